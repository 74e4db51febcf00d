/*
 * Each test pushes the filter page onto a navigator, taps its checkboxes, then reads what the push
 * resolves to: the applied query, or undefined when the page is left. The navigator sits in the
 * shared `nav`, which openFilter sets and the cleanup after each test stops.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it } from 'vitest';
import { pageRoute, type Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { RankingSearchQuery } from '../../../models/ranking_search_query';
import { mountNavigator } from '../../navigator_testing';
import { RankingTournamentListSearchFilterScreen } from './ranking_tournament_list_search_filter_screen';

let nav: Navigator | undefined;
afterEach(() => {
  nav?.stop();
  registry.reset();
});

const query = (rankingAboutAgeType: string, rankingTournamentType: string) => new RankingSearchQuery({ rankingAboutAgeType, rankingTournamentType });

/**
 * Resolves while the page is still open, once the first section heading is drawn. `result` settles
 * only when the page closes, so a test awaits it after its last tap.
 */
async function openFilter(start: RankingSearchQuery) {
  nav = mountNavigator();
  let result: Promise<RankingSearchQuery | undefined> = Promise.resolve(undefined);
  act(() => {
    result = nav!.push(pageRoute<RankingSearchQuery>({ name: 'ranking_tournament_list_search_filter_screen', page: () => <RankingTournamentListSearchFilterScreen query={start} /> }));
  });
  await screen.findByText('種目');
  // Wrapped: an async function's promise would wait for the page to close.
  return { result };
}

it.each([
  ['a category the filter does not offer, unmarked, comes back unchanged', query('ALL', 'MIX_DOUBLES'), [], query('ALL', 'MIX_DOUBLES')],
  ['a tap on an offered category replaces it', query('ALL', 'MIX_DOUBLES'), ['女子シングルス'], query('ALL', 'LADY_SINGLES')],
  ['a tap on the marked age band keeps it', query('THIRTY', 'MEN_SINGLES'), ['30代'], query('THIRTY', 'MEN_SINGLES')],
  ['the last tap of a section wins', query('ALL', 'MEN_SINGLES'), ['20代', '60代', '女子シングルス'], query('SIXTY', 'LADY_SINGLES')],
])('%s', async (_, start, taps, applied) => {
  const { result } = await openFilter(start);
  for (const name of taps) await userEvent.click(screen.getByRole('checkbox', { name }));
  // One mark per section, none for a category the filter does not offer.
  const marked = screen.getAllByRole('checkbox').filter((c) => c.getAttribute('aria-checked') === 'true');
  // A mark count of 1 means the age band alone. The second case starts at MIX_DOUBLES but applies
  // LADY_SINGLES, so it expects 2: the applied query decides, not the starting one.
  expect(marked).toHaveLength(applied.rankingTournamentType === 'MIX_DOUBLES' ? 1 : 2);
  await userEvent.click(screen.getByRole('button', { name: 'この条件で検索する' }));
  expect(await result).toEqual(applied);
});

it.each([
  ['the close button', () => userEvent.click(screen.getByRole('button', { name: '閉じる' }))],
  ['the system back', () => act(() => nav!.back())],
])('leaving by %s hands nothing back and pops the page once', async (_, leave) => {
  const { result } = await openFilter(query('ALL', 'MEN_SINGLES'));
  // A changed age band makes the choice differ from the start, so undefined below shows that
  // leaving drops it.
  await userEvent.click(screen.getByRole('checkbox', { name: '40代' }));
  await leave();
  expect(await result).toBeUndefined();
  expect(nav!.stack).toHaveLength(1);
});
