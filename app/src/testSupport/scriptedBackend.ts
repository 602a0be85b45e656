// A scripted backend at the http port: routes "METHOD /path" to canned answers and records every
// request, so a screen test can stage odd answers (422, `data: []`, wrong kinds) and check what
// was sent.
import { httpPort, type HttpMethod, type HttpRequest, type HttpResponse } from '../platform/http';

export type Answer =
  | HttpResponse
  | { status?: number; json: unknown }
  | ((request: HttpRequest) => HttpResponse | Promise<HttpResponse>);

export type RecordedRequest = HttpRequest & { path: string; query: URLSearchParams; json: unknown };

const API = '/api/app/customer/';

function toResponse(answer: Answer, request: HttpRequest): HttpResponse | Promise<HttpResponse> {
  if (typeof answer === 'function') return answer(request);
  if ('json' in answer) return { status: answer.status ?? 200, body: JSON.stringify(answer.json) };
  return answer;
}

export class ScriptedBackend {
  readonly requests: RecordedRequest[] = [];
  private readonly routes = new Map<string, Answer[]>();

  constructor() {
    httpPort.set((request) => this.handle(request));
  }

  /**
   * Answers "METHOD path" (path after /api/app/customer/, without the query). Several answers
   * for one route are given in turn; the last one repeats.
   */
  on(method: HttpMethod, path: string, ...answers: Answer[]): this {
    this.routes.set(`${method} ${path}`, answers);
    return this;
  }

  /** Requests sent to one route, in order. */
  sent(method: HttpMethod, path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.method === method && r.path === path);
  }

  private async handle(request: HttpRequest): Promise<HttpResponse> {
    const address = new URL(request.url);
    const path = address.pathname.startsWith(API)
      ? address.pathname.slice(API.length)
      : address.pathname;
    let json: unknown = undefined;
    try {
      json = request.body === undefined ? undefined : JSON.parse(request.body);
    } catch {
      json = undefined;
    }
    this.requests.push({ ...request, path, query: address.searchParams, json });
    const answers = this.routes.get(`${request.method} ${path}`);
    if (!answers || answers.length === 0) {
      return { status: 404, body: JSON.stringify({ success: false, message: 'Not scripted' }) };
    }
    const answer = answers.length > 1 ? answers.shift()! : answers[0];
    return toResponse(answer, request);
  }
}
