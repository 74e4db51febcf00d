// Fixtures of the user and social records for tests.
import { parseJson } from '../../core/json';
import type { JsonReader } from '../../core/record';

/** Reads a record of class `cls` from JSON text, numbers kept as written. */
export function readJson<T>(cls: JsonReader & (abstract new (...args: never) => T), text: string): T {
  return cls.fromJson(parseJson(text));
}
