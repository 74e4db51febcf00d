/*
 * Drives the search filter screens through a mounted navigator against the demo API: a test pushes
 * a screen with an opening condition, works its controls, and checks what the route pops with.
 * Controllers go into the registry before the push, so that they are in place when the screen is
 * drawn. The tests share `nav`, which `open` replaces and `afterEach` stops. What is compared is
 * the popped condition, the button labels, and the requests that asked for them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import {
  SearchFilterCourtTypeController,
  searchFilterCourtTypeProvider,
  SearchFilterEventLevelController,
  searchFilterEventLevelProvider,
  SearchFilterTimeSlotViewController,
  searchFilterTimeSlotProvider,
  SearchFilterTournamentTypeController,
  searchFilterTournamentTypeProvider,
} from '../../../controllers/ui/search_filter/search_filter_list_controllers';
import { SearchFilterDateViewController, searchFilterDateProvider } from '../../../controllers/ui/search_filter/search_filter_date_view_controller';
import { SearchFilterEventDetailSearchController, searchFilterEventDetailSearchProvider } from '../../../controllers/ui/search_filter/search_filter_event_detail_search_controller';
import { recordRequests } from '../../../services/testing/service_kit';
import { SearchFilterAreaDetailController, searchFilterAreaDetailProvider } from '../../../controllers/ui/search_filter/search_filter_area_detail_controller';
import { testApi, testStores } from '../../../controllers/global/testing';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import type { SearchQueryWithButtons } from '../../../models/client/search_query_with_buttons';
import { SearchQuery } from '../../../models/search_query';
import { SearchService } from '../../../services/search_service';
import { AnswerCache } from '../../../services/answer_cache';
import { MemoryAppFiles } from '../../../platform/app_files';
import { hideLoadingDialog, spinnerStore } from '../../molecules/loading_dialog';
import { mountNavigator } from '../../organisms/accounts/testing';
import { routeTo, type ScreenRoute } from '../../../routes/route_kit';
import {
  searchFilterAreaDetailRoute,
  searchFilterCourtTypeRoute,
  searchFilterDateRoute,
  searchFilterEventDetailSearchRoute,
  searchFilterEventLevelRoute,
  searchFilterTimeSlotRoute,
  searchFilterTournamentTypeRoute,
} from '../../../routes/search_filter';
import { serviceLabelRefresh } from '../../../controllers/ui/search_filter/search_filter_frame';

let nav: Navigator;
// The registry and the spinner's store are module-wide, so an override or an open spinner left by
// one test would reach the next.
afterEach(async () => {
  nav.stop();
  registry.reset();
  await hideLoadingDialog();
});

/**
 * Indoor is on from the start, so the court type test begins with one box checked and ends with
 * three.
 */
const opening = new SearchQuery({ prefectureCodeList: ['pref13'], indoorFlg: true, levelList: [3] });

/**
 * Makes the function a filter controller calls on apply to have the service word the buttons for a
 * condition. It builds its own api on each call, so controllers of different tests do not share
 * one.
 */
function labelsOfDemo() {
  const { api } = testApi(testStores().preferences);
  return serviceLabelRefresh({ api, log: () => {} });
}

/**
 * Gives the pop's promise wrapped in a function. An async function that returned the promise
 * itself would adopt it, and `await open(...)` would then wait for a pop that the test has yet to
 * cause. `NoInfer` makes the route alone decide `P`, so wrong props are an error instead of
 * widening the type.
 */
async function open<P>(route: ScreenRoute<P, SearchQueryWithButtons>, props: NoInfer<P>, title: string) {
  nav = mountNavigator();
  let result!: Promise<SearchQueryWithButtons | undefined>;
  act(() => {
    // Assigned inside the callback, which the compiler cannot follow; hence the `!` on the
    // declaration. It holds because `act` runs the callback before it returns.
    result = nav.push(routeTo(route, props));
  });
  await screen.findByRole('heading', { name: title }, { timeout: 15_000 });
  return () => result;
}

describe('the filter frame', () => {
  it('applies with the edited condition and the labels the service words for it, after the spinner', async () => {
    registry.override(searchFilterCourtTypeProvider, () => new SearchFilterCourtTypeController(labelsOfDemo()));
    const result = await open(searchFilterCourtTypeRoute, { searchQuery: opening }, 'コート種別');
    // The box can be drawn before the opening condition is read into it.
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'インドア' })).toHaveAttribute('aria-checked', 'true'), { timeout: 15_000 });
    await userEvent.click(screen.getByRole('checkbox', { name: 'ハード' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'クレー' }));
    expect(screen.getByRole('checkbox', { name: 'ハード' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'この条件で検索する' }));
    // Has to be checked before waiting for the pop, since the spinner is down again once the
    // result is there.
    expect(spinnerStore.getState().open).toBe(true);
    const applied = await waitFor(async () => {
      // `result()` stays pending while the screen is open, so it is raced against a 10 ms timer.
      // When the timer wins, the throw makes `waitFor` try again, up to 4 seconds.
      const r = await Promise.race([result(), new Promise<'open'>((resolve) => setTimeout(() => resolve('open'), 10))]);
      if (r === 'open') throw new Error('still open');
      return r;
    }, { timeout: 4000 });
    // Indoor must survive from the opening condition, with hard and clay added and nothing else
    // changed.
    expect(applied?.searchQuery.equals(opening.copyWith({ courtTypeHardFlg: true, courtTypeCrayFlg: true }))).toBe(true);
    // Three court types are on: the label names indoor and counts the other two.
    expect(applied?.availablePlaceSearchButton.filterCourtTypeDisplay).toBe('インドアほか2件');
    expect(spinnerStore.getState().open).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  // Both ways out share one body. They are functions because the close button and `nav` exist only
  // once the test runs.
  it.each([
    ['the close cross', () => userEvent.click(screen.getByRole('button', { name: '閉じる' }))],
    ['the system back', () => act(() => nav.back())],
  ])('pops once with nothing by %s, after clear', async (_name, leave) => {
    // This label refresh rejects, so the test shows that leaving does not depend on labels.
    registry.override(searchFilterTimeSlotProvider, () => new SearchFilterTimeSlotViewController(() => Promise.reject(new Error('not applied'))));
    const result = await open(searchFilterTimeSlotRoute, { searchQuery: opening.copyWith({ timePeriodTypeList: ['PERIOD_08_10'] }) }, '開始時刻');
    // The button can be drawn before the opening condition is read into it.
    await waitFor(() => expect(screen.getByRole('button', { name: '8:00〜10:00' })).toHaveAttribute('aria-pressed', 'true'), { timeout: 15_000 });
    // Adds an edit on top of the opening slot, so that the clear has both to remove.
    await userEvent.click(screen.getByRole('button', { name: '午前' }));
    expect(screen.getByRole('button', { name: '午前' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'クリア' }));
    // The clear empties the choice instead of returning to the opening one: the slot that was
    // pressed on opening is now off.
    expect(screen.getByRole('button', { name: '8:00〜10:00' })).toHaveAttribute('aria-pressed', 'false');
    await leave();
    // Neither the edit nor the clear reaches the caller; undefined tells it to keep the condition
    // it had.
    expect(await result()).toBeUndefined();
    expect(nav.stack).toHaveLength(1);
  });
});

/** Waits until the screen has popped, and gives what it popped with. */
async function popped(result: () => Promise<SearchQueryWithButtons | undefined>) {
  // A pop with nothing resolves to undefined, which is not 'open', so it ends the wait as well and
  // is left for the caller to judge.
  return waitFor(async () => {
    const r = await Promise.race([result(), new Promise<'open'>((resolve) => setTimeout(() => resolve('open'), 10))]);
    if (r === 'open') throw new Error('still open');
    return r;
  }, { timeout: 4000 });
}

/**
 * Returns a function instead of clicking at once: the table below is built while tests are
 * collected, when no screen is drawn and the lookup would throw.
 */
const click = (name: string, role: 'checkbox' | 'button' | 'switch' = 'checkbox') => () => userEvent.click(screen.getByRole(role, { name }));
/**
 * Throws until the mark is there, which is what `waitFor` retries on. The rows use it to hold back
 * the taps until the opening condition has been read in.
 */
const shown = (name: string, role: 'checkbox' | 'button', attribute: 'aria-checked' | 'aria-pressed') => () => expect(screen.getByRole(role, { name })).toHaveAttribute(attribute, 'true');

// A row gives the controller override, the route, its heading, a check that the screen is ready,
// the taps, and the fields those taps should change. The override is a function too, as it must be
// made inside the test: `afterEach` resets the registry.
describe('each filter body on apply', () => {
  // The opening condition carries a little of every filter, so a body that touches another's field shows.
  const wide = opening.copyWith({ levelList: [3], tournamentTypeList: ['DOUBLES'], timePeriodTypeList: ['PERIOD_14_16'], satFlg: true, fullSoonFlg: true });
  // Lists keep the order of the taps. Levels start as [3]; tapping 7 and 2 gives [3, 7, 2], and
  // tapping 3 again removes it, leaving [7, 2]. For the time slots, 14 to 16 is already chosen and
  // stays first; the afternoon button adds the two missing slots, 12 to 14 and 16 to 18, and the
  // last tap appends 22 to 24.
  it.each<[string, () => void, ScreenRoute<{ searchQuery: SearchQuery }, SearchQueryWithButtons>, string, () => void, (() => Promise<void>)[], Partial<Record<string, unknown>>]>([
    ['event level', () => registry.override(searchFilterEventLevelProvider, () => new SearchFilterEventLevelController(labelsOfDemo())), searchFilterEventLevelRoute, 'イベントのレベル', shown('レベル3 初級', 'checkbox', 'aria-checked'), [click('レベル7 上級'), click('レベル2 初心者'), click('レベル3 初級')], { levelList: [7, 2] }],
    ['tournament type', () => registry.override(searchFilterTournamentTypeProvider, () => new SearchFilterTournamentTypeController(labelsOfDemo())), searchFilterTournamentTypeRoute, '種目', () => expect(screen.getAllByRole('checkbox')).toHaveLength(10), [click('男子シングルス'), click('混合団体戦')], { tournamentTypeList: ['DOUBLES', 'MEN_SINGLES', 'MIX_TEAM_MATCH'] }],
    ['time slot', () => registry.override(searchFilterTimeSlotProvider, () => new SearchFilterTimeSlotViewController(labelsOfDemo())), searchFilterTimeSlotRoute, '開始時刻', shown('14:00〜16:00', 'button', 'aria-pressed'), [click('午後', 'button'), click('22:00〜24:00', 'button')], { timePeriodTypeList: ['PERIOD_14_16', 'PERIOD_12_14', 'PERIOD_16_18', 'PERIOD_22_24'] }],
    ['date', () => registry.override(searchFilterDateProvider, () => new SearchFilterDateViewController(labelsOfDemo())), searchFilterDateRoute, '日付', shown('土', 'button', 'aria-pressed'), [click('祝', 'button'), click('土', 'button')], { holidayFlg: true, satFlg: false }],
    ['detailed search', () => registry.override(searchFilterEventDetailSearchProvider, () => new SearchFilterEventDetailSearchController(labelsOfDemo())), searchFilterEventDetailSearchRoute, 'こだわり検索', () => expect(screen.getByRole('switch', { name: 'もうすぐ満員' })).toBeChecked(), [() => userEvent.type(screen.getByRole('textbox', { name: '参加費の上限（円）' }), '3000'), click('もうすぐ満員', 'switch'), click('友達が主催', 'switch')], { priceUpperLimit: 3000, fullSoonFlg: false, friendOrganizeFlg: true }],
  ])('%s: pops the opening condition with its own fields changed, and the labels are asked for that condition', async (_name, provide, route, title, ready, taps, changed) => {
    provide();
    const result = await open(route, { searchQuery: wide }, title);
    await waitFor(ready, { timeout: 15_000 });
    // One at a time, since a tap builds on the state the one before it left.
    for (const tap of taps) await tap();
    // Recording starts after the taps, so the list holds what applying sends and not the requests
    // of opening the screen.
    const sent = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: 'この条件で検索する' }));
    const applied = await popped(result);
    // Built from the whole opening condition, so a field of another filter that was lost or
    // altered fails the comparison.
    const expected = wide.copyWith(changed);
    expect(applied?.searchQuery.toJson()).toEqual(expected.toJson());
    // Compares the complete list, so a missing, repeated or reordered label request fails.
    expect(sent.map((r) => [r.method, r.path])).toEqual([
      ['PUT', '/api/v3/available-places/search-buttons'],
      ['PUT', '/api/v3/events/search-buttons'],
      ['PUT', '/api/v3/circles/search-buttons'],
      ['PUT', '/api/v3/events/search-buttons/tournaments'],
    ]);
    // The labels must be worded for the edited condition; a body still carrying `wide` would give
    // buttons that do not match the popped query.
    for (const r of sent) expect(r.body).toEqual(expected.toJson());
  });
});

describe('the area filter', () => {
  it('shows the failure with a retry when the tree cannot be read, then the tree with its marks', async () => {
    const { api } = testApi(testStores().preferences);
    // `once` uses this handler up with the first request, so the retry falls through to the demo's
    // own answer.
    server.use(http.get(apiPath('search-menus/for-event-search'), () => HttpResponse.json({ message: '混み合っています' }, { status: 503 }), { once: true }));
    // A new cache in memory holds no tree yet, so the first read has to go to the server and meets
    // the 503.
    const search = new SearchService(api, { cache: new AnswerCache(new MemoryAppFiles(), () => {}), log: () => {} });
    registry.override(searchFilterAreaDetailProvider, () => new SearchFilterAreaDetailController({ search, isLoggedIn: () => false, log: () => {} }));
    await open(searchFilterAreaDetailRoute, { searchQuery: new SearchQuery({ areaCodeList: ['area13103'] }), areaType: 'event' }, 'エリア');
    await screen.findByText('エリアの一覧を読み込めませんでした', undefined, { timeout: 3000 });
    await userEvent.click(screen.getByRole('button', { name: 'もう一度読み込む' }));
    const tokyo = await screen.findByRole('checkbox', { name: '東京都' }, { timeout: 3000 });
    // Mixed, because one ward of the prefecture is chosen and not the whole of it.
    expect(tokyo).toHaveAttribute('aria-checked', 'mixed');
    // The prefecture has a checkbox and a button of the same name. The button opens its list,
    // where the ward of `area13103` is found checked.
    await userEvent.click(screen.getByRole('button', { name: '東京都' }));
    expect(await screen.findByRole('checkbox', { name: '港区' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getAllByText('アプリで予約可').length).toBeGreaterThan(0);
  });
});
