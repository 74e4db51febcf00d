// Test set-up for screens: a navigator of their own, drawn by the navigator
// host in StrictMode, so that effects run twice as in development.
import { render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { onTestFinished } from 'vitest';
import { Navigator, pageRoute } from '../core/navigator';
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
