import { decodeBody, envelope, kind, record } from './decode';
import type { Infer } from './decode';

const { integer, string, boolean, recordOf, listOf } = kind;

export const Feedback = record('popularMenus.Feedback', [
  ['user_id', 'userId', integer],
  ['name', 'name', string],
  ['rating', 'rating', string],
  ['feedback', 'feedback', string],
  ['created_at', 'createdAt', string],
]);
export type Feedback = Infer<typeof Feedback>;

export const Item = record('popularMenus.Item', [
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
  ['feedbacks', 'feedbacks', listOf(Feedback)],
]);
export type Item = Infer<typeof Item>;

// Unlike a category's menu: the list is under `items` and there is no total.
export const Data = record('popularMenus.Data', [['items', 'items', listOf(Item)]]);
export type Data = Infer<typeof Data>;

export const PopularMenus = record('popularMenus.PopularMenus', envelope(recordOf(Data)));
export type PopularMenus = Infer<typeof PopularMenus>;

export function popularMenusFromJson(text: string): PopularMenus {
  return decodeBody(PopularMenus, text);
}
