/*
 * Starts the backend in several configurations and checks what each one exposes, refuses, logs and
 * prints. Most tests talk to an app from startApp inside the test process, while the start-up
 * refusals call buildServer directly and look at its rejection. The last test runs src/main.ts as
 * a child process and uses real HTTP, since printed output, CORS headers and signal handling
 * belong to a whole process. Each test builds its own server and closes it in a finally block or
 * straight after the start.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { describe, it } from 'node:test';
import { openDatabase } from '../src/db/database';
import { hashPassword } from '../src/domain/secrets';
import { buildServer, loggerOptions } from '../src/server';
import { DEMO, P, startApp } from './helpers';

/**
 * A gateway object that finds no payment. Handing it over in place of 'sandbox' lets buildServer
 * start with devMode off.
 */
const neverPaid = {
  name: 'none',
  lookup: async () => null,
  capture: async () => undefined,
  refund: async () => undefined,
  releaseHold: async () => 'expires' as const,
};

/**
 * Meets the start-up demand for a code sender, while a test that really sent a code through it
 * would hit the error.
 */
const unsent = {
  name: 'none',
  send: async () => {
    throw new Error('no sender in this test');
  },
};

describe('development paths', () => {
  it('exist only with DEV_MODE, and the sandbox gateway needs it', async () => {
    const t = await startApp({ devMode: false, gateway: neverPaid, codeSender: unsent });
    try {
      for (const [method, url] of [
        ['GET', '/dev/otp-outbox'],
        ['POST', '/dev/payments'],
        ['PUT', '/dev/settings'],
        ['POST', '/dev/reset'],
        ['GET', '/dev/reverse-geocode?lat=12.97&lon=77.64'],
      ] as const) {
        assert.equal((await t.call(method, url, { body: {} })).status, 404, url);
      }
    } finally {
      await t.app.close();
    }
    // Each of the two calls breaks one rule only: the first has a sender but names the sandbox
    // gateway, the second has a gateway object but no sender. The patterns tell the two refusals
    // apart.
    await assert.rejects(
      buildServer({ devMode: false, gateway: 'sandbox', codeSender: unsent }),
      /DEV_MODE/,
    );
    await assert.rejects(
      buildServer({ devMode: false, gateway: neverPaid }),
      /need a sender: set SMS_SENDER=msg91/,
    );
  });

  it('a production start refuses a database that still holds the demo password', async () => {
    const db = openDatabase(':memory:');
    try {
      // The development start puts the demo customer into the shared database. The handle was
      // passed in and outlives close(), which the two production starts below depend on.
      await (await buildServer({ db, devMode: true })).close();
      const production = { db, devMode: false, gateway: neverPaid, codeSender: unsent };
      await assert.rejects(buildServer(production), /still holds the demo password/);
      const { salt, hash } = await hashPassword('a-secret-of-the-owner');
      // Salt and hash are replaced together, because a hash can only be checked with the salt it
      // was made with. The same options are then accepted, so the demo password alone caused the
      // refusal.
      db.prepare('UPDATE users SET password_salt = ?, password_hash = ? WHERE mobile = ?').run(
        salt,
        hash,
        DEMO.mobile,
      );
      await (await buildServer(production)).close();
    } finally {
      db.close();
    }
  });

  it('reset brings back the seeded state', async () => {
    const t = await startApp();
    try {
      const c = await t.newCustomer();
      const r = await t.call('POST', '/dev/reset');
      assert.deepEqual(r.body.data, DEMO);
      // A 401, not an empty list: the token issued before the reset no longer counts as a login.
      assert.equal((await t.call('GET', `${P}/addresses`, { token: c.token })).status, 401);
      const demo = await t.login(DEMO.mobile, DEMO.password);
      assert.equal(
        (await t.call('GET', `${P}/order-history`, { token: demo })).body.data.items.length,
        2,
      );
    } finally {
      await t.app.close();
    }
  });

  it("answer the browser build's reverse geocoding from the seed city's localities", async () => {
    const t = await startApp();
    // A place outside the known localities is still a 200, with an error in the body. A 400 is
    // kept for bad input: latitude 91 is beyond 90, `north` is no number, and the last query has
    // no lat.
    const cases = [
      { at: 'lat=12.9721&lon=77.6405', status: 200, place: ['Indiranagar', 'Bengaluru', '560038'] },
      {
        at: 'lat=12.9756&lon=77.6050&format=jsonv2',
        status: 200,
        place: ['Shivajinagar', 'Bengaluru', '560001'],
      },
      { at: 'lat=19.0760&lon=72.8777', status: 200, error: 'Unable to geocode' },
      { at: 'lat=91&lon=77', status: 400 },
      { at: 'lat=north&lon=77', status: 400 },
      { at: 'lon=77', status: 400 },
    ];
    try {
      for (const c of cases) {
        const r = await t.call('GET', `/dev/reverse-geocode?${c.at}`);
        assert.equal(r.status, c.status, c.at);
        if (c.error) assert.deepEqual(r.body, { error: c.error }, c.at);
        if (c.place) {
          const { suburb, city, postcode } = r.body.address;
          assert.deepEqual([suburb, city, postcode], c.place, c.at);
        }
      }
    } finally {
      await t.app.close();
    }
  });
});

describe('logs', () => {
  it('never carry passwords, tokens or codes; in development the code has its own line', async () => {
    // Log lines are collected in memory at debug level, so what only the more talkative levels
    // write is searched too.
    const lines: string[] = [];
    const t = await startApp({
      logger: loggerOptions('debug', { write: (l) => void lines.push(l) }),
    });
    try {
      const c = await t.newCustomer();
      await t.call('GET', `${P}/carts?user_id=1`, { token: c.token });
      await t.call('PUT', `${P}/edit-password`, {
        token: await t.login(c.mobile, c.password),
        body: { password: 'another-secret', confirm_password: 'another-secret' },
      });
      const sent = await t.call('POST', `${P}/send-otp`, { body: { mobile: c.mobile } });
      const code = (await t.call('GET', `/dev/otp-outbox/${c.mobile}`)).body.data.otp as string;
      await t.call('POST', `${P}/check-otp`, { body: { otp: code } });
      await t.call('POST', `${P}/reset-password`, {
        body: { password: 'third-secret', token: sent.body.data.token },
      });
      await t.call('POST', `${P}/login`, { body: { mobile: c.mobile, password: 'wrong-secret' } });

      // Without this, a logger that wrote nothing would pass the searches below.
      assert.ok(lines.length > 10);
      for (const secret of [
        c.password,
        'another-secret',
        'third-secret',
        'wrong-secret',
        c.token,
        sent.body.data.token,
      ]) {
        assert.deepEqual(
          lines.filter((l) => l.includes(secret)),
          [],
          'a secret reached the log',
        );
      }
      // The code is looked for in two shapes, as a JSON field and at the end of a message after a
      // colon. A search for the bare code could also hit the same characters inside some unrelated
      // value.
      const withCode = lines.filter(
        (l) => l.includes(`"otp":"${code}"`) || l.includes(`: ${code}"`),
      );
      assert.equal(withCode.length, 1);
      assert.match(withCode[0]!, /Development one-time code/);
    } finally {
      await t.app.close();
    }
  });
});

describe('the started server', () => {
  it('prints its address and demo customer, answers over HTTP with CORS for the web app, and stops on SIGTERM', async () => {
    // Port 0 lets the system pick a free port, so the test learns the address from the printed
    // line. The named variables come after process.env and therefore win over the ones inherited
    // from the shell.
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: path.resolve(import.meta.dirname, '..'),
      env: {
        ...process.env,
        PORT: '0',
        DB_PATH: ':memory:',
        LOG_LEVEL: 'warn',
        DEV_MODE: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    try {
      // Output arrives in pieces of any size, so the whole text so far is tested again on each
      // piece. This listener was added after the one that fills `out`, and listeners run in that
      // order, so `out` already holds the new piece.
      const base = await new Promise<string>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no address printed: ${out}`)), 20_000);
        child.stdout.on('data', () => {
          const m = /Backend listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
          if (m && out.includes('Demo customer:')) {
            clearTimeout(timer);
            resolve(m[1]!);
          }
        });
      });
      assert.match(
        out,
        new RegExp(`Demo customer: mobile ${DEMO.mobile} password ${DEMO.password}`),
      );

      const pre = await fetch(`${base}${P}/carts`, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://localhost:19006',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
      assert.equal(pre.status, 204);
      assert.equal(pre.headers.get('access-control-allow-origin'), 'http://localhost:19006');
      assert.match(pre.headers.get('access-control-allow-headers') ?? '', /Authorization/);
      const foreign = await fetch(`${base}${P}/carts`, {
        method: 'OPTIONS',
        headers: { origin: 'https://evil.example' },
      });
      // get() gives null for a header that is absent. Without it a browser keeps the answer from
      // the page of that origin.
      assert.equal(foreign.headers.get('access-control-allow-origin'), null);

      const login = await fetch(`${base}${P}/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', origin: 'http://127.0.0.1:8081' },
        body: JSON.stringify({
          mobile: DEMO.mobile,
          password: DEMO.password,
          device_token: '',
          device_type: 'ios',
        }),
      });
      assert.equal(login.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
      const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
      const cats = (await (
        await fetch(`${base}${P}/menu-categories`, {
          headers: { authorization: `Bearer ${token}` },
        })
      ).json()) as { data: { item: [{ image: string }] } };
      // Fetching the address exactly as the API gave it shows that it can be reached. As PORT is 0
      // here, an address built from the configured port would not lead to this server.
      const image = await fetch(cats.data.item[0].image);
      assert.ok(
        cats.data.item[0].image.startsWith(`http://localhost:${new URL(base).port}/images/`),
        'absolute image address on the real port',
      );
      assert.equal(image.headers.get('content-type'), 'image/png');
      // The app's logout sends the JSON content type and no body at all.
      const out1 = await fetch(`${base}${P}/logout`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      });
      assert.equal(out1.status, 200);
    } finally {
      // The exit listener is in place before the signal goes out, so the event cannot be missed.
      // The code would be null if the signal itself had ended the process; 0 means it handled
      // SIGTERM and left by itself.
      const code = await new Promise<number | null>((resolve) => {
        child.on('exit', (c) => resolve(c));
        child.kill('SIGTERM');
      });
      assert.equal(code, 0, out);
    }
  });
});
