/*
 * Checks over HTTP what the payment history lists after a card-paid entry is cancelled. The cases
 * are a charged fee, a free cancellation, an application not yet approved and a withdrawn team.
 * Each one cancels through the API and then filters the history by event or team id. The fee
 * depends on the time of cancelling, so two tests move the clock, and it is put back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cancellationFeeDue, demoEvent, newEntry, resetDemoEvents } from '../data/events';
import { resetPayments } from '../data/payments';
import { issueTokens } from '../session';

const HOST = 'https://api.example.jp/api/v3/';

/**
 * Acts as the demo account, user 1. The answer is cloned for the failure message because a body
 * can be read only once and answer.json() still needs it.
 */
async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const headers = new Headers({ Authorization: `Bearer ${issueTokens(1).accessToken}` });
  if (body !== undefined) headers.set('Content-Type', 'application/json');
  const answer = await fetch(`${HOST}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  expect(answer.status, `${method} ${path}: ${await answer.clone().text()}`).toBe(200);
  return answer.json();
}

type Row = { id: number; settlementAmount: number; settlementReasonDetail: string; settlementStatusTag: { name: string } };
/**
 * Other payments may be in the history, so only the rows of event 103 are kept. An empty array
 * then means the event is not listed.
 */
const rowsOf103 = async () => ((await call('get', 'users/me/settlement-histories')) as Row[]).filter((r) => r.id === 103);

beforeEach(() => {
  resetDemoEvents();
  resetPayments();
});

// Runs after a failed test as well, so a moved clock cannot reach the next one.
afterEach(() => {
  vi.useRealTimers();
});

// Event 103 is card-paid (2,000 yen) and the demo account takes part in it;
// its fee steps make the day before cost half.
describe('a card-paid event the demo account cancels', () => {
  it('lists the cancellation fee charged in the payment history, in place of the participation fee', async () => {
    // The array holds one element, so a second row for the event would fail the test too.
    expect(await rowsOf103()).toEqual([expect.objectContaining({ settlementAmount: 2000, settlementReasonDetail: '参加費' })]);
    // Only Date is replaced. Timers stay real, so a request that waits on one can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 20 × 3,600,000 ms is 20 hours before the start, where half of the 2,000 yen is due: the
    // 1,000 sent below.
    vi.setSystemTime(demoEvent(103)!.start.getTime() - 20 * 3_600_000);
    await call('put', 'events/103/cancel', { cancellationFee: 1000, message: '急用のため', stripeCreditCardToken: null });
    expect(await rowsOf103()).toEqual([expect.objectContaining({ settlementAmount: 1000, settlementReasonDetail: 'キャンセル料' })]);
  });

  it('lists nothing once cancelled while the cancellation is free', async () => {
    // The clock is not moved here: the test counts on the reset event still being in its free
    // period, so the fee sent is 0.
    await call('put', 'events/103/cancel', { cancellationFee: 0, message: '急用のため', stripeCreditCardToken: null });
    expect(await rowsOf103()).toEqual([]);
  });
});

// Event 104 is card-paid and asks the organizer's approval; after its deadline the whole fee is due.
describe('a card-paid application cancelled before its approval', () => {
  it('takes the fee the client sends but charges nothing: no place had been taken', async () => {
    const ev = demoEvent(104)!;
    // The entry is put straight into the event data, marked as paid but still in the state APPLY.
    // It is added before the clock moves, so its date lies before the deadline.
    ev.entries.push(newEntry(1, 'APPLY', new Date(), [], { paid: ev.price }));
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(ev.deadline.getTime() + 3_600_000);
    // Worked out at the moved time, one hour past the deadline, for the entry just added. The
    // check that it is above 0 gives the empty list below its meaning: a fee was due, yet none was
    // charged.
    const due = cancellationFeeDue(ev, ev.entries.at(-1)!, new Date());
    expect(due).toBeGreaterThan(0);
    await call('put', 'events/104/cancel', { cancellationFee: due, message: '都合がつかなくなりました', stripeCreditCardToken: null });
    const rows = ((await call('get', 'users/me/settlement-histories')) as Row[]).filter((r) => r.id === 104);
    expect(rows).toEqual([]);
  });
});

// Event 203 is a card-paid team match (9,000 yen a team) whose organizer approves each entry.
describe('a team the demo account enters in a card-paid team match and withdraws', () => {
  it('lists its participation fee while entered, and nothing once withdrawn', async () => {
    // The answer's id is the team's own. The cancel path and the history rows use it, not 203.
    const team = (await call('post', 'events/203/apply-team-match', {
      eventContents: '',
      eventInputFormTeamAnswerList: [],
      eventInputFormUserAnswerList: [],
      eventTitle: 'テストチーム',
      isGuestTeam: false,
      isPublic: true,
      isSkipApproval: true,
      message: '',
      stripeCreditCardToken: null,
    })) as { id: number };
    const rowsOfTeam = async () => ((await call('get', 'users/me/settlement-histories')) as Row[]).filter((r) => r.id === team.id);
    expect(await rowsOfTeam()).toEqual([expect.objectContaining({ settlementAmount: 9000, settlementReasonDetail: '参加費' })]);
    await call('put', `events/${team.id}/cancel-team-match`, { cancellationFee: 0, message: 'メンバーが集まりませんでした', stripeCreditCardToken: null });
    // The 9,000 yen row seen above must be gone, with no cancellation row in its place, as the fee
    // sent was 0.
    expect(await rowsOfTeam()).toEqual([]);
  });
});
