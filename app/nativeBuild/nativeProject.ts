/*
 * Generates the Android and iOS projects for given build settings and returns readers over the
 * result. The inputs are copied to a fresh temporary folder, the CLI runs there, and the returned
 * functions stay bound to that folder. They take paths relative to its root and read the disk at
 * each call, so none may be used after remove, which the caller has to call.
 */
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { runExpo } from './expoCommand';

const appDir = join(__dirname, '..');
// What prebuild reads: the config, the package manifest and the images it turns into icons.
const prebuildInputs = ['app.config.ts', 'package.json', 'index.ts', 'tsconfig.json', 'assets'];

export type PlistDict = Record<string, unknown>;

export type NativeProject = {
  exists(path: string): boolean;
  text(path: string): string;
  plist(path: string): PlistDict;
  androidManifest(): Promise<AndroidConfig.Manifest.AndroidManifest>;
  remove(): void;
};

// Prebuild rewrites package.json and writes android/ and ios/, so it runs on a copy of the app.
export async function prebuild(settings: Record<string, string>): Promise<NativeProject> {
  const root = mkdtempSync(join(tmpdir(), 'corvane-prebuild-'));
  for (const input of prebuildInputs) {
    cpSync(join(appDir, input), join(root, input), { recursive: true });
  }
  // Two dirname calls lead from expo's package.json to the node_modules folder around it. The link
  // lets the copy resolve packages without an install.
  symlinkSync(dirname(dirname(require.resolve('expo/package.json'))), join(root, 'node_modules'));

  const { code, output } = await runExpo(['prebuild', '--no-install', '--clean'], root, settings);
  if (code !== 0) {
    // The caller gets no NativeProject on failure and could not remove the folder itself.
    rmSync(root, { recursive: true, force: true });
    throw new Error(`expo prebuild failed (${code}):\n${output}`);
  }
  const text = (path: string) => readFileSync(join(root, path), 'utf8');
  return {
    exists: (path) => existsSync(join(root, path)),
    text,
    plist: (path) => plist.parse(text(path)) as PlistDict,
    androidManifest: () =>
      AndroidConfig.Manifest.readAndroidManifestAsync(
        join(root, 'android/app/src/main/AndroidManifest.xml'),
      ),
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}
