/*
 * Renders the invitation step with and without invited users and checks what its message area
 * shows and reports. The second test follows one text through the whole cycle: a tapped sentence
 * fills the field and hides the suggestions, and clearing the field brings them back. Buttons are
 * found by their Japanese labels, which is why core/i18n is imported for its side effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { InviteMessageType } from '../../../models/client/invite_message_type';
import { User } from '../../../models/user';
import { InviteMessageBody } from './invite_message_body';

describe('InviteMessageBody', () => {
  it('shows no message area while nobody is invited', () => {
    render(<InviteMessageBody users={[]} type={InviteMessageType.event} onChanged={() => {}} />);
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('reports a tapped sentence and a typed text, and offers the sentences again once the field is empty', () => {
    const onChanged = vi.fn();
    render(<InviteMessageBody users={[User.fromJson({ id: 2, name: '佐藤 健太', imageUrl: '' })]} type={InviteMessageType.singles} onChanged={onChanged} />);
    expect(screen.getByText('佐藤 健太')).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'シングルスの大会に出ませんか？' }).click());
    expect(onChanged).toHaveBeenLastCalledWith('シングルスの大会に出ませんか？');
    expect(screen.getByRole('textbox')).toHaveValue('シングルスの大会に出ませんか？');
    expect(screen.queryByRole('button', { name: 'シングルスの大会に出ませんか？' })).toBeNull();
    // Clearing must be reported as an empty string, not skipped, so the caller does not keep the
    // sentence tapped earlier.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '' } });
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(screen.getByRole('button', { name: 'シングルスの大会に出ませんか？' })).toBeInTheDocument();
  });
});
