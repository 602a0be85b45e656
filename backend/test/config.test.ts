import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { defaultDbPath, loadConfig } from '../src/config';
import { buildServer } from '../src/server';

/**
 * Shared by the cases with development off; the development cases leave it out, and the first test
 * finds the outbox sender there.
 */
const sms = { SMS_SENDER: 'msg91', MSG91_AUTH_KEY: 'k', MSG91_TEMPLATE_ID: 't' };

describe('settings from the environment', () => {
  it('is a development server on loopback only when asked for', () => {
    const c = loadConfig({ DEV_MODE: '1' });
    assert.deepEqual(
      [c.port, c.host, c.dbPath, c.devMode, c.paymentGateway, c.demoPassword, c.sms?.kind],
      [8080, '127.0.0.1', defaultDbPath, true, 'sandbox', 'corvane-demo', 'outbox'],
    );
    // With neither DEV_MODE nor NODE_ENV set, development stays off and the gateway is Razorpay,
    // so a forgotten variable does not open the sandbox.
    const bare = loadConfig({ SMS_SENDER: 'msg91', MSG91_AUTH_KEY: 'k', MSG91_TEMPLATE_ID: 't' });
    assert.deepEqual([bare.devMode, bare.paymentGateway], [false, 'razorpay']);
  });

  it('reads each setting, and production turns development off', () => {
    // DEV_MODE wins over NODE_ENV: 'on' gives development even with production set. TRUST_PROXY
    // takes two forms, a plain number for the count of hops ('1' becomes the number 1) or a
    // comma-separated address list, whose spaces are trimmed.
    const cases: [string, NodeJS.ProcessEnv, (c: ReturnType<typeof loadConfig>) => void][] = [
      [
        'production',
        {
          NODE_ENV: 'production',
          RAZORPAY_KEY_ID: 'rzp_live_x',
          RAZORPAY_KEY_SECRET: 's',
          ...sms,
        },
        (c) => {
          assert.equal(c.devMode, false);
          assert.equal(c.dbCreate, false, 'a missing database is refused, not created');
          assert.equal(c.paymentGateway, 'razorpay');
          assert.notEqual(
            c.demoPassword,
            'corvane-demo',
            'no built-in password outside development',
          );
        },
      ],
      [
        'development forced on',
        { NODE_ENV: 'production', DEV_MODE: 'on' },
        (c) => assert.equal(c.devMode, true),
      ],
      [
        'development off',
        { DEV_MODE: '0', PAYMENT_GATEWAY: 'razorpay', ...sms },
        (c) => assert.equal(c.devMode, false),
      ],
      [
        'memory database and free port',
        { DB_PATH: ':memory:', PORT: '0', DEV_MODE: '1' },
        (c) => assert.deepEqual([c.dbPath, c.port], [':memory:', 0]),
      ],
      [
        'origin without a trailing slash',
        { PUBLIC_ORIGIN: 'https://api.example.com/', DEV_MODE: '1' },
        (c) => assert.equal(c.publicOrigin, 'https://api.example.com'),
      ],
      [
        'proxy hops and proxy addresses',
        { TRUST_PROXY: '1', DEV_MODE: '1' },
        (c) => assert.equal(c.trustProxy, 1),
      ],
      [
        'proxy addresses',
        { TRUST_PROXY: '10.0.0.5, 10.1.0.0/16,::1', DEV_MODE: '1' },
        (c) => assert.deepEqual(c.trustProxy, ['10.0.0.5', '10.1.0.0/16', '::1']),
      ],
      [
        'CORS list',
        { CORS_ORIGINS: 'https://a.example, https://b.example', DEV_MODE: '1' },
        (c) => assert.deepEqual(c.corsOrigins, ['https://a.example', 'https://b.example']),
      ],
    ];
    for (const [, env, check] of cases) check(loadConfig(env));
  });

  it('refuses settings it cannot read', () => {
    // 70000 lies above 65535, the highest TCP port, and /33 above the 32 bits of an IPv4 prefix.
    // The word true is neither a hop count nor an address.
    for (const env of [
      { PORT: 'eighty' },
      { PORT: '70000' },
      { DEV_MODE: 'maybe' },
      { PAYMENT_GATEWAY: 'paypal' },
      { TRUST_PROXY: 'true' },
      { TRUST_PROXY: '10.0.0.0/33' },
      { SMS_SENDER: 'carrier-pigeon', DEV_MODE: '1' },
    ]) {
      assert.throws(() => loadConfig(env), JSON.stringify(env));
    }
  });

  it('reads the Firebase key from a file or as JSON, and refuses anything else without quoting it', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-key-'));
    const key = {
      project_id: 'corvane-foods',
      client_email: 'push@corvane-foods.iam.gserviceaccount.com',
      private_key: '-----BEGIN PRIVATE KEY-----\nsecret-key-body\n-----END PRIVATE KEY-----\n',
      token_uri: 'https://oauth2.googleapis.com/token',
    };
    const file = path.join(dir, 'firebase-key.json');
    fs.writeFileSync(file, JSON.stringify(key));
    try {
      for (const setting of [file, JSON.stringify(key)]) {
        assert.deepEqual(loadConfig({ ...sms, FCM_SERVICE_ACCOUNT: setting }).push?.account, {
          project_id: key.project_id,
          client_email: key.client_email,
          private_key: key.private_key,
          token_uri: key.token_uri,
        });
      }
      assert.equal(loadConfig(sms).push, undefined);
      for (const setting of [
        path.join(dir, 'missing.json'),
        JSON.stringify({ ...key, private_key: '' }),
        '{"private_key": "secret-key-body"',
      ]) {
        assert.throws(
          () => loadConfig({ ...sms, FCM_SERVICE_ACCOUNT: setting }),
          (e: Error) => /FCM_SERVICE_ACCOUNT/.test(e.message) && !e.message.includes('secret'),
          setting,
        );
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the proxies a deployment may trust', () => {
  const cases: [string, NodeJS.ProcessEnv, boolean][] = [
    ['a hop count on loopback', { TRUST_PROXY: '1', HOST: '127.0.0.1' }, true],
    ['a hop count on a private address', { TRUST_PROXY: '2', HOST: '10.1.2.3' }, true],
    ['a hop count on a private IPv6 address', { TRUST_PROXY: '1', HOST: 'fd00::5' }, true],
    ['a hop count on every interface', { TRUST_PROXY: '1', HOST: '0.0.0.0' }, false],
    ['a hop count on every IPv6 interface', { TRUST_PROXY: '1', HOST: '::' }, false],
    ['a hop count on a public address', { TRUST_PROXY: '1', HOST: '203.0.113.5' }, false],
    ['two halves of IPv4', { TRUST_PROXY: '0.0.0.0/1,128.0.0.0/1' }, false],
    ['all of IPv4', { TRUST_PROXY: '10.0.0.5, 0.0.0.0/0' }, false],
    ['two halves of IPv6', { TRUST_PROXY: '::/1, 8000::/1' }, false],
    [
      'quarters of IPv4 out of order',
      { TRUST_PROXY: '192.0.0.0/2,0.0.0.0/2,64.0.0.0/2,128.0.0.0/2' },
      false,
    ],
    ['half of IPv4', { TRUST_PROXY: '0.0.0.0/1' }, true],
    ['a private range', { TRUST_PROXY: '10.0.0.0/8,fd00::/8' }, true],
  ];
  for (const [name, env, accepted] of cases)
    it(`${accepted ? 'takes' : 'refuses'} ${name}`, () => {
      const read = () => loadConfig({ DEV_MODE: '1', ...env });
      if (accepted) assert.notEqual(read().trustProxy, false);
      else assert.throws(read, { setting: 'TRUST_PROXY' });
    });
});

describe('a production start refuses a setting in one line', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-refusals-'));
  after(() => fs.rmSync(dir, { recursive: true, force: true }));
  const production = {
    NODE_ENV: 'production',
    DEV_MODE: '0',
    PORT: '0',
    SMS_SENDER: 'msg91',
    MSG91_AUTH_KEY: 'k',
    MSG91_TEMPLATE_ID: 't',
    RAZORPAY_KEY_ID: 'rzp_live_x',
    RAZORPAY_KEY_SECRET: 's',
    PUBLIC_ORIGIN: 'https://api.corvanefoods.in',
    DB_PATH: ':memory:',
  };
  // A database seeded in development, still holding the demo password.
  const demoDb = path.join(dir, 'demo.db');
  const rows: [string, Record<string, string | undefined>][] = [
    ['SMS_SENDER', { SMS_SENDER: undefined }],
    ['SMS_SENDER', { SMS_SENDER: 'outbox' }],
    ['TRUST_PROXY', { TRUST_PROXY: '1', HOST: '0.0.0.0' }],
    ['TRUST_PROXY', { TRUST_PROXY: '0.0.0.0/1,128.0.0.0/1' }],
    ['RAZORPAY_KEY_ID', { RAZORPAY_KEY_SECRET: undefined }],
    ['PAYMENT_GATEWAY', { PAYMENT_GATEWAY: 'sandbox' }],
    ['PUBLIC_ORIGIN', { PUBLIC_ORIGIN: 'http://api.corvanefoods.in' }],
    ['DEMO_PASSWORD', { DB_PATH: demoDb }],
    ['DB_PATH', { DB_PATH: path.join(dir, 'unmounted', 'corvane.db') }],
    ['SMS_DAILY_LIMIT', { SMS_DAILY_LIMIT: 'lots' }],
  ];
  const start = (env: Record<string, string | undefined>) =>
    new Promise<{ status: number | null; stderr: string }>((resolve) => {
      const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
        cwd: path.resolve(import.meta.dirname, '..'),
        env: Object.fromEntries(
          Object.entries({ ...process.env, ...production, ...env }).filter(
            ([, v]) => v !== undefined,
          ),
        ),
      });
      let stderr = '';
      child.stderr.on('data', (d) => (stderr += d));
      const timer = setTimeout(() => child.kill(), 30_000);
      child.on('exit', (status) => {
        clearTimeout(timer);
        resolve({ status, stderr });
      });
    });

  it('names each refused setting, exits 2, and prints no stack trace', async () => {
    await (await buildServer({ dbPath: demoDb, devMode: true })).close();
    const runs = await Promise.all(rows.map(([, env]) => start(env)));
    for (const [i, [setting, env]] of rows.entries()) {
      const lines = runs[i]!.stderr.trim().split('\n');
      assert.equal(lines.length, 1, `${JSON.stringify(env)}: ${runs[i]!.stderr}`);
      assert.match(
        lines[0]!,
        new RegExp(`^Refusing to start: ${setting}: \\S`),
        JSON.stringify(env),
      );
      assert.equal(runs[i]!.status, 2, JSON.stringify(env));
    }
  });
});
