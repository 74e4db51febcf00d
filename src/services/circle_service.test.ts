/*
 * Checks the circle requests, from searching and joining to hosting and deleting, against the demo
 * service with the demo account signed in. Each test looks at two sides: the method, path and body
 * that went out, and the circle that was read from the answer. What the account may do depends on
 * its role, so tests that need a host first create a circle, which makes the account its host.
 * Circles 1, 3 and 4 serve for the roles of member, invited player and outsider.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoCircle } from '../../demo/data/circles';
import { server } from '../../demo/node';
import { apiPath } from '../../demo/path';
import { HttpFailure } from '../core/http_failure';
import { CircleCreate } from '../models/circle_create';
import { CircleUpdate } from '../models/circle_update';
import { SearchQuery } from '../models/search_query';
import { CircleService } from './circle_service';
import { recordRequests } from './testing/service_kit';
import { resetSocialDemo, signedInKit } from './testing/social_demo';

// The demo account is a member of circle 1 (host: user 2), invited into circle 3,
// and an outsider to circle 4 (host: user 12).
async function setup() {
  // The sign-in is finished before recording starts, so sent[0] is the first circle request of the
  // test.
  const kit = await signedInKit();
  return { ...kit, circles: new CircleService(kit.api), sent: recordRequests() };
}

/**
 * Gives back the reason of a rejection. When the promise fulfils instead, expect.fail throws in
 * the first handler; the second handler of the same then does not catch that, so the test fails as
 * it should.
 */
const failureOf = (p: Promise<unknown>) => p.then(() => expect.fail('should have failed'), (e: unknown) => e);

/**
 * A form the demo service accepts as it stands. The changes are spread last, so a test names just
 * the field it is about, such as an empty name.
 */
function newCircle(changes: Partial<ConstructorParameters<typeof CircleCreate>[0]> = {}) {
  return new CircleCreate({
    affiliatedGroup: null,
    costInformation: '1回1,000円',
    description: '江東区で平日の朝に活動します。',
    name: '江東モーニングテニス',
    prefectureCode: 'pref13',
    circleTagIdList: [1],
    isUniversityCircle: false,
    ...changes,
  });
}

/**
 * The update carries the complete settings, not a difference, so all fields are filled in here
 * although the tests vary the name alone.
 */
function settings(name: string) {
  return new CircleUpdate({
    affiliatedGroup: null,
    circleTagIdList: [1, 4],
    costInformation: null,
    description: '説明を変えました。',
    imageUrlList: [],
    isPublic: true,
    isSeekingOpponent: false,
    isUniversityCircle: false,
    lookingForMembers: true,
    name,
    newMemberAction: 'APPLY',
    newMemberMessage: '',
    prefectureCode: 'pref13',
    universityCodeList: [],
  });
}

// Circles, memberships and bookmarks live in the demo service and are changed by many tests; the
// fixed ids and member lists expected below hold only from a fresh start.
beforeEach(() => resetSocialDemo());

describe('finding circles', () => {
  it('searches with the whole condition in a PUT body', async () => {
    const { circles, sent } = await setup();
    const query = new SearchQuery({ prefectureCodeList: ['pref27', 'pref40'] });
    const found = await circles.fetchCircles(query);
    expect(sent[0]).toMatchObject({ method: 'PUT', path: '/api/v3/circles/search', body: query.toJson() });
    expect(found.map((c) => c.name)).toEqual(['梅田ナイターテニス会', '博多ダブルス倶楽部']);
  });

  // The empty options object has to end as limitFlg=false, not as a missing key. Both rows expect
  // event 101, so it is the path that tells the two requests apart.
  it.each([
    ['the short list', { limitFlg: true }, 'limitFlg=true'],
    ['the full list by default', {}, 'limitFlg=false'],
  ])('asks a circle’s events for %s', async (_name, options, query) => {
    const { circles, sent } = await setup();
    const list = await circles.fetchCircleOrganizedEvent(1, options);
    expect(sent[0].path).toBe(`/api/v3/circles/1/detail-page/organized-events?${query}`);
    expect(list.map((e) => e.id)).toEqual([101]);
  });

  it.each([
    ['future', (s: CircleService) => s.fetchCircleOrganizedEventsFuture(1), '/api/v3/circles/1/detail-page/organized-events/future?limitFlg=false'],
    ['past', (s: CircleService) => s.fetchCircleOrganizedEventsPast(1), '/api/v3/circles/1/detail-page/organized-events/past?limitFlg=false'],
  ])('asks the %s events with limitFlg always false', async (_name, call, path) => {
    const { circles, sent } = await setup();
    await call(circles);
    expect(sent[0].path).toBe(path);
  });

  // Null and a left-out argument both send the key with no "=" and no value. Naming circle 1 takes
  // it off the list of candidates: 1 and 5 become just 5.
  it('sends the bare key "circleId" when no circle is given', async () => {
    const { circles, sent } = await setup();
    expect((await circles.getShareCircles(null)).map((c) => c.id)).toEqual([1, 5]);
    expect((await circles.getShareCircles(1)).map((c) => c.id)).toEqual([5]);
    expect((await circles.getShareCircles()).map((c) => c.id)).toEqual([1, 5]);
    expect(sent.map((r) => r.path)).toEqual([
      '/api/v3/circles/share-candidate-circle?circleId',
      '/api/v3/circles/share-candidate-circle?circleId=1',
      '/api/v3/circles/share-candidate-circle?circleId',
    ]);
  });

  it('leaves the fixed paths beside "circles/{id}" to their own routes', async () => {
    const { api } = await setup();
    // Answered by the search labels' route, not as a circle id.
    expect(await api.putCirclesSearchButtons(new SearchQuery().toJson())).toHaveProperty('filterAreaDisplay');
  });

  it('fails when one circle of the list is not readable', async () => {
    const { circles } = await setup();
    // The entry has a name and nothing else. The whole search has to fail on it, since dropping
    // the entry would show a shortened list as if it were complete.
    server.use(http.put(apiPath('circles/search'), () => HttpResponse.json([{ name: '名前だけ' }])));
    await failureOf(circles.fetchCircles(new SearchQuery()));
  });
});

describe('a player joining and leaving', () => {
  it('applies with a null message, waits for the host, and is approved by the member entry’s id', async () => {
    const { circles, sent } = await setup();
    const applied = await circles.applyCircle(4, null);
    // The null message is sent as a key with the value null. Declining without a message sends the
    // empty text instead, so the two cases are not interchangeable.
    expect(sent[0]).toMatchObject({ method: 'PUT', path: '/api/v3/circles/4/circle-users/apply', body: { message: null } });
    expect(applied.applyCancelButton?.name).toBe('申請を取り消す');
    // An application does not make a member: user 1 stays out of memberList until a host approves.
    expect(applied.memberList.map((m) => m.user.id)).not.toContain(1);
    const withdrawn = await circles.cancelApplyCircle(4);
    // An undefined body means that the request went out with none, which differs from an empty
    // object.
    expect(sent[1]).toMatchObject({ path: '/api/v3/circles/4/circle-users/apply/cancel', body: undefined });
    expect(withdrawn.applyButton?.isActive).toBe(true);
  });

  it('lets the host decide on applications by the member entry’s id, not the user’s', async () => {
    const { circles, sent } = await setup();
    const { id } = await circles.postCircle(newCircle());
    // demoCircle returns the demo service's own record of the circle, so entries pushed into it
    // show up in later answers. Other players cannot apply through this kit, because it is signed
    // in as the demo account.
    const own = demoCircle(id);
    // The entry ids lie far from the user ids, so a mix-up of the two would address 5 instead of
    // 9001 and be noticed.
    own?.members.push({ entryId: 9001, userId: 5, status: 'APPLY', isHost: false }, { entryId: 9002, userId: 14, status: 'APPLY', isHost: false });
    const pending = (await circles.getCircle(id)).applyingUserList;
    expect(pending.map((m) => [m.id, m.user.id])).toEqual([
      [9001, 5],
      [9002, 14],
    ]);
    // Approving entry 9001 moves its user, 5, into the member list next to the creator, 1.
    const approved = await circles.putCircleApprove(id, 9001);
    expect(approved.memberList.map((m) => m.user.id)).toEqual([1, 5]);
    const declined = await circles.putCircleDecline(id, 9002);
    expect(declined.applyingUserList).toEqual([]);
    // The first two requests, creating the circle and reading it, are skipped, which leaves the
    // approval and the decline.
    expect(sent.slice(2).map((r) => [r.path, r.body])).toEqual([
      [`/api/v3/circles/${id}/circle-users/9001/approve`, undefined],
      [`/api/v3/circles/${id}/circle-users/9002/decline`, { message: '' }],
    ]);
    // Another circle's applicants are for its hosts only.
    expect((await circles.getCircle(1)).applyingUserList).toEqual([]);
  });

  it('accepts and refuses invitations; refusing without a message sends the empty text', async () => {
    const { circles, sent } = await setup();
    await circles.putCircleApproveFromUser(3);
    expect((await circles.getCircle(3)).memberList.map((m) => m.user.id)).toContain(1);
    await circles.putCircleLeave(3);
    expect((await circles.getCircle(3)).memberList.map((m) => m.user.id)).not.toContain(1);
    // The invitation was used up by accepting it and leaving again, so the refusal fails. Its
    // request is recorded all the same, and the body is what counts here.
    await failureOf(circles.putCircleDeclineFromUser(3));
    // The reads of the circle in between have no "circle-users" in their path and are filtered
    // out.
    expect(sent.map((r) => [r.method, r.path, r.body]).filter(([, p]) => String(p).includes('circle-users'))).toEqual([
      ['PUT', '/api/v3/circles/3/circle-users/approve-invitation', undefined],
      ['PUT', '/api/v3/circles/3/circle-users/leave', undefined],
      ['PUT', '/api/v3/circles/3/circle-users/reject-invitation', { message: '' }],
    ]);
  });

  it('takes the bookmark state from the answer', async () => {
    const { circles } = await setup();
    // The request does not say which state is wanted; the service flips the one it has. The same
    // call therefore gives true and then false, and the answer is the place to learn the result.
    expect((await circles.sendToggleBookmark(2)).bookmarked).toBe(true);
    expect((await circles.sendToggleBookmark(2)).bookmarked).toBe(false);
  });
});

describe('the hosts', () => {
  it('creates a circle with its hosts and members, and edits it', async () => {
    const { circles, sent } = await setup();
    const form = newCircle({ hostIdList: [2], memberIdList: [3] });
    const created = await circles.postCircle(form);
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/api/v3/circles', body: form.toJson() });
    // The creator, user 1, becomes a host without being listed in the form. Hosts also count as
    // members, so hosts 1 and 2 together with member 3 give the member list 1, 2, 3.
    expect(created.hostMemberList.map((m) => m.user.id)).toEqual([1, 2]);
    expect(created.memberList.map((m) => m.user.id)).toEqual([1, 2, 3]);
    const edited = await circles.updateCircle(created.id, settings('江東モーニングテニス部'));
    expect(sent[1]).toMatchObject({ method: 'PUT', path: `/api/v3/circles/${created.id}` });
    expect(edited).toMatchObject({ name: '江東モーニングテニス部', newMemberAction: 'APPLY' });
  });

  it('refuses a circle without a name and an edit by someone who is not a host', async () => {
    const { circles, toasts } = await setup();
    await failureOf(circles.postCircle(newCircle({ name: '' })));
    // The demo account is a member of circle 1, but its host is user 2, hence the 403.
    const refused = (await failureOf(circles.updateCircle(1, settings('乗っ取り')))) as HttpFailure;
    expect(refused.status).toBe(403);
    // Both refusals reach the player as toasts with the service's own text, in the order in which
    // the requests were made.
    expect(toasts()).toEqual(['サークル名を入力してください。', 'この操作はサークルの幹事だけが行えます。']);
  });

  it('flips public with an empty object body while the no-body requests send none', async () => {
    const { circles, sent } = await setup();
    const { id } = await circles.postCircle(newCircle());
    // A new circle starts out public, so the first flip gives false.
    expect((await circles.publicCircle(id)).isPublic).toBe(false);
    // The account has not applied to circle 4, so the service may refuse. The outcome is ignored,
    // since the test is about the body that was sent.
    await circles.cancelApplyCircle(4).catch(() => undefined);
    await circles.putCircleLeave(1);
    expect(sent.slice(1).map((r) => [r.path, r.body])).toEqual([
      [`/api/v3/circles/${id}/toggle-public`, {}],
      ['/api/v3/circles/4/circle-users/apply/cancel', undefined],
      ['/api/v3/circles/1/circle-users/leave', undefined],
    ]);
  });

  it('adds members, makes one a host, then removes them, with absent lists sent empty', async () => {
    const { circles, sent } = await setup();
    const { id } = await circles.postCircle(newCircle());
    const added = await circles.postAddUsers(id, [5, 14]);
    // The host list was left out of the call and is still sent, as an empty list; the next request
    // does the same for a member list given as null.
    expect(sent[1].body).toEqual({ hostIdList: [], memberIdList: [5, 14] });
    expect(added.memberList.map((m) => m.user.id)).toEqual([1, 5, 14]);
    // User 5 is already a member and now gains the host role as well.
    const hosted = await circles.postAddUsers(id, null, { hostIdList: [5] });
    expect(sent[2].body).toEqual({ hostIdList: [5], memberIdList: [] });
    expect(hosted.hostMemberList.map((m) => m.user.id)).toEqual([1, 5]);
    // The first list holds hosts. Taking 5 off it ends the host role but not the membership: after
    // 14 has been removed through the member list, 5 is still there beside the creator.
    const removed = await circles.deleteUsers(id, [5], []);
    expect(sent[3]).toMatchObject({ method: 'DELETE', path: `/api/v3/circles/${id}/circle-users`, body: { hostIdList: [5], memberIdList: [] } });
    expect(removed.hostMemberList.map((m) => m.user.id)).toEqual([1]);
    const left = await circles.deleteUsers(id, [], [14]);
    expect(left.memberList.map((m) => m.user.id)).toEqual([1, 5]);
  });

  it('invites users, who then see the invitation', async () => {
    const { circles, sent } = await setup();
    const { id } = await circles.postCircle(newCircle());
    const after = await circles.putInviteCircleMembers(id, 'ぜひ参加してください', [6]);
    expect(sent[1].body).toEqual({ message: 'ぜひ参加してください', userIdList: [6] });
    // An invited user is listed among the invitations, apart from the members.
    expect(after.invitingUserList.map((m) => m.user.id)).toEqual([6]);
  });

  it('invites one user into several circles from the profile', async () => {
    const { circles, sent, toasts } = await setup();
    const a = await circles.postCircle(newCircle({ name: 'A会' }));
    const b = await circles.postCircle(newCircle({ name: 'B会' }));
    await circles.addUserToCircles([a.id, b.id], 13);
    expect(sent[2]).toMatchObject({ method: 'PUT', path: '/api/v3/circles/invite/13', body: { circleIdList: [a.id, b.id] } });
    // Circle 1 is hosted by someone else, so the service refuses. The one toast expected below
    // belongs to this call, which means the invitation into the two own circles showed none.
    await failureOf(circles.addUserToCircles([1], 13));
    expect(toasts()).toEqual(['幹事を務めるサークルにだけ招待できます。']);
  });

  // The bodies are compared as text because JSON.stringify keeps the order of the keys, which
  // toEqual would disregard.
  it.each([
    ['shareCircle', (s: CircleService) => s.shareCircle(1, [], '楽しいサークルです', [2]), '{"userIdList":[2],"circleIdList":[],"message":"楽しいサークルです"}'],
    ['putInviteCircleMembers', (s: CircleService) => s.putInviteCircleMembers(1, null, [6]), '{"message":null,"userIdList":[6]}'],
    ['postAddUsers', (s: CircleService) => s.postAddUsers(1, [5]), '{"hostIdList":[],"memberIdList":[5]}'],
    ['deleteUsers', (s: CircleService) => s.deleteUsers(1, [], [3]), '{"hostIdList":[],"memberIdList":[3]}'],
  ])('%s sends its keys in the listed order', async (_name, call, body) => {
    const { circles, sent } = await setup();
    // The account does not host circle 1, so a call may be refused. The request has been recorded
    // by then, and its text is all the test needs.
    await call(circles).catch(() => undefined);
    expect(JSON.stringify(sent[0].body)).toBe(body);
  });

  it('keeps information for members, and deletes the circle with the message in the DELETE body', async () => {
    const { circles, sent, toasts } = await setup();
    const { id } = await circles.postCircle(newCircle());
    expect((await circles.updateCirclesInformationForMembers(id, '次回は雨天中止です')).informationForMembers).toBe('次回は雨天中止です');
    await circles.deleteCircle(id, '活動を終了します');
    // The third request of the test, after creating the circle and saving the information.
    expect(sent[2]).toMatchObject({ method: 'DELETE', path: `/api/v3/circles/${id}`, body: { message: '活動を終了します' } });
    await failureOf(circles.getCircle(id));
    expect(toasts()).toEqual(['サークルが見つかりません。']);
  });

  it('returns the uploaded picture’s address and fails without one', async () => {
    const { circles } = await setup();
    // Three arbitrary bytes are enough, because the test compares what comes back from the address
    // and never decodes a picture.
    const file = { path: 'logo.png', data: new Blob([new Uint8Array([1, 2, 3])]) };
    const url = await circles.uploadCircleImageFile(file);
    expect(url).toMatch(/^http.*\/api\/v3\/demo-uploads\/[\w-]+\.png$/);
    expect(new Uint8Array(await (await fetch(url)).arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    // An answer without an address has to fail; otherwise the caller would go on with undefined as
    // the address of the picture.
    server.use(http.post(apiPath('circles/upload-image'), () => HttpResponse.json({})));
    await failureOf(circles.uploadCircleImageFile(file));
  });
});
