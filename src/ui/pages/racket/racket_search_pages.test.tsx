/*
 * These tests drive the racket search page and the maker's page by taps and typing. The earlier
 * blocks go through `open`, which logs in the demo account, registers both controllers over one
 * service and pushes the page on a fresh navigator, so answers come from the demo server and the
 * requests sent can be read back. The last two blocks swap the service for fakes whose writes are
 * held, which lets a test leave pages while a registration is out and then decide when it answers.
 * Overrides must be in place before the page is pushed, because the page reads its provider as it
 * is drawn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccount } from '../../../../demo/data/demo_account';
import { resetRackets } from '../../../../demo/data/rackets';
import { RacketBrandController, racketBrandProviderFamily } from '../../../controllers/ui/racket/racket_brand_view_controller';
import { RacketSearchController, racketSearchProvider } from '../../../controllers/ui/racket/racket_search_view_controller';
import type { Navigator } from '../../../core/navigator';
import { appNavigator, pageRoute } from '../../../core/navigator';
import { Racket } from '../../../models/racket';
import { RacketForList } from '../../../models/racket_for_list';
import { RacketMyInfo } from '../../../models/racket_my_info';
import { UserHavingRacketInfo } from '../../../models/user_having_racket_info';
import { racketListRoute, racketSearchRoute } from '../../../routes/racket';
import { RacketListController, racketListProviderFamily } from '../../../controllers/ui/racket/racket_list_view_controller';
import { User } from '../../../models/user';
import { routeTo } from '../../../routes/route_kit';
import { spinnerStore } from '../../molecules/loading_dialog';
import { heldAnswer, mountAppNavigator } from '../../navigator_testing';
import { registry } from '../../../core/providers';
import { Brand } from '../../../models/brand';
import { RacketService } from '../../../services/racket_service';
import { platform } from '../../../platform';
import { FakeUrlLauncher } from '../../../platform/url_launcher';
import { settings } from '../../../core/settings';
import { recordRequests } from '../../../services/testing/service_kit';
import { accountsAuth, mountNavigator, stackNames } from '../../organisms/accounts/testing';
import { RacketBrandScreen } from './racket_brand_screen';
import { RacketSearchScreen } from './racket_search_screen';

/**
 * Set by `open` and left undefined by the tests that mount the app's own navigator, hence the
 * optional call in the cleanup.
 */
let nav: Navigator | undefined;
// Both register cases below register the same racket, 103, so the demo rackets are put back first;
// an ownership left by one case could otherwise make the next one a duplicate.
beforeEach(() => resetRackets());
// Dropping the overrides keeps a controller with its search results from reaching the next test,
// and restoring the mocks gives back the platform and settings getters that the request form test
// replaces.
afterEach(() => {
  nav?.stop();
  nav = undefined;
  registry.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Kept outside `open` so that a test can read the toasts afterwards. Each call of `open` replaces
 * it.
 */
let kit: ReturnType<typeof accountsAuth>;

/**
 * The order matters: login comes first because the service sends through the kit's api, and
 * recording starts between the login and the push, so the page's first request is caught while the
 * login stays out of the list.
 */
async function open(name: string, page: () => React.ReactNode) {
  kit = accountsAuth();
  await kit.auth.login(demoAccount.email, demoAccount.password);
  const service = new RacketService(kit.api);
  registry.override(racketSearchProvider, () => {
    // The factory starts the first read itself and doesn't wait for it. The page can therefore be
    // drawn before the makers arrive, which is why the tests look for a maker with `findBy`
    // queries.
    const c = new RacketSearchController(service, { log: () => {} });
    void c._fetchBrands();
    return c;
  });
  registry.override(racketBrandProviderFamily, (_ref, brandId: number) => {
    const c = new RacketBrandController(brandId, service, { log: () => {} });
    // This first search has no text, so for maker 1 it goes out as an empty keyword with
    // `brandIdList` [1].
    void c.searchRackets();
    return c;
  });
  const sent = recordRequests();
  nav = mountNavigator();
  // The promise of `push` settles when the page closes, as the later tests use it. `void` keeps it
  // from `act`, which would otherwise wait for a close that doesn't come.
  act(() => void nav!.push(pageRoute({ name, page })));
  return { sent, nav };
}

/**
 * Bodies in the order they were sent. Comparing the whole list with `toEqual` also proves that no
 * further search went out up to then.
 */
const searches = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.path === '/api/v3/rackets/search').map((r) => r.body);

describe('racket search page', () => {
  // The title follows `racketSearchType` alone; `goingToDetail` is set to the value that goes with
  // each use.
  it.each([
    ['register', false, 'ラケットを登録'],
    ['bread', true, 'ラケット一覧'],
  ] as const)('titled by its use (%s)', async (type, goingToDetail, title) => {
    await open('racket_search_screen', () => <RacketSearchScreen racketSearchType={type} goingToDetail={goingToDetail} />);
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
  });

  it('lists the makers as name, two blanks and the Japanese name; a maker opens its page with the page’s flag', async () => {
    const { nav } = await open('racket_search_screen', () => <RacketSearchScreen racketSearchType="bread" goingToDetail />);
    // The pattern takes any run of blanks, since an accessible name may have its white space
    // collapsed. The exact two blanks are checked on `textContent` in the next step.
    const row = await screen.findByRole('button', { name: /Aozora\s+アオゾラ/ });
    expect(row.textContent).toContain('Aozora  アオゾラ');
    await userEvent.click(row);
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('racket_brand_screen/1'));
    // Opened to browse, the brand page offers no request form.
    expect(screen.queryByText('さがしているラケットがない場合はこちら')).toBeNull();
  });

  it('a blank text keeps the makers and sends nothing; a result opens its page when browsing', async () => {
    const { sent, nav } = await open('racket_search_screen', () => <RacketSearchScreen racketSearchType="bread" goingToDetail />);
    const field = await screen.findByPlaceholderText('ラケット名で検索');
    // Three blanks count as no text: the makers' heading must still be there, and the request list
    // checked further down must not hold a search for them.
    await userEvent.type(field, '   ');
    expect(screen.getByText('メーカーからさがす')).toBeTruthy();
    await userEvent.clear(field);
    await userEvent.type(field, ' sky');
    // One entry for four keystrokes: neither the blanks nor the partial words were sent. The
    // leading blank stays in the keyword here, whereas the maker's page trims its text. The longer
    // timeout leaves room for the pause between typing and sending.
    await vi.waitFor(() => expect(searches(sent)).toEqual([{ keyword: ' sky', brandIdList: [] }]), { timeout: 3000 });
    const card = await screen.findByRole('button', { name: /Skyline 100/ });
    // The page draws either the makers or the found rackets, so the makers' heading goes once a
    // search has answered.
    expect(screen.queryByText('メーカーからさがす')).toBeNull();
    await userEvent.click(card);
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('racket_detail_screen/101'));
  });

  it('a result asks to register it when registering', async () => {
    // `goingToDetail` is left out and defaults to false, which sends the tap down the register
    // road instead of to the racket's page.
    await open('racket_search_screen', () => <RacketSearchScreen racketSearchType="register" />);
    await userEvent.type(await screen.findByPlaceholderText('ラケット名で検索'), 'sky');
    await userEvent.click(await screen.findByRole('button', { name: /Skyline 100/ }, { timeout: 3000 }));
    expect(await screen.findByText('このラケットを使っているラケットに登録しますか？')).toBeTruthy();
  });
});

// Two taps of one frame land before the first one's page is drawn.
describe('two taps in one act', () => {
  // The id has to be that of the demo server's maker, because the maker's page searches by it; the
  // name and colour come from this object.
  const aozora = new Brand({ id: 1, name: 'Aozora', nameJa: 'アオゾラ', colorCode: '#1E6FD9' });
  it.each([
    ['a maker on the search page', () => <RacketSearchScreen racketSearchType="bread" goingToDetail />, /Aozora\s+アオゾラ/, 'racket_brand_screen/1'],
    ['a racket on a maker’s page', () => <RacketBrandScreen id={1} brand={aozora} goingToDetail />, /Skyline 100/, 'racket_detail_screen/101'],
  ])('on %s open one page', async (_case, page, name, opened) => {
    const { nav } = await open('opener', page);
    const target = await screen.findByRole('button', { name }, { timeout: 3000 });
    // Both clicks share one `act`, so React has not redrawn between them and a disabled or
    // replaced button could not be what stops the second.
    act(() => {
      fireEvent.click(target);
      fireEvent.click(target);
    });
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe(opened));
    // A second push might land a little after the first, so the test gives it 50 ms of real time
    // before looking at the stack.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Two entries are compared, not just the top: a page opened twice would end in [opened,
    // opened] and still have the right name on top.
    expect(stackNames(nav).slice(-2)).toEqual(['opener', opened]);
  });
});

describe('racket brand page', () => {
  const aozora = new Brand({ id: 1, name: 'Aozora', nameJa: 'アオゾラ', colorCode: '#1E6FD9' });

  it('opens with the whole maker, titled by its name, and sends a typed name trimmed', async () => {
    const { sent } = await open('racket_brand_screen/1', () => <RacketBrandScreen id={1} brand={aozora} goingToDetail={false} />);
    // Read without waiting: the title comes from the maker handed to the page, not from an answer
    // of the server.
    expect(screen.getByRole('heading', { name: 'Aozoraのラケット' })).toBeTruthy();
    await vi.waitFor(() => expect(searches(sent)).toEqual([{ keyword: '', brandIdList: [1] }]));
    expect(screen.getByText('さがしているラケットがない場合はこちら')).toBeTruthy();
    await userEvent.type(screen.getByPlaceholderText('ラケット名で検索'), ' sky ');
    // The typed ' sky ' goes out as 'sky' while the maker's id stays in the filter, so typing
    // narrows the search within this maker. Looking at the last request leaves the empty first
    // search out of it.
    await vi.waitFor(() => expect(searches(sent).at(-1)).toEqual({ keyword: 'sky', brandIdList: [1] }), { timeout: 3000 });
  });

  it('opened to register, its link opens the racket request form of the web site outside the app, once for two taps in one act', async () => {
    // The fake launcher records the calls instead of opening a browser. It is put in through the
    // getter, and the site's base address is fixed the same way, so that the full address can be
    // compared.
    const launcher = new FakeUrlLauncher();
    vi.spyOn(platform, 'urlLauncher', 'get').mockReturnValue(launcher);
    vi.spyOn(settings, 'webSiteUrl', 'get').mockReturnValue('https://www.pembrovale.jp');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await open('racket_brand_screen/1', () => <RacketBrandScreen id={1} brand={aozora} goingToDetail={false} />);
    const link = screen.getByRole('button', { name: 'さがしているラケットがない場合はこちら' });
    act(() => {
      fireEvent.click(link);
      fireEvent.click(link);
    });
    await waitFor(() => expect(launcher.launched.map((l) => [l.url, l.mode])).toEqual([['https://www.pembrovale.jp/racket/create', 'externalApplication']]));
    // The first launch has already been seen; the pause gives a second one time to show up before
    // the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(launcher.launched).toHaveLength(1);
  });

  it("a failed search keeps the maker's rackets on the page; only a first read that failed offers the retry", async () => {
    // Set before `open`, since the controller searches as soon as the page reads it. With `once`
    // the failure is spent on that first search, and the retry reaches the demo server's normal
    // answer.
    server.use(http.put(apiPath('rackets/search'), () => HttpResponse.json({ message: '検索できませんでした' }, { status: 500 }), { once: true }));
    await open('racket_brand_screen/1', () => <RacketBrandScreen id={1} brand={aozora} goingToDetail />);
    await userEvent.click(await screen.findByRole('button', { name: 'もう一度読み込む' }));
    expect(await screen.findByText('Skyline 100')).toBeTruthy();
    // The same failure again, now with rackets already on the page; this time it must cost neither
    // the list nor bring back the retry button.
    server.use(http.put(apiPath('rackets/search'), () => HttpResponse.json({ message: '検索できませんでした' }, { status: 500 }), { once: true }));
    await userEvent.type(screen.getByPlaceholderText('ラケット名で検索'), 'zzz');
    // One toast for the failed first read and one for the failed search by name. Waiting for the
    // second makes sure the search has failed before the list is checked.
    await vi.waitFor(() => expect(kit.toasts()).toEqual(['検索できませんでした', '検索できませんでした']), { timeout: 3000 });
    expect(screen.getByText('Skyline 100')).toBeTruthy();
    expect(screen.getByText('Breeze 105')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'もう一度読み込む' })).toBeNull();
  });

  it('a maker without a name is titled のラケット', async () => {
    await open('racket_brand_screen/9', () => <RacketBrandScreen id={9} brand={new Brand({ id: 9, name: '' })} goingToDetail />);
    expect(screen.getByRole('heading', { name: 'のラケット' })).toBeTruthy();
  });
});

describe('the register road, from the search page and from a maker opened to register', () => {
  const aozora = new Brand({ id: 1, name: 'Aozora', nameJa: 'アオゾラ', colorCode: '#1E6FD9' });
  // Each entry holds a label, the route name and the page. The name also tells `openAt` whether a
  // search has to be typed first.
  const pages = [
    ['the search page', 'racket_search_screen', () => <RacketSearchScreen racketSearchType="register" />],
    ['the brand page', 'racket_brand_screen/1', () => <RacketBrandScreen id={1} brand={aozora} goingToDetail={false} />],
  ] as const;
  // Joins method, path and body into one string, so order, target and content are compared
  // together. The prefix also matches the comment's path, which lies below the registration's.
  const writes = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.path.startsWith('/api/v3/users/me/having-rackets')).map((r) => `${r.method} ${r.path} ${JSON.stringify(r.body)}`);

  // The demo account owns Skyline 100 already; Breeze 105 is free to register.
  async function openAt(name: string, page: () => React.ReactNode) {
    const opened = await open(name, page);
    // The search page shows makers until a text is typed, while the maker's page lists its rackets
    // by itself.
    if (name === 'racket_search_screen') await userEvent.type(await screen.findByPlaceholderText('ラケット名で検索'), 'breeze');
    await userEvent.click(await screen.findByRole('button', { name: /Breeze 105/ }, { timeout: 3000 }));
    return { ...opened, dialog: await screen.findByRole('dialog') };
  }

  it.each(pages)('%s registers the tapped racket, then saves its comment on the new ownership, and keeps its results', async (_page, name, page) => {
    const { sent, dialog } = await openAt(name, page);
    await userEvent.click(within(dialog).getByRole('button', { name: '登録する' }));
    // Found by its name, because the register dialog has the same role and could still be on the
    // page.
    const comment = await screen.findByRole('dialog', { name: 'ラケットを登録しました！' });
    await userEvent.type(within(comment).getByRole('textbox'), '軽くて振りやすい');
    await userEvent.click(within(comment).getByRole('button', { name: 'ひとことを登録する' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Taken by position: the registration has to be sent first, as the comment is saved under the
    // ownership id that it creates.
    const [register, save] = writes(sent);
    expect(register).toBe('POST /api/v3/users/me/having-rackets {"racketId":103}');
    // The ownership id is given out by the demo server, so any number will do; racket id 103
    // belongs in the registration's body only.
    expect(save).toMatch(/^PUT \/api\/v3\/users\/me\/having-rackets\/\d+\/comment \{"comment":"軽くて振りやすい"\}$/);
    expect(writes(sent)).toHaveLength(2);
    expect(screen.getByRole('button', { name: /Breeze 105/ })).toBeTruthy();
  });

  it.each(pages)('%s: a refused registration says why and asks for no comment', async (_page, name, page) => {
    // The reason is in the `text` field of the 400 answer, and that wording must reach the toast
    // unchanged.
    server.use(http.post(apiPath('users/me/having-rackets'), () => HttpResponse.json({ text: 'すでに登録済みのラケットです' }, { status: 400 })));
    const { dialog } = await openAt(name, page);
    await userEvent.click(within(dialog).getByRole('button', { name: '登録する' }));
    await waitFor(() => expect(kit.toasts()).toEqual(['すでに登録済みのラケットです']));
    // With no dialog left, the register dialog has closed and the comment dialog has not followed
    // it.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: /Breeze 105/ })).toBeTruthy();
  });

  it('the register dialog\'s close icon registers nothing', async () => {
    // Uses the maker's page, the second entry of `pages`: index 1 is its name and index 2 its
    // page.
    const { sent, dialog } = await openAt(pages[1][1], pages[1][2]);
    await userEvent.click(within(dialog).getByRole('button', { name: '閉じる' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(writes(sent)).toEqual([]);
  });
});

describe('the search page left while its registration or comment is out', () => {
  const brand = new Brand({ id: 1, name: 'Aozora', colorCode: '#1E6FD9' });
  const found = new RacketForList({ id: 103, brand, name: 'Breeze 105', colorCode: '#1E6FD9' });
  // The ownership has id 77 and the racket id 103, so the two can't be mistaken for one another.
  // The road needs this ownership to go on to the comment.
  const registered = new Racket({ id: 103, brand, name: 'Breeze 105', colorCode: '#1E6FD9', myInfo: new RacketMyInfo({ isHaving: true, userHavingRacketInfo: new UserHavingRacketInfo({ id: 77, comment: '' }) }) });
  // These tests leave `nav` undefined, so the outer cleanup has no navigator to stop; the app's
  // own one is stopped here.
  afterEach(() => appNavigator.stop());

  const ways: [string, (nav: Navigator) => Promise<void>][] = [
    ['the system back', async (nav) => act(() => nav.back())],
    ['the bar’s back', () => userEvent.click(screen.getByRole('button', { name: '戻る' }))],
  ];
  // Crossed with the two ways of leaving, this gives four cases.
  const writes = ['the registration', 'the comment'] as const;

  // The owned list reads itself again once the search page has closed: that must wait for the write.
  it.each(writes.flatMap((write) => ways.map(([how, leave]) => [write, how, leave] as const)))('%s, left by %s: the opener hears the close once it has answered', async (write, _how, leave) => {
    // A call on `held` stays pending until `give`, and `asked` tells whether the call has been
    // made.
    const held = heldAnswer<void>();
    const service = {
      getBrandsForSearchMenu: vi.fn(async () => [brand]),
      putRacketsSearch: vi.fn(async () => [found]),
      postHavingRacket: vi.fn(async () => {
        // In the comment case the registration answers at once, since the comment dialog opens
        // only after it.
        if (write === 'the registration') await held.call();
        return registered;
      }),
      putHavingRacketComment: vi.fn(async () => {
        await held.call();
        return registered;
      }),
    };
    registry.override(racketSearchProvider, () => {
      const c = new RacketSearchController(service, { log: () => {} });
      void c._fetchBrands();
      return c;
    });
    const appNav = mountAppNavigator();
    act(() => void appNav.push(pageRoute({ name: 'opener', page: () => <h1>opener</h1> })));
    let closed = false;
    // `closed` turns true when the promise of `push` settles, which is the moment the opener hears
    // of the close. That can come later than the page leaving the stack.
    act(() => void appNav.push(routeTo(racketSearchRoute, { racketSearchType: 'register' })).then(() => (closed = true)));
    await userEvent.type(await screen.findByPlaceholderText('ラケット名で検索'), 'breeze');
    await userEvent.click(await screen.findByRole('button', { name: /Breeze 105/ }, { timeout: 3000 }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '登録する' }));
    if (write === 'the comment') {
      const comment = await screen.findByRole('dialog', { name: 'ラケットを登録しました！' });
      await userEvent.type(within(comment).getByRole('textbox'), '軽い');
      await userEvent.click(within(comment).getByRole('button', { name: 'ひとことを登録する' }));
    }
    // Going back before the write is out would test nothing, so both the spinner and the pending
    // call are awaited first.
    await waitFor(() => expect(spinnerStore.getState().open).toBe(true));
    await waitFor(() => expect(held.asked()).toBe(true), { timeout: 3000 });
    // The spinner, then the dialog, then the page.
    act(() => appNav.back());
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    act(() => appNav.back());
    await waitFor(() => expect(appNav.top?.name).toBe('racket_search_screen'));
    await leave(appNav);
    // The page has left the stack by now, yet its promise must still be open, as the check after
    // the pause shows.
    await waitFor(() => expect(appNav.top?.name).toBe('opener'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(closed).toBe(false);
    act(() => held.give());
    await waitFor(() => expect(closed).toBe(true));
    // The late answer must not open anything over the opener, such as the comment dialog that
    // normally follows a registration.
    expect(appNav.stack.map((entry) => entry.name)).toEqual(['/', 'opener']);
  });
});

describe('the owned list → search → maker road left while the maker’s registration is out', () => {
  const brand = new Brand({ id: 1, name: 'Aozora', nameJa: 'アオゾラ', colorCode: '#1E6FD9' });
  const found = new RacketForList({ id: 103, brand, name: 'Breeze 105', colorCode: '#1E6FD9' });
  const registered = new Racket({ id: 103, brand, name: 'Breeze 105', colorCode: '#1E6FD9', myInfo: new RacketMyInfo({ isHaving: true, userHavingRacketInfo: new UserHavingRacketInfo({ id: 77, comment: '' }) }) });
  afterEach(() => appNavigator.stop());

  const ways: [string, (nav: Navigator) => Promise<void>][] = [
    ['the system back', async (nav) => act(() => nav.back())],
    ['the bar’s close', () => userEvent.click(screen.getByRole('button', { name: '閉じる' }))],
  ];

  // The profile under the owned list reads itself again once back on top: the
  // list must neither read nor close before the registration has answered.
  it.each(ways)('the list left by %s closes, having read its rackets, only once it has answered', async (_how, leave) => {
    const held = heldAnswer<void>();
    // Turns true only after the held call is released, so a read of the list can note on which
    // side of the answer it fell.
    let answered = false;
    const service = {
      getBrandsForSearchMenu: vi.fn(async () => [brand]),
      putRacketsSearch: vi.fn(async () => [found]),
      postHavingRacket: vi.fn(async () => {
        await held.call();
        answered = true;
        return registered;
      }),
      putHavingRacketComment: vi.fn(async () => registered),
    };
    // One entry for each read of the owned rackets. A read made too early would leave a false
    // here, for example [false, true].
    const readAfterAnswer: boolean[] = [];
    const lists = {
      rackets: { deleteHavingRacket: vi.fn(), putHavingRacketComment: vi.fn(), putHavingRacketsChangeDisplayOrder: vi.fn() },
      profiles: {
        fetchHavingRackets: vi.fn(async () => {
          readAfterAnswer.push(answered);
          return [];
        }),
      },
    };
    // The search page and the maker's page share one service, so the registration held on the
    // maker's page is the one the whole road waits for.
    registry.override(racketSearchProvider, () => {
      const c = new RacketSearchController(service, { log: () => {} });
      void c._fetchBrands();
      return c;
    });
    registry.override(racketBrandProviderFamily, (_ref, brandId: number) => {
      const c = new RacketBrandController(brandId, service, { log: () => {} });
      void c.searchRackets();
      return c;
    });
    registry.override(racketListProviderFamily, (_ref, userId: number) => new RacketListController(userId, lists, { log: () => {} }));
    const appNav = mountAppNavigator();
    act(() => void appNav.push(pageRoute({ name: 'opener', page: () => <h1>opener</h1> })));
    const me = new User({ id: 1, name: '青山 葵' });
    // The list opens with the rackets handed to it, here none. It reads nothing on opening, or the
    // record of reads at the end would hold an extra entry.
    act(() => void appNav.push(routeTo(racketListRoute, { id: 1, isMe: true, rackets: [], user: me })));
    await userEvent.click(await screen.findByRole('button', { name: 'ラケットを追加する' }));
    await userEvent.click(await screen.findByRole('button', { name: /Aozora/ }, { timeout: 3000 }));
    await userEvent.click(await screen.findByRole('button', { name: /Breeze 105/ }, { timeout: 3000 }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '登録する' }));
    await waitFor(() => expect(held.asked()).toBe(true), { timeout: 3000 });
    // The spinner, the dialog, the maker's page, the search page.
    act(() => appNav.back());
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    act(() => appNav.back());
    await waitFor(() => expect(appNav.top?.name).toBe('racket_brand_screen/1'));
    act(() => appNav.back());
    await waitFor(() => expect(appNav.top?.name).toBe('racket_search_screen'));
    act(() => appNav.back());
    await waitFor(() => expect(appNav.top?.name).toBe('racket_list_screen/1'));
    await leave(appNav);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Unlike the search page in the block above, the list stays on the stack while the answer is
    // out, so its name is still on top after leaving was asked for.
    expect(appNav.top?.name).toBe('racket_list_screen/1');
    act(() => held.give());
    await waitFor(() => expect(appNav.stack.map((entry) => entry.name)).toEqual(['/', 'opener']));
    // Exactly one read, made after the answer: the list refreshed once and closed with rackets
    // that include the registration's outcome.
    expect(readAfterAnswer).toEqual([true]);
  });
});
