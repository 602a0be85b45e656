import type { FastifyError } from 'fastify';
import fp from 'fastify-plugin';
import { isStorageFault } from '../db/storageWatch';
import { Refused, type RefusalKind } from '../domain/refusal';
import { ApiError, fail, sendError } from '../http/envelope';
import { schemaRefusal } from '../http/validation';
import { sendUnavailable, STORAGE_REFUSAL } from './storage';

const refusalStatus: Record<RefusalKind, number> = {
  'not found': 404,
  conflict: 409,
  rule: 422,
  unavailable: 503,
};

function fastifyErrorMessage(err: FastifyError): string {
  switch (err.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'Request body is too large';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'Content-Type must be application/json';
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return 'Content-Length does not match the body';
    default:
      return 'Invalid request';
  }
}

// Every failure leaves as the envelope `{"success": false, "message"}`, never a stack trace.
export const errorEnvelopePlugin = fp(
  async (app) => {
    app.setErrorHandler((err: FastifyError | ApiError | Refused, req, reply) => {
      if (err instanceof ApiError) return sendError(reply, err);
      if (err instanceof Refused)
        return sendError(reply, new ApiError(refusalStatus[err.kind], err.message));
      const refusal = schemaRefusal(err, req);
      if (refusal) return sendError(reply, refusal);
      if (isStorageFault(err)) {
        req.log.error({ err }, 'storage fault');
        return sendUnavailable(reply, STORAGE_REFUSAL);
      }
      const status = err.statusCode ?? 500;
      if (status >= 400 && status < 500)
        return reply.code(status).send(fail(fastifyErrorMessage(err)));
      req.log.error({ err }, 'request failed');
      return reply.code(500).send(fail('Something went wrong, please try again'));
    });
    app.setNotFoundHandler((_req, reply) => reply.code(404).send(fail('Not found')));
  },
  { name: 'corvane-error-envelope' },
);
