// The settings page and its push, mail and chat controls. Settings that the
// service owns move only once it has accepted a change; its answer then
// replaces what is shown.
import { Api } from '../../../api/api';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { MailControl } from '../../../models/mail_control';
import { PushControl } from '../../../models/push_control';
import { StripeAccountCheckResult } from '../../../models/stripe_account_check_result';
import { ProfileService } from '../../../services/profile_service';
import { PushService } from '../../../services/push_service';
import { attemptStep, type Attempt, type AttemptReporting } from '../../global/attempt';
import { authProvider, type AuthController } from '../../global/auth_controller';

// ---- the settings page ----

export class MyPageSettingState extends record('MyPageSettingState', { stripeAccountCheck: f.record(() => StripeAccountCheckResult) }, { copyWith: true }) {}

/**
 * Holds the payout check for the settings page. stripeAccountCheck is null until the first check
 * has ended, whether answered or failed; running init again overwrites it with the newest outcome.
 */
export class MyPageSettingController extends StateController<MyPageSettingState> {
  private readonly attempt: Attempt;

  constructor(
    private readonly profile: Pick<ProfileService, 'getStripeAccountCheck' | 'putViewedSettingSettlementHistory'>,
    reporting: AttemptReporting = {},
  ) {
    super(new MyPageSettingState());
    this.attempt = attemptStep(reporting);
  }

  init(): Promise<void> {
    return this.fetchStripeAccountCheck();
  }

  /** A failed check counts as an unfinished onboarding: the bank-account row stays hidden. */
  async fetchStripeAccountCheck(): Promise<void> {
    // Given a fallback, the attempt yields the answer itself or, on failure, the fallback. A
    // failure after an earlier good check therefore replaces that result too.
    const answer = await this.attempt(() => this.profile.getStripeAccountCheck(), { fallback: new StripeAccountCheckResult({}) });
    // The controller may have been disposed while the request ran; the answer is then dropped.
    if (this.mounted) this.state = this.state.copyWith({ stripeAccountCheck: answer });
  }

  /** Tells the service the payment history was seen; never fails towards the caller. */
  async viewedSettlementHistory(): Promise<void> {
    // The attempt keeps a refusal from rejecting this promise. Its outcome is not passed on, so a
    // caller cannot tell a refusal from a success.
    await this.attempt(() => this.profile.putViewedSettingSettlementHistory());
  }
}

export const myPageSettingProvider = defineProvider({
  name: 'myPageSettingProvider',
  create: () => new MyPageSettingController(new ProfileService(Api())),
});

// ---- push controls ----

/** Where the first read of a controls list stands; a failed one is offered again. */
export type ControlsLoad = 'loading' | 'loaded' | 'failed';

/**
 * An empty pushControls says nothing by itself: it is empty while the first read runs, after that
 * read failed, and when the service has no entries. load tells these apart.
 */
export class PushControlState extends record(
  'PushControlState',
  { pushControls: f.list(() => PushControl, []), load: f.text('loading').as<ControlsLoad>() },
  { copyWith: true },
) {}

type PushApi = Pick<PushService, 'fetchUserPushControls' | 'updateUserPushControl' | 'fetchUserMailControls' | 'updateUserMailControl'>;

/**
 * Both the read and the toggles end in publish, so the list shown is the service's latest answer
 * and no switch is flipped ahead of it. load is moved by init and retry alone; a refused toggle
 * leaves both fields as they were.
 */
export class PushControlViewController extends StateController<PushControlState> {
  private readonly attempt: Attempt;

  constructor(
    private readonly push: Pick<PushApi, 'fetchUserPushControls' | 'updateUserPushControl'>,
    reporting: AttemptReporting = {},
  ) {
    super(new PushControlState());
    this.attempt = attemptStep(reporting);
  }

  async init(): Promise<void> {
    // publish gives nothing back, so read is the outcome of the attempt and not the list; an
    // answer without entries still counts as loaded. The list is set before load changes, so
    // "loaded" never appears with the list still unset.
    const read = await this.attempt(async () => this.publish(await this.push.fetchUserPushControls()));
    if (this.mounted) this.state = this.state.copyWith({ load: read ? 'loaded' : 'failed' });
  }

  /**
   * load goes back to "loading" before the request, so the state stops saying "failed" while the
   * new read runs. pushControls stays until an answer comes.
   */
  retry(): Promise<void> {
    this.state = this.state.copyWith({ load: 'loading' });
    return this.init();
  }

  /**
   * The type comes first here but second in the service call: ('EVENT', false) is sent as (false,
   * 'EVENT').
   */
  async togglePushControl(pushControlType: string, canSendPush: boolean): Promise<void> {
    // Each toggle sends its own request; each answer replaces the list when it comes.
    await this.attempt(async () => this.publish(await this.push.updateUserPushControl(canSendPush, pushControlType)));
  }

  private publish(pushControls: readonly PushControl[]): void {
    if (this.mounted) this.state = this.state.copyWith({ pushControls });
  }
}

export const pushControlProvider = defineProvider({
  name: 'pushControlProvider',
  create: () => new PushControlViewController(new PushService(Api())),
});

// ---- mail controls ----

export class MailControlState extends record(
  'MailControlState',
  { mailControls: f.list(() => MailControl, []), load: f.text('loading').as<ControlsLoad>() },
  { copyWith: true },
) {}

/**
 * Follows the same load steps as the push controls, and an answer replaces the whole list here
 * too. Overlapping toggles are not queued, so the answer that arrives last is the one that stays.
 */
export class MailControlViewController extends StateController<MailControlState> {
  private readonly attempt: Attempt;

  constructor(
    private readonly push: Pick<PushApi, 'fetchUserMailControls' | 'updateUserMailControl'>,
    reporting: AttemptReporting = {},
  ) {
    super(new MailControlState());
    this.attempt = attemptStep(reporting);
  }

  async init(): Promise<void> {
    const read = await this.attempt(async () => this.publish(await this.push.fetchUserMailControls()));
    if (this.mounted) this.state = this.state.copyWith({ load: read ? 'loaded' : 'failed' });
  }

  retry(): Promise<void> {
    this.state = this.state.copyWith({ load: 'loading' });
    return this.init();
  }

  /**
   * The flag comes first, unlike in togglePushControl, where the type does; mixing up the two
   * orders is easy when changing both.
   */
  async toggleMailNotice(canSendMail: boolean, mailControlType: string): Promise<void> {
    await this.attempt(async () => this.publish(await this.push.updateUserMailControl(canSendMail, mailControlType)));
  }

  private publish(mailControls: readonly MailControl[]): void {
    if (this.mounted) this.state = this.state.copyWith({ mailControls });
  }
}

export const mailControlProvider = defineProvider({
  name: 'mailControlProvider',
  create: () => new MailControlViewController(new PushService(Api())),
});

// ---- chat control ----

export class ChatControlState extends record('ChatControlState', { chatMessageOnlyFriendFlg: f.boolean(false) }, { copyWith: true }) {}

/**
 * The flag lives in two places, the login state and this controller's own state. Until init copies
 * it over, the switch shows the default false, whatever the login state holds.
 */
export class ChatControlViewController extends StateController<ChatControlState> {
  private readonly attempt: Attempt;

  constructor(
    private readonly profile: Pick<ProfileService, 'updateMyChatMessageOnlyFriendFlg'>,
    private readonly auth: Pick<AuthController, 'chatMessageOnlyFriendFlg' | 'setChatMessageOnlyFriendFlg'>,
    reporting: AttemptReporting = {},
  ) {
    super(new ChatControlState());
    this.attempt = attemptStep(reporting);
  }

  /** The signed-in player's flag as the login state holds it; no request. */
  init(): void {
    this.state = this.state.copyWith({ chatMessageOnlyFriendFlg: this.auth.chatMessageOnlyFriendFlg });
  }

  async toggleChatMessageOnlyFriendFlg(value: boolean): Promise<void> {
    const accepted = await this.attempt(() => this.profile.updateMyChatMessageOnlyFriendFlg(value));
    if (!accepted) return;
    // The login state takes the accepted value even if the screen has closed meanwhile; only the
    // local state depends on mounted. Were this skipped, the next init would copy the old flag
    // back onto the switch.
    this.auth.setChatMessageOnlyFriendFlg(value);
    if (this.mounted) this.state = this.state.copyWith({ chatMessageOnlyFriendFlg: value });
  }
}

export const chatControlProvider = defineProvider({
  name: 'chatControlProvider',
  create: (ref) => new ChatControlViewController(new ProfileService(Api()), ref.read(authProvider)),
});
