/*
 * Draws a dish's count in a bordered row between a minus and a plus button. It keeps no count of
 * its own: a tap only calls `onMinus` or `onPlus`, and the number changes when the caller passes a
 * new `quantity`.
 */
import Ionicons from '../icons/ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, colors, typeScale } from '../utils/appTheme';
import { touchArea } from './touchTarget';

export type QuantityControlProps = {
  /** The backend's count, shown as sent ("null" when it sent none). */
  quantity: number | null;
  onMinus: () => void;
  onPlus: () => void;
  testID?: string;
  /** Named in the buttons' labels: "Add one Paneer Tikka". */
  dishName: string;
};

/**
 * The drawn size, shared by `styles.button` and `touchArea`. From 28 by 26, `touchArea` pads 8 at
 * each side and 9 above and below to reach 44 by 44. The two targets reach 8 into the count from
 * either side, so its `minWidth` of 22 keeps 6 between them.
 */
const BUTTON = { width: 28, height: 26 };

/** Minus, count, plus. Both buttons stay enabled at any count: the backend decides. */
function StepButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'add' | 'remove';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={touchArea(BUTTON)}
      testID={testID}
    >
      <View style={styles.button}>
        <Ionicons name={icon} size={18} color={colors.text} />
      </View>
    </Pressable>
  );
}

export function QuantityControl({
  quantity,
  onMinus,
  onPlus,
  testID = 'quantity',
  dishName,
}: QuantityControlProps) {
  // `String` is needed for null: a bare null child would draw nothing.
  return (
    <View style={styles.row} testID={testID}>
      <StepButton
        icon="remove"
        label={`Remove one ${dishName}`}
        onPress={onMinus}
        testID={`${testID}-minus`}
      />
      <Text style={styles.count} testID={`${testID}-count`}>
        {String(quantity)}
      </Text>
      <StepButton
        icon="add"
        label={`Add one ${dishName}`}
        onPress={onPlus}
        testID={`${testID}-plus`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 4,
  },
  button: { ...BUTTON, alignItems: 'center', justifyContent: 'center' },
  count: {
    minWidth: 22,
    textAlign: 'center',
    color: colors.text,
    fontSize: typeScale.bodyPlus,
    fontFamily: fonts.bold,
  },
});
