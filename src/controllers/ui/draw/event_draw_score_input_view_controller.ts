// The score input screen's controller: the games and tie-break points of
// both sides in up to three sets, and whether the match was cut short. Taps
// only count; the service decides the winner from what is sent.
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { EventDrawBattleMatchForPage } from '../../../models/event_draw_battle_match_for_page';
import { EventDrawBattleMatchResult, type SetNumber } from '../../../models/event_draw_battle_match_result';
import { EventDrawBattleMatchResultUpdate } from '../../../models/event_draw_battle_match_result_update';
import { entryId } from '../../../models/src/draw_ids';
import { DrawService } from '../../../services/draw_service';
import { attemptStep, type Attempt } from '../../global/attempt';

export class EventDrawScoreInputState extends record(
  'EventDrawScoreInputState',
  {
    eventDrawBattleMatch: f.record(
      () => EventDrawBattleMatchForPage,
      () => new EventDrawBattleMatchForPage(),
    ),
    setLength: f.integer(1),
  },
  { copyWith: true, json: 'write' },
) {}

const GAMES_MAX = 9;
const TIE_BREAK_MAX = 13;
const SETS: readonly SetNumber[] = [1, 2, 3];

type GamesKey = 'firstSetGames' | 'secondSetGames' | 'thirdSetGames';
type TieBreakKey = 'firstSetTieBreakPoint' | 'secondSetTieBreakPoint' | 'thirdSetTieBreakPoint';
const GAMES: Readonly<Record<SetNumber, GamesKey>> = { 1: 'firstSetGames', 2: 'secondSetGames', 3: 'thirdSetGames' };
const TIE_BREAK: Readonly<Record<SetNumber, TieBreakKey>> = { 1: 'firstSetTieBreakPoint', 2: 'secondSetTieBreakPoint', 3: 'thirdSetTieBreakPoint' };

/** A side without a result yet: no games in the first set, the others not played. */
const UNPLAYED = new EventDrawBattleMatchResult({ firstSetGames: 0 });

/** Rows to show for a result: up to the last set in which a side has games. */
export function initialSetLength(match: EventDrawBattleMatchForPage): number {
  const sides = [match.team1Result, match.team2Result];
  if (sides.some((r) => (r?.thirdSetGames ?? 0) > 0)) return 3;
  if (sides.some((r) => (r?.secondSetGames ?? 0) > 0)) return 2;
  return 1;
}

/** The games of set `n` of both sides, unplayed ones as 0. */
export function gameScores(match: EventDrawBattleMatchForPage, n: SetNumber): readonly number[] {
  return [match.team1Result?.gamesOf(n) ?? 0, match.team2Result?.gamesOf(n) ?? 0];
}

export function tieBreakPoints(match: EventDrawBattleMatchForPage, n: SetNumber): readonly number[] {
  return [match.team1Result?.tieBreakPointOf(n) ?? 0, match.team2Result?.tieBreakPointOf(n) ?? 0];
}

/**
 * The first set in which a side has tie-break points gets 0 for the other's
 * missing points; later sets go as they stand.
 */
export function completeTieBreaks(match: EventDrawBattleMatchForPage): EventDrawBattleMatchForPage {
  let one = match.team1Result;
  let two = match.team2Result;
  if (!one || !two) return match;
  for (const n of SETS) {
    const key = TIE_BREAK[n];
    if ((one[key] ?? 0) <= 0 && (two[key] ?? 0) <= 0) continue;
    if (one[key] === null) one = one.copyWith({ [key]: 0 });
    else if (two[key] === null) two = two.copyWith({ [key]: 0 });
    break;
  }
  return match.copyWith({ team1Result: one, team2Result: two });
}

export interface ScoreInputTarget {
  readonly battleId: number;
  readonly sheetId: number;
  readonly eventId: number;
  readonly isTeamMatch: boolean;
  readonly team1EventId: number;
  readonly team2EventId: number;
}

export class EventDrawScoreInputController extends StateController<EventDrawScoreInputState> {
  private readonly attempt: Attempt;
  private readonly draws: DrawService;
  private target: ScoreInputTarget = { battleId: 0, sheetId: 0, eventId: 0, isTeamMatch: false, team1EventId: 0, team2EventId: 0 };
  private started = false;
  private submitting = false;

  constructor(options: { draws?: DrawService; attempt?: Attempt } = {}) {
    super(new EventDrawScoreInputState());
    this.draws = options.draws ?? new DrawService();
    this.attempt = options.attempt ?? attemptStep();
  }

  /** Once per screen: the match as handed over, each side without a result starting at 0. */
  init(target: ScoreInputTarget, match: EventDrawBattleMatchForPage): void {
    if (this.started) return;
    this.started = true;
    this.target = target;
    const filled = match.copyWith({ team1Result: match.team1Result ?? UNPLAYED, team2Result: match.team2Result ?? UNPLAYED });
    this.state = new EventDrawScoreInputState({ eventDrawBattleMatch: filled, setLength: initialSetLength(match) });
  }

  private withSide(side1: boolean, change: (result: EventDrawBattleMatchResult) => EventDrawBattleMatchResult): void {
    const match = this.state.eventDrawBattleMatch;
    const result = side1 ? match.team1Result : match.team2Result;
    if (!result) return;
    const next = change(result);
    this.state = this.state.copyWith({ eventDrawBattleMatch: side1 ? match.copyWith({ team1Result: next }) : match.copyWith({ team2Result: next }) });
  }

  private withBoth(change: (result: EventDrawBattleMatchResult) => EventDrawBattleMatchResult): void {
    const match = this.state.eventDrawBattleMatch;
    this.state = this.state.copyWith({
      eventDrawBattleMatch: match.copyWith({
        team1Result: match.team1Result ? change(match.team1Result) : null,
        team2Result: match.team2Result ? change(match.team2Result) : null,
      }),
    });
  }

  /** One tap on a games board: 0, 1, … 9, then 0 again. */
  adaptGameScore(side1: boolean, n: SetNumber): void {
    this.withSide(side1, (r) => {
      const old = r[GAMES[n]] ?? 0;
      return r.copyWith({ [GAMES[n]]: old >= GAMES_MAX ? 0 : old + 1 });
    });
  }

  /** One tap on a tie-break board: 0, 1, … 13, then 0 again. */
  adaptTieBreakScore(side1: boolean, n: SetNumber): void {
    this.withSide(side1, (r) => {
      const old = r[TIE_BREAK[n]] ?? 0;
      return r.copyWith({ [TIE_BREAK[n]]: old >= TIE_BREAK_MAX ? 0 : old + 1 });
    });
  }

  clearGameCount(n: SetNumber): void {
    this.withBoth((r) => r.copyWith({ [GAMES[n]]: 0 }));
  }

  clearTieBreakPoint(n: SetNumber): void {
    this.withBoth((r) => r.copyWith({ [TIE_BREAK[n]]: null }));
  }

  /** Adds the next set at 0 games each; nothing at three sets. */
  addSetLength(): void {
    const length = this.state.setLength;
    if (length >= 3) return;
    const added = GAMES[(length + 1) as SetNumber];
    this.withBoth((r) => r.copyWith({ [added]: 0 }));
    this.state = this.state.copyWith({ setLength: length + 1 });
  }

  /** Removes set `n` (2 or 3) and every set after it. */
  deleteSet(n: SetNumber): void {
    if (n < 2) return;
    const cleared = SETS.filter((s) => s >= n);
    this.withBoth((r) => r.copyWith(Object.fromEntries(cleared.flatMap((s) => [[GAMES[s], null], [TIE_BREAK[s], null]]))));
    this.state = this.state.copyWith({ setLength: n - 1 });
  }

  setIsCensored(value: boolean): void {
    this.state = this.state.copyWith({ eventDrawBattleMatch: this.state.eventDrawBattleMatch.copyWith({ isCensored: value }) });
  }

  /** Sends the score: the match as the service stored it, or null (nothing sent without both sides, or it failed). */
  async submitScore(): Promise<EventDrawBattleMatchForPage | null> {
    const { team1Result, team2Result } = this.state.eventDrawBattleMatch;
    if (!team1Result || !team2Result || this.submitting) return null;
    this.submitting = true;
    try {
      const match = completeTieBreaks(this.state.eventDrawBattleMatch);
      this.state = this.state.copyWith({ eventDrawBattleMatch: match });
      const { battleId, sheetId, eventId, isTeamMatch, team1EventId, team2EventId } = this.target;
      const body = new EventDrawBattleMatchResultUpdate({
        isCensored: match.isCensored,
        team1Result: (match.team1Result ?? UNPLAYED).toUpdate(),
        team1teamMatchTeamEventId: entryId(team1EventId),
        team2Result: (match.team2Result ?? UNPLAYED).toUpdate(),
        team2teamMatchTeamEventId: entryId(team2EventId),
      });
      return await this.attempt(() => this.draws.putEventDrawsSheetsBattlesMatches(battleId, isTeamMatch ? match.id : 0, sheetId, body, eventId, isTeamMatch), {
        fallback: null,
      });
    } finally {
      this.submitting = false;
    }
  }
}

export const eventDrawScoreInputProvider = defineProvider({
  name: 'eventDrawScoreInputProvider',
  create: () => new EventDrawScoreInputController(),
});
