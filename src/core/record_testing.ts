/**
 * Test helpers for records.
 *
 *   expectReadFails(EventUser, { user: { id: '1' } }, 'EventUser.user.id');
 *   expectRoundTrip(EventUser, { user: { id: 1 }, status: 'APPROVE' });
 */
import { expect } from 'vitest';
import { parseJson, stringifyJson } from './json';
import { RecordReadError, type JsonReader, type JsonWriter } from './record';

type Readable<T> = JsonReader & (abstract new (...args: never) => T);

/**
 * Reads `json` (JSON text is parsed with parseJson first) and expects the
 * read to fail with an error whose path contains `pathFragment`.
 */
export function expectReadFails<T>(cls: Readable<T>, json: unknown, pathFragment: string): RecordReadError {
  const input = typeof json === 'string' ? parseJson(json) : json;
  let failure: unknown;
  try {
    cls.fromJson(input);
  } catch (error) {
    failure = error;
  }
  expect(failure, 'the read should fail').toBeInstanceOf(RecordReadError);
  if (!(failure instanceof RecordReadError)) throw new Error('unreachable');
  expect(failure.path).toContain(pathFragment);
  return failure;
}

/**
 * Reads `json`, writes the record, reads the written text back and expects
 * an equal record; returns the first record.
 */
export function expectRoundTrip<T extends JsonWriter & { equals(other: unknown): boolean }>(cls: Readable<T>, json: unknown): T {
  const input = typeof json === 'string' ? parseJson(json) : json;
  const first = cls.fromJson(input);
  const again = cls.fromJson(parseJson(stringifyJson(first.toJson())));
  expect(again.equals(first), `${String(again)} should equal ${String(first)}`).toBe(true);
  return first;
}
