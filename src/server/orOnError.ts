import { logWarning } from '#/diagnostics/logger';

/** Runs `operation`; any error it raises is logged as a warning and gives `failure` instead. */
export async function orOnError<T, F>(
  what: string,
  failure: F,
  operation: () => Promise<T>,
): Promise<T | F> {
  try {
    return await operation();
  } catch (error) {
    logWarning(what, 'failed:', error);
    return failure;
  }
}
