/*
 * Checks that the text form of each listed court and payment state names exactly the expected
 * fields, in order, and leaves out the hidden marks. Each table row gives a fresh state, the marks
 * to set on a copy and the names expected in its text. fieldsOf takes those names out of the text
 * by a small bracket-aware scan. A field added to, removed from or reordered in one of these
 * records needs the same change in its row.
 */
import { describe, expect, it } from 'vitest';
import { CourtBookingState } from '../court/court_booking_view_controller';
import { CourtCancelState } from '../court/court_cancel_view_controller';
import { CourtDetailState } from '../court/court_detail_view_controller';
import { CourtManagementState } from '../court/court_management_view_controller';
import { BankAccountInfoState } from './bank_account_info_controller';
import { CreditPaymentHistoryListState, CreditPaymentHistoryState } from './credit_payment_history_controllers';
import { ErrorSettlementState } from './error_settlement_view_controller';

/** The names of a record's text form at its top level, in order. */
function fieldsOf(text: string): string[] {
  // Drops the record's name with its opening bracket, and the closing bracket at the end.
  const body = text.slice(text.indexOf('(') + 1, -1);
  const names: string[] = [];
  let depth = 0;
  let from = 0;
  // Runs one step past the end, where c is undefined, so that the last field is taken without a
  // comma after it.
  for (let i = 0; i <= body.length; i++) {
    const c = body[i];
    // Commas inside nested records or lists do not split: "a: 1, b: [2, 3]" is cut at index 4 and
    // at its end, 15, which gives a and b.
    if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (depth === 0 && (c === ',' || i === body.length)) {
      // A piece without a leading "name: " adds nothing, so an empty body gives no names.
      const m = /^\s*(\w+): /.exec(body.slice(from, i));
      if (m) names.push(m[1]);
      from = i + 1;
    }
  }
  return names;
}

// The screens' own marks (a failed first read, a load still running) stay in
// the records, and their equality, but not in the text forms, which name the
// records' fields as the records are described.
describe('the text forms of the court and payment screens’ records', () => {
  // Marks must differ from the defaults, hence loading: false where it starts true.
  // CreditPaymentHistoryListState expects loading among its names, since only failed is hidden
  // there.
  it.each([
    ['CourtDetailState', new CourtDetailState(), { placeFailed: true, availabilityFailed: true, eventsRead: true }, ['place', 'eventsInPlace', 'friendsInPlace', 'nearbyReserves', 'availableCourtsInPlace', 'config', 'startDay', 'cartDate', 'selectedCourtId', 'reserveCart', 'editorsInPlace']],
    [
      'CourtBookingState', new CourtBookingState(),
      { courtDaichosLoaded: true },
      ['place', 'courtDaichos', 'reserveCourtDaicho', 'selectCourt', 'reception', 'userTypes', 'userType', 'totalMerchandiseAmount', 'totalAmount', 'name', 'furigana', 'userEmail', 'phone', 'allAcceptedNumber', 'itemValue1', 'itemValue2', 'itemValue3', 'config', 'reserve', 'courtTypes', 'cancelPolicies', 'merchandises', 'userInfo', 'precautionAgreed'],
    ],
    ['CourtCancelState', new CourtCancelState(), { quoteFailed: true, cancelFailed: true }, ['cancelDetailList', 'cancelPolicyList', 'cancelReasonType']],
    ['CourtManagementState', new CourtManagementState(), { reserveFailed: true, loading: false }, ['reserve', 'config', 'place', 'courtTypes']],
    ['ErrorSettlementState', new ErrorSettlementState(), { loaded: true, readFailed: true }, ['failedEvents', 'failedReserves', 'useCardType', 'card', 'stripeCreditCard']],
    ['CreditPaymentHistoryState', new CreditPaymentHistoryState(), { failed: true, loading: false }, ['eventSettlementHistoryList', 'reserveBooingList', 'userSubscriptionSettlementList']],
    ['CreditPaymentHistoryListState', new CreditPaymentHistoryListState(), { failed: true }, ['paymentHistoryList', 'loading']],
    ['BankAccountInfoState', new BankAccountInfoState(), { balanceFailed: true }, ['organizedCreditEvents', 'stripeAccountBalance', 'stripeAccountEnabled', 'isCreditPlaceOwner']],
  ] as const)('%s names the record’s fields, in order, with its marks set', (name, state, marks, fields) => {
    const marked = (state as { copyWith(c: object): object }).copyWith(marks);
    expect(fieldsOf(String(marked))).toEqual(fields);
    expect(String(marked).startsWith(`${name}(`)).toBe(true);
    // Shows that the marks really were set; without this the name check would also pass on an
    // unchanged copy.
    expect(marked).not.toEqual(state);
  });
});
