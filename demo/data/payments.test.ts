import { describe, expect, it } from 'vitest';
import ja from '../../src/assets/locale/ja.json';
import { subscriptionSettlementsJson } from './payments';

describe('the demo payment history', () => {
  it('charges the membership fee the ambassador page names, once a month', () => {
    const fee = Number(ja.ambassador.about.cost.amount.replace(/,/g, ''));
    const fees = subscriptionSettlementsJson(1);
    expect(fees.map((f) => f.settlementAmount)).toEqual([fee, fee, fee]);
    expect(new Set(fees.map((f) => f.datetimeForDisplay.slice(0, 7))).size).toBe(3);
  });
});
