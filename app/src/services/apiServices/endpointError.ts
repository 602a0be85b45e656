// The one failure an endpoint reports for an answer it does not accept.
import type { HttpResponse } from '../../platform/http';

export const ERROR_WHILE_RETRIEVING_DATA = 'Error While Retrieving Data API';

/**
 * Fails an endpoint call whose answer was not 200; the message is the fixed failure text, the
 * body is kept for a caller that shows the backend's own reason.
 */
export class EndpointError extends Error {
  constructor(
    readonly status: number,
    readonly body = '',
  ) {
    super(ERROR_WHILE_RETRIEVING_DATA);
    this.name = 'EndpointError';
  }
}

/** The response itself, once its status is 200. */
export function responseOn200(response: HttpResponse): HttpResponse {
  if (response.status !== 200) throw new EndpointError(response.status, response.body);
  return response;
}

/** The body text, once the status is 200. */
export function bodyOn200(response: HttpResponse): string {
  return responseOn200(response).body;
}
