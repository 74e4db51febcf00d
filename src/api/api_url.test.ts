/*
 * Checks URL building and log masking by comparing whole output strings, so order, escaping and
 * separators are all pinned. The URL half covers two stages: `urlPath` turns values into encoded
 * segments, and `composeUrl` joins base and path, normalises the result and appends the query.
 * Input that cannot be encoded must surface as `PathValueError` from either stage. The masking
 * half feeds keys, JSON, URLs, headers and bodies through the log helpers. The cases share no
 * state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { composeUrl, PathValueError, urlPath } from './api_url';
import { isSecretKey, maskedBody, maskedHeaders, maskedJson, maskedUrl } from './request_log';

describe('composeUrl', () => {
  // The third column borrows `composeUrl`'s own query type, so a row may hold undefined, a record
  // or a list of pairs.
  it.each<[string, string, Parameters<typeof composeUrl>[2], string]>([
    ['folds the leading doubled slash', '//api/v3/users/me/upload-image', undefined, 'https://h.example/api/v3/users/me/upload-image'],
    ['folds a doubled slash inside the path', '/api/v3//events', undefined, 'https://h.example/api/v3/events'],
    ['resolves dot segments of the template', '/api/v3/a/../events', undefined, 'https://h.example/api/v3/events'],
    ['keeps an absolute path', 'https://other.example/x', undefined, 'https://other.example/x'],
    ['sends an absent value as its bare name', '/api/v3/places', { name: undefined, limit: 20 }, 'https://h.example/api/v3/places?name&limit=20'],
    ['sends an empty text with an equals sign', '/api/v3/prefectures', { regionCode: '' }, 'https://h.example/api/v3/prefectures?regionCode='],
    ['encodes spaces as "+" and reserved characters', '/api/v3/s', { keyword: 'テニス 大会&*' }, 'https://h.example/api/v3/s?keyword=%E3%83%86%E3%83%8B%E3%82%B9+%E5%A4%A7%E4%BC%9A%26%2A'],
    ['writes flags and keeps the order', '/api/v3/s', [['limitFlg', true], ['offset', 0], ['b', false]], 'https://h.example/api/v3/s?limitFlg=true&offset=0&b=false'],
    ['continues a query the path already holds', '/api/v3/s?limit=1000', { offset: 0 }, 'https://h.example/api/v3/s?limit=1000&offset=0'],
  ])('%s', (_name, path, query, expected) => {
    expect(composeUrl('https://h.example', path, query)).toBe(expected);
  });
});

describe('urlPath', () => {
  it('encodes each text value as one segment and keeps integer ids', () => {
    expect(urlPath`/api/v3/places/${'ab/c?d#e'}/rooms/${12}`).toBe('/api/v3/places/ab%2Fc%3Fd%23e/rooms/12');
    // The text is not exactly "..", so it is accepted; with its slashes as %2F the URL parser sees
    // one ordinary segment and climbs nowhere.
    expect(urlPath`/api/v3/events/${'../users/me'}/x`).toBe('/api/v3/events/..%2Fusers%2Fme/x');
  });

  // 2 ** 60 is an integer but exceeds 2 ** 53 - 1, so `Number.isSafeInteger` rejects it. The last
  // two rows hold half of a surrogate pair.
  it.each<[unknown]>([[1.5], [Number.NaN], [2 ** 60], [''], ['.'], ['..'], ['\ud800'], ['a\udc00b']])('refuses %j', (value) => {
    // The cast only satisfies the compiler; numbers still reach the runtime check.
    expect(() => urlPath`/api/v3/events/${value as string}`).toThrow(PathValueError);
  });

  it('refuses a query text with a lone surrogate as a path-value failure', () => {
    expect(() => composeUrl('https://h.example', '/api/v3/s', { keyword: 'テニス\ud83c' })).toThrow(PathValueError);
    expect(composeUrl('https://h.example', '/api/v3/s', { keyword: '🎾' })).toBe('https://h.example/api/v3/s?keyword=%F0%9F%8E%BE');
  });
});

describe('masking', () => {
  // The ending "Code" does not decide: `activateEmailCode` is secret, `placeCode` is not.
  it.each([
    ['password', true],
    ['newPassword', true],
    ['refreshToken', true],
    ['accessToken', true],
    ['idToken', true],
    ['stripeCreditCardToken', true],
    ['token', true],
    ['passcode', true],
    ['activateEmailCode', true],
    ['Authorization', true],
    ['prefectureCode', false],
    ['placeCode', false],
    ['code', false],
    ['email', false],
    ['name', false],
  ])('%s is secret: %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });

  it('masks by key in nested objects and lists, but leaves flags', () => {
    // A secret key hides its whole value, so the object under `token` collapses to one mask.
    expect(maskedJson({ token: { accessToken: 'a', refreshToken: 'b' }, list: [{ password: 'p' }], isSetPassword: true, id: 1 })).toBe(
      '{"token":"***","list":[{"password":"***"}],"isSetPassword":true,"id":1}',
    );
  });

  it('masks query values, headers and form fields', () => {
    expect(maskedUrl('https://h/x?userEmail=a%40b&token=abc&passcode=1#f')).toBe('https://h/x?userEmail=a%40b&token=***&passcode=***#f');
    expect(maskedHeaders({ Authorization: 'Bearer abc', Accept: 'x' })).toBe('{"Authorization":"***","Accept":"x"}');
    const form = new FormData();
    form.append('file', new Blob(['12345']), 'upload.jpg');
    form.append('idToken', 'secret');
    expect(maskedBody(form)).toBe('[multipart form: file=<file upload.jpg, 5 bytes>, idToken=***]');
    expect(maskedBody('{"password":"p"}')).toBe('{"password":"***"}');
    // Text that is not JSON has no keys to match, so only its length is logged.
    expect(maskedBody('not json password=p')).toBe('[19 characters of text]');
  });
});
