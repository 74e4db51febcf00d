// The event list screen's controller: the past and future events of one
// user, circle or place, fetched once when the screen opens, and the
// selected tab.
import { defineFamily, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { enumerationConverter } from '../../../core/record_date_time';
import { EventList } from '../../../models/event_list';
import { CircleService } from '../../../services/circle_service';
import { CourtService } from '../../../services/court_service';
import { ProfileService } from '../../../services/profile_service';
import { attemptStep, type Attempt } from '../../global/attempt';

type ListTypeName = 'participated' | 'organized' | 'courtDetail';

/** What the list shows. */
export class EventListType {
  /** The events a user took part in. */
  static readonly participated = new EventListType('participated', 0);
  /** The events a user or a circle organised. */
  static readonly organized = new EventListType('organized', 1);
  /** The events held at a place. */
  static readonly courtDetail = new EventListType('courtDetail', 2);

  static readonly values: readonly EventListType[] = Object.freeze([EventListType.participated, EventListType.organized, EventListType.courtDetail]);

  private constructor(
    readonly name: ListTypeName,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  static byName(name: ListTypeName): EventListType {
    const found = EventListType.values.find((type) => type.name === name);
    if (!found) throw new RangeError(`no EventListType named ${name}`);
    return found;
  }

  toString(): string {
    return `EventListType.${this.name}`;
  }
}

/** Which tab is selected. */
export class EventListTab {
  static readonly future = new EventListTab('future', 0);
  static readonly past = new EventListTab('past', 1);

  static readonly values: readonly EventListTab[] = Object.freeze([EventListTab.future, EventListTab.past]);

  private constructor(
    readonly name: 'future' | 'past',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `EventListTab.${this.name}`;
  }
}

// The state is never read from JSON; its enumeration fields are written by name.
export class EventListState extends record(
  'EventListState',
  {
    isLoading: f.boolean(true),
    eventListTab: f.converted(enumerationConverter(EventListTab.values)).constructorDefault(EventListTab.future),
    futureEvents: f.list(() => EventList, []),
    pastEvents: f.list(() => EventList, []),
    eventListType: f.converted(enumerationConverter(EventListType.values)).constructorDefault(EventListType.participated),
  },
  { copyWith: true, json: 'write' },
) {}

/** The owner of the list; the callers give one of the ids. */
export interface EventListOwner {
  readonly userId?: number | null;
  readonly circleId?: number | null;
  readonly placeCode?: string | null;
}

export interface EventListServices {
  readonly profile: ProfileService;
  readonly circle: CircleService;
  readonly court: CourtService;
}

export class EventListViewController extends StateController<EventListState> {
  private readonly attempt: Attempt;
  private readonly services: EventListServices;
  private userId: number | null = null;
  private circleId: number | null = null;
  private placeCode: string | null = null;
  private started = false;

  constructor(options: { services?: Partial<EventListServices>; attempt?: Attempt } = {}) {
    super(new EventListState());
    this.services = {
      profile: options.services?.profile ?? new ProfileService(),
      circle: options.services?.circle ?? new CircleService(),
      court: options.services?.court ?? new CourtService(),
    };
    this.attempt = options.attempt ?? attemptStep();
  }

  /** Fetches both lists, the future one first, and ends the loading state whatever came of them. Runs once. */
  async init(eventListType: EventListType, owner: EventListOwner): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.userId = owner.userId ?? null;
    this.circleId = owner.circleId ?? null;
    this.placeCode = owner.placeCode ?? null;
    this.state = this.state.copyWith({ eventListType });
    if (eventListType === EventListType.courtDetail) {
      await this.fetchCourtFutureEvent();
      await this.fetchCourtPastEvent();
    } else {
      await this.fetchFutureEvent();
      await this.fetchPastEvent();
    }
    this.state = this.state.copyWith({ isLoading: false });
  }

  /** Shows the other list; nothing is fetched. */
  toggleTab(tab: EventListTab): void {
    this.state = this.state.copyWith({ eventListTab: tab });
  }

  private async fetchFutureEvent(): Promise<void> {
    const { userId, circleId } = this;
    const { profile, circle } = this.services;
    await this.fill('futureEvents', () => {
      if (userId !== null && this.state.eventListType === EventListType.participated) return profile.fetchUserParticipateEventsFuture(userId);
      if (userId !== null) return profile.fetchUserOrganizeEventsFuture(userId);
      if (circleId !== null) return circle.fetchCircleOrganizedEventsFuture(circleId);
      return [];
    });
  }

  private async fetchPastEvent(): Promise<void> {
    const { userId, circleId } = this;
    const { profile, circle } = this.services;
    await this.fill('pastEvents', () => {
      if (userId !== null && this.state.eventListType === EventListType.participated) return profile.fetchUserParticipateEventsPast(userId);
      if (userId !== null) return profile.fetchUserOrganizeEventsPast(userId);
      if (circleId !== null) return circle.fetchCircleOrganizedEventsPast(circleId);
      return [];
    });
  }

  private async fetchCourtFutureEvent(): Promise<void> {
    const code = this.placeCode;
    if (code === null) return;
    await this.fill('futureEvents', () => this.services.court.fetchCourtEvents(false, code));
  }

  private async fetchCourtPastEvent(): Promise<void> {
    const code = this.placeCode;
    if (code === null) return;
    await this.fill('pastEvents', () => this.services.court.fetchCourtPastEvents(code));
  }

  // A failed fetch keeps the list it had; the other fields come from the state of the moment.
  private async fill(list: 'futureEvents' | 'pastEvents', fetch: () => readonly EventList[] | Promise<readonly EventList[]>): Promise<void> {
    await this.attempt(async () => {
      const events = await fetch();
      this.state = list === 'futureEvents' ? this.state.copyWith({ futureEvents: events }) : this.state.copyWith({ pastEvents: events });
    });
  }
}

/** The key of one screen's holder: its type and its ids. */
export type EventListKey = readonly [ListTypeName, number | '', number | '', string];

export function eventListKey(type: EventListType, owner: EventListOwner): EventListKey {
  return [type.name, owner.userId ?? '', owner.circleId ?? '', owner.placeCode ?? ''];
}

/**
 * One holder per list screen, keyed by its type and ids: two list screens
 * stacked on each other (a user's list over a circle's) never share a state.
 */
export const eventListProvider = defineFamily({
  name: 'eventListProvider',
  create: (_ref, _key: EventListKey) => new EventListViewController(),
});
