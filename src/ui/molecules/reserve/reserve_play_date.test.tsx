/*
 * Draws the play-date block with one slot that can be cancelled and one that cannot, first as the
 * confirmation and then as the booking detail. The detail cases check the names and states of the
 * buttons, then click them and read from the callback's calls which cancellations got through.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { ReserveSettlementType } from '../../../models/client/reserve_settlement_type';
import { ReservePlayDate, type ReserveConfirmType } from './reserve_play_date';

/**
 * The ids 11 and 12 differ from the slot numbers 1 and 2, so a callback handed the number instead
 * of the id would fail.
 */
const details = [
  { id: 11, time: '10:00〜12:00 (120分)', court: 'A面 : 7200円', canCancel: true },
  { id: 12, time: '12:00〜14:00 (120分)', court: 'A面 : 7200円', canCancel: false },
];
const NOTE = 'カード決済の予約は、キャンセル料を差し引いて返金されます。';
const CANNOT = 'このコートはアプリからキャンセルできません';

function draw(confirmType: ReserveConfirmType, settlementType: ReserveSettlementType, canAllCancel: boolean, onCancel?: (id: number | null) => void) {
  render(<ReservePlayDate dateText="1月11日(月)" details={details} canAllCancel={canAllCancel} settlementType={settlementType} confirmType={confirmType} onCancel={onCancel} />);
}

describe('the play-date block', () => {
  it('shows no cancel buttons, caption or card note on the confirmation, whatever the slots say', () => {
    // Card payment with everything cancellable is the state that would show the most in the
    // detail, so it is the mode alone that hides it here.
    draw('preview', ReserveSettlementType.credit, true);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByText(CANNOT)).toBeNull();
    expect(screen.queryByText(NOTE)).toBeNull();
  });

  it.each([
    ['a card booking that may not be cancelled whole: the note still shows', ReserveSettlementType.credit, false, true],
    ['a cash booking: no note', ReserveSettlementType.cash, true, false],
  ] as const)('in the detail, %s', async (_name, settlementType, canAllCancel, note) => {
    const onCancel = vi.fn();
    draw('management', settlementType, canAllCancel, onCancel);
    // Each slot's button is named by its slot; the drawn text stays.
    const one = screen.getByRole('button', { name: 'このコートをキャンセルする 予約1 10:00〜12:00 (120分)' });
    const two = screen.getByRole('button', { name: 'このコートをキャンセルする 予約2 12:00〜14:00 (120分)' });
    // The aria-label replaces the accessible name but not the drawn text.
    expect([one, two].map((b) => b.textContent)).toEqual(['このコートをキャンセルする', 'このコートをキャンセルする']);
    const all = screen.getByRole('button', { name: '予約をすべてキャンセルする' });
    // The buttons use aria-disabled, not disabled, so they still take clicks; a blocked one simply
    // has no handler.
    expect([one, two, all].map((b) => b.getAttribute('aria-disabled'))).toEqual(['false', 'true', String(!canAllCancel)]);
    // Only the slot that may not be cancelled carries the caption.
    expect(screen.getAllByText(CANNOT)).toHaveLength(1);
    expect(screen.queryByText(NOTE) !== null).toBe(note);
    await userEvent.click(two);
    await userEvent.click(all);
    await userEvent.click(one);
    // Slot two adds no call in either case. With canAllCancel the calls are null, then 11; without
    // it just 11.
    expect(onCancel.mock.calls).toEqual(canAllCancel ? [[null], [11]] : [[11]]);
  });
});
