import MaterialIcons from '../icons/materialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors, spacing } from '../utils/appTheme';
import { touchArea } from './touchTarget';

const MARK = 24;
const BOX = MARK + 2 * spacing.xs - 4;

/**
 * One choice of a group: the Material radio mark, then what `children` draw beside it. The whole
 * row is one radio for screen readers and keyboards, named by `label`, its mark only a drawing.
 */
export function RadioChoice({
  checked,
  label,
  onPress,
  testID,
  children,
}: {
  checked: boolean;
  label: string;
  onPress: () => void;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      style={[styles.row, touchArea({ width: BOX, height: BOX })]}
      testID={testID}
    >
      <MaterialIcons
        name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={MARK}
        color={colors.text}
        style={styles.mark}
      />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { margin: (BOX - MARK) / 2 },
});
