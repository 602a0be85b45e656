// Every model file, by name: the decoder generator writes the decoders of their records, the
// backend's contract test decodes an answer with each, and the journeys' guards check each answer
// the app reads with its model. A new model file is added here once.
import { bodyDecoder, type Infer, type Model } from './decode';
import * as addAddress from './addAddress';
import * as allAddress from './allAddress';
import * as applyCoin from './applyCoin';
import * as appVersion from './appVersion';
import * as checkOtp from './checkOtp';
import * as completedList from './completedList';
import * as cusLogin from './cusLogin';
import * as deleteAccount from './deleteAccount';
import * as logout from './logout';
import * as menuCategories from './menuCategories';
import * as menuCategoryById from './menuCategoryById';
import * as myRewards from './myRewards';
import * as orderHistory from './orderHistory';
import * as orderUpdates from './orderUpdates';
import * as placeOrderModel from './placeOrderModel';
import * as popularMenus from './popularMenus';
import * as redeemCoin from './redeemCoin';
import * as resetPass from './resetPass';
import * as sendOtp from './sendOtp';
import * as setNewPass from './setNewPass';
import * as settingsModel from './settingsModel';
import * as viewCart from './viewCart';
import * as viewSliders from './viewSliders';

export const MODEL_FILES = {
  addAddress,
  allAddress,
  applyCoin,
  appVersion,
  checkOtp,
  completedList,
  cusLogin,
  deleteAccount,
  logout,
  menuCategories,
  menuCategoryById,
  myRewards,
  orderHistory,
  orderUpdates,
  placeOrderModel,
  popularMenus,
  redeemCoin,
  resetPass,
  sendOtp,
  setNewPass,
  settingsModel,
  viewCart,
  viewSliders,
} as const;

export type ModelName = keyof typeof MODEL_FILES;

/** Each model file's record of a whole answer. */
export const ANSWER_RECORDS = {
  addAddress: addAddress.AddAddress,
  allAddress: allAddress.AllAddress,
  applyCoin: applyCoin.ApplyCoin,
  appVersion: appVersion.AppVersion,
  checkOtp: checkOtp.CheckOtp,
  completedList: completedList.CompletedList,
  cusLogin: cusLogin.CusLogin,
  deleteAccount: deleteAccount.DeleteAccount,
  logout: logout.LogOut,
  menuCategories: menuCategories.MenuCategories,
  menuCategoryById: menuCategoryById.MenuCategoryById,
  myRewards: myRewards.MyRewards,
  orderHistory: orderHistory.OrderHistory,
  orderUpdates: orderUpdates.OrderUpdates,
  placeOrderModel: placeOrderModel.PlaceOrder,
  popularMenus: popularMenus.PopularMenus,
  redeemCoin: redeemCoin.RedeemCoin,
  resetPass: resetPass.ResetPass,
  sendOtp: sendOtp.SendOtp,
  setNewPass: setNewPass.SetNewPass,
  settingsModel: settingsModel.SettingsModel,
  viewCart: viewCart.ViewCart,
  viewSliders: viewSliders.ViewSliders,
} as const satisfies { readonly [N in ModelName]: Model<unknown> };

export type ModelAnswer<N extends ModelName> = Infer<(typeof ANSWER_RECORDS)[N]>;

/** Each model file's decoder of a whole answer. */
export const ANSWER_DECODERS = Object.fromEntries(
  Object.entries(ANSWER_RECORDS).map(([name, answer]: [string, Model<unknown>]) => [
    name,
    bodyDecoder(answer),
  ]),
) as { readonly [N in ModelName]: (text: string) => ModelAnswer<N> };
