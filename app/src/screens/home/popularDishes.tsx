/*
 * Turns a list of dishes into cards with dividers between them, and binds each card's callbacks to
 * its own dish. The fragment adds no container of its own, so the cards sit directly in the
 * parent.
 */
import { Fragment } from 'react';

import type * as popularMenus from '../../models/popularMenus';
import { DishCard } from '../../sharedViews/dishCard';
import { DishDivider } from '../../sharedViews/foodRow';

export type PopularDishesProps = {
  dishes: popularMenus.Item[];
  onAdd: (dish: popularMenus.Item) => void;
  onRemove: (dish: popularMenus.Item) => void;
  onRate: (dish: popularMenus.Item) => void;
};

/** The popular dishes in the backend's order; they scroll with the page. */
export function PopularDishes({ dishes, onAdd, onRemove, onRate }: PopularDishesProps) {
  // The position in the key keeps it unique even if the backend sends the same id twice. An empty
  // list draws nothing.
  return (
    <>
      {dishes.map((dish, position) => (
        <Fragment key={`${String(dish.id)}-${position}`}>
          {position > 0 ? <DishDivider /> : null}
          <DishCard
            dish={dish}
            quantity={dish.cartQnty}
            onAdd={() => onAdd(dish)}
            onRemove={() => onRemove(dish)}
            onRate={() => onRate(dish)}
          />
        </Fragment>
      ))}
    </>
  );
}
