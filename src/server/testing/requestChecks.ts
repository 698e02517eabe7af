import type { RecordedRequest } from '../../../standin/recorder';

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

/** One part of a multipart body: a text field, or a file part with its name and content. */
export interface FormPart {
  name: string;
  fileName?: string;
  value: string;
}

/** The parts of a recorded multipart body, in the order they were sent. */
export function formParts(request: RecordedRequest): FormPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(request.headers['content-type'] ?? '');
  if (boundary === null) throw new Error('not a multipart request');
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  return request.rawBody
    .split(delimiter)
    .slice(1, -1)
    .map((chunk) => {
      const [head = '', ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const fileName = /filename="([^"]*)"/.exec(head)?.[1];
      const value = rest.join('\r\n\r\n').replace(/\r\n$/, '');
      return fileName === undefined ? { name, value } : { name, fileName, value };
    });
}
