// Checks that run across a whole journey: every backend answer decodes with the app's own model
// files, and nothing secret ever reaches a log line or the browser console.
import type { Page, Response } from 'playwright-core';

import {
  answerDecoder,
  ENDPOINT_MODELS,
  type Endpoint,
} from '../../app/src/models/endpointModels.ts';

type Decoder = (text: string) => unknown;

const API = '/api/app/customer/';

const isEndpoint = (name: string): name is Endpoint => Object.hasOwn(ENDPOINT_MODELS, name);

/** The model file that decodes the answer to a request, or null where the app reads none. */
export function decoderFor(method: string, address: URL): Decoder | null {
  const path = address.pathname.startsWith(API) ? address.pathname.slice(API.length) : null;
  if (path === null) return null;
  const route = `${method} ${path.replace(/\/\d+$/, '/:id')}`;
  // A query that changes the answer's shape names its own endpoint.
  const queried = `${route}${address.search}`;
  const endpoint = isEndpoint(queried) ? queried : isEndpoint(route) ? route : null;
  return endpoint === null ? null : answerDecoder(endpoint);
}

export type ResponseRecord = { method: string; url: string; status: number; body: string };

/**
 * Records every backend answer the page receives. Reading a body takes a moment: pass `inFlight`
 * to learn which reads are still under way before the records are checked.
 */
export function recordResponses(
  page: Page,
  backendOrigin: string,
  inFlight?: Set<Promise<void>>,
): ResponseRecord[] {
  const records: ResponseRecord[] = [];
  page.on('response', (response: Response) => {
    const request = response.request();
    if (!response.url().startsWith(backendOrigin + API) || request.method() === 'OPTIONS') return;
    const read = response.text().then(
      (body) => {
        records.push({
          method: request.method(),
          url: response.url(),
          status: response.status(),
          body,
        });
      },
      () => undefined,
    );
    inFlight?.add(read);
    void read.finally(() => inFlight?.delete(read));
  });
  return records;
}

/** Every recorded answer decodes with its model file; returns the failures, empty when none. */
export function undecodable(records: ResponseRecord[]): string[] {
  const failures: string[] = [];
  for (const record of records) {
    const decode = decoderFor(record.method, new URL(record.url));
    try {
      if (decode) decode(record.body);
      else JSON.parse(record.body);
    } catch (error) {
      failures.push(`${record.method} ${record.url} (${record.status}): ${String(error)}`);
    }
  }
  return failures;
}

/** The lines that show a secret: a bearer token, a password or a one-time code. */
export function linesLeaking(lines: string[], secrets: string[]): string[] {
  const needles = secrets.filter((s) => s.length >= 4).map(secretPattern);
  return lines.filter(
    (line) => /Bearer\s+[A-Za-z0-9._~+/-]{8,}/.test(line) || needles.some((n) => n.test(line)),
  );
}

// A code of digits only counts where it stands alone, not inside a longer number (a timestamp).
function secretPattern(secret: string): RegExp {
  const literal = secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return /^\d+$/.test(secret) ? new RegExp(`(?<!\\d)${literal}(?!\\d)`) : new RegExp(literal);
}

/** The backend's own development lines, which show the demo password and each code on purpose. */
export function isDevelopmentNotice(line: string): boolean {
  return (
    line.startsWith('Demo customer: ') ||
    /"msg":"Development one-time code for \d+: \d+"/.test(line)
  );
}
