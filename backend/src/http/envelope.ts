import type { FastifyReply } from 'fastify';

// A refusal the customer may read; `data` keeps the client's decoders happy
// where a screen reads a field of it even on refusal.
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly data?: unknown,
  ) {
    super(message);
  }
}

export type Envelope = { success: boolean; data?: unknown; message: string };

export type Ok<T> = { success: true; data: T; message: string };
export type Refusal = { success: false; message: string };

export function ok<T>(data: T, message: string): Ok<T> {
  return { success: true, data, message };
}

export function fail(message: string): Refusal;
export function fail(message: string, data: unknown): Envelope;
export function fail(message: string, data?: unknown): Envelope {
  return data === undefined ? { success: false, message } : { success: false, data, message };
}

export function sendError(reply: FastifyReply, err: ApiError): FastifyReply {
  return reply.code(err.statusCode).send(fail(err.message, err.data));
}
