import { View } from 'react-native';

import { AppBarHelper } from '../../sharedViews/appBarHelper';

// Scaffold until this page is built.
export function SignIn() {
  return (
    <View style={{ flex: 1 }}>
      <AppBarHelper title="Sign In" showBack />
    </View>
  );
}
