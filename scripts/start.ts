// `npm start`: the reference backend on SQLite plus the app's web build, until Ctrl-C.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { join, resolve } from 'node:path';

import { appLinkSettings } from '../backend/src/domain/appLinks.ts';
import { precompress } from './siteFiles.ts';
import { serveStatic } from './staticServer.ts';
import { WEB_EXPORT_ENV } from './webExportEnv.ts';

const root = resolve(import.meta.dirname, '..');
const backendPort = Number(process.env.PORT ?? 8080);
const webPort = Number(process.env.WEB_PORT ?? 8081);
// Every setting that names the backend follows PORT unless it is given itself.
const backendOrigin = process.env.EXPO_PUBLIC_BACKEND_ORIGIN || `http://localhost:${backendPort}`;
const probeHost = process.env.EXPO_PUBLIC_PROBE_HOST || backendOrigin;
const publicOrigin = process.env.PUBLIC_ORIGIN || backendOrigin;

function exportWeb(): string {
  const outDir = join(root, 'app', 'dist');
  console.log('Building the web app (about a minute on a first run)...');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: join(root, 'app'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        ...WEB_EXPORT_ENV,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_BACKEND_ORIGIN: backendOrigin,
        EXPO_PUBLIC_PROBE_HOST: probeHost,
      },
    },
  );
  if (result.status !== 0) throw new Error('The web build failed');
  precompress(outDir);
  return outDir;
}

// Node itself, not npm, so a stop signal reaches the server.
function startBackend(): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: join(root, 'backend'),
    stdio: 'inherit',
    env: {
      ...process.env,
      PORT: String(backendPort),
      PUBLIC_ORIGIN: publicOrigin,
      // The demo runs in development on purpose: sandbox payments, codes in /dev/otp-outbox.
      DEV_MODE: '1',
    },
  });
}

async function run(): Promise<void> {
  const site = await serveStatic(exportWeb(), {
    port: webPort,
    appLinks: appLinkSettings(process.env),
  });
  const backend = startBackend();
  console.log(`\nCorvane Foods is running: open http://localhost:${webPort} in your browser.`);
  console.log(`Backend: ${backendOrigin}   (Ctrl-C stops both)\n`);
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
