// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/** The policy's directives by name. */
function directives(policy: string): Record<string, string[]> {
  // "img-src 'self' data:" becomes the key img-src with the list 'self', data:. Sources keep their
  // order, which the exact comparisons below depend on.
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

/**
 * The REST and probe addresses share one origin, so these five settings give four distinct
 * origins.
 */
const configured = {
  VITE_REST_BASE: 'https://platform.example.com/api',
  VITE_FACE_BASE: 'https://face.example.com:8443/api',
  VITE_BROADCAST_URL: 'https://platform.example.com:6001',
  VITE_TRANSLATE_BASE: 'https://translate.example.net',
  VITE_PROBE_URL: 'https://platform.example.com/probe',
};

describe('the content security policy', () => {
  it("connects to the configured servers only, the broadcast server's websocket included", () => {
    const policy = directives(contentSecurityPolicy(configured, { dev: false }));
    // Paths are dropped and ports kept, and the shared origin appears once. The last entry is the
    // broadcast origin again with the wss scheme.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://platform.example.com',
      'https://face.example.com:8443',
      'https://platform.example.com:6001',
      'https://translate.example.net',
      'wss://platform.example.com:6001',
    ]);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https:']);
  });

  it('shows images from any HTTPS host, and from a platform server reached in the clear', () => {
    // The https: source does not cover a plain http address, so this origin has to be listed by
    // itself.
    const local = { ...configured, VITE_FACE_BASE: 'http://localhost:5000/api' };
    expect(directives(contentSecurityPolicy(local, { dev: false }))['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https:',
      'http://localhost:5000',
    ]);
  });

  it('runs scripts, wasm and workers from the app only, nothing inline outside the dev server', () => {
    // With no settings at all, only the app's own origin remains. The exact comparison also fails
    // if an inline source slips into a build.
    const built = directives(contentSecurityPolicy({}, { dev: false }));
    expect(built['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(built['worker-src']).toEqual(["'self'"]);
    expect(built['connect-src']).toEqual(["'self'"]);
    const dev = directives(contentSecurityPolicy({}, { dev: true }));
    expect(dev['script-src']).toContain("'unsafe-inline'");
    // The dev server sends its updates over a websocket, so both websocket schemes are allowed for
    // any host there.
    expect(dev['connect-src']).toEqual(["'self'", 'ws:', 'wss:']);
  });
});
