// The ambassador programme of the demo service: a grid of numbered courts,
// the members who hold them with their court surface and wallpaper, and the
// campaign notices. The demo account is not a member at first. Membership is
// state; tests call `resetAmbassadors()`.

export const COURT_COUNT = 60;

export const COURT_TYPES: readonly { readonly code: string; readonly label: string }[] = [
  { code: 'NOT_SELECTED', label: '未選択' },
  { code: 'HARD', label: 'ハード' },
  { code: 'CLAY', label: 'クレー' },
  { code: 'CARPET', label: 'カーペット' },
  { code: 'GRASS', label: 'グラス' },
  { code: 'GREEN', label: 'グリーンサンド' },
];

// The last code ends in a blank, as the wallpaper table spells it.
export const WALLPAPER_CODES: readonly string[] = [
  'NO_SETTING',
  ...['COMMON', 'HARD_COURT', 'CLAY_COURT', 'CARPET_COURT', 'GRASS_COURT'].flatMap((k) => ['A', 'B', 'C', 'D'].map((x) => `${k}_${x}`)),
  'GREEN_COURT_A',
  'GREEN_COURT_B',
  'GREEN_COURT_C',
  'GREEN_COURT_D ',
];

export interface Membership {
  readonly userId: number;
  courtId: number;
  courtType: string;
  wallpaperType: string;
  readonly since: Date;
  readonly autoRenew: boolean;
}

let members = new Map<number, Membership>();

export function membershipOf(userId: number): Membership | undefined {
  return members.get(userId);
}

export function holderOf(courtId: number): Membership | undefined {
  return [...members.values()].find((m) => m.courtId === courtId);
}

export function memberCount(): number {
  return members.size;
}

export function join(userId: number, courtId: number, courtType: string, now: Date): Membership {
  const m: Membership = { userId, courtId, courtType, wallpaperType: 'NO_SETTING', since: now, autoRenew: true };
  members.set(userId, m);
  return m;
}

/** The next renewal: a month after joining, moved on month by month past now. */
export function nextRenewal(m: Membership, now: Date): Date {
  const d = new Date(m.since);
  while (d <= now) d.setMonth(d.getMonth() + 1);
  return d;
}

/** Back to the seeded members; the demo account holds no court. */
export function resetAmbassadors(now: Date = new Date()): void {
  members = new Map();
  const seed = (userId: number, courtId: number, courtType: string, wallpaperType: string, monthsAgo: number) =>
    members.set(userId, { userId, courtId, courtType, wallpaperType, since: new Date(now.getFullYear(), now.getMonth() - monthsAgo, 10), autoRenew: userId !== 7 });
  seed(2, 1, 'HARD', 'HARD_COURT_B', 14);
  seed(6, 3, 'CLAY', 'CLAY_COURT_A', 9);
  seed(7, 7, 'CARPET', 'COMMON_C', 6);
  seed(12, 12, 'GRASS', 'GRASS_COURT_D', 4);
  seed(9, 21, 'GREEN', 'GREEN_COURT_D ', 2);
  seed(16, 33, 'HARD', 'COMMON_A', 1);
}

resetAmbassadors();
