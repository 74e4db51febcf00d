/*
 * Drives the circle wizard's controller through its setters and submits, then compares its state,
 * the stored draft text and the bodies of the requests it sends. A helper builds the controller on
 * a signed-in user with id 1, a real circle service and test stores, while mocked HTTP handlers
 * answer. Requests are seen from the moment a test starts recording, so the recorder goes in
 * before the action under test. Draft reads, writes and deletes are partly started without being
 * awaited, which is why tests wait one timer turn before looking at the store. Failure cases
 * replace a single handler for the request that should fail.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDemoCircles } from '../../../../demo/data/circles';
import { server } from '../../../../demo/node';
import { tr } from '../../../core/i18n';
import { Circle, NO_IMAGE_PATH } from '../../../models/circle';
import { CircleUser } from '../../../models/circle_user';
import { aUser } from '../../../models/testing/user_fixtures';
import { UserSimpleWithFriendStatus } from '../../../models/user_simple_with_friend_status';
import { CircleTag } from '../../../models/circle_tag';
import { Prefecture } from '../../../models/prefecture';
import { CircleService } from '../../../services/circle_service';
import { recordRequests, serviceKit, TEST_ENDPOINT, type SentRequest } from '../../../services/testing/service_kit';
import { signedInHolders } from '../../global/sign_in_testing';
import { testStores } from '../../global/testing';
import { CircleRegisterViewController } from './circle_register_view_controller';

/**
 * Passing no draft leaves the stores at their defaults, while a string becomes the stored draft,
 * even when empty. The draw is fixed at 0, so a circle without pictures gets the first default
 * picture. Errors from an unreadable draft land in `recorded` instead of the crash reporter.
 */
async function wizard(draft?: string) {
  const kit = serviceKit();
  const { auth, master } = await signedInHolders(kit);
  const { preferences } = testStores(draft === undefined ? undefined : { circleDraft: draft });
  const recorded: unknown[] = [];
  const controller = new CircleRegisterViewController(auth, master, { circles: new CircleService(kit.api), preferences }, { log: () => {}, random: () => 0, recordError: (e) => recorded.push(e) });
  return { controller, preferences, recorded, kit };
}

/**
 * `saveDraftCircle`, `clearAllInput` and the draft read in `init` drop their promises, so a test
 * has nothing to await. A zero timeout lets the promise steps already queued run first; without it
 * the store could be checked before the write or delete lands.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The path is compared whole, so 'circles' matches neither 'circles/5' nor 'circles/upload-image'.
 * Callers leave out the /api/v3/ prefix.
 */
const posted = (sent: SentRequest[], method: string, path: string) => sent.filter((r) => r.method === method && r.path === `/api/v3/${path}`);
/**
 * The entry and its user share one id, as in the controller's own `entryOf`. The host filter in
 * `setForceAddMembers` depends on this, since it compares entry ids with user ids.
 */
const entry = (id: number) => new CircleUser({ id, isHost: false, user: UserSimpleWithFriendStatus.fromUser(aUser({ id: id, name: `u${id}` })) });

// Tests here create and edit circles through the demo handlers, so the demo data starts over
// before each one and no result depends on the order of the tests.
beforeEach(() => resetDemoCircles());

describe('a new circle', () => {
  it('starts public, seeking opponents, a student circle with the default texts', async () => {
    const { controller } = await wizard();
    await controller.init(null);
    const c = controller.state.circleCreate;
    expect([c.isPublic, c.isSeekingOpponent, c.isUniversityCircle, c.newMemberAction]).toEqual([true, true, true, 'EVENT']);
    // The constructor puts these texts into both the fields and `circleCreate`. With no draft
    // stored, `init(null)` copies nothing over them.
    expect(controller.descriptionTextController.text).toBe(tr('circle.register.description_default'));
    expect(controller.costInformationTextController.text).toBe(tr('circle.register.cost_default'));
    expect(controller.state.imageUrlList).toEqual([NO_IMAGE_PATH, NO_IMAGE_PATH, NO_IMAGE_PATH]);
  });

  it('creates with one default picture, Tokyo, the hosts without the creator and an unset description as null', async () => {
    const { controller } = await wizard();
    await controller.init(null);
    // Members go in before hosts: `setForceAddMembers` drops every host whose id is not among the
    // new members, so the creator, id 1, toggled first would be gone again.
    controller.setForceAddMembers([aUser({ id: 9, name: 'u9' })]);
    controller.toggleHostMember(entry(1));
    controller.toggleHostMember(entry(9));
    // A null description stays null through the built circle, while a null name becomes '' there.
    // That is why the body below has both forms.
    controller.setDescription(null);
    const sent = recordRequests();
    // Building the confirmation draws the default picture and keeps it in the controller.
    // `submitCreate` builds the circle afresh and reuses that picture rather than drawing again.
    controller.setCircleForConfirm();
    await controller.submitCreate();
    const body = posted(sent, 'POST', 'circles')[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ prefectureCode: 'pref13', hostIdList: [9], invitingMemberIdList: [], memberIdList: [9], name: '', description: null });
    // The three slots all hold the placeholder, so filtering leaves none and a single default
    // picture takes their place: one entry, not three.
    expect(body['imageUrlList']).toHaveLength(1);
    // The picture drawn for confirmation is the one sent.
    expect(body['imageUrlList']).toEqual(controller.state.circleForConfirm.imageUrlList);
  });

  it('keeps the draft across leaving and a failed create, and drops it after a create', async () => {
    const { controller, preferences } = await wizard();
    await controller.init(null);
    controller.setName('朝練テニス部');
    controller.saveDraftCircle();
    await settle();
    // The draft is deleted after `postCircle` has answered, within the same attempt. A 500 ends
    // the attempt before that line, so the result is the null fallback and the draft survives.
    server.use(http.post(`${TEST_ENDPOINT}/api/v3/circles`, () => HttpResponse.json({ message: 'x' }, { status: 500 })));
    expect(await controller.submitCreate()).toBeNull();
    expect(controller.state.circleCreate.name).toBe('朝練テニス部');
    expect(await preferences.loadCircleDraft()).not.toBeNull();
    // The failing handler would otherwise answer the second wizard's create as well.
    server.resetHandlers();

    // Each wizard has its own stores, so the draft text is carried over by hand, as if the player
    // had left and come back.
    const next = await wizard((await preferences.loadCircleDraft()) ?? '');
    await next.controller.init(null);
    await settle();
    expect(next.controller.nameTextController.text).toBe('朝練テニス部');
    expect(await next.controller.submitCreate()).not.toBeNull();
    expect(await next.preferences.loadCircleDraft()).toBeNull();
  });

  it('drops an unreadable draft and records it', async () => {
    // The JSON is cut off after a key, so parsing throws. The controller then records the error
    // once, deletes the draft and returns before copying anything into the fields.
    const { controller, recorded, preferences } = await wizard('{"id":');
    await controller.init(null);
    await settle();
    expect(recorded).toHaveLength(1);
    expect(controller.nameTextController.text).toBe('');
    expect(await preferences.loadCircleDraft()).toBeNull();
  });

  it.each([
    ['left open, asks for the tags, prefectures and default pictures', false, 3],
    ['closed before its next task, asks for none of them', true, 0],
  ])('a wizard %s', async (_, closed, count) => {
    const { controller } = await wizard();
    // Recording starts after the sign-in and before `init`, so the count covers what opening the
    // wizard asks for.
    const sent = recordRequests();
    const started = controller.init(null);
    // `init` has run as far as its first `nextTask` by now. Disposing here makes the mounted check
    // after that wait end the loop before the tags, the first of the three lists, are read.
    if (closed) controller.dispose();
    await started;
    expect(sent.filter((r) => r.method === 'GET' && /circle-tags|prefectures|default-images/.test(r.path))).toHaveLength(count);
  });

  it('a draft arriving after typing leaves the typed text', async () => {
    const stored = new Circle({ id: 0, name: '下書き' });
    const { controller } = await wizard(JSON.stringify(stored.toJson()));
    const started = controller.init(null);
    // The draft read is still waiting on the store when this runs. The 'user' source marks the
    // controller as typed in, and the read checks that mark when it resumes; text set by code
    // would not set it.
    controller.nameTextController.setText('入力中', 'user');
    await started;
    await settle();
    expect(controller.nameTextController.text).toBe('入力中');
  });
});

describe('rules', () => {
  it('a player no longer force-added leaves the hosts', async () => {
    const { controller } = await wizard();
    const u9 = aUser({ id: 9, name: 'u9' });
    controller.toggleForceAddUser(u9);
    controller.toggleHostMember(entry(9));
    // The second toggle takes player 9 out through `setForceAddMembers`, which filters the hosts
    // by the remaining member ids. With no members left, host 9 goes too.
    controller.toggleForceAddUser(u9);
    expect(controller.state.hostMemberList).toEqual([]);
    expect(controller.adaptForSubmit().hostIdList).toEqual([]);
  });

  it.each([
    ['', ['Aoi', 'aoki']],
    ['ao', ['aoki']],
    ['Ao', ['Aoi']],
  ])('filtering by %j', async (keyword, names) => {
    const { controller } = await wizard();
    controller.setForceAddMembers([aUser({ id: 2, name: 'Aoi' }), aUser({ id: 3, name: 'aoki' })]);
    // An empty keyword copies the whole member list. Otherwise the match is a case-sensitive
    // substring: 'ao' is in 'aoki' but not in 'Aoi', and 'Ao' is the reverse.
    controller.filterMembers(keyword);
    expect(controller.state.filteredMembers.map((u) => u.name)).toEqual(names);
  });
});

describe('saving the form', () => {
  it('tells each subscriber once, with every saved field, and sends them; a setter after it publishes at once', async () => {
    const { controller } = await wizard();
    await controller.init(null);
    const seen: (string | null)[][] = [];
    const stop = controller.store.subscribe((s) => seen.push([s.circleCreate.name, s.circleCreate.description, s.circleCreate.costInformation, s.circleCreate.affiliatedGroup]));
    // While the callback runs, the setters gather their fields in one object instead of
    // publishing. It is applied once afterwards, so the subscriber gets one row here rather than
    // four.
    controller.saveForm(() => {
      controller.setName('週末テニス会');
      controller.setDescription('紹介');
      controller.setCostInformation('月500円');
      controller.setAffiliatedGroup(null);
    });
    expect(seen).toEqual([['週末テニス会', '紹介', '月500円', null]]);
    controller.setName('朝練');
    // The gathering ends with `saveForm`, so this setter publishes by itself and adds the second
    // row.
    expect(seen).toHaveLength(2);
    stop();
    const sent = recordRequests();
    await controller.submitCreate();
    // The group was saved as null, but building the circle turns a null group into '', and that is
    // what is sent.
    expect(posted(sent, 'POST', 'circles')[0].body).toMatchObject({ name: '朝練', description: '紹介', costInformation: '月500円', affiliatedGroup: '' });
  });
});

describe('the pictures', () => {
  const file = { path: 'court.jpg', data: new Blob([new Uint8Array([1, 2, 3])]) };

  it('puts an uploaded photo into its slot, and a failed upload leaves the slot as it was', async () => {
    const { controller } = await wizard();
    await controller.init(null);
    controller.adaptImage('https://img.example/first.png', 1);
    const sent = recordRequests();
    await controller.uploadImage(file, 2);
    // The form names the file upload.jpg although the device path was court.jpg.
    expect(sent.map((r) => [r.method, r.path, (r.form?.get('file') as File | null)?.name])).toEqual([['POST', '/api/v3/circles/upload-image', 'upload.jpg']]);
    const uploaded = controller.state.imageUrlList[2];
    expect(uploaded).toMatch(/\/demo-uploads\//);

    // Two kinds of failure: an answer with status 500 and a request that gets no answer. In both
    // the upload throws before `adaptImage` is reached, so slots 1 and 2 keep their pictures.
    for (const answer of [() => HttpResponse.json({ message: '混み合っています' }, { status: 500 }), () => HttpResponse.error()]) {
      server.use(http.post(`${TEST_ENDPOINT}/api/v3/circles/upload-image`, answer, { once: true }));
      await controller.uploadImage(file, 1);
      expect(controller.state.imageUrlList.slice(1)).toEqual(['https://img.example/first.png', uploaded]);
    }
  });

  it.each([
    ['a create, the upload going through: sent with the picture', 'create', true],
    ['a create, the upload failing: nothing sent', 'create', false],
    ['an edit, the upload going through: sent with the picture', 'edit', true],
    ['an edit, the upload failing: nothing sent', 'edit', false],
  ])('a photo still going up as the send is pressed, %s', async (_name, kind, through) => {
    const { controller } = await wizard();
    await controller.init(kind === 'edit' ? new Circle({ id: 5, name: '青葉テニスサークル', imageUrlList: ['a'] }) : null);
    if (kind === 'create') controller.setName('朝練テニス部');
    // The promise's executor runs at once, so `release` is the real resolver before anything calls
    // it. The empty function just gives the variable a value until then.
    let release = (): void => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The handler holds its answer until the gate opens, which keeps the upload pending while the
    // send is pressed.
    server.use(http.post(`${TEST_ENDPOINT}/api/v3/circles/upload-image`, async () => (await gate, through ? HttpResponse.json({ imageUrl: 'https://img.example/court.jpg' }) : HttpResponse.error()), { once: true }));
    const sent = recordRequests();
    void controller.uploadImage(file, 0);
    // Taken before the gate opens, while the upload is still tracked. The submit waits for this
    // promise; if it yields false, it returns null without calling the service, so no request is
    // recorded.
    const atPress = controller.uploadsOutNow();
    const sending = kind === 'edit' ? controller.submitUpdate(atPress) : controller.submitCreate(atPress);
    release();
    const answer = await sending;
    const sends = kind === 'edit' ? posted(sent, 'PUT', 'circles/5') : posted(sent, 'POST', 'circles');
    expect(answer === null).toBe(!through);
    expect(sends.map((r) => (r.body as { imageUrlList: string[] }).imageUrlList[0])).toEqual(through ? ['https://img.example/court.jpg'] : []);
  });
});

describe('editing', () => {
  it('PUTs the first three images and stores no draft', async () => {
    const { controller, preferences } = await wizard();
    // `copyCircle` fills the three slots from the first three of these five pictures, so 'd' and
    // 'e' never enter the form.
    const circle = new Circle({ id: 5, name: '青葉テニスサークル', imageUrlList: ['a', 'b', 'c', 'd', 'e'] });
    await controller.init(circle);
    // Returns at once because the wizard is editing, so an unfinished new circle's draft would not
    // be overwritten.
    controller.saveDraftCircle();
    const sent = recordRequests();
    expect(await controller.submitUpdate()).not.toBeNull();
    const put = posted(sent, 'PUT', 'circles/5')[0].body as Record<string, unknown>;
    expect(put['imageUrlList']).toEqual(['a', 'b', 'c']);
    expect(put).not.toHaveProperty('hostIdList');
    expect(await preferences.loadCircleDraft()).toBeNull();
  });
});

describe('the request bodies', () => {
  // Kept in the order the keys are written, since comparing the key arrays also compares their
  // order. Fields without a value must still be present, as null or empty.
  const createKeys = ['affiliatedGroup', 'circleTagIdList', 'costInformation', 'description', 'hostIdList', 'imageUrlList', 'invitingMemberIdList', 'isPublic', 'isSeekingOpponent', 'isUniversityCircle', 'lookingForMembers', 'memberIdList', 'name', 'newMemberAction', 'newMemberMessage', 'prefectureCode', 'universityCodeList'];

  it('writes every key of a new circle, and the update the same less the three id lists', async () => {
    const { controller } = await wizard();
    await controller.init(null);
    const sent = recordRequests();
    await controller.submitCreate();
    expect(Object.keys(posted(sent, 'POST', 'circles')[0].body as object)).toEqual(createKeys);

    const edit = await wizard();
    await edit.controller.init(new Circle({ id: 5, name: '青葉テニスサークル' }));
    await edit.controller.submitUpdate();
    // The recorder from the first wizard is still running and catches this PUT. The update has 14
    // keys, the 17 of a create less the three id lists.
    expect(Object.keys(posted(sent, 'PUT', 'circles/5')[0].body as object)).toEqual(createKeys.filter((k) => !['hostIdList', 'invitingMemberIdList', 'memberIdList'].includes(k)));
  });
});

describe('the draft and clearing', () => {
  it('restores no hosts or added players from a draft, and puts a draft without pictures back with one in the first slot', async () => {
    const first = await wizard();
    await first.controller.init(null);
    first.controller.setForceAddMembers([aUser({ id: 9, name: 'u9' })]);
    first.controller.toggleHostMember(entry(9));
    // The draft does contain the host and the added player. It is the restoring that leaves them
    // out: `copyCircle` empties the added players and never sets the hosts.
    first.controller.saveDraftCircle();
    await settle();
    const stored = (await first.preferences.loadCircleDraft())!;

    const next = await wizard(stored);
    await next.controller.init(null);
    await settle();
    expect(next.controller.state.forceAddMembers).toEqual([]);
    expect(next.controller.state.hostMemberList).toEqual([]);
    const slots = next.controller.state.imageUrlList;
    expect(slots).toHaveLength(3);
    // Saving without pictures wrote the drawn default into the draft. On restoring it fills the
    // first slot, and the list is padded with placeholders to three.
    expect(slots[0]).not.toBe(NO_IMAGE_PATH);
    expect(slots.slice(1)).toEqual([NO_IMAGE_PATH, NO_IMAGE_PATH]);
  });

  it('toggling a tag twice leaves the tags as they were', async () => {
    const { controller } = await wizard();
    const tag = CircleTag.fromJson({ id: 3, name: '初心者歓迎' });
    controller.toggleTag(tag);
    expect(controller.state.circleTagList.map((t) => t.id)).toEqual([3]);
    controller.toggleTag(tag);
    expect(controller.state.circleTagList).toEqual([]);
  });

  it('clearing keeps the tags, hosts and area, empties every text and the added players, and deletes the draft', async () => {
    const { controller, preferences } = await wizard();
    await controller.init(null);
    controller.toggleTag(CircleTag.fromJson({ id: 3, name: '初心者歓迎' }));
    controller.toggleHostMember(entry(9));
    controller.setPrefecture(Prefecture.fromJson({ code: 'pref14', name: '神奈川県' }));
    // Replaces the member list and filters the hosts, so host 9 stays because player 9 is among
    // the new members. With another id here the host would already be gone before clearing.
    controller.setForceAddMembers([aUser({ id: 9, name: 'u9' })]);
    controller.nameTextController.setText('朝練', 'user');
    controller.saveDraftCircle();
    await settle();
    controller.clearAllInput();
    await settle();
    const texts = [controller.nameTextController, controller.descriptionTextController, controller.costInformationTextController, controller.affiliatedGroupTextController, controller.newMemberMessageTextController].map((c) => c.text);
    // The description and cost fields end up empty too; clearing does not bring back their default
    // texts.
    expect(texts).toEqual(['', '', '', '', '']);
    expect(controller.state.circleTagList.map((t) => t.id)).toEqual([3]);
    // `clearAllInput` empties the added players directly, not through `setForceAddMembers`, so the
    // host filter does not run and host 9 remains.
    expect(controller.state.hostMemberList.map((h) => h.id)).toEqual([9]);
    expect(controller.state.prefecture?.code).toBe('pref14');
    expect(controller.state.forceAddMembers).toEqual([]);
    expect(controller.state.imageUrlList).toEqual([NO_IMAGE_PATH, NO_IMAGE_PATH, NO_IMAGE_PATH]);
    expect(await preferences.loadCircleDraft()).toBeNull();
  });
});

describe('editing starts from the circle', () => {
  it('copies its texts, flags, tags, universities and area, with unset texts as empty fields and no added players', async () => {
    const { controller } = await wizard();
    const circle = Circle.fromJson({
      id: 5,
      name: '多摩川サンデーテニス',
      lookingForMembers: false,
      isUniversityCircle: false,
      isSeekingOpponent: true,
      isPublic: false,
      newMemberAction: 'CHAT',
      newMemberMessage: '気軽にどうぞ',
      circleTagList: [{ id: 2, name: '週末活動' }],
      universityList: [{ code: 'u0007', name: '東京大学' }],
      prefecture: { code: 'pref14', name: '神奈川県' },
    });
    await controller.init(circle);
    expect([controller.state.isUpdate, controller.updatingCircleId]).toEqual([true, 5]);
    const c = controller.state.circleCreate;
    expect([c.lookingForMembers, c.isUniversityCircle, c.isSeekingOpponent, c.isPublic, c.newMemberAction, c.prefectureCode]).toEqual([false, false, true, false, 'CHAT', 'pref14']);
    const fields = [controller.nameTextController, controller.descriptionTextController, controller.costInformationTextController, controller.affiliatedGroupTextController, controller.newMemberMessageTextController];
    expect(fields.map((field) => field.text)).toEqual(['多摩川サンデーテニス', '', '', '', '気軽にどうぞ']);
    expect([controller.state.circleTagList.map((t) => t.id), controller.state.universityList.map((u) => u.code), controller.state.prefecture?.code]).toEqual([[2], ['u0007'], 'pref14']);
    // The circle came without pictures, so all three slots are padded with the placeholder.
    expect(controller.state.imageUrlList).toEqual([NO_IMAGE_PATH, NO_IMAGE_PATH, NO_IMAGE_PATH]);
    // No setter changes it: an edit keeps the circle's own.
    controller.setName('x');
    expect(controller.adaptForUpdate().lookingForMembers).toBe(false);
  });
});

describe('the circle built for confirmation and the draft', () => {
  // The signed-in user, id 1, goes in front unless already chosen: [9, 4] becomes [1, 9, 4], while
  // [9, 1] keeps its order and gains no second 1.
  it.each([
    ['the creator alone, when nobody was made a host', [], [1]],
    ['the creator first, then the chosen hosts', [9, 4], [1, 9, 4]],
    ['the creator once, where chosen by hand', [9, 1], [9, 1]],
  ])('lists as hosts %s', async (_, chosen, hosts) => {
    const { controller } = await wizard();
    for (const id of chosen) controller.toggleHostMember(entry(id));
    expect(controller.adaptForDraft().hostMemberList.map((h) => h.id)).toEqual(hosts);
  });

  it('stores as the draft the circle it builds: id 0, the creator first among the hosts, the added players, empty lists and zero counters', async () => {
    const { controller, preferences } = await wizard();
    await controller.init(null);
    controller.setName('朝練');
    controller.setForceAddMembers([aUser({ id: 9, name: 'u9' })]);
    controller.toggleHostMember(entry(9));
    controller.setPrefecture(Prefecture.fromJson({ code: 'pref14', name: '神奈川県' }));
    controller.saveDraftCircle();
    await settle();
    const draft = JSON.parse((await preferences.loadCircleDraft())!) as Record<string, unknown>;
    const ids = (key: string) => (draft[key] as { id: number }[]).map((e) => e.id);
    // Building the draft adds the creator to the hosts but not to the members, so the hosts are 1
    // and 9 while the member list has 9 alone.
    expect([draft['id'], draft['name'], ids('hostMemberList'), ids('memberList'), (draft['prefecture'] as { code: string }).code]).toEqual([0, '朝練', [1, 9], [9], 'pref14']);
    // The controller passes none of these fields when it builds the circle, so the values are the
    // defaults of `Circle` itself.
    expect([draft['informationForMembers'], draft['applyingUserList'], draft['bookmarkUserList'], draft['invitingUserList'], draft['viewCount'], draft['bookmarkCount'], draft['memberCount'], draft['chatRoomId']]).toEqual(['', [], [], [], 0, 0, 0, 0]);
  });

  it('makes each added player a member entry under their user id, not a host, in order', async () => {
    const { controller } = await wizard();
    controller.setForceAddMembers([aUser({ id: 9, name: 'u9' }), aUser({ id: 4, name: 'u4' })]);
    const draft = controller.adaptForDraft();
    expect(draft.memberList.map((m) => [m.id, m.user.id, m.isHost])).toEqual([[9, 9, false], [4, 4, false]]);
    expect([draft.id, draft.informationForMembers, draft.bookmarked, draft.chatRoomId, draft.memberCount]).toEqual([0, '', false, 0, 0]);
  });

  it('drops the empty slots, keeping the chosen pictures in slot order', async () => {
    const { controller } = await wizard();
    // Slot 2 is filled before slot 0 so that the order of picking differs from the order of the
    // slots; the result follows the slots.
    controller.adaptImage('https://img.example/b.png', 2);
    controller.adaptImage('https://img.example/a.png', 0);
    expect(controller.adaptForDraft().imageUrlList).toEqual(['https://img.example/a.png', 'https://img.example/b.png']);
  });

  it.each([
    ['the first default picture for a draw of 0', () => 0, 0],
    ['the last one for a draw just under 1', () => 0.9999, -1],
  ])('a circle without pictures gets %s', async (_, random, index) => {
    const kit = serviceKit();
    const { auth, master } = await signedInHolders(kit);
    const { preferences } = testStores();
    // Built by hand because the shared helper fixes the draw at 0. The index is the draw times the
    // number of pictures, rounded down: with 5 pictures 0.9999 gives 4, the last one.
    const controller = new CircleRegisterViewController(auth, master, { circles: new CircleService(kit.api), preferences }, { log: () => {}, random });
    // The default pictures are the last of the three lists `init` reads. Building the circle
    // before it finishes would find none and fall back to the placeholder.
    await controller.init(null);
    const defaults = master.state.circleDefaultImages;
    // With a single picture both draws would pick the same one and the two cases would prove
    // nothing.
    expect(defaults.length).toBeGreaterThan(1);
    expect(controller.adaptForDraft().imageUrlList).toEqual([defaults.at(index)]);
  });

  it('a circle without pictures gets the placeholder when the default pictures did not load', async () => {
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/circle-images/default-images`, () => HttpResponse.json({ message: 'x' }, { status: 500 })));
    const { controller } = await wizard();
    await controller.init(null);
    // The failed read leaves the list of defaults empty. The placeholder is returned without being
    // kept, so a later build could still draw a real picture once the list has loaded.
    expect(controller.adaptForSubmit().imageUrlList).toEqual([NO_IMAGE_PATH]);
  });
});

describe('the wizard’s small operations', () => {
  it.each([
    [0, 'edit'],
    [1, 'member'],
    [2, 'manager'],
    [3, 'confirmation'],
  ])('page %i is %s', async (index, progress) => {
    const { controller } = await wizard();
    controller.changeCurrentPageIndex(index);
    expect(controller.state.progress).toBe(progress);
  });

  it('toggles a host by the entry id, and a player by the user id', async () => {
    const { controller } = await wizard();
    controller.toggleHostMember(entry(9));
    controller.toggleHostMember(entry(4));
    controller.toggleHostMember(entry(9));
    // Checked before the players are toggled, because removing player 4 below also takes host 4
    // out.
    expect(controller.state.hostMemberList.map((h) => h.id)).toEqual([4]);
    controller.toggleForceAddUser(aUser({ id: 4, name: 'u4' }));
    // Same id under another name: the match is by id, so this removes the player instead of adding
    // a second one.
    controller.toggleForceAddUser(aUser({ id: 4, name: '別名' }));
    expect(controller.state.forceAddMembers).toEqual([]);
  });
});
