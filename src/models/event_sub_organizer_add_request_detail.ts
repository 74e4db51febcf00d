import { f, record } from '../core/record';
import type { UserId } from './src/ids';

/** One co-organizer to add; only sent. */
export class EventSubOrganizerAddRequestDetail extends record(
  'EventSubOrganizerAddRequestDetail',
  {
    userId: f.integer().required().as<UserId>(),
  },
  { json: 'write' },
) {}
