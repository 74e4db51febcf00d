import { f, record } from '../core/record';
import { UserSimpleMinimum } from './user_simple_minimum';

/** One of the viewer's saved invite groups. */
export class UserEventInvitingGroup extends record('UserEventInvitingGroup', {
  id: f.integer(0),
  name: f.text(''),
  userList: f.list(() => UserSimpleMinimum, []),
}) {}
