/*
 * Draws the three steps of a delivery as dots joined by lines. The status is turned into a step
 * number once, and each dot, line and spoken label follows from comparing its own index with that
 * number. The badge colour comes from the same status, so the marked dot matches the order's card.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, latoFace, textTheme, typeScale, spacing } from '../../utils/appTheme';
import { statusBadgeColor, TIMELINE_STEPS, timelineStep } from './orderStatus';

const DONE = colors.text;
const TO_COME = colors.stepToCome;

/**
 * These words are also read out, as in "Placed, done", so changing them changes what a screen
 * reader says.
 */
function stepState(index: number, current: number): 'done' | 'current' | 'to come' {
  if (index < current) return 'done';
  return index === current ? 'current' : 'to come';
}

/** Placed → out for delivery → delivered, the order's step marked in its badge colour. */
export function StatusTimeline({ status }: { status: string | null }) {
  // Ranges from 0 to 2; null or an unknown text gives 2, the delivered step.
  const current = timelineStep(status);
  const mark = statusBadgeColor(status);
  return (
    <View style={styles.timeline} testID="status-timeline">
      {TIMELINE_STEPS.map((label, index) => {
        // For 'Out for delivery' current is 1: step 0 is done, 1 current, 2 to come. The line
        // before step 1 is drawn as done, since 1 <= 1, and the one before step 2 as to come.
        const state = stepState(index, current);
        return (
          <Fragment key={label}>
            {index > 0 ? (
              <View style={[styles.line, { backgroundColor: index <= current ? DONE : TO_COME }]} />
            ) : null}
            <View
              style={styles.step}
              accessibilityLabel={`${label}, ${state}`}
              testID={`timeline-step-${index}`}
            >
              <View
                style={[
                  styles.dot,
                  state === 'current'
                    ? { backgroundColor: mark, borderColor: DONE }
                    : { backgroundColor: state === 'done' ? DONE : TO_COME },
                ]}
                testID={state === 'current' ? 'timeline-current' : undefined}
              />
              <Text style={[styles.label, state === 'current' ? styles.currentLabel : null]}>
                {label}
              </Text>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * Three steps take a fixed 84 each, 252 in all, and the two lines share the remaining width.
 */
const styles = StyleSheet.create({
  timeline: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: spacing.xsPlus },
  step: { width: 84, alignItems: 'center' },
  line: { flex: 1, height: 2, marginTop: spacing.xs },
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 3, borderColor: 'transparent' },
  label: {
    ...textTheme.bodyText1,
    fontSize: typeScale.small,
    marginTop: spacing.xxs,
    textAlign: 'center',
  },
  currentLabel: { fontFamily: latoFace(700) },
});
