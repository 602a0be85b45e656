// What the backend's log says of a request: one line each, a refusal with its path and reason,
// and a failed answer in one line that names its fields.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { z } from 'zod';
import { loggerOptions } from '../src/server';
import { P, startApp } from './helpers';

/**
 * Runs a table of requests, each against its own started app whose logger writes into an array,
 * and checks the JSON lines that come out. A row pairs the request to send with a check on the
 * parsed lines. The loop at the end starts the app, adds a route whose answer breaks its schema,
 * empties the array once the app is ready, then sends the request and hands the lines over. Rows
 * share nothing, as the app and the array are made anew in each test.
 */
type Line = Record<string, unknown> & { msg: string; level: number };

describe('log lines of requests', () => {
  const rows: {
    name: string;
    ask: (t: Awaited<ReturnType<typeof startApp>>) => Promise<unknown>;
    lines: (lines: Line[]) => void;
  }[] = [
    {
      name: 'one line per request, at info',
      ask: (t) => t.call('GET', '/health'),
      // The whole list is compared, so a second line for the same request fails the row, and so
      // does an extra field in req or res.
      lines: (lines) =>
        assert.deepEqual(
          lines.map((l) => [l.level, l.msg, l.req, l.res]),
          [
            [
              30,
              'request completed',
              { method: 'GET', url: '/health', host: 'localhost:80', remoteAddress: '127.0.0.1' },
              { statusCode: 200 },
            ],
          ],
        ),
    },
    {
      name: 'a refused request names its path (never its query) and why',
      ask: (t) =>
        t.call('POST', `${P}/registration?from=ad`, {
          body: { name: 'Asha', mobile: '9000000009', password: 'abc' },
        }),
      lines: (lines) =>
        assert.deepEqual(
          lines
            .filter((l) => l.msg === 'request refused')
            .map((l) => [l.method, l.path, l.refusal]),
          [
            [
              'POST',
              `${P}/registration`,
              'Invalid request: password: must be at least 6 characters',
            ],
          ],
        ),
    },
    {
      name: 'an answer its schema refuses is one line naming the fields, no zod dump',
      ask: (t) => t.call('GET', '/broken-answer'),
      lines: (lines) => {
        const failed = lines.filter((l) => l.msg === 'request failed');
        assert.equal(failed.length, 1);
        const err = failed[0]!.err as { message: string; stack: string };
        assert.equal(err.message, "Response doesn't match the schema: coin_discount: Required");
        // JSON escapes line breaks, so a long stack would still be one log line; only the parsed
        // text shows whether it spans several.
        assert.doesNotMatch(err.stack, /\n/);
      },
    },
  ];
  for (const row of rows) {
    it(row.name, async () => {
      const written: string[] = [];
      const t = await startApp({
        logger: loggerOptions('info', { write: (line) => void written.push(line) }),
      });
      // Added before ready(), as Fastify takes no new routes afterwards. The cast gets the empty
      // object past the type check, so the missing field is found only when the answer is written.
      t.app.get(
        '/broken-answer',
        { schema: { response: { 200: z.strictObject({ coin_discount: z.string() }) } } },
        async () => ({}) as { coin_discount: string },
      );
      try {
        await t.app.ready();
        // Drops the lines of start-up, which would otherwise break the exact comparison in the
        // first row.
        written.length = 0;
        await row.ask(t);
        row.lines(written.map((l) => JSON.parse(l) as Line));
      } finally {
        await t.app.close();
      }
    });
  }
});
