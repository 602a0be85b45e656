import { openDatabase, StorageRefusal, type Db } from './db/database';
import { loadConfig, productionPlaceholders } from './config';
import { holdsPassword } from './domain/demoPassword';
import { generateImages } from './images/generate';
import { buildServer, loggerOptions } from './server';
import { msg91Sender } from './sms/msg91Sender';

const config = loadConfig();
generateImages(); // draws only what is missing
// A database the backend must not run on is one line and exit code 2, never a stack trace.
function refuse(e: unknown): never {
  if (!(e instanceof StorageRefusal)) throw e;
  console.error(`Refusing to start: ${e.message}`);
  process.exit(2);
}
let db: Db;
try {
  db = openDatabase(config.dbPath, { create: config.dbCreate });
} catch (e) {
  refuse(e);
}
// After the database: a wrong volume is the more urgent news.
const placeholders = productionPlaceholders(config);
if (placeholders.length > 0) {
  for (const refusal of placeholders) console.error(`Refusing to start: ${refusal}`);
  process.exit(2);
}

const app = await buildServer({
  db,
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
  logger: loggerOptions(config.logLevel),
  trustProxy: config.trustProxy,
  appLinks: config.appLinks,
  androidRelease: config.androidRelease,
  codeSender: config.sms?.kind === 'msg91' ? msg91Sender(config.sms) : undefined,
}).catch(refuse);

const address = await app.listen({ port: config.port, host: config.host });
const port = new URL(address).port;
// The listening line comes last: scripts that wait for it find the others already printed.
console.log(
  `Database: ${config.dbPath}${config.devMode ? ' (development paths under /dev/ are on)' : ''}`,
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

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    app.close().then(
      () => {
        if (!app.corvane.storage.lost) db.close();
        process.exit(0);
      },
      () => process.exit(1),
    );
  });
}
