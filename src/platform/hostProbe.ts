/*
 * Turns one HTTP exchange into a yes or no.
 */
import type { HostProbe } from './connectivity';
import type { Http } from './http';
import { withTimeout } from './timeout';

export const PROBE_TIMEOUT_MS = 5_000;

/** Reachable only when a GET of the probe address answers 2xx within the timeout. */
export class HttpHostProbe implements HostProbe {
  constructor(
    private readonly http: Http,
    private readonly url: string,
    private readonly timeoutMs = PROBE_TIMEOUT_MS,
  ) {}

  async isReachable(): Promise<boolean> {
    try {
      const request = this.http.request({
        url: this.url,
        method: 'GET',
        headers: {},
        timeoutMs: this.timeoutMs,
      });
      // Bounds the wait here as well, for a client that does not hold to `timeoutMs` itself.
      const response = await withTimeout(request, this.timeoutMs, 'reachability probe');
      return response.status >= 200 && response.status < 300;
    } catch {
      // Transport failures and timeouts both mean unreachable, so callers need no catch of their
      // own.
      return false;
    }
  }
}
