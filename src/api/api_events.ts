// Endpoints of events, circles, chat and the diary.
import { AccountsApi } from './api_accounts';

export class EventsApi extends AccountsApi {
  // ---- events ----
}
