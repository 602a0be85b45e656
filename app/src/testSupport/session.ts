import { memoryKeyValueStore } from '../platform/keyValueStore';
import { fakeConnectivity, type FakeConnectivity } from './fakeConnectivity';
import { installFakePorts } from './fakePorts';
import { ScriptedBackend } from './scriptedBackend';
import { memorySecureTokenStore } from '../platform/secureTokenStore';
import { PreferencesStore } from '../services/sharedPrefService/preferencesStore';
import { SharedServices } from '../services/sharedPrefService/sharedServices';
import {
  buildRequestHeaders,
  constantVariables,
} from '../services/sharedPrefService/constantVariables';

/** A fresh, empty store installed as the app's, as on a fresh install. */
export async function startSignedOut(): Promise<PreferencesStore> {
  const store = await PreferencesStore.open(memoryKeyValueStore(), memorySecureTokenStore());
  constantVariables.preferences = store;
  constantVariables.itemList = store;
  constantVariables.requestHeaders = buildRequestHeaders(store);
  return store;
}

export type TestSession = {
  token?: string;
  id?: number;
  roleId?: number;
  name?: string;
  phone?: string;
};

/** Signs in on the installed store as the sign-in screen does: session keys, renewed headers. */
export function signInAs(session: TestSession = {}): void {
  SharedServices.addUsersDataToSF(
    session.token ?? 'Bearer test-token',
    session.id ?? 7,
    session.roleId ?? 2,
    session.name ?? 'Asha',
    session.phone ?? '9876543210',
  );
  constantVariables.requestHeaders = buildRequestHeaders(constantVariables.preferences);
}

/** A store holding a signed-in session, headers renewed, as sign-in leaves it. */
export async function startSignedIn(session: TestSession = {}): Promise<PreferencesStore> {
  const store = await startSignedOut();
  signInAs(session);
  return store;
}

/** The usual start of a page test: fake ports, wifi, a signed-in customer, a scripted backend. */
export async function startOnline(): Promise<{
  backend: ScriptedBackend;
  network: FakeConnectivity;
}> {
  installFakePorts();
  const network = fakeConnectivity('wifi');
  await startSignedIn();
  return { backend: new ScriptedBackend(), network };
}
