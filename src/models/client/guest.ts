import { f, record } from '../../core/record';

/** The guest being entered on the organizer's add-guest screen. */
export class Guest extends record(
  'Guest',
  {
    /** Never set by the client. */
    eventUserId: f.integer(),
    /** 1 female, 2 male. */
    gender: f.integer(),
    imageUrl: f.text(),
    /** A level number 1 to 9. */
    levelId: f.integer(),
    name: f.text(),
  },
  { copyWith: true, json: 'write' },
) {}
