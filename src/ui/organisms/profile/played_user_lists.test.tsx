/*
 * Checks the rows and circles that show the people a user has played with or befriended. The first
 * group renders a single row and looks at its rank badge, level tag and count. The second renders
 * UserCircleImageList with friends or practice partners, where showAddButton stands for the
 * viewer's own profile. Elements are found through data attributes where they have no accessible
 * name.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { AnalyticsClient } from '../../../analytics';
import { modalKinds, mountNavigator } from '../../molecules/dialog/testing';
import '../../../core/i18n';
import { Level } from '../../../models/level';
import { aUser } from '../../../models/testing/user_fixtures';
import { PlayedUserInfoListItem } from './played_user_info_list_item';
import { UserCircleImageList } from './user_circle_image_list';

describe('played-with rows', () => {
  // The ranks sit on both sides of the colour change: white digits up to 3, black from 4, with 99
  // as the last rank that has a badge.
  it.each([
    [1, '#ffffff'],
    [3, '#ffffff'],
    [4, '#000000'],
    [99, '#000000'],
  ])('rank %i carries its badge with the number in %s', (rank, colour) => {
    const { container } = render(<PlayedUserInfoListItem user={aUser({ id: 5, playedTogetherCount: 12 })} rank={rank} />);
    const badge = container.querySelector('[data-rank-badge]') as HTMLElement;
    expect(badge.textContent).toBe(String(rank));
    // The style is read back in rgb form, so the hex value of the table cannot be compared
    // directly.
    expect(badge.style.color).toBe(colour === '#ffffff' ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)');
    expect(screen.getByText('12回')).toBeInTheDocument();
  });

  it('shows no badge from rank 100 on, and the level tag only for a user with a level', () => {
    const { container, rerender } = render(<PlayedUserInfoListItem user={aUser({ id: 5 })} rank={100} />);
    expect(container.querySelector('[data-rank-badge]')).toBeNull();
    expect(container.querySelector('[data-level-tag]')).toBeNull();
    // The level's name is empty here, yet the tag reads Lv.4, so its text comes from the id.
    rerender(<PlayedUserInfoListItem user={aUser({ id: 5, level: new Level({ id: 4, name: '' }) })} rank={2} />);
    expect(container.querySelector('[data-level-tag]')?.textContent).toBe('Lv.4');
  });
});

describe('UserCircleImageList', () => {
  // Only the first friend is marked as shared with the viewer, so exactly one label is expected
  // below.
  const friends = [aUser({ id: 2, name: '佐藤 健太', isSameFriendWithMe: true }), aUser({ id: 3, name: '鈴木 美咲' })];

  // The add button is itself a list item, which is why an empty list of one's own still counts
  // one.
  it('on one’s own profile with no friends holds just the add button; on another’s, nothing', () => {
    const { rerender } = render(<UserCircleImageList friends={[]} showAddButton />);
    expect(within(screen.getByTestId('friends-row')).getAllByRole('listitem')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '追加する' })).toBeInTheDocument();
    rerender(<UserCircleImageList friends={[]} />);
    expect(within(screen.getByTestId('friends-row')).queryAllByRole('listitem')).toHaveLength(0);
  });

  it('its add button logs its click and opens the ways to add a friend in a sheet', async () => {
    // The mock replaces the real logging call and keeps its arguments for the check below.
    const clicks = vi.spyOn(AnalyticsClient.prototype, 'eventClickButton').mockResolvedValue();
    const nav = mountNavigator(() => <UserCircleImageList friends={[]} showAddButton />);
    // Registered before the click, so the navigator is stopped even when a later expectation
    // fails.
    onTestFinished(() => nav.stop());
    await userEvent.click(within(screen.getByTestId('friends-row')).getByRole('button'));
    await waitFor(() => expect(modalKinds(nav)).toEqual(['bottomSheet']));
    expect(clicks.mock.calls).toEqual([['profile_screen_add_friends']]);
    // Named by its headline, so a screen reader says which sheet opened.
    expect(await screen.findByRole('dialog', { name: 'ポム友の追加方法' })).toBeInTheDocument();
  });

  // The friends are the same in both renders, so showAddButton alone makes the label disappear.
  it('marks common friends only on another user’s profile', () => {
    const { rerender } = render(<UserCircleImageList friends={friends} />);
    expect(screen.getAllByText('共通のポム友')).toHaveLength(1);
    rerender(<UserCircleImageList friends={friends} showAddButton />);
    expect(screen.queryByText('共通のポム友')).toBeNull();
  });

  // The ranks are read in document order, so the first partner carries 1 and the second 2.
  it('ranks practice partners from 1 with their played-together counts', () => {
    const { container } = render(<UserCircleImageList practicePartners={[aUser({ id: 7, playedTogetherCount: 9 }), aUser({ id: 8, playedTogetherCount: 4 })]} hideFireMark />);
    expect([...container.querySelectorAll('[data-rank]')].map((e) => e.getAttribute('data-rank'))).toEqual(['1', '2']);
    expect(screen.getByText('9回')).toBeInTheDocument();
  });
});
