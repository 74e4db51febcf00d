/*
 * Runs the racket service against the demo backend and checks both what goes over the wire and
 * what comes back as models. Each test builds its own signed-in client through setup(), calls the
 * service, then compares the recorded requests, the returned models or the demo store itself. The
 * demo data is shared and several tests change it, so it is put back before each test. Expected
 * ids and counts come from that seed data, where the signed-in account is user 1 and owns rackets
 * 101 and 401.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { havingRacketsOf, resetRackets } from '../../demo/data/rackets';
import { server } from '../../demo/node';
import { apiPath } from '../../demo/path';
import { CreateOrUpdateRacketReview } from '../models/create_or_update_racket_review';
import { SearchQueryForRacket } from '../models/search_query_for_racket';
import { UserHavingRacketChangeDisplayOrder } from '../models/user_having_racket_change_display_order';
import { RacketService } from './racket_service';
import { recordRequests, serviceKit, signInDemo } from './testing/service_kit';

async function setup() {
  // Sign-in has to finish first, since the tests act as the demo account. Recording starts after
  // it, so sent[0] is the first request a test makes itself and not the sign-in.
  const kit = serviceKit();
  await signInDemo(kit);
  return { ...kit, rackets: new RacketService(kit.api), sent: recordRequests() };
}

// Posted reviews, likes and owned rackets live in the shared demo store. Without the reset, racket
// 502 could still hold a review, or user 1 an extra racket, from an earlier test.
beforeEach(() => resetRackets());

describe('the catalogue', () => {
  it('searches by keyword within brands with the query as the whole body', async () => {
    const { rackets, sent } = await setup();
    const found = await rackets.putRacketsSearch(new SearchQueryForRacket({ keyword: 'skyline', brandIdList: [1] }));
    expect(sent[0]).toMatchObject({ method: 'PUT', path: '/api/v3/rackets/search', body: { keyword: 'skyline', brandIdList: [1] } });
    expect(found.map((r) => r.name)).toEqual(['Skyline 100', 'Skyline 98 Tour']);
    expect(found[0].brand?.name).toBe('Aozora');
  });

  it('reads a racket page with its owners and the viewer’s own ownership', async () => {
    const { rackets } = await setup();
    const racket = await rackets.getRacketsDetailPage(401);
    expect(racket.myInfo?.isHaving).toBe(true);
    // User 1 is the signed-in account, so its place among the owners agrees with isHaving above.
    expect(racket.havingUserList.map((u) => u.id)).toEqual([1, 3, 15]);
    expect(racket.havingUserInfo?.genderInfo?.womenCount).toBe(3);
    const [patterns, reviewerTypes, brands] = await Promise.all([rackets.getRacketsStringPatterns(), rackets.getRacketsReviewerTypes(), rackets.getBrandsForSearchMenu()]);
    // A racket carries only the code of its string pattern; the display name is found by matching
    // that code in the master list.
    expect(patterns.find((p) => p.code === racket.stringPattern)?.name).toBe('16×19');
    expect(reviewerTypes[0].code).toBe('NORMAL');
    expect(brands).toHaveLength(5);
  });

  it('lists the maker’s popular rackets, and the rackets the racket’s owners also have, without the racket itself', async () => {
    const { rackets } = await setup();
    const [popular, other] = await Promise.all([rackets.getRacketsPopular(101), rackets.getRacketsOther(101)]);
    // Both of Aozora's others have one owner each.
    expect(popular.map((r) => [r.id, r.brand?.name])).toEqual([
      [102, 'Aozora'],
      [103, 'Aozora'],
    ]);
    // Racket 101 is the demo account's and user 10's; the demo account also has 401.
    expect(other.map((r) => r.id)).toEqual([401]);
  });
});

describe('reviews', () => {
  it('gives the bare like count of a toggle, and a second toggle takes the like back', async () => {
    const { rackets, sent } = await setup();
    // Picks a review that is not yet liked and not the account's own, so the first toggle must add
    // a like. With a count of n the answers run n + 1, then n again.
    const [review] = (await rackets.getRacketsReviews(301)).filter((r) => !r.isLiked && r.user?.id !== 1);
    expect(await rackets.putRacketsReviewsToggleLike(review.id)).toBe(review.likedCount + 1);
    // The toggle sends no body: the review id in the path is all the service gets, and the new
    // state follows from the stored one.
    expect(sent.at(-1)).toMatchObject({ method: 'PUT', path: `/api/v3/rackets/reviews/${review.id}/toggle-like`, body: undefined });
    expect((await rackets.getRacketsReviewsLikedUsers(review.id)).map((u) => u.id)).toContain(1);
    expect(await rackets.putRacketsReviewsToggleLike(review.id)).toBe(review.likedCount);
  });

  // The answer is a bare JSON number. Zero has its own row because it is falsy, and a truthiness
  // check on the answer would lose it.
  it.each([
    ['7', 7],
    ['0', 0],
  ])('takes the answer %s as the count', async (body, count) => {
    const { rackets } = await setup();
    server.use(http.put(apiPath('rackets/reviews/:id/toggle-like'), () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } })));
    expect(await rackets.putRacketsReviewsToggleLike(1)).toBe(count);
  });

  // A fraction, a quoted number and an object are each valid JSON but not a whole number, so the
  // call must reject and not hand the caller a wrong count.
  it.each([['7.5'], ['"7"'], ['{"likedCount":7}']])('fails a toggle answered %s', async (body) => {
    const { rackets } = await setup();
    server.use(http.put(apiPath('rackets/reviews/:id/toggle-like'), () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } })));
    await expect(rackets.putRacketsReviewsToggleLike(1)).rejects.toThrow();
  });

  it('posts, edits and deletes the user’s own review', async () => {
    const { rackets, sent } = await setup();
    // The number after the review differs by call: posting takes the racket's id (502), editing
    // takes the review's own id (mine.id).
    await rackets.postRacketsReviews(new CreateOrUpdateRacketReview({ review: '取り回しが良いです。', racketReviewerTypeCode: 'NORMAL' }), 502);
    const [mine] = await rackets.getRacketsReviews(502);
    expect([mine.review, mine.user?.isMyself]).toEqual(['取り回しが良いです。', true]);
    await rackets.putRacketsReviews(new CreateOrUpdateRacketReview({ review: 'ジュニアにちょうど良い長さ。', racketReviewerTypeCode: 'COACH' }), mine.id);
    // Comparing the whole list proves that the edit replaced the review and added no second one.
    // The code COACH is sent, but the list answers with the type's display name.
    expect((await rackets.getRacketsReviews(502)).map((r) => [r.review, r.racketReviewerTypeName])).toEqual([['ジュニアにちょうど良い長さ。', 'テニスコーチ']]);
    await rackets.deleteRacketsReviews(mine.id);
    expect(sent.at(-1)).toMatchObject({ method: 'DELETE', path: `/api/v3/rackets/reviews/${mine.id}`, body: undefined });
    expect(await rackets.getRacketsReviews(502)).toEqual([]);
  });

  it('refuses to edit someone else’s review', async () => {
    const { rackets, toasts } = await setup();
    const [theirs] = await rackets.getRacketsReviews(201);
    // The 403 must reach the caller as a rejection and also show the user exactly one toast.
    await expect(rackets.putRacketsReviews(new CreateOrUpdateRacketReview({ review: 'x', racketReviewerTypeCode: 'NORMAL' }), theirs.id)).rejects.toMatchObject({ status: 403 });
    expect(toasts()).toEqual(['自分のレビューだけ編集できます。']);
  });
});

describe('the user’s own rackets', () => {
  it('adds a racket, comments on it and removes it by the new ownership record, whose id is not the racket id', async () => {
    const { rackets, sent } = await setup();
    const added = await rackets.postHavingRacket(301);
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/api/v3/users/me/having-rackets', body: { racketId: 301 } });
    expect(added.myInfo?.isHaving).toBe(true);
    // Adding the racket creates an ownership record with an id of its own; later calls need that
    // id. The fallback 0 turns the optional value into a plain number.
    const recordId = added.myInfo?.userHavingRacketInfo?.id ?? 0;
    expect(recordId).not.toBe(301);
    // 301 is the catalogue id, which the comment call does not accept even though the racket is
    // now owned. The same holds for the delete below.
    await expect(rackets.putHavingRacketComment('スピンがよくかかる', 301)).rejects.toThrow();
    const commented = await rackets.putHavingRacketComment('スピンがよくかかる', recordId);
    expect(sent.at(-1)).toMatchObject({ method: 'PUT', path: `/api/v3/users/me/having-rackets/${recordId}/comment`, body: { comment: 'スピンがよくかかる' } });
    expect(commented.myInfo?.userHavingRacketInfo?.comment).toBe('スピンがよくかかる');
    await expect(rackets.deleteHavingRacket(301)).rejects.toThrow();
    await rackets.deleteHavingRacket(recordId);
    expect((await rackets.getRacketsDetailPage(301)).myInfo?.isHaving).toBe(false);
  });

  it('reorders every owned racket in one request, counting from 1', async () => {
    const { rackets, sent } = await setup();
    await rackets.postHavingRacket(201);
    // The position in the array gives the order: index 0 becomes 1, so 201, 401, 101 get 1, 2, 3.
    // These entries use catalogue racket ids, not ownership record ids.
    const order = [201, 401, 101].map((racketId, i) => new UserHavingRacketChangeDisplayOrder({ racketId, displayOrder: i + 1 }));
    await rackets.putHavingRacketsChangeDisplayOrder(order);
    expect(sent.at(-1)?.body).toEqual([
      { racketId: 201, displayOrder: 1 },
      { racketId: 401, displayOrder: 2 },
      { racketId: 101, displayOrder: 3 },
    ]);
    // Reads the demo store directly, which shows that the order was saved and not merely accepted.
    expect(havingRacketsOf(1).map((r) => r.id)).toEqual([201, 401, 101]);
  });

  it('refuses an order that leaves an owned racket out', async () => {
    const { rackets } = await setup();
    // The account also owns 101, so a list naming only 401 is incomplete and is answered with 400.
    await expect(rackets.putHavingRacketsChangeDisplayOrder([new UserHavingRacketChangeDisplayOrder({ racketId: 401, displayOrder: 1 })])).rejects.toMatchObject({ status: 400 });
  });
});
