import { constantVariables } from '../services/sharedPrefService/constantVariables';
import { PrefKey } from '../services/sharedPrefService/preferenceKeys';

/** A non-empty stored token opens the signed-in pages; it is not checked with the backend here. */
export function hasStoredSession(): boolean {
  const token = constantVariables.preferences.getString(PrefKey.authToken);
  return token !== null && token !== '';
}
