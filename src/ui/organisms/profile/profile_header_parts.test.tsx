/*
 * Renders the header's picture, ranking box and lesson box with small made-up users and checks
 * what appears and what a tap does. The tests vary a few user fields, since the presence of a
 * court, a rank or the lesson flag decides what is drawn. The boxes are mounted in pairs, one that
 * should show and one that should not, so a single query covers both cases.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AmbassadorCourt } from '../../../models/ambassador_court';
import { RankingTournamentRank } from '../../../models/ranking_tournament_rank';
import { User } from '../../../models/user';
import { mountNavigator } from '../../molecules/dialog/testing';
import { ProfileHeaderPicture, ProfileLessonBox, ProfileRankingBox } from './profile_header_parts';

/**
 * The fields are spread last, so a test can override even the defaults given here.
 */
const user = (fields: Partial<ConstructorParameters<typeof User>[0]> = {}) => new User({ id: 8, name: '山本 拓海', imageUrl: 'https://img.example/8.png', ...fields });

describe('ProfileHeaderPicture', () => {
  it('an ambassador gets the wallpaper band, the ringed picture and the court tag', () => {
    mountNavigator(() => <ProfileHeaderPicture user={user({ ambassadorCourt: new AmbassadorCourt({ id: 12, idForDisplay: '0012' }), wallpaperType: 'COMMON_A' })} />);
    expect(document.querySelector('[data-part="ambassador-band"]')).not.toBeNull();
    expect(document.querySelector('[data-part="ambassador-ring"]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'アンバサダー 0012' })).toBeTruthy();
  });

  it('a tap on the picture opens it large', async () => {
    const navigator = mountNavigator(() => <ProfileHeaderPicture user={user()} />);
    expect(document.querySelector('[data-part="ambassador-band"]')).toBeNull();
    await userEvent.click(screen.getAllByRole('button')[0]);
    // The stack lists the bottom entry first: the page stays in it under the dialog that the tap
    // added.
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
  });
});

describe('ranking and lesson boxes', () => {
  it('the ranking box shows rank and points and opens on a tap; without a rank nothing shows', async () => {
    const onTap = vi.fn();
    mountNavigator(() => (
      <>
        <ProfileRankingBox user={user({ rankingTournamentRank: new RankingTournamentRank({ rank: 3, totalPoint: 120 }) })} onTap={onTap} />
        <ProfileRankingBox user={user()} onTap={onTap} />
      </>
    ));
    const boxes = screen.getAllByRole('button', { name: /ランキング/ });
    expect(boxes).toHaveLength(1);
    // The text is joined from two nodes, a bold 3 and the string with the 120 points, and the box
    // title stands before them, hence toContain.
    expect(boxes[0].textContent).toContain('3 位（120 RP）');
    await act(() => userEvent.click(boxes[0]));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the lesson box shows only for a player who gives lessons, with their comment', () => {
    mountNavigator(() => (
      <>
        <ProfileLessonBox user={user({ privateLessonFlg: true, privateLessonComment: '初心者向け' })} onTap={() => {}} />
        <ProfileLessonBox user={user({ privateLessonFlg: false, privateLessonComment: '非表示' })} onTap={() => {}} />
      </>
    ));
    const boxes = screen.getAllByRole('button', { name: /レッスン実施中！/ });
    // textContent runs title and comment together without a space, and the single entry shows that
    // the second box drew nothing.
    expect(boxes.map((b) => b.textContent)).toEqual(['レッスン実施中！初心者向け']);
    expect(screen.queryByText('非表示')).toBeNull();
  });
});
