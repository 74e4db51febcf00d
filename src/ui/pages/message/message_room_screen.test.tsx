/*
 * Drives the chat room page with a real room controller over faked service calls, and checks what
 * is sent, which unsent text is stored and what ends on top of the navigator's stack. `openRoom`
 * is the shared way in: it overrides the providers, signs a player in, pushes room 1 and hands
 * back the fake service, the text field and the navigator. The overrides must stand before the
 * push, because the page takes its controller from the registry as it mounts. Registry, platform
 * and clock are shared between the tests, so whatever replaces them is put back afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsClient } from '../../../analytics';
import { authProvider } from '../../../controllers/global/auth_controller';
import { loadKeyboardText } from '../../../controllers/ui/message/message_room_storage';
import { MasterController, masterProvider } from '../../../controllers/global/master_controller';
import { messageRoomProvider, MessageRoomViewController } from '../../../controllers/ui/message/message_room_view_controller';
import '../../../core/i18n';
import { registry } from '../../../core/providers';
import { Preferences } from '../../../data/preferences';
import { ChatMessageDetail } from '../../../models/chat_message_detail';
import { ChatRoom } from '../../../models/chat_room';
import { UserSimple } from '../../../models/user_simple';
import { Stamp } from '../../../models/stamp';
import { UserToken } from '../../../models/user_token';
import { messageRoomRoute } from '../../../routes/message';
import { routeTo } from '../../../routes/route_kit';
import type { MasterService } from '../../../services/master_service';
import type { MessageService } from '../../../services/message_service';
import { mountNavigator } from '../../navigator_testing';
import { bindScreens, screenOf } from '../screen_route';
import { resetPlatform, setPlatform } from '../../../platform';
import { FakeKeyboard } from '../../../platform/keyboard';
import { FakePermissions } from '../../../platform/permissions';
import { MessageRoomScreen } from './message_room_screen';

// Only the room's own route is bound here. The tests judge other destinations by the name on the
// stack, not by what those pages draw.
bindScreens([screenOf(messageRoomRoute, MessageRoomScreen)]);

// Without this the overrides and the signed-in player of one test would reach the next, and the
// analytics spy on the prototype would go on catching later clicks.
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * The one stamp the fake master service offers; the board tests expect this same address to reach
 * `sendStampMessage`.
 */
const STAMP = 'https://img.example/stamp-1.png';

/** Room 1 open on a signed-in player who must (or need not) still certify a phone number. */
async function openRoom({ needsPhone, toAdmin = false, room = {} }: { needsPhone: boolean; toAdmin?: boolean; room?: Record<string, unknown> }) {
  // Holds just the calls these tests reach; the cast below hides the rest from the compiler, so a
  // call to another method fails at run time. `room` is spread last in the answer and can replace
  // the defaults, the name included.
  const service = {
    retrieveMessageRoom: vi.fn(async () => new ChatRoom({ id: 1, name: '運営事務局', isDirectChatToAdmin: toAdmin, ...room })),
    fetchMessages: vi.fn(async () => []),
    fetchNewMessages: vi.fn(async () => []),
    sendPlaneMessage: vi.fn(async () => {}),
    sendStampMessage: vi.fn(async () => {}),
  };
  const stamps = { fetchStamps: async () => [new Stamp({ imageUrl: STAMP })] } as unknown as MasterService;
  registry.override(masterProvider, () => new MasterController(stamps));
  // The controller is the real one and only its service is faked, so the polling, the pending
  // messages and the unsent texts are exercised as they run in the page.
  registry.override(messageRoomProvider, (ref, id) => new MessageRoomViewController(ref.read(masterProvider), id, { service: service as unknown as MessageService }));
  // `void` keeps a returned promise from `act`, which would otherwise turn asynchronous and have
  // to be awaited.
  act(() => void registry.read(authProvider).finishLogin(new UserToken({ id: 9, name: '青山 葵', isNeedPhoneNumberCertificate: needsPhone })));
  const nav = mountNavigator();
  act(() => void nav.push(routeTo(messageRoomRoute, { id: 1 })));
  // The composer is drawn only with a loaded room, so finding the field also means that the room's
  // answer has been drawn.
  const field = await screen.findByRole('textbox', { name: 'メッセージを入力' });
  // Reads the stack at each call, since it changes during a test. Names carry the id, as in
  // `message_room_screen/1`.
  const top = () => nav.stack[nav.stack.length - 1].name;
  return { service, field, top, nav };
}

describe('the composer while the phone number must still be certified', () => {
  // The taps are closures because the table is built while the tests are collected, before there
  // is a screen to query.
  it.each([
    ['the send button', async () => userEvent.click(screen.getByRole('button', { name: '送信' }))],
    ['the stamp button', async () => userEvent.click(screen.getByRole('button', { name: 'スタンプを選ぶ' }))],
    ['the photo button', async () => userEvent.click(screen.getByRole('button', { name: '画像やファイルを送る' }))],
  ])('%s opens the certification and sends nothing; the typed text stays', async (_name, tap) => {
    const { service, field, top } = await openRoom({ needsPhone: true });
    await userEvent.type(field, '明日行けます');
    await tap();
    await waitFor(() => expect(top()).toBe('phone_number_certificate_screen'));
    expect(service.sendPlaneMessage).not.toHaveBeenCalled();
    // `onStampButton` must stop at the guard, before `openStampBoard`; otherwise the board would
    // be open behind the certification page.
    expect(screen.queryByRole('list', { name: 'スタンプ' })).toBeNull();
    // `onSend` returns at the guard before it clears the field, so the text is still there to send
    // afterwards.
    expect((field as HTMLTextAreaElement).value).toBe('明日行けます');
  });

  it('does not hold back a direct chat with the operator', async () => {
    // The player still lacks the certification here; `isDirectChatToAdmin` alone lets the send
    // through.
    const { service, field, top } = await openRoom({ needsPhone: true, toAdmin: true });
    await userEvent.type(field, '退会の方法を教えてください');
    await userEvent.click(screen.getByRole('button', { name: '送信' }));
    await waitFor(() => expect(service.sendPlaneMessage).toHaveBeenCalledWith('退会の方法を教えてください', 1));
    expect(top()).toBe('message_room_screen/1');
  });

  it('sends once the number is certified', async () => {
    const { service, field } = await openRoom({ needsPhone: false });
    await userEvent.type(field, '明日行けます');
    await userEvent.click(screen.getByRole('button', { name: '送信' }));
    await waitFor(() => expect(service.sendPlaneMessage).toHaveBeenCalledWith('明日行けます', 1));
    expect((field as HTMLTextAreaElement).value).toBe('');
  });
});

describe('the room’s button clicks', () => {
  // The stamp and photo buttons log their tap before the phone check, which here stops them.
  it.each([
    ['ルームの情報', 'message_room_info_screen/1', 'message_room_screen_info'],
    ['スタンプを選ぶ', 'phone_number_certificate_screen', 'message_room_screen_keyboard_stamp'],
    ['画像やファイルを送る', 'phone_number_certificate_screen', 'message_room_screen_keyboard_image'],
  ])('%s logs its key once, then opens %s', async (name, next, key) => {
    // Spied on the prototype, so the instance behind `Analytics()` does not matter. It has to
    // resolve, because the page calls `.catch` on the result and would throw on undefined.
    const clicks = vi.spyOn(AnalyticsClient.prototype, 'eventClickButton').mockResolvedValue();
    const { top } = await openRoom({ needsPhone: true });
    await userEvent.click(screen.getByRole('button', { name }));
    await waitFor(() => expect(top()).toBe(next));
    // Compares the whole list of keys, so a tap logged twice fails as well as a wrong key.
    expect(clicks.mock.calls.map(([k]) => k)).toEqual([key]);
  });
});

describe('the information button', () => {
  // The event id is looked at first, and the room type then picks the team or the event page for
  // the same 102. A circle id counts only without an event id, and a room with neither gets its
  // own info page.
  it.each([
    ['an event room', { eventId: 102, chatRoomType: 'EVENT' }, 'event_detail_screen/102'],
    ['a team room', { eventId: 102, chatRoomType: 'EVENT_TEAM_MATCH_TEAM' }, 'team_detail_screen/102'],
    ['a circle room', { circleId: 7, chatRoomType: 'CIRCLE' }, 'circle_detail_screen/7'],
    ['a group room', { chatRoomType: 'GROUP' }, 'message_room_info_screen/1'],
  ])('of %s opens the page behind it', async (_kind, room, next) => {
    const { top } = await openRoom({ needsPhone: false, room });
    await userEvent.click(screen.getByRole('button', { name: 'ルームの情報' }));
    await waitFor(() => expect(top()).toBe(next));
  });
});

describe('two taps that land before the room is drawn again', () => {
  // The fakes set below live in the platform, outside the registry, so this block takes them out
  // itself.
  afterEach(() => resetPlatform());

  it.each([
    ['ルームの情報', 'message_room_info_screen/1'],
    // Without access to the photos the button asks for it: one request.
    ['画像やファイルを送る', 'dialog'],
  ])('on %s open one page or dialog', async (name, next) => {
    const permissions = new FakePermissions();
    // Granted, so that the notification reminder cannot add a dialog of its own to the count
    // below.
    permissions.statuses.set('notification', 'granted');
    permissions.statuses.set('photos', 'permanentlyDenied');
    setPlatform({ permissions, keyboard: new FakeKeyboard() });
    const { nav } = await openRoom({ needsPhone: false, room: { chatRoomType: 'GROUP' } });
    const button = screen.getByRole('button', { name });
    // Both clicks share one `act`, so the updates of the first are not flushed before the second
    // lands. Two separate clicks would let the page redraw in between and miss the case.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // Three entries are the root, the room and the one page or dialog opened by the taps.
    await waitFor(() => expect(nav.stack).toHaveLength(3));
    // `waitFor` stops as soon as the length is 3; the pause gives a late second push time to show
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(nav.stack).toHaveLength(3);
    if (next !== 'dialog') expect(nav.stack[2].name).toBe(next);
  });
});

describe('a room with no messages yet', () => {
  it('shows its empty text and still asks for new messages every 5 seconds, from 0; the first reply replaces the text', async () => {
    // `shouldAdvanceTime` lets the faked clock also move with real time, so the page's own timers
    // still fire while the room is being opened.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { service } = await openRoom({ needsPhone: false });
      const empty = 'まだメッセージはありません。最初のメッセージを送ってみましょう';
      await screen.findByText(empty);
      // Forgets the calls made since the opening but keeps the fake's empty answer, so the next
      // check is about the tick advanced below.
      service.fetchNewMessages.mockClear();
      service.fetchNewMessages.mockResolvedValueOnce([new ChatMessageDetail({ id: 5, contents: 'はじめまして！', user: new UserSimple({ id: 7, name: '佐藤 花子' }) })] as never);
      await act(async () => void (await vi.advanceTimersByTimeAsync(5000)));
      // With no message held the count starts from 0; the second argument is the room. Once
      // message 5 has come, the next tick asks from 5.
      expect(service.fetchNewMessages).toHaveBeenCalledWith(0, 1);
      // The list takes the empty text's place.
      await waitFor(() => expect(screen.queryByText(empty)).toBeNull());
      await act(async () => void (await vi.advanceTimersByTimeAsync(5000)));
      expect(service.fetchNewMessages).toHaveBeenLastCalledWith(5, 1);
    } finally {
      // In `finally`, since a failed check would otherwise leave the faked clock on for the tests
      // that follow.
      vi.useRealTimers();
    }
  });
});

describe('the room’s bar', () => {
  it.each([
    ['a real name', { realName: 'さとう けんた' }, 'さとう けんた'],
    ['an empty real name', { realName: '' }, null],
    ['no real name', {}, null],
  ])('with %s shows it under the room’s name inside the bar', async (_case, room, shown) => {
    await openRoom({ needsPhone: false, room });
    // Climbs from the heading to its bar, so a real name drawn elsewhere on the page does not
    // satisfy the checks.
    const bar = screen.getByRole('heading', { level: 1, name: '運営事務局' }).closest('header');
    expect(bar).not.toBeNull();
    if (shown === null) expect(bar?.textContent).toBe('運営事務局');
    else expect(bar?.textContent).toContain(shown);
    // The number of parts is the occurrences plus one: a name shown once gives 2. With no name
    // expected a null character is looked for, which the page does not hold, giving 1.
    expect(document.body.textContent?.split(shown ?? '\u0000').length).toBe(shown === null ? 1 : 2);
  });
});

describe('the stamp board', () => {
  it('a send with a stamp picked sends the stamp and leaves the typed text in the field', async () => {
    const { service, field } = await openRoom({ needsPhone: false });
    await userEvent.type(field, 'よろしく');
    await userEvent.click(screen.getByRole('button', { name: 'スタンプを選ぶ' }));
    await userEvent.click(await screen.findByRole('button', { name: 'スタンプ1' }));
    await userEvent.click(screen.getByRole('button', { name: '送信' }));
    await waitFor(() => expect(service.sendStampMessage).toHaveBeenCalledWith(STAMP, 1));
    expect(service.sendPlaneMessage).not.toHaveBeenCalled();
    // The stamp branch of `onSend` returns before the field is cleared.
    expect((field as HTMLTextAreaElement).value).toBe('よろしく');
  });

  it('a first tap on a stamp only shows it; a second tap sends it once and the preview goes', async () => {
    const { service } = await openRoom({ needsPhone: false });
    await userEvent.click(screen.getByRole('button', { name: 'スタンプを選ぶ' }));
    // The same button takes both taps: the first makes its stamp the selected one, and the second
    // finds it selected and sends it.
    const first = await screen.findByRole('button', { name: 'スタンプ1' });
    await userEvent.click(first);
    expect(service.sendStampMessage).not.toHaveBeenCalled();
    await userEvent.click(first);
    await waitFor(() => expect(service.sendStampMessage).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(document.querySelector('[data-stamp-preview]')).toBeNull());
  });
});

describe('a text still on its way out when the room is left', () => {
  // Once the room is closed nothing shows the message to send again: a failure
  // then must not lose the text, and a success must not bring it back.
  it.each([
    ['fails', '明日は何時からですか？', true],
    ['goes through', '', false],
  ])('and then %s: the room keeps %j as its unsent text', async (_, kept, fails) => {
    const { service, field, top, nav } = await openRoom({ needsPhone: false });
    // Lets the test settle the send by hand, so it can be held open until the room has been
    // closed.
    let answer!: { resolve: () => void; reject: (error: unknown) => void };
    service.sendPlaneMessage.mockImplementation(() => new Promise<void>((resolve, reject) => (answer = { resolve, reject })));
    await userEvent.type(field, '明日は何時からですか？');
    await userEvent.click(screen.getByRole('button', { name: '送信' }));
    await waitFor(() => expect(service.sendPlaneMessage).toHaveBeenCalledTimes(1));
    act(() => nav.back());
    await waitFor(() => expect(top()).toBe('/'));
    // The field was emptied by the send and no failure is known yet, so leaving stores an empty
    // text first.
    expect(await loadKeyboardText(Preferences(), 1)).toBe('');
    await act(async () => (fails ? answer.reject(new Error('通信が中断されました')) : answer.resolve()));
    await waitFor(async () => expect(await loadKeyboardText(Preferences(), 1)).toBe(kept));
    // In the successful case the stored text is already '' before the send settles, so only the
    // check after this pause would notice a late write.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await loadKeyboardText(Preferences(), 1)).toBe(kept);
    expect(service.sendPlaneMessage).toHaveBeenCalledTimes(1);
  });
});

describe('the unsent text', () => {
  afterEach(() => resetPlatform());

  it('is kept whole when the room is left with the keyboard hidden, and is this room’s only', async () => {
    const keyboard = new FakeKeyboard();
    setPlatform({ keyboard });
    const { field, top, nav } = await openRoom({ needsPhone: false });
    act(() => field.focus());
    keyboard.show();
    await userEvent.type(field, '集合は9時です{Enter}コートは3番');
    act(() => field.blur());
    keyboard.dismiss();
    // With the keyboard away the field shows just the first 5 characters and ' ...'. The stored
    // text must therefore come from the held whole text, line break included, not from the field.
    await waitFor(() => expect(field).toHaveValue('集合は9時 ...'));
    act(() => nav.back());
    await waitFor(() => expect(top()).toBe('/'));
    await waitFor(async () => expect(await loadKeyboardText(Preferences(), 1)).toBe('集合は9時です\nコートは3番'));
    expect(await loadKeyboardText(Preferences(), 2)).toBe('');
  });
});

describe('the permission dialogs over the room', () => {
  afterEach(() => resetPlatform());

  // The reminder's opener does nothing, because the page brings that dialog by its own timer; the
  // photos request needs its button tapped.
  const asks = [
    ['the notifications reminder', 'notification', '通知がオフになっています', async () => {}],
    ['the photos request', 'photos', '写真へのアクセスを許可してください', () => userEvent.click(screen.getByRole('button', { name: '画像やファイルを送る' }))],
  ] as const;
  const ways = [
    ['the back key', (nav: { back: () => void }) => act(() => nav.back())],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ] as const;

  // Crosses the 2 dialogs with the 2 ways to close them into 4 cases. Dialog and way come first in
  // each row because the title's two `%s` take the first two values.
  it.each(asks.flatMap(([name, kind, title, open]) => ways.map(([how, close]) => [name, how, kind, title, open, close] as const)))(
    '%s keeps to a tap beside it and closes by %s, leaving the room as it was',
    async (_name, _how, kind, title, open, close) => {
      const permissions = new FakePermissions();
      // Blocked only in the reminder's own case, so that just one of the two dialogs can come up.
      permissions.statuses.set('notification', kind === 'notification' ? 'permanentlyDenied' : 'granted');
      permissions.statuses.set('photos', 'permanentlyDenied');
      setPlatform({ permissions, keyboard: new FakeKeyboard() });
      // The reminder comes on every 7th opening.
      await Preferences().storeOpenChatCount(7);
      const { nav, top, service } = await openRoom({ needsPhone: false });
      await open();
      // The reminder starts 500 ms after the mount and then reads the permission and the count, so
      // the wait is longer than the library's usual second.
      const dialog = await screen.findByRole('dialog', { name: title }, { timeout: 3000 });
      await userEvent.click(screen.getByTestId('modal-barrier'));
      // Checks the very element found before the tap, so a dialog closed and opened again would
      // not pass.
      expect(dialog.isConnected).toBe(true);
      await close(nav);
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(top()).toBe('message_room_screen/1');
      expect([permissions.settingsOpened, service.sendPlaneMessage.mock.calls.length]).toEqual([0, 0]);
    },
  );
});
