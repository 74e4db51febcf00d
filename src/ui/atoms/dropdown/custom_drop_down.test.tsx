/*
 * Exercises the dropdown on a real Navigator, so that opening, closing and reporting run through
 * the route stack. A page is mounted with `host`, the box is clicked, and the menu is then found
 * by its listbox role. The choice comes back through the promise that `push` returned, so tests
 * that judge `onChanged` first wait with an empty async `act`. The navigator is shared through
 * `nav` and stopped after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { Navigator, pageRoute } from '../../../core/navigator';
import { NavigatorHost } from '../../navigator_host';
import { CustomDropDown, customDropdownMenuItem, DropdownListTile } from './custom_drop_down';
import { KeyboardArrowDownIcon } from './dropdown_icons';

const RULES = ['6ゲーム先取', '8ゲームプロセット', 'タイブレーク'];

let nav: Navigator;
afterEach(() => nav.stop());

/**
 * Each test has to call this once, since `afterEach` stops the navigator it leaves in `nav`.
 */
function host(page: () => React.ReactNode) {
  nav = new Navigator();
  nav.start({ root: pageRoute({ name: '/', page }) });
  return render(<NavigatorHost navigator={nav} />);
}

/**
 * Keeps the value in state, so that a choice comes back into the box as its new value. The extra
 * button sets a value from outside that equals no entry of `RULES`.
 */
function Rules({ initial, onChanged, items = RULES }: { initial: string | null; onChanged: (v: string | null) => void; items?: readonly string[] }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <CustomDropDown<string>
        label="試合形式"
        items={items.map((r) => customDropdownMenuItem(r, <span>{r}</span>))}
        value={value}
        style={{ fontSize: 16 }}
        icon={<KeyboardArrowDownIcon />}
        onChanged={(v) => {
          onChanged(v);
          setValue(v);
        }}
      />
      <button onClick={() => setValue('ほか')}>外の値</button>
    </>
  );
}

/**
 * The accessible name is the label followed by the shown value, so the pattern is anchored at the
 * start only. Both helpers search anew at each call, and `menu` gives null while nothing is open.
 */
const box = () => screen.getByRole('button', { name: /^試合形式/ });
const menu = () => screen.queryByRole('listbox');

describe('CustomDropDown', () => {
  it('shows the current choice and reports the tapped row after the menu closed', async () => {
    const onChanged = vi.fn();
    host(() => <Rules initial="8ゲームプロセット" onChanged={onChanged} />);
    expect(box()).toHaveAccessibleName('試合形式 8ゲームプロセット');
    fireEvent.click(box());
    const options = within(menu()!).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(RULES);
    expect(options[1]).toHaveAttribute('aria-selected', 'true');
    expect(document.activeElement).toBe(options[1]);
    fireEvent.click(options[2]);
    expect(menu()).not.toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
    // The click has already removed the menu, but `handleTap` still awaits the route's result.
    // This lets the promise settle, and only then is the choice reported.
    await act(async () => {});
    expect(onChanged).toHaveBeenCalledWith('タイブレーク');
    expect(box()).toHaveAccessibleName('試合形式 タイブレーク');
  });

  it('reports the row that is already chosen too', async () => {
    const onChanged = vi.fn();
    host(() => <Rules initial="6ゲーム先取" onChanged={onChanged} />);
    fireEvent.click(box());
    fireEvent.click(within(menu()!).getAllByRole('option')[0]);
    await act(async () => {});
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('6ゲーム先取');
  });

  it('shows no choice for a value that matches no item, not even a former one, and opens on the first row', async () => {
    host(() => <Rules initial="タイブレーク" onChanged={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '外の値' }));
    // Without a matching index every stacked entry is aria-hidden, which leaves the label alone as
    // the name. The menu gets index 0 in place of null, hence the selected first row below.
    expect(box()).toHaveAccessibleName('試合形式');
    fireEvent.click(box());
    expect(within(menu()!).getAllByRole('option')[0]).toHaveAttribute('aria-selected', 'true');
  });

  it('reports nothing when the menu is left by the barrier or by Escape', async () => {
    const onChanged = vi.fn();
    host(() => <Rules initial="6ゲーム先取" onChanged={onChanged} />);
    fireEvent.click(box());
    // The clear layer around the menu's frame.
    fireEvent.click(menu()!.parentElement!.parentElement!);
    await act(async () => {});
    expect(menu()).not.toBeInTheDocument();
    fireEvent.click(box());
    fireEvent.keyDown(window, { key: 'Escape' });
    await act(async () => {});
    expect(menu()).not.toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
    // When removing the focused row leaves focus on the body, `handleTap` gives it back to the
    // box, also after a close without a choice.
    expect(document.activeElement).toBe(box());
  });

  it('moves with the arrow keys and chooses with Enter', async () => {
    const onChanged = vi.fn();
    host(() => <Rules initial="6ゲーム先取" onChanged={onChanged} />);
    fireEvent.click(box());
    fireEvent.keyDown(menu()!, { key: 'ArrowDown' });
    fireEvent.keyDown(menu()!, { key: 'ArrowDown' });
    // From row 0 the presses lead to 1, then 2, and the third stays on 2, the last row; wrapping
    // round would choose row 0 instead.
    fireEvent.keyDown(menu()!, { key: 'ArrowDown' });
    fireEvent.keyDown(menu()!, { key: 'Enter' });
    await act(async () => {});
    expect(onChanged).toHaveBeenCalledWith('タイブレーク');
  });

  it('is disabled and does not open without items', () => {
    host(() => <Rules initial={null} items={[]} onChanged={() => {}} />);
    expect(box()).toBeDisabled();
    expect(box().querySelector('[aria-hidden="true"][style*="color"]')).toHaveStyle({ color: '#bdbdbd' });
    fireEvent.click(box());
    expect(menu()).not.toBeInTheDocument();
  });

  it('closes the menu without a choice when the screen turns', async () => {
    const onChanged = vi.fn();
    host(() => <Rules initial="6ゲーム先取" onChanged={onChanged} />);
    fireEvent.click(box());
    const { innerWidth, innerHeight } = window;
    // The dropdown closes its menu only when the orientation differs from the one it last saw, so
    // the new size must swap portrait and landscape; a mere change of size would leave the menu
    // open.
    const turned = innerWidth > innerHeight ? [300, 800] : [800, 300];
    Object.defineProperty(window, 'innerWidth', { value: turned[0], configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: turned[1], configurable: true });
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    await act(async () => {});
    // Put back before the assertions, so that a failing one does not hand the turned window to
    // later tests.
    Object.defineProperty(window, 'innerWidth', { value: innerWidth, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: innerHeight, configurable: true });
    expect(menu()).not.toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Two taps that land before the menu is drawn away close the menu alone,
  // not the page the dropdown stands on.
  it.each([
    ['a row', () => within(menu()!).getAllByRole('option')[2], ['タイブレーク']],
    ['the barrier', () => menu()!.parentElement!.parentElement!, []],
  ])('closes only the menu for two taps on %s in one go', async (_, target, reported) => {
    const onChanged = vi.fn();
    host(() => <p>下の画面</p>);
    // `void` keeps the promise of `push` from `act`: it settles only when the page leaves the
    // stack, so `act` must not wait for it.
    act(() => void nav.push(pageRoute({ name: 'form', page: () => <Rules initial="6ゲーム先取" onChanged={onChanged} /> })));
    fireEvent.click(box());
    const element = target();
    // Both clicks share one `act`, so no render comes between them and the second still reaches
    // the menu's handler. Two `fireEvent` calls would draw the menu away after the first.
    act(() => {
      element.click();
      element.click();
    });
    await act(async () => {});
    // Had the second tap popped whatever was on top, 'form' would be gone too.
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/', 'form']);
    expect(onChanged.mock.calls.map(([v]) => v)).toEqual(reported);
  });

  it('removes an open menu when it goes away', async () => {
    const onChanged = vi.fn();
    function Toggle() {
      const [on, setOn] = useState(true);
      return (
        <>
          {on && <Rules initial="6ゲーム先取" onChanged={onChanged} />}
          <button onClick={() => setOn(false)}>隠す</button>
        </>
      );
    }
    host(() => <Toggle />);
    fireEvent.click(box());
    // The menu route is on top and the page below is inert; a screen can still drop the box.
    const hide = screen.getByRole('button', { name: '隠す', hidden: true });
    fireEvent.click(hide);
    // Unmounting pops the menu's route, which settles the awaited result; `handleTap` then sees
    // that the box is no longer mounted and returns before reporting.
    await act(async () => {});
    expect(menu()).not.toBeInTheDocument();
    expect(nav.stack).toHaveLength(1);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('DropdownListTile', () => {
  it('shows the chosen string as a tile and no tile for a value not among them', () => {
    host(() => (
      <>
        <DropdownListTile label="レビュアー" value="上級者" items={['初心者', '上級者']} onChanged={() => {}} />
        <DropdownListTile label="別の欄" value="コーチ" items={['初心者', '上級者']} onChanged={() => {}} />
      </>
    ));
    expect(screen.getByRole('button', { name: /^レビュアー/ })).toHaveAccessibleName('レビュアー 上級者');
    expect(screen.getByRole('button', { name: /^別の欄/ })).toHaveAccessibleName('別の欄');
  });

  // The tile passes 54 as its row height, where a plain `CustomDropDown` defaults to 33.
  it('opens rows 54 high', () => {
    host(() => <DropdownListTile label="レビュアー" value="上級者" items={['初心者', '上級者']} onChanged={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: /^レビュアー/ }));
    expect(screen.getAllByRole('option')[0]).toHaveStyle({ height: '54px' });
  });
});
