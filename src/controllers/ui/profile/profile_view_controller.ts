// One user's profile page: the profile (the kept copy first, then the fresh
// one) and the lists of its sections, read together each time the page is
// shown again, and what the viewer does on the page (friend road, block,
// report, activity range, diary likes, chat).
import { nextTask } from '../../../core/after_paint';
import { consoleLog, printFailure, type ConsoleLog } from '../../../core/console_log';
import { defineFamily, defineProvider, StateController } from '../../../core/providers';
import { f, record, type Ref } from '../../../core/record';
import { Circle } from '../../../models/circle';
import type { Diary } from '../../../models/diary';
import { DiaryForList } from '../../../models/diary_for_list';
import { EvaluationBadgeSimpleWithUser } from '../../../models/evaluation_badge_simple_with_user';
import { EventList } from '../../../models/event_list';
import { PlaceForListPage } from '../../../models/place_for_list_page';
import { RacketForUserDetailPage } from '../../../models/racket_for_user_detail_page';
import { User } from '../../../models/user';
import { UserUpdateActivityPublicRange } from '../../../models/user_update_activity_public_range';
import type { Subscription } from '../../../services/answer_cache';
import { DiaryService } from '../../../services/diary_service';
import { EventService } from '../../../services/event_service';
import { FriendService } from '../../../services/friend_service';
import { ProfileService } from '../../../services/profile_service';

export class ProfileState extends record(
  'ProfileState',
  {
    user: f.record((): Ref<User> => User),
    isMe: f.boolean(false),
    isBlock: f.boolean(false),
    isEventLoading: f.boolean(true),
    rackets: f.list(() => RacketForUserDetailPage, []),
    skills: f.list(() => EvaluationBadgeSimpleWithUser, []),
    diaries: f.list(() => DiaryForList, []),
    playedUsers: f.list(() => User, []),
    friends: f.list(() => User, []),
    favoritePlaces: f.list(() => PlaceForListPage, []),
    organizeEvents: f.list(() => EventList, []),
    participateEvents: f.list(() => EventList, []),
    circles: f.list(() => Circle, []),
    bookmarkCircles: f.list(() => Circle, []),
    failedFetchProfileFlg: f.boolean(false),
  },
  { copyWith: true },
) {}

export interface ProfileServices {
  readonly profiles: ProfileService;
  readonly friends: FriendService;
  readonly diaries: DiaryService;
  readonly events: EventService;
}

type ListField = 'rackets' | 'skills' | 'diaries' | 'playedUsers' | 'friends' | 'favoritePlaces' | 'organizeEvents' | 'participateEvents' | 'circles' | 'bookmarkCircles';

export class ProfileViewController extends StateController<ProfileState> {
  #profile: Subscription | null = null;
  readonly #asked: Partial<Record<ListField, number>> = {};
  private readonly log: ConsoleLog;

  constructor(
    private readonly services: ProfileServices,
    readonly userId: number,
    options: { log?: ConsoleLog } = {},
  ) {
    super(new ProfileState());
    this.log = options.log ?? consoleLog;
  }

  /**
   * The profile, then the ten lists, in this order, without waiting for one
   * another's answers: no list needs another's, and one after another they
   * came in ten round trips. They wait for the profile's answer, which draws
   * the page's top: sent beside it, they held up its first paint. Each is
   * sent in a task of its own, as building a request takes a while on a slow
   * phone. Each list shows as it comes; a failed one never stops the rest.
   */
  async fetchAll(): Promise<void> {
    if (!this.mounted) return;
    await this.#fetchProfile();
    const { profiles, diaries, friends } = this.services;
    const id = this.userId;
    const steps = [
      () => this.#step('rackets', () => profiles.fetchHavingRackets(id)),
      () => this.#step('diaries', async () => (await diaries.getUserDiary(id)).slice(0, 1)),
      () => this.#step('skills', () => profiles.fetchSkills(id)),
      () => this.#step('friends', () => friends.fetchFriends(id)),
      () => this.#step('circles', () => profiles.fetchUserCircles(id)),
      () => this.#step('playedUsers', () => profiles.fetchUserPlayedUsers(id)),
      () => this.#step('organizeEvents', () => profiles.fetchUserOrganizeEvents(id, { limitFlg: true })),
      () => this.#step('participateEvents', () => profiles.fetchUserParticipateEvents(id, { limitFlg: true })),
      () => this.#step('favoritePlaces', () => profiles.fetchUserBookmarkedPlaces(id)),
      () => this.#step('bookmarkCircles', () => profiles.fetchBookmarkedCircles(id, { limitFlg: true })),
    ];
    const running: Promise<void>[] = [];
    for (const step of steps) {
      await nextTask();
      // A page closed meanwhile sends nothing more.
      if (!this.mounted) break;
      running.push(step());
    }
    await Promise.all(running);
  }

  // A newer run's profile supersedes the one still under way: only one stream
  // delivers at a time. Resolves once the fresh answer has been delivered or
  // has failed (or the stream was cancelled).
  #fetchProfile(): Promise<void> {
    this.#profile?.cancel();
    return new Promise<void>((ended) => {
      this.#profile = this.services.profiles
        .fetchUserProfile(this.userId, (failed) => this.setFailedFetchProfileFlg(failed))
        .listen(
          (user) => {
            if (!this.mounted) return;
            this.state = this.state.copyWith({
              user,
              isMe: user.myInfo?.isMyself === true,
              isBlock: user.myInfo?.isBlocked === true,
            });
          },
          ended,
        );
      // A cancelled stream ends without a word; the next run must not wait on it.
      const own = this.#profile;
      const cancel = own.cancel.bind(own);
      own.cancel = () => {
        cancel();
        ended();
      };
    });
  }

  async #step<K extends ListField>(field: K, read: () => Promise<ProfileState[K]>): Promise<void> {
    // The page shown again reads again: an older read's answer that comes
    // after a newer one's changes nothing.
    const asked = (this.#asked[field] ?? 0) + 1;
    this.#asked[field] = asked;
    try {
      const answer = await read();
      if (!this.mounted || this.#asked[field] !== asked) return;
      const patch: Partial<Record<ListField | 'isEventLoading', unknown>> = { [field]: answer };
      if (field === 'participateEvents') patch.isEventLoading = false;
      this.state = this.state.copyWith(patch as Parameters<ProfileState['copyWith']>[0]);
    } catch (e) {
      printFailure(this.log, e);
    }
  }

  /** The page read again after its profile failed: the failure is forgotten until the new read answers. */
  retry(): Promise<void> {
    this.setFailedFetchProfileFlg(false);
    return this.fetchAll();
  }

  setFailedFetchProfileFlg(value: boolean): ProfileState {
    this.state = this.state.copyWith({ failedFetchProfileFlg: value });
    return this.state;
  }

  // ---- the friend road ----

  sendFriendRequest(): Promise<void> {
    return this.#replaceUser(() => this.services.friends.sendFriendRequestForUserDetail(this.userId));
  }

  cancelFriendRequest(): Promise<void> {
    return this.#replaceUser(() => this.services.friends.cancelFriendRequest(this.userId));
  }

  acceptFriendRequest(): Promise<void> {
    return this.#replaceUser(() => this.services.friends.acceptFriendRequest(this.userId));
  }

  declineFriendRequest(): Promise<void> {
    return this.#replaceUser(() => this.services.friends.declineFriendRequest(this.userId));
  }

  removeFriend(): Promise<void> {
    return this.#replaceUser(() => this.services.friends.deleteFriends(this.userId));
  }

  async #replaceUser(send: () => Promise<User>): Promise<void> {
    try {
      const user = await send();
      if (!this.mounted) return;
      this.state = this.state.copyWith({ user });
    } catch (e) {
      printFailure(this.log, e);
    }
  }

  // ---- block, report ----

  addBlockUser(): Promise<void> {
    return this.#setBlock(() => this.services.profiles.addBlockUser(this.userId));
  }

  deleteBlockUser(): Promise<void> {
    return this.#setBlock(() => this.services.profiles.deleteBlockUser(this.userId));
  }

  async #setBlock(send: () => Promise<boolean>): Promise<void> {
    try {
      const isBlock = await send();
      if (!this.mounted) return;
      this.state = this.state.copyWith({ isBlock });
    } catch (e) {
      printFailure(this.log, e);
    }
  }

  /** True once the operator has the report; undefined when it failed. */
  async sendUserReports(userId: number, { message }: { message: string }): Promise<true | undefined> {
    try {
      await this.services.profiles.sendUserReports(message, userId);
      return true;
    } catch (e) {
      printFailure(this.log, e);
      return undefined;
    }
  }

  // ---- the own activity range ----

  async updateActivityPublic(range: string): Promise<void> {
    const user = this.state.user;
    if (!user) return;
    try {
      await this.services.profiles.updateMyActivityPublic(new UserUpdateActivityPublicRange({ activityPublicRangeType: range, isPublicActivity: true }));
      if (!this.mounted) return;
      this.state = this.state.copyWith({ user: user.copyWith({ activityPublicRangeType: range }) });
    } catch (e) {
      printFailure(this.log, e);
    }
  }

  // ---- diary likes ----

  async onLikeDiary(diary: Diary): Promise<void> {
    try {
      const { diaries } = this.services;
      const answer = diary.myInfo?.isLiked === true ? await diaries.putDiariesRemoveLiked(diary.id) : await diaries.putDiariesLiked(diary.id);
      if (!this.mounted) return;
      const list = this.state.diaries;
      if (list.length === 0) return;
      const at = list.findIndex((d) => d.id === diary.id);
      if (at < 0) throw new Error(`the diary ${diary.id} is no longer on the profile`);
      const next = [...list];
      next[at] = answer.toDiaryForList();
      this.state = this.state.copyWith({ diaries: next });
    } catch (e) {
      printFailure(this.log, e);
    }
  }

  // ---- chat ----

  /** The one-to-one room with the user; undefined when the service gave none. */
  async createRoom(): Promise<number | undefined> {
    try {
      return (await this.services.events.createMessageRoom(this.userId)).id;
    } catch (e) {
      printFailure(this.log, e);
      return undefined;
    }
  }

  protected override onDispose(): void {
    this.#profile?.cancel();
    this.#profile = null;
  }
}

export function profileServices(): ProfileServices {
  return { profiles: new ProfileService(), friends: new FriendService(), diaries: new DiaryService(), events: new EventService() };
}

/** One controller per user id, kept while a page of that user is shown. */
export const profileProviderFamily = defineFamily({
  name: 'profileProviderFamily',
  create: (_ref, userId: number) => new ProfileViewController(profileServices(), userId),
});

/** What the page's components read; each profile page binds it to its user's entry. */
export const profileProvider = defineProvider<ProfileViewController>({
  name: 'profileProvider',
  create: () => {
    throw new Error('profileProvider is not implemented here: read it inside a profile page');
  },
});
