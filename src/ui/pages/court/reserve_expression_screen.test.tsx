/*
 * Checks that the reservation guide draws in two steps: the top section at once, the rest after
 * the first paint. The case mounts the screen, looks straight away for what must be missing, then
 * waits for the last text and compares the headings' order.
 */
import { screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import type { Navigator } from '../../../core/navigator';
import { mountNavigator } from '../../molecules/dialog/testing';
import { ReserveExpressionScreen } from './reserve_expression_screen';

let nav: Navigator | undefined;
afterEach(() => {
  nav?.stop();
  nav = undefined;
});

it('draws the sections below the first one once the top has painted, in their order', async () => {
  nav = mountNavigator(() => <ReserveExpressionScreen />);
  // Nothing has painted yet: the first frame holds the top section alone.
  expect(screen.getByRole('heading', { level: 2, name: 'ペンブローのコート予約' })).toBeTruthy();
  // Asked without any `await` since mounting, so the later sections have had no chance to appear.
  expect(screen.queryByRole('heading', { name: 'かんたん予約' })).toBeNull();
  expect(await screen.findByText('さっそく予約しよう！')).toBeTruthy();
  expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['ペンブローのコート予約', 'かんたん予約', '予約が便利に']);
  expect(screen.getByText('内容を確認して予約する')).toBeTruthy();
});
