import { describe, expect, it } from 'vitest';
import { demoUserToken } from '../../demo/data/demo_account';
import { parseJson, stringifyJson } from '../core/json';
import { RecordReadError } from '../core/record';
import { Token } from './token';
import { UserAndToken } from './user_and_token';
import { UserToken } from './user_token';

describe('UserAndToken', () => {
  it('reads a login answer; a user without the activation keys counts as confirmed and complete', () => {
    const answer = UserAndToken.fromJson(parseJson('{"token":{"accessToken":"at-1","refreshToken":"rt-1"},"user":{"id":5,"name":"葵"}}'));
    expect(answer.token.accessToken).toBe('at-1');
    expect(answer.user.isActivateEmail).toBe(true);
    expect(answer.user.isActivateProfile).toBe(true);
    expect(answer.user.isNeedPhoneNumberCertificate).toBe(false);
    expect(answer.user.level).toBeNull();
  });

  it.each([
    ['no token', '{"user":{"id":1,"name":"a"}}'],
    ['no user', '{"token":{}}'],
    ['a user without id', '{"token":{},"user":{"name":"a"}}'],
    ['a fractional id', '{"token":{},"user":{"id":1.0,"name":"a"}}'],
    ['a level without id', '{"token":{},"user":{"id":1,"name":"a","level":{}}}'],
    ['a prefecture without code', '{"token":{},"user":{"id":1,"name":"a","prefecture":{"name":"東京都"}}}'],
  ])('fails with %s', (_case, text) => {
    expect(() => UserAndToken.fromJson(parseJson(text))).toThrow(RecordReadError);
  });

  it('never shows a token in a text form', () => {
    const answer = UserAndToken.fromJson(parseJson('{"token":{"accessToken":"at-secret","refreshToken":"rt-secret"},"user":{"id":1,"name":"a","refreshToken":"rt-old"}}'));
    const text = String(answer);
    expect(text).not.toMatch(/at-secret|rt-secret|rt-old/);
    expect(String(new Token({ accessToken: 'x-secret' }))).toBe('Token()');
    expect(text).toContain('name: a');
  });

  it('stores the user as JSON that reads back equal, and reads the demo account', () => {
    const user = UserToken.fromJson(parseJson(JSON.stringify(demoUserToken)));
    expect(user.equals(UserToken.fromJson(parseJson(stringifyJson(user.toJson()))))).toBe(true);
    expect(user.prefecture?.code).toBe('pref13');
  });
});
