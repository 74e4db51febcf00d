// Every operation of the account, master, friend, racket, ranking, ambassador,
// event and circle services as it goes out: verb, path with its query, and the
// body text with its keys in order. The demo service answers each one.
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAccounts } from '../../demo/data/accounts';
import { resetApplication } from '../../demo/data/application';
import { server } from '../../demo/node';
import type { Api } from '../api/api';
import { stringifyJson } from '../core/json';
import { CreateUserSubscription } from '../models/client/create_user_subscription';
import { InviteFrom } from '../models/client/invite_from';
import { CreateOrUpdateRacketReview } from '../models/create_or_update_racket_review';
import { EventApplyRequest } from '../models/event_apply_request';
import { EventInputFormAnswerUpdateRequest } from '../models/event_input_form_answer_update_request';
import { EventInputFormUserAnswerRequest } from '../models/event_input_form_user_answer_request';
import { EventRandomOrderResultRequest } from '../models/event_random_order_result_request';
import { EventRandomOrderShuffleRequest } from '../models/event_random_order_shuffle_request';
import { EventSubOrganizerAddRequest } from '../models/event_sub_organizer_add_request';
import { EventSubOrganizerAddRequestDetail } from '../models/event_sub_organizer_add_request_detail';
import { RankingSearchQuery } from '../models/ranking_search_query';
import { SearchQuery } from '../models/search_query';
import { SearchQueryForRacket } from '../models/search_query_for_racket';
import { UserEventInvitingGroupCreate } from '../models/user_event_inviting_group_create';
import { UserHavingRacketChangeDisplayOrder } from '../models/user_having_racket_change_display_order';
import { deviceFile } from '../platform/device_file';
import { SearchQueryForUser } from '../models/search_query_for_user';
import { ActivationService } from './activation_service';
import { AdvertisingService } from './advertising_service';
import { AmbassadorService } from './ambassador_service';
import { ApplicationService } from './application_service';
import { AuthService } from './auth_service';
import { CircleService } from './circle_service';
import { EventService } from './event_service';
import { FriendService } from './friend_service';
import { LevelService } from './level_service';
import { MasterService } from './master_service';
import { NoticeService } from './notice_service';
import { PushService } from './push_service';
import { RacketService } from './racket_service';
import { RankingTournamentService } from './ranking_tournament_service';
import { recordRequests, TEST_ENDPOINT } from './testing/service_kit';
import { resetSocialDemo, signedInKit } from './testing/social_demo';

/**
 * One request as it left the client. The tests compare these objects whole, so a field added here
 * must also appear in the expected objects of expectWire and of the tests for the client without
 * login.
 */
interface Wire {
  method: string;
  /**
   * The path and query without the host, so a row can be written without the test endpoint. The
   * query stays in its encoded form: a space shows as + and @ as %40.
   */
  path: string;
  /**
   * The text as sent, never parsed, so the order of keys counts in a comparison. Null stands for a
   * request whose body text is empty, while '{}' stays '{}'.
   */
  body: string | null;
}

/** Records the raw text of every request, then lets the demo handlers answer. */
const headers: { authorization: string | null; contentType: string | null }[] = [];

/**
 * Returns its list at once, still empty, and the handler fills that same list as requests come in.
 * It therefore has to be called before the request it should see, and read only after that request
 * has been awaited.
 */
function recordWire(): Wire[] {
  const sent: Wire[] = [];
  // The list of headers is shared by the whole module, so it is emptied in place here. Otherwise
  // headers[0] would still belong to the request of an earlier test, and the header checks would
  // look at the wrong one.
  headers.length = 0;
  // Handlers added with server.use are tried before those already there. That puts this recorder
  // in front of the demo handlers, and in front of an answer set earlier in the same test.
  server.use(
    http.all(`${TEST_ENDPOINT}/*`, async ({ request }) => {
      const url = new URL(request.url);
      // A request body can be read only once. Reading a clone leaves the original unread for the
      // handler that answers next; without the clone, a demo handler that reads the body would
      // fail.
      const text = await request.clone().text();
      // An empty text is turned into null, so sending no body and sending an empty one look the
      // same here. Closing an event sends '{}' and reopening it sends nothing, and that difference
      // stays visible.
      sent.push({ method: request.method, path: url.pathname + url.search, body: text === '' ? null : text });
      // Pushed right after the entry in sent, with no await in between, so the same index in both
      // lists means the same request even if several overlap. A header that is absent is recorded
      // as null.
      headers.push({ authorization: request.headers.get('Authorization'), contentType: request.headers.get('Content-Type') });
      // A resolver that returns nothing makes msw go on to the next matching handler. Returning a
      // response here would cut off the demo service, and also the 401 answer that the tests at
      // the end rely on.
      return undefined;
    }),
  );
  // This is the live array and not a copy. A caller that keeps the reference sees the requests
  // that arrive later.
  return sent;
}

/**
 * A function and not a promise, because the tables are built while the tests are being collected.
 * The request must not start before the test has its signed-in client and its recorder. The result
 * is unknown since the services return different things.
 */
type Call = (api: Api) => Promise<unknown>;
/**
 * The order of the tuple is the order of the callback's parameters in the tables, as vitest
 * spreads a row over them. The last item is the exact body text, or null when no body is expected.
 */
type Row = [label: string, call: Call, method: string, path: string, body: string | null];

/**
 * Runs one service call against the demo service and checks what went out, not what came back. How
 * the services read an answer is tested separately, with answers fixed by answerAll.
 */
async function expectWire(call: Call, method: string, path: string, body: string | null) {
  // Signing in comes before the recorder is installed, so whatever that step may send is not
  // counted among the requests of the call under test.
  const kit = await signedInKit();
  const sent = recordWire();
  // A refusal by the demo service, for instance for an id it does not hold, is swallowed, because
  // the request has been recorded by then. A call that fails before sending anything is still
  // caught: the list stays empty and the next check fails.
  await call(kit.api).catch(() => {});
  // Comparing with a list of exactly one entry also rules out a second request, such as a retry or
  // a reload after a change. The body is compared as text, so {"a":1,"b":2} and {"b":2,"a":1}
  // would not match.
  expect(sent).toEqual([{ method, path, body }]);
  // The signed-in client names its token and the JSON text's charset; the
  // client of the login requests does neither. (Without a body the browser's
  // client sends no content type; the one of these tests sends its own.)
  const expected = WITHOUT_LOGIN.has(path)
    ? { authorization: null, contentType: 'application/json' }
    : { authorization: expect.stringMatching(/^Bearer \S+$/), contentType: body === null ? headers[0]?.contentType : 'application/json; charset=utf-8' };
  // For a row without a body the expected content type is taken from the recorded header itself,
  // so that half of the comparison cannot fail and the token is what gets tested. With a body,
  // both headers are checked.
  expect(headers[0]).toEqual(expected);
}

/**
 * Looked up with the full path of a row, query included, so an entry must match that text exactly.
 * The set is declared below the function that uses it, which works because the tests run only
 * after the module has been evaluated.
 */
const WITHOUT_LOGIN = new Set(['/api/v3/auth/sign-up/send-email-for-change-password']);

// Many rows change the demo data: they withdraw the account, delete events, leave circles or end
// friendships. Setting the data back before each test keeps a row from depending on those that ran
// before it.
beforeEach(() => {
  resetAccounts();
  resetApplication();
  resetSocialDemo();
});

// Several of these calls pass less, or in another order, than what goes out. sendDeviceToken('t1')
// gets its platformTypeId of 1 from the service, and updateUserPushControl takes the switch first
// and the kind second while the body names the kind first.
describe('account and application services', () => {
  // AuthService needs a second argument with a log method; this one does nothing. The service is
  // built per call, since the api it wraps exists only once a test has signed in.
  const auth = (api: Api) => new AuthService(api, { log: () => {} });
  it.each<Row>([
    ['withdrawal', (a) => auth(a).unsubscribe('また来ます', ['NO_LIKE_EVENT']), 'DELETE', '/api/v3/users/me', '{"withdrawComment":"また来ます","withdrawReasonList":["NO_LIKE_EVENT"]}'],
    ['reset mail (a PUT)', (a) => auth(a).resetPassword('a@example.jp'), 'PUT', '/api/v3/auth/sign-up/send-email-for-change-password', '{"email":"a@example.jp"}'],
    ['mail code', (a) => auth(a).sendVerificationCode('123456'), 'PUT', '/api/v3/auth/sign-up/activate-email', '{"activateEmailCode":"123456"}'],
    ['resend mail', (a) => auth(a).resendVerificationEmail('a b@example.jp'), 'GET', '/api/v3/auth/sign-up/resend-email?userEmail=a+b%40example.jp', null],
    ['change mail', (a) => auth(a).changeEmail('b@example.jp'), 'PUT', '/api/v3/auth/sign-up/change-email', '{"email":"b@example.jp"}'],
    ['passcode', (a) => auth(a).sendPasscodeForPhoneNumberCertificate('09012345678'), 'PUT', '/api/v3/users/me/send-passcode-for-phone-number-certificate', '{"phoneNumber":"09012345678"}'],
    ['certify', (a) => auth(a).certificateByPasscode('4321'), 'PUT', '/api/v3/users/me/certificate-by-passcode', '{"passcode":"4321"}'],
    ['profile', (a) => new ActivationService(a).fetchUserProfile(1), 'GET', '/api/v3/users/1/detail-page', null],
    ['profile done', (a) => new ActivationService(a).completeProfileActivate(), 'PUT', '/api/v3/users/me/activate-profile', null],
    ['versions', (a) => new ApplicationService(a).fetchVersions(), 'GET', '/api/v3/system-versions', null],
    ['badges', (a) => new ApplicationService(a).getBadge(), 'GET', '/api/v3/system-badges', null],
    ['device token', (a) => new PushService(a).sendDeviceToken('t1'), 'POST', '/api/v3/user-device-token', '{"deviceToken":"t1","platformTypeId":1}'],
    ['push kinds', (a) => new PushService(a).fetchUserPushControls(), 'GET', '/api/v3/user-push-controls', null],
    ['push switch', (a) => new PushService(a).updateUserPushControl(false, 'CHAT_MESSAGE'), 'PUT', '/api/v3/user-push-controls', '{"pushControlType":"CHAT_MESSAGE","canSendPush":false}'],
    ['mail kinds', (a) => new PushService(a).fetchUserMailControls(), 'GET', '/api/v3/user-mail-controls', null],
    ['advertising', (a) => new AdvertisingService(a).fetchAdvertising(), 'GET', '/api/v3/advertising/v2', null],
    ['ambassador advertising', (a) => new AdvertisingService(a).fetchAdvertisingAmbassador(), 'GET', '/api/v3/advertising/ambassador/for-app', null],
    ['notices', (a) => new NoticeService(a).fetchNotices(), 'GET', '/api/v3/notices', null],
    ['event notices', (a) => new NoticeService(a).fetchEventNotices(), 'GET', '/api/v3/notices/events', null],
    ['circle notices', (a) => new NoticeService(a).fetchCircleNotices(), 'GET', '/api/v3/notices/circles', null],
    ['friend notices', (a) => new NoticeService(a).fetchFriendNotices(), 'GET', '/api/v3/notices/friends', null],
    ['level review', (a) => new LevelService(a).fetchIsNeedReviewLevel(), 'GET', '/api/v3/users/me/is-need-review-level', null],
    ['level', (a) => new LevelService(a).updateLevel(5), 'PUT', '/api/v3/users/me/update-level', '{"levelId":5}'],
  ])('%s', async (_label, call, method, path, body) => {
    // The label serves only as the test's title through %s, which is why the callback ignores it.
    // Changing a label cannot change what is checked.
    await expectWire(call, method, path, body);
  });
});

// Two kinds of missing query value appear in this table and must not be mixed up. Prefectures
// without a region send the key with an empty value, regionCode=, whereas places without a name
// send the bare key, ?name, with no equals sign.
describe('master service', () => {
  const m = (a: Api) => new MasterService(a);
  // Only the last row takes an id, and it goes into the middle of the path: 3 gives
  // /users/3/same-region-users. The other rows show what goes out when the method is called
  // without arguments.
  it.each<Row>([
    ['levels', (a) => m(a).fetchLevels(), 'GET', '/api/v3/levels', null],
    ['histories', (a) => m(a).fetchHistories(), 'GET', '/api/v3/users/history-master', null],
    ['prefectures', (a) => m(a).fetchPrefectures(), 'GET', '/api/v3/prefectures?regionCode=', null],
    ['universities', (a) => m(a).fetchUniversities(), 'GET', '/api/v3/universitys', null],
    ['event tags', (a) => m(a).fetchEventTags(), 'GET', '/api/v3/event-tags', null],
    ['tournament tags', (a) => m(a).fetchTournamentTags(), 'GET', '/api/v3/event-tags/tournament', null],
    ['circle tags', (a) => m(a).fetchCircleTags(), 'GET', '/api/v3/circle-tags', null],
    ['user tags', (a) => m(a).fetchUserTags(), 'GET', '/api/v3/users/tag-master', null],
    ['event images', (a) => m(a).fetchEventPomuImages(), 'GET', '/api/v3/event-images/default-images', null],
    ['circle images', (a) => m(a).fetchDefaultImages(), 'GET', '/api/v3/circle-images/default-images', null],
    ['mascot faces', (a) => m(a).fetchUserImages(), 'GET', '/api/v3/users/image-master', null],
    ['places', (a) => m(a).fetchPlaces(), 'GET', '/api/v3/places?name', null],
    ['stamps', (a) => m(a).fetchStamps(), 'GET', '/api/v3/chat-images/stamps', null],
    ['same region', (a) => m(a).fetchSameRegionUserCount(3), 'GET', '/api/v3/users/3/same-region-users', null],
  ])('%s', async (_label, call, method, path, body) => {
    await expectWire(call, method, path, body);
  });
});

// The order of query keys is fixed per endpoint, not shared: the friends of a user send name
// before limitFlg, the candidates send limitFlg before name. As the path is compared as text,
// swapping them fails the row.
describe('friend service', () => {
  const f = (a: Api) => new FriendService(a);
  // Calling fetchFriends(2) without options still sends both keys, as name=&limitFlg=false. An
  // empty list of users is not stopped in the client either: it goes out as {"userIdList":[]}. The
  // two picker rows give the same path although one passes the id 4 and the other null.
  it.each<Row>([
    ['all friends', (a) => f(a).fetchFriends(2), 'GET', '/api/v3/users/2/detail-page/friends?name=&limitFlg=false', null],
    ['friends by name', (a) => f(a).fetchFriends(2, { name: '山田 花' }), 'GET', '/api/v3/users/2/detail-page/friends?name=%E5%B1%B1%E7%94%B0+%E8%8A%B1&limitFlg=false', null],
    ['candidates', (a) => f(a).fetchRecommendFriends('yu'), 'GET', '/api/v3/friend-candidates?limitFlg=true&name=yu', null],
    ['bulk request, empty', (a) => f(a).sendFriendRequest([]), 'POST', '/api/v3/friends/apply', '{"userIdList":[]}'],
    ['one request', (a) => f(a).sendFriendRequestForUserDetail(7), 'POST', '/api/v3/friends/apply-for-user-detail-page', '{"userId":7}'],
    ['withdraw', (a) => f(a).cancelFriendRequest(7), 'PUT', '/api/v3/friends/cancel', '{"userId":7}'],
    ['accept', (a) => f(a).acceptFriendRequest(7), 'PUT', '/api/v3/friends/approve', '{"userId":7}'],
    ['decline', (a) => f(a).declineFriendRequest(7), 'PUT', '/api/v3/friends/decline', '{"userId":7}'],
    ['end', (a) => f(a).deleteFriends(7), 'DELETE', '/api/v3/friends', '{"userId":7}'],
    ['picker, message mode ignores the id', (a) => f(a).fetchInviteFriends(InviteFrom.messageCreate, true, 4), 'GET', '/api/v3/chat-rooms/inviting-members-friends', null],
    ['picker, profile share', (a) => f(a).fetchInviteFriends(InviteFrom.profileShare, false, null), 'GET', '/api/v3/chat-rooms/inviting-members-friends', null],
  ])('%s', async (_label, call, method, path, body) => {
    await expectWire(call, method, path, body);
  });
});

// The ids follow what the path addresses: 30 is a racket and 8 is a review. Reading the reviews of
// racket 30 uses /rackets/30/reviews, but deleting or liking one of them uses /rackets/reviews/8,
// without the racket.
describe('racket, ranking and ambassador services', () => {
  const r = (a: Api) => new RacketService(a);
  const rank = (a: Api) => new RankingTournamentService(a);
  const amb = (a: Api) => new AmbassadorService(a);
  // The last two rows send the same two keys and differ in the path, so only the path tells the
  // service which of the values is being changed. Courts asked for without a page start at page=0,
  // and an empty tournament result is still sent as an empty list.
  it.each<Row>([
    ['detail', (a) => r(a).getRacketsDetailPage(30), 'GET', '/api/v3/rackets/30/detail-page', null],
    ['popular', (a) => r(a).getRacketsPopular(30), 'GET', '/api/v3/rackets/30/popular', null],
    ['other', (a) => r(a).getRacketsOther(30), 'GET', '/api/v3/rackets/30/other', null],
    ['string patterns', (a) => r(a).getRacketsStringPatterns(), 'GET', '/api/v3/rackets/string-patterns', null],
    ['brands', (a) => r(a).getBrandsForSearchMenu(), 'GET', '/api/v3/brands/for-search-menu', null],
    ['reviewer types', (a) => r(a).getRacketsReviewerTypes(), 'GET', '/api/v3/rackets/reviewer-types', null],
    ['reviews', (a) => r(a).getRacketsReviews(30), 'GET', '/api/v3/rackets/30/reviews', null],
    ['delete review', (a) => r(a).deleteRacketsReviews(8), 'DELETE', '/api/v3/rackets/reviews/8', null],
    ['toggle like', (a) => r(a).putRacketsReviewsToggleLike(8), 'PUT', '/api/v3/rackets/reviews/8/toggle-like', null],
    ['liked users', (a) => r(a).getRacketsReviewsLikedUsers(8), 'GET', '/api/v3/rackets/reviews/8/liked-users', null],
    ['own a racket', (a) => r(a).postHavingRacket(30), 'POST', '/api/v3/users/me/having-rackets', '{"racketId":30}'],
    ['summary', (a) => rank(a).getUserRankingSummary(3), 'GET', '/api/v3/users/3/detail-page/tournament-rankings/summary', null],
    ['highest', (a) => rank(a).getUserRankingHighest(3), 'GET', '/api/v3/users/3/detail-page/tournament-rankings/highest', null],
    ['recent', (a) => rank(a).getUserRankingRecent(3), 'GET', '/api/v3/users/3/detail-page/tournament-rankings/recent', null],
    ['valid points', (a) => rank(a).getUserRankingPointValidEvents(3), 'GET', '/api/v3/users/3/detail-page/tournament-rankings/point-valid-events', null],
    ['expired points', (a) => rank(a).getUserRankingPointExpiredEvents(3), 'GET', '/api/v3/users/3/detail-page/tournament-rankings/point-expired-events', null],
    ['result, empty', (a) => rank(a).putRankingTournamentResult(902, []), 'PUT', '/api/v3/events/902/ranking-tournament-result', '{"eventUserIdList":[]}'],
    ['campaign', (a) => amb(a).fetchAmbassadorCampaign(), 'GET', '/api/v3/ambassador-campaign', null],
    ['court page', (a) => amb(a).fetchAmbassadorCourtsPageInfo(), 'GET', '/api/v3/ambassador-courts/page-info', null],
    ['courts', (a) => amb(a).fetchAmbassadorCourts(), 'GET', '/api/v3/ambassador-courts?page=0', null],
    ['own page', (a) => amb(a).fetchAmbassadorDetailPage(), 'GET', '/api/v3/users/me/ambassador-detail-page', null],
    ['wallpaper', (a) => amb(a).updateWallpaperType('W2'), 'PUT', '/api/v3/users/me/update-wallpaper-type', '{"wallpaperType":"W2"}'],
    ['court id', (a) => amb(a).updateAmbassadorCourtId(12, 'HARD'), 'PUT', '/api/v3/users/me/update-ambassador-court-id', '{"ambassadorCourtId":12,"ambassadorCourtType":"HARD"}'],
    ['court type', (a) => amb(a).updateAmbassadorCourtType(12, 'CLAY'), 'PUT', '/api/v3/users/me/update-ambassador-court-type', '{"ambassadorCourtId":12,"ambassadorCourtType":"CLAY"}'],
  ])('%s', async (_label, call, method, path, body) => {
    await expectWire(call, method, path, body);
  });
});

// For played events, the InviteFrom value chooses the start of the path and the id is put in when
// given. eventInvite with 106 gives /events/106/..., eventRegister gives /events/..., circleShare
// with 5 gives /circles/5/..., and circleInvite with null gives /circles/.... eventShare goes to
// /chat-rooms/... and drops its 106.
describe('event service', () => {
  // Searching by name follows the same split with one exception: eventInvite with the id 9 still
  // goes to /events/inviting-members/search, without the 9. For circles the id is kept, and
  // placeShare uses the chat-room path without it.
  const e = (a: Api) => new EventService(a);
  // A function, so that each row which needs a filter gets a fresh one and no call can affect the
  // filter of another.
  const filter = () => new SearchQueryForUser({});
  // The expected text comes from the same toJson the filter has, not from a literal. These rows
  // therefore prove that the service passes the filter on whole, but a key renamed in the model
  // would go unnoticed here.
  const filterText = JSON.stringify(new SearchQueryForUser({}).toJson());
  // A message left out does not look the same everywhere. Cancelling or declining sends an empty
  // text, while calling off an event or forcing a cancellation sends null. Likewise close sends
  // '{}' and its reverse sends no body. These differences are part of what the rows pin down, so
  // do not unify them in a shared helper.
  it.each<Row>([
    ['detail', (a) => e(a).fetchEventDetail(106), 'GET', '/api/v3/events/106/detail-page', null],
    ['detail, not counted', (a) => e(a).fetchEventDetailNoAddView(106), 'GET', '/api/v3/events/106/detail-page-no-add-view', null],
    ['in progress', (a) => e(a).fetchEventInProgress(), 'GET', '/api/v3/events/participating-event-in-progress', null],
    ['future', (a) => e(a).fetchFutureEvents(), 'GET', '/api/v3/events/me/future', null],
    ['past', (a) => e(a).fetchPastEvents(), 'GET', '/api/v3/events/me/past', null],
    ['bookmark', (a) => e(a).sendToggleLike(106), 'PUT', '/api/v3/events/106/toggle-bookmark', null],
    ['chat room', (a) => e(a).createMessageRoom(12), 'POST', '/api/v3/chat-rooms', '{"userIdList":[12]}'],
    ['form candidates', (a) => e(a).fetchInputFormCandidate(106), 'GET', '/api/v3/events/106/event-input-form/candidates', null],
    ['address', (a) => e(a).getAddressesSearch('1000001'), 'GET', '/api/v3/addresses/search?zipCode=1000001', null],
    ['cancel, no message', (a) => e(a).cancelParticipation(106), 'PUT', '/api/v3/events/106/cancel', '{"cancellationFee":null,"message":"","stripeCreditCardToken":null}'],
    ['cancel with fee', (a) => e(a).cancelParticipation(106, 'ごめん', { cancellationFee: 500, stripeCreditCardToken: 'tok_1' }), 'PUT', '/api/v3/events/106/cancel', '{"cancellationFee":500,"message":"ごめん","stripeCreditCardToken":"tok_1"}'],
    ['cancel a team by its id', (a) => e(a).cancelTeamEntry(null, '', null, 77), 'PUT', '/api/v3/events/77/cancel-team-match', '{"cancellationFee":null,"message":"","stripeCreditCardToken":null}'],
    ['waiting list on', (a) => e(a).onWaitingList(106), 'PUT', '/api/v3/events/106/on-waiting-list', null],
    ['waiting list off', (a) => e(a).removeWaitingList(106), 'PUT', '/api/v3/events/106/remove-waiting-list', null],
    ['review users', (a) => e(a).fetchReviewUsers(902), 'GET', '/api/v3/events/902/for-review-user', null],
    ['random skill', (a) => e(a).fetchRandomEvaluationSkill(), 'GET', '/api/v3/evaluations/skill/random-one', null],
    ['skill badges', (a) => e(a).sendEvaluationPlay(902, 3, [5, 14]), 'POST', '/api/v3/events/902/send-skill-badges', '{"evaluationId":3,"evaluatedUserIdList":[5,14]}'],
    ['organizer badge', (a) => e(a).sendEventOrganizerSupport(902), 'POST', '/api/v3/events/902/send-organizer-badge', null],
    ['review done', (a) => e(a).sendFinishReviewing(902), 'PUT', '/api/v3/events/902/open-review', null],
    ['receipt', (a) => e(a).fetchEventUserReceipt(106), 'GET', '/api/v3/events/106/receipt', null],
    ['copy list', (a) => e(a).fetchCopyEventsList(), 'GET', '/api/v3/events/for-copy-events-list?limitFlg=false&sortedByAsc=true', null],
    ['pin', (a) => e(a).putPinCopyEvent(902), 'PUT', '/api/v3/events/902/toggle-pin', null],
    ['bookings', (a) => e(a).fetchReservedPlaces(), 'GET', '/api/v3/reserves/bookings/for-app-user/future', null],
    ['places by name', (a) => e(a).fetchPlaces('有明 テニス'), 'GET', '/api/v3/places?name=%E6%9C%89%E6%98%8E+%E3%83%86%E3%83%8B%E3%82%B9', null],
    ['form types, normal', (a) => e(a).fetchInputFormAllTypes(null), 'PUT', '/api/v3/event-input-form/all-types', '{"tournamentType":null}'],
    ['close', (a) => e(a).closeEvent(106), 'PUT', '/api/v3/events/106/close', '{}'],
    ['reopen', (a) => e(a).openEvent(106), 'PUT', '/api/v3/events/106/close/cancel', null],
    ['call off, no message', (a) => e(a).callOffEvent(106), 'PUT', '/api/v3/events/106/call-off', '{"message":null}'],
    ['delete', (a) => e(a).deleteEvent(106, '中止します'), 'DELETE', '/api/v3/events/106', '{"message":"中止します"}'],
    ['finished', (a) => e(a).putEventIsFinished(902, false), 'PUT', '/api/v3/events/902/is-finished', '{"settlementIsReady":false}'],
    ['mail all', (a) => e(a).postEventsSendMailAllParticipants('本文', 106, '件名'), 'POST', '/api/v3/events/106/send-mail-all-participants', '{"subject":"件名","body":"本文"}'],
    ['approve', (a) => e(a).approveParticipateRequest(106, 5), 'PUT', '/api/v3/events/106/event-users/5/approve', null],
    ['decline, no message', (a) => e(a).declineParticipateRequest(106, 5), 'PUT', '/api/v3/events/106/event-users/5/decline', '{"message":""}'],
    ['approve team', (a) => e(a).approveTeamRequest(77), 'PUT', '/api/v3/events/77/approve', null],
    ['decline team', (a) => e(a).declineTeamRequest(null, 77), 'PUT', '/api/v3/events/77/decline', '{"message":""}'],
    ['force cancel', (a) => e(a).deleteParticipant(106, [5]), 'PUT', '/api/v3/events/106/force-cancel', '{"forceCancelEventUserIdList":[5],"message":null}'],
    ['remove team', (a) => e(a).forceCancelTeamFromTournament(77), 'PUT', '/api/v3/events/77/force-cancel-tournament-team', null],
    ['force add, nobody', (a) => e(a).forceAddUserAndGuest(106, [], []), 'PUT', '/api/v3/events/106/force-participate-user-and-guest', '{"forceParticipateUserList":[],"eventAddGuestUserList":[]}'],
    ['participant memo', (a) => e(a).putEventsEventUsersMemo('遅刻', 106, 5), 'PUT', '/api/v3/events/106/event-users/5/memo', '{"content":"遅刻"}'],
    ['event memo', (a) => e(a).updateEventMemo('メモ', 106), 'PUT', '/api/v3/events/106/memo', '{"content":"メモ"}'],
    ['answers', (a) => e(a).updateEventInputForm(106, [], [], 5), 'PUT', '/api/v3/event-input-form/106/event-users/5/update', '{"eventInputFormTeamAnswerRequestList":[],"eventInputFormUserAnswerRequestList":[]}'],
    ['team answers', (a) => e(a).updateTeamInputForm(77, []), 'PUT', '/api/v3/event-input-form/77/update', '{"eventInputFormTeamAnswerRequestList":[]}'],
    ['co-organizer search', (a) => e(a).getEventsSubOrganizersSearch('田中'), 'GET', '/api/v3/events/sub-organizers/search?keyword=%E7%94%B0%E4%B8%AD', null],
    ['co-organizers before', (a) => e(a).getEventsSubOrganizersPast(), 'GET', '/api/v3/events/sub-organizers/past', null],
    ['remove co-organizer', (a) => e(a).deleteEventsSubOrganizers(106, 7), 'DELETE', '/api/v3/events/106/sub-organizers/7', null],
    ['match table', (a) => e(a).fetchRandomOrderList(106), 'GET', '/api/v3/event-random-order/106', null],
    ['invite', (a) => e(a).sendInvitation(106, null, [5]), 'PUT', '/api/v3/events/106/invite', '{"userIdList":[5],"inviteMessage":null}'],
    ['share, no users', (a) => e(a).shareEventToRoom([4], 106, 'シェア'), 'POST', '/api/v3/events/106/share', '{"message":"シェア","userIdList":[],"circleIdList":[4]}'],
    ['played events, event', (a) => e(a).fetchPlayedEvents(InviteFrom.eventInvite, 106), 'GET', '/api/v3/events/106/inviting-members-played-event', null],
    ['played events, new event', (a) => e(a).fetchPlayedEvents(InviteFrom.eventRegister), 'GET', '/api/v3/events/inviting-members-played-event', null],
    ['played events, circle without id', (a) => e(a).fetchPlayedEvents(InviteFrom.circleInvite, null), 'GET', '/api/v3/circles/inviting-members-played-event', null],
    ['played events, circle', (a) => e(a).fetchPlayedEvents(InviteFrom.circleShare, 5), 'GET', '/api/v3/circles/5/inviting-members-played-event', null],
    ['played events, event share', (a) => e(a).fetchPlayedEvents(InviteFrom.eventShare, 106), 'GET', '/api/v3/chat-rooms/inviting-members-played-event', null],
    ['played tournaments', (a) => e(a).fetchPlayedTournaments(106), 'GET', '/api/v3/events/106/inviting-members-played-tournament', null],
    ['played tournaments, no id', (a) => e(a).fetchPlayedTournaments(), 'GET', '/api/v3/events/inviting-members-played-tournament', null],
    ['invited events', (a) => e(a).fetchInvitedEvents(106), 'GET', '/api/v3/events/106/inviting-members-invited-event', null],
    ['invited events, no id', (a) => e(a).fetchInvitedEvents(null), 'GET', '/api/v3/events/inviting-members-invited-event', null],
    ['waiting users', (a) => e(a).getEventsInvitingMembersWaitingUsers(106), 'GET', '/api/v3/events/106/inviting-members-waiting-users', null],
    ['bookmark users', (a) => e(a).getEventsInvitingMembersBookmarkUsers(106), 'GET', '/api/v3/events/106/inviting-members-bookmark-users', null],
    ['by name, event mode sends no id', (a) => e(a).fetchInvitingUsersByName(InviteFrom.eventInvite, 'a', 9), 'GET', '/api/v3/events/inviting-members/search?keyword=a', null],
    ['by name, circle', (a) => e(a).fetchInvitingUsersByName(InviteFrom.circleShare, 'a', 5), 'GET', '/api/v3/circles/5/inviting-members/search?keyword=a', null],
    ['by name, circle without id', (a) => e(a).fetchInvitingUsersByName(InviteFrom.circleRegister, 'a'), 'GET', '/api/v3/circles/inviting-members/search?keyword=a', null],
    ['by name, chat', (a) => e(a).fetchInvitingUsersByName(InviteFrom.placeShare, 'a', 5), 'GET', '/api/v3/chat-rooms/inviting-members/search?keyword=a', null],
    ['often invited', (a) => e(a).fetchOftenInviteUsersByQuery(106, filter()), 'PUT', '/api/v3/events/106/inviting-members-invited-frequently-by-query', filterText],
    ['often invited, no id', (a) => e(a).fetchOftenInviteUsersByQuery(null, filter()), 'PUT', '/api/v3/events/inviting-members-invited-frequently-by-query', filterText],
    ['played well', (a) => e(a).fetchPlayedTogetherWellByQuery(106, filter()), 'PUT', '/api/v3/events/106/inviting-members-played-together-well-by-query', filterText],
    ['friends by filter, no id', (a) => e(a).fetchInvitingMemberFriendsByQuery(undefined, filter()), 'PUT', '/api/v3/events/inviting-members-friends-by-query', filterText],
    ['groups', (a) => e(a).getUsersMeEventInvitingGroups(), 'GET', '/api/v3/users/me/event-inviting-groups', null],
    ['delete group', (a) => e(a).deleteUsersMeEventInvitingGroupsGroupId(3), 'DELETE', '/api/v3/users/me/event-inviting-groups/3', null],
  ])('%s', async (_label, call, method, path, body) => {
    // Argument order is not body order in this service. Mailing the participants takes the text,
    // the event id and then the subject, while the body starts with the subject. Sharing takes the
    // circles first, so [4] ends up in circleIdList and userIdList is sent empty.
    await expectWire(call, method, path, body);
  });
});

// Adding and removing take their lists in opposite order. postAddUsers(5, [9, 10]) treats its list
// as members and takes hosts as an option, whereas deleteUsers(5, [], [9]) expects hosts first and
// members second. Both bodies always name the two lists, hosts first, with [] for the one not
// given.
describe('circle service', () => {
  const c = (a: Api) => new CircleService(a);
  // A share search without an id sends the bare key ?circleId, and with one ?circleId=5. Applying
  // without a message sends null, but refusing an invitation or declining an applicant sends an
  // empty text. Toggling the public state sends '{}', whereas toggling the bookmark sends no body.
  it.each<Row>([
    ['detail', (a) => c(a).getCircle(5), 'GET', '/api/v3/circles/5/detail-page', null],
    ['events, default flag', (a) => c(a).fetchCircleOrganizedEvent(5), 'GET', '/api/v3/circles/5/detail-page/organized-events?limitFlg=false', null],
    ['events, short', (a) => c(a).fetchCircleOrganizedEvent(5, { limitFlg: true }), 'GET', '/api/v3/circles/5/detail-page/organized-events?limitFlg=true', null],
    ['future', (a) => c(a).fetchCircleOrganizedEventsFuture(5), 'GET', '/api/v3/circles/5/detail-page/organized-events/future?limitFlg=false', null],
    ['past', (a) => c(a).fetchCircleOrganizedEventsPast(5), 'GET', '/api/v3/circles/5/detail-page/organized-events/past?limitFlg=false', null],
    ['share candidates', (a) => c(a).getShareCircles(5), 'GET', '/api/v3/circles/share-candidate-circle?circleId=5', null],
    ['share candidates, no id', (a) => c(a).getShareCircles(), 'GET', '/api/v3/circles/share-candidate-circle?circleId', null],
    ['apply, no message', (a) => c(a).applyCircle(5), 'PUT', '/api/v3/circles/5/circle-users/apply', '{"message":null}'],
    ['withdraw', (a) => c(a).cancelApplyCircle(5), 'PUT', '/api/v3/circles/5/circle-users/apply/cancel', null],
    ['leave', (a) => c(a).putCircleLeave(5), 'PUT', '/api/v3/circles/5/circle-users/leave', null],
    ['accept invitation', (a) => c(a).putCircleApproveFromUser(5), 'PUT', '/api/v3/circles/5/circle-users/approve-invitation', null],
    ['refuse invitation', (a) => c(a).putCircleDeclineFromUser(5), 'PUT', '/api/v3/circles/5/circle-users/reject-invitation', '{"message":""}'],
    ['bookmark', (a) => c(a).sendToggleBookmark(5), 'PUT', '/api/v3/circles/5/toggle-bookmark', null],
    ['delete', (a) => c(a).deleteCircle(5, 'さようなら'), 'DELETE', '/api/v3/circles/5', '{"message":"さようなら"}'],
    ['public', (a) => c(a).publicCircle(5), 'PUT', '/api/v3/circles/5/toggle-public', '{}'],
    ['information', (a) => c(a).updateCirclesInformationForMembers(5, 'お知らせ'), 'PUT', '/api/v3/circles/5/information-for-members', '{"informationForMembers":"お知らせ"}'],
    ['approve', (a) => c(a).putCircleApprove(5, 44), 'PUT', '/api/v3/circles/5/circle-users/44/approve', null],
    ['decline', (a) => c(a).putCircleDecline(5, 44), 'PUT', '/api/v3/circles/5/circle-users/44/decline', '{"message":""}'],
    ['add a host', (a) => c(a).postAddUsers(5, null, { hostIdList: [9] }), 'POST', '/api/v3/circles/5/circle-users', '{"hostIdList":[9],"memberIdList":[]}'],
    ['add members', (a) => c(a).postAddUsers(5, [9, 10]), 'POST', '/api/v3/circles/5/circle-users', '{"hostIdList":[],"memberIdList":[9,10]}'],
    ['remove members', (a) => c(a).deleteUsers(5, [], [9]), 'DELETE', '/api/v3/circles/5/circle-users', '{"hostIdList":[],"memberIdList":[9]}'],
    ['invite', (a) => c(a).putInviteCircleMembers(5, 'どうぞ', [9]), 'PUT', '/api/v3/circles/5/invite', '{"message":"どうぞ","userIdList":[9]}'],
    ['share', (a) => c(a).shareCircle(5, [6], null, [9]), 'PUT', '/api/v3/circles/5/share', '{"userIdList":[9],"circleIdList":[6],"message":null}'],
    ['into circles', (a) => c(a).addUserToCircles([4, 6], 31), 'PUT', '/api/v3/circles/invite/31', '{"circleIdList":[4,6]}'],
  ])('%s', async (_label, call, method, path, body) => {
    // In the last row the user goes into the path and the circles into the body:
    // addUserToCircles([4, 6], 31) becomes /circles/invite/31 with {"circleIdList":[4,6]}. The
    // sharing row takes circles, message and users in that order but writes the users first.
    await expectWire(call, method, path, body);
  });
});

/** Answers every request with this body: JSON unless empty. */
function answerAll(body: string) {
  // Covers every path under /api/v3 and comes before the demo handlers, so call it only after
  // signing in. The empty case also carries no JSON content type, which lets the tests tell "no
  // answer" apart from a JSON answer that is cut short.
  server.use(
    http.all(`${TEST_ENDPOINT}/api/v3/*`, () =>
      body === '' ? new HttpResponse(null, { status: 200 }) : new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } }),
    ),
  );
}

/**
 * Builds a new file on each call. Its name and its type image/png are chosen so that the upload
 * test can show which of the two survives: the extension does, the type does not.
 */
const photo = () => deviceFile('/storage/DCIM/photo.png', new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' }));

// Two groups of answers: those a service accepts, with the value it makes of them, and those it
// must reject. Both fix the answer completely, so the demo data plays no part after signing in.
describe('what the services make of an answer', () => {
  // An event in progress is read leniently: nothing, a text, null and a list all become null. The
  // count of 0 has to come back as 0 and not be taken for a missing value. Mascot faces are turned
  // into text, so ["a.png",3] gives "a.png" and "3", unlike the circle and event images further
  // down.
  it.each<[string, Call, string, unknown]>([
    ['no event in progress: empty body', (a) => new EventService(a).fetchEventInProgress(), '', null],
    ['no event in progress: a text', (a) => new EventService(a).fetchEventInProgress(), '"none"', null],
    ['no event in progress: null', (a) => new EventService(a).fetchEventInProgress(), 'null', null],
    ['no event in progress: a list', (a) => new EventService(a).fetchEventInProgress(), '[]', null],
    ['level review asked', (a) => new LevelService(a).fetchIsNeedReviewLevel(), '{"isNeedReviewLevel":true}', true],
    ['same-region count 0', (a) => new MasterService(a).fetchSameRegionUserCount(1), '0', 0],
    ['mascot faces turned to text', (a) => new MasterService(a).fetchUserImages(), '["a.png",3]', ['a.png', '3']],
    ['like count', (a) => new RacketService(a).putRacketsReviewsToggleLike(8), '7', 7],
    ['no friend notices', (a) => new NoticeService(a).fetchFriendNotices(), '[]', []],
    ['no review users', (a) => new EventService(a).fetchReviewUsers(902), '[]', []],
    ['no groups', (a) => new EventService(a).getUsersMeEventInvitingGroups(), '[]', []],
    ['force add takes any object', (a) => new EventService(a).forceAddUserAndGuest(106, [], []), '{}', undefined],
    ['skill badges with an empty answer', (a) => new EventService(a).sendEvaluationPlay(902, 3, [5]), '', undefined],
    ['deleting with a list answered', (a) => new CircleService(a).deleteCircle(5, null), '[1]', undefined],
    ['an upload answers its URL', (a) => new EventService(a).uploadEventInputFormFile(photo()), '{"imageUrl":"https://img.test/u.png"}', 'https://img.test/u.png'],
  ])('%s', async (_label, call, body, expected) => {
    // Signing in has to come first. Once answerAll is in place, anything sent below /api/v3 gets
    // the row's body, whatever the request was.
    const kit = await signedInKit();
    answerAll(body);
    // Rows that expect undefined check that the method resolves and gives the answer to nobody:
    // deleting a circle ignores the list [1] it was sent.
    expect(await call(kit.api)).toEqual(expected);
    // An odd but accepted answer must not disturb the user either, so an empty body or a null may
    // not raise a message.
    expect(kit.toasts()).toEqual([]);
  });

  // No value is converted to fit: the text "true" is not a flag, "7" is not a count, and 7.5 is
  // refused because a count is whole. Force add needs an object, so an empty answer fails here,
  // although sending skill badges accepts one. An upload must name its URL as text under imageUrl.
  it.each<[string, Call, string]>([
    ['level review without its flag', (a) => new LevelService(a).fetchIsNeedReviewLevel(), '{}'],
    ['level review with a text flag', (a) => new LevelService(a).fetchIsNeedReviewLevel(), '{"isNeedReviewLevel":"true"}'],
    ['same-region count as an object', (a) => new MasterService(a).fetchSameRegionUserCount(1), '{"count":3}'],
    ['circle images with a number', (a) => new MasterService(a).fetchDefaultImages(), '["a.png",3]'],
    ['event images with a number', (a) => new MasterService(a).fetchEventPomuImages(), '["a.png",3]'],
    ['like count as a text', (a) => new RacketService(a).putRacketsReviewsToggleLike(8), '"7"'],
    ['like count with a fraction', (a) => new RacketService(a).putRacketsReviewsToggleLike(8), '7.5'],
    ['a list with a number in it', (a) => new EventService(a).fetchFutureEvents(), '[1]'],
    ['an object for a list', (a) => new MasterService(a).fetchLevels(), '{}'],
    ['a list for an object', (a) => new CircleService(a).getCircle(5), '[]'],
    ['force add with an empty answer', (a) => new EventService(a).forceAddUserAndGuest(106, [], []), ''],
    ['force add answered with a list', (a) => new EventService(a).forceAddUserAndGuest(106, [], []), '[]'],
    ['an upload without its URL', (a) => new CircleService(a).uploadCircleImageFile(photo()), '{"url":"x"}'],
    ['an upload with a number for its URL', (a) => new EventService(a).uploadEventImageFile(photo()), '{"imageUrl":5}'],
    ['a photo upload without its URL', (a) => new ActivationService(a).uploadUserImageFile(photo()), '{}'],
  ])('%s fails with no toast', async (_label, call, body) => {
    const kit = await signedInKit();
    answerAll(body);
    // Only the fact of an error is checked, not its wording, so messages may change freely. What
    // matters is that the caller gets a rejection and not a half-filled value.
    await expect(call(kit.api)).rejects.toThrow();
    // These bodies are valid JSON or empty, and merely have the wrong shape. They reach the caller
    // as an error without a message on the screen, in contrast to the unreadable text in the next
    // test.
    expect(kit.toasts()).toEqual([]);
  });

  // The difference from the table above is where the reading stops. Here the JSON itself ends in
  // the middle, as when a transfer breaks off, so it is reported like a broken connection.
  it('fails an answer marked as JSON that cannot be read as a lost connection', async () => {
    const kit = await signedInKit();
    // A non-empty body is sent as application/json by answerAll, so the client tries to parse this
    // text and fails on its missing end.
    answerAll('[{"id":1');
    await expect(new MasterService(kit.api).fetchLevels()).rejects.toThrow();
    // Exactly one toast is expected, so the message must not be raised a second time on the way up
    // to the caller.
    expect(kit.toasts()).toEqual(['通信が中断されました']);
  });
});

// These bodies come from model classes whose toJson decides the order of keys. The constructor
// argument order does not matter; only the text that results is compared.
describe('bodies built from request records, as text', () => {
  // The id is given first here, yet the expected text has content before id. The records for
  // corrected answers do the reverse, id and then content, so the two classes cannot stand in for
  // one another.
  const answer = (id: number, content: string) => new EventInputFormUserAnswerRequest({ id, content });
  // Lists keep the order they were given: answers 3 and 1 are not sorted, and the result [14, 5]
  // is a ranking whose order is its meaning. Reordering numbers the rackets from 1, so [30, 12, 7]
  // becomes 30 at 1, 12 at 2 and 7 at 3, and the body is a bare list. Leaving out the answers
  // sends [], not a missing key.
  it.each<Row>([
    [
      'an application: message, answers as content then id, a null token',
      (a) => new EventService(a).applyEvent(new EventApplyRequest({ eventInputFormUserAnswerList: [answer(3, 'はい'), answer(1, '')], message: '', stripeCreditCardToken: null }), 106),
      'PUT',
      '/api/v3/events/106/apply',
      '{"message":"","eventInputFormUserAnswerList":[{"content":"はい","id":3},{"content":"","id":1}],"stripeCreditCardToken":null}',
    ],
    [
      'an application without answers',
      (a) => new EventService(a).applyEvent(new EventApplyRequest({ message: 'よろしく', stripeCreditCardToken: 'tok_9' }), 106),
      'PUT',
      '/api/v3/events/106/apply',
      '{"message":"よろしく","eventInputFormUserAnswerList":[],"stripeCreditCardToken":"tok_9"}',
    ],
    ['racket search', (a) => new RacketService(a).putRacketsSearch(new SearchQueryForRacket({ keyword: 'ピュア', brandIdList: [2, 5] })), 'PUT', '/api/v3/rackets/search', '{"keyword":"ピュア","brandIdList":[2,5]}'],
    ['a review', (a) => new RacketService(a).postRacketsReviews(new CreateOrUpdateRacketReview({ review: '軽い', racketReviewerTypeCode: 'R1' }), 30), 'POST', '/api/v3/rackets/30/reviews', '{"review":"軽い","racketReviewerTypeCode":"R1"}'],
    ['an edited review', (a) => new RacketService(a).putRacketsReviews(new CreateOrUpdateRacketReview({ review: '重い', racketReviewerTypeCode: 'R2' }), 8), 'PUT', '/api/v3/rackets/reviews/8', '{"review":"重い","racketReviewerTypeCode":"R2"}'],
    ['an owned racket’s comment', (a) => new RacketService(a).putHavingRacketComment('愛用', 30), 'PUT', '/api/v3/users/me/having-rackets/30/comment', '{"comment":"愛用"}'],
    ['removing an owned racket', (a) => new RacketService(a).deleteHavingRacket(30), 'DELETE', '/api/v3/users/me/having-rackets/30', null],
    [
      'owned rackets reordered, racket 30 first',
      (a) => new RacketService(a).putHavingRacketsChangeDisplayOrder([30, 12, 7].map((racketId, i) => new UserHavingRacketChangeDisplayOrder({ racketId, displayOrder: i + 1 }))),
      'PUT',
      '/api/v3/users/me/having-rackets/change-display-order',
      '[{"racketId":30,"displayOrder":1},{"racketId":12,"displayOrder":2},{"racketId":7,"displayOrder":3}]',
    ],
    ['a ranking list', (a) => new RankingTournamentService(a).putRankingTournamentLists(new RankingSearchQuery({ rankingAboutAgeType: 'GENERAL', rankingTournamentType: 'SINGLES' })), 'PUT', '/api/v3/ranking-tournaments/ranking-lists', '{"rankingAboutAgeType":"GENERAL","rankingTournamentType":"SINGLES"}'],
    ['a result in the organizer’s order', (a) => new RankingTournamentService(a).putRankingTournamentResult(902, [14, 5]), 'PUT', '/api/v3/events/902/ranking-tournament-result', '{"eventUserIdList":[14,5]}'],
    [
      'membership with the saved card',
      (a) => new AmbassadorService(a).becomeAmbassador(new CreateUserSubscription({ ambassadorCourtId: 2, ambassadorCourtType: 'CLAY', stripeCreditCardToken: null })),
      'PUT',
      '/api/v3/users/me/be-ambassador',
      '{"ambassadorCourtId":2,"ambassadorCourtType":"CLAY","stripeCreditCardToken":null}',
    ],
    ['form types of a tournament', (a) => new EventService(a).fetchInputFormAllTypes('TEAM_MATCH'), 'PUT', '/api/v3/event-input-form/all-types', '{"tournamentType":"TEAM_MATCH"}'],
    [
      'co-organizers',
      (a) => new EventService(a).postEventsSubOrganizers(106, new EventSubOrganizerAddRequest({ eventSubOrganizerList: [new EventSubOrganizerAddRequestDetail({ userId: 7 })] })),
      'POST',
      '/api/v3/events/106/sub-organizers',
      '{"eventSubOrganizerList":[{"userId":7}]}',
    ],
    [
      'a new match table',
      (a) => new EventService(a).putShuffleOrder(106, new EventRandomOrderShuffleRequest({ courtNumber: 2, randomOrderGuestUserCount: 1, randomOrderEventUserIds: [5, 14] })),
      'PUT',
      '/api/v3/event-random-order/106/shuffle',
      '{"courtNumber":2,"randomOrderGuestUserCount":1,"randomOrderEventUserIds":[5,14]}',
    ],
    [
      'a match score',
      (a) => new EventService(a).sendMatchResult(106, new EventRandomOrderResultRequest({ id: 4, playerOneGames: 6, playerTwoGames: 3, winner: 'PLAYER_ONE' })),
      'PUT',
      '/api/v3/event-random-order/106',
      '{"id":4,"playerOneGames":6,"playerTwoGames":3,"winner":"PLAYER_ONE"}',
    ],
    [
      'corrected answers as id then content',
      (a) => new EventService(a).updateEventInputForm(106, [new EventInputFormAnswerUpdateRequest({ id: 2, content: 'A' })], [new EventInputFormAnswerUpdateRequest({ id: 9, content: 'B' })], 5),
      'PUT',
      '/api/v3/event-input-form/106/event-users/5/update',
      '{"eventInputFormTeamAnswerRequestList":[{"id":2,"content":"A"}],"eventInputFormUserAnswerRequestList":[{"id":9,"content":"B"}]}',
    ],
    ['a new invite group', (a) => new EventService(a).putUsersMeEventInvitingGroups(new UserEventInvitingGroupCreate({ name: '朝練', userIdList: [5, 14] })), 'PUT', '/api/v3/users/me/event-inviting-groups', '{"name":"朝練","userIdList":[5,14]}'],
    ['a renamed invite group', (a) => new EventService(a).putUsersMeEventInvitingGroupsGroupId(3, new UserEventInvitingGroupCreate({ name: '夜練', userIdList: [] })), 'PUT', '/api/v3/users/me/event-inviting-groups/3', '{"name":"夜練","userIdList":[]}'],
  ])('%s', async (_label, call, method, path, body) => {
    // A null card token is sent as an explicit null in both the application and the membership
    // body. Dropping null values while writing the JSON would break those rows.
    await expectWire(call, method, path, body);
  });

  // These calls take the search condition as a second argument, so they do not fit Call and have a
  // table of their own. Paging goes into the query and not the body: a limit of 20 and an offset
  // of 40 become ?limit=20&offset=40.
  it.each<[string, (a: Api, q: SearchQuery) => Promise<unknown>, string, string]>([
    ['event search, a page of 20 after 40 cards', (a, q) => new EventService(a).fetchEventsForApp(20, 40, q), 'PUT', '/api/v3/events/search/for-app?limit=20&offset=40'],
    ['tournament search', (a, q) => new EventService(a).fetchTournaments(q), 'PUT', '/api/v3/events/search/tournaments'],
    ['circle search', (a, q) => new CircleService(a).fetchCircles(q), 'PUT', '/api/v3/circles/search'],
  ])('%s sends the whole search condition', async (_label, call, method, path) => {
    const query = new SearchQuery({ keyword: '初心者' });
    // The arrow binds the query so that the call fits expectWire. The expected body is written by
    // stringifyJson from the same record, so this shows that nothing is lost between record and
    // request, without fixing the names of the keys.
    await expectWire((a) => call(a, query), method, path, stringifyJson(query.toJson()));
  });

  // All four uploads must build the same form and differ only in their path. They are kept apart
  // from the other rows because a multipart body contains a generated boundary and cannot be
  // compared with a fixed text.
  it.each<[string, Call, string]>([
    ['an application-form file', (a) => new EventService(a).uploadEventInputFormFile(photo()), '/api/v3/events/upload-event-input-form-file'],
    ['an event image', (a) => new EventService(a).uploadEventImageFile(photo()), '/api/v3/events/upload-image'],
    ['a circle image', (a) => new CircleService(a).uploadCircleImageFile(photo()), '/api/v3/circles/upload-image'],
    ['a profile photo', (a) => new ActivationService(a).uploadUserImageFile(photo()), '/api/v3/users/me/upload-image'],
  ])('uploads %s as one part "file" named after the local file’s extension', async (_label, call, path) => {
    const kit = await signedInKit();
    // This recorder offers the form in parsed form, which the raw text of recordWire does not. As
    // there, it has to be set up after signing in and before the call.
    const sent = recordRequests();
    // The demo service really answers here, so this line also shows that the URL is taken out of
    // the answer and returned.
    expect(await call(kit.api)).toMatch(/^https?:\/\//);
    // Checked before sent[0] is used, so a missing request fails with a clear count, and a second
    // upload of the same file is noticed too.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', path });
    // A request without a form gives an empty list instead of an exception, and the next check
    // then fails by showing that the part is missing.
    const parts = [...(sent[0].form?.entries() ?? [])];
    // Comparing the full list of names, not just looking for "file", means that an extra field
    // next to it would fail.
    expect(parts.map(([name]) => name)).toEqual(['file']);
    // A form value may also be a plain text, which the cast hides from the compiler. The next
    // check would still catch it, since a text has no file name or type.
    const file = parts[0][1] as File;
    // From /storage/DCIM/photo.png only the extension is kept: the name becomes upload.png, so the
    // local name and folder do not leave the device. The type is application/octet-stream even
    // though the file says image/png.
    expect([file.name, file.type]).toEqual(['upload.png', 'application/octet-stream']);
  });
});

// Signing in with a mail address, by LINE, signing up and asking for a reset mail have to work
// without a session. A 401 there is an answer about the request itself, not a sign that the held
// token has run out.
describe('the four requests of the client without login', () => {
  const auth = (a: Api) => new AuthService(a, { log: () => {} });
  // The reset mail also appears in the first table, where the demo service handles it. Here the
  // same request is refused, which tests the error path.
  it.each<[string, Call, string, string]>([
    ['login', (a) => auth(a).login('a@example.jp', 'pw-1'), '/api/v3/auth/login/email', '{"email":"a@example.jp","password":"pw-1"}'],
    ['social login', (a) => auth(a).loginByLine('id-token'), '/api/v3/auth/login/line', '{"idToken":"id-token"}'],
    ['sign-up', (a) => auth(a).signUpByEmail('b@example.jp', 'pw-2'), '/api/v3/auth/sign-up/email', '{"email":"b@example.jp","password":"pw-2"}'],
    ['reset mail', (a) => auth(a).resetPassword('c@example.jp'), '/api/v3/auth/sign-up/send-email-for-change-password', '{"email":"c@example.jp"}'],
  ])('%s goes without the token held; its refusal gets no toast and no refresh', async (_label, call, path, body) => {
    // The session is needed although these requests do not use it. Without a token being held, a
    // missing Authorization header would prove nothing.
    const kit = await signedInKit();
    // Only the path of this row is refused; another request, such as one to renew the token, would
    // still reach the demo service and be recorded.
    server.use(http.all(`${TEST_ENDPOINT}${path}`, () => HttpResponse.json({ text: '受け付けられません' }, { status: 401 })));
    const sent = recordWire(); // before the refusal above, as the later handler comes first
    // The status has to survive on the error so that the calling code can tell a refusal from
    // another failure.
    await expect(call(kit.api)).rejects.toMatchObject({ status: 401 });
    // One entry in the list is the proof that no refresh and no second attempt followed the 401.
    // The reset mail is a PUT and the other three are POSTs, so the verb is derived from the end
    // of the path.
    expect(sent).toEqual([{ method: path.endsWith('change-password') ? 'PUT' : 'POST', path, body }]);
    // The content type has no charset here, unlike the JSON sent by the signed-in client, which
    // shows that the request really went through the other client.
    expect(headers).toEqual([{ authorization: null, contentType: 'application/json' }]);
    // The refusal reaches the user only through whatever the caller does with the error; the
    // client itself puts nothing on the screen.
    expect(kit.shown).toEqual([]);
  });
});
