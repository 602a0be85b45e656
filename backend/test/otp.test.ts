/*
 * Drives password recovery over HTTP: send-otp opens a request and returns its token, check-otp
 * marks that request as checked when the code is right, and reset-password spends it. The code
 * itself is read from the development outbox. Every test gets a new app, clock and customer, held
 * in shared variables that the helpers read at call time. Expiry, waits and hourly limits are
 * reached by moving the clock, never by sleeping.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { ServerOptions } from '../src/server';
import { clock, everyAddress, P, startApp } from './helpers';

const HOUR = 3600_000;

describe('password recovery by one-time code', () => {
  let t: Awaited<ReturnType<typeof startApp>>;
  let c: ReturnType<typeof clock>;
  let customer: { mobile: string; password: string; token: string };
  // Replaces the shared clock, app and customer together. The given limits are spread last and so
  // win over everyAddress, which lets a test restart the app with its own ceiling.
  const start = async (limits: ServerOptions['limits'] = {}) => {
    c = clock();
    t = await startApp({ clock: c, limits: { ...everyAddress, ...limits } });
    customer = await t.newCustomer();
  };
  beforeEach(() => start());
  afterEach(() => t.app.close());

  // Recovery runs before sign-in: the app sends "Authorization: null".
  const send = (mobile: string) => t.call('POST', `${P}/send-otp`, { body: { mobile } });
  const check = (otp: string, token: string) =>
    t.call('POST', `${P}/check-otp`, { body: { otp, token } });
  const reset = (password: string, token: string) =>
    t.call('POST', `${P}/reset-password`, { body: { password, token } });
  // The outbox is asked by mobile alone, not by request token, so a code has to be read right
  // after its own send.
  const outbox = async (mobile: string) =>
    (await t.call('GET', `/dev/otp-outbox/${mobile}`)).body.data.otp as string;
  // Gives a four-digit code that differs from the right one for k from 1 to 9999. With k = 1,
  // '0042' becomes '0043' and '9999' wraps round to '0000'; the padding keeps the leading zeros.
  const wrong = (code: string, k = 1) => String((Number(code) + k) % 10000).padStart(4, '0');
  // Opens a request and pairs its token with its code, which tests with several open requests
  // need. A refused send fails here with the answer's text.
  const request = async (mobile: string) => {
    const s = await send(mobile);
    assert.equal(s.status, 200, s.text);
    return { token: s.body.data.token as string, code: await outbox(mobile) };
  };

  it('sends a code that only the outbox knows, checks it, and resets with the same request token', async () => {
    const s = await send(customer.mobile);
    assert.equal(s.status, 200);
    assert.deepEqual(Object.keys(s.body.data), ['otp', 'token', 'status']);
    // The otp field stays in the answer but is null.
    assert.equal(s.body.data.otp, null);
    const code = await outbox(customer.mobile);
    assert.match(code, /^[0-9]{4}$/);
    // The quotes matter: the same four digits may turn up by chance inside the token, and only a
    // whole string value equal to the code would be a leak.
    assert.ok(!s.text.includes(`"${code}"`));
    const token = s.body.data.token as string;

    // One wrong code must not use the request up, as the right code is accepted on the same token
    // next.
    const bad = await check(wrong(code), token);
    assert.equal(bad.status, 400);
    assert.deepEqual(bad.body.data, { status: false });
    const good = await check(code, token);
    assert.deepEqual([good.status, good.body.data], [200, { status: true }]);

    const r = await reset('brand-new-pass', token);
    assert.deepEqual([r.status, r.body.data], [200, { status: true }]);
    assert.equal(
      (await t.call('GET', `${P}/addresses`, { token: customer.token })).status,
      401,
      'old sessions end',
    );
    await t.login(customer.mobile, 'brand-new-pass');
    assert.equal((await reset('again-pass', token)).status, 400, 'a reset request is used once');
  });

  it('checks a code only against the request its token names', async () => {
    const other = await t.newCustomer();
    const mine = await request(customer.mobile);
    const theirs = await request(other.mobile);
    const noToken = await t.call('POST', `${P}/check-otp`, { body: { otp: mine.code } });
    assert.deepEqual([noToken.status, noToken.body.data], [400, { status: false }], 'no token');
    // Two random codes can be equal, and then the crossed check would rightly succeed, so this
    // part runs only when they differ.
    if (theirs.code !== mine.code) {
      const crossed = await check(theirs.code, mine.token);
      assert.equal(crossed.status, 400, "another customer's code");
      // The right code for this request was entered, but under the other token, so this request
      // must still count as unchecked.
      assert.equal((await reset('hijacked-pass', theirs.token)).status, 400, 'theirs unchecked');
    }
    assert.equal((await check(mine.code, 'x'.repeat(43))).status, 400, 'an unknown token');
    // The crossed code cost this request at most one of its three tries, so its own code must
    // still pass.
    assert.equal((await check(mine.code, mine.token)).status, 200, 'mine still checks');
    assert.equal((await check(theirs.code, theirs.token)).status, 200, 'theirs still checks');
  });

  it('refuses a reset without a checked code, with another request token, and after expiry', async () => {
    const other = await t.newCustomer();
    const mine = await request(customer.mobile);
    const theirs = await request(other.mobile);
    for (const [name, token] of [
      ['not checked yet', mine.token],
      ['an unknown token', 'x'.repeat(43)],
    ] as const) {
      const r = await reset('hijacked-pass', token);
      assert.deepEqual([r.status, r.body.data], [400, { status: false }], name);
    }
    // Only the other customer's request is checked here. The next reset shows that this opens
    // nothing for the first token, and the one after that it does work for its own.
    assert.equal((await check(theirs.code, theirs.token)).status, 200);
    assert.equal((await reset('hijacked-pass', mine.token)).status, 400, 'theirs is checked');
    assert.equal((await reset('their-new-pass', theirs.token)).status, 200);
    // Mine expires ten minutes after sending, checked or not.
    assert.equal((await check(mine.code, mine.token)).status, 200);
    c.advance(10 * 60_000 + 1);
    assert.equal((await reset('late-pass', mine.token)).status, 400);
  });

  it('lets a code expire, and keeps older requests open beside newer ones', async () => {
    const old = await request(customer.mobile);
    // 600 001 ms, one more than the ten minutes that a request lives.
    c.advance(10 * 60_000 + 1);
    assert.equal((await check(old.code, old.token)).status, 400, 'expired');
    // Both of these requests belong to the same customer, whatever the second name suggests. The
    // older one is checked after the newer one was sent.
    const mine = await request(customer.mobile);
    const theirs = await request(customer.mobile);
    assert.equal((await check(mine.code, mine.token)).status, 200, 'not closed by a newer one');
    assert.equal((await check(theirs.code, theirs.token)).status, 200);
  });

  it('lets a customer mistype twice, and ends a request at the third wrong code', async () => {
    const first = await request(customer.mobile);
    const answers = [];
    for (const k of [1, 2]) answers.push((await check(wrong(first.code, k), first.token)).body);
    assert.deepEqual(
      answers.map((a) => a.message),
      ['The code is wrong, 2 tries left', 'The code is wrong, 1 try left'],
    );
    // Two misses leave one try, and the right code may still use it. Success does not wipe the two
    // misses from the mobile's count, which matters further down.
    assert.equal((await check(first.code, first.token)).status, 200, 'third time right');

    // A new request brings three new tries, so its first miss again leaves two.
    const second = await request(customer.mobile);
    const last = await check(wrong(second.code, 3), second.token);
    assert.equal(last.body.message, 'The code is wrong, 2 tries left');
    await check(wrong(second.code, 4), second.token);
    const third = await check(wrong(second.code, 5), second.token);
    // Two limits meet here. It is the third miss on this request, and with the two on the first
    // request the fifth for the mobile (2 + 3), so the message also names a wait of one hour, from
    // noon to 1:00 PM.
    assert.equal(
      third.body.message,
      'The code is wrong. Too many wrong codes, please try again after 10 Mar 2026, 1:00 PM',
    );
    // Lets the mobile's wait run out, so the answer below is the request's own 400 and not the 429
    // of a waiting mobile.
    c.advance(HOUR);
    const dead = await check(second.code, second.token);
    assert.deepEqual([dead.status, dead.body.data], [400, { status: false }], 'request dead');
  });

  it('makes a mobile wait after five wrong codes, doubling with every five more', async () => {
    const { db } = t.app.corvane;
    const r = await request(customer.mobile);
    // Failure rows refer to a request, so the id of the one just opened is looked up; it is the
    // highest.
    const requestId = (db.prepare('SELECT MAX(id) AS id FROM otp_requests').get() as { id: number })
      .id;
    const at = c.now().getTime();
    const table: [wrongCodes: number, waitHours: number][] = [
      [4, 0],
      [5, 1],
      [9, 1],
      [10, 2],
      [15, 4],
      [40, 64],
    ];
    for (const [wrongCodes, waitHours] of table) {
      db.prepare('DELETE FROM otp_failures').run();
      // Failures are written straight to the table because real wrong codes would end the request
      // at the third one.
      const add = db.prepare(
        "INSERT INTO otp_failures (request_id, mobile, at_ms, requester) VALUES (?, ?, ?, 'ip:127.0.0.1')",
      );
      // The rows are stamped one millisecond apart, going back from the starting time.
      for (let i = 0; i < wrongCodes; i++) add.run(requestId, customer.mobile, at - i);
      c.set(new Date(at + waitHours * HOUR - 1000).toISOString());
      const early = await check(r.code, r.token);
      assert.equal(early.status, waitHours === 0 ? 200 : 429, `${wrongCodes} wrong codes`);
      if (waitHours === 0) break;
      assert.deepEqual(early.body.data, { status: false });
      assert.match(early.body.message, /^Too many wrong codes, please try again after /);
      assert.equal((await send(customer.mobile)).status, 429, 'no new code either');
      c.set(new Date(at + waitHours * HOUR).toISOString());
      assert.notEqual((await check(r.code, r.token)).status, 429, `${wrongCodes}: wait over`);
    }
  });

  it('keeps an attacker below 1 % over 30 days of trying as soon as allowed', async () => {
    const until = c.now().getTime() + 30 * 24 * HOUR;
    let guesses = 0;
    while (c.now().getTime() < until) {
      const s = await send(customer.mobile);
      if (s.status === 200) {
        const code = await outbox(customer.mobile);
        // These offsets never produce the right code, so every code tried is a miss and the
        // simulation cannot end early by luck.
        for (let k = 1; k <= 3; k++) {
          const r = await check(wrong(code, k), s.body.data.token);
          // Any answer but 400 ends the round uncounted, so guesses holds only the codes that were
          // judged and found wrong.
          if (r.status !== 400) break;
          guesses++;
        }
      }
      // Twenty minutes between rounds makes three sends an hour, the most that the send limit lets
      // one mobile have. It also puts each round past the life of the request before.
      c.advance(20 * 60_000);
    }
    // Each wrong code was a guess that could have hit, 1 in 10 000.
    assert.ok(guesses <= 40, `${guesses} guesses`);
    // The chance of at least one hit in n guesses. For 40 guesses it is about 0.4 %; the 1 % mark
    // would be passed at 101.
    assert.ok(1 - (1 - 1 / 10_000) ** guesses < 0.01);
  });

  it('holds every check once the wrong codes of all mobiles reach the hourly ceiling', async () => {
    // The app from beforeEach has to be closed here, because start overwrites t and afterEach
    // closes only the app it finds there.
    await t.app.close();
    await start({ otpFailuresPerHour: 4 });
    // Two customers with two misses each make the four of the ceiling. Neither reaches three on a
    // request or five on a mobile, so only the shared ceiling can explain the 429 below.
    const others = [await t.newCustomer(), await t.newCustomer()];
    for (const o of others) {
      const r = await request(o.mobile);
      for (const k of [1, 2]) await check(wrong(r.code, k), r.token);
    }
    const mine = await request(customer.mobile);
    // The code is right and this customer has not missed once, yet the check is held.
    const held = await check(mine.code, mine.token);
    assert.equal(held.status, 429);
    assert.deepEqual(held.body.data, { status: false });
    assert.match(held.body.message, /^Too many attempts right now, please try again after /);
    c.advance(HOUR);
    // A new request is needed, since the held one outlived its ten minutes while the hour passed.
    const fresh = await request(customer.mobile);
    assert.equal((await check(fresh.code, fresh.token)).status, 200);
  });

  it('limits sends per mobile per hour and says when the next one may go', async () => {
    // Sends go out at 12:00, 12:10 and 12:20, and the fourth is tried at 12:30. The next may go
    // when the first is an hour old, at 1:00 PM, and not an hour after the refusal.
    for (let i = 0; i < 3; i++) {
      assert.equal((await send(customer.mobile)).status, 200);
      c.advance(10 * 60_000);
    }
    const fourth = await send(customer.mobile);
    assert.equal(fourth.status, 429);
    assert.equal(fourth.body.success, false);
    assert.equal(
      fourth.body.message,
      'Too many codes requested, please try again after 10 Mar 2026, 1:00 PM',
    );
    // Exactly the time named in the message, so the limit must already have lifted at that instant
    // and not just after it.
    c.set('2026-03-10T13:00:00');
    assert.equal((await send(customer.mobile)).status, 200, 'the first one has aged out');
  });

  it('tells an unknown mobile apart, and never answers a code in send-otp', async () => {
    const r = await send('8123456789');
    assert.equal(r.status, 404);
    assert.equal(r.body.success, false);
    // The refused send must leave nothing in the outbox either.
    assert.equal((await t.call('GET', '/dev/otp-outbox/8123456789')).status, 404);
  });

  it('stores codes and reset tokens hashed', async () => {
    const s = await send(customer.mobile);
    const code = await outbox(customer.mobile);
    // Blob columns reach the replacer as an object with a list of byte numbers, in which a plainly
    // stored token would go unnoticed. Reading them as latin1, one character per byte, makes such
    // text searchable.
    const dump = JSON.stringify(
      t.app.corvane.db.prepare('SELECT * FROM otp_requests').all(),
      (_k, v) => (v?.type === 'Buffer' ? Buffer.from(v.data).toString('latin1') : v),
    );
    assert.ok(!dump.includes(s.body.data.token));
    // Quoted again, because four digits alone could occur inside a timestamp or another number.
    assert.ok(!dump.includes(`"${code}"`));
  });
});
