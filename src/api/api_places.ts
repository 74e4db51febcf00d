// Endpoints of search, draws, courts, rackets, rankings and the ambassador programme.
import { EventsApi } from './api_events';

export class PlacesApi extends EventsApi {
  // ---- search ----
}
