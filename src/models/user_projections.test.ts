/*
 * Checks from JSON text how each small user record reads, fails and converts to a User, and how a
 * User converts back. Most cases sit in tables whose rows give a label, an input and the expected
 * outcome. Results are compared with equals against a record built by hand, so a field left out of
 * the expectation must hold its default. The last group fixes the ids, names and pictures of guest
 * placeholders.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../core/settings';
import { expectReadFails } from '../core/record_testing';
import { Level } from './level';
import { LevelSimple } from './level_simple';
import { User } from './user';
import { UserForDiaryLike } from './user_for_diary_like';
import { UserMyInfo } from './user_my_info';
import { UserMyInfoForEventDetail } from './user_my_info_for_event_detail';
import { UserPlayed } from './user_played';
import { UserSimple } from './user_simple';
import { UserSimpleMinimum } from './user_simple_minimum';
import { UserSimpleMinimumWithLevel } from './user_simple_minimum_with_level';
import { UserSimpleMinimumWithLevelAgeGender } from './user_simple_minimum_with_level_age_gender';
import { UserSimpleMinimumWithLevelAgeGenderMemo } from './user_simple_minimum_with_level_age_gender_memo';
import { UserSimpleWithFriendStatus } from './user_simple_with_friend_status';
import { aUser, readJson } from './testing/user_fixtures';

const shodan = '{"id":3,"name":"初級"}';
/**
 * The Level expected from the JSON above; the colour is empty because the text gives none.
 */
const levelTag = new Level({ id: 3, name: '初級', colorType: '' });

describe('UserSimpleMinimum', () => {
  // Each row breaks one required field and names the path the failure must report. An explicit
  // null counts as missing, even for the name.
  it.each([
    ['without imageUrl', '{"id":1,"name":"a"}', 'UserSimpleMinimum.imageUrl'],
    ['with a null name', '{"id":1,"imageUrl":"","name":null}', 'UserSimpleMinimum.name'],
    ['without id', '{"imageUrl":"","name":"a"}', 'UserSimpleMinimum.id'],
  ])('fails %s', (_case, text, path) => {
    expectReadFails(UserSimpleMinimum, text, path);
  });

  // Both a missing relation and an empty one must end as false, never null, since the stub falls
  // back at two places: MyInfoForEventList and toUser.
  it.each([
    ['without myInfo', '{"id":1,"imageUrl":"","name":"a"}', false],
    ['whose myInfo lacks isFriend', '{"id":1,"imageUrl":"","name":"a","myInfo":{}}', false],
    ['who is a friend', '{"id":1,"imageUrl":"p","name":"a","myInfo":{"isFriend":true}}', true],
  ])('turns a stub %s into a user whose isFriend is %s', (_case, text, friend) => {
    const stub = readJson(UserSimpleMinimum, text);
    const user = stub.toUser();
    expect(user.isFriend).toBe(friend);
    expect(user.equals(new User({ id: 1, name: 'a', imageUrl: stub.imageUrl, isFriend: friend }))).toBe(true);
  });
});

describe('toUser of the projections', () => {
  it('reads an empty object as a UserSimple with the defaults', () => {
    // Empty texts print as nothing after the colon, while a missing level prints as null.
    expect(String(readJson(UserSimple, '{}'))).toBe('UserSimple(id: 0, imageUrl: , isRecentlyPlayed: false, lastOperationDescription: , level: null, name: )');
  });

  // The conversions are wrapped in functions so that each runs inside its own test; a failing read
  // then fails that row and not the building of the table. The third column lists just the fields
  // beyond id 2 and name 'b'.
  it.each([
    [
      'UserSimple',
      () => readJson(UserSimple, `{"id":2,"name":"b","imageUrl":"p","isRecentlyPlayed":true,"lastOperationDescription":"3日前","level":${shodan}}`).toUser(),
      { imageUrl: 'p', isRecentlyPlayed: true, lastOperationDescription: '3日前', level: levelTag },
    ],
    ['UserSimpleMinimumWithLevel', () => readJson(UserSimpleMinimumWithLevel, `{"id":2,"name":"b","imageUrl":"p","level":${shodan}}`).toUser(), { imageUrl: 'p', level: levelTag }],
    [
      'UserSimpleMinimumWithLevelAgeGender',
      () => readJson(UserSimpleMinimumWithLevelAgeGender, '{"id":2,"name":"b","imageUrl":"p","level":{"id":3,"name":"初級","colorType":"blue"}}').toUser(),
      { imageUrl: 'p', level: new Level({ id: 3, name: '初級', colorType: 'blue' }) },
    ],
    [
      'UserPlayed',
      () => readJson(UserPlayed, `{"id":2,"name":"b","imageUrl":"p","isFriend":true,"isRecentlyPlayed":true,"playedTogetherCount":4,"level":${shodan}}`).toUser(),
      { imageUrl: 'p', isFriend: true, isRecentlyPlayed: true, playedTogetherCount: 4, level: levelTag },
    ],
    [
      'UserSimpleWithFriendStatus, leaving isFriend and the labels behind',
      () =>
        readJson(
          UserSimpleWithFriendStatus,
          `{"id":2,"name":"b","imageUrl":"p","isFriend":true,"labelList":["常連"],"isRecentlyPlayed":true,"lastOperationDescription":"今日","level":${shodan},"myInfo":{"friendStatusType":"APPROVED"}}`,
        ).toUser(),
      { imageUrl: 'p', isRecentlyPlayed: true, lastOperationDescription: '今日', level: levelTag, myInfo: new UserMyInfo({ friendStatusType: 'APPROVED' }) },
    ],
    [
      'UserSimpleMinimumWithLevelAgeGenderMemo, with the relation converted',
      () =>
        readJson(
          UserSimpleMinimumWithLevelAgeGenderMemo,
          '{"id":2,"name":"b","imageUrl":"p","myInfo":{"friendStatusType":"WAITING","userMemo":"左利き","userRealName":"青山","playedTogetherCount":3}}',
        ).toUser(),
      { imageUrl: 'p', myInfo: new UserMyInfo({ friendStatusType: 'WAITING', userMemo: '左利き' }) },
    ],
    [
      'UserForDiaryLike with an empty state',
      () => readJson(UserForDiaryLike, '{"id":2,"name":"b","imageUrl":"p"}').toUser(),
      { imageUrl: 'p', myInfo: new UserMyInfo({ friendStatusType: '' }) },
    ],
  ])('%s', (_case, convert, fields) => {
    const user = convert();
    // The second argument of expect is the message shown on failure; without it a failed equals
    // would report no more than false instead of true.
    expect(user.equals(new User({ id: 2, name: 'b', ...fields })), String(user)).toBe(true);
  });

  it('gives no relation for a participant without one', () => {
    // An absent relation stays null and is not replaced by a default UserMyInfo, which would claim
    // 'NO_FRIEND'.
    expect(readJson(UserSimpleMinimumWithLevelAgeGenderMemo, '{"id":2}').toUser().myInfo).toBeNull();
  });

  it('leaves the real name and the count behind when a participant relation becomes a profile relation', () => {
    const info = readJson(UserMyInfoForEventDetail, '{"userRealName":"青山 葵","playedTogetherCount":5}');
    expect(info.friendStatusType).toBe('NO_FRIEND');
    // The expected relation names only the status, so equality also proves that the real name was
    // not copied into realName.
    expect(info.toUserMyInfo().equals(new UserMyInfo({ friendStatusType: 'NO_FRIEND' }))).toBe(true);
    expect(info.copyWith({ userMemo: 'ペア希望' }).userMemo).toBe('ペア希望');
  });
});

describe('UserSimpleWithFriendStatus', () => {
  // A null list is treated like an absent one, so callers can go through labelList without a null
  // check.
  it.each([
    ['absent', '{}'],
    ['null', '{"labelList":null}'],
  ])('reads labels %s as an empty list', (_case, text) => {
    expect(readJson(UserSimpleWithFriendStatus, text).labelList).toEqual([]);
  });

  it('fails on a label that is a number', () => {
    // The path counts from zero: 'a' at index 0 is accepted and the number at index 1 is reported.
    expectReadFails(UserSimpleWithFriendStatus, '{"labelList":["a",1]}', 'labelList[1]');
  });

  it.each([
    ['a level tag without an id', new Level({ id: null, name: '中級', colorType: 'green' }), new LevelSimple({ id: 1, name: '中級' })],
    ['a level tag with an id', new Level({ id: 7, name: '上級', colorType: 'green' }), new LevelSimple({ id: 7, name: '上級' })],
    ['no level', null, null],
  ])('wraps a user with %s, relation fields at their defaults', (_case, level, expected) => {
    // The friend flag, label and relation are set on purpose, to show that fromUser ignores them.
    const user = aUser({ id: 9, name: 'c', imageUrl: 'p', level, isFriend: true, labelList: ['x'], myInfo: new UserMyInfo() });
    const row = UserSimpleWithFriendStatus.fromUser(user);
    // The colour 'green' is gone because the row holds a LevelSimple. Age and gender are written
    // out as null since the constructor demands them.
    expect(row.equals(new UserSimpleWithFriendStatus({ age: null, gender: null, id: 9, imageUrl: 'p', level: expected, name: 'c' }))).toBe(true);
  });
});

describe('from a User', () => {
  it('makes the stub without a relation', () => {
    // Both forms of friendship are set here, and neither may reach the stub.
    const user = aUser({ id: 4, name: 'd', imageUrl: 'p', myInfo: new UserMyInfo({ friendStatusType: 'APPROVED' }), isFriend: true });
    expect(String(user.toUserSimpleMinimum())).toBe('UserSimpleMinimum(id: 4, imageUrl: p, myInfo: null, name: d)');
  });

  it.each([
    ['without myInfo', null, ''],
    ['with a relation', new UserMyInfo({ friendStatusType: 'APPLYING' }), 'APPLYING'],
  ])('makes a liker %s', (_case, myInfo, state) => {
    // The liker takes its status from myInfo alone; without one it gets the empty text.
    const liker = aUser({ id: 4, name: 'd', imageUrl: 'p', myInfo }).toUserForDiaryLike();
    expect(liker.equals(new UserForDiaryLike({ friendStatusType: state, id: 4, imageUrl: 'p', name: 'd' }))).toBe(true);
  });
});

describe('UserSimpleMinimumWithLevelAgeGender.guest', () => {
  // Ids and names count from one while n counts from zero, so guest(0) is 'ゲスト1' with id -1. There
  // are four pictures: guest(4) takes 4 % 4 = 0 and shows the first again, but keeps its own id
  // -5.
  it.each([
    [0, -1, 'ゲスト1', '/default/user/ic_faceicon_01@3x.png'],
    [1, -2, 'ゲスト2', '/default/user/ic_faceicon_07@3x.png'],
    [2, -3, 'ゲスト3', '/default/user/ic_faceicon_03@3x.png'],
    [3, -4, 'ゲスト4', '/default/user/default_guest_01.png'],
    [4, -5, 'ゲスト5', '/default/user/ic_faceicon_01@3x.png'],
  ])('guest(%i) has id %i, the name %s and the picture %s', (n, id, name, path) => {
    const guest = UserSimpleMinimumWithLevelAgeGender.guest(n);
    // The base address is read from settings, so the check holds whatever base is configured.
    expect([guest.id, guest.name, guest.imageUrl, guest.age, guest.gender, guest.level]).toEqual([id, name, settings.defaultImageBaseUrl + path, null, null, null]);
  });
});
