import type { LinkingOptions } from '@react-navigation/native';

import { APP_SCHEME, httpsOrigin } from '../utils/appLinks';
import { routeLinking } from './linking';
import type { RootStackParamList } from './navigationTypes';

/**
 * The root container's linking in the browser: the address bar is the link, and the navigator
 * reads and writes it itself, so none of the phones' link and notification sources is loaded.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`, httpsOrigin()],
  ...routeLinking,
};
