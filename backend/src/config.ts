import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_RESTAURANT_TIME_ZONE, isTimeZone } from './domain/restaurantClock';
import { isLoopbackOrPrivate, readTrustProxy, type TrustProxy } from './http/trustProxy';
import { androidRelease, type AndroidRelease } from './domain/androidRelease';
import { appLinkSettings, type AppLinkSettings } from './domain/appLinks';
import { StartupRefusal } from './startupRefusal';
import { defaultLimits } from './context';
import type { FcmSettings, ServiceAccount } from './push/fcmSender';

/**
 * Worked out from this module's own location, one folder up, so the default paths do not depend on
 * the directory the process is started from.
 */
export const backendDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const defaultDbPath = path.join(backendDir, 'data', 'corvane.db');
export const imagesDir = path.join(backendDir, 'public', 'images');

export type GatewayKind = 'sandbox' | 'razorpay';

// Where one-time codes go: MSG91's SMS API, or (development only) the in-memory outbox.
export type SmsSetting =
  | { kind: 'outbox' }
  | { kind: 'msg91'; authKey: string; templateId: string; senderId?: string; apiUrl?: string };

export type AppConfig = {
  port: number;
  host: string;
  dbPath: string;
  /** A missing database is created and seeded at start (development); else start-up refuses it. */
  dbCreate: boolean;
  devMode: boolean;
  publicOrigin: string | undefined;
  razorpayKeyId: string | undefined;
  razorpayKeySecret: string | undefined;
  paymentGateway: GatewayKind;
  razorpayWebhookSecret: string | undefined;
  paymentRefundAfterS: number;
  paymentReconcileEveryS: number;
  corsOrigins: string[];
  logLevel: string;
  demoMobile: string;
  demoPassword: string;
  timeZone: string;
  trustProxy: TrustProxy | false;
  sms: SmsSetting | undefined; // the server refuses to start without one outside development
  smsDailyLimit: number; // codes sent by the whole server in any 24 hours
  freshSignInS: number; // how recent a sign-in a password change or a deletion needs
  push: FcmSettings | undefined; // unset: development's outbox, elsewhere push is off
  appLinks: AppLinkSettings;
  androidRelease: AndroidRelease | undefined;
};

// Dev defaults only; every one of them is a setting.
export const DEFAULT_DEMO_MOBILE = '9876543210';
export const DEFAULT_DEMO_PASSWORD = 'corvane-demo';
export const DEFAULT_SANDBOX_KEY_ID = 'rzp_test_corvane_sandbox';

function flag(name: string, value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value.trim() === '') return fallback;
  const v = value.trim().toLowerCase();
  if (['1', 'true', 'yes', 'on'].includes(v)) return true;
  if (['0', 'false', 'no', 'off'].includes(v)) return false;
  throw new StartupRefusal(name, `must be on or off, got "${value}"`);
}

function count(name: string, value: string | undefined, fallback: number, min: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < min)
    throw new StartupRefusal(name, `must be a whole number >= ${min}, got "${value}"`);
  return n;
}

function seconds(name: string, value: string | undefined, fallback: number, min: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isFinite(n) || n < min)
    throw new StartupRefusal(name, `must be a number of seconds >= ${min}, got "${value}"`);
  return n;
}

/**
 * Returns the trimmed text, or undefined for blank text, so that ?? at the call sites treats a
 * variable set to spaces like one that is missing.
 */
function nonEmpty(value: string | undefined): string | undefined {
  return value !== undefined && value.trim() !== '' ? value.trim() : undefined;
}

// The pure readers (time zone, proxies, app links, store version) name their setting first.
function named<T>(read: () => T): T {
  try {
    return read();
  } catch (e) {
    const m =
      e instanceof StartupRefusal
        ? null
        : /^([A-Z][A-Z0-9_]*) (.*)$/s.exec(String((e as Error).message));
    if (m) throw new StartupRefusal(m[1]!, m[2]!);
    throw e;
  }
}

/** The settings, read and checked; a refused one is a StartupRefusal naming it. */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): AppConfig {
  return named(() => readConfig(env));
}

function readConfig(env: NodeJS.ProcessEnv): AppConfig {
  // Development (its /dev/ paths, sandbox payments, the code outbox) only when asked for.
  const devMode = flag('DEV_MODE', env.DEV_MODE, false);
  const port = env.PORT === undefined || env.PORT === '' ? 8080 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new StartupRefusal('PORT', `must be 0-65535, got "${env.PORT}"`);
  const gateway = (
    nonEmpty(env.PAYMENT_GATEWAY) ?? (devMode ? 'sandbox' : 'razorpay')
  ).toLowerCase();
  if (gateway !== 'sandbox' && gateway !== 'razorpay')
    throw new StartupRefusal('PAYMENT_GATEWAY', `must be sandbox or razorpay, got "${gateway}"`);
  const dbPath = nonEmpty(env.DB_PATH) ?? defaultDbPath;
  const timeZone = nonEmpty(env.RESTAURANT_TIME_ZONE) ?? DEFAULT_RESTAURANT_TIME_ZONE;
  if (!isTimeZone(timeZone))
    throw new StartupRefusal(
      'RESTAURANT_TIME_ZONE',
      `must be a time zone such as Asia/Kolkata, got "${timeZone}"`,
    );
  const sms = smsSetting(env, devMode);
  const host = nonEmpty(env.HOST) ?? '127.0.0.1';
  const trustProxy = readTrustProxy(env.TRUST_PROXY);
  // A hop count believes whoever connects: only a listener that the internet cannot reach
  // directly, the proxy's own, may be told that every peer is the proxy.
  if (typeof trustProxy === 'number' && !isLoopbackOrPrivate(host))
    throw new StartupRefusal(
      'TRUST_PROXY',
      `a hop count needs HOST on a loopback or private address (127.0.0.0/8, ::1, 10.0.0.0/8, 172.16.0.0/12, 192.168.0.0/16, fc00::/7), got HOST "${host}"; or name the proxies' addresses`,
    );
  return {
    port,
    host,
    dbPath: dbPath === ':memory:' ? dbPath : path.resolve(dbPath),
    dbCreate: flag('DB_CREATE', env.DB_CREATE, devMode),
    devMode,
    publicOrigin: nonEmpty(env.PUBLIC_ORIGIN)?.replace(/\/+$/, ''),
    razorpayKeyId: nonEmpty(env.RAZORPAY_KEY_ID),
    razorpayKeySecret: nonEmpty(env.RAZORPAY_KEY_SECRET),
    paymentGateway: gateway,
    razorpayWebhookSecret: nonEmpty(env.RAZORPAY_WEBHOOK_SECRET),
    paymentRefundAfterS: seconds('PAYMENT_REFUND_AFTER_S', env.PAYMENT_REFUND_AFTER_S, 900, 0),
    paymentReconcileEveryS: seconds(
      'PAYMENT_RECONCILE_EVERY_S',
      env.PAYMENT_RECONCILE_EVERY_S,
      60,
      0.1,
    ),
    corsOrigins: (env.CORS_ORIGINS ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    logLevel: nonEmpty(env.LOG_LEVEL) ?? 'info',
    demoMobile: nonEmpty(env.DEMO_MOBILE) ?? DEFAULT_DEMO_MOBILE,
    // Outside development a new database gets a random demo password, printed once.
    demoPassword:
      nonEmpty(env.DEMO_PASSWORD) ??
      (devMode ? DEFAULT_DEMO_PASSWORD : crypto.randomBytes(9).toString('base64url')),
    timeZone,
    trustProxy,
    sms,
    smsDailyLimit: count('SMS_DAILY_LIMIT', env.SMS_DAILY_LIMIT, defaultLimits.smsPerDay, 1),
    freshSignInS: seconds(
      'FRESH_SIGN_IN_S',
      env.FRESH_SIGN_IN_S,
      defaultLimits.freshSignInMs / 1000,
      1,
    ),
    push: pushSetting(env),
    appLinks: appLinkSettings(env),
    androidRelease: androidRelease(env),
  };
}

function smsSetting(env: NodeJS.ProcessEnv, devMode: boolean): SmsSetting | undefined {
  const kind = (nonEmpty(env.SMS_SENDER) ?? (devMode ? 'outbox' : '')).toLowerCase();
  if (kind === 'outbox') {
    if (!devMode) throw new StartupRefusal('SMS_SENDER', 'outbox needs DEV_MODE on');
    return { kind };
  }
  if (kind === 'msg91') {
    const authKey = nonEmpty(env.MSG91_AUTH_KEY);
    const templateId = nonEmpty(env.MSG91_TEMPLATE_ID);
    if (!authKey || !templateId)
      throw new StartupRefusal('SMS_SENDER', 'msg91 needs MSG91_AUTH_KEY and MSG91_TEMPLATE_ID');
    return {
      kind,
      authKey,
      templateId,
      senderId: nonEmpty(env.MSG91_SENDER_ID),
      apiUrl: nonEmpty(env.MSG91_API_URL),
    };
  }
  if (kind === '') return undefined;
  throw new StartupRefusal('SMS_SENDER', `must be msg91 or outbox, got "${kind}"`);
}

// The service-account key of the app's Firebase project: a file path, or the key file's JSON
// itself. Its private key is a secret: no message here quotes what the setting holds.
function pushSetting(env: NodeJS.ProcessEnv): FcmSettings | undefined {
  const setting = nonEmpty(env.FCM_SERVICE_ACCOUNT);
  if (setting === undefined) return undefined;
  let text = setting;
  if (!setting.startsWith('{')) {
    try {
      text = fs.readFileSync(setting, 'utf8');
    } catch {
      throw new StartupRefusal('FCM_SERVICE_ACCOUNT', `names no readable file: ${setting}`);
    }
  }
  let key: Partial<Record<keyof ServiceAccount, unknown>> | null = null;
  try {
    key = JSON.parse(text) as typeof key;
  } catch {
    key = null;
  }
  const field = (name: keyof ServiceAccount) =>
    typeof key?.[name] === 'string' && key[name] !== '' ? (key[name] as string) : undefined;
  const [projectId, email, privateKey] = [
    field('project_id'),
    field('client_email'),
    field('private_key'),
  ];
  if (!projectId || !email || !privateKey)
    throw new StartupRefusal(
      'FCM_SERVICE_ACCOUNT',
      'must be a service-account key (JSON with project_id, client_email and private_key) or the path of its file',
    );
  return {
    account: {
      project_id: projectId,
      client_email: email,
      private_key: privateKey,
      token_uri: field('token_uri'),
    },
    apiUrl: nonEmpty(env.FCM_API_URL),
  };
}

/**
 * Matches whole host name endings: "shop.test" and "api.example.com" are caught, "mytest.com" is
 * not. The last two parts catch loopback addresses, with the IPv6 one in the square brackets that
 * URL.hostname keeps.
 */
const EXAMPLE_HOST =
  /(^|\.)(example|invalid|test|localhost)$|(^|\.)example\.(com|net|org)$|^127\.|^\[::1\]$/;

/**
 * The settings a production start refuses, each named with why: left unset or at a development
 * or example value, they would ship addresses that cannot work on a customer's phone (release
 * builds load nothing over plain http).
 */
export function productionPlaceholders(config: AppConfig): StartupRefusal[] {
  if (config.devMode) return [];
  const refused: StartupRefusal[] = [];
  const origin = config.publicOrigin;
  let host: string | undefined;
  try {
    host = origin === undefined ? undefined : new URL(origin).hostname;
  } catch {
    host = undefined;
  }
  if (origin === undefined || !origin.startsWith('https://') || !host || EXAMPLE_HOST.test(host))
    refused.push(
      new StartupRefusal(
        'PUBLIC_ORIGIN',
        `must be the backend's public https address (image addresses start with it), got "${origin ?? ''}"`,
      ),
    );
  return refused;
}
