import MaterialIcons from '../icons/materialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../utils/appTheme';
import { MIN_TARGET } from './touchTarget';

export type StarInputProps = {
  /** Whole stars chosen, 0 to 5. */
  value: number;
  onChange: (stars: number) => void;
  size?: number;
  testID?: string;
};

/** Five tappable stars; a tap on the n-th chooses n whole stars. */
export function StarInput({ value, onChange, size = 20, testID }: StarInputProps) {
  // Each star's touch area is the minimum; side by side they must not overlap.
  const pad = Math.max(0, (MIN_TARGET - size) / 2);
  return (
    <View style={styles.row} accessibilityRole="radiogroup" aria-label="Rating" testID={testID}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable
          key={n}
          accessibilityRole="radio"
          accessibilityLabel={`Rate ${n} star${n === 1 ? '' : 's'}`}
          aria-checked={n === value}
          style={{ padding: pad, marginVertical: -pad }}
          onPress={() => onChange(n)}
          testID={testID ? `${testID}-${n}` : undefined}
        >
          <MaterialIcons
            name="star"
            size={size}
            color={n <= value ? colors.starChosen : colors.starEmpty}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
