/*
 * Drives MessageList with fake timers inside a real Navigator, so that pushes, pops and visibility
 * changes reach its fetch timer as they do in the app. The paging list is replaced by a stub that
 * keeps the props it was given. The timer tests count calls of a spied fetchNewMessages, while the
 * paging and row tests call hasMore and itemBuilder from the kept props directly. The setup mounts
 * a room at the root for every test, and the later groups push their own page over it.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageRoomViewController } from '../../../controllers/ui/message/message_room_view_controller';
import { ChatMessageDetail } from '../../../models/chat_message_detail';
import type { PagingListViewProps } from '../../atoms/list/paging_list_view';
import '../../../core/i18n';
import { Navigator, pageRoute } from '../../../core/navigator';
import { observeRoutes } from '../../../route_observer';
import type { MessageService } from '../../../services/message_service';
import { NavigatorHost } from '../../navigator_host';
import { showCancelableModalPopup } from '../../molecules/dialog/cancelable_modal_popup';
import { MessageList } from './message_list';

// The list itself is the kit's (tested there); here only what the room hands it.
const listProps: { current: PagingListViewProps | null } = { current: null };
// Vitest lifts this call above the imports. The factory can still name listProps, since it is
// touched only when the stub renders, after the module's constants are set.
vi.mock('../../atoms/list/paging_list_view', () => ({
  PagingListView: (props: PagingListViewProps) => {
    listProps.current = props;
    return null;
  },
}));

let nav: Navigator;
let stopObserving: () => void;
let fetches: number;

function controller() {
  const service = { fetchNewMessages: vi.fn(async () => []) } as unknown as MessageService; // only the timer's call is exercised
  const c = new MessageRoomViewController({ fetchStamps: async () => [] }, 1, { service });
  // Replaces the fetch on the instance, so a tick only raises the counter and no message state
  // changes.
  vi.spyOn(c, 'fetchNewMessages').mockImplementation(async () => {
    fetches++;
  });
  return c;
}

/**
 * Both steps are needed: the getter changes what the document reports, and the event tells the
 * listeners to look. The property is configurable so that it can be defined again at the next
 * call.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

// Fake timers go in before the room is rendered, because the interval starts in a mount effect and
// would otherwise run on the real clock.
beforeEach(() => {
  vi.useFakeTimers();
  fetches = 0;
  history.replaceState(null, '', '/');
  nav = new Navigator();
  // The room's timer hears of covering pages through the route observer, so the navigator is tied
  // to it before the first page starts.
  stopObserving = observeRoutes(nav);
  const room = controller();
  nav.start({ root: pageRoute({ name: 'message_room_screen/1', page: () => <MessageList controller={room} messages={[]} meId={1} onLoadOlder={async () => {}} /> }) });
  render(<NavigatorHost navigator={nav} />);
});

afterEach(() => {
  // The overridden visibility belongs to the shared document and would leave the next test in the
  // background.
  setVisibility('visible');
  nav.stop();
  stopObserving();
  vi.useRealTimers();
});

/**
 * Advances the fake clock inside act, so promises and React updates set off by the timers are
 * settled before the next check.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('fetching new messages', () => {
  it('asks every 5 seconds while the room is shown', async () => {
    await wait(4999);
    expect(fetches).toBe(0);
    await wait(1);
    expect(fetches).toBe(1);
    await wait(10_000);
    // Ticks fall at 5, 10 and 15 seconds; this is the 15th second.
    expect(fetches).toBe(3);
  });

  it('stops under a pushed page and asks 5 seconds after it is popped', async () => {
    await act(async () => void nav.push(pageRoute({ name: 'profile_screen/2', page: () => <p>profile</p> })));
    await wait(15_000);
    expect(fetches).toBe(0);
    await act(async () => nav.pop());
    // The pop starts a full new interval; nothing is left over from the 15 seconds under the page.
    await wait(4999);
    expect(fetches).toBe(0);
    await wait(1);
    expect(fetches).toBe(1);
  });

  it('keeps asking under the delete sheet, which is no page', async () => {
    await act(async () => void showCancelableModalPopup('削除する', 'このメッセージを削除しますか？', { navigator: nav }));
    await wait(10_000);
    expect(document.querySelector('[role="dialog"]')).toHaveTextContent('このメッセージを削除しますか？');
    // The sheet does not trigger the covering-page stop, so the ticks at 5 and 10 seconds both
    // count.
    expect(fetches).toBe(2);
  });

  it('stops in the background and starts again in the foreground, under a page too', async () => {
    setVisibility('hidden');
    await wait(10_000);
    expect(fetches).toBe(0);
    setVisibility('visible');
    await wait(5000);
    expect(fetches).toBe(1);

    await act(async () => void nav.push(pageRoute({ name: 'profile_screen/2', page: () => <p>profile</p> })));
    await wait(10_000);
    expect(fetches).toBe(1);
    // Going hidden and back starts the timer although the profile page still covers the room.
    setVisibility('hidden');
    setVisibility('visible');
    await wait(5000);
    expect(fetches).toBe(2);
    // The page's pop starts the timer afresh: one timer, the next ask 5 s after the pop.
    await wait(2000);
    await act(async () => nav.pop());
    await wait(4999);
    // The foreground timer was 2 seconds past its tick at the pop. Had it lived on, it would have
    // fired 3 seconds later and made this 3.
    expect(fetches).toBe(2);
    await wait(1);
    expect(fetches).toBe(3);
  });
});

describe('asking for the page before the oldest message', () => {
  const message = (id: number) => ({ id }) as unknown as ChatMessageDetail;

  it('waits out the first second, answers a task after it is asked, and asks once per oldest message', async () => {
    const room = controller();
    let setMessages: (messages: readonly ChatMessageDetail[]) => void = () => {};
    function Room() {
      const [messages, set] = useState<readonly ChatMessageDetail[]>([message(30), message(20)]);
      // Hands the setter out so that the test can add an older message from outside the component.
      setMessages = set;
      return <MessageList controller={room} messages={messages} meId={1} onLoadOlder={async () => {}} />;
    }
    await act(async () => void nav.push(pageRoute({ name: 'message_room_screen/2', page: () => <Room /> })));
    // Starts one hasMore call and returns a reader for it: undefined while it is pending, then the
    // boolean.
    const ask = () => {
      let answer: boolean | undefined;
      void listProps.current!.hasMore().then((yes) => (answer = yes));
      return () => answer;
    };

    // Asked at the moment of mounting, so the guard is the full 1000 ms: still pending at 999,
    // answered at 1000.
    const early = ask();
    await wait(999);
    expect(early()).toBeUndefined();
    await wait(1);
    expect(early()).toBe(true);
    expect(room.state.oldestLoadMessageId).toBe(20);

    // Asked from a marker's commit, the answer and what it starts come in a task of their own.
    const again = ask();
    // Five turns of the microtask queue do not run a timer, so an answer given by promises alone
    // would show up here.
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(again()).toBeUndefined();
    await wait(0);
    // Message 20 is still the oldest and was noted by the first ask, so the answer is no.
    expect(again()).toBe(false);

    // The list is newest first, so an older message joins at the end; 10 differs from the noted 20
    // and may ask again.
    act(() => setMessages([message(30), message(20), message(10)]));
    const older = ask();
    await wait(0);
    expect(older()).toBe(true);
    expect(room.state.oldestLoadMessageId).toBe(10);
  });
});

describe('the rows', () => {
  const at = (id: number, sendDatetime: string | null, chatMessageType = 'PLANE') =>
    ChatMessageDetail.fromJson({ id, chatMessageType, contents: `m${id}`, sendDatetime, sendTimeString: '', user: { id: 2, name: '佐藤', imageUrl: '' } });

  // Pushes a page only to have the stub capture its itemBuilder, then renders each row in a
  // container of its own, so a query on one row cannot find a neighbour's chip.
  async function rowsOf(messages: ChatMessageDetail[]) {
    void nav.push(pageRoute({ name: 'rows', page: () => <MessageList controller={controller()} messages={messages} meId={1} onLoadOlder={async () => {}} /> }));
    await wait(0);
    const build = listProps.current!.itemBuilder;
    return messages.map((_, i) => render(<>{build(i)}</>).container);
  }

  it('puts the day above the first message of each day and above the oldest one held', async () => {
    // Newest first, as the room holds them.
    const rows = await rowsOf([at(4, '2026-12-30T10:00:00'), at(3, '2026-12-30T09:00:00'), at(2, '2026-12-29T21:00:00'), at(1, '2026-12-29T20:00:00')]);
    // Row 4 has row 3 of the same day below it in age, so no chip; row 3 is followed by the 29th
    // and gets one; row 1 has nothing older and gets one too.
    expect(rows.map((r) => r.querySelector('[data-date-chip]')?.textContent ?? null)).toEqual([null, '12/30(水)', null, '12/29(火)']);
  });

  it.each([
    ['a system message', 'SYSTEM', '0px'],
    ['a text', 'PLANE', '8px'],
  ])('gives %s a margin of %s', async (_case, kind, margin) => {
    const [row] = await rowsOf([at(1, '2026-12-30T10:00:00', kind)]);
    // A lone message is also the oldest, so a day chip stands before the padded box; last-child
    // steps past it.
    expect((row.querySelector('[data-message-id] > div:last-child') as HTMLElement).style.padding).toBe(margin);
  });
});
