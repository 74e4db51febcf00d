// The draw board screen's controller: both boards of an event's draw (the
// qualifying and the finals board with their sheets), whether the draw is
// published, and the tab on screen. Both boards come with every read, so a
// tab change reads nothing.
import { defineFamily, defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { DrawBoardType } from '../../../models/client/event_draw_codes';
import { TournamentClassification } from '../../../models/client/event_codes';
import type { DrawSheetEventType, DrawSheetUserType } from '../../../models/client/draw_sheet_types';
import { EventDrawBoardPage } from '../../../models/event_draw_board_page';
import type { EventDrawSheetPageForList } from '../../../models/event_draw_sheet_page_for_list';
import type { EventRoles } from '../../../models/event_roles';
import { DrawService } from '../../../services/draw_service';
import { EventService } from '../../../services/event_service';
import { attemptStep, type Attempt } from '../../global/attempt';

/** Where the first read stands: the board shows a spinner, the boards, or why it could not read them. */
export type DrawLoad = 'loading' | 'loaded' | 'failed';

export class EventDrawSheetState extends record(
  'EventDrawSheetState',
  {
    tabIndex: f.integer(0),
    eventDrawBoardPageList: f.list(() => EventDrawBoardPage, []),
    isPublic: f.boolean(false),
    // The screen's own mark of its first read, beside the record's three fields (not in its text form).
    load: f.text('loading').as<DrawLoad>().hidden(),
  },
  { copyWith: true, json: 'write' },
) {}

/** Tab 0 is the qualifying board; any other the finals. */
export function boardTypeOfTab(tabIndex: number): string {
  return tabIndex === 0 ? DrawBoardType.qualifying : DrawBoardType.finals;
}

/** What the list of the current tab shows. */
export type BoardListContent = { readonly kind: 'helper' } | { readonly kind: 'nothing' } | { readonly kind: 'sheets'; readonly sheets: readonly EventDrawSheetPageForList[] };

export function boardListContent(boards: readonly EventDrawBoardPage[], tabIndex: number): BoardListContent {
  if (boards.length === 0) return { kind: 'helper' };
  const type = boardTypeOfTab(tabIndex);
  const board = boards.find((b) => b.boardType === type);
  if (!board) return { kind: 'nothing' };
  if (board.eventDrawSheetList.length === 0) return { kind: 'helper' };
  return { kind: 'sheets', sheets: board.eventDrawSheetList };
}

/** Who opens the draw, and whose draw it is. */
export interface DrawTarget {
  readonly chatRoomId: number;
  readonly userType: DrawSheetUserType;
  readonly eventType: DrawSheetEventType;
}

/**
 * The target of the event page's draw bar, for a draw opened by its address.
 * The event's own word on the viewer counts as well as the id: an address
 * opened at start is read before the stored login is back in the holder.
 */
export function drawTargetOf(event: EventRoles, userId: number | null): DrawTarget {
  const mine = event.myInfo?.isOrganizer === true || event.myInfo?.isSubOrganizer === true;
  const organizer = mine || (userId !== null && (userId === event.organizer.id || event.isSubOrganizer(userId)));
  return {
    chatRoomId: event.chatRoomId,
    userType: organizer ? 'organizer' : 'participant',
    eventType: event.tournamentClassification === TournamentClassification.teamMatch ? 'teamMatch' : 'individual',
  };
}

export class EventDrawSheetController extends StateController<EventDrawSheetState> {
  private readonly attempt: Attempt;
  private readonly draws: DrawService;
  private readonly events: EventService;
  private eventId = 0;
  private isTeamMatch = false;
  private started = false;

  constructor(options: { draws?: DrawService; events?: EventService; attempt?: Attempt } = {}) {
    super(new EventDrawSheetState());
    this.draws = options.draws ?? new DrawService();
    this.events = options.events ?? new EventService();
    this.attempt = options.attempt ?? attemptStep();
  }

  /** Once per screen: keeps the ids and reads the draw. */
  async init(eventId: number, isTeamMatch: boolean): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.eventId = eventId;
    this.isTeamMatch = isTeamMatch;
    await this.fetchEventDraw();
  }

  /**
   * The target of a draw opened by its address: read from the event; null
   * when it could not be read. Only the roles are made into records: the
   * boards' read waits for this one, and the whole event (its entrants) cost
   * most of the answer's task.
   */
  readTarget(eventId: number, userId: number | null): Promise<DrawTarget | null> {
    return this.attempt(async () => drawTargetOf(await this.events.fetchEventRoles(eventId), userId), { fallback: null });
  }

  /** The target could not be read: the screen says so with a retry. */
  failTarget(): void {
    this.state = this.state.copyWith({ load: 'failed' });
  }

  /** Reads both boards; the tab of the moment the answer comes stays. A failure before any answer shows the failed state. */
  async fetchEventDraw(): Promise<void> {
    if (this.state.load === 'failed') this.state = this.state.copyWith({ load: 'loading' });
    const done = await this.attempt(async () => {
      const page = await this.draws.getEventDrawsSheetPages(this.eventId, this.isTeamMatch);
      this.state = this.state.copyWith({ eventDrawBoardPageList: page.eventDrawBoardPageList, isPublic: page.isPublic, load: 'loaded' });
    });
    if (!done && this.state.load === 'loading') this.state = this.state.copyWith({ load: 'failed' });
  }

  /** Publishes the draw; only whether it is public is taken from the answer. */
  openDraw(): Promise<boolean> {
    return this.attempt(async () => {
      const page = await this.draws.putEventDrawsToPublic(this.eventId, this.isTeamMatch);
      this.state = this.state.copyWith({ isPublic: page.isPublic });
    });
  }

  unOpenDraw(): Promise<boolean> {
    return this.attempt(async () => {
      const page = await this.draws.putEventDrawsToUnPublic(this.eventId, this.isTeamMatch);
      this.state = this.state.copyWith({ isPublic: page.isPublic });
    });
  }

  setTabIndex(index: number): EventDrawSheetState {
    this.state = this.state.copyWith({ tabIndex: index });
    return this.state;
  }
}

/** The entry the board's parts read; each board page binds it to its own holder below. */
export const eventDrawSheetProvider = defineProvider({
  name: 'eventDrawSheetProvider',
  create: () => new EventDrawSheetController(),
});

/**
 * One holder per open board page, keyed by the page, not the event: a board
 * opened over another (by its address, or from a chat under the first) starts
 * at the first tab with nothing read, and the one below keeps its own.
 */
export const eventDrawSheetPageProvider = defineFamily({
  name: 'eventDrawSheetPageProvider',
  create: (_ref, _page: string) => new EventDrawSheetController(),
});
