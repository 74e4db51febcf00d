/*
 * Checks the participation rules as plain functions over Event models built from JSON. The
 * fixtures set only what a case needs, and the rules then read derived values such as the current
 * cancellation fee and the remaining days. Those values depend on the current time, so tests that
 * involve a fee fix the clock at NOW before calling the rule, and the clock is restored after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '../../../core/clock';
import { DateTime } from '../../../core/date_time';
import { Event } from '../../../models/event';
import type { UserId } from '../../../models/src/ids';
import { minimalEventJson, participantJson, read } from '../../../models/testing/event_fixtures';
import { aUser } from '../../../models/testing/user_fixtures';
import { cancelConfirmationOf, cancelFeeSentence, cannotCancelNoticeOf, isLevelInRange, viewerLevel } from './event_participation_rules';

/**
 * Lies inside the window of feeStep, 30 April to 3 May, so that the fee row applies. Moving this
 * date means moving the window and the expected day counts as well.
 */
const NOW = DateTime.local(2024, 5, 1, 12, 0);
afterEach(() => setClock(null));

const ME = 7 as UserId;
const level = (id: number) => ({ id, name: `Lv${id}`, colorType: 'green' });
/**
 * Goes through the JSON reader instead of a constructor, so overrides use the service's field
 * names and derived getters work as they do on real data.
 */
const event = (extra: Record<string, unknown> = {}) => read(Event, minimalEventJson(extra));
const feeStep = (fee: number, rate: number) => ({
  applicableStartDatetime: '2024-04-30T00:00:00.000',
  applicableEndDatetime: '2024-05-03T00:00:00.000',
  cancellationFee: fee,
  cancellationFeeRate: rate,
  cancellationFeeType: 'TWO_SEVEN',
});

describe('level check', () => {
  // Level 3 sits exactly on the lower bound of the first row and on the upper bound of the second,
  // which pins both ends as inclusive.
  it.each([
    ['3 to 5', 3, 5, true],
    ['1 to 3', 1, 3, true],
    ['4 to 9', 4, 9, false],
    ['1 to 2', 1, 2, false],
  ])('a level-3 player and an event for %s', (_case, min, max, inside) => {
    expect(isLevelInRange(3, event({ minLevel: level(min), maxLevel: level(max) }))).toBe(inside);
  });

  // Missing bounds become 1 and 9, so levels 1, 5 and 9 all pass. A missing player level becomes
  // 5, which fails against a minimum of 6.
  it('admits every level to an event without bounds, and counts a player without a level as 5', () => {
    expect([1, 5, 9].every((l) => isLevelInRange(l, event()))).toBe(true);
    expect(viewerLevel(null)).toBe(5);
    expect(viewerLevel(aUser({ level: null }))).toBe(5);
    expect(isLevelInRange(viewerLevel(null), event({ minLevel: level(6) }))).toBe(false);
  });
});

describe('cancel decision', () => {
  // Starts from a card-paid event with ME as a confirmed participant. The extra fields are spread
  // last, so a row can replace the settlement type or empty the participant list.
  const paid = (extra: Record<string, unknown> = {}) =>
    event({ settlementType: 'CREDIT', startDateTime: '2024-05-05T10:00:00.000', participantList: [participantJson(ME)], ...extra });

  // The order of the checks matters: a card fee wins over a policy text, and a policy is shown
  // only when no card fee applies. The cash row has a fee of 1500 but still gives 'policy', since
  // the fee branch requires card payment. The pending applicant has both a fee and a policy and
  // gets 'none', because both branches exclude applicants.
  it.each([
    ['card-paid with a fee', paid({ cancellationPolicyDetailList: [feeStep(1500, 0.5)], cancellationPolicy: '規約' }), 'fee'],
    ['card-paid, free now, with a policy', paid({ cancellationPolicy: '前日から50%' }), 'policy'],
    ['card-paid, free now, without a policy', paid({ cancellationPolicy: '' }), 'none'],
    ['cash with a fee row and a policy', paid({ settlementType: 'CASH', cancellationPolicyDetailList: [feeStep(1500, 0.5)], cancellationPolicy: '当日は全額' }), 'policy'],
    ['cash without a policy', paid({ settlementType: 'CASH' }), 'none'],
    ['a pending applicant of a card-paid event with a fee', paid({ participantList: [], applyingUserList: [participantJson(ME)], cancellationPolicyDetailList: [feeStep(1500, 0.5)], cancellationPolicy: '規約' }), 'none'],
  ])('%s', (_case, e, expected) => {
    setClock(NOW);
    expect(cancelConfirmationOf(e, ME)).toBe(expected);
  });
});

describe('fee sentence', () => {
  // From 1 May 12:00 to 6 May 10:00 is only 4 days and 22 hours, yet the sentence must say 5 days.
  // The rate 0.5 becomes 50%.
  it('names days, percentage and fee', () => {
    setClock(NOW);
    const e = event({ settlementType: 'CREDIT', startDateTime: '2024-05-06T10:00:00.000', cancellationPolicyDetailList: [feeStep(1500, 0.5)] });
    expect(cancelFeeSentence(e)).toBe('イベント5日前のキャンセルの場合、参加費の50%（￥1500）をキャンセル料としてお支払いいただきます。');
  });

  // The fee table's rule: the whole part, never rounded up.
  it.each([
    [0.29, '29%'],
    [0.555, '55%'],
  ])('states rate %s as the fee table does: %s', (rate, percent) => {
    setClock(NOW);
    const e = event({ settlementType: 'CREDIT', startDateTime: '2024-05-06T10:00:00.000', cancellationPolicyDetailList: [feeStep(555, rate)] });
    expect(cancelFeeSentence(e)).toContain(`参加費の${percent}（`);
  });

  // In floating point 0.29 * 100 is 28.999999999999996, so simply cutting off the decimals would
  // state 28%.
  it('reads a rate that floating point puts just under a whole percentage as that percentage', () => {
    setClock(NOW);
    expect(cancelFeeSentence(event({ startDateTime: '2024-05-02T10:00:00.000', cancellationPolicyDetailList: [feeStep(870, 0.29)] }))).toContain('参加費の29%（￥870）');
  });

  // The deadline pattern takes its own branch: the text has a fixed 100% and no day count, and the
  // fee equals the price of 3000. The bare event has neither a settlement date nor a start, so the
  // sentence is empty.
  it('states the full fee after the application deadline, and nothing without settlement or start', () => {
    setClock(NOW);
    const after = event({ cancellationPolicyPattern: 'AFTER_APPLY_DEADLINE', deadlineDatetime: '2024-04-30T00:00:00.000', startDateTime: '2024-05-05T10:00:00.000', priceOverview: 3000 });
    expect(cancelFeeSentence(after)).toBe('イベント申込期限日後のキャンセルの場合、参加費の100%（￥3000）をキャンセル料としてお支払いいただきます。');
    expect(cancelFeeSentence(event())).toBe('');
  });
});

describe('cannot-cancel notice', () => {
  // The rows with user 1 match the organizer id of the minimal fixture, and user 7 does not. An
  // organizer of singles shares the participant's body text but keeps the organizer title and gets
  // no chat button.
  it.each([
    ['a participant', 7, 'SINGLES', 'event.detail.how_to_cancel', 'event.event_register.cancel.cancel_dialog_desc', true],
    ['the organizer of a team match', 1, 'TEAM_MATCH', 'event.detail.how_to_cancel_for_organizer', 'event.event_register.cancel.cancel_dialog_desc_for_organizer_team', false],
    ['the organizer of doubles', 1, 'DOUBLES', 'event.detail.how_to_cancel_for_organizer', 'event.event_register.cancel.cancel_dialog_desc_for_organizer_pair', false],
    ['the organizer of singles', 1, 'SINGLES', 'event.detail.how_to_cancel_for_organizer', 'event.event_register.cancel.cancel_dialog_desc', false],
  ])('%s', (_case, me, classification, titleKey, bodyKey, chatButton) => {
    expect(cannotCancelNoticeOf(event({ tournamentClassification: classification }), me)).toEqual({ titleKey, bodyKey, chatButton });
  });
});
