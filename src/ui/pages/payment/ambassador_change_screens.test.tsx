/*
 * Exercises the ambassador member page and two of its change steps: picking a court surface and
 * confirming a new court number. The member page tests put an AmbassadorAdminController with a
 * fake service into the registry, mount the screen and then read its cards, dialogs and failure
 * notice. The fake's answers (at once, rejected, or held back) decide which path the page takes.
 * The override has to come before the mount, and the registry is reset after each test so that no
 * fake reaches the next one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AmbassadorAdminController, ambassadorAdminProvider } from '../../../controllers/ui/payment/ambassador_controllers';
import '../../../core/i18n';
import { registry } from '../../../core/providers';
import { AmbassadorCourt } from '../../../models/ambassador_court';
import { UserForAmbassador } from '../../../models/user_for_ambassador';
import { mountNavigator } from '../../molecules/dialog/testing';
import { heldAnswer } from '../../navigator_testing';
import { showModalDialog } from '../../quarks/modal';
import { spinnerStore } from '../../molecules/loading_dialog';
import type { AmbassadorService } from '../../../services/ambassador_service';
import { AmbassadorChangeCourtNumberConfirmDialog, AmbassadorChangeSurfaceScreen } from './ambassador_change_screens';
import { AmbassadorAdminScreen } from './ambassador_screens';

afterEach(() => registry.reset());

/**
 * The base member for the tests: court 0005 with a clay surface. Variants are made by spreading
 * toJson() and replacing single keys, so expectations of '0005' and 'クレー' trace back to here.
 */
const member = UserForAmbassador.fromJson({ id: 1, name: '青山 葵', imageUrl: '', wallpaperType: 'COMMON_A', ambassadorCourt: { id: 5, idForDisplay: '0005', ambassadorCourtType: 'CLAY' } });

it('keeps "decision" inert while the selection is the current surface, and moves but never clears the selection', async () => {
  mountNavigator(() => <AmbassadorChangeSurfaceScreen userForAmbassador={member} />);
  const decision = await screen.findByRole('button', { name: '決定' });
  // The button is marked through aria-disabled, so the test reads that attribute. The member
  // already has CLAY, so there is nothing to decide yet.
  expect(decision).toHaveAttribute('aria-disabled', 'true');
  await userEvent.click(screen.getByRole('button', { name: 'グラス' }));
  expect(decision).toHaveAttribute('aria-disabled', 'false');
  // A second tap on the selected surface must leave it pressed; a plain toggle would clear it
  // here.
  await userEvent.click(screen.getByRole('button', { name: 'グラス' }));
  expect(screen.getByRole('button', { name: 'グラス' })).toHaveAttribute('aria-pressed', 'true');
  // Going back to clay makes the button inert again, which shows that it compares the selection
  // with the member's surface and not whether something was tapped.
  await userEvent.click(screen.getByRole('button', { name: 'クレー' }));
  expect(decision).toHaveAttribute('aria-disabled', 'true');
});

it.each([
  ['the cross', '閉じる', false],
  ['the move button', null, true],
])('the court-number question closes from %s with %s; its cross is the shared close icon', async (_what, name, answer) => {
  const navigator = mountNavigator();
  const court = AmbassadorCourt.fromJson({ id: 9, idForDisplay: '0009', ambassadorCourtType: 'CLAY' });
  // The promise settles when the dialog closes, so it is kept here and awaited after the click.
  const result = showModalDialog<boolean>(() => <AmbassadorChangeCourtNumberConfirmDialog member={member} court={court} />, { navigator });
  const dialog = await screen.findByRole('dialog');
  // In the app's dialog box of its own height (it had no box: its texts lay over the court grid).
  expect(dialog.querySelector('[style*="--dialog-height: 444px"]')).not.toBeNull();
  const cross = within(dialog).getByRole('button', { name: '閉じる' });
  expect(cross.querySelector('[data-icon="close"]')).not.toBeNull();
  expect(cross.textContent).toBe('');
  const buttons = within(dialog).getAllByRole('button');
  // The row with a null name takes the last button in the dialog, so this relies on the move
  // button standing after the cross.
  await userEvent.click(name === null ? buttons[buttons.length - 1] : cross);
  // The cross must answer an explicit false; toBe would reject undefined.
  expect(await result).toBe(answer);
  navigator.stop();
});

// The member page's cards, as the member's detail says; opened from the settings, so no greeting.
it.each([
  ['renewal stopped', { automaticallyRenewFlg: false }, '2026/04/01〜自動更新は停止しています'],
  ['renewing', { automaticallyRenewFlg: true }, '2026/04/01〜'],
  ['renewal not said', {}, '2026/04/01〜'],
])('the member page with its %s plan', async (_name, renewal, plan) => {
  // The third row spreads an empty object, so the flag is absent from the JSON. Its expected text
  // equals the renewing row: the stopped notice needs an explicit false.
  const detail = UserForAmbassador.fromJson({ ...member.toJson(), ambassadorRegistrationDateForDisplay: '2026/04/01', ...renewal });
  const ambassadors = { fetchAmbassadorDetailPage: () => Promise.resolve(detail) } as unknown as AmbassadorService;
  registry.override(ambassadorAdminProvider, () => new AmbassadorAdminController({ ambassadors, log: () => {} }));
  const navigator = mountNavigator(() => <AmbassadorAdminScreen />);
  const card = await screen.findByRole('button', { name: /会員プラン/ });
  // The plan is the card's second child span, found by position. The full text is compared, so
  // '2026/04/01〜' fails if the stopped notice follows it.
  expect(card.querySelector('span:nth-child(2)')?.textContent).toBe(plan);
  expect(screen.getByRole('button', { name: /コート番号/ })).toHaveTextContent('0005');
  expect(screen.getByRole('button', { name: /コート面/ })).toHaveTextContent('クレー');
  expect(screen.queryByRole('dialog')).toBeNull();
  navigator.stop();
});

it('the member page after a failed read says so in the shared failure notice; its retry reads once, however often tapped, and shows the member', async () => {
  const again = heldAnswer<UserForAmbassador>();
  // The first read fails and later ones wait on the held answer, which keeps the retry pending
  // until the test releases it.
  const reads = vi.fn().mockRejectedValueOnce(new Error('500')).mockImplementation(again.call);
  const ambassadors = { fetchAmbassadorDetailPage: reads } as unknown as AmbassadorService;
  registry.override(ambassadorAdminProvider, () => new AmbassadorAdminController({ ambassadors, log: () => {} }));
  const navigator = mountNavigator(() => <AmbassadorAdminScreen />);
  expect(await screen.findByRole('alert')).toHaveTextContent('アンバサダーの情報を読み込めませんでした');
  const retry = within(screen.getByTestId('load-failed')).getByRole('button', { name: 'もう一度読み込む' });
  await userEvent.click(retry);
  // This tap lands while the first retry is still waiting. Two reads in total are the failed one
  // plus a single retry; a third would mean that the second tap started its own.
  await userEvent.click(retry);
  expect(reads).toHaveBeenCalledTimes(2);
  // Releasing the answer inside act lets React apply the resulting updates before the queries
  // below.
  await act(async () => again.give(member));
  expect(await screen.findByRole('button', { name: /コート番号/ })).toHaveTextContent('0005');
  expect(screen.queryByRole('alert')).toBeNull();
  navigator.stop();
});

describe('the member page opened right after the payment', () => {
  // Each test supplies its own read, so the same mount covers a member, a failure and a member
  // without a court.
  const open = (reads: () => Promise<UserForAmbassador>) => {
    registry.override(ambassadorAdminProvider, () => new AmbassadorAdminController({ ambassadors: { fetchAmbassadorDetailPage: reads } as unknown as AmbassadorService, log: () => {} }));
    return mountNavigator(() => <AmbassadorAdminScreen isAfterRegistered />);
  };

  it('greets with the new court, then 200 ms after that dialog closes tells how to use it', async () => {
    const navigator = open(() => Promise.resolve(member));
    const greeting = await screen.findByRole('dialog', { name: 'アンバサダーへようこそ！' });
    expect(greeting).toHaveTextContent('0005');
    expect(greeting).toHaveTextContent('青山 葵');
    expect(greeting).toHaveTextContent('あなたのコートができました。');
    await userEvent.click(within(greeting).getByRole('button', { name: 'はじめる' }));
    const closedAt = Date.now();
    const howTo = await screen.findByRole('dialog', { name: 'アンバサダーの使い方' });
    // The clock is read after the click has returned, when the 200 ms wait may already be running.
    // If the click took 6 ms to return, a correct delay would measure about 194 ms, hence the
    // bound of 190.
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(190);
    expect(howTo).toHaveTextContent('マイページの設定から');
    await userEvent.click(within(howTo).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    navigator.stop();
  });

  it('greets no one when the member could not be read', async () => {
    const navigator = open(() => Promise.reject(new Error('offline')));
    expect(await screen.findByRole('alert')).toHaveTextContent('アンバサダーの情報を読み込めませんでした');
    // Real time has to pass here: 300 ms outlasts the 200 ms pause between dialogs, so a dialog
    // started late would be open by the next check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByRole('dialog')).toBeNull();
    navigator.stop();
  });

  it('for a member without a court, shows an empty number and an empty greeting', async () => {
    const courtless = UserForAmbassador.fromJson({ ...member.toJson(), ambassadorCourt: null });
    const navigator = open(() => Promise.resolve(courtless));
    const greeting = await screen.findByRole('dialog');
    expect(within(greeting).queryByRole('button')).toBeNull();
    expect(greeting).not.toHaveTextContent('0005');
    // The greeting is still open, and hidden: true lets the query match a card that the dialog has
    // taken out of the accessibility tree. The text is the bare label, so no number follows it.
    expect(screen.getByRole('button', { name: /コート番号/, hidden: true }).textContent).toBe('コート番号');
    navigator.stop();
  });
});

describe('the member page coming back from a change screen', () => {
  it.each([
    ['with a change, reads the member again under the spinner', true, 2, '0009'],
    ['without one, reads nothing and shows no spinner', undefined, 1, '0005'],
  ])('%s', async (_name, result, readCount, shown) => {
    const moved = UserForAmbassador.fromJson({ ...member.toJson(), ambassadorCourt: { id: 9, idForDisplay: '0009', ambassadorCourtType: 'CLAY' } });
    // The first read gives court 0005 and later ones 0009, so the number on the card tells which
    // read it came from.
    const reads = vi.fn().mockResolvedValueOnce(member).mockResolvedValue(moved);
    registry.override(ambassadorAdminProvider, () => new AmbassadorAdminController({ ambassadors: { fetchAmbassadorDetailPage: reads } as unknown as AmbassadorService, log: () => {} }));
    const navigator = mountNavigator(() => <AmbassadorAdminScreen />);
    await userEvent.click(await screen.findByRole('button', { name: /コート面/ }));
    // The change screen must be on the stack above the member page before the pop, or there would
    // be nothing to come back from.
    await waitFor(() => expect(navigator.stack).toHaveLength(2));
    const spinner: boolean[] = [];
    // Subscribing records each state the store reports, so a spinner that opens and closes between
    // two polls is still seen. It starts after the first load, which therefore adds nothing to the
    // list.
    const watch = spinnerStore.subscribe((s) => spinner.push(s.open));
    act(() => void navigator.pop(result));
    await waitFor(() => expect(screen.getByRole('button', { name: /コート番号/ })).toHaveTextContent(shown));
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    // Calling what subscribe returned ends the recording.
    watch();
    // With a change the list must be exactly one opening and one closing; without one the store
    // must not have reported at all.
    expect(spinner).toEqual(result === true ? [true, false] : []);
    expect(reads).toHaveBeenCalledTimes(readCount);
    navigator.stop();
  });
});
