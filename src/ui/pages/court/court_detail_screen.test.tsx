/*
 * Drives the place page through a real navigator and host, from the share button and heart to
 * failed reads and leaving. The page's controller runs on the demo service kit with a signed-in
 * user, and tests spy on prototypes because the instances are made out of their reach. A test must
 * assign its own navigator to the shared variable, since the cleanup stops it. Several tests hold
 * an answer back or wait a moment, so that a second tap has a fair chance to do harm before the
 * calls are counted.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AnalyticsClient } from '../../../analytics';
import { appProvider } from '../../../controllers/global/app_controller';
import { authProvider } from '../../../controllers/global/auth_controller';
import { provideDialogs } from '../../../controllers/dialogs';
import { CourtDetailViewController, courtDetailProvider } from '../../../controllers/ui/court/court_detail_view_controller';
import '../../../core/i18n';
import { Navigator, pageRoute } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { UserToken } from '../../../models/user_token';
import { routeTo } from '../../../routes/route_kit';
import { courtDetailRoute } from '../../../routes/court';
import { CourtService } from '../../../services/court_service';
import { signedInKit } from '../../../services/testing/social_demo';
import { showShareModalPopup } from '../../molecules/dialog/share_dialog';
import { uiDialogs } from '../../molecules/dialog/ui_dialogs';
import { NavigatorHost } from '../../navigator_host';
import { platform } from '../../../platform';
import { settings } from '../../../core/settings';
import { StrictMode } from 'react';

/**
 * Used both to open the page and to find it, as the code is part of the route's name.
 */
const CODE = '1301';
let nav: Navigator;

beforeEach(async () => {
  const kit = await signedInKit();
  // Built on a real CourtService, so spies on its prototype catch the page's own calls; the log is
  // silenced.
  registry.override(courtDetailProvider, (_ref, code) => new CourtDetailViewController(code, { courts: new CourtService(kit.api), log: () => {} }));
  // Without a signed-in user the share button skips its sheet, as the signed-out test shows.
  registry.read(authProvider).finishLogin(new UserToken({ id: 1, name: '青山 葵', isPhoneNumberCertificateCompleted: true }));
  // Both reports are stubbed, so nothing is sent while the calls stay countable.
  vi.spyOn(AnalyticsClient.prototype, 'eventContentView').mockResolvedValue();
  vi.spyOn(AnalyticsClient.prototype, 'eventClickButton').mockResolvedValue();
});

afterEach(() => {
  nav.stop();
  registry.reset();
  // The spies sit on prototypes shared by all the tests; left in place, they would carry their
  // behaviour and counts into the next one.
  vi.restoreAllMocks();
});

describe('the place page’s share button', () => {
  it('opens one share sheet for a double tap, and another after it closed', async () => {
    history.replaceState(null, '', '/');
    nav = new Navigator();
    nav.start({ root: pageRoute({ name: 'root', page: () => <p>root</p> }) });
    // The share sheet is pointed at this test's navigator. The call returns its own undo, which
    // runs when the test ends and keeps the override from leaking.
    onTestFinished(provideDialogs({ ...uiDialogs, showShareModalPopup: (options = {}) => showShareModalPopup({ ...options, navigator: nav }) }));
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(routeTo(courtDetailRoute, { code: CODE })));
    const page = await waitFor(() => document.querySelector<HTMLElement>(`[data-route="court_detail_screen/${CODE}"]`)!);
    const share = await within(page).findByRole('button', { name: 'シェア' });
    await userEvent.dblClick(share);
    await screen.findByRole('dialog', { name: 'シェア先を選んでください' });
    // Leaves time for a second sheet to open, so that the count of one below means something.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.getAllByRole('dialog', { name: 'シェア先を選んでください' })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'キャンセル' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The guard against double taps must let go once the sheet has closed.
    await userEvent.click(share);
    expect(await screen.findByRole('dialog', { name: 'シェア先を選んでください' })).toBeInTheDocument();
  });
});

describe('the place page’s reports', () => {
  function open() {
    history.replaceState(null, '', '/');
    nav = new Navigator();
    nav.start({ root: pageRoute({ name: 'root', page: () => <p>root</p> }) });
    onTestFinished(provideDialogs({ ...uiDialogs, showShareModalPopup: (options = {}) => showShareModalPopup({ ...options, navigator: nav }) }));
    // StrictMode runs effects twice on mount in development, so a content view logged from an
    // unguarded effect would be counted twice.
    render(
      <StrictMode>
        <NavigatorHost navigator={nav} />
      </StrictMode>,
    );
    act(() => void nav.push(routeTo(courtDetailRoute, { code: CODE })));
    return waitFor(() => document.querySelector<HTMLElement>(`[data-route="court_detail_screen/${CODE}"]`)!);
  }

  it('logs one content view of the place by its code as it opens', async () => {
    const page = await open();
    await within(page).findByRole('button', { name: 'シェア' });
    // Waits for a late second report before the calls are compared.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Compares the full list of calls, so a repeat fails as surely as a wrong code or type.
    expect(vi.mocked(AnalyticsClient.prototype.eventContentView).mock.calls).toEqual([[CODE, 'COURT']]);
  });

  // The columns are the sheet's button, the route that must end up on top, whether the system
  // share sheet is used, and the click key to log, or null for none.
  it.each([
    ['アプリ内のメッセージで送る', `court_share_screen/${CODE}`, false, 'on_share_court_with_chat'],
    ['SNSなどでシェアする', `court_detail_screen/${CODE}`, true, 'on_share_court_with_external_service'],
    ['キャンセル', `court_detail_screen/${CODE}`, false, null],
  ])('shares by the sheet’s choice %s and logs that choice only', async (choice, top, external, click) => {
    // Stubbed for all rows, so the in-app and cancel rows can show that it was not called.
    const shared = vi.spyOn(platform.shareSheet, 'shareText').mockResolvedValue('shared');
    const page = await open();
    await userEvent.click(await within(page).findByRole('button', { name: 'シェア' }));
    const sheet = await screen.findByRole('dialog', { name: 'シェア先を選んでください' });
    await userEvent.click(within(sheet).getByRole('button', { name: choice }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'シェア先を選んでください' })).toBeNull());
    await waitFor(() => expect(nav.top?.name).toBe(top));
    if (external) {
      await waitFor(() => expect(shared).toHaveBeenCalledTimes(1));
      // The text is checked in three parts: a fixed opening, a line with some place name in it,
      // and the place's address at the very end.
      const text = shared.mock.calls[0][0];
      expect(text.startsWith('空きコートを共有します！\n')).toBe(true);
      expect(text).toMatch(/\n\nペンブローで .+ の最新の空き状況を確認しよう！\n/);
      expect(text.endsWith(`${settings.webSiteUrl}/place/${CODE}/info/`)).toBe(true);
    } else {
      expect(shared).not.toHaveBeenCalled();
    }
    // The first argument is the key. Filtering by its prefix leaves out clicks reported by other
    // buttons, and a null choice expects an empty list.
    const clicks = vi.mocked(AnalyticsClient.prototype.eventClickButton).mock.calls.map(([key]) => key);
    expect(clicks.filter((key) => key.startsWith('on_share_court'))).toEqual(click ? [click] : []);
  });
});

describe('the place page’s share, signed out', () => {
  it('goes straight to the system share sheet with the outside text, asking nothing', async () => {
    // Overrides the getter after the shared setup has signed the user in; the cleanup restores it.
    vi.spyOn(registry.read(authProvider), 'isLoggedIn', 'get').mockReturnValue(false);
    const shared = vi.spyOn(platform.shareSheet, 'shareText').mockResolvedValue('shared');
    history.replaceState(null, '', '/');
    nav = new Navigator();
    nav.start({ root: pageRoute({ name: 'root', page: () => <p>root</p> }) });
    onTestFinished(provideDialogs({ ...uiDialogs, showShareModalPopup: (options = {}) => showShareModalPopup({ ...options, navigator: nav }) }));
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(routeTo(courtDetailRoute, { code: CODE })));
    const page = await waitFor(() => document.querySelector<HTMLElement>(`[data-route="court_detail_screen/${CODE}"]`)!);
    await userEvent.click(await within(page).findByRole('button', { name: 'シェア' }));
    await waitFor(() => expect(shared).toHaveBeenCalledTimes(1));
    expect(shared.mock.calls[0][0].endsWith(`${settings.webSiteUrl}/place/${CODE}/info/`)).toBe(true);
    // Checked after the outside share has been called, so a sheet shown along the way would be
    // found.
    expect(screen.queryByRole('dialog', { name: 'シェア先を選んでください' })).toBeNull();
  });
});

describe('the place page’s heart', () => {
  it('sends one toggle for a double tap, so the place ends marked; a tap after the answer toggles again', async () => {
    history.replaceState(null, '', '/');
    nav = new Navigator();
    nav.start({ root: pageRoute({ name: 'root', page: () => <p>root</p> }) });
    render(<NavigatorHost navigator={nav} />);
    // Taken before the spy replaces it: looked up inside the mock, it would be the mock itself and
    // call itself without end.
    const toggle = CourtService.prototype.toggleLike;
    let release!: () => void;
    // The executor runs at once, so release is assigned before anything uses it.
    const held = new Promise<void>((r) => (release = r));
    const sent = vi.spyOn(CourtService.prototype, 'toggleLike').mockImplementation(async function (this: CourtService, code) {
      // The first toggle hangs here until release, so both taps land while it is unanswered. Once
      // released, later toggles pass straight through.
      await held;
      // Called with the service instance the page used, because the real method needs its own
      // this.
      return toggle.call(this, code);
    });
    act(() => void nav.push(routeTo(courtDetailRoute, { code: CODE })));
    const page = await waitFor(() => document.querySelector<HTMLElement>(`[data-route="court_detail_screen/${CODE}"]`)!);
    const heart = await within(page).findByRole('button', { name: 'お気に入り' });
    // The starting mark depends on the demo data, so the test follows the change and not a fixed
    // value: from 'false', the first answer gives 'true' and the later tap 'false' again.
    const before = heart.getAttribute('aria-pressed');
    await userEvent.dblClick(heart);
    // Counted before the release, while a second request would still be in flight.
    expect(sent).toHaveBeenCalledTimes(1);
    release();
    await waitFor(() => expect(heart).toHaveAttribute('aria-pressed', before === 'true' ? 'false' : 'true'));
    await userEvent.click(heart);
    await waitFor(() => expect(heart).toHaveAttribute('aria-pressed', before ?? 'false'));
    // One for the double tap and one for the later tap.
    expect(sent).toHaveBeenCalledTimes(2);
  });
});

describe('the place page’s failed reads', () => {
  // Both reads go through the same steps; a row names the service method that fails and the
  // message its notice must show.
  it.each([
    ['the place', 'fetchCourtDetail', 'コートの情報を読み込めませんでした'],
    ['the free slots', 'fetchAvailableCourtsByDisplayId', '空き状況を読み込めませんでした'],
  ] as const)('%s: the shared failure notice says so; its retry reads once, however often tapped, and the page shows what came', async (_what, method, message) => {
    history.replaceState(null, '', '/');
    nav = new Navigator();
    nav.start({ root: pageRoute({ name: 'root', page: () => <p>root</p> }) });
    render(<NavigatorHost navigator={nav} />);
    // The real read, kept before the spy takes its place, so the retry can bring real data.
    const read = CourtService.prototype[method] as (this: CourtService, code: string) => Promise<unknown>;
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const sent = vi.spyOn(CourtService.prototype, method).mockImplementation(async function (this: CourtService, code: string) {
      // The current call is already recorded when this runs, so a length of 1 means the first
      // read, and that one fails.
      if (sent.mock.calls.length === 1) throw new Error('offline');
      // Holds the retry open, so the second tap of the double tap comes while it is still running.
      await held;
      return read.call(this, code);
    } as never);
    act(() => void nav.push(routeTo(courtDetailRoute, { code: CODE })));
    // Given 3 seconds, more than the library's default of one.
    const notice = await screen.findByTestId('load-failed', {}, { timeout: 3000 });
    expect(within(notice).getByRole('alert')).toHaveTextContent(message);
    await userEvent.dblClick(within(notice).getByRole('button', { name: 'もう一度読み込む' }));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // The failed read and one retry make 2; a retry for both taps would make 3.
    expect(sent).toHaveBeenCalledTimes(2);
    release();
    const page = await waitFor(() => document.querySelector<HTMLElement>(`[data-route="court_detail_screen/${CODE}"]`)!);
    expect(await within(page).findByRole('button', { name: 'シェア' })).toBeVisible();
    // The page must get past its waiting state for the free slots, not merely lose the notice.
    await waitFor(() => expect(page.querySelector('[data-section="availability-pending"]')).toBeNull());
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

// Leaving the place page asks for the app review, which the home tab offers later.
describe('leaving the place page', () => {
  // The two ways take different paths, a button in the page and the navigator's own back, and both
  // must ask for the review.
  it.each([['its back arrow'], ['the system back']])('by %s asks for the app review and closes the page', async (way) => {
    history.replaceState(null, '', '/');
    nav = new Navigator();
    nav.start({ root: pageRoute({ name: 'root', page: () => <p>root</p> }) });
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(routeTo(courtDetailRoute, { code: CODE })));
    const page = await waitFor(() => document.querySelector<HTMLElement>(`[data-route="court_detail_screen/${CODE}"]`)!);
    await within(page).findByRole('button', { name: 'シェア' });
    // Shows that opening the page does not ask, so the true below comes from leaving it.
    expect(registry.read(appProvider).isRequestedAppReview).toBe(false);
    if (way === 'its back arrow') await userEvent.click(within(page).getByRole('button', { name: '戻る' }));
    else act(() => nav.back());
    // Just the root is left, which means one page was closed and nothing else was opened.
    await waitFor(() => expect(nav.stack.map((entry) => entry.name)).toEqual(['root']));
    expect(registry.read(appProvider).isRequestedAppReview).toBe(true);
  });
});
