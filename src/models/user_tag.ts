import { f, record } from '../core/record';

/** One profile tag of the tag master. */
export class UserTag extends record('UserTag', {
  id: f.integer().required(),
  name: f.text().required(),
}) {}
