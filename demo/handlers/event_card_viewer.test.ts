/*
 * Requests event lists from the demo API as a given user or as a visitor, and checks the `myInfo`
 * that each card carries. The answers pass through the app's own `EventList` parser, so the tests
 * cover the demo's JSON and its reading by the model together. Demo events are reset before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJson } from '../../src/core/json';
import { EventList } from '../../src/models/event_list';
import { TEST_ENDPOINT } from '../../src/services/testing/service_kit';
import { resetDemoEvents } from '../data/events';
import { issueTokens } from '../session';

// The viewer's relation to an event on its cards, as on its page: the review
// prompt of a finished event and the co-organizer tag of the organizer's strip read it.
async function cardsOf(path: string, userId: number | null): Promise<readonly EventList[]> {
  // With a null user the header is left out altogether, which is how the API sees a visitor.
  const headers: Record<string, string> = userId === null ? {} : { Authorization: `Bearer ${issueTokens(userId).accessToken}` };
  const answer = await fetch(`${TEST_ENDPOINT}/api/v3/${path}`, { headers });
  expect(answer.status).toBe(200);
  return EventList.fromJsonList(parseJson(await answer.text()));
}

/**
 * Gives undefined when the list lacks the event. The `?.` in the tests passes that on, so a
 * missing card fails the expectation.
 */
const card = (cards: readonly EventList[], id: number) => cards.find((c) => c.id === id);

beforeEach(() => resetDemoEvents());

describe("the viewer's relation on an event card", () => {
  it('asks for the review of a finished event the viewer played and has not reviewed, and not of one reviewed', async () => {
    const past = await cardsOf('events/me/past', 1);
    // The two events are opposites: 901 is still to be reviewed, while 903 is already reviewed and
    // organized by the viewer.
    expect(card(past, 901)?.myInfo).toMatchObject({ isReviewRequesting: true, isEvaluated: false, isOrganizer: false });
    expect(card(past, 903)?.myInfo).toMatchObject({ isReviewRequesting: false, isEvaluated: true, isOrganizer: true });
  });

  it("marks the viewer's co-organized event in its organizer's list", async () => {
    // The list belongs to user 12 but is requested as user 1, so the flag has to follow the
    // requester and not the list's owner.
    const organized = await cardsOf('users/12/detail-page/organized-events/future', 1);
    expect(card(organized, 112)?.myInfo?.isSubOrganizer).toBe(true);
  });

  it('carries nothing for a visitor', async () => {
    // The empty JSON object sets no search condition, and no Authorization header is sent.
    const found = await fetch(`${TEST_ENDPOINT}/api/v3/events/search/for-app?limit=20&offset=0`, { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    const cards = EventList.fromJsonList(parseJson(await found.text()));
    // `every` is true for an empty list, so without this line the next check could pass on no
    // cards at all.
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.every((c) => c.myInfo === null)).toBe(true);
  });
});
