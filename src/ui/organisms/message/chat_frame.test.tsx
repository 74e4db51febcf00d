/*
 * Checks the chat frame from its rendered elements: the look of each side, the sender's picture
 * and names, and the read-by line with its dialog. The look tests mount one wrapper through
 * `frame` and inspect the parts it returns. The dialog tests push the wrapper as a page named
 * `room` on the app's navigator, because the dialog opens there. Both ways leave their navigator
 * in `nav`, which is stopped after each test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import '../../../core/i18n';
import type { Navigator } from '../../../core/navigator';
import { Level } from '../../../models/level';
import { User } from '../../../models/user';
import { UserForChatMessageLastReader } from '../../../models/user_for_chat_message_last_reader';
import { act } from '@testing-library/react';
import { pageRoute } from '../../../core/navigator';
import { mountAppNavigator, mountNavigator } from '../../navigator_testing';
import { ChatWrapper, type ChatMessageType } from './chat_wrapper';

/**
 * Recently played and with a level, so that the mark's presence and the level tag's absence both
 * mean something.
 */
const sender = new User({ id: 2, name: '佐藤 健太', imageUrl: '', isRecentlyPlayed: true, level: new Level({ id: 4, name: '中級' }) });
const reader = new UserForChatMessageLastReader({ id: 5, name: '読者', imageUrl: 'https://example.jp/r.png' });

let nav: Navigator | undefined;
// Runs after a failed test too, so a mounted navigator does not leak into the next one; clearing
// the variable keeps it from being stopped twice.
afterEach(() => {
  nav?.stop();
  nav = undefined;
});

type Extra = { color?: string; realName?: string; readers?: UserForChatMessageLastReader[] };

/**
 * The content names the side it was called for, which shows that the frame passes `isOwn` on.
 */
function wrapper(isOwn: boolean, kind: ChatMessageType, extra: Extra) {
  return (
    <ChatWrapper
      isOwn={isOwn}
      user={sender}
      readers={extra.readers ?? []}
      time="12:30"
      nickname="佐藤 健太"
      realName={extra.realName ?? ''}
      content={(own) => <span data-testid="content">{own ? '自分の中身' : '相手の中身'}</span>}
      kind={kind}
      color={extra.color}
    />
  );
}

/**
 * Mounts one frame and finds its parts. The bubble is the direct parent of the content, and the
 * line is its nearest ancestor with `line` in its class, so renaming that CSS class breaks the
 * lookup.
 */
function frame(isOwn: boolean, kind: ChatMessageType = 'plane', extra: Extra = {}) {
  nav = mountNavigator(() => wrapper(isOwn, kind, extra));
  const root = document.querySelector<HTMLElement>('[data-own]')!;
  const bubble = screen.getByTestId('content').parentElement!;
  const line = bubble.closest('[class*="line"]')!;
  return { root, bubble, line };
}

describe('the bubble frame by side', () => {
  // The colours are the frame's defaults as the browser reports them: #dbf991 is 219, 249, 145.
  // Another user's bubble has no fixed width, hence the empty string.
  it.each([
    ['own', true, 'rgb(219, 249, 145)', '14px 14px 4px 14px', '240px', '自分の中身'],
    ['another user’s', false, 'rgb(238, 238, 238)', '4px 14px 14px 14px', '', '相手の中身'],
  ])('an %s message: its colour, corners, width and the content built for its side', (_name, isOwn, colour, corners, width, content) => {
    const { bubble } = frame(isOwn);
    expect(bubble).toHaveStyle({ background: colour, borderRadius: corners, padding: '18px' });
    expect(bubble.style.width).toBe(width);
    expect(bubble.textContent).toBe(content);
  });

  // The line holds the time and the body. The time comes first for an own message on the right and
  // last for one on the left.
  it.each([
    ['own', true, 0],
    ['another user’s', false, 1],
  ])('an %s message has its time on the side facing the middle', (_name, isOwn, index) => {
    const { line } = frame(isOwn);
    const children = [...line.children];
    expect(children).toHaveLength(2);
    expect(children[index].textContent).toBe('12:30');
  });

  it('a given colour stands for the side’s', () => {
    expect(frame(true, 'plane', { color: '#ffffff' }).bubble).toHaveStyle({ background: 'rgb(255, 255, 255)' });
  });
});

describe('the sender beside another user’s message', () => {
  it('shows the picture with the recently-played mark and no level tag, the nickname and the full name', () => {
    // The full name lacks the nickname's space, so exact text matches tell the two apart.
    const { root } = frame(false, 'plane', { realName: '佐藤健太' });
    expect(within(root).getByRole('button', { name: '佐藤 健太' })).toBeInTheDocument();
    expect(root.querySelector('[data-mark="recently-played"]')).not.toBeNull();
    expect(within(root).queryByText('Lv.4')).toBeNull();
    expect(within(root).getByText('佐藤健太')).toBeInTheDocument();
  });

  // The own case uses a kind other than `eventPush`, showing that the side alone hides the sender.
  // The full name is passed in both cases, so its absence is the frame's doing.
  it.each([
    ['an own message of any kind', true, 'user' as const],
    ['another user’s recommendation block', false, 'eventPush' as const],
  ])('%s shows no picture and no names', (_name, isOwn, kind) => {
    const { root } = frame(isOwn, kind, { realName: '佐藤健太' });
    expect(within(root).queryByText('佐藤 健太')).toBeNull();
    expect(within(root).queryByText('佐藤健太')).toBeNull();
    expect(within(root).queryByRole('button', { name: '佐藤 健太' })).toBeNull();
  });
});

describe('the read-by line', () => {
  it('opens the list of readers on a tap, and a tap beside the dialog leaves it open', async () => {
    // The line opens its dialog on the app's navigator.
    nav = mountAppNavigator();
    // A constant keeps its non-undefined type inside the callback below, which the reassignable
    // `nav` would not.
    const app = nav;
    // `void` drops what the push returns, so `act` stays synchronous.
    act(() => void app.push(pageRoute({ name: 'room', page: () => wrapper(true, 'plane', { readers: [reader] }) })));
    fireEvent.click(await screen.findByText('既読'));
    expect(await screen.findByRole('heading', { name: '既読したメンバー' })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByRole('heading', { name: '既読したメンバー' })).toBeInTheDocument();
  });

  it('opens one list for two taps in one act', async () => {
    nav = mountAppNavigator();
    const app = nav;
    act(() => void app.push(pageRoute({ name: 'room', page: () => wrapper(true, 'plane', { readers: [reader] }) })));
    const line = await screen.findByRole('button', { name: /既読/ });
    // Both clicks share one outer `act`, so the second lands before the first one's result is
    // drawn.
    act(() => {
      fireEvent.click(line);
      fireEvent.click(line);
    });
    await screen.findByRole('heading', { name: '既読したメンバー' });
    // Leaves time for a second dialog to appear; counting at once could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  // The table is built before any test mounts a navigator, so the back case reads `nav` only when
  // it is called.
  it.each([
    ['the back key', () => act(() => nav?.back())],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('closes the list of readers by %s, the room staying', async (_how, close) => {
    nav = mountAppNavigator();
    const app = nav;
    act(() => void app.push(pageRoute({ name: 'room', page: () => wrapper(true, 'plane', { readers: [reader] }) })));
    fireEvent.click(await screen.findByText('既読'));
    await screen.findByRole('heading', { name: '既読したメンバー' });
    await close();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The close took away the dialog alone and left the page beneath it.
    expect(app.top?.name).toBe('room');
  });
});
