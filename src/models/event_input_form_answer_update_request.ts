import { f, record } from '../core/record';

/** A changed answer; `id` is the answer's own id. */
export class EventInputFormAnswerUpdateRequest extends record(
  'EventInputFormAnswerUpdateRequest',
  {
    id: f.integer().required(),
    content: f.text().required(),
  },
  { json: 'write' },
) {}
