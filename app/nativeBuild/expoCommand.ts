import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';

export type CommandResult = { code: number | null; output: string };

// Settings a developer's shell may carry; a build is made from exactly the ones it names.
const buildSettingPattern = /^(EXPO_PUBLIC_|GOOGLE_SERVICES_)|^(NODE_ENV|APP_ENV)$/;

function buildEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const name of Object.keys(env)) {
    if (buildSettingPattern.test(name)) env[name] = undefined;
  }
  return Object.assign(env, settings);
}

// The expo CLI the app depends on, run without a network.
export function runExpo(
  args: string[],
  cwd: string,
  settings: Record<string, string> = {},
): Promise<CommandResult> {
  const cli = join(dirname(require.resolve('expo/package.json')), 'bin', 'cli');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, ...args], { cwd, env: buildEnv(settings) });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, output }));
  });
}

/** The app config as the given build settings make it, or the reason it refuses them. */
export async function publicConfig(settings: Record<string, string>): Promise<CommandResult> {
  return runExpo(['config', '--type', 'public', '--json'], join(__dirname, '..'), settings);
}
