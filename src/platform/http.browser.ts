import type { Http, HttpRequest, HttpResponse } from './http';
import { lowerCaseNames, withoutContentType } from './httpHeaders';

/**
 * The browser's client: `fetch`, never cached. A FormData body goes without any Content-Type of
 * the caller's, so that fetch labels it multipart with the boundary it generates.
 */
export class BrowserHttp implements Http {
  async request({ url, method, headers, body, timeoutMs }: HttpRequest): Promise<HttpResponse> {
    const response = await fetch(url, {
      method,
      headers: body instanceof FormData ? withoutContentType(headers) : headers,
      body,
      cache: 'no-store',
      signal: timeoutMs === undefined ? undefined : AbortSignal.timeout(timeoutMs),
    });
    return {
      status: response.status,
      headers: lowerCaseNames(response.headers.entries()),
      body: await response.text(),
    };
  }
}
