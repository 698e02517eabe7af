/// <reference types="vite/client" />
/** Steps of the app's work that end-to-end tests wait on. */
export type TestMark = 'routing-scheduled' | 'connection-available';

/**
 * Test builds only: counts on the document, as `data-<step>`, how often the app has reached
 * `step`; production builds drop the call.
 */
export function markForTests(step: TestMark): void {
  // A literal condition, so production builds carry none of it.
  if (import.meta.env.MODE === 'test') {
    const root = document.documentElement;
    const name = `data-${step}`;
    root.setAttribute(name, String(Number(root.getAttribute(name) ?? 0) + 1));
  }
}
