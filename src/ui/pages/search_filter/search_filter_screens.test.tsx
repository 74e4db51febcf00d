import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { SearchFilterCourtTypeController, searchFilterCourtTypeProvider, SearchFilterTimeSlotViewController, searchFilterTimeSlotProvider } from '../../../controllers/ui/search_filter/search_filter_list_controllers';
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
import { searchFilterAreaDetailRoute, searchFilterCourtTypeRoute, searchFilterTimeSlotRoute } from '../../../routes/search_filter';
import { serviceLabelRefresh } from '../../../controllers/ui/search_filter/search_filter_frame';

let nav: Navigator;
afterEach(async () => {
  nav.stop();
  registry.reset();
  await hideLoadingDialog();
});

const opening = new SearchQuery({ prefectureCodeList: ['pref13'], indoorFlg: true, levelList: [3] });

function labelsOfDemo() {
  const { api } = testApi(testStores().preferences);
  return serviceLabelRefresh({ api, log: () => {} });
}

async function open<P>(route: ScreenRoute<P, SearchQueryWithButtons>, props: NoInfer<P>, title: string) {
  nav = mountNavigator();
  let result!: Promise<SearchQueryWithButtons | undefined>;
  act(() => {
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
    expect(spinnerStore.getState().open).toBe(true);
    const applied = await waitFor(async () => {
      const r = await Promise.race([result(), new Promise<'open'>((resolve) => setTimeout(() => resolve('open'), 10))]);
      if (r === 'open') throw new Error('still open');
      return r;
    }, { timeout: 4000 });
    expect(applied?.searchQuery.equals(opening.copyWith({ courtTypeHardFlg: true, courtTypeCrayFlg: true }))).toBe(true);
    expect(applied?.availablePlaceSearchButton.filterCourtTypeDisplay).toBe('インドアほか2件');
    expect(spinnerStore.getState().open).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  it.each([
    ['the close cross', () => userEvent.click(screen.getByRole('button', { name: '閉じる' }))],
    ['the system back', () => act(() => nav.back())],
  ])('pops once with nothing by %s, after clear', async (_name, leave) => {
    registry.override(searchFilterTimeSlotProvider, () => new SearchFilterTimeSlotViewController(() => Promise.reject(new Error('not applied'))));
    const result = await open(searchFilterTimeSlotRoute, { searchQuery: opening.copyWith({ timePeriodTypeList: ['PERIOD_08_10'] }) }, '開始時刻');
    // The button can be drawn before the opening condition is read into it.
    await waitFor(() => expect(screen.getByRole('button', { name: '8:00〜10:00' })).toHaveAttribute('aria-pressed', 'true'), { timeout: 15_000 });
    await userEvent.click(screen.getByRole('button', { name: '午前' }));
    expect(screen.getByRole('button', { name: '午前' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'クリア' }));
    expect(screen.getByRole('button', { name: '8:00〜10:00' })).toHaveAttribute('aria-pressed', 'false');
    await leave();
    expect(await result()).toBeUndefined();
    expect(nav.stack).toHaveLength(1);
  });
});

describe('the area filter', () => {
  it('shows the failure with a retry when the tree cannot be read, then the tree with its marks', async () => {
    const { api } = testApi(testStores().preferences);
    server.use(http.get(apiPath('search-menus/for-event-search'), () => HttpResponse.json({ message: '混み合っています' }, { status: 503 }), { once: true }));
    const search = new SearchService(api, { cache: new AnswerCache(new MemoryAppFiles(), () => {}), log: () => {} });
    registry.override(searchFilterAreaDetailProvider, () => new SearchFilterAreaDetailController({ search, isLoggedIn: () => false, log: () => {} }));
    await open(searchFilterAreaDetailRoute, { searchQuery: new SearchQuery({ areaCodeList: ['area13103'] }), areaType: 'event' }, 'エリア');
    await screen.findByText('エリアの一覧を読み込めませんでした', undefined, { timeout: 3000 });
    await userEvent.click(screen.getByRole('button', { name: 'もう一度読み込む' }));
    const tokyo = await screen.findByRole('checkbox', { name: '東京都' }, { timeout: 3000 });
    expect(tokyo).toHaveAttribute('aria-checked', 'mixed');
    await userEvent.click(screen.getByRole('button', { name: '東京都' }));
    expect(await screen.findByRole('checkbox', { name: '港区' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getAllByText('アプリで予約可').length).toBeGreaterThan(0);
  });
});
