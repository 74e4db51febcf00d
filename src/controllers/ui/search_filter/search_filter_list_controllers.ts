// The four filters that edit one part of the condition from a fixed table:
// court types (seven flags), tournament types, start-time periods and event
// levels. Codes the table does not hold are kept through every toggle; the
// clear action removes them with the rest.
import { defineProvider } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { SearchQuery } from '../../../models/search_query';
import type { TournamentTypeMaster } from '../../../services/search_service';
import { SearchFilterController, serviceLabelRefresh, toggledFirst, type LabelRefresh } from './search_filter_frame';

export type { TournamentTypeMaster } from '../../../services/search_service';

// ---------------------------------------------------------------- court type

type CourtFlag = 'indoorFlg' | 'courtTypeOmniFlg' | 'courtTypeHardFlg' | 'courtTypeCrayFlg' | 'courtTypeCarpetFlg' | 'anyoneBookable' | 'anyoneRegisterable';

export interface CourtTypeMaster {
  readonly id: number;
  readonly name: string;
  readonly section: 'facility' | 'surface' | 'utility';
}

// In the order of `SearchQuery.courtTypeList`: a choice's id is its index there.
const COURT_FLAGS: readonly CourtFlag[] = ['indoorFlg', 'courtTypeOmniFlg', 'courtTypeHardFlg', 'courtTypeCrayFlg', 'courtTypeCarpetFlg', 'anyoneBookable', 'anyoneRegisterable'];

export const COURT_TYPE_MASTER: readonly CourtTypeMaster[] = Object.freeze(
  (
    [
      [0, 'インドア', 'facility'],
      [1, 'オムニ', 'surface'],
      [2, 'ハード', 'surface'],
      [3, 'クレー', 'surface'],
      [4, 'カーペット', 'surface'],
      [5, '誰でも使用可能', 'utility'],
      [6, '区外者でもカード作成可能', 'utility'],
    ] as const
  ).map(([id, name, section]) => Object.freeze({ id, name, section })),
);

export class SearchFilterCourtTypeState extends record('SearchFilterCourtTypeState', { searchQuery: f.record(() => SearchQuery, () => new SearchQuery()) }, { copyWith: true }) {}

export class SearchFilterCourtTypeController extends SearchFilterController<SearchFilterCourtTypeState> {
  constructor(labels: LabelRefresh = serviceLabelRefresh()) {
    super(new SearchFilterCourtTypeState(), labels);
  }

  changeCourtTypeList(master: CourtTypeMaster): void {
    const flag = COURT_FLAGS[master.id] as CourtFlag | undefined;
    if (flag === undefined) return;
    this.editQuery((q) => q.copyWith({ [flag]: !q[flag] }));
  }

  clearCourtTypeFilter(): void {
    this.editQuery((q) => q.copyWith(Object.fromEntries(COURT_FLAGS.map((flag) => [flag, false]))));
  }
}

export const searchFilterCourtTypeProvider = defineProvider({ name: 'searchFilterCourtTypeProvider', create: () => new SearchFilterCourtTypeController() });

// ---------------------------------------------------------------- tournament type

export class SearchFilterTournamentTypeState extends record('SearchFilterTournamentTypeState', { searchQuery: f.record(() => SearchQuery, () => new SearchQuery()) }, { copyWith: true }) {}

export class SearchFilterTournamentTypeController extends SearchFilterController<SearchFilterTournamentTypeState> {
  constructor(labels: LabelRefresh = serviceLabelRefresh()) {
    super(new SearchFilterTournamentTypeState(), labels);
  }

  toggleTournamentType(master: TournamentTypeMaster): void {
    this.editQuery((q) => q.copyWith({ tournamentTypeList: toggledFirst(q.tournamentTypeList, master.code) }));
  }

  clearTournamentType(): void {
    this.editQuery((q) => q.copyWith({ tournamentTypeList: [] }));
  }
}

export const searchFilterTournamentTypeProvider = defineProvider({ name: 'searchFilterTournamentTypeProvider', create: () => new SearchFilterTournamentTypeController() });

// ---------------------------------------------------------------- time slot

export interface TimePeriodMaster {
  readonly code: string;
  readonly name: string;
  /** What the period's tag shows. */
  readonly time: string;
  /** The range the period belongs to: "午前", "午後" or "夜". */
  readonly group: string;
}

// The first two tags keep the times players know them by, not their codes' hours;
// the service decides what each code matches.
export const TIME_PERIOD_MASTER: readonly TimePeriodMaster[] = Object.freeze(
  (
    [
      ['PERIOD_00_06', '明け方まで', '0:00〜4:00', '午前'],
      ['PERIOD_06_08', '早朝', '4:00〜8:00', '午前'],
      ['PERIOD_08_10', '朝', '8:00〜10:00', '午前'],
      ['PERIOD_10_12', '午前', '10:00〜12:00', '午前'],
      ['PERIOD_12_14', '昼', '12:00〜14:00', '午後'],
      ['PERIOD_14_16', '午後', '14:00〜16:00', '午後'],
      ['PERIOD_16_18', '夕方', '16:00〜18:00', '午後'],
      ['PERIOD_18_20', '夜', '18:00〜20:00', '夜'],
      ['PERIOD_20_22', '夜遅め', '20:00〜22:00', '夜'],
      ['PERIOD_22_24', '深夜', '22:00〜24:00', '夜'],
    ] as const
  ).map(([code, name, time, group]) => Object.freeze({ code, name, time, group })),
);

/** The three ranges by index: morning, daytime, night. */
export const TIME_RANGES: readonly string[] = Object.freeze(['午前', '午後', '夜']);

/** The codes of a range: index 0 the morning, 1 the daytime, any other the night. */
function rangeCodes(index: number): string[] {
  const group = TIME_RANGES[index === 0 || index === 1 ? index : 2];
  return TIME_PERIOD_MASTER.filter((p) => p.group === group).map((p) => p.code);
}

/** Whether the list holds every period of the range (any index but 0 and 1 is the night). */
export function isCheckedSquareTags(index: number, codes: readonly string[]): boolean {
  return rangeCodes(index).every((code) => codes.includes(code));
}

/** A full range loses all its codes; otherwise its missing codes are appended in table order. */
function toggledRange(list: readonly string[], range: readonly string[]): string[] {
  if (range.every((code) => list.includes(code))) return list.filter((code) => !range.includes(code));
  return [...list, ...range.filter((code) => !list.includes(code))];
}

export class SearchFilterTimeSlotState extends record('SearchFilterTimeSlotState', { searchQuery: f.record(() => SearchQuery, () => new SearchQuery()) }, { copyWith: true }) {}

export class SearchFilterTimeSlotViewController extends SearchFilterController<SearchFilterTimeSlotState> {
  constructor(labels: LabelRefresh = serviceLabelRefresh()) {
    super(new SearchFilterTimeSlotState(), labels);
  }

  changeTimePeriodTypeList(period: TimePeriodMaster): void {
    this.editQuery((q) => q.copyWith({ timePeriodTypeList: toggledFirst(q.timePeriodTypeList, period.code) }));
  }

  adaptTimeRange(index: number): void {
    const list = [...this.state.searchQuery.timePeriodTypeList];
    if (index === 0) this.adaptMorningRange(list);
    else if (index === 1) this.adaptDayTimeRange(list);
    else this.adaptNightRange(list);
  }

  adaptMorningRange(list: readonly string[]): void {
    this.#storeRange(list, 0);
  }

  adaptDayTimeRange(list: readonly string[]): void {
    this.#storeRange(list, 1);
  }

  adaptNightRange(list: readonly string[]): void {
    this.#storeRange(list, 2);
  }

  clearTimeSlotFilter(): void {
    this.editQuery((q) => q.copyWith({ timePeriodTypeList: [] }));
  }

  #storeRange(list: readonly string[], index: number): void {
    this.editQuery((q) => q.copyWith({ timePeriodTypeList: toggledRange(list, rangeCodes(index)) }));
  }
}

export const searchFilterTimeSlotProvider = defineProvider({ name: 'searchFilterTimeSlotProvider', create: () => new SearchFilterTimeSlotViewController() });

// ---------------------------------------------------------------- event level

export interface EventLevelType {
  readonly level: number;
  readonly name: string;
}

export const EVENT_LEVEL_TYPES: readonly EventLevelType[] = Object.freeze(
  ['はじめて', '初心者', '初級', '初中級', '中級', '中上級', '上級', '超上級', 'プロ'].map((name, i) => Object.freeze({ level: i + 1, name })),
);

export class SearchFilterEventLevelState extends record('SearchFilterEventLevelState', { searchQuery: f.record(() => SearchQuery, () => new SearchQuery()) }, { copyWith: true }) {}

export class SearchFilterEventLevelController extends SearchFilterController<SearchFilterEventLevelState> {
  constructor(labels: LabelRefresh = serviceLabelRefresh()) {
    super(new SearchFilterEventLevelState(), labels);
  }

  /** Selected levels are appended in the order picked; a deselected one loses its first occurrence. */
  updateEventLevel(level: number, selected: boolean): void {
    this.editQuery((q) => {
      const list = [...q.levelList];
      if (selected) list.push(level);
      else {
        const at = list.indexOf(level);
        if (at >= 0) list.splice(at, 1);
      }
      return q.copyWith({ levelList: list });
    });
  }

  clearEventLevel(): void {
    this.editQuery((q) => q.copyWith({ levelList: [] }));
  }
}

export const searchFilterEventLevelProvider = defineProvider({ name: 'searchFilterEventLevelProvider', create: () => new SearchFilterEventLevelController() });
