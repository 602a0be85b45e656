/*
 * Shows a search box whose text lives in the caller's `TextController`, not in the component.
 * Typing writes to the controller first and then tells the caller; the only state kept here is
 * whether the box has focus.
 */
import Ionicons from '../icons/ionicons';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useNotifier } from '../services/provider/changeNotifier';
import { colors, fonts, typeScale, spacing } from '../utils/appTheme';
import type { TextController } from './textController';

export type SearchFieldProps = {
  controller: TextController;
  labelText: string;
  hintText: string;
  /** Runs after every change of the text. */
  onChanged: (text: string) => void;
  testID?: string;
};

/** A one-line search box with a search icon in front. */
export function SearchField({
  controller,
  labelText,
  hintText,
  onChanged,
  testID,
}: SearchFieldProps) {
  // The text is not in React state here, so redrawing the box after a controller change depends on
  // this call.
  useNotifier(controller);
  // As a floating label would: the label while idle, the hint once the box has focus.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.box}>
      <Ionicons name="search" size={20} color={colors.text} />
      <TextInput
        testID={testID}
        accessibilityLabel={labelText}
        value={controller.text}
        onChangeText={(text) => {
          // Stored before the callback runs, so a handler that reads the controller finds the new
          // text.
          controller.setText(text);
          // Reached only by edits in the box; a `setText` made elsewhere does not pass through
          // here.
          onChanged(text);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={focused ? hintText : labelText}
        placeholderTextColor={colors.searchHint}
        selectionColor={colors.text}
        cursorColor={colors.text}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        style={styles.input}
      />
    </View>
  );
}

/**
 * Zero vertical padding keeps Android's default input padding from crowding the 40-high box.
 */
const styles = StyleSheet.create({
  box: {
    height: 40,
    marginHorizontal: spacing.sm,
    marginBottom: spacing.xs,
    paddingHorizontal: spacing.xsPlus,
    borderRadius: 6,
    backgroundColor: colors.inputFill,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    marginLeft: spacing.xs,
    color: colors.text,
    fontSize: typeScale.bodyPlus,
    fontFamily: fonts.regular,
    paddingVertical: 0,
    outlineStyle: 'none',
  } as object,
});
