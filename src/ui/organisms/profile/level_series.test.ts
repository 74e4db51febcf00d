import { describe, expect, it } from 'vitest';
import { User } from '../../../models/user';
import { levelChartOf } from './level_series';

const at = (id: number | null, name = `Lv${id}`) => User.fromJson(id === null ? { id: 1, name: '山田' } : { id: 1, name: '山田', level: { id, name } });

describe('levelChartOf', () => {
  it('counts levels 3, 3, 5 and labels level 3 with its name', () => {
    const chart = levelChartOf([at(3, '初中級'), at(3), at(5, '中級'), at(null)]);
    expect(chart.series.map((s) => s.count)).toEqual([0, 0, 2, 0, 1, 0, 0, 0, 0]);
    expect(chart.highlighted).toEqual({ level: 3, count: 2, name: '初中級' });
    expect(chart.series[0].name).toBe('');
  });

  it.each([
    ['a tie goes to the lower level', [at(6), at(2), at(6), at(2)], 2],
    ['nobody with a level: level 1 with no name', [at(null)], 1],
  ])('%s', (_, users, level) => {
    expect(levelChartOf(users).highlighted.level).toBe(level);
  });
});
