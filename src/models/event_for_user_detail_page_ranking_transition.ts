import { f, record } from '../core/record';
import { JsonValueConverter } from './src/json_value_converter';

/** A tournament inside a week of a player's rank or points history. */
export class EventForUserDetailPageRankingTransition extends record(
  'EventForUserDetailPageRankingTransition',
  {
    datetimeForDisplay: f.text().required(),
    /** Not checked: kept and written back as the service sent it; "" when absent, and when built without one. */
    eventTitle: f.converted(JsonValueConverter).constructorDefault(''),
    id: f.integer().required(),
  },
  { copyWith: true },
) {}
