// `npm start`: the reference backend on SQLite plus the app's web build, until Ctrl-C.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { setTimeout as sleep } from 'node:timers/promises';

import { appLinkSettings } from '../backend/src/domain/appLinks.ts';
import { precompress } from './siteFiles.ts';
import { serveStatic } from './staticServer.ts';
import { devLogPrinter } from './devLog.ts';
import { exportIsCurrent, sourceFingerprint, stampExport } from './webExportCache.ts';
import { WEB_EXPORT_ENV } from './webExportEnv.ts';

const root = resolve(import.meta.dirname, '..');
const backendPort = Number(process.env.PORT ?? 8080);
const webPort = Number(process.env.WEB_PORT ?? 8081);
// Every setting that names the backend follows PORT unless it is given itself.
const backendOrigin = process.env.EXPO_PUBLIC_BACKEND_ORIGIN || `http://localhost:${backendPort}`;
const probeHost = process.env.EXPO_PUBLIC_PROBE_HOST || backendOrigin;
const publicOrigin = process.env.PUBLIC_ORIGIN || backendOrigin;
// In development the backend answers the browser build's place lookups from its own city.
const reverseGeocodeUrl =
  process.env.EXPO_PUBLIC_REVERSE_GEOCODE_URL || `${backendOrigin}/dev/reverse-geocode`;

// The app follows the backend's restaurant zone unless it is given its own.
const restaurantTimeZone =
  process.env.EXPO_PUBLIC_RESTAURANT_TIME_ZONE || process.env.RESTAURANT_TIME_ZONE || undefined;

// The export reads every EXPO_PUBLIC_* setting; these ones npm start decides.
function exportSettings(): Record<string, string | undefined> {
  const given = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => name.startsWith('EXPO_PUBLIC_')),
  );
  return {
    ...given,
    ...WEB_EXPORT_ENV,
    EXPO_PUBLIC_BACKEND_ORIGIN: backendOrigin,
    EXPO_PUBLIC_PROBE_HOST: probeHost,
    EXPO_PUBLIC_REVERSE_GEOCODE_URL: reverseGeocodeUrl,
    EXPO_PUBLIC_RESTAURANT_TIME_ZONE: restaurantTimeZone,
  };
}

/** The web export, made again only when the app's sources, packages or settings changed. */
function exportWeb(): string {
  const appDir = join(root, 'app');
  const outDir = join(appDir, 'dist');
  const settings = exportSettings();
  const fingerprint = sourceFingerprint(appDir, join(root, 'package-lock.json'), settings);
  if (exportIsCurrent(outDir, fingerprint)) {
    console.log('The web app is unchanged since its last build: serving that build.');
    return outDir;
  }
  console.log('Building the web app (under a minute)...');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: appDir,
      stdio: ['ignore', 'ignore', 'pipe'],
      encoding: 'utf8',
      env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  const said = result.stderr.split('\n').filter((line) => line.trim() !== '');
  // A failed build shows all it said; a good one only what is news (Expo announces each
  // EXPO_UNSTABLE_* setting of WEB_EXPORT_ENV on every export).
  for (const line of result.status === 0 ? said.filter((l) => !isSettingNotice(l)) : said)
    console.error(line);
  if (result.status !== 0) throw new Error('The web build failed');
  precompress(outDir);
  stampExport(outDir, fingerprint);
  return outDir;
}

function isSettingNotice(line: string): boolean {
  return /^Experimental .* is enabled\.$/.test(line.replace(/\u001b\[[0-9;]*m/g, '').trim());
}

// The backend's own announcements of its address: the banner below says it once.
const ANNOUNCEMENTS = /^(Server listening at|Backend listening on) /;

// Node itself, not npm, so a stop signal reaches the server. Its log is printed a readable line
// per request.
function startBackend(): ChildProcess {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: join(root, 'backend'),
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PORT: String(backendPort),
      PUBLIC_ORIGIN: publicOrigin,
      // The demo runs in development on purpose: sandbox payments, codes in /dev/otp-outbox.
      DEV_MODE: '1',
    },
  });
  const print = devLogPrinter();
  for (const [stream, out] of [
    [child.stdout, process.stdout],
    [child.stderr, process.stderr],
  ] as const) {
    createInterface({ input: stream! }).on('line', (line) => {
      for (const shown of print(line)) if (!ANNOUNCEMENTS.test(shown)) out.write(`${shown}\n`);
    });
  }
  return child;
}

/** Resolves once the address answers at all (any HTTP status), polling for up to a minute. */
async function answering(url: string): Promise<void> {
  const deadline = Date.now() + 60_000;
  for (;;) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return;
    } catch (error) {
      if (Date.now() > deadline) throw new Error(`${url} did not answer`, { cause: error });
      await sleep(200);
    }
  }
}

async function run(): Promise<void> {
  const started = performance.now();
  const backend = startBackend();
  const site = await serveStatic(exportWeb(), {
    port: webPort,
    appLinks: appLinkSettings(process.env),
  });
  const appUrl = `http://localhost:${webPort}`;
  await Promise.all([answering(appUrl), answering(`${backendOrigin}/health`)]);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(
    `\nCorvane Foods is running (ready in ${seconds} s): open ${appUrl} in your browser.`,
  );
  console.log(`Backend: ${backendOrigin}   (Ctrl-C stops both)`);
  console.log(`Reset codes: in this window and at ${backendOrigin}/dev/otp-outbox\n`);
  const stop = async () => {
    backend.kill('SIGINT');
    await site.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
  backend.on('exit', (code) => {
    console.error(`The backend stopped (exit ${code ?? 'signal'}).`);
    void site.close().then(() => process.exit(code ?? 1));
  });
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
