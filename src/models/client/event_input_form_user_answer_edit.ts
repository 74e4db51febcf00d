import { f, record } from '../../core/record';
import { EventInputFormUserAnswerRequest } from '../event_input_form_user_answer_request';

/** An answer being entered on the device, one per question of the form. */
export class EventInputFormUserAnswerEdit extends record(
  'EventInputFormUserAnswerEdit',
  {
    /** The question's id. */
    id: f.integer().required(),
    content: f.text(),
    eventInputFormType: f.text().required(),
    typeForAggregate: f.text().required(),
  },
  { copyWith: true, json: 'write' },
) {
  toSend(): EventInputFormUserAnswerRequest {
    return new EventInputFormUserAnswerRequest({ content: this.content, id: this.id });
  }
}
