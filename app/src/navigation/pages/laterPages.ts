// Every page past the start-up path, and the cache of server answers they read. In the browser
// this module and what only it needs are one chunk, fetched ahead of use or on first use
// (lazyPages.tsx).
export { DeleteAccount } from '../../screens/about/deleteAccount';
export { AddAddress } from '../../screens/address/addAddress';
export { EditAddress } from '../../screens/address/editAddress';
export { MyAddress } from '../../screens/address/myAddress';
export { MyCart } from '../../screens/cart/myCart';
export { SelectAddress } from '../../screens/checkout/selectAddress';
export { ErrorPage } from '../../screens/errorPage/errorPage';
export { FeedbackFood } from '../../screens/feedback/feedbackFood';
export { ForgotPassword } from '../../screens/forgotPassword/forgotPassword';
export { LandingScreen } from '../../screens/landingScreen/landingScreen';
export { MenuList } from '../../screens/menuList/menuList';
export { MyRewards } from '../../screens/myRewards/myRewards';
export { OrderDetails } from '../../screens/orders/orderDetails';
export { OrderHistory } from '../../screens/orders/orderHistory';
export { OrderSuccess } from '../../screens/orders/orderSuccess';
export { PrivacyPolicy } from '../../screens/others/privacyPolicy';
export { QualityMeasures } from '../../screens/others/qualityMeasures';
export { TermsCondition } from '../../screens/others/termsCondition';
export { UserNotification } from '../../screens/others/userNotification';
export { WhyChooseUs } from '../../screens/others/whyChooseUs';
export { NewPassword } from '../../screens/password/newPassword';
export { Otp } from '../../screens/password/otp';
export { ResetPassword } from '../../screens/password/resetPassword';
export { SignUp } from '../../screens/signUp/signUp';
export { QueryRoot } from '../../services/queries/queryRoot';
