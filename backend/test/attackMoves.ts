// Moves of an attacker (and of the owner) against a listening server, shared by the tables.
import assert from 'node:assert/strict';
import type { Server } from './attackTable';
import { P } from './helpers';

export const frozen = new Date('2026-03-10T12:00:00');
export const login = (mobile: string, password: string) => ({
  body: { mobile, password, device_token: '', device_type: 'ios' },
});

export async function customer(srv: Server): Promise<string> {
  const mobile = `7${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
  const r = await srv.call('POST', `${P}/registration`, {
    body: { name: 'Target', mobile, password: 'right-pass' },
  });
  assert.equal(r.status, 200);
  return mobile;
}

export const checkOtp = (srv: Server, otp: string, token: string | undefined, from = '127.0.0.1') =>
  srv.call('POST', `${P}/check-otp`, { body: token ? { otp, token } : { otp }, from });
export const wrong = (code: string, k = 1) => String((Number(code) + k) % 10000).padStart(4, '0');

export const HOUR = 3600_000;
export const anyAddress = { requestsPerMinute: 1e9, accountRequestsPerMinute: 1e9 };

export type Signer = { trust?: string; from?: string };
// A sign-in that sends the device's trust, if any, and keeps the one it is handed.
export async function signIn(srv: Server, mobile: string, password: string, device: Signer) {
  const r = await srv.call('POST', `${P}/login`, {
    ...login(mobile, password),
    from: device.from,
    headers: device.trust ? { 'device-trust': device.trust } : undefined,
  });
  const handed = r.headers['device-trust'];
  if (typeof handed === 'string') device.trust = handed;
  return r;
}

// A whole recovery from one device: send, the code that reached the phone, check, reset.
export async function recover(srv: Server, mobile: string, password: string, device: Signer) {
  const headers = device.trust ? { 'device-trust': device.trust } : undefined;
  const sent = await srv.call('POST', `${P}/send-otp`, {
    body: { mobile },
    from: device.from,
    headers,
  });
  if (sent.status !== 200) return `send-otp ${sent.status}: ${sent.body.message}`;
  const code = srv.app.corvane.ctx.outbox.get(mobile)!.otp;
  const token = sent.body.data.token as string;
  const checked = await checkOtp(srv, code, token, device.from);
  if (checked.status !== 200) return `check-otp ${checked.status}: ${checked.body.message}`;
  const reset = await srv.call('POST', `${P}/reset-password`, {
    body: { password, token },
    from: device.from,
  });
  if (reset.status !== 200) return `reset-password ${reset.status}`;
  device.trust = reset.headers['device-trust'] as string;
  return 'done';
}

// Customers made in the database: what a sign-up costs is not the point here.
export function fastCustomers(srv: Server, prefix: string, count: number): string[] {
  const add = srv.app.corvane.db.prepare(
    `INSERT INTO users (role_id, name, mobile, password_salt, password_hash, created_at) VALUES (2, 'Fresh', ?, x'00', x'00', '2026-03-10')`,
  );
  return Array.from({ length: count }, (_, i) => {
    const mobile = `${prefix}${String(i).padStart(10 - prefix.length, '0')}`;
    add.run(mobile);
    return mobile;
  });
}
