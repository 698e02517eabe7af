import { type Http, type HttpRequest, type HttpResponse, RequestTimeoutError } from './http';
import { lowerCaseNames, withoutContentType } from './httpHeaders';

/**
 * The browser's client: `fetch`, never cached. A FormData body goes without any Content-Type of
 * the caller's, so that fetch labels it multipart with the boundary it generates. The time limit
 * aborts the exchange, the reading of the body included.
 */
export class BrowserHttp implements Http {
  async request({ url, method, headers, body, timeoutMs }: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    const timer =
      timeoutMs === undefined
        ? undefined
        : setTimeout(() => controller.abort(new RequestTimeoutError(timeoutMs)), timeoutMs);
    try {
      const response = await fetch(url, {
        method,
        headers: body instanceof FormData ? withoutContentType(headers) : headers,
        body,
        cache: 'no-store',
        signal: controller.signal,
      });
      return {
        status: response.status,
        headers: lowerCaseNames(response.headers.entries()),
        body: await response.text(),
      };
    } finally {
      clearTimeout(timer);
    }
  }
}
