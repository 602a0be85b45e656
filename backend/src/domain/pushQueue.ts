import { statement, type Db } from '../db/database';

export type QueuedPush = {
  id: number;
  token: string;
  order_id: number;
  title: string;
  message: string;
  tries: number;
};

/**
 * Takes the pushes due by `nowMs` for one round: each is held until `heldUntilMs`, so a slow send
 * is never picked a second time while it is still under way.
 */
export function takeDuePushes(
  db: Db,
  nowMs: number,
  heldUntilMs: number,
  limit: number,
): QueuedPush[] {
  // Most rounds find nothing: a plain read then, no write lock four times a second.
  if (!statement(db, 'SELECT 1 FROM push_queue WHERE due_ms <= ? LIMIT 1').get(nowMs)) return [];
  return db
    .transaction(() => {
      const rows = db
        .prepare(
          'SELECT id, token, order_id, title, message, tries FROM push_queue WHERE due_ms <= ? ORDER BY due_ms, id LIMIT ?',
        )
        .all(nowMs, limit) as QueuedPush[];
      const hold = db.prepare('UPDATE push_queue SET due_ms = ?, tries = tries + 1 WHERE id = ?');
      for (const r of rows) hold.run(heldUntilMs, r.id);
      return rows.map((r) => ({ ...r, tries: r.tries + 1 }));
    })
    .immediate();
}

export function pushDone(db: Db, id: number): void {
  db.prepare('DELETE FROM push_queue WHERE id = ?').run(id);
}

export function pushLater(db: Db, id: number, dueMs: number): void {
  db.prepare('UPDATE push_queue SET due_ms = ? WHERE id = ?').run(dueMs, id);
}

/** The service no longer knows this token: no session keeps it and nothing waits for it. */
export function forgetDeviceToken(db: Db, token: string): void {
  db.transaction(() => {
    db.prepare('UPDATE auth_tokens SET device_token = NULL WHERE device_token = ?').run(token);
    db.prepare('DELETE FROM push_queue WHERE token = ?').run(token);
  })();
}
