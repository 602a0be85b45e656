import { definePort } from './port';

// HTTP port: one request per call, answers with the status and the body text, or rejects with a
// transport failure.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type HttpRequest = {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** Fires when the caller gives up: the client stops the request and rejects. */
  signal?: AbortSignal;
};

export type HttpResponse = {
  status: number;
  body: string;
  /** Answer headers by lower-case name, where the client reads them. */
  headers?: Readonly<Record<string, string>>;
};

export type HttpClient = (request: HttpRequest) => Promise<HttpResponse>;

// Looked up at call time so a test or a browser shim can replace globalThis.fetch.
export const fetchHttpClient: HttpClient = async (request) => {
  const response = await globalThis.fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal: request.signal,
  });
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return { status: response.status, body: await response.text(), headers };
};

export const httpPort = definePort<HttpClient>('http', fetchHttpClient);
