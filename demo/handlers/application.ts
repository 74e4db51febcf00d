// Badge counts, device tokens, notification settings, advertising, notices
// and the level review of the demo service.
import { accountOf, isKnownUser, updateProfile, userProfileJson } from '../data/accounts';
import {
  demoAdvertising,
  demoAmbassadorAdvertising,
  isBlackListed,
  isMailControlType,
  isPushControlType,
  mailControlsJson,
  markLevelReviewed,
  needsLevelReview,
  pushControlsJson,
  registerDeviceToken,
  setMail,
  setPush,
} from '../data/application';
import { unreadMessageCount } from '../data/chat';
import { circleNotices, eventNotices, friendNotices, noticeWrapperJson } from '../data/notices';
import { anyone, badRequest, bodyOf, intOf, json, objectOf, ok, signedIn, textOf } from './request_helpers';

/**
 * A body that is not an object becomes {}, so the field reads below give undefined and each
 * handler answers with its own refusal instead of throwing.
 */
async function fieldsOf(request: Request) {
  return objectOf(await bodyOf(request)) ?? {};
}

/**
 * Nothing is coerced: "true" and 1 give null, and so does a missing field. That keeps "not given"
 * apart from a real false.
 */
function flagOf(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

const PLATFORM_ANDROID = 1;

/**
 * Null stands for two cases, a missing or empty token and a platform other than PLATFORM_ANDROID.
 * Both callers turn it into the same 400.
 */
async function deviceTokenOf(request: Request): Promise<string | null> {
  const body = await fieldsOf(request);
  const token = textOf(body['deviceToken']);
  return token && intOf(body['platformTypeId']) === PLATFORM_ANDROID ? token : null;
}

export const handlers = [
  signedIn('get', 'system-badges', ({ userId }) => {
    // The counts are the lengths of the three notice lists at the time of the request. With 2
    // friend, 1 event and 0 circle notices and 4 unread messages, badgeCount is 7 and
    // unReadNoticeCount 3.
    const notices = friendNotices(userId).length + eventNotices(userId).length + circleNotices(userId).length;
    const unreadChat = unreadMessageCount(userId);
    // Without an account, the flags read from it fall back to true, that is, already viewed. The
    // my-page flag and the settlement-history flag share one field, so they change together.
    const account = accountOf(userId);
    return json({
      badgeCount: notices + unreadChat,
      unreadChatMessageCount: unreadChat,
      unReadNoticeCount: notices,
      viewedDiaryTab: true,
      viewedMyPageSetting: account?.viewedSettlementHistory ?? true,
      viewedMyPageSettingBankInfo: true,
      viewedMyPageSettingSettlementHistory: account?.viewedSettlementHistory ?? true,
      viewedScheduleTab: account?.viewedScheduleTab ?? true,
    });
  }),

  signedIn('post', 'user-device-token', async ({ request, userId }) => {
    const token = await deviceTokenOf(request);
    if (token === null) return badRequest('端末の登録に失敗しました。');
    registerDeviceToken(userId, token);
    return ok();
  }),

  // 400 tells the app this device's token is refused.
  signedIn('post', 'user-device-token/black-list', async ({ request }) => {
    const token = await deviceTokenOf(request);
    if (token === null) return badRequest('端末の登録に失敗しました。');
    // The answer depends on the token alone, not on who is signed in. An unusable body and a
    // refused token both give 400 and differ only in the message.
    return isBlackListed(token) ? badRequest('この端末には通知を送れません。') : ok();
  }),

  signedIn('get', 'user-push-controls', ({ userId }) => json(pushControlsJson(userId))),

  signedIn('put', 'user-push-controls', async ({ request, userId }) => {
    const body = await fieldsOf(request);
    const type = textOf(body['pushControlType']);
    const on = flagOf(body['canSendPush']);
    // The flag is compared with null and not tested for truth, because false is the valid request
    // to turn a notification off.
    if (type === null || on === null || !isPushControlType(type)) return badRequest('この通知は変更できません。');
    setPush(userId, type, on);
    // Built after setPush, so the client gets the whole set of controls in the shape the GET route
    // returns.
    return json(pushControlsJson(userId));
  }),

  signedIn('get', 'user-mail-controls', ({ userId }) => json(mailControlsJson(userId))),

  signedIn('put', 'user-mail-controls', async ({ request, userId }) => {
    const body = await fieldsOf(request);
    const type = textOf(body['mailControlType']);
    const on = flagOf(body['canSendMail']);
    // Same order as for push: the type and flag are checked first, so a refused request changes
    // nothing.
    if (type === null || on === null || !isMailControlType(type)) return badRequest('このメールは変更できません。');
    setMail(userId, type, on);
    return json(mailControlsJson(userId));
  }),

  // The root screen reads both whether anyone is signed in or not.
  anyone('get', 'advertising/v2', () => json(demoAdvertising)),
  anyone('get', 'advertising/ambassador/for-app', () => json(demoAmbassadorAdvertising)),

  signedIn('get', 'notices', ({ userId }) => json(noticeWrapperJson(userId))),
  signedIn('get', 'notices/events', ({ userId }) => json(eventNotices(userId))),
  signedIn('get', 'notices/circles', ({ userId }) => json(circleNotices(userId))),
  signedIn('get', 'notices/friends', ({ userId }) => json(friendNotices(userId))),

  signedIn('get', 'users/me/is-need-review-level', ({ userId }) => json({ isNeedReviewLevel: needsLevelReview(userId) })),

  signedIn('put', 'users/me/update-level', async ({ request, userId }) => {
    const levelId = intOf((await fieldsOf(request))['levelId']);
    // Levels 1 to 9 are accepted, both ends included; 0, 10 and a value intOf cannot read share
    // one refusal with an unknown user.
    if (levelId === null || levelId < 1 || levelId > 9 || !isKnownUser(userId)) return badRequest('レベルを選んでください。');
    updateProfile(userId, { levelId });
    // The review is marked done only once a valid level has been stored, so a refused level leaves
    // it as it was. The profile is built last and for the user as their own viewer.
    markLevelReviewed(userId);
    return json(userProfileJson(userId, userId));
  }),
];
