import { f, record } from '../core/record';

/** An answer to an application-form question as the service returns it. */
export class EventInputFormUserAnswer extends record(
  'EventInputFormUserAnswer',
  {
    /** For "PROFILE_IMAGE" the address of the uploaded image. */
    content: f.text(),
    displayOrder: f.integer().required(),
    eventInputFormType: f.text().required(),
    /** The answer's own id, under which a change is sent. */
    id: f.integer().required(),
    name: f.text().required(),
  },
  { copyWith: true },
) {}
