// Editing one's own profile: the editable profile loaded once, one setter per
// field, the picture (a picked photo or a mascot face) and the save, which
// hands the saved user to the sign-in holder. The edit screen and the pages
// opened over it share one instance.
import { Analytics } from '../../../analytics';
import { Api } from '../../../api/api';
import { defineProvider, StateController } from '../../../core/providers';
import { TextEditingController } from '../../../core/text_editing_controller';
import type { User } from '../../../models/user';
import type { UserForEdit } from '../../../models/user_for_edit';
import type { DeviceFile } from '../../../platform/device_file';
import { ProfileService } from '../../../services/profile_service';
import { attemptStep, UploadsOut, type Attempt, type AttemptReporting } from '../../global/attempt';
import { authProvider, type AuthController } from '../../global/auth_controller';
import { masterProvider, type MasterController } from '../../global/master_controller';

type Fields = {
  readonly userForEdit: UserForEdit | null;
  readonly userImageFile: DeviceFile | null;
};

export class ProfilePhotoEditState implements Fields {
  readonly userForEdit: UserForEdit | null;
  readonly userImageFile: DeviceFile | null;

  constructor(fields: Partial<Fields> = {}) {
    this.userForEdit = fields.userForEdit ?? null;
    this.userImageFile = fields.userImageFile ?? null;
    Object.freeze(this);
  }

  copyWith(changes: Partial<Fields>): ProfilePhotoEditState {
    return new ProfilePhotoEditState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProfilePhotoEditState &&
      (this.userForEdit === other.userForEdit || (this.userForEdit !== null && this.userForEdit.equals(other.userForEdit))) &&
      this.userImageFile === other.userImageFile
    );
  }

  toString(): string {
    return `ProfilePhotoEditState(userForEdit: ${String(this.userForEdit)}, userImageFile: ${this.userImageFile?.path ?? 'null'})`;
  }
}

/** The switches of the edit screen, by their codes. */
const PRIVACY_FIELDS = { 1: 'isPublicBirth', 2: 'isPublicGender', 3: 'isPublicLevel', 4: 'isPublicHistory' } as const;

type Auth = Pick<AuthController, 'me' | 'setMe'>;
type Master = Pick<MasterController, 'fetchPrefectures' | 'fetchHistories' | 'fetchUserTags' | 'fetchLevelDetail'>;
type Profiles = Pick<ProfileService, 'fetchEditUser' | 'uploadUserImageFile' | 'updateUser'>;
type Tracking = Pick<Analytics, 'setUserProperty' | 'eventTrackUpdateLevel'>;

export interface ProfilePhotoEditDeps {
  readonly auth: Auth;
  readonly master: Master;
  readonly profiles: Profiles;
  readonly analytics?: Tracking;
  readonly reporting?: AttemptReporting;
}

export class ProfilePhotoEditViewController extends StateController<ProfilePhotoEditState> {
  readonly profileTextController = new TextEditingController();
  readonly lessonCommentController = new TextEditingController();
  private readonly attempt: Attempt;
  private readonly analytics: Tracking;
  #currentImageFile = '';
  #loaded = false;
  // The picked photo and the address its upload answered: the save sends that
  // address rather than uploading the same file again.
  #uploaded: { file: DeviceFile; url: string } | null = null;
  #saving: Promise<User | null> | null = null;
  // The photo uploads, one after another; a save waits for the last one still out.
  #upload: Promise<boolean> = Promise.resolve(true);
  readonly #photo = new UploadsOut(true);
  // Counts the picture choices: an upload answers for its pick only while no later
  // choice (a face, a reset, another photo) has been made.
  #choice = 0;

  constructor(private readonly deps: ProfilePhotoEditDeps) {
    super(new ProfilePhotoEditState());
    this.attempt = attemptStep(deps.reporting);
    this.analytics = deps.analytics ?? Analytics();
  }

  /** The profile, then the four master lists the editors offer; a failed profile load leaves the state without one. */
  async init(): Promise<void> {
    await this.fetchEditUser();
    const { master } = this.deps;
    await master.fetchPrefectures();
    await master.fetchHistories();
    await master.fetchUserTags();
    await master.fetchLevelDetail();
  }

  /** Loads the profile; also the retry of a failed load. */
  async fetchEditUser(): Promise<void> {
    await this.attempt(async () => {
      const user = await this.deps.profiles.fetchEditUser();
      if (!this.mounted) return;
      if (!this.#loaded) {
        this.#currentImageFile = user.imageUrl;
        this.#loaded = true;
      }
      this.state = this.state.copyWith({ userForEdit: user });
      this.profileTextController.text = user.profile;
      this.lessonCommentController.text = user.privateLessonComment;
    });
  }

  private edit(changes: Parameters<UserForEdit['copyWith']>[0], extra: Partial<Fields> = {}): void {
    const user = this.state.userForEdit;
    if (!user || !this.mounted) return;
    this.state = this.state.copyWith({ userForEdit: user.copyWith(changes), ...extra });
  }

  changeNickname(name: string): void {
    this.edit({ name });
  }

  changeGender(isFemale: boolean | null, isMale: boolean | null): void {
    this.edit({ gender: isFemale === true ? 1 : isMale === true ? 2 : null });
  }

  changeBirthYear(birthYear: string): void {
    this.edit({ birthYear });
  }

  changeExperience(history: number | null): void {
    this.edit({ history });
  }

  changePrefecture(prefectureCode: string | null): void {
    this.edit({ prefectureCode });
  }

  changeLevel(levelId: number): void {
    this.edit({ levelId });
  }

  changeProfileText(profile: string): void {
    this.edit({ profile });
  }

  changePrivateLessonFlg(privateLessonFlg: boolean): void {
    this.edit({ privateLessonFlg });
  }

  changePrivateLessonComment(privateLessonComment: string): void {
    this.edit({ privateLessonComment });
  }

  changeDisplayRanking(isDisplayRankingForUserDetail: boolean): void {
    this.edit({ isDisplayRankingForUserDetail });
  }

  changePrivacy(code: number, value: boolean): void {
    const field = PRIVACY_FIELDS[code as keyof typeof PRIVACY_FIELDS];
    if (field !== undefined) this.edit({ [field]: value });
  }

  /** Removes the tag when chosen, else adds it at the end. */
  toggleUserTag(tagId: number): void {
    const user = this.state.userForEdit;
    if (!user) return;
    const list = user.userTagIdList;
    this.edit({ userTagIdList: list.includes(tagId) ? list.filter((id) => id !== tagId) : [...list, tagId] });
  }

  /** Uploads the picked (and cropped) photo at once; a failed upload changes nothing. */
  changeImageFile(file: DeviceFile): Promise<void> {
    const pick = ++this.#choice;
    const run = this.#upload.then(() =>
      this.attempt(async () => {
        const url = await this.deps.profiles.uploadUserImageFile(file);
        if (!this.mounted || pick !== this.#choice) return;
        this.#uploaded = { file, url };
        this.edit({ imageUrl: url }, { userImageFile: file });
      }),
    );
    this.#upload = run;
    // A pick given up for a later choice does not hold a save back, gone up or not.
    return this.#photo.track(run.then((done) => done || pick !== this.#choice)).then(() => {});
  }

  changeFaceIconSrc(imageUrl: string): void {
    this.#choice += 1;
    this.edit({ imageUrl }, { userImageFile: null });
  }

  resetUserImageFile(): void {
    this.#choice += 1;
    this.edit({ imageUrl: this.#currentImageFile }, { userImageFile: null });
  }

  get imageFileChanged(): boolean {
    return (this.state.userForEdit?.imageUrl ?? null) !== this.#currentImageFile;
  }

  /**
   * Sends the whole profile; the saved user, or null when nothing was saved
   * (no profile, or a failure). A second call while one
   * runs joins it. The edits stay as they are after a failure.
   */
  update(): Promise<User | null> {
    this.#saving ??= this.#update().finally(() => {
      this.#saving = null;
    });
    return this.#saving;
  }

  async #update(): Promise<User | null> {
    // A photo still going up is waited for; when it does not get there the save stops, so the
    // profile is not sent without the photo just picked (its toast has told the failure).
    const photo = this.#photo.now();
    if (photo !== null && !(await photo)) return null;
    const user = this.state.userForEdit;
    if (!user || !this.mounted) return null;
    return this.attempt(
      async () => {
        let form = user;
        const file = this.state.userImageFile;
        if (file) {
          const url = this.#uploaded?.file === file ? this.#uploaded.url : await this.deps.profiles.uploadUserImageFile(file);
          form = form.copyWith({ imageUrl: url });
        }
        const oldLevel = this.deps.auth.me?.level?.id ?? null;
        const saved = await this.deps.profiles.updateUser(form.toUserUpdate());
        // Logged once the service has taken the new level, never for a failed save.
        if (oldLevel !== form.levelId) void this.analytics.eventTrackUpdateLevel(oldLevel, form.levelId).catch(() => {});
        this.analytics.setUserProperty(saved);
        this.deps.auth.setMe(saved);
        return saved;
      },
      { fallback: null },
    );
  }

  protected override onDispose(): void {
    this.profileTextController.dispose();
    this.lessonCommentController.dispose();
  }
}

export const profilePhotoEditProvider = defineProvider({
  name: 'profilePhotoEditProvider',
  create: (ref) =>
    new ProfilePhotoEditViewController({
      auth: ref.read(authProvider),
      master: ref.read(masterProvider),
      profiles: new ProfileService(Api()),
    }),
});
