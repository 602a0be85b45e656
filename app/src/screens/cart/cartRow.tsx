/*
 * Maps one cart item onto the shared FoodRow, with the line total placed at markLineEnd and the
 * minus and plus presses passed straight to the parent's callbacks. It keeps no quantity of its
 * own, so the number handed on is the one in the item.
 */
import { StyleSheet, Text } from 'react-native';

import type * as viewCart from '../../models/viewCart';
import { FoodRow } from '../../sharedViews/foodRow';
import { colors, fonts, typeScale } from '../../utils/appTheme';

export type CartRowProps = {
  item: viewCart.Item;
  onAdd: () => void;
  onRemove: () => void;
};

/** One cart line, every amount as the backend sent it. */
export function CartRow({ item, onAdd, onRemove }: CartRowProps) {
  // Menu id 7 gives the test IDs cart-row-7, cart-row-7-total and cart-row-7-quantity; two lines
  // with the same menu id would share them.
  const id = String(item.menuId);
  return (
    <FoodRow
      image={item.image}
      menuType={item.menuType}
      markLineEnd={
        <Text style={styles.total} testID={`cart-row-${id}-total`}>
          {String(item.total)}
        </Text>
      }
      name={item.menuName}
      description={item.description}
      price={item.rate}
      isDiscounted={item.isDiscounted}
      discountedPrice={item.discountedPrice}
      discount={item.discount}
      quantity={{
        quantity: item.quantity,
        onMinus: onRemove,
        onPlus: onAdd,
        testID: `cart-row-${id}-quantity`,
      }}
      testID={`cart-row-${id}`}
    />
  );
}

const styles = StyleSheet.create({
  total: { color: colors.accent, fontSize: typeScale.subtitle, fontFamily: fonts.bold },
});
