import { View } from 'react-native';

import { AppBarHelper } from '../../sharedViews/appBarHelper';

// Scaffold until this page is built.
export function About() {
  return (
    <View style={{ flex: 1 }}>
      <AppBarHelper title="Profile" showBack />
    </View>
  );
}
