/*
 * Renders a room's row and checks what it draws, how its side panes open and close, and that
 * hiding a room asks first. Rooms come from JSON with a few fields changed per case, and one spy
 * per action shows which handler a tap reached. The cases that hide a room mount a navigator,
 * because the confirmation appears as a dialog. The last two groups test the strip of chosen users
 * and the ready-made invitation sentences.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { ChatRoom } from '../../../models/chat_room';
import { MessageRoomListItem } from './message_room_list_item';
import { mountNavigator } from '../../navigator_testing';

/**
 * pics(3) gives u1 to u3 in that order, so comparing with it checks the number and the order of
 * the pictures.
 */
const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example/u${i + 1}.png`);
/**
 * The default is a direct room with one picture. Overrides replace a field as a whole, so a
 * changed lastChatMessage would have to bring all its own fields.
 */
const room = (fields: Record<string, unknown> = {}) =>
  ChatRoom.fromJson({ id: 7, name: '土曜ダブルス組', chatRoomType: 'DIRECT', imageUrlList: pics(1), lastChatMessage: { id: 3, chatMessageType: 'PLANE', sendDatetime: '2024-05-01T12:30:00', contents: 'また来週！', sendDateString: '12:30' }, ...fields });

/**
 * images reads the sources when it is called and in document order, so it shows the row as it is
 * at that moment.
 */
function draw(r: ChatRoom) {
  const handlers = { onOpen: vi.fn(), onPin: vi.fn(), onHide: vi.fn(), onNotify: vi.fn() };
  const { container } = render(<MessageRoomListItem room={r} {...handlers} />);
  const images = () => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
  return { container, handlers, images };
}

describe('the room row', () => {
  it('writes the unread count in full, and shows no badge without unread messages', () => {
    draw(room({ unreadCount: 123 }));
    expect(screen.getByText('123')).toBeInTheDocument();
    // The first row is still in the document, so the second room gets id 8 and is searched through
    // its own container.
    const { container } = draw(room({ id: 8, unreadCount: 0 }));
    expect(container.querySelector('[data-room-id="8"] [data-unread="false"]')).not.toBeNull();
    expect(container.querySelector('[data-room-id="8"]')!.textContent).not.toMatch(/未読/);
  });

  // The room type stays DIRECT in these cases, so the number of pictures alone decides: 2 show
  // one, 3 show all three, and 7 show three with 7 - 3 = 4 on the counter.
  it.each([
    ['a direct room with 2 pictures shows the first only', { imageUrlList: pics(2) }, ['https://img.example/u1.png'], null],
    ['a group of 3 shows the three', { imageUrlList: pics(3) }, pics(3), null],
    ['a group of 7 shows three and counts four more', { imageUrlList: pics(7) }, pics(3), '+4'],
    ['a room without pictures shows none', { imageUrlList: [] }, [], null],
  ])('%s', (_name, fields, shown, more) => {
    const { images, container } = draw(room(fields));
    expect(images()).toEqual(shown);
    if (more) expect(screen.getByText(more)).toBeInTheDocument();
    else expect(container.textContent).not.toMatch(/\+\d/);
  });

  it("draws an event room's picture with the organiser in the corner, even with no event picture", () => {
    // The picture list is empty, so the organiser's address has to come from its own field and not
    // from the list.
    const { container, images } = draw(room({ chatRoomType: 'EVENT', imageUrlList: [], eventOrganizerImageUrl: 'https://img.example/org.png' }));
    expect(container.querySelector('[data-message-event-image]')).not.toBeNull();
    expect(images()).toContain('https://img.example/org.png');
  });

  it('shows an empty date and line for a room without messages, and the pin and mute marks', () => {
    const { container } = draw(room({ lastChatMessage: null, pinned: true, canSendPush: false }));
    expect(screen.getByRole('img', { name: 'ピン留め中' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '通知オフ' })).toBeInTheDocument();
    expect(container.querySelector('[data-unread]')!.textContent).toBe('');
  });

  it('opens on a tap; the arrow keys show the panes, whose actions close them', () => {
    const { handlers, container } = draw(room({ canSendPush: false }));
    const row = container.querySelector('[data-room-id="7"]')!;
    // The name is matched from its start because the pane buttons end with the room's name, and a
    // looser pattern would find them as well.
    const main = screen.getByRole('button', { name: /^土曜ダブルス組/ });
    fireEvent.click(main);
    expect(handlers.onOpen).toHaveBeenCalledTimes(1);
    // The left arrow opens the pane with notifications and hiding; the right arrow, used further
    // down, opens the one with the pin.
    fireEvent.keyDown(main, { key: 'ArrowLeft' });
    expect(row.getAttribute('data-open')).toBe('end');
    // This room has notifications switched off, so the button offers to turn them on.
    fireEvent.click(screen.getByRole('button', { name: '通知オン 土曜ダブルス組' }));
    expect(handlers.onNotify).toHaveBeenCalledTimes(1);
    expect(row.getAttribute('data-open')).toBe('none');
    fireEvent.keyDown(main, { key: 'ArrowRight' });
    fireEvent.click(screen.getByRole('button', { name: 'ピン留めする 土曜ダブルス組' }));
    expect(handlers.onPin).toHaveBeenCalledTimes(1);
    // The count is still the one from the first tap, so using a pane does not open the room as
    // well.
    expect(handlers.onOpen).toHaveBeenCalledTimes(1);
  });
});

describe('an open row in a scrolling list', () => {
  it.each(['ArrowLeft', 'ArrowRight'])('closes the pane shown by %s once the list scrolls, not on a scroll elsewhere', (key) => {
    const list = document.createElement('div');
    const elsewhere = document.createElement('div');
    document.body.append(list, elsewhere);
    // Rendering straight into the list makes it an ancestor of the row, which the other div is
    // not.
    render(<MessageRoomListItem room={room()} onOpen={vi.fn()} onPin={vi.fn()} onHide={vi.fn()} onNotify={vi.fn()} />, { container: list });
    const row = list.querySelector('[data-room-id="7"]')!;
    fireEvent.keyDown(screen.getByRole('button', { name: /^土曜ダブルス組/ }), { key });
    expect(row).not.toHaveAttribute('data-open', 'none');
    // This scroll comes from an element that does not contain the row, so the pane has to stay
    // open.
    fireEvent.scroll(elsewhere);
    expect(row).not.toHaveAttribute('data-open', 'none');
    fireEvent.scroll(list);
    expect(row).toHaveAttribute('data-open', 'none');
    list.remove();
    // This div was not given to render, so the test has to take it out of the document itself.
    elsewhere.remove();
  });
});

describe('the room row, further', () => {
  // Only null leaves the caption out. An empty string still draws it, so the two must not be
  // treated alike.
  it.each([
    ['absent', null, false],
    ['empty', '', true],
    ['given', '山田 太郎', true],
  ])('with the real name %s, draws its caption: %s', (_case, realName, caption) => {
    const { container } = draw(room({ realName }));
    // Only part of the class name is matched, since CSS modules can add to the name written in the
    // stylesheet.
    expect(container.querySelector('[data-room-id="7"] [class*="realName"]') !== null).toBe(caption);
  });

  it('offers 通知オフ and shows no mute mark for a room that sends notifications', () => {
    draw(room({ canSendPush: true }));
    // The pane is closed and its buttons are hidden from role queries, so they are found only with
    // hidden: true. The visible text is the action alone; the room's name is added just for the
    // accessible name.
    expect(screen.getByRole('button', { name: '通知オフ 土曜ダブルス組', hidden: true })).toHaveTextContent(/^通知オフ$/);
    // The mute mark and the button share the same word, and the img role keeps them apart.
    expect(screen.queryByRole('img', { name: '通知オフ' })).toBeNull();
  });

  it.each([
    ['はい', 1],
    ['キャンセル', 0],
  ])('hides the room only once the player confirms: %s', async (choice, hides) => {
    const onHide = vi.fn();
    mountNavigator(() => <MessageRoomListItem room={room()} onOpen={vi.fn()} onPin={vi.fn()} onHide={onHide} onNotify={vi.fn()} />, 'message_top', { strictMode: false });
    // The pane has to be open first, because the role query for the hide button skips hidden
    // elements.
    fireEvent.keyDown(await screen.findByRole('button', { name: /^土曜ダブルス組/ }), { key: 'ArrowLeft' });
    await userEvent.click(screen.getByRole('button', { name: '非表示 土曜ダブルス組' }));
    const sheet = await screen.findByRole('dialog');
    expect(sheet).toHaveTextContent('このトークを非表示にしますか？新しいメッセージが届くと、また表示されます。');
    await userEvent.click(within(sheet).getByRole('button', { name: choice }));
    // Calls are counted only after the dialog is gone, so one made while it closes is included:
    // one for yes, none for cancel.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onHide).toHaveBeenCalledTimes(hides);
  });
});

it('two taps in one act on 非表示 ask once', async () => {
  mountNavigator(() => <MessageRoomListItem room={room()} onOpen={vi.fn()} onPin={vi.fn()} onHide={vi.fn()} onNotify={vi.fn()} />, 'message_top', { strictMode: false });
  fireEvent.keyDown(await screen.findByRole('button', { name: /^土曜ダブルス組/ }), { key: 'ArrowLeft' });
  const hide = screen.getByRole('button', { name: '非表示 土曜ダブルス組' });
  // Both clicks arrive before React can draw the dialog, so the dialog itself cannot block the
  // second one.
  act(() => {
    fireEvent.click(hide);
    fireEvent.click(hide);
  });
  await screen.findByRole('dialog');
  // findByRole returns with the first dialog. The pause lets a second one appear before they are
  // counted.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(screen.getAllByRole('dialog')).toHaveLength(1);
});

describe('the chosen-users strip', () => {
  it('shows three pictures of five users and a circle, counts the rest and offers the whole list', async () => {
    const { InviteUsersList } = await import('./invite_users_list');
    const { Circle } = await import('../../../models/circle');
    const { aUser } = await import('../../../models/testing/user_fixtures');
    const users = [1, 2, 3, 4, 5].map((id) => aUser({ id, imageUrl: `https://img.example/u${id}.png` }));
    const circle = Circle.fromJson({ id: 9, name: '港ベイテニスクラブ', imageUrls: ['https://img.example/c9.png'] });
    const { container } = render(<InviteUsersList users={users} circles={[circle]} />);
    // Five users and one circle make six entries. Three are pictured, which leaves 6 - 3 = 3 for
    // the text below, so a circle counts as one entry like a user.
    expect(container.querySelectorAll('img')).toHaveLength(3);
    expect(screen.getByText('他3名を招待')).toBeInTheDocument();
    // The theme's overline text, in white on the green strip.
    expect(screen.getByText('すべて見る')).toHaveStyle({ fontSize: '12px', fontWeight: '600', color: 'rgb(255, 255, 255)' });
  });
});

describe('the ready-made sentences', () => {
  // The array comparison fixes the order of the keys as well as their choice. A type without
  // sentences gives an empty array, not null, so callers can loop over the result directly.
  it.each([
    ['circle', ['circle.management.invite_comment1', 'circle.management.invite_comment2', 'circle.management.invite_comment3']],
    ['teamMatchTeamShare', ['event.event_manage.team_match_comment3']],
    ['teamMatchShare', ['event.event_manage.team_match_comment1', 'event.event_manage.team_match_comment2', 'event.event_manage.team_match_comment3']],
    ['courtShare', []],
  ] as const)('%s offers %j', async (name, keys) => {
    const { presetKeysOf } = await import('./invite_message_body');
    const { InviteMessageType } = await import('../../../models/client/invite_message_type');
    expect(presetKeysOf(InviteMessageType[name])).toEqual(keys);
  });
});
