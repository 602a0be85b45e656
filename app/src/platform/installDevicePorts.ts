// Puts the real adapters behind every port; tests install fakes instead.
import { appActivityPort } from './appActivity';
import { connectivityPort, reachabilityProbePort } from './connectivity';
import { deviceAppActivity } from './deviceAppActivity';
import { deviceConnectivity } from './deviceConnectivity';
import { deviceInfoPort } from './deviceInfo';
import { deviceInfoReader } from './deviceInfoReader';
import { deviceLocalNotifications } from './deviceLocalNotifications';
import { devicePosition } from './devicePosition';
import { devicePushMessaging } from './devicePushMessaging';
import { deviceStoreVersion } from './deviceStoreVersion';
import { fetchHttpClient, httpPort } from './http';
import { httpReachabilityProbe } from './httpReachabilityProbe';
import { installedGateway } from './installedGateway';
import { launcherPort, linkingLauncher } from './launcher';
import { localNotificationsPort } from './localNotifications';
import { paymentGatewayPort } from './paymentGateway';
import { positionPort } from './position';
import { pushMessagingPort } from './pushMessaging';
import { storeVersionPort } from './storeVersion';
import { settings } from '../utils/settings';

/**
 * Has to run before anything reads a port defined without an initial adapter, because get() on
 * such a port throws. Running it again simply replaces each adapter, fakes included.
 */
export function installDevicePorts(): void {
  // The HTTP port already starts with this client; setting it here puts it back if another one was
  // installed.
  httpPort.set(fetchHttpClient);
  deviceInfoPort.set(deviceInfoReader);
  pushMessagingPort.set(devicePushMessaging);
  localNotificationsPort.set(deviceLocalNotifications);
  connectivityPort.set(deviceConnectivity);
  appActivityPort.set(deviceAppActivity);
  // The probe is built once with the configured host and keeps the default five-second limit; a
  // host written without a scheme is asked over https.
  reachabilityProbePort.set(httpReachabilityProbe(settings.probeHost));
  positionPort.set(devicePosition);
  storeVersionPort.set(deviceStoreVersion);
  launcherPort.set(linkingLauncher);
  // The gateway is obtained during this call, and the port hands out that same object until it is
  // set again.
  paymentGatewayPort.set(installedGateway());
}
