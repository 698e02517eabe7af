import { CapacitorHttp, type HttpOptions } from '@capacitor/core';
import { bytesToBase64 } from './base64';
import type { Http, HttpRequest, HttpResponse } from './http';
import { hasContentType, lowerCaseNames, withoutContentType } from './httpHeaders';
import { withTimeout } from './timeout';

/** A multipart entry as the native HTTP layer writes it. */
type NativeFormEntry =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; fileName: string; contentType: string };

async function toNativeFormEntries(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      entries.push({ key, value, type: 'string' });
    } else {
      entries.push({
        key,
        value: bytesToBase64(new Uint8Array(await value.arrayBuffer())),
        type: 'base64File',
        fileName: value.name,
        contentType: value.type || 'application/octet-stream',
      });
    }
  }
  return entries;
}

/** The native body and headers: the native layer sends no body without a Content-Type. */
export async function toNativeBody(
  headers: Record<string, string>,
  body: string | FormData | undefined,
): Promise<Pick<HttpOptions, 'headers' | 'data' | 'dataType'>> {
  if (body instanceof FormData) {
    // The native layer adds the boundary to a bare multipart type.
    return {
      headers: { ...withoutContentType(headers), 'Content-Type': 'multipart/form-data' },
      data: await toNativeFormEntries(body),
      dataType: 'formData',
    };
  }
  if (body === undefined) return { headers };
  const labelled = hasContentType(headers)
    ? headers
    : { ...headers, 'Content-Type': 'text/plain;charset=UTF-8' };
  return { headers: labelled, data: body };
}

/**
 * Android's client for platform requests: native HTTP, outside the WebView's CORS rules. The
 * native time limits hold each connection and read; the whole exchange is held to the same limit.
 */
export class CapacitorNativeHttp implements Http {
  async request({ url, method, headers, body, timeoutMs }: HttpRequest): Promise<HttpResponse> {
    const exchange = CapacitorHttp.request({
      url,
      method,
      ...(await toNativeBody(headers, body)),
      responseType: 'text',
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
    });
    const response =
      timeoutMs === undefined ? await exchange : await withTimeout(exchange, timeoutMs, 'request');
    // JSON replies come back decoded; the interface hands out text.
    const data: unknown = response.data;
    return {
      status: response.status,
      headers: lowerCaseNames(Object.entries(response.headers)),
      body: typeof data === 'string' ? data : JSON.stringify(data ?? null),
    };
  }
}
