/*
 * Checks the message row and what surrounds it: the bubble and side chosen for a message, the line
 * and dialog of its readers, the day label and the short form of a text. The bubble cases build a
 * message from JSON and render one row, while the other groups call their component or function
 * directly. The dialog is the one part mounted inside a navigator here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { DateTime } from '../../../core/date_time';
import { ChatMessageDetail } from '../../../models/chat_message_detail';
import { UserForChatMessageLastReader } from '../../../models/user_for_chat_message_last_reader';
import { ReadByLine } from './chat_wrapper';
import { AlreadyReadUserListDialog } from './already_read_user_list_dialog';
import { mountNavigator } from '../../molecules/dialog/testing';
import { messageDayLabel } from './message_date_chip';
import { MessageListItem } from './message_list_item';
import { shortFormOf } from './send_message_form';

const UPDATE_NOTICE = 'このメッセージを表示するには、アプリを最新版に更新してください';

function message(fields: Record<string, unknown>): ChatMessageDetail {
  // There is no default kind and no linked item, so each case names its kind, and a CIRCLE or
  // EVENT built without more fields is drawn as one whose item is gone.
  return ChatMessageDetail.fromJson({ id: 9, contents: 'こんにちは', sendTimeString: '12:30', user: { id: 2, name: '佐藤 健太', imageUrl: '' }, ...fields });
}

function row(m: ChatMessageDetail, meId: number | null = 1) {
  const onLongPress = vi.fn();
  const { container } = render(<MessageListItem message={m} meId={meId} onLongPress={onLongPress} onStampButton={() => {}} />);
  return { container, onLongPress };
}

describe('choosing the bubble by the wire kind', () => {
  // The wire code has to match exactly. Lower case 'plane' is as unknown as 'FOO' or an empty
  // string, and all three reach the default branch of the row.
  it.each(['plane', 'FOO', ''])('shows the update notice for %j, with no menu', (kind) => {
    const { container, onLongPress } = row(message({ chatMessageType: kind }));
    expect(screen.getByText(UPDATE_NOTICE)).toBeInTheDocument();
    // The notice takes the place of the contents, so a text the app cannot interpret is not shown.
    expect(screen.queryByText('こんにちは')).toBeNull();
    fireEvent.contextMenu(container.firstElementChild!);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it.each([
    ['PLANE', {}, 'こんにちは'],
    ['FILE', { fileName: '日程.pdf', fileUrl: 'https://example.jp/a.pdf' }, '日程.pdf'],
    ['STAMP', { imageUrl: 'https://example.jp/s.png' }, null],
    ['EVENT', {}, null],
  ] as const)('a long press on a %s message passes %j to copy', (kind, extra, copy) => {
    const { container, onLongPress } = row(message({ chatMessageType: kind, ...extra }));
    // The event is sent to the pressable box itself, which lies around the frame for texts and
    // files but inside it for a stamp.
    fireEvent.contextMenu(container.querySelector('[data-chat-box]')!);
    expect(onLongPress).toHaveBeenCalledWith(expect.any(Element), copy);
  });

  // Only ids decide the side. Viewer 1 owns the message of sender 1, viewer 2 owns that of the
  // default sender 2, and a null viewer owns nothing.
  it('draws own messages on the right, others and everyone when signed out on the left', () => {
    expect(row(message({ chatMessageType: 'PLANE', user: { id: 1, name: 'me' } })).container.querySelector('[data-own]')?.getAttribute('data-own')).toBe('true');
    // Same nickname as the viewer, another id.
    expect(row(message({ chatMessageType: 'PLANE' }), 2).container.querySelectorAll('[data-own="true"]')).toHaveLength(1);
    expect(row(message({ chatMessageType: 'PLANE', user: { id: 1, name: 'me' } }), null).container.querySelector('[data-own]')?.getAttribute('data-own')).toBe('false');
  });

  it('shows the caption of a deleted circle and the greeting on the left with its stamp button', () => {
    row(message({ chatMessageType: 'CIRCLE', contents: 'サークルです' }));
    expect(screen.getByText('このイベントは削除されました')).toBeInTheDocument();
    const onStamp = vi.fn();
    // Rendered without row(), because that helper passes an empty stamp handler and this case has
    // to watch it.
    render(<MessageListItem message={message({ chatMessageType: 'EVENT_CREATE', user: { id: 1, name: 'me' } })} meId={1} onLongPress={() => {}} onStampButton={onStamp} />);
    fireEvent.click(screen.getByRole('button', { name: 'スタンプを投稿' }));
    expect(onStamp).toHaveBeenCalledOnce();
  });
});

describe('the read-by line', () => {
  const readers = (n: number) => Array.from({ length: n }, (_, i) => new UserForChatMessageLastReader({ id: i + 2, name: `読者${i}`, imageUrl: `https://example.jp/${i}.png` }));

  // The pictures stop at 15, so 16 readers leave 16 - 15 = 1 for the counter. With no readers
  // nothing is drawn, not even the label.
  it.each([
    [0, 0, null],
    [1, 1, null],
    [16, 15, '+1名'],
  ])('with %i readers shows %i pictures and %j', (count, pictures, rest) => {
    const { container } = render(<ReadByLine readers={readers(count)} />);
    expect(container.querySelectorAll('[data-friend-image]')).toHaveLength(pictures);
    if (count > 0) expect(screen.getByText('既読')).toBeInTheDocument();
    else expect(container).toBeEmptyDOMElement();
    if (rest) expect(screen.getByText(rest)).toBeInTheDocument();
  });
});

describe('texts of the room', () => {
  // The first date is a Friday, weekday 5, which reads index 4 of the weekday table. The second is
  // a Sunday, weekday 7, and reads the last entry, index 6.
  it.each([
    [DateTime.local(2024, 4, 5, 9, 0), '4/5(金)'],
    [DateTime.local(2024, 12, 29, 23, 59), '12/29(日)'],
  ])('writes the day of %s as %s', (at, label) => {
    expect(messageDayLabel(at)).toBe(label);
  });

  // A text without a line break stays whole, even at eight characters. With one, only the first
  // line counts: 'hi' is kept as it is, twelve letters are cut to five, and ' ...' is added.
  it.each([
    ['one line', 'one line'],
    ['hi\nthere', 'hi ...'],
    ['abcdefghijkl\nx', 'abcde ...'],
  ])('shortens %j to %j', (text, short) => {
    expect(shortFormOf(text)).toBe(short);
  });
});

describe('the read-by dialog', () => {
  const reader = (fields: Record<string, unknown>) => UserForChatMessageLastReader.fromJson({ id: 3, imageUrl: '', name: '佐藤 健太', ...fields });
  // The first reader has both a full name and a team, and the team's title takes the place of the
  // full name. An empty full name adds no line.
  it.each([
    ['a team leader in a team match', { realName: '佐藤健太', teamMatchTeamEventInfo: { eventTitle: 'チーム有明', isTeamLeader: true } }, ['リーダー', '佐藤 健太', 'チーム有明']],
    ['a team member', { teamMatchTeamEventInfo: { eventTitle: 'チーム有明', isTeamLeader: false } }, ['佐藤 健太', 'チーム有明']],
    ['a reader with a full name', { realName: '佐藤健太' }, ['佐藤 健太', '佐藤健太']],
    ['a reader with neither', { realName: '' }, ['佐藤 健太']],
  ])('shows %s as %j', async (_case, fields, lines) => {
    const nav = mountNavigator(() => <AlreadyReadUserListDialog readers={[reader(fields)]} />);
    expect(await screen.findByRole('heading', { name: '既読したメンバー' })).toBeInTheDocument();
    const row = screen.getByRole('listitem');
    // Direct children of each div are read in document order, so the comparison fixes the order of
    // the lines and fails on an extra one.
    expect([...row.querySelectorAll('div > *')].map((e) => e.textContent)).toEqual(lines);
    nav.stop();
  });
});
