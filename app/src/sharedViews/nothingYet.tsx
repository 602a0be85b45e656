// What a customer's own list says while it is still empty (no orders, coins, orders to rate or
// addresses yet), and the way on from it, in the style of the empty cart.
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../navigation/navigator';
import { useNavigationBarProvider } from '../services/provider/appProviders';
import { spacing } from '../utils/appTheme';
import { assets } from '../utils/assets';
import { EmptyContent } from './emptyPages';

export type NothingYetKind = 'orders' | 'rewards' | 'feedback' | 'addresses';

const SAYS: Record<NothingYetKind, { message: string; browse: boolean }> = {
  orders: { message: 'No orders yet', browse: true },
  rewards: { message: 'No coins yet: every delivered order earns coins', browse: true },
  feedback: { message: 'Nothing to rate yet: delivered orders can be rated here', browse: true },
  // The address book's own "+ Add a New Address" above is the way on.
  addresses: { message: 'No saved addresses yet', browse: false },
};

/** The empty state of one of the customer's lists; "Browse the menu" leads to the home tab. */
export function NothingYet({ kind }: { kind: NothingYetKind }) {
  const navigation = useAppNavigation();
  const navigationBar = useNavigationBarProvider({ listen: false });
  const { message, browse } = SAYS[kind];
  const browseMenu = () => {
    navigationBar.selectTab('home');
    navigation.popTo('/LandingScreen');
  };
  return (
    <View style={styles.page} testID={`nothing-yet-${kind}`}>
      <EmptyContent
        source={assets.noData}
        wayOn={{
          message,
          action: browse
            ? { text: 'Browse the menu', onPress: browseMenu, testID: `nothing-yet-${kind}-menu` }
            : undefined,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingTop: spacing.xl, paddingBottom: spacing.lg },
});
