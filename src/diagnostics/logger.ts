import { developerSettings } from '#/config/developerSettings';
import { settings } from '#/config/settings';
import { collectTexts, REDACTED, summariseJson } from './jsonSummary';

/** Field names whose values never reach a log line, compared without case or underscores. */
const SECRET_FIELDS = new Set(
  [
    'api_key',
    'password',
    'password_confirmation',
    'secure_password',
    'private_key',
    'public_key',
    'fernet_key',
    'encrypted_fernet_key',
    'fernetKeyEncrypted',
    'secret',
    'secret_key',
    'token',
    'refresh_token',
    'access_token',
    'authorization',
    'multicastId',
    // The six-digit PIN of a resource check and the guest's invitation code.
    'digit_code',
    'verify_code',
  ].map(normalise),
);

/** A logged part longer than this is cut short: a whole large reply would flood the log. */
export const MAX_LOGGED_CHARS = 4096;

/** Room kept at the end of a reply's text for the note that says how much was left out. */
const NOTE_ROOM = 40;

/**
 * An address with what follows its host (path, query, fragment), where a link carries its codes.
 * The scheme and host stay, to tell which server it was.
 */
const ADDRESS = /\b([a-z][a-z\d+.-]*:\/\/[^\s/?#"'<>\\]*)[/?#][^\s"'<>\\]*/gi;

/** Shorter values are left alone by the literal scrub: they would blank ordinary text. */
const MIN_SCRUBBED_LENGTH = 4;

function normalise(name: string): string {
  return name.replace(/_/g, '').toLowerCase();
}

export function isSecretField(name: string): boolean {
  return SECRET_FIELDS.has(normalise(name));
}

/** A copy of the value with every secret field's value replaced, at any depth. */
function redact(value: unknown, found: string[]): unknown {
  if (Array.isArray(value)) return value.map((item) => redact(item, found));
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (isSecretField(key) && item !== null && item !== undefined) {
      collectTexts(item, found);
      copy[key] = REDACTED;
    } else {
      copy[key] = redact(item, found);
    }
  }
  return copy;
}

/** The configured secrets, which no log line may quote wherever they occur. */
function configuredSecrets(): string[] {
  const developerTokens = developerSettings
    ? [developerSettings.token, developerSettings.refreshToken]
    : [];
  return [settings.fixedApiKey, ...developerTokens];
}

/** The forms in which a secret may stand in a text: plain and JSON-escaped. */
function formsOf(secret: string): Set<string> {
  return new Set([secret, JSON.stringify(secret).slice(1, -1)]);
}

/** The text with every occurrence of the secrets (plain or JSON-escaped) blanked. */
function scrub(text: string, secrets: readonly string[] = []): string {
  let result = text;
  for (const secret of [...secrets, ...configuredSecrets()]) {
    if (secret.length < MIN_SCRUBBED_LENGTH) continue;
    for (const form of formsOf(secret)) result = result.split(form).join(REDACTED);
  }
  return result;
}

/**
 * How far beyond a cut a text must be scrubbed, so that a secret the cut goes through is still
 * found whole: the length of the longest form of the secrets.
 */
function scrubMargin(secrets: readonly string[] = []): number {
  let longest = 0;
  for (const secret of [...secrets, ...configuredSecrets()]) {
    for (const form of formsOf(secret)) longest = Math.max(longest, form.length);
  }
  return longest;
}

/** The text cut to `length`, saying how much was left out, `unread` characters beyond it included. */
function cutShort(text: string, length: number, unread = 0): string {
  const more = Math.max(0, text.length - length) + unread;
  return more === 0 ? text : `${text.slice(0, length)}… [${more} more characters]`;
}

/** The text's first `length` characters, scrubbed of the secrets; how much was left out said. */
function scrubbedHead(text: string, length: number, secrets: readonly string[] = []): string {
  const head = text.slice(0, length + scrubMargin(secrets));
  return cutShort(scrub(head, secrets), length, text.length - head.length);
}

/** A body as it is logged, and the secret values it held, which its reply must not show either. */
export interface LoggedBody {
  text: string;
  secrets: string[];
}

/** A request body for the log, secrets left out; also gives the secret values it held. */
export function describeBody(body: unknown): LoggedBody {
  const secrets: string[] = [];
  const text = scrub(JSON.stringify(redact(body, secrets)) ?? String(body), secrets);
  return { text, secrets };
}

/**
 * A reply body for the log, read only as far as the log line shows it: JSON is redacted field by
 * field, the `leftOut` fields left out whole and each list shown by its first items; any text is
 * scrubbed of secrets.
 */
export function describeReply(
  body: string,
  secrets: readonly string[] = [],
  leftOut: readonly string[] = [],
): string {
  const length = MAX_LOGGED_CHARS - NOTE_ROOM;
  const summary = summariseJson(body, {
    isSecret: isSecretField,
    leftOut,
    budget: length,
    margin: scrubMargin(secrets),
  });
  if (summary === null) return scrubbedHead(body, length, secrets);
  const text = cutShort(
    scrub(summary.text, [...secrets, ...summary.found]),
    length,
    summary.unread,
  );
  // What follows a break is not shown: a secret cut off there would stand unredacted.
  return summary.brokenAt === null
    ? text
    : `${text}… [not JSON from character ${summary.brokenAt + 1}]`;
}

/** A form field for the log: Base64 text (a face photo) by its length, a file by name and size. */
function describeField(value: FormDataEntryValue): string {
  if (typeof value !== 'string') return `<file ${value.name}, ${value.size} bytes>`;
  return value.startsWith('base64,') ? `<base64, ${value.length} chars>` : value;
}

/** A multipart form for the log: text fields as values, Base64 texts and file parts by size. */
export function describeForm(form: FormData): LoggedBody {
  const fields: Record<string, unknown> = {};
  for (const [name, value] of form.entries()) fields[name] = describeField(value);
  return describeBody(fields);
}

/** The text with every address's path, query and fragment blanked. */
function withoutAddressDetails(text: string): string {
  return text.replace(ADDRESS, `$1/${REDACTED}`);
}

/** One part of a log line: capped, scrubbed of the configured secrets and of link details. */
function loggedPart(part: unknown): string {
  return withoutAddressDetails(
    scrubbedHead(typeof part === 'string' ? part : String(part), MAX_LOGGED_CHARS),
  );
}

/** A plain diagnostic line, or one about something that went wrong. */
export type LogLevel = 'line' | 'warning';

/** Where the finished lines go. */
export type LogSink = (level: LogLevel, text: string) => void;

const consoleSink: LogSink = (level, text) =>
  level === 'warning' ? console.warn(text) : console.log(text);

let sink: LogSink = consoleSink;

/** Sends the lines to `next` instead of the console (the tests); without one, to the console. */
export function setLogSink(next: LogSink = consoleSink): void {
  sink = next;
}

/** Writes one diagnostic line, each part as `loggedPart` gives it. */
export function logLine(...parts: unknown[]): void {
  sink('line', parts.map(loggedPart).join(' '));
}

/** Writes a line about something that went wrong, its parts logged alike. */
export function logWarning(...parts: unknown[]): void {
  sink('warning', parts.map(loggedPart).join(' '));
}
