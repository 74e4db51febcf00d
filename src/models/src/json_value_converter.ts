/**
 * A field that takes whatever JSON value the service sends, unchecked, and
 * writes it back as received; absent or null reads as the empty text.
 * Equality and hash look into lists and objects; numbers compare by value.
 *
 *   eventTitle: f.converted(JsonValueConverter),
 */
import { isJsonArray, isJsonObject, jsonNumberValue, JsonNumber, nestsDeeperThan, type JsonValue } from '../../core/json';
import { RecordReadError } from '../../core/record';
import type { JsonConverter } from '../../core/record_date_time';

/**
 * Equality, hash and the text form walk the value recursively, so a deeper
 * one is refused as it is read rather than failing later in one of them.
 */
export const MAX_JSON_VALUE_DEPTH = 512;

function read(json: unknown): JsonValue {
  if (typeof json === 'string' || typeof json === 'number' || typeof json === 'boolean') return json;
  if (json instanceof JsonNumber) return json;
  if (isJsonArray(json) || isJsonObject(json)) {
    if (nestsDeeperThan(json, MAX_JSON_VALUE_DEPTH)) {
      throw new RecordReadError('', '', `a value nested at most ${MAX_JSON_VALUE_DEPTH} levels deep`, 'a deeper one');
    }
    return json;
  }
  return '';
}

function equal(a: JsonValue, b: JsonValue): boolean {
  if (a === b) return true;
  const x = jsonNumberValue(a);
  const y = jsonNumberValue(b);
  if (x !== undefined || y !== undefined) return x === y;
  if (isJsonArray(a) || isJsonArray(b)) {
    return isJsonArray(a) && isJsonArray(b) && a.length === b.length && a.every((item, i) => equal(item, b[i]));
  }
  if (isJsonObject(a) && isJsonObject(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && equal(a[key], b[key]));
  }
  return false;
}

function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function hash(value: JsonValue): number {
  const n = jsonNumberValue(value);
  if (n !== undefined) return hashText(String(n));
  if (value === null) return 0;
  if (typeof value === 'string') return hashText(value);
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (isJsonArray(value)) return value.reduce<number>((h, item) => (Math.imul(h, 31) + hash(item)) | 0, 1);
  if (isJsonObject(value)) {
    // Key order does not take part in equality, so the members are summed.
    let h = 7;
    for (const key of Object.keys(value)) h = (h + (hashText(key) ^ hash(value[key]))) | 0;
    return h;
  }
  return 0;
}

export const JsonValueConverter: JsonConverter<JsonValue, JsonValue> = {
  fromJson: read,
  toJson: (value) => value,
  equals: equal,
  hash,
};
