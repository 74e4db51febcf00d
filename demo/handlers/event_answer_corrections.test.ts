/*
 * Sends an organizer's corrections over HTTP to the demo API and checks them against the demo
 * store itself. The helper returns just the status code, so each test reads the entry again
 * through `answeredEntry` to see what was written. The demo data is shared by the tests and
 * changed by them, which is why it is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoEvent } from '../data/events';
import { TEST_ENDPOINT } from '../../src/services/testing/service_kit';
import { resetSocialDemo } from '../../src/services/testing/social_demo';
import { issueTokens } from '../session';

// The organizer (the demo account, user 1) corrects a participant's answers on event 106.
const EVENT = 106;

/**
 * `changes` is typed `unknown` so that a test can also send a malformed list. The token is issued
 * for user 1 on each call.
 */
async function correct(entryId: number, changes: unknown): Promise<number> {
  const answer = await fetch(`${TEST_ENDPOINT}/api/v3/event-input-form/${EVENT}/event-users/${entryId}/update`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${issueTokens(1).accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ eventInputFormUserAnswerRequestList: changes }),
  });
  return answer.status;
}

/**
 * Picks the first entry that has answers, so the tests depend on no fixed entry id. It throws when
 * there is none, rather than letting a test fail later on undefined.
 */
function answeredEntry() {
  const entry = demoEvent(EVENT)?.entries.find((e) => e.answers.length > 0);
  if (!entry) throw new Error('event 106 has no answered entry');
  return entry;
}

beforeEach(() => resetSocialDemo());

describe('correcting a participant\'s answers', () => {
  it('writes the new content of the answer an id names', async () => {
    const entry = answeredEntry();
    const questionId = entry.answers[0].questionId;
    // An answer's id packs the question and the entry into one number: question 7 of entry 42
    // would be 7 * 100000 + 42 = 700042.
    expect(await correct(entry.entryId, [{ id: questionId * 100_000 + entry.entryId, content: '訂正しました' }])).toBe(200);
    expect(answeredEntry().answers.find((a) => a.questionId === questionId)?.content).toBe('訂正しました');
  });

  it.each([
    ['an id that names no answer', { id: 999 * 100_000, content: 'x' }],
    ['a change that is no object', 'x'],
  ])('refuses %s and keeps every answer as it was, also those changed before it', async (_, bad) => {
    const entry = answeredEntry();
    // Each answer is copied, because a handler that edits the objects in place would otherwise
    // change this snapshot too and the comparison would prove nothing.
    const before = entry.answers.map((a) => ({ ...a }));
    const first = { id: entry.answers[0].questionId * 100_000 + entry.entryId, content: '訂正しました' };
    // The valid change goes first, so a handler that writes while it is still checking would leave
    // it behind and fail the next expectation.
    expect(await correct(entry.entryId, [first, bad])).toBe(400);
    expect(answeredEntry().answers).toEqual(before);
  });
});
