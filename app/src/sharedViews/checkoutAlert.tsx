/*
 * Asks a question in an `AlertCard` dialog and resolves to the value of the pressed button. Each
 * button passes its value to the `close` function it gets from `Helper.showDialog`, which settles
 * the promise the caller awaits.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AlertCard } from './alertCard';
import { fonts, colors, typeScale, spacing } from '../utils/appTheme';
import { Helper } from '../utils/helper';

/**
 * `testID` is also the button's React key, so it must differ between the actions of one alert. An
 * action whose value is undefined cannot be told from a dismissal.
 */
export type AlertAction<T> = { text: string; value: T | undefined; testID: string };

/** The checkout's red-titled question; answers the chosen action's value (undefined outside). */
export function checkoutAlert<T>(
  title: string,
  message: string | null,
  actions: AlertAction<T>[],
  testID: string,
): Promise<T | undefined> {
  // The title doubles as the dialog's label. A null message leaves out its text element, so its
  // top margin goes too.
  return Helper.showDialog<T>(
    (close) => (
      <AlertCard title={title} testID={testID}>
        {message === null ? null : <Text style={styles.message}>{message}</Text>}
        <View style={styles.actions}>
          {actions.map((a) => (
            <Pressable
              key={a.testID}
              accessibilityRole="button"
              onPress={() => close(a.value)}
              style={styles.action}
              testID={a.testID}
            >
              <Text style={styles.actionText}>{a.text}</Text>
            </Pressable>
          ))}
        </View>
      </AlertCard>
    ),
    { label: title, dismissible: true },
  );
}

const styles = StyleSheet.create({
  message: {
    color: colors.text,
    fontSize: typeScale.bodyPlus,
    fontFamily: fonts.regular,
    marginTop: spacing.md,
    textAlign: 'center',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.md },
  action: { paddingHorizontal: spacing.md, paddingVertical: spacing.xsPlus },
  actionText: { color: colors.text, fontSize: typeScale.subtitle, fontFamily: fonts.bold },
});
