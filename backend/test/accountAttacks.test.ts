import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after } from 'node:test';
import { manualClock, type ManualClock } from '../src/clock';
import { defaultLimits } from '../src/context';
import { deleteAccount as deleteAccountRows } from '../src/domain/accountDeletion';
import { loggerOptions } from '../src/server';
import { CodeNotSent } from '../src/sms/codeSender';
import { attackTable, type Attack, type Server } from './attackTable';
import {
  anyAddress,
  checkOtp,
  customer,
  fastCustomers,
  frozen,
  HOUR,
  signIn,
  wrong,
  type Signer,
} from './attackMoves';
import { P } from './helpers';
import { loopback } from './sockets';

const clockOf = (srv: Server) => srv.app.corvane.ctx.clock as ManualClock;
const bearer = (token: string) => `Bearer ${token}`;
const sendOtp = (srv: Server, mobile: string, from: string, trust?: string) =>
  srv.call('POST', `${P}/send-otp`, {
    body: { mobile },
    from,
    headers: trust ? { 'device-trust': trust } : undefined,
  });
const changePassword = (srv: Server, token: string, password: string, trust?: string) =>
  srv.call('PUT', `${P}/edit-password`, {
    authorization: bearer(token),
    body: { password, confirm_password: password },
    headers: trust ? { 'device-trust': trust } : undefined,
  });
const deleteAccount = (srv: Server, token: string, password: string) =>
  srv.call('POST', `${P}/delete-account`, { authorization: bearer(token), body: { password } });

// What the server logged at error level, per row.
function errorLog() {
  const lines: string[] = [];
  return { lines, logger: loggerOptions('error', { write: (line) => lines.push(line) }) };
}

const ceilingLog = errorLog();
let providerDown = true;
const diskDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-erase-'));
const diskDb = path.join(diskDir, 'corvane.db');
after(() => fs.rmSync(diskDir, { recursive: true, force: true }));

// The bytes of the database and its write-ahead log that hold any of `markers`.
function markersOnDisk(markers: string[]): string[] {
  return ['', '-wal'].flatMap((suffix) => {
    const file = diskDb + suffix;
    const bytes = fs.existsSync(file) ? fs.readFileSync(file) : Buffer.alloc(0);
    return markers.filter((m) => bytes.includes(m)).map((m) => `corvane.db${suffix}: ${m}`);
  });
}

const attacks: Attack[] = [
  {
    name: 'a device trust kept from before a password change, guessing codes for 30 days',
    was: '6 480 wrong codes in 30 days, 3 requests an hour (takeover chance 47.7 %)',
    options: { clock: manualClock(frozen), limits: anyAddress },
    async run(srv) {
      const mobile = await customer(srv);
      const shared: Signer = { from: loopback(10) }; // the phone the old password was typed on
      assert.equal((await signIn(srv, mobile, 'right-pass', shared)).status, 200);
      const owner: Signer = { from: loopback(11) };
      const token = (await signIn(srv, mobile, 'right-pass', owner)).body.data.access_token;
      const changed = await changePassword(srv, token, 'owner-only-1', owner.trust);
      assert.equal(changed.status, 200);
      const handed = changed.headers['device-trust'];
      assert.ok(
        typeof handed === 'string' && handed !== owner.trust,
        'the owner is trusted afresh',
      );
      owner.trust = handed;

      let guesses = 0;
      for (let hour = 0; hour < 30 * 24; hour++) {
        for (let send = 0; send < defaultLimits.otpSendsPerHour; send++) {
          const sent = await sendOtp(srv, mobile, shared.from!, shared.trust);
          if (sent.status !== 200) continue;
          const code = srv.app.corvane.ctx.outbox.get(mobile)!.otp;
          for (let k = 1; k <= 3; k++) {
            const r = await checkOtp(srv, wrong(code, k), sent.body.data.token, shared.from);
            if (r.status === 400) guesses++;
          }
        }
        clockOf(srv).advance(HOUR);
      }
      assert.ok(guesses <= defaultLimits.otpMaxFailures, `${guesses} guesses`);

      // Strangers put the mobile in its slowdown: the kept trust waits, the owner's new one not.
      for (let k = 0; k <= defaultLimits.loginFreeFailures; k++)
        await signIn(srv, mobile, 'wrong-pass', { from: loopback(20 + k) });
      const kept = await signIn(srv, mobile, 'owner-only-1', { ...shared });
      const own = await signIn(srv, mobile, 'owner-only-1', owner);
      assert.deepEqual([kept.status, own.status], [429, 200]);
      return `${guesses} wrong codes in 30 days (takeover chance ${(guesses / 100).toFixed(2)} %); the kept trust waits like a stranger`;
    },
  },
  {
    name: '30 codes for 30 different mobiles from one address within a minute',
    was: '30 of 30 sent (43 200 a day from one address, no refusal)',
    options: { clock: manualClock(frozen), limits: anyAddress },
    async run(srv) {
      const mobiles = fastCustomers(srv, '68', 31);
      let sent = 0;
      for (const mobile of mobiles.slice(0, 30)) {
        if ((await sendOtp(srv, mobile, loopback(3))).status === 200) sent++;
        clockOf(srv).advance(2000);
      }
      assert.equal(sent, defaultLimits.otpClientSendsPerHour);
      // Deleting the accounts the codes went to gives the address no budget back.
      const { db } = srv.app.corvane;
      for (const mobile of mobiles.slice(0, 10)) {
        const { id } = db.prepare('SELECT id FROM users WHERE mobile = ?').get(mobile) as {
          id: number;
        };
        assert.equal(deleteAccountRows(db, id, mobile).kind, 'deleted');
      }
      assert.equal((await sendOtp(srv, mobiles[29]!, loopback(3))).status, 429);
      assert.equal((await sendOtp(srv, mobiles[30]!, loopback(4))).status, 200, 'another address');
      return `${sent} of 30 sent, none more after deleting their accounts; another address still gets its code`;
    },
  },
  {
    name: 'codes asked from many addresses past the daily SMS ceiling',
    was: '40 of 40 sent, no ceiling (50 addresses sent 1 500 in one minute, about 2 million a day)',
    options: {
      clock: manualClock(frozen),
      limits: { ...anyAddress, smsPerDay: 25 },
      logger: ceilingLog.logger,
    },
    async run(srv) {
      const mobiles = fastCustomers(srv, '67', 40);
      const statuses = [];
      for (const [i, mobile] of mobiles.entries())
        statuses.push((await sendOtp(srv, mobile, loopback(i))).status);
      const sent = statuses.filter((s) => s === 200).length;
      assert.equal(sent, 25);
      assert.deepEqual(statuses.slice(25), Array(15).fill(503));
      const refused = await sendOtp(srv, mobiles[0]!, loopback(100));
      assert.match(refused.body.message, /^The code could not be sent, please try again after /);
      assert.ok(Number(refused.headers['retry-after']) > 0);
      clockOf(srv).advance(2 * HOUR);
      assert.equal((await sendOtp(srv, mobiles[1]!, loopback(101))).status, 503);
      const told = ceilingLog.lines.filter((l) => l.includes('SMS_DAILY_LIMIT'));
      assert.equal(told.length, 2, 'one error line an hour, not one per refusal');
      clockOf(srv).advance(22 * HOUR);
      assert.equal((await sendOtp(srv, mobiles[2]!, loopback(102))).status, 200, 'a day later');
      return `${sent} sent, then 503 with Retry-After; ${told.length} error lines in 2 h`;
    },
  },
  {
    name: 'sends the SMS provider refused, then a working provider',
    was: '503, 503, 503, then 429, 429, 429, 429: refused sends used up the hour',
    options: {
      clock: manualClock(frozen),
      limits: anyAddress,
      codeSender: {
        name: 'flaky',
        send: async () => {
          if (providerDown) throw new CodeNotSent('provider down');
        },
      },
    },
    async run(srv) {
      const mobile = await customer(srv);
      const statuses = [];
      for (let i = 0; i < 3; i++) statuses.push((await sendOtp(srv, mobile, loopback(5))).status);
      providerDown = false;
      for (let i = 0; i < defaultLimits.otpSendsPerHour + 1; i++)
        statuses.push((await sendOtp(srv, mobile, loopback(5))).status);
      assert.deepEqual(statuses, [503, 503, 503, 200, 200, 200, 429]);
      return `refused sends charged nothing: ${statuses.join(', ')}`;
    },
  },
  {
    name: "a deleted customer's words in the database files",
    was: '5 of 5 words (name, street, mobile, push token, review) in corvane.db-wal after the answer',
    options: { dbPath: diskDb, limits: anyAddress },
    async run(srv) {
      const mobile = '7345678901';
      const markers = [mobile, 'Quorralind', 'Juniperwick', 'push-token-zq-4417', 'saffron gravy'];
      await srv.call('POST', `${P}/registration`, {
        body: { name: 'Zubeida Quorralind', mobile, password: 'right-pass' },
      });
      const login = await srv.call('POST', `${P}/login`, {
        body: { mobile, password: 'right-pass', device_token: markers[3], device_type: 'android' },
      });
      const authorization = bearer(login.body.data.access_token);
      const address = await srv.call('POST', `${P}/addresses`, {
        authorization,
        body: {
          user_id: 1,
          name: 'Zubeida at home',
          street: '17 Juniperwick Lane',
          landmark: 'Behind the well',
          city: 'Pune',
          state: 'Maharashtra',
          zipcode: '411001',
          country: 'India',
          contact: '9011223344',
        },
      });
      await srv.call('POST', `${P}/carts`, { authorization, body: { menu_id: '8', user_id: 1 } });
      const order = await srv.call('POST', `${P}/place-order`, {
        authorization,
        body: {
          delivery_address_id: String(address.body.data.id),
          txn_id: '',
          txn_status: 'Pending',
          setting_name: 'cash_payment',
          redeem_coin: '',
        },
      });
      const orderId = order.body.data.id as number;
      await srv.call('POST', `/dev/orders/${orderId}/status`, { body: { status: 'Delivered' } });
      const review = await srv.call('POST', `${P}/create-feedback`, {
        authorization,
        body: {
          order_id: String(orderId),
          rating: '4.0',
          feedback: 'Zubeida wants the saffron gravy again',
          menu_ids: ['8'],
        },
      });
      assert.equal(review.status, 200);
      assert.equal(markersOnDisk(markers).length >= markers.length, true, 'all on disk before');

      assert.equal(
        (await deleteAccount(srv, login.body.data.access_token, 'right-pass')).status,
        200,
      );
      const left = markersOnDisk(markers);
      assert.deepEqual(left, []);
      const again = await srv.call('POST', `${P}/registration`, {
        body: { name: 'Someone New', mobile, password: 'right-pass' },
      });
      assert.equal(again.status, 200, 'the cut log is no storage fault: writes go on');
      return `${left.length} of ${markers.length} words left in corvane.db and corvane.db-wal right after the answer`;
    },
  },
  {
    name: 'a stolen session token used to change the password and delete the account',
    was: 'edit-password 200 with a 16-minute-old token, then delete-account 200',
    options: { clock: manualClock(frozen), limits: anyAddress },
    async run(srv) {
      const mobile = await customer(srv);
      const stolen = (await signIn(srv, mobile, 'right-pass', {})).body.data.access_token;
      clockOf(srv).advance(16 * 60_000);
      const refusals = [
        await changePassword(srv, stolen, 'attacker-1'),
        await deleteAccount(srv, stolen, 'right-pass'),
      ];
      for (const r of refusals)
        assert.deepEqual([r.status, r.body.data], [401, { fresh_sign_in_required: true }]);
      assert.equal(
        (await srv.call('GET', `${P}/addresses`, { authorization: bearer(stolen) })).status,
        200,
        'the session itself goes on',
      );
      const fresh = (await signIn(srv, mobile, 'right-pass', {})).body.data.access_token;
      clockOf(srv).advance(60_000);
      const changed = await changePassword(srv, fresh, 'owner-new-1');
      const deleted = await deleteAccount(srv, fresh, 'owner-new-1');
      assert.deepEqual([changed.status, deleted.status], [200, 200]);
      return `16 minutes after sign-in: ${refusals.map((r) => r.status).join(' and ')}; 1 minute after: 200 and 200`;
    },
  },
];

attackTable('attacks on accounts: old doors, SMS bills, stolen sessions, deleted data', attacks);
