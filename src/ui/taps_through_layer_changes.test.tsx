/*
 * Plays double taps against a mounted navigator and checks that the second tap does nothing on
 * whatever the first one has just put there. Most cases run the same way: a first tap changes the
 * top layer, `secondTap` lands on the new element at once, `settled` waits for the host to take
 * taps again, and a later tap shows that the same element does answer. The rest cover content that
 * slides in place, a single tap during the settle time, holds with their time limit, and the
 * parsing of the settle time.
 */
import { useState } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { pageRoute, type Navigator } from '../core/navigator';
import { provideDialogs } from '../controllers/dialogs';
import { showModalSheet } from './quarks/modal';
import { lazyDialogs } from './molecules/dialog/lazy_dialogs';
import { AppBarType, BaseAppBar } from './molecules/app_bar/base_app_bar';
import { mountAppNavigator, mountNavigator } from './navigator_testing';
import { holdTaps, settleTaps, settleTimeOf } from './tap_settle';

// The app's stylesheet is not loaded here: the stack's settle time is given as the app gives it.
let style: HTMLStyleElement;
// Without this rule `settleTimeOf` finds no value and gives 0, so there would be no settle time
// for the second taps to fall into.
beforeEach(() => {
  style = document.createElement('style');
  style.textContent = '[data-layers] { --tap-settle: 300ms; }';
  document.head.append(style);
});
afterEach(() => style.remove());

/** The second tap of a double tap, landing on `element`: the browser counts it as the run's second click. */
function secondTap(element: Element): void {
  // `detail` carries the click count. It has to be given by hand because fireEvent does no
  // counting, and without it these events would not look like part of a run.
  fireEvent.mouseDown(element, { detail: 2 });
  fireEvent.mouseUp(element, { detail: 2 });
  fireEvent.click(element, { detail: 2 });
}

/**
 * Passes at once if nothing is settling, so call it after the change it should wait out. With no
 * `data-layers` element in the page the matcher throws, and the wait ends in a failure rather than
 * a false pass.
 */
const settled = () => waitFor(() => expect(document.querySelector('[data-layers]')).not.toHaveAttribute('data-settling'), { timeout: 2000 });

function pageWithBackArrow(nav: Navigator): void {
  // `void` drops the promise of the push, which would stay open as long as the page does; `act`
  // then gets nothing to await and draws the page synchronously.
  act(() => void nav.push(pageRoute({ name: 'university_screen', page: () => <BaseAppBar title="大学" appBarType={AppBarType.navy} /> })));
}

describe('taps while the top layer changes', () => {
  it('takes a double tap on a back arrow as one back: the second tap, landing on the page below, does nothing', async () => {
    const underBack = vi.fn();
    const nav = mountNavigator(() => (
      <button type="button" onClick={underBack}>
        閉じる
      </button>
    ));
    pageWithBackArrow(nav);
    // Lets the push settle first, so that the settling met by the second tap below comes from the
    // back and not from this push.
    await settled();
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    // Where the arrow stood, the page below now shows its own button.
    secondTap(screen.getByRole('button', { name: '閉じる' }));
    expect(nav.stack).toHaveLength(1);
    expect(underBack).not.toHaveBeenCalled();

    await settled();
    // The same button answers now, which shows that the silence before came from the settle time
    // and not from a button that does nothing.
    await userEvent.click(screen.getByRole('button', { name: '閉じる' }));
    expect(underBack).toHaveBeenCalledOnce();
  });

  it('opens one page for a double tap on a button that pushes it', async () => {
    // `nav` is used inside its own initialiser, so its type is written out. The handler reads it
    // at the tap, when it has long been assigned.
    const nav: Navigator = mountNavigator(() => (
      <button type="button" onClick={() => void nav.push(pageRoute({ name: 'answers_screen', page: () => <h1>回答</h1> }))}>
        確認/編集
      </button>
    ));
    // Both clicks go to the opener itself, the second one after the push has begun. Were it taken,
    // the stack would hold `answers_screen` twice.
    await userEvent.dblClick(screen.getByRole('button', { name: '確認/編集' }));
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/', 'answers_screen']);
  });

  it('takes no second tap of a double tap on the page the first one pushed, while that page slides in', async () => {
    const applied = vi.fn();
    const nav: Navigator = mountNavigator(() => (
      <button type="button" onClick={() => void nav.push(pageRoute({ name: 'event_detail_screen', page: () => <button type="button" onClick={applied}>申し込む</button> }))}>
        お知らせ
      </button>
    ));
    await userEvent.click(screen.getByRole('button', { name: 'お知らせ' }));
    // Where the notice stood, the arriving page's own button now is.
    expect(document.querySelector('[data-route="event_detail_screen"]')).toHaveClass(/entering/);
    // The arriving page's button is in the document already while the page still slides, so it can
    // be hit before the user has seen it properly.
    secondTap(screen.getByRole('button', { name: '申し込む' }));
    expect(applied).not.toHaveBeenCalled();

    await settled();
    await userEvent.click(screen.getByRole('button', { name: '申し込む' }));
    expect(applied).toHaveBeenCalledOnce();
  });

  it('keeps a sheet open when the second tap of its opener lands on its barrier, and closes it by a later tap there', async () => {
    const nav: Navigator = mountNavigator(() => (
      <button type="button" onClick={() => void showModalSheet(() => <p>シート</p>, { navigator: nav })}>
        写真を選ぶ
      </button>
    ));
    await userEvent.click(screen.getByRole('button', { name: '写真を選ぶ' }));
    // The barrier closes the sheet when tapped, as the end of this test shows, so a second tap
    // taken here would close the sheet that the first one opened.
    secondTap(screen.getByTestId('modal-barrier'));
    expect(screen.getByText('シート')).toBeInTheDocument();

    await settled();
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.queryByText('シート')).toBeNull();
  });

  it('opens one share sheet for a double tap on share, though the sheet’s code is still loading at the second tap', async () => {
    // `provideDialogs` returns its own undo, which runs when the test ends, whether it passes or
    // fails.
    onTestFinished(provideDialogs(lazyDialogs));
    // The dialogs open on the app's own navigator.
    const nav = mountAppNavigator();
    onTestFinished(() => nav.stop());
    // Wrapped in a mock so that the taps reaching the button can be counted, apart from the number
    // of sheets that come of them.
    const share = vi.fn(() => void lazyDialogs.showShareModalPopup({}));
    const page = () => (
      <button type="button" onClick={share}>
        シェア
      </button>
    );
    act(() => void nav.push(pageRoute({ name: 'place_screen', page })));
    await settled();
    await userEvent.dblClick(screen.getByRole('button', { name: 'シェア' }));
    const sheet = await screen.findByRole('dialog', { name: 'シェア先を選んでください' });
    // Waits before counting, so that a second sheet arriving a little later than the first would
    // be counted too.
    await settled();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // One call means the second tap was stopped before the handler, not that a second request for
    // the sheet was dropped later on.
    expect(share).toHaveBeenCalledOnce();

    await userEvent.click(within(sheet).getByRole('button', { name: 'キャンセル' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await settled();
    // Opening the sheet again shows that the hold taken while its code loaded has not outlived the
    // first sheet.
    await userEvent.click(screen.getByRole('button', { name: 'シェア' }));
    expect(await screen.findByRole('dialog', { name: 'シェア先を選んでください' })).toBeInTheDocument();
  });

  it('takes a double tap on a wizard’s own back arrow as one back when its page slides in place', async () => {
    const closed = vi.fn();
    function Wizard() {
      const [page, setPage] = useState(1);
      const back = () => {
        // The wizard changes page inside one route, so the navigator's stack stays as it is and
        // the settle time has to be started from here.
        settleTaps();
        setPage(0);
      };
      // The first page's close cross stands where the back arrow stood.
      return page === 0 ? (
        <button type="button" onClick={closed}>
          閉じる
        </button>
      ) : (
        <button type="button" onClick={back}>
          戻る
        </button>
      );
    }
    mountNavigator(() => <Wizard />);
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    // Both branches draw a button in the same place, so React keeps the element and swaps its
    // label and handler; a second tap let through would call `closed`.
    secondTap(screen.getByRole('button', { name: '閉じる' }));
    expect(closed).not.toHaveBeenCalled();
    await settled();
    await userEvent.click(screen.getByRole('button', { name: '閉じる' }));
    expect(closed).toHaveBeenCalledOnce();
  });

  it('lets a single tap through at once after a change: only a quick run’s later taps are held back', async () => {
    const underBack = vi.fn();
    const nav = mountNavigator(() => (
      <button type="button" onClick={underBack}>
        閉じる
      </button>
    ));
    pageWithBackArrow(nav);
    await settled();
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    // Makes sure the settle time is still running; otherwise the tap below would prove nothing.
    // That tap is a fresh click, not one sent with `detail: 2`.
    expect(document.querySelector('[data-layers]')).toHaveAttribute('data-settling');
    await userEvent.click(screen.getByRole('button', { name: '閉じる' }));
    expect(underBack).toHaveBeenCalledOnce();
  });

  it('holds a second tap back while a layer is on its way, until it is let go or a second has passed', () => {
    // Set before `holdTaps`, so that the timer behind its limit is a fake one that can be moved on
    // by hand.
    vi.useFakeTimers();
    try {
      const tapped = vi.fn();
      mountNavigator(() => (
        <button type="button" onClick={tapped}>
          押す
        </button>
      ));
      const button = screen.getByRole('button', { name: '押す' });
      const release = holdTaps();
      secondTap(button);
      release();
      // The count goes from 0 to 1 here: the tap during the hold was lost, not kept for later.
      secondTap(button);
      expect(tapped).toHaveBeenCalledOnce();

      // The release is thrown away, as when the awaited layer never comes, so the time limit alone
      // can end this hold.
      holdTaps();
      secondTap(button);
      expect(tapped).toHaveBeenCalledOnce();
      // Exactly the limit of 1000 ms: the timer is due and calls the release. `act` covers the
      // redraw that the listeners may cause.
      act(() => void vi.advanceTimersByTime(1000));
      secondTap(button);
      expect(tapped).toHaveBeenCalledTimes(2);
    } finally {
      // Put back even when an expectation fails, since the waits in the other tests need real time
      // to pass.
      vi.useRealTimers();
    }
  });
});

// The number is read with or without a digit before the point, and seconds are multiplied by 1000:
// `.3s` gives 0.3 * 1000 = 300. Text that is not a plain time, such as `fast`, gives 0, which
// means no settle time.
describe('the settle time the stylesheet gives', () => {
  // A minifier writes 300ms as .3s.
  it.each([
    ['300ms', 300],
    ['.3s', 300],
    ['0.25s', 250],
    ['', 0],
    ['fast', 0],
  ])('reads %j as %d ms', (value, ms) => {
    const element = document.createElement('div');
    // The case without a value leaves the property unset, as in a page whose stylesheet has no
    // `--tap-settle`.
    if (value !== '') element.style.setProperty('--tap-settle', value);
    // Computed styles are dependable only for an element that is in the document.
    document.body.append(element);
    expect(settleTimeOf(element)).toBe(ms);
    element.remove();
  });
});
