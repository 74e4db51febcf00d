// The schedule tab's controller: the player's coming and past events,
// bookmarks and court bookings, fetched one list after the other.
import { nextTask } from '../../../core/after_paint';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { EventList } from '../../../models/event_list';
import { ReserveBooking } from '../../../models/reserve_booking';
import { CourtService } from '../../../services/court_service';
import { EventService } from '../../../services/event_service';
import { ProfileService } from '../../../services/profile_service';
import { attemptStep, type Attempt } from '../../global/attempt';
import { authProvider } from '../../global/auth_controller';

/** The lists of the tab, each read on its own. */
export type ScheduleListName = 'upcomingEvents' | 'bookmarkEvents' | 'upcomingReservePlaces' | 'pastEvents' | 'pastReservePlaces' | 'pastBookmarkEvents';

/** The inner tab: history (past) or future. */
export const ScheduleTabIndex = { history: 0, future: 1 } as const;

export class ScheduleState extends record(
  'ScheduleState',
  {
    tabIndex: f.integer(ScheduleTabIndex.future),
    upcomingEvents: f.list(() => EventList, []),
    bookmarkEvents: f.list(() => EventList, []),
    upcomingReservePlaces: f.list(() => ReserveBooking, []),
    pastEvents: f.list(() => EventList, []),
    pastReservePlaces: f.list(() => ReserveBooking, []),
    pastBookmarkEvents: f.list(() => EventList, []),
    /** The lists whose last read failed: they show the failed state with a retry, not their empty notice. */
    // The screen's own marks, kept out of the record's text form.
    failedLists: f.list('text', []).hidden(),
    /** The coming side's first three reads have settled (answered or failed). */
    futureRead: f.boolean(false).hidden(),
  },
  { copyWith: true, json: 'write' },
) {}

export interface ScheduleServices {
  readonly event: EventService;
  readonly court: CourtService;
  readonly profile: ProfileService;
}

export class ScheduleViewController extends StateController<ScheduleState> {
  private readonly attempt: Attempt;
  private readonly services: ScheduleServices;
  /** Counts the inner-tab choices, so a slow history switch yields to a later one. */
  #tabChoice = 0;

  constructor(
    private readonly auth: { readonly me: { readonly id: number } | null },
    options: { services?: Partial<ScheduleServices>; attempt?: Attempt } = {},
  ) {
    super(new ScheduleState());
    this.services = {
      event: options.services?.event ?? new EventService(),
      court: options.services?.court ?? new CourtService(),
      profile: options.services?.profile ?? new ProfileService(),
    };
    this.attempt = options.attempt ?? attemptStep();
  }

  /** The coming side: events, bookmarks, bookings, each after the previous answer. */
  async init(): Promise<void> {
    try {
      await this.fetchFutureEvents();
      // Each next request is sent a task after the answer before it was read:
      // reading an answer and sending a request are each long enough on a slow phone.
      await nextTask();
      await this.fetchBookmarkEvents();
      await nextTask();
      await this.fetchFutureBookingCourt();
    } finally {
      this.state = this.state.copyWith({ futureRead: true });
    }
  }

  /** History loads its three lists first and switches after them; future switches at once. */
  async setTabIndex(index: number): Promise<void> {
    // The switch waits for the past lists; a tab chosen meanwhile is the player's last word.
    const choice = ++this.#tabChoice;
    if (index === ScheduleTabIndex.history) {
      await this.fetchPastEvents();
      await this.fetchPastBookingCourt();
      await this.fetchPastBookmarkEvents();
    }
    if (choice !== this.#tabChoice) return;
    this.state = this.state.copyWith({ tabIndex: index });
  }

  refreshFutureFetching(): Promise<void> {
    return this.fetchFutureEvents();
  }

  refreshPastFetching(): Promise<void> {
    return this.fetchPastEvents();
  }

  async updateScheduleViewed(): Promise<void> {
    if (!this.mounted) return;
    await this.attempt(() => this.services.profile.putScheduleViewed());
  }

  /** A failed list's retry: its one read again. */
  retryList(list: ScheduleListName): Promise<void> {
    switch (list) {
      case 'upcomingEvents':
        return this.fetchFutureEvents();
      case 'bookmarkEvents':
        return this.fetchBookmarkEvents();
      case 'upcomingReservePlaces':
        return this.fetchFutureBookingCourt();
      case 'pastEvents':
        return this.fetchPastEvents();
      case 'pastReservePlaces':
        return this.fetchPastBookingCourt();
      case 'pastBookmarkEvents':
        return this.fetchPastBookmarkEvents();
    }
  }

  private fetchFutureEvents(): Promise<void> {
    return this.fill('upcomingEvents', (list) => ({ upcomingEvents: list }), () => this.services.event.fetchFutureEvents());
  }

  private fetchBookmarkEvents(): Promise<void> {
    const id = this.auth.me?.id;
    if (id == null) return Promise.resolve();
    return this.fill('bookmarkEvents', (list) => ({ bookmarkEvents: list }), () => this.services.profile.fetchUserLikedEvents(id, { limitFlg: false }));
  }

  private fetchFutureBookingCourt(): Promise<void> {
    return this.fill('upcomingReservePlaces', (list) => ({ upcomingReservePlaces: list }), () => this.services.court.fetchFutureReservePlaces());
  }

  private fetchPastEvents(): Promise<void> {
    return this.fill('pastEvents', (list) => ({ pastEvents: list }), () => this.services.event.fetchPastEvents());
  }

  private fetchPastBookingCourt(): Promise<void> {
    return this.fill('pastReservePlaces', (list) => ({ pastReservePlaces: list }), () => this.services.court.fetchPastReservePlaces());
  }

  private fetchPastBookmarkEvents(): Promise<void> {
    const id = this.auth.me?.id;
    if (id == null) return Promise.resolve();
    return this.fill('pastBookmarkEvents', (list) => ({ pastBookmarkEvents: list }), () => this.services.profile.fetchUserBookmarkedEventsPast(id));
  }

  // The answer replaces its one list in the state of the moment it arrives; a failure keeps the list and marks it failed.
  private async fill<T>(name: ScheduleListName, changes: (list: T) => Parameters<ScheduleState['copyWith']>[0], fetch: () => Promise<T>): Promise<void> {
    // A screen closed meanwhile asks nothing more.
    if (!this.mounted) return;
    const done = await this.attempt(async () => {
      const list = await fetch();
      this.state = this.state.copyWith(changes(list));
    });
    const others = this.state.failedLists.filter((n) => n !== name);
    this.state = this.state.copyWith({ failedLists: done ? others : [...others, name] });
  }
}

export const scheduleProvider = defineProvider({
  name: 'scheduleProvider',
  create: (ref) => new ScheduleViewController(ref.watch(authProvider)),
});
