/*
 * Draws a password screen from its props alone: a bar with a back control, then a scrolling column
 * that ends in the submit button. The caller owns the form key, the fields and the submit logic. A
 * tap runs the caller's handler directly, so validation happens there and not in this layout.
 */
import Ionicons from '../../icons/ionicons';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBarHelper } from '../appBarHelper';
import { Form, type FormKey } from '../formKey';
import { PositionText } from '../positionText';
import { fonts, colors, typeScale, spacing } from '../../utils/appTheme';
import { SizeConfig } from '../../utils/sizeConfig';

export type PasswordPageProps = {
  title: string;
  heading: string;
  /**
   * Left out or empty, it draws no text and leaves no gap.
   */
  note?: string;
  formKey: FormKey;
  /**
   * The handler's result matters: NewPasswordForm returns what its onSubmit gives, and a pending
   * result keeps the button busy, so pass the handler on unwrapped.
   */
  action: { text: string; onTap: () => unknown; testID: string };
  testID: string;
  children: ReactNode;
};

/** The layout of the password pages: top bar, lock, heading, fields, one wide button. */
export function PasswordPage({
  title,
  heading,
  note,
  formKey,
  action,
  testID,
  children,
}: PasswordPageProps) {
  // The button stays inside the form with the fields it submits. Its width matches AccountField's
  // 0.8 of the screen, so 400 gives 320 for both; change them together.
  return (
    <View style={styles.page} testID={testID}>
      <AppBarHelper title={title} showBack />
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Ionicons name="lock-closed" size={80} color={colors.text} />
          <Text style={styles.heading}>{heading}</Text>
          {note ? <Text style={styles.note}>{note}</Text> : null}
          <Form formKey={formKey}>
            {children}
            <View style={styles.action}>
              <PositionText
                text={action.text}
                onTap={action.onTap}
                height={45}
                width={SizeConfig.fullWidth * 0.8}
                submitsForm
                testID={action.testID}
              />
            </View>
          </Form>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The page style serves both the outer view and the keyboard wrapper, since each must fill its
 * parent for the scroll area to get the remaining height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: {
    alignItems: 'center',
    paddingTop: spacing.xlPlus,
    paddingBottom: spacing.xlPlus,
    paddingHorizontal: spacing.mdPlus,
  },
  heading: {
    color: colors.text,
    fontSize: typeScale.headline,
    fontFamily: fonts.bold,
    marginTop: spacing.lg,
    textAlign: 'center',
  },
  note: {
    color: colors.text,
    fontSize: typeScale.bodyPlus,
    fontFamily: fonts.regular,
    marginTop: spacing.sm,
    textAlign: 'center',
  },
  action: { marginTop: spacing.lgPlus },
});
