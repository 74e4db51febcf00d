/*
 * Drives real `PopupMenu` objects through a rendered `PopupMenuOverlay` and checks what reaches
 * the document, the callbacks and the focus. Each drawn test starts from `screenWithBubble`, whose
 * overlay registers itself as the static `PopupMenu.context` that `show` needs. The anchor's
 * bounds are faked, so the expected positions follow from plain arithmetic. Calls made on a menu
 * from outside React are wrapped in `act`, so that the overlay has redrawn before the next check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { MenuItem, PopupMenu, PopupMenuOverlay, type MenuItemProvider } from './popup_menu';

/**
 * `right` and `bottom` are derived, so a test can't state bounds that contradict each other.
 */
const rect = (left: number, top: number, width: number, height: number): DOMRect => ({
  x: left,
  y: top,
  left,
  top,
  width,
  height,
  right: left + width,
  bottom: top + height,
  toJSON: () => ({}),
});

/**
 * The overlay sets `PopupMenu.context` in an effect, which `render` has run by the time it
 * returns, so a test may call `show` at once. The default bubble has its centre at 160 and leaves
 * ample room above.
 */
function screenWithBubble(bubble = rect(100, 400, 120, 60)) {
  render(
    <>
      <p>会話</p>
      <button>吹き出し</button>
      <PopupMenuOverlay />
    </>,
  );
  const anchor = screen.getByRole('button', { name: '吹き出し' });
  // Only this element's bounds are faked; a DOM without layout would report zeros for it.
  vi.spyOn(anchor, 'getBoundingClientRect').mockReturnValue(bubble);
  return anchor;
}

const white = { color: '#ffffff', fontSize: 14, fontWeight: 600 };
/**
 * An entry's value is its index, so the second title carries 1.
 */
const entries = (...titles: string[]) => titles.map((title, i) => new MenuItem(title, i, white));
/**
 * The query gives null instead of throwing when no menu is drawn, which the checks for a closed
 * menu rely on.
 */
const menu = () => screen.queryByRole('menu');

// Also gives back `console.log` where a test silenced it.
afterEach(() => vi.restoreAllMocks());

describe('PopupMenu', () => {
  it('reports a tapped entry, then closes and says so once', () => {
    const anchor = screenWithBubble();
    const clicked: MenuItemProvider<number>[] = [];
    const onDismiss = vi.fn();
    const popup = new PopupMenu({ items: entries('コピー', '削除'), maxColumn: 2, onItemClick: (e) => clicked.push(e), onDismiss });
    act(() => popup.show(anchor));
    expect(within(menu()!).getAllByRole('menuitem').map((b) => b.textContent)).toEqual(['コピー', '削除']);
    fireEvent.click(screen.getByRole('menuitem', { name: '削除' }));
    expect(clicked.map((e) => e.value)).toEqual([1]);
    expect(menu()).not.toBeInTheDocument();
    // The tap has already closed the menu, so this call must return early; a second `onDismiss`
    // would make the count 2.
    act(() => popup.dismiss());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('reports an entry once for two taps that land before the menu is drawn away', () => {
    const anchor = screenWithBubble();
    const onItemClick = vi.fn();
    const popup = new PopupMenu({ items: entries('コピー', '削除'), maxColumn: 2, onItemClick });
    act(() => popup.show(anchor));
    const entry = screen.getByRole('menuitem', { name: '削除' });
    // Both clicks share one `act`, so React doesn't redraw between them and the button is still in
    // the document for the second. Only the `isShowing` check in the click handler turns that one
    // away.
    act(() => {
      entry.click();
      entry.click();
    });
    expect(onItemClick).toHaveBeenCalledTimes(1);
    expect(menu()).not.toBeInTheDocument();
    // Its owner's own call still reports, shown or not.
    popup.itemClicked(popup.items[0]);
    // `itemClicked` itself doesn't look at `isShowing`, so the callback runs again although the
    // menu is closed.
    expect(onItemClick).toHaveBeenLastCalledWith(popup.items[0]);
  });

  it('keeps one menu in sight when a second one is asked for before the first is drawn', () => {
    const anchor = screenWithBubble();
    const first = vi.fn();
    const menus = [new PopupMenu({ items: entries('コピー'), maxColumn: 1, onDismiss: first }), new PopupMenu({ items: entries('コピー'), maxColumn: 1 })];
    // The second `show` finds the first menu in the class's static field and dismisses it before
    // anything is drawn, hence one `onDismiss` for the first.
    act(() => menus.forEach((m) => m.show(anchor)));
    expect(screen.getAllByRole('menu')).toHaveLength(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(menus.map((m) => m.isShowing)).toEqual([false, true]);
    act(() => menus[1].dismiss());
    expect(menu()).not.toBeInTheDocument();
  });

  it('closes on a touch outside, which still reaches the screen', () => {
    const anchor = screenWithBubble();
    const onDismiss = vi.fn();
    const onScreenTap = vi.fn();
    // The menu listens on the document in the capture phase, so it closes before this listener
    // runs; the listener is reached only because the menu doesn't stop the event.
    screen.getByText('会話').addEventListener('pointerdown', onScreenTap);
    const popup = new PopupMenu({ items: entries('コピー'), maxColumn: 1, onDismiss });
    act(() => popup.show(anchor));
    act(() => {
      fireEvent.pointerDown(screen.getByText('会話'));
    });
    expect(menu()).not.toBeInTheDocument();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onScreenTap).toHaveBeenCalledTimes(1);
    expect(popup.isShowing).toBe(false);
  });

  it('stands above the anchor, centred on it, with the triangle pointing down', () => {
    const anchor = screenWithBubble(rect(100, 400, 120, 60));
    act(() => new PopupMenu({ items: entries('コピー', '削除'), maxColumn: 2 }).show(anchor));
    // Two columns are 68 × 2 + 1 = 137 wide, so half of that is taken from the centre at 160,
    // giving 91.5. The top is the anchor's 400 less the height 44 and the gap 10, giving 346.
    expect(menu()).toHaveStyle({ left: `${160 - 68.5}px`, top: `${400 - 44 - 10}px`, width: '137px', height: '44px' });
    expect(document.querySelector('polygon')).toHaveAttribute('points', '0,-1 15,-1 7.5,10');
  });

  it('opens below an anchor near the top, with the triangle pointing up', () => {
    // 40 − 44 is negative, so there is no room above; the menu goes 10 below the anchor's bottom
    // edge at 100.
    const anchor = screenWithBubble(rect(100, 40, 120, 60));
    act(() => new PopupMenu({ items: entries('コピー'), maxColumn: 1 }).show(anchor));
    expect(menu()).toHaveStyle({ top: `${100 + 10}px` });
    expect(document.querySelector('polygon')).toHaveAttribute('points', '7.5,0 0,11 15,11');
  });

  it('lays five entries of maxColumn 4 in three columns and two rows', () => {
    const anchor = screenWithBubble();
    act(() => new PopupMenu({ items: entries('一', '二', '三', '四', '五'), maxColumn: 4 }).show(anchor));
    const rows = [...menu()!.children];
    // Three columns take 68 × 3 plus two dividers, 206; two rows take 44 × 2, 88.
    expect(menu()).toHaveStyle({ width: '206px', height: '88px' });
    expect(rows.map((r) => r.querySelectorAll('[role="menuitem"]').length)).toEqual([3, 2]);
    // The hidden spans are the dividers, which stand between entries only: one fewer than the
    // entries of the row.
    expect(rows.map((r) => r.querySelectorAll('[aria-hidden="true"]').length)).toEqual([2, 1]);
    // The last row keeps its border but makes it transparent, which the computed style reports as
    // black with zero alpha.
    expect(rows.map((r) => getComputedStyle(r).borderBottomColor)).toEqual(['rgb(255, 255, 255)', 'rgba(0, 0, 0, 0)']);
  });

  it('takes the focus, moves it with the arrows and gives it back on Escape', () => {
    const anchor = screenWithBubble();
    // The focus must be on the anchor before `show`, which records the active element as the place
    // to return to.
    anchor.focus();
    const onDismiss = vi.fn();
    act(() => new PopupMenu({ items: entries('コピー', '削除'), maxColumn: 2, onDismiss }).show(anchor));
    expect(document.activeElement).toHaveTextContent('コピー');
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    expect(document.activeElement).toHaveTextContent('削除');
    act(() => {
      fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    });
    expect(menu()).not.toBeInTheDocument();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(anchor);
  });

  it('shows nothing for no entries', () => {
    // Asking for the columns of an empty grid logs a message; it is silenced here.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const anchor = screenWithBubble();
    const popup = new PopupMenu({ items: [], maxColumn: 1 });
    act(() => popup.show(anchor));
    expect(menu()).not.toBeInTheDocument();
    expect(popup.isShowing).toBe(false);
  });

  it('needs a screen overlay and a column count of at least 1', () => {
    expect(() => new PopupMenu({ items: entries('コピー'), maxColumn: 0 })).toThrow(RangeError);
    // This test draws no overlay, and an overlay clears the context when it unmounts, so `show`
    // finds null and throws before it measures the element.
    expect(() => new PopupMenu({ items: entries('コピー'), maxColumn: 1 }).show(document.body)).toThrow(/PopupMenu.context/);
  });

  it('styles entries without a style light grey at 10', () => {
    expect(new MenuItem('コピー', 0).menuTextStyle).toEqual({ color: '#c5c5c5', fontSize: 10 });
  });
});
