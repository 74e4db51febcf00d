// The organizer's back office of one event: the event as the service last
// answered it, and the organizer's decisions on it. One controller per event
// id serves the management screen, its sections and the event page's drawer
// at once; every event it holds is copied into the home lists' cards.
import type { ConsoleLog } from '../../../core/console_log';
import { defineFamily, defineProvider, StateController } from '../../../core/providers';
import { f, record, type Ref } from '../../../core/record';
import { Event } from '../../../models/event';
import { EventType } from '../../../models/client/event_codes';
import { EventService } from '../../../services/event_service';
import { attemptStep, InFlight, type Attempt } from '../../global/attempt';
import { listContentProvider } from '../../global/list_content_controller';

export class EventManagementState extends record(
  'EventManagementState',
  {
    /** Absent until the first read has answered. */
    currentEvent: f.record((): Ref<Event> => Event),
    /** Set once the event was deleted here; never reset. */
    deleteFlg: f.boolean(false),
    /** The first read failed and nothing is held yet: the screen offers a retry. */
    loadFailed: f.boolean(false).hidden(),
  },
  { copyWith: true },
) {}

/** What the controller needs of the home lists' holder. */
export interface HomeListsMirror {
  updateEvent(event: Event | null | undefined): void;
}

export interface EventManagementOptions {
  readonly log?: ConsoleLog;
}

export class EventManagementViewController extends StateController<EventManagementState> {
  private readonly attempt: Attempt;
  /** The approvals and declines still out: a page below that read itself meanwhile reads again once they have answered. */
  readonly decisions = new InFlight();
  #started = false;
  #unsubscribe: (() => void) | null = null;
  // Reads take a ticket when sent; a read answered after a later publish is dropped.
  #sent = 0;
  #shown = 0;

  constructor(
    private readonly events: EventService,
    private readonly homeLists: HomeListsMirror,
    readonly eventId: number,
    options: EventManagementOptions = {},
  ) {
    super(new EventManagementState());
    this.attempt = attemptStep({ log: options.log });
  }

  get currentEvent(): Event | null {
    return this.state.currentEvent;
  }

  /** Mirrors every state into the home lists, then reads the event; runs once per controller. */
  async init(): Promise<void> {
    if (this.#started || !this.mounted) return;
    this.#started = true;
    this.homeLists.updateEvent(this.state.currentEvent);
    this.#unsubscribe = this.store.subscribe((state) => this.homeLists.updateEvent(state.currentEvent));
    await this.refreshFetching();
  }

  /** Reads the event again (the read that counts no view); true when it was read. */
  async refreshFetching(): Promise<boolean> {
    const ticket = ++this.#sent;
    const done = await this.attempt(async () => {
      const event = await this.events.fetchEventDetailNoAddView(this.eventId);
      this.#publish(event, ticket);
    });
    if (!done && this.state.currentEvent === null) this.state = this.state.copyWith({ loadFailed: true });
    return done;
  }

  async closeEvent(): Promise<void> {
    await this.attempt(async () => this.adaptUpdatedEvent(await this.events.closeEvent(this.#held().id)));
  }

  async openEvent(): Promise<void> {
    await this.attempt(async () => this.adaptUpdatedEvent(await this.events.openEvent(this.#held().id)));
  }

  /** True once the service called the event off and its answer was adopted. */
  callOffEvent(message: string | null): Promise<boolean> {
    return this.attempt(async () => this.adaptUpdatedEvent(await this.events.callOffEvent(this.#held().id, message)));
  }

  /** True once the service deleted the event; `deleteFlg` is then set. */
  deleteEvent(message: string | null): Promise<boolean> {
    return this.attempt(async () => {
      await this.events.deleteEvent(this.#held().id, message);
      this.state = this.state.copyWith({ deleteFlg: true });
    });
  }

  /** Approves a user's application (its record id), then reads the event again. */
  async approveParticipateRequest(eventUserId: number): Promise<void> {
    const done = await this.decisions.track(this.attempt(() => this.events.approveParticipateRequest(this.#held().id, eventUserId)));
    if (done) await this.refreshFetching();
  }

  /** True once the service took the decline. */
  declineParticipateRequest(eventUserId: number, message?: string | null): Promise<boolean> {
    return this.decisions.track(this.attempt(async () => this.#publish(await this.events.declineParticipateRequest(this.#held().id, eventUserId, message ?? ''))));
  }

  /** A team is addressed by its own event id; the service answers with the managed event. */
  async approveTeamRequest(teamId: number): Promise<void> {
    await this.decisions.track(this.attempt(async () => this.#publish(await this.events.approveTeamRequest(teamId))));
  }

  /** True once the service took the decline. */
  async declineTeamRequest(message: string | null | undefined, teamId: number): Promise<boolean> {
    const done = await this.decisions.track(this.attempt(async () => this.#publish(await this.events.declineTeamRequest(message ?? '', teamId))));
    if (done) await this.refreshFetching();
    return done;
  }

  /** Takes the answer of a close, reopen or call-off; a team's answer only drops a cancelled team. */
  adaptUpdatedEvent(event: Event): void {
    if (event.eventType === EventType.tournamentTeam) {
      this.#adaptUpdatedEventTeam(event);
      return;
    }
    this.#publish(event);
  }

  /** Adopts an event edited elsewhere (the registration form's answer). */
  updateCurrentEvent(event: Event): void {
    this.#publish(event);
  }

  protected override onDispose(): void {
    this.#unsubscribe?.();
    this.#unsubscribe = null;
  }

  #adaptUpdatedEventTeam(team: Event): void {
    if (!team.isTeamCancel) return;
    const teams = (this.state.currentEvent?.teamMatchTeamList ?? []).filter((entry) => entry.id !== team.id);
    this.#publish(team.copyWith({ teamMatchTeamList: teams }));
  }

  #held(): Event {
    const event = this.state.currentEvent;
    if (event === null) throw new Error('EventManagementViewController: no event read yet');
    return event;
  }

  #publish(event: Event, ticket: number = ++this.#sent): void {
    if (ticket < this.#shown) return;
    this.#shown = ticket;
    this.state = this.state.copyWith({ currentEvent: event, loadFailed: false });
  }
}

/** One controller per event id, kept while a screen or drawer of that event reads it. */
export const eventManagementProviderFamily = defineFamily({
  name: 'eventManagementProviderFamily',
  create: (ref, eventId: number) => new EventManagementViewController(new EventService(), ref.watch(listContentProvider), eventId),
});

/** What components read; a screen's scope binds it to the family entry of its event. */
export const eventManagementProvider = defineProvider<EventManagementViewController>({
  name: 'eventManagementProvider',
  create: () => {
    throw new Error('eventManagementProvider is not implemented here: read it inside a scope that binds it to an event');
  },
});
