import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { authProvider } from '../../../controllers/global/auth_controller';
import { tr } from '../../../core/i18n';
import { registry } from '../../../core/providers';
import { EvaluationBadgeSimpleWithUser } from '../../../models/evaluation_badge_simple_with_user';
import { FriendButton } from '../../../models/friend_button';
import { User } from '../../../models/user';
import { UserMyInfo } from '../../../models/user_my_info';
import { UserToken } from '../../../models/user_token';
import { mountNavigator } from '../../molecules/dialog/testing';
import { BadgeFriendListScreen, BadgeListScreen } from './badge_screens';

afterEach(() => registry.reset());

const ENCOURAGE = tr("badge_description.let's_get_badge");

const giver = (id: number) => new User({ id, name: `贈った人${id}`, friendButton: new FriendButton({ text: 'ポム友申請', friendStatusType: 'NO_FRIEND' }) });
const badge = (name: string, givers: number) =>
  new EvaluationBadgeSimpleWithUser({ name, imageUrl: 'https://img.example/b.png', fromUserCount: givers, fromUserList: Array.from({ length: givers }, (_, i) => giver(100 + i)) });
const owner = (isMyself: boolean, skillBadgeCount: number) => new User({ id: 1, name: '青山 葵', skillBadgeCount, myInfo: new UserMyInfo({ isMyself }) });

describe('BadgeListScreen', () => {
  it('a user without skill badges sees the encouragement even when badges are listed', () => {
    mountNavigator(() => <BadgeListScreen skills={[badge('サーブ', 2)]} user={owner(true, 0)} />);
    expect(screen.queryByText('サーブ')).toBeNull();
    expect(screen.getByText(ENCOURAGE)).toBeTruthy();
  });

  it('on one’s own page: three faces and the others counted; one giver shows no count', () => {
    mountNavigator(() => <BadgeListScreen skills={[badge('サーブ', 1), badge('ボレー', 5)]} user={owner(true, 6)} />);
    const [serve, volley] = screen.getAllByRole('button', { name: /サーブ|ボレー/ });
    expect(within(serve).queryByText(/名$/)).toBeNull();
    expect(within(volley).getByText('4名')).toBeTruthy();
    // Three givers' faces beside the badge picture.
    expect(volley.querySelectorAll('[style*="z-index"]')).toHaveLength(3);
  });

  it("on another's page the tiles show no givers", () => {
    mountNavigator(() => <BadgeListScreen skills={[badge('ボレー', 5)]} user={owner(false, 5)} />);
    expect(screen.queryByText('4名')).toBeNull();
    expect(screen.getByText('x5')).toBeTruthy();
  });
});

describe('BadgeFriendListScreen', () => {
  it.each([
    ['the own list carries friend buttons', 1, 2],
    ["another's list carries none", 8, 0],
  ])('%s', (_name, userId, buttons) => {
    act(() => void registry.read(authProvider).finishLogin(new UserToken({ id: 1, name: '青山 葵' })));
    mountNavigator(() => <BadgeFriendListScreen title="バッジを贈った人" count={2} pageTitle="サーブ" userId={userId} users={[giver(100), giver(101)]} />);
    expect(screen.getAllByText(/^贈った人/)).toHaveLength(2);
    expect(screen.queryAllByRole('button', { name: /ポム友申請/ })).toHaveLength(buttons);
  });
});
