/*
 * Runs the university and prefecture pickers inside a mounted navigator, the way the circle form
 * opens them: a test pushes a route, acts on the page and, where a result matters, awaits the
 * promise that the push returned. The routes are bound to their screens once, at load, while the
 * master controller is put into the provider registry before each test and dropped after it. Tests
 * that need a slow or failing list replace the request handler before mounting, because the page
 * asks for its list as it starts.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiPath } from '../../../../demo/path';
import { server } from '../../../../demo/node';
import { masterProvider } from '../../../controllers/global/master_controller';
import { signedInHolders } from '../../../controllers/global/sign_in_testing';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { Prefecture } from '../../../models/prefecture';
import { University } from '../../../models/university';
import { selectSinglePrefectureRoute, universityListRoute } from '../../../routes/circle';
import { routeTo } from '../../../routes/route_kit';
import { serviceKit } from '../../../services/testing/service_kit';
import { mountNavigator } from '../../molecules/dialog/testing';
import { bindScreens, screenOf } from '../screen_route';
import { SelectSinglePrefectureScreen, UniversityListScreen } from './circle_register_pickers';

bindScreens([screenOf(universityListRoute, UniversityListScreen), screenOf(selectSinglePrefectureRoute, SelectSinglePrefectureScreen)]);

let nav: Navigator | undefined;
// The screens look up `masterProvider` in the registry, so the override has to be in place before
// a test mounts anything.
beforeEach(async () => {
  const { master } = await signedInHolders(serviceKit());
  registry.override(masterProvider, () => master);
});
afterEach(() => {
  nav?.stop();
  nav = undefined;
  registry.reset();
});

const tokyo = new University({ code: 'u0004', name: '東京大学' });
const kyoto = new University({ code: 'u0016', name: '京都大学' });

/**
 * Waits for a row as well as the heading: the heading shows while the list is still loading, and
 * callers query the rows at once.
 */
async function universities(selected: readonly University[]) {
  nav = mountNavigator();
  let result!: Promise<readonly University[] | undefined>;
  // The braces keep the callback from returning the push promise; `act` would then wait for a pop
  // that has not happened yet.
  act(() => {
    result = nav!.push(routeTo(universityListRoute, { selected }));
  });
  await screen.findByRole('heading', { name: '大学を検索' });
  await screen.findByText('北海道大学');
  // Wrapped: an async helper returning the bare promise would wait for the pop.
  return { popped: result };
}
/**
 * Names come in document order, so comparing them checks the order of the rows too.
 */
const rows = () => screen.queryAllByRole('checkbox').map((box) => box.getAttribute('aria-label'));
const ticked = () => screen.queryAllByRole('checkbox', { checked: true }).map((box) => box.getAttribute('aria-label'));

describe('the university page', () => {
  it('shows the chosen ones ticked and hands them back unchanged by the back arrow', async () => {
    const { popped: result } = await universities([kyoto, tokyo]);
    // Ticks read in the list's order, Tokyo first, although Kyoto was passed first; the result
    // below keeps the passed order, so the two expectations differ on purpose.
    expect(ticked()).toEqual(['東京大学', '京都大学']);
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    expect((await result)?.map((u) => u.name)).toEqual(['京都大学', '東京大学']);
  });

  it('filters as typed, case and blanks kept; ticks made while filtered stay, the last one appended, a second tick unticks', async () => {
    const { popped: result } = await universities([tokyo]);
    const field = screen.getByPlaceholderText('大学名');
    await userEvent.type(field, '関西');
    expect(rows()).toEqual(['関西大学', '関西学院大学']);
    await userEvent.click(screen.getByRole('checkbox', { name: '関西学院大学' }));
    await userEvent.clear(field);
    // The leading blank counts as part of the keyword, so nothing matches. A filter that trimmed
    // would show the same two rows as before.
    await userEvent.type(field, ' 関西');
    await waitFor(() => expect(screen.queryAllByRole('checkbox')).toHaveLength(0));
    await userEvent.clear(field);
    expect(rows()).toHaveLength(27);
    // Two clicks on one box, a tick and an untick, so Kyoto must be missing from the result.
    await userEvent.click(screen.getByRole('checkbox', { name: '京都大学' }));
    await userEvent.click(screen.getByRole('checkbox', { name: '京都大学' }));
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    expect((await result)?.map((u) => u.name)).toEqual(['東京大学', '関西学院大学']);
  });

  it('says so for a keyword that finds no university, and lists again without the note once one matches', async () => {
    await universities([]);
    expect(screen.queryByText('該当する大学が見つかりませんでした')).toBeNull();
    const field = screen.getByPlaceholderText('大学名');
    // No listed name contains this character. The note needs a typed keyword, a loaded master list
    // and no match, which is why it was absent before typing.
    await userEvent.type(field, 'ゾ');
    expect(rows()).toEqual([]);
    expect(screen.getByText('該当する大学が見つかりませんでした')).toBeInTheDocument();
    await userEvent.clear(field);
    await userEvent.type(field, '京都');
    expect(rows()).toEqual(['京都大学']);
    expect(screen.queryByText('該当する大学が見つかりませんでした')).toBeNull();
  });
});

describe('the university page left before or without its list', () => {
  // Releases the held request. It starts as a no-op, and resolving a promise twice does nothing,
  // so calling it where nothing is held does no harm.
  let answer: () => void = () => {};
  const held = () =>
    server.use(http.get(apiPath('universitys'), () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json([{ code: 'u0001', name: '北海道大学' }, { code: 'u0016', name: '京都大学' }]))))));
  // Lets a test wait until the failing handler has been reached, rather than go back while the
  // request is still on its way.
  let refused = false;
  const failed = () =>
    server.use(
      http.get(apiPath('universitys'), () => {
        refused = true;
        return HttpResponse.json({ message: '混み合っています' }, { status: 503 });
      }),
    );

  // The arrow pops with the current ticks as its result, so it needs no loaded list; the system
  // back pops without a value, hence `undefined`.
  it.each([
    ['the back arrow while the list is still coming hands back the chosen ones', held, 'arrow', ['京都大学', '東京大学']],
    ['the back arrow after the list failed hands back the chosen ones', failed, 'arrow', ['京都大学', '東京大学']],
    ['the system back hands back nothing', () => {}, 'system', undefined],
  ] as const)('%s', async (_road, answerWith, back, expected) => {
    answerWith();
    nav = mountNavigator();
    let result!: Promise<readonly University[] | undefined>;
    act(() => {
      result = nav!.push(routeTo(universityListRoute, { selected: [kyoto, tokyo] }));
    });
    await screen.findByRole('heading', { name: '大学を検索' });
    if (answerWith === failed) await waitFor(() => expect(refused).toBe(true));
    // With the list loaded, the missing result can come from nothing but the way back that was
    // taken.
    if (back === 'system') await screen.findByText('北海道大学');
    if (back === 'arrow') await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    else act(() => nav!.back());
    expect((await result)?.map((u) => u.name)).toEqual(expected);
    answer();
  });

  // The failing row has nothing to release: its handler answers by itself, so its `end` is empty.
  it.each([
    ['comes', held, () => answer(), ['北海道大学', '京都大学']],
    ['fails', failed, () => {}, []],
  ] as const)('shows a ring while the list is coming, and none once it %s', async (_end, answerWith, end, listed) => {
    answerWith();
    await act(async () => {
      nav = mountNavigator();
      void nav.push(routeTo(universityListRoute, { selected: [] }));
    });
    await screen.findByRole('heading', { name: '大学を検索' });
    // Checked for the held answer alone, since the refusal may already have arrived and taken the
    // ring away.
    if (answerWith === held) expect(screen.getByRole('progressbar')).toBeVisible();
    act(() => end());
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(rows()).toEqual(listed);
  });

  // The keyword is typed while there is no list to filter, so it has to be applied when the rows
  // arrive. Clearing it afterwards must bring back the row it hid.
  it('lists as typed once the list comes after a keyword', async () => {
    held();
    await act(async () => {
      nav = mountNavigator();
      void nav.push(routeTo(universityListRoute, { selected: [] }));
    });
    await userEvent.type(await screen.findByPlaceholderText('大学名'), '京都');
    act(() => answer());
    expect(await screen.findByRole('checkbox', { name: '京都大学' })).toBeVisible();
    expect(rows()).toEqual(['京都大学']);
    await userEvent.clear(screen.getByPlaceholderText('大学名'));
    expect(await screen.findByRole('checkbox', { name: '北海道大学' })).toBeVisible();
  });
});

describe('the prefecture page', () => {
  it('lists what it was given under 都道府県を選択 and hands back the tapped one', async () => {
    nav = mountNavigator();
    let result!: Promise<Prefecture | undefined>;
    // A non-empty list is shown as given, in its order and without a read of the master's own.
    const given = [new Prefecture({ code: 'pref27', name: '大阪府' }), new Prefecture({ code: 'pref13', name: '東京都' })];
    act(() => {
      result = nav!.push(routeTo(selectSinglePrefectureRoute, { prefectures: given }));
    });
    const title = await screen.findByRole('heading', { name: '都道府県を選択' });
    expect(title).toBeVisible();
    // The theme's plain bar: a white title on the theme's navy.
    expect(title).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(title.closest('header')).toHaveAttribute('data-app-bar', 'theme');
    await userEvent.click(await screen.findByRole('button', { name: '東京都' }));
    expect((await result)?.code).toBe('pref13');
  });
});
