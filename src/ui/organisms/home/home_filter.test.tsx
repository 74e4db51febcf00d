/*
 * Checks the filter strip under the home header in two parts: the pure functions that choose a
 * tab's chips and their labels, then the rendered strip. The label cases pass a search query and
 * the held button labels side by side, since a chip may count as modified because of either. The
 * rendered cases cover a strip with and without a condition, one whose last search is still being
 * restored, and the junior tab.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { HomeTabType, SearchFilterType } from '../../../controllers/ui/home/home_types';
import { AvailablePlaceSearchButton } from '../../../models/available_place_search_button';
import { SearchQueryWithButtons, type SearchButtonLabels } from '../../../models/client/search_query_with_buttons';
import { EventSearchButton } from '../../../models/event_search_button';
import { EventTournamentSearchButton } from '../../../models/event_tournament_search_button';
import { SearchQuery } from '../../../models/search_query';
import { HomeFilter, labelAndModified, shownMenus } from './home_filter';

/**
 * Holds the default words; the cases below replace one tab's buttons and leave the others as they
 * are.
 */
const defaults = SearchQueryWithButtons.empty();
/**
 * Builds held labels by way of the real copyWith and buttonLabels, so a case names only the button
 * it changes.
 */
const labels = (changes: Partial<{ court: AvailablePlaceSearchButton; event: EventSearchButton; tournament: EventTournamentSearchButton }>): SearchButtonLabels =>
  defaults.copyWith({
    availablePlaceSearchButton: changes.court ?? defaults.availablePlaceSearchButton,
    eventSearchButton: changes.event ?? defaults.eventSearchButton,
    eventTournamentSearchButton: changes.tournament ?? defaults.eventTournamentSearchButton,
  }).buttonLabels;

describe('the chip labels', () => {
  it.each<[string, HomeTabType, SearchFilterType, SearchQuery, SearchButtonLabels | null, string, boolean]>([
    ['no labels held', HomeTabType.court, SearchFilterType.areaDetail, new SearchQuery(), null, 'エリア', false],
    ['an area label from the area screen', HomeTabType.court, SearchFilterType.areaDetail, new SearchQuery(), labels({ court: new AvailablePlaceSearchButton({ filterAreaDisplay: '港区' }) }), '港区', true],
    ['a label equal to its default word', HomeTabType.event, SearchFilterType.calendar, new SearchQuery(), labels({ event: new EventSearchButton({ filterDayDisplay: '日付' }) }), '日付', false],
    ['an empty label', HomeTabType.event, SearchFilterType.areaDetail, new SearchQuery(), labels({ event: new EventSearchButton({ filterAreaDisplay: '' }) }), 'エリア', false],
    ['the open chip without the flag', HomeTabType.event, SearchFilterType.open, new SearchQuery(), null, '募集中', false],
    ['the open chip with the flag', HomeTabType.event, SearchFilterType.open, new SearchQuery({ isOpen: true }), null, '募集中', true],
    ['the detail chip with a detail condition', HomeTabType.event, SearchFilterType.detailSearch, new SearchQuery({ fullSoonFlg: false }), null, 'こだわり検索', true],
    ['the ranking chip with the flag', HomeTabType.tournament, SearchFilterType.rankingTournament, new SearchQuery({ isRankingTournament: true }), null, 'ランキング大会', true],
  ])('%s', (_case, tab, chip, query, held, label, isModified) => {
    // A held label marks its chip only when it is neither empty nor the default word: '港区' differs
    // from 'エリア' and counts, '日付' equals its default and does not, and an empty one falls back to
    // 'エリア'. The open, detail and ranking chips keep their word and are marked by the query alone;
    // a detail flag set to false still counts as a condition.
    expect(labelAndModified(tab, chip, query, held)).toEqual({ label, isModified });
  });

  it.each<[HomeTabType, string[]]>([
    [HomeTabType.event, ['areaDetail', 'detailSearch', 'open', 'calendar', 'timeSlots', 'eventLevel']],
    [HomeTabType.court, ['areaDetail', 'calendar', 'timeSlots', 'courtType']],
    [HomeTabType.circle, ['areaDetail']],
    [HomeTabType.tournament, ['areaDetail', 'open', 'calendar', 'rankingTournament', 'eventLevel', 'tournamentType']],
    [HomeTabType.junior, []],
  ])('%s shows its chips in order', (tab, names) => {
    // Compares the whole list, so a chip added, lost or moved fails the case.
    expect(shownMenus(tab).map((chip) => chip.name)).toEqual(names);
  });
});

describe('HomeFilter', () => {
  // Gives each test its own spies and returns them with the view. The labels are null, so the
  // chips show their default words.
  function renderFilter(tab: HomeTabType, searchFilter: SearchQuery) {
    const actions = { onChip: vi.fn(), onReset: vi.fn(), onSave: vi.fn() };
    const view = render(<HomeFilter tab={tab} searchFilter={searchFilter} buttonLabels={null} {...actions} />);
    return { ...view, ...actions };
  }

  it('without a condition is dark, outlines every chip and has no reset or save button', () => {
    const { container } = renderFilter(HomeTabType.event, new SearchQuery());
    // The same dark as rgb(13, 13, 41), which the restoring case below expects.
    expect(container.querySelector('[data-condition-set="false"]')).toHaveStyle({ backgroundColor: '#0D0D29' });
    expect(screen.queryByRole('button', { name: '条件をクリア' })).toBeNull();
    expect(screen.queryByRole('button', { name: '条件を保存' })).toBeNull();
    // Matches only buttons with aria-pressed set to false, so a chip drawn as chosen would be
    // missing from this list; the order is that of the page.
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual(['エリア', 'こだわり検索', '募集中', '日付', '時間帯', 'レベル']);
  });

  it('with a condition offers the reset first and the save button last, and hands each tap on', () => {
    // The circle tab has a single chip, so the strip comes down to three buttons; the keyword
    // alone is enough to count as a condition.
    const { onChip, onReset, onSave } = renderFilter(HomeTabType.circle, new SearchQuery({ keyword: '練習' }));
    const buttons = within(screen.getByRole('list', { name: '絞り込み' })).getAllByRole('button');
    // The reset and save buttons are read by their aria-label, the chip by its text.
    expect(buttons.map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['条件をクリア', 'エリア', '条件を保存']);
    // Each button is clicked once, so a handler wired to the wrong button would show up as a
    // missing or doubled call.
    buttons.forEach((button) => fireEvent.click(button));
    expect(onReset).toHaveBeenCalledOnce();
    expect(onChip).toHaveBeenCalledWith(SearchFilterType.areaDetail);
    expect(onSave).toHaveBeenCalledOnce();
  });

  it.each([
    ['that will set a condition, in the white it settles on', true, 'rgb(255, 255, 255)'],
    ['that may set none, in the colour of no condition', false, 'rgb(13, 13, 41)'],
  ])('keeps its room with no chips while a last search %s is restored', (_case, settlesSet, colour) => {
    // The query is still empty in both cases, so the colour can come only from settlesSet.
    // Starting in the colour it will settle on spares the strip a change when the search arrives.
    const { container } = render(<HomeFilter tab={HomeTabType.event} searchFilter={new SearchQuery()} buttonLabels={null} onChip={vi.fn()} onReset={vi.fn()} onSave={vi.fn()} restoring={{ settlesSet }} />);
    const strip = container.querySelector<HTMLElement>('[data-restoring]');
    // Reads the inline style, where the colour comes back in rgb form however it was written.
    expect(strip?.style.backgroundColor).toBe(colour);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('is empty on the junior tab', () => {
    // A keyword is set on purpose: even with a condition the junior tab shows neither chips nor
    // the reset and save buttons.
    renderFilter(HomeTabType.junior, new SearchQuery({ keyword: '練習' }));
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
