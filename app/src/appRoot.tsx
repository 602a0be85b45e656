// The registered root. It mounts as soon as the native host runs the app, draws the launch
// screen's colour at once, and shows the app once the start-up steps are done, or why it could
// not start.
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { startAppModule } from './deferred';
import type { MyAppProps } from './myApp';
import { failureText } from './platform/debugLog';
import { StartupFailure } from './startupFailure';
import { colors } from './utils/appTheme';

// Once per process: a second mount (a remount in development) waits for the same steps.
let preparing: Promise<ComponentType<MyAppProps>> | null = null;

type Start =
  | { kind: 'starting' }
  | { kind: 'ready'; App: ComponentType<MyAppProps> }
  | { kind: 'failed'; reason: string };

export function AppRoot(props: MyAppProps) {
  const [start, setStart] = useState<Start>({ kind: 'starting' });

  useEffect(() => {
    let mounted = true;
    // A module of the app that fails as it is evaluated fails the start, shown as such.
    preparing ??= Promise.resolve().then(() => startAppModule().startApp());
    preparing.then(
      (App) => mounted && setStart({ kind: 'ready', App }),
      (error: unknown) => mounted && setStart({ kind: 'failed', reason: failureText(error) }),
    );
    return () => {
      mounted = false;
    };
  }, []);

  if (start.kind === 'ready') return <start.App {...props} />;
  if (start.kind === 'failed') return <StartupFailure reason={start.reason} />;
  // The launch screen's own colour until the splash page draws.
  return <View style={styles.starting} testID="app-starting" />;
}

const styles = StyleSheet.create({
  starting: { flex: 1, backgroundColor: colors.lightPrimaryVarientColor },
});
