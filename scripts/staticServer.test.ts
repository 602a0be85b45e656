/*
 * Starts real servers through serveStatic on loopback and checks what goes over the wire: types,
 * caching, framing headers, compression, refusals and app-link files. Both suites serve a small
 * build written to a temporary folder, started once in before and shared by their tests, then
 * closed and deleted in after. Ordinary requests go through fetch. Two lower-level helpers step in
 * where fetch would hide something: one keeps the body encoded, the other sends the request target
 * unaltered.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { appLinkSettings } from '../backend/src/domain/appLinks.ts';
import { IMMUTABLE, NO_CACHE, serveStatic, type StaticSite } from './staticServer.ts';

/**
 * The repeated line gives 21 × 400 = 8400 bytes, well over the 1024-byte minimum in precompress,
 * so this script gets .br and .gz copies.
 */
const BUNDLE = `const origin = "http://placeholder.invalid";\n${'console.log(origin);\n'.repeat(400)}`;
/**
 * The 2000 spaces lift the page over the same 1024-byte minimum; without them it would be sent
 * uncompressed and the encoding tests on /orders/12 would fail.
 */
const INDEX = `<!DOCTYPE html><html><head><title>Corvane Foods</title></head><body>${' '.repeat(2000)}</body></html>`;

/**
 * Each call makes a new folder that the caller must delete. The script and the icon lie under the
 * hashed folders and so are cached as immutable; the page and the manifest lie outside them and
 * get no-cache.
 */
function fixtureBuild(): string {
  const dir = mkdtempSync(join(tmpdir(), 'corvane-static-test-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets/images'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, '_expo/static/js/web/index-0123abcd.js'), BUNDLE);
  writeFileSync(join(dir, 'assets/images/icon.0123abcd.png'), Buffer.alloc(64, 1));
  writeFileSync(join(dir, 'manifest.webmanifest'), JSON.stringify({ name: 'Corvane Foods' }));
  return dir;
}

/** One request written byte for byte, as a browser never would: the answer's status line. */
function rawStatus(address: URL, target: string): Promise<number> {
  // A URL parser would turn /../../etc/passwd into /etc/passwd before sending, so the target is
  // written straight to a socket. The status line may arrive in pieces, so chunks gather in answer
  // until the pattern matches; the rest of the reply is dropped.
  return new Promise((resolve, reject) => {
    const socket = connect(Number(address.port), address.hostname);
    let answer = '';
    socket.on('data', (chunk) => {
      answer += chunk.toString('latin1');
      const match = /^HTTP\/1\.1 (\d{3})/.exec(answer);
      if (match) {
        socket.destroy();
        resolve(Number(match[1]));
      }
    });
    socket.on('error', reject);
    socket.write(`GET ${target} HTTP/1.1\r\nHost: ${address.host}\r\nConnection: close\r\n\r\n`);
  });
}

/** The bytes as sent (fetch would undo the encoding itself). */
function rawGet(
  url: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    request(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('the static server', () => {
  let build: string;
  let site: StaticSite;
  before(async () => {
    build = fixtureBuild();
    // With substitute set, the server works from a private compressed copy, so build keeps its
    // placeholder. No port is given, so the system picks a free one and site.url carries it.
    site = await serveStatic(build, {
      substitute: { from: 'http://placeholder.invalid', to: 'http://127.0.0.1:4321' },
    });
  });
  after(async () => {
    await site.close();
    rmSync(build, { recursive: true, force: true });
  });

  // Asking for identity stops fetch from requesting compression by itself; headers passed by a
  // caller come later in the spread and win.
  const get = (path: string, headers: Record<string, string> = {}) =>
    fetch(site.url + path, { headers: { 'Accept-Encoding': 'identity', ...headers } });

  // The type column is used as regular expression source, hence the escaped plus in the manifest's
  // type. The cart row shows that the query is cut off before a path is judged to be a page.
  for (const [path, type, cache] of [
    ['/', 'text/html', NO_CACHE],
    ['/SignIn', 'text/html', NO_CACHE],
    ['/orders/12', 'text/html', NO_CACHE],
    ['/addresses/3/edit', 'text/html', NO_CACHE],
    ['/LandingScreen/cart?from=share', 'text/html', NO_CACHE],
    ['/_expo/static/js/web/index-0123abcd.js', 'javascript', IMMUTABLE],
    ['/assets/images/icon.0123abcd.png', 'image/png', IMMUTABLE],
    ['/manifest.webmanifest', 'application/manifest\\+json', NO_CACHE],
  ] as const) {
    it(`answers ${path} with ${type}, Cache-Control ${cache}`, async () => {
      const response = await get(path);
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type') ?? '', new RegExp(type));
      assert.equal(response.headers.get('cache-control'), cache);
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
    });
  }

  it('lets no other site frame what it sends', async () => {
    // The last path is a 404, which must carry the headers too.
    for (const path of ['/', '/DeleteAccount', '/SignIn?next=%2FForgotPass', '/no-such.js']) {
      const response = await get(path);
      assert.deepEqual(
        [response.headers.get('content-security-policy'), response.headers.get('x-frame-options')],
        ["frame-ancestors 'none'", 'DENY'],
        path,
      );
    }
  });

  it('serves the bundle with the substituted text', async () => {
    const text = await (await get('/_expo/static/js/web/index-0123abcd.js')).text();
    assert.ok(text.includes('"http://127.0.0.1:4321"'));
    assert.ok(!text.includes('placeholder.invalid'));
  });

  for (const [encoding, decode] of [
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const) {
    for (const path of ['/_expo/static/js/web/index-0123abcd.js', '/orders/12']) {
      it(`sends ${path} ${encoding}-compressed to a browser that takes ${encoding}`, async () => {
        const response = await rawGet(site.url + path, { 'Accept-Encoding': encoding });
        assert.equal(response.status, 200);
        assert.equal(response.headers['content-encoding'], encoding);
        assert.match(String(response.headers.vary), /accept-encoding/i);
        const body = decode(response.body).toString();
        assert.ok(body.includes(path.endsWith('.js') ? 'console.log' : '<title>Corvane Foods'));
      });
    }
  }

  // /assets/missing has no extension and would pass for a page but for its folder; /favicon.ico is
  // ruled out by its extension.
  for (const [path, status] of [
    ['/_expo/static/js/web/index-gone.js', 404],
    ['/assets/missing', 404],
    ['/favicon.ico', 404],
  ] as const) {
    it(`answers a missing file ${path} with ${status}, not the page`, async () => {
      assert.equal((await get(path)).status, status);
    });
  }

  // The last two exceed the 2048-character limit, which counts the query: /SignIn alone would
  // answer 200, but with its query it is 10,253 characters long.
  const hostile: [string, string][] = [
    ['a malformed escape', '/%E0%A4%A'],
    ['a lone percent sign', '/orders/%'],
    ['an escaped NUL', '/index.html%00.js'],
    ['a parent folder', '/../../etc/passwd'],
    ['a parent folder under assets', '/assets/../../../etc/passwd'],
    ['an encoded parent folder', '/%2e%2e/%2e%2e/etc/passwd'],
    ['an encoded slash and parent', '/assets/..%2f..%2f..%2fetc%2fpasswd'],
    ['a backslash parent', '/assets/..%5c..%5cpackage.json'],
    ['a 10 KB path', `/${'a'.repeat(10_240)}`],
    ['a 10 KB query', `/SignIn?next=${'b'.repeat(10_240)}`],
  ];
  for (const [what, target] of hostile) {
    it(`answers ${what} with a 4xx`, async () => {
      // Only the host and port come from the URL object; the target stays a separate string so
      // that nothing normalises it.
      const status = await rawStatus(new URL(site.url), target);
      assert.ok(status >= 400 && status < 500, `${target.slice(0, 60)} answered ${status}`);
    });
  }

  it('refuses to write', async () => {
    // The file exists, so the 405 comes from the method check and not from a failed lookup.
    const response = await fetch(site.url + '/index.html', { method: 'POST', body: 'x' });
    assert.equal(response.status, 405);
  });

  it('serves on after every hostile request', async () => {
    for (const [, target] of hostile) await rawStatus(new URL(site.url), target);
    const response = await get('/SignIn');
    assert.equal(response.status, 200);
    assert.match(await response.text(), /Corvane Foods/);
  });
});

describe('the app-link files', () => {
  // Builds 32 two-digit hex pairs joined by colons: 00, 07, 0E and so on up to 31 × 7 = 217, which
  // is D9. Every value stays below 256, so no pair grows to three digits.
  const fingerprint = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0'))
    .join(':')
    .toUpperCase();
  let build: string;
  let site: StaticSite;
  before(async () => {
    build = fixtureBuild();
    // No substitute here, so the server reads build itself and closing it leaves the folder for
    // after to delete.
    site = await serveStatic(build, {
      appLinks: appLinkSettings({
        ANDROID_PACKAGE: 'com.example.corvane',
        ANDROID_CERT_SHA256: fingerprint,
        IOS_BUNDLE_ID: 'com.example.corvane',
        APPLE_TEAM_ID: 'TEAM123456',
      }),
    });
  });
  after(async () => {
    await site.close();
    rmSync(build, { recursive: true, force: true });
  });

  type AssetLinks = { target: { package_name: string; sha256_cert_fingerprints: string[] } }[];
  type Association = { applinks: { details: { appIDs: string[] }[] } };
  // Each case holds a path, a reader that picks out the values under test, and what it should
  // return, so other fields of the JSON may change freely.
  const cases: [string, (body: unknown) => unknown, unknown][] = [
    [
      '/.well-known/assetlinks.json',
      (body) => {
        const [link] = body as AssetLinks;
        return [link?.target.package_name, link?.target.sha256_cert_fingerprints];
      },
      ['com.example.corvane', [fingerprint]],
    ],
    [
      '/.well-known/apple-app-site-association',
      (body) => (body as Association).applinks.details[0]?.appIDs,
      ['TEAM123456.com.example.corvane'],
    ],
  ];
  for (const [path, read, expected] of cases) {
    it(`serves ${path} as JSON with the settings, without a redirect`, async () => {
      // With manual handling a redirect shows up as its own status and fails the 200 check, where
      // fetch would otherwise follow it silently.
      const response = await fetch(site.url + path, { redirect: 'manual' });
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type') ?? '', /^application\/json\b/);
      assert.deepEqual(read(await response.json()), expected);
    });
  }

  // The association path has no extension, so only the handler's /.well-known/ exception keeps it
  // from getting index.html.
  it('answers 404, not the page, where no app is set', async () => {
    const bare = await serveStatic(build);
    try {
      for (const path of [
        '/.well-known/assetlinks.json',
        '/.well-known/apple-app-site-association',
      ])
        assert.equal((await fetch(bare.url + path)).status, 404, path);
    } finally {
      // Runs even when an assertion throws, so a failure does not leave this second server
      // listening.
      await bare.close();
    }
  });
});
