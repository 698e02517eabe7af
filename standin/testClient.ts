import { afterAll, beforeEach } from 'vitest';
import { DEMO_EMPLOYEE } from './demoWorld';
import { type Standin, startStandin } from './server';
import type { WorldSeed } from './world';

/** Test helpers: a stand-in started in-process and a small client of its paths. */

export const JSON_TYPE = 'application/json; charset=utf-8';
export const JSON_CHARSET_TYPE = 'application/json; charset=UTF-8';
export const TEXT_TYPE = 'text/plain;charset=UTF-8';

/** The demo employee's API key and ids. */
export const GIULIA = { key: `${DEMO_EMPLOYEE.email}+k7Qm2xZp`, userId: 57, companyId: 3 };
export const GUEST_KEY = 'lena.marino@example.test+g9Fh3Lq2';

export interface Answer {
  status: number;
  body: Record<string, unknown>;
}

export class TestClient {
  constructor(readonly standin: Standin) {}

  /** Posts a body (a JSON text is built from objects, keys in their order). */
  async post(
    path: string,
    body: unknown,
    contentType: string | null = JSON_TYPE,
    headers: Record<string, string> = {},
  ): Promise<Answer> {
    const response = await fetch(`${this.standin.url}${path}`, {
      method: 'POST',
      headers: { ...(contentType === null ? {} : { 'content-type': contentType }), ...headers },
      body: typeof body === 'string' || body instanceof FormData ? body : JSON.stringify(body),
    });
    const text = await response.text();
    return {
      status: response.status,
      body: text === '' ? {} : (JSON.parse(text) as Answer['body']),
    };
  }

  async control(path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.standin.url}/__control/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json();
  }

  seed(world: WorldSeed): Promise<unknown> {
    return this.control('seed', world);
  }
}

/** Starts a quiet stand-in for a test file, reset before every test and closed after the file. */
export async function openStandin(): Promise<TestClient> {
  const client = new TestClient(await startStandin({ port: 0, quiet: true }));
  afterAll(() => client.standin.close());
  beforeEach(() => client.control('reset', {}));
  return client;
}
