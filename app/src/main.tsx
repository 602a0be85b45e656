import { registerRootComponent } from 'expo';

import { AppRoot } from './appRoot';
import { devicePortsModule } from './deferred';
import { debugLog, failureText } from './platform/debugLog';
import { devicePushMessaging } from './platform/devicePushMessaging';
import { pushMessagingPort, type PushMessage } from './platform/pushMessaging';
import { _firebaseMessagingBackgroundHandler } from './services/pushNotification/firebaseNotification';
import { installFocusRing } from './sharedViews/focusRing';

// A message may wake the app without any screen: the handler then installs the other adapters
// it shows the message through.
async function backgroundMessage(message: PushMessage): Promise<void> {
  devicePortsModule().installDevicePorts();
  await _firebaseMessagingBackgroundHandler(message);
}

// The handler must exist before the root, so push messaging is the one adapter set here.
function registerBackgroundPush(): void {
  try {
    pushMessagingPort.set(devicePushMessaging);
    devicePushMessaging.setBackgroundMessageHandler(backgroundMessage);
  } catch (error) {
    debugLog(`Push messaging unavailable: ${failureText(error)}`);
  }
}

/**
 * Runs while the bundle is evaluated. The native host runs the app right after evaluating the
 * bundle, so the root is registered here and now; everything else runs inside it, behind its
 * first frame.
 */
export function main(): void {
  installFocusRing();
  registerBackgroundPush();
  registerRootComponent(AppRoot);
}
