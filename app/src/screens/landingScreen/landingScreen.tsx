/*
 * Keeps three things in step: the tab selected in the navigation bar provider, the page drawn for
 * it, and the tab named in the route's params. On mount the route seeds the provider; after that,
 * changes of the selected tab flow the other way, through an effect that writes the address. While
 * the screen has focus, system back first leads to the home tab and only from there asks about
 * leaving. Connectivity decides whether the page or the no-internet view fills the body, and the
 * bottom bar stays in both cases.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { enterTab, returnHome } from '../../navigation/browserHistory';
import { exitApp, onSystemBack } from '../../platform/systemBack';
import { pathForRoute } from '../../navigation/linking';
import type { ScreenProps } from '../../navigation/navigationTypes';
import {
  useConnectivityProvider,
  useFutureDataProvider,
  useNavigationBarProvider,
} from '../../services/provider/appProviders';
import { TAB_NAMES, type TabName } from '../../services/provider/navigationBarProvider';
import { About } from '../about/about';
import { MyCart } from '../cart/myCart';
import { Home } from '../home/home';
import { NoInternet } from '../../sharedViews/noInternet';
import { keepNoInternetPictureAtHand } from '../../sharedViews/noInternetPicture';
import { More } from '../others/more';
import { BottomBar, type BarEntry } from './bottomBar';
import { LandingScreenState } from './landingScreenState';

const TABS = {
  home: { icon: 'home', label: 'Home', page: Home },
  cart: { icon: 'shopping-cart', label: 'My Cart', badge: true, page: MyCart },
  profile: { icon: 'person', label: 'Profile', page: About },
  more: { icon: 'more-horiz', label: 'More', page: More },
} as const satisfies Record<TabName, BarEntry & { page: ComponentType }>;
/**
 * Built from TAB_NAMES rather than from the keys of TABS, so the order of the bar is the order of
 * that list.
 */
const ENTRIES: readonly BarEntry[] = TAB_NAMES.map((tab) => TABS[tab]);

/** The signed-in customer's shell: the selected tab's page above the bottom bar. */
export function LandingScreen({ navigation, route }: ScreenProps<'/LandingScreen'>) {
  const state = useState(() => new LandingScreenState())[0];
  const connectivity = useConnectivityProvider();
  const futureData = useFutureDataProvider();
  const navigationBar = useNavigationBarProvider();
  const linkedTab = route.params?.tab;
  // A new shell opens on its link's tab, or Home; from then on the selected tab names the page.
  useState(() => navigationBar.selectTab(linkedTab ?? 'home', false));
  const focused = useIsFocused();
  const shownTab = navigationBar.selectedTab;
  // Opened without a tab, the address counts as 'home'. Choosing the cart then enters its path and
  // sets the param to 'cart', so the next run finds both equal and stops. Without setParams the
  // two would stay different.
  useEffect(() => {
    const addressed = linkedTab ?? 'home';
    // A shell covered by another screen must not rewrite the address that screen is using.
    if (!focused || shownTab === addressed) return;
    if (shownTab === 'home' && returnHome()) return;
    enterTab(pathForRoute('/LandingScreen', { tab: shownTab }), addressed === 'home');
    navigation.setParams({ tab: shownTab });
  }, [focused, shownTab, linkedTab, navigation]);
  // Back on another tab goes home without telling the provider's listeners, so the shell
  // rebuilds itself.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => state.initState(), [state]);
  useEffect(() => keepNoInternetPictureAtHand(), []);

  useFocusEffect(
    useCallback(() => {
      // Asks the provider at the moment of the press, not the tab of the last render.
      const onBack = () => {
        if (navigationBar.selectedTab !== 'home') {
          navigationBar.selectTab('home', false);
          rebuild();
          return true;
        }
        void state.showExitPopup().then((leave) => {
          if (!leave) return;
          if (navigation.canGoBack()) navigation.goBack();
          else exitApp();
        });
        // Returned before the popup is answered: the press counts as handled at once, and leaving
        // happens later, if the customer agrees.
        return true;
      };
      // What onSystemBack returns becomes the cleanup that useFocusEffect runs when focus is lost.
      return onSystemBack(onBack);
    }, [navigation, navigationBar, state]),
  );

  const selectedIndex = navigationBar.selectedIndex;
  const Page = TABS[navigationBar.selectedTab].page;
  return (
    <View style={styles.shell} testID="landing-screen">
      <View style={styles.body}>
        {connectivity.isOnline ? <Page key={selectedIndex} /> : <NoInternet />}
      </View>
      <BottomBar
        entries={ENTRIES}
        selectedIndex={selectedIndex}
        itemCount={futureData.itemCount}
        onTap={(index) => navigationBar.selectPageIndex(index)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  body: { flex: 1 },
});
