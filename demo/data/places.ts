// The demo service's tennis facilities around Tokyo, Osaka and Fukuoka, with
// their courts, price classes, booking settings and cancellation rules, and
// the region > prefecture > area > place menu they hang in.
//
// Bookable places carry decimal codes, since the booking request sends the
// place as a number. What is free when is worked out in bookings.ts.
import { demoPictureUrl } from './pictures';

export type Surface = 'HARD' | 'OMNI' | 'CLAY' | 'CARPET';

export interface DemoCourt {
  readonly id: number;
  readonly name: string;
}

export interface DemoCourtType {
  readonly id: number;
  readonly name: string;
  readonly surface: Surface;
  readonly indoor: boolean;
  /** Basic fee per hour for the standard price class, in yen. */
  readonly hourlyFee: number;
  readonly courts: readonly DemoCourt[];
}

export interface DemoUserType {
  readonly id: number;
  readonly name: string;
  readonly standard: boolean;
  /** Share of the standard price, in percent. */
  readonly rate: number;
}

export interface DemoArea {
  readonly code: string;
  readonly name: string;
  readonly prefectureCode: string;
}

export interface DemoPrefecture {
  readonly code: string;
  readonly name: string;
  readonly regionCode: string;
}

export interface DemoRegion {
  readonly code: string;
  readonly name: string;
}

export interface DemoPlace {
  readonly code: string;
  readonly name: string;
  readonly areaCode: string;
  readonly address: string;
  readonly access: string;
  readonly lat: number;
  readonly lng: number;
  readonly phone: string;
  readonly overview: string;
  readonly openHourDescription: string;
  readonly regularHoliday: string;
  /** Booked inside the app (slots, prices and cancellation come from here). */
  readonly bookable: boolean;
  /** A members' club: the outside site never shows one of its courts free. */
  readonly membersOnly?: boolean;
  readonly settlementType: 'CASH' | 'CREDIT';
  readonly anyoneBookable: boolean;
  readonly anyoneRegisterable: boolean;
  readonly lighting: boolean;
  readonly parking: boolean;
  readonly shower: boolean;
  readonly courtTypes: readonly DemoCourtType[];
  readonly userTypes: readonly DemoUserType[];
  readonly feePerPerson: number | null;
  readonly needAllAcceptedNumber: boolean;
  readonly maxReserveNumber: number | null;
  readonly oneDayMaxReserveNumber: number | null;
  readonly importantNotes: string | null;
  /** Labels of the booking form's extra inputs (null: not asked). */
  readonly itemNames: readonly [string | null, string | null, string | null];
  readonly webReserveUrl: string | null;
  /** People (demo user ids) who keep this place's page up to date. */
  readonly editorIds: readonly number[];
  /** The players who own the place (its bookings' payouts go to them). */
  readonly ownerIds?: readonly number[];
  /** The page's tip for players, and the service's blog article about the place. */
  readonly topComment?: string;
  readonly blogPost?: { readonly id: number; readonly summary: string };
}

export const demoRegions: readonly DemoRegion[] = [
  { code: 'r030', name: '関東' },
  { code: 'r060', name: '近畿' },
  { code: 'r090', name: '九州・沖縄' },
];

export const demoPrefectures: readonly DemoPrefecture[] = [
  { code: 'pref13', name: '東京都', regionCode: 'r030' },
  { code: 'pref27', name: '大阪府', regionCode: 'r060' },
  { code: 'pref40', name: '福岡県', regionCode: 'r090' },
];

export const demoAreas: readonly DemoArea[] = [
  { code: 'area13103', name: '港区', prefectureCode: 'pref13' },
  { code: 'area13108', name: '江東区', prefectureCode: 'pref13' },
  { code: 'area13112', name: '世田谷区', prefectureCode: 'pref13' },
  { code: 'area27127', name: '大阪市北区', prefectureCode: 'pref27' },
  { code: 'area27203', name: '豊中市', prefectureCode: 'pref27' },
  { code: 'area40132', name: '福岡市博多区', prefectureCode: 'pref40' },
  { code: 'area40133', name: '福岡市中央区', prefectureCode: 'pref40' },
];

/** The booking slots of a day: two hours each, first start 8:00, last 20:00. */
export const SLOT_HOURS: readonly number[] = [8, 10, 12, 14, 16, 18, 20];
export const SLOT_LENGTH_HOURS = 2;

const CITIZEN_TYPES = (base: number): readonly DemoUserType[] => [
  { id: base + 1, name: '一般', standard: true, rate: 100 },
  { id: base + 2, name: '学生', standard: false, rate: 70 },
  { id: base + 3, name: 'シニア（65歳以上）', standard: false, rate: 80 },
];

const NO_ITEMS = [null, null, null] as const;

/** Courts numbered in order across a place ("1番", "2番", ...), their ids after the court type's. */
export function numberedCourts(courtTypeId: number, firstNumber: number, count: number): readonly DemoCourt[] {
  return Array.from({ length: count }, (_, i) => ({ id: courtTypeId * 10 + i + 1, name: `${firstNumber + i}番` }));
}

export const demoPlaces: readonly DemoPlace[] = [
  {
    code: '1301',
    name: 'みなと潮風テニスガーデン',
    areaCode: 'area13103',
    address: '東京都港区海岸3丁目8-2',
    access: 'ゆりかもめ「芝浦ふ頭駅」徒歩6分',
    lat: 35.6405,
    lng: 139.7531,
    phone: '03-5400-1301',
    overview: '運河沿いのハードコート4面。ナイター設備があり、仕事帰りの練習にも使えます。',
    openHourDescription: '8:00〜22:00',
    regularHoliday: '年末年始',
    bookable: true,
    settlementType: 'CREDIT',
    anyoneBookable: true,
    anyoneRegisterable: true,
    lighting: true,
    parking: false,
    shower: true,
    courtTypes: [
      {
        id: 11,
        name: 'ハードコート',
        surface: 'HARD',
        indoor: false,
        hourlyFee: 2400,
        courts: [
          { id: 111, name: 'A面' },
          { id: 112, name: 'B面' },
          { id: 113, name: 'C面' },
          { id: 114, name: 'D面' },
        ],
      },
    ],
    userTypes: CITIZEN_TYPES(1300),
    feePerPerson: 200,
    needAllAcceptedNumber: true,
    maxReserveNumber: 4,
    oneDayMaxReserveNumber: 3,
    importantNotes: 'コート内は飲食禁止です。雨天時の中止はご利用日の当日7時までにアプリでお知らせします。',
    itemNames: ['利用目的', null, null],
    webReserveUrl: null,
    editorIds: [2, 6],
  },
  {
    code: '1302',
    name: '江東ベイサイドテニスクラブ',
    areaCode: 'area13108',
    address: '東京都江東区有明2丁目5-11',
    access: 'りんかい線「国際展示場駅」徒歩8分',
    lat: 35.6349,
    lng: 139.7927,
    phone: '03-6457-1302',
    overview: '屋内カーペットコート2面と屋外砂入り人工芝コート3面。雨の日も屋内でプレーできます。',
    openHourDescription: '8:00〜22:00',
    regularHoliday: '毎月第2火曜日',
    bookable: true,
    settlementType: 'CASH',
    anyoneBookable: true,
    anyoneRegisterable: false,
    lighting: true,
    parking: true,
    shower: true,
    courtTypes: [
      {
        id: 21,
        name: 'インドア カーペット',
        surface: 'CARPET',
        indoor: true,
        hourlyFee: 3600,
        courts: numberedCourts(21, 1, 2),
      },
      {
        id: 22,
        name: '砂入り人工芝',
        surface: 'OMNI',
        indoor: false,
        hourlyFee: 2000,
        courts: numberedCourts(22, 3, 3),
      },
    ],
    userTypes: CITIZEN_TYPES(1310),
    feePerPerson: null,
    needAllAcceptedNumber: false,
    maxReserveNumber: null,
    oneDayMaxReserveNumber: 4,
    importantNotes: null,
    itemNames: ['代表者の所属（任意）', null, null],
    webReserveUrl: null,
    editorIds: [3],
  },
  {
    code: '1303',
    name: '桜ヶ丘公園テニスコート',
    areaCode: 'area13112',
    address: '東京都世田谷区桜丘4丁目22-1',
    access: '小田急線「千歳船橋駅」徒歩12分',
    lat: 35.6462,
    lng: 139.6262,
    phone: '03-3429-1303',
    overview: '公園内の区営コート。予約は区の施設予約サイトから行います。',
    openHourDescription: '9:00〜21:00',
    regularHoliday: '年末年始',
    bookable: false,
    settlementType: 'CASH',
    anyoneBookable: false,
    anyoneRegisterable: true,
    lighting: true,
    parking: false,
    shower: false,
    courtTypes: [
      {
        id: 31,
        name: '砂入り人工芝',
        surface: 'OMNI',
        indoor: false,
        hourlyFee: 1300,
        courts: numberedCourts(31, 1, 6),
      },
    ],
    userTypes: [],
    feePerPerson: null,
    needAllAcceptedNumber: false,
    maxReserveNumber: null,
    oneDayMaxReserveNumber: null,
    importantNotes: null,
    itemNames: NO_ITEMS,
    webReserveUrl: 'https://reserve.example.jp/setagaya/sakuragaoka',
    editorIds: [12, 13],
  },
  {
    code: '2701',
    name: 'なにわ中央テニスパーク',
    areaCode: 'area27127',
    address: '大阪府大阪市北区天満橋1丁目4-9',
    access: '京阪本線「天満橋駅」徒歩5分',
    lat: 34.6934,
    lng: 135.5175,
    phone: '06-6354-2701',
    overview: '大川沿いの人工芝コート4面とクレーコート2面。大会会場にもなっています。',
    openHourDescription: '8:00〜22:00',
    regularHoliday: 'なし',
    bookable: true,
    settlementType: 'CREDIT',
    anyoneBookable: true,
    anyoneRegisterable: true,
    lighting: true,
    parking: true,
    shower: false,
    courtTypes: [
      {
        id: 41,
        name: '砂入り人工芝',
        surface: 'OMNI',
        indoor: false,
        hourlyFee: 2200,
        courts: numberedCourts(41, 1, 4),
      },
      {
        id: 42,
        name: 'クレーコート',
        surface: 'CLAY',
        indoor: false,
        hourlyFee: 1800,
        courts: numberedCourts(42, 5, 2),
      },
    ],
    userTypes: CITIZEN_TYPES(2700),
    feePerPerson: null,
    needAllAcceptedNumber: false,
    maxReserveNumber: 6,
    oneDayMaxReserveNumber: 4,
    importantNotes: '',
    itemNames: NO_ITEMS,
    webReserveUrl: null,
    editorIds: [7, 9],
    // The demo account runs this place, so its payout page shows the booking site's link.
    ownerIds: [1],
  },
  {
    code: '2702',
    name: '千里ヶ丘テニスコート',
    areaCode: 'area27203',
    address: '大阪府豊中市新千里東町3丁目2-1',
    access: '北大阪急行「千里中央駅」徒歩10分',
    lat: 34.8092,
    lng: 135.4964,
    phone: '06-6832-2702',
    overview: '市営のハードコート4面。空き状況は市の予約サイトで確認できます。',
    openHourDescription: '9:00〜21:00',
    regularHoliday: '毎週月曜日（祝日の場合は翌日）',
    bookable: false,
    settlementType: 'CASH',
    anyoneBookable: false,
    anyoneRegisterable: false,
    lighting: false,
    parking: true,
    shower: false,
    courtTypes: [
      {
        id: 51,
        name: 'ハードコート',
        surface: 'HARD',
        indoor: false,
        hourlyFee: 1000,
        courts: numberedCourts(51, 1, 4),
      },
    ],
    userTypes: [],
    feePerPerson: null,
    needAllAcceptedNumber: false,
    maxReserveNumber: null,
    oneDayMaxReserveNumber: null,
    importantNotes: null,
    itemNames: NO_ITEMS,
    webReserveUrl: 'https://reserve.example.jp/toyonaka/senri',
    editorIds: [8],
    topComment: '夕方は西日が強いので、サングラスや帽子があると安心です。',
    blogPost: { id: 27021, summary: '千里ヶ丘テニスコートの予約のこつと、駅からの道のりを写真つきで紹介します。' },
  },
  {
    code: '4001',
    name: '博多ベイテニスセンター',
    areaCode: 'area40132',
    address: '福岡県福岡市博多区沖浜町7-3',
    access: '西鉄バス「博多ふ頭」下車 徒歩3分',
    lat: 33.6066,
    lng: 130.4006,
    phone: '092-281-4001',
    overview: '海が見えるインドアハード2面と屋外ハード2面。ラケットの貸し出しもあります。',
    openHourDescription: '8:00〜22:00',
    regularHoliday: '毎週水曜日',
    bookable: true,
    settlementType: 'CASH',
    anyoneBookable: true,
    anyoneRegisterable: true,
    lighting: true,
    parking: true,
    shower: true,
    courtTypes: [
      {
        id: 61,
        name: 'インドア ハード',
        surface: 'HARD',
        indoor: true,
        hourlyFee: 3200,
        courts: [
          { id: 611, name: 'インドア1' },
          { id: 612, name: 'インドア2' },
        ],
      },
      {
        id: 62,
        name: '屋外ハード',
        surface: 'HARD',
        indoor: false,
        hourlyFee: 1600,
        courts: [
          { id: 621, name: '屋外3' },
          { id: 622, name: '屋外4' },
        ],
      },
    ],
    userTypes: CITIZEN_TYPES(4000),
    feePerPerson: 100,
    needAllAcceptedNumber: true,
    maxReserveNumber: null,
    oneDayMaxReserveNumber: 3,
    importantNotes: null,
    itemNames: ['ラケットの貸し出し（本数）', '連絡事項', null],
    webReserveUrl: null,
    editorIds: [10, 16],
  },
  {
    code: '4002',
    name: '大濠の杜テニスコート',
    areaCode: 'area40133',
    address: '福岡県福岡市中央区大濠公園1-9',
    access: '地下鉄空港線「大濠公園駅」徒歩7分',
    lat: 33.5862,
    lng: 130.3766,
    phone: '092-741-4002',
    overview: '公園の森に囲まれたクレーコート8面。朝の時間帯が人気です。',
    openHourDescription: '7:00〜21:00',
    regularHoliday: '年末年始',
    bookable: false,
    settlementType: 'CASH',
    anyoneBookable: false,
    anyoneRegisterable: true,
    lighting: false,
    parking: false,
    shower: false,
    courtTypes: [
      {
        id: 71,
        name: 'クレーコート',
        surface: 'CLAY',
        indoor: false,
        hourlyFee: 900,
        courts: numberedCourts(71, 1, 8),
      },
    ],
    userTypes: [],
    feePerPerson: null,
    needAllAcceptedNumber: false,
    maxReserveNumber: null,
    oneDayMaxReserveNumber: null,
    importantNotes: null,
    itemNames: NO_ITEMS,
    webReserveUrl: 'https://reserve.example.jp/fukuoka/ohori',
    editorIds: [11],
  },
  {
    code: '1304',
    name: '成城ローンテニス倶楽部',
    areaCode: 'area13112',
    address: '東京都世田谷区成城2丁目14-3',
    access: '小田急線「成城学園前駅」徒歩9分',
    lat: 35.6418,
    lng: 139.5985,
    phone: '03-3416-1304',
    overview: '会員制のクラブです。ビジターの利用は会員の同伴に限ります。',
    openHourDescription: '7:00〜20:00',
    regularHoliday: '毎週月曜日',
    bookable: false,
    membersOnly: true,
    settlementType: 'CASH',
    anyoneBookable: false,
    anyoneRegisterable: false,
    lighting: false,
    parking: true,
    shower: true,
    courtTypes: [
      {
        id: 81,
        name: '砂入り人工芝',
        surface: 'OMNI',
        indoor: false,
        hourlyFee: 3000,
        courts: numberedCourts(81, 1, 4),
      },
    ],
    userTypes: [],
    feePerPerson: null,
    needAllAcceptedNumber: false,
    maxReserveNumber: null,
    oneDayMaxReserveNumber: null,
    importantNotes: null,
    itemNames: NO_ITEMS,
    webReserveUrl: null,
    editorIds: [12],
  },
];

export function demoPlace(code: string): DemoPlace | undefined {
  return demoPlaces.find((p) => p.code === code);
}

/** The place by its code read as a number, as the booking endpoints send it. */
export function demoPlaceById(placeId: number): DemoPlace | undefined {
  return demoPlaces.find((p) => Number(p.code) === placeId);
}

export function demoArea(code: string): DemoArea {
  const area = demoAreas.find((a) => a.code === code);
  if (!area) throw new Error(`no demo area ${code}`);
  return area;
}

export function demoPrefecture(code: string): DemoPrefecture {
  const prefecture = demoPrefectures.find((p) => p.code === code);
  if (!prefecture) throw new Error(`no demo prefecture ${code}`);
  return prefecture;
}

export function courtTypeOf(place: DemoPlace, courtId: number): DemoCourtType | undefined {
  return place.courtTypes.find((t) => t.courts.some((c) => c.id === courtId));
}

export function courtsOf(place: DemoPlace): readonly DemoCourt[] {
  return place.courtTypes.flatMap((t) => t.courts);
}

/** A small stable hash, so the demo's "already taken" slots stay put between runs. */
export function stableHash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** Whether another club has this slot already (about four in ten are taken). */
export function takenByOthers(placeCode: string, courtId: number, date: string, hour: number): boolean {
  return stableHash(`${placeCode}/${courtId}/${date}/${hour}`) % 100 < 40;
}

/** The price of one two-hour slot for a price class: weekends and lights cost extra. */
export function slotPrice(courtType: DemoCourtType, date: string, hour: number, userType: DemoUserType | undefined): number {
  const weekday = new Date(`${date}T00:00:00`).getDay();
  const weekend = weekday === 0 || weekday === 6;
  const base = courtType.hourlyFee * SLOT_LENGTH_HOURS + (weekend ? 400 : 0) + (hour >= 18 ? 600 : 0);
  const rate = userType?.rate ?? 100;
  return Math.round((base * rate) / 100 / 10) * 10;
}

export function standardUserType(place: DemoPlace): DemoUserType | undefined {
  return place.userTypes.find((t) => t.standard) ?? place.userTypes[0];
}

/** The cancellation rules of the bookable places: free until three days before. */
export const demoCancelRules = [
  { fromDays: 3, untilDays: 99, ratePercent: 0, dateDescription: '利用日の3日前まで', priceDescription: '無料' },
  { fromDays: 1, untilDays: 2, ratePercent: 50, dateDescription: '利用日の2日前〜前日', priceDescription: '利用料金の50%' },
  { fromDays: 0, untilDays: 0, ratePercent: 100, dateDescription: '利用日当日', priceDescription: '利用料金の100%' },
] as const;

/** Days left before the play date (calendar days, 0 on the day itself). */
export function daysBefore(date: string, now: Date): number {
  const day = new Date(`${date}T00:00:00`).getTime();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return Math.round((day - today) / 86_400_000);
}

export function cancelRuleFor(date: string, now: Date): (typeof demoCancelRules)[number] {
  const days = daysBefore(date, now);
  return demoCancelRules.find((r) => days >= r.fromDays) ?? demoCancelRules[demoCancelRules.length - 1];
}

export const WEATHER_CODES: readonly string[] = [
  'SUNNY',
  'SUNNY_SOMETIMES_CLOUDY',
  'CLOUDY',
  'CLOUDY_THEN_RAIN',
  'RAIN',
  'RAIN_THEN_CLOUDY',
  'CLOUDY_THEN_SUNNY',
];

/** The forecast of a day in a prefecture. */
export function weatherOf(prefectureCode: string, date: string): string {
  return WEATHER_CODES[stableHash(`${prefectureCode}/${date}`) % WEATHER_CODES.length];
}

// ---- dates in local time ----

export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

export function ymd(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

const WEEKDAYS = ['日', '月', '火', '水', '木', '金', '土'];

/** "6月1日(土)" */
export function dateLabel(date: string): string {
  const d = new Date(`${date}T00:00:00`);
  return `${d.getMonth() + 1}月${d.getDate()}日(${WEEKDAYS[d.getDay()]})`;
}

export function weekdayOf(date: string): number {
  return new Date(`${date}T00:00:00`).getDay();
}

export function hourText(hour: number): string {
  return `${pad2(hour)}:00`;
}

/** The days the demo shows availability for: today and the next 13. */
export function upcomingDates(now: Date, count = 14): string[] {
  return Array.from({ length: count }, (_, i) => ymd(new Date(now.getFullYear(), now.getMonth(), now.getDate() + i)));
}

export function startOf(date: string, hour: number): Date {
  return new Date(`${date}T${hourText(hour)}:00`);
}

export function periodOf(hour: number): string {
  return hour < 6 ? 'PERIOD_00_06' : `PERIOD_${pad2(hour)}_${pad2(hour + 2)}`;
}

export function surfaceFlags(surface: Surface): Record<'courtTypeHardFlg' | 'courtTypeOmniFlg' | 'courtTypeCarpetFlg' | 'courtTypeCrayFlg', boolean> {
  return {
    courtTypeHardFlg: surface === 'HARD',
    courtTypeOmniFlg: surface === 'OMNI',
    courtTypeCarpetFlg: surface === 'CARPET',
    courtTypeCrayFlg: surface === 'CLAY',
  };
}

/** A court picture of our own: the place's initial on a court of its surface colour. */
export function placeImageUrl(place: DemoPlace, n = 0): string {
  const surface = place.courtTypes[n % place.courtTypes.length]?.surface ?? 'HARD';
  const fill = { HARD: '#2f6fa8', OMNI: '#3f8f4f', CLAY: '#b8643a', CARPET: '#6a4fa0' }[surface];
  return demoPictureUrl(
    `place-${place.code}-${surface}`,
    () =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180"><rect width="320" height="180" fill="${fill}"/>` +
      `<rect x="40" y="30" width="240" height="120" fill="none" stroke="#fff" stroke-width="4"/>` +
      `<line x1="160" y1="30" x2="160" y2="150" stroke="#fff" stroke-width="3"/>` +
      `<line x1="40" y1="90" x2="280" y2="90" stroke="#fff" stroke-width="2"/></svg>`,
  );
}

// ---- bookmarks and page views (state) ----

const BASE_BOOKMARKS: Readonly<Record<string, number>> = { '1301': 48, '1302': 31, '1303': 112, '2701': 57, '2702': 19, '4001': 26, '4002': 64 };

let bookmarks = new Map<number, Set<string>>();
let views = new Map<string, number>();
let addedImages = new Map<string, string[]>();
let addedEditors = new Map<string, number[]>();

export function isBookmarked(userId: number, code: string): boolean {
  return bookmarks.get(userId)?.has(code) ?? false;
}

export function bookmarkedCodes(userId: number): readonly string[] {
  return demoPlaces.filter((p) => isBookmarked(userId, p.code)).map((p) => p.code);
}

/** Flips the user's bookmark of the place. */
export function toggleBookmark(userId: number, code: string): void {
  const set = bookmarks.get(userId) ?? new Set<string>();
  if (set.has(code)) set.delete(code);
  else set.add(code);
  bookmarks.set(userId, set);
}

export function bookmarkCount(code: string): number {
  let n = BASE_BOOKMARKS[code] ?? 0;
  for (const set of bookmarks.values()) if (set.has(code)) n++;
  return n;
}

/** The place page's view count so far, without counting a view. */
export function viewCount(code: string): number {
  return views.get(code) ?? 300 + (stableHash(code) % 900);
}

/** Counts one view of the place page and gives the new count. */
export function countView(code: string): number {
  const n = viewCount(code) + 1;
  views.set(code, n);
  return n;
}

/** The photos users added to the place, in the order they came. */
export function addedPlaceImages(code: string): readonly string[] {
  return addedImages.get(code) ?? [];
}

/** The place's photo list as a player sent it: the photos before it and the new ones, in their order. */
export function setPlaceImages(code: string, urls: readonly string[], userId?: number): void {
  addedImages.set(code, [...urls]);
  if (userId !== undefined && !placeEditorIds(code).includes(userId)) addedEditors.set(code, [...(addedEditors.get(code) ?? []), userId]);
}

/** Who gave the place's information or photos: its own editors, then those who added photos since. */
export function placeEditorIds(code: string): readonly number[] {
  return [...(demoPlaces.find((p) => p.code === code)?.editorIds ?? []), ...(addedEditors.get(code) ?? [])];
}

/** Back to the demo account's two bookmarks, fresh view counts and no added photos or their editors. */
export function resetPlaceState(): void {
  bookmarks = new Map([[1, new Set(['1301', '2701'])]]);
  views = new Map();
  addedImages = new Map();
  addedEditors = new Map();
}

resetPlaceState();
