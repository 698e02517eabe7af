/*
 * Dispatches a hand-made rejection event at the window and checks both effects of the listener:
 * the default report is cancelled and the logged line hides the key.
 */
import { settings } from '#/config/settings';
import { loggedLines } from '#/testing/capturedLog';
import { logUnhandledRejections } from './unhandledRejections';

it('logs an unhandled failure through the redacting logger instead of the browser', () => {
  logUnhandledRejections();
  // Has to be cancelable, or `preventDefault` would leave `defaultPrevented` false.
  const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
    reason: new Error(`request with ${settings.fixedApiKey} refused`),
  });
  window.dispatchEvent(event);
  expect(event.defaultPrevented).toBe(true);
  expect(loggedLines()).toContain('unhandled failure: Error: request with [redacted] refused');
});
