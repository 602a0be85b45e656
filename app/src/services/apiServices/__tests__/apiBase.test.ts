/*
 * Checks the request layer from the outside: each test calls ApiBase (or SignUpLogIn on top of it)
 * and looks at what reached a recording client put in place of the network. The groups cover
 * address escaping, headers, bodies, the debug log, timeouts and cancellation, and the stored
 * device trust. Session headers are shared module state, so tests that depend on them first call
 * startSignedOut. Timeout tests switch to fake timers before sending, because the request sets its
 * timer during the call.
 */
import { fetchHttpClient, httpPort, type HttpRequest } from '../../../platform/http';
import { settings } from '../../../utils/settings';
import {
  ApiBase,
  REQUEST_TIMEOUT_MS,
  RequestCancelledError,
  RequestTimeoutError,
} from '../apiBase';
import { SignUpLogIn } from '../signUpLogIn';
import {
  captureLog,
  installFakeBackend,
  signIn,
  startSignedOut,
  target,
  type FakeBackend,
} from '../__testSupport__/fakeBackend';

/**
 * Trailing slashes come off just as ApiBase takes them off, so the expected addresses hold however
 * the setting ends.
 */
const origin = settings.backendOrigin.replace(/\/+$/, '');

let backend: FakeBackend;
// A new fake for each test starts with no recorded requests, which only() relies on, and answers
// 200 until told otherwise. It also replaces any client an earlier test put into httpPort.
beforeEach(() => {
  backend = installFakeBackend();
});

describe('address builders', () => {
  // Here the whole argument is a path, so "%" is escaped too: "100%25" becomes "100%2525". The "é"
  // is U+00E9, which UTF-8 writes as the two bytes C3 A9, hence "%C3%A9".
  it.each([
    ['a plain path', '/api/app/customer/order-history', '/api/app/customer/order-history'],
    [
      'a "?" as part of the path',
      '/api/app/customer/x?type=delivered',
      '/api/app/customer/x%3Ftype=delivered',
    ],
    ['a "#" and a blank', '/api/app/customer/a b#c', '/api/app/customer/a%20b%23c'],
    ['a "%" taken literally', '/api/app/customer/100%25', '/api/app/customer/100%2525'],
    ['non-ASCII text as UTF-8', '/api/app/customer/café', '/api/app/customer/caf%C3%A9'],
    [
      'path-legal sub-delimiters as they are',
      "/api/app/customer/a:b@c!$&'()*+,;=",
      "/api/app/customer/a:b@c!$&'()*+,;=",
    ],
  ])('url: %s', (_name, path, expected) => {
    expect(ApiBase.url(path)).toBe(origin + expected);
    // Parsing the result shows that a "?" in the input did not turn into a query.
    expect(new URL(ApiBase.url(path)).search).toBe('');
  });

  // Unlike url, url1 leaves "?", "#" and "%" as they are, so a caller must escape those itself
  // inside a parameter value. A blank still becomes "%20".
  it.each([
    [
      'the query stays a query',
      '/api/app/customer/order-history?type=delivered',
      '/api/app/customer/order-history',
      '?type=delivered',
    ],
    [
      'several parameters in order',
      '/api/app/customer/carts?user_id=null&a=1',
      '/api/app/customer/carts',
      '?user_id=null&a=1',
    ],
    [
      'a blank escaped, not dropped',
      '/api/app/customer/m?q=a b',
      '/api/app/customer/m',
      '?q=a%20b',
    ],
    ['no query at all', '/api/app/customer/addresses', '/api/app/customer/addresses', ''],
  ])('url1: %s', (_name, given, path, search) => {
    const address = new URL(ApiBase.url1(given));
    expect(address.origin + address.pathname).toBe(origin + path);
    expect(address.search).toBe(search);
  });

  // The calls are awaited one after the other, so the recorded order is fixed.
  it('getRequest and getRequest1 reach the same path; only the second carries the query', async () => {
    await ApiBase.getRequest('/api/app/customer/order-history');
    await ApiBase.getRequest1('/api/app/customer/order-history?type=delivered');
    expect(backend.requests.map(target)).toEqual([
      { path: '/api/app/customer/order-history', query: '' },
      { path: '/api/app/customer/order-history', query: 'type=delivered' },
    ]);
  });
});

/**
 * The request sits in a function so that it goes out inside the test, once the fake client and the
 * session are in place, and not while the table is built.
 */
type Call = [name: string, send: () => Promise<unknown>];

/**
 * Every way of sending that uses the token headers. postRequest without a token is left out and
 * has its own test below.
 */
const withToken: Call[] = [
  ['getRequest', () => ApiBase.getRequest('/api/app/customer/addresses')],
  ['getRequest1', () => ApiBase.getRequest1('/api/app/customer/carts?user_id=1')],
  ['postRequest with token', () => ApiBase.postRequest({}, '/api/app/customer/sliders', true)],
  ['putRequest', () => ApiBase.putRequest({}, '/api/app/customer/update-cart')],
  ['deleteRequest', () => ApiBase.deleteRequest({}, '/api/app/customer/addresses/3')],
  ['postRequestForLogout', () => ApiBase.postRequestForLogout()],
];

describe('headers', () => {
  // Signed out, the header holds the text "null", which ApiBase does not count as a sent token
  // when a 401 comes back. The stored token already includes "Bearer ", so it goes out unchanged.
  // Sending twice through the same function shows that the headers are read at each call.
  it.each(withToken)(
    '%s carries "null" before any sign-in and the bearer value after it',
    async (_name, send) => {
      const store = await startSignedOut();
      await send();
      signIn(store, { token: 'Bearer tok-1', id: 42, roleId: 3 });
      await send();
      expect(backend.requests.map((r) => r.headers)).toEqual([
        { Authorization: 'null', 'Content-Type': 'application/json' },
        { Authorization: 'Bearer tok-1', 'Content-Type': 'application/json' },
      ]);
    },
  );

  it.each([
    ['signed out', false],
    ['signed in', true],
  ])('postRequest without token sends no Authorization header (%s)', async (_name, signedIn) => {
    const store = await startSignedOut();
    if (signedIn) signIn(store, { token: 'Bearer tok-1', id: 42, roleId: 3 });
    await ApiBase.postRequest({}, '/api/app/customer/login', false);
    // Matching the whole map also rules out a header with the text "null", which would still be an
    // Authorization header.
    expect(backend.only().headers).toEqual({ 'Content-Type': 'application/json' });
  });

  // If ApiBase held on to the map it first read, the second request would still carry "Bearer
  // first".
  it('a later sign-in takes effect on the next request after the map was built', async () => {
    const store = await startSignedOut();
    signIn(store, { token: 'Bearer first', id: 1, roleId: 3 });
    await ApiBase.getRequest('/api/app/customer/addresses');
    signIn(store, { token: 'Bearer second', id: 2, roleId: 3 });
    await ApiBase.getRequest('/api/app/customer/addresses');
    expect(backend.requests.map((r) => r.headers.Authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });

  // ApiBase spreads the headers into a new object for each request, so the client's change lands
  // on that copy and not on the map the next request reads.
  it('a client that changes the headers it was given leaves the shared map alone', async () => {
    const store = await startSignedOut();
    signIn(store, { token: 'Bearer tok-1', id: 42, roleId: 3 });
    backend.answer(async (request) => {
      request.headers.Authorization = 'tampered';
      return { status: 200, body: '' };
    });
    await ApiBase.getRequest('/api/app/customer/addresses');
    // The fake records the request object itself, so the changing answer has to go first;
    // otherwise the second recorded request would read "tampered" whatever ApiBase had sent.
    backend.answer({ status: 200, body: '' });
    await ApiBase.getRequest('/api/app/customer/addresses');
    expect(backend.requests[1].headers.Authorization).toBe('Bearer tok-1');
  });
});

describe('verbs and bodies', () => {
  beforeEach(async () => {
    await startSignedOut();
  });

  // An empty map and no map differ: DELETE passes {} and sends "{}", while logout passes undefined
  // and sends no body at all.
  it.each<[string, () => Promise<unknown>, Pick<HttpRequest, 'method' | 'body'>]>([
    [
      'a GET has no body',
      () => ApiBase.getRequest('/api/app/customer/x'),
      { method: 'GET', body: undefined },
    ],
    [
      'a GET with query has no body',
      () => ApiBase.getRequest1('/api/app/customer/x?a=1'),
      { method: 'GET', body: undefined },
    ],
    [
      'POST keeps key order and JSON types',
      () =>
        ApiBase.postRequest(
          { b: '1', a: 2, c: null, d: ['15', '16'] },
          '/api/app/customer/x',
          true,
        ),
      { method: 'POST', body: '{"b":"1","a":2,"c":null,"d":["15","16"]}' },
    ],
    [
      'PUT',
      () => ApiBase.putRequest({ menu_id: '15', user_id: 42 }, '/api/app/customer/x'),
      { method: 'PUT', body: '{"menu_id":"15","user_id":42}' },
    ],
    [
      'DELETE of an empty map',
      () => ApiBase.deleteRequest({}, '/api/app/customer/x'),
      { method: 'DELETE', body: '{}' },
    ],
    [
      'the logout POST has no body',
      () => ApiBase.postRequestForLogout(),
      { method: 'POST', body: undefined },
    ],
  ])('%s', async (_name, send, expected) => {
    await send();
    const { method, body } = backend.only();
    // toEqual treats a missing key and an undefined one alike, which fits here because ApiBase
    // leaves the body key out when there is no text.
    expect({ method, body }).toEqual(expected);
  });

  it('postRequestForLogout goes to the logout path', async () => {
    await ApiBase.postRequestForLogout();
    expect(target(backend.only())).toEqual({ path: '/api/app/customer/logout', query: '' });
  });

  it('encodes the body at the call, so clearing a passed list afterwards changes nothing', async () => {
    const ids = ['15', '16'];
    const pending = ApiBase.postRequest({ menu_ids: ids }, '/api/app/customer/x', true);
    // Runs before the await, while the request is still pending. Were the list encoded any later,
    // the body would read {"menu_ids":[]}.
    ids.length = 0;
    await pending;
    expect(backend.only().body).toBe('{"menu_ids":["15","16"]}');
  });

  // A 500 resolves like any other answer; turning a status into a failure is left to the endpoint
  // classes.
  it('hands back any status untouched', async () => {
    backend.answer({ status: 500, body: '{"success":false}' });
    await expect(ApiBase.getRequest('/api/app/customer/x')).resolves.toEqual({
      status: 500,
      body: '{"success":false}',
    });
  });
});

describe('debug log', () => {
  let lines: string[];
  beforeEach(async () => {
    const store = await startSignedOut();
    signIn(store, { token: 'Bearer secret-token', id: 42, roleId: 3 });
    // Capturing starts after the sign-in, so the setup cannot add lines to the ones compared.
    lines = captureLog();
  });

  // The GET rows expect nothing because reads go straight to send, while the other verbs pass
  // through write, which logs the address.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['GET', () => ApiBase.getRequest('/api/app/customer/addresses'), []],
    ['GET with query', () => ApiBase.getRequest1('/api/app/customer/carts?user_id=42'), []],
    [
      'POST',
      () => ApiBase.postRequest({ password: 'hunter22' }, '/api/app/customer/login', false),
      ['URL : ' + origin + '/api/app/customer/login'],
    ],
    [
      'PUT',
      () => ApiBase.putRequest({ password: 'hunter22' }, '/api/app/customer/edit-password'),
      ['URL : ' + origin + '/api/app/customer/edit-password'],
    ],
    [
      'DELETE',
      () => ApiBase.deleteRequest({}, '/api/app/customer/addresses/31'),
      ['URL : ' + origin + '/api/app/customer/addresses/31'],
    ],
    [
      'logout',
      () => ApiBase.postRequestForLogout(),
      ['URL : ' + origin + '/api/app/customer/logout'],
    ],
  ])(
    '%s writes exactly the expected lines, never a body or token',
    async (_name, send, expected) => {
      await send();
      expect(lines).toEqual(expected);
      // Holds separately from the exact match, so a row whose expected lines were changed to
      // include a password or the token would still fail.
      expect(lines.join('\n')).not.toMatch(/hunter22|secret-token/);
    },
  );
});

describe('transport failures and the timeout', () => {
  beforeEach(async () => {
    await startSignedOut();
  });
  // Done here and not in the tests, so a failing test cannot leave fake timers on for the next
  // one.
  afterEach(() => {
    jest.useRealTimers();
  });

  // Advancing fake timers does not run promise callbacks; each await here gives them one turn. A
  // rejection needs a few turns to pass through the chain in send, and awaiting the call itself
  // would hang while it is still pending.
  const flush = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };

  it.each<[string, () => Promise<unknown>]>([
    ['a GET', () => ApiBase.getRequest('/api/app/customer/addresses')],
    ['a write', () => ApiBase.postRequest({ a: '1' }, '/api/app/customer/x', true)],
  ])('%s with no answer fails as timed out at 30 s, not before', async (_name, send) => {
    jest.useFakeTimers();
    // A promise that never settles leaves the timeout as the only thing that can end the call.
    backend.answer(() => new Promise(() => undefined));
    let outcome: unknown = 'pending';
    send().then(
      (value) => (outcome = value),
      (error: unknown) => (outcome = error),
    );
    // At 29,999 ms the call must still be pending; one more millisecond makes 30,000 and fails it.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    await flush();
    expect(outcome).toBe('pending');
    jest.advanceTimersByTime(1);
    await flush();
    expect(outcome).toBeInstanceOf(RequestTimeoutError);
    expect((outcome as Error).message).toMatch(/timed out/);
  });

  it.each<[string, () => void]>([
    ['an answer', () => backend.answer({ status: 200, body: 'ok' })],
    [
      'a transport failure',
      () => backend.answer(() => Promise.reject(new TypeError('Network request failed'))),
    ],
  ])('%s clears the timer', async (_name, arrange) => {
    jest.useFakeTimers();
    arrange();
    // The catch lets the failing row reach the timer count too; both outcomes must clear the
    // timer.
    await ApiBase.getRequest('/api/app/customer/x').catch(() => undefined);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('an answer after the timeout does not revive the call', async () => {
    jest.useFakeTimers();
    let answer: (value: { status: number; body: string }) => void = () => undefined;
    // The client runs during the call, so the real resolve function is already stored when the
    // test uses it below.
    backend.answer(() => new Promise((resolve) => (answer = resolve)));
    const pending = ApiBase.getRequest('/api/app/customer/x');
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    // The timeout has already rejected the promise, and a promise settles once, so this late
    // answer has no effect.
    answer({ status: 200, body: 'late' });
    await expect(pending).rejects.toBeInstanceOf(RequestTimeoutError);
  });

  it('cancels the request it gives up on: the signal fires at 30 s, not before', async () => {
    jest.useFakeTimers();
    backend.answer(() => new Promise(() => undefined));
    const pending = ApiBase.postRequest({ a: '1' }, '/api/app/customer/x', true);
    // Can be read without awaiting, since the request reaches the client before postRequest
    // returns. The same signal object is then watched across the limit.
    const { signal } = backend.only();
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(signal?.aborted).toBe(true);
    await expect(pending).rejects.toBeInstanceOf(RequestTimeoutError);
  });

  it.each<[string, boolean]>([
    ['while it waits', false],
    ['before it is sent', true],
  ])('a request called off %s fails at once and is cancelled', async (_name, early) => {
    jest.useFakeTimers();
    backend.answer(() => new Promise(() => undefined));
    const callOff = new AbortController();
    if (early) callOff.abort();
    const pending = ApiBase.getRequest1('/api/app/customer/x?after=3', callOff.signal);
    // In the early row the controller is already aborted and this second call does nothing; in the
    // other row it fires the listener ApiBase registered.
    callOff.abort();
    await expect(pending).rejects.toBeInstanceOf(RequestCancelledError);
    // Called off before it went out, it never reaches the client.
    expect(backend.requests.map((r) => r.signal?.aborted)).toEqual(early ? [] : [true]);
    // The timer is set before the cancel signal is looked at, so even a request that never goes
    // out has one to clear.
    expect(jest.getTimerCount()).toBe(0);
  });

  // With the timer cleared by the answer, passing the 30 s mark must not abort the signal.
  it('never cancels a request that was answered', async () => {
    jest.useFakeTimers();
    await ApiBase.getRequest('/api/app/customer/x');
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    expect(backend.only().signal?.aborted).toBe(false);
  });

  it('the fetch adapter hands the signal to fetch, which stops at the timeout', async () => {
    jest.useFakeTimers();
    const saved = globalThis.fetch;
    let stopped = false;
    // Stands in for a fetch that ends only when its signal fires. Its AbortError comes after
    // ApiBase has rejected with the timeout, so the caller still sees RequestTimeoutError.
    globalThis.fetch = (_input: unknown, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => {
          stopped = true;
          reject(new DOMException('The operation was aborted.', 'AbortError'));
        });
      });
    httpPort.set(fetchHttpClient);
    try {
      const pending = ApiBase.getRequest('/api/app/customer/x');
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
      await expect(pending).rejects.toBeInstanceOf(RequestTimeoutError);
      expect(stopped).toBe(true);
    } finally {
      // The global is put back even when an expectation fails; the client port needs no such step,
      // as the beforeEach at the top installs a new fake.
      globalThis.fetch = saved;
    }
  });

  // A client that throws before returning a promise must look the same to the caller as one that
  // rejects. toBe compares identity, so wrapping or copying the error would fail.
  it.each<[string, () => Promise<never>]>([
    ['a rejected promise', () => Promise.reject(failure)],
    [
      'a synchronous throw',
      () => {
        throw failure;
      },
    ],
  ])('hands on the very failure of %s', async (_name, client) => {
    backend.answer(client);
    await expect(ApiBase.postRequest({}, '/api/app/customer/x', true)).rejects.toBe(failure);
  });
});

/**
 * Declared below its uses, which works because they sit in functions that run only after the whole
 * module has loaded.
 */
const failure = new TypeError('Network request failed');

describe('the device trust', () => {
  // The first request has no trust to send, the answer to the second hands one over, and the third
  // must carry it although the store was cleared in between.
  it('is kept from the answer that hands it, sent with later requests, and outlives a sign-out', async () => {
    const store = await startSignedOut();
    await ApiBase.postRequest({ mobile: '9876543210' }, '/api/app/customer/send-otp', true);
    expect(backend.requests[0].headers['Device-Trust']).toBeUndefined();
    backend.answer({
      status: 200,
      body: '{"success":true}',
      headers: { 'device-trust': 'trust-1' },
    });
    await ApiBase.postRequest({ mobile: '9876543210' }, '/api/app/customer/login', false);
    await store.clear();
    backend.answer({ status: 200, body: '{"success":true}' });
    await ApiBase.postRequest({ mobile: '9876543210' }, '/api/app/customer/login', false);
    expect(backend.requests[2].headers).toEqual({
      'Content-Type': 'application/json',
      'Device-Trust': 'trust-1',
    });
    expect(backend.requests[2].headers.Authorization).toBeUndefined();
  });

  // A refused deletion (422) leaves the account in place, so the trust must stay; only the 200
  // removes it.
  it('is forgotten with the account it belonged to', async () => {
    const store = await startSignedOut();
    await store.setString('_deviceTrust', 'trust-1');
    backend.answer({
      status: 422,
      body: '{"success":false,"message":"The password is not correct"}',
    });
    await SignUpLogIn.deleteAccount('wrong-pass');
    expect(store.getString('_deviceTrust')).toBe('trust-1');
    backend.answer({ status: 200, body: '{"success":true,"data":[],"message":"deleted"}' });
    await SignUpLogIn.deleteAccount('right-pass');
    expect(store.getString('_deviceTrust')).toBeNull();
  });
});
