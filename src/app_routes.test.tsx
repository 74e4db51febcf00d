/*
 * Checks the route table from three sides: names turned back into routes, titles compared with the
 * screens' own bar texts, and the stack built from the address after a reload. The first and last
 * belong together, as a name that `matchRoute` refuses has to leave only the first page on the
 * stack. Titles are resolved from the props a route is given, since one route can serve several
 * screens.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startNavigation } from './app';
import { appRoutes, matchRoute } from './app_routes';
import { i18n } from './core/i18n';
import { Navigator } from './core/navigator';
import type { Event } from './models/event';
import type { Circle } from './models/circle';
import { appBarTitleKey } from './ui/organisms/event_register/register_flow';
import { circleRegisterRoute } from './routes/circle';
import { courtManagementRoute, reserveExpressionRoute } from './routes/court';
import { teamDetailRoute } from './routes/event_management';
import { eventRegisterRoute } from './routes/event_register';
import { errorSettlementRoute } from './routes/payment';
import { lastQuestionnaireRoute, levelTopRoute, questionnaireRoute } from './routes/accounts';
import { badgeDescriptionRoute, badgeFriendListRoute, profileShareRoute } from './routes/profile';
import { eventInviteRoute, eventInviteSelectRoute, eventListInviteRoute, inviteSectionUsersRoute } from './routes/invite';
import { sendInviteMessageRoute } from './routes/message';
import { racketReviewLikedListRoute } from './routes/racket';
import { rankingTournamentProfileTopRoute } from './routes/ranking';
import type { TableRoute } from './routes/route_kit';

describe('the route table', () => {
  // Each row is a route name and the dialog flag expected when nothing but that name is known. A
  // notification opens an event with the flag set to true, yet the same event rebuilt from its
  // name has false; of these rows only the notice screen is a dialog by itself.
  it.each([
    ['placeholder_screen', false],
    ['sample_screen/1', false],
    ['event_detail_screen/12', false],
    ['team_detail_screen/12', false],
    ['event_management_screen/12', false],
    ['court_detail_screen/TKY-0001', false],
    ['circle_detail_screen/5', false],
    ['message_room_screen/30', false],
    ['notice_top_screen', true],
    ['profile_screen/2', false],
    ['racket_detail_screen/9', false],
  ])('rebuilds %j', (name, fullscreenDialog) => {
    const route = matchRoute(name);
    // The name has to survive the round trip unchanged, because the push router compares names to
    // tell whether a screen is already showing.
    expect(route?.name).toBe(name);
    expect(route?.fullscreenDialog).toBe(fullscreenDialog);
  });

  // Ids are read as plain decimals: "1e3" is refused although `Number` would make it 1000, and
  // "12abc" is not cut down to 12. A detail name with no id at all matches nothing either.
  it.each(['event_detail_screen/12abc', 'event_detail_screen/1e3', 'event_detail_screen/-1', 'event_list_screen', 'event_detail_screen', '/'])(
    'starts at the first page for %j',
    (name) => {
      expect(matchRoute(name)).toBeUndefined();
    },
  );

  it('titles every route with a text of the table', () => {
    // The pattern is passed as the assertion's message, so a failure inside the loop names the
    // route at fault.
    for (const route of appRoutes) expect(i18n.exists(route.title), route.pattern).toBe(true);
  });

  // The page standing in while a screen's code loads shows the route's title:
  // it reads as the screen's own bar does, so the bar does not change its words.
  const editing = {} as Event;
  // Each row holds a label, the route, its props and the key of the bar's text. Routes that appear
  // more than once show that the props choose the title: with no props the circle form reads as a
  // new circle, with `updatingCircle` as an edit. Presence is what counts, so an empty object is
  // enough there, and `users: []` still gives the players' title while a missing `users` gives the
  // organizer's.
  it.each<[string, TableRoute, object, string]>([
    ['a new event', eventRegisterRoute, {}, appBarTitleKey('edit', false, false)],
    ['an edited event', eventRegisterRoute, { editingEvent: editing }, appBarTitleKey('edit', true, false)],
    ['a new circle', circleRegisterRoute, {}, 'circle.register.title_create'],
    ['an edited circle', circleRegisterRoute, { updatingCircle: {} as Circle }, 'circle.register.title_edit'],
    ['what booking is', reserveExpressionRoute, {}, 'reserve.expression.what_reserve'],
    ['a booking', courtManagementRoute, { placeId: 1, bookingId: '1' }, 'reserve.confirm_booking'],
    ['a team', teamDetailRoute, { id: 1 }, 'event.tournament.participated_team'],
    ['a failed payment', errorSettlementRoute, {}, 'event.apply_title_for_payment'],
    ['the level help', levelTopRoute, {}, 'help.title'],
    ['sharing a profile', profileShareRoute, { id: 1 }, 'profile.title_share'],
    ["a player's ranking", rankingTournamentProfileTopRoute, { id: 1 }, 'ranking_tournament.profile.ranking_detail'],
    ['what skill badges are', badgeDescriptionRoute, {}, 'badge_description.what_skill_badge'],
    ["a skill badge's givers", badgeFriendListRoute, { users: [] }, 'profile.budge.players'],
    ['the organizer badge givers', badgeFriendListRoute, {}, 'profile.budge.organizer_budge_title'],
    ["a review's likers", racketReviewLikedListRoute, { id: 1 }, 'like'],
    ['a new invite group', eventInviteRoute, { type: 'invite' }, 'invite.create_invite_group_title'],
    ['an invite group edited', eventInviteRoute, { type: 'invite', inviteGroup: {} }, 'invite.edit_invitation_group'],
    ['an event shared', eventInviteRoute, { type: 'share' }, 'event.event_register.invite.share_event'],
    ['users added to an event', eventInviteRoute, { type: 'forceAdd' }, 'event.event_register.invite.add_event'],
    ['all friends of the picker', inviteSectionUsersRoute, { section: 'friend' }, 'event.event_register.invite.friend'],
    ['all played-together users', inviteSectionUsersRoute, { section: 'playedTogether' }, 'event.event_register.invite.played_users'],
    ['all often-invited users', inviteSectionUsersRoute, { section: 'oftenInvite' }, 'event.event_register.invite.often_invite_user'],
    ['past events', eventListInviteRoute, { eventList: [] }, 'event.event_register.invite.group_history'],
    ['past team tournaments', eventListInviteRoute, { tournamentList: [] }, 'event.event_register.invite.group_history_tournament'],
    ['a new team to fill', eventInviteSelectRoute, { eventId: 1 }, 'event.apply_title'],
    ['a share to send', sendInviteMessageRoute, { sendType: 'share' }, 'event.event_manage.confirm_shareUsers'],
    ['an invitation to send', sendInviteMessageRoute, { sendType: 'invite' }, 'event.event_manage.confirm_inviteUsers'],
    ['the withdrawal notice', questionnaireRoute, {}, 'profile.setting.unsubscribe'],
    ['the withdrawal questionnaire', lastQuestionnaireRoute, {}, 'profile.setting.unsubscribe'],
  ])('titles the stand-in of %s as its screen', (_, route, props, barKey) => {
    // Without a `titleFor`, or when it returns nothing, the fixed title applies. The translated
    // texts are compared rather than the keys, so two different keys with the same words pass.
    expect(i18n.t(route.titleFor?.(props) ?? route.title)).toBe(i18n.t(barKey as never));
  });
});

describe('startNavigation', () => {
  let nav: Navigator;
  // The address is shared by the tests in this file, so a hash left behind would carry over into
  // the next case.
  afterEach(() => {
    nav.stop();
    history.replaceState(null, '', '/');
  });

  // The stack is listed from the bottom up: a readable name is placed above the first page, which
  // leaves a page to go back to. "012" is refused where "12" is accepted, so an event is not
  // reachable under a second spelling of its id.
  it.each([
    ['#/event_detail_screen/12', ['/', 'event_detail_screen/12']],
    ['#/event_detail_screen/012', ['/']],
    ['#/nothing_screen', ['/']],
  ])('after a reload at %j the stack is %j', (hash, names) => {
    // The address is set before the navigator exists, as a reload would find it; `replaceState`
    // itself fires no navigation event.
    history.replaceState(null, '', `/${hash}`);
    nav = new Navigator();
    startNavigation(nav);
    expect(nav.stack.map((entry) => entry.name)).toEqual(names);
  });
});
