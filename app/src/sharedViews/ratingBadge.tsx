import Ionicons from '../icons/ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, typeScale, spacing } from '../utils/appTheme';
import { touchArea } from './touchTarget';

/** The dish's rating as sent, on a small primary box; a tap opens its reviews. */
export function RatingBadge({
  rating,
  dishName,
  onPress,
}: {
  rating: string | null;
  dishName: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      // Starts with the shown rating, so the name holds what is seen.
      accessibilityLabel={`${String(rating)} stars: reviews of ${dishName}`}
      onPress={onPress}
      style={touchArea(BOX)}
      testID="rating-badge"
    >
      <View style={styles.box}>
        <Ionicons name="star" size={12} color={colors.text} />
        <Text style={styles.text}>{String(rating)}</Text>
      </View>
    </Pressable>
  );
}

const BOX = { width: 45, height: 22 };

const styles = StyleSheet.create({
  box: {
    ...BOX,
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
