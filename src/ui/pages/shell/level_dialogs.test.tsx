/*
 * Drives the level dialogs over a mounted navigator with the demo account logged in: changing the
 * level, the login prompts, and the check for a level out of range. The functions that show a
 * dialog return a promise that settles when it closes, so a test starts one, acts on it and then
 * awaits the answer. `kit`, `nav` and `events` are made anew before each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAccounts } from '../../../../demo/data/accounts';
import { demoAccount } from '../../../../demo/data/demo_account';
import { AnalyticsClient } from '../../../analytics';
import { AppController, appProvider } from '../../../controllers/global/app_controller';
import { testAnalytics } from '../../../controllers/global/testing';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { LevelDetail } from '../../../models/level_detail';
import { recordRequests } from '../../../services/testing/service_kit';
import { showLevelConfirmDialog, type LevelCheckType } from '../../molecules/dialog/level_check_dialog';
import { accountsAuth, mountNavigator } from '../../organisms/accounts/testing';
import { showLevelChangeDialog, showLevelConfirmDialog as showLevelReviewPrompt, showRacketReminderDialog } from './root_screen_dialogs';

/**
 * Ids run from 1 to 9, in step with the slider's values.
 */
const levels = Array.from({ length: 9 }, (_, i) => new LevelDetail({ id: i + 1, name: `段${i + 1}`, levelSummary: '要約', levelMovieUrl: '' }));

let nav: Navigator;
let kit: ReturnType<typeof accountsAuth>;
let events: () => { name: string; parameters: unknown }[];

// The accounts are reset before the login, so a level saved by one test is not the next one's
// starting point. The app controller gets the same `kit.auth`, which is why a saved level can be
// read from `kit.auth.me`.
beforeEach(async () => {
  resetAccounts();
  kit = accountsAuth();
  await kit.auth.login(demoAccount.email, demoAccount.password);
  registry.override(appProvider, () => new AppController(kit.auth, { api: kit.api, preferences: kit.preferences }));
  const { analytics, service } = testAnalytics(kit.preferences);
  // Taken before the spy replaces it. The mock then runs the real method on the test client, whose
  // service keeps the events; looking the method up by name inside the mock would find the mock
  // again.
  const track = AnalyticsClient.prototype.eventTrackUpdateLevel;
  vi.spyOn(AnalyticsClient.prototype, 'eventTrackUpdateLevel').mockImplementation((...args) => track.apply(analytics, args));
  // A function, so that it reads the events at the time of asking.
  events = () => service.events;
  nav = mountNavigator();
});

// Restoring the mocks matters for the next `beforeEach`, which must pick up the real method as
// `track` and not this test's spy.
afterEach(() => {
  nav.stop();
  registry.reset();
  vi.restoreAllMocks();
});

describe('the level change dialog', () => {
  it('from 6 to 4: saves the level, takes the new user, then logs the change down', async () => {
    const sent = recordRequests();
    // Not awaited yet: the promise settles when the dialog closes, which the steps below bring
    // about.
    const closed = showLevelChangeDialog(nav, levels, 6);
    const slider = await screen.findByRole('slider', { name: '今のレベルを教えてください' });
    expect((slider as HTMLInputElement).value).toBe('6');
    // Key presses go to the focused element; two steps left take the slider from 6 to 4.
    slider.focus();
    await userEvent.keyboard('{ArrowLeft}{ArrowLeft}');
    await userEvent.click(screen.getByRole('button', { name: 'このレベルに決定' }));
    await closed;
    const put = sent.filter((r) => r.method === 'PUT');
    expect(put.map((r) => [r.path, r.body])).toEqual([['/api/v3/users/me/update-level', { levelId: 4 }]]);
    expect(kit.auth.me?.level?.id).toBe(4);
    // Waited for, as the event may follow the closing of the dialog. From 6 to 4 is logged as
    // "down".
    await waitFor(() => expect(events().find((e) => e.name === 'pvl_update_level_from_dialog')?.parameters).toMatchObject({ old: 6, new: 4, change: 'down' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('deciding without moving the slider sends nothing and closes', async () => {
    const sent = recordRequests();
    const closed = showLevelChangeDialog(nav, levels, 3);
    await userEvent.click(await screen.findByRole('button', { name: 'このレベルに決定' }));
    await closed;
    expect(sent.filter((r) => r.method === 'PUT')).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the login prompts and the system back', () => {
  // Functions, because `nav` is set in `beforeEach`, after this table has been built.
  it.each<[string, () => Promise<unknown>]>([
    ['the level review', () => showLevelReviewPrompt(nav)],
    ['the level change', () => showLevelChangeDialog(nav, levels, 6)],
    ['the racket reminder', () => showRacketReminderDialog(nav, false)],
  ])('%s stays on a tap beside it; back closes it with nothing, nothing sent', async (_name, show) => {
    const sent = recordRequests();
    // Starts as 'open' so that the undefined expected at the end can come only from the dialog.
    let closed: Promise<unknown> = Promise.resolve('open');
    // The braces keep the promise from being returned; given one, `act` would turn asynchronous
    // and wait for the dialog to close.
    act(() => {
      closed = show();
    });
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(screen.getAllByTestId('modal-barrier').at(-1) as HTMLElement);
    expect(dialog).toBeVisible();
    act(() => nav.back());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await closed).toBeUndefined();
    // Reads are allowed; what must not happen is a request that changes something.
    expect(sent.filter((r) => r.method !== 'GET')).toEqual([]);
  });
});

describe('the level check dialog', () => {
  // The range is 3 to 5, so 8 is above it and 2 below. The last two columns say whether the
  // question button and the skip link appear: the link is there just for the stronger player of an
  // event, and the team-match entry has neither.
  it.each<[string, LevelCheckType, number, string, boolean, boolean]>([
    ['a stronger player of an event', 'event', 8, '上のレベルの方も歓迎しているか', true, true],
    ['a weaker player of an event', 'event', 2, '主催者に相談してみましょう', true, false],
    ['a stronger player of a singles tournament', 'singles', 8, '上のレベルの方も歓迎しているか', true, false],
    ['a team application', 'team', 8, 'チームのリーダーに相談', true, false],
    ['a team-match entry', 'teamMatch', 8, 'レベルの合うチームでエントリー', false, false],
  ])('%s: its text, the question button and the skip link where they belong', async (_name, type, myLevel, comment, question, skip) => {
    const onQuestion = vi.fn();
    const answer = showLevelConfirmDialog({ type, maxLevel: 5, minLevel: 3, myLevel, onQuestion }, nav);
    const dialog = await screen.findByRole('dialog', { name: 'レベルが対象外です' });
    expect(dialog).toHaveTextContent(`あなたのレベルは ${myLevel}です。このイベントのレベルは3〜5です。`);
    expect(dialog).toHaveTextContent(comment);
    expect(screen.queryByRole('button', { name: 'チャットで質問する' }) !== null).toBe(question);
    expect(screen.queryByRole('button', { name: 'このまま申し込む' }) !== null).toBe(skip);
    // Applying anyway answers true and closing answers undefined, so a caller can go on with the
    // application on true alone.
    if (skip) {
      await userEvent.click(screen.getByRole('button', { name: 'このまま申し込む' }));
      expect(await answer).toBe(true);
    } else {
      await userEvent.click(screen.getByRole('button', { name: '閉じる' }));
      expect(await answer).toBeUndefined();
    }
    // Neither way out may count as asking the question.
    expect(onQuestion).not.toHaveBeenCalled();
  });
});
