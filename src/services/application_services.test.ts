/*
 * Checks the smaller app-wide services: push tokens and notification settings, the level review,
 * notices, version and badge reads, advertising, and the activation profile step. Each test signs
 * in on a new kit and then either relies on the demo service's own answers or puts one prepared
 * answer in front of them with `server.use`. Where requests are recorded, recording starts after
 * the sign-in, so `sent[0]` is the call being tested.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAccounts } from '../../demo/data/accounts';
import { resetApplication } from '../../demo/data/application';
import { resetFriends } from '../../demo/data/friends';
import { server } from '../../demo/node';
import { apiPath } from '../../demo/path';
import { deviceFile } from '../platform/device_file';
import { ActivationService } from './activation_service';
import { AdvertisingService } from './advertising_service';
import { ApplicationService } from './application_service';
import { LevelService } from './level_service';
import { NoticeService } from './notice_service';
import { PushService } from './push_service';
import { recordRequests, serviceKit, signInDemo } from './testing/service_kit';

async function signedIn() {
  const kit = serviceKit();
  await signInDemo(kit);
  return kit;
}

// Tests change the demo data, for example by setting the level, after which no review is asked
// for. Without the reset their results would depend on the order they run in.
beforeEach(() => {
  resetAccounts();
  resetFriends();
  resetApplication();
});

describe('the black-list check of the push token', () => {
  // Only status 400 means black-listed. A 500 or a lost connection gives false, so a breakdown is
  // not taken for a refusal. The `systemError` mark holds back the toast but leaves the result
  // true.
  it.each([
    ['answered 200', () => HttpResponse.json({}), false, []],
    ['answered 400 with a text', () => HttpResponse.json({ text: 'この端末には通知を送れません。' }, { status: 400 }), true, ['この端末には通知を送れません。']],
    ['answered 400 as a system error', () => HttpResponse.json({ text: 'x', systemError: true }, { status: 400 }), true, []],
    ['answered 500', () => HttpResponse.json({ text: '障害が発生しました' }, { status: 500 }), false, ['障害が発生しました']],
    ['not answered', () => HttpResponse.error(), false, ['通信が中断されました']],
  ])('%s gives %s', async (_case, answer, blackListed, toasts) => {
    const kit = await signedIn();
    server.use(http.post(apiPath('user-device-token/black-list'), answer));
    // The call resolves in every row, even when the request itself failed, so a caller gets a
    // plain yes or no.
    expect(await new PushService(kit.api).checkDeviceTokenBlackList('fcm-token')).toBe(blackListed);
    expect(kit.toasts()).toEqual(toasts);
  });

  it('sends the token with the platform code 1, and the demo service refuses retired devices', async () => {
    const kit = await signedIn();
    const sent = recordRequests();
    const push = new PushService(kit.api);
    // No answer is replaced here: the demo service itself refuses this token.
    expect(await push.checkDeviceTokenBlackList('blocked-old-phone')).toBe(true);
    await push.sendDeviceToken('fcm-token');
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/api/v3/user-device-token/black-list', { deviceToken: 'blocked-old-phone', platformTypeId: 1 }],
      ['POST', '/api/v3/user-device-token', { deviceToken: 'fcm-token', platformTypeId: 1 }],
    ]);
  });
});

describe('notification settings', () => {
  it('switches one push kind off and returns the list the service answers', async () => {
    const kit = await signedIn();
    const push = new PushService(kit.api);
    // Read before the change, to show that the kind starts switched on and to know the length of
    // the full list.
    const before = await push.fetchUserPushControls();
    const chat = before.find((c) => c.pushControlType === 'CHAT_MESSAGE');
    expect(chat?.canSendPush).toBe(true);
    const sent = recordRequests();

    const after = await push.updateUserPushControl(false, 'CHAT_MESSAGE');

    expect(sent[0]).toMatchObject({ method: 'PUT', path: '/api/v3/user-push-controls', body: { pushControlType: 'CHAT_MESSAGE', canSendPush: false } });
    expect(after.find((c) => c.pushControlType === 'CHAT_MESSAGE')?.canSendPush).toBe(false);
    // An equal length shows that the service answers with the whole list and not just the changed
    // entry.
    expect(after).toHaveLength(before.length);
  });

  it('sends the mail kind before its flag', async () => {
    const kit = await signedIn();
    const sent = recordRequests();
    const list = await new PushService(kit.api).updateUserMailControl(true, 'MAGAZINE');
    // Compared as text, since an object comparison would accept the two keys in either order.
    expect(JSON.stringify(sent[0].body)).toBe('{"mailControlType":"MAGAZINE","canSendMail":true}');
    expect(list.find((c) => c.mailControlType === 'MAGAZINE')?.canSendMail).toBe(true);
  });
});

describe('the level review', () => {
  it.each([
    [{ isNeedReviewLevel: true }, true],
    [{ isNeedReviewLevel: false }, false],
  ])('reads %j as %s', async (answer, expected) => {
    const kit = await signedIn();
    server.use(http.get(apiPath('users/me/is-need-review-level'), () => HttpResponse.json(answer)));
    expect(await new LevelService(kit.api).fetchIsNeedReviewLevel()).toBe(expected);
  });

  // A missing flag and the text `'true'` both fail: neither is converted or taken as false. The
  // error has to name the key.
  it.each([{}, { isNeedReviewLevel: 'true' }])('fails on %j', async (answer) => {
    const kit = await signedIn();
    server.use(http.get(apiPath('users/me/is-need-review-level'), () => HttpResponse.json(answer)));
    await expect(new LevelService(kit.api).fetchIsNeedReviewLevel()).rejects.toThrow(/isNeedReviewLevel/);
  });

  it('sets the level, answers the user with it, and asks no more', async () => {
    const kit = await signedIn();
    const level = new LevelService(kit.api);
    // The order matters: the fresh demo account needs a review, `updateLevel` settles it, and the
    // same question then gives false.
    expect(await level.fetchIsNeedReviewLevel()).toBe(true);
    const user = await level.updateLevel(6);
    expect(user.level?.id).toBe(6);
    expect(await level.fetchIsNeedReviewLevel()).toBe(false);
  });
});

describe('notices', () => {
  it('gives an empty list for an empty answer', async () => {
    const kit = await signedIn();
    server.use(http.get(apiPath('notices/friends'), () => HttpResponse.json([])));
    expect(await new NoticeService(kit.api).fetchFriendNotices()).toEqual([]);
  });

  it('lists the open friend request of the demo account in its section and in the whole list', async () => {
    const kit = await signedIn();
    const notices = await new NoticeService(kit.api).fetchNotices();
    // Found by the sender's id, so the test does not depend on the position in the list. Were it
    // missing, the next assertion would fail on `undefined`.
    const request = notices.friendNoticeList.find((n) => n.fromUser?.id === 5);
    expect(request).toMatchObject({ noticeType: 'FRIEND_APPLY', isFriendAction: true, hasAction: true });
    // Both lists are decoded from one answer, so the entry is compared by content, not by
    // identity.
    expect(notices.noticeList).toContainEqual(request);
  });

  it('fails a category answer that is an object', async () => {
    const kit = await signedIn();
    // The list is wrapped in an object here; the category read must fail instead of passing for an
    // empty list.
    server.use(http.get(apiPath('notices/events'), () => HttpResponse.json({ eventNoticeList: [] })));
    await expect(new NoticeService(kit.api).fetchEventNotices()).rejects.toThrow();
  });
});

describe('the app-wide reads', () => {
  it('reads the version gate, the badge counts and both advertising lists of the demo service', async () => {
    const kit = await signedIn();
    const versions = await new ApplicationService(kit.api).fetchVersions();
    expect(versions.androidMinVersion).toBe(1);
    const badge = await new ApplicationService(kit.api).getBadge();
    // Only a lower bound, so the test does not depend on the exact number of unread notices in the
    // demo data.
    expect(badge.unReadNoticeCount).toBeGreaterThan(0);
    const ads = new AdvertisingService(kit.api);
    expect((await ads.fetchAdvertising()).some((a) => a.advertisingType === 'PURE' && a.advertisingSizeType === 'WIDE')).toBe(true);
    expect(await ads.fetchAdvertisingAmbassador()).not.toHaveLength(0);
  });
});

describe('the activation profile step', () => {
  // A function, so that each test uploads its own file object. Its name and type differ from what
  // is expected in the request, which makes the replacement visible.
  const photo = () => deviceFile('/storage/DCIM/photo.jpg', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }));

  it('uploads the photo as upload.jpg to the single-slash path and returns the stored URL', async () => {
    const kit = await signedIn();
    const sent = recordRequests();
    const url = await new ActivationService(kit.api).uploadUserImageFile(photo());
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/api/v3/users/me/upload-image' });
    const part = sent[0].form?.get('file');
    expect(part).toBeInstanceOf(File);
    // The device's `photo.jpg` of type `image/jpeg` goes out under a fixed name and a general
    // type. If the part were not a `File`, the expression would be false and the comparison would
    // fail.
    expect(part instanceof File && [part.name, part.type]).toEqual(['upload.jpg', 'application/octet-stream']);
    expect(url).toMatch(/^http.*\/api\/v3\/demo-uploads\/[\w-]+\.jpg$/);
    // Downloads the returned URL and compares the bytes, so the URL has to lead to the uploaded
    // content and not merely look right.
    expect(new Uint8Array(await (await fetch(url)).arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
  });

  it('fails the upload when the answer has no "imageUrl"', async () => {
    const kit = await signedIn();
    // The answer is a success with a URL under another key; the upload must still fail and name
    // the key it looked for.
    server.use(http.post(apiPath('users/me/upload-image'), () => HttpResponse.json({ url: 'x' })));
    await expect(new ActivationService(kit.api).uploadUserImageFile(photo())).rejects.toThrow(/imageUrl/);
  });

  it('reads the profile and marks the step done', async () => {
    const kit = await signedIn();
    const activation = new ActivationService(kit.api);
    expect((await activation.fetchUserProfile(3)).name).toBe('鈴木 美咲');
    // Completing the step gives no value, so resolving with `undefined` is the whole result.
    await expect(activation.completeProfileActivate()).resolves.toBeUndefined();
  });
});
