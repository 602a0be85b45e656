import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, colors, typeScale } from '../utils/appTheme';

type Props = {
  text: string;
  color: string;
  onPress: () => void;
  testID: string;
  /** The box's size and place in its dialog. */
  style?: StyleProp<ViewStyle>;
  bold?: boolean;
};

/** A filled yes-or-no button of a confirmation dialog, its white caption at size 15. */
export function DialogButton({ text, color, onPress, testID, style, bold = false }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }, style]}
      testID={testID}
    >
      <Text style={[styles.text, bold && styles.bold]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.text, fontSize: typeScale.bodyPlus, fontFamily: fonts.regular },
  bold: { fontFamily: fonts.bold },
});

export type Choice<T> = { text: string; tone: 'confirm' | 'danger'; value: T; testID: string };

/** A dialog's answers side by side, each filled in its tone's colour. */
export function ChoiceButtons<T>({
  choices,
  onChoose,
  style,
  bold,
}: {
  choices: readonly Choice<T>[];
  onChoose: (value: T) => void;
  style?: StyleProp<ViewStyle>;
  bold?: boolean;
}) {
  return choices.map((choice) => (
    <DialogButton
      key={choice.testID}
      text={choice.text}
      color={choice.tone === 'confirm' ? colors.confirm : colors.danger}
      onPress={() => onChoose(choice.value)}
      style={style}
      bold={bold}
      testID={choice.testID}
    />
  ));
}

/** "Yes" and "No" in the given order, with test ids `<prefix>-yes` and `<prefix>-no`. */
export function yesNo(order: 'yes-first' | 'no-first', prefix: string): Choice<boolean>[] {
  const yes: Choice<boolean> = {
    text: 'Yes',
    tone: 'confirm',
    value: true,
    testID: `${prefix}-yes`,
  };
  const no: Choice<boolean> = { text: 'No', tone: 'danger', value: false, testID: `${prefix}-no` };
  return order === 'yes-first' ? [yes, no] : [no, yes];
}
