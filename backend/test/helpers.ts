import type { InjectOptions } from 'fastify';
import { manualClock } from '../src/clock';
import { buildServer, type ServerOptions } from '../src/server';

export const P = '/api/app/customer';
export const DEMO = { mobile: '9876543210', password: 'corvane-demo' };

// Tests follow any path into a JSON answer and compare what they find there; a wrong path is a
// failed assertion, which is the test's job rather than the compiler's.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

/**
 * body is undefined when the answer is not valid JSON; text holds it as received.
 */
export type Res = { status: number; body: Json; text: string; headers: Record<string, unknown> };

// An attacker with any number of client addresses: no ceiling per address applies.
export const everyAddress = { requestsPerMinute: 1e9, accountRequestsPerMinute: 1e9 };

// A settable clock so expiry and shop hours are exact.
// A time without a zone is on the restaurant's clock (Asia/Kolkata, +05:30), as its texts are,
// whatever zone the tests run in.
export const restaurantTime = (iso: string) =>
  new Date(/(Z|[+-]\d\d:\d\d)$/.test(iso) ? iso : `${iso}+05:30`);

/**
 * A start without a zone is read as restaurant time: the default noon is 06:30 UTC.
 */
export function clock(start = '2026-03-10T12:00:00') {
  const c = manualClock(restaurantTime(start));
  const set = (at: string | number | Date) =>
    c.set(typeof at === 'string' ? restaurantTime(at) : at);
  // set must follow the spread to replace the clock's own, which would skip the restaurant-time
  // reading.
  return { ...c, set };
}

/**
 * raw wins over body and goes out unserialised, so a test can send malformed JSON.
 */
type CallOptions = {
  body?: unknown;
  token?: string | null;
  raw?: string;
  headers?: Record<string, string>;
};
type Call = (method: InjectOptions['method'], url: string, opts?: CallOptions) => Promise<Res>;

export async function startApp(options: ServerOptions = {}) {
  // Options come last, so a caller can switch devMode off.
  const app = await buildServer({ devMode: true, ...options });
  const call: Call = async (method, url, opts = {}) => {
    // Given headers may replace the content type, but authorization is set afterwards from token,
    // so passing authorization here has no effect.
    const headers: Record<string, string> = { 'content-type': 'application/json', ...opts.headers };
    // The app sends "null" before sign-in, like this default.
    headers.authorization =
      opts.token === undefined || opts.token === null ? 'null' : `Bearer ${opts.token}`;
    const res = await app.inject({
      method,
      url,
      headers,
      payload: opts.raw ?? (opts.body === undefined ? undefined : JSON.stringify(opts.body)),
    });
    let body: unknown;
    try {
      body = JSON.parse(res.body);
    } catch {
      body = undefined;
    }
    return { status: res.statusCode, body, text: res.body, headers: res.headers };
  };
  return { app, call, ...customerHelpers(call) };
}

/** The same helpers against a server listening on a loopback port (real sockets). */
export async function startListening(options: ServerOptions = {}) {
  const app = await buildServer({ devMode: true, ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as { port: number };
  const call = fetchCall(port);
  return { app, port, call, ...customerHelpers(call) };
}

/** Calls over real sockets to a backend on a loopback port (this process's or another's). */
export function fetchCall(port: number): Call {
  return async (method, url, opts = {}) => {
    const headers: Record<string, string> = { 'content-type': 'application/json', ...opts.headers };
    headers.authorization =
      opts.token === undefined || opts.token === null ? 'null' : `Bearer ${opts.token}`;
    const res = await fetch(`http://127.0.0.1:${port}${url}`, {
      method,
      headers,
      body: opts.raw ?? (opts.body === undefined ? undefined : JSON.stringify(opts.body)),
    });
    const text = await res.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      body = undefined;
    }
    return { status: res.status, body, text, headers: Object.fromEntries(res.headers) };
  };
}

export function customerHelpers(call: Call) {
  let seq = 0;
  const login = async (mobile: string, password: string) => {
    const r = await call('POST', `${P}/login`, {
      body: { mobile, password, device_token: '', device_type: 'ios' },
    });
    if (r.status !== 200) throw new Error(`login failed: ${r.text}`);
    return r.body.data.access_token as string;
  };
  const newCustomer = async (name = 'Test Customer') => {
    const mobile = `7${String(Date.now() % 1e6).padStart(6, '0')}${String(seq++).padStart(3, '0')}`;
    const password = 'secret-pass';
    const r = await call('POST', `${P}/registration`, { body: { name, mobile, password } });
    if (r.status !== 200) throw new Error(`registration failed: ${r.text}`);
    return { mobile, password, token: await login(mobile, password), id: r.body.data.id as number };
  };
  const addAddress = async (token: string, over: Record<string, unknown> = {}) => {
    const r = await call('POST', `${P}/addresses`, {
      token,
      body: {
        user_id: 3,
        name: 'Home',
        street: '4 Lake Road',
        landmark: 'Opp. Bank',
        city: 'Pune',
        state: 'Maharashtra',
        zipcode: '411001',
        country: 'India',
        contact: '9123456789',
        ...over,
      },
    });
    if (r.status !== 200) throw new Error(`address failed: ${r.text}`);
    return r.body.data.id as number;
  };
  const add = async (token: string, menuId: number, times = 1) => {
    for (let i = 0; i < times; i++) {
      const r = await call('POST', `${P}/carts`, {
        token,
        body: { menu_id: String(menuId), user_id: 1 },
      });
      if (r.status !== 200) throw new Error(`add failed: ${r.text}`);
    }
  };
  const cashOrder = (token: string, addressId: number, redeem = '', idempotencyKey?: string) =>
    call('POST', `${P}/place-order`, {
      token,
      headers: idempotencyKey === undefined ? {} : { 'idempotency-key': idempotencyKey },
      body: {
        delivery_address_id: String(addressId),
        txn_id: '',
        txn_status: 'Pending',
        setting_name: 'cash_payment',
        redeem_coin: redeem,
      },
    });
  const onlineOrder = (token: string, addressId: number, txnId: string, redeem = '') =>
    call('POST', `${P}/place-order`, {
      token,
      body: {
        delivery_address_id: String(addressId),
        txn_id: txnId,
        txn_status: 'Success',
        setting_name: 'online_payment',
        redeem_coin: redeem,
      },
    });
  const cart = (token: string) => call('GET', `${P}/carts?user_id=null`, { token });
  /** A sandbox payment of this customer, settled when asked. */
  const payment = async (token: string, amount: number, settle?: 'pay' | 'fail') => {
    const r = await call('POST', '/dev/payments', { body: { amount }, token });
    if (r.status !== 200) throw new Error(`payment failed: ${r.text}`);
    const id = r.body.data.id as string;
    if (settle && (await call('POST', `/dev/payments/${id}/${settle}`)).status !== 200)
      throw new Error(`${settle} failed`);
    return id;
  };
  return { login, newCustomer, addAddress, add, cashOrder, onlineOrder, cart, payment };
}
