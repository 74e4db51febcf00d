/*
 * Checks how the payment records of events read partial JSON. Absent values fall back to defaults,
 * absent nested records become null, and a nested value of the wrong kind fails with the path of
 * its field. Equality is checked too, since it has to reach into the nested tag.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../core/json';
import { expectReadFails } from '../core/record_testing';
import { EventReSettlementResult } from './event_re_settlement_result';
import { EventSettlementInfo } from './event_settlement_info';
import { EventSettlementSummary } from './event_settlement_summary';
import { SettlementStatusOverCard } from './settlement_status_over_card';
import { SettlementSummary } from './settlement_summary';
import { readJson as read } from './testing/user_fixtures';

describe('event settlement records', () => {
  it('reads an empty payment state as not eligible and writes its missing tag as null', () => {
    // The missing tag is written as an explicit null rather than left out.
    expect(stringifyJson(read(EventSettlementInfo, '{}').toJson())).toBe(
      '{"settlementAmount":0,"settlementColor":"","settlementReasonDetail":"","settlementStatusType":"NOT_ELIGIBLE","settlementStatusTag":null}',
    );
    // Reading an empty object and constructing without arguments must give the same defaults.
    expect(read(EventSettlementInfo, '{}').equals(new EventSettlementInfo())).toBe(true);
  });

  it('tells payment states apart by their tags', () => {
    // Both tags have the same colour, so only the nested name can make the records unequal.
    const a = read(EventSettlementInfo, '{"settlementStatusTag":{"color":"tagGreen","name":"決済済"}}');
    const b = read(EventSettlementInfo, '{"settlementStatusTag":{"color":"tagGreen","name":"未決済"}}');
    expect(a.equals(b)).toBe(false);
    expect(a.equals(read(EventSettlementInfo, '{"settlementStatusTag":{"color":"tagGreen","name":"決済済"}}'))).toBe(true);
  });

  it('fails a tag that is not an object', () => {
    // Only an absent tag may become null; text in its place is an error, as is the number 0 for a
    // summary block.
    expectReadFails(EventSettlementInfo, '{"settlementStatusTag":"決済済"}', 'EventSettlementInfo.settlementStatusTag');
    expectReadFails(EventSettlementSummary, '{"succeededSettlementSummary":0}', 'EventSettlementSummary.succeededSettlementSummary');
  });

  it('reads a summary with one block, the others null, and an empty block as zeros', () => {
    // An absent block and an empty one differ: the first stays null, the second becomes a record
    // of zeros.
    const summary = read(EventSettlementSummary, '{"allSettlementSummary":{"amount":3000,"handlingFee":150}}');
    expect([summary.notFinishedSettlementSummary, summary.succeededSettlementSummary]).toEqual([null, null]);
    expect(summary.allSettlementSummary?.handlingFee).toBe(150);
    expect(read(SettlementSummary, '{}').toJson()).toEqual({ amount: 0, cancelFeeAmount: 0, entryFeeAmount: 0, handlingFee: 0 });
  });

  it.each([
    ['{}', false],
    ['{"hide":true}', true],
  ])('reads the booking badge %s with hide %s', (text, hide) => {
    expect(read(SettlementStatusOverCard, text).hide).toBe(hide);
  });

  it('reads a retry answer without a result as all succeeded', () => {
    // The default counts as success, so an answer that lacks the field can't be told from one that
    // says `ALL_SUCCEEDED`.
    expect(read(EventReSettlementResult, '{}').reSettlementResultType).toBe('ALL_SUCCEEDED');
    expect(read(EventReSettlementResult, '{"reSettlementResultType":"ALL_FAILED"}').reSettlementResultType).toBe('ALL_FAILED');
  });
});
