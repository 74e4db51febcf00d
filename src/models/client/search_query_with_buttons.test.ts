/*
 * Checks that the stored home-tab filter survives being written as JSON text and read back. The
 * first group reads the four label records alone, where absent or null labels take default texts.
 * The second reads the whole record, where an absent or null part is an error instead, then covers
 * the empty record and copying. Records built separately are compared by value with equals, while
 * toBe marks the places where the same instance must be carried over.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../core/json';
import { expectReadFails } from '../../core/record_testing';
import { AvailablePlaceSearchButton } from '../available_place_search_button';
import { CircleSearchButton } from '../circle_search_button';
import { EventSearchButton } from '../event_search_button';
import { EventTournamentSearchButton } from '../event_tournament_search_button';
import { SearchQuery } from '../search_query';
import { readJson as read } from '../testing/user_fixtures';
import { SearchQueryWithButtons } from './search_query_with_buttons';

/**
 * The event and circle labels may be empty objects, since only the five outer keys have to be
 * present and hold objects.
 */
const STORED =
  '{"searchQuery":{"keyword":"テニス","maxLat":35},"availablePlaceSearchButton":{"filterAreaDisplay":"東京都"},' +
  '"eventSearchButton":{},"circleSearchButton":{},"eventTournamentSearchButton":{"filterIsRankingTournament":"ランキング大会"}}';

describe('chip labels', () => {
  it.each<[string, (json: unknown) => { toJson(): object }, string[]]>([
    ['AvailablePlaceSearchButton', (json) => AvailablePlaceSearchButton.fromJson(json), ['エリア', 'コート種別', '日付', '時間帯']],
    ['EventSearchButton', (json) => EventSearchButton.fromJson(json), ['こだわり検索', 'エリア', '日付', '募集中', 'レベル', '時間帯']],
    ['CircleSearchButton', (json) => CircleSearchButton.fromJson(json), ['エリア', 'ステータス']],
    ['EventTournamentSearchButton', (json) => EventTournamentSearchButton.fromJson(json), ['エリア', '日付', '募集中', 'ランキング大会', 'レベル', '種目']],
  ])('%s reads an empty object and nulls as the default names', (_name, fromJson, defaults) => {
    // Object.values follows the order in which toJson writes its keys, so the expected lists pin
    // the order of the labels as well as their texts.
    expect(Object.values(fromJson({}).toJson())).toEqual(defaults);
    const nulls = Object.fromEntries(Object.keys(fromJson({}).toJson()).map((key) => [key, null]));
    expect(Object.values(fromJson(nulls).toJson())).toEqual(defaults);
  });

  it('keeps the tournament label key without "Display" and fails on a number label', () => {
    expect(Object.keys(new EventTournamentSearchButton().toJson())).toContain('filterIsRankingTournament');
    // Null falls back to the default, but a number is neither turned into text nor replaced: 3
    // fails the read with the label's path.
    expectReadFails(AvailablePlaceSearchButton, '{"filterDayDisplay":3}', 'AvailablePlaceSearchButton.filterDayDisplay');
  });
});

describe('SearchQueryWithButtons', () => {
  it('reads back the text written for it, as the stored filter', () => {
    const stored = read(SearchQueryWithButtons, STORED);
    const text = stringifyJson(stored.toJson());
    // STORED has no anyoneBookable; writing fills in the defaults, so the new text differs from
    // STORED and the round trip is compared as records.
    expect(text.startsWith('{"searchQuery":{"anyoneBookable":false,')).toBe(true);
    expect(Object.keys(parseJson(text) as object)).toEqual([
      'searchQuery',
      'availablePlaceSearchButton',
      'eventSearchButton',
      'circleSearchButton',
      'eventTournamentSearchButton',
    ]);
    const again = read(SearchQueryWithButtons, text);
    expect(again.equals(stored)).toBe(true);
    expect(again.searchQuery.maxLat).toBe(35);
    expect(again.availablePlaceSearchButton.filterAreaDisplay).toBe('東京都');
  });

  it.each(['searchQuery', 'availablePlaceSearchButton', 'eventSearchButton', 'circleSearchButton', 'eventTournamentSearchButton'])(
    'does not read a stored text whose %s is missing, null or not an object',
    (key) => {
      const json = parseJson(STORED) as Record<string, unknown>;
      // Here undefined stands for a missing key; unlike a single label, a whole part has no
      // default to fall back on.
      for (const value of [undefined, null, 'x']) {
        expectReadFails(SearchQueryWithButtons, { ...json, [key]: value }, `SearchQueryWithButtons.${key}`);
      }
    },
  );

  it('starts empty with the default labels, equal on every call', () => {
    const empty = SearchQueryWithButtons.empty();
    expect(empty.searchQuery.isEmpty).toBe(true);
    expect(empty.equals(SearchQueryWithButtons.empty())).toBe(true);
    const [court, event, circle, tournament] = empty.buttonLabels;
    expect(court.equals(new AvailablePlaceSearchButton())).toBe(true);
    expect(event.filterDetailSearchDisplay).toBe('こだわり検索');
    expect(circle.filterStatusDisplay).toBe('ステータス');
    expect(tournament.filterTournamentTypeDisplay).toBe('種目');
  });

  it('keeps the old record where a copy is handed null, and replaces it where given one', () => {
    const empty = SearchQueryWithButtons.empty();
    const labels = new EventSearchButton({ filterAreaDisplay: '東京都' });
    // A caller outside the type system may still hand null; the label must stay.
    const kept = empty.copyWith({ eventSearchButton: null as unknown as EventSearchButton });
    // The check is for identity: null counts as not given, so the copy holds the very same label
    // record.
    expect(kept.eventSearchButton).toBe(empty.eventSearchButton);
    const changed = empty.copyWith({ eventSearchButton: labels, searchQuery: new SearchQuery({ isOpen: true }) });
    expect(changed.eventSearchButton).toBe(labels);
    expect(changed.searchQuery.isOpen).toBe(true);
    expect(empty.searchQuery.isOpen).toBe(false);
  });
});
