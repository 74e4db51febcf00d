/*
 * Checks how narrow user records, levels, experience rows and friendship records convert into each
 * other and which defaults they take. Most conversion cases read a record from plain JSON, call
 * `toUser()` and pass the result to `sameUser`, which compares it with a `User` built from only
 * the expected fields. The later tables pin the fallbacks for unknown ids and codes, which differ
 * from class to class. The cases share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { EventSubOrganizerSearchResult } from './event_sub_organizer_search_result';
import { FriendButton } from './friend_button';
import { Gender } from './gender';
import { Level } from './level';
import { LevelDetail } from './level_detail';
import { LevelSimple } from './level_simple';
import { SystemBadge } from './system_badge';
import { User } from './user';
import { UserEventInvitingGroupCreate } from './user_event_inviting_group_create';
import { UserForEventBookMarkUser } from './user_for_event_book_mark_user';
import { UserForEventOrganizer } from './user_for_event_organizer';
import { UserForEventReviewDialog } from './user_for_event_review_dialog';
import { UserForEventWaitingUser } from './user_for_event_waiting_user';
import { UserHistory } from './user_history';
import { UserInvited } from './user_invited';
import { UserInvitingMemberSearchResult } from './user_inviting_member_search_result';
import { UserMyInfo } from './user_my_info';
import { UserMyInfoForEventReviewDialog } from './user_my_info_for_event_review_dialog';
import { read, written } from './testing/event_fixtures';

/**
 * Compares written texts, so a field the conversion sets beyond those in `expected` fails the case
 * unless its value equals the default `User` gives it.
 */
const sameUser = (actual: User, expected: ConstructorParameters<typeof User>[0]) => {
  expect(written(actual)).toBe(written(new User(expected)));
};

describe('conversions into a user set only their fields', () => {
  it('the organizer', () => {
    const json = { id: 4, name: 'o', imageUrl: 'i', age: { colorType: 'a', name: '30代' }, level: { colorType: 'c', id: 5, name: '中級' } };
    const o = read(UserForEventOrganizer, json);
    // Without `myInfo` the organizer's friendship is false, not null, because `toUser` ends in `??
    // false`.
    sameUser(o.toUser(), { id: 4, name: 'o', imageUrl: 'i', age: o.age, level: o.level, isFriend: false });
    sameUser(read(UserForEventOrganizer, { ...json, myInfo: { isFriend: true } }).toUser(), {
      id: 4, name: 'o', imageUrl: 'i', age: o.age, level: o.level, isFriend: true,
    });
  });

  it('a co-organizer candidate passes its nulls on', () => {
    // An empty object gives null for level, recent play and friendship, but empty values for id,
    // texts and labels. The nulls have to reach the `User` unchanged, so "not told" stays distinct
    // from false.
    const empty = read(EventSubOrganizerSearchResult, {});
    expect([empty.id, empty.imageUrl, empty.name, empty.labelList, empty.level, empty.isRecentlyPlayed, empty.isFriend]).toEqual([
      0, '', '', [], null, null, null,
    ]);
    sameUser(empty.toUser(), { id: 0, name: '', imageUrl: '', labelList: [], isRecentlyPlayed: null, isFriend: null, level: null });
    const c = read(EventSubOrganizerSearchResult, { id: 3, level: { id: 4, name: '初中級' }, labelList: ['友達'], isFriend: true });
    // The level JSON has no `colorType`; the expected level shows that it becomes the empty text.
    sameUser(c.toUser(), { id: 3, name: '', labelList: ['友達'], isFriend: true, level: new Level({ colorType: '', id: 4, name: '初中級' }) });
  });

  it('a user into the organizer and candidate shapes', () => {
    const u = new User({ id: 8, name: 'n', imageUrl: 'p', labelList: ['a'], isFriend: true, isRecentlyPlayed: true });
    const o = u.toUserForEventOrganizer();
    // A user without a level still yields a level record here, since the organizer's level is
    // required: empty texts and a null id. Friendship isn't carried over, so `myInfo` is null
    // although the user is a friend.
    expect([o.level.colorType, o.level.name, o.level.id, o.myInfo]).toEqual(['', '', null, null]);
    const c = u.toSubOrganizerSearchResult();
    // The user has `isFriend` and `isRecentlyPlayed` true, yet the candidate holds null for both;
    // only id, name, picture and labels are expected to carry values.
    expect([c.id, c.name, c.imageUrl, c.labelList, c.level, c.isRecentlyPlayed, c.isFriend]).toEqual([8, 'n', 'p', ['a'], null, null, null]);
    // The label list can't be changed in place, so a caller that wants another label has to build
    // a new list. The cast only gets past the type check; the throw happens at run time.
    expect(() => (c.labelList as string[]).push('b')).toThrow();
  });

  it('the picker candidates', () => {
    const myInfo = { friendStatusType: 'APPROVED' };
    const invited = read(UserInvited, { id: 2, name: 'a', invitedCount: 3, isRecentlyPlayed: true, myInfo, level: { id: 2, name: '初心者' } });
    sameUser(invited.toUser(), {
      id: 2, name: 'a', imageUrl: '', isRecentlyPlayed: true, invitedCount: 3, myInfo: invited.myInfo,
      level: new Level({ colorType: '', id: 2, name: '初心者' }),
    });
    // A missing level stays null and isn't replaced by an empty one, unlike in the organizer
    // shape.
    expect(read(UserInvited, { id: 1 }).toUser().level).toBeNull();
    const found = read(UserInvitingMemberSearchResult, { id: 5, labelList: ['x'] });
    sameUser(found.toUser(), { id: 5, name: '', labelList: ['x'], isRecentlyPlayed: null, isFriend: null });
    const bookmark = read(UserForEventBookMarkUser, { id: 6, name: 'b', level: { colorType: 'g', name: 'L' }, myInfo });
    // A bookmarking user defaults `isRecentlyPlayed` to false, where the search result above gives
    // null.
    sameUser(bookmark.toUser(), { id: 6, name: 'b', imageUrl: '', isRecentlyPlayed: false, level: bookmark.level, myInfo: bookmark.myInfo });
    // The waiting-list time has no place in `User` and is dropped.
    sameUser(read(UserForEventWaitingUser, { id: 7, name: 'w', imageUrl: 'i', onWaitingListDatetimeForDisplay: 'x' }).toUser(), {
      id: 7, name: 'w', imageUrl: 'i',
    });
    expect(written(new UserEventInvitingGroupCreate({ name: 'A', userIdList: [5, 3] }))).toBe('{"name":"A","userIdList":[5,3]}');
  });

  it('a review user', () => {
    // With no relation in the JSON the user still gets a `myInfo`, built from NO_FRIEND with both
    // flags false.
    sameUser(read(UserForEventReviewDialog, { id: 9, name: 'r', isOrganizer: true }).toUser(), {
      id: 9, name: 'r', imageUrl: '', isOrganizer: true,
      myInfo: new UserMyInfo({ friendStatusType: 'NO_FRIEND', isBlocked: false, isMyself: false }),
    });
    const withInfo = read(UserForEventReviewDialog, { id: 9, myInfo: { friendStatusType: 'WAITING' } }).toUser();
    expect(withInfo.myInfo?.friendStatusType).toBe('WAITING');
  });

  // WAITING counts as no friend in the review dialog, so both `isApplying` and `isNoFriend` can't
  // be read as "no request exists". Codes match by exact case: "approved" falls through to no
  // friend.
  it.each([
    ['NO_FRIEND', false, false, true],
    ['APPROVED', true, false, false],
    ['APPLYING', false, true, false],
    ['WAITING', false, false, true],
    ['approved', false, false, true],
  ])('review friendship %s', (code, isFriend, isApplying, isNoFriend) => {
    const info = read(UserMyInfoForEventReviewDialog, { friendStatusType: code });
    expect([info.isFriend, info.isApplying, info.isNoFriend]).toEqual([isFriend, isApplying, isNoFriend]);
  });
});

describe('levels, experience and friendship', () => {
  // Ids outside 1 to 9 take the name of level 1 but keep their own id: 10 gives id 10 with はじめて,
  // not id 1.
  it.each([
    [1, 'はじめて'], [2, '初心者'], [3, '初級'], [4, '初中級'], [5, '中級'], [6, '中上級'], [7, '上級'], [8, '超上級'], [9, 'プロ'],
    [0, 'はじめて'], [10, 'はじめて'], [-1, 'はじめて'],
  ])('level %i is %s', (id, name) => {
    const level = LevelSimple.createFromLevel(id);
    expect([level.id, level.name]).toEqual([id, name]);
  });

  it('lists the nine levels afresh and converts between level forms', () => {
    const all = LevelSimple.getAllLevels();
    expect(all.map((l) => l.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // A new array on each call means that a caller changing its list doesn't affect the next
    // caller's.
    expect(LevelSimple.getAllLevels()).not.toBe(all);
    expect(written(read(LevelSimple, {}))).toBe('{"id":0,"name":""}');
    expect(written(LevelSimple.createFromLevel(3).toLevel())).toBe('{"colorType":"","id":3,"name":"初級"}');
    // A level without an id becomes id 1 when converted, while a `LevelSimple` read from an empty
    // object has id 0, as expected above.
    expect(written(read(Level, { name: 'x' }).toLevelSimple())).toBe('{"id":1,"name":"x"}');
    expect(written(read(LevelDetail, {}).toLevelSimple())).toBe('{"id":1,"name":""}');
    // Only the last path part counts; the query `?t=4` is cut off.
    expect(read(LevelDetail, { levelMovieUrl: 'https://youtu.be/abc123?t=4' }).getYoutubeParameter).toBe('abc123');
  });

  // Unlike levels, an unknown experience id is replaced together with its name: 3 isn't a row, so
  // the result has id 2 and 2年〜5年. A missing id ends in the same row.
  it.each([
    [0, 0, '1年未満'], [1, 1, '1年〜2年'], [2, 2, '2年〜5年'], [5, 5, '5年〜10年'], [10, 10, '10年以上'], [3, 2, '2年〜5年'], [undefined, 2, '2年〜5年'],
  ])('experience %s', (id, resultId, name) => {
    const row = UserHistory.fromHistoryId(id === undefined ? {} : { id });
    expect([row.id, row.name]).toEqual([resultId, name]);
    // The converted history carries no id, only the name and an empty colour.
    expect(written(row.toHistory())).toBe(`{"colorType":"","name":"${name}"}`);
  });

  it('reads the friendship and badge records with their own defaults', () => {
    const info = read(UserMyInfo, {});
    expect([info.friendStatusType, info.isFriend, info.isApplying, info.isWaiting, info.isBlocked, info.isMyself, info.realName, info.userMemo]).toEqual([
      'NO_FRIEND', false, false, false, false, false, null, null,
    ]);
    const button = read(FriendButton, { friendStatusType: 'WAITING' });
    // A missing state is the empty text in `FriendButton` but NO_FRIEND in `UserMyInfo`, so code
    // that handles both has to expect either value.
    expect([button.isWaiting, button.isFriend, button.isActive, read(FriendButton, {}).friendStatusType]).toEqual([true, false, true, '']);
    // Missing "viewed" flags read as true and missing counts as 0, so an empty answer shows
    // nothing as new.
    expect(written(read(SystemBadge, {}))).toBe(
      '{"badgeCount":0,"unreadChatMessageCount":0,"unReadNoticeCount":0,"viewedDiaryTab":true,"viewedMyPageSetting":true,' +
        '"viewedMyPageSettingBankInfo":true,"viewedMyPageSettingSettlementHistory":true,"viewedScheduleTab":true}',
    );
    // Without a name neither sex is assumed: `male` is false for an empty record too.
    expect([read(Gender, { name: '男性' }).male, read(Gender, { name: '男性' }).female, read(Gender, {}).male]).toEqual([true, false, false]);
  });
});
