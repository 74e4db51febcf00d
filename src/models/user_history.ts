import { f, record } from '../core/record';
import { History } from './history';

// The client's own experience rows; an unknown id, or none, gives the 2-to-5-years row.
const ROWS: ReadonlyMap<number, string> = new Map([
  [0, '1年未満'],
  [1, '1年〜2年'],
  [2, '2年〜5年'],
  [5, '5年〜10年'],
  [10, '10年以上'],
]);
const FALLBACK_ID = 2;

/** One row of the tennis-experience master. */
export class UserHistory extends record('UserHistory', {
  id: f.integer().required(),
  name: f.text().required(),
}) {
  static fromHistoryId({ id }: { id?: number | null } = {}): UserHistory {
    const name = id === undefined || id === null ? undefined : ROWS.get(id);
    if (id === undefined || id === null || name === undefined) {
      return new UserHistory({ id: FALLBACK_ID, name: ROWS.get(FALLBACK_ID) ?? '' });
    }
    return new UserHistory({ id, name });
  }

  toHistory(): History {
    return new History({ colorType: '', name: this.name });
  }
}
