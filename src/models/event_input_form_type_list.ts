import { f, record } from '../core/record';
import { EventInputFormType } from './event_input_form_type';

/** The question types on offer for one tournament type. */
export class EventInputFormTypeList extends record('EventInputFormTypeList', {
  eventInputFormUserAnswerTypeList: f.list(() => EventInputFormType, []),
  eventInputFormTeamAnswerTypeList: f.list(() => EventInputFormType, []),
}) {}
