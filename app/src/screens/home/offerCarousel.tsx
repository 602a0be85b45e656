/*
 * Shows the offers as a track of slides that a timer moves on and loops. Each tick updates the
 * index spoken in the accessibility label and animates position, which is counted in slides and
 * turned into pixels by translateX. With fewer than two images no timer starts and the track stays
 * still.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { NetworkImage } from '../../sharedViews/networkImage';
import { colors, spacing } from '../../utils/appTheme';
import { SizeConfig } from '../../utils/sizeConfig';

export const ADVANCE_MS = 5000;
/**
 * Keep this shorter than ADVANCE_MS: a new step stops one that is still running, which then counts
 * as unfinished and skips the jump back to 0.
 */
const TRANSITION_MS = 800;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
/**
 * With a view 400 wide a slide is 440, and the centring below shifts the track by -20 so that 20
 * is cut off at either side.
 */
const SLIDE_FRACTION = 1.1;

/**
 * The top offers, one slide after another every 5 s, for ever. A copy of the first slide
 * follows the last, so the step from last to first also slides forwards.
 */
export function OfferCarousel({ images }: { images: (string | null)[] }) {
  const width = SizeConfig.fullWidth;
  const height = SizeConfig.fullHeight * 0.2;
  const slideWidth = width * SLIDE_FRACTION;
  const count = images.length;
  const [position] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);

  useEffect(() => {
    if (count < 2) return;
    let index = 0;
    position.setValue(0);
    const timer = setInterval(() => {
      // The animation aims at next, not index. With three images next runs 1, 2, 3 while index
      // runs 1, 2, 0, so the last step slides on to the copy at 3.
      const next = index + 1;
      index = next % count;
      setShown(index);
      Animated.timing(position, {
        toValue: next,
        duration: TRANSITION_MS,
        easing: FAST_OUT_SLOW_IN,
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        // The copy and the first slide look alike, so this jump cannot be seen. When the cleanup
        // stops the animation, finished is false and the value is left alone.
        if (finished && next === count) position.setValue(0);
      });
    }, ADVANCE_MS);
    return () => {
      clearInterval(timer);
      position.stopAnimation();
    };
  }, [count, position]);

  // Slides wider than the view are centred on it, as a page of a carousel.
  const translateX = Animated.add(
    Animated.multiply(position, -slideWidth),
    -(slideWidth - width) / 2,
  );
  const slides = count > 1 ? [...images, images[0]] : images;

  return (
    <View
      style={[styles.frame, { height }]}
      testID="offer-carousel"
      accessibilityRole="image"
      accessibilityLabel={`Offer ${shown + 1} of ${count}`}
    >
      <Animated.View style={[styles.track, { transform: [{ translateX }] }]}>
        {slides.map((image, slide) => (
          <View key={slide} style={{ width: slideWidth, height }}>
            <NetworkImage uri={image} style={{ width: slideWidth, height }} />
            <Dots count={count} selected={slide % count} top={SizeConfig.fullHeight * 0.15} />
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * The copied slide passes count % count, which is 0, so its dots match those of the first slide.
 */
function Dots({ count, selected, top }: { count: number; selected: number; top: number }) {
  return (
    <View style={[styles.dots, { top }]} pointerEvents="none">
      {Array.from({ length: count }, (_, dot) => (
        <View
          key={dot}
          style={[
            styles.dot,
            { backgroundColor: dot === selected ? colors.lightPrimaryVarientColor : colors.text },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  track: { flexDirection: 'row' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: spacing.xxs },
});
