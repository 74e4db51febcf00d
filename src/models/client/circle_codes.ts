/** The wire codes of circles that the client compares (see event_codes.ts for how records hold codes). */
import type { CodeOf } from './event_codes';

/** What a visitor of a circle is offered (`Circle.newMemberAction`). */
export const CircleNewMemberActionCode = Object.freeze({
  event: 'EVENT',
  apply: 'APPLY',
  chat: 'CHAT',
  noLooking: 'NO_LOOKING',
} as const);
export type CircleNewMemberActionCodeValue = CodeOf<typeof CircleNewMemberActionCode>;
