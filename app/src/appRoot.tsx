// The registered root. It mounts as soon as the native host runs the app and shows the app once
// the start-up steps are done, or why it could not start.
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { loadAppFonts } from './appFonts';
import { MyApp, type MyAppProps } from './myApp';
import { seedHistoryOnFirstVisit } from './navigation/browserHistory';
import { failureText } from './platform/debugLog';
import { deviceSecureTokenStore } from './platform/deviceSecureTokenStore';
import { asyncStorageKeyValueStore } from './platform/keyValueStore';
import { runStartupSequence } from './startup';
import { StartupFailure } from './startupFailure';
import { colors } from './utils/appTheme';

async function prepareApp(): Promise<void> {
  const fonts = loadAppFonts();
  // A browser fetches the faces over the network: the pages start in the fallback face and
  // take Lato when it arrives, instead of waiting behind the splash for all of them.
  if (Platform.OS !== 'web') await fonts;
  await runStartupSequence({ durable: asyncStorageKeyValueStore, secure: deviceSecureTokenStore });
  seedHistoryOnFirstVisit();
}

// Once per process: a second mount (a remount in development) waits for the same steps.
let preparing: Promise<void> | null = null;

type Start = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed'; reason: string };

export function AppRoot(props: MyAppProps) {
  const [start, setStart] = useState<Start>({ kind: 'starting' });

  useEffect(() => {
    let mounted = true;
    preparing ??= prepareApp();
    preparing.then(
      () => mounted && setStart({ kind: 'ready' }),
      (error: unknown) => mounted && setStart({ kind: 'failed', reason: failureText(error) }),
    );
    return () => {
      mounted = false;
    };
  }, []);

  if (start.kind === 'ready') return <MyApp {...props} />;
  if (start.kind === 'failed') return <StartupFailure reason={start.reason} />;
  // The launch screen's own colour until the splash page draws.
  return <View style={styles.starting} testID="app-starting" />;
}

const styles = StyleSheet.create({
  starting: { flex: 1, backgroundColor: colors.lightPrimaryVarientColor },
});
