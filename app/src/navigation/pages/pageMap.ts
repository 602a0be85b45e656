// Each route's page, read by the stack alone. The splash and sign-in are in the first bundle: a
// first visit draws nothing else before the customer can type. Every other page is picked from
// the later pages once they have arrived. A route without a page here fails the type check.
import type { ComponentType } from 'react';

import { SignIn } from '../../screens/signIn/signIn';
import { SplashScreen } from '../../screens/splashScreen/splashScreen';
import type { ScreenProps } from '../navigationTypes';
import type { RouteName } from '../routes';
import type * as LaterPagesModule from './laterPages';

export type LaterPages = typeof LaterPagesModule;

type Page<N extends RouteName> = ComponentType<ScreenProps<N>>;

export type PageSource<N extends RouteName> =
  { now: Page<N> } | { later: (pages: LaterPages) => Page<N> };

export const PAGE_MAP = {
  '/': { now: SplashScreen },
  '/SignIn': { now: SignIn },
  '/LandingScreen': { later: (p) => p.LandingScreen },
  '/SignUp': { later: (p) => p.SignUp },
  '/ResetPassword': { later: (p) => p.ResetPassword },
  '/ForgotPass': { later: (p) => p.ForgotPassword },
  '/MyCart': { later: (p) => p.MyCart },
  '/OrdersHistory': { later: (p) => p.OrderHistory },
  '/Feedback': { later: (p) => p.FeedbackFood },
  '/MyAddress': { later: (p) => p.MyAddress },
  '/AddAddress': { later: (p) => p.AddAddress },
  '/Rewards': { later: (p) => p.MyRewards },
  '/Privacy': { later: (p) => p.PrivacyPolicy },
  '/Terms': { later: (p) => p.TermsCondition },
  '/WhyChooseUs': { later: (p) => p.WhyChooseUs },
  '/QualityMeasures': { later: (p) => p.QualityMeasures },
  '/UserNotification': { later: (p) => p.UserNotification },
  '/DeleteAccount': { later: (p) => p.DeleteAccount },
  MenuList: { later: (p) => p.MenuList },
  SelectAddress: { later: (p) => p.SelectAddress },
  OrderSuccess: { later: (p) => p.OrderSuccess },
  OrderDetails: { later: (p) => p.OrderDetails },
  EditAddress: { later: (p) => p.EditAddress },
  Otp: { later: (p) => p.Otp },
  NewPassword: { later: (p) => p.NewPassword },
  Error: { later: (p) => p.ErrorPage },
} satisfies { [N in RouteName]: PageSource<N> };
