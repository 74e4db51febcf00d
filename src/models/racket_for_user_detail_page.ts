import { f, record } from '../core/record';
import { Brand } from './brand';
import { UserHavingRacketInfo } from './user_having_racket_info';

/** A racket that a player owns, as the profile and the owned-racket list show it. */
export class RacketForUserDetailPage extends record('RacketForUserDetailPage', {
  brand: f.record(() => Brand),
  colorCode: f.text(''),
  /** The racket's id, not the ownership's. */
  id: f.integer(0),
  imageUrl: f.text(''),
  name: f.text(''),
  nameJa: f.text(''),
  releaseYear: f.integer(0),
  /** When not empty the card is a gradient of both colours. */
  secondColorCode: f.text(''),
  userHavingRacketInfo: f.record(() => UserHavingRacketInfo),
}) {}
