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
 * Most answers hold no such number: a quick scan finds none and plain
 * `JSON.parse` does the work.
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
    return writesWithFraction(value) ? new JsonNumber(`${value}.0`) : value;
  }

  /** Written without fraction or exponent. */
  get isIntegerText(): boolean {
    return INTEGER_TEXT.test(this.source);
  }

  /** Lets plain `JSON.stringify` write the source form where the runtime can. */
  toJSON(): unknown {
    return rawJsonWritesSafely && rawJson ? rawJson(this.source) : this.value;
  }

  toString(): string {
    return this.source;
  }
}

/** Whole reals below 1e21 get a fraction; larger ones already read as reals ("1e+21"). */
function writesWithFraction(value: number): boolean {
  return Number.isInteger(value) && Math.abs(value) < 1e21;
}

/** A real's JSON text, as {@link JsonNumber.real} writes it: "2.0", "2.5", null where not finite. */
export function realJsonText(value: number): string {
  if (writesWithFraction(value)) return `${value}.0`;
  return value - value === 0 ? `${value}` : 'null';
}

// Characters JSON.stringify escapes: quote, backslash, controls, and any
// surrogate (lone ones are escaped; pairs are rare enough to go the slow way).
// eslint-disable-next-line no-control-regex -- the controls are what JSON escapes
const NEEDS_ESCAPE = /["\\\u0000-\u001f\ud800-\udfff]/;

/** A string's JSON text, exactly as JSON.stringify writes it. */
export function quoteJson(text: string): string {
  return NEEDS_ESCAPE.test(text) ? JSON.stringify(text) : `"${text}"`;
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

/**
 * True when `value` nests lists and objects more than `limit` levels deep
 * (a flat list is one level). Walks without recursion, so it can be asked
 * of any value the parser gives.
 */
export function nestsDeeperThan(value: JsonValue, limit: number): boolean {
  const pending: Array<readonly [JsonValue, number]> = [[value, 0]];
  for (let entry = pending.pop(); entry !== undefined; entry = pending.pop()) {
    const [current, depth] = entry;
    if (typeof current !== 'object' || current === null || current instanceof JsonNumber) continue;
    if (depth === limit) return true;
    for (const member of isJsonArray(current) ? current : Object.values(current)) pending.push([member, depth + 1]);
  }
  return false;
}

// Array.isArray doesn't narrow readonly arrays.
export function isJsonArray(value: unknown): value is JsonArray {
  return Array.isArray(value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber);
}

const INTEGER_TEXT = /^-?(?:0|[1-9]\d*)$/;

// A digit before an exponent, or before a fraction that starts with 0 or 9
// and does not end at a quote: every number whose form can matter but one
// with sixteen digits or more before its point. A fraction starting with
// another digit stays one (a double below 10^15 is off a whole number by at
// most 1/16), and a fraction ending at a quote is the end of a time of day
// ("12:00:00.000") in a string, never a number. The second branch finds
// runs of sixteen digits, the only ones that can be integers beyond the safe
// range, in the same pass; written out digit by digit, since the engine skips
// ahead through the text for such a pattern and not for \d{16} (about ten
// times faster on an answer of 1,000 cards).
const FORM_MAY_MATTER = new RegExp(`\\d(?:\\.[09]\\d*(?!["\\d])|[eE][+\\-\\d])|${'\\d'.repeat(16)}`, 'g');

const isDigit = (c: number): boolean => c >= 0x30 && c <= 0x39;
const isJsonSpace = (c: number): boolean => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

interface KeptNumbers {
  /** Start and end offsets, in pairs. */
  readonly spans: number[];
  /** True where the text holds sixteen digits or more in a row. */
  readonly longRun: boolean;
}

/**
 * Start and end offsets, in pairs, of the numbers in `text` whose written
 * form matters, and whether the text has a run of sixteen digits. A number outside strings follows ":", "," or "[" in any text
 * that JSON.parse reads, so a hit anywhere else is in a string (or the text
 * is malformed, which JSON.parse then says). A hit inside a string that looks
 * like a number there ("時刻:10.0") is kept too; its marker is then missing
 * among the numbers, and the exact road reads the text instead. Null where a
 * plain number has a marker's value.
 */
function keptNumbers(text: string): KeptNumbers | null {
  const spans: number[] = [];
  let longRun = false;
  const scan = FORM_MAY_MATTER;
  scan.lastIndex = 0;
  let m: RegExpExecArray | null;
  while ((m = scan.exec(text)) !== null) {
    const digit = m.index;
    if (m[0].length === 16 && isDigit(m[0].charCodeAt(1))) {
      longRun = true;
      // On from the run's last digit, which may start a fraction or an exponent.
      let last = digit + 16;
      while (isDigit(text.charCodeAt(last))) last++;
      scan.lastIndex = last - 1;
      continue;
    }
    let start = digit;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    // The digit before an exponent may end a fraction ("1.5e3").
    if (start > 1 && text.charCodeAt(start - 1) === 0x2e && isDigit(text.charCodeAt(start - 2))) {
      start--;
      while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    }
    if (start > 0 && text.charCodeAt(start - 1) === 0x2d) start--;
    let before = start - 1;
    while (before >= 0 && isJsonSpace(text.charCodeAt(before))) before--;
    const c = before >= 0 ? text.charCodeAt(before) : -1;
    if (c !== 0x3a && c !== 0x2c && c !== 0x5b) continue;
    // The number from start, read as NUMBER reads it, by hand: a hit costs
    // little more than the scan that found it.
    let end = start;
    if (text.charCodeAt(end) === 0x2d) end++;
    if (text.charCodeAt(end) === 0x30) end++;
    else while (isDigit(text.charCodeAt(end))) end++;
    let fractionOfZeros = true;
    if (text.charCodeAt(end) === 0x2e && isDigit(text.charCodeAt(end + 1))) {
      for (end++; isDigit(text.charCodeAt(end)); end++) if (text.charCodeAt(end) !== 0x30) fractionOfZeros = false;
    }
    let exponent = false;
    const e = text.charCodeAt(end);
    if (e === 0x65 || e === 0x45) {
      let digits = end + 1;
      const sign = text.charCodeAt(digits);
      if (sign === 0x2b || sign === 0x2d) digits++;
      if (isDigit(text.charCodeAt(digits))) {
        exponent = true;
        for (end = digits; isDigit(text.charCodeAt(end)); ) end++;
      }
    }
    // No JSON number runs through the hit ("00.5", "1.x"): JSON.parse refuses it.
    if (end <= digit + 1) continue;
    scan.lastIndex = end;
    // Past the hit, the number has a fraction or an exponent.
    if (!exponent && !fractionOfZeros && !Number.isInteger(Number(text.slice(start, end)))) {
      // A plain number among the markers' values would pass for one; the exact road reads such a text.
      const value = Number(text.slice(start, end));
      if (value < 0 && value > MARKER_BOUND) return null;
      continue;
    }
    // A number where a key belongs ("{2.0:1}") stays, for JSON.parse to refuse.
    let after = end;
    while (isJsonSpace(text.charCodeAt(after))) after++;
    if (text.charCodeAt(after) === 0x3a) continue;
    spans.push(start, end);
  }
  return { spans, longRun };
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

// Node 20's flagged JSON.rawJSON garbles the output once a non-Latin-1
// string precedes the raw value ("{\"a\":\"雨\",⸲0\":   }"), so it is used
// only where it writes such text correctly.
const rawJsonWritesSafely: boolean = (() => {
  if (!rawJson) return false;
  try {
    return JSON.stringify(['雨', rawJson('2.0')]) === '["雨",2.0]';
  } catch {
    return false;
  }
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
export type JsonParseMode = 'auto' | 'markers' | 'reviver' | 'lossless';

/**
 * Parses JSON text, keeping numbers whose written form matters as
 * {@link JsonNumber}. Throws `SyntaxError` on malformed text.
 *
 * JSON.parse does the reading, validating and nesting on every road but the
 * exact one: plainly where the scan finds no number whose form matters, with
 * markers in their place where it finds some. The exact road (the reviver's
 * source text, or our own parser) is left for bare numbers, the rare text
 * holding an integer too long for a double or a tiny number that has a
 * marker's value, and a marker that fell inside a string.
 */
export function parseJson(text: string, mode: JsonParseMode = 'auto'): JsonValue {
  if (mode === 'auto' || mode === 'markers') {
    const read = readWithJsonParse(text, mode === 'markers');
    if (read !== undefined) return read.value;
    mode = hasReviverSource ? 'reviver' : 'lossless';
  }
  if (mode === 'reviver') {
    try {
      const parse: RawParse = JSON.parse;
      return parse(text, sourceReviver);
    } catch (error) {
      // The reviver's recursion ends some thousand levels deep; our own parser has no such limit.
      if (!(error instanceof RangeError)) throw error;
    }
  }
  return new LosslessParser(text).parseDocument();
}

/** The value JSON.parse gives, with kept numbers restored; undefined where the exact road must read. */
function readWithJsonParse(text: string, alwaysMark: boolean): { value: JsonValue } | undefined {
  const first = text.charCodeAt(firstNonSpace(text));
  // A bare number as the whole text is rare: the exact road decides.
  if (first !== 0x7b && first !== 0x5b) return undefined;
  const kept = keptNumbers(text);
  if (kept === null) return undefined;
  const { spans } = kept;
  const parse: (text: string) => FreshJson = JSON.parse;
  if (spans.length === 0 && !alwaysMark) {
    // Most texts have no run of sixteen digits, so no integer beyond the safe range.
    const value = parse(text);
    return kept.longRun && holdsUnsafeInteger(value) ? undefined : { value };
  }
  // Each kept number gives way to a marker number of its own, so that
  // JSON.parse still validates and nests the text as written: a number stands
  // where a number stood. The markers' values lie where no answer's numbers
  // do; should one be there all the same, the count below tells. The text
  // is joined from its pieces in one copy: concatenating them one by one left
  // a chain of thousands of parts for JSON.parse to flatten first.
  const pieces: string[] = [];
  const sources: string[] = [];
  let last = 0;
  for (let i = 0; i < spans.length; i += 2) {
    pieces.push(text.slice(last, spans[i]), markerText(sources.length));
    sources.push(text.slice(spans[i], spans[i + 1]));
    last = spans[i + 1];
  }
  pieces.push(text.slice(last));
  let marked: FreshJson;
  try {
    marked = parse(pieces.join(''));
  } catch (error) {
    // Malformed text, which the exact road refuses with its own message.
    if (error instanceof SyntaxError) return undefined;
    throw error;
  }
  const value = restoreMarkers(marked, sources);
  return value === undefined ? undefined : { value };
}

// Marker k is the number -(k + 1)e-300: tiny, negative, one per kept number.
const markerText = (k: number): string => `-${k + 1}e-300`;
const MARKER_BOUND = -1e-290;

// The markers' values, each read from its text once: reading "-1234e-300"
// takes the slow road of number reading, which made the checks below the
// larger part of restoring an answer's markers.
const markerValues: number[] = [];
const MARKER_VALUES_KEPT = 65_536;

function markerValue(k: number): number {
  if (k >= MARKER_VALUES_KEPT) return Number(markerText(k));
  for (let i = markerValues.length; i <= k; i++) markerValues.push(Number(markerText(i)));
  return markerValues[k];
}

/** The kept number's index where `value` is the marker of one, else -1. */
function markerIndex(value: number, count: number): number {
  if (!(value < 0 && value > MARKER_BOUND)) return -1;
  const k = Math.round(-value * 1e300) - 1;
  return k >= 0 && k < count && value === markerValue(k) ? k : -1;
}

function firstNonSpace(text: string): number {
  let i = 0;
  while (i < text.length && isJsonSpace(text.charCodeAt(i))) i++;
  return i;
}


// What JSON.parse returns, before anyone shares it: ours to change.
type FreshJson = null | boolean | number | string | JsonNumber | FreshJson[] | { [key: string]: FreshJson };
type FreshContainer = FreshJson[] | { [key: string]: FreshJson };

function isFreshContainer(value: FreshJson): value is FreshContainer {
  return typeof value === 'object' && value !== null && !(value instanceof JsonNumber);
}

// From 2^50 on a double is more than 1/8 apart from the next, so a fraction
// of any first digit after sixteen digits may have read as a whole number
// ("4503599627370497.3"), which the scan of fractions does not look for.
const LONG_WHOLE = 2 ** 50;

/**
 * A number whose text the scan of fractions and exponents did not look at
 * and that may need it: a long integer beyond the safe ones, or a long
 * number with a fraction that read as whole.
 */
function isUnsafe(value: number): boolean {
  return (value >= LONG_WHOLE || value <= -LONG_WHOLE) && Number.isInteger(value);
}

// Both walks go without recursion: JSON.parse reads texts nested far deeper
// than the stack would allow a recursive walk.
function holdsUnsafeInteger(root: FreshJson): boolean {
  if (typeof root === 'number') return isUnsafe(root);
  const pending: FreshContainer[] = isFreshContainer(root) ? [root] : [];
  const look = (item: FreshJson): boolean => {
    if (typeof item === 'number') return isUnsafe(item);
    if (isFreshContainer(item)) pending.push(item);
    return false;
  };
  for (let container = pending.pop(); container !== undefined; container = pending.pop()) {
    // for-in over a fresh object is several times faster than Object.values.
    if (Array.isArray(container)) {
      for (let i = 0; i < container.length; i++) if (look(container[i])) return true;
    } else {
      for (const key in container) if (look(container[key])) return true;
    }
  }
  return false;
}

/**
 * Swaps the markers for their numbers; undefined where the text held an
 * integer too long for a double, or where not every marker was found once as
 * a number (one fell inside a string, or the answer held a marker's value).
 */
function restoreMarkers(root: FreshJson, sources: readonly string[]): FreshJson | undefined {
  const count = sources.length;
  const found = new Uint8Array(count);
  let restored = 0;
  // The kept number for a marker, null where a marker is met twice, the number itself where it is none.
  const restore = (n: number): FreshJson | null => {
    const k = markerIndex(n, count);
    if (k < 0) return n;
    if (found[k] === 1) return null;
    found[k] = 1;
    restored++;
    return new JsonNumber(sources[k]);
  };
  if (!isFreshContainer(root)) return undefined;
  const pending: FreshContainer[] = [root];
  for (let container = pending.pop(); container !== undefined; container = pending.pop()) {
    if (Array.isArray(container)) {
      for (let i = 0; i < container.length; i++) {
        const item = container[i];
        if (typeof item === 'number') {
          if (isUnsafe(item)) return undefined;
          if (item < 0 && item > MARKER_BOUND) {
            const kept = restore(item);
            if (kept === null) return undefined;
            container[i] = kept;
          }
        } else if (isFreshContainer(item)) pending.push(item);
      }
    } else {
      for (const key in container) {
        const member = container[key];
        if (typeof member === 'number') {
          if (isUnsafe(member)) return undefined;
          if (member < 0 && member > MARKER_BOUND) {
            const kept = restore(member);
            if (kept === null) return undefined;
            container[key] = kept;
          }
        } else if (isFreshContainer(member)) pending.push(member);
      }
    }
  }
  return restored === count ? root : undefined;
}

/**
 * Writes a JSON value as text; {@link JsonNumber}s keep their source form,
 * so whole reals read as `2.0`.
 */
export function stringifyJson(value: JsonValue): string {
  if (rawJsonWritesSafely) {
    try {
      return JSON.stringify(value);
    } catch (error) {
      // Nested deeper than JSON.stringify's recursion reaches.
      if (!(error instanceof RangeError)) throw error;
    }
  }
  return writeFallback(value);
}

/** Exposed for tests of runtimes without `JSON.rawJSON`. */
export function stringifyJsonFallback(value: JsonValue): string {
  return writeFallback(value);
}

// Nesting up to this depth is written by plain recursion, which is the
// faster; deeper lists and objects by `writeDeep`, which keeps its own stack.
const RECURSIVE_WRITE_DEPTH = 256;

function writeFallback(value: JsonValue, depth = 0): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof JsonNumber) return value.source;
  if (depth === RECURSIVE_WRITE_DEPTH) return writeDeep(value);
  if (isJsonArray(value)) {
    const parts: string[] = [];
    for (const element of value) parts.push(writeFallback(element, depth + 1));
    return `[${parts.join(',')}]`;
  }
  const parts: string[] = [];
  for (const key of Object.keys(value)) {
    const member = value[key];
    if (member === undefined) continue;
    parts.push(`${JSON.stringify(key)}:${writeFallback(member, depth + 1)}`);
  }
  return `{${parts.join(',')}}`;
}

type WriteFrame =
  | { readonly items: JsonArray; next: number }
  | { readonly members: JsonObject; readonly keys: readonly string[]; next: number; written: boolean };

function writeDeep(root: JsonValue): string {
  const out: string[] = [];
  const stack: WriteFrame[] = [];
  const write = (value: JsonValue): void => {
    if (value === null) out.push('null');
    else if (typeof value === 'string') out.push(JSON.stringify(value));
    else if (typeof value === 'number') out.push(Number.isFinite(value) ? String(value) : 'null');
    else if (typeof value === 'boolean') out.push(value ? 'true' : 'false');
    else if (value instanceof JsonNumber) out.push(value.source);
    else if (isJsonArray(value)) {
      out.push('[');
      stack.push({ items: value, next: 0 });
    } else {
      out.push('{');
      stack.push({ members: value, keys: Object.keys(value), next: 0, written: false });
    }
  };
  write(root);
  while (stack.length > 0) {
    const top = stack[stack.length - 1];
    if ('items' in top) {
      if (top.next < top.items.length) {
        if (top.next > 0) out.push(',');
        write(top.items[top.next++]);
      } else {
        out.push(']');
        stack.pop();
      }
    } else if (top.next < top.keys.length) {
      const key = top.keys[top.next++];
      const member: JsonValue | undefined = top.members[key];
      if (member === undefined) continue;
      out.push(`${top.written ? ',' : ''}${JSON.stringify(key)}:`);
      top.written = true;
      write(member);
    } else {
      out.push('}');
      stack.pop();
    }
  }
  return out.join('');
}

type ReadFrame = { readonly items: JsonValue[] } | { readonly members: Record<string, JsonValue>; key: string };

/**
 * A small exact parser for runtimes whose reviver gets no source text, and
 * for texts nested deeper than the reviver's recursion reaches. It keeps its
 * own stack, so it reads any depth that JSON.parse reads.
 */
class LosslessParser {
  private pos = 0;
  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    const t = this.text;
    const stack: ReadFrame[] = [];
    for (;;) {
      // One value: a scalar, an empty container, or the opening of one.
      this.space();
      let value: JsonValue;
      const c = t[this.pos];
      if (c === '{' || c === '[') {
        this.pos++;
        this.space();
        if (c === '{' && t[this.pos] === '}') {
          this.pos++;
          value = {};
        } else if (c === '[' && t[this.pos] === ']') {
          this.pos++;
          value = [];
        } else {
          stack.push(c === '{' ? { members: {}, key: this.key() } : { items: [] });
          continue;
        }
      } else {
        value = this.scalar();
      }
      // Hand the value to the open containers, closing those that end here.
      for (;;) {
        const top = stack.at(-1);
        if (top === undefined) {
          this.space();
          if (this.pos !== t.length) this.fail();
          return value;
        }
        if ('items' in top) top.items.push(value);
        // A plain assignment to "__proto__" would change the prototype.
        else Object.defineProperty(top.members, top.key, { value, enumerable: true, writable: true, configurable: true });
        this.space();
        const next = t[this.pos++];
        if (next === ',') {
          if (!('items' in top)) top.key = this.key();
          break;
        }
        if (next !== ('items' in top ? ']' : '}')) this.fail();
        stack.pop();
        value = 'items' in top ? top.items : top.members;
      }
    }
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

  /** A member's key and its colon. */
  private key(): string {
    this.space();
    if (this.text[this.pos] !== '"') this.fail();
    const key = this.string();
    this.space();
    if (this.text[this.pos] !== ':') this.fail();
    this.pos++;
    return key;
  }

  private scalar(): JsonValue {
    const t = this.text;
    if (t[this.pos] === '"') return this.string();
    if (t.startsWith('true', this.pos)) return (this.pos += 4), true;
    if (t.startsWith('false', this.pos)) return (this.pos += 5), false;
    if (t.startsWith('null', this.pos)) return (this.pos += 4), null;
    return this.number();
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
