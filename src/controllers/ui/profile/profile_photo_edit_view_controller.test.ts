import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../../../demo/node';
import { User } from '../../../models/user';
import { deviceFile } from '../../../platform/device_file';
import { ProfileService } from '../../../services/profile_service';
import { recordRequests, serviceKit, signInDemo, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { ProfilePhotoEditViewController } from './profile_photo_edit_view_controller';

const api = (path: string) => `${TEST_ENDPOINT}/api/v3/${path}`;
const photo = () => deviceFile('crop.png', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));

/**
 * Has no birthYear, gender, history or prefectureCode, which is what makes those four keys null in
 * the saved body. The old picture address, level 6 and tags [3, 5] are the starting values the
 * tests below compare with.
 */
const bare = {
  id: 1, userEmail: 'demo@pembrovale.jp', imageUrl: 'https://img.test/old.png', levelId: 6, name: 'ポム太郎',
  isPublicBirth: true, isPublicGender: true, isPublicLevel: true, isPublicHistory: true,
  privateLessonComment: '', privateLessonFlg: false, profile: '週末テニス', userTagIdList: [3, 5], isDisplayRankingForUserDetail: true,
};

/**
 * Overrides have to be passed in here and not added later when they concern the profile read,
 * because init runs before the controller is handed back.
 */
async function setup(...overrides: Parameters<typeof server.use>) {
  const kit = serviceKit();
  await signInDemo(kit);
  // The test's own answers come first: they win over the plain profile.
  server.use(...overrides, http.get(api('users/me/for-edit'), () => HttpResponse.json(bare)));
  // Follows the sign-in and precedes init, so the first recorded request is the profile read.
  const sent = recordRequests();
  // setMe is a bare mock: it records the saved user but leaves me as it was, at level 6.
  const auth = { me: User.fromJson({ id: 1, name: 'ポム太郎', level: { id: 6, name: '中級' } }) as User | null, setMe: vi.fn() };
  const master = { fetchPrefectures: vi.fn(async () => []), fetchHistories: vi.fn(async () => []), fetchUserTags: vi.fn(async () => []), fetchLevelDetail: vi.fn(async () => []) };
  const analytics = { setUserProperty: vi.fn(), eventTrackUpdateLevel: vi.fn(async () => {}) };
  const controller = new ProfilePhotoEditViewController({ auth, master, profiles: new ProfileService(kit.api), analytics, reporting: { log: () => {} } });
  // Finished before any test body starts. With a failing profile read it still resolves, and the
  // controller then has no profile to edit.
  await controller.init();
  const requests = () => sent.map((r) => `${r.method} ${r.path}`);
  return { controller, sent, requests, auth, analytics };
}

describe('ProfilePhotoEditViewController loading and field changes', () => {
  it('loads the profile once and fills the two text fields', async () => {
    const { controller, requests } = await setup();
    expect(requests()).toEqual(['GET /api/v3/users/me/for-edit']);
    expect(controller.state.userForEdit?.name).toBe('ポム太郎');
    expect(controller.profileTextController.text).toBe('週末テニス');
    // Filling the fields from the loaded profile must not count as a picture change.
    expect(controller.imageFileChanged).toBe(false);
  });

  it('toggles tags: [3,5] with 3 gives [5], again [5,3]', async () => {
    const { controller } = await setup();
    controller.toggleUserTag(3);
    expect(controller.state.userForEdit?.userTagIdList).toEqual([5]);
    controller.toggleUserTag(3);
    // A tag switched back on goes to the end, so the order is not restored: [3, 5] becomes [5],
    // then [5, 3].
    expect(controller.state.userForEdit?.userTagIdList).toEqual([5, 3]);
  });

  it.each([
    [1, 'isPublicBirth'],
    [2, 'isPublicGender'],
    [3, 'isPublicLevel'],
    [4, 'isPublicHistory'],
  ] as const)('privacy code %i switches %s only', async (code, field) => {
    const { controller } = await setup();
    const before = controller.state.userForEdit!;
    controller.changePrivacy(code, false);
    // Compares the whole profile, so a code that also touched another flag would fail here.
    expect(controller.state.userForEdit).toEqual(before.copyWith({ [field]: false }));
  });

  it('privacy code 5 changes nothing', async () => {
    const { controller } = await setup();
    const before = controller.state;
    controller.changePrivacy(5, false);
    // Checks for the very same object: an unknown code must not even set an equal copy as the new
    // state.
    expect(controller.state).toBe(before);
  });

  // The first row has both flags true and gives 1, so the female flag wins over the male one. With
  // female false and male true the result is 2, and with neither true it is null.
  it.each([
    [true, true, 1],
    [false, true, 2],
    [null, false, null],
  ])('gender flags female=%s male=%s give %s', async (female, male, gender) => {
    const { controller } = await setup();
    controller.changeGender(female, male);
    expect(controller.state.userForEdit?.gender).toBe(gender);
  });

  it('changes nothing before the profile is there', async () => {
    // The profile read fails during setup, so userForEdit is null from the start.
    const { controller } = await setup(http.get(api('users/me/for-edit'), () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    controller.changeNickname('x');
    controller.toggleUserTag(1);
    expect(controller.state.userForEdit).toBeNull();
    // Without a loaded profile there is nothing to send, and the save answers null as a failed one
    // does.
    expect(await controller.update()).toBeNull();
  });
});

describe('ProfilePhotoEditViewController pictures and saving', () => {
  it('PUTs all sixteen keys with nulls for what the profile lacks', async () => {
    const { controller, sent, auth, analytics } = await setup();
    const saved = await controller.update();
    const put = sent.find((r) => r.method === 'PUT');
    expect(put?.path).toBe('/api/v3/users/me');
    // The body was read back from JSON, where an undefined value would have dropped its key, so
    // the nulls show that the keys are really sent.
    expect(put?.body).toEqual({
      birthYear: null, gender: null, history: null, imageUrl: 'https://img.test/old.png',
      isPublicBirth: true, isPublicGender: true, isPublicLevel: true, isPublicHistory: true,
      levelId: 6, name: 'ポム太郎', prefectureCode: null, privateLessonComment: '', privateLessonFlg: false,
      profile: '週末テニス', userTagIdList: [3, 5], isDisplayRankingForUserDetail: true,
    });
    expect(saved).not.toBeNull();
    expect(auth.setMe).toHaveBeenCalledWith(saved);
    // The level is still 6, so even a successful save has no change to log.
    expect(analytics.eventTrackUpdateLevel).not.toHaveBeenCalled();
  });

  it('uploads a picked photo once and sends its address at save', async () => {
    const { controller, requests, sent } = await setup();
    // The upload happens here, at the pick, and not at the save; that is why a single POST is
    // expected after both.
    await controller.changeImageFile(photo());
    expect(controller.imageFileChanged).toBe(true);
    const url = controller.state.userForEdit?.imageUrl;
    controller.changeNickname('  新しい名前 ');
    await controller.update();
    expect(requests().filter((r) => r.startsWith('POST'))).toEqual(['POST /api/v3/users/me/upload-image']);
    const body = sent.find((r) => r.method === 'PUT')?.body as Record<string, unknown>;
    expect(body.imageUrl).toBe(url);
    // The spaces around the name go out untouched.
    expect(body.name).toBe('  新しい名前 ');
  });

  // The two choices differ in the change mark: a face is a new picture, so it stays true, while a
  // reset returns to the loaded picture and makes it false.
  it.each([
    ['a mascot face', (c: ProfilePhotoEditViewController) => c.changeFaceIconSrc('https://img.test/face3.png'), 'https://img.test/face3.png', true],
    ['a reset', (c: ProfilePhotoEditViewController) => c.resetUserImageFile(), 'https://img.test/old.png', false],
  ])('a photo then %s drops the photo', async (_, then, imageUrl, changed) => {
    const { controller, sent } = await setup();
    await controller.changeImageFile(photo());
    then(controller);
    expect(controller.state.userImageFile).toBeNull();
    expect(controller.imageFileChanged).toBe(changed);
    await controller.update();
    // The one POST is the photo's own upload, done before the choice; the save adds none for the
    // dropped photo.
    expect(sent.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect((sent.find((r) => r.method === 'PUT')?.body as Record<string, unknown>).imageUrl).toBe(imageUrl);
  });

  it.each([
    ['goes through: the save sends its address', true],
    ['fails: nothing is sent and the save answers null', false],
  ])('a save pressed while the picked photo is still going up waits for it; when it %s', async (_, through) => {
    let answer = (): void => {};
    // The promise runs its callback at once, so answer already holds the resolver before the
    // upload route can wait on it.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const { controller, sent } = await setup(
      http.post(api('users/me/upload-image'), async () => {
        await answered;
        // A network error and not a status answer, so the request itself fails.
        return through ? HttpResponse.json({ imageUrl: 'https://img.test/new.png' }) : HttpResponse.error();
      }),
    );
    const upload = controller.changeImageFile(photo());
    // Pressed while the route is still held back. A save that did not wait would send old.png
    // here.
    const saving = controller.update();
    answer();
    await upload;
    const saved = await saving;
    const puts = sent.filter((r) => r.method === 'PUT');
    // After a failed upload the list of PUTs is empty: the save gives up instead of sending the
    // old picture as if it were the chosen one.
    expect(puts.map((r) => (r.body as Record<string, unknown>).imageUrl)).toEqual(through ? ['https://img.test/new.png'] : []);
    expect(saved === null).toBe(!through);
  });

  // The later choice wins: a photo's upload that answers after a face was chosen (or the choice
  // was dropped) neither brings the photo back nor, when it fails, stops the save.
  it.each([
    ['a mascot face', 'goes through', (c: ProfilePhotoEditViewController) => c.changeFaceIconSrc('https://img.test/face3.png'), true, 'https://img.test/face3.png'],
    ['a mascot face', 'fails', (c: ProfilePhotoEditViewController) => c.changeFaceIconSrc('https://img.test/face3.png'), false, 'https://img.test/face3.png'],
    ['a reset', 'goes through', (c: ProfilePhotoEditViewController) => c.resetUserImageFile(), true, 'https://img.test/old.png'],
  ])('a photo still going up when %s is chosen, whose upload then %s, leaves that choice and the save sends it', async (_choice, _outcome, then, through, imageUrl) => {
    let answer = (): void => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const { controller, sent } = await setup(
      http.post(api('users/me/upload-image'), async () => {
        await answered;
        return through ? HttpResponse.json({ imageUrl: 'https://img.test/new.png' }) : HttpResponse.error();
      }),
    );
    const upload = controller.changeImageFile(photo());
    // The choice is made after the upload began and before its answer, the one order in which a
    // late answer could overwrite it.
    then(controller);
    // Saved while the upload is still out: the save waits for it.
    const saving = controller.update();
    answer();
    // Once the upload has ended, its answer has had its chance to change the state, so the checks
    // below are meaningful.
    await upload;
    expect(controller.state.userImageFile).toBeNull();
    expect(controller.state.userForEdit?.imageUrl).toBe(imageUrl);
    // Holds for the failing upload too: that photo is no longer wanted, so its failure must not
    // stop the save.
    expect(await saving).not.toBeNull();
    expect(sent.filter((r) => r.method === 'PUT').map((r) => (r.body as Record<string, unknown>).imageUrl)).toEqual([imageUrl]);
  });

  it('a failed upload changes nothing', async () => {
    const { controller } = await setup(http.post(api('users/me/upload-image'), () => HttpResponse.json({ message: 'no' }, { status: 500 })));
    await controller.changeImageFile(photo());
    expect(controller.state.userImageFile).toBeNull();
    // The mark follows the outcome of the upload, not the pick.
    expect(controller.imageFileChanged).toBe(false);
  });

  it('logs a level change after the save went through', async () => {
    const { controller, analytics } = await setup();
    controller.changeLevel(4);
    await controller.update();
    // Old level first, then new: the profile came with 6 and was changed to 4.
    expect(analytics.eventTrackUpdateLevel).toHaveBeenCalledWith(6, 4);
  });

  it('a failed save keeps the edits and the signed-in user, and logs no level change', async () => {
    // Only the PUT fails here, so the profile loads normally and the edits have something to work
    // on.
    const { controller, auth, analytics } = await setup(http.put(api('users/me'), () => HttpResponse.json({ message: 'no' }, { status: 500 })));
    controller.changeLevel(4);
    controller.changeNickname('テニス好き');
    expect(await controller.update()).toBeNull();
    expect(controller.state.userForEdit?.name).toBe('テニス好き');
    // The signed-in user is replaced after a successful save alone, so other readers of it do not
    // see edits the server refused.
    expect(auth.setMe).not.toHaveBeenCalled();
    expect(analytics.eventTrackUpdateLevel).not.toHaveBeenCalled();
  });

  it('sends a blank nickname as it is, for the service to judge', async () => {
    const { controller, sent } = await setup();
    controller.changeNickname('   ');
    await controller.update();
    // The three spaces arrive unchanged, neither trimmed nor held back.
    expect((sent.find((r) => r.method === 'PUT')?.body as Record<string, unknown>).name).toBe('   ');
  });

  it('a second save while one runs sends nothing more', async () => {
    const { controller, sent } = await setup();
    // Both calls are made before either can finish, so the second meets a running save.
    const [a, b] = await Promise.all([controller.update(), controller.update()]);
    // The second caller gets the very result of the first, not a separate answer that would look
    // like a failure.
    expect(a).toBe(b);
    expect(sent.filter((r) => r.method === 'PUT')).toHaveLength(1);
  });
});
