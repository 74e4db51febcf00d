import { f, record } from '../core/record';
import type { EntryId } from './src/draw_ids';

/** One slot of a placement to store. */
export class EventDrawSheetUpdateDetail extends record(
  'EventDrawSheetUpdateDetail',
  {
    drawNumber: f.integer().required(),
    /** The entry in the slot; null for an empty slot. */
    teamMatchTeamEventId: f.integer().as<EntryId | null>(),
  },
  { copyWith: true, json: 'write' },
) {}
