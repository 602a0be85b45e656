// Password recovery by one-time code. A code is checked only against the request whose reset
// token comes with it. A mobile may have several open requests, each with its own token, so
// nobody else's request closes the owner's. Who asked is remembered: a trusted device of the
// customer, or a client address. Wrong codes from anyone but a trusted device count against
// the mobile (waits, and a hard cap), and against one of two ceilings over all mobiles: one for
// requests that look like guessing (a client that failed lately, or a mobile never proven), one
// for the rest. The figures and their arithmetic are in backend/README.md.
import type { Limits } from '../context';
import type { Db } from '../db/database';
import { hashCode, newOtpCode, newSalt, newToken, sameHash, sha256 } from './secrets';

const HOUR_MS = 3600_000;
const DAY_MS = 24 * HOUR_MS;

/**
 * `key` is "device:<trust id>" for a trusted device of the mobile, else "ip:<address>";
 * `address` is the client address either way.
 */
export type Requester = { key: string; trusted: boolean; address: string };

type Pool = 'suspect' | 'clean' | 'trusted';

export type SendOutcome =
  | { kind: 'sent'; requestId: number; code: string; token: string }
  | { kind: 'unknown mobile' }
  | { kind: 'wrong codes'; untilMs: number }
  | { kind: 'too many sends'; untilMs: number }
  | { kind: 'daily ceiling'; untilMs: number };

export type CheckOutcome =
  | { kind: 'checked' }
  | { kind: 'no request' }
  | { kind: 'wrong codes'; untilMs: number }
  | { kind: 'busy'; untilMs: number }
  | { kind: 'wrong'; triesLeft: number; untilMs: number | null };

// The `k`-th oldest time (0-based) of a query's rows, ordered.
function nthAt(db: Db, sql: string, args: unknown[], k: number): number {
  return (db.prepare(`${sql} ORDER BY at_ms LIMIT 1 OFFSET ?`).get(...args, k) as { at_ms: number })
    .at_ms;
}

// Until when a requester other than a trusted device is held off a mobile, or null. Past
// `otpMaxFailures` wrong codes in the window nobody is let in. Before that, after
// `otpFreeFailures` each check waits `otpFirstWaitMs` after the latest wrong code, doubling with
// every `otpFreeFailures` more; a requester that has not failed on this mobile is let through
// (its first wrong code then holds it too).
function mobileHoldUntil(
  db: Db,
  mobile: string,
  requester: string,
  nowMs: number,
  limits: Limits,
): number | null {
  const since = nowMs - limits.otpFailureWindowMs;
  const where = "FROM otp_failures WHERE mobile = ? AND at_ms > ? AND pool <> 'trusted'";
  const { n, last } = db
    .prepare(`SELECT COUNT(*) AS n, MAX(at_ms) AS last ${where}`)
    .get(mobile, since) as { n: number; last: number | null };
  if (n >= limits.otpMaxFailures)
    return (
      nthAt(db, `SELECT at_ms ${where}`, [mobile, since], n - limits.otpMaxFailures) +
      limits.otpFailureWindowMs
    );
  if (n < limits.otpFreeFailures || last === null) return null;
  const until = last + limits.otpFirstWaitMs * 2 ** (Math.floor(n / limits.otpFreeFailures) - 1);
  if (nowMs >= until) return null;
  const failedHere = db
    .prepare(`SELECT 1 ${where} AND requester = ? LIMIT 1`)
    .get(mobile, since, requester);
  return failedHere ? until : null;
}

// A request looks like guessing when its client failed a code lately, or when its mobile was
// never proven: no solved recovery and no device trusted for more than `otpUnprovenMs` (fresh
// sign-ups cost nothing, so their wrong codes must not hold real customers).
function poolOf(
  db: Db,
  request: { mobile: string; requester: string; userId: number },
  nowMs: number,
  limits: Limits,
): Pool {
  const failedLately = db
    .prepare('SELECT 1 FROM otp_failures WHERE requester = ? AND at_ms > ? LIMIT 1')
    .get(request.requester, nowMs - limits.otpSuspectMs);
  if (failedLately) return 'suspect';
  const proven =
    db
      .prepare('SELECT 1 FROM otp_requests WHERE mobile = ? AND checked_ms IS NOT NULL LIMIT 1')
      .get(request.mobile) ??
    db
      .prepare('SELECT 1 FROM device_trusts WHERE user_id = ? AND created_ms <= ? LIMIT 1')
      .get(request.userId, nowMs - limits.otpUnprovenMs);
  return proven ? 'clean' : 'suspect';
}

// The ceiling on wrong codes of one pool over all mobiles in the last hour; until when it holds.
function ceilingUntil(db: Db, pool: Pool, nowMs: number, limits: Limits): number | null {
  const ceiling = pool === 'suspect' ? limits.otpFailuresPerHour : limits.otpCleanFailuresPerHour;
  const since = nowMs - HOUR_MS;
  const where = 'FROM otp_failures WHERE pool = ? AND at_ms > ?';
  const { n } = db.prepare(`SELECT COUNT(*) AS n ${where}`).get(pool, since) as { n: number };
  if (n < ceiling) return null;
  return nthAt(db, `SELECT at_ms ${where}`, [pool, since], n - ceiling) + HOUR_MS;
}

// Sends of the last `windowMs` matching `filter`; until when the next one waits, or null.
function sendsFull(
  db: Db,
  filter: string,
  args: unknown[],
  windowMs: number,
  max: number,
  nowMs: number,
): number | null {
  const sent = db
    .prepare(
      `SELECT created_ms AS at_ms FROM otp_requests WHERE ${filter} AND created_ms > ? ORDER BY created_ms`,
    )
    .all(...args, nowMs - windowMs) as { at_ms: number }[];
  return fullUntil(sent, windowMs, max);
}

// Until when the next send waits, given the sends of the window in order; null when there is room.
const fullUntil = (sent: { at_ms: number }[], windowMs: number, max: number): number | null =>
  sent.length >= max ? sent[sent.length - max]!.at_ms + windowMs : null;

// Codes that went out over all mobiles, from one client address or (null) from everyone.
function smsFull(
  db: Db,
  client: string | null,
  windowMs: number,
  max: number,
  nowMs: number,
): number | null {
  const since = nowMs - windowMs;
  const sent = (
    client === null
      ? db
          .prepare('SELECT sent_ms AS at_ms FROM sms_sends WHERE sent_ms > ? ORDER BY sent_ms')
          .all(since)
      : db
          .prepare(
            'SELECT sent_ms AS at_ms FROM sms_sends WHERE client = ? AND sent_ms > ? ORDER BY sent_ms',
          )
          .all(client, since)
  ) as { at_ms: number }[];
  return fullUntil(sent, windowMs, max);
}

export function sendCode(
  db: Db,
  mobile: string,
  requester: Requester,
  nowMs: number,
  limits: Limits,
): SendOutcome {
  return db
    .transaction((): SendOutcome => {
      const user = db.prepare('SELECT id FROM users WHERE mobile = ?').get(mobile) as
        { id: number } | undefined;
      if (!user) return { kind: 'unknown mobile' };
      if (!requester.trusted) {
        const held = mobileHoldUntil(db, mobile, requester.key, nowMs, limits);
        if (held !== null) return { kind: 'wrong codes', untilMs: held };
      }
      // A requester's own budget; the mobile's daily total bounds what strangers can send it.
      const mine = 'mobile = ? AND requester = ?';
      const full =
        sendsFull(db, mine, [mobile, requester.key], HOUR_MS, limits.otpSendsPerHour, nowMs) ??
        (requester.trusted
          ? null
          : (sendsFull(db, mine, [mobile, requester.key], DAY_MS, limits.otpSendsPerDay, nowMs) ??
            sendsFull(
              db,
              'mobile = ? AND trusted = 0',
              [mobile],
              DAY_MS,
              limits.otpMobileSendsPerDay,
              nowMs,
            )));
      // A client address's own budget over all mobiles (sign-up proves no number, so anyone
      // can register numbers to send codes to); a trusted device has its own allowance above.
      const clientFull = requester.trusted
        ? null
        : smsFull(db, requester.address, HOUR_MS, limits.otpClientSendsPerHour, nowMs);
      const sendsUntil = full ?? clientFull;
      if (sendsUntil !== null) return { kind: 'too many sends', untilMs: sendsUntil };
      // What the whole server may send in a day bounds the bill, however many addresses ask.
      const ceiling = smsFull(db, null, DAY_MS, limits.smsPerDay, nowMs);
      if (ceiling !== null) return { kind: 'daily ceiling', untilMs: ceiling };
      const code = newOtpCode();
      const salt = newSalt();
      const reset = newToken();
      const info = db
        .prepare(
          `INSERT INTO otp_requests (user_id, mobile, code_salt, code_hash, token_hash, created_ms, expires_ms, requester, trusted)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          user.id,
          mobile,
          salt,
          hashCode(code, salt),
          reset.hash,
          nowMs,
          nowMs + limits.otpTtlMs,
          requester.key,
          requester.trusted ? 1 : 0,
        );
      const requestId = Number(info.lastInsertRowid);
      db.prepare('DELETE FROM sms_sends WHERE sent_ms <= ?').run(nowMs - DAY_MS);
      db.prepare('INSERT INTO sms_sends (request_id, sent_ms, client) VALUES (?, ?, ?)').run(
        requestId,
        nowMs,
        requester.trusted ? null : requester.address,
      );
      return {
        kind: 'sent',
        requestId,
        code,
        token: reset.token,
      };
    })
    .immediate();
}

// A request whose code never left (the provider refused it or did not answer) goes: its token
// checks nothing, and an SMS that was not sent is charged to no budget.
export function dropUnsentRequest(db: Db, requestId: number): void {
  db.transaction(() => {
    db.prepare('DELETE FROM sms_sends WHERE request_id = ?').run(requestId);
    db.prepare('DELETE FROM otp_requests WHERE id = ?').run(requestId);
  }).immediate();
}

// One transaction: the limits are read and a wrong code is counted before anyone else's check.
export function checkCode(
  db: Db,
  token: string,
  code: string,
  nowMs: number,
  limits: Limits,
): CheckOutcome {
  return db
    .transaction((): CheckOutcome => {
      const request = db
        .prepare(
          `SELECT id, user_id AS userId, mobile, requester, trusted, code_salt, code_hash FROM otp_requests
           WHERE token_hash = ? AND closed_ms IS NULL AND checked_ms IS NULL AND expires_ms > ?`,
        )
        .get(sha256(token), nowMs) as
        | {
            id: number;
            userId: number;
            mobile: string;
            requester: string;
            trusted: number;
            code_salt: Buffer;
            code_hash: Buffer;
          }
        | undefined;
      if (!request) return { kind: 'no request' };
      let pool: Pool = 'trusted';
      if (!request.trusted) {
        const held = mobileHoldUntil(db, request.mobile, request.requester, nowMs, limits);
        if (held !== null) return { kind: 'wrong codes', untilMs: held };
        pool = poolOf(db, request, nowMs, limits);
        const busy = ceilingUntil(db, pool, nowMs, limits);
        if (busy !== null) return { kind: 'busy', untilMs: busy };
      }

      if (sameHash(hashCode(code, request.code_salt), request.code_hash)) {
        db.prepare('UPDATE otp_requests SET checked_ms = ? WHERE id = ?').run(nowMs, request.id);
        return { kind: 'checked' };
      }
      db.prepare('DELETE FROM otp_failures WHERE at_ms <= ?').run(
        nowMs - limits.otpFailureWindowMs,
      );
      db.prepare(
        'INSERT INTO otp_failures (request_id, mobile, at_ms, requester, pool) VALUES (?, ?, ?, ?, ?)',
      ).run(request.id, request.mobile, nowMs, request.requester, pool);
      const { tries } = db
        .prepare('SELECT COUNT(*) AS tries FROM otp_failures WHERE request_id = ?')
        .get(request.id) as { tries: number };
      const triesLeft = Math.max(0, limits.otpTriesPerRequest - tries);
      if (triesLeft === 0)
        db.prepare('UPDATE otp_requests SET closed_ms = ? WHERE id = ?').run(nowMs, request.id);
      return {
        kind: 'wrong',
        triesLeft,
        untilMs: request.trusted
          ? null
          : mobileHoldUntil(db, request.mobile, request.requester, nowMs, limits),
      };
    })
    .immediate();
}

export type ResetRequest = { id: number; user_id: number; mobile: string };

export function checkedRequest(db: Db, token: string, nowMs: number): ResetRequest | undefined {
  return db
    .prepare(
      'SELECT id, user_id, mobile FROM otp_requests WHERE token_hash = ? AND closed_ms IS NULL AND checked_ms IS NOT NULL AND expires_ms > ?',
    )
    .get(sha256(token), nowMs) as ResetRequest | undefined;
}
