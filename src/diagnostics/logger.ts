import { developerSettings } from '#/config/developerSettings';
import { settings } from '#/config/settings';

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

const REDACTED = '[redacted]';
const LEFT_OUT = '[left out]';

/** A logged part longer than this is cut short: a whole large reply would flood the log. */
export const MAX_LOGGED_CHARS = 4096;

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

/**
 * A copy of the value with every secret field's value replaced, at any depth; the fields named in
 * `leftOut` (a person's record, say) are left out whole.
 */
function redact(value: unknown, found: string[] = [], leftOut: readonly string[] = []): unknown {
  if (Array.isArray(value)) return value.map((item) => redact(item, found, leftOut));
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (leftOut.includes(key) && item !== null && item !== undefined) {
      copy[key] = LEFT_OUT;
    } else if (isSecretField(key) && item !== null && item !== undefined) {
      collectTexts(item, found);
      copy[key] = REDACTED;
    } else {
      copy[key] = redact(item, found, leftOut);
    }
  }
  return copy;
}

function collectTexts(value: unknown, found: string[]): void {
  if (typeof value === 'string') found.push(value);
  else if (typeof value === 'number') found.push(String(value));
  else if (typeof value === 'object' && value !== null) {
    for (const item of Object.values(value)) collectTexts(item, found);
  }
}

/** The configured secrets, which no log line may quote wherever they occur. */
function configuredSecrets(): string[] {
  const developerTokens = developerSettings
    ? [developerSettings.token, developerSettings.refreshToken]
    : [];
  return [settings.fixedApiKey, ...developerTokens];
}

/** The text with every occurrence of the secrets (plain or JSON-escaped) blanked. */
function scrub(text: string, secrets: readonly string[] = []): string {
  let result = text;
  for (const secret of [...secrets, ...configuredSecrets()]) {
    if (secret.length < MIN_SCRUBBED_LENGTH) continue;
    for (const form of new Set([secret, JSON.stringify(secret).slice(1, -1)])) {
      result = result.split(form).join(REDACTED);
    }
  }
  return result;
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
 * A reply body for the log: JSON is redacted field by field, the `leftOut` fields left out whole,
 * and any text scrubbed of secrets.
 */
export function describeReply(
  body: string,
  secrets: readonly string[] = [],
  leftOut: readonly string[] = [],
): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    return scrub(body, secrets);
  }
  const found = [...secrets];
  const redacted = JSON.stringify(redact(decoded, found, leftOut));
  return scrub(redacted, found);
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

/** The text cut to the logged length, saying how much was left out. */
function capped(text: string): string {
  if (text.length <= MAX_LOGGED_CHARS) return text;
  return `${text.slice(0, MAX_LOGGED_CHARS)}… [${text.length - MAX_LOGGED_CHARS} more characters]`;
}

/** One part of a log line: scrubbed of the configured secrets and of link details, capped. */
function loggedPart(part: unknown): string {
  return capped(withoutAddressDetails(scrub(typeof part === 'string' ? part : String(part))));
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
