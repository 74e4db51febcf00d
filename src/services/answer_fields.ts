// Picking one key out of an answer object. A missing key or a value of
// another JSON type fails the operation, naming the key and what was found.
import { isJsonArray, type JsonArray, type JsonObject, type JsonValue } from '../core/json';

export class AnswerShapeError extends Error {
  override readonly name = 'AnswerShapeError';
}

function found(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (isJsonArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function fail(key: string, expected: string, value: JsonValue | undefined): never {
  throw new AnswerShapeError(`the answer's "${key}" should be ${expected}, found ${found(value)}`);
}

export function textAt(answer: JsonObject, key: string): string {
  const value = answer[key];
  return typeof value === 'string' ? value : fail(key, 'a text', value);
}

export function flagAt(answer: JsonObject, key: string): boolean {
  const value = answer[key];
  return typeof value === 'boolean' ? value : fail(key, 'a truth value', value);
}

export function listAt(answer: JsonObject, key: string): JsonArray {
  const value = answer[key];
  return isJsonArray(value) ? value : fail(key, 'a list', value);
}
