import { f, record } from '../core/record';

/** The token pair of a login. Neither token ever appears in the text form. */
export class Token extends record('Token', {
  /** Authorizes every request; held in memory only. */
  accessToken: f.text('').hidden(),
  /** Kept in secure storage; replaced on every refresh. */
  refreshToken: f.text('').hidden(),
}) {}
