import { f, record } from '../core/record';

/** A group of prefectures; compared by identity, as the prefecture that holds it. */
export class Region extends record(
  'Region',
  {
    code: f.text().required(),
    name: f.text().required(),
  },
  { plain: true },
) {}
