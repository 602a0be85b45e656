import {
  Lato_300Light,
  Lato_300Light_Italic,
  Lato_400Regular,
  Lato_400Regular_Italic,
  Lato_700Bold,
  Lato_900Black,
} from '@expo-google-fonts/lato';
import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { MyApp } from './myApp';
import { seedHistoryOnFirstVisit } from './navigation/browserHistory';
import { debugLog, failureText } from './platform/debugLog';
import { deviceSecureTokenStore } from './platform/deviceSecureTokenStore';
import { installDevicePorts } from './platform/installDevicePorts';
import { asyncStorageKeyValueStore } from './platform/keyValueStore';
import { pushMessagingPort } from './platform/pushMessaging';
import { _firebaseMessagingBackgroundHandler } from './services/pushNotification/firebaseNotification';
import { installFocusRing } from './sharedViews/focusRing';
import { runStartupSequence } from './startup';
import { colors, typeScale, spacing } from './utils/appTheme';

function StartupFailure({ reason }: { reason: string }) {
  return (
    <View style={styles.failure}>
      <Text style={styles.title}>Corvane Foods could not start</Text>
      <Text style={styles.reason}>{reason}</Text>
    </View>
  );
}

// A push message may wake the app without any screen; the handler must exist before the root.
function registerBackgroundPush(): void {
  try {
    pushMessagingPort.get().setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  } catch (error) {
    debugLog(`Push messaging unavailable: ${failureText(error)}`);
  }
}

export async function main(): Promise<void> {
  installDevicePorts();
  installFocusRing();
  registerBackgroundPush();
  try {
    const fonts = Font.loadAsync({
      Lato_300Light,
      Lato_300Light_Italic,
      Lato_400Regular,
      Lato_400Regular_Italic,
      Lato_700Bold,
      Lato_900Black,
    }).catch((error: unknown) => debugLog(`Lato not loaded: ${String(error)}`));
    // A browser fetches the faces over the network: the pages start in the fallback face and
    // take Lato when it arrives, instead of waiting behind the splash for all six.
    if (Platform.OS !== 'web') await fonts;
    await runStartupSequence({
      durable: asyncStorageKeyValueStore,
      secure: deviceSecureTokenStore,
    });
    seedHistoryOnFirstVisit();
    registerRootComponent(MyApp);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    registerRootComponent(() => <StartupFailure reason={reason} />);
  }
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightPrimaryVarientColor,
    padding: spacing.lg,
  },
  title: { color: colors.text, fontSize: typeScale.headline, marginBottom: spacing.sm },
  reason: { color: colors.text, fontSize: typeScale.body, textAlign: 'center' },
});
