import { StyleSheet, Text } from 'react-native';

import { textTheme, typeScale } from '../../utils/appTheme';
import { clockText } from '../../utils/localDates';
import { restaurantWallTime } from '../../utils/restaurantClock';

/**
 * When the page last heard from the backend, to the second (it refreshes every 30 s), on the
 * restaurant's clock like the order dates beside it.
 */
export function LastUpdated({ at }: { at: Date }) {
  return (
    <Text style={styles.text} testID="last-updated">
      {'Last updated ' + clockText(restaurantWallTime(at), true)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...textTheme.bodyText1, fontSize: typeScale.small, opacity: 0.85, textAlign: 'right' },
});
