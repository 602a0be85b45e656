// Password recovery by one-time code. A code is checked only against the request whose reset
// token comes with it; wrong codes count against that request, its mobile and all mobiles
// together (the figures and their arithmetic are in backend/README.md).
import type { Limits } from '../context';
import type { Db } from '../db/database';
import { hashCode, newOtpCode, newSalt, newToken, sameHash, sha256 } from './secrets';

const HOUR_MS = 3600_000;

export type SendOutcome =
  | { kind: 'sent'; requestId: number; code: string; token: string }
  | { kind: 'unknown mobile' }
  | { kind: 'wrong codes'; untilMs: number }
  | { kind: 'too many sends'; untilMs: number };

export type CheckOutcome =
  | { kind: 'checked' }
  | { kind: 'no request' }
  | { kind: 'wrong codes'; untilMs: number }
  | { kind: 'busy'; untilMs: number }
  | { kind: 'wrong'; triesLeft: number; untilMs: number | null };

// After `otpFreeFailures` wrong codes in the window each further check of the mobile waits
// `otpFirstWaitMs` after the latest wrong code, doubling with every `otpFreeFailures` more.
function mobileWaitUntil(db: Db, mobile: string, nowMs: number, limits: Limits): number | null {
  const { n, last } = db
    .prepare(
      'SELECT COUNT(*) AS n, MAX(at_ms) AS last FROM otp_failures WHERE mobile = ? AND at_ms > ?',
    )
    .get(mobile, nowMs - limits.otpFailureWindowMs) as { n: number; last: number | null };
  if (n < limits.otpFreeFailures || last === null) return null;
  const until = last + limits.otpFirstWaitMs * 2 ** (Math.floor(n / limits.otpFreeFailures) - 1);
  return nowMs < until ? until : null;
}

// The ceiling on wrong codes of all mobiles in the last hour; until when it is reached.
function globalWaitUntil(db: Db, nowMs: number, limits: Limits): number | null {
  const since = nowMs - HOUR_MS;
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM otp_failures WHERE at_ms > ?').get(since) as {
    n: number;
  };
  if (n < limits.otpFailuresPerHour) return null;
  const oldest = db
    .prepare('SELECT at_ms FROM otp_failures WHERE at_ms > ? ORDER BY at_ms LIMIT 1 OFFSET ?')
    .get(since, n - limits.otpFailuresPerHour) as { at_ms: number };
  return oldest.at_ms + HOUR_MS;
}

export function sendCode(db: Db, mobile: string, nowMs: number, limits: Limits): SendOutcome {
  return db
    .transaction((): SendOutcome => {
      const user = db.prepare('SELECT id FROM users WHERE mobile = ?').get(mobile) as
        { id: number } | undefined;
      if (!user) return { kind: 'unknown mobile' };
      const waitUntil = mobileWaitUntil(db, mobile, nowMs, limits);
      if (waitUntil !== null) return { kind: 'wrong codes', untilMs: waitUntil };
      const sent = db
        .prepare(
          'SELECT created_ms FROM otp_requests WHERE mobile = ? AND created_ms > ? ORDER BY created_ms',
        )
        .all(mobile, nowMs - HOUR_MS) as { created_ms: number }[];
      if (sent.length >= limits.otpSendsPerHour)
        return {
          kind: 'too many sends',
          untilMs: sent[sent.length - limits.otpSendsPerHour]!.created_ms + HOUR_MS,
        };
      const code = newOtpCode();
      const salt = newSalt();
      const reset = newToken();
      // Only the newest code of a mobile stays valid.
      db.prepare(
        'UPDATE otp_requests SET closed_ms = ? WHERE mobile = ? AND closed_ms IS NULL',
      ).run(nowMs, mobile);
      const info = db
        .prepare(
          'INSERT INTO otp_requests (user_id, mobile, code_salt, code_hash, token_hash, created_ms, expires_ms) VALUES (?, ?, ?, ?, ?, ?, ?)',
        )
        .run(
          user.id,
          mobile,
          salt,
          hashCode(code, salt),
          reset.hash,
          nowMs,
          nowMs + limits.otpTtlMs,
        );
      return {
        kind: 'sent',
        requestId: Number(info.lastInsertRowid),
        code,
        token: reset.token,
      };
    })
    .immediate();
}

// A request whose code never left is closed, so its token checks nothing.
export function abandonRequest(db: Db, requestId: number, nowMs: number): void {
  db.prepare('UPDATE otp_requests SET closed_ms = ? WHERE id = ?').run(nowMs, requestId);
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
          'SELECT id, mobile, code_salt, code_hash FROM otp_requests WHERE token_hash = ? AND closed_ms IS NULL AND checked_ms IS NULL AND expires_ms > ?',
        )
        .get(sha256(token), nowMs) as
        { id: number; mobile: string; code_salt: Buffer; code_hash: Buffer } | undefined;
      if (!request) return { kind: 'no request' };
      const mobileUntil = mobileWaitUntil(db, request.mobile, nowMs, limits);
      if (mobileUntil !== null) return { kind: 'wrong codes', untilMs: mobileUntil };
      const globalUntil = globalWaitUntil(db, nowMs, limits);
      if (globalUntil !== null) return { kind: 'busy', untilMs: globalUntil };

      if (sameHash(hashCode(code, request.code_salt), request.code_hash)) {
        db.prepare('UPDATE otp_requests SET checked_ms = ? WHERE id = ?').run(nowMs, request.id);
        return { kind: 'checked' };
      }
      db.prepare('DELETE FROM otp_failures WHERE at_ms <= ?').run(
        nowMs - limits.otpFailureWindowMs,
      );
      db.prepare('INSERT INTO otp_failures (request_id, mobile, at_ms) VALUES (?, ?, ?)').run(
        request.id,
        request.mobile,
        nowMs,
      );
      const { tries } = db
        .prepare('SELECT COUNT(*) AS tries FROM otp_failures WHERE request_id = ?')
        .get(request.id) as { tries: number };
      const triesLeft = Math.max(0, limits.otpTriesPerRequest - tries);
      if (triesLeft === 0)
        db.prepare('UPDATE otp_requests SET closed_ms = ? WHERE id = ?').run(nowMs, request.id);
      return {
        kind: 'wrong',
        triesLeft,
        untilMs: mobileWaitUntil(db, request.mobile, nowMs, limits),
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
