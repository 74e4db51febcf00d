// How many of a group's players stand at each level 1 to 9, and which level
// the level chart labels: the most common one, the lower level on a tie.
import type { User } from '../../../models/user';

export interface LevelSeries {
  readonly level: number;
  readonly count: number;
  /** The level's name as the users carry it; empty when nobody is at the level. */
  readonly name: string;
}

export interface LevelChart {
  readonly series: readonly LevelSeries[];
  readonly highlighted: LevelSeries;
}

/** Users without a level are left out; a pure function, so the chart follows its users. */
export function levelChartOf(users: readonly User[]): LevelChart {
  const names = new Map<number, string>();
  const counts = new Map<number, number>();
  for (const user of users) {
    const id = user.level?.id;
    if (id === undefined || id === null) continue;
    if (!names.has(id)) names.set(id, user.level?.name ?? '');
    counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  const series = Array.from({ length: 9 }, (_, i): LevelSeries => ({ level: i + 1, count: counts.get(i + 1) ?? 0, name: names.get(i + 1) ?? '' }));
  // Strictly greater only, so the first (lowest) level keeps a tie.
  const highlighted = series.reduce((best, s) => (s.count > best.count ? s : best), series[0]);
  return { series, highlighted };
}
