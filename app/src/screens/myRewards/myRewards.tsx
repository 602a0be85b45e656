import { View } from 'react-native';

import { AppBarHelper } from '../../sharedViews/appBarHelper';

// Scaffold until this page is built.
export function MyRewards() {
  return (
    <View style={{ flex: 1 }}>
      <AppBarHelper title="My Rewards" showBack />
    </View>
  );
}
