/**
 * A JSON text as a log line shows it, read no further than the line goes: the first items of each
 * list with a count of the rest, the values of secret fields redacted, and the text cut once the
 * line is long enough. Only the parts shown are decoded; what is passed over unshown (the tail of
 * a list, a secret) is skipped without decoding, and only as far as `SKIPPED_PER_SHOWN` allows:
 * past that the line ends, so a reply of any length costs no more than its line.
 */

/** Items of a list that the line shows; the rest are counted. */
export const LIST_ITEMS_SHOWN = 3;

/** Characters skipped unshown, in all, for each character of the line's budget. */
const SKIPPED_PER_SHOWN = 2;

export const REDACTED = '[redacted]';
const LEFT_OUT = '[left out]';

export interface SummaryRules {
  /** Whether a field's value never reaches the log. */
  isSecret: (name: string) => boolean;
  /** Fields left out whole (a person's record, say). */
  leftOut: readonly string[];
  /** Characters of output after which reading stops. */
  budget: number;
  /** Characters written beyond `budget`, so that a secret cut there is still seen whole. */
  margin: number;
}

export interface JsonSummary {
  text: string;
  /** The texts of the secret fields it redacted, which the rest of the line must not show. */
  found: string[];
  /** Characters of the JSON text left unread once the budget was spent. */
  unread: number;
  /** Where the text stops being JSON, when it does before the budget is spent. */
  brokenAt: number | null;
}

/** The text is not JSON, as far as it was read. */
class Malformed extends Error {}
/** The output has reached its length, or the reading its end. */
class Full extends Error {}
/** A skip would pass over more than is left to skip. */
class RunsOn extends Error {}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;

/** The longest escape in a JSON string, `\uXXXX`. */
const LONGEST_ESCAPE = 6;

const LITERAL = /^(-?\d+(\.\d+)?([eE][+-]?\d+)?|true|false|null)$/;

/** JSON's white space: space, tab, line feed, carriage return. */
const isSpace = (code: number) => code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;

/** Adds the texts and numbers of a value, at any depth, to `found`. */
export function collectTexts(value: unknown, found: string[]): void {
  if (typeof value === 'string') found.push(value);
  else if (typeof value === 'number') found.push(String(value));
  else if (typeof value === 'object' && value !== null) {
    for (const item of Object.values(value)) collectTexts(item, found);
  }
}

function decoded(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    throw new Malformed();
  }
}

/** Reads a JSON text from its start and writes its summary as it goes. */
class SummaryWriter {
  private at = 0;
  private out = '';
  private readonly found: string[] = [];
  /** The output's length at most: the budget, and room for a secret that straddles it. */
  private limit: number;
  /** Characters that may still be skipped unshown. */
  private skippable: number;

  constructor(
    private readonly text: string,
    private readonly rules: SummaryRules,
  ) {
    this.limit = rules.budget + rules.margin;
    this.skippable = rules.budget * SKIPPED_PER_SHOWN;
  }

  /** The summary, or null when the text does not even begin as JSON. */
  summary(): JsonSummary | null {
    const { found } = this;
    try {
      this.value();
      this.skipSpace();
      if (this.at < this.text.length) throw new Malformed();
      return { text: this.out, found, unread: 0, brokenAt: null };
    } catch (error) {
      if (error instanceof Full) {
        return { text: this.out, found, unread: this.text.length - this.at, brokenAt: null };
      }
      if (!(error instanceof Malformed)) throw error;
      if (this.out === '') return null;
      return { text: this.out, found, unread: 0, brokenAt: this.at };
    }
  }

  private write(part: string): void {
    this.out += part;
    if (this.out.length >= this.limit) throw new Full();
  }

  private code(): number {
    return this.text.charCodeAt(this.at);
  }

  private skipSpace(): void {
    while (isSpace(this.code())) this.at += 1;
  }

  /** Moves past `code`, after any white space. */
  private pass(code: number): void {
    this.skipSpace();
    if (this.code() !== code) throw new Malformed();
    this.at += 1;
  }

  private value(): void {
    this.skipSpace();
    const code = this.code();
    if (code === OPEN_OBJECT) this.object();
    else if (code === OPEN_LIST) this.list();
    else if (code === QUOTE) this.stringValue();
    else this.write(this.literal());
  }

  private object(): void {
    this.pass(OPEN_OBJECT);
    this.write('{');
    this.skipSpace();
    for (let first = true; this.code() !== CLOSE_OBJECT; first = false) {
      if (!first) this.pass(COMMA);
      this.skipSpace();
      if (this.code() !== QUOTE) throw new Malformed();
      const end = this.stringEnd();
      const name = decoded(this.text.slice(this.at, end)) as string;
      this.at = end;
      this.pass(COLON);
      this.write(`${first ? '' : ','}${JSON.stringify(name)}:`);
      this.field(name);
      this.skipSpace();
    }
    this.at += 1;
    this.write('}');
  }

  /** A field's value: redacted, left out or shown. */
  private field(name: string): void {
    const leftOut = this.rules.leftOut.includes(name);
    if (!leftOut && !this.rules.isSecret(name)) {
      this.value();
      return;
    }
    this.skipSpace();
    const start = this.at;
    this.skipOrEnd(() => this.skip(), start);
    const raw = this.text.slice(start, this.at);
    if (raw === 'null') {
      this.write('null');
    } else if (leftOut) {
      this.write(JSON.stringify(LEFT_OUT));
    } else {
      const texts: string[] = [];
      collectTexts(decoded(raw), texts);
      this.found.push(...texts);
      const longest = Math.max(0, ...texts.map((secret) => JSON.stringify(secret).length));
      this.limit = Math.max(this.limit, this.rules.budget + longest);
      this.write(JSON.stringify(REDACTED));
    }
  }

  private list(): void {
    this.pass(OPEN_LIST);
    this.write('[');
    this.skipSpace();
    for (let shown = 0; this.code() !== CLOSE_LIST; shown += 1) {
      if (shown > 0) this.pass(COMMA);
      if (shown === LIST_ITEMS_SHOWN) {
        this.write(',');
        this.write(`… ${this.skipOrEnd(() => this.skipRest(), this.at)} more`);
        break;
      }
      if (shown > 0) this.write(',');
      this.value();
      this.skipSpace();
    }
    this.at += 1;
    this.write(']');
  }

  /** Skips the list's remaining items up to its closing bracket; how many there were. */
  private skipRest(): number {
    let items = 0;
    do {
      if (items > 0) this.at += 1;
      this.skip();
      this.skipSpace();
      items += 1;
    } while (this.code() === COMMA);
    if (this.code() !== CLOSE_LIST) throw new Malformed();
    return items;
  }

  /** What `skipping` gives; when it would run on past what may be skipped, the reading ends at `from`. */
  private skipOrEnd<R>(skipping: () => R, from: number): R {
    try {
      return skipping();
    } catch (error) {
      if (!(error instanceof RunsOn)) throw error;
      this.at = from;
      throw new Full();
    }
  }

  /** Moves past one value without decoding it, within what may still be skipped. */
  private skip(): void {
    this.skipSpace();
    const start = this.at;
    this.passValue(start + this.skippable);
    this.skippable -= this.at - start;
  }

  /** Moves past one value; one that runs on past `end` throws `RunsOn`. */
  private passValue(end: number): void {
    let depth = 0;
    while (this.at < this.text.length) {
      if (this.at > end) throw new RunsOn();
      const code = this.code();
      if (code === QUOTE) {
        this.at = this.stringEnd();
        if (depth === 0) return;
      } else if (code === OPEN_OBJECT || code === OPEN_LIST) {
        depth += 1;
        this.at += 1;
      } else if (code === CLOSE_OBJECT || code === CLOSE_LIST) {
        if (depth === 0) return;
        depth -= 1;
        this.at += 1;
        if (depth === 0) return;
      } else if (depth === 0 && (code === COMMA || code === COLON || isSpace(code))) {
        return;
      } else {
        this.at += 1;
      }
    }
    if (depth > 0) throw new Malformed();
  }

  /** Where the string that starts here ends, past its closing quote. */
  private stringEnd(): number {
    for (let end = this.at; ;) {
      end = this.text.indexOf('"', end + 1);
      if (end === -1) throw new Malformed();
      let backslashes = 0;
      while (this.text.charCodeAt(end - 1 - backslashes) === BACKSLASH) backslashes += 1;
      if (backslashes % 2 === 0) return end + 1;
    }
  }

  /**
   * A string value, decoded and written again; one longer than the output has room for is
   * decoded only as far as the output goes, and the output ends with it.
   */
  private stringValue(): void {
    const end = this.stringEnd();
    const room = this.limit - this.out.length;
    if (end - this.at <= room) {
      const shown = decoded(this.text.slice(this.at, end));
      this.at = end;
      this.write(JSON.stringify(shown));
      return;
    }
    let raw = this.text.slice(this.at, this.at + room);
    // Cut short of an escape the cut went through.
    for (let tries = 0; tries <= LONGEST_ESCAPE; tries += 1) {
      try {
        const shown = JSON.parse(`${raw}"`) as string;
        this.out += JSON.stringify(shown).slice(0, -1);
        this.at += raw.length;
        throw new Full();
      } catch (error) {
        if (!(error instanceof SyntaxError)) throw error;
        raw = raw.slice(0, -1);
      }
    }
    throw new Malformed();
  }

  /** A number, true, false or null, as it stands. */
  private literal(): string {
    const start = this.at;
    try {
      this.passValue(start + this.limit);
    } catch (error) {
      throw error instanceof RunsOn ? new Malformed() : error;
    }
    const raw = this.text.slice(start, this.at);
    if (!LITERAL.test(raw)) throw new Malformed();
    return raw;
  }
}

/**
 * The summary of a JSON text, as far as it is JSON; null when it does not begin as JSON (an error
 * page, say).
 */
export function summariseJson(text: string, rules: SummaryRules): JsonSummary | null {
  return new SummaryWriter(text, rules).summary();
}
