// Who is signed in: the one global holder of the login. It carries out every
// change of the login and never hands a failure to its caller: each
// operation runs through the holders' one failure step (./attempt.ts), which
// prints what went wrong (and, where the user started it, shows the error
// toast) and ends in a fixed fallback.
import { Analytics } from '../../analytics';
import { Api } from '../../api/api';
import type { ConsoleLog } from '../../core/console_log';
import type { StackTrace } from '../../core/failure_port';
import { HttpFailure } from '../../core/http_failure';
import { defineProvider, StateController } from '../../core/providers';
import { f, record } from '../../core/record';
import { settings } from '../../core/settings';
import { Preferences } from '../../data/preferences';
import { User } from '../../models/user';
import type { UserToken } from '../../models/user_token';
import { platform } from '../../platform';
import type { SocialLogin } from '../../platform/social_login';
import { AuthService } from '../../services/auth_service';
import { attemptStep, type Attempt } from './attempt';

/** Progress of the login check at start-up; none until the first restore has finished. */
export const CheckLoginState = { checking: 'checking', checked: 'checked' } as const;
export type CheckLoginState = (typeof CheckLoginState)[keyof typeof CheckLoginState];

export class AuthState extends record(
  'AuthState',
  {
    me: f.record(() => User),
    isLoggedIn: f.boolean(false),
    canCreateCashRankingTournament: f.boolean(false),
    chatMessageOnlyFriendFlg: f.boolean(false),
    ambassadorFlg: f.boolean(false),
    checkLoginState: f.text().as<CheckLoginState | null>(),
    signUpMail: f.text(),
    isPhoneNumberCertificateCompleted: f.boolean(false),
    isNeedPhoneNumberCertificate: f.boolean(false),
    isNeedPhoneNumberCertificateForReserve: f.boolean(false),
  },
  { copyWith: true, json: 'write' },
) {}

/** The six account flags of a login record, as the state's fields of the same names. */
function flagsOf(token: UserToken) {
  return {
    canCreateCashRankingTournament: token.canCreateCashRankingTournament,
    chatMessageOnlyFriendFlg: token.chatMessageOnlyFriendFlg,
    ambassadorFlg: token.ambassadorFlg,
    isPhoneNumberCertificateCompleted: token.isPhoneNumberCertificateCompleted,
    isNeedPhoneNumberCertificate: token.isNeedPhoneNumberCertificate,
    isNeedPhoneNumberCertificateForReserve: token.isNeedPhoneNumberCertificateForReserve,
  };
}

/** Nobody signed in; a failed restore leaves the phone-number flags as they were. */
const SIGNED_OUT = {
  me: null,
  isLoggedIn: false,
  canCreateCashRankingTournament: false,
  chatMessageOnlyFriendFlg: false,
  ambassadorFlg: false,
} as const;

const LINE_SCOPES = ['profile', 'openid', 'email'] as const;

export type ErrorReport = (error: unknown, detail: StackTrace) => void;

export interface AuthControllerOptions {
  analytics?: Analytics;
  socialLogin?: SocialLogin;
  preferences?: Preferences;
  showError?: ErrorReport;
  log?: ConsoleLog;
  lineChannelId?: string;
}

export class AuthController extends StateController<AuthState> {
  private readonly analytics: Analytics;
  private readonly socialLogin: SocialLogin;
  private readonly preferences: Preferences;
  private readonly attempt: Attempt;
  private readonly lineChannelId: string;
  /** The start-up check of the stored login, once begun: a login waits for it. */
  #startUpCheck: Promise<void> | null = null;
  /** Logins and sign-ups under way: the start-up check waits for them. */
  readonly #loginsUnderWay = new Set<Promise<unknown>>();

  constructor(
    private readonly service: AuthService,
    options: AuthControllerOptions = {},
  ) {
    super(new AuthState());
    this.analytics = options.analytics ?? Analytics();
    this.socialLogin = options.socialLogin ?? platform.socialLogin;
    this.preferences = options.preferences ?? Preferences();
    this.attempt = attemptStep({ log: options.log, showError: options.showError });
    this.lineChannelId = options.lineChannelId ?? settings.lineChannelId;
  }

  // ---- getters ----

  get me(): User | null {
    return this.state.me;
  }
  get isLoggedIn(): boolean {
    return this.state.isLoggedIn;
  }
  get checkLoginState(): CheckLoginState | null {
    return this.state.checkLoginState;
  }
  /** True while nobody is signed in or the account does not say. */
  get isActivateProfile(): boolean {
    return this.state.me?.isActivateProfile ?? true;
  }
  /** True while nobody is signed in or the account does not say. */
  get isMailActivated(): boolean {
    return this.state.me?.isActivateEmail ?? true;
  }
  get isPhoneNumberCertificateCompleted(): boolean {
    return this.state.isPhoneNumberCertificateCompleted;
  }
  get isNeedPhoneNumberCertificate(): boolean {
    return this.state.isNeedPhoneNumberCertificate;
  }
  get isNeedPhoneNumberCertificateForReserve(): boolean {
    return this.state.isNeedPhoneNumberCertificateForReserve;
  }
  get chatMessageOnlyFriendFlg(): boolean {
    return this.state.chatMessageOnlyFriendFlg;
  }

  // ---- start-up ----

  /** The restore of the stored login, then the social-login set-up (not awaited). */
  async init(): Promise<void> {
    this.#startUpCheck ??= this.checkAtStartUp();
    await this.#startUpCheck;
    void this.attempt(() => this.socialLogin.setup({ channelId: this.lineChannelId, universalLink: null }));
  }

  // The check and a login must not overlap: a restore that read the stored
  // login before the login replaced it would publish it signed out (or a
  // renewal would spend the new refresh token as the page is left). A login
  // that came first (the demo's sign-in hook can come before the check) is
  // this run's login: there is nothing to restore.
  private async checkAtStartUp(): Promise<void> {
    await Promise.allSettled(this.#loginsUnderWay);
    if (this.state.isLoggedIn) this.state = this.state.copyWith({ checkLoginState: CheckLoginState.checked });
    else await this.restoreUser();
  }

  /** Runs a login or sign-up once the start-up check (if begun) is over, and holds the check until it ends. */
  private afterStartUpCheck(step: () => Promise<void>): Promise<void> {
    const check = this.#startUpCheck;
    const run = (async () => {
      await check;
      await step();
    })();
    this.#loginsUnderWay.add(run);
    void run.finally(() => this.#loginsUnderWay.delete(run));
    return run;
  }

  /** Never fails; ends with the login check done, signed in or out. */
  private async restoreUser(): Promise<void> {
    const restored = await this.attempt(
      async () => {
        const token = await this.service.restoreUser();
        if (!token) return false;
        const user = token.toUser();
        this.analytics.setPomuUserId(token.id);
        this.analytics.setUserProperty(user);
        this.state = this.state.copyWith({
          me: user,
          isLoggedIn: true,
          ...flagsOf(token),
          checkLoginState: CheckLoginState.checked,
        });
        return true;
      },
      { fallback: false },
    );
    // The splash screen waits for the check: it must end whatever happened.
    if (!restored) this.state = this.state.copyWith({ ...SIGNED_OUT, checkLoginState: CheckLoginState.checked });
  }

  // ---- logins ----

  finishLogin(token: UserToken): void {
    this.analytics.setPomuUserId(token.id);
    this.state = this.state.copyWith({ me: token.toUser(), isLoggedIn: true, ...flagsOf(token) });
  }

  login(email: string, password: string): Promise<void> {
    return this.afterStartUpCheck(async () => {
      await this.attempt(
        async () => {
          this.finishLogin(await this.service.login(email, password));
          await this.preferences.storeCertificationEmail(email);
          await this.analytics.eventLogin('email');
        },
        { toast: true },
      );
    });
  }

  loginByLine(): Promise<void> {
    return this.afterStartUpCheck(async () => {
      const idToken = await this.loginLineSdk();
      if (idToken === null) return;
      await this.attempt(
        async () => {
          this.finishLogin(await this.service.loginByLine(idToken));
          await this.analytics.eventLogin('line');
        },
        { toast: true },
      );
    });
  }

  /** The ID token of a social login, or null when the user cancelled or it failed. */
  private loginLineSdk(): Promise<string | null> {
    return this.attempt(
      async () => {
        const result = await this.socialLogin.login({ scopes: LINE_SCOPES });
        void this.analytics.eventTrackInstall('finish_login_line');
        if (!result.idToken) throw new Error('the social login gave no ID token');
        return result.idToken;
      },
      { fallback: null, describe: (error) => ['error line login', String(error)] },
    );
  }

  signUpByEmail(email: string, password: string): Promise<void> {
    return this.afterStartUpCheck(async () => {
      await this.attempt(
        async () => {
          this.finishLogin(await this.service.signUpByEmail(email, password));
          await this.analytics.eventRegister();
        },
        { toast: true },
      );
    });
  }

  // ---- logout and withdrawal ----

  private signedOut(): void {
    this.state = this.state.copyWith({
      ...SIGNED_OUT,
      isPhoneNumberCertificateCompleted: false,
      isNeedPhoneNumberCertificate: false,
      isNeedPhoneNumberCertificateForReserve: false,
    });
    void this.analytics.eventLogout();
    this.analytics.setPomuUserId(null);
  }

  /**
   * True once signed out. False when the stored login could not be cleared:
   * the state stays signed in and the caller stays where it is.
   */
  async logout(): Promise<boolean> {
    const cleared = await this.attempt(() => this.service.logout(), { fallback: false });
    if (cleared) this.signedOut();
    return cleared;
  }

  /**
   * True once the account is withdrawn; then the player is signed out here,
   * even when the stored login could not be cleared (the account is gone).
   * False when the withdrawal failed: still signed in, and the caller stays.
   */
  async unsubscribe(withdrawComment: string, withdrawReasonList: readonly string[]): Promise<boolean> {
    if (!(await this.attempt(() => this.service.unsubscribe(withdrawComment, withdrawReasonList)))) return false;
    if (!(await this.logout())) this.signedOut();
    return true;
  }

  // ---- account confirmation ----

  /** A refused request shows the error toast; any other failure is printed. */
  resetPassword(email: string): Promise<boolean> {
    return this.attempt(() => this.service.resetPassword(email), { toast: (error) => error instanceof HttpFailure });
  }

  sendVerificationCode(code: string): Promise<boolean> {
    return this.attempt(async () => {
      await this.service.sendVerificationCode(code);
      const me = this.requireMe();
      // The after-login rule reads isActivateEmail.
      this.state = this.state.copyWith({ me: me.copyWith({ isActivateEmail: true, isActiveEmail: true }) });
      void this.analytics.eventVerifyEmail();
    });
  }

  /** Without an address, the one stored by the sign-up; true once the service has sent the mail again. */
  resendVerificationEmail(email?: string | null): Promise<boolean> {
    return this.attempt(() => this.service.resendVerificationEmail(email ?? null));
  }

  /** Stores `email` when given, then reads the stored address into the state. */
  async loadSignUpEmail(email?: string | null): Promise<void> {
    await this.attempt(async () => {
      if (email) await this.preferences.storeCertificationEmail(email);
      const stored = await this.preferences.loadCertificationEmail();
      this.state = this.state.copyWith({ signUpMail: stored });
    });
  }

  /** True once the service has the new address; false keeps the old one. */
  changeEmail(email: string): Promise<boolean> {
    return this.attempt(async () => {
      await this.service.changeEmail(email);
      const me = this.requireMe();
      this.state = this.state.copyWith({ me: me.copyWith({ userEmail: email }) });
    });
  }

  async sendPasscodeForPhoneNumberCertificate(phoneNumber: string): Promise<void> {
    await this.attempt(() => this.service.sendPasscodeForPhoneNumberCertificate(phoneNumber), { toast: true });
  }

  /** On success the login is restored again, which brings the new phone-number flags. */
  certificateByPasscode(passcode: string): Promise<boolean> {
    return this.attempt(
      async () => {
        await this.service.certificateByPasscode(passcode);
        await this.restoreUser();
      },
      { toast: true },
    );
  }

  private requireMe(): User {
    const me = this.state.me;
    if (!me) throw new Error('nobody is signed in');
    return me;
  }

  // ---- setters ----

  setMe(me: User | null): AuthState {
    this.state = this.state.copyWith({ me });
    return this.state;
  }

  setAmbassadorFlg(ambassadorFlg: boolean): AuthState {
    this.state = this.state.copyWith({ ambassadorFlg });
    return this.state;
  }

  setChatMessageOnlyFriendFlg(chatMessageOnlyFriendFlg: boolean): AuthState {
    this.state = this.state.copyWith({ chatMessageOnlyFriendFlg });
    return this.state;
  }
}

/** The login holder, for the whole run. */
export const authProvider = defineProvider({
  name: 'authProvider',
  global: true,
  create: () => new AuthController(new AuthService(Api())),
});
