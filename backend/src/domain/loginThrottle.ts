// Failed sign-ins per mobile. An attempt is counted before its password is compared, so
// parallel attempts cannot pass the count; after the free ones each attempt waits a doubling
// delay (capped) after the previous one instead of locking the owner out for long.
import type { Limits } from '../context';
import type { Db } from '../db/database';

export type LoginAttempt = { allowed: true } | { allowed: false; retryAtMs: number };

export function loginWaitMs(failures: number, limits: Limits): number {
  if (failures < limits.loginFreeFailures) return 0;
  return Math.min(1000 * 2 ** (failures - limits.loginFreeFailures), limits.loginMaxWaitMs);
}

// Counts the attempt as a failure until `clearLoginFailures` says it was the right password.
export function reserveLoginAttempt(
  db: Db,
  mobile: string,
  nowMs: number,
  limits: Limits,
): LoginAttempt {
  return db
    .transaction((): LoginAttempt => {
      const row = db
        .prepare('SELECT failures, last_ms FROM login_failures WHERE mobile = ?')
        .get(mobile) as { failures: number; last_ms: number } | undefined;
      const failures = row && nowMs - row.last_ms < limits.loginStreakMs ? row.failures : 0;
      // A failure stored ahead of now (a clock stepped back before a restart) waits no longer
      // than the bound from now.
      const retryAtMs = row ? Math.min(row.last_ms, nowMs) + loginWaitMs(failures, limits) : nowMs;
      if (nowMs < retryAtMs) return { allowed: false, retryAtMs };
      db.prepare('DELETE FROM login_failures WHERE last_ms <= ?').run(nowMs - limits.loginStreakMs);
      db.prepare(
        `INSERT INTO login_failures (mobile, failures, last_ms) VALUES (?, ?, ?)
         ON CONFLICT (mobile) DO UPDATE SET failures = excluded.failures, last_ms = excluded.last_ms`,
      ).run(mobile, failures + 1, nowMs);
      return { allowed: true };
    })
    .immediate();
}

// The right password, or a solved recovery, ends the streak.
export function clearLoginFailures(db: Db, mobile: string): void {
  db.prepare('DELETE FROM login_failures WHERE mobile = ?').run(mobile);
}
