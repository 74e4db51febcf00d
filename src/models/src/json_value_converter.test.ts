/*
 * Checks the nesting limit of an unchecked JSON field from both sides.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../core/json';
import { RecordReadError } from '../../core/record';
import { EventForUserDetailPageRankingTransition as Transition } from '../event_for_user_detail_page_ranking_transition';
import { MAX_JSON_VALUE_DEPTH } from './json_value_converter';

/**
 * A depth of 2 gives `[["大会"]]`. The keys follow the order in which the record writes them, so the
 * output can be compared with this text.
 */
function withTitleNested(depth: number): string {
  return `{"datetimeForDisplay":"4/1","eventTitle":${'['.repeat(depth)}"大会"${']'.repeat(depth)},"id":1}`;
}

describe('a field keeping an unchecked JSON value', () => {
  it('refuses a value nested beyond the limit as it is read, naming the field', () => {
    // Wrapped in a function because `toThrow` has to make the call itself; each expectation reads
    // anew.
    const read = () => Transition.fromJson(parseJson(withTitleNested(10_000)));
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(/^EventForUserDetailPageRankingTransition\.eventTitle: expected a value nested at most 512 levels deep/);
  });

  it('reads a value at the limit and compares, hashes, prints and writes it', () => {
    const text = withTitleNested(MAX_JSON_VALUE_DEPTH);
    const a = Transition.fromJson(parseJson(text));
    // Parsed a second time so that equality has to walk all 512 levels instead of stopping at an
    // identical reference.
    const b = Transition.fromJson(parseJson(text));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.toString()).toContain('大会');
    expect(stringifyJson(a.toJson())).toBe(text);
  });
});
