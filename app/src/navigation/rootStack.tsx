import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AddAddress } from '../screens/address/addAddress';
import { EditAddress } from '../screens/address/editAddress';
import { MyAddress } from '../screens/address/myAddress';
import { SelectAddress } from '../screens/address/selectAddress';
import { MyCart } from '../screens/cart/myCart';
import { ErrorPage } from '../screens/errorPage/errorPage';
import { FeedbackFood } from '../screens/feedback/feedbackFood';
import { ForgotPassword } from '../screens/forgotPassword/forgotPassword';
import { LandingScreen } from '../screens/landingScreen/landingScreen';
import { MenuList } from '../screens/menuList/menuList';
import { MyRewards } from '../screens/myRewards/myRewards';
import { OrderDetails } from '../screens/orders/orderDetails';
import { OrderHistory } from '../screens/orders/orderHistory';
import { OrderSuccess } from '../screens/orders/orderSuccess';
import { PrivacyPolicy } from '../screens/others/privacyPolicy';
import { QualityMeasures } from '../screens/others/qualityMeasures';
import { TermsCondition } from '../screens/others/termsCondition';
import { UserNotification } from '../screens/others/userNotification';
import { WhyChooseUs } from '../screens/others/whyChooseUs';
import { NewPassword } from '../screens/password/newPassword';
import { Otp } from '../screens/password/otp';
import { ResetPassword } from '../screens/password/resetPassword';
import { SignIn } from '../screens/signIn/signIn';
import { SignUp } from '../screens/signUp/signUp';
import { SplashScreen } from '../screens/splashScreen/splashScreen';
import { colors } from '../utils/appTheme';
import type { RootStackParamList } from './navigationTypes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every page of the app; names resolve through RouteGenerator, direct pages take params. */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="/"
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: colors.lightPrimaryVarientColor },
        title: 'Corvane Foods',
      }}
    >
      <Stack.Screen name="/" component={SplashScreen} />
      <Stack.Screen name="/LandingScreen" component={LandingScreen} />
      <Stack.Screen name="/SignIn" component={SignIn} />
      <Stack.Screen name="/SignUp" component={SignUp} />
      <Stack.Screen name="/ResetPassword" component={ResetPassword} />
      <Stack.Screen name="/ForgotPass" component={ForgotPassword} />
      <Stack.Screen name="/MyCart" component={MyCart} />
      <Stack.Screen name="/OrdersHistory" component={OrderHistory} />
      <Stack.Screen name="/Feedback" component={FeedbackFood} />
      <Stack.Screen name="/MyAddress" component={MyAddress} />
      <Stack.Screen name="/AddAddress" component={AddAddress} />
      <Stack.Screen name="/Rewards" component={MyRewards} />
      <Stack.Screen name="/Privacy" component={PrivacyPolicy} />
      <Stack.Screen name="/Terms" component={TermsCondition} />
      <Stack.Screen name="/WhyChooseUs" component={WhyChooseUs} />
      <Stack.Screen name="/QualityMeasures" component={QualityMeasures} />
      <Stack.Screen name="/UserNotification" component={UserNotification} />
      <Stack.Screen name="MenuList" component={MenuList} />
      <Stack.Screen name="SelectAddress" component={SelectAddress} />
      <Stack.Screen name="OrderSuccess" component={OrderSuccess} />
      <Stack.Screen name="OrderDetails" component={OrderDetails} />
      <Stack.Screen name="EditAddress" component={EditAddress} />
      <Stack.Screen name="Otp" component={Otp} />
      <Stack.Screen name="NewPassword" component={NewPassword} />
      <Stack.Screen name="Error" component={ErrorPage} />
    </Stack.Navigator>
  );
}
