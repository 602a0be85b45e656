import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { enterTab, returnHome } from '../../navigation/browserHistory';
import { pathForRoute } from '../../navigation/linking';
import { TAB_NAMES, type ScreenProps } from '../../navigation/navigationTypes';
import {
  useConnectivityProvider,
  useFutureDataProvider,
  useNavigationBarProvider,
} from '../../services/provider/appProviders';
import { About } from '../about/about';
import { MyCart } from '../cart/myCart';
import { Home } from '../home/home';
import { NoInternet } from '../../sharedViews/noInternet';
import { More } from '../others/more';
import { BottomBar, type BarEntry } from './bottomBar';
import { LandingScreenState } from './landingScreenState';

const ENTRIES: readonly BarEntry[] = [
  { icon: 'home', label: 'Home' },
  { icon: 'shopping-cart', label: 'My Cart', badge: true },
  { icon: 'person', label: 'Profile' },
  { icon: 'more-horiz', label: 'More' },
];
const PAGES = [Home, MyCart, About, More] as const;

/** The signed-in customer's shell: the selected tab's page above the bottom bar. */
export function LandingScreen({ navigation, route }: ScreenProps<'/LandingScreen'>) {
  const state = useState(() => new LandingScreenState())[0];
  const connectivity = useConnectivityProvider();
  const futureData = useFutureDataProvider();
  const navigationBar = useNavigationBarProvider();
  const linkedTab = route.params?.tab;
  // A new shell opens on its link's tab, or Home; from then on the selected tab names the page.
  useState(() => navigationBar.selectPageIndex(TAB_NAMES.indexOf(linkedTab ?? 'home'), false));
  const focused = useIsFocused();
  const shownTab = TAB_NAMES[navigationBar.selectedIndex] ?? 'home';
  useEffect(() => {
    const addressed = linkedTab ?? 'home';
    if (!focused || shownTab === addressed) return;
    if (shownTab === 'home' && returnHome()) return;
    enterTab(pathForRoute('/LandingScreen', { tab: shownTab }), addressed === 'home');
    navigation.setParams({ tab: shownTab });
  }, [focused, shownTab, linkedTab, navigation]);
  // Back on another tab goes home without telling the provider's listeners, so the shell
  // rebuilds itself.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => state.initState(), [state]);

  useFocusEffect(
    useCallback(() => {
      const onBack = () => {
        if (navigationBar.selectedIndex !== 0) {
          navigationBar.selectPageIndex(0, false);
          rebuild();
          return true;
        }
        void state.showExitPopup().then((leave) => {
          if (!leave) return;
          if (navigation.canGoBack()) navigation.goBack();
          else BackHandler.exitApp();
        });
        return true;
      };
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
      return () => subscription.remove();
    }, [navigation, navigationBar, state]),
  );

  const selectedIndex = navigationBar.selectedIndex;
  const Page = PAGES[selectedIndex] ?? Home;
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
