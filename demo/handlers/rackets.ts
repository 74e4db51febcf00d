// The racket catalogue of the demo service: search and brands, a racket's
// page with its owners, reviews with likes, and the signed-in user's own
// rackets.
import { isFriendOf, levelSimpleJson, diaryLikeUserJson } from '../data/people_json';
import { playedCountBetween } from '../data/profile_sections';
import {
  addOwnership,
  addReview,
  countView,
  brandRowJson,
  demoBrand,
  demoBrands,
  demoRacket,
  demoRackets,
  demoReviewerTypes,
  demoStringPatterns,
  ownedBy,
  ownersOf,
  racketCardJson,
  racketImageUrl,
  removeOwnership,
  removeReview,
  reorderOwnerships,
  reviewById,
  reviewsOf,
  toggleLike,
  viewCount,
  type DemoRacket,
  type DemoReview,
} from '../data/rackets';
import { demoImageUrl, knownPerson } from '../data/users';
import { badRequest, bodyOf, failure, idOf, intListOf, intOf, json, listOf, notFound, objectOf, ok, signedIn, textOf, textParam } from './request_helpers';

/**
 * Gives null when the id matches no brand, so a racket page can still be built without one.
 */
function brandJson(brandId: number) {
  const b = demoBrand(brandId);
  return b ? brandRowJson(b) : null;
}

/**
 * The search, popular and other lists share this shape. Here usingCount counts all ownership
 * records of the racket, including those whose person is unknown and so missing from the figures
 * of ownersMakeUp.
 */
function racketForListJson(r: DemoRacket) {
  return { ...racketCardJson(r), usingCount: ownersOf(r.id).length };
}

/**
 * The position in the list is the decade of the age: index 0 is under ten and the last index takes
 * sixty and above. Reordering the keys would move people into the wrong band.
 */
const DECADE_KEYS = ['aboutAgeZeroCount', 'aboutAgeTenCount', 'aboutAgeTwentyCount', 'aboutAgeThirtyCount', 'aboutAgeFortyCount', 'aboutAgeFiftyCount', 'aboutAgeSixtyCount'];
/**
 * Index i holds level i + 1, so ownersMakeUp relies on a levelId from 1 to 9.
 */
const LEVEL_KEYS = ['levelOneCount', 'levelTwoCount', 'levelThreeCount', 'levelFourCount', 'levelFiveCount', 'levelSixCount', 'levelSevenCount', 'levelEightCount', 'levelNineCount'];

/** Age, gender and level make-up of a racket's owners. */
function ownersMakeUp(racketId: number) {
  // Owners without a known person are dropped first, because age, gender and level can only be
  // read from a person.
  const people = ownersOf(racketId)
    .map((o) => knownPerson(o.userId))
    .filter((p) => p !== undefined);
  // Starting each key at 0 keeps every band in the answer even when nobody falls into it, and
  // gives the increments below a number to add to.
  const ages: Record<string, number> = Object.fromEntries(DECADE_KEYS.map((k) => [k, 0]));
  const levels: Record<string, number> = Object.fromEntries(LEVEL_KEYS.map((k) => [k, 0]));
  for (const p of people) {
    // An age of 34 gives index 3, aboutAgeThirtyCount. An age of 72 gives 7, which is capped to 6
    // and so counts as aboutAgeSixtyCount.
    const key = DECADE_KEYS[Math.min(Math.floor(p.age / 10), DECADE_KEYS.length - 1)];
    ages[key]++;
    levels[LEVEL_KEYS[p.levelId - 1]]++;
  }
  // Finds the index of the fullest level. The strict comparison keeps the lower level on a tie:
  // two owners at level 2 and two at level 5 give index 1, sent as level 2. With no owners it
  // stays 0, which is why the result below is used only when people is not empty.
  const top = LEVEL_KEYS.reduce((best, k, i) => (levels[k] > levels[LEVEL_KEYS[best]] ? i : best), 0);
  return {
    aboutAgeInfo: { ...ages, text: people.length > 0 ? 'ユーザーの年代' : null },
    genderInfo: { menCount: people.filter((p) => p.gender === 'MALE').length, womenCount: people.filter((p) => p.gender === 'FEMALE').length, text: null },
    levelInfo: {
      highPercentageLevel: people.length > 0 ? { count: levels[LEVEL_KEYS[top]], level: levelSimpleJson(top + 1) } : null,
      ...levels,
      text: people.length > 0 ? 'ユーザーのレベル' : null,
    },
  };
}

/**
 * Builds the page as one viewer sees it, and also serves as the answer after adding a racket or
 * changing its comment. It does not count a view itself; the detail route does that, so those
 * other answers leave the counter alone.
 */
function racketJson(r: DemoRacket, viewerId: number) {
  const brand = demoBrand(r.brandId);
  // The viewer's ownership record, if there is one. Its id, not the racket's, is what the comment
  // and removal routes expect.
  const mine = ownedBy(viewerId).find((o) => o.racketId === r.id);
  // An owner without a known person stays in havingUserList with level 1 and an empty name. In
  // officialUrl the brand name is lower-cased and each run of spaces becomes one hyphen, so "Two
  // Words" turns into "two-words".
  return {
    amazonImageUrl: '',
    amazonUrl: '',
    balance: r.balance,
    brand: brandJson(r.brandId),
    colorCode: r.colorCode,
    havingUserInfo: ownersMakeUp(r.id),
    faceSize: r.faceSize,
    havingUserList: ownersOf(r.id).map(({ userId, ownership }) => ({
      id: userId,
      imageUrl: demoImageUrl(userId),
      isFriend: isFriendOf(viewerId, userId),
      isRecentlyPlayed: viewerId !== null && playedCountBetween(viewerId, userId) > 0,
      level: levelSimpleJson(knownPerson(userId)?.levelId ?? 1),
      name: knownPerson(userId)?.name ?? '',
      userHavingRacketInfo: { comment: ownership.comment, id: ownership.id },
    })),
    id: r.id,
    imageColor: '',
    imageUrl: racketImageUrl(r),
    length: r.length,
    maxFrame: r.maxFrame,
    minFrame: r.minFrame,
    myInfo: { isHaving: mine !== undefined, userHavingRacketInfo: mine ? { comment: mine.comment, id: mine.id } : null },
    name: r.name,
    nameJa: r.nameJa,
    officialUrl: brand ? `https://www.${brand.name.toLowerCase().replace(/\s+/g, '-')}.example/rackets/${r.id}` : '',
    releaseYear: r.releaseYear,
    secondColorCode: r.secondColorCode,
    stringPattern: r.stringPattern,
    swingWeight: r.swingWeight,
    viewedCount: viewCount(r.id),
    weight: r.weight,
  };
}

/**
 * Since likedBy is keyed by user id, its size is the number of likes and a lookup tells whether
 * the viewer gave one.
 */
function reviewJson(review: DemoReview, viewerId: number) {
  const type = demoReviewerTypes.find((t) => t.code === review.reviewerTypeCode);
  const author = knownPerson(review.userId);
  // A 34-year-old woman is tagged 30代・女性. The tag and the name are empty when the author is
  // unknown, and the type name is empty when the code matches no reviewer type.
  return {
    id: review.id,
    isLiked: review.likedBy.has(viewerId),
    likedCount: review.likedBy.size,
    racketReviewerTypeCode: review.reviewerTypeCode,
    racketReviewerTypeName: type?.name ?? '',
    review: review.review,
    user: {
      id: review.userId,
      imageUrl: demoImageUrl(review.userId),
      isFriend: isFriendOf(viewerId, review.userId),
      isMyself: review.userId === viewerId,
      name: author?.name ?? '',
      userOverviewTag: author ? `${Math.floor(author.age / 10) * 10}代・${author.gender === 'FEMALE' ? '女性' : '男性'}` : '',
    },
  };
}

/** The most owned first; the lower id between equals. */
const byOwners = (a: DemoRacket, b: DemoRacket): number => ownersOf(b.id).length - ownersOf(a.id).length || a.id - b.id;

/**
 * A malformed id and an id without a racket both end as undefined, so the routes answer 404 to
 * either.
 */
function racketOf(params: Readonly<Record<string, unknown>>): DemoRacket | undefined {
  const id = idOf(typeof params['racketId'] === 'string' ? params['racketId'] : null);
  return id === null ? undefined : demoRacket(id);
}

const NO_RACKET = 'ラケットが見つかりませんでした。';
const NO_REVIEW = 'レビューが見つかりませんでした。';
/**
 * Compared with the string's length after trimming, which counts UTF-16 units; many emoji
 * therefore use up two.
 */
const MAX_REVIEW = 1000;

/** The review text and reviewer type of a review body; a message when they are not acceptable. */
function readReview(body: unknown): { review: string; code: string } | string {
  // A body that is missing or not an object becomes null here and falls through to the
  // empty-review message, so callers need no check of their own.
  const o = objectOf(body);
  const review = textOf(o?.['review'])?.trim() ?? '';
  const code = textOf(o?.['racketReviewerTypeCode']) ?? '';
  if (review === '') return 'レビューを入力してください。';
  if (review.length > MAX_REVIEW) return `レビューは${MAX_REVIEW}文字以内で入力してください。`;
  if (!demoReviewerTypes.some((t) => t.code === code)) return 'レビュアーの種類を選んでください。';
  return { review, code };
}

/**
 * Returns either the review or a finished error answer, which callers must tell apart with
 * instanceof before going on. An unknown review gives 404, someone else's gives 403.
 */
function ownReview(params: Readonly<Record<string, unknown>>, userId: number): DemoReview | Response {
  // A malformed id is looked up as -1, a value idOf never produces from a path.
  const review = reviewById(idOf(typeof params['reviewId'] === 'string' ? params['reviewId'] : null) ?? -1);
  if (!review) return notFound(NO_REVIEW);
  return review.userId === userId ? review : failure(403, '自分のレビューだけ編集できます。');
}

/**
 * Each route is wrapped in signedIn, so userId is a number in every handler and a request without
 * a valid token is answered 401 before the handler runs.
 */
export const handlers = [
  signedIn('put', 'rackets/search', async ({ request }) => {
    const body = objectOf(await bodyOf(request));
    const keyword = (textOf(body?.['keyword']) ?? '').trim().toLowerCase();
    const brands = intListOf(body?.['brandIdList']);
    // The brand list is required, though it may be empty; a missing one reads as null and is
    // refused. A missing keyword is accepted and treated like an empty one.
    if (!body || brands === null) return badRequest('検索条件が正しくありません。');
    const found = demoRackets.filter((r) => {
      // Brand and keyword must both match. An empty brand list sets no limit, and an empty keyword
      // lets every remaining racket through.
      if (brands.length > 0 && !brands.includes(r.brandId)) return false;
      if (keyword === '') return true;
      const brand = demoBrand(r.brandId);
      // Both sides are lower-cased, and the whole keyword, inner spaces included, must appear
      // within one of the four names.
      return [r.name, r.nameJa, brand?.name ?? '', brand?.nameJa ?? ''].some((t) => t.toLowerCase().includes(keyword));
    });
    return json(found.map(racketForListJson));
  }),

  signedIn('get', 'rackets/string-patterns', () => json(demoStringPatterns.map((p) => ({ code: p.code, name: p.name })))),
  signedIn('get', 'rackets/reviewer-types', () => json(demoReviewerTypes.map((t) => ({ code: t.code, name: t.name })))),
  signedIn('get', 'brands/for-search-menu', () => json(demoBrands.map((b) => brandJson(b.id)))),

  signedIn('get', 'rackets/:racketId/detail-page', ({ params, userId }) => {
    const r = racketOf(params);
    if (!r) return notFound(NO_RACKET);
    // Runs after the 404 check, so only existing rackets are counted, and before racketJson reads
    // the counter for the answer.
    countView(r.id);
    return json(racketJson(r, userId));
  }),

  // The maker's most used rackets, the page's own left out.
  signedIn('get', 'rackets/:racketId/popular', ({ params }) => {
    const r = racketOf(params);
    if (!r) return notFound(NO_RACKET);
    // Sorting in place is fine here because filter has already made a new array; demoRackets keeps
    // its order, which the search answer follows.
    const popular = demoRackets.filter((x) => x.brandId === r.brandId && x.id !== r.id).sort(byOwners);
    return json(popular.slice(0, 5).map(racketForListJson));
  }),

  // What the racket's owners also have, the most shared first.
  signedIn('get', 'rackets/:racketId/other', ({ params }) => {
    const r = racketOf(params);
    if (!r) return notFound(NO_RACKET);
    const owners = ownersOf(r.id).map((o) => o.userId);
    // Counts how many of this racket's owners also have the given one. If users 1, 2 and 3 own
    // this racket and 1 and 3 also own racket 8, shared(8) is 2.
    const shared = (id: number) => owners.filter((u) => ownedBy(u).some((o) => o.racketId === id)).length;
    // Rackets with no common owner are left out, so the list may be empty. Equal counts fall back
    // to total owners, then to the lower id.
    const others = demoRackets.filter((x) => x.id !== r.id && shared(x.id) > 0).sort((a, b) => shared(b.id) - shared(a.id) || byOwners(a, b));
    return json(others.slice(0, 5).map(racketForListJson));
  }),

  signedIn('get', 'rackets/:racketId/reviews', ({ params, userId }) => {
    const r = racketOf(params);
    if (!r) return notFound(NO_RACKET);
    // The copy matters because reverse works in place and would otherwise turn round the array
    // that reviewsOf returned.
    return json([...reviewsOf(r.id)].reverse().map((review) => reviewJson(review, userId)));
  }),

  signedIn('post', 'rackets/:racketId/reviews', async ({ params, request, userId }) => {
    const r = racketOf(params);
    if (!r) return notFound(NO_RACKET);
    const input = readReview(await bodyOf(request));
    if (typeof input === 'string') return badRequest(input);
    // A user has at most one review per racket. No await stands between this check and the add;
    // putting one there would let two overlapping posts both pass.
    if (reviewsOf(r.id).some((x) => x.userId === userId)) return badRequest('このラケットのレビューは投稿済みです。編集してください。');
    addReview(r.id, userId, input.review, input.code);
    return ok();
  }),

  signedIn('put', 'rackets/reviews/:reviewId', async ({ params, request, userId }) => {
    const review = ownReview(params, userId);
    if (review instanceof Response) return review;
    const input = readReview(await bodyOf(request));
    if (typeof input === 'string') return badRequest(input);
    // These assignments are the whole update. Nothing is written back, so the edit depends on
    // reviewById returning the stored object rather than a copy.
    review.review = input.review;
    review.reviewerTypeCode = input.code;
    return ok();
  }),

  signedIn('delete', 'rackets/reviews/:reviewId', ({ params, userId }) => {
    const review = ownReview(params, userId);
    if (review instanceof Response) return review;
    removeReview(review.id);
    return ok();
  }),

  signedIn('put', 'rackets/reviews/:reviewId/toggle-like', ({ params, userId }) => {
    // Unlike editing and deleting, this does not go through ownReview, so a user can like any
    // review, their own included.
    const review = reviewById(idOf(textParam(params, 'reviewId')) ?? -1);
    return review ? json(toggleLike(review, userId)) : notFound(NO_REVIEW);
  }),

  signedIn('get', 'rackets/reviews/:reviewId/liked-users', ({ params, userId }) => {
    const review = reviewById(idOf(textParam(params, 'reviewId')) ?? -1);
    return review ? json([...review.likedBy].map((id) => diaryLikeUserJson(id, userId))) : notFound(NO_REVIEW);
  }),

  // ---- the signed-in user's own rackets ----

  signedIn('put', 'users/me/having-rackets/change-display-order', async ({ request, userId }) => {
    const rows = listOf(await bodyOf(request));
    const parsed = rows?.map((row) => ({ racketId: intOf(objectOf(row)?.['racketId']), displayOrder: intOf(objectOf(row)?.['displayOrder']) }));
    const owned = ownedBy(userId).map((o) => o.racketId);
    // Together these checks accept only a full reordering: every owned racket exactly once, with
    // positions 1 to n and no gaps. For a user with rackets 4 and 9, positions 2 and 1 pass, while
    // 1 and 3 or 2 and 2 are refused.
    if (
      !parsed ||
      parsed.length !== owned.length ||
      parsed.some((p) => p.racketId === null || p.displayOrder === null || !owned.includes(p.racketId)) ||
      new Set(parsed.map((p) => p.racketId)).size !== parsed.length ||
      [...parsed.map((p) => p.displayOrder ?? 0)].sort((a, b) => a - b).some((n, i) => n !== i + 1)
    ) {
      return badRequest('登録したすべてのラケットを1から順に並べてください。');
    }
    // Racket 4 at position 2 and racket 9 at position 1 become the list 9, 4. The zero fallbacks
    // only satisfy the types, as null values were refused above.
    reorderOwnerships(
      userId,
      [...parsed].sort((a, b) => (a.displayOrder ?? 0) - (b.displayOrder ?? 0)).map((p) => p.racketId ?? 0),
    );
    return ok();
  }),

  signedIn('post', 'users/me/having-rackets', async ({ request, userId }) => {
    const r = demoRacket(intOf(objectOf(await bodyOf(request))?.['racketId']) ?? -1);
    if (!r) return notFound(NO_RACKET);
    if (!addOwnership(userId, r.id)) return badRequest('このラケットは登録済みです。');
    // Built after the ownership is added, so the answer already shows the racket as the user's
    // own.
    return json(racketJson(r, userId));
  }),

  // The comment and the removal name the ownership record, not the racket.
  signedIn('put', 'users/me/having-rackets/:havingRacketId/comment', async ({ params, request, userId }) => {
    const recordId = idOf(textParam(params, 'havingRacketId'));
    // Searching only the user's own records makes another user's record id end in the same 404 as
    // an unknown one.
    const mine = ownedBy(userId).find((o) => o.id === recordId);
    const r = mine && demoRacket(mine.racketId);
    if (!r || !mine) return notFound('登録したラケットが見つかりませんでした。');
    const comment = textOf(objectOf(await bodyOf(request))?.['comment']);
    if (comment === null) return badRequest('コメントが正しくありません。');
    // The limit applies before trimming, so 195 characters followed by ten spaces are refused. An
    // empty comment is accepted and clears the old one.
    if (comment.length > 200) return badRequest('コメントは200文字以内で入力してください。');
    mine.comment = comment.trim();
    return json(racketJson(r, userId));
  }),

  signedIn('delete', 'users/me/having-rackets/:havingRacketId', ({ params, userId }) => {
    const recordId = idOf(textParam(params, 'havingRacketId'));
    // A malformed id and a removal that reports failure give the same 404.
    return recordId !== null && removeOwnership(userId, recordId) ? ok() : notFound('登録したラケットが見つかりませんでした。');
  }),
];
