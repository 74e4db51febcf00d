// Test set-up for the kit's dialogs: a navigator of its own over a page with
// one button, drawn by the navigator host.
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Navigator } from '../../../core/navigator';
import { mountNavigator as mountNavigatorWith } from '../../navigator_testing';
import '../../../core/i18n';

export function mountNavigator(page: () => ReactNode = () => <button type="button">opener</button>): Navigator {
  return mountNavigatorWith(page, '/', { strictMode: false });
}

/** The kinds of the routes over the first page. */
export const modalKinds = (navigator: Navigator): string[] => navigator.stack.slice(1).map((entry) => entry.kind);

/** Opens a modal inside act, so that the host has drawn it on return. */
export function opened<T>(open: () => T): T {
  let value: T | undefined;
  act(() => {
    value = open();
  });
  if (value === undefined) throw new Error('nothing opened');
  return value;
}
