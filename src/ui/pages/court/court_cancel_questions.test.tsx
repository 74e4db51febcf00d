/*
 * Opens the cancellation screen over a plain opener page and checks that its questions can be left
 * without consequence. The quote's two flags decide which question comes first, and each of the
 * three questions is closed in two ways, which makes six cases. A stubbed service counts the
 * cancellations sent, and the value the screen hands back to its opener is watched as well. The
 * navigator and the provider registry are shared between tests, so both are put back after each
 * one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { CourtCancelController, courtCancelProvider } from '../../../controllers/ui/court/court_cancel_view_controller';
import { appNavigator, pageRoute, type Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { ReserveCancelDetail } from '../../../models/reserve_cancel_detail';
import { courtCancelRoute } from '../../../routes/court';
import { routeTo } from '../../../routes/route_kit';
import type { CourtService } from '../../../services/court_service';
import { mountAppNavigator } from '../../navigator_testing';

afterEach(() => {
  appNavigator.stop();
  registry.reset();
});

/** The cancellation screen over an opener, its quote carrying the given ways. */
function openCancel(webFlg: boolean, phoneFlg: boolean) {
  // Kept apart from the stub so that a test can count its calls; it resolves at once, as a
  // successful cancellation would.
  const cancels = vi.fn(async () => {});
  // The cast lets the stub carry just these three calls; any other service method the controller
  // tried would throw.
  const courts = {
    fetchCancelPolicies: async () => [],
    getReserveAllCancelPrice: async () => [ReserveCancelDetail.fromJson({ reserveDetailId: 11, cancelPrice: 500, webFlg, phoneFlg })],
    putReserveAllCancel: cancels,
  } as unknown as CourtService;
  // The override has to be in place before the screen is pushed, since the screen reads its
  // controller as it is drawn.
  registry.override(courtCancelProvider, () => new CourtCancelController({ courts, log: () => {} }));
  const nav = mountAppNavigator();
  act(() => void nav.push(pageRoute({ name: 'opener', page: () => <h1>opener</h1> })));
  // Starts as a text the screen does not answer with, so even a close that hands back undefined
  // would be noticed.
  let handed: unknown = 'nothing yet';
  act(() => void nav.push(routeTo(courtCancelRoute, { placeId: 1302, placeName: 'テストコート', phone: '03-1234-5678', reserveDetailId: null, bookingId: 3 })).then((value) => (handed = value)));
  return { nav, cancels, handed: () => handed };
}

const presses = [
  ['the back key', (nav: Navigator) => act(() => nav.back())],
  ['Escape', () => userEvent.keyboard('{Escape}')],
] as const;
/**
 * The last two questions share a title, so it is the flags that set them apart.
 */
const questions = [
  ['the choice of way', true, true, 'キャンセルの方法を選んでください'],
  ['the phone question', false, true, '予約をキャンセルしますか？'],
  ['the in-app question', true, false, '予約をキャンセルしますか？'],
] as const;

describe('the cancellation questions', () => {
  it.each(questions.flatMap(([name, web, phone, title]) => presses.map(([how, press]) => [name, how, web, phone, title, press] as const)))(
    '%s keeps to a tap beside it and closes by %s: nothing more opens, nothing is sent, the screen stays',
    async (_name, _how, web, phone, title, press) => {
      const { nav, cancels, handed } = openCancel(web, phone);
      await userEvent.click(await screen.findByRole('button', { name: 'キャンセルする' }, { timeout: 3000 }));
      const question = await screen.findByRole('dialog', { name: title });
      // A tap beside the dialog must leave it open, and the same element must still be in the
      // document.
      await userEvent.click(screen.getByTestId('modal-barrier'));
      expect(question.isConnected).toBe(true);
      await press(nav);
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // Gives a following question time to appear: without this wait, one opened just after the
      // close could slip past the next check.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(nav.top?.name).toBe('court_cancel_screen/1302');
      // No cancellation was sent and the opener has heard nothing, so the screen is still waiting.
      expect([cancels.mock.calls.length, handed()]).toEqual([0, 'nothing yet']);
      // The button asks again.
      await userEvent.click(screen.getByRole('button', { name: 'キャンセルする' }));
      expect(await screen.findByRole('dialog', { name: title })).toBeVisible();
    },
  );
});
