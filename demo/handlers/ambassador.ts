// The ambassador programme of the demo service: campaigns, the court grid,
// the member's own page and settings, and joining with card payment.
import { COURT_COUNT, COURT_TYPES, holderOf, join, memberCount, membershipOf, nextRenewal, WALLPAPER_CODES, type Membership } from '../data/ambassador';
import { userTokenJson } from '../data/accounts';
import { demoAdvertPicture } from '../data/application';
import { isFriendOf } from '../data/people_json';
import { DECLINED_CARD_TOKEN, hasSavedCard } from '../data/payments';
import { dateLabel, ymd } from '../data/places';
import { demoImageUrl, demoPerson } from '../data/users';
import { badRequest, bodyOf, failure, intOf, json, notFound, objectOf, signedIn, textOf } from './request_helpers';

/**
 * Pads with zeros on the left to at least four digits, so court 7 shows as "0007". A number of
 * more than four digits would be kept whole.
 */
function courtNumber(id: number): string {
  return String(id).padStart(4, '0');
}

/**
 * The year is taken in local time and the rest of the text comes from dateLabel, both from the
 * same Date.
 */
function dateText(d: Date): string {
  return `${d.getFullYear()}年${dateLabel(ymd(d))}`;
}

/**
 * A court without a holder still gets an entry, with user null and the type NOT_SELECTED, so the
 * grid has no gaps. The friend status and isMe are worked out for viewerId, so the same court
 * reads differently for two viewers.
 */
function courtJson(courtId: number, viewerId: number) {
  const m = holderOf(courtId);
  return {
    ambassadorCourtType: m?.courtType ?? 'NOT_SELECTED',
    id: courtId,
    idForDisplay: courtNumber(courtId),
    user: m
      ? {
          ambassadorRegistrationDatetimeForDisplay: dateText(m.since),
          id: m.userId,
          imageUrl: demoImageUrl(m.userId),
          myInfo: { friendStatusType: isFriendOf(viewerId, m.userId) ? 'APPROVED' : 'NO_FRIEND', isMe: m.userId === viewerId },
          name: demoPerson(m.userId)?.name ?? '',
          wallpaperType: m.wallpaperType,
        }
      : null,
  };
}

/**
 * The renewal day is worked out once from `now`, so the expiry date and the next renewal date
 * cannot differ. With automatic renewal off, the expiry is still given but the renewal text is
 * blank. The member is passed as the viewer of the court too.
 */
function memberPage(m: Membership, now: Date) {
  const renewal = nextRenewal(m, now);
  return {
    ambassadorCourt: courtJson(m.courtId, m.userId),
    ambassadorExpireDateForDisplay: dateText(renewal),
    ambassadorRegistrationDateForDisplay: dateText(m.since),
    automaticallyRenewFlg: m.autoRenew,
    id: m.userId,
    imageUrl: demoImageUrl(m.userId),
    name: demoPerson(m.userId)?.name ?? '',
    nextAutomaticallyRenewDateForDisplay: m.autoRenew ? dateText(renewal) : '',
    wallpaperType: m.wallpaperType,
  };
}

// Drawn as the adverts are, without text.
const CAMPAIGN_PICTURE = [320, 120] as const;

const CAMPAIGNS = [
  { id: 1, imageUrl: demoAdvertPicture('ambassador-campaign-1', 'star', '#16325C', '#2F6FD0', CAMPAIGN_PICTURE), text: '今月中にアンバサダーになると、初月の会費が半額になります。' },
  { id: 2, imageUrl: demoAdvertPicture('ambassador-campaign-2', 'court', '#00B86B', '#16325C', CAMPAIGN_PICTURE), text: 'アンバサダーはアプリ内の広告が表示されません。あなた専用の番号付きコートも手に入ります。' },
  { id: 3, imageUrl: '', text: 'コートの面（サーフェス）と壁紙はいつでも変更できます。' },
];

/**
 * Court ids run from 1 to COURT_COUNT inclusive, the same range the grid route lists; 0 and
 * COURT_COUNT + 1 are refused. As a type guard it also removes null for the code after it.
 */
function validCourt(id: number | null): id is number {
  return id !== null && id >= 1 && id <= COURT_COUNT;
}

/**
 * NOT_SELECTED is what courtJson reports for a court nobody holds, so a member may not choose it,
 * even if COURT_TYPES lists it.
 */
function validSurface(code: string | null): code is string {
  return code !== null && code !== 'NOT_SELECTED' && COURT_TYPES.some((t) => t.code === code);
}

/**
 * Shared by the detail page, which answers 404 with it, and the three update routes, which answer
 * 403.
 */
const NOT_MEMBER = 'アンバサダーに登録されていません。';

export const handlers = [
  signedIn('get', 'ambassador-campaign', () => json(CAMPAIGNS)),

  signedIn('get', 'ambassador-courts/page-info', () =>
    json({
      courtCount: COURT_COUNT,
      detailList: [
        { text: 'アンバサダー', value: memberCount() },
        { text: '空いているコート', value: COURT_COUNT - memberCount() },
      ],
    }),
  ),

  signedIn('get', 'ambassador-courts', ({ url, userId }) => {
    // One page holds the whole grid.
    const page = url.searchParams.get('page');
    // The parameter is compared as text: a missing page, "1" or "00" gives an empty list, which
    // ends the paging.
    if (page !== '0') return json([]);
    // The index starts at 0 and court ids at 1, hence i + 1.
    return json(Array.from({ length: COURT_COUNT }, (_, i) => courtJson(i + 1, userId)));
  }),

  signedIn('get', 'users/me/ambassador-detail-page', ({ userId }) => {
    const m = membershipOf(userId);
    return m ? json(memberPage(m, new Date())) : notFound(NOT_MEMBER);
  }),

  signedIn('put', 'users/me/update-wallpaper-type', async ({ request, userId }) => {
    const m = membershipOf(userId);
    if (!m) return failure(403, NOT_MEMBER);
    const code = textOf(objectOf(await bodyOf(request))?.['wallpaperType']);
    if (code === null || !WALLPAPER_CODES.includes(code)) return badRequest('壁紙を選んでください。');
    // The membership object itself is changed, before userTokenJson builds the answer; no separate
    // save step follows.
    m.wallpaperType = code;
    return json(userTokenJson(userId));
  }),

  signedIn('put', 'users/me/update-ambassador-court-id', async ({ request, userId }) => {
    const m = membershipOf(userId);
    if (!m) return failure(403, NOT_MEMBER);
    const body = objectOf(await bodyOf(request));
    const courtId = intOf(body?.['ambassadorCourtId']);
    const type = textOf(body?.['ambassadorCourtType']);
    if (!validCourt(courtId)) return badRequest('コート番号を選んでください。');
    const holder = holderOf(courtId);
    // The member's own court passes, so someone on court 12 can send 12 again with another
    // surface. No await stands between this check and the assignment, so another request cannot
    // take the court in between.
    if (holder && holder.userId !== userId) return badRequest(`${courtNumber(courtId)}番コートはほかのアンバサダーが使っています。`);
    m.courtId = courtId;
    // A missing or unknown surface is not an error here: the court changes and the old surface
    // stays. The route for the court type refuses it instead.
    if (validSurface(type)) m.courtType = type;
    return json(userTokenJson(userId));
  }),

  signedIn('put', 'users/me/update-ambassador-court-type', async ({ request, userId }) => {
    const m = membershipOf(userId);
    if (!m) return failure(403, NOT_MEMBER);
    const body = objectOf(await bodyOf(request));
    const type = textOf(body?.['ambassadorCourtType']);
    // The id must name the court the member holds now, so a client with an outdated court number
    // is refused instead of changing the surface of a different court.
    if (intOf(body?.['ambassadorCourtId']) !== m.courtId) return badRequest('ご自身のコートを指定してください。');
    if (!validSurface(type)) return badRequest('コートの面を選んでください。');
    m.courtType = type;
    return json(userTokenJson(userId));
  }),

  signedIn('put', 'users/me/be-ambassador', async ({ request, userId }) => {
    if (membershipOf(userId)) return badRequest('すでにアンバサダーに登録されています。');
    const body = objectOf(await bodyOf(request));
    const courtId = intOf(body?.['ambassadorCourtId']);
    const type = textOf(body?.['ambassadorCourtType']);
    const token = body?.['stripeCreditCardToken'];
    if (!validCourt(courtId)) return badRequest('コート番号を選んでください。');
    if (holderOf(courtId)) return badRequest(`${courtNumber(courtId)}番コートはほかのアンバサダーが使っています。`);
    if (!validSurface(type)) return badRequest('コートの面を選んでください。');
    // No token: the card saved with the service is charged.
    if (token === null || token === undefined) {
      // Three kinds of token are told apart: none falls back to the saved card, a value that is
      // not a non-empty string is a bad request, and the declined token answers 402. Any other
      // string is accepted as a card.
      if (!hasSavedCard(userId)) return badRequest('お支払いに使うカードを登録してください。');
    } else if (typeof token !== 'string' || token === '') {
      return badRequest('カード情報が正しくありません。');
    } else if (token === DECLINED_CARD_TOKEN) {
      return failure(402, 'カードの決済に失敗しました。別のカードをお試しください。');
    }
    // Reached only after the court, surface and card have passed, so a refused payment leaves no
    // membership behind.
    join(userId, courtId, type, new Date());
    return json(userTokenJson(userId));
  }),
];
