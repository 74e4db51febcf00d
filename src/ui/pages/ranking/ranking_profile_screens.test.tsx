/*
 * These tests render the ranking cards, tables and sections of a player's profile from small JSON
 * samples and compare the text they show. The samples at the top are shared: one rank detail
 * serves the cards, the table cells and the summary lists, and helpers vary only what a case is
 * about. Most cases cover the edges, such as unknown codes, missing standings and tables with an
 * unexpected number of columns. The last block also follows a tap to the full table through the
 * navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../../../core/i18n';
import { RankingTournamentTimingType } from '../../../controllers/ui/ranking/ranking_tournament_profile_controllers';
import { EventListForRanking } from '../../../models/event_list_for_ranking';
import { RankingDetail } from '../../../models/ranking_detail';
import { RankingDetailForUserDetailPage } from '../../../models/ranking_detail_for_user_detail_page';
import { RankingForUserDetailPage } from '../../../models/ranking_for_user_detail_page';
import { User } from '../../../models/user';
import { UserForRankingList } from '../../../models/user_for_ranking_list';
import { mountNavigator } from '../../molecules/dialog/testing';
import { RankingDetailCard, RankingEventListItem, RankingTournamentProfileUserInfoArea } from '../../organisms/ranking/ranking_profile_parts';
import {
  RankingTournamentProfileUserHighestRanking,
  RankingTournamentProfileUserRankingAll,
  RankingTournamentProfileUserRankingSummary,
  RankingTournamentProfileUserRecentRanking,
} from './ranking_profile_screens';

/**
 * Carries both a player count and a reference date, so a card's timing alone decides which of them
 * it shows.
 */
const detail = { backGroundColor: 'tagBlue', rank: 4, rankingAboutAgeType: 'THIRTY', rankingTournamentType: 'MEN_SINGLES', referenceDatetimeForDisplay: '2026年11月1日時点', totalPoint: 120, userCount: 38 };
/**
 * Repeats the same detail in every cell, since the table tests depend on how many cells a row has,
 * not on their content.
 */
const row = (cells: number, type = 'MEN_SINGLES') => ({ rankingTournamentType: type, totalPoint: 120, rankingDetailList: Array.from({ length: cells }, () => detail) });
/**
 * `extra` is spread last, so a case can override a default, as the uncounted tournament does with
 * `isAggregated`.
 */
const tournament = (extra: object) =>
  EventListForRanking.fromJson({ id: 8101, datetimeForDisplay: '10/15(水)', eventTitle: '港区オープン', imageUrl: '', isAggregated: true, earnedPoint: 100, ...extra });

describe('a tournament row', () => {
  // Paint and label are separate: taking part has a dash but no paint, and an unknown code has
  // neither, yet the row is still drawn with its points.
  it.each([
    ['WIN', '優勝', true],
    ['RUNNER_UP', '準優勝', true],
    ['THIRD_PLACE', '三位', true],
    ['PARTICIPATION', '－', false],
    ['SOMETHING_NEW', '', false],
  ])('%s reads %j, painted: %s', (code, label, painted) => {
    const { container } = render(<RankingEventListItem event={tournament({ rankingTournamentResultType: code })} />);
    const result = container.querySelector(`[data-result="${code}"]`) as HTMLElement;
    expect(result.textContent).toBe(label);
    expect(result.style.backgroundImage !== '').toBe(painted);
    expect(screen.getByText('100 RP')).toBeInTheDocument();
  });

  it('marks a tournament whose points are not counted yet', () => {
    const { container } = render(<RankingEventListItem event={tournament({ isAggregated: false, rankingTournamentResultType: 'WIN' })} />);
    expect(screen.getByText('集計前')).toBeInTheDocument();
    expect(container.querySelector('[data-aggregated="false"]')).not.toBeNull();
  });
});

describe('a rank card', () => {
  it.each([
    [RankingTournamentTimingType.recent, '/38人'],
    [RankingTournamentTimingType.highest, '2026年11月1日時点'],
  ])('%s ends with %j', (timing, bottom) => {
    render(<RankingDetailCard detail={RankingDetail.fromJson(detail)} timing={timing} />);
    // The parts are read as one run of text. For the recent timing that is '30代・男子シングルス4位/38人';
    // the highest timing puts the date in place of the count.
    expect(screen.getByRole('button')).toHaveTextContent(`30代・男子シングルス4位${bottom}`);
  });

  it('shows an empty label for a code it does not know', () => {
    render(<RankingDetailCard detail={RankingDetail.fromJson({ ...detail, rankingAboutAgeType: 'NINETY', rankingTournamentType: 'X' })} timing={RankingTournamentTimingType.recent} />);
    // Both names are empty here, so only the separator is left before the rank. The anchor proves
    // that no raw code is printed in front of it.
    expect(screen.getByRole('button')).toHaveTextContent(/^・4位/);
  });
});

describe('the rank table', () => {
  it('leaves out rows of one or three cells and shows points without a space', () => {
    // The three rows have one, two and three cells, and each has its own type, apart from the
    // plain default of the middle one, so the surviving row can be told by its name.
    const table = RankingDetailForUserDetailPage.fromJson({ columnNameList: ['全年代', '30代'], rowInfoList: [row(1, 'LADY_SINGLES'), row(2), row(3, 'MIX_DOUBLES')] });
    render(<RankingTournamentProfileUserRankingAll table={table} timing={RankingTournamentTimingType.recent} />);
    // The heading and the two-cell row make two.
    expect(screen.getAllByRole('row')).toHaveLength(2);
    // The empty first heading stands above the row names.
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['', '全年代', '30代']);
    expect(screen.getByRole('rowheader')).toHaveTextContent('男子シングルス120RP');
  });

  // The heading needs exactly two names; with one or three it is left out, while the row keeps
  // both of its cells. The extra brackets are there because `it.each` spreads the outer array into
  // arguments.
  it.each([[['全年代']], [['全年代', '30代', '男子']]])('has no heading with the names %j', (columnNameList) => {
    const table = RankingDetailForUserDetailPage.fromJson({ columnNameList, rowInfoList: [row(2)] });
    render(<RankingTournamentProfileUserRankingAll table={table} timing={RankingTournamentTimingType.highest} />);
    expect(screen.queryAllByRole('columnheader')).toEqual([]);
    expect(screen.getAllByRole('cell')).toHaveLength(2);
  });
});

describe('the rank table without rows', () => {
  it('shows its two column names alone', () => {
    const table = RankingDetailForUserDetailPage.fromJson({ columnNameList: ['全年代', '30代'], rowInfoList: [] });
    render(<RankingTournamentProfileUserRankingAll table={table} timing={RankingTournamentTimingType.highest} />);
    // The one row is the heading, which doesn't depend on there being any data.
    expect(screen.getAllByRole('row')).toHaveLength(1);
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['', '全年代', '30代']);
    expect(screen.queryAllByRole('cell')).toEqual([]);
  });
});

describe('the summary card', () => {
  it('shows the standing with a space before RP', () => {
    const summary = RankingForUserDetailPage.fromJson({ rankingSummary: { rankingTournamentType: 'MEN_SINGLES', rank: 5, userCount: 40, totalPoint: 120, highestRank: 2, referenceDatetimeForDisplay: '2026年9月1日時点' } });
    render(<RankingTournamentProfileUserRankingSummary summary={summary} />);
    // The points read '120 RP' here, with a space, where the table writes '120RP'.
    expect(screen.getByRole('button')).toHaveTextContent('総合順位（男子シングルス）5位 /40人120 RP最高順位 2位（2026年9月1日時点）');
  });

  // A missing summary and one without a standing must look the same.
  it.each([[null], [new RankingForUserDetailPage()]])('without a standing keeps only the units', (summary) => {
    render(<RankingTournamentProfileUserRankingSummary summary={summary} />);
    // Anchored at both ends, so a stray 0, 'null' or 'undefined' in place of a missing value would
    // fail the test.
    expect(screen.getByRole('button')).toHaveTextContent(/^総合順位（）位 \/人 RP$/);
  });
});

describe('the player header', () => {
  // The second player is converted from a ranking row that says nothing about recent play, and the
  // missing value must not bring up the bubble.
  it.each([
    ['a recently playing player wears the bubble', new User({ id: 5, name: '山本 拓海', isRecentlyPlayed: true }), true],
    ['a player from a ranking row wears none', UserForRankingList.fromJson({ id: 5, name: '山本 拓海', myInfo: { isFriend: false, isMe: false } }).toUser(), false],
  ])('%s; absent tags read as private', (_, user, bubble) => {
    mountNavigator(() => <RankingTournamentProfileUserInfoArea user={user} />);
    expect(screen.getByText('山本 拓海')).toBeInTheDocument();
    expect(screen.queryByText('最近プレー中！') !== null).toBe(bubble);
    expect(screen.getAllByText('非公開')).toHaveLength(2);
  });
});

describe('the latest and the best ranks on the summary', () => {
  // The two lists differ only in rank, 4 against 1, so a section reading the wrong list would show
  // the wrong number.
  const summary = RankingForUserDetailPage.fromJson({
    recentRankingDetailList: [{ ...detail, rank: 4 }],
    highestRankingDetailList: [{ ...detail, rank: 1 }],
  });
  const player = new User({ id: 5, name: '山本 拓海' });

  it.each([
    ['latest', RankingTournamentProfileUserRecentRanking, '最新順位', '30代・男子シングルス4位/38人', 'ranking_tournament_profile_recent_screen/5'],
    ['best', RankingTournamentProfileUserHighestRanking, '最高順位', '30代・男子シングルス1位2026年11月1日時点', 'ranking_tournament_profile_highest_screen/5'],
  ])('the %s section shows its own cards and opens its own table', (_, Section, title, card, route) => {
    const navigator = mountNavigator(() => <Section user={player} summary={summary} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // The pattern leaves out the button that opens the full table, and `getByRole` fails on more
    // than one match, so the section shows exactly one card.
    expect(screen.getByRole('button', { name: /位/ })).toHaveTextContent(card);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'すべて見る' }));
    });
    // The name ends in the player's id, 5, and its middle part tells the recent table from the
    // highest one.
    expect(navigator.stack.at(-1)?.name).toBe(route);
  });
});
