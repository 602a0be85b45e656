import { View } from 'react-native';

import { AppBarHelper } from '../../sharedViews/appBarHelper';

// Scaffold until this page is built.
export function More() {
  return (
    <View style={{ flex: 1 }}>
      <AppBarHelper title="More" showBack />
    </View>
  );
}
