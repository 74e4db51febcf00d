// The games of one match of a random match table; the winner follows from
// them when the result is sent.
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { RandomOrderWinner, randomOrderWinnerOf } from '../../../models/client/random_order_winner';
import { EventRandomOrderResultRequest } from '../../../models/event_random_order_result_request';
import type { RandomOrderListResponse } from '../../../models/random_order_list_response';
import { EventService } from '../../../services/event_service';
import { attemptStep, type Attempt } from '../../global/attempt';

export const MAX_RANDOM_ORDER_GAMES = 7;

export class MatchTableResultState extends record(
  'MatchTableResultState',
  {
    score: f.list('integer', [0, 0]),
    winner: f.text(RandomOrderWinner.draw),
  },
  { copyWith: true },
) {}

export class MatchTableResultViewController extends StateController<MatchTableResultState> {
  private readonly events: () => EventService;
  private readonly attempt: Attempt;
  private busy = false;

  constructor(options: { events?: () => EventService; attempt?: Attempt } = {}) {
    super(new MatchTableResultState());
    this.events = options.events ?? (() => new EventService());
    this.attempt = options.attempt ?? attemptStep();
  }

  init(score: readonly number[] | null | undefined): void {
    this.state = this.state.copyWith({ score: score && score.length ? [...score] : [0, 0] });
  }

  /** One game more for a side; past seven it starts again at zero. */
  adaptScore(isPlayerOne: boolean): void {
    const score = [...this.state.score];
    const i = isPlayerOne ? 0 : 1;
    score[i] = (score[i] ?? 0) >= MAX_RANDOM_ORDER_GAMES ? 0 : (score[i] ?? 0) + 1;
    this.state = this.state.copyWith({ score });
  }

  /** A send is on its way. */
  get running(): boolean {
    return this.busy;
  }

  resetScore(): void {
    this.state = this.state.copyWith({ score: [0, 0], winner: RandomOrderWinner.draw });
  }

  /** The new table, or null when it failed or a send is already running. */
  async sendMatchResult(eventId: number, matchId: number): Promise<RandomOrderListResponse | null> {
    if (this.busy) return null;
    const [one = 0, two = 0] = this.state.score;
    this.state = this.state.copyWith({ winner: randomOrderWinnerOf(one, two) });
    this.busy = true;
    try {
      return await this.attempt(() => this.events().sendMatchResult(eventId, EventRandomOrderResultRequest.of(matchId, one, two)), { fallback: null });
    } finally {
      this.busy = false;
    }
  }
}

export const matchTableResultProvider = defineProvider({ name: 'matchTableResultProvider', create: () => new MatchTableResultViewController() });
