/*
 * Runs RacketDetailController against the demo service's answers and checks two things: the
 * requests it sent, in order, and the state it holds afterwards. Each test builds its own
 * signed-in controller, lets it load where it needs a full page, then acts on it and compares the
 * new state with a snapshot taken before. Answers the demo would not give, such as a 500 or a slow
 * reply, are laid over it for a single request, so the moment an override is set decides which
 * request gets it. The last block needs no service: it only compares the printed forms of the
 * racket state records.
 */
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetRackets } from '../../../../demo/data/rackets';
import { server } from '../../../../demo/node';
import { RacketService } from '../../../services/racket_service';
import { recordRequests, serviceKit, signInDemo, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { RacketBrandState } from './racket_brand_view_controller';
import { RacketDetailController, RacketDetailState } from './racket_detail_view_controller';
import { RacketReviewLikedListState } from './racket_review_liked_list_view_controller';
import { RacketSearchState } from './racket_search_view_controller';

/** `before` sets answers ahead of the recorder, so their requests are recorded too. */
async function kit(before?: () => void) {
  const k = serviceKit();
  // Signing in comes before the recorder starts, so nothing it sends lands in `sent` and a test
  // can compare the whole list.
  await signInDemo(k);
  before?.();
  const sent = recordRequests();
  const lines: string[] = [];
  const controller = new RacketDetailController(new RacketService(k.api), { log: (line) => lines.push(line) });
  return { controller, sent, lines };
}

/**
 * `once` spends the override on the first matching request; the next one to the same path gets the
 * demo's answer again, which the retry test relies on.
 */
const fail = (method: 'get' | 'put' | 'post', path: string) =>
  server.use(http[method](`${TEST_ENDPOINT}${path}`, () => HttpResponse.json({}, { status: 500 }), { once: true }));

// The tests count on starting values, such as 3 likes on a review or racket 201 not yet owned, so
// each begins from reset demo data.
beforeEach(() => resetRackets());

describe('RacketDetailController loading', () => {
  it('reads the racket, reviews, popular, other rackets and string patterns one after the other', async () => {
    const { controller, sent } = await kit();
    await controller.init(101);
    // Comparing the whole array fixes the order as well as the set: `init` awaits each step before
    // it starts the next.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/v3/rackets/101/detail-page',
      'GET /api/v3/rackets/101/reviews',
      'GET /api/v3/rackets/101/popular',
      'GET /api/v3/rackets/101/other',
      'GET /api/v3/rackets/string-patterns',
    ]);
    const s = controller.state;
    expect([s.racket?.id, s.racketFailed]).toEqual([101, false]);
    expect(s.reviews.map((r) => r.user?.id)).toEqual([12, 10]);
    expect(s.popularRackets.length).toBeGreaterThan(0);
    expect(s.stringPatterns.length).toBeGreaterThan(0);
  });

  it.each([
    ['the racket', '/api/v3/rackets/101/detail-page'],
    ['the reviews', '/api/v3/rackets/101/reviews'],
  ])('a failed read of %s keeps its field and the later reads still go out', async (_what, path) => {
    const { controller, sent, lines } = await kit(() => fail('get', path));
    await controller.init(101);
    // The failed request is among the five, because its override was set through `before`, ahead
    // of the recorder.
    expect(sent).toHaveLength(5);
    expect(lines.length).toBeGreaterThan(0);
    const s = controller.state;
    // A failed racket read falls back to null, which sets `racketFailed`, while the 2 reviews
    // still arrive. A failed reviews read has no such mark: the list just keeps its empty default.
    if (path.endsWith('detail-page')) expect([s.racket, s.racketFailed, s.reviews.length]).toEqual([null, true, 2]);
    else expect([s.racket?.id, s.reviews.length, s.otherRackets.length > 0]).toEqual([101, 0, true]);
  });

  it('a retry after a failed racket read shows the racket', async () => {
    const { controller } = await kit();
    fail('get', '/api/v3/rackets/101/detail-page');
    await controller._fetchRacket(101);
    expect(controller.state.racketFailed).toBe(true);
    // The 500 was used up by the read above, so this one succeeds and must also clear
    // `racketFailed`.
    await controller.retryRacket(101);
    expect([controller.state.racket?.id, controller.state.racketFailed]).toEqual([101, false]);
  });

  it('a disposed controller sends nothing more', async () => {
    const { controller, sent } = await kit();
    // Not awaited: `init` runs up to its first wait, so the racket request may already be on its
    // way when the controller is disposed. The check of `mounted` before each step stops the other
    // four, hence at most one request.
    const loading = controller.init(101);
    controller.dispose();
    await loading;
    expect(sent.length).toBeLessThanOrEqual(1);
    expect(controller.state.racket ?? null).toBeNull();
  });
});

describe('RacketDetailController likes', () => {
  it('an unliked review with 3 likes answered 4 becomes liked with 4, nothing else changes', async () => {
    // Review 2 is the one the demo account has not liked.
    const { controller, sent } = await kit(() =>
      server.use(http.put(`${TEST_ENDPOINT}/api/v3/rackets/reviews/2/toggle-like`, () => HttpResponse.json(4), { once: true })),
    );
    await controller.init(101);
    const before = controller.state;
    const target = before.reviews.find((r) => !r.isLiked)!;
    expect(target.id).toBe(2);
    // The new flag is the opposite of the one passed in, so false gives liked; the 4 is the
    // service's answer, not 3 plus one counted here.
    await controller.toggleLikeReview(false, target.id);
    expect(sent.at(-1)).toMatchObject({ method: 'PUT', path: `/api/v3/rackets/reviews/${target.id}/toggle-like` });
    const after = controller.state;
    const changed = after.reviews.find((r) => r.id === target.id)!;
    expect(changed).toEqual(target.copyWith({ isLiked: true, likedCount: 4 }));
    expect(after.reviews.filter((r) => r.id !== target.id)).toEqual(before.reviews.filter((r) => r.id !== target.id));
    // Putting the old reviews back into the new state must give the old state, which shows that no
    // other field moved.
    expect(after.copyWith({ reviews: [...before.reviews] })).toEqual(before);
  });

  it('the real demo count: a liked review with 3 likes turns unliked with 2', async () => {
    const { controller } = await kit();
    await controller.init(101);
    const liked = controller.state.reviews.find((r) => r.isLiked)!;
    expect(liked.likedCount).toBe(3);
    // No override here: the demo itself takes the like away and answers 2.
    await controller.toggleLikeReview(true, liked.id);
    const after = controller.state.reviews.find((r) => r.id === liked.id)!;
    expect([after.isLiked, after.likedCount]).toEqual([false, 2]);
  });

  it('a second tap while the answer is awaited sends nothing; a failure keeps the row', async () => {
    const { controller, sent } = await kit(() =>
      server.use(
        http.put(`${TEST_ENDPOINT}/api/v3/rackets/reviews/2/toggle-like`, async () => {
          // The wait keeps the first like unanswered, so its review id is still marked as pending
          // when the second tap comes.
          await delay(30);
          return HttpResponse.json({}, { status: 500 });
        }, { once: true }),
      ),
    );
    await controller.init(101);
    const review = controller.state.reviews[0];
    expect(review.id).toBe(2);
    // Left running on purpose; awaiting it here would clear the pending mark and the second tap
    // would send a request of its own.
    const first = controller.toggleLikeReview(review.isLiked, review.id);
    await controller.toggleLikeReview(review.isLiked, review.id);
    await first;
    expect(sent.filter((r) => r.path.endsWith('/toggle-like'))).toHaveLength(1);
    expect(controller.state.reviews[0]).toEqual(review);
  });

  it('an answer for a review that a refetch removed changes nothing', async () => {
    const { controller } = await kit();
    await controller.init(101);
    const review = controller.state.reviews[0];
    // Both overrides are set after `init`; earlier, the empty reviews answer would be spent on the
    // first load and there would be no review to like.
    server.use(http.put(`${TEST_ENDPOINT}/api/v3/rackets/reviews/${review.id}/toggle-like`, async () => {
      await delay(30);
      return HttpResponse.json(9);
    }, { once: true }));
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/rackets/101/reviews`, () => HttpResponse.json([]), { once: true }));
    const liking = controller.toggleLikeReview(review.isLiked, review.id);
    // The refetch empties the list while the like is still waiting. When the 9 arrives, the
    // review's id is not found and the state is left alone.
    await controller.fetchRacketReviews(101);
    await liking;
    expect(controller.state.reviews).toEqual([]);
  });
});

describe('RacketDetailController ownership', () => {
  it('registers without touching the page, then the comment replaces the racket only', async () => {
    const { controller, sent } = await kit();
    await controller.init(201);
    const before = controller.state;
    expect(before.racket?.myInfo?.isHaving ?? false).toBe(false);
    const answered = await controller.registerRacket(201);
    expect(sent.at(-1)).toMatchObject({ method: 'POST', path: '/api/v3/users/me/having-rackets', body: { racketId: 201 } });
    expect(answered?.myInfo?.isHaving).toBe(true);
    // `toBe` asks for the very same object: registering hands back the answered racket but writes
    // no state.
    expect(controller.state).toBe(before);
    // The comment is saved under the id of the ownership entry, which comes with the
    // registration's answer, not under the racket id 201.
    const havingId = answered!.myInfo!.userHavingRacketInfo!.id;
    expect(await controller.editComment('試合用に使っています', havingId)).toBe(true);
    expect(sent.at(-1)).toMatchObject({ method: 'PUT', path: `/api/v3/users/me/having-rackets/${havingId}/comment`, body: { comment: '試合用に使っています' } });
    const after = controller.state;
    expect([after.racket?.myInfo?.isHaving, after.racket?.myInfo?.userHavingRacketInfo?.comment]).toEqual([true, '試合用に使っています']);
    expect(after.copyWith({ racket: before.racket })).toEqual(before);
  });

  it('a refused registration or comment leaves the page as it was', async () => {
    const { controller } = await kit();
    await controller.init(201);
    const before = controller.state;
    fail('post', '/api/v3/users/me/having-rackets');
    expect(await controller.registerRacket(201)).toBeNull();
    fail('put', '/api/v3/users/me/having-rackets/1201/comment');
    // The two failures read differently: a registration gives null, its fallback, while a comment
    // gives false.
    expect(await controller.editComment('x', 1201)).toBe(false);
    expect(controller.state).toBe(before);
  });
});

// The screens' own marks (a failed read, the first list still coming) stay out of the text forms, which name the records' fields in their order.
describe('the racket states’ text forms', () => {
  // The hidden marks are given values other than their defaults where the record has them, as
  // `racketFailed: true` in the first row, so the expected text shows they are left out whatever
  // they hold.
  it.each([
    ['detail', () => new RacketDetailState({ racketFailed: true }), 'RacketDetailState(racket: null, reviews: [], popularRackets: [], otherRackets: [], stringPatterns: [])'],
    ['search', () => new RacketSearchState({ brandsFailed: true }), 'RacketSearchState(brandList: null, searchedRacketList: [], searched: false)'],
    ['brand', () => new RacketBrandState({ loading: false, failed: true }), 'RacketBrandState(searchedRacketList: [])'],
    ['review like list', () => new RacketReviewLikedListState({ loading: false, failed: true }), 'RacketReviewLikedListState(likedUsers: [])'],
  ])('of the %s state', (_name, make, text) => {
    expect(String(make())).toBe(text);
  });
});
