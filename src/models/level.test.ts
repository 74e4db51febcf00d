/*
 * Tests the small profile records: playing levels, experience, gender, friendship state and the
 * badge counters. Most cases read a short JSON text or build a record directly and compare it with
 * a written-out value, which fixes the defaults for missing keys. Two tables are checked row by
 * row, including numbers outside them: LevelSimple keeps such a number and borrows a name, while
 * UserHistory answers with one of its own rows.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../core/json';
import { RecordReadError } from '../core/record';
import { FriendButton } from './friend_button';
import { Gender } from './gender';
import { Level } from './level';
import { LevelDetail } from './level_detail';
import { LevelSimple } from './level_simple';
import { SystemBadge } from './system_badge';
import { UserHistory } from './user_history';
import { UserMyInfo } from './user_my_info';
import { UserTag } from './user_tag';
import { readJson as read } from './testing/user_fixtures';


describe('level table', () => {
  // The last three rows lie outside 1 to 9: they take the name of level 1 but keep their number,
  // so -3 stays -3.
  it.each([
    [1, 'はじめて'],
    [2, '初心者'],
    [3, '初級'],
    [4, '初中級'],
    [5, '中級'],
    [6, '中上級'],
    [7, '上級'],
    [8, '超上級'],
    [9, 'プロ'],
    [0, 'はじめて'],
    [-3, 'はじめて'],
    [10, 'はじめて'],
  ])('createFromLevel(%i) keeps the id and is named %s', (id, name) => {
    const level = LevelSimple.createFromLevel(id);
    expect(level.id).toBe(id);
    expect(level.name).toBe(name);
  });

  it('lists the nine levels in order, in a new list each time', () => {
    const first = LevelSimple.getAllLevels();
    expect(first.map((l) => l.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(first[0].name).toBe('はじめて');
    expect(first[8].name).toBe('プロ');
    const second = LevelSimple.getAllLevels();
    expect(second).not.toBe(first);
    // Removing an entry from one list must not shorten the next; a shared array would have eight
    // entries here.
    second.pop();
    expect(LevelSimple.getAllLevels()).toHaveLength(9);
  });

  // This differs from createFromLevel(0), which gives the name はじめて: missing keys just take the
  // field defaults.
  it('reads an empty object as level 0 without looking the name up', () => {
    const level = read(LevelSimple, '{}');
    expect([level.id, level.name]).toEqual([0, '']);
  });

  it('converts between the level forms; a tag or detail without a number counts as 1', () => {
    expect(new LevelSimple({ id: 3, name: '初級' }).toLevel().equals(new Level({ id: 3, name: '初級', colorType: '' }))).toBe(true);
    // Without an id the conversion falls back to 1 and keeps the name as it is: 中級 is level 5 in
    // the table, yet comes out here with number 1.
    const tag = read(Level, '{"name":"中級","colorType":"green"}');
    expect(tag.id).toBeNull();
    expect(tag.toLevelSimple().equals(new LevelSimple({ id: 1, name: '中級' }))).toBe(true);
    expect(read(LevelDetail, '{}').toLevelSimple().equals(new LevelSimple({ id: 1, name: '' }))).toBe(true);
    expect(read(LevelDetail, '{"id":7,"name":"上級"}').toLevelSimple().equals(new LevelSimple({ id: 7, name: '上級' }))).toBe(true);
  });
});

describe('LevelDetail', () => {
  it('compares by identity and writes all fourteen keys, nulls included', () => {
    const text = '{"id":2,"isPublic":true,"isEqualMe":false,"levelMovieUrl":"https://youtu.be/abc"}';
    const a = read(LevelDetail, text);
    // The cast lets the test look for equals at run time; without that method, two records read
    // from one text stay different.
    expect((a as unknown as { equals?: unknown }).equals).toBeUndefined();
    expect(a === read(LevelDetail, text)).toBe(false);
    // The keys come out in the order of the field declarations, with null for each one the text
    // left out.
    expect(stringifyJson(a.toJson())).toBe(
      '{"id":2,"name":null,"isPublic":true,"isEqualMe":false,"isPittariWithMe":null,"levelSummary":null,"levelHighSchool":null,' +
        '"levelUniversity":null,"levelTennisCoach":null,"levelCircle":null,"levelOrdinary":null,"levelWorkTeam":null,' +
        '"levelLessonSchool":null,"levelMovieUrl":"https://youtu.be/abc"}',
    );
  });

  // The query is cut off before the path is split, so abc?t=10 gives abc. The host isn't checked,
  // and /watch/xyz yields its first segment, watch.
  it.each([
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/abc?t=10', 'abc'],
    ['https://example.com/watch/xyz', 'watch'],
  ])('takes the video id of %s', (url, id) => {
    expect(new LevelDetail({ levelMovieUrl: url }).getYoutubeParameter).toBe(id);
  });

  // The getter throws on access, so each one is wrapped in a function. In the second case the path
  // is a lone slash, which leaves nothing once the leading slash is removed.
  it('has no video id without an address or a path', () => {
    expect(() => new LevelDetail().getYoutubeParameter).toThrow();
    expect(() => new LevelDetail({ levelMovieUrl: 'https://youtu.be/' }).getYoutubeParameter).toThrow();
  });

  it('fails on a value of the wrong type', () => {
    expect(() => read(LevelDetail, '{"isPublic":"yes"}')).toThrow(RecordReadError);
  });
});

describe('experience table', () => {
  // 3 is no row's id and gives row 2, as null does. The returned id is the row's, not the given
  // one.
  it.each([
    [0, 0, '1年未満'],
    [1, 1, '1年〜2年'],
    [2, 2, '2年〜5年'],
    [5, 5, '5年〜10年'],
    [10, 10, '10年以上'],
    [3, 2, '2年〜5年'],
    [null, 2, '2年〜5年'],
  ])('fromHistoryId(%s) gives row %i %s', (given, id, name) => {
    const row = UserHistory.fromHistoryId({ id: given });
    expect([row.id, row.name]).toEqual([id, name]);
  });

  it('gives the 2-to-5-years row without an id, and turns a row into a tag', () => {
    expect(UserHistory.fromHistoryId().id).toBe(2);
    expect(UserHistory.fromHistoryId({ id: 10 }).toHistory().toString()).toBe('History(colorType: , name: 10年以上)');
  });

  // Each reading is a function, so that the error arises inside the expectation and not while the
  // table is built.
  it.each([
    ['UserHistory without a name', () => read(UserHistory, '{"id":1}')],
    ['UserTag without an id', () => read(UserTag, '{"name":"ダブルス"}')],
    ['UserTag with a text id', () => read(UserTag, '{"id":"1","name":"ダブルス"}')],
  ])('fails for a %s', (_case, reading) => {
    expect(reading).toThrow(RecordReadError);
  });
});

describe('Gender', () => {
  // The name must match exactly: the trailing space in the last row makes both getters false, so
  // not male doesn't mean female.
  it.each([
    ['男性', true, false],
    ['女性', false, true],
    ['', false, false],
    ['男性 ', false, false],
  ])('name %j: male %s, female %s', (name, male, female) => {
    const gender = new Gender({ name });
    expect([gender.male, gender.female]).toEqual([male, female]);
  });
});

describe('friendship state', () => {
  it.each([
    ['APPROVED', true, false, false],
    ['APPLYING', false, true, false],
    ['WAITING', false, false, true],
    ['NO_FRIEND', false, false, false],
    ['approved', false, false, false],
    ['', false, false, false],
  ])('%j: friend %s, applying %s, waiting %s', (code, friend, applying, waiting) => {
    for (const info of [new UserMyInfo({ friendStatusType: code }), new FriendButton({ friendStatusType: code })]) {
      expect([info.isFriend, info.isApplying, info.isWaiting]).toEqual([friend, applying, waiting]);
    }
  });

  it('reads empty objects with the defaults of each record', () => {
    const info = read(UserMyInfo, '{}');
    // Without a state the two records differ: NO_FRIEND here, the empty text for the button.
    // Neither value sets one of the three friendship getters.
    expect(info.toString()).toBe('UserMyInfo(friendStatusType: NO_FRIEND, isBlocked: false, isMyself: false, realName: null, userMemo: null)');
    const button = read(FriendButton, '{}');
    expect([button.friendStatusType, button.isActive]).toEqual(['', true]);
  });
});

describe('SystemBadge', () => {
  it('reads an empty object as zero counters and everything seen', () => {
    expect(read(SystemBadge, '{}').toJson()).toEqual({
      badgeCount: 0,
      unreadChatMessageCount: 0,
      unReadNoticeCount: 0,
      viewedDiaryTab: true,
      viewedMyPageSetting: true,
      viewedMyPageSettingBankInfo: true,
      viewedMyPageSettingSettlementHistory: true,
      viewedScheduleTab: true,
    });
  });

  it('reads the notice counter under its capital-R key only', () => {
    // The 9 under the lower-case key is ignored and causes no failure.
    const badge = read(SystemBadge, '{"unreadChatMessageCount":3,"unReadNoticeCount":4,"unreadNoticeCount":9}');
    expect([badge.unreadChatMessageCount, badge.unReadNoticeCount]).toEqual([3, 4]);
  });
});
