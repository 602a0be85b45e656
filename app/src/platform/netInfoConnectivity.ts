// Network type and its changes from NetInfo (phones and the browser build alike).
import NetInfo from '@react-native-community/netinfo';

import type { Connectivity, NetworkType } from './connectivity';

export const netInfoConnectivity: Connectivity = {
  async checkConnectivity() {
    const state = await NetInfo.fetch();
    return state.type as NetworkType;
  },
  onConnectivityChanged(listener) {
    return NetInfo.addEventListener((state) => listener(state.type as NetworkType));
  },
};
