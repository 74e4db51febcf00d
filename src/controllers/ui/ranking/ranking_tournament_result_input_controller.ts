// The organiser's entry of a ranking tournament's first three places, and the
// dialog that picks one participant for a place.
import { consoleLog, printFailure, type ConsoleLog } from '../../../core/console_log';
import { defineFamily, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import type { EventUser } from '../../../models/event_user';
import type { EventUserForRankingTournamentResult } from '../../../models/event_user_for_ranking_tournament_result';
import { RankingTournamentService } from '../../../services/ranking_tournament_service';
import { InFlight, OneAtATime } from '../../global/attempt';

export class RankingTournamentResultInputState extends record(
  'RankingTournamentResultInputState',
  {
    /** Event-user ids for the first, second and third place; 0 where none is chosen. */
    eventUserIdList: f.list('integer', []),
  },
  { copyWith: true },
) {}

/** True when the chosen places are three different participants. */
export function canDetermineRanking(ids: readonly number[]): boolean {
  const chosen = ids.filter((id) => id !== 0);
  return chosen.length === 3 && new Set(chosen).size === 3;
}

export class RankingTournamentResultInputController extends StateController<RankingTournamentResultInputState> {
  _eventId = 0;
  _rankingTournamentResultList: readonly EventUserForRankingTournamentResult[] = [];
  readonly #sends = new OneAtATime();
  readonly #out = new InFlight();
  private readonly log: ConsoleLog;

  constructor(
    private readonly service: RankingTournamentService,
    options: { log?: ConsoleLog } = {},
  ) {
    super(new RankingTournamentResultInputState());
    this.log = options.log ?? consoleLog;
  }

  init(eventId: number, results: readonly EventUserForRankingTournamentResult[]): void {
    this._eventId = eventId;
    this._rankingTournamentResultList = results;
    this.state = this.state.copyWith({ eventUserIdList: results.length === 3 ? results.map((r) => r.id) : [0, 0, 0] });
  }

  /** The participant a place's dialog marks first: the choice, else the entered result at that place. */
  startIdFor(index: number): number {
    const chosen = this.state.eventUserIdList[index] ?? 0;
    return chosen !== 0 ? chosen : (this._rankingTournamentResultList[index]?.id ?? 0);
  }

  selectEventUser(eventUserId: number, index: number): void {
    const ids = [...this.state.eventUserIdList];
    ids[index] = eventUserId;
    this.state = this.state.copyWith({ eventUserIdList: ids });
  }

  /** Whether a send is still waiting for its answer (it may yet go through). */
  get sending(): boolean {
    return this.#out.busy;
  }

  /** Resolves once the send under way, if any, has answered. */
  sendAnswered(): Promise<void> {
    return this.#out.answered();
  }

  /**
   * Sends the three places; true once the service took them. A failure keeps
   * the choices so the organiser can send them again, and a second call while
   * one runs sends nothing.
   */
  async submit(): Promise<boolean> {
    const ids = this.state.eventUserIdList;
    if (!canDetermineRanking(ids)) return false;
    return this.#sends.run(false, () =>
      this.#out.track(
        (async () => {
          try {
            await this.service.putRankingTournamentResult(this._eventId, ids);
            return true;
          } catch (e) {
            printFailure(this.log, e);
            return false;
          }
        })(),
      ),
    );
  }
}

/** Per event; the page's lease discards it when the page goes. */
export const rankingTournamentResultInputProviderFamily = defineFamily({
  name: 'rankingTournamentResultInputProviderFamily',
  create: (_ref, _eventId: number) => new RankingTournamentResultInputController(new RankingTournamentService()),
});

// ---- the select dialog ----

export class RankingTournamentUserSelectDialogState extends record(
  'RankingTournamentUserSelectDialogState',
  {
    selectedEventUserId: f.integer(0),
    canSubmit: f.boolean(false),
  },
  { copyWith: true },
) {}

export class RankingTournamentUserSelectDialogController extends StateController<RankingTournamentUserSelectDialogState> {
  constructor() {
    super(new RankingTournamentUserSelectDialogState());
  }

  /** Marks the participant to start with; the decision stays off until the mark is changed. */
  init(eventUserId: number): void {
    this.state = this.state.copyWith({ selectedEventUserId: eventUserId });
  }

  toggleEventUser(participant: EventUser): void {
    const selected = participant.id === this.state.selectedEventUserId ? 0 : participant.id;
    this.state = this.state.copyWith({ selectedEventUserId: selected, canSubmit: selected >= 1 });
  }
}

let openings = 0;
/** A key for one opening of the dialog, so every opening starts unmarked. */
export const nextUserSelectDialogKey = (): number => ++openings;

export const rankingTournamentUserSelectDialogProviderFamily = defineFamily({
  name: 'rankingTournamentUserSelectDialogProviderFamily',
  create: (_ref, _opening: number) => new RankingTournamentUserSelectDialogController(),
});
