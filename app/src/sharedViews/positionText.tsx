import { Pressable, StyleSheet, Text } from 'react-native';

import { textTheme } from '../utils/appTheme';

export type PositionTextProps = {
  text: string;
  onTap: () => void;
  height: number;
  width: number;
  testID?: string;
};

/** The wide action button; it has no disabled state. */
export function PositionText({ text, onTap, height, width, testID }: PositionTextProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      testID={testID}
      style={[styles.box, { height, width }]}
    >
      <Text style={styles.caption}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: 'rgba(255,255,255,0.5)',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  caption: { ...textTheme.headline1, fontSize: 19 },
});
