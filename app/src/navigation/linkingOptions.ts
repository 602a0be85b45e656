import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { localNotificationsPort } from '../platform/localNotifications';
import { APP_SCHEME, httpsOrigin } from '../utils/appLinks';
import { routeLinking } from './linking';
import type { RootStackParamList } from './navigationTypes';

type Options = LinkingOptions<RootStackParamList>;

/**
 * The root container's linking on phones: the route table's paths, reached from the app's
 * scheme, the brand's https links and tapped notifications alike (linkingOptions.web.ts for the
 * browser's address bar).
 */
export const linking: Options = {
  prefixes: [`${APP_SCHEME}://`, httpsOrigin()],
  ...routeLinking,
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
