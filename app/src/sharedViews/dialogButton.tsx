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
