// What `npm start` prints of the backend's log: one readable line per API request (pictures and
// other quick successes, CORS preflights and probes of "/" stay quiet), each development
// one-time code on a line of its own, each refused request with its path and reason, and every
// other message as its text, on one line.

type LogRecord = {
  level?: number;
  msg?: string;
  req?: { method?: string; url?: string };
  res?: { statusCode?: number };
  responseTime?: number;
  err?: { message?: string };
  method?: string;
  path?: string;
  refusal?: string;
};

const LEVELS: Record<number, string> = { 40: 'warning', 50: 'error', 60: 'fatal' };
const CODE = /^Development one-time code for (\S+): (\S+)$/;
const oneLine = (text: string) => text.replace(/\s*\n\s*/g, ' ');

function requestLine(record: LogRecord): string[] {
  const method = record.req?.method ?? '?';
  const url = record.req?.url ?? '?';
  const status = record.res?.statusCode ?? 0;
  if (method === 'OPTIONS') return [];
  if (url === '/' && status === 404) return [];
  if (status < 400 && !url.startsWith('/api/')) return [];
  const ms = record.responseTime === undefined ? '' : ` ${Math.round(record.responseTime)} ms`;
  return [`${method} ${url} ${status}${ms}`];
}

/** Turns one of the backend's JSON log lines into the lines to print. */
export function devLogPrinter(): (line: string) => string[] {
  return (line) => {
    let record: LogRecord;
    try {
      record = JSON.parse(line) as LogRecord;
    } catch {
      return [line];
    }
    if (typeof record !== 'object' || record === null) return [line];
    const msg = record.msg ?? '';
    if (msg === 'request completed') return requestLine(record);
    if (msg === 'request refused')
      return [`request refused: ${record.method ?? '?'} ${record.path ?? '?'}: ${record.refusal}`];
    const code = CODE.exec(msg);
    if (code) return [`Reset code for ${code[1]}: ${code[2]}`];
    const level = LEVELS[record.level ?? 30];
    const where = record.path ? ` (${record.path})` : '';
    const text = oneLine(record.err?.message ? `${msg}${where}: ${record.err.message}` : msg);
    return [level ? `${level}: ${text}` : text];
  };
}
