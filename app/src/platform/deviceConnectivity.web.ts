// Browser build: NetInfo's web module follows navigator.connection's `change` event wherever that
// object exists, and some browsers fire none when the network drops (and then report the type as
// unknown, not none). Every browser fires the window's online/offline events and keeps
// navigator.onLine true, so those decide: offline always reads as no network.
import type { Connectivity, NetworkType } from './connectivity';
import { netInfoConnectivity } from './netInfoConnectivity';

function typeWhileOnline(reported: NetworkType): NetworkType {
  return navigator.onLine ? reported : 'none';
}

export const deviceConnectivity: Connectivity = {
  async checkConnectivity() {
    if (!navigator.onLine) return 'none';
    return typeWhileOnline(await netInfoConnectivity.checkConnectivity());
  },
  onConnectivityChanged(listener) {
    let last: NetworkType | undefined;
    const report = (type: NetworkType) => {
      if (type === last) return;
      last = type;
      listener(type);
    };
    const stopNetInfo = netInfoConnectivity.onConnectivityChanged((type) =>
      report(typeWhileOnline(type)),
    );
    const onWindowEvent = () => {
      if (!navigator.onLine) return report('none');
      netInfoConnectivity.checkConnectivity().then(
        (type) => report(typeWhileOnline(type)),
        () => report('unknown'),
      );
    };
    window.addEventListener('online', onWindowEvent);
    window.addEventListener('offline', onWindowEvent);
    return () => {
      stopNetInfo();
      window.removeEventListener('online', onWindowEvent);
      window.removeEventListener('offline', onWindowEvent);
    };
  },
};
