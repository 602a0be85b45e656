import { View } from 'react-native';

import { AppBarHelper } from '../../sharedViews/appBarHelper';

// Scaffold until this page is built.
export function MyAddress() {
  return (
    <View style={{ flex: 1 }}>
      <AppBarHelper title="My Addresses" showBack />
    </View>
  );
}
