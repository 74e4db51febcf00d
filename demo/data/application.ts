// App-wide state of the demo service: notification settings per user,
// registered device tokens, the advertising lists and the level review.
// Pictures of the service's own adverts are drawn here.
import { demoPictureUrl } from './pictures';

interface Control {
  readonly type: string;
  readonly name: string;
  readonly controllable: boolean;
  readonly message?: string;
}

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
const deviceTokens = new Map<string, number>();
const levelReviewed = new Set<number>();

export function resetApplication(): void {
  pushOff.clear();
  mailOff.clear();
  mailOff.add('1:MAGAZINE');
  pushOff.add('1:EVENT_RECOMMEND');
  deviceTokens.clear();
  levelReviewed.clear();
}
resetApplication();

export function isPushControlType(type: string): boolean {
  return PUSH_CONTROLS.some((c) => c.type === type && c.controllable);
}

export function isMailControlType(type: string): boolean {
  return MAIL_CONTROLS.some((c) => c.type === type && c.controllable);
}

export function setPush(userId: number, type: string, on: boolean): void {
  if (on) pushOff.delete(`${userId}:${type}`);
  else pushOff.add(`${userId}:${type}`);
}

export function setMail(userId: number, type: string, on: boolean): void {
  if (on) mailOff.delete(`${userId}:${type}`);
  else mailOff.add(`${userId}:${type}`);
}

export function pushControlsJson(userId: number) {
  return PUSH_CONTROLS.map((c) => ({ canSendPush: !pushOff.has(`${userId}:${c.type}`), controllable: c.controllable, name: c.name, pushControlType: c.type }));
}

export function mailControlsJson(userId: number) {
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
  deviceTokens.set(token, userId);
}

export function deviceTokenOwner(token: string): number | undefined {
  return deviceTokens.get(token);
}

// ---- level review ----

/** The service asks once per account to look at the level again. */
export function needsLevelReview(userId: number): boolean {
  return !levelReviewed.has(userId);
}

export function markLevelReviewed(userId: number): void {
  levelReviewed.add(userId);
}

// ---- advertising ----

function banner(name: string, text: string, sub: string, from: string, to: string, wide: boolean): string {
  const [w, h] = wide ? [640, 200] : [300, 250];
  return demoPictureUrl(
    name,
    () =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><defs><linearGradient id="g" x1="0" x2="1">` +
      `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w - 60}" cy="${h / 2}" r="34" fill="#d9e84a"/>` +
      `<rect x="28" y="${h / 2 - 30}" width="${(wide ? 260 : 150) + (text.length % 4) * 12}" height="${wide ? 30 : 24}" rx="8" fill="#fff"/>` +
      `<rect x="28" y="${h / 2 + 16}" width="${(wide ? 200 : 110) + (sub.length % 3) * 10}" height="${wide ? 16 : 12}" rx="6" fill="#fff" opacity="0.75"/></svg>`,
  );
}

const CAMPAIGN_START = '2024-04-01T00:00:00';
const CAMPAIGN_END = '2099-12-31T23:59:59';

export const demoAdvertising = [
  {
    advertisingCategoryType: 'EVENT',
    advertisingSizeType: 'WIDE',
    advertisingType: 'PURE',
    endDatetime: CAMPAIGN_END,
    id: 1,
    imageId: 501,
    imageUrl: banner('ad-spring-tournament', '春の草トーナメント', 'エントリー受付中', '#0E8F5A', '#2F6FD0', true),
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
    imageUrl: banner('ad-ambassador', 'アンバサダー募集', '自分だけのコートを持とう', '#1F2D5A', '#7B4FC9', true),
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
    imageUrl: banner('ad-night', 'ナイター割', '平日20時以降20%オフ', '#E58A1F', '#D6453D', false),
    name: 'ナイター割キャンペーン',
    startDatetime: CAMPAIGN_START,
    toUrl: 'https://pembrovale.example/campaign/night',
  },
];

export const demoAmbassadorAdvertising = [
  {
    advertisingCategoryType: '',
    advertisingSizeType: 'WIDE',
    advertisingType: 'PURE',
    endDatetime: CAMPAIGN_END,
    id: 11,
    imageId: 511,
    imageUrl: banner('ad-ambassador-perks', 'アンバサダー特典', '広告なし・専用コート付き', '#0E8F5A', '#1F2D5A', true),
    name: 'アンバサダー特典',
    startDatetime: CAMPAIGN_START,
    toUrl: 'https://pembrovale.example/ambassador',
  },
];
