// App-wide state of the demo service: notification settings per user,
// registered device tokens, the advertising lists and the level review.
// Pictures of the service's own adverts (and the ambassador campaigns) are drawn here.
import { demoPictureUrl } from './pictures';

/**
 * One row of the push or mail settings list. The rows are fixed; what a user has chosen lives
 * apart from them in `pushOff` and `mailOff`.
 */
interface Control {
  readonly type: string;
  readonly name: string;
  /**
   * False marks a row that is listed but that the two type checks below refuse, as they do an
   * unknown type.
   */
  readonly controllable: boolean;
  /**
   * Only mail rows carry this, and not all of those; `mailControlsJson` turns a missing one into
   * null.
   */
  readonly message?: string;
}

/**
 * The order here is the order of the answer, since `pushControlsJson` maps the rows as they stand.
 */
const PUSH_CONTROLS: readonly Control[] = [
  { type: 'CHAT_MESSAGE', name: 'チャットのメッセージ', controllable: true },
  { type: 'EVENT_APPLY', name: '主催イベントへの申込み', controllable: true },
  { type: 'EVENT_APPROVE', name: '参加申込みの承認・キャンセル', controllable: true },
  { type: 'EVENT_REMIND', name: '参加イベントの前日リマインド', controllable: true },
  { type: 'EVENT_RECOMMEND', name: 'おすすめのイベント', controllable: true },
  { type: 'FRIEND_APPLY', name: '友達申請', controllable: true },
  { type: 'CIRCLE', name: 'サークルの申請・招待', controllable: true },
  { type: 'SYSTEM', name: '運営からの大切なお知らせ', controllable: false },
];

/**
 * A type may also stand in the push list, as EVENT_APPLY does; the two switches stay independent
 * because each channel has its own off set.
 */
const MAIL_CONTROLS: readonly Control[] = [
  { type: 'EVENT_APPLY', name: '主催イベントへの申込み', controllable: true, message: '申込みがあるたびにメールでお知らせします。' },
  { type: 'EVENT_REMIND', name: '参加イベントのリマインド', controllable: true, message: '開催前日の夕方に届きます。' },
  { type: 'CHAT_MESSAGE', name: '未読メッセージのまとめ', controllable: true },
  { type: 'MAGAZINE', name: 'メールマガジン', controllable: true, message: '大会情報やキャンペーンをお届けします。' },
  { type: 'SYSTEM', name: '運営からの大切なお知らせ', controllable: false, message: '規約の変更などは必ずお送りします。' },
];

/** Off switches per user ("userId:type"). */
const pushOff = new Set<string>();
const mailOff = new Set<string>(['1:MAGAZINE']);
/**
 * Keyed by token, so a token has one owner at a time while a user may own several.
 */
const deviceTokens = new Map<string, number>();
const levelReviewed = new Set<number>();

/**
 * Clears each store before putting back the demo account's two off switches, so the result is the
 * same whatever ran earlier. Everyone else starts with every switch on, because only off switches
 * are stored.
 */
export function resetApplication(): void {
  pushOff.clear();
  mailOff.clear();
  mailOff.add('1:MAGAZINE');
  pushOff.add('1:EVENT_RECOMMEND');
  deviceTokens.clear();
  levelReviewed.clear();
}
// Has to run below the four stores: they are constants, and using one before its declaration
// throws. It also gives `pushOff` its first entry.
resetApplication();

export function isPushControlType(type: string): boolean {
  // Both conditions count: SYSTEM is in the list but not controllable, so it gives false just like
  // a type that is not listed.
  return PUSH_CONTROLS.some((c) => c.type === type && c.controllable);
}

export function isMailControlType(type: string): boolean {
  return MAIL_CONTROLS.some((c) => c.type === type && c.controllable);
}

/**
 * Stores the exception, not the setting: on removes the key, off adds it, and repeating either
 * changes nothing. The type is not checked here; `isPushControlType` answers that for the caller.
 */
export function setPush(userId: number, type: string, on: boolean): void {
  if (on) pushOff.delete(`${userId}:${type}`);
  else pushOff.add(`${userId}:${type}`);
}

export function setMail(userId: number, type: string, on: boolean): void {
  if (on) mailOff.delete(`${userId}:${type}`);
  else mailOff.add(`${userId}:${type}`);
}

export function pushControlsJson(userId: number) {
  // The absence of a key means on. After a reset, user 1 gets false for EVENT_RECOMMEND and true
  // for the rest, while a user never seen before gets true throughout.
  return PUSH_CONTROLS.map((c) => ({ canSendPush: !pushOff.has(`${userId}:${c.type}`), controllable: c.controllable, name: c.name, pushControlType: c.type }));
}

export function mailControlsJson(userId: number) {
  // The message falls back to null because an undefined property would vanish from the JSON text;
  // the CHAT_MESSAGE row shows this case.
  return MAIL_CONTROLS.map((c) => ({
    canSendMail: !mailOff.has(`${userId}:${c.type}`),
    controllable: c.controllable,
    mailControlType: c.type,
    name: c.name,
    message: c.message ?? null,
  }));
}

// ---- device tokens ----

/** Tokens of retired devices: the service refuses them. */
export function isBlackListed(token: string): boolean {
  return token.startsWith('blocked-');
}

export function registerDeviceToken(userId: number, token: string): void {
  // Registering a known token again replaces its owner, so the device moves to the newer account.
  deviceTokens.set(token, userId);
}

export function deviceTokenOwner(token: string): number | undefined {
  return deviceTokens.get(token);
}

// ---- level review ----

/** The service asks once per account to look at the level again. */
export function needsLevelReview(userId: number): boolean {
  // Only finished reviews are recorded, so an unknown account counts as still to be asked.
  return !levelReviewed.has(userId);
}

export function markLevelReviewed(userId: number): void {
  levelReviewed.add(userId);
}

// ---- advertising ----

export type AdvertMotif = 'trophy' | 'court' | 'moon' | 'star';

// The parts of an advert's picture, each drawn in a box of 100 x 100. A
// picture holds no text: an image cannot use the page's fonts.
const RACKET =
  '<clipPath id="head"><ellipse cx="50" cy="34" rx="22" ry="28"/></clipPath>' +
  '<g clip-path="url(#head)" stroke="#fff" stroke-width="1.4" opacity="0.75">' +
  [30, 36, 42, 48, 54, 60, 66].map((x) => `<line x1="${x}" y1="4" x2="${x}" y2="64"/>`).join('') +
  [12, 18, 24, 30, 36, 42, 48, 54].map((y) => `<line x1="26" y1="${y}" x2="74" y2="${y}"/>`).join('') +
  '</g><ellipse cx="50" cy="34" rx="24" ry="30" fill="none" stroke="#fff" stroke-width="5"/>' +
  '<path d="M39 60 L47 75 M61 60 L53 75" stroke="#fff" stroke-width="4" stroke-linecap="round"/>' +
  '<rect x="45.5" y="73" width="9" height="26" rx="3" fill="#1a1b4d" stroke="#fff" stroke-width="2"/>';
const BALL =
  '<circle cx="50" cy="50" r="48" fill="#d9e84a"/>' +
  '<path d="M22 10 Q46 50 22 90 M78 10 Q54 50 78 90" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>';
/**
 * The record type makes the compiler demand a drawing for each `AdvertMotif`. The moon is a disc
 * whose mask blacks out a second, offset circle, leaving a crescent; the mask is found by its id,
 * which must stay unique within a picture.
 */
const MOTIFS: Readonly<Record<AdvertMotif, string>> = {
  trophy:
    '<path d="M26 20 H12 Q10 44 32 48 M74 20 H88 Q90 44 68 48" fill="none" stroke="#ffd54a" stroke-width="5"/>' +
    '<path d="M25 10 H75 V34 Q75 62 50 66 Q25 62 25 34 Z" fill="#ffd54a"/><path d="M34 16 V34 Q34 48 44 54" fill="none" stroke="#fff" stroke-width="4" opacity="0.6"/>' +
    '<rect x="45" y="64" width="10" height="14" fill="#e0a82e"/><rect x="30" y="78" width="40" height="9" rx="2" fill="#ffd54a"/><rect x="24" y="87" width="52" height="9" rx="2" fill="#e0a82e"/>',
  court:
    '<rect x="8" y="22" width="84" height="62" rx="4" fill="#2e8b57" stroke="#fff" stroke-width="3"/>' +
    '<path d="M50 22 V84 M8 34 H92 M8 72 H92 M28 34 V72 M72 34 V72 M28 53 H72" stroke="#fff" stroke-width="2"/>' +
    '<path d="M50 22 V2 L68 8 L50 14" fill="#ffd54a" stroke="#ffd54a" stroke-width="2" stroke-linejoin="round"/>',
  moon:
    '<mask id="crescent"><rect width="100" height="100" fill="#fff"/><circle cx="66" cy="36" r="32" fill="#000"/></mask>' +
    '<circle cx="50" cy="50" r="38" fill="#fff3b0" mask="url(#crescent)"/>' +
    '<circle cx="80" cy="70" r="3" fill="#fff"/><circle cx="88" cy="30" r="2" fill="#fff"/><circle cx="66" cy="88" r="2" fill="#fff"/>',
  star:
    '<path d="M50 4 L61 36 L95 37 L68 58 L78 91 L50 72 L22 91 L32 58 L5 37 L39 36 Z" fill="#ffd54a" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>',
};

/** A court seen from its baseline, in the box of 100 x 100: its lines only, over the picture's ground. */
function courtLines(): string {
  // Left and right edge of the court at height y, following the slanted sidelines. At y = 95 they
  // are 10 and 90, at y = 10 they are 28 and 72, and at the net, y = 50, about 19.5 and 80.5.
  const side = (y: number): [number, number] => [10 + (18 * (95 - y)) / 85, 90 - (18 * (95 - y)) / 85];
  const across = (y: number): string => {
    const [l, r] = side(y);
    return `M${l.toFixed(1)} ${y} H${r.toFixed(1)}`;
  };
  // The picture stretches this box unequally in width and height, so the strokes are set not to
  // scale; otherwise lines would come out thicker in one direction.
  return (
    `<path d="M10 95 L90 95 L72 10 L28 10 Z ${across(30)} ${across(72)} M50 30 V72" fill="none" stroke="#fff" stroke-width="1.6" opacity="0.45" vector-effect="non-scaling-stroke"/>` +
    `<path d="${across(50)}" stroke="#fff" stroke-width="3" opacity="0.6" vector-effect="non-scaling-stroke"/>`
  );
}

/**
 * Puts a 100 x 100 part at (x, y), drawn `size` units wide. The turn is written last, so it
 * applies first, around the part's own centre, before scaling and moving. A size of 82.8 gives
 * scale 0.828.
 */
const place = (x: number, y: number, size: number, part: string, turn = 0): string =>
  `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${(size / 100).toFixed(3)})${turn === 0 ? '' : ` rotate(${turn} 50 50)`}">${part}</g>`;

/**
 * The picture of one of the service's own adverts or campaigns: a racket and
 * a ball on a court in the campaign's colours, with the campaign's motif.
 * Wide pictures lay them out in a row, others around the court.
 */
export function demoAdvertPicture(name: string, motif: AdvertMotif, from: string, to: string, [w, h]: readonly [number, number]): string {
  // The drawing is passed as a function, so `demoPictureUrl` decides when it runs.
  return demoPictureUrl(name, () => {
    // 728 x 90 is about 8.1 and 640 x 200 is 3.2, so both take the row layout; 300 x 250 is 1.2
    // and does not.
    const wide = w / h > 2;
    // Later parts cover earlier ones, so the court lines come first. Sizes hang on the height, and
    // in the row the motif is measured from the right edge: at 728 x 90 it starts at 642.5 and is
    // 72 wide, ending at 714.5.
    const parts = wide
      ? `<g transform="translate(${(w * 0.3).toFixed(1)} 0) scale(${((w * 0.42) / 100).toFixed(3)} ${(h / 100).toFixed(3)})">${courtLines()}</g>` +
        place(h * 0.15, h * 0.04, h * 0.92, RACKET, 35) +
        place(h * 1.1, h * 0.52, h * 0.36, BALL) +
        place(w - h * 0.95, h * 0.1, h * 0.8, MOTIFS[motif])
      : `<g transform="translate(0 ${(h * 0.5).toFixed(1)}) scale(${(w / 100).toFixed(3)} ${((h * 0.5) / 100).toFixed(3)})">${courtLines()}</g>` +
        place(w * 0.08, h * 0.2, h * 0.62, RACKET, -28) +
        place(w * 0.5, h * 0.62, h * 0.16, BALL) +
        place(w * 0.56, h * 0.08, h * 0.36, MOTIFS[motif]);
    // The gradient rectangle fills the whole picture and must precede the parts, or it would hide
    // them.
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs><linearGradient id="g" x1="0" x2="1" y1="0" y2="1">` +
      `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>${parts}</svg>`
    );
  });
}

// The wide pictures have the band's shape (728 x 90), in which they show whole.
const WIDE = [728, 90] as const;
const SQUARE = [300, 250] as const;

const CAMPAIGN_START = '2024-04-01T00:00:00';
const CAMPAIGN_END = '2099-12-31T23:59:59';

/**
 * The pictures are requested while this list is being built, at load, so the drawing constants and
 * `place` must be declared above it.
 */
export const demoAdvertising = [
  {
    advertisingCategoryType: 'EVENT',
    advertisingSizeType: 'WIDE',
    advertisingType: 'PURE',
    endDatetime: CAMPAIGN_END,
    id: 1,
    imageId: 501,
    imageUrl: demoAdvertPicture('ad-spring-tournament', 'trophy', '#0E8F5A', '#2F6FD0', WIDE),
    name: '春の草トーナメント',
    startDatetime: CAMPAIGN_START,
    toUrl: 'https://pembrovale.example/tournaments/spring',
  },
  {
    advertisingCategoryType: 'PLACE',
    advertisingSizeType: 'WIDE',
    advertisingType: 'PURE',
    endDatetime: CAMPAIGN_END,
    id: 2,
    imageId: 502,
    imageUrl: demoAdvertPicture('ad-ambassador', 'court', '#1F2D5A', '#7B4FC9', WIDE),
    name: 'アンバサダー募集',
    startDatetime: CAMPAIGN_START,
    toUrl: 'https://pembrovale.example/ambassador',
  },
  {
    advertisingCategoryType: 'EVENT',
    advertisingSizeType: 'SQUARE',
    advertisingType: 'GOOGLE',
    endDatetime: CAMPAIGN_END,
    id: 3,
    imageId: 0,
    imageUrl: '',
    name: '広告ネットワーク枠',
    startDatetime: CAMPAIGN_START,
    toUrl: '',
  },
  {
    advertisingCategoryType: 'PLACE',
    advertisingSizeType: 'SQUARE',
    advertisingType: 'PURE',
    endDatetime: CAMPAIGN_END,
    id: 4,
    imageId: 504,
    imageUrl: demoAdvertPicture('ad-night', 'moon', '#1F2D5A', '#D6453D', SQUARE),
    name: 'ナイター割キャンペーン',
    startDatetime: CAMPAIGN_START,
    toUrl: 'https://pembrovale.example/campaign/night',
  },
];

/**
 * A list of its own, with an id apart from those above. Its picture passes its own size instead of
 * `WIDE`.
 */
export const demoAmbassadorAdvertising = [
  {
    advertisingCategoryType: '',
    advertisingSizeType: 'WIDE',
    advertisingType: 'PURE',
    endDatetime: CAMPAIGN_END,
    id: 11,
    imageId: 511,
    imageUrl: demoAdvertPicture('ad-ambassador-perks', 'star', '#0E8F5A', '#1F2D5A', [640, 200]),
    name: 'アンバサダー特典',
    startDatetime: CAMPAIGN_START,
    toUrl: 'https://pembrovale.example/ambassador',
  },
];
