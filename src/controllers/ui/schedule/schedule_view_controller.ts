// The schedule tab's controller: the player's coming and past events,
// bookmarks and court bookings, fetched one list after the other.
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { EventList } from '../../../models/event_list';
import { ReserveBooking } from '../../../models/reserve_booking';
import { CourtService } from '../../../services/court_service';
import { EventService } from '../../../services/event_service';
import { ProfileService } from '../../../services/profile_service';
import { attemptStep, type Attempt } from '../../global/attempt';
import { authProvider } from '../../global/auth_controller';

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
    await this.fetchFutureEvents();
    await this.fetchBookmarkEvents();
    await this.fetchFutureBookingCourt();
  }

  /** History loads its three lists first and switches after them; future switches at once. */
  async setTabIndex(index: number): Promise<void> {
    if (index === ScheduleTabIndex.history) {
      await this.fetchPastEvents();
      await this.fetchPastBookingCourt();
      await this.fetchPastBookmarkEvents();
    }
    this.state = this.state.copyWith({ tabIndex: index });
  }

  refreshFutureFetching(): Promise<void> {
    return this.fetchFutureEvents();
  }

  refreshPastFetching(): Promise<void> {
    return this.fetchPastEvents();
  }

  async updateScheduleViewed(): Promise<void> {
    await this.attempt(() => this.services.profile.putScheduleViewed());
  }

  private fetchFutureEvents(): Promise<void> {
    return this.fill((list) => ({ upcomingEvents: list }), () => this.services.event.fetchFutureEvents());
  }

  private fetchBookmarkEvents(): Promise<void> {
    const id = this.auth.me?.id;
    if (id == null) return Promise.resolve();
    return this.fill((list) => ({ bookmarkEvents: list }), () => this.services.profile.fetchUserLikedEvents(id, { limitFlg: false }));
  }

  private fetchFutureBookingCourt(): Promise<void> {
    return this.fill((list) => ({ upcomingReservePlaces: list }), () => this.services.court.fetchFutureReservePlaces());
  }

  private fetchPastEvents(): Promise<void> {
    return this.fill((list) => ({ pastEvents: list }), () => this.services.event.fetchPastEvents());
  }

  private fetchPastBookingCourt(): Promise<void> {
    return this.fill((list) => ({ pastReservePlaces: list }), () => this.services.court.fetchPastReservePlaces());
  }

  private fetchPastBookmarkEvents(): Promise<void> {
    const id = this.auth.me?.id;
    if (id == null) return Promise.resolve();
    return this.fill((list) => ({ pastBookmarkEvents: list }), () => this.services.profile.fetchUserBookmarkedEventsPast(id));
  }

  // The answer replaces its one list in the state of the moment it arrives; a failure keeps the list.
  private async fill<T>(changes: (list: T) => Parameters<ScheduleState['copyWith']>[0], fetch: () => Promise<T>): Promise<void> {
    await this.attempt(async () => {
      const list = await fetch();
      this.state = this.state.copyWith(changes(list));
    });
  }
}

export const scheduleProvider = defineProvider({
  name: 'scheduleProvider',
  create: (ref) => new ScheduleViewController(ref.watch(authProvider)),
});
