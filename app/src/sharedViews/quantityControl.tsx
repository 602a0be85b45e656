import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, colors, typeScale } from '../utils/appTheme';

export type QuantityControlProps = {
  /** The backend's count, shown as sent ("null" when it sent none). */
  quantity: number | null;
  onMinus: () => void;
  onPlus: () => void;
  testID?: string;
};

/** Minus, count, plus. Both buttons stay enabled at any count: the backend decides. */
export function QuantityControl({
  quantity,
  onMinus,
  onPlus,
  testID = 'quantity',
}: QuantityControlProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove one"
        onPress={onMinus}
        hitSlop={6}
        style={styles.button}
        testID={`${testID}-minus`}
      >
        <Ionicons name="remove" size={18} color={colors.text} />
      </Pressable>
      <Text style={styles.count} testID={`${testID}-count`}>
        {String(quantity)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add one"
        onPress={onPlus}
        hitSlop={6}
        style={styles.button}
        testID={`${testID}-plus`}
      >
        <Ionicons name="add" size={18} color={colors.text} />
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
  button: { width: 28, height: 26, alignItems: 'center', justifyContent: 'center' },
  count: {
    minWidth: 22,
    textAlign: 'center',
    color: colors.text,
    fontSize: typeScale.bodyPlus,
    fontFamily: fonts.bold,
  },
});
