import { f, record } from '../core/record';
import { EventInputFormUserQuestionRequest } from './event_input_form_user_question_request';

/** One question of an event's application form. */
export class EventInputFormQuestion extends record('EventInputFormQuestion', {
  id: f.integer().required(),
  /** The service's order; the client keeps the list order and never sorts by it. */
  displayOrder: f.integer().required(),
  name: f.text(''),
  notes: f.text(''),
  eventInputFormType: f.text(''),
  /** Team and user questions that ask the same thing share this kind. */
  typeForAggregate: f.text(''),
}) {
  toRequest(): EventInputFormUserQuestionRequest {
    return new EventInputFormUserQuestionRequest({ id: this.id, description: this.name, eventInputFormType: this.eventInputFormType });
  }

  /** The key under which the application form keeps this question's text field. */
  get controllerMapKey(): string {
    return `${this.id}-${this.typeForAggregate}`;
  }
}
