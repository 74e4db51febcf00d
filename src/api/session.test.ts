/*
 * Exercises the reading of login answers and the life of a session's token pair through start,
 * renewal and end. The sessions work on in-memory stores and a scripted renewal answer, so a test
 * can count requests, hold one open or return a faulty pair. Most checks then compare the access
 * token in memory with the stored refresh token, since a renewal must replace both or neither.
 */
import { describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '../data/preferences';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { MemorySecureStorage } from '../platform/secure_storage';
import { LoginAnswerError, readLoginAnswer, Session } from './session';
import type { JsonValue } from '../core/json';

const user = { id: 1, name: '青山 葵' };

function session(answer: () => Promise<unknown>) {
  const preferences = new PreferencesStore({ secure: new MemorySecureStorage(), plain: new MemoryKeyValueStore(), log: () => {} });
  let renewals = 0;
  // Counts the request before its answer settles, so a renewal still held open already reads as 1.
  const s = new Session(preferences, () => (renewals++, answer()));
  return { session: s, preferences, renewals: () => renewals };
}

describe('readLoginAnswer', () => {
  it("reads a missing token of a login's pair as the empty text", () => {
    expect(readLoginAnswer({ token: { refreshToken: 'r' }, user }).token.accessToken).toBe('');
    expect(readLoginAnswer({ token: { accessToken: 'a' }, user }).token.refreshToken).toBe('');
  });

  // A bare string stands where the token object belongs; the message may carry the field's path
  // but not that string.
  it('names the field of a wrong answer, never the value it found', () => {
    const read = () => readLoginAnswer({ token: 'secret-access-token', user });
    expect(read).toThrow(LoginAnswerError);
    expect(read).toThrow('UserAndToken.token: expected an object');
    expect(read).not.toThrow(/secret/);
  });
});

describe('Session', () => {
  it('renews once for everybody asking at the same moment and keeps the new pair', async () => {
    const { session: s, preferences, renewals } = session(async () => ({ token: { accessToken: 'at-2', refreshToken: 'rt-2' }, user }));
    await s.start(readLoginAnswer({ token: { accessToken: 'at-1', refreshToken: 'rt-1' }, user }).token);
    const answers = await Promise.all([s.renew(), s.renew(), s.renew()]);
    expect(renewals()).toBe(1);
    // A set of size 1 means the three callers received the same answer object, not equal copies.
    expect(new Set(answers).size).toBe(1);
    expect(readLoginAnswer(answers[0]).user.id).toBe(1);
    expect(s.accessToken).toBe('at-2');
    expect(await preferences.loadRefreshToken()).toBe('rt-2');
  });

  it('keeps nothing of a renewal that ends after the session ended', async () => {
    let release = (): void => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const { session: s, preferences, renewals } = session(async () => {
      await held;
      return { token: { accessToken: 'at-2', refreshToken: 'rt-2' }, user };
    });
    await s.start(readLoginAnswer({ token: { accessToken: 'at-1', refreshToken: 'rt-1' }, user }).token);
    const renewal = s.renew();
    // `renew` loads the stored token before it sends. Ending the session sooner would give null
    // for want of a token and bypass the check made after the answer, which this test is about.
    await vi.waitFor(() => expect(renewals()).toBe(1));
    await s.end();
    release();
    expect(await renewal).toBeNull();
    expect(s.accessToken).toBeUndefined();
    expect(await preferences.loadRefreshToken()).toBeNull();
  });

  // The last column is the access token expected afterwards: an absent one becomes undefined and
  // does not leave 'at-1' in place.
  it.each<[string, JsonValue, string | undefined]>([
    ['without "user"', { token: { accessToken: 'at-2', refreshToken: 'rt-2' } }, 'at-2'],
    ['without "accessToken", leaving it absent', { token: { refreshToken: 'rt-2' }, user }, undefined],
  ])('renews with an answer %s', async (_case, answer, access) => {
    const { session: s, preferences } = session(async () => answer);
    await s.start(readLoginAnswer({ token: { accessToken: 'at-1', refreshToken: 'rt-1' }, user }).token);
    await s.renew();
    expect(s.accessToken).toBe(access);
    expect(await preferences.loadRefreshToken()).toBe('rt-2');
  });

  it('fails a renewal whose answer has no refresh token, and changes neither token', async () => {
    const { session: s, preferences } = session(async () => ({ token: { accessToken: 'at-2' }, user }));
    await s.start(readLoginAnswer({ token: { accessToken: 'at-1', refreshToken: 'rt-1' }, user }).token);
    // The pair is read in full before either token is assigned, so the rejection leaves both old
    // values.
    await expect(s.renew()).rejects.toThrow(LoginAnswerError);
    expect(s.accessToken).toBe('at-1');
    expect(await preferences.loadRefreshToken()).toBe('rt-1');
  });
});
