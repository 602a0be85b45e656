import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type * as viewCart from '../../models/viewCart';
import { DiscountContainer } from '../../sharedViews/discountContainer';
import { NetworkImage } from '../../sharedViews/networkImage';
import { PriceLine } from '../../sharedViews/priceLine';
import { QuantityControl } from '../../sharedViews/quantityControl';
import { colors, fonts, textTheme } from '../../utils/appTheme';
import { foodTypeMark } from '../../utils/assets';
import { SizeConfig } from '../../utils/sizeConfig';

export type CartRowProps = {
  item: viewCart.Item;
  onAdd: () => void;
  onRemove: () => void;
};

/** One cart line, every amount as the backend sent it. */
export function CartRow({ item, onAdd, onRemove }: CartRowProps) {
  const veg = item.menuType === 'veg';
  const id = String(item.menuId);
  return (
    <View style={styles.row} testID={`cart-row-${id}`}>
      <NetworkImage
        uri={item.image}
        style={[styles.picture, { width: SizeConfig.fullWidth * 0.34 }]}
      />
      <View style={styles.details}>
        <View style={styles.markLine}>
          <Image
            source={foodTypeMark(item.menuType)}
            style={styles.mark}
            accessibilityLabel={veg ? 'Veg' : 'Non-veg'}
            testID={veg ? 'veg-mark' : 'nonveg-mark'}
          />
          <Text style={styles.total} testID={`cart-row-${id}-total`}>
            {String(item.total)}
          </Text>
        </View>
        <Text style={styles.name}>{String(item.menuName)}</Text>
        <Text style={styles.description}>{String(item.description)}</Text>
        <View style={styles.priceLine}>
          <PriceLine
            price={item.rate}
            isDiscounted={item.isDiscounted}
            discountedPrice={item.discountedPrice}
          />
          <QuantityControl
            quantity={item.quantity}
            onMinus={onRemove}
            onPlus={onAdd}
            testID={`cart-row-${id}-quantity`}
          />
        </View>
      </View>
      {item.isDiscounted === true ? <DiscountContainer discount={item.discount} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 8, minHeight: 100 },
  picture: { height: 80, borderRadius: 6 },
  details: { flex: 1, marginLeft: 10 },
  markLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  mark: { width: 25, height: 25 },
  total: { color: colors.accent, fontSize: 16, fontFamily: fonts.bold },
  name: { ...textTheme.headline5, fontFamily: fonts.bold, marginTop: 4 },
  description: { ...textTheme.bodyText1, fontSize: 12, marginTop: 2 },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
});
