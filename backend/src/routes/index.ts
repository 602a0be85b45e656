import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { accountRoutes, publicAccountRoutes } from './accounts';
import { addressRoutes } from './addresses';
import { appVersionRoutes } from './appVersion';
import { cartRoutes } from './cart';
import { devRoutes } from './dev';
import { menuRoutes } from './menu';
import { orderRoutes } from './orders';
import { rewardRoutes } from './rewards';
import { webhookRoutes } from './webhooks';

export type Routes = (scope: FastifyInstance, ctx: AppContext) => void;

/**
 * Where a route module's paths go: `public` and `customer` under /api/app/customer (`customer`
 * behind `authenticate`), `dev` under /dev in development only, `webhooks` under /webhooks.
 */
export type RouteScope = 'public' | 'customer' | 'dev' | 'webhooks';

/**
 * Every route module, by its file name in src/routes/; server.ts registers them from here alone
 * (test/routeModules.test.ts fails on a file this list leaves out).
 */
export const ROUTE_MODULES = {
  accounts: { public: publicAccountRoutes, customer: accountRoutes },
  appVersion: { public: appVersionRoutes },
  menu: { customer: menuRoutes },
  cart: { customer: cartRoutes },
  orders: { customer: orderRoutes },
  addresses: { customer: addressRoutes },
  rewards: { customer: rewardRoutes },
  dev: { dev: devRoutes },
  webhooks: { webhooks: webhookRoutes },
} as const satisfies Record<string, Partial<Record<RouteScope, Routes>>>;

/** Registers, in the list's order, every module's routes of one scope. */
export function registerRoutes(scope: FastifyInstance, ctx: AppContext, where: RouteScope): void {
  for (const module of Object.values(ROUTE_MODULES) as Partial<Record<RouteScope, Routes>>[])
    module[where]?.(scope, ctx);
}
