import { f, record } from '../core/record';
import type { EventInputFormUserAnswerEdit } from './client/event_input_form_user_answer_edit';
import type { Guest } from './client/guest';
import { EventInputFormUserAnswerRequest } from './event_input_form_user_answer_request';

/** A guest to add to an event, with the guest's form answers; only sent. */
export class EventAddGuestUserWithApplyInput extends record(
  'EventAddGuestUserWithApplyInput',
  {
    eventInputFormUserAnswerList: f.list(() => EventInputFormUserAnswerRequest, []),
    gender: f.integer(),
    imageUrl: f.text(''),
    levelId: f.integer(),
    name: f.text(''),
  },
  { json: 'write' },
) {
  /** The guest as entered, with the edited answers; a missing name or image is sent empty. */
  static fromGuest(guest: Guest, answers: readonly EventInputFormUserAnswerEdit[]): EventAddGuestUserWithApplyInput {
    return new EventAddGuestUserWithApplyInput({
      eventInputFormUserAnswerList: answers.map((answer) => answer.toSend()),
      gender: guest.gender,
      imageUrl: guest.imageUrl ?? '',
      levelId: guest.levelId,
      name: guest.name ?? '',
    });
  }
}
