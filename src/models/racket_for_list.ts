import { f, record } from '../core/record';
import { Brand } from './brand';

/** A catalogue racket as a row of search results, popular and other rackets. */
export class RacketForList extends record('RacketForList', {
  brand: f.record(() => Brand),
  colorCode: f.text(''),
  id: f.integer(0),
  imageUrl: f.text(''),
  name: f.text(''),
  nameJa: f.text(''),
  releaseYear: f.integer(0),
  secondColorCode: f.text(''),
  /** How many players use the racket. */
  usingCount: f.integer(0),
}) {}
