/*
 * Drives the memo controller for user 8 over a real ProfileService and the demo server, comparing
 * the answer of each save with the PUTs that went out. The helper passes its text through init, so
 * that text counts as already saved and only a different one is sent.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { ProfileService } from '../../../services/profile_service';
import { recordRequests, serviceKit, signInDemo, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { ProfileUpdateMemoViewController } from './profile_update_memo_view_controller';

async function controller(text: string) {
  const kit = serviceKit();
  await signInDemo(kit);
  const sent = recordRequests();
  const c = new ProfileUpdateMemoViewController(new ProfileService(kit.api, { cache: kit.cache, log: () => {} }), 8, { log: () => {} });
  c.init(text);
  // A function, so each call also sees the PUTs sent after the helper returned.
  const puts = () => sent.filter((r) => r.method === 'PUT').map((r) => [r.path, r.body]);
  return { c, puts };
}

describe('ProfileUpdateMemoViewController', () => {
  it('a memo opened with "abc", cleared and left, sends the empty text', async () => {
    const { c, puts } = await controller('abc');
    c.setMemo('');
    expect(await c.updateMemo('memo')).toBe('saved');
    expect(puts()).toEqual([['/api/v3/users/8/memo', { content: '' }]]);
  });

  it.each([
    ['left unchanged', (c: ProfileUpdateMemoViewController) => void c],
    ['typed, then the loaded text restored', (c: ProfileUpdateMemoViewController) => (c.setMemo('abcd'), c.setMemo('abc'))],
  ])('%s sends nothing', async (_, edit) => {
    const { c, puts } = await controller('abc');
    edit(c);
    expect(await c.updateMemo('memo')).toBe('unchanged');
    expect(puts()).toEqual([]);
  });

  it('saves the real name under its own key, and a second save of the same text while the first runs sends nothing', async () => {
    const { c, puts } = await controller('');
    c.setMemo('山本 拓海');
    // The second call waits for the first run, then finds its text equal to the one just saved and
    // answers 'unchanged'.
    const [first, second] = await Promise.all([c.updateMemo('realName'), c.updateMemo('realName')]);
    expect([first, second]).toEqual(['saved', 'unchanged']);
    expect(puts()).toEqual([['/api/v3/users/8/realName', { realName: '山本 拓海' }]]);
  });

  it('a failed save keeps the text unsaved, so the next one tries again', async () => {
    const { c, puts } = await controller('abc');
    server.use(http.put(`${TEST_ENDPOINT}/api/v3/users/8/memo`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    c.setMemo('abcd');
    expect(await c.updateMemo('memo')).toBe('failed');
    expect(c.state.memo).toBe('abcd');
    expect(await c.updateMemo('memo')).toBe('saved');
    // Two saves went out but one is listed: the failing handler was added after the recorder, so
    // it answers first and that request is not recorded.
    expect(puts()).toEqual([['/api/v3/users/8/memo', { content: 'abcd' }]]);
  });
});
