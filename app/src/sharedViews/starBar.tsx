import MaterialIcons from '../icons/materialIcons';
import { StyleSheet, View } from 'react-native';

import { colors } from '../utils/appTheme';

const STARS = 5;

/** How full each of the five stars is (0 to 1); a rating that is not a number fills none. */
export function starFills(rating: number): number[] {
  const value = Number.isFinite(rating) ? Math.min(Math.max(rating, 0), STARS) : 0;
  return Array.from({ length: STARS }, (_, i) => Math.min(Math.max(value - i, 0), 1));
}

/** Reads a rating sent as text ("4.5"); anything that is not a decimal number counts as 0. */
export function ratingValue(text: string | null): number {
  if (text === null || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

export type StarBarProps = { rating: number; size?: number; color?: string; testID?: string };

/** Five read-only stars, the last one partly filled for a fractional rating. */
export function StarBar({ rating, size = 20, color = colors.amber, testID }: StarBarProps) {
  const fills = starFills(rating);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Rated ${fills.reduce((a, b) => a + b, 0)} out of ${STARS}`}
      testID={testID}
    >
      {fills.map((fill, i) => (
        <View key={i} style={{ width: size, height: size }}>
          <MaterialIcons name="star" size={size} color={colors.starEmpty} />
          <View
            style={[styles.filled, { width: size * fill, height: size }]}
            testID={testID ? `${testID}-fill-${i}` : undefined}
          >
            <MaterialIcons name="star" size={size} color={color} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  filled: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
