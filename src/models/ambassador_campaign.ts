import { f, record } from '../core/record';

/** One campaign notice of the ambassador programme. */
export class AmbassadorCampaign extends record(
  'AmbassadorCampaign',
  {
    id: f.integer(0),
    /** The empty text means no image. */
    imageUrl: f.text(''),
    text: f.text(''),
  },
  { copyWith: true },
) {}
