/*
 * Drives the event list screen on a mounted navigator while demo handlers answer its list
 * requests, then checks the title and share helpers and the matching of addresses. Before each
 * test the provider is overridden with a controller over a signed-in kit. A screen test calls
 * mount, opens a list over the root page and reads the result through topPage, so that covered
 * pages do not mix in. A handler that a test replaces must be in place before open, because
 * opening the list starts the fetches.
 */
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { AnalyticsClient } from '../../../analytics';
import { EventListType, EventListViewController, eventListProvider } from '../../../controllers/ui/event_detail/event_list_view_controller';
import '../../../core/i18n';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { settings } from '../../../core/settings';
import { platform } from '../../../platform';
import { CircleService } from '../../../services/circle_service';
import { CourtService } from '../../../services/court_service';
import { ProfileService } from '../../../services/profile_service';
import { recordRequests, type SentRequest } from '../../../services/testing/service_kit';
import { resetSocialDemo, signedInKit } from '../../../services/testing/social_demo';
import { mountNavigator } from '../../navigator_testing';
import { eventCardJson } from '../../../models/testing/event_fixtures';
import { unhandledDuring } from '../../../utils/unhandled_rejections_testing';
import { EventListScreen, eventListShare, eventListTitleKey } from './event_list_screen';

let nav: Navigator;
let sent: SentRequest[];

const card = (id: number, title: string, eventType = 'NORMAL') => eventCardJson(id, { eventTitle: title, eventType, place: { code: '1301', name: '有明テニスの森' } });

beforeEach(async () => {
  resetSocialDemo();
  const kit = await signedInKit();
  registry.override(
    eventListProvider,
    () => new EventListViewController({ services: { profile: new ProfileService(kit.api), circle: new CircleService(kit.api), court: new CourtService(kit.api) } }),
  );
  // The four answers differ in their titles: two future events and one past for user 2, one future
  // and none past for circle 1. A wrong owner or a swapped tab therefore shows up as wrong titles.
  server.use(
    http.get(apiPath('users/2/detail-page/participated-events/future'), () => HttpResponse.json([card(21, '週末ダブルス'), card(22, '朝練')])),
    http.get(apiPath('users/2/detail-page/participated-events/past'), () => HttpResponse.json([card(11, '春の大会', 'TOURNAMENT')])),
    http.get(apiPath('circles/1/detail-page/organized-events/future'), () => HttpResponse.json([card(31, 'サークル練習会')])),
    http.get(apiPath('circles/1/detail-page/organized-events/past'), () => HttpResponse.json([])),
  );
  // Started after signing in, so sent holds what the test itself causes. The array goes on
  // growing, so a test that compares counts must first copy its length.
  sent = recordRequests();
  // The virtual list draws the rows that fit its box.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
});

afterEach(() => {
  // Tests that draw nothing leave no navigator (run first in a shuffled run, there is none).
  nav?.stop();
  registry.reset();
  // Puts back clientHeight and the spies set on prototypes and on the share sheet, which are
  // shared by all the tests here.
  vi.restoreAllMocks();
});

function mount() {
  nav = mountNavigator(() => <p>root</p>, 'root');
}

/**
 * The promise of push is let go with void, so the test goes on while the page stays open. mount
 * must have run first, since nav is used as it is.
 */
async function open(type: EventListType, owner: Parameters<typeof EventListScreen.route>[1]) {
  await act(async () => {
    void nav.push(EventListScreen.route(type, owner));
  });
}

/**
 * Covered pages stay in the document marked inert; the last page without that mark is the one on
 * top, and with no page at all the whole body is searched. It is looked up again on each call,
 * because a result kept across a push or pop would search the wrong page.
 */
const topPage = () => {
  const pages = document.querySelectorAll('[data-route]:not([inert])');
  return within((pages[pages.length - 1] as HTMLElement | undefined) ?? document.body);
};
/**
 * Sees the drawn rows alone. With a box of 600 px and about 78 px a row, seven rows fit, so these
 * lists of one or two are drawn whole.
 */
const titles = () => topPage().queryAllByRole('heading', { level: 3 }).map((h) => h.textContent);
const tabs = () => topPage().getAllByRole('tab');

describe('the event list screen', () => {
  it('shows the loading page with its title, then the future tab (the second segment) selected', async () => {
    // The promise runs its function at once, so release is the real resolver from the next line
    // on; the empty function is there for the type checker.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // A handler added later is tried first, so this one comes before the past list of beforeEach
    // and holds its answer until release is called.
    server.use(
      http.get(apiPath('users/2/detail-page/participated-events/past'), async () => {
        await held;
        return HttpResponse.json([card(11, '春の大会', 'TOURNAMENT')]);
      }),
    );
    mount();
    await open(EventListType.participated, { userId: 2 });
    expect(nav.top?.name).toBe('event_list_screen');
    // The future list has come; the past one is still on its way.
    await waitFor(() => expect(sent.map((r) => r.path)).toContain('/api/v3/users/2/detail-page/participated-events/future'));
    // Leaves time for a wrong drawing to happen: a screen that waited for the future list alone
    // would lose its spinner here.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(topPage().getByRole('progressbar')).toBeInTheDocument();
    expect(topPage().getByRole('heading', { level: 1, name: '参加したイベント' })).toBeInTheDocument();
    expect(topPage().queryByRole('tab')).toBeNull();
    release();
    expect(await topPage().findByText('週末ダブルス')).toBeInTheDocument();
    expect(topPage().getByRole('heading', { level: 1, name: '参加したイベント' })).toBeInTheDocument();
    expect(tabs().map((t) => t.textContent)).toEqual(['履歴', '予定']);
    expect(tabs()[1]).toHaveAttribute('aria-selected', 'true');
    expect(titles()).toEqual(['週末ダブルス', '朝練']);
  });

  it('switching tabs shows the lists fetched at the start and sends nothing', async () => {
    mount();
    await open(EventListType.participated, { userId: 2 });
    await topPage().findByText('週末ダブルス');
    // The lists are shown once both have answered, so both requests are already in this count and
    // a fetch caused by a tap would raise it.
    const count = sent.length;
    await userEvent.click(tabs()[0]);
    expect(tabs()[0]).toHaveAttribute('aria-selected', 'true');
    // A tab's list takes its box after its first paint (this document's screen has no size to draw rows from before).
    await waitFor(() => expect(titles()).toEqual(['春の大会']));
    await userEvent.click(tabs()[1]);
    await waitFor(() => expect(titles()).toEqual(['週末ダブルス', '朝練']));
    expect(sent).toHaveLength(count);
  });

  it('two stacked list screens keep their own lists and tabs', async () => {
    mount();
    await open(EventListType.participated, { userId: 2 });
    await topPage().findByText('週末ダブルス');
    // Moves the lower screen off its starting tab. If the two screens shared their state, the new
    // one would open on the past tab or the old one would come back on the future tab.
    await userEvent.click(tabs()[0]);
    await open(EventListType.organized, { circleId: 1 });
    expect(await topPage().findByText('サークル練習会')).toBeInTheDocument();
    expect(topPage().getByRole('heading', { level: 1, name: 'サークルの主催イベント' })).toBeInTheDocument();
    expect(tabs()[1]).toHaveAttribute('aria-selected', 'true');
    await act(async () => nav.pop());
    expect(topPage().getByRole('heading', { level: 1, name: '参加したイベント' })).toBeInTheDocument();
    expect(tabs()[0]).toHaveAttribute('aria-selected', 'true');
    expect(titles()).toEqual(['春の大会']);
  });

  it('a card logs the show-all key and opens the event; the dated form carries the year', async () => {
    const tracked = vi.spyOn(AnalyticsClient.prototype, 'eventTrackEvent').mockResolvedValue();
    mount();
    await open(EventListType.participated, { userId: 2 });
    await userEvent.click(await topPage().findByRole('button', { name: '2024/6/1(土) 9:00〜11:00 朝練' }));
    expect(tracked.mock.calls).toEqual([['show_detail_from_show_all']]);
    expect(nav.top?.name).toBe('event_detail_screen/22');
  });

  it('a failed list shows the tab bar over an empty list', async () => {
    // The future tab is shown first, so the empty list checked below is the failed one and not the
    // past list, which is empty by its own answer.
    server.use(http.get(apiPath('circles/1/detail-page/organized-events/future'), () => HttpResponse.json({ message: 'error' }, { status: 500 })));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    mount();
    await open(EventListType.organized, { circleId: 1 });
    expect(await topPage().findAllByRole('tab')).toHaveLength(2);
    expect(titles()).toEqual([]);
  });

  it('shares the circle’s events link and logs it', async () => {
    const clicks = vi.spyOn(AnalyticsClient.prototype, 'eventClickButton').mockResolvedValue();
    const shared = vi.spyOn(platform.shareSheet, 'shareText').mockResolvedValue('shared');
    mount();
    await open(EventListType.organized, { circleId: 1 });
    await userEvent.click(await topPage().findByRole('button', { name: 'シェアする' }));
    expect(clicks.mock.calls).toEqual([['on_share_circle_organized_events']]);
    expect(shared).toHaveBeenCalledWith(`${settings.webSiteUrl}/circle/1/events`);
  });

  // Showing the button and having something to share are separate: an organized list without an
  // owner draws the button, but eventListShare gives null and the tap returns before it logs.
  it.each([
    [EventListType.organized, {}, true],
    [EventListType.participated, { userId: 2 }, false],
    [EventListType.courtDetail, { placeCode: '1301' }, false],
  ])('%s %o: share button shown %s; without an owner a tap logs and shares nothing', async (type, owner, shown) => {
    const clicks = vi.spyOn(AnalyticsClient.prototype, 'eventClickButton').mockResolvedValue();
    const shared = vi.spyOn(platform.shareSheet, 'shareText').mockResolvedValue('shared');
    mount();
    await open(type, owner);
    expect(await topPage().findAllByRole('tab')).toHaveLength(2);
    const button = topPage().queryByRole('button', { name: 'シェアする' });
    expect(button !== null).toBe(shown);
    if (button) await userEvent.click(button);
    expect(clicks).not.toHaveBeenCalled();
    expect(shared).not.toHaveBeenCalled();
  });

  it('a share that fails (no sheet, no clipboard) leaves no rejection unhandled', async () => {
    vi.spyOn(AnalyticsClient.prototype, 'eventClickButton').mockResolvedValue();
    const shared = vi.spyOn(platform.shareSheet, 'shareText').mockRejectedValue(new Error('share unavailable'));
    mount();
    await open(EventListType.organized, { circleId: 1 });
    const share = await topPage().findByRole('button', { name: 'シェアする' });
    // The call count on the next line shows that the failing share was really reached; without it
    // an empty list of rejections could mean that the tap did nothing.
    expect(await unhandledDuring(() => userEvent.click(share))).toEqual([]);
    expect(shared).toHaveBeenCalledTimes(1);
  });
});

describe('title and sharing by kind of list', () => {
  it.each([
    [EventListType.participated, { userId: 2 }, '参加したイベント', null],
    [EventListType.courtDetail, { placeCode: '1301' }, 'このコートのイベント', null],
    [EventListType.organized, { userId: 2 }, '主催したイベント', ['on_share_user_organized_events', '/user/2/organized-event']],
    [EventListType.organized, { circleId: 4 }, 'サークルの主催イベント', ['on_share_circle_organized_events', '/circle/4/events']],
    [EventListType.organized, {}, '主催したイベント', null],
  ])('%s %o: %s', async (type, owner, title, shared) => {
    const { tr } = await import('../../../core/i18n');
    expect(tr(eventListTitleKey(type, 'circleId' in owner ? owner.circleId : undefined))).toBe(title);
    const share = eventListShare(type, owner);
    // A null share stays null through the &&. Otherwise the site's address is cut off the front,
    // so user 2 leaves "/user/2/organized-event" whatever the setting holds.
    expect(share && [share.key, share.text.slice(settings.webSiteUrl.length)]).toEqual(shared);
  });
});

describe('addresses that open one list', () => {
  it.each([
    ['event_list_screen/participated/user/2', 'participated', { userId: 2 }],
    ['event_list_screen/organized/user/2', 'organized', { userId: 2 }],
    ['event_list_screen/organized/circle/4', 'organized', { circleId: 4 }],
    ['event_list_screen/courtDetail/place/1301', 'courtDetail', { placeCode: '1301' }],
  ])('%s opens the list named "event_list_screen"', async (address, type, owner) => {
    const { matchRoute } = await import('../../../app_routes');
    const { eventListRoute } = await import('../../../routes/event_detail');
    const route = matchRoute(address);
    expect(route?.name).toBe('event_list_screen');
    // Watched from the second match on, so the recorded call is that match's alone. The id must
    // arrive as a number: "user/2" has to give 2, while a place code stays the string "1301".
    const built = vi.spyOn(eventListRoute, 'build');
    matchRoute(address);
    expect(built.mock.calls.map(([props]) => props)).toEqual([{ eventListType: type, ...owner }]);
  });

  // Each address breaks one rule: a leading zero in the id, an empty id, a circle as the owner of
  // participated events, and a slash inside the place code.
  it.each(['event_list_screen/participated/user/02', 'event_list_screen/organized/user/', 'event_list_screen/participated/circle/4', 'event_list_screen/courtDetail/place/13/01'])(
    '%s opens nothing',
    async (address) => {
      const { matchRoute } = await import('../../../app_routes');
      expect(matchRoute(address)).toBeUndefined();
    },
  );
});
