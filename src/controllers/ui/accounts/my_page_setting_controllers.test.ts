/*
 * Drives the settings controllers with plain objects whose functions answer, refuse or wait as
 * each test needs, so no HTTP is involved. The switch tests fix one order: request, acceptance,
 * then the change of state, with a refusal leaving the shown value alone. The payout check
 * differs, since its failure is stored as a result. The mail and password tests set the fields,
 * validate, and read the messages back, where an empty message means that the field passed.
 */
import { describe, expect, it, vi } from 'vitest';
import { MailControl } from '../../../models/mail_control';
import { PushControl } from '../../../models/push_control';
import { StripeAccountCheckResult } from '../../../models/stripe_account_check_result';
import type { UserToken } from '../../../models/user_token';
import { User } from '../../../models/user';
import { ChatControlViewController, MailControlViewController, MyPageSettingController, PushControlViewController } from './my_page_setting_controllers';
import { EditMailViewController } from './settings_edit_mail_view_controller';
import { CURRENT_PASSWORD_REQUIRED, NEW_PASSWORD_REQUIRED, PASSWORD_MISMATCH, PASSWORD_RULE, PasswordViewController, validPasswordRule } from './settings_password_view_controller';

const quiet = { log: () => {} };
const refused = () => Promise.reject(new Error('400'));

describe('switches move only once the service accepts', () => {
  const pushList = PushControl.fromJsonList([{ pushControlType: 'EVENT', name: 'イベント', canSendPush: true, controllable: true }]);
  const mailList = MailControl.fromJsonList([{ mailControlType: 'NEWS', name: 'お知らせ', canSendMail: true }]);

  it('push: the answer replaces the list; a refusal keeps it', async () => {
    const answer = PushControl.fromJsonList([{ pushControlType: 'EVENT', canSendPush: false, controllable: true }]);
    const push = { fetchUserPushControls: vi.fn(async () => pushList), updateUserPushControl: vi.fn(async () => answer) };
    const c = new PushControlViewController(push, quiet);
    await c.init();
    // The refusal applies to the first toggle alone; the second reaches the default mock, which
    // answers. The same tap thus shows both outcomes on one controller.
    push.updateUserPushControl.mockImplementationOnce(refused);
    await c.togglePushControl('EVENT', false);
    expect(c.state.pushControls).toEqual(pushList);
    await c.togglePushControl('EVENT', false);
    expect(push.updateUserPushControl).toHaveBeenLastCalledWith(false, 'EVENT');
    // toBe checks identity: the service's list is stored whole, not merged into the old entries,
    // so the name missing from the answer is not carried over from pushList.
    expect(c.state.pushControls).toBe(answer);
  });

  it('mail: the answer replaces the list; a refusal keeps it', async () => {
    const answer = MailControl.fromJsonList([{ mailControlType: 'NEWS', canSendMail: false }]);
    const push = { fetchUserMailControls: vi.fn(async () => mailList), updateUserMailControl: vi.fn<() => Promise<readonly MailControl[]>>(refused) };
    const c = new MailControlViewController(push, quiet);
    await c.init();
    await c.toggleMailNotice(false, 'NEWS');
    expect(c.state.mailControls).toEqual(mailList);
    push.updateUserMailControl.mockResolvedValueOnce(answer);
    await c.toggleMailNotice(false, 'NEWS');
    expect(c.state.mailControls).toBe(answer);
  });

  it('chat: the global flag and the switch change after acceptance only', async () => {
    const auth = { chatMessageOnlyFriendFlg: false, setChatMessageOnlyFriendFlg: vi.fn() };
    const profile = { updateMyChatMessageOnlyFriendFlg: vi.fn<(v: boolean) => Promise<UserToken>>(refused) };
    const c = new ChatControlViewController(profile, auth, quiet);
    c.init();
    await c.toggleChatMessageOnlyFriendFlg(true);
    expect(c.state.chatMessageOnlyFriendFlg).toBe(false);
    expect(auth.setChatMessageOnlyFriendFlg).not.toHaveBeenCalled();
    // The toggle reads nothing from the token: an answer of whatever content counts as acceptance,
    // and the flag that gets set is the value asked for.
    profile.updateMyChatMessageOnlyFriendFlg.mockResolvedValueOnce(Object.create(null));
    await c.toggleChatMessageOnlyFriendFlg(true);
    expect(auth.setChatMessageOnlyFriendFlg).toHaveBeenCalledWith(true);
    expect(c.state.chatMessageOnlyFriendFlg).toBe(true);
  });

  /** A request that answers only when released. */
  function held<T>(value: T) {
    // Resolvers queue up in the order of the calls, and release settles the oldest one; with none
    // waiting it does nothing.
    const releases: ((answer: T) => void)[] = [];
    const send = vi.fn(() => new Promise<T>((resolve) => releases.push(resolve)));
    return { send, release: (answer: T = value) => releases.shift()?.(answer) };
  }

  it.each([
    ['push', () => {
      const h = held<readonly PushControl[]>(pushList);
      const c = new PushControlViewController({ fetchUserPushControls: async () => pushList, updateUserPushControl: h.send }, quiet);
      return { h, tap: (key: string) => c.togglePushControl(key, false), shown: () => c.state.pushControls };
    }],
    ['mail', () => {
      const h = held<readonly MailControl[]>(mailList);
      const c = new MailControlViewController({ fetchUserMailControls: async () => mailList, updateUserMailControl: h.send }, quiet);
      return { h, tap: (key: string) => c.toggleMailNotice(false, key), shown: () => c.state.mailControls };
    }],
  ] as const)('%s: a tap while a request runs sends its own; each answer replaces the list as it comes', async (_name, make) => {
    const { h, tap, shown } = make();
    // Neither tap is awaited, so both requests are open together. The count of 2 right after them
    // shows that each is sent at once, with no queueing and no dropping of a repeat for the same
    // key.
    const first = tap('A');
    const second = tap('A');
    expect(h.send).toHaveBeenCalledTimes(2);
    // Answers may come out of order: the last to arrive is what shows.
    const [a, b] = [[...shown()], [...shown()]];
    // init never ran, so a and b are two empty lists with equal content, and only toBe can tell
    // which answer is shown. The cast to never lets one call fit the release of both the push and
    // the mail row.
    h.release(a as never);
    await first;
    expect(shown()).toBe(a);
    h.release(b as never);
    await second;
    expect(shown()).toBe(b);
  });

  it('chat: a tap while its request runs sends its own; the switch moves on the answer', async () => {
    const h = held<UserToken>(Object.create(null));
    const c = new ChatControlViewController({ updateMyChatMessageOnlyFriendFlg: h.send }, { chatMessageOnlyFriendFlg: false, setChatMessageOnlyFriendFlg: vi.fn() }, quiet);
    const first = c.toggleChatMessageOnlyFriendFlg(true);
    const second = c.toggleChatMessageOnlyFriendFlg(true);
    expect(h.send).toHaveBeenCalledTimes(2);
    expect(c.state.chatMessageOnlyFriendFlg).toBe(false);
    // Each release settles one of the two open requests; with a single one, Promise.all would wait
    // forever.
    h.release();
    h.release();
    await Promise.all([first, second]);
    expect(c.state.chatMessageOnlyFriendFlg).toBe(true);
  });

  it('a failed fetch leaves the list empty', async () => {
    const c = new PushControlViewController({ fetchUserPushControls: refused, updateUserPushControl: refused }, quiet);
    // init must not reject here: the attempt catches the refusal before publish is reached, so the
    // default list stays.
    await c.init();
    expect(c.state.pushControls).toEqual([]);
  });
});

describe('MyPageSettingController', () => {
  it('stores the payout check; a failure counts as unfinished onboarding', async () => {
    const profile = { getStripeAccountCheck: vi.fn(async () => StripeAccountCheckResult.fromJson({ completedOnboarding: true })), putViewedSettingSettlementHistory: vi.fn(refused) };
    const c = new MyPageSettingController(profile, quiet);
    await c.init();
    expect(c.state.stripeAccountCheck?.completedOnboarding).toBe(true);
    // The true stored by the first init is not kept: the fallback result replaces it, and
    // completedOnboarding turns false.
    profile.getStripeAccountCheck.mockImplementationOnce(refused);
    await c.init();
    expect(c.state.stripeAccountCheck?.completedOnboarding).toBe(false);
    await expect(c.viewedSettlementHistory()).resolves.toBeUndefined();
  });

  it('drops an answer that arrives after the screen closed', async () => {
    let answer: (v: StripeAccountCheckResult) => void = () => {};
    const c = new MyPageSettingController({ getStripeAccountCheck: () => new Promise((r) => (answer = r)), putViewedSettingSettlementHistory: async () => {} }, quiet);
    // init has to start the request before it returns, since that is when answer receives the real
    // resolver. With the empty initial function still in place, done would never settle.
    const done = c.init();
    // Disposing between request and answer makes mounted false by the time the answer lands, so
    // the state keeps its initial null.
    c.dispose();
    answer(StripeAccountCheckResult.fromJson({ completedOnboarding: true }));
    await done;
    expect(c.state.stripeAccountCheck).toBeNull();
  });
});

describe('EditMailViewController', () => {
  it.each([
    ['', '', 'メールアドレスを入力してください', 0],
    ['no-at', 'no-at', '有効なメールアドレスを入力してください', 0],
    ['taken', 'taken@example.com', 'メールアドレスが既に使用されています', 1],
    ['free', 'Free@example.com ', '有効なメールアドレスを入力してください', 0],
    ['free', 'Free@example.com', '', 1],
  ])('%s "%s" gives "%s"', async (_, email, message, checks) => {
    const profile = { existsEmail: vi.fn(async (e: string) => e === 'taken@example.com') };
    const c = new EditMailViewController(profile, { changeEmail: async () => true });
    c.setNewEmail(email);
    expect(await c.validate()).toBe(message === '');
    expect(c.state.errMsg).toBe(message);
    expect(profile.existsEmail).toHaveBeenCalledTimes(checks);
  });
});

describe('PasswordViewController', () => {
  const withPassword = { me: User.fromJson({ id: 1, name: 'a', isSetPassword: true }) };
  const withoutPassword = { me: User.fromJson({ id: 1, name: 'a' }) };

  // A letter and a digit must both occur. "abcdefg12345678" has 7 + 8 = 15 characters and passes;
  // one more digit makes 16 and fails. A space is refused, while ! and # are allowed.
  it.each([
    ['abcdefg1', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['abcdefg12345678', true],
    ['abcdefg123456789', false],
    ['abcd efg1', false],
    ['ab!d#fg1', true],
  ])('rule: "%s" passes %s', (text, ok) => {
    expect(validPasswordRule(text)).toBe(ok);
  });

  // Each row expects at most one message, listed as current, new, confirm. With all fields empty,
  // a user who has a password is told about the current one only; without a password that field is
  // skipped and the new one is reported.
  it.each([
    ['every field empty, with a password', withPassword, ['', '', ''], [CURRENT_PASSWORD_REQUIRED, '', '']],
    ['every field empty, without a password', withoutPassword, ['', '', ''], ['', NEW_PASSWORD_REQUIRED, '']],
    ['the rule broken', withoutPassword, ['', 'abcdefgh', 'abcdefgh'], ['', PASSWORD_RULE, '']],
    ['a confirmation differing in case', withPassword, ['old', 'Abcdefg1', 'abcdefg1'], ['', '', PASSWORD_MISMATCH]],
    ['all good', withPassword, ['old', 'abcdefg1', 'abcdefg1'], ['', '', '']],
  ])('%s', (_, auth, [current, next, confirm], messages) => {
    const c = new PasswordViewController({ updatePassword: refused }, auth, quiet);
    c.setCurrentPassword(current ?? '');
    c.setNewPassword(next ?? '');
    c.setConfirmPassword(confirm ?? '');
    expect(c.validate()).toBe(messages.every((m) => m === ''));
    expect([c.state.currentPasswordErrMsg, c.state.newPasswordErrMsg, c.state.confirmPasswordErrMsg]).toEqual(messages);
  });

  it('update gives the user, or null once refused', async () => {
    const user = User.fromJson({ id: 1, name: 'a' });
    const profile = { updatePassword: vi.fn(async () => user) };
    const c = new PasswordViewController(profile, withoutPassword, quiet);
    expect(await c.update('', 'abcdefg1')).toBe(user);
    // The service takes the new password first and the current one second, the reverse of update.
    // An empty current password is passed along as it is.
    expect(profile.updatePassword).toHaveBeenCalledWith('abcdefg1', '');
    profile.updatePassword.mockImplementationOnce(refused);
    expect(await c.update('', 'abcdefg1')).toBeNull();
  });
});
