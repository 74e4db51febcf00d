import { afterEach, describe, expect, it } from 'vitest';
import { startNavigation } from './app';
import { appRoutes, matchRoute } from './app_routes';
import { i18n } from './core/i18n';
import { Navigator } from './core/navigator';

describe('the route table', () => {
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
    expect(route?.name).toBe(name);
    expect(route?.fullscreenDialog).toBe(fullscreenDialog);
  });

  it.each(['event_detail_screen/12abc', 'event_detail_screen/1e3', 'event_detail_screen/-1', 'event_list_screen', 'event_detail_screen', '/'])(
    'starts at the first page for %j',
    (name) => {
      expect(matchRoute(name)).toBeUndefined();
    },
  );

  it('titles every route with a text of the table', () => {
    for (const route of appRoutes) expect(i18n.exists(route.title), route.pattern).toBe(true);
  });
});

describe('startNavigation', () => {
  let nav: Navigator;
  afterEach(() => {
    nav.stop();
    history.replaceState(null, '', '/');
  });

  it.each([
    ['#/event_detail_screen/12', ['/', 'event_detail_screen/12']],
    ['#/event_detail_screen/012', ['/']],
    ['#/nothing_screen', ['/']],
  ])('after a reload at %j the stack is %j', (hash, names) => {
    history.replaceState(null, '', `/${hash}`);
    nav = new Navigator();
    startNavigation(nav);
    expect(nav.stack.map((entry) => entry.name)).toEqual(names);
  });
});
