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

type Answer = 'yes' | 'no';

/**
 * A confirmation's two answers in the given order: "Yes" in the confirm colour, "No" in the
 * danger colour, with test ids `<testID>-yes` and `<testID>-no`.
 */
export function YesNoButtons({
  order,
  onAnswer,
  testID,
  style,
  bold,
}: {
  order: readonly [Answer, Answer];
  onAnswer: (answer: Answer) => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  bold?: boolean;
}) {
  return order.map((answer) => (
    <DialogButton
      key={answer}
      text={answer === 'yes' ? 'Yes' : 'No'}
      color={answer === 'yes' ? colors.confirm : colors.danger}
      onPress={() => onAnswer(answer)}
      style={style}
      bold={bold}
      testID={`${testID}-${answer}`}
    />
  ));
}
