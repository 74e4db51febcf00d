/*
 * Pairs a user's id with the answers entered for that player, turning each edited answer into its
 * sendable form.
 */
import { f, record } from '../core/record';
import type { EventInputFormUserAnswerEdit } from './client/event_input_form_user_answer_edit';
import { EventInputFormUserAnswerRequest } from './event_input_form_user_answer_request';
import type { UserId } from './src/ids';

/** A registered player to add to an event, with the answers the organizer entered; only sent. */
export class EventForceParticipateUserDetail extends record(
  'EventForceParticipateUserDetail',
  {
    userId: f.integer().required().as<UserId>(),
    eventInputFormUserAnswerList: f.list(() => EventInputFormUserAnswerRequest, []),
  },
  { json: 'write' },
) {
  /**
   * Answers keep their given order, and no answers give an empty list, not null. The edits
   * themselves are not stored, only what their toSend returns.
   */
  static fromAnswers(userId: UserId, answers: readonly EventInputFormUserAnswerEdit[]): EventForceParticipateUserDetail {
    return new EventForceParticipateUserDetail({ userId, eventInputFormUserAnswerList: answers.map((answer) => answer.toSend()) });
  }
}
