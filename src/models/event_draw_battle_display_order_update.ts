import { f, record } from '../core/record';

/** Body of a new display order of a sheet's battles: every battle id, in the new order. */
export class EventDrawBattleDisplayOrderUpdate extends record(
  'EventDrawBattleDisplayOrderUpdate',
  {
    eventDrawBattleIdList: f.list('integer').required(),
  },
  { copyWith: true, json: 'write' },
) {
  /** The order after swapping the battles at positions `i` and `j` of `battleIds`. */
  static swapped(battleIds: readonly number[], i: number, j: number): EventDrawBattleDisplayOrderUpdate {
    if (!(i in battleIds) || !(j in battleIds)) throw new RangeError(`no battle at ${i} or ${j} of ${battleIds.length}`);
    const ids = [...battleIds];
    [ids[i], ids[j]] = [ids[j], ids[i]];
    return new EventDrawBattleDisplayOrderUpdate({ eventDrawBattleIdList: ids });
  }
}
