// Which model file decodes each backend call's answer, by method and path under
// /api/app/customer/ (an id as ":id", a query that changes the answer after "?"). The app decodes
// through it, the journeys' guards check every answer with it, and the backend's tests hold each
// model's field table beside the route's answer schema.
import { ANSWER_DECODERS, type ModelName } from './modelFiles';

export const ENDPOINT_MODELS = {
  'POST login': 'cusLogin',
  'POST logout': 'logout',
  'POST delete-account': 'deleteAccount',
  'GET app-version': 'appVersion',
  'POST send-otp': 'sendOtp',
  'POST check-otp': 'checkOtp',
  'POST reset-password': 'setNewPass',
  'PUT edit-password': 'resetPass',
  'GET menu-categories': 'menuCategories',
  'GET menus': 'menuCategoryById',
  'GET popular-menus': 'popularMenus',
  'POST sliders': 'viewSliders',
  'GET carts': 'viewCart',
  'GET settings/:id': 'settingsModel',
  'POST place-order': 'placeOrderModel',
  'GET order-history': 'orderHistory',
  'GET order-history?type=delivered': 'completedList',
  'GET order-updates': 'orderUpdates',
  'POST addresses': 'addAddress',
  'GET addresses': 'allAddress',
  'POST apply-coin': 'applyCoin',
  'GET coin-redeem': 'redeemCoin',
  'POST my-rewards': 'myRewards',
} as const satisfies Readonly<Record<string, ModelName>>;

export type Endpoint = keyof typeof ENDPOINT_MODELS;

export type AnswerOf<E extends Endpoint> = ReturnType<
  (typeof ANSWER_DECODERS)[(typeof ENDPOINT_MODELS)[E]]
>;

/** The decoder of an endpoint's whole answer; it throws DecodeError on a body that does not fit. */
export function answerDecoder<E extends Endpoint>(endpoint: E): (text: string) => AnswerOf<E> {
  return ANSWER_DECODERS[ENDPOINT_MODELS[endpoint]] as (text: string) => AnswerOf<E>;
}

export function decodeAnswer<E extends Endpoint>(endpoint: E, text: string): AnswerOf<E> {
  return answerDecoder(endpoint)(text);
}
