import { f, record } from '../core/record';
import { LevelSimple } from './level_simple';
import { User } from './user';
import type { UserId } from './src/ids';

/** A waiting or bookmarking user of an event, as the invitation screens list them. */
export class UserSimpleMinimumWithLevel extends record('UserSimpleMinimumWithLevel', {
  id: f.integer(0).as<UserId>(),
  imageUrl: f.text(''),
  name: f.text(''),
  level: f.record(() => LevelSimple),
}) {
  toUser(): User {
    return new User({ id: this.id, name: this.name, imageUrl: this.imageUrl, level: this.level?.toLevel() ?? null });
  }
}
