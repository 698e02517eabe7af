import { logLine } from '#/diagnostics/logger';

/**
 * Logs every promise failure that nothing handled through the redacting logger, in place of the
 * browser's own report, which would print the failure unredacted.
 */
export function logUnhandledRejections(target: Window = window): void {
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    logLine('unhandled failure:', event.reason);
  });
}
