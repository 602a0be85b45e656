import { constantVariables } from '../utils/constantVariables';

/** A non-empty stored token opens the signed-in pages; it is not checked with the backend here. */
export function hasStoredSession(): boolean {
  const token = constantVariables.preferences.getString('_authToken');
  return token !== null && token !== '';
}
