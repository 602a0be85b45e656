import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import type { AppContext } from '../context';
import { eventsAfter, latestEventId, latestEventIdOf } from '../domain/orderEvents';
import { orderById, orderPages, ordersJson } from '../domain/orders';
import { placeOrder, type PlaceOutcome } from '../domain/placeOrder';
import { builtAnswer } from '../http/answerSchemas';
import { fail, ok } from '../http/envelope';
import { streamedList } from '../http/streamedList';
import { idText, parse } from '../http/validation';
import { historyAnswer, listedOrder, orderUpdatesAnswer, placedAnswer } from '../schemas/orders';

const placeOrderBody = z
  .object({
    delivery_address_id: idText,
    txn_id: z
      .string()
      .max(64)
      .regex(/^[A-Za-z0-9_-]*$/, 'is not a payment id'),
    txn_status: z.enum(['Pending', 'Success']),
    setting_name: z.enum(['cash_payment', 'online_payment']),
    redeem_coin: z.union([
      z.literal(''),
      z.string().regex(/^[1-9][0-9]{0,6}$/, 'must be the granted whole amount or empty'),
    ]),
  })
  .strict()
  .superRefine((b, c) => {
    const cash = b.setting_name === 'cash_payment';
    if (cash && (b.txn_status !== 'Pending' || b.txn_id !== ''))
      c.addIssue({
        code: 'custom',
        path: ['txn_id'],
        message: 'a cash order has no payment id and status "Pending"',
      });
    if (!cash && (b.txn_status !== 'Success' || b.txn_id === ''))
      c.addIssue({
        code: 'custom',
        path: ['txn_id'],
        message: 'an online order needs the payment id and status "Success"',
      });
  });
const idempotencyKey = z
  .string()
  .regex(/^[A-Za-z0-9_.:-]{8,128}$/, 'Idempotency-Key must be 8 to 128 letters, digits or _ . : -');

// `CartQuote.fingerprint`: lines as "<menu id>x<quantity>@<unit paise>" joined by ",", then "=<total paise>".
const cartFingerprint = z
  .string()
  .max(2048)
  .regex(/^[0-9x@,=]+$/, "Cart-Fingerprint must be the bill's lines and total");

// Orders per page of the history answer: a few milliseconds of work between other requests.
const HISTORY_PAGE = 10;

const historyQuery = z.object({ type: z.literal('delivered').optional() }).strict();

const updatesQuery = z
  .object({
    after: z
      .string()
      .regex(/^(0|[1-9][0-9]{0,14})$/, 'is not a cursor')
      .optional(),
  })
  .strict();
// Events read per answer; a customer with more moves gets the rest at once on the next ask.
const UPDATES_PAGE = 100;

export function orderRoutes(scope: FastifyInstance, ctx: AppContext): void {
  const app = scope.withTypeProvider<ZodTypeProvider>();
  const { db } = ctx;

  // Refusals of a well-formed order are 200 with success false: the app shows `message` only
  // on a 200 answer to this call.
  const answerOf = (outcome: PlaceOutcome) =>
    'placed' in outcome
      ? ok(
          ordersJson(db, [orderById(db, outcome.placed)!], 'placed', ctx)[0]!,
          'Your order has been placed',
        )
      : fail(outcome.refused);

  app.post(
    '/place-order',
    { schema: { body: placeOrderBody, response: { 200: placedAnswer } } },
    async (req) => {
      const { body, user } = req;
      const header = req.headers['idempotency-key'];
      const bill = req.headers['cart-fingerprint'];
      // Only a cash order takes the key; an online order's payment id serves the same end.
      const key =
        body.setting_name === 'cash_payment' && header !== undefined
          ? parse(idempotencyKey, header, req)
          : undefined;
      const shownBill = bill === undefined ? undefined : parse(cartFingerprint, bill, req);
      return placeOrder(ctx, user, body, { idempotencyKey: key, shownBill }, answerOf);
    },
  );

  // Every order, however many: written a page at a time between other customers' requests,
  // each order checked against its schema as it goes (the answer's envelope is streamedList's).
  const history = { schema: { querystring: historyQuery }, config: builtAnswer(historyAnswer) };
  app.get('/order-history', history, async (req, reply) => {
    const q = req.query;
    const { user } = req;
    function* pages() {
      for (const rows of orderPages(db, user.id, q.type === 'delivered', HISTORY_PAGE))
        yield ordersJson(db, rows, 'listed', ctx).map((o) => listedOrder.parse(o));
    }
    return reply
      .type('application/json; charset=utf-8')
      .send(streamedList('items', pages(), q.type ? 'Delivered orders' : 'Order history'));
  });

  // The live channel, a long poll: without `after` it hands out the customer's cursor at once;
  // with it, it answers as soon as one of their orders moves past it, or after `liveHoldMs` with
  // nothing. A plain request and answer, so every client's fetch can follow it.
  app.get(
    '/order-updates',
    { schema: { querystring: updatesQuery, response: { 200: orderUpdatesAnswer } } },
    async (req, reply) => {
      const { user } = req;
      const mine = () => latestEventIdOf(db, user.id);
      if (req.query.after === undefined) return ok({ cursor: mine(), orders: [] }, 'Order updates');
      const after = Number(req.query.after);
      // A cursor from before a reset of the database starts afresh.
      if (after > latestEventId(db)) return ok({ cursor: mine(), orders: [] }, 'Order updates');
      let events = eventsAfter(db, user.id, after, UPDATES_PAGE);
      if (events.length === 0) {
        const gone = new AbortController();
        reply.raw.once('close', () => gone.abort());
        await ctx.orderWatch.wait(user.id, ctx.liveHoldMs, gone.signal);
        events = eventsAfter(db, user.id, after, UPDATES_PAGE);
      }
      const latest = new Map<number, string>();
      for (const e of events) latest.set(e.order_id, e.status);
      return ok(
        {
          cursor: events.length > 0 ? events[events.length - 1]!.id : after,
          orders: [...latest].map(([id, status]) => ({ id, status })),
        },
        'Order updates',
      );
    },
  );
}
