// The profile page's detail and frame as each kind of user and viewer sees
// them: the advertising slots, the settings mark, the badge rows, the racket
// area and the profile text.
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsClient } from '../../../analytics';
import { userProfileJson } from '../../../../demo/data/accounts';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { AppController, appProvider } from '../../../controllers/global/app_controller';
import { authProvider } from '../../../controllers/global/auth_controller';
import { ProfileViewController, profileProviderFamily } from '../../../controllers/ui/profile/profile_view_controller';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { UserToken } from '../../../models/user_token';
import { routeTo } from '../../../routes/route_kit';
import { DiaryService } from '../../../services/diary_service';
import { EventService } from '../../../services/event_service';
import { FriendService } from '../../../services/friend_service';
import { ProfileService } from '../../../services/profile_service';
import { recordRequests, serviceKit, signInDemo, type SentRequest } from '../../../services/testing/service_kit';
import { badgeListRoute, profileEditRoute } from '../../../routes/profile';
import { mountNavigator } from '../../molecules/dialog/testing';
import { accountsAuth, stackNames } from '../../organisms/accounts/testing';
import { useNavigator } from '../../navigator_host';
import { bindScreens, lazyScreenOf } from '../screen_route';
import { ProfileScreen, ProfileTabScreen } from './profile_screen';

/**
 * Lets a test set the two viewed flags directly instead of opening the settings pages; `copyWith`
 * leaves the rest of the state as it was.
 */
class MarkedApp extends AppController {
  mark(viewedMyPageSettingBankInfo: boolean, viewedMyPageSettingSettlementHistory: boolean): void {
    this.state = this.state.copyWith({ viewedMyPageSettingBankInfo, viewedMyPageSettingSettlementHistory });
  }
}

let nav: Navigator | undefined;
let sent: SentRequest[];

beforeEach(async () => {
  const kit = serviceKit();
  await signInDemo(kit);
  registry.override(
    profileProviderFamily,
    (_ref, userId: number) =>
      new ProfileViewController(
        { profiles: new ProfileService(kit.api, { cache: kit.cache, log: () => {} }), friends: new FriendService(kit.api), diaries: new DiaryService(kit.api), events: new EventService(kit.api) },
        userId,
        { log: () => {} },
      ),
  );
  // The cast to `MarkedApp` in the settings test relies on this override.
  registry.override(appProvider, (ref) => new MarkedApp(ref.read(authProvider)));
  // Started after the demo sign-in, so the record is about what the page asks for.
  sent = recordRequests();
});

afterEach(() => {
  nav?.stop();
  nav = undefined;
  cleanup();
  registry.reset();
});

/** The demo's answer for `id` as seen by the viewer 1, with the changes a case makes. */
function answerUser(id: number, changes: (json: Record<string, unknown>) => void) {
  // Must be laid down before `open`, which sends the read. It stays in place, so a second read of
  // the page gets the same changed answer.
  server.use(
    http.get(apiPath(`users/${id}/detail-page`), () => {
      // The copy lets `changes` write into nested objects such as `myInfo` without altering the
      // demo's own data for later tests.
      const json = structuredClone(userProfileJson(id, 1)) as Record<string, unknown>;
      changes(json);
      return HttpResponse.json(json);
    }),
  );
}

const ambassadorCourt = { ambassadorCourtType: 'NORMAL', id: 12, idForDisplay: '0012' };

/**
 * Signs viewer 1 in, mounts the page and waits for the badge row, which shows that the detail has
 * been read and drawn. With `tab` the page is given no id and shows the viewer's own profile, so
 * callers pass 1 along with it.
 */
async function open(id: number, { tab = false } = {}) {
  const { auth } = accountsAuth();
  act(() => auth.finishLogin(new UserToken({ id: 1, name: '青山 葵' })));
  nav = mountNavigator(() => (tab ? <ProfileTabScreen /> : <ProfileScreen id={id} />));
  await screen.findByTestId('organizer-badge-row', {}, { timeout: 15000 });
}

describe('the advertising of a profile page', () => {
  // The detail holds one square slot and the activity one more, and a second on the viewer's own page.
  it.each([
    ["the viewer's own page", 1, true, false, 3],
    ["another player's page", 8, false, false, 2],
    ["an ambassador's page", 8, false, true, 0],
    ["the viewer's own page as an ambassador", 1, true, true, 0],
  ])('%s (user %i, own %s, ambassador %s) has %i square slots', async (_name, id, own, ambassador, squares) => {
    // The full public range keeps the activity from being replaced by its placeholder, which would
    // take its slots away. An ambassador court removes the slots whoever is looking, hence 0 in
    // both ambassador rows.
    answerUser(id, (json) => {
      (json['myInfo'] as Record<string, unknown>)['isMyself'] = own;
      json['activityPublicRangeType'] = 'FULL_PUBLIC';
      json['ambassadorCourt'] = ambassador ? ambassadorCourt : null;
    });
    await open(id, { tab: own });
    // The activity is drawn after the detail has painted, its sections one by one.
    await screen.findByRole('heading', { name: 'ポム友' }, { timeout: 15000 });
    // A fixed wait, because the counts could be right too early: 0 holds before anything is drawn,
    // and the activity's second slot belongs to the part drawn last, where a surplus one would
    // appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    await waitFor(() => expect(screen.queryAllByTestId('square-ad')).toHaveLength(squares));
    expect(document.querySelector('[data-part="advertising-band"]') !== null).toBe(!ambassador);
  });
});

describe("the settings button's mark", () => {
  it.each([
    [false, false, true],
    [true, false, true],
    [false, true, true],
    [true, true, false],
  ])('bank information viewed %s, payment history viewed %s: the mark shows %s', async (bank, history, dot) => {
    await open(1, { tab: true });
    // Set after the page is up, so the button has to follow a change of state. The mark goes only
    // when both pages have been viewed; one of the two is not enough.
    act(() => (registry.read(appProvider) as MarkedApp).mark(bank, history));
    const button = screen.getByRole('button', { name: '設定' });
    // CSS module class names carry generated parts, so the dot is found by the piece that stays
    // the same.
    expect(button.querySelector('[class*="_dot_"]') !== null).toBe(dot);
    // The whole button, dot and icon, moves down by 5.
    expect(button.style.top).toBe(dot ? '5px' : '');
  });
});

describe('the skill badge row', () => {
  it.each([
    ['no badge', 0, '48px'],
    ['badges', 2, '36px'],
  ])('with %s (%i) has its count line %s high, the pictures under it, and opens the badge list for every viewer', async (_name, count, height) => {
    // Bound before the tap so that the route has something to draw; its text repeats the user's
    // id, which proves that the right user was passed on.
    bindScreens([lazyScreenOf(badgeListRoute, async () => ({ user }) => <p>{`バッジ一覧／${user.id}`}</p>)]);
    answerUser(8, (json) => {
      json['skillBadgeCount'] = count;
    });
    await open(8);
    const row = screen.getByText('のスキルバッジをもらっています', { exact: false }).closest('button')!;
    // With no badges the button has a single child, so `pictures` is undefined.
    const [line, pictures] = [...row.children] as HTMLElement[];
    // The height belongs to the count line, 48px when it stands alone and 36px with pictures below
    // it; the button itself sets none.
    expect(line.style.minHeight).toBe(height);
    expect(row.style.minHeight).toBe('');
    expect(pictures === undefined).toBe(count === 0);
    if (count === 0) expect(row.querySelector('img')).toBeNull();
    await userEvent.click(row);
    expect(await screen.findByText('バッジ一覧／8')).toBeInTheDocument();
  });
});

describe('the racket area without rackets', () => {
  it.each([
    ["the viewer's own page offers to register one", 1, true],
    ["another player's page shows nothing", 8, false],
  ])('%s', async (_name, id, own) => {
    // Empties only the racket list; the other lists still come from the demo.
    server.use(http.get(apiPath(`users/${id}/detail-page/having-rackets`), () => HttpResponse.json([])));
    await open(id, { tab: own });
    // The rackets are the first list read: answered once the friends have come.
    await screen.findByRole('heading', { name: 'ポム友' }, { timeout: 15000 });
    // The label is looked up as plain text here and as a heading below, since the viewer's own
    // empty area shows the words without making them a heading.
    expect(screen.queryByText('使用ラケット') !== null).toBe(own);
    expect(screen.queryByRole('button', { name: /ラケットを登録する/ }) !== null).toBe(own);
    // No list of rackets: its title is a heading of the section only when there are some.
    expect(screen.queryByRole('heading', { name: '使用ラケット' })).toBeNull();
  });
});

describe('the profile text', () => {
  it.each([
    ['empty: the hint', '', '自己紹介はまだありません'],
    ['of one line: whole, with no link to read on', '週末にダブルスをしています。', '週末にダブルスをしています。'],
  ])('%s', async (_name, profile, shown) => {
    answerUser(8, (json) => {
      json['profile'] = profile;
    });
    await open(8);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // Neither an empty text nor a single line is cut short, so there is nothing more to unfold.
    expect(screen.queryByRole('button', { name: '続きを読む' })).toBeNull();
  });
});

describe('a page closed over the profile', () => {
  it('reads the profile and its lists again, and reports the screen again under a new time', async () => {
    // Replaced on the prototype, so whichever client the page uses is caught and no report leaves
    // the test.
    const reports = vi.spyOn(AnalyticsClient.prototype, 'setCurrentScreen').mockResolvedValue();
    bindScreens([lazyScreenOf(profileEditRoute, async () => () => <BackPage />)]);
    await open(1, { tab: true });
    // One list's read is counted as a sign for the whole reload: 1 after opening, 2 once the page
    // above has closed.
    const reads = () => sent.filter((r) => r.method === 'GET' && r.path.startsWith('/api/v3/users/1/detail-page/bookmarked-circles')).length;
    await waitFor(() => expect(reads()).toBe(1));
    act(() => void nav!.push(routeTo(profileEditRoute, {})));
    await userEvent.click(await screen.findByRole('button', { name: '編集から戻る' }));
    // The profile must be alone on the stack again before the second read is looked for, since
    // closing the page above is what triggers it.
    await waitFor(() => expect(stackNames(nav!)).toEqual(['/']));
    await waitFor(() => expect(reads()).toBe(2));
    const names = reports.mock.calls.map(([name]) => name);
    expect(names).toHaveLength(2);
    // Thirteen digits is the length of a present-day time in milliseconds.
    for (const name of names) expect(name).toMatch(/^profile_screen\/\d{13}$/);
  });
});

describe('a signed-out viewer', () => {
  // A user's page is pushed (from an event's organizer, say): it keeps its way back; the tab has none.
  it.each([
    ['the my-page tab', true, 0],
    ["a user's page", false, 1],
  ])('on %s is asked to sign in, and nothing is read', async (_name, tab, backButtons) => {
    const { auth } = accountsAuth();
    // `open` is not used here because it signs a user in and waits for a badge row that a
    // signed-out viewer does not get.
    nav = mountNavigator(() => (tab ? <ProfileTabScreen /> : <ProfileScreen id={8} />));
    await act(() => auth.init());
    expect(await screen.findByText('この機能を使うにはログインが必要です')).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: '戻る' })).toHaveLength(backButtons);
    // Gives a wrongly started read time to be recorded; checked at once, the empty list would
    // prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent.filter((r) => r.path.startsWith('/api/v3/users/'))).toEqual([]);
  });
});

/**
 * Closes itself through the navigator it is drawn in, as a user coming back from the edit page
 * would.
 */
function BackPage() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop()}>
      編集から戻る
    </button>
  );
}
