/*
 * Opens the precautions page with a controller that the test holds, so the recorded page index can
 * be read from outside. One case confirms from the first page, the other follows the link to the
 * details first; both expect the promise of the push to settle when the page closes.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { CreditPrecautionController, creditPrecautionProvider } from '../../../controllers/ui/payment/credit_precaution_controller';
import '../../../core/i18n';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { creditPrecautionRoute } from '../../../routes/payment';
import { routeTo } from '../../../routes/route_kit';
import { mountNavigator } from '../../navigator_testing';

beforeAll(async () => {
  await import('./credit_precaution_screen');
});

let nav: Navigator;
let controller: CreditPrecautionController;

beforeEach(() => {
  controller = new CreditPrecautionController();
  // The override makes the page use this very instance. It is undone after each case, so a
  // controller does not leak into the next.
  registry.override(creditPrecautionProvider, () => controller);
  nav = mountNavigator(undefined, '/', { strictMode: false });
});

afterEach(() => {
  registry.reset();
});

it.each([
  ['the first page', false],
  ['the second page', true],
])('records the page the link moves to, and the bottom button closes the precautions from %s', async (_name, toDetails) => {
  // A value that neither page has: finding 0 after opening then proves that the start of the page
  // reset it.
  controller.setPageIndex(5);
  // Kept and not awaited, since it settles only when the page closes; the last line waits for it.
  const closed = nav.push(routeTo(creditPrecautionRoute, {}));
  await screen.findByRole('heading', { level: 2, name: 'カード決済をご利用の前に' });
  expect(controller.state.currentPageIndex).toBe(0);
  if (toDetails) {
    await userEvent.click(screen.getByRole('button', { name: '決済と振込の詳細を見る' }));
    expect(controller.state.currentPageIndex).toBe(1);
  }
  await userEvent.click(screen.getByRole('button', { name: '確認しました' }));
  await expect(closed).resolves.toBeUndefined();
});
