import { StyleSheet, Text, View } from 'react-native';

import { AppBarHelper } from '../../sharedViews/appBarHelper';
import { textTheme } from '../../utils/appTheme';

/** Shown for every route name that is not in the table. */
export function ErrorPage() {
  return (
    <View style={styles.page}>
      <AppBarHelper title="Error" showBack />
      <View style={styles.body}>
        <Text style={textTheme.headline1}>Page Not Found</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
