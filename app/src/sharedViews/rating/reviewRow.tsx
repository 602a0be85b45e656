/*
 * Lays out one review as a round badge beside a column of name, stars with date, and comment. The
 * rating arrives as text and goes through `ratingValue` before `StarBar` draws it, while the other
 * fields are turned into strings and shown as sent. Longer comments are left to `ExpandableText`,
 * cut at two lines.
 */
import { StyleSheet, Text, View } from 'react-native';

import type * as menuCategoryById from '../../models/menuCategoryById';
import type * as popularMenus from '../../models/popularMenus';
import { ExpandableText } from '../expandableText';
import { StarBar, ratingValue } from '../starBar';
import { colors, latoFace, typeScale, spacing } from '../../utils/appTheme';

export type Review = menuCategoryById.Feedback | popularMenus.Feedback;

// The first character, whole even when it is outside the basic plane.
function initial(name: string): string {
  // `Array.from` splits by code point, where `name[0]` could return half of a surrogate pair.
  // "asha" gives "A"; an empty name has no first element and gives an empty badge.
  return (Array.from(name)[0] ?? '').toUpperCase();
}

/** One customer's review: initial badge, name, stars with the date, and the cut comment. */
export function ReviewRow({ review, testID }: { review: Review; testID?: string }) {
  // Converted once, so the badge and the name line work from the same text and `initial` has a
  // string to iterate.
  const name = String(review.name);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.badge}>
        <Text style={styles.initial}>{initial(name)}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.starsLine}>
          <StarBar
            rating={ratingValue(review.rating)}
            size={20}
            testID={testID ? `${testID}-stars` : undefined}
          />
          <Text style={styles.date}>{String(review.createdAt)}</Text>
        </View>
        <ExpandableText
          text={String(review.feedback)}
          style={styles.feedback}
          trimLines={2}
          testID={testID ? `${testID}-feedback` : undefined}
        />
      </View>
    </View>
  );
}

/**
 * The badge's radius is half its side, which makes it a circle; change both together. `body` takes
 * the remaining width, so a long name is cut inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: spacing.smPlus, paddingVertical: spacing.xsPlus },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.lightPrimaryVarientColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  initial: { color: colors.text, fontSize: typeScale.label, fontFamily: latoFace(700) },
  body: { flex: 1 },
  name: { color: colors.onSurface, fontSize: typeScale.bodyPlus, fontFamily: latoFace(700) },
  starsLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: spacing.xxs,
  },
  date: { color: colors.onSurfaceDim, fontSize: typeScale.caption, fontFamily: latoFace(400) },
  feedback: { color: colors.onSurfaceSoft, fontSize: typeScale.body, fontFamily: latoFace(400) },
});
