// The backend's sign-in trust of this device: it earns one with a right password or a solved
// recovery, and a device that holds it is not slowed down by others' wrong passwords. It goes
// with every request like a cookie and is replaced when an answer hands a new one. It is not
// the bearer token: a sign-out keeps it.
import type { HttpResponse } from '../../platform/http';
import { constantVariables } from '../sharedPrefService/constantVariables';
import { PrefKey } from '../sharedPrefService/preferenceKeys';

const HEADER = 'Device-Trust';

export function withDeviceTrust(
  headers: Readonly<Record<string, string>>,
): Readonly<Record<string, string>> {
  const trust = constantVariables.preferencesIfOpen()?.getString(PrefKey.deviceTrust) ?? null;
  return trust === null ? headers : { ...headers, [HEADER]: trust };
}

export function keepDeviceTrust(response: HttpResponse): void {
  const handed = response.headers?.[HEADER.toLowerCase()];
  const store = constantVariables.preferencesIfOpen();
  if (handed !== undefined && handed !== '' && store !== null)
    void store.setString(PrefKey.deviceTrust, handed);
}

/** A deleted account's trust names nobody: the device forgets it. */
export function forgetDeviceTrust(): void {
  void constantVariables.preferencesIfOpen()?.remove(PrefKey.deviceTrust);
}
