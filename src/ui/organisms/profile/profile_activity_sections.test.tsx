/*
 * Checks the look of the activity range button and when the court and circle sections appear. The
 * look is tested as plain data from rangeLook, without rendering; the sections are rendered with
 * and without own, because that flag decides whether an empty one shows a text or vanishes.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../../../core/i18n';
import { Circle } from '../../../models/circle';
import { PlaceForListPage } from '../../../models/place_for_list_page';
import { BookmarkCircleArea, CircleArea, FavoriteCourtArea, rangeLook } from './profile_activity_sections';

describe('the activity range button', () => {
  it.each([
    ['FRIEND_ONLY', 'profile.mypage.open_to_friends_only', 'person', 160, '#171742', '#171742'],
    ['FULL_PUBLIC', 'profile.mypage.open_to_all', 'public', 175, '#00b86b', '#00b86b'],
    ['PRIVATE', 'public_false', 'lock', 96, '#888888', '#888888'],
    // An unknown code: the open-to-all label in secondary, yet the person icon in primary.
    ['SOMETHING_NEW', 'profile.mypage.open_to_all', 'person', 171, '#00b86b', '#171742'],
  ])('%s reads %s with the %s icon, %i wide, in %s with the icon in %s', (range, label, icon, width, colour, iconColour) => {
    // This pins the exact colours and widths, so a change to either in rangeLook has to be made in
    // the table too.
    expect(rangeLook(range)).toMatchObject({ label, icon, width, colour, iconColour });
  });
});

describe('circle and court sections', () => {
  const place = PlaceForListPage.fromJson({ code: 'p1', name: '有明テニスの森', imageUrl: 'https://img.example/p1.png', area: { name: '江東区' } });

  // The second render gives the bookmark section a circle on purpose: it must stay hidden on
  // another's page even when it has something to show, whereas the other two hide there because
  // they are empty.
  it('on one’s own page shows the empty texts; on another’s hides the empty sections and the bookmarks always', () => {
    const { rerender, container } = render(
      <>
        <FavoriteCourtArea own places={[]} />
        <BookmarkCircleArea own userId={1} circles={[]} />
        <CircleArea own circles={[]} />
      </>,
    );
    expect(screen.getByText('お気に入りのコートはまだありません')).toBeInTheDocument();
    expect(screen.getByText('ブックマークしたサークルはまだありません')).toBeInTheDocument();
    // The bookmarked circles' title carries the bookmark ribbon, not the saved-search pin.
    expect(screen.getByRole('heading', { name: 'ブックマークしたサークル' }).closest('section')?.querySelector('[data-icon="bookmark"]')).not.toBeNull();
    expect(screen.getByText('新しく作る')).toBeInTheDocument();
    rerender(
      <>
        <FavoriteCourtArea own={false} places={[]} />
        <BookmarkCircleArea own={false} userId={8} circles={[new Circle({ id: 3, name: '港ベイテニスクラブ' })]} />
        <CircleArea own={false} circles={[]} />
      </>,
    );
    // Each area has a section element as its root, so counting them tells whether any was drawn.
    expect(container.querySelectorAll('section')).toHaveLength(0);
  });

  // The tile's image has an empty alt and the button is named by aria-label, so the place name
  // found as text is the caption under the tile.
  it('the court tile shows the area pill and the place name under it', () => {
    render(<FavoriteCourtArea own={false} places={[place]} />);
    expect(screen.getByText('江東区')).toBeInTheDocument();
    expect(screen.getByText('有明テニスの森')).toBeInTheDocument();
  });
});
