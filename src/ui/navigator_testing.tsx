// Test set-up for screens: a navigator of their own, drawn by the navigator
// host in StrictMode, so that effects run twice as in development.
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { expect, onTestFinished } from 'vitest';
import { appNavigator, Navigator, pageRoute, type Route } from '../core/navigator';
import { spinnerStore } from './molecules/loading_dialog';
import { NavigatorHost } from './navigator_host';

/**
 * A started navigator with `first` as its first page (named `name`, at "/"),
 * stopped once the calling test is over: left running, it followed the next
 * tests' history moves, and its wait for a move it had asked for could fire
 * after the file's environment had gone.
 */
export function testNavigator(first: () => ReactNode, name = '/'): Navigator {
  history.replaceState(null, '', '/');
  const navigator = new Navigator();
  navigator.start({ root: pageRoute({ name, page: first }) });
  // After the test's own clean-up, which may still move the stack as its pages unmount.
  onTestFinished(() => navigator.stop());
  return navigator;
}

/**
 * A navigator of its own with `first` as its first page (named `name`, at "/"),
 * drawn in StrictMode unless `strictMode` is false (for tests that count what
 * an effect does once, as a build runs it).
 */
export function mountNavigator(first: () => ReactNode = () => <h1>opener</h1>, name = '/', { strictMode = true } = {}): Navigator {
  const navigator = testNavigator(first, name);
  const host = <NavigatorHost navigator={navigator} />;
  render(strictMode ? <StrictMode>{host}</StrictMode> : host);
  return navigator;
}

/**
 * The app's own navigator, the one the loading dialog takes the system back
 * from, drawn by the host with a plain first page at "/". The caller stops it.
 */
export function mountAppNavigator(): Navigator {
  history.replaceState(null, '', '/');
  appNavigator.start({ root: pageRoute({ name: '/', page: () => <h1>root</h1> }) });
  render(<NavigatorHost navigator={appNavigator} />);
  return appNavigator;
}

/** An answer a test gives when it wants: `call` hands out its promise, `asked` tells whether it was called. */
export function heldAnswer<T>(): { call: () => Promise<T>; give: (value: T) => void; asked: () => boolean } {
  let give!: (value: T) => void;
  let asked = false;
  const promise = new Promise<T>((resolve) => (give = resolve));
  return {
    call: () => {
      asked = true;
      return promise;
    },
    give,
    asked: () => asked,
  };
}

/**
 * The player sends, then backs out under the spinner (the first back closes
 * it, the second the screen): the answer that comes after must close nothing
 * more, least of all the page under the screen. `send` starts the write on
 * the screen `screenRoute` draws; `after` runs once the answer is given.
 */
export async function leaveWhileSending(
  nav: Navigator,
  screenRoute: Route<unknown>,
  send: () => Promise<void>,
  answer: { asked: () => boolean; give: () => void },
  after?: () => Promise<void>,
): Promise<void> {
  act(() => void nav.push(pageRoute({ name: 'opener', page: () => <h1>opener</h1> })));
  const closed = nav.push(screenRoute);
  await send();
  await waitFor(() => expect(spinnerStore.getState().open).toBe(true));
  await waitFor(() => expect(answer.asked()).toBe(true), { timeout: 3000 });
  act(() => nav.back());
  act(() => nav.back());
  expect(await closed).toBeUndefined();
  expect(nav.stack).toHaveLength(2);
  act(() => answer.give());
  await after?.();
  // Give the answer's step the time to run to its end.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(nav.stack.map((entry) => entry.name)).toEqual(['/', 'opener']);
  expect(screen.getByRole('heading', { name: 'opener' })).toBeInTheDocument();
}
