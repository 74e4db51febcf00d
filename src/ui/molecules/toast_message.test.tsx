/*
 * Checks toasts and the loading spinner through ToastHost, which draws what functions such as
 * showErrorMessage and showLoadingDialog put into their stores. The tests that mount the host run
 * on fake timers, so display times and fades are stepped through to the millisecond. The spinner's
 * tests also start the shared appNavigator, because back has to reach the spinner before the pages
 * and dialogs on the stack. Recorder, failure port and navigator outlive a single test, so they
 * are put back afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failurePort, setFailurePort } from '../../core/failure_port';
import { HttpFailure } from '../../core/http_failure';
import { appNavigator, dialogRoute, pageRoute } from '../../core/navigator';
import { FakeBackButton } from '../../platform/back_button';
import { wireBackButton } from '../../platform/native_shell';
import { NavigatorHost } from '../navigator_host';
import { ModalSurface } from '../quarks/modal';
import { hideLoadingDialog, showLoadingDialog } from './loading_dialog';
import { ToastHost } from './toast_host';
import { setCrashRecorder, showErrorMessage, showToast, showToastMessage, StackTrace, toastFailurePort } from './toast_message';

/**
 * A failure that did get an answer, with status and body; the failures built by lost further down
 * have neither.
 */
const answer = (status: number, body: unknown) => new HttpFailure(`Request failed with status code ${status}`, { status, body, method: 'GET', url: 'http://x/api/v3/a' });

describe('showErrorMessage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  // Puts back a recorder that does nothing, so one that collects or throws does not stay for the
  // next test.
  afterEach(() => setCrashRecorder(() => {}));

  it('records an error passed with its stack trace, but not one passed with a text', () => {
    const recorded: unknown[] = [];
    setCrashRecorder((error) => recorded.push(error));
    const error = new Error('boom');
    // The second argument decides: a text here, a StackTrace two lines on.
    showErrorMessage(error, 'boom');
    expect(recorded).toEqual([]);
    showErrorMessage(error, StackTrace.of(error));
    // Exactly one entry, so the earlier call with a text has left nothing behind.
    expect(recorded).toEqual([error]);
  });

  it('never throws, even when recording fails', () => {
    // Fails inside the reporting itself, which must not break the code that was only telling of an
    // error.
    setCrashRecorder(() => {
      throw new Error('reporter down');
    });
    expect(() => showErrorMessage(new Error('x'), StackTrace.of(new Error('x')))).not.toThrow();
  });
});

describe('ToastHost', () => {
  beforeEach(() => vi.useFakeTimers());
  // Pending timers run while they are still fake, so a toast left showing expires here. The toast
  // store is shared, and the toast could otherwise turn up in the next test.
  afterEach(() => {
    act(() => {
      vi.runAllTimers();
    });
    vi.useRealTimers();
  });

  it('shows the error toast for 5 seconds, then fades it out', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<ToastHost />);
    act(() => {
      // The body has both a text and a message, and it is the message that is looked for; the
      // failure port test below has a body with only a text, which is then shown.
      showErrorMessage(answer(404, { text: 't', message: '見つかりません' }), 'failed');
    });
    expect(screen.getByRole('status')).toHaveTextContent('見つかりません');
    act(() => {
      // One millisecond short of the 5 seconds.
      vi.advanceTimersByTime(4999);
    });
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => {
      // The first millisecond completes the 5 seconds and the other 250 let the fade finish, so
      // the toast is gone at 5250 ms.
      vi.advanceTimersByTime(1 + 250);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows what the layers below report once the failure port is wired to it', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Connects the port that lower layers report to with the toasts; without this the calls on
    // failurePort below would not reach the host.
    setFailurePort(toastFailurePort);
    render(<ToastHost />);
    act(() => failurePort.showError(answer(500, { text: 'サーバーエラー' }), 'failed'));
    expect(screen.getByRole('status')).toHaveTextContent('サーバーエラー');
    act(() => failurePort.showMessage('ログインが必要です'));
    // Looking up a single status also shows that the second message has replaced the first, as two
    // matches would throw.
    expect(screen.getByRole('status')).toHaveTextContent('ログインが必要です');
    setFailurePort(null);
  });

  describe('a failed request’s toast, once the same request succeeds', () => {
    // A request that got no answer: no status and no body. Its toast shows a Japanese text about
    // the broken connection.
    const lost = (method: string, url: string) => new HttpFailure('Network Error', { method, url });
    const READ = 'http://x/api/v3/events/102/detail-page';
    beforeEach(() => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      setFailurePort(toastFailurePort);
    });
    afterEach(() => setFailurePort(null));

    it.each(['GET', 'DELETE'])('goes with its fade when the same %s succeeds, long before its 5 seconds', (method) => {
      render(<ToastHost />);
      act(() => failurePort.showError(lost(method, READ), 'Network Error'));
      expect(screen.getByRole('status')).toHaveTextContent('通信が中断されました');
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      // requestSucceeded is optional on the port, hence the optional call.
      act(() => failurePort.requestSucceeded?.(method, READ));
      act(() => {
        // Just the fade: the toast is gone 1250 ms after it appeared.
        vi.advanceTimersByTime(250);
      });
      expect(screen.queryByRole('status')).toBeNull();
      // Its own 5 seconds running out later leave the next toast alone.
      act(() => showToastMessage('保存しました'));
      // The clock now stands at 1000 + 250 + 3800 = 5050 ms, past the end of the first toast's 5
      // seconds. The second toast came at 1250 ms and has until 6250 ms, so a leftover timer that
      // hid whatever is showing would be caught here.
      act(() => {
        vi.advanceTimersByTime(3800);
      });
      expect(screen.getByRole('status')).toHaveTextContent('保存しました');
    });

    // Each row gives the case, the call that shows the toast, and the method and address that then
    // succeed. Only a failure with the same method and the same address may be taken down early; a
    // plain toast belongs to no request, even when its text is equal.
    it.each<[string, () => void, string, string]>([
      ['another read succeeds', () => failurePort.showError(lost('GET', READ), 'x'), 'GET', READ.replace('102', '103')],
      ['it told of a write to the address a read succeeds at', () => failurePort.showError(lost('POST', READ), 'x'), 'GET', READ],
      ['it told of another write to the same address', () => failurePort.showError(lost('POST', READ), 'x'), 'DELETE', READ],
      ['it is a plain toast with the same text', () => showToastMessage('通信が中断されました'), 'GET', READ],
    ])('stays its 5 seconds when %s', (_case, showIt, method, succeeded) => {
      render(<ToastHost />);
      act(showIt);
      act(() => failurePort.requestSucceeded?.(method, succeeded));
      act(() => {
        // Still there one millisecond before its normal end, so the success has not shortened it.
        vi.advanceTimersByTime(4999);
      });
      expect(screen.getByRole('status')).toHaveTextContent('通信が中断されました');
    });
  });

  it('replaces a toast by the next one', () => {
    render(<ToastHost />);
    act(() => showToastMessage('一つ目'));
    // The second argument is the background colour.
    act(() => showToastMessage('二つ目', '#F83636'));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('二つ目');
    expect(screen.getByRole('status')).toHaveStyle({ backgroundColor: '#F83636' });
  });

  it('shows the copy toast only with a host', () => {
    // No host is mounted yet, so the call throws an error that names showToast instead of passing
    // silently.
    expect(() => showToast()).toThrow(/showToast/);
    render(<ToastHost />);
    act(() => showToast());
    expect(screen.getByRole('status')).toHaveTextContent('コピーしたポム！');
  });
});

describe('loading dialog', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Started anew with a single root page, so the stack lengths below count from one.
    appNavigator.start({ root: pageRoute({ name: '/', page: () => null }) });
  });
  // The spinner is hidden first, while the navigator still runs and the timers are still fake.
  // Hiding is harmless when a test has already closed it.
  afterEach(async () => {
    await hideLoadingDialog();
    appNavigator.stop();
    vi.useRealTimers();
  });

  it('opens one spinner for two calls, completes after 500 ms, and closes on one hide', async () => {
    render(<ToastHost />);
    let settled = false;
    // The void keeps act from receiving the promise, which stays pending until the clock is moved
    // on.
    act(() => void showLoadingDialog().then(() => (settled = true)));
    await act(() => showLoadingDialog()); // already open: completes at once
    expect(screen.getAllByTestId('loading-dialog')).toHaveLength(1);
    // The second call has completed while the first still waits: each has its own promise, though
    // they share one spinner.
    expect(settled).toBe(false);
    // The async form also lets promise callbacks run, without which settled would still be false.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(settled).toBe(true);
    await act(() => hideLoadingDialog());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // Hiding is not counted against the two calls: one hide was enough, and another does nothing.
    await act(() => hideLoadingDialog());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('closes only itself, never a route pushed while it was open', async () => {
    render(<ToastHost />);
    act(() => void showLoadingDialog());
    act(() => void appNavigator.push(dialogRoute({ content: () => null })));
    await act(() => hideLoadingDialog());
    // The root page and the pushed dialog.
    expect(appNavigator.stack).toHaveLength(2);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('is closed by the system back, which leaves the page below in place', async () => {
    act(() => void appNavigator.push(pageRoute({ name: 'event_detail_screen/1', page: () => null })));
    render(<ToastHost />);
    act(() => void showLoadingDialog());
    // This back is used up by the spinner; only the next one pops the page.
    act(() => appNavigator.back());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(appNavigator.top?.name).toBe('event_detail_screen/1');
    act(() => appNavigator.back());
    expect(appNavigator.top?.name).toBe('/');
  });

  it('takes the back key on the first route, where nothing can be popped, instead of leaving the app', async () => {
    // Stands in for the system's back key and counts how often the app would be left.
    const key = new FakeBackButton();
    const unwire = wireBackButton(appNavigator, key);
    render(<ToastHost />);
    act(() => void showLoadingDialog());
    act(() => key.press());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(key.exits).toBe(0);
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/']);
    // With the spinner gone and only the root page on the stack, the same key now leaves the app.
    act(() => key.press());
    expect(key.exits).toBe(1);
    unwire();
  });

  describe('what it covers', () => {
    // The app's frame: the pages and dialogs, and the toast host beside them.
    const mountApp = () => {
      act(() => void appNavigator.push(pageRoute({ name: 'profile_edit_screen', page: () => <input aria-label="名前" /> })));
      render(
        <main>
          <NavigatorHost navigator={appNavigator} />
          <ToastHost />
        </main>,
      );
      return screen.getByRole('textbox', { name: '名前' });
    };
    // Climbs from the navigator's layers to the direct child of main, the element that is made
    // inert. The toast host is its sibling, so spinner and toast stay outside the inert part.
    const layers = () => document.querySelector<HTMLElement>('[data-layers]')!.closest('main > *')!;

    it('takes no focus or reading while it shows, holds the focus itself, and gives it back when it closes', async () => {
      const field = mountApp();
      field.focus();
      act(() => void showLoadingDialog());
      expect(layers()).toHaveAttribute('inert');
      expect(screen.getByRole('progressbar', { name: '読み込み中' })).toHaveFocus();
      // A toast told meanwhile is still read out.
      act(() => showToastMessage('保存できませんでした'));
      // No ancestor is inert, so assistive technology can still reach the toast.
      expect(screen.getByRole('status').closest('[inert]')).toBeNull();
      await act(() => hideLoadingDialog());
      expect(layers()).not.toHaveAttribute('inert');
      // An element inside an inert part cannot take focus, so the focus can return only once inert
      // is lifted.
      expect(field).toHaveFocus();
    });

    it('gives the focus to a dialog opened while it showed, not to the page under that dialog', async () => {
      const field = mountApp();
      field.focus();
      act(() => void showLoadingDialog());
      // Pushed while the spinner holds the focus, so the dialog has to be given it later.
      act(() => void appNavigator.push(dialogRoute({ content: () => <ModalSurface label="完了">完了しました</ModalSurface> })));
      await act(() => hideLoadingDialog());
      // Passes when the dialog itself or something inside it has the focus.
      expect(screen.getByRole('dialog', { name: '完了' })).toContainElement(document.activeElement as HTMLElement);
    });
  });

  describe('back while a write is out', () => {
    // Pushes a page and hands back its guard as a function, so a test chooses when to set it and
    // how often. Calling guard returns the function that removes that guard again.
    const guardedPage = () => {
      const asked = vi.fn();
      act(() => void appNavigator.push(pageRoute({ name: 'profile_edit_screen', page: () => null })));
      const page = appNavigator.top!;
      return { page, asked, guard: () => page.setBackGuard(asked) };
    };

    it('closes the spinner first even when the page sets its guard again meanwhile; the next back asks the page', async () => {
      render(<ToastHost />);
      const { asked, guard } = guardedPage();
      // The guard is set once before the spinner opens and once after, so the spinner has to come
      // first in either order.
      guard();
      act(() => void showLoadingDialog());
      guard(); // the page's guard set again while the write is out (its effect ran again)
      act(() => appNavigator.back());
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
      expect(asked).not.toHaveBeenCalled();
      act(() => appNavigator.back());
      // Once, although the guard was set twice: the later one has replaced the earlier. The page
      // stays, because its guard took the back.
      expect(asked).toHaveBeenCalledTimes(1);
      expect(appNavigator.top?.name).toBe('profile_edit_screen');
    });

    it('does not bring back a guard the page took away while the spinner was open', async () => {
      render(<ToastHost />);
      const { guard } = guardedPage();
      const remove = guard();
      act(() => void showLoadingDialog());
      remove(); // saved: nothing left to ask about
      await act(() => hideLoadingDialog());
      // With the guard removed and the spinner closed, back pops the page straight to the root.
      act(() => appNavigator.back());
      expect(appNavigator.top?.name).toBe('/');
    });

    it('closes the spinner over a dialog that back does not close, and leaves the dialog', async () => {
      render(<ToastHost />);
      // A dialog that ignores back; the spinner above it must still react.
      act(() => void appNavigator.push(dialogRoute({ content: () => null, dismissible: false })));
      act(() => void showLoadingDialog());
      act(() => appNavigator.back());
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
      expect(appNavigator.stack).toHaveLength(2);
    });

    it('closes the spinner before a route pushed while it was open', async () => {
      render(<ToastHost />);
      act(() => void showLoadingDialog());
      // The new page is on top of the stack, yet the spinner is drawn above all screens, so back
      // closes what the user sees in front.
      act(() => void appNavigator.push(pageRoute({ name: 'event_detail_screen/1', page: () => null })));
      act(() => appNavigator.back());
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
      expect(appNavigator.top?.name).toBe('event_detail_screen/1');
    });
  });
});
