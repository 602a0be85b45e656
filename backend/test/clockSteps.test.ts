// The system clock is stepped an hour either way near the end of each duration: the duration
// still holds just before its bound (a step forward does not shrink it) and ends just after it
// (a step back does not stretch it).
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { manualClock, type ManualClock } from '../src/clock';
import { defaultLimits } from '../src/context';
import { openDatabase } from '../src/db/database';
import { persistentClock, type TimeSources } from '../src/db/steadyClock';
import { IDEMPOTENCY_TTL_MS } from '../src/domain/reconciliation';
import { everyAddress, P, startApp } from './helpers';

/**
 * The step is far larger than every margin below, so a duration measured by the wall clock alone
 * would land on the wrong side of its bound.
 */
const HOUR = 3600_000;
/**
 * Serves both as the app's refund setting and as the bound under test, which keeps the two equal.
 */
const GRACE_MS = 15 * 60_000;
type App = Awaited<ReturnType<typeof startApp>>;

/**
 * One duration in a form both suites can run. The duration must begin at the clock's time when
 * start returns, because the callers count boundMs from there.
 */
type Duration = {
  name: string;
  boundMs: number;
  /**
   * The distance from the bound at which both questions are asked. The restart suite also spends
   * 10 s before the restart, so boundMs must exceed marginMs by more than that.
   */
  marginMs: number;
  /** Starts the duration; returns what is asked just inside and just outside its bound. */
  start: (t: App) => Promise<{ inside: () => Promise<void>; outside: () => Promise<void> }>;
};

const durations: Duration[] = [
  {
    name: 'login slowdown (at most 2 minutes after the last failure)',
    boundMs: defaultLimits.loginMaxWaitMs,
    marginMs: 5_000,
    async start(t) {
      const c = await t.newCustomer();
      const login = (password: string) =>
        t.call('POST', `${P}/login`, { body: { mobile: c.mobile, password } });
      // Enough failures for the longest wait, each one allowed.
      for (let i = 0; i < 13; i++) {
        // A 401 shows the attempt was really checked. Advancing by the longest wait after each
        // failure lets the next one through instead of a 429.
        assert.equal((await login('wrong-pass')).status, 401);
        (t.app.corvane.ctx.clock as ManualClock).advance(defaultLimits.loginMaxWaitMs);
      }
      // The 14th failure has no advance after it, so the wait under test starts here.
      assert.equal((await login('wrong-pass')).status, 401);
      return {
        // The right password is used, so only the slowdown can refuse it. This refused attempt
        // must not restart the wait either, since the outside question follows just 10 s later.
        inside: async () => {
          const r = await login(c.password);
          assert.equal(r.status, 429);
          assert.match(r.body.message, /try again in (\d+ seconds|1 minute|2 minutes) /);
        },
        outside: async () => assert.equal((await login(c.password)).status, 200),
      };
    },
  },
  {
    name: 'one-time code expiry (10 minutes)',
    boundMs: defaultLimits.otpTtlMs,
    marginMs: 30_000,
    async start(t) {
      const c = await t.newCustomer();
      const sent = await t.call('POST', `${P}/send-otp`, { body: { mobile: c.mobile } });
      const token = sent.body.data.token as string;
      const code = (await t.call('GET', `/dev/otp-outbox/${c.mobile}`)).body.data.otp as string;
      // Differs from the real code and keeps four digits: 0041 gives 0042, and 9999 wraps to 0000.
      const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
      const check = (otp: string) => t.call('POST', `${P}/check-otp`, { body: { otp, token } });
      return {
        // A wrong code shows that the code is still live without using it up; an expired one would
        // get the other message.
        inside: async () =>
          assert.equal((await check(wrong)).body.message, 'The code is wrong, 2 tries left'),
        // The right code is sent, so expiry is the only reason left to refuse it.
        outside: async () =>
          assert.equal(
            (await check(code)).body.message,
            'The code has expired, please ask for a new code',
          ),
      };
    },
  },
  {
    name: 'refund grace period (15 minutes)',
    boundMs: GRACE_MS,
    marginMs: 5_000,
    async start(t) {
      const c = await t.newCustomer();
      // No order is placed for this payment, which leaves it to be refunded once the grace period
      // is over.
      const id = await t.payment(c.token, 24950, 'pay');
      const status = async () => (await t.call('GET', `/dev/payments/${id}`)).body.data.status;
      return {
        // The count shows what this run did, and the status shows that the payment itself was left
        // alone.
        inside: async () => {
          assert.equal((await t.app.corvane.reconcile()).refunded, 0);
          assert.equal(await status(), 'paid');
        },
        outside: async () => {
          assert.equal((await t.app.corvane.reconcile()).refunded, 1);
          assert.equal(await status(), 'refunded');
        },
      };
    },
  },
  {
    name: 'Idempotency-Key window (24 hours)',
    boundMs: IDEMPOTENCY_TTL_MS,
    marginMs: 60_000,
    async start(t) {
      const c = await t.newCustomer();
      const address = await t.addAddress(c.token);
      await t.add(c.token, 7);
      const order = () =>
        t.call('POST', `${P}/place-order`, {
          token: c.token,
          headers: { 'idempotency-key': 'steady-key-1' },
          body: {
            delivery_address_id: String(address),
            txn_id: '',
            txn_status: 'Pending',
            setting_name: 'cash_payment',
            redeem_coin: '',
          },
        });
      const first = await order();
      assert.equal(first.body.success, true);
      // Fills the cart again so that a repeated request could place a second order. Inside the
      // window it must not; outside, the new order needs these items.
      await t.add(c.token, 7);
      return {
        // Compares the raw text, so the repeat must return the first answer character for
        // character.
        inside: async () => assert.equal((await order()).text, first.text),
        outside: async () => {
          const again = await order();
          assert.equal(again.body.success, true);
          assert.notEqual(again.body.data.id, first.body.data.id);
        },
      };
    },
  },
];

describe('durations when the system clock is stepped', () => {
  for (const d of durations) {
    for (const stepMs of [HOUR, -HOUR]) {
      it(`${d.name}, clock stepped ${stepMs > 0 ? 'forward' : 'back'} 1 h`, async () => {
        // Shop hours are all day, so the step never closes the shop.
        const clock = manualClock('2026-03-10T12:00:00');
        const t = await startApp({
          clock,
          limits: everyAddress,
          payments: { refundAfterMs: GRACE_MS, reconcileEveryMs: 24 * HOUR },
        });
        try {
          const { inside, outside } = await d.start(t);
          // For the refund case this is 14 min 55 s. The wall clock then jumps an hour while the
          // elapsed time stays the same, and the later 10 s bring it to 15 min 5 s.
          clock.advance(d.boundMs - d.marginMs);
          clock.stepWall(stepMs);
          await inside();
          clock.advance(2 * d.marginMs);
          await outside();
        } finally {
          await t.app.close();
        }
      });
    }
  }
});

// The machine's clocks as two runs of the process see them: the wall clock, and the monotonic
// clock that runs on across the restart (same boot).
function machineClocks(start: string) {
  // Both values live outside the app, so they carry on while no run is up.
  let wall = new Date(start).getTime();
  let monotonic = 7_200_000;
  const sources: TimeSources = {
    wallMs: () => wall,
    monotonicMs: () => monotonic,
    bootId: () => '3b1f6c2e-9d41-4c55-a0d7-5e2f9c8b7a61',
  };
  // Passing time moves both clocks together, whereas stepWall moves the wall clock alone; that
  // difference is what makes a step recognisable.
  const advance = (ms: number) => {
    wall += ms;
    monotonic += ms;
  };
  const stepWall = (ms: number) => void (wall += ms);
  return { sources, advance, stepWall };
}

describe('durations kept across a restart, the system clock stepped between the two runs', () => {
  for (const d of durations) {
    for (const stepMs of [HOUR, -HOUR]) {
      it(`${d.name}, clock stepped ${stepMs > 0 ? 'forward' : 'back'} 1 h`, async () => {
        const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-restart-'));
        // Both runs share this database, so the test opens it and closes it itself, after the last
        // run has ended.
        const db = openDatabase(path.join(dir, 'corvane.db'), { create: true });
        const machine = machineClocks('2026-03-10T06:30:00Z');
        let current: App | undefined;
        const run = async () => {
          // Each run builds its own clock, as a new process would. What the second knows of the
          // first comes through the database and the machine's clocks.
          const clock: ManualClock = {
            ...persistentClock(db, machine.sources),
            advance: machine.advance,
            stepWall: machine.stepWall,
            set: () => assert.fail('the shop hours are all day'),
          };
          current = await startApp({
            db,
            clock,
            limits: everyAddress,
            payments: { refundAfterMs: GRACE_MS, reconcileEveryMs: 24 * HOUR },
          });
        };
        // What the duration asks of the backend goes to whichever run is up.
        const live = new Proxy({} as App, { get: (_, key) => current![key as keyof App] });
        try {
          await run();
          const { inside, outside } = await d.start(live);
          // These 10 s pass in the first run and are taken off the advance after the restart. For
          // the login case, 10 s + 105 s makes 115 s, 5 s before the bound.
          machine.advance(10_000);
          await current!.app.close();
          // The step falls while neither run is up, so the second run can notice it only by
          // comparing with what was stored.
          machine.stepWall(stepMs);
          await run();
          machine.advance(d.boundMs - d.marginMs - 10_000);
          await inside();
          machine.advance(2 * d.marginMs);
          await outside();
        } finally {
          // The app goes first because it uses the database, and the directory last because it
          // holds the database file. If the first start failed, there is no app to close.
          await current?.app.close();
          db.close();
          fs.rmSync(dir, { recursive: true, force: true });
        }
      });
    }
  }
});
