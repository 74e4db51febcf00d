/*
 * Table tests of two plain functions: who gets the placeholder instead of a user's activity, and
 * how wide a racket bubble is for its text.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../../../models/user';
import { bubbleMetrics } from '../../molecules/card/racket_cards';
import { activityHidden } from './profile_activity';

/**
 * `myInfo` holds the viewer's relation to the user and may be null.
 */
const user = (range: string, myInfo: Record<string, unknown> | null) => User.fromJson({ id: 8, name: '山本 拓海', activityPublicRangeType: range, myInfo });

describe('who sees the activity', () => {
  it.each([
    ['FRIEND_ONLY', { friendStatusType: 'APPLYING' }, true],
    ['FRIEND_ONLY', { friendStatusType: 'WAITING' }, true],
    ['FRIEND_ONLY', { friendStatusType: 'APPROVED' }, false],
    ['FULL_PUBLIC', { isBlocked: true }, true],
    ['PRIVATE', { friendStatusType: 'APPROVED' }, true],
    ['PRIVATE', { isMyself: true }, false],
    ['FULL_PUBLIC', null, false],
    ['SOMETHING_ELSE', {}, false],
  ])('%s with %o hidden: %s', (range, info, hidden) => {
    expect(activityHidden(user(range, info))).toBe(hidden);
  });
});

describe('the owned racket bubble', () => {
  it.each([
    ['テニス', 60, 18],
    ['abc', 48, 12],
    ['', 24, 0],
  ])('%s is %i wide with its tail at %i', (text, width, tail) => {
    // In these rows the width is 24 plus 12 for each Japanese character or 8 for each Latin
    // letter, and the tail is half of what the text adds: テニス gives 24 + 36 = 60 and 18.
    expect(bubbleMetrics(text)).toEqual({ width, tail });
  });
});
