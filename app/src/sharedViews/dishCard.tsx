import type * as menuCategoryById from '../models/menuCategoryById';
import { FoodRow } from './foodRow';
import { RatingBadge } from './ratingBadge';

/** What a dish row reads; menu dishes and popular dishes both carry these fields. */
export type DishFields = Pick<
  menuCategoryById.Item,
  | 'id'
  | 'name'
  | 'description'
  | 'image'
  | 'menuType'
  | 'rating'
  | 'price'
  | 'isDiscounted'
  | 'discountedPrice'
  | 'discount'
>;

export type DishCardProps = {
  dish: DishFields;
  /** Given apart from the record: the menu list changes it in place on the shared record. */
  quantity: number | null;
  onAdd: () => void;
  onRemove: () => void;
  onRate: () => void;
};

/** One dish: picture, food-type mark, rating, name, description, price and quantity control. */
export function DishCard({ dish, quantity, onAdd, onRemove, onRate }: DishCardProps) {
  return (
    <FoodRow
      image={dish.image}
      menuType={dish.menuType}
      markLineEnd={
        <RatingBadge rating={dish.rating} dishName={String(dish.name)} onPress={onRate} />
      }
      name={dish.name}
      description={dish.description}
      price={dish.price}
      isDiscounted={dish.isDiscounted}
      discountedPrice={dish.discountedPrice}
      discount={dish.discount}
      quantity={{ quantity, onMinus: onRemove, onPlus: onAdd }}
      testID={`dish-${String(dish.id)}`}
    />
  );
}
