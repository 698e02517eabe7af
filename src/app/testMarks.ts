/** Steps of the app's work that end-to-end tests wait on. */
export type TestMark = 'routing-scheduled';

/** Test builds only: marks the document with `data-<step>`; production builds drop the call. */
export function markForTests(step: TestMark): void {
  // A literal condition, so production builds carry none of it.
  if (import.meta.env.MODE === 'test') document.documentElement.setAttribute(`data-${step}`, '');
}
