// Every model file, by name: the decoder generator writes the decoders of their records, the
// backend's contract test decodes an answer with each, and the journeys' guards check each answer
// the app reads with its model. A new model file is added here once.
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

/** Each model file's decoder of a whole answer. */
export const ANSWER_DECODERS = {
  addAddress: addAddress.addAddressFromJson,
  allAddress: allAddress.allAddressFromJson,
  applyCoin: applyCoin.applyCoinFromJson,
  appVersion: appVersion.appVersionFromJson,
  checkOtp: checkOtp.checkOtpFromJson,
  completedList: completedList.completedListFromJson,
  cusLogin: cusLogin.cusLoginFromJson,
  deleteAccount: deleteAccount.deleteAccountFromJson,
  logout: logout.logOutFromJson,
  menuCategories: menuCategories.menuCategoriesFromJson,
  menuCategoryById: menuCategoryById.menuCategoryByIdFromJson,
  myRewards: myRewards.myRewardsFromJson,
  orderHistory: orderHistory.orderHistoryFromJson,
  orderUpdates: orderUpdates.orderUpdatesFromJson,
  placeOrderModel: placeOrderModel.placeOrderFromJson,
  popularMenus: popularMenus.popularMenusFromJson,
  redeemCoin: redeemCoin.redeemCoinFromJson,
  resetPass: resetPass.resetPassFromJson,
  sendOtp: sendOtp.sendOtpFromJson,
  setNewPass: setNewPass.setNewPassFromJson,
  settingsModel: settingsModel.settingsModelFromJson,
  viewCart: viewCart.viewCartFromJson,
  viewSliders: viewSliders.viewSlidersFromJson,
} as const satisfies { readonly [N in ModelName]: (text: string) => unknown };
