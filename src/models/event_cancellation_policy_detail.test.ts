/*
 * Checks how cancellation-fee steps are read, converted and written, and how their rates turn into
 * percentages. JSON text goes in through the read helper, and results are compared as written text
 * where number format or key order matters, or as values elsewhere. The conversions are run both
 * ways, because a request carries less than a step: one direction is lossless, the other is not.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../core/json';
import { DateTime } from '../core/date_time';
import { CancellationPolicyDetailRequest, kDefaultCancelFeeRequestList, percentFromRate, rateFromPercent } from './cancellation_policy_detail_request';
import { EventCancellationPolicyDetail } from './event_cancellation_policy_detail';
import { readJson as read } from './testing/user_fixtures';

describe('cancellation-fee steps', () => {
  it('reads an empty step without window, fee 0, rate 0.0 and the first fee type', () => {
    // Compared as text because JavaScript has one number type: fee 0 and rate 0.0 are the same
    // value in memory, and the integer and real field kinds make the difference on writing.
    expect(stringifyJson(read(EventCancellationPolicyDetail, '{}').toJson())).toBe(
      '{"applicableEndDatetime":null,"applicableStartDatetime":null,"cancellationFee":0,"cancellationFeeRate":0.0,"cancellationFeeType":"EIGHT_FOURTEEN"}',
    );
  });

  it('widens a whole rate and reads an unreadable date as null', () => {
    const step = read(EventCancellationPolicyDetail, '{"cancellationFeeRate":1,"applicableStartDatetime":"soon","applicableEndDatetime":"2024-06-01T00:00:00"}');
    expect(step.cancellationFeeRate).toBe(1);
    expect(step.applicableStartDatetime).toBeNull();
    expect(step.applicableEndDatetime?.equals(DateTime.local(2024, 6, 1))).toBe(true);
  });

  it('turns a request into a step and back unchanged', () => {
    const request = new CancellationPolicyDetailRequest({ cancellationFeeRate: 0.3, cancellationFeeType: 'TWO_DAYS_BEFORE' });
    // Starting from a request loses nothing, since its two fields both exist on the step. The
    // result is a new object, hence equals instead of toBe.
    expect(request.toDetail().toRequest().equals(request)).toBe(true);
    expect(stringifyJson(request.toJson())).toBe('{"cancellationFeeRate":0.3,"cancellationFeeType":"TWO_DAYS_BEFORE"}');
  });

  it('loses the window and the fee going through a request', () => {
    const step = read(
      EventCancellationPolicyDetail,
      '{"applicableStartDatetime":"2024-06-01T00:00:00","applicableEndDatetime":"2024-06-02T00:00:00","cancellationFee":500,"cancellationFeeRate":0.5,"cancellationFeeType":"ONE_DAY_BEFORE"}',
    );
    const back = step.toRequest().toDetail();
    expect([back.applicableStartDatetime, back.applicableEndDatetime, back.cancellationFee, back.cancellationFeeRate, back.cancellationFeeType]).toEqual([
      null,
      null,
      0,
      0.5,
      'ONE_DAY_BEFORE',
    ]);
  });

  it('lists the six default steps in order, keyed by their codes, whole rates written as reals', () => {
    const table = kDefaultCancelFeeRequestList;
    expect([...table.keys()]).toEqual(['EIGHT_FOURTEEN', 'FOUR_SEVEN', 'THREE_FOUR', 'TWO_DAYS_BEFORE', 'ONE_DAY_BEFORE', 'SAME_DAY']);
    expect([...table.values()].map((step) => step.cancellationFeeRate)).toEqual([0, 0.1, 0.2, 0.3, 0.5, 1]);
    expect([...table.entries()].every(([code, step]) => step.cancellationFeeType === code)).toBe(true);
    // The value check above cannot tell 1 from 1.0, so the written text is pinned too.
    expect(stringifyJson([...table.values()].map((step) => step.toJson()))).toBe(
      '[{"cancellationFeeRate":0.0,"cancellationFeeType":"EIGHT_FOURTEEN"},{"cancellationFeeRate":0.1,"cancellationFeeType":"FOUR_SEVEN"},' +
        '{"cancellationFeeRate":0.2,"cancellationFeeType":"THREE_FOUR"},{"cancellationFeeRate":0.3,"cancellationFeeType":"TWO_DAYS_BEFORE"},' +
        '{"cancellationFeeRate":0.5,"cancellationFeeType":"ONE_DAY_BEFORE"},{"cancellationFeeRate":1.0,"cancellationFeeType":"SAME_DAY"}]',
    );
  });
});

describe('rates shown as percentages', () => {
  // 0.57 and 0.29 are here because binary floating point gives 0.57 * 100 = 56.99999999999999 and
  // 0.29 * 100 = 28.999999999999996; cutting off the decimals would show 56 and 28.
  it.each([
    [0.57, 57],
    [0.29, 29],
    [0.1, 10],
    [1.0, 100],
    [0, 0],
  ])('%s shows as %s %%, and that percentage stores back as the same rate', (rate, percent) => {
    expect(percentFromRate(rate)).toBe(percent);
    expect(rateFromPercent(percentFromRate(rate))).toBe(rate);
  });
});
