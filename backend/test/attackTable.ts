// Attacks played against a listening server, one row each: what the attack got before these
// defences (`was`) and what it gets now, which the row asserts and reports.
import { describe, it, type TestContext } from 'node:test';
import type { ServerOptions } from '../src/server';
import { listening } from './sockets';

export type Server = Awaited<ReturnType<typeof listening>>;
export type Attack = {
  name: string;
  was: string;
  options?: ServerOptions;
  run: (srv: Server, t: TestContext) => Promise<string>;
};

export function attackTable(title: string, attacks: Attack[]): void {
  describe(title, () => {
    for (const attack of attacks)
      it(attack.name, async (t) => {
        const srv = await listening(attack.options);
        try {
          const now = await attack.run(srv, t);
          t.diagnostic(`was: ${attack.was}; now: ${now}`);
        } finally {
          await srv.app.close();
        }
      });
  });
}
