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

const BUTTON = { width: 28, height: 26 };

/** Minus, count, plus. Both buttons stay enabled at any count: the backend decides. */
export function QuantityControl({
  quantity,
  onMinus,
  onPlus,
  testID = 'quantity',
  dishName,
}: QuantityControlProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove one ${dishName}`}
        onPress={onMinus}
        style={touchArea(BUTTON)}
        testID={`${testID}-minus`}
      >
        <View style={styles.button}>
          <Ionicons name="remove" size={18} color={colors.text} />
        </View>
      </Pressable>
      <Text style={styles.count} testID={`${testID}-count`}>
        {String(quantity)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Add one ${dishName}`}
        onPress={onPlus}
        style={touchArea(BUTTON)}
        testID={`${testID}-plus`}
      >
        <View style={styles.button}>
          <Ionicons name="add" size={18} color={colors.text} />
        </View>
      </Pressable>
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
