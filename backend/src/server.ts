import crypto from 'node:crypto';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import type { ZodTypeAny } from 'zod';
import { DEFAULT_DEMO_MOBILE, DEFAULT_DEMO_PASSWORD, DEFAULT_SANDBOX_KEY_ID } from './config';
import { systemClock, type Clock } from './clock';
import { defaultLimits, type AppContext, type Limits } from './context';
import { CREATE_HINT, openDatabase, StorageRefusal, type Db } from './db/database';
import { lockDatabase, type DatabaseLock } from './db/databaseLock';
import { isSeeded, seedDatabase } from './db/seed';
import { persistentClock } from './db/steadyClock';
import { StorageWatch } from './db/storageWatch';
import type { AndroidRelease } from './domain/androidRelease';
import { appLinkSettings, type AppLinkSettings } from './domain/appLinks';
import { Catalog } from './domain/catalog';
import { holdsDemoPassword } from './domain/demoPassword';
import { OrderWatch } from './domain/orderWatch';
import { razorpayGateway, sandboxGateway, type PaymentGateway } from './domain/payments';
import { startReconciler, type RoundResult } from './domain/reconciliation';
import { DEFAULT_RESTAURANT_TIME_ZONE } from './domain/restaurantClock';
import { boundPipelining, capConnections, socketTimeouts } from './http/connections';
import { OneLinePerRequest } from './http/requestLog';
import { fastifyTrustProxy, proxyPeer, type TrustProxy } from './http/trustProxy';
import { collectAnswerSchemas } from './http/answerSchemas';
import { appLinksPlugin } from './plugins/appLinks';
import { authPlugin } from './plugins/auth';
import { corsPlugin } from './plugins/cors';
import { answerClientError, errorEnvelopePlugin } from './plugins/errors';
import { securityHeadersPlugin } from './plugins/headers';
import { imagesPlugin } from './plugins/images';
import { jsonBodyPlugin } from './plugins/jsonBody';
import { requestLimitsPlugin } from './plugins/limits';
import { storagePlugin } from './plugins/storage';
import { zodSchemasPlugin } from './plugins/schemas';
import { registerRoutes } from './routes';
import { pushOutboxSender, type PushOutboxEntry } from './push/outboxSender';
import type { PushSender } from './push/pushSender';
import { defaultPushWorker, startPushWorker, type PushWorkerOptions } from './push/pushWorker';
import type { CodeSender } from './sms/codeSender';
import { StartupRefusal } from './startupRefusal';
import { outboxSender, type OutboxEntry } from './sms/outboxSender';

export type ServerOptions = {
  db?: Db; // used as given and left open on close
  /** This process's lock on the database file, taken before it was opened (main.ts), which
   * releases it. Without it a database on disk is locked here for the server's life. */
  lock?: DatabaseLock;
  dbPath?: string; // opened (default ":memory:") and closed on close
  devMode?: boolean;
  publicOrigin?: string;
  gateway?: PaymentGateway | 'sandbox' | 'razorpay';
  razorpayKeyId?: string;
  razorpayKeySecret?: string;
  razorpayWebhookSecret?: string;
  /** Refund captured payments no order took after `refundAfterMs`, checking every `reconcileEveryMs`. */
  payments?: { refundAfterMs?: number; reconcileEveryMs?: number };
  corsOrigins?: string[];
  logger?: FastifyServerOptions['logger'];
  clock?: Clock;
  timeZone?: string; // default Asia/Kolkata
  limits?: Partial<Limits>;
  seed?: boolean;
  demoMobile?: string;
  demoPassword?: string;
  bodyLimit?: number;
  /** How often the database files are checked between writes (default 2 s). */
  storageCheckEveryMs?: number;
  /** The deployment's proxies (TRUST_PROXY): a hop count or their addresses. */
  trustProxy?: TrustProxy | false;
  /** Carries one-time codes; development's default is the outbox under /dev/otp-outbox. */
  codeSender?: CodeSender;
  /** Carries order news to phones; development's default is the outbox under /dev/push-outbox. */
  pushSender?: PushSender;
  push?: Partial<Omit<PushWorkerOptions, 'canWrite'>>;
  /** How long the live channel holds a request with nothing to tell (default 25 s). */
  liveHoldMs?: number;
  /** What `/.well-known/` tells phones about the app its https links open. */
  appLinks?: AppLinkSettings;
  /** The version Google Play lists, for the app's Android version check. */
  androidRelease?: AndroidRelease;
};

export type CorvaneServer = FastifyInstance & {
  corvane: {
    db: Db;
    seededDemo: { mobile: string; password: string } | null;
    ctx: AppContext;
    storage: StorageWatch;
    /** One reconciliation round now (the timer runs them too). */
    reconcile: () => Promise<RoundResult>;
    /** Each route's answer schema by "METHOD /path". */
    answers: ReadonlyMap<string, ZodTypeAny>;
    /** One round of the push queue now (the timer runs them too). */
    sendPushes: () => void;
  };
};

export const API_PREFIX = '/api/app/customer';

/**
 * Paths into the logged object. A `*` stands for one level, so `*.otp` covers `{ data: { otp } }`
 * but not an `otp` two objects down, which needs a path of its own. Header names with a hyphen
 * need the bracket form, and they are lower case because Node delivers them so.
 */
export const logRedactPaths = [
  'req.headers.authorization',
  'req.headers.cookie',
  'req.headers["device-trust"]',
  'res.headers["device-trust"]',
  'headers.authorization',
  'body.password',
  'body.confirm_password',
  'body.otp',
  'body.token',
  '*.password',
  '*.confirm_password',
  '*.otp',
  '*.access_token',
  '*.key_secret',
];

// The one logger setting: pino with credentials and codes redacted.
export function loggerOptions(level: string, stream?: { write(line: string): void }) {
  return {
    level,
    redact: { paths: logRedactPaths, censor: '[redacted]' },
    ...(stream ? { stream } : {}),
  };
}

export async function buildServer(options: ServerOptions = {}): Promise<CorvaneServer> {
  const file = options.db?.name ?? options.dbPath ?? ':memory:';
  const onDisk = file !== ':memory:' && file !== '';
  // A lock that was given is its giver's to release.
  const ownLock = onDisk && options.lock === undefined ? lockDatabase(file) : null;
  try {
    return await assemble(options, file, ownLock);
  } catch (e) {
    ownLock?.release();
    throw e;
  }
}

async function assemble(
  options: ServerOptions,
  file: string,
  ownLock: DatabaseLock | null,
): Promise<CorvaneServer> {
  const ownDb = options.db === undefined;
  const db = options.db ?? openDatabase(file, { create: true });
  const devMode = options.devMode ?? false;
  // On disk, deadlines stored by an earlier run keep their meaning across a restart.
  const clock = options.clock ?? (db.name === ':memory:' ? systemClock() : persistentClock(db));
  const limits = { ...defaultLimits, ...options.limits };
  const demo = {
    mobile: options.demoMobile ?? DEFAULT_DEMO_MOBILE,
    password:
      options.demoPassword ??
      (devMode ? DEFAULT_DEMO_PASSWORD : crypto.randomBytes(9).toString('base64url')),
  };

  let gateway: PaymentGateway;
  const kind = options.gateway ?? 'sandbox';
  if (kind === 'razorpay') {
    if (!options.razorpayKeyId || !options.razorpayKeySecret)
      throw new StartupRefusal(
        'RAZORPAY_KEY_ID',
        'the razorpay gateway needs RAZORPAY_KEY_ID and RAZORPAY_KEY_SECRET',
      );
    gateway = razorpayGateway({
      keyId: options.razorpayKeyId,
      keySecret: options.razorpayKeySecret,
    });
  } else if (kind === 'sandbox') {
    // The ledger's pay/fail paths exist only in development; without them no payment could ever succeed.
    if (!devMode)
      throw new StartupRefusal('PAYMENT_GATEWAY', 'the sandbox payment gateway needs DEV_MODE on');
    gateway = sandboxGateway(db, clock.now);
  } else {
    gateway = kind;
  }

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: options.bodyLimit ?? 16 * 1024,
    // Behind the deployment's proxies every limit counts the customer's address.
    trustProxy: fastifyTrustProxy(options.trustProxy ?? false),
    clientErrorHandler: answerClientError,
    logController: new OneLinePerRequest(),
    ...socketTimeouts(limits),
  });
  const answers = collectAnswerSchemas(app);
  capConnections(app.server, limits, proxyPeer(options.trustProxy ?? false));
  boundPipelining(app, limits);

  let origin = options.publicOrigin ?? 'http://localhost';
  if (!options.publicOrigin) {
    app.addHook('onListen', async () => {
      const address = app.server.address();
      if (address && typeof address === 'object') origin = `http://localhost:${address.port}`;
    });
  }
  const outbox = new Map<string, OutboxEntry>();
  const codeSender =
    options.codeSender ?? (devMode ? outboxSender(outbox, clock.now, () => app.log) : undefined);
  // A code that goes nowhere would make recovery impossible while send-otp said "sent".
  if (!codeSender)
    throw new StartupRefusal(
      'SMS_SENDER',
      'outside development one-time codes need a sender: set SMS_SENDER=msg91 with MSG91_AUTH_KEY and MSG91_TEMPLATE_ID (or DEV_MODE=1 for the development outbox)',
    );

  const pushOutbox: PushOutboxEntry[] = [];
  // Outside development without a sender push is off: the queue drains and main.ts says so.
  const pushSender =
    options.pushSender ?? (devMode ? pushOutboxSender(pushOutbox, clock.now) : undefined);

  const originNow = () => origin;
  const imageUrl = (relative: string) => `${origin}/images/${relative}`;

  const timeZone = options.timeZone ?? DEFAULT_RESTAURANT_TIME_ZONE;
  const appLinks = options.appLinks ?? appLinkSettings({});
  const storage = new StorageWatch(db, db.name, clock, app.log);
  const ctx: AppContext = {
    db,
    clock,
    timeZone,
    devMode,
    origin: originNow,
    imageUrl,
    catalog: new Catalog(db, imageUrl, originNow, timeZone),
    gateway,
    webhookSecret: options.razorpayWebhookSecret,
    keyIdOverride: options.razorpayKeyId,
    limits,
    outbox,
    codeSender,
    pushOutbox,
    orderWatch: new OrderWatch(db),
    liveHoldMs: options.liveHoldMs ?? 25_000,
    log: app.log,
    storage,
    demo,
    sandboxKeyId: DEFAULT_SANDBOX_KEY_ID,
    androidRelease: options.androidRelease,
    androidPackage: appLinks.androidPackage,
  };

  let seededDemo: { mobile: string; password: string } | null = null;
  if (!(options.seed ?? true) && !isSeeded(db))
    throw new StorageRefusal(`Database ${db.name} has no shop in it; ${CREATE_HINT}`);
  if ((options.seed ?? true) && !isSeeded(db)) {
    seededDemo = await seedDatabase(db, {
      demoMobile: demo.mobile,
      demoPassword: demo.password,
      sandboxKeyId: ctx.sandboxKeyId,
      now: clock.now(),
    });
  }

  if (!devMode && (await holdsDemoPassword(db, demo.mobile)))
    throw new StartupRefusal(
      'DEMO_PASSWORD',
      `the database still holds the demo password of ${demo.mobile}: change that password (in development, or by recovery) or delete the account before a production start`,
    );

  await app.register(securityHeadersPlugin);
  await app.register(corsPlugin, { origins: options.corsOrigins ?? [], devMode });
  await app.register(jsonBodyPlugin);
  await app.register(zodSchemasPlugin);
  await app.register(errorEnvelopePlugin);
  await app.register(storagePlugin, {
    watch: storage,
    checkEveryMs: options.storageCheckEveryMs ?? 2000,
  });
  await app.register(authPlugin, { db, clock, limits });
  await app.register(imagesPlugin);
  await app.register(appLinksPlugin, { settings: appLinks });

  await app.register(
    async (api) => {
      await api.register(requestLimitsPlugin, { perMinute: limits.requestsPerMinute });
      registerRoutes(api, ctx, 'public');
      await api.register(async (customer) => {
        customer.addHook('onRequest', customer.authenticate);
        registerRoutes(customer, ctx, 'customer');
      });
    },
    { prefix: API_PREFIX },
  );

  if (devMode)
    await app.register(async (scope) => registerRoutes(scope, ctx, 'dev'), { prefix: '/dev' });
  await app.register(
    async (scope) => {
      await scope.register(requestLimitsPlugin, { perMinute: limits.webhookRequestsPerMinute });
      registerRoutes(scope, ctx, 'webhooks');
    },
    { prefix: '/webhooks' },
  );

  const reconciler = startReconciler(ctx, {
    everyMs: options.payments?.reconcileEveryMs ?? 60_000,
    refundAfterMs: options.payments?.refundAfterMs ?? 900_000,
    canWrite: () => storage.writeRefusal() === null,
  });
  app.addHook('onClose', async () => reconciler.stop());
  const pushWorker = startPushWorker(
    { db, clock, log: app.log, sender: pushSender },
    {
      ...defaultPushWorker,
      ...options.push,
      canWrite: () => storage.writeRefusal() === null,
    },
  );
  app.addHook('onClose', async () => pushWorker.stop());
  // Held live-channel requests answer now, so closing never waits out their hold.
  app.addHook('preClose', async () => ctx.orderWatch.close());

  app.get('/health', async () => ({ success: true, message: 'ok' }));

  // Files that are no longer the database's are left as they are: closing would delete the
  // write-ahead log by its name, which may be another database's by now.
  app.addHook('onClose', async () => {
    if (ownDb && !storage.lost) db.close();
    ownLock?.release();
  });

  const server = app as unknown as CorvaneServer;
  server.corvane = {
    db,
    seededDemo,
    ctx,
    storage,
    reconcile: reconciler.run,
    sendPushes: pushWorker.round,
    answers,
  };
  return server;
}
