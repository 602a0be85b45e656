/*
 * Draws a pressable box with a caption, whose fill, text, action and test id all come from the
 * caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts } from '../../utils/appTheme';

type Props = { text: string; color: string; onPress: () => void; testID: string };

/** A filled button of the exit dialog. */
export function DialogButton({ text, color, onPress, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
      testID={testID}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * The caption is white whatever `color` is passed, so the fill has to contrast with it. The left
 * margin parts buttons standing in a row.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 20, paddingVertical: 8, borderRadius: 4, marginLeft: 12 },
  text: { color: '#FFFFFF', fontSize: 15, fontFamily: fonts.regular },
});
