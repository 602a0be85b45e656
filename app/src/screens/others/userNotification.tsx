import { View } from 'react-native';

import { AppBarHelper } from '../../sharedViews/appBarHelper';

// Scaffold until this page is built.
export function UserNotification() {
  return (
    <View style={{ flex: 1 }}>
      <AppBarHelper title="FAQs" showBack />
    </View>
  );
}
