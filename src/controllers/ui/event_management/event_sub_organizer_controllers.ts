// The co-organizer pages of one event: the list (remove one, add from the
// add page), the add page (former co-organizers, the pick, one request) and
// the search page (by name, after a pause in typing).
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import type { Event } from '../../../models/event';
import { EventSubOrganizer } from '../../../models/event_sub_organizer';
import { EventSubOrganizerAddRequest } from '../../../models/event_sub_organizer_add_request';
import { EventSubOrganizerSearchResult } from '../../../models/event_sub_organizer_search_result';
import type { User } from '../../../models/user';
import { UserSimpleMinimum } from '../../../models/user_simple_minimum';
import { EventService } from '../../../services/event_service';
import { attemptStep, InFlight, OneAtATime, type Attempt } from '../../global/attempt';

// ---------------------------------------------------------------- the list

export class EventSubOrganizerListState extends record(
  'EventSubOrganizerListState',
  {
    eventSubOrganizerList: f.list(() => EventSubOrganizer, []),
    /** Something was removed or added during this visit. */
    editFlg: f.boolean(false),
    loading: f.boolean(true),
  },
  { copyWith: true },
) {}

export class EventSubOrganizerListController extends StateController<EventSubOrganizerListState> {
  private readonly attempt: Attempt;
  #eventId: number | null = null;
  readonly #removing = new OneAtATime();
  readonly #removal = new InFlight();

  constructor(
    private readonly events: EventService = new EventService(),
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new EventSubOrganizerListState());
    this.attempt = attemptStep({ log: options.log });
  }

  init(event: Event): void {
    this.#eventId = event.id;
    this.state = this.state.copyWith({ eventSubOrganizerList: event.subOrganizerList, loading: false });
  }

  /** Whether a removal is still waiting for its answer (it may yet go through). */
  get removing(): boolean {
    return this.#removal.busy;
  }

  /** Resolves once the removal under way, if any, has answered. */
  removalAnswered(): Promise<void> {
    return this.#removal.answered();
  }

  /** Removes one co-organizer by user id; the list becomes the one the service answers. */
  async deleteSubOrganizer(userId: number): Promise<boolean> {
    return this.#removing.run(false, () =>
      this.#removal.track(
        this.attempt(async () => {
          if (this.#eventId === null) throw new Error('the co-organizer list is not started yet');
          const event = await this.events.deleteEventsSubOrganizers(this.#eventId, userId);
          this.state = this.state.copyWith({ eventSubOrganizerList: event.subOrganizerList, editFlg: true });
        }),
      ),
    );
  }

  /**
   * Appends the players the add page sent, as view-only co-organizers, in the
   * order it handed them; the event is not read again. One already listed
   * (the search shows present co-organizers too) is not listed twice.
   */
  adaptSubOrganizers(added: readonly EventSubOrganizer[]): void {
    const listed = new Set(this.userIds);
    const fresh = added.filter((entry) => !listed.has(entry.user.id) && listed.add(entry.user.id));
    this.state = this.state.copyWith({ eventSubOrganizerList: [...this.state.eventSubOrganizerList, ...fresh], editFlg: this.state.editFlg || added.length > 0 });
  }

  get userIds(): number[] {
    return this.state.eventSubOrganizerList.map((entry) => entry.user.id);
  }
}

/** A player the add page sent, as the list shows a co-organizer. */
export function asSubOrganizer(sent: EventSubOrganizerSearchResult): EventSubOrganizer {
  return new EventSubOrganizer({ eventSubOrganizerType: 'VIEW_ONLY', user: new UserSimpleMinimum({ id: sent.id, imageUrl: sent.imageUrl, name: sent.name }) });
}

export const eventSubOrganizerListProvider = defineProvider({
  name: 'eventSubOrganizerListProvider',
  create: () => new EventSubOrganizerListController(),
});

// ---------------------------------------------------------------- picks

/** The pick with the candidate taken out (every entry of its id), or put at the end. */
export function toggled(pick: readonly EventSubOrganizerSearchResult[], candidate: EventSubOrganizerSearchResult): EventSubOrganizerSearchResult[] {
  return pick.some((p) => p.id === candidate.id) ? pick.filter((p) => p.id !== candidate.id) : [...pick, candidate];
}

export const isPicked = (pick: readonly EventSubOrganizerSearchResult[], candidate: EventSubOrganizerSearchResult): boolean => pick.some((p) => p.id === candidate.id);

// ---------------------------------------------------------------- the add page

export class EventSubOrganizerAddState extends record(
  'EventSubOrganizerAddState',
  {
    pastEventSubOrganizerList: f.list(() => EventSubOrganizerSearchResult, []),
    selectedSubOrganizerList: f.list(() => EventSubOrganizerSearchResult, []),
  },
  { copyWith: true },
) {}

export class EventSubOrganizerAddController extends StateController<EventSubOrganizerAddState> {
  private readonly attempt: Attempt;
  #eventId = 0;
  readonly #adding = new OneAtATime();
  #sending: Promise<readonly EventSubOrganizerSearchResult[] | null> | null = null;

  constructor(
    private readonly events: EventService = new EventService(),
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new EventSubOrganizerAddState());
    this.attempt = attemptStep({ log: options.log });
  }

  /** Keeps the event and reads the former co-organizers, less the present ones. */
  async init(excludedUserIds: readonly number[], eventId: number): Promise<void> {
    this.#eventId = eventId;
    await this.attempt(async () => {
      const past = await this.events.getEventsSubOrganizersPast();
      this.state = this.state.copyWith({ pastEventSubOrganizerList: past.filter((c) => !excludedUserIds.includes(c.id)) });
    });
  }

  toggleSelectUser(candidate: EventSubOrganizerSearchResult): void {
    this.state = this.state.copyWith({ selectedSubOrganizerList: toggled(this.state.selectedSubOrganizerList, candidate) });
  }

  setSelectedUsers(list: readonly EventSubOrganizerSearchResult[]): void {
    this.state = this.state.copyWith({ selectedSubOrganizerList: list });
  }

  adaptSelectedUsers(users: readonly User[]): void {
    this.setSelectedUsers(users.map((user) => user.toSubOrganizerSearchResult()));
  }

  /**
   * Sends the pick in pick order; the pick as it was sent (the answered event
   * is not used), or null when it failed or a request is on its way.
   */
  async addSubOrganizer(): Promise<readonly EventSubOrganizerSearchResult[] | null> {
    return this.#adding.run(null, async () => {
      const pick = [...this.state.selectedSubOrganizerList];
      const request = EventSubOrganizerAddRequest.fromUserIds(pick.map((p) => p.id));
      const adding = this.attempt(() => this.events.postEventsSubOrganizers(this.#eventId, request), { fallback: null }).then((sent) => (sent === null ? null : pick));
      this.#sending = adding;
      try {
        return await adding;
      } finally {
        this.#sending = null;
      }
    });
  }

  /** The add under way, if any: the players it sends once it has gone through, or null. */
  get sending(): Promise<readonly EventSubOrganizerSearchResult[] | null> | null {
    return this.#sending;
  }
}

export const eventSubOrganizerAddProvider = defineProvider({
  name: 'eventSubOrganizerAddProvider',
  create: () => new EventSubOrganizerAddController(),
});

// ---------------------------------------------------------------- the search page

/** How long typing must pause before a search goes. */
export const SUB_ORGANIZER_SEARCH_PAUSE_MS = 800;

export class EventSubOrganizerSearchState extends record(
  'EventSubOrganizerSearchState',
  {
    searchedUserList: f.list(() => EventSubOrganizerSearchResult, []),
    selectedUserList: f.list(() => EventSubOrganizerSearchResult, []),
  },
  { copyWith: true },
) {}

export class EventSubOrganizerSearchController extends StateController<EventSubOrganizerSearchState> {
  private readonly attempt: Attempt;
  #latestText = '';
  #timers = new Set<ReturnType<typeof setTimeout>>();
  #asked = 0;
  #answeredKeyword: string | null = null;

  constructor(
    private readonly events: EventService = new EventService(),
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new EventSubOrganizerSearchState());
    this.attempt = attemptStep({ log: options.log });
  }

  /** A change of the search field: one search goes once typing has paused, with the text of then. */
  searchFieldChange(text: string): void {
    this.#latestText = text;
    // Each change starts the pause again. Timed by the last timer itself, not by
    // comparing clock readings: a timer may fire a millisecond early by the
    // clock, and the search was then dropped for good.
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      if (!this.mounted) return;
      void this.searchUser(this.#latestText);
    }, SUB_ORGANIZER_SEARCH_PAUSE_MS);
    this.#timers.add(timer);
  }

  /** Shows the answer of the latest search only; a failed one keeps the results. */
  async searchUser(keyword: string): Promise<void> {
    const asked = ++this.#asked;
    await this.attempt(async () => {
      const found = await this.events.getEventsSubOrganizersSearch(keyword);
      if (asked !== this.#asked) return;
      this.#answeredKeyword = keyword;
      this.state = this.state.copyWith({ searchedUserList: found });
    });
  }

  /** The keyword of the results shown; null until a search has answered. */
  get answeredKeyword(): string | null {
    return this.#answeredKeyword;
  }

  toggleSelectUser(candidate: EventSubOrganizerSearchResult): void {
    this.state = this.state.copyWith({ selectedUserList: toggled(this.state.selectedUserList, candidate) });
  }

  adaptSelectedUsers(users: readonly User[]): void {
    this.state = this.state.copyWith({ selectedUserList: users.map((user) => user.toSubOrganizerSearchResult()) });
  }

  override dispose(): void {
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    super.dispose();
  }
}

export const eventSubOrganizerSearchProvider = defineProvider({
  name: 'eventSubOrganizerSearchProvider',
  create: () => new EventSubOrganizerSearchController(),
});
