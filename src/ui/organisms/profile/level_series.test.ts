/*
 * Checks how levelChartOf turns a list of users into nine counts and one highlighted level,
 * including ties, names and users without a level.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../../../models/user';
import { levelChartOf } from './level_series';

/**
 * A null id leaves the level out of the JSON. Otherwise the name defaults to the id, so at(3) is
 * tagged Lv3.
 */
const at = (id: number | null, name = `Lv${id}`) => User.fromJson(id === null ? { id: 1, name: '山田' } : { id: 1, name: '山田', level: { id, name } });

describe('levelChartOf', () => {
  // Index 2 stands for level 3, hence the 2 there and the 1 at index 4 for level 5. The fourth
  // user has no level and adds to no count.
  it('counts levels 3, 3, 5 and labels level 3 with its name', () => {
    const chart = levelChartOf([at(3, '初中級'), at(3), at(5, '中級'), at(null)]);
    expect(chart.series.map((s) => s.count)).toEqual([0, 0, 2, 0, 1, 0, 0, 0, 0]);
    expect(chart.highlighted).toEqual({ level: 3, count: 2, name: '初中級' });
    expect(chart.series[0].name).toBe('');
  });

  // The label: the highest count, the lowest level among a tie, named by the first tag at that level.
  it.each([
    ['a tie goes to the lower level', [at(6), at(2), at(6), at(2)], { level: 2, count: 2 }],
    ['a three-way tie of one each (a host at 8, members at 6 and 5) goes to 5', [at(8, '超上級'), at(6, '中上級'), at(5, '中級')], { level: 5, count: 1, name: '中級' }],
    ['a higher level with more players wins over a lower one', [at(2), at(7, '上級'), at(9), at(7, '上級')], { level: 7, count: 2, name: '上級' }],
    ['only the highest count counts, wherever it stands', [at(1), at(9, 'プロ'), at(9), at(5)], { level: 9, count: 2, name: 'プロ' }],
    ['the name is the first player’s tag at that level', [at(4, '初中級'), at(4, '別名')], { level: 4, count: 2, name: '初中級' }],
    ['nobody with a level: level 1 with no name', [at(null)], { level: 1, count: 0, name: '' }],
  ])('%s', (_, users, expected) => {
    // A partial match, so rows that are not about the name can leave it out.
    expect(levelChartOf(users).highlighted).toMatchObject(expected);
  });
});
