/*
 * Checks the route files on disk against the ROUTE_MODULES table, so that a route file or exported
 * route function left out of the table fails a test named after its file.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { describe, it } from 'node:test';
import { ROUTE_MODULES } from '../src/routes';

const routesDir = new URL('../src/routes/', import.meta.url);
/**
 * Read from the directory while the tests are being declared, so a new route file gets its own
 * test without an edit here. A file `menus.ts` becomes `menus`, the key looked up in
 * ROUTE_MODULES.
 */
const routeFiles = readdirSync(routesDir)
  .filter((f) => f.endsWith('.ts') && f !== 'index.ts')
  .map((f) => f.slice(0, -'.ts'.length));

// server.ts registers routes from ROUTE_MODULES alone: a module or a function it leaves out
// would answer 404 and nothing else would say so.
describe('route modules', () => {
  for (const file of routeFiles) {
    it(`src/routes/${file}.ts is registered`, async () => {
      const listed = (ROUTE_MODULES as Record<string, Record<string, unknown>>)[file];
      assert.ok(
        listed,
        `src/routes/${file}.ts is missing from ROUTE_MODULES in src/routes/index.ts`,
      );
      const exported = Object.entries(await import(new URL(`${file}.ts`, routesDir).href));
      for (const [name, value] of exported) {
        // Other exports may stay unlisted.
        if (typeof value !== 'function' || !name.endsWith('Routes')) continue;
        assert.ok(
          Object.values(listed).includes(value),
          `${name} of src/routes/${file}.ts is missing from ROUTE_MODULES in src/routes/index.ts`,
        );
      }
    });
  }
});
