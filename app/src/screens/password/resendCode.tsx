/*
 * Offers a further code for the number at hand and holds the button back while a countdown runs or
 * a request is under way. A successful request passes the new token to the parent and then
 * restarts the countdown; a failed one does neither, so the customer can tap again without a fresh
 * wait.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useSubmitGuard } from '../../sharedViews/submitGuard';
import { colors, fonts, spacing, typeScale } from '../../utils/appTheme';
import { requestCode } from './requestCode';

/** A new code at most this often: the page opens right after one was sent. */
export const RESEND_AFTER_S = 30;

/**
 * Returns the seconds left and a function that starts over. Each change of left schedules one
 * timeout: 30 becomes 29 after a second, and at 0 no timer is set until a restart.
 */
function useCountdown(seconds: number): [number, () => void] {
  const [left, setLeft] = useState(seconds);
  useEffect(() => {
    if (left <= 0) return;
    const timer = setTimeout(() => setLeft((l) => l - 1), 1000);
    // Clears the pending tick on unmount and before the next one is set, so two timers never run
    // down the same count.
    return () => clearTimeout(timer);
  }, [left]);
  return [left, () => setLeft(seconds)];
}

/** "Resend": sends a new code to the same number once the countdown has run out. */
export function ResendCode({
  mobile,
  onNewToken,
}: {
  mobile: string;
  onNewToken: (token: string) => void;
}) {
  const guard = useSubmitGuard();
  const [left, restart] = useCountdown(RESEND_AFTER_S);
  const waiting = left > 0 || guard.busy;
  const resend = () =>
    requestCode(mobile).then((token) => {
      if (token === null) return;
      onNewToken(token);
      restart();
    });
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={waiting}
      aria-busy={guard.busy}
      disabled={waiting}
      onPress={() => guard.run(resend)}
      style={styles.target}
      testID="otp-resend"
    >
      <Text style={styles.resend}>{left > 0 ? `Resend in ${left} s` : 'Resend'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: spacing.xs,
  },
  resend: {
    color: colors.text,
    fontSize: typeScale.subtitle,
    fontFamily: fonts.regular,
    textAlign: 'center',
  },
});
