import { f, record } from '../core/record';

/** Labels of the tournament tab's filter chips; each defaults to the chip's plain name. */
export class EventTournamentSearchButton extends record('EventTournamentSearchButton', {
  filterAreaDisplay: f.text('エリア'),
  filterDayDisplay: f.text('日付'),
  filterIsOpenDisplay: f.text('募集中'),
  /** The service names this key without "Display". */
  filterIsRankingTournament: f.text('ランキング大会'),
  filterLevelDisplay: f.text('レベル'),
  filterTournamentTypeDisplay: f.text('種目'),
}) {}
