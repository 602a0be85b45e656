import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type * as menuCategoryById from '../models/menuCategoryById';
import { fonts, textTheme } from '../utils/appTheme';
import { foodTypeMark } from '../utils/assets';
import { SizeConfig } from '../utils/sizeConfig';
import { DiscountContainer } from './discountContainer';
import { NetworkImage } from './networkImage';
import { PriceLine } from './priceLine';
import { QuantityControl } from './quantityControl';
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
  const veg = dish.menuType === 'veg';
  return (
    <View style={styles.row} testID={`dish-${String(dish.id)}`}>
      <NetworkImage
        uri={dish.image}
        style={[styles.picture, { width: SizeConfig.fullWidth * 0.34 }]}
      />
      <View style={styles.details}>
        <View style={styles.markLine}>
          <Image
            source={foodTypeMark(dish.menuType)}
            style={styles.mark}
            accessibilityLabel={veg ? 'Veg' : 'Non-veg'}
            testID={veg ? 'veg-mark' : 'nonveg-mark'}
          />
          <RatingBadge rating={dish.rating} onPress={onRate} />
        </View>
        <Text style={styles.name}>{String(dish.name)}</Text>
        <Text style={styles.description}>{String(dish.description)}</Text>
        <View style={styles.priceLine}>
          <PriceLine
            price={dish.price}
            isDiscounted={dish.isDiscounted}
            discountedPrice={dish.discountedPrice}
          />
          <QuantityControl quantity={quantity} onMinus={onRemove} onPlus={onAdd} />
        </View>
      </View>
      {dish.isDiscounted === true ? <DiscountContainer discount={dish.discount} /> : null}
    </View>
  );
}

/** The thin white line between dish rows. */
export function DishDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 8, minHeight: 100 },
  picture: { height: 80, borderRadius: 6 },
  details: { flex: 1, marginLeft: 10 },
  markLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  mark: { width: 25, height: 25 },
  name: { ...textTheme.headline5, fontFamily: fonts.bold, marginTop: 4 },
  description: { ...textTheme.bodyText1, fontSize: 12, marginTop: 2 },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#FFFFFF' },
});
