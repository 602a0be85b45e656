import { registerRootComponent } from 'expo';

import { AppRoot } from './appRoot';
import { debugLog, failureText } from './platform/debugLog';
import { installDevicePorts } from './installDevicePorts';
import { pushMessagingPort } from './platform/pushMessaging';
import { _firebaseMessagingBackgroundHandler } from './services/pushNotification/firebaseNotification';
import { installFocusRing } from './sharedViews/focusRing';

// A push message may wake the app without any screen; the handler must exist before the root.
function registerBackgroundPush(): void {
  try {
    pushMessagingPort.get().setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  } catch (error) {
    debugLog(`Push messaging unavailable: ${failureText(error)}`);
  }
}

/**
 * Runs while the bundle is evaluated. The native host runs the app right after evaluating the
 * bundle, so the root is registered here and now; everything asynchronous runs inside it.
 */
export function main(): void {
  installDevicePorts();
  installFocusRing();
  registerBackgroundPush();
  registerRootComponent(AppRoot);
}
