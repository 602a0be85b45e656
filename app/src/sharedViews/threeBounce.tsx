/*
 * Draws a progress indicator of three dots that grow and shrink one after another. One looping
 * value runs from 0 to 1, and each dot derives its scale from it with its own delay, so the dots
 * cannot drift apart.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from '../utils/appTheme';

const CYCLE_MS = 1400;

/** Three dots bouncing in turn, one cycle every 1400 ms. */
export function ThreeBounce({ color = colors.text, size = 30 }: { color?: string; size?: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Stops the loop on unmount; otherwise it would run on without a view.
    return () => loop.stop();
  }, [progress]);
  const dot = size / 2;
  return (
    <View style={styles.row} accessibilityRole="progressbar" testID="three-bounce">
      {[0, 1, 2].map((i) => {
        const start = i * 0.16;
        // The last dot starts at 0.32, peaks at 0.52 (728 ms) and rests from 0.72. Both ends are
        // 0.2, so the restart does not jump.
        const scale = progress.interpolate({
          inputRange: [0, start, start + 0.2, start + 0.4, 1],
          outputRange: [0.2, 0.2, 1, 0.2, 0.2],
        });
        return (
          <Animated.View
            key={i}
            style={{
              width: dot,
              height: dot,
              marginHorizontal: dot / 6,
              borderRadius: dot / 2,
              backgroundColor: color,
              transform: [{ scale }],
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
