// The date filter: days picked in the calendars (in the order picked, each
// once) and the eight weekday toggles with holidays first. Days are held as
// the instant of their local midnight and written "yyyy-MM-dd" from their
// local fields, so a zone west of UTC never shifts a day.
import { DateTime } from '../../../core/date_time';
import { defineProvider } from '../../../core/providers';
import { f, record } from '../../../core/record';
import type { JsonConverter } from '../../../core/record_date_time';
import { SearchQuery } from '../../../models/search_query';
import { SearchFilterController, serviceLabelRefresh, type LabelRefresh } from './search_filter_frame';

/** The flags in the order of the toggle row and of `SearchQuery.weeklyFlagList`. */
export const WEEK_FLAGS = ['holidayFlg', 'sunFlg', 'monFlg', 'tuesFlg', 'wedFlg', 'thursFlg', 'friFlg', 'satFlg'] as const;
export const WEEK_LABELS: readonly string[] = Object.freeze(['祝', '日', '月', '火', '水', '木', '金', '土']);

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local midnight of a "yyyy-MM-dd" text, or null when the text names no day. */
export function localMidnightOf(text: string): Date | null {
  const m = DAY_TEXT.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" from the date's local year, month and day. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// Days compare by instant, as two dates of the same midnight are one pick.
const pickedDays: JsonConverter<readonly Date[], number[]> = {
  fromJson: (json) => (Array.isArray(json) ? json.filter((n): n is number => typeof n === 'number').map((n) => new Date(n)) : []),
  toJson: (days) => days.map((d) => d.getTime()),
  equals: (a, b) => a.length === b.length && a.every((d, i) => d.getTime() === b[i].getTime()),
  hash: (days) => days.reduce((h, d) => (h * 31 + d.getTime()) | 0, 17),
};

export class SearchFilterDateState extends record(
  'SearchFilterDateState',
  {
    searchQuery: f.record(() => SearchQuery, () => new SearchQuery()),
    /** The picked days, each at its local midnight, in the order picked. */
    selectDates: f.converted(pickedDays).constructorDefault(() => Object.freeze([])),
  },
  { copyWith: true },
) {
  /** The picked days as a list of local date-times ("[2024-06-10 00:00:00.000, …]"), not the browser's long date texts. */
  override toString(): string {
    return `SearchFilterDateState(searchQuery: ${this.searchQuery.toString()}, selectDates: [${this.selectDates.map((d) => DateTime.fromDate(d).toString()).join(', ')}])`;
  }
}

export class SearchFilterDateViewController extends SearchFilterController<SearchFilterDateState> {
  constructor(labels: LabelRefresh = serviceLabelRefresh()) {
    super(new SearchFilterDateState(), labels);
  }

  /** The condition, and its days picked in their order; a text that names no day is passed over. */
  override init(searchQuery: SearchQuery): void {
    super.init(searchQuery);
    for (const text of searchQuery.dateList) {
      const date = localMidnightOf(text);
      if (date) this.selectDate(date, true);
    }
  }

  selectDate(date: Date, forceAdd = false): void {
    const at = date.getTime();
    const held = this.state.selectDates;
    if (held.some((d) => d.getTime() === at)) {
      if (forceAdd) return;
      this.state = this.state.copyWith({ selectDates: Object.freeze(held.filter((d) => d.getTime() !== at)) });
    } else {
      this.state = this.state.copyWith({ selectDates: Object.freeze([...held, new Date(at)]) });
    }
  }

  selectWeek(index: number): void {
    const flag = WEEK_FLAGS[index] as (typeof WEEK_FLAGS)[number] | undefined;
    if (flag === undefined) return;
    this.editQuery((q) => q.copyWith({ [flag]: !q[flag] }));
  }

  clearCalendarFilter(): void {
    this.state = this.state.copyWith({
      selectDates: [],
      searchQuery: this.state.searchQuery.copyWith({ dateList: [], ...Object.fromEntries(WEEK_FLAGS.map((flag) => [flag, false])) }),
    });
  }

  override submit() {
    const q = this.state.searchQuery.copyWith({ dateList: this.state.selectDates.map(dayText) });
    return this.labels(q);
  }
}

export const searchFilterDateProvider = defineProvider({ name: 'searchFilterDateProvider', create: () => new SearchFilterDateViewController() });
