import { View } from 'react-native';

import { AppBarHelper } from '../../sharedViews/appBarHelper';

// Scaffold until this page is built.
export function PrivacyPolicy() {
  return (
    <View style={{ flex: 1 }}>
      <AppBarHelper title="Privacy Policy" showBack />
    </View>
  );
}
