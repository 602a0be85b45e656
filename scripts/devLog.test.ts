/*
 * Feeds a made-up backend log through one `devLogPrinter` and compares the printed lines as a
 * whole, so a line too many, a missing one or a changed order all fail the test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { devLogPrinter } from './devLog.ts';

/**
 * Level 30 is only a default: the spread comes after it, so a record can bring its own level, as
 * the failed request does with 50. Level 30 has no entry in `LEVELS` and prints without a prefix.
 */
const json = (record: Record<string, unknown>) => JSON.stringify({ level: 30, ...record });

describe("npm start's log", () => {
  it('prints one line per API request, the codes alone, and quiet pictures', () => {
    const print = devLogPrinter();
    // Requests a and b overlap, so each completion must find its own request by `reqId`. Times are
    // rounded: 41.6 prints as 42 ms and 0.4 as 0 ms.
    const lines = [
      json({
        reqId: 'a',
        msg: 'incoming request',
        req: { method: 'POST', url: '/api/app/customer/login' },
      }),
      json({
        reqId: 'b',
        msg: 'incoming request',
        req: { method: 'GET', url: '/images/dishes/paneer.png' },
      }),
      json({ reqId: 'b', msg: 'request completed', res: { statusCode: 200 }, responseTime: 1.2 }),
      json({ reqId: 'a', msg: 'request completed', res: { statusCode: 200 }, responseTime: 41.6 }),
      json({ msg: 'Development one-time code for 9876543210: 4821' }),
      json({
        reqId: 'c',
        msg: 'incoming request',
        req: { method: 'GET', url: '/images/missing.png' },
      }),
      json({ reqId: 'c', msg: 'request completed', res: { statusCode: 404 }, responseTime: 0.4 }),
      json({ level: 50, msg: 'request failed', err: { message: 'disk full' } }),
      'Backend listening on http://127.0.0.1:8080',
    ].flatMap(print);
    assert.deepEqual(lines, [
      'POST /api/app/customer/login 200 42 ms',
      'Reset code for 9876543210: 4821',
      'GET /images/missing.png 404 0 ms',
      'error: request failed: disk full',
      'Backend listening on http://127.0.0.1:8080',
    ]);
  });
});
