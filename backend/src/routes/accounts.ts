import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context';
import { CUSTOMER_ROLE_ID } from '../db/seed';
import {
  dummyVerify,
  hashCode,
  hashPassword,
  newOtpCode,
  newSalt,
  newToken,
  sameHash,
  sha256,
  verifyPassword,
} from '../domain/secrets';
import { issueToken, revokeAllTokens, revokeToken, type AuthUser } from '../http/auth';
import { ApiError, ok } from '../http/envelope';
import { mobile, parse, password, text } from '../http/validation';

type UserRow = {
  id: number;
  name: string;
  mobile: string;
  role_id: number;
  photo: string | null;
  password_salt: Buffer;
  password_hash: Buffer;
};

const roleName = (roleId: number) => (roleId === CUSTOMER_ROLE_ID ? 'Customer' : 'User');

function userJson(
  u: Pick<UserRow, 'id' | 'name' | 'mobile' | 'role_id' | 'photo'>,
  accessToken: string | null,
) {
  return {
    id: u.id,
    name: u.name,
    mobile: u.mobile,
    role_id: u.role_id,
    role_name: roleName(u.role_id),
    photo: u.photo,
    access_token: accessToken,
  };
}

const loginBody = z
  .object({
    mobile: z.string().max(20),
    password: z.string().max(100),
    device_token: z.string().max(4096).optional(),
    device_type: z.string().max(20).optional(),
  })
  .strict();

const registrationBody = z.object({ name: text(100), mobile, password }).strict();
const editPasswordBody = z.object({ password, confirm_password: z.string().max(100) }).strict();
const sendOtpBody = z.object({ mobile }).strict();
const checkOtpBody = z
  .object({ otp: z.string().regex(/^[0-9]{4}$/, 'must be the 4 digit code') })
  .strict();
const resetBody = z.object({ password, token: z.string().min(20).max(200) }).strict();

const badCode = { status: false };

export function publicAccountRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  app.post('/registration', async (req) => {
    const body = parse(registrationBody, req.body);
    const { salt, hash } = await hashPassword(body.password);
    try {
      const info = db
        .prepare(
          'INSERT INTO users (role_id, name, mobile, password_salt, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(CUSTOMER_ROLE_ID, body.name.trim(), body.mobile, salt, hash, ctx.now().toISOString());
      const user = {
        id: Number(info.lastInsertRowid),
        name: body.name.trim(),
        mobile: body.mobile,
        role_id: CUSTOMER_ROLE_ID,
        photo: null,
      };
      return ok(userJson(user, null), 'Registration successful, please login');
    } catch (e) {
      if ((e as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE')
        throw new ApiError(409, 'This mobile number is already registered');
      throw e;
    }
  });

  app.post('/login', async (req) => {
    const body = parse(loginBody, req.body);
    if (ctx.loginLimiter.blocked(body.mobile))
      throw new ApiError(429, 'Too many failed attempts, please try again later');
    const user = db.prepare('SELECT * FROM users WHERE mobile = ?').get(body.mobile) as
      UserRow | undefined;
    const valid = user
      ? await verifyPassword(body.password, user.password_salt, user.password_hash)
      : (await dummyVerify(body.password), false);
    if (!user || !valid) {
      ctx.loginLimiter.take(body.mobile);
      throw new ApiError(401, 'Invalid mobile number or password');
    }
    ctx.loginLimiter.forget(body.mobile);
    const token = issueToken(
      db,
      user.id,
      { type: body.device_type, token: body.device_token },
      ctx.now(),
    );
    return ok(userJson(user, token), 'Login successful');
  });

  app.post('/send-otp', async (req) => {
    const body = parse(sendOtpBody, req.body);
    const user = db.prepare('SELECT id FROM users WHERE mobile = ?').get(body.mobile) as
      { id: number } | undefined;
    if (!user) throw new ApiError(404, 'This mobile number is not registered');
    const nowMs = ctx.now().getTime();
    const sent = db
      .prepare('SELECT COUNT(*) AS n FROM otp_requests WHERE mobile = ? AND created_ms > ?')
      .get(body.mobile, nowMs - 3600_000) as { n: number };
    if (sent.n >= ctx.limits.otpSendsPerHour)
      throw new ApiError(429, 'Too many codes requested, please try again later');
    const code = newOtpCode();
    const salt = newSalt();
    const reset = newToken();
    db.transaction(() => {
      // Only the newest code of a mobile stays valid.
      db.prepare(
        'UPDATE otp_requests SET closed_ms = ? WHERE mobile = ? AND closed_ms IS NULL',
      ).run(nowMs, body.mobile);
      db.prepare(
        'INSERT INTO otp_requests (user_id, mobile, code_salt, code_hash, token_hash, created_ms, expires_ms) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ).run(
        user.id,
        body.mobile,
        salt,
        hashCode(code, salt),
        reset.hash,
        nowMs,
        nowMs + ctx.limits.otpTtlMs,
      );
    }).immediate();
    if (ctx.devMode) {
      ctx.outbox.set(body.mobile, {
        mobile: body.mobile,
        otp: code,
        sent_at: new Date(nowMs).toISOString(),
      });
      ctx.log.info(`Development one-time code for ${body.mobile}: ${code}`);
    }
    // The code goes to the phone only, never into the answer.
    return ok(
      { otp: null, token: reset.token, status: true },
      'A verification code was sent to your registered mobile number',
    );
  });

  app.post('/check-otp', async (req) => {
    if (!ctx.otpCheckLimiter.take(req.ip))
      throw new ApiError(429, 'Too many attempts, please wait a minute and try again', badCode);
    const body = parse(checkOtpBody, req.body, badCode);
    const nowMs = ctx.now().getTime();
    // The app sends the code alone, so it is matched against every open request.
    const open = db
      .prepare(
        'SELECT id, code_salt, code_hash FROM otp_requests WHERE closed_ms IS NULL AND checked_ms IS NULL AND expires_ms > ?',
      )
      .all(nowMs) as { id: number; code_salt: Buffer; code_hash: Buffer }[];
    const matches = open.filter((r) => sameHash(hashCode(body.otp, r.code_salt), r.code_hash));
    if (matches.length === 0) throw new ApiError(400, 'The code is wrong or has expired', badCode);
    const mark = db.prepare('UPDATE otp_requests SET checked_ms = ? WHERE id = ?');
    for (const m of matches) mark.run(nowMs, m.id);
    return ok({ status: true }, 'Code verified');
  });

  app.post('/reset-password', async (req) => {
    const body = parse(resetBody, req.body, badCode);
    const nowMs = ctx.now().getTime();
    const request = db
      .prepare(
        'SELECT id, user_id FROM otp_requests WHERE token_hash = ? AND closed_ms IS NULL AND checked_ms IS NOT NULL AND expires_ms > ?',
      )
      .get(sha256(body.token), nowMs) as { id: number; user_id: number } | undefined;
    if (!request)
      throw new ApiError(
        400,
        'The reset request is invalid or has expired, please start again',
        badCode,
      );
    const { salt, hash } = await hashPassword(body.password);
    const done = db
      .transaction(() => {
        const closed = db
          .prepare('UPDATE otp_requests SET closed_ms = ? WHERE id = ? AND closed_ms IS NULL')
          .run(nowMs, request.id);
        if (closed.changes !== 1) return false;
        db.prepare('UPDATE users SET password_salt = ?, password_hash = ? WHERE id = ?').run(
          salt,
          hash,
          request.user_id,
        );
        revokeAllTokens(db, request.user_id);
        return true;
      })
      .immediate();
    if (!done)
      throw new ApiError(
        400,
        'The reset request is invalid or has expired, please start again',
        badCode,
      );
    return ok({ status: true }, 'Your password was changed, please login');
  });
}

export function accountRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  app.post('/logout', async (req) => {
    const user = req.user as AuthUser;
    revokeToken(db, user.tokenId);
    return ok([], 'You have been logged out');
  });

  app.put('/edit-password', async (req) => {
    const user = req.user as AuthUser;
    const body = parse(editPasswordBody, req.body);
    if (body.password !== body.confirm_password)
      throw new ApiError(400, 'Password and confirm password do not match');
    const { salt, hash } = await hashPassword(body.password);
    db.transaction(() => {
      db.prepare('UPDATE users SET password_salt = ?, password_hash = ? WHERE id = ?').run(
        salt,
        hash,
        user.id,
      );
      // Every session ends, this one too: the app signs out after a change.
      revokeAllTokens(db, user.id);
    }).immediate();
    return ok(userJson(user, null), 'Password changed, please login again');
  });
}
