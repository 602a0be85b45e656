import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import type { AppContext } from '../context';
import { addressJson, type AddressRow } from '../domain/orders';
import { ApiError, ok } from '../http/envelope';
import { emptyBody, idText, ignoredUserId, text } from '../http/validation';

const addressBody = z
  .object({
    user_id: ignoredUserId,
    name: text(100),
    street: text(200),
    landmark: text(200),
    city: text(100),
    state: text(100),
    zipcode: z.string().regex(/^[A-Za-z0-9 -]{3,10}$/, 'must be a postal code'),
    country: text(100),
    contact: z.string().regex(/^[0-9]{10}$/, 'must be a 10 digit phone number'),
  })
  .strict();

const idParams = z.object({ id: idText }).strict();

/** The stored columns name..contact, in the order both the insert and the update list them. */
function addressValues(body: z.infer<typeof addressBody>) {
  const { name, street, landmark, city, state, zipcode, country, contact } = body;
  return [name, street, landmark, city, state, zipcode, country, contact] as const;
}
const noQuery = z.object({}).strict();

export function addressRoutes(scope: FastifyInstance, ctx: AppContext): void {
  const app = scope.withTypeProvider<ZodTypeProvider>();
  const { db } = ctx;
  const owned = (id: number, userId: number) =>
    db.prepare('SELECT * FROM addresses WHERE id = ? AND user_id = ?').get(id, userId) as
      AddressRow | undefined;

  app.get('/addresses', { schema: { querystring: noQuery } }, async (req) => {
    const { user } = req;
    const rows = db
      .prepare('SELECT * FROM addresses WHERE user_id = ? ORDER BY id')
      .all(user.id) as AddressRow[];
    return ok({ item: rows.map(addressJson), total: rows.length }, 'Addresses');
  });

  app.post('/addresses', { schema: { body: addressBody } }, async (req) => {
    const { body } = req;
    const { user } = req;
    const iso = ctx.clock.now().toISOString();
    const id = db
      .transaction(() => {
        const n = db
          .prepare('SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?')
          .get(user.id) as { n: number };
        if (n.n >= ctx.limits.addressesPerCustomer)
          throw new ApiError(
            422,
            `You can keep at most ${ctx.limits.addressesPerCustomer} addresses`,
          );
        return Number(
          db
            .prepare(
              `INSERT INTO addresses (user_id, name, street, landmark, city, state, zipcode, country, contact, created_at, updated_at)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(user.id, ...addressValues(body), iso, iso).lastInsertRowid,
        );
      })
      .immediate();
    const a = owned(id, user.id)!;
    // Key order of the stored-address record: time stamps, then the id last.
    const { id: _id, ...rest } = addressJson(a);
    return ok(
      { ...rest, updated_at: a.updated_at, created_at: a.created_at, id: a.id },
      'Address saved',
    );
  });

  app.put('/addresses/:id', { schema: { params: idParams, body: addressBody } }, async (req) => {
    const { id } = req.params;
    const { body } = req;
    const { user } = req;
    const info = db
      .prepare(
        `UPDATE addresses SET name = ?, street = ?, landmark = ?, city = ?, state = ?, zipcode = ?, country = ?, contact = ?, updated_at = ?
         WHERE id = ? AND user_id = ?`,
      )
      .run(...addressValues(body), ctx.clock.now().toISOString(), id, user.id);
    if (info.changes === 0) throw new ApiError(404, 'Address not found');
    return ok(addressJson(owned(id, user.id)!), 'Address updated');
  });

  app.delete('/addresses/:id', { schema: { params: idParams, body: emptyBody } }, async (req) => {
    const { id } = req.params;
    const { user } = req;
    // Orders keep their own copy of the address, so deleting never touches them.
    const info = db.prepare('DELETE FROM addresses WHERE id = ? AND user_id = ?').run(id, user.id);
    if (info.changes === 0) throw new ApiError(404, 'Address not found');
    return ok({ id }, 'Address deleted');
  });
}
