/*
 * Checks circles: how the full record and its list card read, what the circle answers about its
 * members, and which bodies are sent to create or update it. One shared circle serves the
 * operations; its entries have ids of their own, apart from the ids of their users, and much of
 * the test turns on which of the two a method uses. From there `toCreate` fills the form, and
 * `toUpdate` cuts the form down to what an update may change.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../core/record';
import { Circle, NO_IMAGE_PATH } from './circle';
import { CircleCreate } from './circle_create';
import { CircleSimple } from './circle_simple';
import { read, storedAndRead, written } from './testing/event_fixtures';

/**
 * `id` is the membership entry's own id, `userId` the person's. Keep the two different in new
 * data, or a mix-up goes unnoticed.
 */
const entry = (id: number, userId: number, isHost = false) => ({ id, isHost, user: { id: userId, name: `U${userId}` } });

describe('reading a circle', () => {
  // Texts and lists fall back to empty values, while the picture, description and cost stay null.
  // `toSimple` must fill the gaps, because a card needs its update label: it supplies an empty
  // one, and an empty text for the picture.
  it('reads one with only its id as a public, recruiting student circle', () => {
    const circle = read(Circle, { id: 3 });
    expect([circle.isPublic, circle.lookingForMembers, circle.isUniversityCircle, circle.isSeekingOpponent, circle.newMemberAction]).toEqual([
      true, true, true, false, 'EVENT',
    ]);
    expect([circle.costInformation, circle.description, circle.imageUrl, circle.prefecture, circle.applyButton]).toEqual([null, null, null, null, null]);
    expect([circle.name, circle.informationForMembers, circle.memberList.length]).toEqual(['', '', 0]);
    const simple = circle.toSimple();
    expect([simple.imageUrl, simple.updateInformationTag.name, simple.updateInformationTag.colorType]).toEqual(['', '', '']);
  });

  // `isSeekingOpponent` and `isUniversityCircle` have opposite defaults on the card and on the
  // full circle; `lookingForMembers` is true on both. The empty update label is there because the
  // card fails without one.
  it('reads a card without the flags the other way round', () => {
    const card = read(CircleSimple, { updateInformationTag: {} });
    expect([card.isSeekingOpponent, card.isUniversityCircle, card.lookingForMembers]).toEqual([true, false, true]);
  });

  // The text "3" is not converted to a number.
  it.each([
    ['a circle without id', () => read(Circle, {})],
    ['a member without user', () => read(Circle, { id: 1, memberList: [{ id: 2 }] })],
    ['a card without update label', () => read(CircleSimple, { id: 1 })],
    ['a text member count', () => read(Circle, { id: 1, memberCount: '3' })],
  ])('fails for %s', (_case, reading) => {
    expect(reading).toThrow(RecordReadError);
  });

  // Two reads make two prefecture objects, which are unequal even with the same code and name.
  // Members are compared by value, so the plain circles match.
  it('compares by value without prefecture and statistics, and by their identity with them', () => {
    const plain = { id: 3, name: 'A', memberList: [entry(70, 5)] };
    expect(read(Circle, plain).equals(read(Circle, plain))).toBe(true);
    const withPrefecture = { ...plain, prefecture: { code: 'pref13', name: '東京都' } };
    expect(read(Circle, withPrefecture).equals(read(Circle, withPrefecture))).toBe(false);
  });
});

describe('circle operations', () => {
  // User 5 is both host (entry 70) and member (entry 80), and user 7 is a member twice (entries 81
  // and 83), so the cases can tell a search by user from one by entry.
  const circle = read(Circle, {
    id: 3,
    name: '港テニス',
    hostMemberList: [entry(70, 5, true), entry(71, 6, true)],
    memberList: [entry(80, 5), entry(81, 7), entry(82, 8), entry(83, 7)],
    applyingUserList: [entry(90, 9)],
    invitingUserList: [entry(91, 10)],
    circleTagList: [{ id: 2, name: '初心者歓迎' }, { id: 4, name: '土日' }],
    imageUrlList: ['https://img/a.jpg', 'https://img/b.jpg'],
    universityList: [{ code: 'u1', name: '東京大学' }, { code: 'u2', name: '早稲田大学' }],
    prefecture: { code: 'pref14', name: '神奈川県' },
  });

  it('leaves hosts out of the members by user id, and the signed-in user out of the confirmation', () => {
    // The hosts are users 5 and 6, so entry 80 of user 5 drops out.
    expect(circle.getMembersWithoutHost().map((m) => m.id)).toEqual([81, 82, 83]);
    // Both entries of user 7 go, while entry 80 stays although its user is a host.
    expect(circle.memberWithoutMe(7).map((m) => m.id)).toEqual([80, 82]);
  });

  // 70 is the entry id of a host, not a user id, so `isHost(70)` is false.
  it.each([
    ['isHost', 6, true],
    ['isHost', 70, false],
    ['isApplying', 9, true],
    ['isInviting', 10, true],
    ['isInviting', 9, false],
  ] as const)('%s(%i) is %s', (operation, userId, expected) => {
    expect(circle[operation](userId)).toBe(expected);
  });

  it('finds nobody for a signed-out viewer', () => {
    expect([circle.isHost(null), circle.isApplying(null), circle.isInviting(null)]).toEqual([false, false, false]);
  });

  // An `imageUrl` that is present wins even when it is the empty text. Just a missing one leads to
  // the first picture of the list, and with no list either, to the placeholder path.
  it.each([
    [{ imageUrl: '', imageUrlList: ['https://img/a.jpg'] }, ''],
    [{ imageUrl: 'https://img/main.jpg' }, 'https://img/main.jpg'],
    [{ imageUrlList: ['https://img/a.jpg', 'https://img/b.jpg'] }, 'https://img/a.jpg'],
    [{}, NO_IMAGE_PATH],
  ])('the picture of %j is %s', (json, expected) => {
    expect(read(Circle, { id: 1, ...json }).getFirstImageFile()).toBe(expected);
  });

  it('joins the universities with an ideographic comma', () => {
    expect(circle.universityText).toBe('東京大学、早稲田大学');
    expect(read(Circle, { id: 1 }).universityText).toBe('');
  });

  // The form takes 70 and 71, the entries' ids, not the users' 5 and 6, and member 80 stays
  // although that user is also a host. The pending invitation 91 is left behind. The code "pref13"
  // steps in both for a missing prefecture and for one without a code.
  it('fills the form with the entries\' own ids, no invitations, and Tokyo without prefecture', () => {
    const form = circle.toCreate();
    expect([form.hostIdList, form.memberIdList, form.invitingMemberIdList, form.circleTagIdList]).toEqual([[70, 71], [80, 81, 82, 83], [], [2, 4]]);
    expect([form.prefectureCode, form.universityCodeList, form.name]).toEqual(['pref14', ['u1', 'u2'], '港テニス']);
    expect(read(Circle, { id: 1 }).toCreate().prefectureCode).toBe('pref13');
    expect(read(Circle, { id: 1, prefecture: { name: '東京都' } }).toCreate().prefectureCode).toBe('pref13');
  });

  // The draft has no prefecture, since a reread one would be a different object and make the
  // circles unequal.
  it('stores the draft as JSON that reads back equal', () => {
    const draft = read(Circle, { id: 0, name: '下書き', hostMemberList: [entry(5, 5, true)], imageUrlList: ['https://img/a.jpg'], updateInformationTag: { name: '新' } });
    expect(storedAndRead(Circle, draft).equals(draft)).toBe(true);
  });
});

describe('circle create and update bodies', () => {
  // An untouched form has a null prefecture code; the Tokyo fallback comes from `Circle.toCreate`,
  // not from the form. It also seeks opponents by default, unlike a circle read without that flag.
  it('writes an untouched form', () => {
    expect(written(new CircleCreate())).toBe(
      '{"affiliatedGroup":null,"circleTagIdList":[],"costInformation":null,"description":null,"hostIdList":[],"imageUrlList":[],' +
        '"invitingMemberIdList":[],"isPublic":true,"isSeekingOpponent":true,"isUniversityCircle":true,"lookingForMembers":true,' +
        '"memberIdList":[],"name":null,"newMemberAction":"EVENT","newMemberMessage":"","prefectureCode":null,"universityCodeList":[]}',
    );
  });

  // The form holds a host and two members, so their absence from the text shows that `toUpdate`
  // drops the keys themselves and does not send empty lists.
  it('leaves members, hosts and invitations out of the update', () => {
    const form = new CircleCreate({ hostIdList: [3], memberIdList: [4, 5], name: '港テニス', prefectureCode: 'pref13', circleTagIdList: [2] });
    expect(written(form.toUpdate())).toBe(
      '{"affiliatedGroup":null,"circleTagIdList":[2],"costInformation":null,"description":null,"imageUrlList":[],"isPublic":true,' +
        '"isSeekingOpponent":true,"isUniversityCircle":true,"lookingForMembers":true,"name":"港テニス","newMemberAction":"EVENT",' +
        '"newMemberMessage":"","prefectureCode":"pref13","universityCodeList":[]}',
    );
    // A null passed to `copyWith` clears the name; it is not taken as "keep the old value".
    expect(form.copyWith({ name: null }).name).toBeNull();
  });
});
