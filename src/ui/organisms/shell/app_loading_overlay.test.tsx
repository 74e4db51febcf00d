/*
 * Checks when the loading overlay is drawn and what it shuts off while it shows. The tests drive
 * the shared overlay store and a fresh navigator, then look at the DOM. The first group draws the
 * overlay alone and follows the layer it came up over as prompts open and close. The second puts
 * it beside a real navigator host, to test focus and inertness on the pages themselves.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLoadingOverlay, appLoadingOverlayStore } from '../../../controllers/ui/shell/app_loading_overlay';
import { dialogRoute, Navigator, pageRoute } from '../../../core/navigator';
import { NavigatorHost } from '../../navigator_host';
import { AppLoadingOverlayView } from './app_loading_overlay';

let nav: Navigator;
const drawn = () => screen.queryByTestId('app-loading-overlay') !== null;
const openPrompt = () => act(() => void nav.push(dialogRoute({ content: () => <p>prompt</p> })));

// The store outlives a test, and some tests end with the overlay still up. A count left above 0
// would keep the next `show` from being a rise from 0, which is when the view takes its layer.
beforeEach(() => {
  history.replaceState(null, '', '/');
  appLoadingOverlayStore.setState({ shown: 0 });
  nav = new Navigator();
  nav.start({ root: pageRoute({ name: '/', page: () => <p>home</p> }) });
  render(<AppLoadingOverlayView navigator={nav} />);
});
// Stops whichever navigator is current, so one that `mountFrame` put in place is stopped too.
afterEach(() => nav.stop());

describe('AppLoadingOverlayView', () => {
  it('leaves a prompt opened over its page uncovered, and covers the page again once it closes', () => {
    act(() => AppLoadingOverlay.show());
    expect(drawn()).toBe(true);
    // The stack is now page and prompt: the overlay's layer is at 0, below the top at 1, so it
    // hides without being dismissed.
    openPrompt();
    expect(drawn()).toBe(false);
    act(() => void nav.pop());
    expect(drawn()).toBe(true);
    act(() => AppLoadingOverlay.dismiss());
    expect(drawn()).toBe(false);
  });

  it('covers a dialog that was open when it came up, and takes the top again at its next showing', () => {
    openPrompt();
    act(() => AppLoadingOverlay.show());
    expect(drawn()).toBe(true);
    act(() => AppLoadingOverlay.dismiss());
    act(() => void nav.pop());
    // A new rise from 0 takes the page as the layer. Had the closed dialog been kept, it would no
    // longer be in the stack and the overlay would wrongly cover the next prompt.
    act(() => AppLoadingOverlay.show());
    expect(drawn()).toBe(true);
    openPrompt();
    expect(drawn()).toBe(false);
  });

  it("leaves a prompt uncovered that was already open when the page beneath showed its own wait, and covers that page once it closes", () => {
    openPrompt();
    const page = nav.stack[0];
    // Naming the page makes it the layer though the prompt is on top; without the argument the
    // prompt would be covered, as in the test before.
    act(() => AppLoadingOverlay.show(page));
    expect(drawn()).toBe(false);
    act(() => void nav.pop());
    expect(drawn()).toBe(true);
    act(() => AppLoadingOverlay.dismiss());
    expect(drawn()).toBe(false);
  });

  it('takes its layer as it comes up, even when a prompt opens before the next draw', () => {
    // One `act` holds both steps, so nothing is drawn between them. A layer read at draw time
    // would be the prompt.
    act(() => {
      AppLoadingOverlay.show();
      void nav.push(dialogRoute({ content: () => <p>prompt</p> }));
    });
    expect(drawn()).toBe(false);
  });
});

describe('what the overlay covers', () => {
  // The app's frame: the pages and dialogs, with the overlay beside them.
  const mountFrame = () => {
    // The shared setup has already drawn an overlay. Left mounted, it would show as well, and
    // `getByRole('progressbar')` would fail on two matches.
    cleanup();
    nav.stop();
    nav = new Navigator();
    nav.start({ root: pageRoute({ name: '/', page: () => <input aria-label="キーワード" /> }) });
    render(
      <main>
        <NavigatorHost navigator={nav} />
        <AppLoadingOverlayView navigator={nav} />
      </main>,
    );
    return screen.getByRole('textbox', { name: 'キーワード' });
  };

  it('lets no key reach the page while it shows, holds the focus, and gives it back when it goes', () => {
    const field = mountFrame();
    field.focus();
    act(() => AppLoadingOverlay.show());
    // `closest` accepts the field or any box around it, so the test does not fix which element is
    // made inert.
    expect(field.closest('[inert]')).not.toBeNull();
    expect(screen.getByRole('progressbar')).toHaveFocus();
    act(() => AppLoadingOverlay.dismiss());
    expect(field.closest('[inert]')).toBeNull();
    expect(field).toHaveFocus();
  });

  it('leaves a prompt opened over its page reachable', () => {
    mountFrame();
    act(() => AppLoadingOverlay.show(nav.stack[0]));
    act(() => void nav.push(dialogRoute({ content: () => <button type="button">許可する</button> })));
    const allow = screen.getByRole('button', { name: '許可する' });
    expect(allow.closest('[inert]')).toBeNull();
  });
});
