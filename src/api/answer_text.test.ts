/*
 * Runs an axios client built from baseSettings against a fake adapter and checks what a caller
 * gets when the answer arrives as bytes. The helper serve puts the adapter into the axios
 * defaults, and read then creates a client, sends one GET and returns the data, the recorded
 * requests and a count of timer tasks. The order matters, because axios.create takes over the
 * defaults as they stand at that moment. Cases come in sizes on both sides of ANSWER_SPLIT_BYTES,
 * since large answers are handled in several tasks and small ones in a single pass.
 */
import axios, { AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { JsonNumber } from '../core/json';
import { ANSWER_SPLIT_BYTES, baseSettings } from './refresh_request';

// The answer's bytes as the browser's client hands them over, through a stand-in for the library's adapter.
const adapterBefore = axios.defaults.adapter;
// The defaults are shared by the whole axios module, so an adapter left in place would go on
// answering the next test's requests.
afterEach(() => {
  axios.defaults.adapter = adapterBefore;
});

interface Served {
  readonly status?: number;
  readonly type?: string;
  readonly bytes: Uint8Array;
}

/** Serves `served`; counts the tasks that ran between its arrival and the caller's answer. */
function serve(served: Served): { tasksBetween: () => number; asked: InternalAxiosRequestConfig[] } {
  const asked: InternalAxiosRequestConfig[] = [];
  let ticks = 0;
  let arrivedAt = -1;
  // Timer tasks run after pending promise steps, so the count moves only when the code under test
  // lets a task pass. The chain stops at 50 and leaves no timer running.
  const tick = (): void => {
    ticks++;
    if (ticks < 50) setTimeout(tick, 0);
  };
  const adapter: AxiosAdapter = (config) => {
    asked.push(config);
    const headers = new AxiosHeaders();
    if (served.type !== undefined) headers.setContentType(served.type);
    // An ArrayBuffer of its own, as a browser's client gives it.
    const data = served.bytes.slice().buffer;
    const response: AxiosResponse = { data, status: served.status ?? 200, statusText: '', headers, config };
    // Noted before the first tick is queued, so an answer passed on through promise steps alone
    // gives a difference of 0.
    arrivedAt = ticks;
    setTimeout(tick, 0);
    // Axios leaves the status check to its adapter, so the fake one has to reject by itself, with
    // the response attached to the error.
    if (response.status >= 200 && response.status <= 299) return Promise.resolve(response);
    return Promise.reject(new axios.AxiosError('failed', axios.AxiosError.ERR_BAD_RESPONSE, config, undefined, response));
  };
  axios.defaults.adapter = adapter;
  return { tasksBetween: () => ticks - arrivedAt, asked };
}

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

/** A JSON list of at least `bytes` bytes of names in Japanese, with a real written as "2.0". */
function listOf(bytes: number): string {
  const rows: string[] = [];
  // The count starts at 2 for the brackets and adds each row plus a comma. A row with a one-digit
  // id takes 42 bytes, so listOf(200) counts 45, 88, 131, 174, 217 and stops at five rows.
  for (let length = 2; length < bytes; length += utf8(rows[rows.length - 1] ?? '').length + 1) rows.push(`{"id":${rows.length},"name":"山田 花子","rate":2.0}`);
  return `[${rows.join(',')}]`;
}

async function read(served: Served): Promise<{ data: unknown; tasks: number; asked: InternalAxiosRequestConfig[] }> {
  const { tasksBetween, asked } = serve(served);
  const response = await axios.create(baseSettings()).get('http://api.test/x');
  return { data: response.data, tasks: tasksBetween(), asked };
}

describe('an answer read as bytes', () => {
  it.each([
    ['a small answer', 200],
    ['a large answer', ANSWER_SPLIT_BYTES + 1000],
  ])('%s reads as the text read it did: Japanese text whole, numbers as written', async (_case, size) => {
    const text = listOf(size);
    const { data, asked } = await read({ type: 'application/json', bytes: utf8(text) });
    expect(asked[0]?.responseType).toBe('arraybuffer');
    expect(Array.isArray(data)).toBe(true);
    const rows = data as { name: string; rate: unknown }[];
    expect(rows.length).toBe(text.split('},{').length);
    expect(rows.every((row) => row.name === '山田 花子')).toBe(true);
    // A plain number would print as "2"; the JsonNumber keeps the text as it was written.
    expect(rows[0]?.rate).toBeInstanceOf(JsonNumber);
    expect(String(rows[0]?.rate)).toBe('2.0');
  });

  it('gives way to the page before a large answer becomes text, before it is read and before its caller has it; not for a small one', async () => {
    const large = await read({ type: 'application/json', bytes: utf8(listOf(ANSWER_SPLIT_BYTES)) });
    // One task for each of the three pauses in the title; a lower bound, as further ticks may slip
    // in.
    expect(large.tasks).toBeGreaterThanOrEqual(3);
    const small = await read({ type: 'application/json', bytes: utf8(listOf(ANSWER_SPLIT_BYTES - 100)) });
    expect(small.tasks).toBe(0);
  });

  // Repeat cuts its count to a whole number and loses at most two bytes, which the two quotes of
  // the JSON string make up for, so that body still counts as large.
  it.each<[string, Served, unknown]>([
    ['a byte-order mark', { type: 'application/json', bytes: new Uint8Array([0xef, 0xbb, 0xbf, ...utf8('{"a":"テニス"}')]) }, { a: 'テニス' }],
    ['a named charset', { type: 'application/json; charset=Shift_JIS', bytes: new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0x83, 0x65, 0x83, 0x6a, 0x83, 0x58, 0x22, 0x7d]) }, { a: 'テニス' }],
    ['an unknown charset, read as UTF-8', { type: 'application/json; charset="x-unknown"', bytes: utf8('{"a":"テニス"}') }, { a: 'テニス' }],
    ['text not marked as JSON', { type: 'text/plain', bytes: utf8('了解') }, '了解'],
    ['an empty body', { type: 'application/json', bytes: new Uint8Array() }, undefined],
    // Read once: its content is no JSON of its own.
    ['a large JSON string', { type: 'application/json', bytes: utf8(`"${'[1]'.repeat(ANSWER_SPLIT_BYTES / 3)}"`) }, '[1]'.repeat(ANSWER_SPLIT_BYTES / 3)],
    ['large text not marked as JSON', { type: 'text/plain', bytes: utf8('{"a":1}'.padEnd(ANSWER_SPLIT_BYTES, ' ')) }, '{"a":1}'.padEnd(ANSWER_SPLIT_BYTES, ' ')],
  ])('reads %s', async (_case, served, expected) => {
    expect((await read(served)).data).toEqual(expected);
  });

  it.each([
    ['a small', 10],
    ['a large', ANSWER_SPLIT_BYTES],
  ])('fails %s answer marked as JSON that is not JSON as unreadable', async (_case, size) => {
    // The string is closed but the object is not, so the text breaks off at its very end.
    serve({ type: 'application/json', bytes: utf8(`{"a":"${'x'.repeat(size)}`) });
    const failure: unknown = await axios
      .create(baseSettings())
      .get('http://api.test/x')
      .catch((e: unknown) => e);
    expect(axios.isAxiosError(failure) && failure.code).toBe(axios.AxiosError.ERR_BAD_RESPONSE);
    expect(String(failure)).toContain('not readable JSON');
  });

  it('gives a failed answer its body read, large or small, and the request as sent', async () => {
    for (const size of [0, ANSWER_SPLIT_BYTES]) {
      const body = `{"message":"見つかりません","pad":"${'x'.repeat(size)}"}`;
      serve({ status: 404, type: 'application/json', bytes: utf8(body) });
      const client = axios.create(baseSettings());
      const failure: unknown = await client.get('http://api.test/x').catch((e: unknown) => e);
      expect(axios.isAxiosError(failure)).toBe(true);
      if (!axios.isAxiosError(failure)) return;
      expect(failure.response?.data).toMatchObject({ message: '見つかりません' });
      // The adapter is asked for an arraybuffer, yet the error's config must show the caller's own
      // setting again.
      expect(failure.config?.responseType).toBe('text');
    }
  });
});
