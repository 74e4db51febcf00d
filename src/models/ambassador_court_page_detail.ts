import { f, record } from '../core/record';

/** One labelled value of the ambassador court list's page information. */
export class AmbassadorCourtPageDetail extends record(
  'AmbassadorCourtPageDetail',
  {
    text: f.text(''),
    value: f.integer(0),
  },
  { copyWith: true },
) {}
