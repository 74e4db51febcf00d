import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageRoomViewController } from '../../../controllers/ui/message/message_room_view_controller';
import '../../../core/i18n';
import { Navigator, pageRoute } from '../../../core/navigator';
import { observeRoutes } from '../../../route_observer';
import type { MessageService } from '../../../services/message_service';
import { NavigatorHost } from '../../navigator_host';
import { MessageList } from './message_list';

let nav: Navigator;
let stopObserving: () => void;
let fetches: number;

function controller() {
  const service = { fetchNewMessages: vi.fn(async () => []) } as unknown as MessageService; // only the timer's call is exercised
  const c = new MessageRoomViewController({ fetchStamps: async () => [] }, 1, { service });
  vi.spyOn(c, 'fetchNewMessages').mockImplementation(async () => {
    fetches++;
  });
  return c;
}

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  vi.useFakeTimers();
  fetches = 0;
  history.replaceState(null, '', '/');
  nav = new Navigator();
  stopObserving = observeRoutes(nav);
  const room = controller();
  nav.start({ root: pageRoute({ name: 'message_room_screen/1', page: () => <MessageList controller={room} messages={[]} oldestLoadMessageId={0} meId={1} onLoadOlder={async () => {}} /> }) });
  render(<NavigatorHost navigator={nav} />);
});

afterEach(() => {
  setVisibility('visible');
  nav.stop();
  stopObserving();
  vi.useRealTimers();
});

const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('fetching new messages', () => {
  it('asks every 5 seconds while the room is shown', async () => {
    await wait(4999);
    expect(fetches).toBe(0);
    await wait(1);
    expect(fetches).toBe(1);
    await wait(10_000);
    expect(fetches).toBe(3);
  });

  it('stops under a pushed page and asks 5 seconds after it is popped', async () => {
    await act(async () => void nav.push(pageRoute({ name: 'profile_screen/2', page: () => <p>profile</p> })));
    await wait(15_000);
    expect(fetches).toBe(0);
    await act(async () => nav.pop());
    await wait(4999);
    expect(fetches).toBe(0);
    await wait(1);
    expect(fetches).toBe(1);
  });

  it('stops in the background and starts again in the foreground, but not under a page', async () => {
    setVisibility('hidden');
    await wait(10_000);
    expect(fetches).toBe(0);
    setVisibility('visible');
    await wait(5000);
    expect(fetches).toBe(1);

    await act(async () => void nav.push(pageRoute({ name: 'profile_screen/2', page: () => <p>profile</p> })));
    setVisibility('hidden');
    setVisibility('visible');
    await wait(10_000);
    expect(fetches).toBe(1);
  });
});
