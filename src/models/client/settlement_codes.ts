// The wire codes of card settlements that the client compares.
import type { CodeOf } from './event_codes';

/** The outcome of retrying the player's failed card payments. */
export const ReSettlementResult = Object.freeze({
  allSucceeded: 'ALL_SUCCEEDED',
  partiallySucceeded: 'PARTIALLY_SUCCEEDED',
  allFailed: 'ALL_FAILED',
} as const);
export type ReSettlementResultCode = CodeOf<typeof ReSettlementResult>;
