import { View } from 'react-native';

import { AppBarHelper } from '../../sharedViews/appBarHelper';

// Scaffold until this page is built.
export function MyCart() {
  return (
    <View style={{ flex: 1 }}>
      <AppBarHelper title="My  Cart" showBack />
    </View>
  );
}
