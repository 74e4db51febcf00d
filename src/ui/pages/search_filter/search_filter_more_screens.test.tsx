import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoAccount } from '../../../../demo/data/demo_account';
import { server } from '../../../../demo/node';
import { conditionName, resetSearchState } from '../../../../demo/data/search';
import { HomeSearchFilterViewController, homeSearchFilterProvider } from '../../../controllers/ui/search_filter/home_search_filter_view_controller';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { SearchQueryWithButtons } from '../../../models/client/search_query_with_buttons';
import { Prefecture } from '../../../models/prefecture';
import { SearchQuery } from '../../../models/search_query';
import { SearchService } from '../../../services/search_service';
import { recordRequests } from '../../../services/testing/service_kit';
import { MonthCalendar } from '../../molecules/calendar/month_calendar';
import { CalendarFilter } from '../../organisms/search_filter/calendar_filter';
import { CourtFilter } from '../../organisms/search_filter/court_filter';
import { selectionOfCondition } from '../../../controllers/ui/search_filter/search_filter_area_detail_controller';
import { SearchMenuRegion } from '../../../models/search_menu_region';
import { hideLoadingDialog } from '../../molecules/loading_dialog';
import { accountsAuth, mountNavigator } from '../../organisms/accounts/testing';
import { routeTo } from '../../../routes/route_kit';
import { homeSearchFilterRoute, searchFilterEventDetailSearchRoute, type HomeSearchFilterType } from '../../../routes/search_filter';

// Each switch row and number field of the detailed search counts its draws, by its name.
const drawn = vi.hoisted(() => new Map<string, number>());
const countDraw = (name: string) => drawn.set(name, (drawn.get(name) ?? 0) + 1);
vi.mock('../../atoms/tile/tiles', async (original) => {
  const kit = await original<typeof import('../../atoms/tile/tiles')>();
  return { ...kit, SwitchTile: (props: Parameters<typeof kit.SwitchTile>[0]) => (countDraw(props.label ?? ''), kit.SwitchTile(props)) };
});
vi.mock('../../molecules/form/title_with_text_form_field', async (original) => {
  const kit = await original<typeof import('../../molecules/form/title_with_text_form_field')>();
  return { ...kit, TitleWithTextFormField: (props: Parameters<typeof kit.TitleWithTextFormField>[0]) => (countDraw(props.title), kit.TitleWithTextFormField(props)) };
});

let nav: Navigator | undefined;

/** Two taps that land in one task, before the screen is drawn again. */
const twice = (target: HTMLElement) =>
  act(() => {
    fireEvent.click(target);
    fireEvent.click(target);
  });
const routeNames = () => nav?.stack.map((entry) => entry.name);

afterEach(async () => {
  nav?.stop();
  nav = undefined;
  registry.reset();
  await hideLoadingDialog();
});

describe('the month calendar', () => {
  const draw = (y: number, m: number, now: Date, picked: Date[] = []) => {
    const taps: Date[] = [];
    render(<MonthCalendar startDate={new Date(y, m - 1, 1)} endDate={new Date(y, m, 0)} selectedDates={picked} onTap={(d) => taps.push(d)} now={now} />);
    return taps;
  };

  it.each([
    ['starts on a Sunday', 2030, 9, 0],
    ['starts on a Saturday', 2030, 6, 6],
  ])('leaves no cell before day 1 or six: a month that %s', (_name, y, m, lead) => {
    const { container } = render(<MonthCalendar startDate={new Date(y, m - 1, 1)} endDate={new Date(y, m, 0)} selectedDates={[]} onTap={() => {}} now={new Date(y, m - 1, 1)} />);
    const cells = container.querySelectorAll('span[class*="cell"]');
    expect([...cells].findIndex((c) => c.textContent === '1')).toBe(lead);
  });

  it('greys out and ignores yesterday, rings today, and keeps a past picked day filled', async () => {
    const now = new Date(2030, 5, 12, 12);
    const taps = draw(2030, 6, now, [new Date(2030, 5, 3)]);
    const yesterday = screen.getByRole('button', { name: '6月11日(火)' });
    expect(yesterday).toBeDisabled();
    await userEvent.click(yesterday);
    expect(screen.getByRole('button', { name: '6月3日(月)' })).toHaveAttribute('aria-pressed', 'true');
    const today = screen.getByRole('button', { name: '6月12日(水)' });
    expect(today).toHaveAttribute('aria-current', 'date');
    await userEvent.click(today);
    expect(taps.map((d) => d.getDate())).toEqual([12]);
    expect(screen.getByRole('button', { name: '6月15日(土)' }).style.color).toBe('rgb(54, 177, 248)');
    expect(screen.getByRole('button', { name: '6月16日(日)' }).style.color).toBe('rgb(248, 54, 54)');
  });
});

describe('the calendar filter', () => {
  it('in December shows December to May of the next year, each month to its last day', () => {
    render(<CalendarFilter weekFlags={[]} selectedDates={[]} onWeek={() => {}} onDate={() => {}} now={new Date(2030, 11, 15, 9)} />);
    const months = screen.getAllByRole('region');
    expect(months.map((m) => m.getAttribute('aria-label'))).toEqual(['2030年12月', '2031年1月', '2031年2月', '2031年3月', '2031年4月', '2031年5月']);
    expect(months.map((m) => within(m).getAllByRole('button').length)).toEqual([31, 31, 28, 31, 30, 31]);
  });

  it('turns on the weekday it is told and no day of the grids', async () => {
    const weeks: number[] = [];
    const { rerender } = render(<CalendarFilter weekFlags={[]} selectedDates={[]} onWeek={(i) => weeks.push(i)} onDate={() => {}} now={new Date(2030, 5, 1)} />);
    const row = within(screen.getByRole('group', { name: '曜日' }));
    expect(row.getAllByRole('button').map((b) => b.textContent)).toEqual(['祝', '日', '月', '火', '水', '木', '金', '土']);
    await userEvent.click(row.getByRole('button', { name: '土' }));
    expect(weeks).toEqual([7]);
    rerender(<CalendarFilter weekFlags={[false, false, false, false, false, false, false, true]} selectedDates={[]} onWeek={() => {}} onDate={() => {}} now={new Date(2030, 5, 1)} />);
    expect(row.getByRole('button', { name: '土' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(1);
  });
});

describe('the area tree', () => {
  // 東京都: 港区 (p1, p2 new), 島しょ (no places).
  const regions = [
    SearchMenuRegion.fromJson({
      code: 'r1',
      displayOrder: 1,
      name: '関東',
      searchMenuPrefectureList: [
        {
          code: 'pref13',
          displayOrder: 1,
          name: '東京都',
          searchMenuAreaList: [
            { code: 'a1', name: '港区', displayOrder: 1, pembrovaleReserveFlg: false, searchMenuPlaceList: [{ code: 'p1', name: '芝公園コート', isNew: false }, { code: 'p2', name: '新港コート', isNew: true }] },
            { code: 'a3', name: '島しょ', displayOrder: 2, pembrovaleReserveFlg: false, searchMenuPlaceList: [] },
          ],
        },
      ],
    }),
  ];

  it('marks a new place, gives an area without places no arrow and no tick, and shows a ticked place on its parents', async () => {
    const { rerender } = render(<CourtFilter regions={regions} selection={selectionOfCondition(regions, new SearchQuery({ areaCodeList: ['a3'] }))} onToggle={() => {}} />);
    await userEvent.click(screen.getByRole('button', { name: '東京都' }));
    expect(screen.getByRole('checkbox', { name: '島しょ' })).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(screen.getByRole('button', { name: '港区' }));
    expect(screen.getByRole('checkbox', { name: /新港コート/ })).toHaveTextContent(/^NEW!新港コート$/);
    expect(screen.getByRole('checkbox', { name: '芝公園コート' })).not.toHaveTextContent('NEW!');
    // The arrow is the tile's own picture; an empty area's tile has none.
    expect(screen.getByRole('button', { name: '島しょ' }).querySelector('svg')).toBeNull();
    expect(screen.getByRole('button', { name: '港区' }).querySelector('svg')).not.toBeNull();
    rerender(<CourtFilter regions={regions} selection={selectionOfCondition(regions, new SearchQuery({ placeCodeList: ['p2'] }))} onToggle={() => {}} />);
    expect(['東京都', '港区', '島しょ'].map((name) => screen.getByRole('checkbox', { name }).getAttribute('aria-checked'))).toEqual(['mixed', 'mixed', 'false']);
  });
});

/** Opens the screen; `closed` is the promise of what it closes with. */
async function push<P>(route: Parameters<typeof routeTo<P, SearchQueryWithButtons>>[0], props: NoInfer<P>, title: string | RegExp) {
  nav = mountNavigator();
  const n = nav;
  let closed: Promise<SearchQueryWithButtons | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = n.push(routeTo(route, props));
  });
  await screen.findByRole('heading', { name: title }, { timeout: 10_000 });
  return { closed };
}

describe('the detailed search', () => {
  it('covers the form of a signed-in non-member and lifts the cover once he is one', async () => {
    const kit = accountsAuth();
    await kit.auth.login(demoAccount.email, demoAccount.password);
    await push(searchFilterEventDetailSearchRoute, { searchQuery: new SearchQuery() }, 'こだわり検索');
    expect(await screen.findByText(/アンバサダー限定の機能です/, undefined, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByRole('switch', { name: 'もうすぐ満員' })).toBeNull();
    act(() => void kit.auth.setAmbassadorFlg(true));
    // The page may still be drawing its form in slices; the cover goes with the next draw.
    await waitFor(() => expect(screen.queryByText(/アンバサダー限定の機能です/)).toBeNull());
    expect(screen.getByRole('switch', { name: 'もうすぐ満員' })).toBeInTheDocument();
  }, 15_000);

  it('gives the two number fields the keyboard bar, and a tap on an empty part of the form takes their focus', async () => {
    accountsAuth();
    await push(searchFilterEventDetailSearchRoute, { searchQuery: new SearchQuery() }, 'こだわり検索');
    const bar = () => screen.queryByRole('toolbar');
    for (const name of ['参加費の上限（円）', '郵便番号']) {
      const field = await screen.findByRole('textbox', { name });
      await userEvent.click(field);
      expect(bar()).not.toBeNull();
    }
    await userEvent.click(screen.getByText('郵便番号の地点からの距離で探します'));
    expect(bar()).toBeNull();
    expect(document.activeElement?.tagName).not.toBe('INPUT');
  }, 15_000);

  it('opens one distance dialog for two taps on its row, and one programme page for two on the member button', async () => {
    const kit = accountsAuth();
    await kit.auth.login(demoAccount.email, demoAccount.password);
    act(() => void kit.auth.setAmbassadorFlg(true));
    await push(searchFilterEventDetailSearchRoute, { searchQuery: new SearchQuery() }, 'こだわり検索');
    twice(await screen.findByRole('button', { name: /距離（km）/ }, { timeout: 10_000 }));
    expect(await screen.findByRole('button', { name: '10 km' })).toBeInTheDocument();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '10 km' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: /距離（km） 10/ })).toBeInTheDocument();

    act(() => void kit.auth.setAmbassadorFlg(false));
    twice(await screen.findByRole('button', { name: 'アンバサダーについて見る' }));
    await waitFor(() => expect(routeNames()).toHaveLength(3));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(routeNames()?.slice(1)).toEqual(['search_filter_event_detail_search_screen', 'ambassador_about_screen']);
  }, 15_000);

  it('draws again only the row that changed: a switch, or the field being typed in', async () => {
    accountsAuth();
    await push(searchFilterEventDetailSearchRoute, { searchQuery: new SearchQuery() }, 'こだわり検索');
    const price = await screen.findByRole('textbox', { name: '参加費の上限（円）' });
    const before = new Map(drawn);
    const changes = () => new Map([...drawn].filter(([name, n]) => n !== before.get(name)).map(([name, n]) => [name, n - (before.get(name) ?? 0)]));
    await userEvent.click(screen.getByRole('switch', { name: '友達が主催' }));
    expect(screen.getByRole('switch', { name: '友達が主催' })).toBeChecked();
    expect([...changes().keys()]).toEqual(['友達が主催']);
    before.clear();
    drawn.forEach((n, name) => before.set(name, n));
    await userEvent.type(price, '30');
    expect(price).toHaveValue('30');
    expect([...changes().keys()]).toEqual(['参加費の上限（円）']);
  }, 15_000);
});

describe('the screen of search conditions', () => {
  let closed: Promise<SearchQueryWithButtons | undefined> = Promise.resolve(undefined);

  async function open(type: HomeSearchFilterType, signIn = true, labels = (_keep: SearchQuery, q: SearchQuery) => Promise.resolve(SearchQueryWithButtons.empty().copyWith({ searchQuery: q }))) {
    resetSearchState();
    const kit = accountsAuth();
    if (signIn) await kit.auth.login(demoAccount.email, demoAccount.password);
    registry.override(
      homeSearchFilterProvider,
      () =>
        new HomeSearchFilterViewController({
          me: () => kit.auth.me,
          prefectures: () => Promise.resolve([new Prefecture({ code: 'pref13', name: '東京都' })]),
          search: new SearchService(kit.api, { log: () => {} }),
          preferences: kit.preferences,
          labels,
          log: () => {},
        }),
    );
    ({ closed } = await push(homeSearchFilterRoute, { searchQuery: new SearchQuery(), type }, /の検索条件$/));
    return kit;
  }

  it('names the default by level and prefecture for events', async () => {
    const kit = await open('event');
    expect(await screen.findByRole('button', { name: `レベル${kit.auth.me?.level?.id} 東京都` }, { timeout: 10_000 })).toBeInTheDocument();
  }, 15_000);

  it('names the default by prefecture alone for tournaments, above the saved ones', async () => {
    await open('tournament');
    expect(await screen.findByRole('button', { name: '東京都' }, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '東京のランキング大会' })).toBeInTheDocument();
  }, 15_000);

  it('shows only the keyword box to a player who is not signed in', async () => {
    await open('court', false);
    expect(await screen.findByRole('button', { name: 'キーワードで探す' }, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByText('保存した検索条件')).toBeNull();
  });

  it('removes the default row at once, and the swipe pane deletes a row and renames one after the name check', async () => {
    await open('court');
    await userEvent.click(await screen.findByRole('button', { name: 'デフォルトの条件を外す' }, { timeout: 10_000 }));
    expect(screen.queryByRole('button', { name: '東京都' })).toBeNull();
    const row = screen.getByRole('listitem', { name: '大阪のクレーコート' });
    within(row).getByRole('button', { name: '大阪のクレーコート' }).focus();
    await userEvent.keyboard('{ArrowRight}');
    await userEvent.click(within(row).getByRole('button', { name: '編集' }));
    const dialog = await screen.findByRole('dialog', { name: '検索履歴の編集' });
    await userEvent.click(within(dialog).getByRole('button', { name: '保存' }));
    expect(within(dialog).getByText('名前を入力してください')).toBeInTheDocument();
    await userEvent.type(within(dialog).getByRole('textbox'), '週末');
    await userEvent.click(within(dialog).getByRole('button', { name: '保存' }));
    expect(await screen.findByRole('button', { name: '週末' }, { timeout: 3000 })).toBeInTheDocument();
    const renamed = screen.getByRole('listitem', { name: '週末' });
    within(renamed).getByRole('button', { name: '週末' }).focus();
    await userEvent.keyboard('{ArrowRight}');
    await userEvent.click(within(renamed).getByRole('button', { name: '週末 削除' }));
    expect(await screen.findByText('保存した検索条件はありません', undefined, { timeout: 3000 })).toBeInTheDocument();
  }, 15_000);

  it.each([
    ['the back key', () => act(() => nav?.back())],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('the name dialog keeps to a tap beside it and closes by %s without a rename, the screen staying', async (_how, close) => {
    await open('court');
    const row = await screen.findByRole('listitem', { name: '大阪のクレーコート' }, { timeout: 10_000 });
    within(row).getByRole('button', { name: '大阪のクレーコート' }).focus();
    await userEvent.keyboard('{ArrowRight}');
    await userEvent.click(within(row).getByRole('button', { name: '編集' }));
    const dialog = await screen.findByRole('dialog', { name: '検索履歴の編集' });
    await userEvent.type(within(dialog).getByRole('textbox'), '週末');
    const sent = recordRequests();
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(dialog.isConnected).toBe(true);
    await close();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(nav?.stack).toHaveLength(2);
    expect(screen.getByRole('button', { name: '大阪のクレーコート' })).toBeInTheDocument();
    expect(sent).toEqual([]);
  }, 15_000);

  it('opens one keyword search for two taps on its box, and one name dialog for two on a row’s edit', async () => {
    await open('court');
    twice(await screen.findByRole('button', { name: 'キーワードで探す' }, { timeout: 10_000 }));
    await waitFor(() => expect(routeNames()).toHaveLength(3));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(routeNames()?.slice(1)).toEqual(['home_search_filter_screen', 'text_search_screen']);
    await act(async () => nav?.pop());

    const row = await screen.findByRole('listitem', { name: '大阪のクレーコート' });
    within(row).getByRole('button', { name: '大阪のクレーコート' }).focus();
    await userEvent.keyboard('{ArrowRight}');
    twice(within(row).getByRole('button', { name: '編集' }));
    expect(await screen.findByRole('dialog', { name: '検索履歴の編集' })).toBeInTheDocument();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  }, 15_000);

  it('sends one delete for two taps on a row’s delete', async () => {
    await open('court');
    const row = await screen.findByRole('listitem', { name: '大阪のクレーコート' }, { timeout: 10_000 });
    within(row).getByRole('button', { name: '大阪のクレーコート' }).focus();
    await userEvent.keyboard('{ArrowRight}');
    const sent = recordRequests();
    twice(within(row).getByRole('button', { name: '大阪のクレーコート 削除' }));
    await waitFor(() => expect(screen.queryByRole('listitem', { name: '大阪のクレーコート' })).toBeNull());
    expect(sent.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  }, 15_000);

  it('the pin saves a recent search and unsaves a saved one, each on its own path, and both lists follow', async () => {
    await open('event');
    const recentName = conditionName('event', { prefectureCodeList: ['pref13'], timePeriodTypeList: ['PERIOD_18_20', 'PERIOD_20_22'] });
    const sent = recordRequests();
    const rowOf = (name: string) => screen.getByRole('listitem', { name });
    await userEvent.click(within(await screen.findByRole('listitem', { name: recentName }, { timeout: 10_000 })).getByRole('button', { name: 'この検索条件を保存する' }));
    await waitFor(() => expect(within(rowOf(recentName)).getByRole('button', { name: '保存を外す' })).toBeInTheDocument());
    await userEvent.click(within(rowOf('週末の港区（中級）')).getByRole('button', { name: '保存を外す' }));
    await waitFor(() => expect(within(rowOf('週末の港区（中級）')).getByRole('button', { name: 'この検索条件を保存する' })).toBeInTheDocument());
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'PUT /api/v3/event-search-histories/2/save',
      'GET /api/v3/event-search-histories',
      'DELETE /api/v3/event-search-histories/1/remove-save',
      'GET /api/v3/event-search-histories',
    ]);
  }, 15_000);

  it.each([
    ['saves a recent search once', () => conditionName('event', { prefectureCodeList: ['pref13'], timePeriodTypeList: ['PERIOD_18_20', 'PERIOD_20_22'] }), 'この検索条件を保存する', '保存を外す', 'PUT /api/v3/event-search-histories/2/save'],
    ['unsaves a saved one once', () => '週末の港区（中級）', '保存を外す', 'この検索条件を保存する', 'DELETE /api/v3/event-search-histories/1/remove-save'],
  ])('a pin tapped twice while its request is out %s', async (_name, rowName, pin, after, request) => {
    await open('event');
    const row = await screen.findByRole('listitem', { name: rowName() }, { timeout: 10_000 });
    const sent = recordRequests();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(http.all(/save$/, () => gate.then(() => undefined)));
    await userEvent.dblClick(within(row).getByRole('button', { name: pin }));
    release();
    await waitFor(() => expect(within(screen.getByRole('listitem', { name: rowName() })).getByRole('button', { name: after })).toBeInTheDocument());
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([request, 'GET /api/v3/event-search-histories']);
  }, 15_000);

  it('a tapped row closes the screen with its condition and labels, after the loading dialog', async () => {
    await open('event');
    await userEvent.click(await screen.findByRole('button', { name: '週末の港区（中級）' }, { timeout: 10_000 }));
    const result = await closed;
    expect(result?.searchQuery).toMatchObject({ areaCodeList: ['area13103'], satFlg: true, sunFlg: true, levelList: [4, 5] });
    expect(nav?.stack).toHaveLength(1);
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: '読み込み中' })).toBeNull());
  }, 15_000);

  it('stays open, its rows still there, when the condition cannot be applied', async () => {
    await open('event', true, () => Promise.reject(new Error('offline')));
    await userEvent.click(await screen.findByRole('button', { name: '週末の港区（中級）' }, { timeout: 10_000 }));
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: '読み込み中' })).toBeNull(), { timeout: 5000 });
    expect(nav?.stack).toHaveLength(2);
    expect(screen.getByRole('button', { name: '週末の港区（中級）' })).toBeInTheDocument();
  }, 15_000);
});
