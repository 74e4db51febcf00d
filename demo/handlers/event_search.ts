// The search routes under "events/": counts of the event and tournament
// searches and their chip labels. Kept in a file that loads before the event
// routes, so these fixed paths never depend on how "events/:eventId" matches.
import { noteSearch } from '../data/search';
import { searchDemoEvents } from './event_filter';
import { badRequest, json, signedIn } from './request_helpers';
import { conditionOf, labelRoutes } from './search';

export const handlers = [
  ...([
    ['events/search/for-web/count-all', false],
    ['events/search/tournaments/for-web/count-all', true],
  ] as const).map(([path, tournaments]) =>
    signedIn('put', path, async ({ request, userId }) => {
      const q = await conditionOf(request);
      if (!q) return badRequest('検索条件が正しくありません。');
      noteSearch(tournaments ? 'tournament' : 'event', userId, q);
      return json(searchDemoEvents(q, userId, tournaments).length);
    }),
  ),

  ...labelRoutes([
    ['events/search-buttons', 'event'],
    ['events/search-buttons/tournaments', 'tournament'],
  ]),
];
