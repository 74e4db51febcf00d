/*
 * Checks the court grid and its detail dialog through what a player can see and tap. One shared
 * list of three courts feeds the tests: a friend's, the player's own and a free one. The first
 * test draws the grid alone and reads its card attributes, while the other two mount a navigator
 * because the dialog opens on it.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { registry } from '../../../core/providers';
import { AmbassadorCourt } from '../../../models/ambassador_court';
import { mountNavigator } from '../../molecules/dialog/testing';
import { showModalDialog } from '../../quarks/modal';
import { AmbassadorCourtDetailDialog, AmbassadorCourtSliverGrid } from './ambassador_court_grid';

afterEach(() => registry.reset());

const holder = (id: number, isMe: boolean, friend: boolean) => ({ id, name: `会員${id}`, imageUrl: '', wallpaperType: 'COMMON_A', ambassadorRegistrationDatetimeForDisplay: '2024/05/10', myInfo: { isMe, friendStatusType: friend ? 'APPROVED' : '' } });
/**
 * Order matters, since the tests pick cards by position: 0 is held by an approved friend, 1 by the
 * player, and 2 has no user and so counts as free.
 */
const courts = [
  AmbassadorCourt.fromJson({ id: 1, idForDisplay: '0001', ambassadorCourtType: 'HARD', user: holder(2, false, true) }),
  AmbassadorCourt.fromJson({ id: 2, idForDisplay: '0002', ambassadorCourtType: 'CLAY', user: holder(1, true, false) }),
  AmbassadorCourt.fromJson({ id: 3, idForDisplay: '0003' }),
];

describe('the court grid', () => {
  it.each([
    [false, '選ぶ'],
    [true, 'ここにする'],
  ])('marks the own court, rings a friend and labels a free court (change mode %s)', (isChangeMode, label) => {
    render(<AmbassadorCourtSliverGrid courts={courts} onFreeCourt={() => {}} isChangeMode={isChangeMode} />);
    const cards = screen.getAllByRole('listitem').map((item) => within(item).getAllByRole('button')[0]);
    expect(cards.map((c) => c.getAttribute('data-own'))).toEqual(['false', 'true', 'false']);
    expect(cards[0].querySelector('[data-friend="true"]')).not.toBeNull();
    expect(cards[1].querySelector('[data-friend="true"]')).toBeNull();
    expect(cards[2]).toHaveTextContent(label);
    // React writes a boolean data attribute as the text "true" or "false", hence the comparison
    // with a string.
    expect(cards.every((c) => c.getAttribute('data-change') === String(isChangeMode))).toBe(true);
  });

  it('opens the detail of a held court, the own included, and hands a free court to the action', async () => {
    const onFree = vi.fn();
    const navigator = mountNavigator(() => <AmbassadorCourtSliverGrid courts={courts} onFreeCourt={onFree} isChangeMode />);
    await userEvent.click(await screen.findByRole('button', { name: '0002 会員1' }));
    const dialog = await screen.findByRole('dialog', { name: '0002 会員1' });
    expect(onFree).not.toHaveBeenCalled();
    await userEvent.click(within(dialog).getByRole('button', { name: '閉じる' }));
    // The grid ignores taps until the detail's promise has settled, so the dialog must be gone
    // before the free court is tapped.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: /^0003/ }));
    await waitFor(() => expect(onFree).toHaveBeenCalledWith(courts[2]));
    navigator.stop();
  });

  it("a held court's detail is the app's dialog box 350 high, closed by the shared close icon", async () => {
    const navigator = mountNavigator();
    // The promise is kept, not awaited here: it settles when the dialog closes, and the tap that
    // closes it comes further down.
    const closed = showModalDialog<void>(() => <AmbassadorCourtDetailDialog court={courts[0]} />, { navigator });
    const dialog = await screen.findByRole('dialog');
    expect(dialog.querySelector('[style*="--dialog-height: 350px"]')).not.toBeNull();
    const cross = within(dialog).getByRole('button', { name: '閉じる' });
    // Empty text plus the icon shows that the button's name comes from its aria-label alone.
    expect([cross.textContent, cross.querySelector('[data-icon="close"]') !== null]).toEqual(['', true]);
    await userEvent.click(cross);
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
    navigator.stop();
  });
});
