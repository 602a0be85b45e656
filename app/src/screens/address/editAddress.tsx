import { View } from 'react-native';

import { AppBarHelper } from '../../sharedViews/appBarHelper';

// Scaffold until this page is built.
export function EditAddress() {
  return (
    <View style={{ flex: 1 }}>
      <AppBarHelper title="Edit Address" showBack />
    </View>
  );
}
