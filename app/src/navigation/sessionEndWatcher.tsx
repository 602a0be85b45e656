import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

import { onSessionEnd } from '../services/apiServices/sessionEnd';
import { useNavigationBarProvider } from '../services/provider/appProviders';
import { constantVariables } from '../services/sharedPrefService/constantVariables';
import { Helper } from '../utils/helper';
import type { RootStackParamList } from './navigationTypes';
import { PrefKey } from '../services/sharedPrefService/preferenceKeys';

/** Shown when the backend refused the token without saying why. */
export const SESSION_ENDED = 'Your session has ended, please sign in again';

/**
 * Mounted once beside the navigator: a token the backend refuses ends the session as a logout
 * does (store emptied, sign-in alone on the stack), says so, and the next shell opens on Home.
 */
export function SessionEndWatcher({
  navigation,
}: {
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>;
}) {
  const navigationBar = useNavigationBarProvider({ listen: false });
  useEffect(
    () =>
      onSessionEnd(({ reason }) => {
        const store = constantVariables.preferences;
        // The requests of one page are refused together, and a logout has ended it already.
        if (store.getString(PrefKey.authToken) === null) return;
        void store.clear();
        navigationBar.selectTab('home');
        Helper.displaySnackBar('error', reason ?? SESSION_ENDED);
        if (navigation.isReady()) navigation.reset({ index: 0, routes: [{ name: '/SignIn' }] });
      }),
    [navigation, navigationBar],
  );
  return null;
}
