/*
 * Pins down which fields survive when small user records become a User and when a User is cut down
 * again. Input objects go through read, so defaults and required fields apply, and results are
 * mostly compared as the text that written produces. The last group covers the signed-in user: the
 * flags a token assumes when they are absent, the secrets its printed form must hide, and the
 * exact bodies the edit form sends.
 */
import { describe, expect, it } from 'vitest';
import { Token } from './token';
import { User } from './user';
import { UserForDiaryLike } from './user_for_diary_like';
import { UserForEdit } from './user_for_edit';
import { UserMyInfo } from './user_my_info';
import { UserMyInfoForEventDetail } from './user_my_info_for_event_detail';
import { UserPlayed } from './user_played';
import { UserSimple } from './user_simple';
import { UserSimpleMinimum } from './user_simple_minimum';
import { UserSimpleMinimumWithLevel } from './user_simple_minimum_with_level';
import { UserSimpleMinimumWithLevelAgeGenderMemo } from './user_simple_minimum_with_level_age_gender_memo';
import { UserSimpleWithFriendStatus } from './user_simple_with_friend_status';
import { UserToken } from './user_token';
import { UserUpdateActivityPublicRange } from './user_update_activity_public_range';
import { Level } from './level';
import { read, written } from './testing/event_fixtures';

/**
 * Compares the written text of both users, so a field a projection sets by mistake shows up as a
 * difference from the default that User gives it.
 */
const sameUser = (actual: User, expected: ConstructorParameters<typeof User>[0]) => expect(written(actual)).toBe(written(new User(expected)));
const lv = { id: 3, name: '初級' };
/**
 * What lv becomes in a User: LevelSimple has no colour, so the converted tag carries an empty
 * colorType.
 */
const tag = new Level({ colorType: '', id: 3, name: '初級' });

describe('projections into a user', () => {
  it('each sets only its own fields', () => {
    // Without myInfo the stub reports isFriend false, which must be spelled out here because a
    // User built without the field holds null.
    sameUser(read(UserSimpleMinimum, { id: 1, name: 'a', imageUrl: '' }).toUser(), { id: 1, name: 'a', isFriend: false });
    sameUser(read(UserSimpleMinimum, { id: 1, name: 'a', imageUrl: 'i', myInfo: { isFriend: true } }).toUser(), { id: 1, name: 'a', imageUrl: 'i', isFriend: true });
    sameUser(read(UserSimple, { id: 2, isRecentlyPlayed: true, lastOperationDescription: 'x', level: lv }).toUser(), {
      id: 2, name: '', isRecentlyPlayed: true, lastOperationDescription: 'x', level: tag,
    });
    sameUser(read(UserSimpleMinimumWithLevel, { id: 3, level: lv }).toUser(), { id: 3, name: '', level: tag });
    // This record holds a full Level, so the colour 'g' survives. Of the relation only the status
    // and memo pass: userRealName '山田' must not turn up as realName, and the count 2 is dropped.
    const memo = read(UserSimpleMinimumWithLevelAgeGenderMemo, {
      id: 4, level: { colorType: 'g', id: 3, name: '初級' }, myInfo: { friendStatusType: 'APPLYING', userMemo: 'm', userRealName: '山田', playedTogetherCount: 2 },
    });
    sameUser(memo.toUser(), {
      id: 4, name: '', level: memo.level, myInfo: new UserMyInfo({ friendStatusType: 'APPLYING', userMemo: 'm', isBlocked: false, isMyself: false, realName: null }),
    });
    const friend = read(UserSimpleWithFriendStatus, { id: 5, isFriend: true, labelList: ['L'], isRecentlyPlayed: true, level: lv, myInfo: {} });
    sameUser(friend.toUser(), { id: 5, name: '', isRecentlyPlayed: true, lastOperationDescription: '', level: tag, myInfo: friend.myInfo });
    // The row says isFriend true and has a label, yet the user shows its own defaults, because
    // this projection passes friendship only through myInfo.
    expect([friend.toUser().isFriend, friend.toUser().labelList]).toEqual([null, []]);
    sameUser(read(UserPlayed, { id: 6, isFriend: true, playedTogetherCount: 4, level: lv }).toUser(), {
      id: 6, name: '', isFriend: true, isRecentlyPlayed: false, playedTogetherCount: 4, level: tag,
    });
    // With no state given the liker's relation carries an empty status, not 'NO_FRIEND'.
    sameUser(read(UserForDiaryLike, { id: 7 }).toUser(), {
      id: 7, name: '', myInfo: new UserMyInfo({ friendStatusType: '', isBlocked: false, isMyself: false, realName: null, userMemo: null }),
    });
  });

  it('a stub needs its picture address', () => {
    expect(() => read(UserSimpleMinimum, { id: 1, name: 'a' })).toThrow();
    // List items are checked one by one, so a number among the labels is refused rather than
    // turned into text.
    expect(() => read(UserSimpleWithFriendStatus, { labelList: [1] })).toThrow();
  });
});

describe('a user into smaller shapes', () => {
  const user = new User({ id: 9, name: 'n', imageUrl: 'p', isFriend: true, level: new Level({ colorType: 'c', id: null, name: '中級' }) });
  it('keeps only what each target holds', () => {
    // The user's isFriend true is lost here, since the stub can hold friendship only in myInfo,
    // which is left null.
    expect(written(user.toUserSimpleMinimum())).toBe('{"id":9,"imageUrl":"p","myInfo":null,"name":"n"}');
    expect(written(user.toUserForDiaryLike())).toBe('{"friendStatusType":"","id":9,"imageUrl":"p","name":"n"}');
    const row = UserSimpleWithFriendStatus.fromUser(user);
    // A level without an id comes back with id 1 and its name kept. The friend flag falls back to
    // false although the user has it set.
    expect([row.level?.id, row.level?.name, row.isFriend, row.labelList, row.myInfo]).toEqual([1, '中級', false, [], null]);
    const info = read(UserMyInfoForEventDetail, { userRealName: '山田', friendStatusType: 'WAITING' }).toUserMyInfo();
    expect(written(info)).toBe(written(new UserMyInfo({ friendStatusType: 'WAITING', isBlocked: false, isMyself: false, realName: null, userMemo: null })));
  });
});

describe('the signed-in user', () => {
  it('reads missing flags as confirmed and builds its user', () => {
    const t = read(UserToken, { id: 3, name: 'me', refreshToken: 'secret-r' });
    expect([t.isActivateEmail, t.isActivateProfile, t.isPhoneNumberCertificateCompleted, t.isNeedPhoneNumberCertificate, t.isNeedPhoneNumberCertificateForReserve]).toEqual([
      true, true, false, false, false,
    ]);
    expect(String(t)).not.toContain('secret-r');
    const u = t.toUser();
    // The token has no prefecture or level, yet both objects are built with null fields. A null
    // prefecture would make the optional reads give undefined, which toEqual does not accept as
    // null.
    expect([u.prefecture?.code, u.prefecture?.name, u.prefecture?.region, u.level?.id, u.level?.colorType, u.isActivateEmail, u.prefectureCode]).toEqual([
      null, null, null, null, '', true, null,
    ]);
    const p = read(UserToken, { id: 3, name: 'me', prefecture: { code: 'pref13', name: '東京都' }, level: { id: 5 } }).toUser();
    // The prefecture's name is carried over, but a token's level passes only its id, so the level
    // name is empty.
    expect([p.prefecture?.code, p.prefecture?.name, p.level?.id, p.level?.name]).toEqual(['pref13', '東京都', 5, '']);
    // A prefecture that is present but lacks its code fails the whole token, unlike one that is
    // absent.
    expect(() => read(UserToken, { id: 3, name: 'me', prefecture: { name: 'x' } })).toThrow();
  });

  it('prints no tokens', () => {
    const text = String(read(Token, { accessToken: 'acc-1', refreshToken: 'ref-1' }));
    expect([text.includes('acc-1'), text.includes('ref-1'), text.startsWith('Token(')]).toEqual([false, false, true]);
  });

  it('the edit form and its bodies', () => {
    const form = read(UserForEdit, { id: 4, userEmail: 'a@b', name: 'n', imageUrl: 'i', levelId: 7, userTagIdList: [3] });
    expect([form.isPublicBirth, form.isPublicGender, form.isPublicLevel, form.isPublicHistory, form.isDisplayRankingForUserDetail]).toEqual([true, true, true, true, true]);
    // The form holds just a level id; the user gets a full level, with 7 giving the name '上級'.
    sameUser(form.toUser(), { id: 4, name: 'n', imageUrl: 'i', level: new Level({ colorType: '', id: 7, name: '上級' }) });
    // The comparison is on the exact text, so the order of the keys counts too. The form's id and
    // email are not part of the body.
    expect(written(form.toUserUpdate())).toBe(
      '{"birthYear":null,"gender":null,"history":null,"imageUrl":"i","isPublicBirth":true,"isPublicGender":true,"isPublicLevel":true,' +
        '"isPublicHistory":true,"levelId":7,"name":"n","prefectureCode":null,"privateLessonComment":"","privateLessonFlg":false,"profile":"",' +
        '"userTagIdList":[3],"isDisplayRankingForUserDetail":true}',
    );
    expect(read(UserForEdit, {}).levelId).toBe(1);
    expect(written(new UserUpdateActivityPublicRange({ activityPublicRangeType: 'PRIVATE', isPublicActivity: true }))).toBe(
      '{"activityPublicRangeType":"PRIVATE","isPublicActivity":true}',
    );
  });
});
