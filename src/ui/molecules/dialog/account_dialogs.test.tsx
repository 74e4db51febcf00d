/*
 * Drives the logout, account deletion and review prompts through a mounted navigator and judges
 * them mainly by the screens left on its stack. Before each test the click log and the toast are
 * reset and a settings page is pushed over the root, so that a flow which clears the stack differs
 * visibly from one that leaves it alone. Dialog calls return a promise that settles only after a
 * button is pressed, so tests keep the promise, tap, and then await it. Failure of the account
 * service is modelled as a result of false, not as a thrown error.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsClient } from '../../../analytics';
import { pageRoute, type Navigator } from '../../../core/navigator';
import { toastStore } from '../toast_message';
import type { AccountRoutes } from './account_routes';
import { showAppReviewDialog } from './app_review_dialog';
import { showLogoutDialog } from './logout_dialog';
import { showUnsubscribeDialog, submitUnsubscribe } from './unsubscribe_dialog';
import { mountNavigator } from './testing';
// Binds each route to its screen, as the app does at start.
import '../../../app_screens';

let nav: Navigator;
let clicks: string[];

/**
 * Each page is just a heading under the name that the stack checks expect. Splash is named "/",
 * the same as the root screen.
 */
const routes: AccountRoutes = {
  splash: () => pageRoute({ name: '/', page: () => <h1>splash</h1> }),
  landing: () => pageRoute({ name: 'landing_screen', page: () => <h1>landing</h1> }),
  questionnaire: () => pageRoute({ name: 'questionnaire_screen', page: () => <h1>questionnaire</h1> }),
};

/**
 * An entry without a name is listed by its kind, so it still shows up in the comparisons.
 */
const names = () => nav.stack.map((entry) => entry.name ?? entry.kind);
const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));

/**
 * Both calls succeed unless told otherwise, and a test switches off just the one it needs to fail.
 */
function fakeAuth({ logout = true, unsubscribe = true } = {}) {
  return {
    logout: vi.fn(async () => logout),
    unsubscribe: vi.fn(async (_comment: string, _reasons: readonly string[]) => unsubscribe),
  };
}

beforeEach(() => {
  clicks = [];
  // The spy sits on the prototype because the dialogs are not handed a client here; it catches the
  // call on whichever instance they use and records the button key.
  vi.spyOn(AnalyticsClient.prototype, 'eventClickButton').mockImplementation(async (key) => {
    clicks.push(key);
  });
  // The store outlives a test, so a toast left from an earlier one could satisfy the check that a
  // toast is shown.
  toastStore.setState({ toast: null });
  nav = mountNavigator(() => <h1>settings</h1>);
  // void keeps the callback from returning the result of push, so act stays synchronous.
  act(() => void nav.push(pageRoute({ name: 'my_page_setting_screen', page: () => <h1>my page</h1> })));
});
afterEach(() => nav.stop());

describe('showLogoutDialog', () => {
  it('cancelling changes nothing and yields false', async () => {
    const auth = fakeAuth();
    // Not awaited yet: the promise cannot settle until the dialog has been answered.
    const result = showLogoutDialog({ navigator: nav, auth, routes });
    await screen.findByRole('dialog', { name: 'ログアウトしますか？' });
    await tap('キャンセル');
    await expect(result).resolves.toBe(false);
    expect(auth.logout).not.toHaveBeenCalled();
    expect(clicks).toEqual([]);
    expect(names()).toEqual(['/', 'my_page_setting_screen']);
  });

  it('logs out and leaves the splash screen as the only screen', async () => {
    const auth = fakeAuth();
    const result = showLogoutDialog({ navigator: nav, auth, routes });
    await userEvent.click(await screen.findByRole('button', { name: 'ログアウトする' }));
    // A completed logout yields false just as a cancel does, so the stack and the logout call tell
    // the two apart, not the result.
    await expect(result).resolves.toBe(false);
    expect(clicks).toEqual(['logout_from_activation']);
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/']);
    // The name "/" alone would also fit the original settings root, so the heading proves that the
    // splash page replaced it.
    expect(await screen.findByRole('heading', { name: 'splash' })).toBeVisible();
  });

  it('a logout that could not clear the stored login is not shown as done: the player stays, told why', async () => {
    const auth = fakeAuth({ logout: false });
    const result = showLogoutDialog({ navigator: nav, auth, routes });
    await userEvent.click(await screen.findByRole('button', { name: 'ログアウトする' }));
    await expect(result).resolves.toBe(false);
    // When logout reports false the stack is left as it was, and the toast is the only sign of the
    // failure.
    expect(names()).toEqual(['/', 'my_page_setting_screen']);
    expect(toastStore.getState().toast).not.toBeNull();
  });
});

describe('account deletion', () => {
  it('the question opens the questionnaire only when confirmed', async () => {
    const declined = showUnsubscribeDialog({ navigator: nav, routes });
    await userEvent.click(await screen.findByRole('button', { name: 'キャンセル' }));
    await expect(declined).resolves.toBe(false);
    expect(names()).toEqual(['/', 'my_page_setting_screen']);

    const confirmed = showUnsubscribeDialog({ navigator: nav, routes });
    await userEvent.click(await screen.findByRole('button', { name: '退会手続きに進む' }));
    // Unlike the logout question, this one yields true on confirmation, with the questionnaire
    // pushed on top of the existing screens.
    await expect(confirmed).resolves.toBe(true);
    expect(names()).toEqual(['/', 'my_page_setting_screen', 'questionnaire_screen']);
  });

  it('confirmed with the app\'s own routes, it opens the withdrawal notice, not a placeholder', async () => {
    // No routes are passed, so the dialog takes its default ones, whose screens are bound by the
    // app_screens import above.
    void showUnsubscribeDialog({ navigator: nav });
    await userEvent.click(await screen.findByRole('button', { name: '退会手続きに進む' }));
    // The wait is raised to 5 seconds, above the testing library's default of one second, to give
    // the real screen time to appear.
    expect(await screen.findByRole('heading', { name: '退会する前にご確認ください' }, { timeout: 5000 })).toBeVisible();
    expect(screen.queryByText('この画面は準備中です。')).toBeNull();
  });

  it('a deleted account leaves for the landing screen as the only screen', async () => {
    // Starts from the questionnaire, three screens deep, so that a single remaining entry shows
    // the whole stack was replaced.
    act(() => void nav.push(routes.questionnaire()));
    const auth = fakeAuth();
    let ok: boolean | undefined;
    // submitUnsubscribe is called directly, without a click, so act is needed to apply the
    // navigation it causes before the checks.
    await act(async () => {
      ok = await submitUnsubscribe('使わなくなった', ['NO_LIKE_EVENT'], { navigator: nav, auth, routes });
    });
    expect(ok).toBe(true);
    expect(auth.unsubscribe).toHaveBeenCalledWith('使わなくなった', ['NO_LIKE_EVENT']);
    expect(names()).toEqual(['landing_screen']);
  });

  it('a failed deletion is not shown as done: the player stays on the questionnaire', async () => {
    act(() => void nav.push(routes.questionnaire()));
    let ok: boolean | undefined;
    await act(async () => {
      ok = await submitUnsubscribe('', [], { navigator: nav, auth: fakeAuth({ unsubscribe: false }), routes });
    });
    expect(ok).toBe(false);
    // A result of false leaves all three screens in place, so the user can try again from the
    // questionnaire.
    expect(names()).toEqual(['/', 'my_page_setting_screen', 'questionnaire_screen']);
  });
});

describe('showAppReviewDialog', () => {
  // The due check is a spy, so a test can see whether it was consulted as well as what followed
  // from its answer.
  const holder = (requested: boolean, due: boolean) => ({ isRequestedAppReview: requested, checkIsShowAppReviewDialog: vi.fn(() => due) });

  // The columns after the name are: review requested, prompt due, due check expected to run, and
  // events logged. The first row has a prompt due but no request and expects no check, which fixes
  // the order: the request flag is read first, and the due check runs only if it is set.
  it.each<[string, boolean, boolean, boolean, number]>([
    ['no review asked for', false, true, false, 0],
    ['asked for, but no prompt due', true, false, true, 0],
    ['asked for and due', true, true, true, 1],
  ])('%s', (_name, requested, due, checked, logged) => {
    const app = holder(requested, due);
    const analytics = { eventAppReview: vi.fn(async () => {}) };
    showAppReviewDialog({ app, analytics });
    expect(app.checkIsShowAppReviewDialog).toHaveBeenCalledTimes(checked ? 1 : 0);
    expect(analytics.eventAppReview).toHaveBeenCalledTimes(logged);
  });
});
