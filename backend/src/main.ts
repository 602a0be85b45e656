import { checkDatabasePath, openDatabase, type Db } from './db/database';
import { lockDatabase, type DatabaseLock } from './db/databaseLock';
import { loadConfig, productionPlaceholders } from './config';
import { holdsPassword } from './domain/demoPassword';
import { generateImages } from './images/generate';
import { logSink } from './logSink';
import { buildServer, loggerOptions } from './server';
import { fcmSender } from './push/fcmSender';
import { msg91Sender } from './sms/msg91Sender';
import { refusalLine, refuseToStart } from './startupRefusal';

// The start-up lines go to a log that may be gone (a closed pipe): never a crash for that.
for (const stream of [process.stdout, process.stderr]) stream.on('error', () => {});

// A setting or a database the backend must not run on is one line and exit code 2, never a
// stack trace.
let config: ReturnType<typeof loadConfig>;
try {
  config = loadConfig();
} catch (e) {
  refuseToStart(e);
}
generateImages(); // draws only what is missing
let lock: DatabaseLock | undefined;
let db: Db;
try {
  // The lock comes before the database is opened: a second backend must not even migrate it.
  if (config.dbPath !== ':memory:') {
    checkDatabasePath(config.dbPath, { create: config.dbCreate });
    lock = lockDatabase(config.dbPath);
  }
  db = openDatabase(config.dbPath, { create: config.dbCreate });
} catch (e) {
  lock?.release();
  refuseToStart(e);
}
// After the database: a wrong volume is the more urgent news.
const placeholders = productionPlaceholders(config);
if (placeholders.length > 0) {
  for (const refusal of placeholders) console.error(refusalLine(refusal));
  process.exit(2);
}

const log = logSink(1);
const app = await buildServer({
  db,
  lock,
  devMode: config.devMode,
  publicOrigin: config.publicOrigin,
  gateway: config.paymentGateway,
  razorpayKeyId: config.razorpayKeyId,
  razorpayKeySecret: config.razorpayKeySecret,
  razorpayWebhookSecret: config.razorpayWebhookSecret,
  payments: {
    refundAfterMs: config.paymentRefundAfterS * 1000,
    reconcileEveryMs: config.paymentReconcileEveryS * 1000,
  },
  corsOrigins: config.corsOrigins,
  demoMobile: config.demoMobile,
  demoPassword: config.demoPassword,
  timeZone: config.timeZone,
  seed: config.dbCreate,
  logger: loggerOptions(config.logLevel, log),
  trustProxy: config.trustProxy,
  limits: { smsPerDay: config.smsDailyLimit, freshSignInMs: config.freshSignInS * 1000 },
  appLinks: config.appLinks,
  androidRelease: config.androidRelease,
  codeSender: config.sms?.kind === 'msg91' ? msg91Sender(config.sms) : undefined,
  pushSender: config.push ? fcmSender(config.push) : undefined,
}).catch(refuseToStart);

const address = await app.listen({ port: config.port, host: config.host });
const port = new URL(address).port;
// The listening line comes last: scripts that wait for it find the others already printed.
console.log(
  `Database: ${config.dbPath}${config.devMode ? ' (development paths under /dev/ are on)' : ''}`,
);
// Push is not needed to take orders (pages follow them through the live channel), so its absence
// is one line rather than a refused start.
if (!config.devMode && !config.push)
  console.warn(
    'Push messages are off: set FCM_SERVICE_ACCOUNT to the Firebase service-account key (backend/README.md, "Push messages")',
  );
console.log(await demoSignIn());
console.log(
  `Backend listening on http://${config.host.includes(':') ? `[${config.host}]` : config.host}:${port}`,
);

// Development's sign-in is shown on every start while it still works; elsewhere the password is
// shown only when it is made, at the first start.
async function demoSignIn(): Promise<string> {
  const demo = app.corvane.seededDemo ?? app.corvane.ctx.demo;
  const works =
    app.corvane.seededDemo !== null ||
    (config.devMode && (await holdsPassword(db, demo.mobile, demo.password)));
  if (works) return `Demo customer: mobile ${demo.mobile} password ${demo.password}`;
  return config.devMode
    ? `Demo customer: mobile ${demo.mobile} (its seeded password was changed or the account deleted; POST /dev/reset seeds the database again)`
    : `Demo customer: mobile ${demo.mobile} (password as printed at first start; DEMO_PASSWORD sets it for a new database)`;
}

// A stop ends within 5 s whatever open requests and the log do: after 4 s it exits regardless.
let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    setTimeout(() => process.exit(1), 4000).unref();
    app.close().then(
      async () => {
        if (!app.corvane.storage.lost) db.close();
        lock?.release();
        await log.flush(1000);
        process.exit(0);
      },
      () => process.exit(1),
    );
  });
}
