import { f, record } from '../core/record';
import { AmbassadorCourt } from './ambassador_court';
import { User } from './user';
import type { UserId } from './src/ids';

/** The signed-in ambassador's own page. */
export class UserForAmbassador extends record(
  'UserForAmbassador',
  {
    ambassadorCourt: f.record(() => AmbassadorCourt),
    ambassadorExpireDateForDisplay: f.text(''),
    // Spelt "Date" here, "Datetime" in UserForAmbassadorCourt.
    ambassadorRegistrationDateForDisplay: f.text(''),
    /** Off only when the service sends false. */
    automaticallyRenewFlg: f.boolean(true),
    id: f.integer().required().as<UserId>(),
    imageUrl: f.text().required(),
    name: f.text().required(),
    nextAutomaticallyRenewDateForDisplay: f.text(''),
    /** A wallpaper code, "NO_SETTING" for none. */
    wallpaperType: f.text(''),
  },
  { copyWith: true },
) {
  /** The ambassador as a full user for the shared user-icon components; wallpaper and court stay behind. */
  toUser(): User {
    return new User({ id: this.id, name: this.name, imageUrl: this.imageUrl });
  }
}
