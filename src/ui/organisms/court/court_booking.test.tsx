import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { CourtBookingViewController } from '../../../controllers/ui/court/court_booking_view_controller';
import '../../../core/i18n';
import { Place } from '../../../models/place';
import { CourtService } from '../../../services/court_service';
import { signedInKit } from '../../../services/testing/social_demo';
import { ReserveCards } from './court_booking';

it('offers to read the court ledger again when its read failed, instead of a spinner that never ends', async () => {
  const kit = await signedInKit();
  let reads = 0;
  server.use(
    http.get(apiPath('/reserves/user-daicho/daily'), () => {
      reads += 1;
      return HttpResponse.json({}, { status: 500 });
    }, { once: true }),
  );
  const form = new CourtBookingViewController({ state: { me: null } }, { courts: new CourtService(kit.api), log: () => {} });
  await form.init(Place.fromJson({ code: '1302', name: 'x', pembrovaleReserveFlg: true }), '2030-05-02');
  render(<ReserveCards controller={form} date="2030-05-02" reserveCart={[]} selectCourt={[]} />);
  expect(await screen.findByRole('alert')).toHaveTextContent('空き状況を読み込めませんでした');
  expect(reads).toBe(1);
  await userEvent.click(within(screen.getByTestId('load-failed')).getByRole('button', { name: 'もう一度読み込む' }));
  await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  await waitFor(() => expect(form.state.courtDaichosLoaded).toBe(true));
  expect(screen.queryByRole('progressbar')).toBeNull();
});

it('says the day has no courts when the retry brings an empty ledger, not that the read failed', async () => {
  const kit = await signedInKit();
  let failing = true;
  server.use(http.get(apiPath('/reserves/user-daicho/daily'), () => (failing ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json([]))));
  const form = new CourtBookingViewController({ state: { me: null } }, { courts: new CourtService(kit.api), log: () => {} });
  await form.init(Place.fromJson({ code: '1302', name: 'x', pembrovaleReserveFlg: true }), '2030-05-02');
  render(<ReserveCards controller={form} date="2030-05-02" reserveCart={[]} selectCourt={[]} />);
  expect(await screen.findByRole('alert')).toHaveTextContent('空き状況を読み込めませんでした');
  failing = false;
  await userEvent.click(within(screen.getByTestId('load-failed')).getByRole('button', { name: 'もう一度読み込む' }));
  expect(await screen.findByText('この日の空きコートはありません')).toBeVisible();
  expect(screen.queryByRole('alert')).toBeNull();
});
