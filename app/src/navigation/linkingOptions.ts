import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { localNotificationsPort } from '../platform/localNotifications';
import { APP_SCHEME, httpsOrigin } from '../utils/appLinks';
import { pathForState, stateForPath } from './linking';
import type { RootStackParamList } from './navigationTypes';

type Options = LinkingOptions<RootStackParamList>;

/**
 * The root container's linking: the route table's paths, reached from the browser's address
 * bar, the app's scheme, the brand's https links and tapped notifications alike.
 */
export const linking: Options = {
  prefixes: [`${APP_SCHEME}://`, httpsOrigin()],
  getStateFromPath: (path) =>
    stateForPath(path) as ReturnType<NonNullable<Options['getStateFromPath']>>,
  getPathFromState: (state) => pathForState(state),
  // Phones only: a browser page takes its first address from the address bar.
  async getInitialURL() {
    const url = await Linking.getInitialURL();
    if (url !== null) return url;
    return localNotificationsPort
      .get()
      .openedLink()
      .catch(() => null);
  },
  subscribe(listener) {
    const links = Linking.addEventListener('url', ({ url }) => listener(url));
    const taps = localNotificationsPort.get().onOpened(listener);
    return () => {
      links.remove();
      taps();
    };
  },
};
