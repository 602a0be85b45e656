import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import type { AppContext } from '../context';
import { cartJson, loadCart, MAX_CART_LINES, MAX_LINE_QUANTITY, quoteCart } from '../domain/cart';
import { readSettings } from '../domain/settings';
import { ApiError, fail, ok } from '../http/envelope';
import { idText, ignoredUserId, ignoredUserIdText } from '../http/validation';

const cartQuery = z.object({ user_id: ignoredUserIdText }).strict();
const cartBody = z.object({ menu_id: idText, user_id: ignoredUserId }).strict();

export function cartRoutes(scope: FastifyInstance, ctx: AppContext): void {
  const app = scope.withTypeProvider<ZodTypeProvider>();
  const { db } = ctx;

  app.get('/carts', { schema: { querystring: cartQuery } }, async (req) => {
    const { user } = req;
    const q = quoteCart(loadCart(db, user.id), readSettings(db)!);
    if (q.lines.length === 0) return fail('Your cart is empty');
    return ok(cartJson(q, ctx.imageUrl), 'Cart');
  });

  app.post('/carts', { schema: { body: cartBody } }, async (req) => {
    const { body } = req;
    const { user } = req;
    const quantity = db
      .transaction(() => {
        const dish = db
          .prepare(`SELECT id FROM menus WHERE id = ? AND restaurant_id = 1 AND status = 'active'`)
          .get(body.menu_id);
        if (!dish) throw new ApiError(404, 'This dish is not available');
        const line = db
          .prepare('SELECT quantity FROM carts WHERE user_id = ? AND menu_id = ?')
          .get(user.id, body.menu_id) as { quantity: number } | undefined;
        if (line) {
          if (line.quantity >= MAX_LINE_QUANTITY)
            throw new ApiError(
              422,
              `At most ${MAX_LINE_QUANTITY} of a dish can be ordered at once`,
            );
          db.prepare(
            'UPDATE carts SET quantity = quantity + 1 WHERE user_id = ? AND menu_id = ?',
          ).run(user.id, body.menu_id);
          return line.quantity + 1;
        }
        const lines = db
          .prepare('SELECT COUNT(*) AS n FROM carts WHERE user_id = ?')
          .get(user.id) as { n: number };
        if (lines.n >= MAX_CART_LINES)
          throw new ApiError(422, `A cart holds at most ${MAX_CART_LINES} different dishes`);
        db.prepare(
          'INSERT INTO carts (user_id, menu_id, quantity, created_at) VALUES (?, ?, 1, ?)',
        ).run(user.id, body.menu_id, ctx.clock.now().toISOString());
        return 1;
      })
      .immediate();
    return ok({ menu_id: body.menu_id, quantity }, 'Added to cart');
  });

  app.put('/update-cart', { schema: { body: cartBody } }, async (req) => {
    const { body } = req;
    const { user } = req;
    const quantity = db
      .transaction(() => {
        const line = db
          .prepare('SELECT quantity FROM carts WHERE user_id = ? AND menu_id = ?')
          .get(user.id, body.menu_id) as { quantity: number } | undefined;
        if (!line) return 0; // nothing to take out: unchanged
        if (line.quantity <= 1)
          db.prepare('DELETE FROM carts WHERE user_id = ? AND menu_id = ?').run(
            user.id,
            body.menu_id,
          );
        else
          db.prepare(
            'UPDATE carts SET quantity = quantity - 1 WHERE user_id = ? AND menu_id = ?',
          ).run(user.id, body.menu_id);
        return line.quantity - 1;
      })
      .immediate();
    return ok(
      { menu_id: body.menu_id, quantity },
      quantity === 0 ? 'Removed from cart' : 'Cart updated',
    );
  });
}
