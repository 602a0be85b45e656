// Network type and its changes from NetInfo, on phones.
import NetInfo from '@react-native-community/netinfo';

import type { Connectivity, NetworkType } from './connectivity';

let configured = false;

// Reachability is the app's own probe, so NetInfo's background checks would only add traffic.
function netInfo(): typeof NetInfo {
  if (!configured) {
    configured = true;
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }
  return NetInfo;
}

export const netInfoConnectivity: Connectivity = {
  async checkConnectivity() {
    const state = await netInfo().fetch();
    return state.type as NetworkType;
  },
  onConnectivityChanged(listener) {
    return netInfo().addEventListener((state) => listener(state.type as NetworkType));
  },
};
