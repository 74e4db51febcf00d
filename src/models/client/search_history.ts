import { f } from '../../core/record';
import { SearchQuery } from '../search_query';
import type { UserId } from '../src/ids';

/** One line of the screen of saved conditions and histories, whatever the search kind. */
export class SearchHistory {
  readonly id: number;
  readonly name: string;
  readonly searchCondition: SearchQuery;

  constructor(init: { id: number; name: string; searchCondition: SearchQuery }) {
    this.id = init.id;
    this.name = init.name;
    this.searchCondition = init.searchCondition;
    Object.freeze(this);
  }
}

/** The fields shared by the event, circle and court history entries, in their order. */
export const searchHistoryFields = {
  /** The entry's id in the keep, un-keep, delete and rename requests. */
  id: f.integer(0),
  /** A saved condition, or else a recent search. */
  isSaved: f.boolean(false),
  name: f.text(''),
  searchCondition: f.record(() => SearchQuery).required(),
  userId: f.integer(0).as<UserId>(),
};

/** The line of a history entry; whether it is kept and whose it is are dropped. */
export function toSearchHistory(entry: { id: number; name: string; searchCondition: SearchQuery }): SearchHistory {
  return new SearchHistory({ id: entry.id, name: entry.name, searchCondition: entry.searchCondition });
}
