import { View } from 'react-native';

import { AppBarHelper } from '../../sharedViews/appBarHelper';

// Scaffold until this page is built.
export function WhyChooseUs() {
  return (
    <View style={{ flex: 1 }}>
      <AppBarHelper title="Why Choose Us" showBack />
    </View>
  );
}
