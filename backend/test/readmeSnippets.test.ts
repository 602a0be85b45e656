import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { it } from 'node:test';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = path.dirname(fileURLToPath(new URL('../package.json', import.meta.url)));

/** The README's code blocks that start with the file they stand for: `// src/...`. */
function snippets(): Map<string, string> {
  const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
  const files = new Map<string, string>();
  for (const [, body] of readme.matchAll(/```ts\n([\s\S]*?)```/g)) {
    const lines = body!.split('\n').map((line) => line.replace(/^ {3}/, ''));
    const named = /^\/\/ (src\/\S+\.ts)$/.exec(lines[0]!);
    if (named) files.set(path.join(root, named[1]!), lines.join('\n'));
  }
  return files;
}

// The "Add a route" walk is copied by newcomers: its files must compile as written, against the
// backend's own types (the server pulls in the typed request.user).
it('the README snippets type-check in place', () => {
  const files = snippets();
  assert.ok(files.size >= 3, 'the README shows its route files');
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(root, 'tsconfig.json'),
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined },
  )!;
  const host = ts.createCompilerHost(config.options);
  const readFile = host.readFile.bind(host);
  const fileExists = host.fileExists.bind(host);
  host.readFile = (name) => files.get(path.resolve(name)) ?? readFile(name);
  host.fileExists = (name) => files.has(path.resolve(name)) || fileExists(name);
  const program = ts.createProgram({
    rootNames: [...files.keys(), path.join(root, 'src/server.ts')],
    options: config.options,
    host,
  });
  const problems = ts
    .getPreEmitDiagnostics(program)
    .map((d) => ts.formatDiagnostic(d, { ...host, getNewLine: () => '\n' }).trim());
  assert.deepEqual(problems, []);
});
