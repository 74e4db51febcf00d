// The racket catalogue of the demo service: makers and models of our own
// invention with their specs, the master lists, reviews with likes, and the
// rackets each demo person owns. An ownership is named by the racket's id.
//
// Reviews, likes, ownerships and page views are state; tests call
// `resetRackets()`.
import { demoPictureUrl } from './pictures';
import { demoPeople } from './users';

export interface DemoBrand {
  readonly id: number;
  readonly name: string;
  readonly nameJa: string;
  readonly colorCode: string;
}

/**
 * The spec fields from faceSize on hold null where the catalogue gives no figure, so a reader must
 * handle null before comparing or calculating with them.
 */
export interface DemoRacket {
  readonly id: number;
  readonly brandId: number;
  readonly name: string;
  readonly nameJa: string;
  readonly releaseYear: number;
  readonly colorCode: string;
  readonly secondColorCode: string;
  readonly faceSize: number | null;
  readonly weight: number | null;
  readonly balance: number | null;
  readonly length: number | null;
  readonly minFrame: number | null;
  readonly maxFrame: number | null;
  readonly stringPattern: string | null;
  readonly swingWeight: number | null;
}

export const demoBrands: readonly DemoBrand[] = [
  { id: 1, name: 'Aozora', nameJa: 'アオゾラ', colorCode: '#1E6FD9' },
  { id: 2, name: 'Kestrel', nameJa: 'ケストレル', colorCode: '#B83A12' },
  { id: 3, name: 'Volterra', nameJa: 'ヴォルテラ', colorCode: '#1F7A45' },
  { id: 4, name: 'Hanabi Sports', nameJa: 'ハナビスポーツ', colorCode: '#C2307A' },
  { id: 5, name: 'Norden', nameJa: 'ノルデン', colorCode: '#3B3F46' },
];

/**
 * Rackets refer to these entries by code in stringPattern. That field is a plain string, so the
 * compiler does not notice a code that is absent from this list.
 */
export const demoStringPatterns: readonly { readonly code: string; readonly name: string }[] = [
  { code: 'P16_19', name: '16×19' },
  { code: 'P16_18', name: '16×18' },
  { code: 'P18_20', name: '18×20' },
  { code: 'P16_20', name: '16×20' },
];

export const demoReviewerTypes: readonly { readonly code: string; readonly name: string }[] = [
  { code: 'NORMAL', name: '一般' },
  { code: 'COACH', name: 'テニスコーチ' },
  { code: 'STRINGER', name: 'ストリンガー' },
  { code: 'SHOP_STAFF', name: 'ショップスタッフ' },
];

/**
 * Builds a full catalogue row from the figures that are known. The spec is partial, so a racket
 * can leave out what it has no value for.
 */
function racket(
  id: number,
  brandId: number,
  name: string,
  nameJa: string,
  releaseYear: number,
  colors: readonly [string, string],
  spec: Partial<Pick<DemoRacket, 'faceSize' | 'weight' | 'balance' | 'length' | 'minFrame' | 'maxFrame' | 'stringPattern' | 'swingWeight'>>,
): DemoRacket {
  // Only null or undefined turns into null here; a spec of 0 would stay 0. Racket 502 passes just
  // faceSize, weight and length, so its balance, both frame widths, string pattern and swing
  // weight come out as null.
  return {
    id,
    brandId,
    name,
    nameJa,
    releaseYear,
    colorCode: colors[0],
    secondColorCode: colors[1],
    faceSize: spec.faceSize ?? null,
    weight: spec.weight ?? null,
    balance: spec.balance ?? null,
    length: spec.length ?? null,
    minFrame: spec.minFrame ?? null,
    maxFrame: spec.maxFrame ?? null,
    stringPattern: spec.stringPattern ?? null,
    swingWeight: spec.swingWeight ?? null,
  };
}

/**
 * Ids must be unique, because demoRacket stops at the first match. They must also stay below 1000:
 * ownershipId adds them to the user id times 1000, and a larger one would run into the next user's
 * range. In these rows the hundreds digit is the brand id.
 */
export const demoRackets: readonly DemoRacket[] = [
  racket(101, 1, 'Skyline 100', 'スカイライン 100', 2024, ['#1E6FD9', '#7FB8FF'], { faceSize: 100, weight: 300, balance: 320, length: 27, minFrame: 23, maxFrame: 26, stringPattern: 'P16_19', swingWeight: 290 }),
  racket(102, 1, 'Skyline 98 Tour', 'スカイライン 98 ツアー', 2023, ['#123E7A', '#1E6FD9'], { faceSize: 98, weight: 305, balance: 315, length: 27, minFrame: 21, maxFrame: 21, stringPattern: 'P16_19', swingWeight: 300 }),
  racket(103, 1, 'Breeze 105', 'ブリーズ 105', 2022, ['#6CC4FF', ''], { faceSize: 105, weight: 270, balance: 340, length: 27.25, minFrame: 25, maxFrame: 28, stringPattern: 'P16_18', swingWeight: 275 }),
  racket(201, 2, 'Talon Pro 97', 'タロン プロ 97', 2024, ['#D94A1E', '#2B1A14'], { faceSize: 97, weight: 315, balance: 310, length: 27, minFrame: 20, maxFrame: 20, stringPattern: 'P16_19', swingWeight: 315 }),
  racket(202, 2, 'Talon 100', 'タロン 100', 2023, ['#E8734B', ''], { faceSize: 100, weight: 295, balance: 325, length: 27, minFrame: 24, maxFrame: 26, stringPattern: 'P16_19', swingWeight: 288 }),
  racket(301, 3, 'Verde Spin 100', 'ヴェルデ スピン 100', 2024, ['#2E9E5B', '#D8F0E1'], { faceSize: 100, weight: 300, balance: 322, length: 27, minFrame: 24, maxFrame: 26, stringPattern: 'P16_18', swingWeight: 295 }),
  racket(302, 3, 'Verde Control 98', 'ヴェルデ コントロール 98', 2022, ['#1F6B3E', ''], { faceSize: 98, weight: 310, balance: 318, length: 27, minFrame: 21, maxFrame: 22, stringPattern: 'P18_20', swingWeight: 305 }),
  racket(401, 4, 'Sakura Light 102', 'サクラ ライト 102', 2024, ['#F29BC1', '#C2307A'], { faceSize: 102, weight: 280, balance: 330, length: 27, minFrame: 24, maxFrame: 27, stringPattern: 'P16_19', swingWeight: 280 }),
  racket(402, 4, 'Senkou 100', 'センコウ 100', 2023, ['#C2307A', '#3A0F24'], { faceSize: 100, weight: 300, balance: 320, length: 27, minFrame: 23, maxFrame: 25, stringPattern: 'P16_19', swingWeight: 292 }),
  racket(501, 5, 'Fjord 98', 'フィヨルド 98', 2023, ['#3B3F46', '#9AA3AE'], { faceSize: 98, weight: 305, balance: 316, length: 27, minFrame: 22, maxFrame: 22, stringPattern: 'P16_20', swingWeight: 302 }),
  racket(502, 5, 'Fjord Junior 25', 'フィヨルド ジュニア 25', 2022, ['#9AA3AE', ''], { faceSize: 100, weight: 240, length: 25 }),
];

/**
 * An unknown id gives undefined, which havingRacketsOf relies on to drop ownerships without a
 * catalogue row.
 */
export function demoRacket(id: number): DemoRacket | undefined {
  return demoRackets.find((r) => r.id === id);
}

/** A `Brand`. */
export function brandRowJson(b: DemoBrand) {
  return { colorCode: b.colorCode, id: b.id, name: b.name, nameJa: b.nameJa };
}

export function demoBrand(id: number): DemoBrand | undefined {
  return demoBrands.find((b) => b.id === id);
}

/** A racket picture of our own: a frame in the racket's colours. */
export function racketImageUrl(r: DemoRacket): string {
  // An empty second colour falls back to the main one, so the handle is still drawn with a fill.
  const second = r.secondColorCode || r.colorCode;
  // The name carries the racket's id, which keeps the pictures of different rackets apart. The
  // drawing is handed over as a function rather than as finished text.
  return demoPictureUrl(
    `racket-${r.id}`,
    () =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="200"><ellipse cx="60" cy="70" rx="44" ry="58" fill="none" stroke="${r.colorCode}" stroke-width="10"/>` +
      `<path d="M40 70h40M60 20v100M32 50h56M32 90h56" stroke="#ccc" stroke-width="2"/>` +
      `<rect x="54" y="126" width="12" height="66" rx="4" fill="${second}"/></svg>`,
  );
}

// ---------------------------------------------------------------- state

export interface DemoReview {
  readonly id: number;
  readonly racketId: number;
  readonly userId: number;
  review: string;
  reviewerTypeCode: string;
  /**
   * A set of user ids, so one user counts at most once and the like count is simply its size.
   */
  readonly likedBy: Set<number>;
}

/**
 * Only the comment can change in place. Order is not stored in the record; it is the record's
 * position in its user's list.
 */
export interface DemoOwnership {
  /** The ownership record's own id, never the racket's: the comment and the removal name the record. */
  readonly id: number;
  readonly racketId: number;
  comment: string;
}

/** One user owns a racket once, so the pair names the record; 1401 is user 1's ownership of racket 401. */
export const ownershipId = (userId: number, racketId: number): number => userId * 1000 + racketId;

/**
 * These are reassigned as well as changed in place, so code should read them through the functions
 * below and not hold on to an earlier array.
 */
let reviews: DemoReview[] = [];
/**
 * Keyed by user id; each list is in the order the player chose.
 */
let owned = new Map<number, DemoOwnership[]>();
/**
 * Holds only the rackets viewed since the last reset. For the others the starting figure is
 * calculated on demand.
 */
let views = new Map<number, number>();
let nextReviewId = 1;

/**
 * The array is new on each call, in the order the reviews were added, but its elements are the
 * stored reviews, so editing one changes the state.
 */
export function reviewsOf(racketId: number): readonly DemoReview[] {
  return reviews.filter((r) => r.racketId === racketId);
}

export function reviewById(id: number): DemoReview | undefined {
  return reviews.find((r) => r.id === id);
}

/**
 * Stores the review without checking that the racket or the user exists, and returns the stored
 * object, so the caller can go on to add likes to it. Ids count upwards and are not reused after a
 * removal until the next reset.
 */
export function addReview(racketId: number, userId: number, review: string, reviewerTypeCode: string): DemoReview {
  const r: DemoReview = { id: nextReviewId++, racketId, userId, review, reviewerTypeCode, likedBy: new Set() };
  reviews.push(r);
  return r;
}

/**
 * An unknown id changes nothing. The array is replaced, so lists handed out earlier keep their
 * contents.
 */
export function removeReview(id: number): void {
  reviews = reviews.filter((r) => r.id !== id);
}

/** Flips the user's like of the review; the like count after it. */
export function toggleLike(review: DemoReview, userId: number): number {
  if (review.likedBy.has(userId)) review.likedBy.delete(userId);
  else review.likedBy.add(userId);
  return review.likedBy.size;
}

/**
 * Hands out the stored list itself, not a copy, so the functions that change ownerships build a
 * new list and store that.
 */
export function ownedBy(userId: number): readonly DemoOwnership[] {
  return owned.get(userId) ?? [];
}

/**
 * Searches every user's list, since ownerships are kept by user and there is no index by racket.
 */
export function ownersOf(racketId: number): { userId: number; ownership: DemoOwnership }[] {
  const out: { userId: number; ownership: DemoOwnership }[] = [];
  for (const [userId, list] of owned) {
    const ownership = list.find((o) => o.racketId === racketId);
    if (ownership) out.push({ userId, ownership });
  }
  // The map yields users in the order they were first stored, so sorting by user id keeps the
  // result independent of who added a racket when.
  return out.sort((a, b) => a.userId - b.userId);
}

/** Adds the racket to the user's own, last; false when it is there already. */
export function addOwnership(userId: number, racketId: number): boolean {
  // Works on a copy, so a list that ownedBy returned earlier does not grow under its holder.
  const list = [...ownedBy(userId)];
  if (list.some((o) => o.racketId === racketId)) return false;
  list.push({ id: ownershipId(userId, racketId), racketId, comment: '' });
  owned.set(userId, list);
  return true;
}

/** Removes the user's ownership record of that id; false when the user has no such record. */
export function removeOwnership(userId: number, ownershipRecordId: number): boolean {
  const list = ownedBy(userId);
  if (!list.some((o) => o.id === ownershipRecordId)) return false;
  // Removing the last racket leaves an empty list under the user, which reads the same as having
  // no entry.
  owned.set(
    userId,
    list.filter((o) => o.id !== ownershipRecordId),
  );
  return true;
}

/**
 * The given ids become the whole new list, so they must name each owned racket once. With rackets
 * 401 and 101 owned, passing [101, 401] swaps them; ids the user does not own are skipped.
 */
export function reorderOwnerships(userId: number, racketIds: readonly number[]): void {
  const list = ownedBy(userId);
  owned.set(
    userId,
    racketIds.map((id) => list.find((o) => o.racketId === id)).filter((o): o is DemoOwnership => o !== undefined),
  );
}

/**
 * Without a stored count a racket starts from a figure between 120 and 519 derived from its id.
 * For racket 101, 3737 % 400 is 137, so the start is 257 and the first counted view returns 258.
 */
export function countView(racketId: number): number {
  const n = (views.get(racketId) ?? 120 + ((racketId * 37) % 400)) + 1;
  views.set(racketId, n);
  return n;
}

/**
 * Reads without counting. The starting formula must stay the same as in countView, or the number
 * would jump at the first view.
 */
export function viewCount(racketId: number): number {
  return views.get(racketId) ?? 120 + ((racketId * 37) % 400);
}

/** Back to the seeded reviews, likes and owned rackets. */
export function resetRackets(): void {
  reviews = [];
  views = new Map();
  // Restarting the counter before the reviews are added gives the six seeded ones ids 1 to 6 after
  // every reset.
  nextReviewId = 1;
  owned = new Map();
  // Everyone owns one or two rackets; the demo account two. Comments take at most 12 characters.
  const seedOwned: Readonly<Record<number, readonly (readonly [number, string])[]>> = {
    1: [[401, '前衛で振り抜きやすい'], [101, '']],
    2: [[201, '']],
    3: [[401, 'デザインが可愛い！']],
    4: [[202, '']],
    6: [[102, '柔らかい打球感'], [501, '']],
    7: [[301, '']],
    9: [[302, '']],
    10: [[101, '']],
    12: [[201, 'フラットが気持ちいい']],
    13: [[103, '']],
    15: [[401, '']],
    16: [[301, '']],
  };
  // Goes by the people rather than the seed table, so a seed for an id that is not among
  // demoPeople would be ignored.
  for (const p of demoPeople) {
    const list = seedOwned[p.id];
    // Builds new records on each reset, so comments edited earlier do not carry over.
    if (list) owned.set(p.id, list.map(([racketId, comment]) => ({ id: ownershipId(p.id, racketId), racketId, comment })));
  }
  // Takes the review that addReview has just stored and fills its set directly; the first review
  // below starts with three likes, from users 1, 3 and 6.
  const like = (r: DemoReview, ...users: number[]) => users.forEach((u) => r.likedBy.add(u));
  like(addReview(101, 10, '面が大きくスイートスポットが広いので、初中級の方でも安定して打てます。スピンもかかりやすいです。', 'NORMAL'), 1, 3, 6);
  like(addReview(101, 12, 'レッスン生に勧めることが多い1本。しなりがあって肘にも優しい印象です。', 'COACH'), 2, 4);
  like(addReview(201, 2, '重さがある分、ボールに負けません。上級者向けですがハマると手放せない。', 'NORMAL'), 12);
  addReview(201, 6, '横糸を少し落として張るとホールド感が増しておすすめです。', 'STRINGER');
  like(addReview(401, 3, '軽いのにしっかり飛ぶ！ダブルスのボレーがとても楽になりました。', 'NORMAL'), 1, 15);
  addReview(301, 7, '回転量が多く、ストロークが安定します。', 'NORMAL');
}

// Fills the state on import. It has to come after the declarations of the state variables and
// ownershipId, which cannot be used before they are initialised.
resetRackets();

/** The fields every racket card shares (list rows and owned rackets). */
export function racketCardJson(r: DemoRacket) {
  // A brand id without a brand yields a null brand in the card instead of an error.
  const brand = demoBrand(r.brandId);
  return {
    brand: brand ? brandRowJson(brand) : null,
    colorCode: r.colorCode,
    id: r.id,
    imageUrl: racketImageUrl(r),
    name: r.name,
    nameJa: r.nameJa,
    releaseYear: r.releaseYear,
    secondColorCode: r.secondColorCode,
  };
}

/** A player's own rackets as `RacketForUserDetailPage` rows, in the player's order (the profile lists these). */
export function havingRacketsOf(userId: number) {
  // Pairs each ownership with its catalogue row, drops pairs without one, then adds the
  // ownership's comment and record id to the shared card. The card's own id remains the racket's.
  return ownedBy(userId)
    .map((o) => ({ o, r: demoRacket(o.racketId) }))
    .filter((x): x is { o: DemoOwnership; r: DemoRacket } => x.r !== undefined)
    .map(({ o, r }) => ({ ...racketCardJson(r), userHavingRacketInfo: { comment: o.comment, id: o.id } }));
}
