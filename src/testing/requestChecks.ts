import type { RecordedRequest } from '../../standin/recorder';

/** The content types as they reach the server. */
const WIRE_CONTENT_TYPES = {
  json: 'application/json; charset=utf-8',
  jsonCharset: 'application/json; charset=UTF-8',
} as const;

/** A JSON request as it must reach the server. */
export interface ExpectedJsonRequest {
  path: string;
  contentType: keyof typeof WIRE_CONTENT_TYPES;
  /** The whole body, keys in their order (asymmetric matchers allowed as values). */
  body: Record<string, unknown>;
  headers?: Record<string, string>;
}

export function expectJsonRequest(request: RecordedRequest, expected: ExpectedJsonRequest): void {
  expect(request.method).toBe('POST');
  expect(request.path).toBe(expected.path);
  expect(request.headers['content-type']).toBe(WIRE_CONTENT_TYPES[expected.contentType]);
  expect(request.headers).toMatchObject(expected.headers ?? {});
  const body = JSON.parse(request.rawBody) as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(Object.keys(expected.body));
  expect(body).toEqual(expected.body);
}

export { type FormPart, formParts } from './formParts';
