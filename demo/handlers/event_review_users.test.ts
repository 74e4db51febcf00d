/*
 * Fetches the review dialog's users for event 901 as user 1 and checks the friendship status that
 * comes with them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJson } from '../../src/core/json';
import { UserForEventReviewDialog } from '../../src/models/user_for_event_review_dialog';
import { TEST_ENDPOINT } from '../../src/services/testing/service_kit';
import { resetFriends } from '../data/friends';
import { issueTokens } from '../session';

// The expected statuses rest on the initial friendships, so changes by other tests must not
// remain.
beforeEach(() => resetFriends());

describe('the users of the review dialog', () => {
  // Event 901: the demo account (1) played with 2 and 3 (friends), 6 (asked by 1) and 13.
  it("carry the viewer's friendship with each, an open request of the viewer included", async () => {
    const answer = await fetch(`${TEST_ENDPOINT}/api/v3/events/901/for-review-user`, { headers: { Authorization: `Bearer ${issueTokens(1).accessToken}` } });
    const users = UserForEventReviewDialog.fromJsonList(parseJson(await answer.text()));
    // Indexed by user id, so the checks do not depend on the order of the list.
    const status = Object.fromEntries(users.map((u) => [u.id, u.myInfo?.friendStatusType]));
    expect(status[6]).toBe('APPLYING');
    // An open request already counts as more than no friendship.
    expect(users.find((u) => u.id === 6)?.myInfo?.isNoFriend).toBe(false);
    expect(status[2]).toBe('APPROVED');
  });
});
