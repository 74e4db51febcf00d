import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { FriendButton } from '../../../models/friend_button';
import { UserMyInfo } from '../../../models/user_my_info';
import { aUser } from '../../../models/testing/user_fixtures';
import { FriendRequestButton } from './friend_request_button';
import type { Navigator } from '../../../core/navigator';
import { mountNavigator } from '../../molecules/dialog/testing';
import { friendStepOf, runFriendRoad, type FriendActions } from './friend_road';
import styles from './friend_request_button.module.css';

/**
 * A null status leaves out myInfo altogether, which is the user sent without the viewer's
 * relation, while a missing text leaves friendButton null so that the translated label is used.
 */
const withStatus = (friendStatusType: string | null, text?: string) =>
  aUser({
    id: 34,
    myInfo: friendStatusType === null ? null : new UserMyInfo({ friendStatusType }),
    friendButton: text === undefined ? null : new FriendButton({ text, friendStatusType: friendStatusType ?? '' }),
  });

describe('the friend button', () => {
  // The last three rows share one look and one step: NO_FRIEND, an unknown code and missing viewer
  // information all fall to the default branches of friendButtonLook and friendStepOf.
  it.each([
    ['APPROVED', 'ポム友', styles.friend, 'remove'],
    ['APPLYING', '申請中', styles.applying, 'cancel'],
    ['WAITING', '承認する', styles.open, 'choose'],
    ['NO_FRIEND', 'ポム友申請', styles.open, 'send'],
    ['SOMETHING_NEW', 'ポム友申請', styles.open, 'send'],
    [null, 'ポム友申請', styles.open, 'send'],
  ] as const)('%s: reads %j, looks %s and a tap leads to %s', (status, label, look, step) => {
    const user = withStatus(status);
    render(<FriendRequestButton user={user} onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: label });
    expect(button).toHaveClass(look);
    expect(friendStepOf(user)).toBe(step);
  });

  // The text and the colours come from different sources: friendButton.text replaces the label,
  // while the class still follows myInfo's status, here APPLYING.
  it("shows the service's wording in place of ours, keeping the colours of the relation", () => {
    render(<FriendRequestButton user={withStatus('APPLYING', '申請を取り消す')} onPressed={() => {}} />);
    expect(screen.getByRole('button', { name: '申請を取り消す' })).toHaveClass(styles.applying);
  });

  // With inList the aria-label is the shown label, a space and the person's name, while the
  // visible text stays the label alone. The second person has a wording from the service, so the
  // name must be built from that and not from the translated label.
  it('in a list of people is named by its text and the person, the service\'s wording included, and pressed by that name', async () => {
    const onPressed = vi.fn();
    const one = aUser({ id: 1, name: '佐藤 健太', myInfo: new UserMyInfo({ friendStatusType: 'NO_FRIEND' }) });
    const two = aUser({ id: 2, name: '鈴木 美咲', myInfo: new UserMyInfo({ friendStatusType: 'APPLYING' }), friendButton: new FriendButton({ text: '申請を取り消す', friendStatusType: 'APPLYING' }) });
    render(
      <>
        <FriendRequestButton user={one} inList onPressed={() => onPressed(1)} />
        <FriendRequestButton user={two} inList onPressed={() => onPressed(2)} />
      </>,
    );
    expect(screen.getAllByRole('button').map((b) => [b.getAttribute('aria-label'), b.textContent])).toEqual([
      ['ポム友申請 佐藤 健太', 'ポム友申請'],
      ['申請を取り消す 鈴木 美咲', '申請を取り消す'],
    ]);
    await userEvent.click(screen.getByRole('button', { name: '申請を取り消す 鈴木 美咲' }));
    expect(onPressed.mock.calls).toEqual([[2]]);
  });

  // The button has no disabled state even for APPROVED. Whether a friend's tap does anything is
  // decided in the road, so the handler must hear of it.
  it('passes every tap on, friends included', () => {
    const onPressed = vi.fn();
    render(<FriendRequestButton user={withStatus('APPROVED')} onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe("the adding-friends list's road", () => {
  let nav: Navigator | undefined;
  // The optional call matters because the tests that send nothing never mount a navigator.
  afterEach(() => {
    nav?.stop();
    nav = undefined;
  });

  // Each request is logged as its name and the user's id, such as "accept 34". There is no remove
  // here, which makes this a screen where a friendship cannot be ended.
  const actions = (): FriendActions & { readonly calls: string[] } => {
    const calls: string[] = [];
    const log = (name: string) => async (user: { id: number }) => void calls.push(`${name} ${user.id}`);
    return { calls, send: log('send'), cancel: log('cancel'), accept: log('accept'), decline: log('decline') };
  };

  it.each([
    ['承認する', ['accept 34']],
    ['承認しない', ['decline 34']],
    ['キャンセル', []],
  ])('a received request opens the bottom sheet; 「%s」 answers %j and closes it', async (row, calls) => {
    nav = mountNavigator();
    const ops = actions();
    // Not awaited yet: the promise stays pending until the sheet closes, so awaiting it here would
    // block the very click that closes it.
    const road = runFriendRoad(withStatus('WAITING'), ops, { navigator: nav, guard: () => false, approval: 'bottomSheet' });
    expect(await screen.findByRole('heading', { name: 'ポム友を追加' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: row }));
    await road;
    expect(ops.calls).toEqual(calls);
    // One entry left on the stack means the sheet and the loading dialog are both gone and only
    // the mounted page remains.
    expect(nav.stack).toHaveLength(1);
  });

  // The two rows stop at different places. The friend passes the guard and ends in the remove
  // step, as these actions have no remove; the other is stopped by the guard before any step is
  // chosen.
  it.each([
    ['a friend', 'APPROVED', false, []],
    ['anyone, while the phone number must be certified', 'NO_FRIEND', true, []],
  ])('a tap on %s sends nothing', async (_, status, guarded, calls) => {
    const ops = actions();
    const guard = vi.fn(() => guarded);
    await runFriendRoad(withStatus(status), ops, { guard, approval: 'bottomSheet' });
    expect(guard).toHaveBeenCalledTimes(1);
    expect(ops.calls).toEqual(calls);
  });
});

describe("the profile header's road for a user sent without the viewer's relation", () => {
  // Both rows send nothing, for different reasons: a true guard returns first, while a false one
  // lets the road go on to withoutRelation, where 'nothing' ends it. Without that option the
  // second row would send a request.
  it.each([
    ['the phone number must be certified', true],
    ['the phone number is certified', false],
  ])('runs the guard first and then sends nothing when %s', async (_, guarded) => {
    const calls: string[] = [];
    const log = (name: string) => async () => void calls.push(name);
    const guard = vi.fn(() => guarded);
    await runFriendRoad(withStatus(null), { send: log('send'), cancel: log('cancel'), accept: log('accept'), decline: log('decline'), remove: log('remove') }, { guard, withoutRelation: 'nothing' });
    expect(guard).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });
});
