import { f, record } from '../core/record';
import { EventInfoTag } from './event_info_tag';

/** A ranking tournament as a row of a player's ranking pages. */
export class EventListForRanking extends record(
  'EventListForRanking',
  {
    /** A colour name of the theme. */
    backGroundColor: f.text(''),
    datetimeForDisplay: f.text().required(),
    /** The points the player earned there. */
    earnedPoint: f.integer(0),
    eventTitle: f.text().required(),
    eventTitleTag: f.record(() => EventInfoTag),
    eventType: f.text(''),
    id: f.integer().required(),
    imageUrl: f.text().required(),
    /** The points are counted into the ranking. */
    isAggregated: f.boolean(false),
    /** A result code; "" (no label) when absent, unlike the event's own result records. */
    rankingTournamentResultType: f.text(''),
    tournamentClassificationType: f.text(''),
  },
  { copyWith: true },
) {}
