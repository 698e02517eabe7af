// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startStandin } from './server';
import { GIULIA, TestClient } from './testClient';

// Puts the real console.log back even after a failed case, so that the next case installs a fresh
// spy.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the stand-in's terminal lines", () => {
  it.each([
    { logRequests: false, requestLines: [] },
    {
      logRequests: true,
      requestLines: ['[standin] POST /api/emp/profile 200', '[standin] POST /api/emp/profile 400'],
    },
  ])(
    'show each request only when asked to (logRequests $logRequests), a refused one always',
    async ({ logRequests, requestLines }) => {
      const lines: string[] = [];
      // The spy must be in place before the server starts, or lines could reach the terminal
      // without being collected.
      vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
      const client = new TestClient(await startStandin({ logRequests }));
      try {
        const profile = { api_key: GIULIA.key, from_access_app: 1 };
        await client.post('/api/emp/profile', { ...profile, employee_id: String(GIULIA.userId) });
        // Without employee_id the body check fails, which gives the 400 and the one "refused" line
        // expected in both cases, whatever logRequests says.
        await client.post('/api/emp/profile', profile);
      } finally {
        // Closes the server even when a request throws, so no case leaves one listening.
        await client.standin.close();
      }
      expect(lines.filter((line) => line.startsWith('[standin] POST'))).toEqual(requestLines);
      expect(lines.filter((line) => line.includes('refused'))).toEqual([
        expect.stringMatching(
          /^\[standin\] refused \/api\/emp\/profile: missing key "employee_id"/,
        ),
      ]);
    },
  );
});
