/*
 * Draws the sheet of a dish's reviews: a head with name and rating, then the review rows or a
 * no-data picture, with the dish picture straddling the top edge. The dish and the width come in
 * as props, while the height is taken from `SizeConfig`. On mounting, the sheet slides up by an
 * animated vertical offset. It does not hide itself: the close button calls `onClose`, and the
 * owner takes it down.
 */
import MaterialIcons from '../../icons/materialIcons';
import { Fragment, useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type * as menuCategoryById from '../../models/menuCategoryById';
import type * as popularMenus from '../../models/popularMenus';
import { Picture } from '../picture';
import { colors, latoFace, typeScale, shadows, spacing } from '../../utils/appTheme';
import { assets, foodTypeMark } from '../../utils/assets';
import { SizeConfig } from '../../utils/sizeConfig';
import { ReviewRow } from './reviewRow';

/**
 * Narrowed to the fields the panel reads, so a dish from either the category menu or the popular
 * list can be passed as it is.
 */
export type RatedDish = Pick<
  menuCategoryById.Item | popularMenus.Item,
  'name' | 'rating' | 'image' | 'menuType' | 'feedbacks'
>;
export type ScreenSize = { width: number; height: number };

const SLIDE_MS = 200;
/**
 * Side of the square dish picture. The card's offset above the panel, its centring and the head's
 * top padding all derive from it, so they move together when it changes.
 */
const PICTURE = 100;

/** The reviews panel, sliding up from the bottom; only its close button closes it. */
export function RatingPanel({
  item,
  size,
  onClose,
}: {
  item: RatedDish;
  size: ScreenSize;
  onClose: () => void;
}) {
  // On a screen 844 high the panel takes 506.4, and the slide starts 405.12 lower, with the top
  // fifth already in view.
  const height = SizeConfig.fullHeight * 0.6;
  // The lazy initializer creates the animated value once; a new one on each render would lose the
  // slide's progress. A later change of height does not restart it.
  const [offset] = useState(() => new Animated.Value(height * 0.8));
  useEffect(() => {
    // The native driver can animate transforms but not layout properties, which is why the panel
    // moves by `translateY` and not by its height or bottom.
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: true,
    });
    slide.start();
    // Ends a slide still running when the panel is unmounted within the 200 ms.
    return () => slide.stop();
  }, [offset]);
  // A dish without a review list is treated like one with an empty list, so both reach the no-data
  // picture.
  const reviews = item.feedbacks ?? [];

  return (
    <Animated.View
      style={[styles.panel, { height, width: size.width, transform: [{ translateY: offset }] }]}
      testID="rating-dialog"
    >
      <View style={styles.head}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {String(item.name)}
        </Text>
        <MaterialIcons name="star" size={20} color={colors.amber} />
        <Text style={styles.rating}>{String(item.rating)}</Text>
      </View>
      <View style={styles.reviews}>
        {reviews.length === 0 ? (
          <View style={styles.noData}>
            <Picture
              source={assets.noData}
              tintColor={colors.refreshTint}
              style={styles.noDataPicture}
              contentFit="contain"
              accessibilityLabel="No reviews yet"
              testID="rating-dialog-no-data"
            />
          </View>
        ) : (
          <ScrollView testID="rating-dialog-reviews">
            {reviews.map((review, index) => (
              <Fragment key={index}>
                {index > 0 ? <View style={styles.divider} /> : null}
                <ReviewRow review={review} testID={`review-${index}`} />
              </Fragment>
            ))}
          </ScrollView>
        )}
      </View>
      <View style={[styles.pictureCard, { left: size.width / 2 - PICTURE / 2 }]}>
        <Picture
          source={item.image === null ? null : { uri: item.image }}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessibilityLabel=""
          testID="rating-dialog-picture"
        />
        <Picture
          source={foodTypeMark(item.menuType)}
          style={styles.mark}
          accessibilityLabel={item.menuType === 'veg' ? 'Veg' : 'Non-veg'}
          testID="rating-dialog-mark"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        hitSlop={6}
        style={styles.close}
        testID="rating-dialog-close"
      >
        <MaterialIcons name="cancel" size={40} color={colors.grey500} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The picture card sits at top -50, half outside the panel, so hiding the panel's overflow would
 * cut it. The head's top padding keeps the name clear of the lower half. `reviews` takes the
 * height left under the head, which bounds the scroll view and lets a long list scroll.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: PICTURE / 2 + spacing.smPlus,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.xsPlus,
  },
  name: {
    flex: 1,
    color: colors.onSurface,
    fontSize: typeScale.title,
    fontFamily: latoFace(600),
    marginRight: spacing.xs,
  },
  rating: {
    color: colors.ratingText,
    fontSize: typeScale.subtitle,
    fontFamily: latoFace(700),
    marginLeft: spacing.xxs,
  },
  reviews: { flex: 1, backgroundColor: colors.reviewsBackground },
  divider: { height: 1, backgroundColor: colors.reviewDivider, marginHorizontal: spacing.smPlus },
  noData: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noDataPicture: { width: 160, height: 160 },
  pictureCard: {
    position: 'absolute',
    top: -PICTURE / 2,
    width: PICTURE,
    height: PICTURE,
    borderRadius: 8,
    backgroundColor: colors.surface,
    overflow: 'hidden',
    elevation: 4,
    boxShadow: shadows.panel,
  },
  picture: { width: PICTURE, height: PICTURE },
  mark: { position: 'absolute', right: 2, bottom: 2, width: 20, height: 20 },
  close: { position: 'absolute', top: 8, right: 8 },
});
