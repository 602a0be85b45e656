/*
 * Lets a signed-in customer list, add, replace and delete saved addresses. The handlers take the
 * owner from `req.user`, not from the body or the path, and hand that id to the domain functions,
 * which do the database work. Input is checked before a handler runs and the answer against its
 * own schema afterwards, so a new field has to be added on both sides.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import type { AppContext } from '../context';
import {
  addAddress,
  addressesOf,
  addressJson,
  deleteAddress,
  updateAddress,
} from '../domain/addresses';
import { ok } from '../http/envelope';
import { emptyBody, idParams, ignoredUserId, noQuery, text } from '../http/validation';
import {
  addressAnswer,
  addressDeletedAnswer,
  addressesAnswer,
  addressSavedAnswer,
} from '../schemas/addresses';

/**
 * Adding and updating share this shape, and `strict` refuses a key that is not listed. For
 * `zipcode`, "SW1A 1AA" passes with 8 characters and "12" is too short; `contact` takes bare
 * digits, so a "+91" prefix fails.
 */
const addressBody = z
  .object({
    user_id: ignoredUserId,
    name: text(100),
    street: text(200),
    landmark: text(200),
    city: text(100),
    state: text(100),
    zipcode: z
      .string()
      .regex(/^[A-Za-z0-9 -]{3,10}$/, 'must be a postal code of 3 to 10 letters or digits'),
    country: text(100),
    contact: z.string().regex(/^[0-9]{10}$/, 'must have 10 digits'),
  })
  .strict();

export function addressRoutes(scope: FastifyInstance, ctx: AppContext): void {
  const app = scope.withTypeProvider<ZodTypeProvider>();
  const { db } = ctx;

  app.get(
    '/addresses',
    { schema: { querystring: noQuery, response: { 200: addressesAnswer } } },
    async (req) => {
      const rows = addressesOf(db, req.user.id);
      return ok({ item: rows.map(addressJson), total: rows.length }, 'Addresses');
    },
  );

  app.post(
    '/addresses',
    { schema: { body: addressBody, response: { 200: addressSavedAnswer } } },
    async (req) => {
      const { body, user } = req;
      const a = addAddress(db, user.id, body, ctx.limits.addressesPerCustomer, ctx.clock.now());
      // Key order of the stored-address record: time stamps, then the id last.
      const { id: _id, ...rest } = addressJson(a);
      return ok(
        { ...rest, updated_at: a.updated_at, created_at: a.created_at, id: a.id },
        'Address saved',
      );
    },
  );

  app.put(
    '/addresses/:id',
    { schema: { params: idParams, body: addressBody, response: { 200: addressAnswer } } },
    async (req) => {
      const { params, body, user } = req;
      // The path id comes from the client, so the customer's id goes along with it.
      return ok(
        addressJson(updateAddress(db, params.id, user.id, body, ctx.clock.now())),
        'Address updated',
      );
    },
  );

  app.delete(
    '/addresses/:id',
    { schema: { params: idParams, body: emptyBody, response: { 200: addressDeletedAnswer } } },
    async (req) => {
      const { id } = req.params;
      // The call's result is not used: unless it throws, the answer reports the path id as
      // deleted.
      deleteAddress(db, id, req.user.id);
      return ok({ id }, 'Address deleted');
    },
  );
}
