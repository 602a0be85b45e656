import { Pressable, StyleSheet } from 'react-native';

/** The area around a dialog; a tap there closes the dialog the way its caller decides. */
export function OutsideTap({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      accessibilityLabel="Close dialog"
      testID="dialog-outside"
    />
  );
}
