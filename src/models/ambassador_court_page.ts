import { f, record } from '../core/record';
import { AmbassadorCourtPageDetail } from './ambassador_court_page_detail';

/** The page information of the ambassador court list; held by its screens, shown nowhere. */
export class AmbassadorCourtPage extends record(
  'AmbassadorCourtPage',
  {
    courtCount: f.integer(0),
    detailList: f.list(() => AmbassadorCourtPageDetail, []),
  },
  { copyWith: true },
) {}
