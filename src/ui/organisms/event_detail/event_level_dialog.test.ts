/*
 * Checks that level 9 against a maximum of 6 may apply anyway for an ordinary event but not for
 * singles or a team match, and that level 2 may not.
 */
import { describe, expect, it } from 'vitest';
import { mayApplyAnyway } from './event_level_dialog';

describe('level dialog', () => {
  it.each([
    ['a stronger player of an ordinary event', 'event', 9, true],
    ['a weaker player of an ordinary event', 'event', 2, false],
    ['a stronger player of a singles event', 'singles', 9, false],
    ['a stronger player of a team match', 'teamMatch', 9, false],
  ] as const)('offers applying anyway to %s', (_case, type, userLevel, expected) => {
    expect(mayApplyAnyway({ type, max: 6, userLevel })).toBe(expected);
  });
});
