import path from 'node:path';
import { build } from 'vite';

/** Where the benches build their pages. */
export const OUT = path.resolve('bench/.out');

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** How a figure stands against its budget. */
export const verdict = (ok: boolean): string => (ok ? 'ok' : 'OVER');

let builtApp: Promise<string> | undefined;

/** The production build of the app, made once for all the benches. */
export function buildApp(): Promise<string> {
  builtApp ??= (async () => {
    const outDir = path.join(OUT, 'app');
    // A mode of its own: a production build would insist on production settings.
    await build({ mode: 'bench', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    return outDir;
  })();
  return builtApp;
}
