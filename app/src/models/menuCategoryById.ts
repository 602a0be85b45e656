import { decodeBody, envelope, kind, record } from './decode';
import type { Infer } from './decode';

const { integer, string, boolean, recordOf, listOf } = kind;

export const Feedback = record('menuCategoryById.Feedback', [
  ['user_id', 'userId', integer],
  ['name', 'name', string],
  ['rating', 'rating', string],
  ['feedback', 'feedback', string],
  ['created_at', 'createdAt', string],
]);
export type Feedback = Infer<typeof Feedback>;

export const Item = record('menuCategoryById.Item', [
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

export const Data = record('menuCategoryById.Data', [
  ['item', 'item', listOf(Item)],
  ['total', 'total', integer],
]);
export type Data = Infer<typeof Data>;

export const MenuCategoryById = record(
  'menuCategoryById.MenuCategoryById',
  envelope(recordOf(Data)),
);
export type MenuCategoryById = Infer<typeof MenuCategoryById>;

export function menuCategoryByIdFromJson(text: string): MenuCategoryById {
  return decodeBody(MenuCategoryById, text);
}
