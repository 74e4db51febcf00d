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
  registry.reset();
});

const user = (id: number) => User.fromJson({ id, name: `選手${id}`, imageUrl: '' });
const circle = (id: number) => Circle.fromJson({ id, name: `サークル${id}`, imageUrl: '' });

function open(props: Partial<SendInviteMessageProps>) {
  const onSend = vi.fn();
  const all: SendInviteMessageProps = { selectedCircles: [], selectedUsers: [], messageType: InviteMessageType.event, onSend, sendType: 'invite', title: '招待するユーザーを確認', ...props };
  mountNavigator(() => <SendInviteMessageScreen {...all} />, 'send_invite_message_screen', { strictMode: false });
  const send = () => act(() => screen.getByRole('button', { name: '送信する' }).click());
  return { onSend, send };
}

describe('SendInviteMessageScreen', () => {
  it('in share mode with no one picked shows no message area and sends an empty message to no one', () => {
    const { onSend, send } = open({ sendType: 'share', alreadyInvitedUsers: [user(1)] });
    expect(screen.queryByRole('textbox')).toBeNull();
    send();
    expect(onSend).toHaveBeenCalledWith('', [], []);
  });

  it('shares with every picked user and circle, ignoring those invited before', () => {
    const { onSend, send } = open({ sendType: 'share', selectedUsers: [user(1), user(2)], selectedCircles: [circle(7)], alreadyInvitedUsers: [user(1)] });
    expect(screen.getByText('サークル7')).toBeInTheDocument();
    send();
    expect(onSend).toHaveBeenCalledWith('', [1, 2], [7]);
  });

  it('leaves out the users invited before until they are ticked; select-all counts every one invited before', () => {
    const { onSend, send } = open({ selectedUsers: [user(1), user(2)], alreadyInvitedUsers: [user(1), user(2), user(9)] });
    // Everyone picked was invited before: no section of users to invite, but the message area stays.
    expect(screen.queryByRole('region', { name: '招待するユーザー' })).toBeNull();
    expect(screen.getByRole('textbox')).toBeInTheDocument();
    send();
    expect(onSend).toHaveBeenLastCalledWith('', [], []);
    const selectAll = screen.getByRole('button', { name: /すべて選択/ });
    act(() => selectAll.click());
    expect(selectAll).toHaveAttribute('aria-pressed', 'true');
    send();
    // User 9 was not picked: counted for select-all, never sent.
    expect(onSend).toHaveBeenLastCalledWith('', [1, 2], []);
    act(() => selectAll.click());
    expect(selectAll).toHaveAttribute('aria-pressed', 'false');
  });

  it('offers the sentences while the field is empty, and sends the text untrimmed', () => {
    const { onSend, send } = open({ selectedUsers: [user(3)] });
    const box = screen.getByRole('textbox');
    const sentences = () => screen.queryAllByRole('button').filter((b) => b.textContent?.includes('一緒にテニスしませんか'));
    expect(sentences().length).toBeGreaterThan(0);
    fireEvent.change(box, { target: { value: ' よろしく\n' } });
    expect(sentences()).toHaveLength(0);
    send();
    expect(onSend).toHaveBeenCalledWith(' よろしく\n', [3], []);
    fireEvent.change(box, { target: { value: '' } });
    expect(sentences().length).toBeGreaterThan(0);
  });
});
