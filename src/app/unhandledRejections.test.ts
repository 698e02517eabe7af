/*
 * Dispatches a made-up rejection event on the window and checks that the browser's report is
 * suppressed and the API key is redacted.
 */
import { settings } from '#/config/settings';
import { logUnhandledRejections } from './unhandledRejections';

it('logs an unhandled failure through the redacting logger instead of the browser', () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  logUnhandledRejections();
  // It must be cancelable, or preventDefault would leave defaultPrevented false.
  const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
    reason: new Error(`request with ${settings.fixedApiKey} refused`),
  });
  window.dispatchEvent(event);
  expect(event.defaultPrevented).toBe(true);
  expect(log).toHaveBeenCalledWith('unhandled failure: Error: request with [redacted] refused');
  log.mockRestore();
});
