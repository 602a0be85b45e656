import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import { assets } from '../utils/assets';

function EmptyPicture({ source, testID }: { source: number; testID: string }) {
  return (
    <ScrollView contentContainerStyle={styles.page} testID={testID}>
      <Image source={source} style={styles.picture} contentFit="contain" accessibilityLabel="" />
      <View style={styles.gap} />
    </ScrollView>
  );
}

export function EmptyCart() {
  return <EmptyPicture source={assets.emptyCart} testID="empty-cart" />;
}

export function EmptyScreen() {
  return <EmptyPicture source={assets.noData} testID="empty-screen" />;
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingTop: 120 },
  picture: { width: 260, height: 260 },
  gap: { height: 10 },
});
