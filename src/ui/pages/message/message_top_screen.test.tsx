/*
 * Drives the chat tab in jsdom against the demo server's handlers and checks the page stack, the
 * rows and the texts on screen. Every case builds a kit, overrides the controller providers with
 * ones using the kit's API and cache, logs a user in and only then mounts the page on a test
 * navigator. That order matters, because the page reads its login state and controllers from the
 * shared registry as it draws. The navigator and the registry outlive a test body, so a hook
 * clears both between cases.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { AnalyticsClient } from '../../../analytics';
import { authProvider } from '../../../controllers/global/auth_controller';
import { messageRoomProvider, MessageRoomViewController } from '../../../controllers/ui/message/message_room_view_controller';
import { MessageTopViewController, messageTopProvider } from '../../../controllers/ui/message/message_top_view_controller';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { UserToken } from '../../../models/user_token';
import { messageRoomRoute } from '../../../routes/message';
import { MessageService } from '../../../services/message_service';
import { signedInKit } from '../../../services/testing/social_demo';
import { heldAnswer, mountNavigator } from '../../navigator_testing';
import { bindScreens, screenOf } from '../screen_route';
import { MessageRoomScreen } from './message_room_screen';
import { MessageTopScreen } from './message_top_screen';

// Only the room route gets a screen here. The cases that open room creation check its name on the
// stack and never look at its content.
bindScreens([screenOf(messageRoomRoute, MessageRoomScreen)]);

/**
 * Kept outside the tests so the hook below can stop it, and so the table cases further down can
 * reach the mounted navigator when they run.
 */
let nav: Navigator | undefined;
afterEach(() => {
  // The navigator stops before the registry is reset, so the page is not left running on providers
  // that are being cleared. The optional call covers a test that failed before mounting.
  nav?.stop();
  nav = undefined;
  registry.reset();
});

it('the add button logs its click once and opens the room creation', async () => {
  const kit = await signedInKit();
  registry.override(messageTopProvider, () => new MessageTopViewController(new MessageService(kit.api, kit.cache, () => {}), { log: () => {} }));
  // Without this login the page would show its signed-out view and have no add button. It changes
  // state that components subscribe to, hence act.
  act(() => registry.read(authProvider).finishLogin(new UserToken({ id: 1, name: '青山 葵', isPhoneNumberCertificateCompleted: true })));
  // Spied on the prototype because the page asks Analytics() for its client at the time of the
  // click. The mock has to return a promise, as the page chains a catch onto it.
  const clicks = vi.spyOn(AnalyticsClient.prototype, 'eventClickButton').mockResolvedValue();
  nav = mountNavigator(() => <MessageTopScreen />);
  await userEvent.click(await screen.findByRole('button', { name: '新しいトーク' }));
  await waitFor(() => expect(nav?.top?.name).toBe('message_create_room_screen'));
  // Compares the whole list of logged keys, so a second log fails as surely as a missing one.
  expect(clicks.mock.calls.map(([key]) => key)).toEqual(['message_top_screen_add']);
});

// Two taps of one frame land before the first one's page is drawn.
describe('two taps in one act open one page', () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(740);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  });
  afterEach(() => vi.restoreAllMocks());

  // The finders are functions because this table is built before any page exists. The room is
  // matched by the start of its button's name, which leaves room for more text after it.
  it.each([
    ['the add button', () => screen.findByRole('button', { name: '新しいトーク' }), 'message_create_room_screen'],
    ['a room', () => screen.findByRole('button', { name: /^土曜ダブルス組/ }), 'message_room_screen/3'],
  ])('on %s', async (_case, find, opened) => {
    const kit = await signedInKit();
    const service = new MessageService(kit.api, kit.cache, () => {});
    registry.override(messageTopProvider, () => new MessageTopViewController(service, { log: () => {} }));
    // The room's controller is made per room id and shares the list's service; its stamp read
    // answers an empty list.
    registry.override(messageRoomProvider, (_ref, id) => new MessageRoomViewController({ fetchStamps: async () => [] }, id, { service, attempt: undefined }));
    act(() => registry.read(authProvider).finishLogin(new UserToken({ id: 1, name: '青山 葵', isPhoneNumberCertificateCompleted: true })));
    vi.spyOn(AnalyticsClient.prototype, 'eventClickButton').mockResolvedValue();
    nav = mountNavigator(() => <MessageTopScreen />);
    const target = await find();
    act(() => {
      fireEvent.click(target);
      fireEvent.click(target);
    });
    await waitFor(() => expect(nav?.top?.name).toBe(opened));
    // The wait above already passes when the first page opens. These 50 ms give a second push time
    // to show, and a stack of two means the tab plus one page.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(nav?.stack).toHaveLength(2);
  });
});

describe('a room left while its text is on its way out', () => {
  // jsdom lays nothing out: give every box a phone's viewport, so rows are drawn.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(740);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, () => Promise<void>]>([
    ['by the system back', async () => act(() => nav?.back())],
    ['by the bar’s back', () => userEvent.click(screen.getByRole('button', { name: '戻る' }))],
  ])('%s: its row shows the text once the room has it', async (_how, leave) => {
    const kit = await signedInKit();
    const service = new MessageService(kit.api, kit.cache, () => {});
    registry.override(messageTopProvider, () => new MessageTopViewController(service, { log: () => {} }));
    registry.override(messageRoomProvider, (_ref, id) => new MessageRoomViewController({ fetchStamps: async () => [] }, id, { service, attempt: undefined }));
    act(() => registry.read(authProvider).finishLogin(new UserToken({ id: 1, name: '青山 葵', isPhoneNumberCertificateCompleted: true })));
    // Holds the send open: asked() tells that the request has arrived, and give() lets it go on.
    const held = heldAnswer<void>();
    // Answers nothing itself: once let go, the demo's own handler stores the text.
    server.use(http.post(apiPath('chat-rooms/3/chat-messages/plane'), async () => void (await held.call())));
    nav = mountNavigator(() => <MessageTopScreen />);
    // Looks the row up afresh on each call, since a refresh may replace the element.
    const row = () => document.querySelector('[data-room-id="3"]') as HTMLElement;
    await waitFor(() => expect(row()).not.toBeNull());
    await userEvent.click(within(row()).getByRole('button', { name: /^土曜ダブルス組/ }));
    await waitFor(() => expect(nav?.top?.name).toBe('message_room_screen/3'));
    const field = await screen.findByRole('textbox', { name: 'メッセージを入力' }, { timeout: 4000 });
    await userEvent.type(field, '出かける前に送ります');
    await userEvent.click(screen.getByRole('button', { name: '送信' }));
    // Leaving earlier could come before the request was out, and the case would no longer test a
    // text on its way.
    await waitFor(() => expect(held.asked()).toBe(true));
    const roomReads: string[] = [];
    let given = false;
    const onStart = ({ request }: { request: Request }) => {
      // The exact path counts reads of the room itself and leaves out those of its messages. Each
      // is labelled by whether the text had been let go when the read started.
      if (request.method === 'GET' && new URL(request.url).pathname === '/api/v3/chat-rooms/3') roomReads.push(given ? 'after the text' : 'before the text');
    };
    // Attached after the room has opened, so reads made while opening it are not counted.
    server.events.on('request:start', onStart);
    await leave();
    await waitFor(() => expect(nav?.stack).toHaveLength(1));
    // Time for a read of the room on return, had it not waited for the text.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Set before the release, so a read that starts right after it gets the right label.
    given = true;
    act(() => held.give());
    await waitFor(() => expect(row().textContent).toContain('出かける前に送ります'));
    server.events.removeListener('request:start', onStart);
    // One entry means one read on return. A read that had not waited would put 'before the text'
    // in front.
    expect(roomReads).toEqual(['after the text']);
  });
});

describe('the tabs and the search', () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(740);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  });
  afterEach(() => vi.restoreAllMocks());

  it('only the event tab carries its caption; a keyword that finds nothing keeps the field and the tabs, not the empty view', async () => {
    const kit = await signedInKit();
    registry.override(messageTopProvider, () => new MessageTopViewController(new MessageService(kit.api, kit.cache, () => {}), { log: () => {} }));
    act(() => registry.read(authProvider).finishLogin(new UserToken({ id: 1, name: '青山 葵', isPhoneNumberCertificateCompleted: true })));
    nav = mountNavigator(() => <MessageTopScreen />);
    const caption = '参加しているイベントのトークです';
    // Rows must be there first; otherwise the missing caption would prove nothing more than a page
    // still loading.
    await waitFor(() => expect(document.querySelector('[data-room-id]')).not.toBeNull());
    expect(screen.queryByText(caption)).toBeNull();
    // Ends on the tab for all rooms, so the search below starts from there.
    for (const [tab, shown] of [['イベント', true], ['個人', false], ['すべて', false]] as const) {
      await userEvent.click(screen.getByRole('tab', { name: tab }));
      await waitFor(() => expect(screen.queryByText(caption) !== null).toBe(shown));
    }
    await userEvent.type(screen.getByRole('textbox'), 'ぜったいに無い名前');
    await waitFor(() => expect(document.querySelector('[data-room-id]')).toBeNull(), { timeout: 3000 });
    expect(screen.getByRole('textbox')).toHaveValue('ぜったいに無い名前');
    expect(screen.getByRole('tab', { name: 'すべて' })).toBeInTheDocument();
    // The list is empty here too, but the searched keyword is not, and that keeps the page from
    // taking the player for one without rooms.
    expect(screen.queryByText('トークルームはまだありません')).toBeNull();
  });
});
