// The operator's commands (dish, order, db): a refusal is one line on stderr and an exit code,
// never a stack trace; anything unforeseen still crashes with its stack.
import { StorageRefusal } from './db/database';
import { Refused } from './domain/refusal';

/** Arguments the command cannot take; its message is the usage line. */
export class UsageError extends Error {}

/** Runs `main`; bad arguments and unusable databases exit 2, a refused change exits 1. */
export async function runCommand(main: () => unknown): Promise<void> {
  try {
    await main();
  } catch (e) {
    if (e instanceof UsageError || e instanceof StorageRefusal) process.exitCode = 2;
    else if (e instanceof Refused) process.exitCode = 1;
    else throw e;
    console.error(e.message);
  }
}
