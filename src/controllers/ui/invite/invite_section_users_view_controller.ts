// One section of the invitation picker in full: the viewer's friends, the
// users played with most or those invited most often, with a selection, a
// select-all and a filter applied by the service. The picker takes the
// selection and the filter back when the page is left.
import type { ConsoleLog } from '../../../core/console_log';
import { defineFamily, defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { InviteFrom } from '../../../models/client/invite_from';
import { SearchQueryForUser } from '../../../models/search_query_for_user';
import type { User } from '../../../models/user';
import { UserInvited } from '../../../models/user_invited';
import { UserPlayed } from '../../../models/user_played';
import { UserSimpleWithFriendStatus } from '../../../models/user_simple_with_friend_status';
import type { InviteSectionType } from '../../../routes/invite';
import { EventService } from '../../../services/event_service';
import { FriendService } from '../../../services/friend_service';
import { ProfileService } from '../../../services/profile_service';
import { attemptStep, type Attempt } from '../../global/attempt';
import { toggledAllIds } from './invite_selection';

export class InviteSectionUsersState extends record(
  'InviteSectionUsersState',
  {
    selectedUserIdList: f.list('integer', []),
    displayOftenInviteUsers: f.list(() => UserInvited, []),
    displayFriendUsers: f.list(() => UserSimpleWithFriendStatus, []),
    displayPlayTogetherUsers: f.list(() => UserPlayed, []),
    query: f.record(() => SearchQueryForUser, () => new SearchQueryForUser()),
    searched: f.boolean(false),
    /** True until the first read has ended. */
    loading: f.boolean(true),
    /** The last read or search failed. */
    failed: f.boolean(false),
  },
  { copyWith: true, json: 'write' },
) {}

/** The page's arguments; every opening is a key of its own. */
export interface InviteSectionUsersProviderArg {
  readonly selectedUsers: readonly User[];
  readonly eventId: number | null;
  readonly section: InviteSectionType;
  readonly query: SearchQueryForUser;
}

/** One row of the page, whichever list it comes from. */
export interface InviteSectionScreenModel {
  readonly id: number;
  readonly name: string;
  readonly imageUrl: string;
  readonly caption: string;
}

type Services = {
  readonly friends: Pick<FriendService, 'fetchInviteFriends'>;
  readonly profiles: Pick<ProfileService, 'fetchInvitingPlayedUsers' | 'fetchOftenInviteUsers'>;
  readonly events: Pick<EventService, 'fetchInvitingMemberFriendsByQuery' | 'fetchPlayedTogetherWellByQuery' | 'fetchOftenInviteUsersByQuery'>;
};

type Candidate = UserSimpleWithFriendStatus | UserPlayed | UserInvited;

export class InviteSectionUsersController extends StateController<InviteSectionUsersState> {
  private readonly attempt: Attempt;
  private section: InviteSectionType = 'friend';
  private eventId: number | null = null;
  private givenUsers: readonly User[] = [];
  // Every candidate shown since the page opened, by id, in the order first shown:
  // a user ticked and then filtered out of view is still handed back.
  private readonly seen = new Map<number, User>();
  private turn = 0;
  // The keyword of the last search, for its retry.
  private lastKeyword = '';

  constructor(
    private readonly services: Services,
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new InviteSectionUsersState());
    this.attempt = attemptStep({ log: options.log });
  }

  async init(selectedUsers: readonly User[], section: InviteSectionType, eventId: number | null, query: SearchQueryForUser): Promise<void> {
    this.section = section;
    this.eventId = eventId;
    this.givenUsers = selectedUsers;
    // The filter holds from the start: a page left (or a drawer used) before the list came keeps it.
    if (this.state.loading) this.state = this.state.copyWith({ query });
    const turn = ++this.turn;
    const { friends, profiles } = this.services;
    const list = await this.attempt<readonly Candidate[] | null>(
      () => {
        const mode = InviteFrom.eventInvite;
        if (section === 'friend') return friends.fetchInviteFriends(mode, false, eventId);
        if (section === 'playedTogether') return profiles.fetchInvitingPlayedUsers(mode, false, eventId);
        return profiles.fetchOftenInviteUsers(eventId, false);
      },
      { fallback: null },
    );
    if (turn === this.turn && list !== null) this.show(list);
    this.state = this.state.copyWith({ selectedUserIdList: selectedUsers.map((u) => u.id), loading: false, failed: list === null });
    if (!query.isEmpty) void this.search(query.keyword);
  }

  /** Reads the section again after a failed read, or asks the failed search again. */
  retry(): Promise<void> {
    return this.state.searched ? this.search(this.lastKeyword) : this.init(this.givenUsers, this.section, this.eventId, this.state.query);
  }

  /** The section filtered by the page's filter with this keyword; the filter keeps its own keyword. */
  async search(keyword: string): Promise<void> {
    const filter = this.state.query.copyWith({ keyword });
    this.lastKeyword = keyword;
    const turn = ++this.turn;
    const { events } = this.services;
    const list = await this.attempt<readonly Candidate[] | null>(
      () => {
        if (this.section === 'friend') return events.fetchInvitingMemberFriendsByQuery(this.eventId, filter);
        if (this.section === 'playedTogether') return events.fetchPlayedTogetherWellByQuery(this.eventId, filter);
        return events.fetchOftenInviteUsersByQuery(this.eventId, filter);
      },
      { fallback: null },
    );
    if (turn !== this.turn) return;
    if (list !== null) this.show(list);
    this.state = this.state.copyWith({ searched: true, failed: list === null });
  }

  private show(list: readonly Candidate[]): void {
    for (const candidate of list) if (!this.seen.has(candidate.id)) this.seen.set(candidate.id, candidate.toUser());
    if (this.section === 'friend') this.state = this.state.copyWith({ displayFriendUsers: list.filter((x) => x instanceof UserSimpleWithFriendStatus) });
    else if (this.section === 'playedTogether') this.state = this.state.copyWith({ displayPlayTogetherUsers: list.filter((x) => x instanceof UserPlayed) });
    else this.state = this.state.copyWith({ displayOftenInviteUsers: list.filter((x) => x instanceof UserInvited) });
  }

  toggleSelect(userId: number): void {
    const ids = this.state.selectedUserIdList;
    this.state = this.state.copyWith({ selectedUserIdList: ids.includes(userId) ? ids.filter((id) => id !== userId) : [...ids, userId] });
  }

  selectAll(): void {
    this.state = this.state.copyWith({ selectedUserIdList: toggledAllIds(this.state.selectedUserIdList, this.rows.map((r) => r.id)) });
  }

  adaptGender(code: number): void {
    this.state = this.state.copyWith({ query: this.state.query.copyWith({ genderList: toggledValue(this.state.query.genderList, code) }) });
  }

  adaptLevel(levelId: number): void {
    this.state = this.state.copyWith({ query: this.state.query.copyWith({ levelList: toggledValue(this.state.query.levelList, levelId) }) });
  }

  setIsRecentlyPlayed(value: boolean): void {
    this.state = this.state.copyWith({ query: this.state.query.copyWith({ isRecentlyPlayed: value }) });
  }

  setIsOperatedRecently(value: boolean): void {
    this.state = this.state.copyWith({ query: this.state.query.copyWith({ isOperatedRecently: value }) });
  }

  clearSearchQuery(): void {
    this.state = this.state.copyWith({ query: new SearchQueryForUser() });
  }

  /** The rows of the list shown now. */
  get rows(): InviteSectionScreenModel[] {
    const { displayFriendUsers, displayPlayTogetherUsers, displayOftenInviteUsers } = this.state;
    if (this.section === 'friend') return displayFriendUsers.map((u) => ({ id: u.id, name: u.name, imageUrl: u.imageUrl, caption: u.lastOperationDescription ?? '' }));
    if (this.section === 'playedTogether') return displayPlayTogetherUsers.map((u) => ({ id: u.id, name: u.name, imageUrl: u.imageUrl, caption: `${u.playedTogetherCount}回` }));
    return displayOftenInviteUsers.map((u) => ({ id: u.id, name: u.name, imageUrl: u.imageUrl, caption: `${u.invitedCount}回` }));
  }

  /**
   * What the page hands back: the candidates shown now and those shown before
   * whose id is selected, then the users given at opening that were never shown.
   */
  selectedUsers(): User[] {
    if (this.seen.size === 0) return [...this.givenUsers];
    const selected = new Set(this.state.selectedUserIdList);
    const current = this.rows.map((r) => r.id);
    const order = [...current, ...[...this.seen.keys()].filter((id) => !current.includes(id))];
    const picked = order.filter((id) => selected.has(id)).map((id) => this.seen.get(id)!);
    return [...picked, ...this.givenUsers.filter((u) => !this.seen.has(u.id))];
  }
}

function toggledValue(list: readonly number[], value: number): number[] {
  return list.includes(value) ? list.filter((x) => x !== value) : [...list, value];
}

let opening = 0;

/** A fresh key for each opening of the page: its controller lives exactly as long as it. */
export function nextInviteSectionUsersKey(): number {
  return ++opening;
}

export const inviteSectionUsersProviderFamily = defineFamily({
  name: 'inviteSectionUsersProviderFamily',
  create: () => new InviteSectionUsersController({ friends: new FriendService(), profiles: new ProfileService(), events: new EventService() }),
});

/** What the page and its drawer read; the page's scope binds it to its own controller. */
export const inviteSectionUsersProvider = defineProvider<InviteSectionUsersController>({
  name: 'inviteSectionUsersProvider',
  create: () => {
    throw new Error('inviteSectionUsersProvider is not implemented here: read it inside the section page');
  },
});
