// Fixtures of the user and social records for tests.
import { parseJson } from '../../core/json';
import type { JsonReader } from '../../core/record';
import { User } from '../user';
import { UserSimpleMinimum } from '../user_simple_minimum';

/** Reads a record of class `cls` from JSON text, numbers kept as written. */
export function readJson<T>(cls: JsonReader & (abstract new (...args: never) => T), text: string): T {
  return cls.fromJson(parseJson(text));
}

/** A user with only the required fields and what the test gives. */
export function aUser(fields: Partial<ConstructorParameters<typeof User>[0]> = {}): User {
  return new User({ id: 1, name: '青山 葵', ...fields });
}

/** The stub of a user, as event cards, diaries and chats carry it. */
export function aUserStub(fields: Partial<ConstructorParameters<typeof UserSimpleMinimum>[0]> = {}): UserSimpleMinimum {
  return new UserSimpleMinimum({ id: 1, imageUrl: 'https://img.example/u1.png', name: '青山 葵', ...fields });
}

/** JSON of a user stub, for answers that nest one. */
export const userStubJson = '{"id":1,"imageUrl":"https://img.example/u1.png","name":"青山 葵"}';
