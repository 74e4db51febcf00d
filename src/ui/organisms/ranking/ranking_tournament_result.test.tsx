/*
 * Checks the podium, the rows below it and the labels of a ranking query. Players are built from
 * JSON by ranked; for the podium they then pass through the model's own top-three selection. Tests
 * of taps mount the component under a real navigator and compare the names on its stack, which
 * shows both where a tap leads and that it pushed a single page.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import '../../../core/i18n';
import { mountNavigator } from '../../navigator_testing';
import { rankingQueryLabel } from '../../../controllers/ui/ranking/ranking_labels';
import { UserForRankingList } from '../../../models/user_for_ranking_list';
import { UserForRankingTournamentResult } from '../../../models/client/user_for_ranking_tournament_result';
import { RankingList } from '../../../models/ranking_list';
import { RankingTournamentResult, RankingTournamentResultItem } from './ranking_tournament_result';

const podiumOf = (userList: UserForRankingList[]) => UserForRankingTournamentResult.topThreeOfRanking(new RankingList({ userList }));

/**
 * Rank and points sit in the nested object the components read them from. The extra fields are
 * spread last, so they can add to the defaults or replace them.
 */
const ranked = (id: number, rank: number, totalPoint: number, extra: object = {}) =>
  UserForRankingList.fromJson({ id, name: `選手${id}`, userRankingTournamentPointInfo: { rank, totalPoint }, ...extra });

describe('the podium', () => {
  it.each([
    [false, '1200 RP'],
    [true, '+1200RP'],
  ])('earned points %s read %s', (showsEarnedPoint, text) => {
    const [first] = podiumOf([ranked(1, 1, 1200)]);
    render(<RankingTournamentResult firstPlace={first} showsEarnedPoint={showsEarnedPoint} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // Both players have rank 1, so the one in the second column wears crown 1 as well. The missing
  // third place still takes up a column, but without a data-rank, which is why two are counted.
  it('crowns by rank, not by place, and keeps an empty third column', () => {
    const { container } = render(<RankingTournamentResult {...places([ranked(1, 1, 300), ranked(2, 1, 300)])} showsEarnedPoint={false} />);
    expect([...container.querySelectorAll('[data-crown]')].map((c) => c.getAttribute('data-crown'))).toEqual(['1', '1']);
    expect(container.querySelectorAll('[data-rank]')).toHaveLength(2);
  });

  // The picture lies inside the column that handles the tap. If both opened the page, the stack
  // would hold a third entry. An id of 0 leaves the stack at its root.
  it.each([
    ['its picture', 3, ['/', 'ranking_tournament_profile_top_screen/3']],
    ['its points', 3, ['/', 'ranking_tournament_profile_top_screen/3']],
    ['its picture', 0, ['/']],
    ['its points', 0, ['/']],
  ])('a tap on %s of a place whose user id is %i opens %j', async (target, id, stack) => {
    const [first] = podiumOf([ranked(id, 1, 10)]);
    const navigator = mountNavigator(() => <RankingTournamentResult firstPlace={first} showsEarnedPoint />);
    await userEvent.click(target === 'its points' ? screen.getByText('+10RP') : screen.getByRole('button', { name: `選手${id}` }));
    expect(navigator.stack.map((r) => r.name)).toEqual(stack);
  });
});

/**
 * Used further up, but only inside a test body, which runs after the whole file has loaded. A call
 * straight from a describe block above would fail, as the constant would not be set yet.
 */
const places = (list: UserForRankingList[]) => {
  const [firstPlace, secondPlace, thirdPlace] = podiumOf(list);
  return { firstPlace, secondPlace, thirdPlace };
};

describe('a row from the fourth place down', () => {
  it('shows rank, points and, without tags or point info, the private text and zeros', () => {
    render(<RankingTournamentResultItem user={UserForRankingList.fromJson({ id: 9, name: '高橋' })} />);
    expect(screen.getByText('0位')).toBeInTheDocument();
    expect(screen.getByText('0 RP')).toBeInTheDocument();
    // Age and gender each fall back to the private text, hence two matches.
    expect(screen.getAllByText('非公開')).toHaveLength(2);
  });

  // The picture has no text, so null stands for finding it by its button name. That match is
  // exact, and the name's button also contains the age and gender texts, so it is not found by
  // mistake.
  it.each([
    ['its rank', '7位'],
    ['its points', '90 RP'],
    ['its name', '選手12'],
    ['its picture', null],
  ])('opens the player once on a tap on %s', async (_, text) => {
    const navigator = mountNavigator(() => <RankingTournamentResultItem user={ranked(12, 7, 90)} />);
    const target = text === null ? screen.getByRole('button', { name: '選手12' }) : screen.getByText(text);
    await userEvent.click(target);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/', 'ranking_tournament_profile_top_screen/12']);
  });

  it("marks the viewer's own row", () => {
    const { container } = render(<RankingTournamentResultItem user={ranked(5, 6, 120, { myInfo: { isMe: true, isFriend: false } })} />);
    // Other rows leave the attribute out altogether, so its presence alone is the mark.
    expect(container.querySelector('[data-me]')).not.toBeNull();
    expect(within(container).getByText('6位')).toBeInTheDocument();
  });
});

// An unknown code gives an empty half but keeps the separator: UNKNOWN with SIXTY reads ・60代, and
// LADY_ALL with NINETY ends in the dot.
describe('ranking labels', () => {
  it.each([
    ['MEN_SINGLES', 'ALL', '男子シングルス・全年代'],
    ['TEAM_MATCH', 'ZERO', '団体戦・10歳未満'],
    ['UNKNOWN', 'SIXTY', '・60代'],
    ['LADY_ALL', 'NINETY', '女子全種目・'],
  ])('%s and %s read %j', (rankingTournamentType, rankingAboutAgeType, label) => {
    expect(rankingQueryLabel({ rankingTournamentType, rankingAboutAgeType })).toBe(label);
  });
});
