import { f, record } from '../core/record';
import type { EntryId } from './src/draw_ids';

/** One entry's row in a league sheet's standings. */
export class EventDrawAggregateDetail extends record(
  'EventDrawAggregateDetail',
  {
    /** Battles lost. */
    loseCount: f.integer(0),
    loseGameCount: f.integer(0),
    loseSetCount: f.integer(0),
    /** Place in the standings; 0 while unranked. */
    ranking: f.integer(0),
    /** The entry the row belongs to: the id of a slot's entry. */
    teamMatchTeamEventId: f.integer(0).as<EntryId>(),
    teamMatchTeamEventTitle: f.text(''),
    /** Battles won. */
    winCount: f.integer(0),
    winGameCount: f.integer(0),
    winSetCount: f.integer(0),
  },
  { copyWith: true },
) {
  /** The battle record as "2勝1敗". */
  get battleResultDisplay(): string {
    return `${this.winCount}勝${this.loseCount}敗`;
  }
}
