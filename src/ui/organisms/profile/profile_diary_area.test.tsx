/*
 * Checks the diary section of a profile by pushing it as a page onto a test navigator, with one
 * post that has no comments. The section takes its posts and tap handlers as props, so the tests
 * steer it through the arguments of show alone. The navigator sits in a shared variable that show
 * fills and the clean-up stops after a test.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../../core/navigator';
import { pageRoute } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { DiaryForList } from '../../../models/diary_for_list';
import { accountsAuth, mountNavigator } from '../accounts/testing';
import { DiaryArea } from './profile_activity_sections';

let nav: Navigator | undefined;
afterEach(() => {
  nav?.stop();
  registry.reset();
});

const post = DiaryForList.fromJson({
  id: 5,
  diaryText: '朝練',
  commentCount: 0,
  likedCount: 0,
  myInfo: { isFriend: false, isLiked: false, isMyself: true },
  user: { id: 1, name: '青山 葵', imageUrl: '', isFriend: false },
});

function show(own: boolean, diaries: readonly DiaryForList[], onShowAll = () => {}) {
  accountsAuth();
  nav = mountNavigator();
  act(() => void nav!.push(pageRoute({ name: 'profile', page: () => <DiaryArea diaries={diaries} own={own} onShowAll={onShowAll} onLike={async () => {}} /> })));
}

describe('the profile’s diary area', () => {
  it.each([
    [true, '0件のコメント'],
    [false, 'コメントする'],
  ])('own page %s: the small tile reads %s', async (own, label) => {
    show(own, [post]);
    expect(await screen.findByText(label)).toBeInTheDocument();
  });

  it('is left out without posts, and its show-all link leads to all of them', async () => {
    show(true, []);
    await screen.findByText('opener').catch(() => {});
    expect(screen.queryByText('ポムログ')).toBeNull();
    // show overwrites nav and the clean-up stops only the last one, so the first navigator must be
    // stopped here before the second mount.
    nav?.stop();
    const onShowAll = vi.fn();
    show(false, [post], onShowAll);
    await userEvent.click(await screen.findByRole('button', { name: 'すべて見る' }));
    expect(onShowAll).toHaveBeenCalledTimes(1);
  });
});
