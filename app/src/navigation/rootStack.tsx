import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { DeleteAccount } from '../screens/about/deleteAccount';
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
import type { RootStackParamList, RouteName, ScreenProps } from './navigationTypes';

const Stack = createNativeStackNavigator<RootStackParamList>();

type Pages = { [N in RouteName]: ComponentType<ScreenProps<N>> | ComponentType };

/** Every page of the app; names resolve through RouteGenerator, direct pages take params. */
const PAGES: Pages = {
  '/': SplashScreen,
  '/LandingScreen': LandingScreen,
  '/SignIn': SignIn,
  '/SignUp': SignUp,
  '/ResetPassword': ResetPassword,
  '/ForgotPass': ForgotPassword,
  '/MyCart': MyCart,
  '/OrdersHistory': OrderHistory,
  '/Feedback': FeedbackFood,
  '/MyAddress': MyAddress,
  '/AddAddress': AddAddress,
  '/Rewards': MyRewards,
  '/Privacy': PrivacyPolicy,
  '/Terms': TermsCondition,
  '/WhyChooseUs': WhyChooseUs,
  '/QualityMeasures': QualityMeasures,
  '/UserNotification': UserNotification,
  '/DeleteAccount': DeleteAccount,
  MenuList: MenuList,
  SelectAddress: SelectAddress,
  OrderSuccess: OrderSuccess,
  OrderDetails: OrderDetails,
  EditAddress: EditAddress,
  Otp: Otp,
  NewPassword: NewPassword,
  Error: ErrorPage,
};

export function RootStack<N extends RouteName = '/'>({
  initialRouteName,
  initialParams,
}: {
  initialRouteName?: N;
  initialParams?: RootStackParamList[N];
}) {
  const first: RouteName = initialRouteName ?? '/';
  return (
    <Stack.Navigator
      initialRouteName={first}
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: colors.lightPrimaryVarientColor },
        title: 'Corvane Foods',
      }}
    >
      {(Object.keys(PAGES) as RouteName[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={PAGES[name] as ComponentType}
          initialParams={name === first ? (initialParams as object | undefined) : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
