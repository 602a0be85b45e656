import { FlatList } from 'react-native';

import type * as menuCategoryById from '../../models/menuCategoryById';
import { DishCard } from '../../sharedViews/dishCard';
import { DishDivider } from '../../sharedViews/foodRow';

export type DishListProps = {
  dishes: menuCategoryById.Item[];
  /** Grows whenever a shown record changed in place, so the rows are drawn again. */
  revision: number;
  onAdd: (dish: menuCategoryById.Item) => void;
  onRemove: (dish: menuCategoryById.Item) => void;
  onRate: (dish: menuCategoryById.Item) => void;
};

/** The shown dishes, drawn as they scroll into view so a long menu stays quick. */
export function DishList({ dishes, revision, onAdd, onRemove, onRate }: DishListProps) {
  return (
    <FlatList
      data={dishes}
      extraData={revision}
      keyExtractor={(dish, position) => `${String(dish.id)}-${position}`}
      ItemSeparatorComponent={DishDivider}
      bounces
      alwaysBounceVertical
      initialNumToRender={8}
      windowSize={7}
      testID="dish-list"
      renderItem={({ item }) => (
        <DishCard
          dish={item}
          quantity={item.cartQnty}
          onAdd={() => onAdd(item)}
          onRemove={() => onRemove(item)}
          onRate={() => onRate(item)}
        />
      )}
    />
  );
}
