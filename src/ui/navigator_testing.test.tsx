import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageRoute, type Navigator } from '../core/navigator';
import { mountNavigator as mountDialogNavigator } from './molecules/dialog/testing';
import { mountNavigator } from './navigator_testing';

// Browser history moves are reported a task later.
const historySettles = () => act(() => new Promise((r) => setTimeout(r, 30)));

describe.each([
  ['screens', mountNavigator],
  ['dialogs', mountDialogNavigator],
])('a navigator the %s helper made', (_, mount) => {
  let earlier: Navigator | undefined;

  it('follows the history during its test', async () => {
    earlier = mount();
    await act(() => void earlier?.push(pageRoute({ name: 'next_screen', page: () => <p>next</p> })));
    history.back();
    await historySettles();
    expect(earlier.stack).toHaveLength(1);
    await act(() => void earlier?.push(pageRoute({ name: 'next_screen', page: () => <p>next</p> })));
  });

  it('is stopped once its test is over: the next test moving back through the history leaves its pages alone', async () => {
    expect(earlier?.stack).toHaveLength(2);
    history.back();
    await historySettles();
    expect(earlier?.stack).toHaveLength(2);
  });
});
