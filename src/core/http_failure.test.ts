/*
 * Checks which text, if any, a failure shows the user, over a table of statuses and body shapes.
 * Each row pairs an error with its expected text, and null means that nothing is shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { errorMessageFor, HttpFailure } from './http_failure';

/**
 * Method and URL are fixed because the text depends on status and body alone.
 */
const answer = (status: number, body: unknown) => new HttpFailure(`Request failed with status code ${status}`, { status, body, method: 'GET', url: 'http://x/api/v3/a' });

describe('errorMessageFor', () => {
  // A 404 prefers its message, but a null one counts as absent and the text is used.
  it.each<[string, unknown, string | null]>([
    ['no answer', new HttpFailure('Network Error', { method: 'GET', url: 'u', code: 'ERR_NETWORK' }), '通信が中断されました'],
    ['401 with a text', answer(401, { text: 'パスワードが正しくありません。' }), 'パスワードが正しくありません。'],
    ['systemError with a text', answer(400, { systemError: true, text: 'x' }), null],
    ['400 with text and message', answer(400, { text: 'テキスト', message: 'メッセージ' }), 'テキスト'],
    ['404 with text and message', answer(404, { text: 'テキスト', message: 'メッセージ' }), 'メッセージ'],
    ['404 with a null message', answer(404, { text: 'テキスト', message: null }), 'テキスト'],
    ['message only', answer(500, { message: 'メッセージ' }), 'メッセージ'],
    ['an HTML page', answer(500, '<html>oops</html>'), '不明なエラー'],
    ['a text that is a number', answer(500, { text: 5 }), '不明なエラー'],
    ['neither text nor message', answer(500, { other: 1 }), '不明なエラー'],
    ['an empty text', answer(500, { text: '' }), '不明なエラー'],
    ['a list', answer(500, []), '不明なエラー'],
    ['not an HTTP failure', new TypeError('x is undefined'), '不明なエラー'],
  ])('%s', (_name, error, expected) => {
    // A text that is not a string also logs a stack trace.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(errorMessageFor(error)).toBe(expected);
  });
});
