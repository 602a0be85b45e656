/*
 * Lays out one dish as a row: the picture on the left, the details filling the rest, and a
 * discount badge when the dish is discounted. The row holds no state; price fields go on to
 * `PriceLine`, and the quantity with its handlers to `QuantityControl`. Callers fill the end of
 * the mark's line themselves, which lets different lists share one layout.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, textTheme, colors, typeScale, spacing } from '../utils/appTheme';
import { foodTypeMark } from '../utils/assets';
import { SizeConfig } from '../utils/sizeConfig';
import { DiscountContainer } from './discountContainer';
import { NetworkImage } from './networkImage';
import { Picture } from './picture';
import { PriceLine, type PriceLineProps } from './priceLine';
import { QuantityControl, type QuantityControlProps } from './quantityControl';

export type FoodRowProps = PriceLineProps & {
  /**
   * Null is passed on to `NetworkImage`, which then draws an empty box of the same size, so the
   * details stay aligned.
   */
  image: string | null;
  menuType: string | null;
  /** What stands at the right end of the food-type mark's line. */
  markLineEnd: ReactNode;
  /**
   * Null is printed as the word "null", here and in the description, because both go through
   * `String`.
   */
  name: string | null;
  description: string | null;
  /**
   * Read only when `isDiscounted` is exactly true; otherwise no badge is drawn, whatever this
   * holds.
   */
  discount: string | null;
  /**
   * `dishName` is left out because the row supplies it from `name`, so the control and the heading
   * cannot disagree.
   */
  quantity: Omit<QuantityControlProps, 'dishName'>;
  testID: string;
};

/**
 * The look of a dish wherever it is listed (home, menu list, cart): picture, food-type mark,
 * name, description, price line with the quantity control, and the discount badge.
 */
export function FoodRow(props: FoodRowProps) {
  // Only the exact text "veg" counts: "Veg" or null is labelled "Non-veg". This sets the label and
  // test id alone; `foodTypeMark` picks the picture from `menuType` by its own rule, so a change
  // to the food types must keep the two in step.
  const veg = props.menuType === 'veg';
  return (
    <View style={styles.row} testID={props.testID}>
      <NetworkImage
        uri={props.image}
        style={[styles.picture, { width: SizeConfig.fullWidth * 0.34 }]}
      />
      <View style={styles.details}>
        <View style={styles.markLine}>
          <Picture
            source={foodTypeMark(props.menuType)}
            style={styles.mark}
            accessibilityLabel={veg ? 'Veg' : 'Non-veg'}
            testID={veg ? 'veg-mark' : 'nonveg-mark'}
          />
          {props.markLineEnd}
        </View>
        <Text style={styles.name}>{String(props.name)}</Text>
        <Text style={styles.description}>{String(props.description)}</Text>
        <View style={styles.priceLine}>
          <PriceLine
            price={props.price}
            isDiscounted={props.isDiscounted}
            discountedPrice={props.discountedPrice}
          />
          <QuantityControl {...props.quantity} dishName={String(props.name)} />
        </View>
      </View>
      {props.isDiscounted === true ? <DiscountContainer discount={props.discount} /> : null}
    </View>
  );
}

/** The thin white line between listed dishes. */
export function DishDivider() {
  return <View style={styles.divider} />;
}

/**
 * In `name` and `description` the values after the spread override the theme's, so their order
 * matters.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: spacing.xsPlus,
    paddingHorizontal: spacing.xs,
    minHeight: 100,
  },
  picture: { height: 80, borderRadius: 6 },
  details: { flex: 1, marginLeft: spacing.xsPlus },
  markLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  mark: { width: 25, height: 25 },
  name: { ...textTheme.headline5, fontFamily: fonts.bold, marginTop: spacing.xxs },
  description: { ...textTheme.bodyText1, fontSize: typeScale.caption, marginTop: spacing.xxxs },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.xs,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
