import { f, record } from '../core/record';
import { EventInputFormUserAnswerRequest } from './event_input_form_user_answer_request';

/** The viewer's application to an event; only sent. */
export class EventApplyRequest extends record(
  'EventApplyRequest',
  {
    /** One answer per question, in the order of the form. */
    eventInputFormUserAnswerList: f.list(() => EventInputFormUserAnswerRequest, []),
    message: f.text(''),
    /** A single-use card token; kept out of the text form all the same. */
    stripeCreditCardToken: f.text().hidden(),
  },
  { json: 'write' },
) {}
