import type { IncomingHttpHeaders } from 'node:http';
import type { Account } from './accounts';
import { parseMultipart } from './multipart';
import { RequestProblem } from './requestProblem';
import type { CheckContext, Rule } from './rules';
import type { StandinState } from './state';

/** The content types a request may name. */
export type ContentKind = 'json' | 'jsonCharset' | 'textPlain' | 'multipart';

const contentTypeNames: Record<ContentKind, string> = {
  json: 'application/json; charset=utf-8',
  jsonCharset: 'application/json; charset=UTF-8',
  textPlain: 'text/plain;charset=UTF-8',
  multipart: 'multipart/form-data with a boundary',
};

/** One body key with its rule; an optional key may be left out but keeps its place. */
export type KeySpec = readonly [key: string, rule: Rule, optional?: 'optional'];

/** Values keyed as received; multipart file parts are `FilePart`s. */
export type Body = Record<string, unknown>;

/** The form of one request body: content type and keys in their order. */
export interface BodySpec {
  contentType: ContentKind;
  keys: readonly KeySpec[];
  /** Picks this variant among several of the same content type. */
  when?: (body: Body) => boolean;
  /** A check across several keys, after each key's own rule. */
  also?: (body: Body, context: CheckContext) => string | undefined;
  /** A check of the request's headers. */
  headers?: (headers: IncomingHttpHeaders) => string | undefined;
}

export interface IncomingRequest {
  method: string;
  headers: IncomingHttpHeaders;
  raw: Buffer;
}

export interface CheckedRequest {
  body: Body;
  account?: Account;
}

/**
 * The kinds a Content-Type header satisfies. A JSON charset is compared as sent: the client adds
 * "utf-8" to a plain JSON type, while the requests that name theirs send "UTF-8".
 */
function contentKinds(header: string | undefined): ContentKind[] {
  if (!header) return [];
  const [media = '', ...rest] = header.split(';').map((part) => part.trim());
  const params = new Map(
    rest.map((part) => {
      const split = part.indexOf('=');
      return [part.slice(0, split).trim().toLowerCase(), part.slice(split + 1).replace(/"/g, '')];
    }),
  );
  const charset = params.get('charset');
  const onlyCharset = params.size === (charset === undefined ? 0 : 1);
  switch (media.toLowerCase()) {
    case 'application/json':
      if (!onlyCharset) return [];
      if (charset === undefined || charset === 'utf-8') return ['json'];
      return charset === 'UTF-8' ? ['jsonCharset'] : [];
    case 'text/plain':
      return onlyCharset && charset?.toLowerCase() === 'utf-8' ? ['textPlain'] : [];
    case 'multipart/form-data':
      return params.get('boundary') ? ['multipart'] : [];
    default:
      return [];
  }
}

async function parseBody(
  request: IncomingRequest,
  kind: ContentKind,
): Promise<[string, unknown][]> {
  if (kind === 'multipart') return parseMultipart(request.headers, request.raw);
  let parsed: unknown;
  try {
    parsed = JSON.parse(request.raw.toString('utf8'));
  } catch {
    throw new RequestProblem('body is not JSON text');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new RequestProblem('body must be a JSON object');
  }
  return Object.entries(parsed);
}

function keyProblem(actual: string[], spec: BodySpec): string | undefined {
  const expected = spec.keys.map(([key]) => key);
  const listed = `expected keys in order: ${expected.join(', ')}`;
  const repeated = actual.find((key, index) => actual.indexOf(key) !== index);
  if (repeated !== undefined) return `key "${repeated}" appears twice (${listed})`;
  const unexpected = actual.find((key) => !expected.includes(key));
  if (unexpected !== undefined) return `unexpected key "${unexpected}" (${listed})`;
  const missing = spec.keys.find(([key, , optional]) => !optional && !actual.includes(key));
  if (missing) return `missing key "${missing[0]}" (${listed})`;
  const inOrder = expected.filter((key) => actual.includes(key));
  return inOrder.every((key, index) => actual[index] === key)
    ? undefined
    : `keys out of order: got ${actual.join(', ')} (${listed})`;
}

function valueProblem(body: Body, spec: BodySpec, context: CheckContext): string | undefined {
  // The API key goes first: the id rules compare the ids with its account.
  const ordered = [...spec.keys].sort(
    ([a], [b]) => Number(b === 'api_key') - Number(a === 'api_key'),
  );
  for (const [key, rule] of ordered) {
    if (!(key in body)) continue;
    const problem = rule(body[key], key, context);
    if (problem) return problem;
  }
  return spec.also?.(body, context);
}

/** Checks a request against the body forms its path accepts; throws `RequestProblem`. */
export async function checkRequest(
  request: IncomingRequest,
  specs: readonly BodySpec[],
  state: StandinState,
): Promise<CheckedRequest> {
  if (request.method !== 'POST') {
    throw new RequestProblem(`method must be POST (got ${request.method})`);
  }
  const header = request.headers['content-type'];
  const kinds = contentKinds(header);
  const candidates = specs.filter((spec) => kinds.includes(spec.contentType));
  const [first] = candidates;
  if (!first) {
    const wanted = [...new Set(specs.map((spec) => contentTypeNames[spec.contentType]))];
    throw new RequestProblem(
      `Content-Type must be ${wanted.join(' or ')} (got ${header ?? 'none'})`,
    );
  }
  const entries = await parseBody(request, first.contentType);
  const body: Body = Object.fromEntries(entries);
  const spec = candidates.find((candidate) => candidate.when?.(body) ?? true) ?? first;
  const problem = keyProblem(
    entries.map(([key]) => key),
    spec,
  );
  if (problem) throw new RequestProblem(problem);
  const headerProblem = spec.headers?.(request.headers);
  if (headerProblem) throw new RequestProblem(headerProblem);
  const context: CheckContext = { state };
  const wrong = valueProblem(body, spec, context);
  if (wrong) throw new RequestProblem(wrong);
  return { body, account: context.account };
}
