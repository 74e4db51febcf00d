/*
 * Follows the signed-in user from the login answer to storage, start-up and profile editing. A
 * login answer yields a token pair and a `UserToken`; the latter is stored as JSON, read back, and
 * turned into the `User` that screens pass around. The edit form takes its own way out, becoming
 * either a request body or a preview user. Throughout, the tests watch that tokens stay out of
 * text forms and that absent keys get the expected defaults.
 */
import { describe, expect, it } from 'vitest';
import { demoUserToken } from '../../demo/data/demo_account';
import { parseJson, stringifyJson } from '../core/json';
import { RecordReadError } from '../core/record';
import { Token } from './token';
import { UserAndToken } from './user_and_token';
import { UserForEdit } from './user_for_edit';
import { UserToken } from './user_token';
import { UserUpdate } from './user_update';
import { UserUpdateActivityPublicRange } from './user_update_activity_public_range';
import { readJson } from './testing/user_fixtures';

describe('UserAndToken', () => {
  it('reads a login answer whose user round-trips through its stored text, with no token in any text form', () => {
    const answer = readJson(UserAndToken, '{"token":{"accessToken":"a","refreshToken":"r"},"user":{"id":1,"name":"n"}}');
    expect([answer.token.accessToken, answer.token.refreshToken]).toEqual(['a', 'r']);
    const stored = stringifyJson(answer.user.toJson());
    // The stored user has a `refreshToken` of its own, separate from the one in the token pair; it
    // stays '' here although the pair holds "r".
    expect(stored).toBe(
      '{"acceptedKiyaku":false,"admin":false,"ambassadorFlg":false,"canCreateCashRankingTournament":false,"chatMessageOnlyFriendFlg":false,' +
        '"id":1,"imageUrl":"","isActivateEmail":true,"isActivateProfile":true,"isDummyEmail":false,"isSetPassword":false,"isWithdrawal":false,' +
        '"level":null,"name":"n","prefecture":null,"profile":"","refreshToken":"","stripeAccountId":"","userEmail":"","viewedScheduleTab":false,' +
        '"isPhoneNumberCertificateCompleted":false,"isNeedPhoneNumberCertificate":false,"isNeedPhoneNumberCertificateForReserve":false}',
    );
    expect(readJson(UserToken, stored).equals(answer.user)).toBe(true);
    // Hidden fields vanish together with their names, so the text does not even tell whether a
    // token is set.
    expect(String(answer.token)).toBe('Token()');
    expect(String(answer)).toBe(`UserAndToken(token: Token(), user: ${String(answer.user)})`);
    // The key is present in the stored JSON above but absent from the text form; hiding affects
    // only `String()`, not what is saved.
    expect(String(answer.user)).not.toContain('refreshToken');
  });

  it('reads a login answer; a user without the activation keys counts as confirmed and complete', () => {
    const answer = UserAndToken.fromJson(parseJson('{"token":{"accessToken":"at-1","refreshToken":"rt-1"},"user":{"id":5,"name":"葵"}}'));
    expect(answer.token.accessToken).toBe('at-1');
    // Both activation flags default to true, so a user sent without them is not taken for someone
    // who still has to confirm a mail address or finish a profile.
    expect(answer.user.isActivateEmail).toBe(true);
    expect(answer.user.isActivateProfile).toBe(true);
    expect(answer.user.isNeedPhoneNumberCertificate).toBe(false);
    expect(answer.user.level).toBeNull();
  });

  // An empty token object is readable, since both its fields default to ''. In the rows with
  // `"token":{}` the failure therefore comes from the user part.
  it.each([
    ['no token', '{"user":{"id":1,"name":"a"}}'],
    ['no user', '{"token":{}}'],
    ['a user without id', '{"token":{},"user":{"name":"a"}}'],
    ['a fractional id', '{"token":{},"user":{"id":1.0,"name":"a"}}'],
    ['a level without id', '{"token":{},"user":{"id":1,"name":"a","level":{}}}'],
    ['a prefecture without code', '{"token":{},"user":{"id":1,"name":"a","prefecture":{"name":"東京都"}}}'],
  ])('fails with %s', (_case, text) => {
    expect(() => UserAndToken.fromJson(parseJson(text))).toThrow(RecordReadError);
  });

  it('never shows a token in a text form', () => {
    // Three different secrets are used, one of them in the user's own `refreshToken`, so a leak
    // from either nested record would show up.
    const answer = UserAndToken.fromJson(parseJson('{"token":{"accessToken":"at-secret","refreshToken":"rt-secret"},"user":{"id":1,"name":"a","refreshToken":"rt-old"}}'));
    const text = String(answer);
    expect(text).not.toMatch(/at-secret|rt-secret|rt-old/);
    expect(String(new Token({ accessToken: 'x-secret' }))).toBe('Token()');
    // Guards against passing merely because the text is empty: ordinary fields must still appear.
    expect(text).toContain('name: a');
  });

  it('stores the user as JSON that reads back equal, and reads the demo account', () => {
    // The demo account is a plain object, so it goes through JSON text to be read by the same
    // parser as a real answer.
    const user = UserToken.fromJson(parseJson(JSON.stringify(demoUserToken)));
    // Unlike `User`, two separately read `UserToken` records with a prefecture are equal, so the
    // stored copy can be compared with the original.
    expect(user.equals(UserToken.fromJson(parseJson(stringifyJson(user.toJson()))))).toBe(true);
    expect(user.prefecture?.code).toBe('pref13');
  });

  it('reads a stored user without the phone-number keys with all three false', () => {
    // Only the three phone-number keys are missing on purpose; `isDummyEmail` is set to show that
    // other account flags do not influence them.
    const user = readJson(UserToken, '{"id":1,"name":"a","isDummyEmail":true}');
    expect([user.isPhoneNumberCertificateCompleted, user.isNeedPhoneNumberCertificate, user.isNeedPhoneNumberCertificateForReserve]).toEqual([false, false, false]);
  });
});

describe('UserToken.toUser', () => {
  it('carries the account flags start-up routes by, and leaves the others behind', () => {
    // Most flags are set against their defaults, for example `isActivateEmail` false where an
    // absent key gives true, so a flag dropped by `toUser` would be noticed. `admin`,
    // `ambassadorFlg` and `refreshToken` have no counterpart in `User`.
    const token = readJson(
      UserToken,
      '{"id":3,"name":"n","imageUrl":"i","profile":"p","userEmail":"m@example.jp","stripeAccountId":"acct","acceptedKiyaku":true,' +
        '"isActivateEmail":false,"isActivateProfile":false,"isDummyEmail":true,"isSetPassword":true,"isWithdrawal":false,"viewedScheduleTab":true,' +
        '"admin":true,"ambassadorFlg":true,"refreshToken":"rt-stored-9","level":{"id":6},"prefecture":{"code":"pref13","name":"東京都"}}',
    );
    const user = token.toUser();
    // Only the listed keys are compared. `prefectureCode` stays null although a prefecture is
    // given: the code travels inside the `prefecture` object alone.
    expect(user.toJson()).toMatchObject({
      id: 3,
      name: 'n',
      imageUrl: 'i',
      profile: 'p',
      userEmail: 'm@example.jp',
      stripeAccountId: 'acct',
      acceptedKiyaku: true,
      isActivateEmail: false,
      isActivateProfile: false,
      isDummyEmail: true,
      isSetPassword: true,
      isWithdrawal: false,
      viewedScheduleTab: true,
      prefectureCode: null,
      friendCount: 0,
    });
    expect(String(user.level)).toBe('Level(colorType: , id: 6, name: )');
    // The token's prefecture holds just code and name, so region and area list are null after the
    // conversion.
    expect([user.prefecture?.code, user.prefecture?.name, user.prefecture?.region, user.prefecture?.searchMenuAreaList]).toEqual(['pref13', '東京都', null, null]);
    // The user is passed around and serialised widely, so the stored refresh token must not travel
    // with it, not even in JSON.
    expect(stringifyJson(user.toJson())).not.toContain('rt-stored-9');
  });

  it('gives a prefecture and a level with null fields where the token has none', () => {
    const user = readJson(UserToken, '{"id":1,"name":"a"}').toUser();
    // The objects exist even when the token had null for them. Code that receives this user must
    // test `code` or `id`, not whether `prefecture` or `level` is null.
    expect(user.prefecture).not.toBeNull();
    expect([user.prefecture?.code, user.prefecture?.name]).toEqual([null, null]);
    expect(user.level?.id).toBeNull();
  });
});

describe('profile editing', () => {
  it('reads a form with only an id with level 1 and everything public', () => {
    const form = readJson(UserForEdit, '{"id":4}');
    expect([form.levelId, form.isPublicBirth, form.isPublicGender, form.isPublicLevel, form.isPublicHistory, form.isDisplayRankingForUserDetail]).toEqual([
      1, true, true, true, true, true,
    ]);
  });

  it('fails a form whose tag ids hold a text', () => {
    expect(() => readJson(UserForEdit, '{"userTagIdList":[1,"2"]}')).toThrow(RecordReadError);
  });

  it('sends the form without id and mail address, unset fields as null', () => {
    const form = readJson(UserForEdit, '{"id":4,"userEmail":"m@example.jp","name":"葵","levelId":5,"userTagIdList":[3,1]}');
    // The tag ids keep the order of the form, 3 before 1, and `id` and `userEmail` have no key in
    // the body at all.
    expect(stringifyJson(form.toUserUpdate().toJson())).toBe(
      '{"birthYear":null,"gender":null,"history":null,"imageUrl":"","isPublicBirth":true,"isPublicGender":true,"isPublicLevel":true,' +
        '"isPublicHistory":true,"levelId":5,"name":"葵","prefectureCode":null,"privateLessonComment":"","privateLessonFlg":false,' +
        '"profile":"","userTagIdList":[3,1],"isDisplayRankingForUserDetail":true}',
    );
  });

  it('starts the activation steps from the same body as an empty form', () => {
    // Two classes declare these defaults separately; changing one without the other breaks this
    // equality.
    expect(new UserUpdate().equals(new UserForEdit().toUserUpdate())).toBe(true);
    expect(new UserUpdate().copyWith({ gender: 2, birthYear: '1990' }).toJson()).toMatchObject({ gender: 2, birthYear: '1990', levelId: 1 });
  });

  // Level 0 is a real level with a name, so it must not be treated as missing or replaced by the
  // default 1.
  it.each([
    [5, '中級'],
    [0, 'はじめて'],
  ])('previews level %i of the form as a tag named %s without colour', (levelId, name) => {
    // The form holds only the level's id; the name is looked up from it, and the colour is left
    // ''.
    const user = new UserForEdit({ id: 4, name: '葵', imageUrl: 'i', levelId }).toUser();
    expect([user.id, user.name, user.imageUrl, user.level?.id, user.level?.name, user.level?.colorType]).toEqual([4, '葵', 'i', levelId, name, '']);
  });

  it('sends the activity range with isPublicActivity true, whatever the range', () => {
    // The caller passes only the range, and `isPublicActivity` is written as true even for
    // PRIVATE, so the range alone tells who may see the activity.
    expect(stringifyJson(new UserUpdateActivityPublicRange({ activityPublicRangeType: 'PRIVATE' }).toJson())).toBe(
      '{"activityPublicRangeType":"PRIVATE","isPublicActivity":true}',
    );
  });
});
