import { f, record } from '../core/record';

/** Labels of the event tab's filter chips; each defaults to the chip's plain name. */
export class EventSearchButton extends record('EventSearchButton', {
  filterDetailSearchDisplay: f.text('こだわり検索'),
  filterAreaDisplay: f.text('エリア'),
  filterDayDisplay: f.text('日付'),
  filterIsOpenDisplay: f.text('募集中'),
  filterLevelDisplay: f.text('レベル'),
  filterTimePeriodTypeDisplay: f.text('時間帯'),
}) {}
