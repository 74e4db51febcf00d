import { f, record } from '../core/record';
import { Brand } from './brand';

/** What every racket card shows, in its order: the list row's fields and the owned racket's. */
export const racketCardFields = {
  brand: f.record(() => Brand),
  colorCode: f.text(''),
  /** The racket's id, not an ownership's. */
  id: f.integer(0),
  imageUrl: f.text(''),
  name: f.text(''),
  nameJa: f.text(''),
  releaseYear: f.integer(0),
  /** When not empty the card is a gradient of both colours. */
  secondColorCode: f.text(''),
};

/** A catalogue racket as a row of search results, popular and other rackets. */
export class RacketForList extends record('RacketForList', {
  ...racketCardFields,
  /** How many players use the racket. */
  usingCount: f.integer(0),
}) {}
