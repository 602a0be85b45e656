/*
 * Builds the app's root: theme, safe area and state providers around one navigation container,
 * with the session watcher and the overlays beside it. The first render sets the layout sizes and
 * creates the push object, and an effect then starts push registration without holding up the
 * pages. The navigation callbacks share one ref, through which they replace the whole page stack
 * when the user goes home from an error or a signed-in page shows without a session.
 */
import {
  NavigationContainer,
  DefaultTheme,
  useNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { needsSession, pathForState, stateForPath } from './navigation/linking';
import { linking } from './navigation/linkingOptions';
import type { RootStackParamList, RouteName } from './navigation/navigationTypes';
import { RootStack } from './navigation/rootStack';
import { hasStoredSession } from './navigation/session';
import { SessionEndWatcher } from './navigation/sessionEndWatcher';
import { debugLog, failureText } from './platform/debugLog';
import { deviceInfoPort, type DeviceRecord } from './platform/deviceInfo';
import { hideStaticSplash } from './platform/staticSplash';
import { AppErrorBoundary } from './screens/errorPage/appErrorBoundary';
import { AppProviders, type HolderFactories } from './services/provider/appProviders';
import { followTokenRefresh, keepDeviceToken } from './services/pushNotification/deviceToken';
import { FirebaseNotifcation } from './services/pushNotification/firebaseNotification';
import { OverlayHosts } from './sharedViews/overlayHosts';
import { AppTheme, colors } from './utils/appTheme';
import { paperSettings } from './utils/paperSettings';
import { constantVariables } from './services/sharedPrefService/constantVariables';
import { SizeConfig } from './utils/sizeConfig';

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.lightPrimaryVarientColor },
};

/**
 * A square window counts as portrait: 800 by 400 is landscape, 400 by 400 is not.
 */
function initSizes(width: number, height: number): void {
  SizeConfig.init(
    { maxWidth: width, maxHeight: height },
    width > height ? 'landscape' : 'portrait',
  );
}

/**
 * A null record still gives four lines, each reading `null`. `??` replaces null and undefined
 * alone, so an `isPhysicalDevice` of false is printed as `false`.
 */
function deviceInfoLine(record: DeviceRecord | null, android: boolean): string {
  const r = record;
  const lines = android
    ? [r?.model, r?.identifier, String(r?.isPhysicalDevice ?? null), r?.manufacturer]
    : [r?.model, r?.deviceName, r?.identifier, r?.osVersion];
  return `Device Info: \n${lines.map((l) => l ?? 'null').join('\n')}`;
}

/** Push registration while the splash shows; a failing step ends it and the app runs on. */
export async function handleAsync(firebase: FirebaseNotifcation): Promise<void> {
  // The order matters: the token is asked for after `initialize` has finished, and refreshes are
  // followed once the first token is kept. A missing token is kept as an empty string.
  try {
    await firebase.initialize();
    keepDeviceToken((await firebase.getToken()) ?? '');
    followTokenRefresh();
    const android = deviceInfoPort.get().platform === 'android';
    debugLog(
      deviceInfoLine(android ? constantVariables.androidInfo : constantVariables.iosInfo, android),
    );
  } catch (error) {
    // Catching here also lets the caller drop the promise with `void` without an unhandled
    // rejection.
    debugLog(`Push registration ended: ${failureText(error)}`);
  }
}

export type MyAppProps = {
  holders?: Partial<HolderFactories>;
  /** iOS starts the app without a screen to handle a background push message. */
  isHeadless?: boolean;
};

export function MyApp({ holders, isHeadless }: MyAppProps) {
  // The state initializer runs during the first render, before any child renders, so `SizeConfig`
  // already holds the window's size when pages are built. Later renders keep the same push object.
  const [firebase] = useState(() => {
    const window = Dimensions.get('window');
    initSizes(window.width, window.height);
    return new FirebaseNotifcation();
  });

  const navigationRef = useNavigationContainerRef<RootStackParamList>();

  // The push object keeps its identity, so re-renders do not register again.
  useEffect(() => {
    void handleAsync(firebase);
  }, [firebase]);

  // The reset replaces the whole stack, so Back cannot return to the failed page. Without a stored
  // session the same path gives the sign-in page instead.
  const goHome = () =>
    navigationRef.resetRoot(
      stateForPath('/LandingScreen') as PartialState<NavigationState<RootStackParamList>>,
    );

  // The browser's forward button can reach pages of a session that has ended since.
  const guardSession = (state: NavigationState | undefined) => {
    const route = state?.routes[state.index];
    // This check also ends the cycle: the reset below changes the state and calls the guard again,
    // but sign-in needs no session, so it returns here.
    if (route === undefined || hasStoredSession() || !needsSession(route.name as RouteName)) return;
    // The page on top is turned into its address and back into a state. Without a session, order
    // 12 becomes `/orders/12`, then sign-in with `next` set to that path.
    navigationRef.resetRoot(
      stateForPath(pathForState(state!)) as PartialState<NavigationState<RootStackParamList>>,
    );
  };

  // A link straight to a page opens without the splash screen, which would otherwise take the
  // page's own splash away.
  const hideUnlessSplash = () => {
    if (navigationRef.getCurrentRoute()?.name !== '/') hideStaticSplash();
  };

  // This return has to stay below the hooks, which React needs in the same order on each render.
  // Push registration therefore runs in a headless start too.
  if (isHeadless) return null;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    initSizes(width, height);
  };

  // The error boundary sits inside the container, so a failing page leaves the navigator mounted
  // for `goHome` to reset. The session watcher is outside it and gets the ref as a prop.
  return (
    <PaperProvider theme={AppTheme.lightTheme} settings={paperSettings}>
      <SafeAreaProvider>
        <AppProviders factories={holders}>
          <View style={styles.root} onLayout={onLayout}>
            <StatusBar style="light" />
            <NavigationContainer
              ref={navigationRef}
              linking={linking}
              onStateChange={guardSession}
              onReady={hideUnlessSplash}
              theme={navigationTheme}
              documentTitle={{ formatter: () => 'Corvane Foods' }}
            >
              <AppErrorBoundary onHome={goHome}>
                <RootStack />
              </AppErrorBoundary>
            </NavigationContainer>
            <SessionEndWatcher navigation={navigationRef} />
            <OverlayHosts />
          </View>
        </AppProviders>
      </SafeAreaProvider>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.lightPrimaryVarientColor },
});
