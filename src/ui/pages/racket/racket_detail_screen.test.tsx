/*
 * Drives the racket page through a real controller over a stubbed service, inside a test
 * navigator. Most tests call `open`, which installs the stub and then mounts the page; those that
 * need other data or pages first call `stub` and mount by themselves. Results are read from the
 * screen by role and name, from the navigator's stack and from the call counts of the service
 * mocks. Several tests hold a service answer back with a promise, to look at the page while a read
 * or a write is still out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RacketDetailController, racketDetailProviderFamily } from '../../../controllers/ui/racket/racket_detail_view_controller';
import { registry } from '../../../core/providers';
import { settings } from '../../../core/settings';
import { platform } from '../../../platform';
import { Brand } from '../../../models/brand';
import { Racket } from '../../../models/racket';
import { RacketForList } from '../../../models/racket_for_list';
import { RacketMyInfo } from '../../../models/racket_my_info';
import { RacketReview } from '../../../models/racket_review';
import { UserForReview } from '../../../models/user_for_review';
import { UserHavingRacketInfo } from '../../../models/user_having_racket_info';
import { mountNavigator } from '../../molecules/dialog/testing';
import { spinnerStore } from '../../molecules/loading_dialog';
import { heldAnswer, mountAppNavigator } from '../../navigator_testing';
import { appNavigator, pageRoute, type Navigator } from '../../../core/navigator';
import { racketDetailRoute } from '../../../routes/racket';
import { routeTo } from '../../../routes/route_kit';
import { unhandledDuring } from '../../../utils/unhandled_rejections_testing';
import { RacketDetailScreen } from './racket_detail_screen';

// The stub's override sits in the shared registry and must not reach the next test.
afterEach(() => registry.reset());

const brand = new Brand({ id: 1, name: 'Aozora', colorCode: '#1E6FD9' });
/**
 * The given fields are spread last, so they win over the defaults, even as null: `racket({ brand:
 * null })` has no brand.
 */
const racket = (fields: Partial<ConstructorParameters<typeof Racket>[0]> = {}) => new Racket({ id: 101, brand, name: 'Skyline 100', colorCode: '#1E6FD9', ...fields });
const mine = (comment: string) => new RacketMyInfo({ isHaving: true, userHavingRacketInfo: new UserHavingRacketInfo({ id: 101, comment }) });

/** The page's service over `shown`, installed for the page's controller. */
function stub(shown: Racket, registered: Racket | null = null, failFirstRead = false, answered: Promise<unknown> = Promise.resolve()) {
  // Makes just the first read fail: the flag is cleared before the throw, so a retry gets `shown`.
  let fail = failFirstRead;
  const service = {
    getRacketsDetailPage: vi.fn(async () => {
      // Holds the read until the test resolves `answered`; the default is already resolved.
      await answered;
      if (!fail) return shown;
      fail = false;
      throw new Error('no answer');
    }),
    getRacketsReviews: vi.fn(async () => []),
    getRacketsPopular: vi.fn(async () => []),
    getRacketsOther: vi.fn(async () => []),
    getRacketsStringPatterns: vi.fn(async () => []),
    putRacketsReviewsToggleLike: vi.fn(async () => 0),
    postHavingRacket: vi.fn(async () => {
      // Without a `registered` racket the registration is refused, which is how a test asks for
      // the failure.
      if (!registered) throw new Error('refused');
      return registered;
    }),
    putHavingRacketComment: vi.fn(async () => registered ?? shown),
  };
  // Only the service is fake, so the controller's own logic is under test. init is not awaited, so
  // the page can be seen loading.
  registry.override(racketDetailProviderFamily, (_ref, id) => {
    const controller = new RacketDetailController(service, { log: () => {} });
    void controller.init(id);
    return controller;
  });
  return service;
}

/**
 * The stub has to come before the mount, because the page asks for its controller as it is drawn.
 */
function open(...args: Parameters<typeof stub>) {
  const service = stub(...args);
  const navigator = mountNavigator(() => <RacketDetailScreen id={101} />);
  return { service, navigator };
}

describe('the racket page header', () => {
  it.each([
    ['a written comment', '軽い', '軽い'],
    ['a comment of blanks: the invitation', '   ', 'ひとことを入力'],
  ])("the owner's bubble with %s", async (_name, comment, shown) => {
    open(racket({ myInfo: mine(comment) }));
    const bubble = await screen.findByRole('button', { name: 'ひとことを編集' });
    expect(bubble.textContent).toBe(shown);
    // Someone who already has the racket gets the bubble in place of the register button.
    expect(screen.queryByRole('button', { name: '使っているラケットに登録' })).toBeNull();
  });

  it('no brand: the breadcrumbs end after the slash; a non-web official address shows no link', async () => {
    open(racket({ brand: null, officialUrl: 'javascript:alert(1)' }));
    const crumbs = await screen.findByRole('navigation');
    expect(crumbs.textContent).toBe('ラケット / ');
    // The one button left is the crumb for the racket list; a missing brand must not leave an
    // empty button behind.
    expect(within(crumbs).getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '公式サイト' })).toBeNull();
  });

  it('registering asks first, then asks for the comment of the new ownership', async () => {
    // The first racket is the one read, not owned yet; the second is the service's answer to the
    // registration and carries the ownership with an empty comment.
    const { service } = open(racket(), racket({ myInfo: mine('') }));
    await userEvent.click(await screen.findByRole('button', { name: '使っているラケットに登録' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '登録する' }));
    // The request waits behind the loading dialog.
    expect(await screen.findByRole('heading', { name: 'ラケットを登録しました！' }, { timeout: 3000 })).toBeTruthy();
    expect(service.postHavingRacket).toHaveBeenCalledWith(101);
  });

  it('a refused registration opens no comment dialog', async () => {
    // No second racket is given, so the stub's postHavingRacket throws.
    const { navigator } = open(racket());
    await userEvent.click(await screen.findByRole('button', { name: '使っているラケットに登録' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '登録する' }));
    // Waits until the page is alone on the stack, so that the missing heading is not checked under
    // an open dialog.
    await waitFor(() => expect(navigator.stack).toHaveLength(1), { timeout: 3000 });
    expect(screen.queryByRole('heading', { name: 'ラケットを登録しました！' })).toBeNull();
  });
});

describe('a racket that cannot be read', () => {
  it('offers to read it again, with a back button while there is no header to hold one', async () => {
    const { navigator } = open(racket(), null, true);
    // The spy still lets the real pop run; the page stays up afterwards, as the retry below shows.
    const pop = vi.spyOn(navigator, 'pop');
    expect(await screen.findByRole('alert')).toHaveTextContent('ラケットの情報を読み込めませんでした');
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    expect(pop).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'もう一度読み込む' }));
    expect(await screen.findByRole('navigation')).toHaveTextContent('ラケット / Aozora');
    // The lone back button has to go once the header brings its own, or two would be found here.
    expect(screen.getAllByRole('button', { name: '戻る' })).toHaveLength(1);
  });
});

describe('drawing the page in steps', () => {
  it('draws the owners once the loaded top has painted and what lies below them after that, also when the racket comes after the loading page painted', async () => {
    // The promise runs its callback at once, so `answer` is already the real resolver when `open`
    // mounts the page.
    let answer = () => {};
    open(racket(), null, false, new Promise<void>((resolve) => (answer = resolve)));
    expect(await screen.findByRole('progressbar', { name: 'ラケット詳細' })).toBeTruthy();
    // The loading page has painted by now.
    await new Promise((done) => setTimeout(done, 100));
    answer();
    expect(await screen.findByRole('navigation')).toHaveTextContent('ラケット / Aozora');
    // Checked without waiting, right after the top appears: the owners must not have come in the
    // same step. The button below them is checked likewise.
    expect(screen.queryByRole('heading', { name: '使っている人' })).toBeNull();
    expect(await screen.findByRole('heading', { name: '使っている人' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'このラケットのレビューを書く' })).toBeNull();
    expect(await screen.findByRole('button', { name: 'このラケットのレビューを書く' })).toBeTruthy();
  });
});

describe('the write-review button', () => {
  it.each([
    ['closed with true reads the reviews again', true, 2],
    ['closed without a result leaves them', undefined, 1],
  ])('the review page %s', async (_, result, reads) => {
    const { service, navigator } = open(racket());
    await userEvent.click(await screen.findByRole('button', { name: 'このラケットのレビューを書く' }));
    await waitFor(() => expect(navigator.top?.name).toBe('racket_review_screen/101'));
    // The first read must be counted before the page closes; otherwise it could pass for the
    // second one.
    await waitFor(() => expect(service.getRacketsReviews).toHaveBeenCalledTimes(1));
    navigator.pop(result);
    await waitFor(() => expect(navigator.top?.name).not.toBe('racket_review_screen/101'));
    await waitFor(() => expect(service.getRacketsReviews).toHaveBeenCalledTimes(reads));
    // A count of 1 is true at once, so the line above would pass before a wrong second read began.
    // One more timer turn lets it show.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(service.getRacketsReviews).toHaveBeenCalledTimes(reads);
  });
});

// Two taps of one frame land before the first one's page is drawn.
describe('two taps in one act', () => {
  // Each row is a button's name and the route it opens. The number after the slash is the id: 1
  // the brand, 101 the racket, 9 the review.
  it.each([
    ['ラケット', 'racket_search_screen'],
    ['Aozora', 'racket_brand_screen/1'],
    ['このラケットのレビューを書く', 'racket_review_screen/101'],
    ['レビューを編集', 'racket_review_screen/101'],
    ['2いいね 佐藤 健太', 'racket_review_liked_list_screen/9'],
  ])('on %s open one page', async (name, opened) => {
    const service = stub(racket());
    // Set before the mount, so the first read already brings it. This one review serves two rows:
    // isMyself gives the edit button, and likedCount 2 with the user's name gives '2いいね 佐藤 健太'.
    service.getRacketsReviews.mockResolvedValue([new RacketReview({ id: 9, likedCount: 2, review: '良い', user: new UserForReview({ id: 1, name: '佐藤 健太', isMyself: true }) })] as never);
    const navigator = mountNavigator(() => <RacketDetailScreen id={101} />);
    const target = await screen.findByRole('button', { name });
    const before = navigator.stack.length;
    act(() => {
      fireEvent.click(target);
      fireEvent.click(target);
    });
    await waitFor(() => expect(navigator.top?.name).toBe(opened));
    // The top page has the right name even if it was opened twice, so a late second push gets time
    // to arrive before the stack is counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(navigator.stack).toHaveLength(before + 1);
  });

  it('on the official site go outside once', async () => {
    // Mocked so that no real address is opened; the resolved true stands for a successful launch.
    const launched = vi.spyOn(platform.urlLauncher, 'launch').mockResolvedValue(true);
    open(racket({ officialUrl: 'https://example.jp/skyline' }));
    const link = await screen.findByRole('button', { name: '公式サイト' });
    act(() => {
      fireEvent.click(link);
      fireEvent.click(link);
    });
    await waitFor(() => expect(launched).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(launched).toHaveBeenCalledTimes(1);
  });

  it('on the back arrow close the racket page alone', async () => {
    stub(racket());
    const navigator = mountNavigator();
    act(() => void navigator.push(pageRoute({ name: 'profile', page: () => <p>プロフィール</p> })));
    act(() => void navigator.push(pageRoute({ name: 'racket', page: () => <RacketDetailScreen id={101} /> })));
    await screen.findByRole('button', { name: 'Aozora' });
    const back = screen.getByRole('button', { name: '戻る' });
    // The stack's height once the racket page alone has closed. A second close would take it one
    // lower and remove 'profile' too.
    const below = navigator.stack.length - 1;
    act(() => {
      fireEvent.click(back);
      fireEvent.click(back);
    });
    await waitFor(() => expect(navigator.stack).toHaveLength(below));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(navigator.top?.name).toBe('profile');
  });
});

describe('the rankings and the share button', () => {
  it("lists each ranking's rackets ranked in the service's order, opens a row's racket, and hides a ranking without rackets", async () => {
    let answer = () => {};
    const { service, navigator } = open(racket(), null, false, new Promise<void>((resolve) => (answer = resolve)));
    // `open` has already mounted the page, so the racket is held back until this list is in place.
    // Id 103 comes before 102, which shows that the order is the service's and not sorted by id.
    service.getRacketsPopular.mockResolvedValue([new RacketForList({ id: 103, brand, name: 'Breeze 105' }), new RacketForList({ id: 102, brand, name: 'Skyline 98 Tour' })] as never);
    answer();
    const ranking = (await screen.findByRole('heading', { name: 'このメーカーの人気ラケット' })).closest('section') as HTMLElement;
    const rows = within(ranking).getAllByRole('button');
    // Each row is reduced to its rank label and racket name, so one comparison covers both the
    // ranks and the order.
    expect(rows.map((r) => [within(r).getByLabelText(/位$/).getAttribute('aria-label'), within(r).getByText(/Breeze|Skyline/).textContent])).toEqual([
      ['1位', 'Breeze 105'],
      ['2位', 'Skyline 98 Tour'],
    ]);
    // The other lists keep the stub's empty answers, so this ranking has nothing to show.
    expect(screen.queryByRole('heading', { name: 'このラケットを使う人が持っているラケット' })).toBeNull();
    await userEvent.click(rows[1]);
    await waitFor(() => expect(navigator.top?.name).toBe('racket_detail_screen/102'));
  });

  it("shares the racket's page on the web site", async () => {
    const shared = vi.spyOn(platform.shareSheet, 'shareText').mockResolvedValue('shared');
    open(racket());
    await userEvent.click(await screen.findByRole('button', { name: '共有する' }));
    expect(shared).toHaveBeenCalledWith(`${settings.webSiteUrl}/racket/101/info`);
    // Restored so that the next test, which counts calls on the same method, starts from zero.
    shared.mockRestore();
  });

  it('a share that fails (no sheet, no clipboard) leaves no rejection unhandled', async () => {
    const shared = vi.spyOn(platform.shareSheet, 'shareText').mockRejectedValue(new Error('share unavailable'));
    open(racket());
    const share = await screen.findByRole('button', { name: '共有する' });
    expect(await unhandledDuring(() => userEvent.click(share))).toEqual([]);
    // Shows that the share was really tried; without a call the empty list above would prove
    // nothing.
    expect(shared).toHaveBeenCalledTimes(1);
  });
});

describe('the racket page left while its registration or comment is out', () => {
  afterEach(() => appNavigator.stop());

  // The flag tells whether the racket is already owned, which decides the write under test: a
  // comment needs an ownership, a registration needs none. Crossed with the two ways of leaving,
  // this makes four cases.
  const writes = [
    ['the comment', true],
    ['the registration', false],
  ] as const;
  const ways: [string, (nav: Navigator) => Promise<void>][] = [
    ['the system back', async (nav) => act(() => nav.back())],
    ['the page’s back', () => userEvent.click(screen.getByRole('button', { name: '戻る' }))],
  ];

  // The profile below reads itself again once back on top: not before the write has answered.
  it.each(writes.flatMap(([write, owned]) => ways.map(([how, leave]) => [write, how, owned, leave] as const)))('%s, left by %s: the page closes only once it has answered', async (_write, _how, owned, leave) => {
    const held = heldAnswer<void>();
    const service = stub(racket(owned ? { myInfo: mine('軽い') } : {}), racket({ myInfo: mine('') }));
    const write = owned ? service.putHavingRacketComment : service.postHavingRacket;
    // Taken before the mock is replaced, so the held write still ends with the stub's usual
    // answer.
    const answer = write.getMockImplementation()!;
    write.mockImplementation(async () => {
      await held.call();
      return answer();
    });
    const nav = mountAppNavigator();
    // A page below the racket page, so that the final stack can show that just the racket page was
    // closed.
    act(() => void nav.push(pageRoute({ name: 'opener', page: () => <h1>opener</h1> })));
    act(() => void nav.push(routeTo(racketDetailRoute, { id: 101 })));
    if (owned) {
      await userEvent.click(await screen.findByRole('button', { name: 'ひとことを編集' }, { timeout: 3000 }));
      await userEvent.type(within(await screen.findByRole('dialog')).getByRole('textbox'), '弾く');
      await userEvent.click(screen.getByRole('button', { name: '更新する' }));
    } else {
      await userEvent.click(await screen.findByRole('button', { name: '使っているラケットに登録' }, { timeout: 3000 }));
      await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '登録する' }));
    }
    // Leaving is tested only once the service has been called and its answer is held.
    await waitFor(() => expect(held.asked()).toBe(true));
    // The spinner and the dialog, then the page.
    await waitFor(() => expect(spinnerStore.getState().open).toBe(true));
    act(() => nav.back());
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    // Goes back at most twice more, and stops as soon as the racket page is on top, so a dialog
    // still open is closed but the page itself is not.
    for (let i = 0; i < 2 && !(nav.top?.name ?? '').startsWith('racket_detail_screen'); i++) act(() => nav.back());
    await waitFor(() => expect(nav.top?.name).toMatch(/^racket_detail_screen/));
    await leave(nav);
    // Gives a page that wrongly closes early the time to do so before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(nav.top?.name).toMatch(/^racket_detail_screen/);
    // The leave asked for earlier takes effect now: no further back follows, yet the page must go.
    act(() => held.give());
    await waitFor(() => expect(nav.stack.map((entry) => entry.name)).toEqual(['/', 'opener']));
  });
});
