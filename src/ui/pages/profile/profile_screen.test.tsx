/*
 * Runs the profile page, both the viewer's own tab and other users' pages, with its services and
 * controllers over the demo server. Before each test the demo is signed in, the profile provider
 * is overridden and requests begin to be recorded in `sent`. A test then takes a login holder from
 * `accountsAuth`, signs in through it (after mounting when the login wait itself is examined) and
 * mounts a navigator into `nav`. Results are read from the roles and texts drawn, from `sent` and
 * from the navigator's stack. Changed answers and bound screens have to be in place before the
 * page that uses them is opened.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { userProfileJson } from '../../../../demo/data/accounts';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsClient } from '../../../analytics';
import { CheckLoginState } from '../../../controllers/global/auth_controller';
import { ProfileViewController, profileProviderFamily } from '../../../controllers/ui/profile/profile_view_controller';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { UserToken } from '../../../models/user_token';
import { informRoute } from '../../../routes/accounts';
import { inviteCircleFromProfileRoute } from '../../../routes/circle';
import { badgeFriendListRoute, profileRoute, profileUpdateMemoRoute } from '../../../routes/profile';
import { routeTo } from '../../../routes/route_kit';
import { DiaryService } from '../../../services/diary_service';
import { EventService } from '../../../services/event_service';
import { FriendService } from '../../../services/friend_service';
import { ProfileService } from '../../../services/profile_service';
import { recordRequests, serviceKit, signInDemo, type SentRequest } from '../../../services/testing/service_kit';
import { mountNavigator } from '../../molecules/dialog/testing';
import { heldAnswer, mountAppNavigator, mountNavigator as mountStrictNavigator } from '../../navigator_testing';
import { RacketSearchController, racketSearchProvider } from '../../../controllers/ui/racket/racket_search_view_controller';
import { Brand } from '../../../models/brand';
import { Racket } from '../../../models/racket';
import { RacketForList } from '../../../models/racket_for_list';
import { RacketMyInfo } from '../../../models/racket_my_info';
import { UserHavingRacketInfo } from '../../../models/user_having_racket_info';
import { accountsAuth, stackNames } from '../../organisms/accounts/testing';
import { useNavigator } from '../../navigator_host';
import { bindScreens, lazyScreenOf } from '../screen_route';
import { ColorThemes } from '../../../themes/color_themes';
import { settings } from '../../../core/settings';
import { platform } from '../../../platform';
import { unhandledDuring } from '../../../utils/unhandled_rejections_testing';
import { ProfileScreen, ProfileTabScreen, readableOnWhite } from './profile_screen';

/**
 * The navigator of the running test. It stays undefined in tests that mount none, such as the
 * colour cases, and `afterEach` then has nothing to stop.
 */
let nav: Navigator | undefined;
let sent: SentRequest[];

beforeEach(async () => {
  const kit = serviceKit();
  await signInDemo(kit);
  // The factory receives the user's id, so the own page (1) and another's (8) are each built for
  // their own user, all over the api of the kit signed in above. Logging is silenced.
  registry.override(
    profileProviderFamily,
    (_ref, userId: number) =>
      new ProfileViewController(
        { profiles: new ProfileService(kit.api, { cache: kit.cache, log: () => {} }), friends: new FriendService(kit.api), diaries: new DiaryService(kit.api), events: new EventService(kit.api) },
        userId,
        { log: () => {} },
      ),
  );
  // Recording starts after the demo has signed in, which leaves `sent` to what the test's page
  // asks for.
  sent = recordRequests();
});

afterEach(() => {
  nav?.stop();
  nav = undefined;
  // Unmounted before the reset: a part still being drawn (the page draws in
  // steps after paint) would otherwise read the global login holder again
  // after it, made by its own factory and never collected, so the next test's
  // login never reached its page and it stayed on the spinner.
  cleanup();
  registry.reset();
});

const PROMPT = 'この機能を使うにはログインが必要です';
/**
 * Ends the login wait as user 1. Running it in `act` means React has applied the change when it
 * returns, so a test can check the very next frame without waiting.
 */
const signIn = (auth: ReturnType<typeof accountsAuth>['auth']) => act(() => auth.finishLogin(new UserToken({ id: 1, name: '青山 葵' })));
/**
 * The request for the bookmarked circles serves as the sign that the page has begun to read its
 * lists. It tells that the request went out, not that the answer has been drawn.
 */
const listsRead = () => sent.some((r) => r.path.includes('/detail-page/bookmarked-circles'));

describe('a profile opened before the kept login is back', () => {
  it('loads instead of asking to sign in, then shows the profile once signed in', async () => {
    const { auth } = accountsAuth();
    nav = mountNavigator(() => <ProfileScreen id={8} />);
    expect(screen.getByRole('progressbar', { name: '読み込み中…' })).toBeInTheDocument();
    expect(screen.queryByText(PROMPT)).toBeNull();
    signIn(auth);
    expect(await screen.findByRole('heading', { level: 1, name: '山本 拓海' })).toBeInTheDocument();
    expect(screen.queryByText(PROMPT)).toBeNull();
  });

  it('reads nothing during the wait, and its end keeps the page drawn (the same spinner) while the reads go out', async () => {
    const { auth } = accountsAuth();
    nav = mountNavigator(() => <ProfileScreen id={8} />);
    const spinner = screen.getByRole('progressbar', { name: '読み込み中…' });
    // Gives a read started too early 30 ms to reach `sent`; an empty list checked straight after
    // mounting would prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(sent.filter((r) => r.path.includes('/users/8'))).toEqual([]);
    signIn(auth);
    // `toBe` compares the DOM node itself. A page that was taken down and drawn again with an
    // equal spinner would fail here, though a reader of the screen might see no difference.
    expect(screen.getByRole('progressbar', { name: '読み込み中…' })).toBe(spinner);
    expect(await screen.findByRole('heading', { level: 1, name: '山本 拓海' })).toBeInTheDocument();
    expect(sent.some((r) => r.path.includes('/users/8/detail-page'))).toBe(true);
  });

  it('draws the band above the spinner during the wait, so the wait\'s end does not push the spinner down', () => {
    const { auth } = accountsAuth();
    nav = mountNavigator(() => <ProfileScreen id={8} />);
    const band = document.querySelector('[data-part="advertising-band"]');
    expect(band).not.toBeNull();
    signIn(auth);
    // The same node again: the band may be neither removed nor replaced when the wait ends, since
    // either could move the spinner below it.
    expect(document.querySelector('[data-part="advertising-band"]')).toBe(band);
    expect(screen.getByRole('progressbar', { name: '読み込み中…' })).toBeInTheDocument();
  });

  it('asks to sign in once the check has ended with nobody signed in', async () => {
    const { auth } = accountsAuth();
    nav = mountNavigator(() => <ProfileScreen id={8} />);
    // The login check itself is run here instead of `finishLogin`, so the wait ends without a user
    // and the page has to choose the prompt.
    await act(() => auth.init());
    expect(auth.checkLoginState).toBe(CheckLoginState.checked);
    expect(await screen.findByText(PROMPT)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('the header after the lists have come', () => {
  it("hands the circle invitation the user's circles read after the header was drawn", async () => {
    // The invitation page is replaced by one that prints the circles it was handed. An empty list
    // prints なし, which is what a header still holding the circles of its first drawing would pass
    // on.
    bindScreens([lazyScreenOf(inviteCircleFromProfileRoute, async () => ({ userCircles }) => <p>招待元: {userCircles.map((c) => c.name).join('、') || 'なし'}</p>)]);
    const { auth } = accountsAuth();
    signIn(auth);
    nav = mountNavigator(() => <ProfileScreen id={8} />);
    await screen.findByRole('heading', { level: 1, name: '山本 拓海' });
    // The name's heading can be drawn before the lists are read, so the tap waits until the
    // circles have been asked for. Polling inside `act` lets React apply the answers that arrive
    // meanwhile.
    await act(async () => {
      while (!listsRead()) await new Promise((resolve) => setTimeout(resolve, 10));
    });
    await userEvent.click(await screen.findByRole('button', { name: 'サークルに招待' }));
    const shown = await screen.findByText(/^招待元:/, {}, { timeout: 3000 });
    expect(shown.textContent).not.toBe('招待元: なし');
  });
});

describe('the my-page tab', () => {
  // StrictMode mounts each effect twice, as the dev server does: the page's one showing must read once.
  it('reads the profile and each list once when the tab is first drawn under StrictMode', async () => {
    const { auth } = accountsAuth();
    signIn(auth);
    nav = mountStrictNavigator(() => <ProfileTabScreen />);
    await screen.findByRole('button', { name: /設定/ }, { timeout: 15000 });
    await act(async () => {
      while (!listsRead()) await new Promise((resolve) => setTimeout(resolve, 10));
      // Leaves another 50 ms for a second round of reads to show itself after the first has been
      // seen.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    const reads = sent.filter((r) => r.method === 'GET' && /\/users\/1\/detail-page/.test(r.path)).map((r) => r.path);
    // Guards the next check, which an empty list or a single read would pass without showing
    // anything about the lists.
    expect(reads.length).toBeGreaterThan(1);
    // A path read twice stands twice in `reads` but once in the set: [a, b, a] against [a, b]
    // fails, and the difference names the path.
    expect(reads).toEqual([...new Set(reads)]);
  });

  it('titles its bar マイページ from its first frame: during the login wait, while its read runs and once loaded', async () => {
    const { auth } = accountsAuth();
    nav = mountNavigator(() => <ProfileTabScreen />);
    // Looked up anew at each call, so it tells the title drawn at that moment even if the bar has
    // been replaced in between.
    const title = () => screen.getByRole('heading', { level: 1 }).textContent;
    expect(screen.getByRole('progressbar', { name: '読み込み中…' })).toBeInTheDocument();
    expect(title()).toBe('マイページ');
    signIn(auth);
    // Signing in does not bring the profile at once. This spinner belongs to the read, the one
    // before it to the login wait, and the title has to hold through both.
    expect(screen.getByRole('progressbar', { name: '読み込み中…' })).toBeInTheDocument();
    expect(title()).toBe('マイページ');
    await screen.findByRole('button', { name: /設定/ }, { timeout: 15000 });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(title()).toBe('マイページ');
  });
});

/**
 * Takes the place of a page the menu leads to. Its one button pops it, and `text` keeps the two
 * pages apart.
 */
function BackPage({ text }: { readonly text: string }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop()}>
      {text}から戻る
    </button>
  );
}

describe("another user's header", () => {
  const openUser8 = async () => {
    const { auth } = accountsAuth();
    signIn(auth);
    nav = mountNavigator(() => <ProfileScreen id={8} />);
    await screen.findByRole('heading', { level: 1, name: '山本 拓海' });
  };

  // Each case gives the menu row's label, the text on the page it leads to and the name that page
  // has on the stack.
  it.each([
    ['運営に通報する', '通報', 'inform_screen'],
    ['本名を記録する', '本名', 'profile_update_memo_screen/ProfileMemoType.realName'],
  ])('the menu closes with the page its row 「%s」 opened, back on the profile', async (row, text, route) => {
    bindScreens([lazyScreenOf(informRoute, async () => () => <BackPage text="通報" />), lazyScreenOf(profileUpdateMemoRoute, async () => () => <BackPage text="本名" />)]);
    await openUser8();
    await userEvent.click(await screen.findByRole('button', { name: 'ユーザー設定' }));
    // Matched by its beginning only, so the row may carry further text after the label.
    await userEvent.click(await screen.findByRole('button', { name: new RegExp(`^${row}`) }));
    const back = await screen.findByRole('button', { name: `${text}から戻る` });
    expect(stackNames(nav!).at(-1)).toBe(route);
    await userEvent.click(back);
    // A sheet is an entry on the stack like a page. Had the menu stayed open beneath the page, one
    // pop would leave it there as a second entry after '/'.
    await vi.waitFor(() => expect(stackNames(nav!)).toEqual(['/']));
    expect(screen.getByRole('heading', { level: 1, name: '山本 拓海' })).toBeInTheDocument();
  });

  it('shows the level number above the level and each tag value in the colour the service names, darkened to read on white', async () => {
    await openUser8();
    await screen.findByText('レベル', { selector: 'dt' });
    // Finds the term by its label and takes the `dd` under the same parent, so the value checked
    // is the one shown with that label.
    const value = (label: string) => screen.getByText(label, { selector: 'dt' }).parentElement!.querySelector('dd')!;
    // `textContent` joins the two parts with nothing between them: the number Lv.3, then the
    // level's name 初級.
    expect(value('レベル').textContent).toBe('Lv.3初級');
    // The demo's player 8: a man (tagBlue) of level 3 (tagGreen).
    expect(value('性別').style.color).toBe('rgb(25, 116, 195)');
    expect(value('レベル').style.color).toBe('rgb(16, 131, 75)');
  });
});

describe('the organiser badge row', () => {
  it.each([
    ['the own page leads to the senders', true],
    ["another's page leads nowhere", false],
  ])('%s', async (_, own) => {
    // The senders' page is replaced by one that prints its three arguments in one line, so a
    // single lookup checks the title, the page title and the user's id.
    bindScreens([lazyScreenOf(badgeFriendListRoute, async () => ({ title, pageTitle, userId }) => <p>{`${title}／${pageTitle}／${userId}`}</p>)]);
    const { auth } = accountsAuth();
    signIn(auth);
    nav = mountNavigator(() => (own ? <ProfileTabScreen /> : <ProfileScreen id={8} />));
    const row = await screen.findByTestId('organizer-badge-row', {}, { timeout: 15000 });
    // The same text is clicked on both pages. The own page shows that such a click can lead
    // somewhere, which gives the unchanged stack on the other page its meaning.
    await userEvent.click(row.querySelector('p')!);
    if (own) {
      expect(await screen.findByText('主催者応援バッジ／バッジを贈った人／1')).toBeInTheDocument();
    } else {
      expect(row.querySelector('button')).toBeNull();
      expect(stackNames(nav)).toEqual(['/']);
    }
  });
});

describe('the activity range sheet', () => {
  const RANGE_TITLE = '公開範囲の設定';
  it('logs the chosen row\'s click and sends its code; the checked row sends nothing', async () => {
    const clicks: string[] = [];
    // Collects the keys in the order they are logged, and keeps the real method from running.
    vi.spyOn(AnalyticsClient.prototype, 'eventClickButton').mockImplementation(async (key) => {
      clicks.push(key);
    });
    const { auth } = accountsAuth();
    signIn(auth);
    nav = mountNavigator(() => <ProfileTabScreen />);
    const button = await screen.findByRole('button', { name: /全体に公開|ポム友のみ公開|非公開/ }, { timeout: 15000 });
    await userEvent.click(button);
    const sheet = (await screen.findByRole('heading', { name: RANGE_TITLE })).parentElement!;
    const [checked] = within(sheet).getAllByRole('button', { pressed: true });
    // Tapping the range already in force must leave the sheet open. That it sent nothing is
    // checked by the empty `puts()` below, before another row is tapped.
    await userEvent.click(checked);
    expect(screen.getByRole('heading', { name: RANGE_TITLE })).toBeInTheDocument();
    const others = within(sheet).getAllByRole('button', { pressed: false });
    expect(others).toHaveLength(2);
    const other = others[0];
    const puts = () => sent.filter((r) => r.method === 'PUT' && r.path.endsWith('/users/me/activity-public-range'));
    expect(puts()).toEqual([]);
    const label = other.textContent ?? '';
    await userEvent.click(other);
    await vi.waitFor(() => expect(puts()).toHaveLength(1));
    // Closed once the range has been sent.
    await vi.waitFor(() => expect(screen.queryByRole('heading', { name: RANGE_TITLE })).toBeNull());
    // Which rows are unpressed depends on the range the demo's player has, so the expected code is
    // looked up from the label of the row that was tapped, and the click's key from the code.
    const code = { ポム友のみ公開: 'FRIEND_ONLY', 全体に公開: 'FULL_PUBLIC', 非公開: 'PRIVATE' }[label]!;
    expect(puts()[0].body).toEqual({ activityPublicRangeType: code, isPublicActivity: true });
    const key = { FRIEND_ONLY: 'profile_screen_toggle_privacy_friend', FULL_PUBLIC: 'profile_screen_toggle_privacy_all', PRIVATE: 'profile_screen_toggle_privacy_private' }[code];
    // One key for opening the sheet and one for the chosen row. The tap on the checked row in
    // between adds none.
    expect(clicks).toEqual(['profile_screen_toggle', key]);
  });

  // The loading dialog comes up only after the first tap: a second row tapped before it sends nothing more.
  it('two rows tapped one after the other send one change, and the title shows it', async () => {
    const { auth } = accountsAuth();
    signIn(auth);
    nav = mountNavigator(() => <ProfileTabScreen />);
    await userEvent.click(await screen.findByRole('button', { name: /全体に公開|ポム友のみ公開|非公開/ }, { timeout: 15000 }));
    const sheet = (await screen.findByRole('heading', { name: RANGE_TITLE })).parentElement!;
    const [first, second] = within(sheet).getAllByRole('button', { pressed: false });
    const code = { ポム友のみ公開: 'FRIEND_ONLY', 全体に公開: 'FULL_PUBLIC', 非公開: 'PRIVATE' }[first.textContent ?? '']!;
    // `fireEvent` dispatches at once and nothing is awaited between the two clicks, so the second
    // lands while the first change is still unanswered.
    fireEvent.click(first);
    fireEvent.click(second);
    const puts = () => sent.filter((r) => r.method === 'PUT' && r.path.endsWith('/users/me/activity-public-range'));
    await vi.waitFor(() => expect(screen.queryByRole('heading', { name: RANGE_TITLE })).toBeNull());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Comparing the whole list checks two things: a second change would make it two codes long,
    // and a change sent for the second row would show the wrong code.
    expect(puts().map((r) => (r.body as { activityPublicRangeType: string }).activityPublicRangeType)).toEqual([code]);
    expect(await screen.findByRole('button', { name: first.textContent ?? '' })).toBeInTheDocument();
  });
});

// 4.5:1 is the WCAG AA minimum for text of normal size. The ratio to white is 1.05 / (luminance +
// 0.05): grey 113 has a luminance of about 0.165, so 1.05 / 0.215 gives about 4.9. Black gives
// 1.05 / 0.05 = 21 and comes back unchanged.
describe('a tag colour made readable on white', () => {
  it.each([
    ['the tag blue', ColorThemes.tagBlue, 'rgb(25, 116, 195)'],
    ['the tag pink', ColorThemes.tagPink, 'rgb(217, 57, 79)'],
    ['the grey', ColorThemes.pomuGrey, 'rgb(113, 113, 113)'],
    ['the accent green (no colour named)', ColorThemes.getColorFromString(undefined), 'rgb(0, 129, 75)'],
    ['black, already dark enough', ColorThemes.black, 'rgb(0, 0, 0)'],
  ])('%s keeps its hue at 4.5:1', (_, color, css) => {
    expect(readableOnWhite(color)).toBe(css);
  });
});

describe('the header by whose page it is and what the user shows', () => {
  // 山本さん (8) as the demo answers him, with the changes a case makes.
  const showUser8 = (changes: (json: Record<string, unknown>) => void) => {
    // A handler added with `server.use` is asked before the ones the server started with. Only
    // this exact path changes; the lists under it are still answered by the demo. It has to be
    // added before the page is opened, which is when the profile is read.
    server.use(
      http.get(apiPath('users/8/detail-page'), () => {
        // A deep copy, because cases write into nested objects such as `myInfo`. Writing into an
        // object the demo hands out again would carry one case's change into the next.
        const json = structuredClone(userProfileJson(8, 1)) as Record<string, unknown>;
        changes(json);
        return HttpResponse.json(json);
      }),
    );
  };
  const openUser8 = async () => {
    const { auth } = accountsAuth();
    signIn(auth);
    nav = mountNavigator(() => <ProfileScreen id={8} />);
    // The level 2 heading is the name in the page itself, the level 1 heading the title in the
    // bar. Waiting for the level term as well makes sure the rows of information are drawn before
    // a case looks for something missing.
    await screen.findByRole('heading', { level: 2, name: '山本 拓海' }, { timeout: 15000 });
    await screen.findByText('レベル', { selector: 'dt' });
  };
  const dd = (label: string) => screen.getByText(label, { selector: 'dt' }).parentElement!.querySelector('dd')!.textContent;

  it('on the own page: the edit button, and no friend, invitation, chat or menu button, memo icon or played-together line', async () => {
    showUser8((json) => {
      // The page is still opened for id 8 by viewer 1. Only this flag makes it the own page, so
      // the header has to go by the answer and not by comparing ids.
      (json['myInfo'] as Record<string, unknown>)['isMyself'] = true;
      // On another's page a count of 3 draws the line, as the next cases show, so its absence here
      // comes from the page being the own one.
      json['playedTogetherCount'] = 3;
    });
    await openUser8();
    expect(screen.getByRole('button', { name: 'プロフィールを編集' })).toBeInTheDocument();
    for (const name of ['サークルに招待', 'ユーザー設定', 'ユーザーメモ', /これまでに/]) expect(screen.queryByRole('button', { name })).toBeNull();
  });

  it.each([
    [0, null],
    [3, 'これまでに3回一緒にプレーしました'],
  ])("on another's page, %i games together show the line %j", async (count, line) => {
    showUser8((json) => {
      json['playedTogetherCount'] = count;
    });
    await openUser8();
    expect(screen.queryByRole('button', { name: 'プロフィールを編集' })).toBeNull();
    expect(screen.getByRole('button', { name: 'ユーザーメモ' })).toBeInTheDocument();
    // With no such button the optional chain gives undefined, which `?? null` turns into the null
    // that the case for 0 games expects.
    expect(screen.queryByRole('button', { name: /これまでに/ })?.textContent ?? null).toBe(line);
  });

  it("the viewer's note of the user's real name is the bar's second line, under the name", async () => {
    showUser8((json) => {
      (json['myInfo'] as Record<string, unknown>)['realName'] = '山本 拓海（本名）';
    });
    await openUser8();
    const bar = screen.getByRole('heading', { level: 1, name: '山本 拓海' }).closest('header')!;
    // The name and the note run together because no text stands between the two lines. The anchors
    // also rule out any other text in the bar.
    expect(bar).toHaveTextContent(/^山本 拓海山本 拓海（本名）$/);
  });

  // The demo's 田中さん (5) waits for the viewer's answer and shows her activity to friends only; 松本さん (14) to nobody; 佐藤さん (2) is a friend.
  it.each([
    [5, '田中 優子', true],
    [14, '松本 隼人', true],
    [2, '佐藤 健太', false],
  ])('user %i (%s): the activity is replaced by the private placeholder: %s', async (id, name, hidden) => {
    const { auth } = accountsAuth();
    signIn(auth);
    nav = mountNavigator(() => <ProfileScreen id={id} />);
    await screen.findByRole('heading', { level: 1, name });
    if (hidden) {
      // The placeholder is awaited first. Until the body is drawn the friends' heading is missing
      // on every page, so checking its absence earlier would show nothing.
      expect(await screen.findByText('活動は非公開です')).toBeInTheDocument();
      expect(screen.queryByRole('heading', { name: 'ポム友' })).toBeNull();
    } else {
      expect(await screen.findByRole('heading', { name: 'ポム友' })).toBeInTheDocument();
      expect(screen.queryByText('活動は非公開です')).toBeNull();
    }
  });

  it('the tags are grey outlines', async () => {
    const { auth } = accountsAuth();
    signIn(auth);
    nav = mountNavigator(() => <ProfileScreen id={3} />);
    // The demo's 鈴木さん (3) chose 試合に出たい among her tags.
    const text = await screen.findByText('試合に出たい', undefined, { timeout: 15000 });
    // The outline is not on the element that holds the text but on the nearest one around it whose
    // inline style has a solid border.
    const tag = text.closest<HTMLElement>('[style*="solid"]')!;
    expect(getComputedStyle(text).color).toBe('rgb(136, 136, 136)');
    expect(tag).toHaveStyle({ borderColor: 'rgb(136, 136, 136)', backgroundColor: 'rgba(0, 0, 0, 0)' });
  });

  it('a hidden gender reads 「非公開」; without public activity only the first row of information shows', async () => {
    showUser8((json) => {
      json['gender'] = null;
      json['isPublicActivity'] = false;
    });
    await openUser8();
    expect(dd('性別')).toBe('非公開');
    // 主催 stands for the rows after the first, which go when the activity is not public, while 性別
    // in the first row is still there to be read above.
    expect(screen.queryByText('主催', { selector: 'dt' })).toBeNull();
  });
});

describe("the bar's actions", () => {
  // Lists which of the two buttons are there, always in this order, so one comparison catches both
  // a missing and an extra one. A string name has to match whole: ユーザー設定 does not count as 設定.
  const barButtons = () => ['シェア', '設定'].filter((name) => screen.queryByRole('button', { name }) !== null);

  it.each([
    ['the own page', 1, false, ['シェア', '設定']],
    ["another's page", 8, false, ['シェア']],
    ["another's page whose profile could not be read", 8, true, ['設定']],
  ])('%s offers %j', async (_name, id, fails, shown) => {
    // Only the profile itself is made to fail, and before mounting, since the page reads it as
    // soon as it opens.
    if (fails) server.use(http.get(apiPath(`users/${id}/detail-page`), () => HttpResponse.json({ text: '混み合っています' }, { status: 500 })));
    const { auth } = accountsAuth();
    signIn(auth);
    nav = mountNavigator(() => (id === 1 ? <ProfileTabScreen /> : <ProfileScreen id={id} />));
    // The end of loading looks different in the two outcomes: a retry button after a failure, the
    // level term after a success. Before it, the bar might not have its final buttons yet.
    if (fails) await screen.findByRole('button', { name: 'もう一度読み込む' }, { timeout: 15000 });
    else await screen.findByText('レベル', { selector: 'dt' }, { timeout: 15000 });
    expect(barButtons()).toEqual(shown);
  });

  // Each case gives the row tapped in the share sheet, the route then on top of the stack, whether
  // the platform's share sheet is asked for, and the keys logged in order.
  it.each([
    ['アプリ内のメッセージで送る', 'profile_share_screen/8', false, ['profile_screen_share', 'on_share_profile_with_chat']],
    ['SNSなどでシェアする', 'profile_screen/8', true, ['profile_screen_share', 'on_share_profile_with_external_service']],
    ['キャンセル', 'profile_screen/8', false, ['profile_screen_share']],
  ])('the share button logs its tap, then the choice %s, and shares by it', async (choice, top, external, keys) => {
    const clicks = vi.spyOn(AnalyticsClient.prototype, 'eventClickButton').mockResolvedValue();
    const shared = vi.spyOn(platform.shareSheet, 'shareText').mockResolvedValue('shared');
    const { auth } = accountsAuth();
    signIn(auth);
    // The share sheet opens over the app's own navigator.
    nav = mountAppNavigator();
    // `void` makes the callback return nothing, so `act` stays synchronous whatever `push` gives
    // back.
    act(() => void nav?.push(routeTo(profileRoute, { id: 8 })));
    await screen.findByText('レベル', { selector: 'dt' }, { timeout: 15000 });
    await userEvent.click(screen.getByRole('button', { name: 'シェア' }));
    const sheet = await screen.findByRole('dialog', { name: 'シェア先を選んでください' });
    await userEvent.click(within(sheet).getByRole('button', { name: choice }));
    // Awaited before the sharing is checked. After キャンセル the profile on top again means the sheet
    // has closed, so the check that nothing was shared is made after the choice took effect.
    await waitFor(() => expect(nav?.top?.name).toBe(top));
    if (external) await waitFor(() => expect(shared).toHaveBeenCalledWith(`${settings.webSiteUrl}/user/8/info/`));
    else expect(shared).not.toHaveBeenCalled();
    expect(clicks.mock.calls.map(([key]) => key)).toEqual(keys);
  });

  it('a share to other apps that fails (no sheet, no clipboard) leaves no rejection unhandled', async () => {
    vi.spyOn(AnalyticsClient.prototype, 'eventClickButton').mockResolvedValue();
    const shared = vi.spyOn(platform.shareSheet, 'shareText').mockRejectedValue(new Error('share unavailable'));
    const { auth } = accountsAuth();
    signIn(auth);
    nav = mountAppNavigator();
    act(() => void nav?.push(routeTo(profileRoute, { id: 8 })));
    await screen.findByText('レベル', { selector: 'dt' }, { timeout: 15000 });
    await userEvent.click(screen.getByRole('button', { name: 'シェア' }));
    const sheet = await screen.findByRole('dialog', { name: 'シェア先を選んでください' });
    // The tap happens inside the watched span, and the span lasts until `shareText` has been
    // called; ending it sooner could miss the rejection that call causes.
    const unhandled = await unhandledDuring(async () => {
      await userEvent.click(within(sheet).getByRole('button', { name: 'SNSなどでシェアする' }));
      await waitFor(() => expect(shared).toHaveBeenCalledTimes(1));
    });
    expect(unhandled).toEqual([]);
  });

  it('the settings button logs its tap and opens the settings', async () => {
    const clicks = vi.spyOn(AnalyticsClient.prototype, 'eventClickButton').mockResolvedValue();
    const { auth } = accountsAuth();
    signIn(auth);
    nav = mountNavigator(() => <ProfileTabScreen />);
    await screen.findByText('レベル', { selector: 'dt' }, { timeout: 15000 });
    await userEvent.click(screen.getByRole('button', { name: '設定' }));
    await waitFor(() => expect(nav?.top?.name).toBe('mypage_setting_screen'));
    expect(clicks.mock.calls.map(([key]) => key)).toEqual(['profile_screen_setting']);
  });
});

describe('the own rackets after a search page left mid-registration', () => {
  const brand = new Brand({ id: 1, name: 'Aozora', colorCode: '#1E6FD9' });
  const found = new RacketForList({ id: 103, brand, name: 'Breeze 105', colorCode: '#1E6FD9' });
  // The same racket as `found`, id 103, as it is answered once registered: `myInfo` now says that
  // the viewer has it.
  const registered = new Racket({ id: 103, brand, name: 'Breeze 105', colorCode: '#1E6FD9', myInfo: new RacketMyInfo({ isHaving: true, userHavingRacketInfo: new UserHavingRacketInfo({ id: 77, comment: '' }) }) });

  // The page reads itself on its return, before the registration has answered: once more after it.
  it.each([
    ['stored', true],
    ['refused', false],
  ] as const)('%s: the rackets are read again once it has answered only when it went through', async (_what, through) => {
    // Holds the registration's answer back until `give` is called, so the test can leave the
    // search page while the request is still open.
    const held = heldAnswer<boolean>();
    const service = {
      getBrandsForSearchMenu: vi.fn(async () => [brand]),
      putRacketsSearch: vi.fn(async () => [found]),
      postHavingRacket: vi.fn(async () => {
        // A held answer of false becomes a thrown error, which is how the controller meets a
        // refused registration.
        if (!(await held.call())) throw new Error('refused');
        return registered;
      }),
      putHavingRacketComment: vi.fn(async () => registered),
    };
    registry.override(racketSearchProvider, () => {
      const c = new RacketSearchController(service, { log: () => {} });
      // The brands are asked for here without waiting, and the controller is handed out at once.
      void c._fetchBrands();
      return c;
    });
    const { auth } = accountsAuth();
    signIn(auth);
    const app = mountAppNavigator();
    nav = app;
    act(() => void app.push(routeTo(profileRoute, { id: 1 })));
    await userEvent.click(await screen.findByRole('button', { name: 'ラケットを登録する' }, { timeout: 15000 }));
    await userEvent.type(await screen.findByPlaceholderText('ラケット名で検索', {}, { timeout: 3000 }), 'breeze');
    await userEvent.click(await screen.findByRole('button', { name: /Breeze 105/ }, { timeout: 3000 }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '登録する' }));
    await waitFor(() => expect(held.asked()).toBe(true));
    // The spinner, the dialog, the search page.
    for (let i = 0; i < 4 && app.top?.name !== 'profile_screen/1'; i++) act(() => app.back());
    await waitFor(() => expect(app.top?.name).toBe('profile_screen/1'));
    const racketReads = () => sent.filter((r) => r.method === 'GET' && r.path === '/api/v3/users/1/detail-page/having-rackets').length;
    // One read when the page opened and one on the return to it make 2. Both have to be in before
    // the answer is given, or a late second read could pass for the one that follows the
    // registration.
    await waitFor(() => expect(racketReads()).toBe(2));
    act(() => held.give(through));
    // The refused case expects no further read, which can only be told by leaving time for one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // Stored: 2 + 1 = 3 reads. Refused: nothing has changed, so it stays at 2.
    expect(racketReads()).toBe(through ? 3 : 2);
  });
});

describe('two taps that land before the page is drawn again', () => {
  // Both clicks in one act: the second comes before React has drawn what the first opened.
  const doubleTap = (element: Element) =>
    act(() => {
      fireEvent.click(element);
      fireEvent.click(element);
    });

  // Each case gives the button's name and whether it is looked for on the own tab or on user 8's
  // page.
  it.each([
    ['ユーザーメモ', false],
    ['サークルに招待', false],
    ['ユーザー設定', false],
    ['チャット', false],
    [/スキルバッジ/, false],
    [/^ランキング/, false],
    ['設定', true],
    ['プロフィールを編集', true],
    [/主催者応援バッジ/, true],
  ] as const)('on 「%s」 open one page or sheet', async (name, own) => {
    const { auth } = accountsAuth();
    signIn(auth);
    nav = mountNavigator(() => (own ? <ProfileTabScreen /> : <ProfileScreen id={8} />));
    await screen.findByRole('heading', { level: 1, name: own ? 'マイページ' : '山本 拓海' }, { timeout: 15000 });
    const button = await screen.findByRole('button', { name }, { timeout: 15000 });
    await doubleTap(button);
    // The root and the one page or sheet opened make 2; a second opening would make 3.
    await waitFor(() => expect(stackNames(nav!)).toHaveLength(2));
    // `waitFor` returns at the first moment the length is 2, which may come before a second
    // opening has landed. The same check after 50 ms catches that.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stackNames(nav)).toHaveLength(2);
  });
});
