/**
 * JSON text in and out without losing how numbers were written.
 *
 * `JSON.parse` turns "2.0", "2" and "2e0" into the same number, and rounds
 * integers beyond 2^53. Integer fields must refuse the first and the last, so
 * `parseJson` keeps such numbers as a {@link JsonNumber} (its source text and
 * value); every other number stays a plain `number`. Whole reals are written
 * back as `2.0` by handing `stringifyJson` a `JsonNumber` (records do this).
 *
 *   const json = parseJson('{"fee": 2.0, "id": 7}');
 *   // json.fee is JsonNumber { source: "2.0", value: 2 }, json.id is 7
 *   stringifyJson({ rate: JsonNumber.real(3) });   // '{"rate":3.0}'
 *   jsonNumberValue(json.fee);                     // 2 (also for plain numbers)
 *
 * Most answers hold no such number: a regex pre-scan that skips strings
 * finds none and plain `JSON.parse` does the work.
 */

/** A JSON number whose written form matters: a whole-valued fraction ("2.0"),
 * an exponent ("1e2") or an integer too long for a double to hold exactly. */
export class JsonNumber {
  /** The number's JSON text, exactly as read or as it is to be written. */
  readonly source: string;
  readonly value: number;

  constructor(source: string) {
    this.source = source;
    this.value = Number(source);
  }

  /** A real number as a JSON number; whole values get a fraction ("2.0"). */
  static real(value: number): JsonNumber | number {
    return Number.isInteger(value) && Math.abs(value) < 1e21 ? new JsonNumber(`${value}.0`) : value;
  }

  /** Written without fraction or exponent. */
  get isIntegerText(): boolean {
    return INTEGER_TEXT.test(this.source);
  }

  /** Lets plain `JSON.stringify` write the source form where the runtime can. */
  toJSON(): unknown {
    return rawJson ? rawJson(this.source) : this.value;
  }

  toString(): string {
    return this.source;
  }
}

export type JsonPrimitive = null | boolean | number | string | JsonNumber;
export type JsonArray = readonly JsonValue[];
export interface JsonObject {
  readonly [key: string]: JsonValue;
}
export type JsonValue = JsonPrimitive | JsonArray | JsonObject;

/** The number a JSON value holds, for plain numbers and {@link JsonNumber}. */
export function jsonNumberValue(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof JsonNumber) return value.value;
  return undefined;
}

// Array.isArray doesn't narrow readonly arrays.
export function isJsonArray(value: unknown): value is JsonArray {
  return Array.isArray(value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber);
}

const INTEGER_TEXT = /^-?(?:0|[1-9]\d*)$/;

// Strings are matched whole so that their contents ("10:00.000", "v2.0",
// hex ids like "3e4f") are skipped; group 1 is a number whose form matters:
// a fraction of zeros, an exponent, or sixteen or more integer digits.
const SCAN = /"[^"\\]*(?:\\.[^"\\]*)*"|(\d\.0+(?!\d)|\d[eE]|(?<![.\d])\d{16})/g;

function needsSource(text: string): boolean {
  SCAN.lastIndex = 0;
  let m: RegExpExecArray | null;
  while ((m = SCAN.exec(text)) !== null) {
    if (m[1] !== undefined) return true;
  }
  return false;
}

/** True for number text that a plain double would misrepresent. */
function sourceMatters(source: string): boolean {
  if (INTEGER_TEXT.test(source)) {
    // Up to 15 digits always fit; longer ones are checked exactly.
    return source.length > 15 && !Number.isSafeInteger(Number(source));
  }
  return /[eE]/.test(source) || Number.isInteger(Number(source));
}

interface ReviverContext {
  source?: string;
}
type Reviver = (this: unknown, key: string, value: unknown, context?: ReviverContext) => unknown;
// JSON.parse is typed to return `any`; this names what it actually returns.
type RawParse = (text: string, reviver?: Reviver) => JsonValue;

const rawJson: ((source: string) => unknown) | undefined = (() => {
  const f: unknown = Reflect.get(JSON, 'rawJSON');
  return typeof f === 'function' ? (source: string): unknown => Reflect.apply(f, JSON, [source]) : undefined;
})();

const hasReviverSource: boolean = (() => {
  let seen = false;
  const probe: RawParse = JSON.parse;
  probe('1', (_key, _value, context) => {
    seen = context?.source === '1';
    return undefined;
  });
  return seen;
})();

function sourceReviver(_key: string, value: unknown, context?: ReviverContext): unknown {
  if (typeof value === 'number' && context?.source !== undefined && sourceMatters(context.source)) {
    return new JsonNumber(context.source);
  }
  return value;
}

/** How the slow path reads; only tests choose another than the runtime's best. */
export type JsonParseMode = 'auto' | 'reviver' | 'lossless';

/**
 * Parses JSON text, keeping numbers whose written form matters as
 * {@link JsonNumber}. Throws `SyntaxError` on malformed text.
 */
export function parseJson(text: string, mode: JsonParseMode = 'auto'): JsonValue {
  const parse: RawParse = JSON.parse;
  if (mode === 'auto') {
    if (!needsSource(text)) return parse(text);
    mode = hasReviverSource ? 'reviver' : 'lossless';
  }
  if (mode === 'reviver') return parse(text, sourceReviver);
  return new LosslessParser(text).parseDocument();
}

/**
 * Writes a JSON value as text; {@link JsonNumber}s keep their source form,
 * so whole reals read as `2.0`.
 */
export function stringifyJson(value: JsonValue): string {
  if (rawJson) return JSON.stringify(value);
  return writeFallback(value);
}

/** Exposed for tests of runtimes without `JSON.rawJSON`. */
export function stringifyJsonFallback(value: JsonValue): string {
  return writeFallback(value);
}

function writeFallback(value: JsonValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
  }
  if (value instanceof JsonNumber) return value.source;
  if (isJsonArray(value)) {
    const parts: string[] = [];
    for (const element of value) parts.push(writeFallback(element));
    return `[${parts.join(',')}]`;
  }
  const parts: string[] = [];
  for (const key of Object.keys(value)) {
    const member = value[key];
    if (member === undefined) continue;
    parts.push(`${JSON.stringify(key)}:${writeFallback(member)}`);
  }
  return `{${parts.join(',')}}`;
}

/** A small exact parser for runtimes whose reviver gets no source text. */
class LosslessParser {
  private pos = 0;
  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    const value = this.value();
    this.space();
    if (this.pos !== this.text.length) this.fail();
    return value;
  }

  private fail(): never {
    throw new SyntaxError(`Unexpected token in JSON at position ${this.pos}`);
  }

  private space(): void {
    const t = this.text;
    while (this.pos < t.length) {
      const c = t.charCodeAt(this.pos);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
      this.pos++;
    }
  }

  private value(): JsonValue {
    this.space();
    const t = this.text;
    const c = t[this.pos];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    if (t.startsWith('true', this.pos)) return (this.pos += 4), true;
    if (t.startsWith('false', this.pos)) return (this.pos += 5), false;
    if (t.startsWith('null', this.pos)) return (this.pos += 4), null;
    return this.number();
  }

  private object(): JsonObject {
    this.pos++;
    const out: Record<string, JsonValue> = {};
    this.space();
    if (this.text[this.pos] === '}') return this.pos++, out;
    for (;;) {
      this.space();
      if (this.text[this.pos] !== '"') this.fail();
      const key = this.string();
      this.space();
      if (this.text[this.pos] !== ':') this.fail();
      this.pos++;
      const member = this.value();
      // A plain assignment to "__proto__" would change the prototype.
      Object.defineProperty(out, key, { value: member, enumerable: true, writable: true, configurable: true });
      this.space();
      const c = this.text[this.pos++];
      if (c === '}') return out;
      if (c !== ',') this.fail();
    }
  }

  private array(): JsonArray {
    this.pos++;
    const out: JsonValue[] = [];
    this.space();
    if (this.text[this.pos] === ']') return this.pos++, out;
    for (;;) {
      out.push(this.value());
      this.space();
      const c = this.text[this.pos++];
      if (c === ']') return out;
      if (c !== ',') this.fail();
    }
  }

  private string(): string {
    STRING.lastIndex = this.pos;
    const match = STRING.exec(this.text);
    if (!match) this.fail();
    this.pos += match[0].length;
    const parsed: unknown = JSON.parse(match[0]);
    if (typeof parsed !== 'string') this.fail();
    return parsed;
  }

  private number(): JsonValue {
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    if (!match) this.fail();
    const source = match[0];
    this.pos += source.length;
    return sourceMatters(source) ? new JsonNumber(source) : Number(source);
  }
}

// Control characters inside are refused by the JSON.parse of the literal.
const STRING = /"[^"\\]*(?:\\.[^"\\]*)*"/y;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
