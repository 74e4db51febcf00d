// The demo service's people. Handlers build each answer's shape from these
// (user stubs, profiles, participants, members), so one person looks the
// same on every screen. User 1 is the demo account.
import { demoPictureUrl } from './pictures';

export interface DemoPerson {
  readonly id: number;
  readonly name: string;
  readonly gender: 'MALE' | 'FEMALE';
  /** Prefecture code as the service writes it ("pref13" is Tokyo). */
  readonly prefectureCode: string;
  readonly prefectureName: string;
  /** Playing level id, 1 (beginner) to 9. */
  readonly levelId: number;
  readonly age: number;
  readonly profile: string;
  /** Friend of the demo account. */
  readonly friend: boolean;
}

const TOKYO = ['pref13', '東京都'] as const;
const KANAGAWA = ['pref14', '神奈川県'] as const;
const OSAKA = ['pref27', '大阪府'] as const;
const FUKUOKA = ['pref40', '福岡県'] as const;

function person(
  id: number,
  name: string,
  gender: DemoPerson['gender'],
  [prefectureCode, prefectureName]: readonly [string, string],
  levelId: number,
  age: number,
  profile: string,
  friend = false,
): DemoPerson {
  return { id, name, gender, prefectureCode, prefectureName, levelId, age, profile, friend };
}

export const demoPeople: readonly DemoPerson[] = [
  person(1, '青山 葵', 'FEMALE', TOKYO, 4, 29, '週末に都内でダブルスをしています。'),
  person(2, '佐藤 健太', 'MALE', TOKYO, 5, 34, '会社のテニス部でシングルス中心に練習中。', true),
  person(3, '鈴木 美咲', 'FEMALE', TOKYO, 3, 26, 'テニス歴2年。楽しく上達したいです！', true),
  person(4, '高橋 翔', 'MALE', KANAGAWA, 6, 31, '横浜で毎週ナイターテニス。試合に出たい方歓迎。', true),
  person(5, '田中 優子', 'FEMALE', KANAGAWA, 4, 42, 'ミックスダブルスが好きです。'),
  person(6, '伊藤 大輔', 'MALE', TOKYO, 7, 38, '元大学テニス部。練習相手募集中。'),
  person(7, '渡辺 さくら', 'FEMALE', OSAKA, 5, 27, '大阪市内でサークル運営しています。', true),
  person(8, '山本 拓海', 'MALE', OSAKA, 3, 23, '社会人からテニスを始めました。'),
  person(9, '中村 愛', 'FEMALE', OSAKA, 6, 35, '大会に向けて練習中です。'),
  person(10, '小林 誠', 'MALE', FUKUOKA, 5, 45, '福岡で草トーナメントに出ています。'),
  person(11, '加藤 真由', 'FEMALE', FUKUOKA, 2, 30, '初心者です。優しく教えてください。'),
  person(12, '吉田 亮', 'MALE', TOKYO, 8, 29, 'コーチ経験あり。レッスン会も開いています。'),
  person(13, '山田 花子', 'FEMALE', TOKYO, 4, 33, '平日の夜に練習できる方を探しています。'),
  person(14, '松本 隼人', 'MALE', KANAGAWA, 5, 40, '週末は家族とテニス。'),
  person(15, '井上 由美', 'FEMALE', OSAKA, 4, 37, 'ダブルスの前衛が得意です。'),
  person(16, '木村 蓮', 'MALE', FUKUOKA, 6, 24, '団体戦のメンバー募集中！'),
];

export function demoPerson(id: number): DemoPerson | undefined {
  return demoPeople.find((p) => p.id === id);
}

/** A picture of our own for a person: their initial on a court-green disc. */
export function demoImageUrl(id: number): string {
  // The id gives the colour and, through the fixed list of people, the initial.
  return demoPictureUrl(`user-${id}`, () => {
    const p = demoPerson(id);
    const initial = p ? p.name.slice(0, 1) : '?';
    const hue = (id * 47) % 360;
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><circle cx="48" cy="48" r="48" fill="hsl(${hue},45%,45%)"/>` +
      `<text x="48" y="60" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${initial}</text></svg>`
    );
  });
}
