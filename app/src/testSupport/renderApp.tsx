// Renders the real app tree (theme, holders, navigation, overlay hosts) starting on any page.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { render, type RenderResult } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { stateForPath, type LinkedState } from '../navigation/linking';
import type { RootStackParamList, RouteName } from '../navigation/navigationTypes';
import { RootStack } from '../navigation/rootStack';
import { SessionEndWatcher } from '../navigation/sessionEndWatcher';
import { AppProviders, type HolderFactories } from '../services/provider/appProviders';
import { OverlayHosts } from '../sharedViews/overlayHosts';
import { AppTheme } from '../utils/appTheme';
import { paperSettings } from '../utils/paperSettings';
import { dialogStack, loaderCount, snackBarQueue } from '../utils/helper';
import { SizeConfig } from '../utils/sizeConfig';

/**
 * With initial metrics the safe-area provider draws its children at once instead of waiting for a
 * native measurement. The frame has the same 390 by 844 as the size set in renderApp.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type RenderAppOptions<N extends RouteName> = {
  params?: RootStackParamList[N];
  holders?: Partial<HolderFactories>;
};

/** A page opened from a link, for a customer with a session: its pages as the link stacks them. */
export function renderLink(path: string, holders?: Partial<HolderFactories>): RenderResult {
  // The '/' only fills the required route; the pages opened come from the state handed to the
  // navigation container.
  return renderApp('/', { holders, state: stateForPath(path, true) });
}

export function renderApp<N extends RouteName>(
  route: N,
  { params, holders, state }: RenderAppOptions<N> & { state?: LinkedState } = {},
): RenderResult {
  // Sizes are held statically, so they are set before the tree first renders.
  SizeConfig.init({ maxWidth: 390, maxHeight: 844 }, 'portrait');
  // These three stores live at module level and outlast a test; without the reset, a bar, loader
  // or dialog left by an earlier render would show up in this one. Dialogs dropped here are not
  // resolved, so their promises stay pending.
  snackBarQueue.set([]);
  loaderCount.set(0);
  dialogStack.set([]);
  // A new ref for each render, shared by the container and SessionEndWatcher, which sits outside
  // the container and so gets navigation through this ref.
  const navigation = createNavigationContainerRef<RootStackParamList>();
  return render(
    <PaperProvider theme={AppTheme.lightTheme} settings={paperSettings}>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppProviders factories={holders}>
          <NavigationContainer ref={navigation} initialState={state as InitialState | undefined}>
            <RootStack initialRouteName={route} initialParams={params} />
          </NavigationContainer>
          <SessionEndWatcher navigation={navigation} />
          <OverlayHosts />
        </AppProviders>
      </SafeAreaProvider>
    </PaperProvider>,
  );
}
