// The stage of a journey file (one backend, one served app, one browser) and of each journey in
// it (a fresh phone page), with the guards that every journey must pass when it ends: the page
// had no uncaught error and logged no console error (but for backend requests it staged), each
// backend answer decodes with the app's model files, and no console or backend log line shows a
// bearer token, a password or a one-time code the journey used.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { resolve } from 'node:path';
import { promisify } from 'node:util';
import { after, before, test, type TestContext } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import type { StaticSite } from '../../scripts/staticServer.ts';
import { screenshot } from './artifacts.ts';
import { startBackend, type Backend } from './backend.ts';
import { launchBrowser, newPhonePage, type ConsoleError } from './browser.ts';
import {
  isDevelopmentNotice,
  linesLeaking,
  recordResponses,
  undecodable,
  type ResponseRecord,
} from './guards.ts';
import { serveApp } from './webBuild.ts';

/** Any of the shop settings `PUT /dev/settings` takes (backend/README.md). */
export type ShopSettings = Partial<{
  shop_opening_time: string;
  shop_closing_time: string;
  shop_close_from_date: string;
  shop_close_to_date: string;
  cash_payment: boolean;
  online_payment: boolean;
  reward_coin_value: boolean;
  delivery_charge: number;
  minimum_amount_for_free_delivery: number;
  minimum_coin_value_to_redeem: number;
  per_coin_value: number;
  max_redeem_percent: number;
  reward_percent: number;
}>;

/** Open all day with both ways to pay, so orders are taken whatever the hour of the run. */
export const OPEN_ALL_DAY: ShopSettings = {
  shop_opening_time: '00:00',
  shop_closing_time: '23:59',
  shop_close_from_date: '',
  shop_close_to_date: '',
  cash_payment: true,
  online_payment: true,
};

export type Stage = { backend: Backend; site: StaticSite; browser: Browser };

export type Journey = {
  page: Page;
  /** Console messages and page errors of this journey's page. */
  consoleLines: string[];
  /** Every backend answer this journey's page received. */
  answers: ResponseRecord[];
  backend: Backend;
  appUrl: string;
  /** Values that no log line may show (the sign-in and sign-up steps add their passwords). */
  keepSecret(...values: string[]): void;
};

export type Account = { mobile: string; password: string; name?: string };

/**
 * Opens a phone page for the running test; the guards run when the test ends and fail it. For
 * files that set up their own stage; `journeyFile` does this for each of its journeys.
 */
export async function openJourney(t: TestContext, stage: Stage): Promise<Journey> {
  const { page, consoleLines, pageErrors, consoleErrors } = await newPhonePage(stage.browser);
  const inFlight = new Set<Promise<void>>();
  const answers = recordResponses(page, stage.backend.origin, inFlight);
  const firstLogLine = stage.backend.logLines.length;
  const secrets: string[] = [];
  t.after(async () => {
    try {
      await settled(inFlight);
      const backendLines = stage.backend.logLines
        .slice(firstLogLine)
        .filter((line) => !isDevelopmentNotice(line));
      const kept = [...secrets, ...accessTokens(answers)];
      const unexpected = consoleErrors.filter((e) => !isFailedApiRequest(e, stage.backend.origin));
      const faults = [
        ...pageErrors.map((e) => `uncaught page error: ${e}`),
        ...unexpected.map((e) => `console error: ${e.text} (${e.url})`),
        ...undecodable(answers).map((f) => `answer not decoded: ${f}`),
        ...linesLeaking(consoleLines, kept).map((l) => `console line shows a secret: ${l}`),
        ...linesLeaking(backendLines, kept).map((l) => `backend line shows a secret: ${l}`),
      ];
      // Reported as well when the journey itself failed first, which hides this hook's failure.
      for (const fault of faults) t.diagnostic(`guard: ${fault}`);
      assert.deepEqual(faults, [], 'the journey guards');
    } finally {
      await page.context().close();
    }
  });
  return {
    page,
    consoleLines,
    answers,
    backend: stage.backend,
    appUrl: stage.site.url,
    keepSecret: (...values) => void secrets.push(...values),
  };
}

// The browser's own line for a request that failed or was refused: an API call (the journeys
// stage those: offline, aborted, 4xx, and the app answers them on the page, which the journey
// checks), the reachability probe, which any answer satisfies (the backend's root is 404), or any
// load while the journey has taken the browser offline (a picture not yet cached, say).
function isFailedApiRequest(error: ConsoleError, backendOrigin: string): boolean {
  if (!error.text.startsWith('Failed to load resource')) return false;
  return (
    error.text.includes('net::ERR_INTERNET_DISCONNECTED') ||
    error.url.startsWith(`${backendOrigin}/api/`) ||
    error.url === `${backendOrigin}/`
  );
}

// A body that never finishes arriving must not hold the journey up for ever.
async function settled(reads: Set<Promise<void>>): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (reads.size > 0 && Date.now() < deadline) {
    await Promise.race([Promise.all([...reads]), new Promise((r) => setTimeout(r, 1000))]);
  }
}

function accessTokens(answers: ResponseRecord[]): string[] {
  return answers.flatMap((answer) => {
    if (!new URL(answer.url).pathname.endsWith('/login')) return [];
    try {
      const token = (JSON.parse(answer.body) as { data?: { access_token?: unknown } }).data
        ?.access_token;
      return typeof token === 'string' ? [token] : [];
    } catch {
      return [];
    }
  });
}

export type JourneyFile = {
  readonly backend: Backend;
  /** A test whose page is guarded; a failing journey leaves `failed-<title>.png` behind. */
  journey(title: string, body: (j: Journey) => Promise<void>): void;
};

/** A fresh backend (with `settings` over OPEN_ALL_DAY), the served app and a browser for this file. */
export function journeyFile(
  settings: ShopSettings = {},
  backendEnv: Record<string, string> = {},
): JourneyFile {
  const stage: Partial<Stage> = {};
  before(async () => {
    stage.backend = await startBackend(backendEnv);
    await stage.backend.dev('PUT', '/dev/settings', { ...OPEN_ALL_DAY, ...settings });
    stage.site = await serveApp(stage.backend.origin);
    stage.browser = await launchBrowser();
  });
  after(async () => {
    await stage.browser?.close();
    await stage.site?.close();
    await stage.backend?.stop();
  });
  const ready = (): Stage => {
    const { backend, site, browser } = stage;
    if (!backend || !site || !browser) throw new Error('The journey stage is not set up yet');
    return { backend, site, browser };
  };
  return {
    get backend() {
      return ready().backend;
    },
    journey(title, body) {
      test(title, async (t) => {
        const j = await openJourney(t, ready());
        try {
          await body(j);
        } catch (error) {
          const name = title.replace(/[^A-Za-z0-9]+/g, '-').slice(0, 60);
          await screenshot(j.page, `failed-${name}`).catch(() => undefined);
          throw error;
        }
      });
    },
  };
}

// Pages under the top one stay in the document; the newest copy is the one on screen.
export const top = (page: Page, testID: string): Locator => page.getByTestId(testID).last();

/** Loads the app signed out and waits for the sign-in page behind the splash. */
export async function openApp(j: Journey): Promise<void> {
  await j.page.goto(j.appUrl);
  await j.page.getByTestId('signin-page').waitFor({ timeout: 15_000 });
}

async function onSignIn(j: Journey): Promise<void> {
  if (j.page.url() === 'about:blank') await openApp(j);
  else await j.page.getByTestId('signin-page').waitFor();
}

/** Signs in on the sign-in page (the app is opened first on a blank page) and waits for the tabs. */
export async function signIn(j: Journey, account: Account): Promise<void> {
  j.keepSecret(account.password);
  await onSignIn(j);
  await j.page.getByTestId('signin-mobile').fill(account.mobile);
  await j.page.getByTestId('signin-password').fill(account.password);
  await j.page.getByTestId('signin-login').click();
  await j.page.getByTestId('landing-screen').waitFor();
}

/** Registers through the sign-up page (its picture is `sign-up`) and comes back to sign-in. */
export async function signUp(j: Journey, account: Account): Promise<void> {
  j.keepSecret(account.password);
  await onSignIn(j);
  await j.page.getByTestId('signin-signup').click();
  await j.page.getByTestId('signup-name').fill(account.name ?? 'Journey Customer');
  await j.page.getByTestId('signup-mobile').fill(account.mobile);
  await j.page.getByTestId('signup-password').fill(account.password);
  await screenshot(j.page, 'sign-up');
  await j.page.getByTestId('signup-submit').click();
  await j.page.getByText('You have successfully signed up, please login now').waitFor();
  await j.page.getByTestId('signin-page').waitFor();
}

/**
 * Taps the control `times` times at its place as fast as the mouse goes; whatever the page shows
 * by then takes the later taps.
 */
export async function tapQuickly(page: Page, control: Locator, times: number): Promise<void> {
  const box = await control.boundingBox();
  assert.ok(box, 'the control is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await Promise.all(Array.from({ length: times }, () => page.mouse.click(x, y)));
}

/** Every backend answer is held back `ms` before it goes out, as on a slow line. */
export async function slowBackend(j: Journey, ms: number): Promise<void> {
  await j.page.route(`${j.backend.origin}/api/**`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue().catch(() => undefined);
  });
}

/** How many requests of `method` to a path ending in `path` the page has had answered. */
export function answered(j: Journey, method: string, path: string): number {
  return j.answers.filter((a) => a.method === method && new URL(a.url).pathname.endsWith(path))
    .length;
}

/** Taps plus on a dish or cart row and waits for the cart to be read again. */
export async function addOne(row: Locator): Promise<void> {
  await row.getByTestId('quantity-plus').click();
  await row.page().getByTestId('blocking-loader').waitFor({ state: 'detached' });
}

/** From the cart tab through the shop-hours check to the checkout page. */
export async function proceedToCheckout(page: Page): Promise<Locator> {
  await page.getByTestId('bottom-tab-1').click();
  await page.getByTestId('proceed-to-order').click();
  const checkout = top(page, 'checkout-page');
  await checkout.waitFor();
  return checkout;
}

/** The `data` of a development path's answer. */
export async function devData<T>(j: Journey, path: string): Promise<T> {
  return ((await j.backend.dev('GET', path)) as { data: T }).data;
}

/** The last one-time code sent to `mobile`, taken from the development outbox. */
export async function otpFor(j: Journey, mobile: string): Promise<string> {
  const { otp } = await devData<{ otp: string }>(j, `/dev/otp-outbox/${mobile}`);
  j.keepSecret(otp);
  return otp;
}

export type DevOrder = {
  id: number;
  mobile: string;
  status: string;
  setting_name: string;
  txn_id: string | null;
  total_paise: number;
  coins_redeemed: number;
};

export async function ordersOnBackend(j: Journey): Promise<DevOrder[]> {
  return (await devData<{ items: DevOrder[] }>(j, '/dev/orders')).items;
}

export type DevPayment = { id: string; amount: number; status: string };

export async function paymentsOnBackend(j: Journey): Promise<DevPayment[]> {
  return (await devData<{ items: DevPayment[] }>(j, '/dev/payments')).items;
}

/** Moves an order on, as the restaurant would ("Out for delivery", "Delivered"). */
export async function moveOrder(
  j: Journey,
  orderId: number,
  status: string,
): Promise<{ status: string; coins_credited: number }> {
  const moved = await j.backend.dev('POST', `/dev/orders/${orderId}/status`, { status });
  return (moved as { data: { status: string; coins_credited: number } }).data;
}

const ROOT_DIR = resolve(import.meta.dirname, '..', '..');

/**
 * Runs one of the restaurant's commands on this journey's database, as the README gives them:
 * `restaurantCommand(j, 'backend:order', '12', 'Delivered')`. Resolves to what it printed.
 */
export async function restaurantCommand(
  j: Journey,
  script: 'backend:order' | 'backend:dish',
  ...args: string[]
): Promise<string> {
  const { stdout } = await promisify(execFile)('npm', ['run', '--silent', script, '--', ...args], {
    cwd: ROOT_DIR,
    env: { ...process.env, DB_PATH: j.backend.dbPath },
  });
  return stdout;
}

export type Envelope<T> = { success: boolean; data?: T; message: string };

export type CustomerApi = {
  userId: number;
  /** A request with the customer's token; any status but 200 fails the journey. */
  call<T>(method: string, path: string, body?: unknown): Promise<Envelope<T>>;
};

/** One unit of a dish, ordered in cash on the API and moved on to "Delivered"; its order id. */
export async function deliveredOrder(
  j: Journey,
  api: CustomerApi,
  addressId: number,
  dishId: number,
): Promise<number> {
  await api.call('POST', 'carts', { menu_id: String(dishId), user_id: api.userId });
  const { data: order } = await api.call<{ id: number }>('POST', 'place-order', {
    delivery_address_id: String(addressId),
    txn_id: '',
    txn_status: 'Pending',
    setting_name: 'cash_payment',
    redeem_coin: '',
  });
  await moveOrder(j, order!.id, 'Delivered');
  return order!.id;
}

/** The address the journeys deliver to, as its form's fields. */
export const DEMO_ADDRESS = {
  street: '4 Mill Lane',
  landmark: 'Old Mill',
  city: 'Riverton',
  state: 'North State',
  zipcode: '560001',
  country: 'India',
} as const;

/** The demo customer on the API, the first category's dishes and a fresh delivery address. */
export async function demoScene<Dish>(
  j: Journey,
): Promise<{ api: CustomerApi; addressId: number; dishes: Dish[] }> {
  const api = await customerApi(j, j.backend.demo);
  const data = async <T>(method: string, path: string, body?: unknown): Promise<T> =>
    (await api.call<T>(method, path, body)).data as T;
  const categories = await data<{ item: { id: number }[] }>('GET', 'menu-categories');
  const menu = await data<{ item: Dish[] }>(
    'GET',
    `menus?restaurant_id=1&category_id=${categories.item[0].id}&user_id=${api.userId}&page=1&limit=1000`,
  );
  const address = await data<{ id: number }>('POST', 'addresses', {
    user_id: api.userId,
    name: 'Demo Customer',
    ...DEMO_ADDRESS,
    contact: j.backend.demo.mobile,
  });
  return { api, addressId: address.id, dishes: menu.item };
}

/** A customer's session straight on the API, for setting the scene a journey starts from. */
export async function customerApi(j: Journey, account: Account): Promise<CustomerApi> {
  j.keepSecret(account.password);
  const call = async <T>(method: string, path: string, body?: unknown, token?: string) => {
    const response = await fetch(`${j.backend.origin}/api/app/customer/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    assert.equal(response.status, 200, `${method} ${path}: ${text}`);
    return JSON.parse(text) as Envelope<T>;
  };
  const { data: login } = await call<{ id: number; access_token: string }>('POST', 'login', {
    mobile: account.mobile,
    password: account.password,
  });
  if (!login) throw new Error(`${account.mobile} could not sign in`);
  j.keepSecret(login.access_token);
  const token = `Bearer ${login.access_token}`;
  return {
    userId: login.id,
    call: (method, path, body) => call(method, path, body, token),
  };
}
