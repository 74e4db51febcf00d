/*
 * Checks the two explanation pages by what a reader sees and where the links lead. The first test
 * draws the organisers' page by itself; the others push a route onto a real navigator through
 * `open`, which also replaces the launcher so that nothing leaves the test. Links inside the app
 * are judged by the navigator's top route, links outside by the calls the launcher received.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../core/i18n';
import type { Navigator } from '../../../core/navigator';
import { settings } from '../../../core/settings';
import { rankingTournamentExplanationForOrganizerRoute, rankingTournamentExplanationForParticipantRoute } from '../../../routes/ranking';
import { routeTo } from '../../../routes/route_kit';
import * as deviceUtils from '../../../utils/device_utils';
import { mountAppNavigator } from '../../navigator_testing';
import { RankingTournamentExplanationForOrganizerScreen } from './ranking_tournament_explanation_screens';

// The organisers' page tells them what to tap: it quotes the event form's
// switch and the event menu's entry by the labels those screens show.
it('quotes the event form’s ranking switch and the menu’s result entry as they read', () => {
  render(<RankingTournamentExplanationForOrganizerScreen />);
  // The quoted label sits inside a longer paragraph, so a pattern is needed where a plain string
  // would have to match the whole text. If a label changes and the explanation does not,
  // `getByText` finds nothing and throws.
  for (const label of [tr('event.target_ranking'), tr('event.event_manage.ranking_tournament')]) {
    expect(screen.getByText(new RegExp(`「${label}」`))).toBeTruthy();
  }
});

describe('the two explanation pages', () => {
  let nav: Navigator;
  afterEach(() => {
    nav?.stop();
    vi.restoreAllMocks();
  });

  // The launcher is replaced before the page exists. `page` is a function because the top route
  // changes during a test: each call looks up the page that is on top at that moment, and searches
  // within it do not pick up the pages kept beneath.
  function open(route: typeof rankingTournamentExplanationForOrganizerRoute) {
    const launch = vi.spyOn(deviceUtils, 'launchUrl').mockResolvedValue();
    nav = mountAppNavigator();
    act(() => void nav.push(routeTo(route, {})));
    const page = () => document.querySelector(`[data-route="${nav.top?.name}"]`) as HTMLElement;
    return { launch, page };
  }

  it('the organisers’ page: its sections in order, its link to the players’ page and back, and its FAQ article', async () => {
    const { launch, page } = open(rankingTournamentExplanationForOrganizerRoute);
    const organizer = await screen.findByRole('heading', { name: '結果の入力のしかた' });
    expect(within(page()).getByText('ランキング大会の開き方')).toBeVisible();
    expect(within(page()).getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['ランキング大会とは', '開催のしかた', '結果の入力のしかた']);
    expect(page().querySelectorAll('[data-picture]')).toHaveLength(3);
    // Both links read "こちら", so only their order in the document tells them apart. The FAQ is
    // tapped first, as that leaves the page where it is.
    const [toPlayers, toFaq] = within(page()).getAllByRole('button', { name: 'こちら' });
    await userEvent.click(toFaq);
    expect(launch).toHaveBeenCalledExactlyOnceWith(`${settings.webSiteUrl}/faq/post/1430`);
    await userEvent.click(toPlayers);
    await waitFor(() => expect(nav.top?.name).toBe('ranking_tournament_explanation_for_participant_screen'));
    await within(page()).findByRole('heading', { name: 'ポイントを集めてランキング上位へ' });
    await userEvent.click(within(page()).getByRole('button', { name: '閉じる' }));
    await waitFor(() => expect(nav.top?.name).toBe('ranking_tournament_explanation_for_organizer_screen'));
    // The heading was found before the other page opened. Seeing the same element again shows that
    // the page beneath was kept, not built anew.
    expect(organizer).toBeVisible();
  });

  it('the players’ page: its tag in the ranking yellow, its FAQ article, and its bottom button to the ranking without a query', async () => {
    const { launch, page } = open(rankingTournamentExplanationForParticipantRoute);
    await screen.findByRole('heading', { name: 'ポイントを集めてランキング上位へ' });
    expect(within(page()).getByText('ランキング大会とは')).toBeVisible();
    const tag = within(page()).getByText('ランキング対象');
    // The colour in the source is #FFD020, which is 255, 208 and 32 in decimal.
    expect(tag.closest('span[style*="background-color"]')).toHaveStyle({ backgroundColor: 'rgb(255, 208, 32)' });
    expect(tag).toHaveStyle({ color: 'rgb(38, 42, 42)', fontSize: '12px' });
    await userEvent.click(within(page()).getByRole('button', { name: 'こちら' }));
    expect(launch).toHaveBeenCalledExactlyOnceWith(`${settings.webSiteUrl}/faq/post/1406`);
    await userEvent.click(within(page()).getByRole('button', { name: 'ランキングを見る' }));
    await waitFor(() => expect(nav.top?.name).toBe('ranking_tournament_list_screen'));
    expect(nav.stack.map((r) => r.name)).toEqual(['/', 'ranking_tournament_explanation_for_participant_screen', 'ranking_tournament_list_screen']);
  });

  it.each([
    ['organisers’', rankingTournamentExplanationForOrganizerRoute, '/faq/post/1430'],
    ['players’', rankingTournamentExplanationForParticipantRoute, '/faq/post/1406'],
  ])('the %s FAQ link goes outside once for two taps of one frame, and again once handed over', async (_, route, path) => {
    const { launch, page } = open(route);
    await waitFor(() => expect(within(page()).getAllByRole('button', { name: 'こちら' }).length).toBeGreaterThan(0));
    // The organisers' page has two such links and the players' page one; on both, the FAQ link is
    // the last.
    const link = within(page()).getAllByRole('button', { name: 'こちら' }).at(-1)!;
    // Both clicks fall inside one `act`, so the guard has to stop the second without help from a
    // fresh render.
    act(() => {
      link.click();
      link.click();
    });
    expect(launch).toHaveBeenCalledExactlyOnceWith(`${settings.webSiteUrl}${path}`);
    await userEvent.click(link);
    expect(launch).toHaveBeenCalledTimes(2);
  });
});
