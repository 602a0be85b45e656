import { StyleSheet } from 'react-native';

import { colors, spacing } from '../utils/appTheme';

/** The look of a small question with its buttons at the bottom right (exit, permission reasons). */
export const choiceDialogStyles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.lightPrimaryVarientColor,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.outline,
    padding: spacing.lg,
    alignSelf: 'stretch',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.lg },
  button: {
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.xs,
    marginLeft: spacing.sm,
  },
});
