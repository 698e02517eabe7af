import { describeBody } from '#/diagnostics/logger';
import { type ExchangeOptions, postToPlatform } from './platformExchange';

/** The content type most platform requests name. */
const JSON_CONTENT_TYPE = 'application/json';
/** The content type of the few requests that name their charset themselves. */
export const JSON_UTF8_CONTENT_TYPE = 'application/json; charset=UTF-8';

export interface JsonPostOptions extends ExchangeOptions {
  /** The request's own content type; null sends none, so the body goes out as plain text. */
  contentType?: string | null;
  /** Further headers, after the content type. */
  headers?: Record<string, string>;
}

/** A reply as received: any status is a reply, only transport failures reject. */
export interface HttpReply {
  status: number;
  body: string;
}

/** A content type that names no charset goes out with "charset=utf-8" added. */
function withCharset(contentType: string): string {
  return /;\s*charset=/i.test(contentType) ? contentType : `${contentType}; charset=utf-8`;
}

/** Posts the JSON text of `body`, keys in the order they were built. */
export async function postJson(
  url: string,
  body: unknown,
  options: JsonPostOptions = {},
): Promise<HttpReply> {
  const contentType = options.contentType === undefined ? JSON_CONTENT_TYPE : options.contentType;
  const headers: Record<string, string> = {
    ...(contentType === null ? {} : { 'Content-Type': withCharset(contentType) }),
    ...options.headers,
  };
  const response = await postToPlatform(
    url,
    headers,
    JSON.stringify(body),
    describeBody(body),
    options,
  );
  return { status: response.status, body: response.body };
}
