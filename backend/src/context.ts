import type { FastifyBaseLogger } from 'fastify';
import type { Clock } from './clock';
import type { Db } from './db/database';
import type { AndroidRelease } from './domain/androidRelease';
import type { StorageWatch } from './db/storageWatch';
import type { Catalog } from './domain/catalog';
import type { OrderWatch } from './domain/orderWatch';
import type { PaymentGateway } from './domain/payments';
import type { PushOutboxEntry } from './push/outboxSender';
import type { CodeSender } from './sms/codeSender';
import type { OutboxEntry } from './sms/outboxSender';

// backend/README.md explains each figure and the takeover arithmetic behind the recovery ones.
export type Limits = {
  otpTtlMs: number;
  otpSendsPerHour: number; // per mobile and requester
  otpSendsPerDay: number; // per mobile and requester other than a trusted device
  otpMobileSendsPerDay: number; // per mobile, from all requesters but its trusted devices
  otpClientSendsPerHour: number; // per client address, to all mobiles together
  smsPerDay: number; // codes sent by the whole server in any 24 hours (SMS_DAILY_LIMIT)
  otpTriesPerRequest: number; // wrong codes before a request dies
  otpFreeFailures: number; // wrong codes per mobile per window before waits begin
  otpFirstWaitMs: number; // doubles with every further `otpFreeFailures` wrong codes
  otpFailureWindowMs: number;
  otpMaxFailures: number; // wrong codes per mobile per window, whoever asks
  otpFailuresPerHour: number; // wrong codes of all mobiles together, requests that look like guessing
  otpCleanFailuresPerHour: number; // the same, all other requests but trusted devices'
  otpSuspectMs: number; // a client that failed a code this lately looks like guessing
  otpUnprovenMs: number; // a device trusted this long proves its customer's mobile
  loginFreeFailures: number; // per mobile, before each attempt waits
  loginMaxWaitMs: number;
  loginStreakMs: number; // a failure streak this old is forgotten
  deviceTrustFailures: number; // wrong passwords from one trusted device before it counts with the rest
  deviceTrustIdleMs: number; // a device's trust ends this long after its last sign-in
  deviceTrustsPerCustomer: number;
  sessionIdleMs: number; // a session ends this long after its last request
  sessionsPerCustomer: number;
  freshSignInMs: number; // a password change or a deletion needs a sign-in this recent
  addressesPerCustomer: number;
  webhookMaxAgeMs: number; // a signed event older than this is refused as a replay
  webhookRequestsPerMinute: number; // per client address, on /webhooks
  requestsPerMinute: number; // per client address, whole API
  accountRequestsPerMinute: number; // per client address, the sign-in and recovery paths
  connectionsPerAddress: number;
  connections: number;
  unansweredPerSocket: number; // pipelined answers a client has not read yet
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  keepAliveTimeoutMs: number;
  idleTimeoutMs: number;
};

export const defaultLimits: Limits = {
  otpTtlMs: 10 * 60_000,
  otpSendsPerHour: 3,
  otpSendsPerDay: 5,
  otpMobileSendsPerDay: 15,
  otpClientSendsPerHour: 10,
  smsPerDay: 500, // backend/README.md, "SMS budget", draws it from a busy day's recoveries
  otpTriesPerRequest: 3,
  otpFreeFailures: 5,
  otpFirstWaitMs: 60 * 60_000,
  otpFailureWindowMs: 30 * 24 * 60 * 60_000,
  otpMaxFailures: 40,
  otpFailuresPerHour: 50,
  otpCleanFailuresPerHour: 25,
  otpSuspectMs: 24 * 60 * 60_000,
  otpUnprovenMs: 24 * 60 * 60_000,
  loginFreeFailures: 5,
  loginMaxWaitMs: 2 * 60_000,
  loginStreakMs: 24 * 60 * 60_000,
  deviceTrustFailures: 10,
  deviceTrustIdleMs: 180 * 24 * 60 * 60_000,
  deviceTrustsPerCustomer: 10,
  sessionIdleMs: 30 * 24 * 60 * 60_000,
  sessionsPerCustomer: 10,
  freshSignInMs: 15 * 60_000,
  addressesPerCustomer: 20,
  webhookMaxAgeMs: 25 * 60 * 60_000,
  webhookRequestsPerMinute: 300,
  requestsPerMinute: 600,
  accountRequestsPerMinute: 30,
  connectionsPerAddress: 32,
  connections: 1000,
  unansweredPerSocket: 4,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 15_000,
  keepAliveTimeoutMs: 5_000,
  idleTimeoutMs: 30_000,
};

export type AppContext = {
  db: Db;
  clock: Clock;
  /** The restaurant's time zone: every date shown to a customer is on its clock. */
  timeZone: string;
  devMode: boolean;
  origin: () => string;
  imageUrl: (relative: string) => string;
  catalog: Catalog;
  gateway: PaymentGateway;
  webhookSecret: string | undefined;
  keyIdOverride: string | undefined;
  limits: Limits;
  outbox: Map<string, OutboxEntry>; // what the development sender sent
  codeSender: CodeSender;
  pushOutbox: PushOutboxEntry[]; // what the development push sender sent
  orderWatch: OrderWatch;
  /** How long the live channel holds a request that has nothing to tell yet. */
  liveHoldMs: number;
  log: FastifyBaseLogger;
  /** The database files under the process; it alone may cut the write-ahead log. */
  storage: StorageWatch;
  demo: { mobile: string; password: string };
  sandboxKeyId: string;
  /** The version Google Play lists and the app's package there, for the version check. */
  androidRelease: AndroidRelease | undefined;
  androidPackage: string;
};
