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

// Players who signed up in this session, as other players' answers show them
// (accounts.ts keeps each one in step with its profile). Kept apart from the
// fixed people, whose made-up past the data builds on.
const signedUpPeople = new Map<number, { readonly person: DemoPerson; readonly imageUrl: string }>();

export function signedUpPerson(id: number): DemoPerson | undefined {
  return signedUpPeople.get(id)?.person;
}

export function setSignedUpPerson(person: DemoPerson, imageUrl: string): void {
  signedUpPeople.set(person.id, { person, imageUrl });
}

/** A fixed person or a player who signed up in this session. */
export function knownPerson(id: number): DemoPerson | undefined {
  return demoPerson(id) ?? signedUpPerson(id);
}

export function clearSignedUpPeople(): void {
  signedUpPeople.clear();
}

// Skin and hair tones the faces take turns with; all drawn, no letters (a
// picture shown as an image cannot use the page's fonts).
const SKINS = ['#f6d9bd', '#eec6a0', '#e2b48c', '#f3cfb0'];
const HAIRS = ['#2b2321', '#4a3226', '#6b4a32', '#1f1d2b'];

/** Hair over the head (centre 48,40, radius 17), short or long. */
function hair(long: boolean, color: string): string {
  return long
    ? `<path d="M29 44 Q27 20 48 20 Q69 20 67 44 L69 62 Q61 60 61 46 Q58 31 48 31 Q38 31 35 46 Q35 60 27 62 Z" fill="${color}"/>`
    : `<path d="M31 41 Q30 21 48 21 Q66 21 65 41 Q62 31 53 30 Q44 33 36 31 Q32 34 31 41 Z" fill="${color}"/>`;
}

/** A picture of our own for a person: a drawn face on a disc in their colour. */
export function demoImageUrl(id: number): string {
  // A signed-up player shows their own picture, as their profile does.
  const own = signedUpPeople.get(id)?.imageUrl;
  if (own) return own;
  // The id gives the colours and, through the fixed list of people, the hair.
  return demoPictureUrl(`user-${id}`, () => {
    const p = demoPerson(id);
    const hue = (id * 47) % 360;
    const skin = SKINS[id % SKINS.length];
    const face = p
      ? hair(p.gender === 'FEMALE', HAIRS[(id * 3) % HAIRS.length]) +
        `<circle cx="42" cy="42" r="2" fill="#333"/><circle cx="54" cy="42" r="2" fill="#333"/>` +
        `<path d="M42 49 Q48 54 54 49" fill="none" stroke="#333" stroke-width="2" stroke-linecap="round"/>`
      : '';
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
      `<clipPath id="disc"><circle cx="48" cy="48" r="48"/></clipPath>` +
      `<g clip-path="url(#disc)"><rect width="96" height="96" fill="hsl(${hue},45%,45%)"/>` +
      `<path d="M14 100 Q14 66 48 64 Q82 66 82 100 Z" fill="${p ? `hsl(${(hue + 180) % 360},40%,88%)` : '#d8d8d8'}"/>` +
      `<circle cx="48" cy="40" r="17" fill="${p ? skin : '#eeeeee'}"/>${face}</g></svg>`
    );
  });
}
