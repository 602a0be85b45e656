/*
 * Follows an Android release from its environment settings to the public answer. Each case starts
 * an app of its own from the parsed release, and a malformed version has to fail earlier, while it
 * is parsed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { androidRelease } from '../src/domain/androidRelease';
import { appLinkSettings } from '../src/domain/appLinks';
import { P, startApp } from './helpers';

describe('the Android version the backend serves', () => {
  it('tells the listed version, its notes and the Play listing, without a token', async () => {
    const cases = [
      {
        env: { ANDROID_STORE_VERSION: '1.0.3', ANDROID_RELEASE_NOTES: 'Faster checkout' },
        data: {
          version: '1.0.3',
          release_notes: 'Faster checkout',
          store_link: 'https://play.google.com/store/apps/details?id=com.example.corvane',
        },
      },
      { env: {}, data: null },
    ];
    // An unset version is no error: the answer stays 200 with success true, and data is null even
    // though the package is set. The store link takes its id from the app-link settings, not from
    // the release.
    for (const { env, data } of cases) {
      const t = await startApp({
        androidRelease: androidRelease(env),
        appLinks: appLinkSettings({ ANDROID_PACKAGE: 'com.example.corvane' }),
      });
      try {
        const r = await t.call('GET', `${P}/app-version`);
        assert.equal(r.status, 200);
        assert.equal(r.body.success, true);
        assert.deepEqual(r.body.data, data);
      } finally {
        await t.app.close();
      }
    }
  });

  it('names a version it cannot compare', () => {
    // Too few parts, a leading letter and a suffix are each refused.
    for (const version of ['1.0', 'v1.0.3', '1.0.3-beta'])
      assert.throws(
        () => androidRelease({ ANDROID_STORE_VERSION: version }),
        /ANDROID_STORE_VERSION/,
      );
  });
});
