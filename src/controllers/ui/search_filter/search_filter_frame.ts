// What every filter screen's controller shares: it starts from the empty
// condition, takes the home tab's condition in `init`, edits only its own
// fields, and its apply asks the service for the chip labels of the edited
// condition (court, event, circle and tournament labels, one after another).
import type { Api } from '../../../api/api';
import { StateController } from '../../../core/providers';
import type { SearchQueryWithButtons } from '../../../models/client/search_query_with_buttons';
import type { SearchQuery } from '../../../models/search_query';
import { SearchServiceHelper, type ServiceLog } from '../../../services/search_service';

/** The condition with fresh chip labels; never fails (a failed label keeps its default). */
export type LabelRefresh = (searchQuery: SearchQuery) => Promise<SearchQueryWithButtons>;

export function serviceLabelRefresh(options: { readonly api?: Api; readonly log?: ServiceLog } = {}): LabelRefresh {
  return (searchQuery) => SearchServiceHelper.refreshSearchButtonLabels(searchQuery, searchQuery, options);
}

/** A filter state: the condition being edited first. */
export interface QueryState {
  readonly searchQuery: SearchQuery;
  copyWith(changes: { readonly searchQuery?: SearchQuery }): this;
}

export abstract class SearchFilterController<S extends QueryState> extends StateController<S> {
  protected constructor(
    initial: S,
    protected readonly labels: LabelRefresh,
  ) {
    super(initial);
  }

  /** The condition the screen was opened with, unchanged. */
  init(searchQuery: SearchQuery): void {
    this.state = this.state.copyWith({ searchQuery });
  }

  /** The condition with labels as the service words them for it. */
  submit(): Promise<SearchQueryWithButtons> {
    return this.labels(this.state.searchQuery);
  }

  protected editQuery(change: (searchQuery: SearchQuery) => SearchQuery): void {
    this.state = this.state.copyWith({ searchQuery: change(this.state.searchQuery) });
  }
}

/** The list without the first occurrence of `value`, or with it appended when absent. */
export function toggledFirst<T>(list: readonly T[], value: T): T[] {
  const copy = [...list];
  const at = copy.indexOf(value);
  if (at >= 0) copy.splice(at, 1);
  else copy.push(value);
  return copy;
}
