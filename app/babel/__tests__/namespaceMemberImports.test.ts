/*
 * Runs short sources through Babel with the plugin and compares the printed code. Rewrites are
 * held to exact expected text. Sources the plugin must leave alone are held to the same source
 * printed without it, so Babel's own reformatting doesn't count as a change.
 */
import { transformSync } from '@babel/core';

import namespaceMemberImports from '../namespaceMemberImports';

function transformed(source: string, withPlugin = true): string {
  // With babelrc and configFile off, the app's own Babel presets cannot alter the output being
  // compared.
  const result = transformSync(source, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-syntax-typescript', ...(withPlugin ? [namespaceMemberImports] : [])],
  });
  return result?.code ?? '';
}

describe('namespace imports read only by member names', () => {
  it.each([
    [
      'reads become named imports, one per name',
      "import * as C from 'c';\nf(C.black, C.white, C.black);",
      "import { black as _C_black, white as _C_white } from 'c';\nf(_C_black, _C_white, _C_black);",
    ],
    [
      'a default import beside the namespace stays',
      "import d, * as C from 'c';\nd(C.a);",
      "import d, { a as _C_a } from 'c';\nd(_C_a);",
    ],
    [
      'reads inside functions and objects',
      "import * as C from 'c';\nconst s = () => ({ color: C.black });",
      "import { black as _C_black } from 'c';\nconst s = () => ({\n  color: _C_black\n});",
    ],
  ])('%s', (_name, source, expected) => {
    expect(transformed(source)).toBe(expected);
  });

  // Where C.a stands beside the disallowed use, it must stay unrewritten too: memberReads returns
  // null at the first reference that isn't a plain read, which keeps the whole import.
  it.each([
    ['a call, which passes the namespace as this', "import * as C from 'c';\nC.f(C.a);"],
    ['a tagged template, also a call', "import * as C from 'c';\nC.tag`x${C.a}`;"],
    ['a computed read', "import * as C from 'c';\nf(C[key], C.a);"],
    ['the namespace passed on', "import * as C from 'c';\nf(C, C.a);"],
    ['the namespace exported', "import * as C from 'c';\nexport { C };"],
    ['an unused namespace, kept for its side effects', "import * as C from 'c';"],
    ['a type-only import', "import type * as C from 'c';\nlet x: C.T;"],
  ])('leaves %s alone', (_name, source) => {
    expect(transformed(source)).toBe(transformed(source, false));
  });
});
