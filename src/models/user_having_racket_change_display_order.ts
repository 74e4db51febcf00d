import { f, record } from '../core/record';

/** One element of the body that reorders the viewer's owned rackets. */
export class UserHavingRacketChangeDisplayOrder extends record(
  'UserHavingRacketChangeDisplayOrder',
  {
    /** The owned racket's `RacketForUserDetailPage.id`. */
    racketId: f.integer().required(),
    /** Its place in the new order, counted from 1. */
    displayOrder: f.integer().required(),
  },
  { json: 'write' },
) {}
