import { f, record } from '../core/record';
import { User } from './user';

/** One skill badge of a profile, with the users who gave it. */
export class EvaluationBadgeSimpleWithUser extends record('EvaluationBadgeSimpleWithUser', {
  fromUserList: f.list(() => User, []),
  // As the service counts them; not the length of fromUserList.
  fromUserCount: f.integer(0),
  name: f.text(''),
  imageUrl: f.text(''),
}) {}
