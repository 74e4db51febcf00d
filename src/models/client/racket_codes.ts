/** The wire codes of rackets that the client compares, as the service sends them. */
import type { CodeOf } from './event_codes';

/** Who wrote a review (`racketReviewerTypeCode`); the plain reviewer shows no tag. */
export const RacketReviewerTypeCode = Object.freeze({
  normal: 'NORMAL',
} as const);
export type RacketReviewerTypeCodeValue = CodeOf<typeof RacketReviewerTypeCode>;
