import { f, record } from '../core/record';
import type { EntryId } from './src/draw_ids';
import { UserForEventDraw } from './user_for_event_draw';

/** An entry that the organiser can place into a slot of a draw sheet: a team, or a player of an individual draw. */
export class EventForSelectTeamMatchTeam extends record(
  'EventForSelectTeamMatchTeam',
  {
    eventTitle: f.text(''),
    /** For a team match, the team's event id. */
    id: f.integer(0).as<EntryId>(),
    /** The entry already stands in some sheet of the draw. */
    isExistingInAnySheet: f.boolean(false),
    // Spelt so on the wire.
    organzier: f.record(() => UserForEventDraw),
    /** The entry's qualifying result as a text made by the server. */
    qualifyingResult: f.text(''),
  },
  { copyWith: true },
) {}
