/*
 * Draws one delivered order in the feedback list, either with the rating it already has or with
 * the inputs to give one. It keeps no state: the stars and the comment's controller come from the
 * parent, and a tap on a star or on "submit" goes back up through the callbacks. What is drawn for
 * a rated order comes from the order itself, so a draft never shows there.
 */
import MaterialIcons from '../../icons/materialIcons';
import { StyleSheet, Text, View } from 'react-native';

import type * as completedList from '../../models/completedList';
import { PositionText } from '../../sharedViews/positionText';
import { StarInput } from '../../sharedViews/starInput';
import type { TextController } from '../../sharedViews/textController';
import { TextFild } from '../../sharedViews/textField';
import { colors, latoFace, textTheme, spacing } from '../../utils/appTheme';
import { SizeConfig } from '../../utils/sizeConfig';

/**
 * The entry reads two sources: the order as the backend sent it, and the customer's unsent draft.
 * The draft counts only while the order is unrated.
 */
export type FeedbackEntryProps = {
  order: completedList.Item;
  /** This order's own stars and comment, as typed so far. */
  rating: number;
  /**
   * Owned by the parent and passed in, so the typed text outlives a redraw of the list.
   */
  comment: TextController;
  /**
   * Receives the chosen number of stars; the new value comes back through the rating prop.
   */
  onRate: (stars: number) => void;
  /** Its pending result keeps "submit" busy. */
  onSubmit: () => unknown;
  /**
   * Prefix for the ids of the parts inside, such as "feedback-entry-0-comment", so it has to
   * differ between entries.
   */
  testID: string;
};

/** One delivered order: its stars and comment once rated, otherwise the inputs to rate it. */
export function FeedbackEntry({
  order,
  rating,
  comment,
  onRate,
  onSubmit,
  testID,
}: FeedbackEntryProps) {
  // Only an explicit true counts as rated; a missing or null flag leaves the inputs on screen.
  const rated = order.isFeedback === true;
  return (
    <View style={styles.entry} testID={testID}>
      <Text style={styles.orderId}>{'# ' + String(order.id)}</Text>
      <Text style={styles.date}>{'Delivered on ' + String(order.orderDate)}</Text>
      <View style={styles.names}>
        {(order.orderedItems ?? []).map((line, index) => (
          <Text key={index} style={styles.name} numberOfLines={2}>
            {String(line.menuName)}
          </Text>
        ))}
      </View>
      {rated ? (
        <>
          <GivenStars count={order.rating ?? 0} testID={`${testID}-given-stars`} />
          <Text style={styles.feedback}>{String(order.feedback)}</Text>
        </>
      ) : (
        <>
          <StarInput value={rating} onChange={onRate} size={20} testID={`${testID}-stars`} />
          <TextFild
            controller={comment}
            hintText=""
            labelText="Comment here"
            obscureText={false}
            showToggle={false}
            width={SizeConfig.fullWidth * 0.9}
            testID={`${testID}-comment`}
          />
          <View style={styles.submit}>
            <PositionText
              text="submit"
              onTap={onSubmit}
              height={35}
              width={100}
              testID={`${testID}-submit`}
            />
          </View>
        </>
      )}
      <View style={styles.divider} />
      <Text style={styles.hint} numberOfLines={1}>
        More detailed feedback get more visibility....
      </Text>
    </View>
  );
}

/**
 * Draws only filled stars, with no outlines for the rest; the label carries the "out of 5" for
 * screen readers.
 */
function GivenStars({ count, testID }: { count: number; testID: string }) {
  // Kept within 0 to 5, so a rating of 7 draws five stars and -1 draws none, and Array.from never
  // gets a length outside that range.
  const stars = Math.min(Math.max(count, 0), 5);
  return (
    <View style={styles.stars} accessibilityLabel={`Rated ${stars} out of 5`} testID={testID}>
      {Array.from({ length: stars }, (_, i) => (
        <MaterialIcons key={i} name="star" size={20} color={colors.amber} />
      ))}
    </View>
  );
}

/**
 * The star row's minimum height equals the icon size of 20, so a rating of zero takes the same
 * space as any other. Dish names share their row in equal widths.
 */
const styles = StyleSheet.create({
  entry: {
    paddingHorizontal: spacing.smPlus,
    paddingTop: spacing.smPlus,
    paddingBottom: spacing.xxsPlus,
  },
  orderId: { ...textTheme.headline1, fontFamily: latoFace(700) },
  date: { ...textTheme.bodyText1, marginTop: spacing.xxs },
  names: { flexDirection: 'row', marginVertical: spacing.xs },
  name: { ...textTheme.headline5, flex: 1, paddingRight: spacing.xxsPlus },
  stars: { flexDirection: 'row', minHeight: 20, marginBottom: spacing.xxsPlus },
  feedback: { ...textTheme.bodyText1, marginBottom: spacing.xxsPlus },
  submit: { alignItems: 'center', marginTop: spacing.xsPlus },
  divider: { height: 1, backgroundColor: colors.grey500, marginTop: spacing.sm },
  hint: { ...textTheme.bodyText2, marginTop: spacing.xxsPlus },
});
