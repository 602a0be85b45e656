import { View } from 'react-native';

import { AppBarHelper } from '../../sharedViews/appBarHelper';

// Scaffold until this page is built.
export function AddAddress() {
  return (
    <View style={{ flex: 1 }}>
      <AppBarHelper title="Add new address" showBack />
    </View>
  );
}
