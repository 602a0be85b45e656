/*
 * Builds the pages shown when there is nothing to list. `EmptyCart` and `EmptyScreen` differ only
 * in picture and test id; both go through `EmptyPicture`, which puts the shared `EmptyContent`
 * into a scroll view. The optional way on is passed down unchanged and drawn only at the innermost
 * level.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, spacing, typeScale } from '../utils/appTheme';
import { assets } from '../utils/assets';
import { SizeConfig } from '../utils/sizeConfig';
import { Picture } from './picture';
import { PositionText } from './positionText';

/** What an empty page says, and the way on it offers (none when the page has its own). */
export type EmptyWayOn = {
  message: string;
  /**
   * Without an action the message stands alone; an action cannot come without a message.
   */
  action?: { text: string; onPress: () => void; testID: string };
};

/** A picture, and below it what the page says and its way on: the body of an empty page. */
export function EmptyContent({ source, wayOn }: { source: number; wayOn?: EmptyWayOn }) {
  // Returns a fragment without a container, so whoever uses it directly must centre it. The empty
  // label marks the picture as decoration, since the message says what matters.
  return (
    <>
      <Picture source={source} style={styles.picture} contentFit="contain" accessibilityLabel="" />
      <View style={styles.gap} />
      {wayOn ? (
        <>
          <Text style={styles.message} accessibilityRole="header">
            {wayOn.message}
          </Text>
          {wayOn.action ? (
            <PositionText
              text={wayOn.action.text}
              onTap={wayOn.action.onPress}
              height={45}
              width={SizeConfig.fullWidth * 0.6}
              testID={wayOn.action.testID}
            />
          ) : null}
        </>
      ) : null}
    </>
  );
}

function EmptyPicture({
  source,
  testID,
  wayOn,
}: {
  /**
   * A bundled image's asset number, not an address.
   */
  source: number;
  testID: string;
  wayOn?: EmptyWayOn;
}) {
  // Scrolling keeps the button reachable on short screens, where the 260-high picture and the top
  // padding take most of the height.
  return (
    <ScrollView contentContainerStyle={styles.page} testID={testID}>
      <EmptyContent source={source} wayOn={wayOn} />
    </ScrollView>
  );
}

export function EmptyCart({ wayOn }: { wayOn?: EmptyWayOn }) {
  return <EmptyPicture source={assets.emptyCart} testID="empty-cart" wayOn={wayOn} />;
}

export function EmptyScreen({ wayOn }: { wayOn?: EmptyWayOn }) {
  return <EmptyPicture source={assets.noData} testID="empty-screen" wayOn={wayOn} />;
}

/**
 * `page` is given as the content container's style, so its padding scrolls along with the content.
 */
const styles = StyleSheet.create({
  page: {
    alignItems: 'center',
    paddingTop: spacing.xxl * 2 + spacing.lg,
    paddingBottom: spacing.lg,
  },
  picture: { width: 260, height: 260 },
  gap: { height: 10 },
  message: {
    color: colors.text,
    fontSize: typeScale.subtitle,
    fontFamily: fonts.bold,
    textAlign: 'center',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
  },
});
