// The one shared client of the service: one operation per endpoint, kept by
// domain in api_accounts.ts, api_events.ts and api_places.ts, which extend
// one another. Every operation runs on the authorised client except the
// login endpoints.
//
// Operations compose paths with `urlPath` (ids must be integers, texts are
// encoded as one segment) and pick the helper for the answer they expect:
//
//   getEventDetailPage(eventId: number): Promise<JsonObject> {
//     return this.requestObject('GET', urlPath`/api/v3/events/${eventId}/detail-page`);
//   }
import type { BaseApiOptions } from './base_api';
import { PlacesApi } from './api_places';

export { urlPath } from './api_url';

class ApiClient extends PlacesApi {}

/** The shared client's type. */
export type Api = ApiClient;

let shared: ApiClient | undefined;

/** The one shared client, created on the first call; services hold nothing else. */
export function Api(): Api {
  shared ??= new ApiClient();
  return shared;
}

/** A client of its own, for tests that need fresh tokens and stores. */
export function createApi(options: BaseApiOptions): Api {
  return new ApiClient(options);
}

export { ApiClient };
