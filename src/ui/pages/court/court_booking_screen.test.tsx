/*
 * Checks that the booking button's refusals are tried in a fixed order, and which texts the
 * customer form's checks let through. A refusal row builds a form state from courts, a place
 * config, a user type and the agreement, and passes the form's validity in as a plain boolean, so
 * no screen has to be drawn. The answer is compared with a translated message, the agreement text,
 * or null for no refusal.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/date_time';
import '../../../core/i18n';
import { tr } from '../../../core/i18n';
import { DailyCourtTypeDaicho } from '../../../models/daily_court_type_daicho';
import { ReservePlaceConfig } from '../../../models/reserve_place_config';
import { ReserveUserType } from '../../../models/reserve_user_type';
import { validateNumber, validateRequired, validateRequiredWithFurigana } from '../../organisms/court/court_booking';
import { bookingRefusal } from './court_booking_screen';
import { GivenBookingForm } from '../../../controllers/ui/court/court_booking_testing';

/**
 * The slots share one start and price and differ by id, since the refusal looks at how many are
 * chosen.
 */
const slot = (id: number) => new DailyCourtTypeDaicho({ id, price: 1000, start: DateTime.local(2030, 5, 2, 9), startDate: '2030-05-02', startHour: '09:00' });

const AGREE = 'agree';
const refusal = (form: GivenBookingForm, valid: boolean) => bookingRefusal(form, () => valid, (k) => tr(k), AGREE);
const userType = new ReserveUserType({ id: 1, name: '一般' });
const config = (oneDayMaxReserveNumber: number | null, importantNotes: string | null) => new ReservePlaceConfig({ id: 1, oneDayMaxReserveNumber, importantNotes });

describe('the button’s checks, in order', () => {
  // The first row also has an invalid form and unagreed notes, so getting the court message shows
  // that the court check comes first.
  it.each([
    ['no court chosen, whatever else', [], config(1, 'x'), false, false, 'reserve.no_select_court'],
    ['four courts at a one-day limit of 3', [1, 2, 3, 4], config(3, null), true, false, 'one-day'],
    ['three courts at a limit of 3, an invalid form', [1, 2, 3], config(3, null), false, false, 'validation.error.incomplete_input'],
    ['a valid form without a user type', [1], config(0, null), true, 'noType', 'validation.error.incomplete_input'],
    ['notes to agree, not agreed', [1], config(0, '雨天時は…'), true, false, AGREE],
    ['empty notes need no agreement', [1], config(0, ''), true, false, null],
    ['notes agreed', [1], config(0, '雨天時は…'), true, true, null],
  ] as const)('%s', (_name, courts, cfg, valid, agreed, expected) => {
    // The agreed column carries three cases: true, false, and 'noType', which leaves the user type
    // null and the notes unagreed.
    const form = new GivenBookingForm().given({ selectCourt: courts.map(slot), config: cfg, userType: agreed === 'noType' ? null : userType, precautionAgreed: agreed === true });
    const text = refusal(form, valid);
    // The message must name the limit, 3, and not the 4 courts chosen.
    if (expected === 'one-day') expect(text).toBe('一日の予約可能数の上限値（3）を超えたため、予約出来ません');
    else if (expected === null || expected === AGREE) expect(text).toBe(expected);
    else expect(text).toBe(tr(expected));
  });
});

describe('the customer form’s checks', () => {
  // Spaces count as text for validateRequired, and the furigana check takes ordinary, no-break and
  // ideographic spaces, while kanji fail it. For validateNumber 0 passes but -3 does not.
  it.each([
    [validateRequired, '', false],
    [validateRequired, '   ', true],
    [validateRequired, '青山', true],
    [validateRequiredWithFurigana, 'アオヤマ\u3000アオイ', true],
    [validateRequiredWithFurigana, ' \u00a0\u3000', true],
    [validateRequiredWithFurigana, '青山', false],
    [validateNumber, '', false],
    [validateNumber, '0', true],
    [validateNumber, '-3', false],
  ])('%#: "%s"', (check, text, passes) => expect(check(text) === null).toBe(passes));
});
