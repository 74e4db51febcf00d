import { f, record } from '../core/record';
import { settings } from '../core/settings';
import { Age } from './age';
import { Gender } from './gender';
import { Level } from './level';
import { User } from './user';
import type { UserId } from './src/ids';

// The guests' pictures, in turn; appended to the default-image base address.
const GUEST_IMAGE_PATHS: readonly string[] = [
  '/default/user/ic_faceicon_01@3x.png',
  '/default/user/ic_faceicon_07@3x.png',
  '/default/user/ic_faceicon_03@3x.png',
  '/default/user/default_guest_01.png',
];

/** A player of the random match table; a negative id marks a guest placeholder. */
export class UserSimpleMinimumWithLevelAgeGender extends record('UserSimpleMinimumWithLevelAgeGender', {
  age: f.record(() => Age),
  gender: f.record(() => Gender),
  id: f.integer(0).as<UserId>(),
  imageUrl: f.text(''),
  level: f.record(() => Level),
  name: f.text(''),
}) {
  /** The placeholder of a guest added to a table that already holds `n` guests: "ゲスト1", id -1, ... */
  static guest(n: number): UserSimpleMinimumWithLevelAgeGender {
    const count = GUEST_IMAGE_PATHS.length;
    const path = GUEST_IMAGE_PATHS[((n % count) + count) % count];
    return new UserSimpleMinimumWithLevelAgeGender({
      age: null,
      gender: null,
      id: -(n + 1),
      imageUrl: settings.defaultImageBaseUrl + path,
      level: null,
      name: `ゲスト${n + 1}`,
    });
  }

  toUser(): User {
    return new User({ id: this.id, name: this.name, imageUrl: this.imageUrl, age: this.age, gender: this.gender, level: this.level });
  }
}
