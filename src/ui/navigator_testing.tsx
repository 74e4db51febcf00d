// Test set-up for screens: a navigator of their own, drawn by the navigator
// host in StrictMode, so that effects run twice as in development.
import { render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { onTestFinished } from 'vitest';
import { appNavigator, Navigator, pageRoute } from '../core/navigator';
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
