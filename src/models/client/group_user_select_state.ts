import { f, record } from '../../core/record';
import { User } from '../user';

/** A change of a selection of users, as a picker reports it to the selection's owner. */
export class GroupUserSelectState extends record(
  'GroupUserSelectState',
  {
    selected: f.list(() => User).required(),
    unselected: f.list(() => User).required(),
  },
  { json: 'write' },
) {}
