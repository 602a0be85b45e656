/*
 * Shows a back arrow and leaves the way back to `goBackOnePage`, which gets the navigation object
 * of the surrounding page.
 */
import Ionicons from '../icons/ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { goBackOnePage } from '../navigation/browserHistory';
import { colors } from '../utils/appTheme';

/** The iOS-style back arrow; a tap pops the current page. */
export function BackHelper() {
  // The hook needs a navigation context above it, so the arrow cannot be rendered outside the
  // navigation tree.
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="back-button"
      hitSlop={10}
      onPress={() => goBackOnePage(navigation)}
    >
      <Ionicons name="chevron-back" size={25} color={colors.text} />
    </Pressable>
  );
}
