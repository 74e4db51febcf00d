import { f, record } from '../core/record';

/** The signed-in player's contact data, prefilled on the booking form. */
export class UserInfoForBooking extends record(
  'UserInfoForBooking',
  {
    furigana: f.text(''),
    id: f.integer(0),
    name: f.text(''),
    phone: f.text(''),
    userEmail: f.text(''),
  },
  { copyWith: true },
) {}
