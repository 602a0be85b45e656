import { StyleSheet, Text, View } from 'react-native';

import { textTheme } from '../utils/appTheme';

/** What a list shows in place of its content when its request failed. */
export function NoDataFound() {
  return (
    <View style={styles.centre} testID="no-data-found">
      <Text style={textTheme.headline5}>No Data Found</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
