// The account completion flow: the new mail address, then the profile
// answers step by step, sent together once the last step is done.
import { Analytics } from '../../../analytics';
import { Api } from '../../../api/api';
import { defineProvider, StateController } from '../../../core/providers';
import { Gender } from '../../../models/gender';
import { LevelSimple } from '../../../models/level_simple';
import type { User } from '../../../models/user';
import type { UserHistory } from '../../../models/user_history';
import { UserUpdate } from '../../../models/user_update';
import type { DeviceFile } from '../../../platform/device_file';
import { ActivationService } from '../../../services/activation_service';
import { ProfileService } from '../../../services/profile_service';
import { attemptStep, type Attempt, type AttemptReporting } from '../../global/attempt';
import { authProvider, type AuthController } from '../../global/auth_controller';
import { masterProvider, type MasterController } from '../../global/master_controller';
import { isEmailAddress } from '../../../utils/email_syntax';

/** A step of the flow, in page order. */
export type ActivateProgress = 'email' | 'certificate' | 'nickName' | 'gender' | 'experience' | 'level' | 'birth' | 'address' | 'photo';

/** The steps in page order: a step's position is its page index. */
export const ACTIVATE_PROGRESS: readonly ActivateProgress[] = ['email', 'certificate', 'nickName', 'gender', 'experience', 'level', 'birth', 'address', 'photo'];

/**
 * These texts go into `errMsg` as they stand; an empty `errMsg` means there is no complaint.
 */
export const EMAIL_REQUIRED = 'メールアドレスを入力してください';
export const EMAIL_INVALID = '有効なメールアドレスを入力してください';
export const EMAIL_TAKEN = 'メールアドレスが既に使用されています';

/**
 * The constructor, `equals` and `toString` each list these fields by hand, so a new field has to
 * be added there too, or a copy would lose it and a comparison overlook it.
 */
type Fields = {
  readonly user: User | null;
  readonly userUpdate: UserUpdate;
  readonly error: boolean;
  readonly errMsg: string;
  readonly activateProgress: ActivateProgress | null;
  readonly imageFile: DeviceFile | null;
};

/**
 * One immutable snapshot of the flow. A change is made by building a new one with `copyWith` and
 * assigning it to the controller's `state`.
 */
export class ActivationState implements Fields {
  readonly user: User | null;
  readonly userUpdate: UserUpdate;
  readonly error: boolean;
  readonly errMsg: string;
  readonly activateProgress: ActivateProgress | null;
  readonly imageFile: DeviceFile | null;

  /**
   * Missing fields get their starting values. The freeze covers this object's own fields, not the
   * objects they point to.
   */
  constructor(fields: Partial<Fields> = {}) {
    this.user = fields.user ?? null;
    this.userUpdate = fields.userUpdate ?? new UserUpdate({});
    this.error = fields.error ?? false;
    this.errMsg = fields.errMsg ?? '';
    this.activateProgress = fields.activateProgress ?? null;
    this.imageFile = fields.imageFile ?? null;
    Object.freeze(this);
  }

  /**
   * A key left out keeps its value and a null clears a nullable field. A key given as undefined
   * also overrides the old value and ends up at the constructor's default, so `{ error: undefined
   * }` gives false.
   */
  copyWith(changes: Partial<Fields>): ActivationState {
    return new ActivationState({ ...this, ...changes });
  }

  /**
   * The profile and the update record are compared by their own `equals`, the picked file by
   * identity: two file objects with the same path count as different.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ActivationState &&
      (this.user === other.user || (this.user !== null && this.user.equals(other.user))) &&
      this.userUpdate.equals(other.userUpdate) &&
      this.error === other.error &&
      this.errMsg === other.errMsg &&
      this.activateProgress === other.activateProgress &&
      this.imageFile === other.imageFile
    );
  }

  toString(): string {
    return `ActivationState(user: ${String(this.user)}, userUpdate: ${String(this.userUpdate)}, error: ${this.error}, errMsg: ${this.errMsg}, activateProgress: ${this.activateProgress === null ? 'null' : `ActivateProgress.${this.activateProgress}`}, imageFile: ${this.imageFile?.path ?? 'null'})`;
  }
}

/**
 * Each dependency is narrowed to the methods used here, so a plain object with just those can
 * stand in for the real service.
 */
type Auth = Pick<AuthController, 'me' | 'changeEmail' | 'setMe'>;
type Master = Pick<MasterController, 'fetchLevelDetail' | 'fetchPrefectures' | 'fetchHistories'>;
type Activation = Pick<ActivationService, 'fetchUserProfile' | 'uploadUserImageFile' | 'updateUser' | 'completeProfileActivate'>;
type Profile = Pick<ProfileService, 'existsEmail'>;
type Tracking = Pick<Analytics, 'setUserProperty' | 'eventProfileComplete'>;

/**
 * Without `analytics` the controller takes the shared `Analytics()`; without `reporting` the
 * attempt helper is called with undefined.
 */
export interface ActivationDeps {
  readonly auth: Auth;
  readonly master: Master;
  readonly activation: Activation;
  readonly profile: Profile;
  readonly analytics?: Tracking;
  readonly reporting?: AttemptReporting;
}

/**
 * Keeps the answers twice: in the profile copy `user`, and in `userUpdate`, the only one
 * `register` sends. Answers therefore go through `record`, which changes both together.
 */
export class ActivationViewController extends StateController<ActivationState> {
  private readonly attempt: Attempt;
  private readonly analytics: Tracking;

  constructor(private readonly deps: ActivationDeps) {
    super(new ActivationState());
    this.attempt = attemptStep(deps.reporting);
    this.analytics = deps.analytics ?? Analytics();
  }

  /** The profile and the master lists; a failure sets `error`, which sends the first pages back to the start. */
  async init(): Promise<void> {
    // The reads run one after another and the profile is stored only after the last one. If a
    // master list fails, `user` stays null even though the profile itself had arrived.
    const loaded = await this.attempt(async () => {
      const me = this.deps.auth.me;
      if (!me) throw new Error('nobody is signed in');
      const user = await this.deps.activation.fetchUserProfile(me.id);
      await this.deps.master.fetchLevelDetail();
      await this.deps.master.fetchPrefectures();
      await this.deps.master.fetchHistories();
      if (this.mounted) this.state = this.state.copyWith({ user });
    });
    if (!loaded && this.mounted) this.state = this.state.copyWith({ error: true });
  }

  changeCurrentPageIndex(index: number): void {
    // An index outside the list, such as 9 or -1, gives undefined and leaves the step as it was.
    const step = ACTIVATE_PROGRESS[index];
    if (step !== undefined) this.state = this.state.copyWith({ activateProgress: step });
  }

  /** A failed duplicate check fails the call: the caller stops and the message stays. */
  async validate(email: string): Promise<boolean> {
    // The local checks come first, so the service is asked only about an address that is well
    // formed.
    if (email === '') return this.setErrMsg(EMAIL_REQUIRED, false);
    if (!isEmailAddress(email)) return this.setErrMsg(EMAIL_INVALID, false);
    const taken = await this.deps.profile.existsEmail(email);
    // The controller may have been disposed of while the check ran; the state must then not be
    // written any more.
    if (!this.mounted) return false;
    if (taken) return this.setErrMsg(EMAIL_TAKEN, false);
    return this.setErrMsg('', true);
  }

  /**
   * Stores the message and hands back `result`, so `validate` can do both in one return. An empty
   * text clears an earlier message.
   */
  private setErrMsg(errMsg: string, result: boolean): boolean {
    this.state = this.state.copyWith({ errMsg });
    return result;
  }

  /**
   * True once the service has taken the new address. A refused change keeps
   * the step where it is, so the code is never awaited at the old address.
   */
  async updateEmail(email: string): Promise<boolean> {
    const changed = await this.deps.auth.changeEmail(email);
    if (!changed || !this.mounted) return false;
    const user = this.state.user;
    // Without a loaded profile there is nothing to copy the address into, and the change still
    // counts as done.
    if (user) this.state = this.state.copyWith({ user: user.copyWith({ userEmail: email }) });
    return true;
  }

  updateNickname(name: string): void {
    this.record({ name }, { name });
  }

  /**
   * Female is 1, male is 2 and neither is null; if both flags are set, female wins. The tag on the
   * profile copy takes its colour type from the old tag, so without an old one it stays null while
   * the number is still recorded.
   */
  updateGender(isFemale: boolean, isMale: boolean): void {
    const gender = isFemale ? 1 : isMale ? 2 : null;
    const old = this.state.user?.gender ?? null;
    const tag = gender !== null && old !== null ? new Gender({ colorType: old.colorType, name: gender === 1 ? '女性' : '男性' }) : null;
    this.record({ gender: tag }, { gender });
  }

  /**
   * A skipped step passes null, which clears the history in both copies.
   */
  updateExperience(history: UserHistory | null): void {
    this.record({ history: history?.toHistory() ?? null }, { history: history?.id ?? null });
  }

  updateLevel(levelId: number): void {
    this.record({ level: LevelSimple.createFromLevel(levelId).toLevel() }, { levelId });
  }

  updateBirthYear(birthYear: string | null): void {
    this.record({ birthYear }, { birthYear });
  }

  updatePrefecture(prefectureCode: string | null): void {
    this.record({ prefectureCode }, { prefectureCode });
  }

  /**
   * Drops a photo picked earlier; otherwise `register` would upload it and replace the icon's
   * address.
   */
  selectFaceIcon(imageUrl: string): void {
    this.record({ imageUrl }, { imageUrl }, { imageFile: null });
  }

  /**
   * Only holds the file. The image address in both copies stays as it is until `register` has
   * uploaded the file.
   */
  setImageFile(file: DeviceFile): ActivationState {
    this.state = this.state.copyWith({ imageFile: file });
    return this.state;
  }

  /**
   * Writes an answer to both copies in a single state change. `user` takes the display form and
   * `update` the sent form, for example a history tag beside its id 5. With no profile loaded only
   * the update changes; `extra` is spread last and can override either.
   */
  private record(user: Parameters<User['copyWith']>[0], update: Parameters<UserUpdate['copyWith']>[0], extra: Partial<Fields> = {}): void {
    const current = this.state.user;
    this.state = this.state.copyWith({
      user: current ? current.copyWith(user) : null,
      userUpdate: this.state.userUpdate.copyWith(update),
      ...extra,
    });
  }

  /**
   * Sends the answers and marks the profile complete; true when all of it
   * went through. On a failure the answers stay as they are, so the last
   * step can be sent again.
   */
  register(): Promise<boolean> {
    // The requests depend on each other, so they run in sequence, and a throw in one skips all
    // that follow and makes the result false.
    return this.attempt(async () => {
      // Starts from the profile's own image, so a user who picks nothing sends the existing
      // address again.
      let imageUrl = this.state.user?.imageUrl ?? null;
      const file = this.state.imageFile;
      if (file) imageUrl = await this.deps.activation.uploadUserImageFile(file);
      // The address has to be in the state before the update goes out, because the request below
      // reads `userUpdate` from there.
      if (imageUrl !== null && this.mounted) {
        const user = this.state.user;
        this.state = this.state.copyWith({
          user: user ? user.copyWith({ imageUrl }) : null,
          userUpdate: this.state.userUpdate.copyWith({ imageUrl }),
        });
      }
      const updated = await this.deps.activation.updateUser(this.state.userUpdate);
      this.analytics.setUserProperty(updated);
      this.deps.auth.setMe(updated);
      await this.deps.activation.completeProfileActivate();
      // The profile's answer predates the activation; later roads in this run
      // (a mail change's accepted code) read the flag.
      const me = this.deps.auth.me;
      if (me) this.deps.auth.setMe(me.copyWith({ isActivateProfile: true }));
      // Not awaited, and a rejection is swallowed, so a failing analytics event cannot turn a
      // completed registration into a failed one.
      void this.analytics.eventProfileComplete().catch(() => {});
    });
  }
}

export const activationProvider = defineProvider({
  name: 'activationProvider',
  // Both services share one API client. `analytics` and `reporting` are left out, so the
  // controller's defaults apply.
  create: (ref) => {
    const api = Api();
    return new ActivationViewController({
      auth: ref.read(authProvider),
      master: ref.read(masterProvider),
      activation: new ActivationService(api),
      profile: new ProfileService(api),
    });
  },
});
