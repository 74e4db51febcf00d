/*
 * Pins how a user is read from JSON, which inputs make the read fail, and when two users are
 * equal. It then covers two smaller records that carry users: a badge with its list of givers, and
 * an ambassador court holder that converts itself into a full user. Inputs are JSON text, so
 * number spelling and absent keys reach the reader exactly as written.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../core/json';
import { expectReadFails, expectRoundTrip } from '../core/record_testing';
import { EvaluationBadgeSimpleWithUser } from './evaluation_badge_simple_with_user';
import { User } from './user';
import { UserForAmbassadorCourt } from './user_for_ambassador_court';
import { readJson } from './testing/user_fixtures';

describe('User', () => {
  it('reads an answer with only id and name with every default', () => {
    const user = readJson(User, '{"id":7,"name":"葵"}');
    // Comparing text rather than objects also pins the key order and the difference between null
    // and a default: `isFriend` stays null when not sent, while `isOrganizer` becomes false.
    expect(stringifyJson(user.toJson())).toBe(
      '{"activityPublicRangeType":"","age":null,"id":7,"lastOperationDescription":"","userEmail":null,"name":"葵","level":null,' +
        '"history":null,"birthYear":null,"birthPublic":null,"prefectureCode":null,"prefecture":null,"profile":"","gender":null,' +
        '"imageUrl":"","isPublicActivity":null,"activeDegree":"","userTagList":[],"isActivateEmail":null,"isActivateProfile":null,' +
        '"isDummyEmail":null,"isSetPassword":null,"isActiveEmail":null,"labelList":[],"organizerBadgeCount":0,"organizerScore":0,' +
        '"goodOsusumeOrganizerFlg":false,"skillBadgeCount":0,"isWithdrawal":null,"scrapedPrefecture":null,"isRecentlyPlayed":null,' +
        '"isSameFriendWithMe":null,"viewedScheduleTab":null,"isDisplayActivity":null,"acceptedKiyaku":null,"stripeAccountId":null,' +
        '"playedTogetherCount":0,"privateLessonComment":"","privateLessonFlg":false,"organizedEventCount":0,"partipatedEventCount":0,' +
        '"friendCount":0,"playedTogetherUserCount":0,"invitedCount":0,"friendButton":null,"myInfo":null,"isOrganizer":false,' +
        '"isFriend":null,"rankingTournamentRank":null,"ambassadorCourt":null,"wallpaperType":""}',
    );
    // Equality can hold here because `prefecture` is null on both sides.
    expect(user.equals(new User({ id: 7, name: '葵' }))).toBe(true);
  });

  // One bad nested value fails the whole user, and the path leads to it, with list indexes counted
  // from 0. The id 1.0 fails although its value is whole, since numbers are kept as written.
  it.each([
    ['a null name', '{"id":1,"name":null}', 'User.name'],
    ['no id', '{"name":"a"}', 'User.id'],
    ['a fractional id', '{"id":1.0,"name":"a"}', 'User.id'],
    ['a profile tag without a name', '{"id":1,"name":"a","userTagList":[{"id":3}]}', 'User.userTagList[0].name'],
    ['a label that is no text', '{"id":1,"name":"a","labelList":["常連",2]}', 'User.labelList[1]'],
    ['a level that is no object', '{"id":1,"name":"a","level":"中級"}', 'User.level'],
    ['a region without a name', '{"id":1,"name":"a","prefecture":{"code":"pref13","region":{"code":"r030"}}}', 'User.prefecture.region.name'],
    ['an ambassador court holder without a name', '{"id":1,"name":"a","ambassadorCourt":{"user":{"id":2,"imageUrl":""}}}', 'User.ambassadorCourt.user.name'],
  ])('fails to read %s', (_case, text, path) => {
    expectReadFails(User, text, path);
  });

  it('compares users by their prefecture object, so two readings with a prefecture differ', () => {
    const text = '{"id":1,"name":"a","prefecture":{"code":"pref13","name":"東京都"}}';
    const a = readJson(User, text);
    // Each reading builds its own prefecture object, and users compare that field by identity.
    expect(a.equals(readJson(User, text))).toBe(false);
    // `copyWith` hands on the same prefecture object, so the copy stays equal.
    expect(a.equals(a.copyWith({ name: 'a' }))).toBe(true);
    // This JSON leaves the prefecture out; a second reading of one would be a new object and so
    // unequal to the first.
    expectRoundTrip(User, '{"id":1,"name":"a","level":{"id":3,"name":"初級","colorType":"green"},"myInfo":{"friendStatusType":"APPROVED"},' +
      '"ambassadorCourt":{"id":5,"idForDisplay":"0005","user":{"id":1,"imageUrl":"","name":"a"}},"rankingTournamentRank":{"rank":2},' +
      '"userTagList":[{"id":1,"name":"ダブルス"}],"labelList":["常連"]}');
  });
});

describe('EvaluationBadgeSimpleWithUser', () => {
  it('reads a null giver list as empty and keeps the count as the service says', () => {
    // The count is not derived from the list: 4 stays 4 beside an empty list.
    const badge = readJson(EvaluationBadgeSimpleWithUser, '{"fromUserList":null,"fromUserCount":4,"name":"ナイスサーブ"}');
    expect([badge.fromUserList, badge.fromUserCount, badge.imageUrl]).toEqual([[], 4, '']);
  });

  it('fails the whole badge when a giver has no name', () => {
    // A giver that cannot be read is not skipped; index 1 is the second entry, which has an id but
    // no name.
    expectReadFails(EvaluationBadgeSimpleWithUser, '{"fromUserList":[{"id":1,"name":"a"},{"id":2}]}', 'fromUserList[1].name');
  });
});

describe('UserForAmbassadorCourt.toUser', () => {
  // Friendship is derived from the status code, and of these three only APPROVED gives true; a
  // pending request does not.
  it.each([
    ['APPROVED', true],
    ['APPLYING', false],
    ['WAITING', false],
  ])('a holder whose state is %s is a friend: %s', (code, friend) => {
    // The JSON key `isMe` is read into the field `isMyself`.
    const holder = readJson(UserForAmbassadorCourt, `{"id":2,"imageUrl":"p","name":"b","myInfo":{"friendStatusType":"${code}","isMe":true}}`);
    const user = holder.toUser();
    expect(user.isFriend).toBe(friend);
    expect([user.myInfo?.friendStatusType, user.myInfo?.isMyself]).toEqual([code, true]);
  });

  it('gives no relation and no friendship without myInfo', () => {
    // `isFriend` comes out as false here, not the null of a user read without that key. The
    // wallpaper in the JSON does not reach the user, which keeps its default ''.
    const user = readJson(UserForAmbassadorCourt, '{"id":2,"imageUrl":"p","name":"b","wallpaperType":"COMMON_A"}').toUser();
    expect([user.myInfo, user.isFriend, user.wallpaperType, user.imageUrl]).toEqual([null, false, '', 'p']);
  });
});
