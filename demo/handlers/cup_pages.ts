// The event pages of our own two singles cups (see ../data/draws). They have
// no demo event of their own: their pages are drawn from the 128-player open
// with the cup's title and organizer, and no diary has been written about them
// yet. This file sorts before the event and diary handlers, so it answers
// for the cups first. The team cups and their teams are demo events (unlisted,
// ../data/events), answered by the event handlers.
import { drawEventOf, ENTERED_CUP_ID, OPEN_128_ID, SINGLES_CUP_ID } from '../data/draws';
import { eventJson } from '../data/event_json';
import { demoEvent } from '../data/events';
import { json, notFound, signedIn } from './request_helpers';

const BASE_OF_CUP: Readonly<Record<number, number>> = { [SINGLES_CUP_ID]: OPEN_128_ID, [ENTERED_CUP_ID]: OPEN_128_ID };

export const handlers = Object.entries(BASE_OF_CUP).flatMap(([key, baseId]) => {
  const cupId = Number(key);
  return [
    ...['detail-page', 'detail-page-no-add-view'].map((page) =>
      signedIn('get', `events/${cupId}/${page}`, ({ userId }) => {
        const base = demoEvent(baseId);
        const cup = drawEventOf(cupId);
        if (!base || !cup) return notFound('イベントが見つかりません。');
        return json(eventJson({ ...base, id: cupId, title: cup.title, organizerId: cup.organizerIds[0], subOrganizers: [] }, userId));
      }),
    ),
    signedIn('get', `diarys/events/${cupId}`, () => json([])),
  ];
});
