import { type LogLevel, setLogSink } from '#/diagnostics/logger';

const captured: { level: LogLevel; text: string }[] = [];

/** Sends the app's log lines into an empty list that `loggedLines` reads; nothing is printed. */
export function captureLog(): void {
  captured.length = 0;
  setLogSink((level, text) => captured.push({ level, text }));
}

/** The lines logged since the running test began, or only those of `level`. */
export function loggedLines(level?: LogLevel): string[] {
  return captured
    .filter((line) => level === undefined || line.level === level)
    .map(({ text }) => text);
}
