// A recording HTTP client for the request-layer tests, plus a session set up the way sign-in
// leaves it.
import { AddressService } from '../addressService';
import { setDebugLogSink } from '../../../platform/debugLog';
import {
  httpPort,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from '../../../platform/http';
import { signInAs } from '../../../testSupport/session';
import { constantVariables } from '../../sharedPrefService/constantVariables';
import type { PreferencesStore } from '../../sharedPrefService/preferencesStore';

export type FakeBackend = {
  requests: HttpRequest[];
  /** The one request sent so far; fails the test when there were more or none. */
  only(): HttpRequest;
  answer(response: HttpResponse | ((request: HttpRequest) => Promise<HttpResponse>)): void;
};

export function installFakeBackend(): FakeBackend {
  const requests: HttpRequest[] = [];
  let reply: (request: HttpRequest) => Promise<HttpResponse> = async () => ({
    status: 200,
    body: '{"success":true}',
  });
  const client: HttpClient = (request) => {
    requests.push(request);
    return reply(request);
  };
  httpPort.set(client);
  return {
    requests,
    only() {
      expect(requests).toHaveLength(1);
      return requests[0];
    },
    answer(response) {
      reply = typeof response === 'function' ? response : async () => response;
    },
  };
}

export { startSignedOut } from '../../../testSupport/session';

/** Signs in on the given store as the sign-in screen does: session keys, then renewed headers. */
export function signIn(
  store: PreferencesStore,
  session: { token: string; id: number; roleId: number },
): void {
  constantVariables.preferences = store;
  signInAs(session);
}

export function captureLog(): string[] {
  const lines: string[] = [];
  setDebugLogSink((line) => lines.push(line));
  return lines;
}

/** The path and query of a sent address, the backend origin taken off. */
export function target(request: HttpRequest): { path: string; query: string } {
  const address = new URL(request.url);
  return { path: address.pathname, query: address.search.replace(/^\?/, '') };
}

/** One address as the address endpoints take it: the fields before the user id, then the calls. */
export const SAMPLE_ADDRESS = [
  'Pune',
  '9876543210',
  'India',
  'Near park',
  'Asha',
  'MH',
  'MG Road',
] as const;

/** Edits address 31 of user 3 with the sample address. */
export function editSampleAddress() {
  return AddressService.editAddress(
    'Pune',
    '9876543210',
    'India',
    '31',
    'Near park',
    'Asha',
    'MH',
    'MG Road',
    3,
    '411001',
  );
}
