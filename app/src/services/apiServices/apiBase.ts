// The only module that talks HTTP. It builds the address, picks the headers, sends one request
// and hands back the raw response; statuses are the endpoints' business. No React Native
// imports: plain Node (the backend's contract test, benchmarks) imports this too.
import { debugLog } from '../../platform/debugLog';
import { httpPort, type HttpMethod, type HttpResponse } from '../../platform/http';
import { constantVariables } from '../sharedPrefService/constantVariables';
import { settings } from '../../utils/settings';
import { keepDeviceTrust, withDeviceTrust } from './deviceTrust';
import { reportTokenRefused, wantsFreshSignIn } from './sessionEnd';

export type { HttpResponse } from '../../platform/http';

/** Values a request body may hold. */
export type BodyValue = string | number | boolean | null | readonly string[];
export type RequestBody = Readonly<Record<string, BodyValue>>;

/** A request with no answer by then fails like a lost connection, so no loader stays open. */
export const REQUEST_TIMEOUT_MS = 30_000;

export class RequestTimeoutError extends Error {
  constructor(method: HttpMethod, path: string) {
    super(
      `${method} ${path.split('?')[0]} timed out after ${REQUEST_TIMEOUT_MS / 1000} s without an answer`,
    );
    this.name = 'RequestTimeoutError';
  }
}

const LOGOUT_PATH = '/api/app/customer/logout';

// Characters that may stand as they are in a path segment (RFC 3986 pchar) plus "/".
const PATH_SAFE = /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/;
// Characters that may stand as they are anywhere in an address; "%" keeps escapes intact.
const ADDRESS_SAFE = /[A-Za-z0-9\-._~!$&'()*+,;=:@/?#[\]%]/;

function utf8Escape(char: string): string {
  const code = char.codePointAt(0) ?? 0xfffd;
  // A lone surrogate has no UTF-8 form; send the replacement character rather than throw.
  const scalar = code >= 0xd800 && code <= 0xdfff ? 0xfffd : code;
  const bytes: number[] = [];
  if (scalar < 0x80) bytes.push(scalar);
  else if (scalar < 0x800) bytes.push(0xc0 | (scalar >> 6), 0x80 | (scalar & 0x3f));
  else if (scalar < 0x10000)
    bytes.push(0xe0 | (scalar >> 12), 0x80 | ((scalar >> 6) & 0x3f), 0x80 | (scalar & 0x3f));
  else
    bytes.push(
      0xf0 | (scalar >> 18),
      0x80 | ((scalar >> 12) & 0x3f),
      0x80 | ((scalar >> 6) & 0x3f),
      0x80 | (scalar & 0x3f),
    );
  return bytes.map((b) => '%' + b.toString(16).toUpperCase().padStart(2, '0')).join('');
}

function escapeExcept(text: string, safe: RegExp): string {
  let out = '';
  for (const char of text) out += safe.test(char) ? char : utf8Escape(char);
  return out;
}

function origin(): string {
  return settings.backendOrigin.replace(/\/+$/, '');
}

function withLeadingSlash(path: string): string {
  return path.startsWith('/') ? path : '/' + path;
}

/** The failure of a request its caller called off. */
export class RequestCancelledError extends Error {
  constructor(method: HttpMethod, path: string) {
    super(`${method} ${path.split('?')[0]} was called off`);
    this.name = 'RequestCancelledError';
  }
}

// Settles with the client's answer, or fails once the timeout passes (or the caller's `cancel`
// fires) and then cancels the request through its signal, so nothing it would still do can
// follow the failure the caller was given. The timer never outlives the answer.
function send(
  method: HttpMethod,
  address: string,
  path: string,
  headers: Readonly<Record<string, string>>,
  body?: string,
  cancel?: AbortSignal,
): Promise<HttpResponse> {
  return new Promise<HttpResponse>((resolve, reject) => {
    const abort = new AbortController();
    const giveUp = (error: Error) => {
      clearTimeout(timer);
      cancel?.removeEventListener('abort', calledOff);
      reject(error);
      abort.abort();
    };
    const calledOff = () => giveUp(new RequestCancelledError(method, path));
    const timer = setTimeout(
      () => giveUp(new RequestTimeoutError(method, path)),
      REQUEST_TIMEOUT_MS,
    );
    if (cancel?.aborted) return calledOff();
    cancel?.addEventListener('abort', calledOff);
    const settle =
      <T>(finish: (value: T) => void) =>
      (value: T) => {
        clearTimeout(timer);
        cancel?.removeEventListener('abort', calledOff);
        finish(value);
      };
    const request = {
      method,
      url: address,
      headers: { ...withDeviceTrust(headers) },
      ...(body === undefined ? {} : { body }),
      signal: abort.signal,
    };
    let pending: Promise<HttpResponse>;
    try {
      pending = httpPort.get()(request);
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(settle(resolve), settle(reject));
  }).then((response) => {
    keepDeviceTrust(response);
    // A token the backend no longer takes ends the session, whichever page asked.
    const tokenSent = 'Authorization' in headers && headers.Authorization !== 'null';
    if (response.status === 401 && tokenSent && !wantsFreshSignIn(response)) {
      reportTokenRefused(response.body);
    }
    return response;
  });
}

export class ApiBase {
  /** Headers of a request that must go out without the bearer token. */
  static readonly withOutTokenHeaders: Readonly<Record<string, string>> = Object.freeze({
    'Content-Type': 'application/json',
  });

  /** The backend origin with `path` taken as path only: a "?" in it is escaped, not a query. */
  static url(path: string): string {
    return origin() + escapeExcept(withLeadingSlash(path), PATH_SAFE);
  }

  /** The backend origin followed by `pathAndQuery`, read as one address: the query stays one. */
  static url1(pathAndQuery: string): string {
    return origin() + escapeExcept(withLeadingSlash(pathAndQuery), ADDRESS_SAFE);
  }

  static getRequest(path: string): Promise<HttpResponse> {
    return send('GET', ApiBase.url(path), path, ApiBase.tokenHeaders());
  }

  /** `cancel` calls the request off (a page that no longer needs the answer). */
  static getRequest1(pathAndQuery: string, cancel?: AbortSignal): Promise<HttpResponse> {
    return send(
      'GET',
      ApiBase.url1(pathAndQuery),
      pathAndQuery,
      ApiBase.tokenHeaders(),
      undefined,
      cancel,
    );
  }

  /** `extraHeaders` go beside the usual ones (the checkout's `Idempotency-Key`). */
  static postRequest(
    body: RequestBody,
    path: string,
    withToken: boolean,
    extraHeaders: Readonly<Record<string, string>> = {},
  ): Promise<HttpResponse> {
    const headers = withToken ? ApiBase.tokenHeaders() : ApiBase.withOutTokenHeaders;
    return ApiBase.write('POST', path, body, { ...headers, ...extraHeaders });
  }

  static putRequest(body: RequestBody, path: string): Promise<HttpResponse> {
    return ApiBase.write('PUT', path, body, ApiBase.tokenHeaders());
  }

  static deleteRequest(body: RequestBody, path: string): Promise<HttpResponse> {
    return ApiBase.write('DELETE', path, body, ApiBase.tokenHeaders());
  }

  static postRequestForLogout(): Promise<HttpResponse> {
    return ApiBase.write('POST', LOGOUT_PATH, undefined, ApiBase.tokenHeaders());
  }

  // Read at every call: sign-in replaces the global map.
  private static tokenHeaders(): Readonly<Record<string, string>> {
    return constantVariables.requestHeaders;
  }

  // Synchronous up to `send`, so the body is text before the caller gets its pending result and
  // may then clear a list it passed in.
  private static write(
    method: HttpMethod,
    path: string,
    body: RequestBody | undefined,
    headers: Readonly<Record<string, string>>,
  ): Promise<HttpResponse> {
    let text: string | undefined;
    try {
      text = body === undefined ? undefined : JSON.stringify(body);
    } catch (error) {
      return Promise.reject(error);
    }
    const address = ApiBase.url(path);
    // Address only: bodies and headers carry passwords and tokens.
    debugLog('URL : ' + address);
    return send(method, address, path, headers, text);
  }
}
