/*
 * Checks a line of the draw numbering: how a typed number is read and held back before it is
 * applied, when the arrows and the field are shut, and how the line looks as a team chooser. Most
 * cases render the tile through one helper with defaults for a middle row, while the parsing and
 * the end-of-list flags are tested on their functions directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { numberedRows } from '../../../controllers/ui/draw/team_assign_dialog_view_controller';
import { EventDrawSheetForUpdatePartiallyDrawScreen } from '../../../models/event_draw_sheet_for_update_partially_draw_screen';
import { EventForSelectTeamMatchTeam } from '../../../models/event_for_select_team_match_team';
import { TeamAssignTile, typedDrawNumber } from './team_assign_tiles';

// Restores the real clock even when a case fails midway, so fake timers cannot leak into the next
// one.
afterEach(() => vi.useRealTimers());

const entry = EventForSelectTeamMatchTeam.fromJson({ id: 11, eventTitle: '青山組', isExistingInAnySheet: false, qualifyingResult: '' });

/**
 * The props come last and win over the defaults. The returned spy is the default `onNumber`, so it
 * records nothing if a case passes its own.
 */
function tile(props: Partial<Parameters<typeof TeamAssignTile>[0]> = {}) {
  const onNumber = vi.fn();
  render(<TeamAssignTile entry={entry} drawNumber={2} canEdit noneAbove={false} noneBelow={false} reorder onUp={vi.fn()} onDown={vi.fn()} onNumber={onNumber} {...props} />);
  return onNumber;
}

describe('a line of the numbering', () => {
  it('applies only the last number typed within 800 ms', () => {
    vi.useFakeTimers();
    const onNumber = tile();
    const field = screen.getByRole('textbox', { name: '2 枠番号' });
    fireEvent.change(field, { target: { value: '3' } });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    fireEvent.change(field, { target: { value: '4' } });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    // 1000 ms have passed since the 3 was typed, so its 800 ms would be over had the 4 at 500 ms
    // not cancelled it.
    expect(onNumber).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(400);
    });
    // At 1400 ms the 4 has waited 900 ms. The call carries the row's present number first, then
    // the typed one.
    expect(onNumber.mock.calls).toEqual([[2, 4]]);
  });

  // Null stands for text that yields no draw number: a letter, nothing at all, or three digits. A
  // leading zero is dropped.
  it.each([['3a', null], ['', null], ['07', 7], ['123', null], ['12', 12]])('reads %j as %j', (text, n) => {
    expect(typedDrawNumber(text)).toBe(n);
  });

  it('disables the arrows at the ends and both for a single editable row', () => {
    const rows = (edit: boolean[]) =>
      numberedRows(EventDrawSheetForUpdatePartiallyDrawScreen.fromJson({ drawSheetTeamList: edit.map((canEdit, i) => ({ canEdit, drawNumber: i + 1, event: null })) })).map((r) => [r.noneAbove, r.noneBelow]);
    expect(rows([true, true, true])).toEqual([[true, false], [false, false], [false, true]]);
    // The flags look for editable rows, not for the list's ends: the middle row has neighbours but
    // none it could trade with, so both are true.
    expect(rows([false, true, false])).toEqual([[true, false], [true, true], [false, true]]);
    tile({ noneAbove: true, noneBelow: true });
    expect(screen.getByRole('button', { name: '2 上へ移動' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '2 下へ移動' })).toBeDisabled();
    // Greyed in the theme's disabled colour.
    for (const name of ['2 上へ移動', '2 下へ移動']) expect(screen.getByRole('button', { name }).querySelector('svg')?.style.color).toBe('rgba(0, 0, 0, 0.38)');
    // With nowhere to move, the number field is locked too, although `canEdit` is still true.
    expect(screen.getByRole('textbox', { name: '2 枠番号' })).toHaveAttribute('readonly');
  });

  it.each([['editable', {}], ['read-only', { canEdit: false }]])('outlines its %s number field in light grey, not the accent green', (_, props) => {
    tile(props);
    // Climbs from the input to the box that records its outline colour; upper-casing makes the hex
    // comparison ignore case.
    const box = screen.getByRole('textbox', { name: '2 枠番号' }).closest<HTMLElement>('[data-outline]');
    expect(box?.dataset['outline']?.toUpperCase()).toBe('#CCCCCC');
  });
});

describe('a team chooser tile', () => {
  it('names the button by its number and team and draws its down mark as our icon, not a glyph the app font lacks', () => {
    tile({ onChoose: vi.fn(), reorder: false });
    const button = screen.getByRole('button', { name: '2 青山組' });
    // The number belongs to the accessible name only, and a down mark drawn as a text character
    // would show up here.
    expect(button.textContent).toBe('青山組');
    expect(button.querySelector('[data-icon="DownMarkIcon"]')).not.toBeNull();
  });
});
