// The signed-in customer's id as the cart and menu requests carry it.
import { constantVariables } from '../sharedPrefService/constantVariables';
import { PrefKey } from '../sharedPrefService/preferenceKeys';

/** The integer under "_id", or null when nobody has signed in. */
export function storedUserId(): number | null {
  return constantVariables.preferences.getInt(PrefKey.sessionId);
}

/** The id as query text; an absent id is sent as "null", which the backend expects. */
export function storedUserIdText(): string {
  const id = storedUserId();
  return id === null ? 'null' : String(id);
}
