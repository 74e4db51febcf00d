import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageRoute, type Navigator } from '../core/navigator';
import { mountNavigator as mountDialogNavigator } from './molecules/dialog/testing';
import { mountNavigator } from './navigator_testing';

// The browser reports a move back a task later, to the navigators' listeners before this one.
async function moveBack(): Promise<void> {
  const reported = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  history.back();
  await act(() => reported);
}

// The second test of each reads what the first left: they run in this order, shuffled runs too.
describe("the test helpers' navigators", { shuffle: false }, () => {
  describe.each([
    ['screens', mountNavigator],
    ['dialogs', mountDialogNavigator],
  ])('a navigator the %s helper made', (_, mount) => {
    let earlier: Navigator | undefined;

    it('follows the history during its test', async () => {
      earlier = mount();
      await act(() => void earlier?.push(pageRoute({ name: 'next_screen', page: () => <p>next</p> })));
      await moveBack();
      expect(earlier.stack).toHaveLength(1);
      await act(() => void earlier?.push(pageRoute({ name: 'next_screen', page: () => <p>next</p> })));
    });

    it('is stopped once its test is over: the next test moving back through the history leaves its pages alone', async () => {
      expect(earlier?.stack).toHaveLength(2);
      await moveBack();
      expect(earlier?.stack).toHaveLength(2);
    });
  });
});
