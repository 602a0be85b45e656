import type { FastifyBaseLogger } from 'fastify';
import type { Db } from './db/database';
import type { Catalog } from './domain/catalog';
import type { PaymentGateway } from './domain/payments';
import type { WindowLimiter } from './http/limiter';

export type Limits = {
  otpSendsPerHour: number;
  otpChecksPerMinute: number;
  otpTtlMs: number;
  loginFailuresPerWindow: number;
  loginWindowMs: number;
  addressesPerCustomer: number;
};

export const defaultLimits: Limits = {
  otpSendsPerHour: 3,
  otpChecksPerMinute: 5,
  otpTtlMs: 10 * 60_000,
  loginFailuresPerWindow: 10,
  loginWindowMs: 15 * 60_000,
  addressesPerCustomer: 20,
};

export type OutboxEntry = { mobile: string; otp: string; sent_at: string };

export type AppContext = {
  db: Db;
  now: () => Date;
  devMode: boolean;
  origin: () => string;
  imageUrl: (relative: string) => string;
  catalog: Catalog;
  gateway: PaymentGateway;
  webhookSecret: string | undefined;
  keyIdOverride: string | undefined;
  limits: Limits;
  otpCheckLimiter: WindowLimiter;
  loginLimiter: WindowLimiter;
  outbox: Map<string, OutboxEntry>;
  log: FastifyBaseLogger;
  demo: { mobile: string; password: string };
  sandboxKeyId: string;
};
