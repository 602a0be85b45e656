// Failed sign-ins. An attempt is counted before its password is compared, so parallel attempts
// cannot pass the count. Attempts from a trusted device of the customer count against that
// device only; all others share the mobile's count, where after the free ones each attempt
// waits a doubling delay (capped). A trusted device that fails too often is counted with the
// others until a day without failures has passed.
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
  trustId?: number,
): LoginAttempt {
  return db
    .transaction((): LoginAttempt => {
      if (trustId !== undefined && reserveTrusted(db, trustId, nowMs, limits))
        return { allowed: true };
      const row = db
        .prepare('SELECT failures, last_ms FROM login_failures WHERE mobile = ?')
        .get(mobile) as { failures: number; last_ms: number } | undefined;
      const failures = row && nowMs - row.last_ms < limits.loginStreakMs ? row.failures : 0;
      const retryAtMs = row ? row.last_ms + loginWaitMs(failures, limits) : nowMs;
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

function reserveTrusted(db: Db, trustId: number, nowMs: number, limits: Limits): boolean {
  const row = db
    .prepare('SELECT failures, failed_ms FROM device_trusts WHERE id = ?')
    .get(trustId) as { failures: number; failed_ms: number | null } | undefined;
  if (!row) return false;
  const fresh = row.failed_ms !== null && nowMs - row.failed_ms < limits.loginStreakMs;
  const failures = fresh ? row.failures : 0;
  if (failures >= limits.deviceTrustFailures) return false;
  db.prepare('UPDATE device_trusts SET failures = ?, failed_ms = ? WHERE id = ?').run(
    failures + 1,
    nowMs,
    trustId,
  );
  return true;
}

// The right password, or a solved recovery, ends the streak of the way it came in.
export function clearLoginFailures(db: Db, mobile: string, trustId?: number): void {
  if (trustId !== undefined)
    db.prepare('UPDATE device_trusts SET failures = 0, failed_ms = NULL WHERE id = ?').run(trustId);
  else db.prepare('DELETE FROM login_failures WHERE mobile = ?').run(mobile);
}
