/*
 * Feeds single log lines to the printer from devLog.ts and compares everything it returns with the
 * expected lines. Two helpers build the JSON text of a backend record, a table pairs each input
 * with its output, and a loop at the end turns each row into a test of its own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { devLogPrinter } from './devLog.ts';

/**
 * The spread comes after the default, so a row can replace level 30, which prints without a
 * prefix; level 50 yields "error: ".
 */
const json = (record: Record<string, unknown>) => JSON.stringify({ level: 30, ...record });
const request = (method: string, url: string, statusCode: number, responseTime = 1.2) =>
  json({ msg: 'request completed', req: { method, url }, res: { statusCode }, responseTime });

describe("npm start's log", () => {
  // An empty `printed` means the line must be dropped, so a picture with status 200 gives [] while
  // one with 404 still prints. Times are rounded: 41.6 becomes "42 ms" and 0.4 becomes "0 ms".
  const rows: { name: string; line: string; printed: string[] }[] = [
    {
      name: 'an API request',
      line: request('POST', '/api/app/customer/login', 200, 41.6),
      printed: ['POST /api/app/customer/login 200 42 ms'],
    },
    {
      name: 'a picture shown',
      line: request('GET', '/images/dishes/paneer.png', 200),
      printed: [],
    },
    {
      name: 'a picture missing',
      line: request('GET', '/images/missing.png', 404, 0.4),
      printed: ['GET /images/missing.png 404 0 ms'],
    },
    {
      name: 'a CORS preflight',
      line: request('OPTIONS', '/api/app/customer/login', 204),
      printed: [],
    },
    { name: 'a probe of "/"', line: request('GET', '/', 404), printed: [] },
    {
      name: 'a development code',
      line: json({ msg: 'Development one-time code for 9876543210: 4821' }),
      printed: ['Reset code for 9876543210: 4821'],
    },
    {
      name: 'a refused request',
      line: json({
        msg: 'request refused',
        method: 'POST',
        path: '/api/app/customer/login',
        refusal: 'Invalid request: password: must be at least 6 characters',
      }),
      printed: [
        'request refused: POST /api/app/customer/login: Invalid request: password: must be at least 6 characters',
      ],
    },
    {
      name: 'a failure',
      line: json({ level: 50, msg: 'request failed', err: { message: 'disk full' } }),
      printed: ['error: request failed: disk full'],
    },
    {
      name: 'a failure over several lines',
      line: json({
        level: 50,
        msg: 'request failed',
        path: '/api/app/customer/place-order',
        err: { message: "Response doesn't match the schema:\n  data.coin_discount: Required" },
      }),
      printed: [
        "error: request failed (/api/app/customer/place-order): Response doesn't match the schema: data.coin_discount: Required",
      ],
    },
    {
      name: 'a plain line',
      line: 'Backend listening on http://127.0.0.1:8080',
      printed: ['Backend listening on http://127.0.0.1:8080'],
    },
  ];
  // Each test makes its own printer, so no row can depend on an earlier one.
  for (const row of rows)
    it(row.name, () => assert.deepEqual(devLogPrinter()(row.line), row.printed));
});
