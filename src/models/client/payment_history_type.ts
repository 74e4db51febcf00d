/** What a payment-history row stands for; never sent. */
export class PaymentHistoryType {
  static readonly event = new PaymentHistoryType('event');
  static readonly reserve = new PaymentHistoryType('reserve');
  /** A team entry of a team tournament. */
  static readonly team = new PaymentHistoryType('team');

  static readonly values: readonly PaymentHistoryType[] = Object.freeze([PaymentHistoryType.event, PaymentHistoryType.reserve, PaymentHistoryType.team]);

  private constructor(readonly name: 'event' | 'reserve' | 'team') {
    Object.freeze(this);
  }

  toString(): string {
    return `PaymentHistoryType.${this.name}`;
  }
}
