/*
 * Renders one plain word, with no top bar or styling.
 */
import { Text } from 'react-native';

export function ThrowawayPage() {
  return <Text>Throwaway</Text>;
}
