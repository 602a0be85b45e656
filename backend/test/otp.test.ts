import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { clock, P, startApp } from './helpers';

describe('password recovery by one-time code', () => {
  let t: Awaited<ReturnType<typeof startApp>>;
  let c: ReturnType<typeof clock>;
  let customer: { mobile: string; password: string; token: string };
  beforeEach(async () => {
    c = clock();
    t = await startApp({ now: c.now, limits: { otpSendsPerHour: 3, otpChecksPerMinute: 5 } });
    customer = await t.newCustomer();
  });
  afterEach(() => t.app.close());

  // Recovery runs before sign-in: the app sends "Authorization: null".
  const send = (mobile: string) => t.call('POST', `${P}/send-otp`, { body: { mobile } });
  const check = (otp: string) => t.call('POST', `${P}/check-otp`, { body: { otp } });
  const reset = (password: string, token: string) =>
    t.call('POST', `${P}/reset-password`, { body: { password, token } });
  const outbox = async (mobile: string) =>
    (await t.call('GET', `/dev/otp-outbox/${mobile}`)).body.data.otp as string;
  const wrong = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

  it('sends a code that only the outbox knows, checks it, and resets with the same request token', async () => {
    const s = await send(customer.mobile);
    assert.equal(s.status, 200);
    assert.deepEqual(Object.keys(s.body.data), ['otp', 'token', 'status']);
    assert.equal(s.body.data.otp, null);
    const code = await outbox(customer.mobile);
    assert.match(code, /^[0-9]{4}$/);
    assert.ok(!s.text.includes(`"${code}"`));

    const bad = await check(wrong(code));
    assert.equal(bad.status, 400);
    assert.deepEqual(bad.body.data, { status: false });
    const good = await check(code);
    assert.deepEqual([good.status, good.body.data], [200, { status: true }]);

    const r = await reset('brand-new-pass', s.body.data.token);
    assert.deepEqual([r.status, r.body.data], [200, { status: true }]);
    assert.equal(
      (await t.call('GET', `${P}/addresses`, { token: customer.token })).status,
      401,
      'old sessions end',
    );
    await t.login(customer.mobile, 'brand-new-pass');
    assert.equal(
      (await reset('again-pass', s.body.data.token)).status,
      400,
      'a reset request is used once',
    );
  });

  it('refuses a reset without a checked code, with another request token, and after expiry', async () => {
    const other = await t.newCustomer();
    const mine = await send(customer.mobile);
    let theirs = await send(other.mobile);
    // Equal codes would check both requests at once; draw again (1 in 10 000).
    while ((await outbox(other.mobile)) === (await outbox(customer.mobile)))
      theirs = await send(other.mobile);
    const cases = [
      { name: 'not checked yet', token: mine.body.data.token, prepare: async () => {} },
      {
        name: "another customer's checked request",
        token: mine.body.data.token,
        prepare: async () => void (await check(await outbox(other.mobile))),
      },
      { name: 'an unknown token', token: 'x'.repeat(43), prepare: async () => {} },
    ];
    for (const k of cases) {
      await k.prepare();
      const r = await reset('hijacked-pass', k.token);
      assert.equal(r.status, 400, k.name);
      assert.equal(r.body.data.status, false);
    }
    // The other customer's own request still works: their code was checked.
    assert.equal((await reset('their-new-pass', theirs.body.data.token)).status, 200);
    // Mine expires ten minutes after sending, checked or not.
    assert.equal((await check(await outbox(customer.mobile))).status, 200);
    c.advance(10 * 60_000 + 1);
    assert.equal((await reset('late-pass', mine.body.data.token)).status, 400);
  });

  it('lets a code expire, and a newer code replace an older one', async () => {
    await send(customer.mobile);
    const old = await outbox(customer.mobile);
    c.advance(10 * 60_000 + 1);
    assert.equal((await check(old)).status, 400, 'expired');
    await send(customer.mobile);
    const fresh = await outbox(customer.mobile);
    if (fresh !== old) assert.equal((await check(old)).status, 400, 'replaced');
    assert.equal((await check(fresh)).status, 200);
  });

  it('limits sends per mobile per hour and checks per client per minute', async () => {
    for (let i = 0; i < 3; i++) assert.equal((await send(customer.mobile)).status, 200);
    const fourth = await send(customer.mobile);
    assert.equal(fourth.status, 429);
    assert.equal(fourth.body.success, false);
    c.advance(60 * 60_000 + 1);
    assert.equal((await send(customer.mobile)).status, 200, 'a new hour');

    const code = await outbox(customer.mobile);
    for (let i = 0; i < 5; i++) assert.equal((await check(wrong(code))).status, 400);
    const limited = await check(code);
    assert.equal(limited.status, 429, 'even the right code waits');
    assert.deepEqual(limited.body.data, { status: false });
    c.advance(60_001);
    assert.equal((await check(code)).status, 200);
  });

  it('tells an unknown mobile apart, and never answers a code in send-otp', async () => {
    const r = await send('8123456789');
    assert.equal(r.status, 404);
    assert.equal(r.body.success, false);
    assert.equal((await t.call('GET', '/dev/otp-outbox/8123456789')).status, 404);
  });

  it('stores codes and reset tokens hashed', async () => {
    const s = await send(customer.mobile);
    const code = await outbox(customer.mobile);
    const dump = JSON.stringify(
      t.app.corvane.db.prepare('SELECT * FROM otp_requests').all(),
      (_k, v) => (v?.type === 'Buffer' ? Buffer.from(v.data).toString('latin1') : v),
    );
    assert.ok(!dump.includes(s.body.data.token));
    assert.ok(!dump.includes(`"${code}"`));
  });
});
