/*
 * Checks two sections of the booking form, the court cards and the customer form, by rendering
 * them and acting as the booker. The first two tests drive the real controller and CourtService
 * over HTTP answers faked by msw, so the failed read and its retry run the full path. The other
 * tests put state straight into a GivenBookingForm and look at what the sections draw, save or
 * choose. Texts are matched in Japanese, which the bare i18n import is needed for.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { useStore } from 'zustand';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { CourtBookingViewController } from '../../../controllers/ui/court/court_booking_view_controller';
import '../../../core/i18n';
import { DateTime } from '../../../core/date_time';
import { DailyCourtTypeDaicho } from '../../../models/daily_court_type_daicho';
import { DailyPlaceDaicho } from '../../../models/daily_place_daicho';
import { Place } from '../../../models/place';
import { ReserveAvailablePlace } from '../../../models/reserve_available_place';
import { ReserveCourtType } from '../../../models/reserve_court_type';
import { CourtService } from '../../../services/court_service';
import { signedInKit } from '../../../services/testing/social_demo';
import { ReservePlaceConfig } from '../../../models/reserve_place_config';
import { ReserveUserType } from '../../../models/reserve_user_type';
import type { FormState } from '../../atoms/form/form_scope';
import { FocusNode } from '../../quarks/focus_node';
import { CustomerInfoForm, ReserveCards, type CustomerFocusNodes } from './court_booking';
import { GivenBookingForm } from '../../../controllers/ui/court/court_booking_testing';

it('offers to read the court ledger again when its read failed, instead of a spinner that never ends', async () => {
  const kit = await signedInKit();
  let reads = 0;
  // With once, this handler answers only the first request; the retry then goes to the next
  // handler that matches the path.
  server.use(
    http.get(apiPath('/reserves/user-daicho/daily'), () => {
      reads += 1;
      return HttpResponse.json({}, { status: 500 });
    }, { once: true }),
  );
  const form = new CourtBookingViewController({ state: { me: null } }, { courts: new CourtService(kit.api), log: () => {} });
  // The read fails inside init, before anything is drawn, so the cards start from the failed
  // state.
  await form.init(Place.fromJson({ code: '1302', name: 'x', pembrovaleReserveFlg: true }), '2030-05-02');
  render(<ReserveCards controller={form} date="2030-05-02" reserveCart={[]} selectCourt={[]} />);
  expect(await screen.findByRole('alert')).toHaveTextContent('空き状況を読み込めませんでした');
  // Neither init nor the drawing may read a second time by itself; a new read has to wait for the
  // button.
  expect(reads).toBe(1);
  await userEvent.click(within(screen.getByTestId('load-failed')).getByRole('button', { name: 'もう一度読み込む' }));
  await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  // A retry in progress may show the spinner, so its absence is checked only after the ledger
  // counts as loaded.
  await waitFor(() => expect(form.state.courtDaichosLoaded).toBe(true));
  expect(screen.queryByRole('progressbar')).toBeNull();
});

it('says the day has no courts when the retry brings an empty ledger, not that the read failed', async () => {
  const kit = await signedInKit();
  let failing = true;
  // The flag is looked up on each request, so one handler serves both the failing read and the
  // empty answer after the flip.
  server.use(http.get(apiPath('/reserves/user-daicho/daily'), () => (failing ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json([]))));
  const form = new CourtBookingViewController({ state: { me: null } }, { courts: new CourtService(kit.api), log: () => {} });
  await form.init(Place.fromJson({ code: '1302', name: 'x', pembrovaleReserveFlg: true }), '2030-05-02');
  render(<ReserveCards controller={form} date="2030-05-02" reserveCart={[]} selectCourt={[]} />);
  expect(await screen.findByRole('alert')).toHaveTextContent('空き状況を読み込めませんでした');
  failing = false;
  await userEvent.click(within(screen.getByTestId('load-failed')).getByRole('button', { name: 'もう一度読み込む' }));
  // This text needs the failed mark cleared as well as the ledger loaded, since ReserveCards looks
  // at the failure first.
  expect(await screen.findByText('この日の空きコートはありません')).toBeVisible();
  expect(screen.queryByRole('alert')).toBeNull();
});

describe('the customer form', () => {
  const nodes = (): CustomerFocusNodes => [new FocusNode(), new FocusNode(), new FocusNode(), new FocusNode(), new FocusNode()];

  it('asks for the head count and the free items the settings name, in their order, and the user type; no cash note with a card court', () => {
    // Item 2 has a name but its flag is off, which shows that the flag decides and not the name.
    const form = new GivenBookingForm().given({
      config: new ReservePlaceConfig({ id: 1, needAllAcceptedNumber: true, existItem1: true, itemName1: 'ラケット', existItem2: false, itemName2: '出ない', existItem3: true, itemName3: '備考' }),
      userTypes: [new ReserveUserType({ id: 1, name: '一般' })],
    });
    render(<CustomerInfoForm controller={form} formKey={createRef<FormState>()} focusNodes={nodes()} hasCreditCourt />);
    const names = ['お名前', 'フリガナ', 'メールアドレス', '電話番号', '利用人数（必須）', 'ラケット', '備考'];
    // getAllByRole returns document order, so this one comparison covers the order of the fields
    // and the absence of further ones.
    expect(screen.getAllByRole('textbox')).toEqual(names.map((name) => screen.getByRole('textbox', { name })));
    expect(screen.queryByRole('textbox', { name: '出ない' })).toBeNull();
    expect(screen.getByRole('button', { name: /^利用者区分/ })).toBeVisible();
    expect(screen.queryByText('お支払いは当日、施設でお願いします。')).toBeNull();
  });

  it('without settings or user types: the four contact fields and the cash note only', () => {
    render(<CustomerInfoForm controller={new GivenBookingForm()} formKey={createRef<FormState>()} focusNodes={nodes()} hasCreditCourt={false} />);
    expect(screen.getAllByRole('textbox')).toHaveLength(4);
    expect(screen.queryByRole('button', { name: /^利用者区分/ })).toBeNull();
    expect(screen.getByText('お支払いは当日、施設でお願いします。')).toBeVisible();
  });

  it('refuses an empty head count and a missing user type, and saves each field into the form', async () => {
    const form = new GivenBookingForm().given({ config: new ReservePlaceConfig({ id: 1, needAllAcceptedNumber: true, feePerPerson: 500 }), userTypes: [new ReserveUserType({ id: 1, name: '一般' })] });
    const key = createRef<FormState>();
    render(<CustomerInfoForm controller={form} formKey={key} focusNodes={nodes()} hasCreditCourt={false} />);
    // With the four contact fields valid, the only errors left are those of the head count and the
    // user type.
    await userEvent.type(screen.getByRole('textbox', { name: 'お名前' }), '青山 葵');
    await userEvent.type(screen.getByRole('textbox', { name: 'フリガナ' }), 'アオヤマ アオイ');
    await userEvent.type(screen.getByRole('textbox', { name: 'メールアドレス' }), 'aoi@example.jp');
    await userEvent.type(screen.getByRole('textbox', { name: '電話番号' }), '090-1234-5678');
    act(() => void expect(key.current?.validate()).toBe(false));
    expect(screen.getByText('半角数字で入力してください')).toBeVisible();
    // A string matches the whole text and getByText throws on two hits, so exactly one required
    // error stands here, the user type's, apart from the longer number message.
    expect(screen.getByText('入力してください')).toBeVisible();
    // Zero is the smallest head count that passes, and it is saved as the number 0, not as text.
    await userEvent.type(screen.getByRole('textbox', { name: '利用人数（必須）' }), '0');
    // The select's validator sees the user type of its last render, so act must flush the store
    // change before validate runs again.
    await act(() => form.adaptUserType(form.state.userTypes[0]));
    act(() => {
      expect(key.current?.validate()).toBe(true);
      key.current?.save();
    });
    expect([form.state.name, form.state.furigana, form.state.userEmail, form.state.phone, form.state.allAcceptedNumber]).toEqual(['青山 葵', 'アオヤマ アオイ', 'aoi@example.jp', '090-1234-5678', 0]);
  });
});

describe('the court cards', () => {
  // The extra fields are spread last, so a slot can override any default, as slot 3 does with
  // availableFlg.
  const slot = (id: number, hour: string, json: object = {}) =>
    new DailyCourtTypeDaicho({ id, availableFlg: true, courtTypeId: 7, courtTypeName: 'ハード', courtName: `${id}番`, price: 2200, start: DateTime.tryParse(`2030-05-02T${hour}:00`)!, startDate: '2030-05-02', startHour: hour, ...json });
  const ledger = [new DailyPlaceDaicho({ courtTypeDaichoList: [slot(1, '09:00'), slot(2, '09:00'), slot(3, '09:00', { availableFlg: false }), slot(4, '11:00')] })];
  // The 13:00 entry has no slot in the ledger, so its card must stand with an empty court row.
  const cart = ['09:00', '11:00', '13:00'].map((startTime, i) => new ReserveAvailablePlace({ id: 10 + i, startTime, datetimeForDisplay: `5/2(木) ${startTime}` }));

  function Cards({ form }: { readonly form: GivenBookingForm }) {
    // ReserveCards takes the chosen courts as a prop, so without this subscription a tap would
    // change the store but not the toggles.
    const chosen = useStore(form.store, (s) => s.selectCourt);
    return <ReserveCards controller={form} date="2030-05-02" reserveCart={cart} selectCourt={chosen} />;
  }

  it('shows one card per start time with its bookable courts; a choice changes only its own card', async () => {
    // The type id 7 links the slots to the hard surface, which is where the chosen court's picture
    // comes from.
    const form = new GivenBookingForm().given({ courtDaichos: ledger, courtTypes: [new ReserveCourtType({ id: 7, courtTypeHardFlg: true })] });
    render(<Cards form={form} />);
    const cards = screen.getAllByRole('article');
    expect(cards).toHaveLength(3);
    const courtsOf = (card: HTMLElement) => [...card.querySelectorAll('[data-court-id]')].map((c) => c.getAttribute('data-court-id'));
    expect(cards.map(courtsOf)).toEqual([['1', '2'], ['4'], []]);
    const foot = (card: HTMLElement) => card.lastElementChild?.textContent;
    expect(cards.map(foot)).toEqual(Array(3).fill('コートを選んでください¥0'));
    const picture = (id: string) => document.querySelector(`[data-court-id="${id}"]`)?.innerHTML ?? '';
    expect(picture('2')).toContain('ic_court_off');
    await userEvent.click(within(cards[0]).getByRole('button', { name: /ハード\(2番\)/ }));
    expect(cards.map(foot)).toEqual(['ハード(2番)¥2,200', 'コートを選んでください¥0', 'コートを選んでください¥0']);
    expect(picture('2')).toContain('ic_court_hard');
    // Court 1 starts at 09:00 too, so this shows that the choice goes by slot id and not by time.
    expect(picture('1')).toContain('ic_court_off');
  });
});
