/*
 * Turns failures into HTTP answers that share one envelope. Inside Fastify, the error handler
 * tries the most specific kind first: an ApiError as it stands, a Refused through the status
 * table, a schema refusal, a storage fault, and then whatever is left by its statusCode. Failures
 * at the parser stage have no reply object, so answerClientError writes the whole HTTP response to
 * the socket by hand.
 */
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError } from 'fastify';
import fp from 'fastify-plugin';
import { isStorageFault } from '../db/storageWatch';
import { Refused, type RefusalKind } from '../domain/refusal';
import { ApiError, fail, sendError } from '../http/envelope';
import { schemaRefusal } from '../http/validation';
import { sendUnavailable, STORAGE_REFUSAL } from './storage';

/**
 * Typed over RefusalKind, so a new kind does not compile until it is given a status here.
 */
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

const CLIENT_ERRORS: Record<string, [number, string]> = {
  HPE_HEADER_OVERFLOW: [431, 'Request headers are too large'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'The request took too long, please try again'],
};

// Requests Node's parser refuses before Fastify sees them (headers too large, a malformed
// request, a body where none can be read) still answer in the envelope, then the socket closes.
export function answerClientError(err: Error & { code?: string }, socket: Socket): void {
  // After a reset or a closed write side an answer cannot be delivered, so the socket is only
  // released.
  if (err.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  // HPE_HEADER_OVERFLOW gives 431; a code outside the table, or none, gives 400.
  const [status, message] = CLIENT_ERRORS[err.code ?? ''] ?? [400, 'Invalid request'];
  const body = JSON.stringify(fail(message));
  // Content-Length counts bytes, not characters, hence Buffer.byteLength; a length that is too
  // small would cut the JSON short.
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n` +
      'Cache-Control: no-store\r\nX-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n' +
      body,
  );
}

// An answer its schema refused is one line naming the fields, not the whole zod dump.
function loggedError(err: Error): Error {
  const issues = (err.cause as { issues?: { path: (string | number)[]; message: string }[] })
    ?.issues;
  if (!Array.isArray(issues)) return err;
  // The path ['data', 0, 'id'] reads "data.0.id"; an empty path, where the whole value was
  // refused, reads "answer".
  const fields = issues.map((i) => `${i.path.join('.') || 'answer'}: ${i.message}`).join('; ');
  const message = `${err.message}: ${fields}`;
  // The stack is replaced as well, otherwise the log would still print the long original text.
  return Object.assign(new Error(message), { stack: `${err.name}: ${message}` });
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
      // An error without a statusCode counts as 500, and so does one whose status lies outside 400
      // to 499.
      const status = err.statusCode ?? 500;
      if (status >= 400 && status < 500)
        return reply.code(status).send(fail(fastifyErrorMessage(err)));
      // The query string is cut off, so its values stay out of the log.
      req.log.error({ path: req.url.split('?')[0], err: loggedError(err) }, 'request failed');
      return reply.code(500).send(fail('Something went wrong, please try again'));
    });
    app.setNotFoundHandler((_req, reply) => reply.code(404).send(fail('Not found')));
  },
  { name: 'corvane-error-envelope' },
);
