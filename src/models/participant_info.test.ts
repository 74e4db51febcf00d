/*
 * Pins how the participant statistics records handle absent, null and wrongly typed data. `read`
 * builds a record from a plain value or from JSON text, and `written` gives the JSON text back.
 * Counts fall back to 0 and captions to null, while a wrong type or a missing required block ends
 * in a `RecordReadError`.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../core/record';
import { AboutAgeInfo } from './about_age_info';
import { GenderInfo } from './gender_info';
import { HighPercentageLevel } from './high_percentage_level';
import { LevelInfo } from './level_info';
import { ParticipantInfo } from './participant_info';
import { UserAggregateInfo } from './user_aggregate_info';
import { read, written } from './testing/event_fixtures';

describe('participant statistics', () => {
  it('reads empty objects as zero counts and null texts', () => {
    expect(read(GenderInfo, {}).toJson()).toEqual({ menCount: 0, womenCount: 0, text: null });
    const ages = read(AboutAgeInfo, {});
    // The caption is null and so is not counted: the 11 are the age counts alone.
    expect(Object.values(ages.toJson()).filter((v) => v === 0)).toHaveLength(11);
    expect(ages.text).toBeNull();
    const levels = read(LevelInfo, {});
    expect([levels.highPercentageLevel, levels.levelNineCount, levels.text]).toEqual([null, 0, null]);
    expect(read(UserAggregateInfo, {}).toJson()).toEqual({ aboutAgeInfo: null, genderInfo: null, levelInfo: null });
  });

  it.each([
    ['a real men count', () => read(GenderInfo, '{"menCount":3.0}')],
    ['a number as a caption', () => read(LevelInfo, { text: 1 })],
    ['a level that is no object', () => read(HighPercentageLevel, { level: 3 })],
  ])('fails on %s', (_case, reading) => {
    // `reading` is passed uncalled so that `expect` can catch the throw. The men count is given as
    // text because a literal 3.0 in code is the same number as 3.
    expect(reading).toThrow(RecordReadError);
  });

  it('writes a most frequent level without its level as null', () => {
    expect(written(read(HighPercentageLevel, { count: 4 }))).toBe('{"count":4,"level":null}');
    expect(read(LevelInfo, { highPercentageLevel: { count: 2, level: { id: 5, name: '中級' } } }).highPercentageLevel?.level?.id).toBe(5);
  });

  it('needs all three blocks, and compares by identity only', () => {
    const json = { genderInfo: {}, levelInfo: {}, aboutAgeInfo: {} };
    const a = read(ParticipantInfo, json);
    // The same input read twice gives two objects, and a plain record equals only itself.
    expect(a === read(ParticipantInfo, json)).toBe(false);
    expect(String(a)).toBe("Instance of 'ParticipantInfo'");
    expect(() => read(ParticipantInfo, { genderInfo: {}, levelInfo: {} })).toThrow(RecordReadError);
  });
});
