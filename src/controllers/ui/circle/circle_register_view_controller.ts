// The circle wizard: everything a player enters while creating a circle or
// editing one of theirs, the draft of a new circle, the circle shown for
// confirmation, and the create and update requests.
import { nextTask } from '../../../core/after_paint';
import type { ConsoleLog } from '../../../core/console_log';
import { tr } from '../../../core/i18n';
import { parseJson } from '../../../core/json';
import { defineProvider, StateController } from '../../../core/providers';
import { TextEditingController } from '../../../core/text_editing_controller';
import { Preferences } from '../../../data/preferences';
import { Circle, NO_IMAGE_PATH } from '../../../models/circle';
import type { CircleCreate } from '../../../models/circle_create';
import type { CircleTag } from '../../../models/circle_tag';
import { CircleUser } from '../../../models/circle_user';
import type { CircleUpdate } from '../../../models/circle_update';
import type { GroupUserSelectState } from '../../../models/client/group_user_select_state';
import type { Prefecture } from '../../../models/prefecture';
import type { SearchQueryForUser } from '../../../models/search_query_for_user';
import type { University } from '../../../models/university';
import type { User } from '../../../models/user';
import { UserSimpleWithFriendStatus } from '../../../models/user_simple_with_friend_status';
import { platform } from '../../../platform';
import type { DeviceFile } from '../../../platform/device_file';
import { CircleService } from '../../../services/circle_service';
import { attemptStep, UploadsOut, type Attempt } from '../../global/attempt';
import { authProvider, type AuthController } from '../../global/auth_controller';
import { handleSelectUsers } from '../../global/controller_helper';
import { masterProvider, type MasterController } from '../../global/master_controller';
import { CircleRegisterProgress, CircleRegisterState, EMPTY_IMAGE_SLOTS, emptyCircleCreate } from './circle_register_state';

type Circles = Pick<CircleService, 'postCircle' | 'updateCircle' | 'uploadCircleImageFile'>;

export interface CircleRegisterServices {
  readonly circles: Circles;
  readonly preferences: Pick<Preferences, 'loadCircleDraft' | 'storeCircleDraft' | 'deleteCircleDraft'>;
}

export interface CircleRegisterOptions {
  readonly log?: ConsoleLog;
  /** Uniform in [0, 1); picks the default picture. */
  readonly random?: () => number;
  /** Where a stored draft that does not read is recorded; the crash reporter by default. */
  readonly recordError?: (error: unknown) => void;
}

export class CircleRegisterViewController extends StateController<CircleRegisterState> {
  readonly nameTextController = new TextEditingController();
  readonly descriptionTextController = new TextEditingController();
  readonly costInformationTextController = new TextEditingController();
  readonly affiliatedGroupTextController = new TextEditingController();
  readonly newMemberMessageTextController = new TextEditingController();

  updatingCircleId: number | null = null;
  private readonly attempt: Attempt;
  readonly #uploads = new UploadsOut();
  private readonly random: () => number;
  private readonly recordError: (error: unknown) => void;
  // The picture of a circle without images, drawn once so that confirmation, draft and request agree.
  private defaultImage: string | null = null;
  // Set once the player typed: a late draft then leaves the fields alone.
  private typed = false;
  // While the form saves, the fields it hands over gather here.
  private saving: Partial<CircleCreate> | null = null;

  constructor(
    private readonly auth: AuthController,
    private readonly master: MasterController,
    private readonly services: CircleRegisterServices,
    options: CircleRegisterOptions = {},
  ) {
    super(new CircleRegisterState());
    this.attempt = attemptStep({ log: options.log });
    this.random = options.random ?? Math.random;
    this.recordError = options.recordError ?? ((error) => void platform.crashReporter.recordError(error, error instanceof Error ? (error.stack ?? null) : null));
    this.descriptionTextController.text = tr('circle.register.description_default');
    this.costInformationTextController.text = tr('circle.register.cost_default');
    this.state = this.state.copyWith({
      circleCreate: this.state.circleCreate.copyWith({
        description: this.descriptionTextController.text,
        costInformation: this.costInformationTextController.text,
      }),
    });
    for (const field of this.fields()) field.addListener((_, source) => void (source === 'user' && (this.typed = true)));
  }

  private fields(): TextEditingController[] {
    return [this.nameTextController, this.descriptionTextController, this.costInformationTextController, this.affiliatedGroupTextController, this.newMemberMessageTextController];
  }

  private get me() {
    return this.auth.state.me;
  }

  async init(circle: Circle | null): Promise<void> {
    this.updatingCircleId = circle?.id ?? null;
    // A new record would draw every part of the form again within the screen's first commit.
    if (this.state.isUpdate !== (circle !== null)) this.state = this.state.copyWith({ isUpdate: circle !== null });
    if (circle !== null) this.copyCircle(circle);
    else void this.loadDraftCircle();
    // The lists are asked for a task after the screen's commit, and each next
    // one a task after the answer before it was drawn: sending a request and
    // drawing an answer are each long enough on a slow phone.
    const readTags = async (): Promise<void> => {
      await this.master.fetchCircleTags();
      if (this.mounted) this.state = this.state.copyWith({ tagListRead: true });
    };
    for (const read of [readTags, () => this.master.fetchPrefectures(), () => this.master.fetchCircleDefaultImages()]) {
      await nextTask();
      if (!this.mounted) return;
      await read();
    }
  }

  private async loadDraftCircle(): Promise<void> {
    const text = await this.services.preferences.loadCircleDraft();
    if (text === null || text === '' || !this.mounted || this.typed) return;
    let draft: Circle;
    try {
      draft = Circle.fromJson(parseJson(text));
    } catch (error) {
      // A draft that no longer reads would fail every opening: record it and let it go.
      this.recordError(error);
      void this.services.preferences.deleteCircleDraft();
      return;
    }
    this.copyCircle(draft);
  }

  private copyCircle(circle: Circle): void {
    const create = circle.toCreate();
    // The caret goes to the end when code sets a field's text.
    const images = circle.imageUrlList.slice(0, 3);
    while (images.length < 3) images.push(NO_IMAGE_PATH);
    this.state = this.state.copyWith({
      circleCreate: create,
      imageUrlList: images,
      circleTagList: [...circle.circleTagList],
      universityList: [...circle.universityList],
      prefecture: circle.prefecture,
      forceAddMembers: [],
    });
    this.nameTextController.text = create.name ?? '';
    this.descriptionTextController.text = create.description ?? '';
    this.costInformationTextController.text = create.costInformation ?? '';
    this.affiliatedGroupTextController.text = create.affiliatedGroup ?? '';
    this.newMemberMessageTextController.text = create.newMemberMessage ?? '';
  }

  changeCurrentPageIndex(index: number): void {
    const progress = CircleRegisterProgress[index];
    if (progress !== undefined) this.state = this.state.copyWith({ progress });
  }

  private setCreate(change: Partial<CircleCreate>): CircleRegisterState {
    if (this.saving !== null) {
      Object.assign(this.saving, change);
      return this.state;
    }
    this.state = this.state.copyWith({ circleCreate: this.state.circleCreate.copyWith(change) });
    return this.state;
  }

  /**
   * Runs the form's save, whose fields each call their setter: they become one
   * change of the state, so each subscriber hears of the save once.
   */
  saveForm(save: () => void): void {
    const saved: Partial<CircleCreate> = {};
    this.saving = saved;
    try {
      save();
    } finally {
      this.saving = null;
      if (Object.keys(saved).length > 0) this.setCreate(saved);
    }
  }

  setName = (name: string | null) => this.setCreate({ name });
  setDescription = (description: string | null) => this.setCreate({ description });
  setCostInformation = (costInformation: string | null) => this.setCreate({ costInformation });
  setAffiliatedGroup = (affiliatedGroup: string | null) => this.setCreate({ affiliatedGroup });
  setNewMemberMessage = (newMemberMessage: string) => this.setCreate({ newMemberMessage });
  setNewMemberAction = (newMemberAction: string) => this.setCreate({ newMemberAction });
  setIsPublic = (isPublic: boolean) => this.setCreate({ isPublic });
  setIsSeekingOpponent = (isSeekingOpponent: boolean) => this.setCreate({ isSeekingOpponent });
  setIsUniversityCircle = (isUniversityCircle: boolean) => this.setCreate({ isUniversityCircle });

  setPrefecture(prefecture: Prefecture): CircleRegisterState {
    return (this.state = this.state.copyWith({ prefecture }));
  }

  setUniversityList(universityList: readonly University[]): CircleRegisterState {
    return (this.state = this.state.copyWith({ universityList: [...universityList] }));
  }

  setSearchQueryForUser(searchQueryForUser: SearchQueryForUser): CircleRegisterState {
    return (this.state = this.state.copyWith({ searchQueryForUser }));
  }

  /** Players no longer added leave the hosts too, so the request never names a host who is not a member. */
  setForceAddMembers(forceAddMembers: readonly User[]): CircleRegisterState {
    const ids = new Set(forceAddMembers.map((user) => user.id));
    return (this.state = this.state.copyWith({
      forceAddMembers: [...forceAddMembers],
      hostMemberList: this.state.hostMemberList.filter((entry) => ids.has(entry.id)),
    }));
  }

  toggleTag(tag: CircleTag): void {
    const list = this.state.circleTagList;
    this.state = this.state.copyWith({ circleTagList: list.some((t) => t.id === tag.id) ? list.filter((t) => t.id !== tag.id) : [...list, tag] });
  }

  toggleForceAddUser(user: User): void {
    const list = this.state.forceAddMembers;
    this.setForceAddMembers(list.some((u) => u.id === user.id) ? list.filter((u) => u.id !== user.id) : [...list, user]);
  }

  toggleSelectUsers(selection: GroupUserSelectState): void {
    this.setForceAddMembers(handleSelectUsers(this.state.forceAddMembers, selection));
  }

  toggleHostMember(entry: CircleUser): void {
    const list = this.state.hostMemberList;
    this.state = this.state.copyWith({ hostMemberList: list.some((e) => e.id === entry.id) ? list.filter((e) => e.id !== entry.id) : [...list, entry] });
  }

  filterMembers(keyword: string): void {
    const all = this.state.forceAddMembers;
    this.state = this.state.copyWith({ filteredMembers: keyword === '' ? [...all] : all.filter((user) => user.name.includes(keyword)) });
  }

  async uploadImage(file: DeviceFile, index: number): Promise<void> {
    await this.#uploads.track(
      this.attempt(async () => {
        const url = await this.services.circles.uploadCircleImageFile(file);
        this.adaptImage(url, index);
      }),
    );
  }

  /** The pictures still going up now (true once each got there), or null when none is. */
  uploadsOutNow(): Promise<boolean> | null {
    return this.#uploads.now();
  }

  adaptImage(url: string, index: number): void {
    const list = [...this.state.imageUrlList];
    list.splice(index, 1, url);
    this.state = this.state.copyWith({ imageUrlList: list });
  }

  /** Stores the form as the draft of a new circle; an edited circle never overwrites it. */
  saveDraftCircle(): void {
    if (this.state.isUpdate) return;
    void this.services.preferences.storeCircleDraft(this.adaptForDraft().toJsonText());
  }

  clearAllInput(): void {
    for (const field of this.fields()) field.clear();
    this.defaultImage = null;
    this.state = this.state.copyWith({
      circleCreate: emptyCircleCreate(),
      imageUrlList: [...EMPTY_IMAGE_SLOTS],
      forceAddMembers: [],
      filteredMembers: [],
      universityList: [],
    });
    void this.services.preferences.deleteCircleDraft();
  }

  private getDefaultImage(): string {
    if (this.defaultImage !== null) return this.defaultImage;
    const images = this.master.state.circleDefaultImages;
    if (images.length === 0) return NO_IMAGE_PATH;
    this.defaultImage = images[Math.min(images.length - 1, Math.floor(this.random() * images.length))];
    return this.defaultImage;
  }

  private entryOf(user: User): CircleUser {
    return new CircleUser({ id: user.id, isHost: false, user: UserSimpleWithFriendStatus.fromUser(user) });
  }

  adaptForDraft(): Circle {
    const s = this.state;
    const chosen = s.imageUrlList.filter((url) => url !== NO_IMAGE_PATH);
    const me = this.me;
    const hosts = me !== null && !s.hostMemberList.some((e) => e.id === me.id) ? [this.entryOf(me), ...s.hostMemberList] : [...s.hostMemberList];
    const c = s.circleCreate;
    const circle = new Circle({
      id: 0,
      name: c.name ?? '',
      affiliatedGroup: c.affiliatedGroup ?? '',
      costInformation: c.costInformation,
      description: c.description,
      isPublic: c.isPublic,
      isSeekingOpponent: c.isSeekingOpponent,
      isUniversityCircle: c.isUniversityCircle,
      lookingForMembers: c.lookingForMembers,
      newMemberAction: c.newMemberAction,
      newMemberMessage: c.newMemberMessage,
      prefecture: s.prefecture,
      circleTagList: [...s.circleTagList],
      universityList: [...s.universityList],
      imageUrlList: chosen.length > 0 ? chosen : [this.getDefaultImage()],
      memberList: s.forceAddMembers.map((user) => this.entryOf(user)),
      hostMemberList: hosts,
    });
    this.state = this.state.copyWith({ circleCreate: circle.toCreate() });
    return circle;
  }

  setCircleForConfirm(): void {
    const circle = this.adaptForDraft();
    this.state = this.state.copyWith({ circleForConfirm: circle });
  }

  adaptForSubmit(): CircleCreate {
    const myId = this.me?.id ?? null;
    const hostIds = this.state.hostMemberList.map((e) => e.id).filter((id) => id !== myId);
    return this.adaptForDraft().toCreate().copyWith({ hostIdList: hostIds, invitingMemberIdList: [] });
  }

  adaptForUpdate(): CircleUpdate {
    return this.adaptForSubmit().toUpdate();
  }

  /**
   * The draft goes only once the circle exists, so a failed send loses nothing. The pictures going
   * up as the send was pressed (`uploads`) are waited for; when one does not get there nothing is
   * sent, so the circle does not go out without a picture picked.
   */
  async submitCreate(uploads = this.uploadsOutNow()): Promise<Circle | null> {
    if (uploads !== null && !(await uploads)) return null;
    return this.attempt(
      async () => {
        const created = await this.services.circles.postCircle(this.adaptForSubmit());
        await this.services.preferences.deleteCircleDraft();
        return created;
      },
      { fallback: null },
    );
  }

  /** An edit leaves the draft of a new circle alone; it waits for its pictures as a create does. */
  async submitUpdate(uploads = this.uploadsOutNow()): Promise<Circle | null> {
    const id = this.updatingCircleId;
    if (id === null) return null;
    if (uploads !== null && !(await uploads)) return null;
    return this.attempt(() => this.services.circles.updateCircle(id, this.adaptForUpdate()), { fallback: null });
  }

  override dispose(): void {
    for (const field of this.fields()) field.dispose();
    super.dispose();
  }
}

export const circleRegisterProvider = defineProvider({
  name: 'circleRegisterProvider',
  create: (ref) =>
    new CircleRegisterViewController(ref.read(authProvider), ref.read(masterProvider), { circles: new CircleService(), preferences: Preferences() }),
});
