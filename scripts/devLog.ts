// What `npm start` prints of the backend's log: one readable line per API request (pictures and
// other quick successes stay quiet), each development one-time code on a line of its own, and
// every other message as its text.

type LogRecord = {
  level?: number;
  msg?: string;
  reqId?: string;
  req?: { method?: string; url?: string };
  res?: { statusCode?: number };
  responseTime?: number;
  err?: { message?: string };
};

const LEVELS: Record<number, string> = { 40: 'warning', 50: 'error', 60: 'fatal' };
const CODE = /^Development one-time code for (\S+): (\S+)$/;

/** Turns the backend's JSON log lines into the lines to print; keeps what it needs between them. */
export function devLogPrinter(): (line: string) => string[] {
  const requests = new Map<string, string>();
  return (line) => {
    let record: LogRecord;
    try {
      record = JSON.parse(line) as LogRecord;
    } catch {
      return [line];
    }
    if (typeof record !== 'object' || record === null) return [line];
    const msg = record.msg ?? '';
    if (msg === 'incoming request' && record.reqId !== undefined) {
      requests.set(record.reqId, `${record.req?.method ?? '?'} ${record.req?.url ?? '?'}`);
      return [];
    }
    if (msg === 'request completed' && record.reqId !== undefined) {
      const request = requests.get(record.reqId) ?? 'request';
      requests.delete(record.reqId);
      const status = record.res?.statusCode ?? 0;
      if (status < 400 && !/ \/api\//.test(request)) return [];
      const ms = record.responseTime === undefined ? '' : ` ${Math.round(record.responseTime)} ms`;
      return [`${request} ${status}${ms}`];
    }
    const code = CODE.exec(msg);
    if (code) return [`Reset code for ${code[1]}: ${code[2]}`];
    const level = LEVELS[record.level ?? 30];
    const text = record.err?.message ? `${msg}: ${record.err.message}` : msg;
    return [level ? `${level}: ${text}` : text];
  };
}
