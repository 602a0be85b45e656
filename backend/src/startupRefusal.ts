// A setting the backend will not start with: one line `Refusing to start: <setting>: <why>` and
// exit code 2, never a stack trace, so an operator reads at once what to fix.
import { StorageRefusal } from './db/database';

export class StartupRefusal extends Error {
  constructor(
    readonly setting: string,
    why: string,
  ) {
    super(`${setting}: ${why}`);
  }
}

/** The line for a refusal, or undefined when the error is a fault of the backend itself. */
export function refusalLine(e: unknown): string | undefined {
  if (e instanceof StartupRefusal) return `Refusing to start: ${e.message}`;
  if (e instanceof StorageRefusal) return `Refusing to start: DB_PATH: ${e.message}`;
  return undefined;
}

/** Prints the refusal's line and exits 2; anything else is thrown on as it is. */
export function refuseToStart(e: unknown): never {
  const line = refusalLine(e);
  if (line === undefined) throw e;
  console.error(line);
  process.exit(2);
}
