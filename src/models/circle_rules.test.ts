/*
 * Checks how circle records behave once read from JSON: defaults for absent keys, equality, the
 * card and create forms, the picture choice and the membership questions. A helper supplies just
 * an id, so the keys a test adds are what sets its circle apart from a default one.
 */
import { describe, expect, it } from 'vitest';
import { Circle } from './circle';
import { CircleSimple } from './circle_simple';
import { read, written } from './testing/event_fixtures';

/**
 * Entry id and user id are separate arguments, so a result shows which of the two was used.
 */
const entry = (id: number, userId: number) => ({ id, user: { id: userId, name: `u${userId}`, imageUrl: '' } });

/**
 * `extra` is spread last and may replace the id, as the equality test does with 2.
 */
const circle = (extra: Record<string, unknown> = {}) => read(Circle, { id: 1, ...extra });

describe('circle records', () => {
  it('a circle with only its id, and its card form', () => {
    const c = circle();
    expect([c.isPublic, c.lookingForMembers, c.isUniversityCircle, c.isSeekingOpponent, c.newMemberAction]).toEqual([true, true, true, false, 'EVENT']);
    expect([c.costInformation, c.description, c.imageUrl, c.prefecture, c.adminButton, c.affiliatedGroup, c.informationForMembers]).toEqual([
      null, null, null, null, null, '', '',
    ]);
    // `toSimple` turns the null picture into '' and supplies a blank tag, since the card's tag is
    // required.
    const s = c.toSimple();
    expect([s.imageUrl, s.updateInformationTag.colorType, s.updateInformationTag.name]).toEqual(['', '', '']);
    const card = read(CircleSimple, { updateInformationTag: {} });
    expect([card.isSeekingOpponent, card.isUniversityCircle, card.lookingForMembers]).toEqual([true, false, true]);
    // The tag is missing here; below, the circle's id is, which has no default, unlike the card's.
    expect(() => read(CircleSimple, { id: 1 })).toThrow();
    expect(() => read(Circle, {})).toThrow();
  });

  it('equality follows the prefecture by identity', () => {
    const json = { id: 2, name: 'a', prefecture: { code: 'pref13', name: '東京都' } };
    // Each call reads the JSON anew, giving two prefecture objects with equal content. Without a
    // prefecture both sides hold null and compare equal.
    expect(circle(json).equals(circle(json))).toBe(false);
    expect(circle({ name: 'a' }).equals(circle({ name: 'a' }))).toBe(true);
  });

  it('toCreate carries entry ids, codes and pref13 for no prefecture', () => {
    const c = circle({
      affiliatedGroup: 'g',
      circleTagList: [{ id: 8 }, { id: 6 }],
      hostMemberList: [entry(70, 5), entry(71, 6)],
      memberList: [entry(80, 7)],
      invitingUserList: [entry(90, 9)],
      imageUrlList: ['a', 'b'],
      universityList: [{ code: 'u2', name: '東京大学' }, { code: 'u1', name: '早稲田大学' }],
      isPublic: false,
      newMemberAction: 'CHAT',
    });
    // Comparing text also pins key order. Lists keep their input order (8 before 6), and invited
    // entry 90 is dropped.
    expect(written(c.toCreate())).toBe(
      '{"affiliatedGroup":"g","circleTagIdList":[8,6],"costInformation":null,"description":null,"hostIdList":[70,71],' +
        '"imageUrlList":["a","b"],"invitingMemberIdList":[],"isPublic":false,"isSeekingOpponent":false,"isUniversityCircle":true,' +
        '"lookingForMembers":true,"memberIdList":[80],"name":"","newMemberAction":"CHAT","newMemberMessage":"","prefectureCode":"pref13",' +
        '"universityCodeList":["u2","u1"]}',
    );
    expect(c.universityText).toBe('東京大学、早稲田大学');
    expect(circle({ prefecture: { name: '東京都' } }).toCreate().prefectureCode).toBe('pref13');
    expect(circle({ prefecture: { code: 'pref27' } }).toCreate().prefectureCode).toBe('pref27');
  });

  // Only null falls through to the list, so an empty main image still wins over 'x'.
  it.each([
    [{ imageUrl: '', imageUrlList: ['x'] }, ''],
    [{ imageUrl: null, imageUrlList: ['x', 'y'] }, 'x'],
    [{}, 'assets/images/no_image.png'],
  ])('first image of %j', (json, expected) => {
    expect(circle(json).getFirstImageFile()).toBe(expected);
  });

  it('member lists compare users by user id', () => {
    // Entry 5 belongs to user 6 but shares its number with host user 5, so mixing up the ids would
    // drop it. User 7 appears twice, and both entries are kept or removed together.
    const c = circle({
      hostMemberList: [entry(70, 5)],
      memberList: [entry(80, 5), entry(5, 6), entry(82, 7), entry(83, 7)],
      applyingUserList: [entry(91, 8)],
      invitingUserList: [entry(92, 9)],
    });
    expect(c.getMembersWithoutHost().map((m) => m.id)).toEqual([5, 82, 83]);
    expect(c.memberWithoutMe(7).map((m) => m.id)).toEqual([80, 5]);
    // 70 is the host's entry id, not a user id, hence false.
    expect([c.isHost(5), c.isHost(70), c.isApplying(8), c.isInviting(9), c.isInviting(8)]).toEqual([true, false, true, true, false]);
    expect([c.isHost(null), c.isApplying(null), c.isInviting(null)]).toEqual([false, false, false]);
  });
});
