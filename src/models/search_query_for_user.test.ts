/*
 * Checks the JSON text of an empty user filter and which single settings make a filter count as
 * non-empty.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../core/json';
import { SearchQueryForUser } from './search_query_for_user';

describe('SearchQueryForUser', () => {
  it('writes the empty filter with empty lists, switches off and an empty keyword', () => {
    expect(stringifyJson(new SearchQueryForUser().toJson())).toBe('{"genderList":[],"isOperatedRecently":false,"isRecentlyPlayed":false,"keyword":"","levelList":[]}');
  });

  // The second row mixes ASCII blanks with an ideographic space, which `trim` removes as well.
  // `SearchQuery` differs: there a blank keyword counts.
  it.each([
    [{}, true],
    [{ keyword: ' 　 ' }, true],
    [{ keyword: ' 葵 ' }, false],
    [{ genderList: [2] }, false],
    [{ levelList: [3] }, false],
    [{ isOperatedRecently: true }, false],
    [{ isRecentlyPlayed: true }, false],
  ])('%o is empty: %s', (fields, empty) => {
    const filter = new SearchQueryForUser(fields);
    expect([filter.isEmpty, filter.isNotEmpty]).toEqual([empty, !empty]);
  });
});
