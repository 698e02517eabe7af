/** One HTTP exchange. A body of FormData is sent as multipart with a boundary the client sets. */
export interface HttpRequest {
  url: string;
  method: 'POST' | 'GET';
  headers: Record<string, string>;
  body?: string | FormData;
  /** Gives up (a transport failure) when no answer has come within this time. */
  timeoutMs?: number;
}

/** The time limit of a request ran out before its answer had come in full. */
export class RequestTimeoutError extends Error {
  override name = 'RequestTimeoutError';

  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
  }
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * The HTTP client of platform REST and face requests: native HTTP on Android, fetch in the
 * browser. Rejects only on transport failures; any status is a response.
 */
export interface Http {
  request(request: HttpRequest): Promise<HttpResponse>;
}

export class FakeHttp implements Http {
  readonly requests: HttpRequest[] = [];

  constructor(
    private readonly respond: (
      request: HttpRequest,
    ) => HttpResponse | Promise<HttpResponse> = () => ({
      status: 200,
      headers: {},
      body: '{}',
    }),
  ) {}

  async request(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return this.respond(request);
  }
}

/** For a fake: a server that never answers, so the request ends at its time limit, if it has one. */
export function neverAnswered(request: HttpRequest): Promise<HttpResponse> {
  return new Promise((_resolve, reject) => {
    const limit = request.timeoutMs;
    if (limit !== undefined) setTimeout(() => reject(new RequestTimeoutError(limit)), limit);
  });
}
