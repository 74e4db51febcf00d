import { f, record } from '../core/record';
import { UserSimpleMinimum } from './user_simple_minimum';

/** Which steps the review after an event holds for the viewer. */
export class EventReviewDialogInfo extends record('EventReviewDialogInfo', {
  isDisplayPomuDiaryDialog: f.boolean(false),
  isDisplayEvaluateOrganizerDialog: f.boolean(false),
  isDisplayEvaluateSkillDialog: f.boolean(false),
  isDisplayFriendRequestDialog: f.boolean(false),
  isDisplaySettlementExecuteDialog: f.boolean(false),
  targetEvaluateOrganizer: f.record(() => UserSimpleMinimum),
}) {}
