/** How the payout-account registration screen ended: registered, or to be started again. */
export const StripeAccountUrlType = { success: 'success', refresh: 'refresh' } as const;
export type StripeAccountUrlType = (typeof StripeAccountUrlType)[keyof typeof StripeAccountUrlType];

export function stripeAccountUrlTypeText(value: StripeAccountUrlType): string {
  return `StripeAccountUrlType.${value}`;
}
