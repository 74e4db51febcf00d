// Test set-up for screens: a navigator of their own, drawn by the navigator
// host in StrictMode, so that effects run twice as in development.
import { render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { Navigator, pageRoute } from '../core/navigator';
import { NavigatorHost } from './navigator_host';

/** A navigator of its own with `first` as its first page (named `name`, at "/"), drawn in StrictMode. */
export function mountNavigator(first: () => ReactNode = () => <h1>opener</h1>, name = '/'): Navigator {
  history.replaceState(null, '', '/');
  const navigator = new Navigator();
  navigator.start({ root: pageRoute({ name, page: first }) });
  render(
    <StrictMode>
      <NavigatorHost navigator={navigator} />
    </StrictMode>,
  );
  return navigator;
}
