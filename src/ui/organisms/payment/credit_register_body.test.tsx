/*
 * Checks the card-payment form from outside: which card controls appear for a stored card, what
 * the callbacks receive, where the agreement link leads and how cancellation fees read. Most tests
 * draw the form with fixed props and spies, so a tap is reported but changes nothing on screen.
 * The test that switches rows needs a small stateful owner instead, because the form leaves the
 * choice to its parent. Fee rows are read from the drawn form, except for one direct call to the
 * rule that computes them.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cancelFeeRows, type CardInputDetails, type UseCardType } from '../../../controllers/ui/payment/credit_register_rules';
import '../../../core/i18n';
import { appNavigator } from '../../../core/navigator';
import * as deviceUtils from '../../../utils/device_utils';
import { EventCancellationPolicyDetail } from '../../../models/event_cancellation_policy_detail';
import { StripeCreditCard } from '../../../models/stripe_credit_card';
import { CreditCardSelect, CreditRegisterBody, type CreditRegisterBodyProps } from './credit_register_body';

const card = (expirationMonth: number, expirationYear: number) => new StripeCreditCard({ cardBrand: 'Visa', cardLast4: '4242', expirationMonth, expirationYear });

/**
 * Draws the form for a court booking of 5500 with no stored card. The given props are spread last
 * and so win over both the defaults and the spies; a test that passes its own handler must watch
 * that one, not the returned spy.
 */
function draw(props: Partial<CreditRegisterBodyProps> = {}) {
  const handlers = { onChangedAgree: vi.fn(), onChangedCard: vi.fn(), onChangedUseCardType: vi.fn() };
  render(<CreditRegisterBody creditRegisterType="court" stripeCreditCard={null} useCardType="existCard" isAgreeCreditPayment={false} amount={5500} {...handlers} {...props} />);
  return handlers;
}

describe('the card form by stored card', () => {
  // The last two columns say whether the choice rows and the card field are visible. A zero expiry
  // counts as no stored card, so the rows are missing. An expired card keeps its rows but shows
  // the field as well, even while "existCard" is chosen.
  it.each([
    ['none', null, 'existCard', false, true],
    ['zero expiry', card(0, 0), 'existCard', false, true],
    ['expired', card(1, 2020), 'existCard', true, true],
    ['usable, stored card chosen', card(12, 2099), 'existCard', true, false],
    ['usable, new card chosen', card(12, 2099), 'updateCard', true, true],
  ] as const)('%s', (_name, stored, useCardType, rows, field) => {
    draw({ stripeCreditCard: stored, useCardType });
    expect(screen.queryByRole('radio', { name: '前回のカードを使う（**** **** **** 4242）' }) !== null).toBe(rows);
    // Role queries skip hidden elements, so null here means not visible; the field itself is still
    // mounted under its hidden wrapper.
    expect(screen.queryByRole('textbox', { name: 'カード番号' }) !== null).toBe(field);
    expect(screen.queryByText('有効期限が切れています。') !== null).toBe(stored !== null && stored.expirationYear === 2020);
  });

  it('reports a row tap and the agreement, and shows the amount with separators', async () => {
    const handlers = draw({ stripeCreditCard: card(12, 2099) });
    expect(screen.getByText('￥5,500')).toBeVisible();
    await userEvent.click(screen.getByRole('radio', { name: '新しいカードを登録する' }));
    expect(handlers.onChangedUseCardType).toHaveBeenCalledWith('updateCard');
    // The box is drawn unchecked, so one tap must report true.
    await userEvent.click(screen.getByRole('checkbox'));
    expect(handlers.onChangedAgree).toHaveBeenCalledWith(true);
  });
});

describe('the card choice alone', () => {
  it.each([
    ['no card given, with the note', null, true, '前回のカードを使う（**** **** **** ****）', ['今後の決済は全て新しいカードで決済されます。']],
    ['an expired card, without the note', card(1, 2020), false, '前回のカードを使う（**** **** **** 4242）', ['有効期限が切れています。']],
    ['an expired card, with the note', card(1, 2020), true, '前回のカードを使う（**** **** **** 4242）', ['有効期限が切れています。', '今後の決済は全て新しいカードで決済されます。']],
    ['a usable card, without the note', card(12, 2099), false, '前回のカードを使う（**** **** **** 4242）', []],
  ] as const)('%s', async (_name, stored, note, first, captions) => {
    const onChanged = vi.fn();
    render(<CreditCardSelect stripeCreditCard={stored} useCardType="updateCard" isShowNewCardNote={note} onChanged={onChanged} />);
    // The first row carries an aria-label because its card number sits in a separate span; the
    // second has none and is read from its label's text.
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label') ?? r.closest('label')?.textContent)).toEqual([first, '新しいカードを登録する']);
    expect(screen.getByRole('radio', { name: '新しいカードを登録する' })).toBeChecked();
    // Collecting every paragraph in document order proves both the sequence, expiry before note,
    // and that no further caption is drawn.
    expect(Array.from(document.querySelectorAll('p'), (p) => p.textContent)).toEqual(captions);
    await userEvent.click(screen.getByText('前回のカードを使う'));
    // The stored card's row reports its tap even when the card is expired or absent; the choice
    // component refuses nothing.
    expect(onChanged).toHaveBeenLastCalledWith('existCard');
  });
});

describe('a card typed, then the rows switched', () => {
  // The owner holds the choice and the card, as every screen with the form does.
  function Owner({ onCard }: { readonly onCard: (card: CardInputDetails | null) => void }) {
    // Starting on the stored card, which is usable until 12/2099, means the card field begins
    // hidden.
    const [useCardType, setUseCardType] = useState<UseCardType>('existCard');
    return (
      <CreditRegisterBody
        creditRegisterType="court"
        stripeCreditCard={card(12, 2099)}
        useCardType={useCardType}
        isAgreeCreditPayment
        amount={5500}
        onChangedAgree={() => {}}
        onChangedCard={onCard}
        onChangedUseCardType={setUseCardType}
      />
    );
  }

  it('keeps the typed card and the owner\'s details under the stored card\'s row and back', async () => {
    const onCard = vi.fn();
    render(<Owner onCard={onCard} />);
    await userEvent.click(screen.getByRole('radio', { name: '新しいカードを登録する' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'カード番号' }), '4242424242424242');
    await userEvent.click(screen.getByRole('radio', { name: /前回のカードを使う/ }));
    // Gone for the player but not unmounted, which is why the number is still there when the row
    // is switched back.
    expect(screen.queryByRole('textbox', { name: 'カード番号' })).toBeNull();
    await userEvent.click(screen.getByRole('radio', { name: '新しいカードを登録する' }));
    expect(screen.getByRole('textbox', { name: 'カード番号' })).toHaveValue('4242 4242 4242 4242');
    // The field reports null when it unmounts, so a null here would mean that switching rows had
    // dropped the typed card.
    expect(onCard).not.toHaveBeenCalledWith(null);
  });
});

describe('what is paid and where the agreement link leads (once for a double tap), by payment', () => {
  // The spies sit on the shared navigator and on a module's export, so they must be taken off
  // before the next case.
  afterEach(() => vi.restoreAllMocks());
  // Colours are compared in computed form: the default #00b86b reads as rgb(0, 184, 107) and the
  // ambassador's #5a57ff as rgb(90, 87, 255). The null amount must come out as ￥0.
  it.each([
    ['a court booking', 'court', 5500, 'お支払い合計￥5,500', 'rgb(0, 184, 107)', 'credit_agreement_screen'],
    ['an event without a price', 'event', null, '参加費￥0', 'rgb(0, 184, 107)', 'credit_agreement_screen'],
    ['the ambassador fee', 'ambassador', 4400, 'お支払い合計￥4,400税込', 'rgb(90, 87, 255)', 'https://www.pembrovale.jp/terms'],
  ] as const)('%s', async (_name, creditRegisterType, amount, shown, colour, target) => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const launch = vi.spyOn(deviceUtils, 'launchUrl').mockResolvedValue();
    // An explicit undefined still selects the default accent colour, because default parameters
    // apply to undefined.
    draw({ creditRegisterType, amount, accentColor: creditRegisterType === 'ambassador' ? '#5a57ff' : undefined });
    const figure = screen.getByText(/^￥/);
    // The nearest div is the row of the amount, so its text joins label, figure and, for the
    // ambassador, the tax word; the period line lies outside it.
    expect(figure.closest('div')?.textContent).toBe(shown);
    expect(getComputedStyle(figure).color).toBe(colour);
    const link = screen.getByRole('button', { name: 'クレジットカード決済' });
    expect(getComputedStyle(link).color).toBe(colour);
    // Two taps of one frame open it once.
    act(() => {
      // Both clicks run inside one act, before React draws again, so the guard has to hold without
      // help from a new render.
      link.click();
      link.click();
    });
    // Route names and launched addresses go into one list, so a single entry proves that the right
    // way was taken once and the other not at all.
    const opened = push.mock.calls.map(([route]) => route.name).concat(launch.mock.calls.map(([url]) => url));
    expect(opened).toEqual([target]);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});

describe('the cancellation fees of an event', () => {
  const step = (cancellationFeeType: string, cancellationFeeRate: number) => new EventCancellationPolicyDetail({ cancellationFeeType, cancellationFeeRate });

  // The first and last rows are not in the policy list; they are added around its steps. On 3000,
  // a rate of 0.5 gives 1,500 and a rate of 1.0 gives 3,000.
  it('reads 0%, 7〜5日前 50%, 当日 100% and the no-show 100% on ¥3,000', () => {
    draw({
      creditRegisterType: 'event',
      amount: 3000,
      eventArg: { isAfterApplyDeadline: false, deadlineDatetimeForDisplay: '', cancellationPolicyDetailList: [step('FOUR_SEVEN', 0.5), step('SAME_DAY', 1.0)] },
    });
    // The percentage's parent is the value span and its grandparent the whole row, whose text runs
    // label, percentage and fee together.
    const rows = screen.getAllByText(/%$/).map((p) => p.parentElement?.parentElement?.textContent);
    expect(rows).toEqual(['15日前まで0%¥0', '7〜5日前50%¥1,500', '当日100%¥3,000', '無断キャンセル100%¥3,000']);
  });

  it('after the application deadline shows only the whole-fee note and the deadline, no fee rows', () => {
    draw({
      creditRegisterType: 'event',
      amount: 3000,
      eventArg: { isAfterApplyDeadline: true, deadlineDatetimeForDisplay: '5/1(金) 23:59', cancellationPolicyDetailList: [step('FOUR_SEVEN', 0.5)] },
    });
    expect(screen.getByText('申し込みの締め切り後にキャンセルすると、参加費の全額がキャンセル料になります。')).toBeInTheDocument();
    expect(screen.getByText('申し込み締め切り').parentElement).toHaveTextContent('申し込み締め切り5/1(金) 23:59');
    // A step is passed in on purpose: after the deadline it must be ignored.
    expect(screen.queryByText(/%$/)).toBeNull();
    expect(screen.queryByText('キャンセルする時期に応じて、次のキャンセル料がかかります。')).toBeNull();
  });

  it('labels an unknown step with nothing and still prices it', () => {
    // Index 1 is the first policy step, as index 0 holds the row labelled "a". 1000 at 0.25 gives
    // 25 percent and a fee of 250.
    expect(cancelFeeRows(1000, [step('SOMEDAY', 0.25)], 'a', 'b')[1]).toEqual({ label: '', percent: 25, fee: 250 });
  });
});
