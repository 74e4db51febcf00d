import { f, record } from '../core/record';
import { EventInputFormUserAnswerRequest } from './event_input_form_user_answer_request';

/** Body of entering a new team into a team match; also the team edit form's state. */
export class EventTeamMatchApplyRequest extends record(
  'EventTeamMatchApplyRequest',
  {
    /** The team's description. */
    eventContents: f.text(),
    /** Answers to the team questions. */
    eventInputFormTeamAnswerList: f.list(() => EventInputFormUserAnswerRequest).required(),
    /** The applicant's own answers. */
    eventInputFormUserAnswerList: f.list(() => EventInputFormUserAnswerRequest).required(),
    /** The team's name. */
    eventTitle: f.text(),
    isGuestTeam: f.boolean().required(),
    isPublic: f.boolean().required(),
    /** Applications to the team are accepted without approval. */
    isSkipApproval: f.boolean().required(),
    message: f.text(),
    /** The single-use card token when the fee is paid by card; kept out of the text form. */
    stripeCreditCardToken: f.text().hidden(),
  },
  { copyWith: true, json: 'write' },
) {
  /** The form as the application screen opens it: public, without approval, nothing entered. */
  static readonly initial: EventTeamMatchApplyRequest = new EventTeamMatchApplyRequest({
    eventContents: '',
    eventInputFormTeamAnswerList: [],
    eventInputFormUserAnswerList: [],
    eventTitle: '',
    isGuestTeam: false,
    isPublic: true,
    isSkipApproval: true,
    message: '',
    stripeCreditCardToken: null,
  });
}
