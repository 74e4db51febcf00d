/*
 * Drives the message dialog as a user would, through roles, labels and typed text, and checks what
 * its promise resolves to. A dialog test first puts a mounted navigator in the shared `nav`,
 * because `open` reads it when called; the hook after each test stops and clears it. Tests of a
 * dialog that stays open drop the promise with `void`, since it has nothing to resolve to yet. The
 * length limit is checked twice: through the field, and directly on `limitCharacters`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../../../core/navigator';
import { MessageStatus } from '../../../models/client/message_status';
import { limitCharacters, MESSAGE_MAX_LENGTH, showMessageDialog } from './message_dialog';
import { modalKinds, mountNavigator } from './testing';

let nav: Navigator | undefined;
// A test that draws nothing leaves no navigator: run first, it found none to stop.
afterEach(() => {
  nav?.stop();
  nav = undefined;
});

/**
 * Opens inside `act` so that the dialog is drawn before the helper returns and the queries can
 * find it. The promise comes back still pending; a test awaits it after the click that closes the
 * dialog.
 */
function open(status: MessageStatus): Promise<string | undefined> {
  let result: Promise<string | undefined> | undefined;
  act(() => {
    result = showMessageDialog(
      { title: '理由を入力', description: '相手に送られます', hint: '理由', caption: '送信すると取り消せません', status },
      { navigator: nav },
    );
  });
  if (!result) throw new Error('not opened');
  return result;
}

/**
 * Found by the hint, which the dialog uses as the field's label, and not by the title, which names
 * the dialog.
 */
const field = () => screen.getByRole('textbox', { name: '理由' });
const send = () => userEvent.click(screen.getByRole('button', { name: '送信する' }));
/**
 * Uses `queryByRole`, which gives null when the group is absent, so a test can assert that it is
 * gone.
 */
const phrases = () => screen.queryByRole('group', { name: '定型文' });

describe('MessageDialog', () => {
  it.each(MessageStatus.values.filter((s) => s.needsMessage))('%s refuses an empty message and stays open', async (status) => {
    nav = mountNavigator();
    void open(status);
    await send();
    expect(screen.getByRole('alert')).toHaveTextContent('メッセージを入力してください');
    expect(field()).toHaveAttribute('aria-invalid', 'true');
    expect(modalKinds(nav)).toEqual(['dialog']);
  });

  // An empty string is an answer that was sent; undefined would mean the dialog was closed without
  // one.
  it.each([MessageStatus.eventApply, MessageStatus.teamApply, MessageStatus.circleDecline])('%s sends an empty message', async (status) => {
    nav = mountNavigator();
    const result = open(status);
    await send();
    await expect(result).resolves.toBe('');
  });

  it('sends the text written, once the error is mended', async () => {
    nav = mountNavigator();
    const result = open(MessageStatus.decline);
    await send();
    await userEvent.type(field(), '定員のため');
    expect(screen.queryByRole('alert')).toBeNull();
    await send();
    await expect(result).resolves.toBe('定員のため');
  });

  it('closes with no result from its close button', async () => {
    nav = mountNavigator();
    const result = open(MessageStatus.callOff);
    await userEvent.click(screen.getByRole('button', { name: '閉じる' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('offers the phrases of the status while the field is empty; a tap writes one in', async () => {
    nav = mountNavigator();
    const result = open(MessageStatus.callOff);
    // The close and send buttons are in this list too, hence `arrayContaining` and not an exact
    // match.
    const offered = screen.getAllByRole('button').map((b) => b.textContent);
    expect(offered).toEqual(expect.arrayContaining(['雨天のため中止します。', '参加人数が集まらなかったため中止します。', '主催者の都合により中止します。']));
    await userEvent.click(screen.getByRole('button', { name: '雨天のため中止します。' }));
    expect(field()).toHaveValue('雨天のため中止します。');
    expect(phrases()).toBeNull();
    await send();
    await expect(result).resolves.toBe('雨天のため中止します。');
  });

  it('hides the phrases with the first character and shows them again when emptied', async () => {
    nav = mountNavigator();
    void open(MessageStatus.deleteEvent);
    await userEvent.type(field(), 'a');
    expect(phrases()).toBeNull();
    await userEvent.clear(field());
    expect(phrases()).not.toBeNull();
  });

  it('offers no phrases for a cancellation: the row is there but empty', () => {
    nav = mountNavigator();
    void open(MessageStatus.eventCancel);
    expect(phrases()).toBeEmptyDOMElement();
  });

  it('takes 1000 characters, counted as characters, and no more', () => {
    nav = mountNavigator();
    void open(MessageStatus.eventApply);
    // Each emoji takes two UTF-16 units, so this text has a `length` of 2000 but counts as 1000
    // characters. A limit based on `length` would cut it in half.
    const emoji = '🎾'.repeat(MESSAGE_MAX_LENGTH);
    fireEvent.change(field(), { target: { value: emoji } });
    expect(field()).toHaveValue(emoji);
    fireEvent.change(field(), { target: { value: `${emoji}あ` } });
    expect(field()).toHaveValue(emoji);
    expect(screen.getByText(`${MESSAGE_MAX_LENGTH}/${MESSAGE_MAX_LENGTH}`)).toBeVisible();
  });

  it('lets an IME finish composing before the limit cuts', () => {
    nav = mountNavigator();
    void open(MessageStatus.eventApply);
    const full = 'あ'.repeat(MESSAGE_MAX_LENGTH - 1);
    fireEvent.change(field(), { target: { value: full } });
    // Must come before the change: the dialog skips the limit only once it has been redrawn as
    // composing. The text then grows to 999 + 3 = 1002 characters, and the end of composition cuts
    // it to 1000, keeping only the first of the three.
    fireEvent.compositionStart(field());
    fireEvent.change(field(), { target: { value: `${full}てにす` } });
    expect(field()).toHaveValue(`${full}てにす`);
    fireEvent.compositionEnd(field());
    expect(field()).toHaveValue(`${full}て`);
  });
});

describe('limitCharacters', () => {
  it.each<[string, number, string]>([
    ['abc', 5, 'abc'],
    ['abcdef', 3, 'abc'],
    ['🎾🎾🎾', 2, '🎾🎾'],
    ['', 0, ''],
  ])('%s to %i', (text, max, expected) => {
    expect(limitCharacters(text, max)).toBe(expected);
  });
});
