/*
 * Draws a labelled text input whose text lives in the caller's controller, while focus, border
 * colour and obscuring are local state. Typing goes to the controller, whose notification
 * re-renders the field with the new text. Inside a form, the field hands over two callbacks: one
 * that recolours the border according to whether the text is empty, and one that focuses the
 * input. The keyboard's action key then either submits the form or asks it to focus the field
 * after this one; without a form, that key does nothing extra.
 */
import Ionicons from '../icons/ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { useNotifier } from '../services/provider/changeNotifier';
import { colors, fonts, typeScale, spacing } from '../utils/appTheme';
import { autofillHints, type Autofill } from './autofill';
import { useEnclosingForm } from './formKey';
import { touchArea } from './touchTarget';
import type { TextController } from './textController';

/** The label decides the keyboard and how long the text may be. */
export function fieldRules(label: string): {
  keyboardType: KeyboardTypeOptions;
  maxLength: number;
} {
  // Labels are compared exactly, so changing a caption can change the keyboard and the limit:
  // "Mobile No" stops at 10 characters, "Phone*" allows 100, and "Mobile No*" would fall through
  // to the default keyboard.
  if (label === 'Mobile No') return { keyboardType: 'phone-pad', maxLength: 10 };
  if (label === 'Phone*') return { keyboardType: 'phone-pad', maxLength: 100 };
  return { keyboardType: 'default', maxLength: 100 };
}

export type TextFildProps = {
  controller: TextController;
  hintText: string;
  labelText: string;
  obscureText: boolean;
  showToggle: boolean;
  width: number;
  testID?: string;
  /** What the field holds, for autofill. */
  autofill?: Autofill;
  /**
   * The form's last field: the keyboard's "go" (Enter) submits the form. Other fields of a form
   * move on to the next field.
   */
  submitsForm?: boolean;
};

export function TextFild({
  controller,
  hintText,
  labelText,
  obscureText,
  showToggle,
  width,
  testID,
  autofill,
  submitsForm = false,
}: TextFildProps) {
  // The input is controlled by controller.text, so without this subscription a change to the text
  // would not re-render the field.
  useNotifier(controller);
  const form = useEnclosingForm();
  const input = useRef<TextInput>(null);
  // The outer arrow is the state initialiser and the inner one is the stored function. Its
  // identity stays the same across renders, so the function registered below is the same one later
  // passed to focusNext.
  const [focus] = useState(() => () => input.current?.focus());
  const [focused, setFocused] = useState(false);
  const [borderColor, setBorderColor] = useState<string>(colors.lightPrimaryVarientColor);
  // The prop only sets the starting state; after mounting, the toggle alone changes it.
  const [obscured, setObscured] = useState(obscureText);
  const { keyboardType, maxLength } = fieldRules(labelText);

  // The callback reads the text when the form calls it, not when it is registered. Typing alone
  // does not clear a red border; that waits for the next call, and the focus colour covers it
  // meanwhile. What register returns becomes the effect's cleanup.
  useEffect(
    () =>
      form?.register(() =>
        setBorderColor(
          controller.text === '' ? colors.emptyFieldRed : colors.lightPrimaryVarientColor,
        ),
      ),
    [form, controller],
  );
  useEffect(() => form?.registerField(focus), [form, focus]);

  // For a field that moves on, "submit" behaviour keeps the input focused on Enter, so the
  // keyboard need not close before the next field takes focus.
  return (
    <View
      style={[
        styles.box,
        // The page's own colour frames a field; focus shows as a white frame.
        {
          width,
          borderColor: focused ? colors.text : borderColor,
          marginTop: labelText === 'Comment here' ? 0 : spacing.smPlus,
        },
      ]}
      testID={testID ? `${testID}-box` : undefined}
    >
      <View style={styles.fill}>
        <View style={styles.inputColumn}>
          <Text style={styles.label}>{labelText}</Text>
          <TextInput
            ref={input}
            testID={testID}
            accessibilityLabel={labelText}
            value={controller.text}
            onChangeText={(text) => controller.setText(text)}
            placeholder={hintText}
            placeholderTextColor={colors.text}
            keyboardType={keyboardType}
            maxLength={maxLength}
            secureTextEntry={obscured}
            selectionColor={colors.text}
            cursorColor={colors.text}
            autoCapitalize="none"
            {...autofillHints(autofill)}
            returnKeyType={form === null ? undefined : submitsForm ? 'go' : 'next'}
            submitBehavior={form !== null && !submitsForm ? 'submit' : undefined}
            onSubmitEditing={() => (submitsForm ? form?.submit() : form?.focusNext(focus))}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[styles.input, controller.text === '' ? styles.hint : null]}
          />
        </View>
        {showToggle ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${obscured ? 'Show' : 'Hide'} ${labelText}`}
            onPress={() => setObscured((o) => !o)}
            style={touchArea({ width: 24, height: 24 })}
            testID={testID ? `${testID}-toggle` : undefined}
          >
            <Ionicons name={obscured ? 'eye-off' : 'eye'} size={24} color={colors.text} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1.2, borderRadius: 6, overflow: 'hidden', alignSelf: 'center' },
  fill: {
    backgroundColor: colors.inputFill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxsPlus,
  },
  inputColumn: { flex: 1 },
  label: { color: colors.text, fontSize: typeScale.label, fontFamily: fonts.regular },
  // An empty field shows the hint, which is lighter and smaller than typed text.
  hint: { fontSize: typeScale.body, fontFamily: fonts.regular },
  input: {
    color: colors.text,
    fontSize: typeScale.label,
    fontFamily: fonts.bold,
    paddingVertical: spacing.xxs,
    outlineStyle: 'none',
  } as object,
});
