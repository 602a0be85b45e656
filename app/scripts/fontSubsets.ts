// The browser's Lato faces: each face the theme names, cut down to the characters the app's
// texts and the seeded menu use, plus printable ASCII for what customers type, as WOFF2 without
// hinting (npm run fonts): browsers on phones draw outlines unhinted, and hinting was 40 % of
// each face.
// Phones keep the packaged TrueType faces. A dish name with another character draws that
// character in the browser's fallback face.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

export const LATO_FACES = [
  'Lato_300Light',
  'Lato_300Light_Italic',
  'Lato_400Regular',
  'Lato_400Regular_Italic',
  'Lato_700Bold',
  'Lato_900Black',
] as const;

export type FontSubset = { face: string; source: string; target: string };

/** Each face's full font (found by `resolve`) and its subset under `appDir`. */
export function fontSubsets(appDir: string, resolve: (id: string) => string): FontSubset[] {
  return LATO_FACES.map((face) => ({
    face,
    source: resolve(`@expo-google-fonts/lato/${face.replace(/^Lato_/, '')}/${face}.ttf`),
    target: join(appDir, 'assets', 'fonts', `${face}.woff2`),
  }));
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory())
      return name === '__tests__' || name === 'testSupport' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

// Drawn by the browser itself, whatever the texts: the ellipsis of a clipped line and the dots
// of a hidden password.
const BROWSER_DRAWN = ['…', '•'];

/**
 * Printable ASCII, what the browser draws itself and every other character of the app's
 * sources, settings and seeded menu.
 */
export function subsetText(appDir: string): string {
  const files = [
    ...sourceFiles(join(appDir, 'src')),
    join(appDir, 'app.config.ts'),
    join(appDir, '..', 'backend', 'src', 'db', 'seedData.ts'),
  ];
  const chars = new Set<string>();
  for (let code = 0x20; code < 0x7f; code += 1) chars.add(String.fromCharCode(code));
  for (const char of BROWSER_DRAWN) chars.add(char);
  for (const file of files) for (const char of readFileSync(file, 'utf8')) chars.add(char);
  for (const control of ['\n', '\r', '\t']) chars.delete(control);
  return [...chars].sort().join('');
}

export function fontSubset(font: FontSubset, text: string): Promise<Buffer> {
  return subsetFont(readFileSync(font.source), text, { targetFormat: 'woff2', noHinting: true });
}
