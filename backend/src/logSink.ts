// Where the backend's log lines go: a file descriptor (stdout, for the service manager), written
// in the background. A log that cannot take lines (a full disk, a closed pipe, a reader that
// stalls) costs lines, never a request, /health or a clean exit: lines wait in a bounded buffer,
// what does not fit or cannot be written is dropped, and the count is logged once writes go
// through again.
import fs from 'node:fs';

export type LogSink = {
  write: (line: string) => void;
  /** Writes what is buffered, giving up after `timeoutMs`; resolves either way. */
  flush: (timeoutMs: number) => Promise<void>;
};

const RETRY_MS = 1000;
const BUSY_RETRY_MS = 20;

export function logSink(fd = 1, { maxBufferedBytes = 4 << 20 } = {}): LogSink {
  // Buffers, so a write that took only part of a batch never splits a character.
  let queue: Buffer[] = [];
  let queuedBytes = 0;
  let writing = false;
  let retry: NodeJS.Timeout | null = null;
  let dropped = 0;
  let why = '';
  const waiting: (() => void)[] = [];

  const idle = () => !writing && queue.length === 0;
  const later = (ms: number) => {
    retry = setTimeout(() => {
      retry = null;
      pump();
    }, ms);
    retry.unref();
  };

  function pump(): void {
    if (writing || retry || queue.length === 0) {
      if (idle()) waiting.splice(0).forEach((resolve) => resolve());
      return;
    }
    const lines = queue;
    const note =
      dropped > 0
        ? `${JSON.stringify({ level: 40, time: Date.now(), msg: `${dropped} log lines were dropped: the log could not be written (${why})` })}\n`
        : '';
    const noted = dropped;
    const batchBytes = queuedBytes;
    queue = [];
    queuedBytes = 0;
    dropped = 0;
    const data = Buffer.concat(note ? [Buffer.from(note), ...lines] : lines);
    writing = true;
    fs.write(fd, data, 0, data.length, null, (err, written) => {
      writing = false;
      if (err?.code === 'EAGAIN') {
        // A non-blocking pipe that is full for now: nothing was written, try again shortly.
        queue = [...lines, ...queue];
        queuedBytes += batchBytes;
        dropped += noted;
        return later(BUSY_RETRY_MS);
      }
      if (err) {
        dropped += noted + lines.length;
        why = err.code ?? err.message;
        return later(RETRY_MS);
      }
      if (noted > 0) why = '';
      if (written < data.length) {
        const rest = data.subarray(written);
        queue.unshift(rest);
        queuedBytes += rest.length;
      }
      pump();
    });
  }

  return {
    write(line) {
      const bytes = Buffer.from(line);
      if (queuedBytes + bytes.length > maxBufferedBytes) {
        dropped++;
        why ||= 'the log is not keeping up';
        return;
      }
      queue.push(bytes);
      queuedBytes += bytes.length;
      pump();
    },
    flush(timeoutMs) {
      if (retry) {
        clearTimeout(retry);
        retry = null;
      }
      pump();
      return new Promise<void>((resolve) => {
        if (idle()) return resolve();
        const timer = setTimeout(resolve, timeoutMs);
        waiting.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    },
  };
}
