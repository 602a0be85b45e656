// The store-update prompt, Material on Android and in the iOS style elsewhere.
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, colors, typeScale, spacing } from '../../utils/appTheme';

/**
 * One button of the dialog. Its text also serves as the React key, so two actions of the same
 * dialog need different texts.
 */
export type UpdateAction = { text: string; onPress: () => void; testID: string };

type Props = { text: string; actions: UpdateAction[] };

/**
 * Decided once, when the module loads; a test that wants the other look has to set the platform
 * before importing it.
 */
const material = Platform.OS === 'android';

/**
 * Holds no state and does not close itself: a press runs just that action's onPress, so whoever
 * supplies the actions also decides about closing. Buttons follow the order of the array.
 */
export function UpdateDialog({ text, actions }: Props) {
  // Both sheets have to offer the same six style names, because the markup below is shared.
  const look = material ? materialStyles : cupertinoStyles;
  return (
    <View style={look.dialog} testID="update-dialog" accessibilityViewIsModal>
      <Text style={look.title}>Update Available</Text>
      <Text style={look.text}>{text}</Text>
      <View style={look.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.text}
            accessibilityRole="button"
            onPress={action.onPress}
            style={look.action}
            testID={action.testID}
          >
            <Text style={look.actionText}>{action.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Buttons are as wide as their text and gather at the right end. The capitals exist only in the
 * drawing; action.text itself is unchanged.
 */
const materialStyles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.surface,
    borderRadius: 4,
    padding: spacing.lg,
    paddingBottom: spacing.xs,
    alignSelf: 'stretch',
  },
  title: { color: colors.dialogTitle, fontSize: typeScale.headline, fontFamily: fonts.bold },
  text: {
    color: colors.dialogText,
    fontSize: typeScale.subtitle,
    fontFamily: fonts.regular,
    marginTop: spacing.md,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.md },
  action: {
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xsPlus,
    marginLeft: spacing.xs,
  },
  actionText: {
    color: colors.lightPrimaryVarientColor,
    fontSize: typeScale.body,
    fontFamily: fonts.bold,
    textTransform: 'uppercase',
  },
});

/**
 * The width is fixed, and flex: 1 shares it evenly among the actions: two buttons get 135 each.
 * Hidden overflow keeps the content inside the rounded corners.
 */
const cupertinoStyles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.iosAlertSurface,
    borderRadius: 14,
    width: 270,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  title: {
    color: colors.onSurface,
    fontSize: typeScale.label,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: spacing.mdPlus,
    marginHorizontal: spacing.md,
  },
  text: {
    color: colors.onSurface,
    fontSize: typeScale.small,
    textAlign: 'center',
    margin: spacing.md,
    marginTop: spacing.xxs,
  },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.iosAlertSeparator,
  },
  action: { flex: 1, paddingVertical: spacing.sm, alignItems: 'center' },
  actionText: { color: colors.iosAlertAction, fontSize: typeScale.label },
});
