/*
 * Serves the customer's account over HTTP in two groups: registration, login and password recovery
 * for someone not signed in, and logout, password change and deletion for a signed-in customer.
 * Handlers check the body by a zod schema, leave the work to the domain functions and turn their
 * results into envelopes or ApiErrors. Recovery runs in a fixed order, with the token from
 * /send-otp carried through /check-otp to /reset-password. A device's trust token travels in a
 * header beside these calls and feeds the login throttle and the code limits.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { wallAt } from '../clock';
import type { AppContext } from '../context';
import { CUSTOMER_ROLE_ID } from '../db/seed';
import { deleteAccount, eraseFromLog } from '../domain/accountDeletion';
import {
  changePassword,
  isPasswordOf,
  registerCustomer,
  resetPassword,
  userWithPassword,
  type Profile,
} from '../domain/accounts';
import { DEVICE_TRUST_HEADER, grantTrust, trustFor } from '../domain/deviceTrust';
import { dateTimeText, waitText } from '../domain/format';
import { clearLoginFailures, reserveLoginAttempt } from '../domain/loginThrottle';
import { checkCode, checkedRequest, dropUnsentRequest, sendCode } from '../domain/recovery';
import { issueToken, revokeToken, signedInLately, type AuthUser } from '../domain/sessions';
import { ApiError, ok } from '../http/envelope';
import { pathCeiling } from '../plugins/limits';
import { mobile, password, text } from '../http/validation';
import { codeSentAnswer, noDataAnswer, statusAnswer, userAnswer } from '../schemas/accounts';

const roleName = (roleId: number) => (roleId === CUSTOMER_ROLE_ID ? 'Customer' : 'User');

/**
 * Login is the one caller that passes a token; registration and password change pass null, because
 * the customer has to sign in afterwards.
 */
function userJson(u: Profile, accessToken: string | null) {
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

/**
 * Looser than registration on purpose of the check: only lengths are bounded, so a mobile in
 * another format passes the schema and is answered by the handler. An unknown key is refused, as
 * in the other bodies here.
 */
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
const deleteAccountBody = z.object({ password: z.string().max(100) }).strict();
const sendOtpBody = z.object({ mobile }).strict();
const resetToken = z.string().min(20).max(200);
// The token binds the code to the request it was sent for.
const checkOtpBody = z
  .object({ otp: z.string().regex(/^[0-9]{4}$/, 'must have 4 digits'), token: resetToken })
  .strict();
const resetBody = z.object({ password, token: resetToken }).strict();

/**
 * Goes with the refusals of /check-otp and /reset-password, both as the ApiError's data and as the
 * route's refusalData, so the two stay alike.
 */
const badCode = { status: false };

export function publicAccountRoutes(scope: FastifyInstance, ctx: AppContext): void {
  const app = scope.withTypeProvider<ZodTypeProvider>();
  const { db } = ctx;
  // Each of these paths has its own, lower ceiling per client address.
  const limited = () => ({ onRequest: pathCeiling(scope, ctx.limits.accountRequestsPerMinute) });
  // A full daily ceiling is news for the operator, told once an hour rather than per request.
  let ceilingToldMs = -Infinity;

  app.post(
    '/registration',
    { ...limited(), schema: { body: registrationBody, response: { 200: userAnswer } } },
    async (req) => {
      const { body } = req;
      const user = await registerCustomer(db, body, ctx.clock.now());
      return ok(userJson(user, null), 'Registration successful, please login');
    },
  );

  app.post(
    '/login',
    { ...limited(), schema: { body: loginBody, response: { 200: userAnswer } } },
    async (req, reply) => {
      const { body } = req;
      // Steady time measures waits and expiries, while clock.now() supplies the dates that are
      // stored. One reading serves the whole request, so its steps agree on the moment.
      const nowMs = ctx.clock.steadyMs();
      const trustId = trustFor(db, deviceTrust(req), body.mobile, nowMs, ctx.limits);
      // Reserved before the awaited password check, so parallel guesses meet the throttle before
      // any of them knows its result. Checking first would let a burst through.
      const attempt = reserveLoginAttempt(db, body.mobile, nowMs, ctx.limits, trustId);
      if (!attempt.allowed)
        throw new ApiError(
          429,
          `Too many failed attempts, please try again in ${waitText(attempt.retryAtMs - nowMs)} or use Forgot Password`,
        );
      const user = await userWithPassword(db, body.mobile, body.password);
      // One message covers an unknown mobile and a wrong password, so the answer does not tell
      // which it was.
      if (!user) throw new ApiError(401, 'Invalid mobile number or password');
      // Reached only with the right password; the same mobile and trust id as in the reservation
      // must be passed, or other failures would be cleared.
      clearLoginFailures(db, body.mobile, trustId);
      const token = issueToken(
        db,
        user.id,
        { type: body.device_type, token: body.device_token },
        ctx.clock.now(),
        nowMs,
        ctx.limits,
      );
      handTrust(reply, grantTrust(db, user.id, trustId, nowMs, ctx.limits));
      return ok(userJson(user, token), 'Login successful');
    },
  );

  app.post(
    '/send-otp',
    { ...limited(), schema: { body: sendOtpBody, response: { 200: codeSentAnswer } } },
    async (req, reply) => {
      const { body } = req;
      const nowMs = ctx.clock.steadyMs();
      const trustId = trustFor(db, deviceTrust(req), body.mobile, nowMs, ctx.limits);
      // A device trusted for this mobile is counted by its own key, so trust id 7 gives
      // "device:7". Without trust the key comes from the client address, which customers behind
      // one network may share.
      const requester =
        trustId === undefined
          ? { key: `ip:${req.ip}`, trusted: false, address: req.ip }
          : { key: `device:${trustId}`, trusted: true, address: req.ip };
      const sent = sendCode(db, body.mobile, requester, nowMs, ctx.limits);
      // Each refusal kind throws, which is what narrows `sent` to the result holding code,
      // requestId and token below. A new kind that fell through would reach the sender without a
      // code.
      switch (sent.kind) {
        case 'unknown mobile':
          throw new ApiError(404, 'This mobile number is not registered');
        case 'wrong codes':
          throw new ApiError(429, tooManyWrongCodes(wallAt(ctx.clock, sent.untilMs), ctx.timeZone));
        case 'too many sends':
          throw new ApiError(
            429,
            `Too many codes requested, please try again after ${dateTimeText(wallAt(ctx.clock, sent.untilMs), ctx.timeZone)}`,
          );
        case 'daily ceiling':
          // Starting from -Infinity, the first refusal is logged at once. If that was at 1,000,000
          // ms, the next line can come at 4,600,000. The mark lives in memory, so a restart logs
          // again.
          if (nowMs - ceilingToldMs >= 3600_000) {
            ceilingToldMs = nowMs;
            req.log.error(
              { smsPerDay: ctx.limits.smsPerDay },
              'SMS_DAILY_LIMIT reached: no one-time code is sent until the oldest of the last 24 hours ages out',
            );
          }
          // Rounded up to whole seconds, so 1,500 ms left gives 2 and the client does not come
          // back too early. It is set before the throw because the error handler answers through
          // the same reply.
          reply.header('retry-after', Math.ceil((sent.untilMs - nowMs) / 1000));
          throw new ApiError(
            503,
            `The code could not be sent, please try again after ${dateTimeText(wallAt(ctx.clock, sent.untilMs), ctx.timeZone)}`,
          );
      }
      try {
        await ctx.codeSender.send(body.mobile, sent.code);
      } catch (error) {
        // The request already has an id before the code is sent, so a failed send has to be taken
        // back by that id. The sender's own error goes to the log only; the customer gets a
        // general 503.
        dropUnsentRequest(db, sent.requestId);
        req.log.error({ err: error, sender: ctx.codeSender.name }, 'one-time code not sent');
        throw new ApiError(503, 'The code could not be sent, please try again in a few minutes');
      }
      // The code goes to the phone only, never into the answer.
      return ok(
        { otp: null, token: sent.token, status: true },
        'A verification code was sent to your registered mobile number',
      );
    },
  );

  app.post(
    '/check-otp',
    {
      ...limited(),
      schema: { body: checkOtpBody, response: { 200: statusAnswer } },
      config: { refusalData: badCode },
    },
    async (req) => {
      const { body } = req;
      const checked = checkCode(db, body.token, body.otp, ctx.clock.steadyMs(), ctx.limits);
      // Time limits come back in steady time and pass through wallAt before they are shown, since
      // a steady reading is not a date.
      switch (checked.kind) {
        case 'checked':
          return ok({ status: true }, 'Code verified');
        case 'no request':
          throw new ApiError(400, 'The code has expired, please ask for a new code', badCode);
        case 'wrong codes':
          throw new ApiError(
            429,
            tooManyWrongCodes(wallAt(ctx.clock, checked.untilMs), ctx.timeZone),
            badCode,
          );
        case 'busy':
          throw new ApiError(
            429,
            `Too many attempts right now, please try again after ${dateTimeText(wallAt(ctx.clock, checked.untilMs), ctx.timeZone)}`,
            badCode,
          );
        // A null untilMs means this wrong code set off no waiting time, and the null is kept so
        // that wrongCodeMessage can tell the cases apart.
        case 'wrong':
          throw new ApiError(
            400,
            wrongCodeMessage(
              checked.triesLeft,
              checked.untilMs === null ? null : wallAt(ctx.clock, checked.untilMs),
              ctx.timeZone,
            ),
            badCode,
          );
      }
    },
  );

  app.post(
    '/reset-password',
    {
      ...limited(),
      schema: { body: resetBody, response: { 200: statusAnswer } },
      config: { refusalData: badCode },
    },
    async (req, reply) => {
      const { body } = req;
      const nowMs = ctx.clock.steadyMs();
      // Looks for a request whose code was already checked, so a token straight from /send-otp
      // does not get past this point.
      const request = checkedRequest(db, body.token, nowMs);
      if (!request)
        throw new ApiError(
          400,
          'The reset request is invalid or has expired, please start again',
          badCode,
        );
      // This device had the code: it is the one the customer trusts now.
      const trust = await resetPassword(db, request, body.password, nowMs, ctx.limits);
      // The request can still be refused during the awaited reset, even though it passed above.
      // Null then gets the same answer, and no trust token is handed out.
      if (trust === null)
        throw new ApiError(
          400,
          'The reset request is invalid or has expired, please start again',
          badCode,
        );
      handTrust(reply, trust);
      return ok({ status: true }, 'Your password was changed, please login');
    },
  );
}

const deviceTrust = (req: FastifyRequest): string | undefined => {
  // Node types a header as a string, a list or undefined; anything but a single string counts as a
  // device without trust.
  const value = req.headers[DEVICE_TRUST_HEADER];
  return typeof value === 'string' ? value : undefined;
};

function handTrust(reply: FastifyReply, token: string | undefined): void {
  // Without a token the header is left out altogether rather than sent empty.
  if (token !== undefined) reply.header(DEVICE_TRUST_HEADER, token);
}

const tooManyWrongCodes = (until: Date, zone: string) =>
  `Too many wrong codes, please try again after ${dateTimeText(until, zone)}`;

/** The envelope's `data` of a refusal that wants a recent sign-in, not a signed-out customer. */
const FRESH_SIGN_IN_REQUIRED = { fresh_sign_in_required: true } as const;

// A stolen session token alone must not lock the customer out of the account or delete it.
function requireFreshSignIn(user: AuthUser, ctx: AppContext, toDo: string): void {
  if (!signedInLately(user, ctx.clock.steadyMs(), ctx.limits))
    throw new ApiError(
      401,
      `For your safety, please sign in again to ${toDo}`,
      FRESH_SIGN_IN_REQUIRED,
    );
}

/**
 * The waiting time is tested first because /send-otp refuses during it too, so advice to ask for a
 * new code would lead nowhere. Otherwise 0 asks for a new code, 1 reads "1 try left" and 3 reads
 * "3 tries left".
 */
function wrongCodeMessage(triesLeft: number, until: Date | null, zone: string): string {
  if (until !== null) return `The code is wrong. ${tooManyWrongCodes(until, zone)}`;
  if (triesLeft === 0) return 'The code is wrong, please ask for a new code';
  return `The code is wrong, ${triesLeft} ${triesLeft === 1 ? 'try' : 'tries'} left`;
}

/**
 * These handlers read req.user without checking it, so the scope must run the authenticate hook
 * before them.
 */
export function accountRoutes(scope: FastifyInstance, ctx: AppContext): void {
  const app = scope.withTypeProvider<ZodTypeProvider>();
  const { db } = ctx;

  app.post('/logout', { schema: { response: { 200: noDataAnswer } } }, async (req) => {
    const { user } = req;
    // Takes the id of the token this request came with, not the customer's id.
    revokeToken(db, user.tokenId);
    return ok([], 'You have been logged out');
  });

  app.put(
    '/edit-password',
    { schema: { body: editPasswordBody, response: { 200: userAnswer } } },
    async (req, reply) => {
      const { user } = req;
      const { body } = req;
      requireFreshSignIn(user, ctx, 'change your password');
      // The schema bounds only the length of confirm_password, so equality is checked here, before
      // anything is changed.
      if (body.password !== body.confirm_password)
        throw new ApiError(400, 'Password and confirm password do not match');
      const nowMs = ctx.clock.steadyMs();
      handTrust(reply, await changePassword(db, user, body.password, nowMs, ctx.limits));
      return ok(userJson(user, null), 'Password changed, please login again');
    },
  );
  // The password confirms it is the customer deleting, not whoever holds an unlocked phone.
  app.post(
    '/delete-account',
    {
      onRequest: pathCeiling(scope, ctx.limits.accountRequestsPerMinute),
      schema: { body: deleteAccountBody, response: { 200: noDataAnswer } },
    },
    async (req) => {
      const { user } = req;
      requireFreshSignIn(user, ctx, 'delete your account');
      const nowMs = ctx.clock.steadyMs();
      const trustId = trustFor(db, deviceTrust(req), user.mobile, nowMs, ctx.limits);
      // Shares login's throttle for this mobile and trust id, so password guesses here and at
      // /login count together. As there, it is reserved before the awaited check.
      const attempt = reserveLoginAttempt(db, user.mobile, nowMs, ctx.limits, trustId);
      if (!attempt.allowed)
        throw new ApiError(
          429,
          `Too many wrong passwords, please try again in ${waitText(attempt.retryAtMs - nowMs)}`,
        );
      // 422 rather than 401, because the session is still good and only the typed password is
      // wrong.
      if (!(await isPasswordOf(db, user.id, req.body.password)))
        throw new ApiError(422, 'The password is not correct');
      // The failures are cleared for a right password even if the deletion is then refused with
      // 409.
      clearLoginFailures(db, user.mobile, trustId);
      const deleted = deleteAccount(db, user.id, user.mobile);
      if (deleted.kind === 'order under way')
        throw new ApiError(
          409,
          'An order of yours is still on its way; you can delete your account once it is delivered',
        );
      // Deleted rows can remain readable in the write-ahead log, so it is cut once the deletion
      // has gone through. A failure here is logged and does not change the answer, since the
      // account is already gone.
      eraseFromLog(
        () => ctx.storage.cutLog(),
        (err) => req.log.error({ err }, 'write-ahead log not cut after a deletion'),
      );
      // Keyed by mobile number; `user` was loaded at the start of the request, so the number is
      // still at hand after the deletion.
      ctx.outbox.delete(user.mobile);
      return ok([], 'Your account has been deleted');
    },
  );
}
