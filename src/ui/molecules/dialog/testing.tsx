// Test set-up for the kit's dialogs: a navigator of its own over a page with
// one button, drawn by the navigator host.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Navigator } from '../../../core/navigator';
import { NavigatorHost } from '../../navigator_host';
import { testNavigator } from '../../navigator_testing';
import '../../../core/i18n';

export function mountNavigator(page: () => ReactNode = () => <button type="button">opener</button>): Navigator {
  const navigator = testNavigator(page);
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

/** The kinds of the routes over the first page. */
export const modalKinds = (navigator: Navigator): string[] => navigator.stack.slice(1).map((entry) => entry.kind);
