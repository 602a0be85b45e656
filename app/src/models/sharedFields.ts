// Field tables that several model files repeat. Each file still declares its own records, under
// its own names; these tables only spare it retyping the keys. Where the backend types a key
// differently per response, the table takes that kind from the caller.
import { kind, type Kind, type Model } from './decode';

const { integer, string, boolean, recordOf, listOf } = kind;

/** An account as the sign-in and password-change answers send it. */
export const accountFields = [
  ['id', 'id', integer],
  ['name', 'name', string],
  ['mobile', 'mobile', string],
  ['role_id', 'roleId', integer],
  ['role_name', 'roleName', string],
  ['photo', 'photo', string],
  ['access_token', 'accessToken', string],
] as const;

/** An address without its `id`, whose place in the record differs between answers. */
export const addressFields = [
  ['user_id', 'userId', integer],
  ['name', 'name', string],
  ['street', 'street', string],
  ['landmark', 'landmark', string],
  ['city', 'city', string],
  ['state', 'state', string],
  ['zipcode', 'zipcode', string],
  ['country', 'country', string],
  ['contact', 'contact', string],
] as const;

/** An address in a list or inside an order: `id` first. */
export const listedAddressFields = [['id', 'id', integer], ...addressFields] as const;

/** A customer's review of a dish. */
export const feedbackFields = [
  ['user_id', 'userId', integer],
  ['name', 'name', string],
  ['rating', 'rating', string],
  ['feedback', 'feedback', string],
  ['created_at', 'createdAt', string],
] as const;

/** A dish on a menu, with its reviews as the file's own feedback record. */
export function dishFields<F>(feedback: Model<F>) {
  return [
    ['id', 'id', integer],
    ['category_id', 'categoryId', integer],
    ['category_name', 'categoryName', string],
    ['restaurant_id', 'restaurantId', integer],
    ['cart_qnty', 'cartQnty', integer],
    ['name', 'name', string],
    ['slug', 'slug', string],
    ['menu_type', 'menuType', string],
    ['description', 'description', string],
    ['image', 'image', string],
    ['is_discounted', 'isDiscounted', boolean],
    ['price', 'price', string],
    ['discount', 'discount', string],
    ['discounted_price', 'discountedPrice', string],
    ['discount_type', 'discountType', string],
    ['status', 'status', string],
    ['rating', 'rating', string],
    ['feedbacks', 'feedbacks', listOf(feedback)],
  ] as const;
}

/** A cart line's dish and price, between its `user_id` and its totals (cart and order history). */
export const cartLineFields = [
  ['menu_id', 'menuId', integer],
  ['menu_name', 'menuName', string],
  ['description', 'description', string],
  ['menu_type', 'menuType', string],
  ['image', 'image', string],
  ['quantity', 'quantity', integer],
  ['rate', 'rate', string],
  ['is_discounted', 'isDiscounted', boolean],
  ['discounted_price', 'discountedPrice', string],
  ['discount', 'discount', string],
  ['discount_type', 'discountType', string],
] as const;

/** A line of a placed or a delivered order. */
export const orderedItemFields = [
  ['id', 'id', integer],
  ['menu_id', 'menuId', integer],
  ['menu_name', 'menuName', string],
  ['description', 'description', string],
  ['quantity', 'quantity', integer],
  ['price', 'price', string],
  ['discount', 'discount', string],
  ['discount_type', 'discountType', string],
  ['total', 'total', string],
  ['status', 'status', string],
  ['sub_total', 'subTotal', string],
  ['image', 'image', string],
] as const;

/** The keys an order starts with (the order history puts its `order_no` after them). */
export const orderKeyFields = [
  ['id', 'id', integer],
  ['user_id', 'userId', integer],
  ['invoice_id', 'invoiceId', integer],
  ['restaurant_id', 'restaurantId', integer],
] as const;

type OrderParts<A, L, B, R> = {
  /** The file's own address and order-line records. */
  deliveryAddress: Model<A>;
  orderedItem: Model<L>;
  /** The three order answers type these two keys differently. */
  deliveryBoyId: Kind<B>;
  rating: Kind<R>;
};

/** The rest of an order, from the customer's name to the feedback. */
export function orderBodyFields<A, L, B, R>(parts: OrderParts<A, L, B, R>) {
  return [
    ['user_name', 'userName', string],
    ['total_amount', 'totalAmount', string],
    ['order_date', 'orderDate', string],
    ['delivery_address', 'deliveryAddress', recordOf(parts.deliveryAddress)],
    ['delivery_boy_id', 'deliveryBoyId', parts.deliveryBoyId],
    ['delivery_boy_name', 'deliveryBoyName', string],
    ['ordered_items', 'orderedItems', listOf(parts.orderedItem)],
    ['savings', 'savings', string],
    ['txn_id', 'txnId', string],
    ['txn_status', 'txnStatus', string],
    ['status', 'status', string],
    ['is_completed', 'isCompleted', boolean],
    ['is_feedback', 'isFeedback', boolean],
    ['rating', 'rating', parts.rating],
    ['feedback', 'feedback', string],
  ] as const;
}
