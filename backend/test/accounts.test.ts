import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { clock, DEMO, everyAddress, P, startApp } from './helpers';

const loginBody = (mobile: string, password: string) => ({
  body: { mobile, password, device_token: 'tok', device_type: 'android' },
});

describe('accounts', () => {
  let t: Awaited<ReturnType<typeof startApp>>;
  before(async () => {
    t = await startApp();
  });
  after(() => t.app.close());

  it('registers, signs in, serves the token, and logout revokes exactly that token', async () => {
    const reg = await t.call('POST', `${P}/registration`, {
      body: { name: 'Meera', mobile: '8000000001', password: 'open-sesame' },
    });
    assert.equal(reg.status, 200);
    // The mobile identifies the account, so another name and password do not get past the 409.
    const again = await t.call('POST', `${P}/registration`, {
      body: { name: 'Other', mobile: '8000000001', password: 'whatever1' },
    });
    assert.equal(again.status, 409);
    assert.equal(again.body.success, false);

    const first = await t.call('POST', `${P}/login`, loginBody('8000000001', 'open-sesame'));
    assert.equal(first.status, 200);
    const d = first.body.data;
    // Object.keys keeps insertion order and deepEqual compares by position, so this pins the order
    // of the keys as well as their names.
    assert.deepEqual(Object.keys(d), [
      'id',
      'name',
      'mobile',
      'role_id',
      'role_name',
      'photo',
      'access_token',
    ]);
    assert.ok(Number.isInteger(d.id) && Number.isInteger(d.role_id) && d.mobile === '8000000001');
    assert.ok(Buffer.from(d.access_token, 'base64url').length === 32, '256-bit token');
    // A second sign-in gives a second token without ending the first, which the logout check below
    // relies on.
    const other = await t.login('8000000001', 'open-sesame');
    assert.notEqual(other, d.access_token);

    assert.equal((await t.call('GET', `${P}/addresses`, { token: d.access_token })).status, 200);
    const out = await t.call('POST', `${P}/logout`, { token: d.access_token }); // no body, like the app
    assert.equal(out.status, 200);
    assert.deepEqual(out.body.data, []);
    assert.equal((await t.call('GET', `${P}/addresses`, { token: d.access_token })).status, 401);
    assert.equal(
      (await t.call('GET', `${P}/addresses`, { token: other })).status,
      200,
      'the other session lives on',
    );
  });

  it('refuses wrong credentials with a message the sign-in screen shows', async () => {
    // A known mobile with a wrong password and an unknown mobile must give the same answer, so it
    // does not reveal which numbers have an account.
    for (const [mobile, password] of [
      [DEMO.mobile, 'wrong-pass'],
      ['8999999999', 'corvane-demo'],
    ]) {
      const r = await t.call('POST', `${P}/login`, loginBody(mobile!, password!));
      assert.equal(r.status, 401);
      assert.equal(r.body.success, false);
      assert.equal(r.body.message, 'Invalid mobile number or password');
    }
  });

  it('answers 401 on protected paths for a missing, "null", malformed or unknown token', async () => {
    // The last case is well formed, 32 bytes in base64url behind `Bearer`, so it can fail only
    // because no such token was issued. The others fail on the header itself.
    const cases: [string, Record<string, string>][] = [
      ['missing', {}],
      ['null', { authorization: 'null' }],
      ['no bearer word', { authorization: 'abcdefghijklmnopqrstuvwxyz0123456789' }],
      ['unknown token', { authorization: `Bearer ${Buffer.alloc(32, 7).toString('base64url')}` }],
    ];
    for (const [name, headers] of cases) {
      for (const [method, url] of [
        ['GET', `${P}/carts?user_id=1`],
        ['POST', `${P}/logout`],
        ['GET', `${P}/settings/1`],
      ] as const) {
        // Injected directly so that the header goes out exactly as listed, malformed or absent.
        const r = await t.app.inject({ method, url, headers });
        assert.equal(r.statusCode, 401, `${name} ${url}`);
        const body = JSON.parse(r.body);
        assert.equal(body.success, false);
        assert.ok(body.message.length > 0);
      }
    }
  });

  it('changes the password: confirm must match, every other session ends, the new password works', async () => {
    const c = await t.newCustomer();
    const second = await t.login(c.mobile, c.password);
    const mismatch = await t.call('PUT', `${P}/edit-password`, {
      token: c.token,
      body: { password: 'new-secret', confirm_password: 'new-secreT' },
    });
    assert.equal(mismatch.status, 400);
    const r = await t.call('PUT', `${P}/edit-password`, {
      token: c.token,
      body: { password: 'new-secret', confirm_password: 'new-secret' },
    });
    assert.equal(r.status, 200);
    assert.equal(r.body.data.access_token, null);
    assert.match(String(r.headers['device-trust']), /^[A-Za-z0-9_-]{20,}$/, 'a fresh trust');
    const statuses = [];
    for (const token of [c.token, second])
      statuses.push((await t.call('GET', `${P}/addresses`, { token })).status);
    assert.deepEqual(statuses, [200, 401], 'the session that made the change stays');
    assert.equal((await t.call('POST', `${P}/login`, loginBody(c.mobile, c.password))).status, 401);
    assert.equal(
      (await t.call('POST', `${P}/login`, loginBody(c.mobile, 'new-secret'))).status,
      200,
    );
  });

  it('stores passwords salted and hashed, and tokens only as hashes', async () => {
    const c = await t.newCustomer();
    const db = t.app.corvane.db;
    const row = db
      .prepare('SELECT password_salt, password_hash FROM users WHERE mobile = ?')
      .get(c.mobile) as { password_salt: Buffer; password_hash: Buffer };
    assert.equal(row.password_salt.length, 16);
    // Latin-1 maps each byte to one character, so a password stored as plain bytes would show up
    // in this string.
    assert.ok(!row.password_hash.toString('latin1').includes(c.password));
    const hashes = db.prepare('SELECT token_hash FROM auth_tokens').all() as {
      token_hash: Buffer;
    }[];
    // Compares with the token's decoded bytes, which catches a token stored raw. The dump below
    // catches one stored as text in some other column.
    assert.ok(hashes.every((h) => !h.token_hash.equals(Buffer.from(c.token, 'base64url'))));
    const dump = JSON.stringify(db.prepare('SELECT * FROM auth_tokens').all());
    assert.ok(!dump.includes(c.token));
  });
});

describe('failed sign-ins slow a mobile down instead of locking its owner out', () => {
  // The app reads this clock too, so time stands still between calls to `advance`.
  const c = clock();
  let t: Awaited<ReturnType<typeof startApp>>;
  before(async () => {
    t = await startApp({ clock: c, limits: everyAddress });
  });
  after(() => t.app.close());

  const attempt = (mobile: string, password: string) =>
    t.call('POST', `${P}/login`, loginBody(mobile, password));

  it('gives five free tries, then waits doubling to two minutes, and the owner gets in after one', async () => {
    const who = await t.newCustomer();
    for (let i = 0; i < 5; i++) assert.equal((await attempt(who.mobile, 'bad-pass')).status, 401);
    // Each further failure doubles the wait before the next attempt is looked at.
    const waits: [seconds: number, shown: string][] = [
      [1, '1 second'],
      [2, '2 seconds'],
      [4, '4 seconds'],
      [8, '8 seconds'],
      [16, '16 seconds'],
      [32, '32 seconds'],
      [64, '2 minutes'],
      [120, '2 minutes'],
      [120, '2 minutes'],
    ];
    // Each round meets the wait three times: at its start, 1 ms before its end, and exactly at its
    // end, where a wrong password is judged again and sets the next wait. The two refused tries
    // must not count as failures, or the next wait would be longer than listed. Doubling 64 gives
    // 128, held to 120 seconds, and a wait of 64 seconds is shown rounded up as 2 minutes.
    for (const [seconds, shown] of waits) {
      const refused = await attempt(who.mobile, who.password);
      assert.equal(refused.status, 429, `${seconds} s: even the right password waits`);
      assert.equal(
        refused.body.message,
        `Too many failed attempts, please try again in ${shown} or use Forgot Password`,
      );
      c.advance(seconds * 1000 - 1);
      assert.equal((await attempt(who.mobile, who.password)).status, 429);
      c.advance(1);
      assert.equal((await attempt(who.mobile, 'bad-pass')).status, 401, 'looked at after the wait');
    }
    // The last wrong password started another full wait of 120 seconds, which has to pass first.
    c.advance(120_000);
    assert.equal((await attempt(who.mobile, who.password)).status, 200, 'the owner gets in');
    // The success cleared the count: five more failures are all judged, where an old streak would
    // have answered 429 from the second.
    for (let i = 0; i < 5; i++)
      assert.equal((await attempt(who.mobile, 'bad-pass')).status, 401, 'a fresh streak');
  });

  it('lifts the wait at once when the owner solves a recovery', async () => {
    const who = await t.newCustomer();
    for (let i = 0; i < 5; i++) await attempt(who.mobile, 'bad-pass');
    assert.equal((await attempt(who.mobile, who.password)).status, 429);
    const sent = await t.call('POST', `${P}/send-otp`, { body: { mobile: who.mobile } });
    // The code comes from the development outbox, while the token from send-otp ties the check and
    // the reset to this one recovery.
    const otp = (await t.call('GET', `/dev/otp-outbox/${who.mobile}`)).body.data.otp as string;
    const token = sent.body.data.token as string;
    assert.equal((await t.call('POST', `${P}/check-otp`, { body: { otp, token } })).status, 200);
    const reset = await t.call('POST', `${P}/reset-password`, {
      body: { password: 'recovered-pass', token },
    });
    assert.equal(reset.status, 200);
    // The clock was not moved after the 429, so this sign-in works because the wait was lifted and
    // not because it ran out.
    assert.equal((await attempt(who.mobile, 'recovered-pass')).status, 200);
  });
});
