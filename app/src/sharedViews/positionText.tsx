import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { textTheme, colors, typeScale, spacing } from '../utils/appTheme';
import { useEnclosingForm } from './formKey';
import { useSubmitGuard } from './submitGuard';
import { touchArea } from './touchTarget';

export type PositionTextProps = {
  text: string;
  /** An action that returns a pending result keeps the button busy until it ends. */
  onTap: () => unknown;
  height: number;
  width: number;
  testID?: string;
  /** Read by screen readers in place of the caption when the caption alone says too little. */
  accessibilityLabel?: string;
  /** The enclosing form's submitting button: its last field's "go" (Enter) taps it. */
  submitsForm?: boolean;
  /** Work the page follows itself (an order, a gateway checkout) also shows as progress. */
  busy?: boolean;
};

/** The wide action button; while its action is pending it shows progress and ignores taps. */
export function PositionText({
  text,
  onTap,
  height,
  width,
  testID,
  accessibilityLabel,
  submitsForm = false,
  busy: pageBusy = false,
}: PositionTextProps) {
  const guard = useSubmitGuard();
  const busy = guard.busy || pageBusy;
  const form = useEnclosingForm();
  const action = useRef(onTap);
  useEffect(() => {
    action.current = onTap;
  });
  useEffect(() => {
    if (!submitsForm || form === null) return;
    return form.registerSubmit(() => guard.run(() => action.current()));
  }, [submitsForm, form, guard]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-busy={busy}
      aria-disabled={busy}
      onPress={() => guard.run(onTap)}
      testID={testID}
      style={[styles.target, touchArea({ width, height })]}
    >
      <View style={[styles.box, { height, width }]}>
        {busy ? (
          <ActivityIndicator
            color={textTheme.headline1.color}
            size="small"
            style={styles.progress}
            accessibilityLabel={`${text} in progress`}
            testID={testID ? `${testID}-progress` : undefined}
          />
        ) : null}
        <Text style={styles.caption}>{text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { alignSelf: 'center' },
  box: {
    backgroundColor: colors.actionButton,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  progress: { marginRight: spacing.xsPlus },
  caption: { ...textTheme.headline1, fontSize: typeScale.button },
});
