/*
 * Moves the clock to one hour either side of an event's deadlines and checks what the detail page
 * then offers user 1. Each case reads the deadline from the demo data, sets the time relative to
 * it and only then requests the page, so the token and the answer are both made under the shifted
 * clock. Demo events are reset before each test and the real clock returns after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoEvent, resetDemoEvents } from '../data/events';
import { issueTokens } from '../session';

const HOST = 'https://api.example.jp/api/v3/';
/**
 * In milliseconds, the unit of `getTime()`, so it can be added to a deadline directly.
 */
const HOUR = 3_600_000;

type Page = { headerTagList: { name: string }[]; applyButton: { name: string; isActive: boolean } };

/**
 * Checks the status before reading the body, so a refused request fails here and not as a missing
 * field in the caller.
 */
async function detailPage(id: number): Promise<Page> {
  const headers = new Headers({ Authorization: `Bearer ${issueTokens(1).accessToken}` });
  const answer = await fetch(`${HOST}events/${id}/detail-page`, { headers });
  expect(answer.status).toBe(200);
  return (await answer.json()) as Page;
}

beforeEach(() => resetDemoEvents());
// Runs after a failed test as well, so a shifted clock can't leak into the next one.
afterEach(() => vi.useRealTimers());

// Event 104 is a coming tournament the demo account has not entered; only its deadline is crossed here.
describe("an event page's badge and its apply button", () => {
  it.each([
    ['an hour before the deadline', -HOUR, '募集中', 'エントリーする', true],
    ['an hour after the deadline', HOUR, '募集終了', '募集を締め切りました', false],
  ])('tell the same state %s', async (_, shift, badge, button, active) => {
    // Only `Date` is faked. Timers stay real, so asynchronous work behind `fetch` that waits on
    // one can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(demoEvent(104)!.deadline.getTime() + shift);
    const page = await detailPage(104);
    // `toEqual` on the whole list also fails if a second tag appears beside the expected one.
    expect(page.headerTagList.map((t) => t.name)).toEqual([badge]);
    expect(page.applyButton).toMatchObject({ name: button, isActive: active });
  });
});

// Event 103 is a coming practice the demo account takes part in.
describe("a participant's button around the cancel deadline", () => {
  it.each([
    ['before it: cancelling', -HOUR, 'EVENT_CANCEL'],
    ['after it: how to cancel now, which the page shows on a tap', HOUR, 'EVENT_CAN_NOT_CANCEL'],
  ])('%s', async (_, shift, action) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(demoEvent(103)!.cancelDeadline!.getTime() + shift);
    const page = (await detailPage(103)) as Page & { applyButton: { action: string } };
    // The button stays active on both sides of the deadline; only its action changes.
    expect(page.applyButton).toMatchObject({ action, isActive: true });
  });
});
