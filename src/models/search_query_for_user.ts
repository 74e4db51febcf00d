import { f, record } from '../core/record';

/** The filter of the invitation-candidate searches; a new one is the empty filter. */
export class SearchQueryForUser extends record(
  'SearchQueryForUser',
  {
    /** 2 male, 1 female. */
    genderList: f.list('integer', []),
    isOperatedRecently: f.boolean(false),
    isRecentlyPlayed: f.boolean(false),
    keyword: f.text(''),
    /** Level ids, 1 to 9. */
    levelList: f.list('integer', []),
  },
  { json: 'write', copyWith: true },
) {
  /** Restricts nothing: no gender or level, both switches off, and a blank keyword. */
  get isEmpty(): boolean {
    return (
      this.genderList.length === 0 && !this.isOperatedRecently && !this.isRecentlyPlayed && this.keyword.trim() === '' && this.levelList.length === 0
    );
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }
}
