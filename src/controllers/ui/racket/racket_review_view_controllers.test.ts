/*
 * Tests the review form's controller and the liked-user list's controller with real services on
 * the mocked demo server. The kit signs in first and records afterwards, so request checks see
 * only what a test itself causes. One-time 500 answers stand for failed reads, after which the
 * same call reaches the demo data again. The reset before each test matters because reviews
 * written by the demo account would otherwise carry over.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetRackets } from '../../../../demo/data/rackets';
import { server } from '../../../../demo/node';
import { RacketReviewerType } from '../../../models/racket_reviewer_type';
import { FriendService } from '../../../services/friend_service';
import { RacketService } from '../../../services/racket_service';
import { recordRequests, serviceKit, signInDemo, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { RacketReviewLikedListController } from './racket_review_liked_list_view_controller';
import { RacketReviewController } from './racket_review_view_controller';

async function kit() {
  const k = serviceKit();
  await signInDemo(k);
  return { api: k.api, sent: recordRequests() };
}

beforeEach(() => resetRackets());

describe('RacketReviewController', () => {
  it('a new review without a chosen type goes as "NORMAL"; a chosen type goes with its code', async () => {
    const { api, sent } = await kit();
    const c = new RacketReviewController(102, new RacketService(api), { log: () => {} });
    // With null no type is set, so the state keeps "NORMAL"; awaiting `init` also waits for the
    // types that the name look-up below needs.
    await c.init(null);
    expect(c.reviewTypeMap.get('COACH')).toBe('テニスコーチ');
    expect(await c.postRacketReview(' よい ')).toBe(true);
    c.setReviewerType('COACH');
    // The service refuses a second review of the same racket by the same account. The request was
    // still sent, so its body with the chosen code appears in the record.
    expect(await c.postRacketReview('二本目')).toBe(false);
    expect(sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      { review: ' よい ', racketReviewerTypeCode: 'NORMAL' },
      { review: '二本目', racketReviewerTypeCode: 'COACH' },
    ]);
  });

  it("an edited review keeps its type; the types failing to load still lets it go", async () => {
    const { api, sent } = await kit();
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/rackets/reviewer-types`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const c = new RacketReviewController(201, new RacketService(api), { log: () => {} });
    // The promise resolves although the read fails, because the attempt step absorbs the error;
    // the type given here is set independently of that read.
    await c.init(new RacketReviewerType({ code: 'STRINGER', name: 'ストリンガー' }));
    expect(c.state.racketReviewerTypes).toEqual([]);
    const own = (await new RacketService(api).getRacketsReviews(201)).find((r) => r.user?.isMyself);
    expect(own).toBeUndefined();
    // The demo account writes one, then edits and deletes it.
    await c.postRacketReview('最初');
    // Posting reports only success or failure, so the new review's id has to be found by reading
    // the reviews again.
    const mine = (await new RacketService(api).getRacketsReviews(201)).find((r) => r.user?.isMyself)!;
    expect(await c.updateRacketReview(mine.id, '直した')).toBe(true);
    expect(sent.find((r) => r.method === 'PUT')?.body).toEqual({ review: '直した', racketReviewerTypeCode: 'STRINGER' });
    expect(await c.deleteRacketReview(mine.id)).toBe(true);
    // The review is already gone, so the service refuses and the result turns false instead of
    // throwing.
    expect(await c.deleteRacketReview(mine.id)).toBe(false);
  });
});

describe('RacketReviewLikedListController', () => {
  it('reads the likers; a friend request replaces only that row', async () => {
    const { api } = await kit();
    const c = new RacketReviewLikedListController(1, { rackets: new RacketService(api), friends: new FriendService(api) }, { log: () => {} });
    await c._fetchLikedUsers();
    const before = c.state.likedUsers;
    expect(before.map((u) => u.id)).toEqual([1, 3, 6]);
    // The row must be neither the demo account itself (user 1) nor an approved friend, so that a
    // request can change its status to "APPLYING".
    const target = before.find((u) => u.friendStatusType !== 'APPROVED' && u.id !== 1);
    expect(target).toBeDefined();
    await c.friend.send(target!.toUser());
    const after = c.state.likedUsers;
    expect(after.find((u) => u.id === target!.id)?.friendStatusType).toBe('APPLYING');
    // The other rows are compared by content and order with the list held before, which shows that
    // the answer touched a single entry.
    expect(after.filter((u) => u.id !== target!.id)).toEqual(before.filter((u) => u.id !== target!.id));
  });

  it('a failed read offers a retry instead of an empty list', async () => {
    const { api } = await kit();
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/rackets/reviews/1/liked-users`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const c = new RacketReviewLikedListController(1, { rackets: new RacketService(api), friends: new FriendService(api) }, { log: () => {} });
    await c._fetchLikedUsers();
    expect([c.state.loading, c.state.failed]).toEqual([false, true]);
    // The 500 was used up by the first read, so this one gets the three likers and clears the
    // failed flag.
    await c._fetchLikedUsers();
    expect([c.state.failed, c.state.likedUsers.length]).toEqual([false, 3]);
  });
});
