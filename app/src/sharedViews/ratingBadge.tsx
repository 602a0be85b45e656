import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, typeScale, spacing } from '../utils/appTheme';

/** The dish's rating as sent, on a small primary box; a tap opens its reviews. */
export function RatingBadge({ rating, onPress }: { rating: string | null; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Ratings and reviews"
      onPress={onPress}
      hitSlop={6}
      style={styles.box}
      testID="rating-badge"
    >
      <Ionicons name="star" size={12} color={colors.text} />
      <Text style={styles.text}>{String(rating)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 45,
    height: 22,
    borderRadius: 6,
    backgroundColor: colors.lightPrimaryVarientColor,
    borderWidth: 1,
    borderColor: colors.ratingBadgeOutline,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: colors.text,
    fontSize: typeScale.caption,
    fontFamily: fonts.bold,
    marginLeft: spacing.xxxs,
  },
});
