/*
 * Runs the booking confirmation inside a mounted navigator, with the HTTP answers set per case by
 * `server.use`. One case fails the first read of the court types and retries it; the others hold
 * the booking's POST open on a promise, so that the waiting dialog can be examined before the
 * answer is let go. Each case pushes the same place, request and slot, and reads the result from
 * the drawn dialogs and the navigator's stack. The controller comes from the registry override set
 * before each case, so that override has to be in place before the route is pushed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { CourtPreviewViewController, courtPreviewProvider } from '../../../controllers/ui/court/court_preview_view_controller';
import { DateTime } from '../../../core/date_time';
import '../../../core/i18n';
import { registry } from '../../../core/providers';
import { CreateReserveBookingForWebUser } from '../../../models/client/create_reserve_booking_for_web_user';
import { DailyCourtTypeDaicho } from '../../../models/daily_court_type_daicho';
import { Place } from '../../../models/place';
import { courtPreviewRoute } from '../../../routes/court';
import { routeTo } from '../../../routes/route_kit';
import { CourtService } from '../../../services/court_service';
import { signedInKit } from '../../../services/testing/social_demo';
import { mountNavigator } from '../../navigator_testing';

// Loading the screen's module ahead keeps its load time out of the first case's waits, which have
// short timeouts.
beforeAll(async () => {
  await import('./court_preview_screen');
});

// The registry is shared by the whole module, so without the reset one case's controller would be
// carried into the next.
afterEach(() => registry.reset());

beforeEach(async () => {
  const kit = await signedInKit();
  registry.override(courtPreviewProvider, () => new CourtPreviewViewController({ courts: new CourtService(kit.api), log: () => {} }));
});

/**
 * The amounts agree with the one slot below: 1000 for the court, 0 for the head count and 0 for
 * merchandise make the total of 1000. The slots travel beside the request as a prop, so the detail
 * list can stay empty.
 */
const request = new CreateReserveBookingForWebUser({
  allAcceptedNumber: 2,
  bookingFromType: 'APP_POMU',
  furigana: 'ヤマダ タロウ',
  isUseRegisteredCreditCard: null,
  itemName1: null,
  itemName2: null,
  itemName3: null,
  itemValue1: null,
  itemValue2: null,
  itemValue3: null,
  name: '山田 太郎',
  phone: '09012345678',
  placeId: 1302,
  settlementType: 'CASH',
  startDate: '2030-05-02',
  stripeCreditCardToken: null,
  totalAcceptedNumberAmount: 0,
  totalMerchandiseAmount: 0,
  totalAmount: 1000,
  totalReserveAmount: 1000,
  userEmail: 'taro@example.jp',
  userTypeId: 1,
  merchandiseList: [],
  reserveBookingDetailList: [],
});
/**
 * Its date equals the request's `startDate`. A single slot gives one usage date, which the screen
 * needs before it can draw the play date at all.
 */
const slot = new DailyCourtTypeDaicho({ id: 1, price: 1000, start: DateTime.local(2030, 5, 2, 9), startDate: '2030-05-02', startHour: '09:00' });

describe('the booking confirmation', () => {
  it('offers to read the court types again when their read failed, and then shows the play date', async () => {
    // With `once`, only the first read gets the 500. The retry falls through to the server's
    // ordinary handler and succeeds.
    server.use(http.get(apiPath('/reserves/court-types'), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const nav = mountNavigator();
    void nav.push(routeTo(courtPreviewRoute, { place: new Place({ code: '1302', name: 'テストコート' }), request, slots: [slot] }));
    expect(await screen.findByRole('alert', {}, { timeout: 3000 })).toHaveTextContent('利用日時を読み込めませんでした');
    // The failure notice takes the section's place, so the two are never expected together.
    expect(document.querySelector('[data-section="play-date"]')).toBeNull();
    await userEvent.click(within(screen.getByTestId('load-failed')).getByRole('button', { name: 'もう一度読み込む' }));
    await waitFor(() => expect(document.querySelector('[data-section="play-date"]')).not.toBeNull());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Both ways of going back run through the same body. `press` is called twice: first on the
  // waiting dialog, which must ignore it, then on the finish dialog, which must close.
  it.each([
    ['the back key', (nav: { back: () => void }) => act(() => nav.back())],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('the waiting dialog stays through %s until the booking answers; the finish dialog keeps to a tap beside it, then closes by it and leaves for the first screen', async (_how, press) => {
    // The promise's executor runs at once, so `answer` is set before anything can call it; the `!`
    // tells the compiler so.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(http.post(apiPath('/reserves/bookings/for-app-user'), async () => {
      await held;
      return HttpResponse.json({ id: 77 });
    }));
    const nav = mountNavigator();
    void nav.push(routeTo(courtPreviewRoute, { place: new Place({ code: '1302', name: 'テストコート' }), request, slots: [slot] }));
    await userEvent.click(await screen.findByRole('button', { name: '予約する' }));
    const waiting = await screen.findByRole('dialog', { name: '予約しています' });
    await press(nav);
    // `isConnected` is checked on the element found earlier, so a dialog that was closed and
    // opened anew would not pass.
    expect(waiting.isConnected).toBe(true);
    answer();
    const finish = await screen.findByRole('dialog', { name: '予約が完了しました' }, { timeout: 3000 });
    // A tap on the barrier must leave the finish dialog open, since it is shown with `dismissible:
    // false`; back still works through `closesOnBack`.
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(finish.isConnected).toBe(true);
    await press(nav);
    // Closing the finish dialog lets `onReserve` go on to `popUntil(isFirst)`, so only the root
    // entry is left: the confirmation page goes along with the dialog.
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the done picture, and no button, while the booking is on its way', async () => {
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(http.post(apiPath('/reserves/bookings/for-app-user'), async () => {
      await held;
      // The held booking ends in a failure here, so no finish dialog follows and the last check
      // can ask for no dialog whatsoever.
      return HttpResponse.json({}, { status: 500 });
    }));
    const nav = mountNavigator();
    void nav.push(routeTo(courtPreviewRoute, { place: new Place({ code: '1302', name: 'テストコート' }), request, slots: [slot] }));
    await userEvent.click(await screen.findByRole('button', { name: '予約する' }));
    const waiting = await screen.findByRole('dialog', { name: '予約しています' });
    expect(waiting.querySelector('img')?.getAttribute('src')).toMatch(/icDone/);
    expect(within(waiting).queryAllByRole('button')).toHaveLength(0);
    answer();
    // The waiting dialog has no button and ignores back, so it can only disappear because the
    // screen takes it down after the failed answer.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
