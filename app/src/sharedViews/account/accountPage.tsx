/*
 * Draws an account screen as one centred, scrolling column, with the page's own fields passed in
 * as children. It keeps no state: the caller creates the form key and the fields, and this layout
 * only hands both to the form.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Form, type FormKey } from '../formKey';
import { Picture } from '../picture';
import { fonts, colors, typeScale, spacing } from '../../utils/appTheme';
import { assets } from '../../utils/assets';

/** The sign-in and sign-up layout: icon, heading, then the form; scrolls above the keyboard. */
export function AccountPage({
  heading,
  formKey,
  testID,
  children,
}: {
  heading: string;
  formKey: FormKey;
  testID: string;
  children: ReactNode;
}) {
  // No bar is drawn above the content here, so the top inset joins the padding: an inset of 47
  // starts the icon at 47 plus spacing.xlPlus.
  const insets = useSafeAreaInsets();
  // Only iOS gets a keyboard behavior. "handled" lets a button take a tap while the keyboard is
  // open, instead of that tap just closing it.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + spacing.xlPlus }]}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        <Picture
          source={assets.icon}
          style={styles.icon}
          contentFit="contain"
          accessibilityLabel="Corvane Foods"
        />
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
        <Form formKey={formKey}>{children}</Form>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: spacing.xlPlus },
  icon: { width: 150, height: 150 },
  heading: {
    color: colors.text,
    fontSize: typeScale.headlinePlus,
    fontFamily: fonts.bold,
    marginTop: spacing.mdPlus,
    marginBottom: spacing.mdPlus,
  },
});
