import { f, record } from '../core/record';

/** An answer to send; `id` is the question's. */
export class EventInputFormUserAnswerRequest extends record(
  'EventInputFormUserAnswerRequest',
  {
    content: f.text(),
    id: f.integer().required(),
  },
  { json: 'write' },
) {}
