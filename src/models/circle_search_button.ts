import { f, record } from '../core/record';

/** Labels of the circle tab's filter chips; each defaults to the chip's plain name. */
export class CircleSearchButton extends record('CircleSearchButton', {
  filterAreaDisplay: f.text('エリア'),
  /** Kept and stored; no chip shows it. */
  filterStatusDisplay: f.text('ステータス'),
}) {}
