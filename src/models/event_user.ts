import { f, record } from '../core/record';
import { EventInputFormUserAnswer } from './event_input_form_user_answer';
import { EventSettlementInfo } from './event_settlement_info';
import { UserSimpleMinimumWithLevelAgeGenderMemo } from './user_simple_minimum_with_level_age_gender_memo';
import { ApplyStatus } from './client/event_codes';

/** One participant or applicant of an event. */
export class EventUser extends record(
  'EventUser',
  {
    applyDateTime: f.dateTime(),
    applyDateTimeForDisplay: f.text(''),
    cancelDateTime: f.dateTime(),
    cancelDateTimeForDisplay: f.text(''),
    declinedDateTime: f.dateTime(),
    declinedDateTimeForDisplay: f.text(''),
    /** The participation's id (not the user's), named in the organizer's paths after "/event-users/". */
    id: f.integer(0),
    eventInputFormUserAnswerList: f.list(() => EventInputFormUserAnswer, []),
    eventUserStatusType: f.text(ApplyStatus.apply),
    guestUserFlg: f.boolean(false),
    memoByOrganizer: f.text(''),
    randomOrderExcludedFlg: f.boolean(false),
    user: f.record(() => UserSimpleMinimumWithLevelAgeGenderMemo).required(),
    eventUserApplyInputList: f.list(() => EventInputFormUserAnswer, []),
    eventSettlementInfo: f.record(() => EventSettlementInfo),
    /** Null and false alike hide the receipt button. */
    needReceipt: f.boolean(),
  },
  { copyWith: true },
) {
  get isApprove(): boolean {
    return this.eventUserStatusType === ApplyStatus.approve;
  }
}
