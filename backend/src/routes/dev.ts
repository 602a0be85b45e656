/*
 * Gives browser journeys a back door to state that otherwise takes a phone, a payment gateway or
 * restaurant staff: sent codes, sandbox payments, the ledger, settings and order moves. One hook
 * guards the whole scope before any handler runs. The handlers work on the same database and `ctx`
 * as the customer routes, so a change made here shows there, and a reset wipes that shared data
 * and seeds it again.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import type { AppContext } from '../context';
import { seedDatabase, wipeDatabase } from '../db/seed';
import { devReverseGeocode } from '../domain/devPlaces';
import { money } from '../domain/format';
import { learnPayment, ledgerRows } from '../domain/ledger';
import {
  allOrders,
  isOrderStatus,
  moveOrder,
  ORDER_STATUSES,
  type OrderStatus,
} from '../domain/orders';
import {
  createSandboxPayment,
  getSandboxPayment,
  sandboxGateway,
  sandboxPaymentJson,
  sandboxPayments,
  settleSandboxPayment,
} from '../domain/payments';
import { readSettings, settingsJson, updateSettings } from '../domain/settings';
import { ApiError, ok } from '../http/envelope';
import { isOwnHost, loopbackOrigin } from '../http/loopback';
import { idParams } from '../http/validation';

/**
 * Hours need two digits: "09:30" and "23:59" pass, "9:30" and "24:00" do not.
 */
const time = z.string().regex(/^([01][0-9]|2[0-3]):[0-5][0-9]$/, 'must be HH:mm');
/**
 * The pattern checks only the digits' layout, so the parse follows it: "2024-13-01" has the right
 * layout but no such month. Empty text is a branch of its own because the pattern would refuse it.
 */
const date = z.union([
  z.literal(''),
  z
    .string()
    .regex(/^\d{4}-\d{2}-\d{2}$/, 'must be yyyy-MM-dd or empty')
    .refine((s) => !Number.isNaN(Date.parse(`${s}T00:00:00Z`)), 'is not a date'),
]);
const rupees = z.number().int().min(0).max(100_000);

/**
 * `partial` makes each key optional, so one setting can be sent alone and `{}` passes too;
 * `strict` still refuses a misspelt key instead of dropping it unseen.
 */
const settingsPatch = z
  .object({
    shop_opening_time: time,
    shop_closing_time: time,
    shop_close_from_date: date,
    shop_close_to_date: date,
    cash_payment: z.boolean(),
    online_payment: z.boolean(),
    reward_coin_value: z.boolean(),
    delivery_charge: rupees,
    minimum_amount_for_free_delivery: rupees,
    minimum_coin_value_to_redeem: rupees,
    per_coin_value: z.number().int().min(1).max(1000),
    max_redeem_percent: z.number().int().min(0).max(100),
    reward_percent: z.number().int().min(0).max(100),
  })
  .partial()
  .strict();

/**
 * The amount is in paise, not rupees: 49900 stands for ₹499, and the upper bound is ₹1,000,000. A
 * fraction such as 499.5 is refused.
 */
const paymentBody = z
  .object({
    amount: z.number().int('must be whole paise').min(1).max(100_000_000),
    currency: z.literal('INR').optional(),
  })
  .strict();
const paymentParams = z
  .object({ id: z.string().regex(/^pay_[A-Za-z0-9]{6,40}$/, 'is not a payment id') })
  .strict();
const statusBody = z
  .object({
    status: z
      .string()
      .refine(isOrderStatus, `must be one of ${ORDER_STATUSES.map((s) => `"${s}"`).join(', ')}`),
  })
  .strict();
/**
 * Any text passes, so a malformed mobile gets the same 404 as one that was sent no code.
 */
const mobileParams = z.object({ mobile: z.string() });
// The reverse-geocoding query the browser build sends (lat, lon), and Nominatim's own extras.
const reverseQuery = z
  .object({
    lat: z.coerce.number().min(-90).max(90),
    lon: z.coerce.number().min(-180).max(180),
    format: z.string().max(16).optional(),
  })
  .strict();

// Development helpers for the browser journeys; registered only when DEV_MODE is on.
export function devRoutes(scope: FastifyInstance, ctx: AppContext): void {
  const app = scope.withTypeProvider<ZodTypeProvider>();
  const { db } = ctx;
  // `now` is handed over as a bare function, so the gateway can ask for the time when it needs it;
  // a clock whose `now` relies on `this` would break here.
  const sandbox = sandboxGateway(db, ctx.clock.now);

  // Only this computer's own pages and tools: a foreign page (a foreign Origin, or a Host its
  // name resolves to here, as DNS rebinding makes) cannot reset the database or read codes.
  app.addHook('onRequest', async (req) => {
    const origin = req.headers.origin;
    // The Host must match in every case, while Origin is judged only when present, since
    // command-line tools usually send none.
    if (
      !isOwnHost(req.headers.host, ctx.origin()) ||
      (origin !== undefined && !loopbackOrigin.test(origin))
    )
      throw new ApiError(403, 'Development paths answer only to this computer');
  });

  // Answered bare, without the `ok` envelope the other paths use.
  app.get('/reverse-geocode', { schema: { querystring: reverseQuery } }, async (req) =>
    devReverseGeocode(req.query.lat, req.query.lon),
  );

  app.get('/otp-outbox', async () => ok({ items: [...ctx.outbox.values()] }, 'Outbox'));

  app.get('/push-outbox', async () => ok({ items: ctx.pushOutbox }, 'Push outbox'));

  app.get('/otp-outbox/:mobile', { schema: { params: mobileParams } }, async (req) => {
    const entry = ctx.outbox.get(req.params.mobile);
    // The outbox is a map keyed by mobile, so there is at most one entry to find.
    if (!entry) throw new ApiError(404, 'No code was sent to this mobile');
    return ok(entry, 'Last code sent');
  });

  // The payer is the customer whose token creates the payment, as a gateway knows its payer;
  // without one the body is not even looked at.
  app.post(
    '/payments',
    { preValidation: scope.authenticate, schema: { body: paymentBody } },
    async (req) => {
      const { user } = req;
      return ok(
        sandboxPaymentJson(createSandboxPayment(db, req.body.amount, user.id, ctx.clock.now())),
        'Sandbox payment created',
      );
    },
  );

  app.get('/payments', async () => {
    return ok({ items: sandboxPayments(db).map(sandboxPaymentJson) }, 'Sandbox payments');
  });

  app.get('/payments/:id', { schema: { params: paymentParams } }, async (req) => {
    const { id } = req.params;
    const p = getSandboxPayment(db, id);
    if (!p) throw new ApiError(404, 'Payment not found');
    return ok(sandboxPaymentJson(p), 'Sandbox payment');
  });

  // The action is the path's verb and the status is what gets stored: POST /payments/:id/pay
  // settles as "paid". `as const` keeps both as literal types instead of plain strings.
  for (const [action, status] of [
    ['pay', 'paid'],
    ['fail', 'failed'],
  ] as const) {
    app.post(`/payments/:id/${action}`, { schema: { params: paymentParams } }, async (req) => {
      const { id } = req.params;
      // Settle first, then look up: the lookup's result is what the ledger learns, and before this
      // step the payment is not yet paid.
      const result = settleSandboxPayment(db, id, status);
      // A paid sandbox payment reaches the ledger at once, as a gateway's webhook would tell.
      const taken = await sandbox.lookup(id);
      // A failed payment never gets to the ledger from here.
      if (status === 'paid' && taken) learnPayment(db, taken, ctx.clock);
      return ok(sandboxPaymentJson(result), `Sandbox payment ${status}`);
    });
  }

  app.get('/ledger', async () => ok({ items: ledgerRows(db) }, 'Payment ledger'));

  app.get('/settings', async () =>
    ok({ ...settingsJson(readSettings(db)!, ctx.keyIdOverride), ...coinRules(ctx) }, 'Settings'),
  );

  app.put('/settings', { schema: { body: settingsPatch } }, async (req) => {
    // The body may hold only some settings, so the answer is built from a fresh read and shows
    // them all.
    updateSettings(db, req.body);
    return ok(
      { ...settingsJson(readSettings(db)!, ctx.keyIdOverride), ...coinRules(ctx) },
      'Settings updated',
    );
  });

  app.get('/orders', async () => {
    // `total_paise` is taken out and put back so that the formatted amount stands just before it;
    // the rest of the row passes unchanged.
    return ok(
      {
        items: allOrders(db).map(({ total_paise, ...r }) => ({
          ...r,
          total_amount: money(total_paise),
          total_paise,
        })),
      },
      'Orders',
    );
  });

  app.post(
    '/orders/:id/status',
    { schema: { params: idParams, body: statusBody } },
    async (req) => {
      const { id } = req.params;
      const { status } = req.body;
      // `statusBody` has already checked the value at run time; the cast only tells the compiler.
      const { order, coinsCredited } = moveOrder(db, id, status as OrderStatus, ctx.clock.now());
      return ok(
        { id: order.id, status: order.status, coins_credited: coinsCredited },
        `Order ${order.id} is now "${order.status}"`,
      );
    },
  );

  app.get('/demo', async () => ok(ctx.demo, 'Demo customer'));

  // The wipe must come before the seed, or it would take the new rows too. Both outboxes live in
  // memory, outside the database, so they are emptied separately; `length = 0` clears the push
  // list in place, and whoever holds that array sees it empty. The demo mobile and password are
  // reused, so journeys can sign in as before.
  app.post('/reset', async () => {
    wipeDatabase(db);
    ctx.outbox.clear();
    ctx.pushOutbox.length = 0;
    const demo = await seedDatabase(db, {
      demoMobile: ctx.demo.mobile,
      demoPassword: ctx.demo.password,
      sandboxKeyId: ctx.sandboxKeyId,
      now: ctx.clock.now(),
    });
    return ok(demo, 'Database reset and seeded');
  });
}

/**
 * Adds the coin rules to both settings answers. It reads the settings itself, so after an update
 * it must be called once the patch is stored, as the PUT handler does.
 */
function coinRules(ctx: AppContext) {
  const s = readSettings(ctx.db)!;
  return {
    per_coin_value: s.per_coin_value,
    max_redeem_percent: s.max_redeem_percent,
    reward_percent: s.reward_percent,
  };
}
