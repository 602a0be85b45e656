/*
 * Serves what the app shows before an order: categories, dishes, popular dishes, banners and the
 * restaurant's settings. Catalog content comes from `ctx.catalog`, while cart quantities are read
 * per request for the signed-in customer and passed in, so dish answers differ between customers.
 * There is one restaurant, with id 1, and each path that takes a restaurant id checks it in its
 * own way.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import type { AppContext } from '../context';
import { cartQuantities } from '../domain/cart';
import type { SliderRow } from '../domain/catalog';
import { readSettings, settingsJson } from '../domain/settings';
import { builtAnswer } from '../http/answerSchemas';
import { ApiError, ok } from '../http/envelope';
import { idText, ignoredUserIdText, noQuery, restaurantId } from '../http/validation';
import {
  categoriesAnswer,
  menusAnswer,
  popularAnswer,
  settingsAnswer,
  slidersAnswer,
} from '../schemas/menu';

/**
 * Query values arrive as text, so the pattern runs before `Number`: "0", "007" and "1.5" fail
 * there. The maximum is checked on the number: with `max` 1000, "1001" fits the pattern and is
 * then refused.
 */
const pageText = (max: number) =>
  z
    .string()
    .regex(/^[1-9][0-9]{0,5}$/, 'must be a positive whole number')
    .transform(Number)
    .refine((n) => n <= max, `must be at most ${max}`);

const menusQuery = z
  .object({
    restaurant_id: z.literal('1', { errorMap: () => ({ message: 'unknown restaurant' }) }),
    category_id: idText,
    user_id: ignoredUserIdText,
    page: pageText(100_000).optional(),
    limit: pageText(1000).optional(),
  })
  .strict();

const popularQuery = z
  .object({
    restaurant_id: z.literal('1', { errorMap: () => ({ message: 'unknown restaurant' }) }),
    user_id: ignoredUserIdText,
  })
  .strict();
const slidersBody = z.object({ restaurant_id: restaurantId }).strict();
// Any text: an unknown restaurant is a 404, not a malformed request.
const restaurantParams = z.object({ id: z.string() });

export function menuRoutes(scope: FastifyInstance, ctx: AppContext): void {
  const app = scope.withTypeProvider<ZodTypeProvider>();
  const { db } = ctx;
  app.get(
    '/menu-categories',
    { schema: { querystring: noQuery, response: { 200: categoriesAnswer } } },
    async (req) => {
      // The spread makes a new object per category, so the catalog's own record keeps its stored
      // image value.
      const item = ctx.catalog.categories().map((c) => ({ ...c, image: ctx.imageUrl(c.image) }));
      return ok({ item, total: item.length }, 'Menu categories');
    },
  );

  app.get(
    '/menus',
    // The body is built ahead (domain/catalog.ts), so no serializer runs: the tests check it
    // against its answer schema.
    { schema: { querystring: menusQuery }, config: builtAnswer(menusAnswer) },
    async (req, reply) => {
      const q = req.query;
      const { user } = req;
      // Checked before any body is built, so an unknown category is a 404 and not a list.
      if (!ctx.catalog.categoryExists(q.category_id)) throw new ApiError(404, 'Category not found');
      // Without `page` and `limit` this asks for page 1 with 1000 dishes, the largest limit the
      // query allows.
      const body = ctx.catalog.menusBody(
        q.category_id,
        q.page ?? 1,
        q.limit ?? 1000,
        cartQuantities(db, user.id),
      );
      // The body is sent as built, so the content type has to be set by hand.
      return reply.type('application/json; charset=utf-8').send(body);
    },
  );

  app.get(
    '/popular-menus',
    { schema: { querystring: popularQuery, response: { 200: popularAnswer } } },
    async (req) => {
      const { user } = req;
      return ok({ items: ctx.catalog.popularDishes(cartQuantities(db, user.id)) }, 'Popular menus');
    },
  );

  app.post(
    '/sliders',
    { schema: { body: slidersBody, response: { 200: slidersAnswer } } },
    async (req) => {
      const rows = ctx.catalog.sliders();
      // Filters the one list read above, keeping its order; a position without banners gives an
      // empty array.
      const pick = (position: SliderRow['position']) =>
        rows
          .filter((r) => r.position === position)
          .map((r) => ({
            id: r.id,
            restaurant_id: r.restaurant_id,
            restaurant_name: r.restaurant_name,
            image: ctx.imageUrl(r.image),
          }));
      return ok({ top: pick('top'), bottom: pick('bottom'), middle: pick('middle') }, 'Sliders');
    },
  );

  app.get(
    '/settings/:id',
    {
      schema: { params: restaurantParams, querystring: noQuery, response: { 200: settingsAnswer } },
    },
    async (req) => {
      // The id is compared as text, so "01" or "abc" skips the database and ends in the same 404
      // as missing settings.
      const s = req.params.id === '1' ? readSettings(db, 1) : undefined;
      if (!s) throw new ApiError(404, 'Restaurant not found');
      return ok(settingsJson(s, ctx.keyIdOverride), 'Settings');
    },
  );
}
