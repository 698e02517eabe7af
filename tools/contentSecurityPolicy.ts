import { settingOr } from '../src/config/settingDefaults.ts';

/** The settings of every address the app connects to; one left unset is the app's own origin. */
const CONNECTED_ADDRESSES = [
  'VITE_REST_BASE',
  'VITE_FACE_BASE',
  'VITE_BROADCAST_URL',
  'VITE_TRANSLATE_BASE',
  'VITE_PROBE_URL',
];
/**
 * The platform's servers, whose images the pages show also when they are reached in the clear
 * (a stand-in on this machine). Images on any HTTPS host are allowed besides: the platform may
 * keep them in a storage bucket or a CDN, and an image runs no code.
 */
const IMAGE_ADDRESSES = ['VITE_REST_BASE', 'VITE_FACE_BASE'];

function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The origins of the addresses set under `names`, once each. */
function originsOf(variables: Record<string, string | undefined>, names: string[]): string[] {
  const origins = names.map((name) => originOf(settingOr(variables[name], '')));
  return [...new Set(origins.filter((origin) => origin !== null))];
}

/**
 * The content security policy of the app built with `variables`: scripts, wasm and workers from
 * the app itself, connections only to the configured servers (the broadcast server's websocket
 * included), images from the app, the platform and any HTTPS host. The dev server's inline preamble and its
 * reload websocket are allowed under `dev` only.
 */
export function contentSecurityPolicy(
  variables: Record<string, string | undefined>,
  { dev }: { dev: boolean },
): string {
  const websockets = originsOf(variables, ['VITE_BROADCAST_URL']).map((origin) =>
    origin.replace(/^http/, 'ws'),
  );
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'", ...(dev ? ["'unsafe-inline'"] : [])],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': [
      "'self'",
      'data:',
      'blob:',
      'https:',
      ...originsOf(variables, IMAGE_ADDRESSES).filter((origin) => !origin.startsWith('https:')),
    ],
    'font-src': ["'self'", 'data:'],
    'media-src': ["'self'", 'blob:'],
    'connect-src': [
      "'self'",
      ...originsOf(variables, CONNECTED_ADDRESSES),
      ...websockets,
      ...(dev ? ['ws:', 'wss:'] : []),
    ],
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}
