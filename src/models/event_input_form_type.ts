import { f, record } from '../core/record';
import { EventInputFormUserQuestionRequest } from './event_input_form_user_question_request';

/** A question type that the organizer may switch on. */
export class EventInputFormType extends record('EventInputFormType', {
  contentType: f.text('TEXT'),
  eventInputFormType: f.text(''),
  name: f.text(''),
  notes: f.text(''),
}) {
  /** A new question of this type; it has no id until the service stores it. */
  toSend(): EventInputFormUserQuestionRequest {
    return new EventInputFormUserQuestionRequest({ id: null, description: this.name, eventInputFormType: this.eventInputFormType });
  }
}
