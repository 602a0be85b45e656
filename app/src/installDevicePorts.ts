// Puts the real adapters behind every port; tests install fakes instead.
import { appActivityPort } from './platform/appActivity';
import { connectivityPort, reachabilityProbePort } from './platform/connectivity';
import { deviceAppActivity } from './platform/deviceAppActivity';
import { deviceConnectivity } from './platform/deviceConnectivity';
import { deviceInfoPort } from './platform/deviceInfo';
import { deviceInfoReader } from './platform/deviceInfoReader';
import { deviceLocalNotifications } from './platform/deviceLocalNotifications';
import { devicePosition } from './platform/devicePosition';
import { devicePushMessaging } from './platform/devicePushMessaging';
import { deviceStoreVersion } from './platform/deviceStoreVersion';
import { fetchHttpClient, httpPort } from './platform/http';
import { httpReachabilityProbe } from './platform/httpReachabilityProbe';
import { launcherPort, linkingLauncher } from './platform/launcher';
import { localNotificationsPort } from './platform/localNotifications';
import { paymentGatewayPort } from './platform/paymentGateway';
import { positionPort } from './platform/position';
import { pushMessagingPort } from './platform/pushMessaging';
import { storeVersionPort } from './platform/storeVersion';
import { installedGateway } from './installedGateway';
import { backendVersionLookup } from './services/storeVersion/backendVersionLookup';
import { settings } from './utils/settings';

/**
 * Runs first in main(), before the background push handler is registered, because that step reads
 * pushMessagingPort. The order inside matters once: the store version choice below reads
 * deviceInfoPort, so that port must be filled before it.
 */
export function installDevicePorts(): void {
  httpPort.set(fetchHttpClient);
  deviceInfoPort.set(deviceInfoReader);
  pushMessagingPort.set(devicePushMessaging);
  localNotificationsPort.set(deviceLocalNotifications);
  connectivityPort.set(deviceConnectivity);
  appActivityPort.set(deviceAppActivity);
  reachabilityProbePort.set(httpReachabilityProbe(settings.probeHost));
  positionPort.set(devicePosition);
  // A function rather than a value: the version is read from the port when the lookup calls it,
  // not while the ports are being installed.
  const installed = () => deviceInfoPort.get().installedVersion;
  // The platform is read once, here, so the choice holds for the life of the process. Only
  // 'android' gets the lookup through the backend; any other value, the browser's included, gets
  // deviceStoreVersion.
  storeVersionPort.set(
    deviceInfoPort.get().platform === 'android'
      ? backendVersionLookup(installed)
      : deviceStoreVersion,
  );
  launcherPort.set(linkingLauncher);
  // The call picks the gateway now, from build values, so the port holds one gateway and not a
  // chooser.
  paymentGatewayPort.set(installedGateway());
}
