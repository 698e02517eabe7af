import type { Request, RequestHandler } from 'express';

/** A request as the stand-in received it. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The body as received, as text (multipart bodies too). */
  rawBody: string;
  receivedAt: number;
}

/** A raw reply that replaces the normal one for a path, for failure tests. */
export interface OverrideSpec {
  path: string;
  status: number;
  /** Sent as it is when text, else as JSON. */
  body: unknown;
  contentType?: string;
  /** How many requests get it; all when absent. */
  times?: number;
}

interface Override extends OverrideSpec {
  remaining: number;
}

/** The body that `express.raw` read, or an empty one. */
export const rawBody = (request: Request): Buffer =>
  Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);

/** The names a path may be given by in an override: in full, or after the server's base. */
const namesOf = (path: string): string[] => [
  path,
  ...['/face/api', '/api']
    .filter((base) => path.startsWith(`${base}/`))
    .map((base) => path.slice(base.length)),
];

/** Records the platform requests and answers those that an override covers. */
export class Recorder {
  readonly requests: RecordedRequest[] = [];
  private overrides: Override[] = [];

  clear(): void {
    this.requests.length = 0;
    this.overrides = [];
  }

  respond(spec: OverrideSpec): void {
    this.overrides = this.overrides.filter((override) => override.path !== spec.path);
    this.overrides.push({ ...spec, remaining: spec.times ?? Number.POSITIVE_INFINITY });
  }

  private take(path: string): Override | undefined {
    const names = namesOf(path);
    const override = this.overrides.find((candidate) => names.includes(candidate.path));
    if (!override) return undefined;
    override.remaining -= 1;
    if (override.remaining <= 0) this.overrides = this.overrides.filter((o) => o !== override);
    return override;
  }

  readonly middleware: RequestHandler = (request, response, next) => {
    const url = new URL(request.originalUrl, 'http://standin');
    this.requests.push({
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(
        Object.entries(request.headers).map(([name, value]) => [name, [value].flat().join(', ')]),
      ),
      rawBody: rawBody(request).toString('utf8'),
      receivedAt: Date.now(),
    });
    const override = this.take(url.pathname);
    if (!override) {
      next();
      return;
    }
    const text = typeof override.body === 'string' ? override.body : JSON.stringify(override.body);
    response
      .status(override.status)
      .type(override.contentType ?? 'application/json')
      .send(text);
  };
}
