// The demo service's master lists: regions and all 47 prefectures, playing
// levels with their descriptions, tennis histories, universities, the tags
// of events, tournaments, circles and users, stock pictures and chat stamps.
// Pictures are drawn here as small SVGs of our own.
import { demoEventTags } from './events';
import { demoPictureUrl } from './pictures';

export interface DemoRegionRow {
  readonly code: string;
  readonly name: string;
}

/**
 * The codes are what prefecture rows point at through `regionCode`, so renaming one here means
 * renaming it in `PREFECTURES` too. Nothing but the text of the code ties the two lists together.
 */
export const masterRegions: readonly DemoRegionRow[] = [
  { code: 'r010', name: '北海道' },
  { code: 'r020', name: '東北' },
  { code: 'r030', name: '関東' },
  { code: 'r040', name: '北陸・甲信越' },
  { code: 'r050', name: '東海' },
  { code: 'r060', name: '近畿' },
  { code: 'r070', name: '中国' },
  { code: 'r080', name: '四国' },
  { code: 'r090', name: '九州・沖縄' },
];

// Prefectures in the national order (JIS X 0401); the code is "pref" and the two-digit number.
const PREFECTURES: readonly (readonly [string, string])[] = [
  ['北海道', 'r010'],
  ['青森県', 'r020'], ['岩手県', 'r020'], ['宮城県', 'r020'], ['秋田県', 'r020'], ['山形県', 'r020'], ['福島県', 'r020'],
  ['茨城県', 'r030'], ['栃木県', 'r030'], ['群馬県', 'r030'], ['埼玉県', 'r030'], ['千葉県', 'r030'], ['東京都', 'r030'], ['神奈川県', 'r030'],
  ['新潟県', 'r040'], ['富山県', 'r040'], ['石川県', 'r040'], ['福井県', 'r040'], ['山梨県', 'r040'], ['長野県', 'r040'],
  ['岐阜県', 'r050'], ['静岡県', 'r050'], ['愛知県', 'r050'], ['三重県', 'r050'],
  ['滋賀県', 'r060'], ['京都府', 'r060'], ['大阪府', 'r060'], ['兵庫県', 'r060'], ['奈良県', 'r060'], ['和歌山県', 'r060'],
  ['鳥取県', 'r070'], ['島根県', 'r070'], ['岡山県', 'r070'], ['広島県', 'r070'], ['山口県', 'r070'],
  ['徳島県', 'r080'], ['香川県', 'r080'], ['愛媛県', 'r080'], ['高知県', 'r080'],
  ['福岡県', 'r090'], ['佐賀県', 'r090'], ['長崎県', 'r090'], ['熊本県', 'r090'], ['大分県', 'r090'], ['宮崎県', 'r090'], ['鹿児島県', 'r090'], ['沖縄県', 'r090'],
];

export interface DemoPrefectureRow {
  readonly code: string;
  readonly name: string;
  /**
   * Has to equal the `code` of a row in `masterRegions`. The type is a plain string, so a mistyped
   * value compiles and only shows up as a null region in `prefectureJson`.
   */
  readonly regionCode: string;
}

/**
 * The code comes from the position in the list, not from the entry: 東京都 stands at index 12, so it
 * becomes "pref13", and 北海道 at index 0 is padded to "pref01". Inserting or moving an entry would
 * shift the code of the prefectures after it.
 */
export const masterPrefectures: readonly DemoPrefectureRow[] = PREFECTURES.map(([name, regionCode], i) => ({
  code: `pref${String(i + 1).padStart(2, '0')}`,
  name,
  regionCode,
}));

/**
 * Matches the whole code exactly, so "pref1" finds nothing while "pref01" finds 北海道. An unknown
 * code gives undefined, which the caller has to handle before passing the row to `prefectureJson`.
 */
export function masterPrefecture(code: string): DemoPrefectureRow | undefined {
  return masterPrefectures.find((p) => p.code === code);
}

/** A `Prefecture` row of the master list, with its region. */
export function prefectureJson(p: DemoPrefectureRow) {
  // Resolves the region code into a nested object; a code without a region row yields `region:
  // null` instead of an exception.
  const region = masterRegions.find((r) => r.code === p.regionCode);
  return { code: p.code, name: p.name, region: region ? { code: region.code, name: region.name } : null };
}

// ---- levels ----

interface LevelText {
  readonly name: string;
  readonly summary: string;
  readonly highSchool: string;
  readonly university: string;
  readonly coach: string;
  readonly circle: string;
  readonly ordinary: string;
  readonly workTeam: string;
  readonly lessonSchool: string;
}

/**
 * The order runs from weakest to strongest and carries meaning: a level's id is its position plus
 * one, so はじめて is 1 and プロ is 9. `levelDetailJson` also treats neighbouring ids as neighbouring
 * strength, so a new level belongs at its place in the scale, and the ids after it then move up by
 * one.
 */
const LEVEL_TEXTS: readonly LevelText[] = [
  {
    name: 'はじめて',
    summary: 'これからテニスを始める方。ラケットを握るのもほぼ初めて。',
    highSchool: '部活経験なし',
    university: '経験なし',
    coach: 'ボールに慣れるところから',
    circle: '見学・体験に参加する段階',
    ordinary: '球出しのボールを打ち返すのが難しい',
    workTeam: '参加経験なし',
    lessonSchool: '体験レッスン',
  },
  {
    name: '初心者',
    summary: 'テニス歴半年ほど。ゆっくりのラリーなら続けられる。',
    highSchool: '部活経験なし',
    university: '授業で少し経験',
    coach: 'フォアとバックの基本を練習中',
    circle: '初心者向けの練習会に参加',
    ordinary: 'ミニラリーが数回続く',
    workTeam: '練習に参加し始めた',
    lessonSchool: '初心者クラス',
  },
  {
    name: '初級',
    summary: 'ストロークのラリーが続き、ダブルスのゲームを楽しめる。',
    highSchool: '1〜2年の部活経験',
    university: 'サークルで1年ほど',
    coach: 'サーブが安定して入り始めた',
    circle: 'ゲーム練習に参加できる',
    ordinary: 'ベースラインでラリーが10回ほど続く',
    workTeam: '練習試合に出ることがある',
    lessonSchool: '初級クラス',
  },
  {
    name: '初中級',
    summary: 'ボレーやスマッシュも打てて、ダブルスの試合が成り立つ。',
    highSchool: '3年間の部活経験（地区大会レベル）',
    university: 'サークルで2〜3年',
    coach: '配球を考えながら打てる',
    circle: 'サークル内の試合で勝ったり負けたり',
    ordinary: '初級者向けの大会に出ている',
    workTeam: '団体戦のメンバーになれる',
    lessonSchool: '初中級クラス',
  },
  {
    name: '中級',
    summary: '回転をかけたボールを打ち分け、試合で戦術を使える。',
    highSchool: '県大会に出場した経験',
    university: '体育会の下位チーム',
    coach: 'ゲーム展開を組み立てられる',
    circle: 'サークルの主力メンバー',
    ordinary: '草トーナメントの中級クラスで上位',
    workTeam: '実業団の下部リーグで活躍',
    lessonSchool: '中級クラス',
  },
  {
    name: '中上級',
    summary: '速いボールにも対応でき、オープン大会で勝ち上がれる。',
    highSchool: '県大会で上位',
    university: '体育会のレギュラー',
    coach: '弱点をつく配球ができる',
    circle: 'サークル大会の優勝経験',
    ordinary: '草トーナメントのオープンクラスに出場',
    workTeam: '実業団リーグの主力',
    lessonSchool: '上級クラス',
  },
  {
    name: '上級',
    summary: '地域の大会で入賞を狙える実力。',
    highSchool: '地方大会・インターハイ出場',
    university: '大学リーグの上位校でレギュラー',
    coach: 'コーチとして指導できる',
    circle: '学生大会で入賞',
    ordinary: 'オープン大会で入賞',
    workTeam: '実業団リーグの上位',
    lessonSchool: '選手育成クラス',
  },
  {
    name: '超上級',
    summary: '全国レベルの大会で戦える実力。',
    highSchool: 'インターハイで上位',
    university: '全日本学生選手権に出場',
    coach: 'トップ選手のヒッティングパートナー',
    circle: '―',
    ordinary: '都道府県の選手権で上位',
    workTeam: '日本リーグ出場',
    lessonSchool: '―',
  },
  {
    name: 'プロ',
    summary: 'プロ選手、またはそれに準ずる実力。',
    highSchool: '全国大会で優勝',
    university: '全日本学生選手権で上位',
    coach: 'プロツアーの経験',
    circle: '―',
    ordinary: '全日本選手権に出場',
    workTeam: '日本リーグの上位',
    lessonSchool: '―',
  },
];

/** A `LevelDetail` row; `viewerLevelId` marks the viewer's own level. */
export function levelDetailJson(id: number, viewerLevelId: number | null) {
  // Ids start at 1, the array at 0. The id must be one of `LEVEL_IDS`: for 0 or 10 there is no
  // entry, and reading `t.name` below would throw.
  const t = LEVEL_TEXTS[id - 1];
  // `isPittariWithMe` holds for the viewer's own level and one step either way: a viewer at 4 gets
  // true for 3, 4 and 5, and false for 6. The null test matters because null counts as 0 in a
  // subtraction, which would make level 1 match a viewer without a level.
  return {
    id,
    name: t.name,
    isPublic: true,
    isEqualMe: viewerLevelId === id,
    isPittariWithMe: viewerLevelId !== null && Math.abs(viewerLevelId - id) <= 1,
    levelSummary: t.summary,
    levelHighSchool: t.highSchool,
    levelUniversity: t.university,
    levelTennisCoach: t.coach,
    levelCircle: t.circle,
    levelOrdinary: t.ordinary,
    levelWorkTeam: t.workTeam,
    levelLessonSchool: t.lessonSchool,
    levelMovieUrl: null,
  };
}

/**
 * Built from the length of the table, now 1 to 9, so an added level is included without a change
 * here.
 */
export const LEVEL_IDS: readonly number[] = LEVEL_TEXTS.map((_, i) => i + 1);

// ---- small master lists ----

// The ids and names of the app's own experience table, which names a chosen id without asking.
export const masterHistories: readonly { readonly id: number; readonly name: string }[] = [
  { id: 0, name: '1年未満' },
  { id: 1, name: '1年〜2年' },
  { id: 2, name: '2年〜5年' },
  { id: 5, name: '5年〜10年' },
  { id: 10, name: '10年以上' },
];

/**
 * Searches by id because ids are not positions: 5 is the fourth row, and 3 has no row and gives an
 * empty string. 0 is a real id, so callers must not treat it as "not set".
 */
export function historyName(id: number): string {
  return masterHistories.find((h) => h.id === id)?.name ?? '';
}

/**
 * Codes are numbered by position with four digits, from "u0001" to "u0027"; append new names at
 * the end to keep the existing codes stable.
 */
export const masterUniversities: readonly { readonly code: string; readonly name: string }[] = [
  '北海道大学', '東北大学', '筑波大学', '東京大学', '一橋大学', '早稲田大学', '慶應義塾大学', '明治大学', '立教大学',
  '青山学院大学', '法政大学', '中央大学', '日本大学', '亜細亜大学', '名古屋大学', '京都大学', '同志社大学', '立命館大学',
  '大阪大学', '関西大学', '関西学院大学', '近畿大学', '神戸大学', '広島大学', '九州大学', '福岡大学', '西南学院大学',
].map((name, i) => ({ code: `u${String(i + 1).padStart(4, '0')}`, name }));

const TOURNAMENT_TAG_NAMES = ['男子ダブルス', '女子ダブルス', 'ミックスダブルス', '男子シングルス', '女子シングルス', '団体戦', '初級限定', '中級以上'];

// The event tags are those the demo events carry.
export const masterEventTags = demoEventTags.map((t, i) => ({ id: t.id, displayOrder: i + 1, imageUrl: null, name: t.name }));
/**
 * Ids count from 101 while `displayOrder` counts from 1, so 団体戦, the sixth name, has id 106 and
 * order 6.
 */
export const masterTournamentTags = TOURNAMENT_TAG_NAMES.map((name, i) => ({ id: 101 + i, displayOrder: i + 1, imageUrl: null, name }));

/**
 * Each entry is name, colour type, colour code, in that order; all three are strings, so the
 * compiler won't notice a swap. Entries sharing a colour type repeat its colour code, as both
 * `tagBlue` rows do, and need to be changed together.
 */
const CIRCLE_TAGS: readonly (readonly [string, string, string])[] = [
  ['初心者歓迎', 'tagGreen', '#2E9E5B'],
  ['社会人サークル', 'tagBlue', '#2F6FD0'],
  ['大学サークル', 'tagPurple', '#7B4FC9'],
  ['週末活動', 'tagOrange', '#E58A1F'],
  ['平日夜', 'pomuNavy', '#1F2D5A'],
  ['試合志向', 'tagRed', '#D6453D'],
  ['エンジョイ', 'tagPink', '#E0619A'],
  ['20代中心', 'tagBlue', '#2F6FD0'],
  ['30代中心', 'tagGreen', '#2E9E5B'],
  ['女性が多い', 'tagPink', '#E0619A'],
];

/**
 * These ids start at 1, as those of `masterUserTags` do, so a tag id means something only together
 * with the list it came from.
 */
export const masterCircleTags = CIRCLE_TAGS.map(([name, pomuColorType, colorCode], i) => ({ id: i + 1, pomuColorType, colorCode, name }));

export const masterUserTags = ['ダブルス好き', 'シングルス好き', '練習相手募集中', '試合に出たい', 'レッスン経験あり', '平日OK', '週末OK', '初心者です', '部活経験者', '大会を運営しています'].map(
  (name, i) => ({ id: i + 1, name }),
);

// ---- pictures ----

/** A court seen from above, in one of a few surface colours. */
function courtPicture(name: string, hue: number, label: string): string {
  // The court spans x 40 to 280 and y 25 to 155. The net sits at the middle, x 160, and sticks out
  // 5 units past both sidelines. The label goes into the markup unescaped, so it has to be plain
  // text without `<` or `&`.
  return demoPictureUrl(
    name,
    () =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">` +
      `<title>${label}</title><rect width="320" height="180" fill="hsl(${hue},40%,42%)"/>` +
      `<rect x="40" y="25" width="240" height="130" fill="none" stroke="#fff" stroke-width="3"/>` +
      `<line x1="160" y1="20" x2="160" y2="160" stroke="#fff" stroke-width="4"/>` +
      `<line x1="40" y1="90" x2="280" y2="90" stroke="#fff" stroke-width="2"/>` +
      `<circle cx="235" cy="55" r="12" fill="#d9e84a"/></svg>`,
  );
}

/** A round face in the mascot's style: a tennis ball with eyes. */
function facePicture(hue: number, mood: 'smile' | 'wink' | 'calm'): string {
  // SVG y grows downwards, so a control point below the end points bends the mouth into a smile:
  // 12 units lower for `smile`, 6 for `wink`, and a straight line for `calm`.
  const mouth = mood === 'smile' ? 'M34 58 Q48 70 62 58' : mood === 'wink' ? 'M36 60 Q48 66 60 60' : 'M38 60 L58 60';
  // Only this eye changes with the mood. The wink stroke runs from x 56 to 66, centred on 61 like
  // the round eye it replaces.
  const rightEye = mood === 'wink' ? '<path d="M56 42 L66 42" stroke="#333" stroke-width="3"/>' : '<circle cx="61" cy="42" r="4" fill="#333"/>';
  // The name holds both inputs of the drawing, so two different faces never share one, for example
  // `face-62-smile` and `face-62-wink`.
  return demoPictureUrl(
    `face-${hue}-${mood}`,
    () =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><circle cx="48" cy="48" r="46" fill="hsl(${hue},75%,62%)"/>` +
      `<path d="M8 36 Q48 56 88 36" fill="none" stroke="#fff" stroke-width="3"/>` +
      `<circle cx="35" cy="42" r="4" fill="#333"/>${rightEye}` +
      `<path d="${mouth}" fill="none" stroke="#333" stroke-width="3"/></svg>`,
  );
}

/**
 * Built while the module loads, so `demoPictureUrl` has to be usable by then. Each picture has its
 * own name, also across the circle pictures below.
 */
export const masterEventImages: readonly string[] = [
  courtPicture('stock-event-hard', 145, 'ハードコート'),
  courtPicture('stock-event-clay', 20, 'クレーコート'),
  courtPicture('stock-event-omni', 95, 'オムニコート'),
  courtPicture('stock-event-indoor', 210, 'インドアコート'),
];

export const masterCircleImages: readonly string[] = [
  courtPicture('stock-circle', 160, 'サークル'),
  courtPicture('stock-circle-team', 35, 'チーム'),
  courtPicture('stock-circle-practice', 260, '練習会'),
];

export const masterUserImages: readonly string[] = [
  facePicture(62, 'smile'),
  facePicture(62, 'wink'),
  facePicture(62, 'calm'),
  facePicture(30, 'smile'),
  facePicture(190, 'smile'),
  facePicture(320, 'wink'),
];

const STAMPS: readonly (readonly [string, string])[] = [
  ['ナイスショット', '#2E9E5B'],
  ['ありがとう', '#E58A1F'],
  ['よろしく', '#2F6FD0'],
  ['おつかれさま', '#7B4FC9'],
  ['ドンマイ', '#D6453D'],
  ['また行こう', '#E0619A'],
  ['了解', '#1F2D5A'],
  ['遅れます', '#8A8A8A'],
];

/**
 * Id, picture name and position all follow the order of `STAMPS`. The stamp's name is not drawn; a
 * white bar appears instead, its width set by the remainder of the name's length divided by 3.
 * ナイスショット has 7 characters, remainder 1, so the bar starts at x 34 and is 52 wide. The start moves
 * left by half of what the width gains, which keeps the bar centred on x 60.
 */
export const masterStamps = STAMPS.map(([name, color], i) => ({
  id: i + 1,
  name,
  imageUrl: demoPictureUrl(
    `stamp-${i + 1}`,
    () =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect x="4" y="4" width="112" height="112" rx="24" fill="${color}"/>` +
      `<circle cx="60" cy="46" r="22" fill="#d9e84a"/><path d="M40 40 Q60 52 80 40" fill="none" stroke="#fff" stroke-width="3"/>` +
      `<rect x="${40 - (name.length % 3) * 6}" y="88" width="${40 + (name.length % 3) * 12}" height="10" rx="5" fill="#fff"/></svg>`,
  ),
  position: i + 1,
}));
