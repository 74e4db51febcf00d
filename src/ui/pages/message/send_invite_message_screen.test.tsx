/*
 * Mounts the invitation page with a mocked send callback and checks what the page shows and what
 * the callback receives. Each test calls `open` with the props that matter to it, works the page
 * through its roles and labels, taps send and compares the three arguments: text, user ids and
 * circle ids. The ticks given to users invited before sit in a provider of the shared registry, so
 * that registry is reset after each test. The first group covers who receives the message, the
 * second the sentences, headings and sections drawn for each mode and message type.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { registry } from '../../../core/providers';
import { Circle } from '../../../models/circle';
import { InviteMessageType } from '../../../models/client/invite_message_type';
import { User } from '../../../models/user';
import type { SendInviteMessageProps } from '../../../routes/message';
import { mountNavigator } from '../../navigator_testing';
import { SendInviteMessageScreen } from './send_invite_message_screen';

afterEach(() => {
  // The tests reuse the same small ids. Without the reset, a tick on user 1 in one test could
  // still be there in the next and change the ids sent.
  registry.reset();
});

const user = (id: number) => User.fromJson({ id, name: `選手${id}`, imageUrl: '' });
const circle = (id: number) => Circle.fromJson({ id, name: `サークル${id}`, imageUrl: '' });

/**
 * Mounts the page in invite mode with nobody picked unless the test says otherwise. The given
 * props are spread last, so they win over the defaults.
 */
function open(props: Partial<SendInviteMessageProps>) {
  const onSend = vi.fn();
  const all: SendInviteMessageProps = { selectedCircles: [], selectedUsers: [], messageType: InviteMessageType.event, onSend, sendType: 'invite', title: '招待するユーザーを確認', ...props };
  mountNavigator(() => <SendInviteMessageScreen {...all} />, 'send_invite_message_screen', { strictMode: false });
  // The button is looked up at each call, so `send` can be used again after the page has redrawn.
  const send = () => act(() => screen.getByRole('button', { name: '送信する' }).click());
  return { onSend, send };
}

describe('SendInviteMessageScreen', () => {
  it('in share mode with no one picked shows no message area and sends an empty message to no one', () => {
    // User 1 was invited before but is not picked, so the user list stays empty: recipients come
    // from the picked ones alone.
    const { onSend, send } = open({ sendType: 'share', alreadyInvitedUsers: [user(1)] });
    expect(screen.queryByRole('textbox')).toBeNull();
    send();
    expect(onSend).toHaveBeenCalledWith('', [], []);
  });

  it('shares with every picked user and circle, ignoring those invited before', () => {
    // User 1 is both picked and invited before. In invite mode an unticked user 1 would be left
    // out; in share mode both ids go.
    const { onSend, send } = open({ sendType: 'share', selectedUsers: [user(1), user(2)], selectedCircles: [circle(7)], alreadyInvitedUsers: [user(1)] });
    expect(screen.getByText('サークル7')).toBeInTheDocument();
    send();
    expect(onSend).toHaveBeenCalledWith('', [1, 2], [7]);
  });

  it('leaves out the users invited before until they are ticked; select-all counts every one invited before', () => {
    // Users 1 and 2 are picked and invited before; user 9 was invited before but not picked, which
    // separates what select-all counts from what is sent.
    const { onSend, send } = open({ selectedUsers: [user(1), user(2)], alreadyInvitedUsers: [user(1), user(2), user(9)] });
    // Everyone picked was invited before: no section of users to invite, but the message area stays.
    expect(screen.queryByRole('region', { name: '招待するユーザー' })).toBeNull();
    expect(screen.getByRole('textbox')).toBeInTheDocument();
    send();
    // The callback runs once per `send`, so the checks in this test look at the latest call.
    expect(onSend).toHaveBeenLastCalledWith('', [], []);
    const selectAll = screen.getByRole('button', { name: /すべて選択/ });
    act(() => selectAll.click());
    expect(selectAll).toHaveAttribute('aria-pressed', 'true');
    send();
    // User 9 was not picked: counted for select-all, never sent.
    expect(onSend).toHaveBeenLastCalledWith('', [1, 2], []);
    // With everyone ticked, the same button clears the selection again.
    act(() => selectAll.click());
    expect(selectAll).toHaveAttribute('aria-pressed', 'false');
  });

  it('offers the sentences while the field is empty, and sends the text untrimmed', () => {
    const { onSend, send } = open({ selectedUsers: [user(3)] });
    const box = screen.getByRole('textbox');
    // Matches on a part of the sentence and uses the query form, which gives an empty list rather
    // than throwing when no such button is drawn.
    const sentences = () => screen.queryAllByRole('button').filter((b) => b.textContent?.includes('一緒にテニスしませんか'));
    expect(sentences().length).toBeGreaterThan(0);
    // The change event sets the value in one go, with its leading space and line break, so the
    // next check can tell whether either was trimmed.
    fireEvent.change(box, { target: { value: ' よろしく\n' } });
    expect(sentences()).toHaveLength(0);
    send();
    expect(onSend).toHaveBeenCalledWith(' よろしく\n', [3], []);
    fireEvent.change(box, { target: { value: '' } });
    expect(sentences().length).toBeGreaterThan(0);
  });
});

describe('SendInviteMessageScreen, as the page lays out its parts', () => {
  const T = {
    tm1: '団体戦のチームメンバーを募集しています！',
    tm2: '一緒にチームを組みませんか？',
    tm3: '団体戦にぜひご参加ください！',
    e1: '一緒にテニスしませんか？',
    e2: 'メンバーを募集しています。ご都合が合えばぜひ！',
    e3: '初心者の方も歓迎です。気軽にどうぞ！',
    e4: '前回はありがとうございました。また一緒にやりましょう！',
    s1: 'シングルスの大会に出ませんか？',
    d1: 'ダブルスの大会に一緒に出ませんか？',
    c1: 'サークルに参加しませんか？',
    c2: '一緒にテニスを楽しみましょう！',
    c3: '初心者の方も大歓迎です。',
  };
  const all = new Set(Object.values(T));
  // Keeps the buttons whose whole text is one of the known sentences, in document order. Send and
  // other buttons drop out, so the result can be compared with an ordered list.
  const offered = () => screen.queryAllByRole('button').map((b) => b.textContent ?? '').filter((text) => all.has(text));

  it.each([
    ['teamMatchEvent', [T.tm1, T.tm2, T.tm3]],
    ['teamMatchShare', [T.tm1, T.tm2, T.tm3]],
    ['teamMatchTeamEvent', [T.tm3]],
    ['teamMatchTeamShare', [T.tm3]],
    ['event', [T.e1, T.e2, T.e3, T.e4]],
    ['eventShare', [T.e1, T.e2, T.e3, T.e4]],
    ['singles', [T.s1]],
    ['doubles', [T.d1]],
    ['circle', [T.c1, T.c2, T.c3]],
    ['courtShare', []],
    ['profileShare', []],
  ] as const)('offers the sentences of %s in their order, with the field empty', (type, sentences) => {
    // The type is a key of `InviteMessageType`; the `as const` on the table keeps the keys literal
    // so that this lookup type-checks.
    open({ selectedUsers: [user(1)], messageType: InviteMessageType[type] });
    expect(offered()).toEqual(sentences);
    expect(screen.getByRole('textbox')).toHaveValue('');
  });

  it('replaces the whole text with a tapped sentence', () => {
    const { onSend, send } = open({ selectedUsers: [user(1)], messageType: InviteMessageType.circle });
    const box = screen.getByRole('textbox');
    // Typing and then clearing hides the sentences and brings them back, so the tap below lands on
    // a row that was drawn anew.
    fireEvent.change(box, { target: { value: 'x' } });
    fireEvent.change(box, { target: { value: '' } });
    act(() => screen.getByRole('button', { name: T.c2 }).click());
    expect(box).toHaveValue(T.c2);
    send();
    expect(onSend).toHaveBeenCalledWith(T.c2, [1], []);
  });

  it.each([
    ['invite', '招待するユーザー', '招待するユーザーにひとことどうぞ', ['シェアする相手', 'シェアするサークル']],
    ['share', 'シェアする相手', 'シェアする相手にひとことどうぞ', ['招待するユーザー']],
  ] as const)('in %s mode heads the users %j and asks %j', (sendType, heading, note, absent) => {
    // No circles are passed, so the circle heading has to be absent in invite mode, and the users
    // alone decide which heading is drawn.
    open({ sendType, selectedUsers: [user(1)], title: 'タイトル' });
    expect(screen.getByText(heading)).toBeInTheDocument();
    expect(screen.getByText(note)).toBeInTheDocument();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByRole('heading', { name: 'タイトル' })).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', '招待メッセージを入力（任意）');
  });

  it('shows circles only when some were picked, and the message area for circles alone', () => {
    // Circles alone: the strip of users disappears because its list is empty, while the text field
    // does not depend on there being users.
    open({ sendType: 'share', selectedCircles: [circle(4)] });
    expect(screen.getByText('シェアするサークル')).toBeInTheDocument();
    expect(screen.queryByText('シェアする相手')).toBeNull();
    expect(screen.getByRole('textbox')).toBeInTheDocument();
  });

  it('keeps the picked order and sends an invited-again user once ticked, and not after a second tick', () => {
    // User 1 stands between the other two on purpose: once ticked the result is [3, 1, 2], which
    // shows the id returns to its picked place rather than being added at the end.
    const { onSend, send } = open({ selectedUsers: [user(3), user(1), user(2)], alreadyInvitedUsers: [user(1)] });
    expect(screen.getByText('招待済みのユーザー（もう一度送る人を選べます）')).toBeInTheDocument();
    send();
    expect(onSend).toHaveBeenLastCalledWith('', [3, 2], []);
    // Only the picked user invited before gets a tick.
    expect(screen.queryByLabelText('選手3を選ぶ')).toBeNull();
    // The same element is tapped twice below: the first tap adds the user, the second takes the
    // user off.
    const again = screen.getByLabelText('選手1を選ぶ');
    act(() => again.click());
    send();
    expect(onSend).toHaveBeenLastCalledWith('', [3, 1, 2], []);
    act(() => again.click());
    send();
    expect(onSend).toHaveBeenLastCalledWith('', [3, 2], []);
  });

  it('selects all from a partial selection, and the send button works with nothing to send', () => {
    const { onSend, send } = open({ selectedUsers: [user(1), user(2)], alreadyInvitedUsers: [user(1), user(2)] });
    // One of two is ticked, so not everyone is selected and the button reads as unpressed. Tapping
    // it from there adds the missing user instead of clearing the one already ticked.
    act(() => screen.getByLabelText('選手1を選ぶ').click());
    const selectAll = screen.getByRole('button', { name: /すべて選択/ });
    expect(selectAll).toHaveAttribute('aria-pressed', 'false');
    act(() => selectAll.click());
    expect(selectAll).toHaveAttribute('aria-pressed', 'true');
    send();
    expect(onSend).toHaveBeenLastCalledWith('', [1, 2], []);
    expect(screen.getByRole('button', { name: '送信する' })).toBeEnabled();
  });
});
