// Answers of the wrong JSON shape fail the operation, with no toast and no
// partial value; answers that are not read are ignored.
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../demo/node';
import { SearchQuery } from '../models/search_query';
import { CourtService } from './court_service';
import { DiaryService } from './diary_service';
import { DrawService } from './draw_service';
import { MessageService } from './message_service';
import { ProfileService } from './profile_service';
import { SearchService } from './search_service';
import { TEST_ENDPOINT } from './testing/service_kit';
import { resetSocialDemo, signedInKit } from './testing/social_demo';

/**
 * All services share one signed-in `Api`, so a single replaced answer reaches whichever of them a
 * case calls.
 */
async function setup() {
  const kit = await signedInKit();
  // Failures are expected here, so what the services would print is dropped.
  const log = () => {};
  return {
    ...kit,
    profiles: new ProfileService(kit.api, { cache: kit.cache, log }),
    messages: new MessageService(kit.api, kit.cache, log),
    diary: new DiaryService(kit.api),
    search: new SearchService(kit.api, { cache: kit.cache, log }),
    draws: new DrawService(kit.api),
    courts: new CourtService(kit.api),
  };
}
type Services = Awaited<ReturnType<typeof setup>>;

/** Answers every request with this body, as JSON unless it is empty. */
function answerAll(body: string) {
  // Handlers added with `server.use` are tried before the ones the server started with, so this
  // one takes over every method and path below `/api/v3/`. Call it after `setup`, as any sign-in
  // request under that path would get this body too.
  server.use(
    http.all(`${TEST_ENDPOINT}/api/v3/*`, () =>
      body === '' ? new HttpResponse(null, { status: 200 }) : new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } }),
    ),
  );
}

beforeEach(() => resetSocialDemo());

describe('an answer of another shape than the operation reads', () => {
  // Each row holds a name, the call and the raw body. The bodies are valid JSON or empty, so it is
  // the shape that is wrong: `'"true"'` is a text where a truth value is read, and `'1100.5'` is a
  // number but not a whole one.
  it.each<[string, (s: Services) => Promise<unknown>, string]>([
    ['a list read as one profile section', (s) => s.profiles.fetchUserCircles(1), '{"id":1}'],
    ['the edit form read from a list', (s) => s.profiles.fetchEditUser(), '[]'],
    ['a block answered with an object', (s) => s.profiles.addBlockUser(9), '{"blocked":true}'],
    ['the e-mail check answered with text', (s) => s.profiles.existsEmail('a@example.jp'), '"true"'],
    ['the card-owner flag answered with a number', (s) => s.profiles.getReservesIsCreditPlaceOwner(), '1'],
    ['one room from a list', (s) => s.messages.retrieveMessageRoom(1), '[]'],
    ['messages from an object', (s) => s.messages.fetchMessages(null, 1), '{}'],
    ['a like with an empty body', (s) => s.diary.putDiariesLiked(3), ''],
    ['a timeline from an object', (s) => s.diary.getDiaryTimeline(), '{"list":[]}'],
    ['a count from an object', (s) => s.search.putAvailablePlacesCourtAll(new SearchQuery()), '{"count":1}'],
    ['the bookmarked places with a bad element', (s) => s.search.fetchSearchMenusLikedCourts(), '[1]'],
    ['a draw board from a list', (s) => s.draws.getEventDrawsSheetPages(7, true), '[]'],
    ['a league aggregate from an object', (s) => s.draws.getEventDrawsSheetPagesAggregatePage(3, 7, false), '{}'],
    ['a slot price with a fraction', (s) => s.courts.fetchPriceTimeByUserType(11, '2030-06-01', '10:00', 1302), '1100.5'],
    ['a place page with an empty body', (s) => s.courts.fetchCourtDetail('1301'), ''],
  ])('fails %s, without a toast', async (_name, call, body) => {
    const services = await setup();
    answerAll(body);
    // Checks only that the call rejects, not with which error, because the cases fail in different
    // decoders.
    await expect(call(services)).rejects.toBeDefined();
    // The replaced answers all have status 200, so the failure comes from reading the body and
    // must leave the user without a message.
    expect(services.shown).toEqual([]);
  });

  // These operations give their caller no value, so no body may make them fail or leak through as
  // a result.
  it.each<[string, (s: Services) => Promise<unknown>]>([
    ['hiding a room', (s) => s.messages.hideChatRoom(1)],
    ['a text message', (s) => s.messages.sendPlaneMessage('テスト', 1)],
    ['a report', (s) => s.profiles.sendReports('問い合わせ')],
    ['a template deleted', (s) => s.draws.deleteUsersMeEventDrawSheetDetailTemplates(1)],
    ['a history entry saved', (s) => s.search.putEventSearchHistoriesPersist(1)],
    ['a share of a place', (s) => s.courts.shareCourt([], 'x', '1301', [2])],
  ])('ignores the answer of %s, whatever it holds', async (_name, call) => {
    const services = await setup();
    // Covers an empty body, an object, a list and a bare truth value. The handler added last is
    // tried first, so each round sees its own body.
    for (const body of ['', '{"ok":1}', '[]', 'true']) {
      answerAll(body);
      await expect(call(services)).resolves.toBeUndefined();
    }
  });
});
