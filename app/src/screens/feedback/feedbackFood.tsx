import { View } from 'react-native';

import { AppBarHelper } from '../../sharedViews/appBarHelper';

// Scaffold until this page is built.
export function FeedbackFood() {
  return (
    <View style={{ flex: 1 }}>
      <AppBarHelper title="Feedback" showBack />
    </View>
  );
}
