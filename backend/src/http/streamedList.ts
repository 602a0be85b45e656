import { Readable } from 'node:stream';
import { setImmediate as turn } from 'node:timers/promises';

/**
 * The `ok` envelope `{"success": true, "data": {<key>: [...]}, "message"}` written a page at a
 * time: the event loop is free between pages (other customers' requests run there), the next
 * page is made only when the socket takes more, and the whole list is never one string.
 */
export function streamedList(key: string, pages: Iterable<unknown[]>, message: string): Readable {
  async function* parts() {
    yield `{"success":true,"data":{${JSON.stringify(key)}:[`;
    let first = true;
    for (const page of pages) {
      if (page.length > 0) {
        yield `${first ? '' : ','}${page.map((item) => JSON.stringify(item)).join(',')}`;
        first = false;
      }
      await turn();
    }
    yield `]},"message":${JSON.stringify(message)}}`;
  }
  return Readable.from(parts(), { objectMode: false });
}
