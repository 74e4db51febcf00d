// The codes of the event page's action button (`Event.applyButton`), which
// the service composes for the viewer. Compared through these objects so that
// a misspelt code does not compile.
import type { CodeOf } from './event_codes';

/** What a tap on the button does (`EventApplyButton.action`). */
export const ApplyButtonAction = Object.freeze({
  nothing: 'NOTHING',
  eventApply: 'EVENT_APPLY',
  eventCancel: 'EVENT_CANCEL',
  eventCanNotCancel: 'EVENT_CAN_NOT_CANCEL',
  teamMatchApply: 'EVENT_TEAM_MATCH_APPLY',
  teamMatchCancel: 'EVENT_TEAM_MATCH_CANCEL',
  teamMatchCanNotCancel: 'EVENT_TEAM_MATCH_CAN_NOT_CANCEL',
  onWaitingList: 'EVENT_ON_WAITING_LIST',
  removeWaitingList: 'EVENT_REMOVE_WAITING_LIST',
} as const);
export type ApplyButtonActionCode = CodeOf<typeof ApplyButtonAction>;

/** The organizer's own button (`EventApplyButton.applyButtonType`); other values are not read. */
export const ApplyButtonType = Object.freeze({
  organizerIsParticipant: 'ORGANIZER_IS_PARTICIPANT',
  organizerIsNotParticipant: 'ORGANIZER_IS_NOT_PARTICIPANT',
} as const);
export type ApplyButtonTypeCode = CodeOf<typeof ApplyButtonType>;

/** The colour name that draws the button outlined (`EventApplyButton.colorType`). */
export const APPLY_BUTTON_OUTLINED = 'transparent';
