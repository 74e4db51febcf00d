// The master lists of the demo service. They answer without a login: the
// home tab and the sign-up steps read them before anyone is signed in.
import { http } from 'msw';
import { accountOf, isKnownUser, knownUserIds, profileOf } from '../data/accounts';
import {
  LEVEL_IDS,
  levelDetailJson,
  masterCircleImages,
  masterCircleTags,
  masterEventImages,
  masterEventTags,
  masterHistories,
  masterPrefectures,
  masterStamps,
  masterTournamentTags,
  masterUniversities,
  masterUserImages,
  masterUserTags,
  prefectureJson,
} from '../data/masters';
import { demoEventPlaces, eventPlaceJson } from '../data/event_places';
import { placeForEventJson } from '../data/place_cards';
import { demoPlaces } from '../data/places';
import { apiPath } from '../path';
import { userIdOf } from '../session';
import { idOf, json, notFound } from './request_helpers';

/**
 * Strips all whitespace, the full-width space included, so that spacing never decides a match: '中央
 * 公園' and '中央公園' both become '中央公園'. Letter case is left as it is.
 */
function squeeze(text: string): string {
  return text.replace(/[\s\u3000]/g, '');
}

export const handlers = [
  http.get(apiPath('levels'), ({ request }) => {
    const viewer = userIdOf(request);
    // Stays null for a visitor without a login and for a viewer without an account; the full list
    // of levels is answered either way.
    const own = viewer !== null && accountOf(viewer) ? profileOf(viewer).levelId : null;
    return json(LEVEL_IDS.map((id) => levelDetailJson(id, own)));
  }),

  http.get(apiPath('users/history-master'), () => json(masterHistories)),

  http.get(apiPath('prefectures'), ({ request }) => {
    const region = new URL(request.url).searchParams.get('regionCode') ?? '';
    // A missing regionCode and an empty one both give the whole list. A code that no prefecture
    // carries gives an empty list, not an error.
    const rows = region === '' ? masterPrefectures : masterPrefectures.filter((p) => p.regionCode === region);
    return json(rows.map(prefectureJson));
  }),

  http.get(apiPath('universitys'), () => json(masterUniversities)),
  http.get(apiPath('event-tags'), () => json(masterEventTags)),
  http.get(apiPath('event-tags/tournament'), () => json(masterTournamentTags)),
  http.get(apiPath('circle-tags'), () => json(masterCircleTags)),
  http.get(apiPath('users/tag-master'), () => json(masterUserTags)),
  http.get(apiPath('event-images/default-images'), () => json(masterEventImages)),
  http.get(apiPath('circle-images/default-images'), () => json(masterCircleImages)),
  http.get(apiPath('users/image-master'), () => json(masterUserImages)),
  http.get(apiPath('chat-images/stamps'), () => json(masterStamps)),

  // Without a name (the bare key), every place; with one, the places whose name or address holds it.
  http.get(apiPath('places'), ({ request }) => {
    // A name made of spaces alone squeezes to nothing and so counts as no name.
    const name = squeeze(new URL(request.url).searchParams.get('name') ?? '');
    const hit = (p: { name: string; address: string }) => name === '' || squeeze(p.name).includes(name) || squeeze(p.address).includes(name);
    // The two sources have their own JSON builders, so each is filtered and mapped apart before
    // joining. The ordinary places come first.
    return json([...demoPlaces.filter(hit).map(placeForEventJson), ...demoEventPlaces.filter(hit).map(eventPlaceJson)]);
  }),

  // Counts every known person whose prefecture lies in the same region.
  http.get(apiPath('users/:userId/same-region-users'), ({ params }) => {
    const userId = idOf(params['userId']);
    if (userId === null || !isKnownUser(userId)) return notFound('ユーザーが見つかりません。');
    const regionOf = (code: string | null) => masterPrefectures.find((p) => p.code === code)?.regionCode ?? null;
    const region = regionOf(profileOf(userId).prefectureCode);
    // Without this check null would equal null below, and everybody without a known region would
    // be counted as a neighbour.
    if (region === null) return json(0);
    // The person asked about is left out: if three known people, that one included, share the
    // region, the answer is 2.
    return json(knownUserIds().filter((id) => id !== userId && regionOf(profileOf(id).prefectureCode) === region).length);
  }),
];
