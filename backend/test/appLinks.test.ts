import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { describe, it } from 'node:test';
import { loadConfig, productionPlaceholders } from '../src/config';
import { appLinkSettings } from '../src/domain/appLinks';
import { startApp } from './helpers';

const release =
  'AB:CD:EF:01:23:45:67:89:AB:CD:EF:01:23:45:67:89:AB:CD:EF:01:23:45:67:89:AB:CD:EF:01:23:45:67:89';
/**
 * Just the leading pair changes, so this second fingerprint starts 12:CD:EF and keeps the length
 * and shape of the first.
 */
const playSigning = release.replace(/^AB/, '12');
/**
 * The first fingerprint is lower case and a comma and a space part the two. The expected file
 * lists two upper-case entries, so reading this setting has to split, trim and upper-case it.
 */
const settings = {
  ANDROID_PACKAGE: 'com.example.corvane.store',
  ANDROID_CERT_SHA256: `${release.toLowerCase()}, ${playSigning}`,
  IOS_BUNDLE_ID: 'com.example.corvane.ios',
  APPLE_TEAM_ID: 'A1B2C3D4E5',
};

describe('app-link files on a backend that is the brand host', () => {
  it('serves both as JSON, answered directly, from the settings', async () => {
    const t = await startApp({ appLinks: appLinkSettings(settings) });
    try {
      const expected = {
        '/.well-known/assetlinks.json': [
          {
            relation: ['delegate_permission/common.handle_all_urls'],
            target: {
              namespace: 'android_app',
              package_name: 'com.example.corvane.store',
              sha256_cert_fingerprints: [release, playSigning],
            },
          },
        ],
        '/.well-known/apple-app-site-association': {
          applinks: {
            details: [
              { appIDs: ['A1B2C3D4E5.com.example.corvane.ios'], components: [{ '/': '/*' }] },
            ],
          },
        },
      };
      for (const [url, body] of Object.entries(expected)) {
        const r = await t.app.inject({ method: 'GET', url });
        assert.equal(r.statusCode, 200, url);
        // The word boundary lets a charset parameter follow the media type.
        assert.match(String(r.headers['content-type']), /^application\/json\b/, url);
        assert.deepEqual(JSON.parse(r.body), body, url);
      }
    } finally {
      await t.app.close();
    }
  });

  it('serves neither while its key setting is missing, rather than a file that cannot verify', async () => {
    const t = await startApp();
    try {
      for (const url of ['/.well-known/assetlinks.json', '/.well-known/apple-app-site-association'])
        assert.equal((await t.app.inject({ method: 'GET', url })).statusCode, 404, url);
    } finally {
      await t.app.close();
    }
  });

  it('names a setting it cannot use', () => {
    for (const [name, value] of [
      ['ANDROID_CERT_SHA256', 'AB:CD'],
      ['APPLE_TEAM_ID', 'team'],
      ['ANDROID_PACKAGE', 'corvane'],
      ['IOS_BUNDLE_ID', 'com.corvane foods'],
    ] as const) {
      // One valid setting is overridden per round, so the error can come from that value alone,
      // and its text has to contain the setting's name.
      assert.throws(() => appLinkSettings({ ...settings, [name]: value }), new RegExp(name));
    }
  });
});

describe('a production start', () => {
  // PUBLIC_ORIGIN is left out on purpose: both tests below rely on it being the one setting that
  // is refused. The last row of the table shows that these five values pass once the origin is
  // good.
  const production = {
    SMS_SENDER: 'msg91',
    MSG91_AUTH_KEY: 'k',
    MSG91_TEMPLATE_ID: 't',
    RAZORPAY_KEY_ID: 'rzp_live_x',
    RAZORPAY_KEY_SECRET: 's',
  };

  it('refuses an image origin that no phone can load', () => {
    const cases: [string | undefined, boolean][] = [
      [undefined, true],
      ['http://api.corvanefoods.in', true],
      ['https://localhost:8080', true],
      ['https://127.0.0.1', true],
      ['https://api.corvanefoods.example', true],
      ['https://api.example.com', true],
      ['https://api.corvanefoods.in', false],
    ];
    for (const [origin, refused] of cases) {
      const config = loadConfig({ ...production, ...(origin ? { PUBLIC_ORIGIN: origin } : {}) });
      const found = productionPlaceholders(config);
      assert.equal(found.length > 0, refused, String(origin));
      if (refused) assert.equal(found[0]!.setting, 'PUBLIC_ORIGIN');
    }
    assert.deepEqual(productionPlaceholders(loadConfig({ DEV_MODE: '1' })), [], 'development');
  });

  it('stops at once, naming the setting', () => {
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: path.resolve(import.meta.dirname, '..'),
      env: { ...process.env, ...production, DEV_MODE: '0', DB_PATH: ':memory:', PORT: '0' },
      encoding: 'utf8',
      timeout: 20_000,
    });
    assert.notEqual(run.status, 0);
    assert.match(run.stderr, /^Refusing to start: PUBLIC_ORIGIN: must be/m);
  });
});
