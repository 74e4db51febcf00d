import { f, record } from '../core/record';

/** Labels of the court tab's filter chips; each defaults to the chip's plain name. */
export class AvailablePlaceSearchButton extends record('AvailablePlaceSearchButton', {
  filterAreaDisplay: f.text('エリア'),
  filterCourtTypeDisplay: f.text('コート種別'),
  filterDayDisplay: f.text('日付'),
  filterTimePeriodTypeDisplay: f.text('時間帯'),
}) {}
