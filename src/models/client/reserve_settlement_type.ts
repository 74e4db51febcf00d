import { SettlementType } from './event_codes';

/** How a court booking is paid, as the booking screens word it; never sent. */
export class ReserveSettlementType {
  /** Paid at the place. */
  static readonly cash = new ReserveSettlementType('cash');
  static readonly credit = new ReserveSettlementType('credit');
  static readonly unknown = new ReserveSettlementType('unknown');

  static readonly values: readonly ReserveSettlementType[] = Object.freeze([
    ReserveSettlementType.cash,
    ReserveSettlementType.credit,
    ReserveSettlementType.unknown,
  ]);

  private constructor(readonly name: 'cash' | 'credit' | 'unknown') {
    Object.freeze(this);
  }

  /** The kind of a "CASH" or "CREDIT" code, compared exactly; `unknown` for any other text. */
  static fromCode(settlementType: string): ReserveSettlementType {
    if (settlementType === SettlementType.cash) return ReserveSettlementType.cash;
    if (settlementType === SettlementType.credit) return ReserveSettlementType.credit;
    return ReserveSettlementType.unknown;
  }

  toString(): string {
    return `ReserveSettlementType.${this.name}`;
  }
}
