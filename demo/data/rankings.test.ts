/*
 * Checks that the seeded tournaments lie in the past whatever day of the month they are dated
 * from, by resetting them to four fixed dates.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { allRankedTournaments, resetRankings } from './rankings';

afterEach(() => resetRankings());

describe('the demo’s ranked tournaments', () => {
  it.each([
    ['on a month’s first night', new Date(2027, 0, 1, 3, 45)],
    ['before the 15th', new Date(2027, 0, 10, 12, 0)],
    ['on the 15th', new Date(2027, 0, 15, 8, 0)],
    ['after the 15th', new Date(2027, 0, 20, 12, 0)],
  ])('%s have all been played by the day before', (_, now) => {
    resetRankings(now);
    // The last minute of the previous day; day 0 makes Date roll back into the month before.
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 23, 59);
    expect(Math.max(...allRankedTournaments().map((t) => t.date.getTime()))).toBeLessThanOrEqual(yesterday.getTime());
    // This month's stays in the month but on its first day.
    const thisMonth = allRankedTournaments().find((t) => t.title.startsWith('今月'))!;
    // On 1 January the tournament falls on 31 December: (0 + 11) % 12 is 11.
    expect(thisMonth.date.getMonth()).toBe(now.getDate() === 1 ? (now.getMonth() + 11) % 12 : now.getMonth());
  });
});
