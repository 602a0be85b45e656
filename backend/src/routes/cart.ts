/*
 * Shows a customer's cart with its bill, and adds or takes away one dish per request. The two
 * changing calls answer only with that dish's quantity, so a client gets new totals by asking for
 * the cart again.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import type { AppContext } from '../context';
import {
  addDish,
  cartJson,
  customerQuote,
  takeDish,
  takenOutNotice,
  takeOutWithdrawn,
} from '../domain/cart';
import { readSettings } from '../domain/settings';
import { fail, ok } from '../http/envelope';
import { idText, ignoredUserId, ignoredUserIdText } from '../http/validation';
import { cartAnswer, lineAnswer } from '../schemas/cart';

const cartQuery = z.object({ user_id: ignoredUserIdText }).strict();
const cartBody = z.object({ menu_id: idText, user_id: ignoredUserId }).strict();

export function cartRoutes(scope: FastifyInstance, ctx: AppContext): void {
  const app = scope.withTypeProvider<ZodTypeProvider>();
  const { db } = ctx;

  app.get(
    '/carts',
    { schema: { querystring: cartQuery, response: { 200: cartAnswer } } },
    async (req) => {
      const { user } = req;
      // A dish the restaurant withdrew leaves the cart once, and the answer says so.
      const notice = takenOutNotice(takeOutWithdrawn(db, user.id));
      // Quoted after the withdrawn dishes are out; the other way round, the bill would still count
      // them.
      const q = customerQuote(db, user.id, readSettings(db)!);
      // If withdrawal emptied the cart, the refusal carries the notice, so the customer learns
      // why; a cart that was empty already gets the plain text.
      if (q.lines.length === 0) return fail(notice || 'Your cart is empty');
      return ok(cartJson(q, ctx.imageUrl), notice || 'Cart');
    },
  );

  app.post('/carts', { schema: { body: cartBody, response: { 200: lineAnswer } } }, async (req) => {
    const { body, user } = req;
    const quantity = addDish(db, user.id, body.menu_id, ctx.clock.now());
    return ok({ menu_id: body.menu_id, quantity }, 'Added to cart');
  });

  app.put(
    '/update-cart',
    { schema: { body: cartBody, response: { 200: lineAnswer } } },
    async (req) => {
      const { body, user } = req;
      const quantity = takeDish(db, user.id, body.menu_id);
      // Quantity 0 means the dish has left the cart, which is still a success.
      return ok(
        { menu_id: body.menu_id, quantity },
        quantity === 0 ? 'Removed from cart' : 'Cart updated',
      );
    },
  );
}
