import { f, record } from '../core/record';
import { Token } from './token';
import { UserToken } from './user_token';

/** The answer of a login, a sign-up and a token refresh. */
export class UserAndToken extends record('UserAndToken', {
  token: f.record(() => Token).required(),
  user: f.record(() => UserToken).required(),
}) {}
