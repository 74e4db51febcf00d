// The random match table of one event. The service makes every table: each
// answer (load, update, shuffle, settings, result) is the whole new table.
import { defineFamily, defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import type { Event } from '../../../models/event';
import { MatchTableEvent } from '../../../models/match_table_event';
import { RandomOrderListResponse } from '../../../models/random_order_list_response';
import { EventService } from '../../../services/event_service';
import { attemptStep, type Attempt } from '../../global/attempt';

export const MatchTableTabType = Object.freeze({ doubles: 'doubles', singles: 'singles' } as const);
export type MatchTableTabType = (typeof MatchTableTabType)[keyof typeof MatchTableTabType];
/** In the order of the tab row. */
export const matchTableTabTypes: readonly MatchTableTabType[] = [MatchTableTabType.doubles, MatchTableTabType.singles];

export class MatchTableState extends record(
  'MatchTableState',
  {
    tabType: f.text(MatchTableTabType.doubles).as<MatchTableTabType>(),
    randomOrderResponses: f.record(() => RandomOrderListResponse),
    /** Null until the first load has ended. */
    isNoData: f.boolean(),
    /** The event as read when the screen was opened by its address; none when the route gave it. Not in the text form, which names the record's own three fields. */
    event: f.record(() => MatchTableEvent).hidden(),
  },
  { copyWith: true },
) {}

export class MatchTableViewController extends StateController<MatchTableState> {
  private readonly events: EventService;
  private readonly attempt: Attempt;
  /** The route's event, or what the table reads of it when opened by its address. */
  private event: Event | MatchTableEvent | null = null;
  private eventId = 0;
  private started = false;
  /** One shuffle or update at a time; a second tap meanwhile sends nothing. */
  private busy = false;

  constructor(options: { events?: EventService; attempt?: Attempt } = {}) {
    super(new MatchTableState());
    this.events = options.events ?? new EventService();
    this.attempt = options.attempt ?? attemptStep();
  }

  /** Reads the table once; an event without one is never asked about. */
  async init(event: Event): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.event = event;
    await this.load();
  }

  /** Opened by its address: the event is read first, then its table. */
  async initById(eventId: number): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.eventId = eventId;
    await this.loadEvent();
  }

  /** The first read again, after it failed. */
  async retry(): Promise<void> {
    if (this.state.isNoData !== true) return;
    this.state = this.state.copyWith({ isNoData: null });
    if (this.event) await this.load();
    else await this.loadEvent();
  }

  private async loadEvent(): Promise<void> {
    const event = await this.attempt(() => this.events.fetchMatchTableEvent(this.eventId), { fallback: null });
    if (!event) this.state = this.state.copyWith({ isNoData: true });
    else if (!event.randomOrderActiveFlg) this.state = this.state.copyWith({ event, isNoData: false });
    else {
      this.event = event;
      await this.load();
    }
  }

  private async load(): Promise<void> {
    const event = this.event;
    if (!event?.randomOrderActiveFlg) return;
    // An event read by its address goes into the state with its table's
    // outcome, in one change: on its own it drew the loading page again, in
    // the task that read it.
    const read = event instanceof MatchTableEvent ? { event } : {};
    const ok = await this.attempt(async () => {
      const table = await this.events.fetchRandomOrderList(event.id);
      this.state = this.state.copyWith({ ...read, randomOrderResponses: table, isNoData: false });
    });
    if (!ok) this.state = this.state.copyWith({ ...read, isNoData: true });
  }

  setRandomOrderResp(response: RandomOrderListResponse): void {
    this.state = this.state.copyWith({ randomOrderResponses: response });
  }

  setTabType(index: number): void {
    const tab = matchTableTabTypes[index];
    if (tab) this.state = this.state.copyWith({ tabType: tab });
  }

  /** A new table with the given table's own courts, players and guests. */
  shuffleRandomOrderList(response: RandomOrderListResponse): Promise<void> {
    const event = this.event;
    if (!event) return Promise.resolve();
    return this.once(async () => this.setRandomOrderResp(await this.events.putShuffleOrder(event.id, response.toShuffle(response.courtNumber))));
  }

  refresh(): Promise<void> {
    const event = this.event;
    if (!event) return Promise.resolve();
    return this.once(async () => this.setRandomOrderResp(await this.events.fetchRandomOrderList(event.id)));
  }

  get running(): boolean {
    return this.busy;
  }

  private async once(action: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.attempt(action);
    } finally {
      this.busy = false;
    }
  }
}

export const matchTableProvider = defineProvider({ name: 'matchTableProvider', create: () => new MatchTableViewController() });

/** One holder per open match table page, keyed by the page: a table opened over another event's reads its own. */
export const matchTablePageProvider = defineFamily({ name: 'matchTablePageProvider', create: (_ref, _page: string) => new MatchTableViewController() });
