/*
 * Drives the activation controller against hand-made service objects and checks its state, what it
 * sends and in which order. Every test builds its own controller through `setup`, so no state
 * passes from one test to the next. Tests that look at the profile copy call `init` first, because
 * the answer methods leave a profile that was not loaded at null. `sent` keeps the update records
 * and `calls` the order of upload, update and activation, which lets a test prove that a failure
 * stopped the later requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { User } from '../../../models/user';
import { UserHistory } from '../../../models/user_history';
import type { UserUpdate } from '../../../models/user_update';
import { deviceFile } from '../../../platform/device_file';
import { ActivationState, ActivationViewController, EMAIL_INVALID, EMAIL_REQUIRED, EMAIL_TAKEN } from './activation_view_controller';

/**
 * The pink colour type and the old image address are what later tests look for: the first must
 * survive a change of gender, the second is sent when no picture is chosen.
 */
const me = User.fromJson({ id: 7, name: '名無しポム', imageUrl: 'https://img.test/old.png', gender: { colorType: 'pink', name: '女性' } });

/**
 * The options replace the answers of the service calls, so a test can make one of them fail. By
 * default the update answers with `me` under the sent name, which makes that answer recognisable
 * when it reaches `setMe`.
 */
function setup({ upload = async () => 'https://img.test/up.png', update = async (u: UserUpdate) => me.copyWith({ name: u.name }), signedIn = true, fetch = async () => me } = {}) {
  const sent: UserUpdate[] = [];
  const calls: string[] = [];
  // `setMe` is a bare mock and does not change `me`, so after a register `me` still holds the old
  // record.
  const auth = {
    me: signedIn ? me : null,
    changeEmail: vi.fn(async () => true),
    setMe: vi.fn(),
  };
  // The upload, update and activation mocks note the call before they answer, so a rejected
  // request still shows up in `calls`.
  const activation = {
    fetchUserProfile: vi.fn(fetch),
    uploadUserImageFile: vi.fn(async () => (calls.push('upload'), upload())),
    updateUser: vi.fn(async (u: UserUpdate) => (calls.push('update'), sent.push(u), update(u))),
    completeProfileActivate: vi.fn(async () => void calls.push('activate')),
  };
  const master = { fetchLevelDetail: vi.fn(async () => []), fetchPrefectures: vi.fn(async () => []), fetchHistories: vi.fn(async () => []) };
  const profile = { existsEmail: vi.fn(async (email: string) => email === 'taken@example.com') };
  // The event mock has to return a promise, because the controller chains a `catch` onto the
  // result.
  const analytics = { setUserProperty: vi.fn(), eventProfileComplete: vi.fn(async () => {}) };
  const controller = new ActivationViewController({ auth, master, activation, profile, analytics, reporting: { log: () => {} } });
  return { controller, auth, activation, profile, master, sent, calls };
}

describe('ActivationViewController start', () => {
  it('loads the profile of the signed-in user', async () => {
    const s = setup();
    await s.controller.init();
    expect(s.activation.fetchUserProfile).toHaveBeenCalledWith(7);
    expect(s.controller.state.user?.id).toBe(7);
    expect(s.controller.state.error).toBe(false);
  });

  // In both cases `init` resolves instead of throwing; the failure shows only in the state. The
  // missing user is found before any request, the rejected fetch during the first one.
  it.each([
    ['nobody signed in', { signedIn: false }],
    ['the profile fetch failed', { fetch: async () => Promise.reject(new Error('down')) }],
  ])('sets error when %s', async (_, options) => {
    const s = setup(options);
    await s.controller.init();
    expect(s.controller.state.error).toBe(true);
    expect(s.controller.state.user).toBeNull();
  });
});

describe('mail-address step', () => {
  // The third column tells whether the service is asked. An empty or malformed address must be
  // turned down without a request; only the duplicate needs one.
  it.each([
    ['', EMAIL_REQUIRED, false],
    ['no-at-sign', EMAIL_INVALID, false],
    ['taken@example.com', EMAIL_TAKEN, true],
  ])('"%s" gives "%s"', async (email, message, asked) => {
    const s = setup();
    expect(await s.controller.validate(email)).toBe(false);
    expect(s.controller.state.errMsg).toBe(message);
    expect(s.profile.existsEmail).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('a free address clears an earlier message, sent untrimmed', async () => {
    const s = setup();
    // Leaves a message in the state first, so that the empty text below proves it was cleared and
    // is not just the starting value.
    await s.controller.validate('');
    expect(await s.controller.validate('Free@Example.com')).toBe(true);
    expect(s.controller.state.errMsg).toBe('');
    expect(s.profile.existsEmail).toHaveBeenCalledWith('Free@Example.com');
  });

  it('a failed duplicate check fails the call and keeps the message', async () => {
    const s = setup();
    await s.controller.validate('');
    // The rejection leaves `validate` before it writes a message, so the text set by the empty
    // address above is still there.
    s.profile.existsEmail.mockRejectedValueOnce(new Error('down'));
    await expect(s.controller.validate('a@example.com')).rejects.toThrow('down');
    expect(s.controller.state.errMsg).toBe(EMAIL_REQUIRED);
  });

  it('moves the address into the profile copy only once the service took it', async () => {
    const s = setup();
    await s.controller.init();
    // Refuses the first change only; the second call falls back to the mock's default answer of
    // true.
    s.auth.changeEmail.mockResolvedValueOnce(false);
    expect(await s.controller.updateEmail('new@example.com')).toBe(false);
    expect(s.controller.state.user?.userEmail).toBeNull();
    expect(await s.controller.updateEmail('new@example.com')).toBe(true);
    expect(s.controller.state.user?.userEmail).toBe('new@example.com');
  });
});

describe('profile answers', () => {
  // In the second row the name becomes 男性 while the colour type stays pink, since the tag reuses
  // the loaded one. In the third row neither flag is set, so the tag the profile came with is
  // dropped.
  it.each([
    [true, false, 1, '女性'],
    [false, true, 2, '男性'],
    [false, false, null, null],
  ])('updateGender(%s, %s) sends %s and tags %s', async (female, male, gender, name) => {
    const s = setup();
    await s.controller.init();
    s.controller.updateGender(female, male);
    expect(s.controller.state.userUpdate.gender).toBe(gender);
    expect(s.controller.state.user?.gender?.name ?? null).toBe(name);
    if (name) expect(s.controller.state.user?.gender?.colorType).toBe('pink');
  });

  it('a user without a gender tag keeps none but the update gets the gender', () => {
    const s = setup();
    // `init` is not called, so there is no profile copy to tag, yet the answer must still reach
    // the record that gets sent.
    s.controller.updateGender(true, false);
    expect(s.controller.state.userUpdate.gender).toBe(1);
    expect(s.controller.state.user).toBeNull();
  });

  it('sends all sixteen keys in order after a sample run', async () => {
    const s = setup();
    await s.controller.init();
    // The spaces around the name are deliberate: they must arrive unchanged in the body and in the
    // signed-in user.
    s.controller.updateNickname('  ポム太 ');
    s.controller.updateGender(false, true);
    s.controller.updateExperience(UserHistory.fromHistoryId({ id: 5 }));
    s.controller.updateLevel(4);
    s.controller.updateBirthYear('1990-01-01');
    s.controller.updatePrefecture('13');
    expect(await s.controller.register()).toBe(true);
    // The image is the one from the loaded profile, since no picture was picked. The public flags,
    // lesson fields and tag list were never answered and come from the update record's defaults.
    expect(s.sent[0]?.toJson()).toEqual({
      birthYear: '1990-01-01',
      gender: 2,
      history: 5,
      imageUrl: 'https://img.test/old.png',
      isPublicBirth: true,
      isPublicGender: true,
      isPublicLevel: true,
      isPublicHistory: true,
      levelId: 4,
      name: '  ポム太 ',
      prefectureCode: '13',
      privateLessonComment: '',
      privateLessonFlg: false,
      profile: '',
      userTagIdList: [],
      isDisplayRankingForUserDetail: true,
    });
    // `toEqual` ignores keys whose value is undefined as well as key order, so the count and the
    // order are checked separately.
    expect(Object.keys(s.sent[0]?.toJson() ?? {})).toHaveLength(16);
    // The body's keys go in the update record's own order.
    expect(Object.keys(s.sent[0]?.toJson() ?? {})).toEqual([
      'birthYear', 'gender', 'history', 'imageUrl', 'isPublicBirth', 'isPublicGender', 'isPublicLevel', 'isPublicHistory',
      'levelId', 'name', 'prefectureCode', 'privateLessonComment', 'privateLessonFlg', 'profile', 'userTagIdList', 'isDisplayRankingForUserDetail',
    ]);
    expect(s.calls).toEqual(['update', 'activate']);
    // `setMe` runs twice here, first with the service's answer and then with the activation flag
    // set. The match needs only one of the calls, and it is the first that carries the new name.
    expect(s.auth.setMe).toHaveBeenCalledWith(expect.objectContaining({ name: '  ポム太 ' }));
  });

  it('skipped steps and untouched controls send null, level 1 and an empty image', async () => {
    // An empty image address is not null, so `register` copies it into the update like any other
    // address.
    const s = setup({ fetch: async () => me.copyWith({ imageUrl: '' }) });
    await s.controller.init();
    s.controller.updateExperience(null);
    s.controller.updateBirthYear(null);
    s.controller.updatePrefecture(null);
    await s.controller.register();
    expect(s.sent[0]?.toJson()).toMatchObject({ birthYear: null, gender: null, history: null, prefectureCode: null, levelId: 1, imageUrl: '' });
  });

  // The later choice wins in both orders. An icon drops the waiting file, while a file leaves the
  // icon's address in place until the upload's answer replaces it.
  it.each([
    ['a face icon after a photo uploads nothing', ['file', 'icon'], [], 'https://img.test/icon.png'],
    ['a photo after a face icon uploads the photo', ['icon', 'file'], ['upload'], 'https://img.test/up.png'],
  ])('%s', async (_, order, uploads, sentUrl) => {
    const s = setup();
    await s.controller.init();
    for (const step of order) {
      if (step === 'file') s.controller.setImageFile(deviceFile('/tmp/a.jpg', new Blob(['x'])));
      else s.controller.selectFaceIcon('https://img.test/icon.png');
    }
    await s.controller.register();
    expect(s.calls.filter((c) => c === 'upload')).toEqual(uploads);
    expect(s.sent[0]?.imageUrl).toBe(sentUrl);
  });

  it('a failed upload sends neither the update nor the activation, and keeps the answers', async () => {
    const s = setup({ upload: async () => Promise.reject(new Error('down')) });
    await s.controller.init();
    s.controller.updateNickname('ポム太');
    s.controller.setImageFile(deviceFile('/tmp/a.jpg', new Blob(['x'])));
    expect(await s.controller.register()).toBe(false);
    // Only the upload was tried. The nickname and the file remain in the state, so the step can be
    // sent again.
    expect(s.calls).toEqual(['upload']);
    expect(s.controller.state.userUpdate.name).toBe('ポム太');
    expect(s.controller.state.imageFile).not.toBeNull();
  });

  it('a refused update keeps the signed-in user and sends no activation', async () => {
    const s = setup({ update: async () => Promise.reject(new Error('400')) });
    await s.controller.init();
    expect(await s.controller.register()).toBe(false);
    // The update is rejected before its answer could be stored, so neither the user nor the
    // activation is touched.
    expect(s.auth.setMe).not.toHaveBeenCalled();
    expect(s.activation.completeProfileActivate).not.toHaveBeenCalled();
  });
});

describe('page moves', () => {
  it('sets the step of the index', () => {
    const s = setup();
    expect(s.controller.state.activateProgress).toBeNull();
    s.controller.changeCurrentPageIndex(1);
    expect(s.controller.state.activateProgress).toBe('certificate');
    // Index 8 is the last of the nine steps.
    s.controller.changeCurrentPageIndex(8);
    expect(s.controller.state.activateProgress).toBe('photo');
  });
});

describe('the recorded answers and the state record', () => {
  it('experience and level tag the profile copy with an empty colour type, and a master list is read after the profile', async () => {
    const order: string[] = [];
    const s = setup({ fetch: async () => (order.push('profile'), me) });
    // Replaces the default answers with ones that note their name, so the order of the reads
    // becomes visible next to the profile fetch.
    for (const name of ['fetchLevelDetail', 'fetchPrefectures', 'fetchHistories'] as const) s.master[name].mockImplementation(async () => (order.push(name), []));
    await s.controller.init();
    expect(order).toEqual(['profile', 'fetchLevelDetail', 'fetchPrefectures', 'fetchHistories']);

    // Id 10 is turned into the label 10年以上 by the history model; the update record gets only the
    // number.
    s.controller.updateExperience(UserHistory.fromHistoryId({ id: 10 }));
    s.controller.updateLevel(3);
    const { history, level } = s.controller.state.user ?? {};
    expect([history?.colorType, history?.name]).toEqual(['', '10年以上']);
    expect([level?.colorType, level?.id]).toEqual(['', 3]);
    expect(s.controller.state.userUpdate.history).toBe(10);
    expect(s.controller.state.userUpdate.levelId).toBe(3);
  });

  it('names its class and fields in its text form, and copy-with can clear the step and the profile', () => {
    const state = new ActivationState({ user: me, activateProgress: 'certificate', errMsg: EMAIL_TAKEN });
    const text = state.toString();
    expect(text.startsWith('ActivationState(')).toBe(true);
    for (const field of ['user:', 'userUpdate:', 'error: false', `errMsg: ${EMAIL_TAKEN}`, 'activateProgress: ActivateProgress.certificate', 'imageFile: null']) expect(text).toContain(field);
    // A key given as null clears its field, while the message, which is not named, is carried
    // over.
    const cleared = state.copyWith({ user: null, activateProgress: null });
    expect([cleared.user, cleared.activateProgress, cleared.errMsg]).toEqual([null, null, EMAIL_TAKEN]);
    // The two states hold different update records, so this passes only if those are compared by
    // value.
    expect(cleared.equals(new ActivationState({ errMsg: EMAIL_TAKEN }))).toBe(true);
    expect(state.equals(cleared)).toBe(false);
  });
});
