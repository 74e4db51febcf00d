/*
 * Checks the name search of the invitation page and the timing that decides when typed text is
 * searched. The search tests sign in against a mocked server, call init to fix mode and id, then
 * fetch and look at the requests sent or at the controller's state. The timing tests need no
 * server: a callback collects the searched texts while fake timers move the clock.
 */
import { delay, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../demo/node';
import { InviteFrom } from '../../../models/client/invite_from';
import { User } from '../../../models/user';
import { EventService } from '../../../services/event_service';
import { recordRequests, serviceKit, signInDemo, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { InviteSearchTiming, SEARCH_WAIT_MS } from './invite_search_timing';
import { InviteUserViewController } from './invite_user_view_controller';

async function demoController() {
  const kit = serviceKit();
  await signInDemo(kit);
  return new InviteUserViewController(new EventService(kit.api), { log: () => {} });
}

describe('the name search', () => {
  // The keyword is 田, percent-encoded as UTF-8. The controller passes the id on only for circle
  // modes, so 1 shows up in the circleInvite path while 106 is absent from the event and place
  // paths.
  it.each([
    [InviteFrom.eventInvite, 106, '/api/v3/events/inviting-members/search?keyword=%E7%94%B0'],
    [InviteFrom.circleInvite, 1, '/api/v3/circles/1/inviting-members/search?keyword=%E7%94%B0'],
    [InviteFrom.circleRegister, null, '/api/v3/circles/inviting-members/search?keyword=%E7%94%B0'],
    [InviteFrom.placeShare, 106, '/api/v3/chat-rooms/inviting-members/search?keyword=%E7%94%B0'],
  ])('%s with id %s asks %s', async (mode, id, path) => {
    const controller = await demoController();
    controller.init([], mode, id);
    // Recording starts after sign-in, so the list holds the search request alone.
    const sent = recordRequests();
    await controller.fetchFilteredUsers('田');
    expect(sent.map((r) => r.path)).toEqual([path]);
  });

  it('an empty keyword empties the results without a request and keeps the selection', async () => {
    const controller = await demoController();
    controller.init([new User({ id: 3, name: '佐藤' })], InviteFrom.eventInvite, null);
    await controller.fetchFilteredUsers('田');
    // Without results here, the empty list expected further down would prove nothing.
    expect(controller.state.filteredUsers.length).toBeGreaterThan(0);
    const sent = recordRequests();
    await controller.fetchFilteredUsers('');
    expect(sent).toEqual([]);
    expect(controller.state.filteredUsers).toEqual([]);
    expect(controller.getSelectedUsers().map((u) => u.id)).toEqual([3]);
  });

  it('shows only the answer for the latest keyword, whatever order the answers come in', async () => {
    const controller = await demoController();
    controller.init([], InviteFrom.eventInvite, null);
    server.use(
      http.get(`${TEST_ENDPOINT}/api/v3/events/inviting-members/search`, async ({ request }) => {
        // The handler returns nothing, so msw goes on to the next matching handler for the real
        // answer. Only 田 is held for 80 ms, which makes the first search answer after the second.
        if (new URL(request.url).searchParams.get('keyword') === '田') await delay(80);
      }),
    );
    const first = controller.fetchFilteredUsers('田');
    const second = controller.fetchFilteredUsers('田中');
    await Promise.all([first, second]);
    const latest = controller.state.filteredUsers.map((u) => u.name);
    // every() is true for an empty list, so the length has to be checked first.
    expect(latest.length).toBeGreaterThan(0);
    expect(latest.every((name) => name.includes('田中'))).toBe(true);
  });
});

describe('when the search page searches', () => {
  afterEach(() => vi.useRealTimers());

  it('at once for the first change, 300 ms on for a change in the window, and the text left in the field when its wait ends', () => {
    vi.useFakeTimers();
    const searched: { text: string; at: number }[] = [];
    // Fake timers replace Date as well, so these differences are simulated milliseconds.
    const start = Date.now();
    const timing = new InviteSearchTiming((text) => searched.push({ text, at: Date.now() - start }));
    timing.change('た');
    vi.advanceTimersByTime(100);
    timing.change('たな');
    vi.advanceTimersByTime(100);
    timing.change('たなか');
    // The clock goes from 200 to 600. At 400 the wait of たな closes the window and searches; at 500
    // たなか is still the latest text and not yet searched, so it follows.
    vi.advanceTimersByTime(SEARCH_WAIT_MS + 100);
    expect(searched).toEqual([
      { text: 'た', at: 0 },
      { text: 'たな', at: 400 },
      { text: 'たなか', at: 500 },
    ]);
    // The window closed at 400 and the search at 500 did not reopen it, so this change runs at
    // once.
    timing.change('たなかさ');
    expect(searched.at(-1)).toEqual({ text: 'たなかさ', at: 600 });
  });

  it('a wait that ends after newer text was searched searches nothing more, nor while the page is covered', () => {
    vi.useFakeTimers();
    let shown = true;
    const searched: string[] = [];
    const timing = new InviteSearchTiming((text) => searched.push(text), () => shown);
    timing.change('あ');
    timing.change('あい');
    // The wait of あい ends while the page is covered: it searches nothing but still closes the
    // window, which is why あいう is searched immediately afterwards.
    shown = false;
    vi.advanceTimersByTime(SEARCH_WAIT_MS);
    expect(searched).toEqual(['あ']);
    shown = true;
    timing.change('あいう');
    timing.dispose();
    vi.advanceTimersByTime(SEARCH_WAIT_MS);
    expect(searched).toEqual(['あ', 'あいう']);
  });
});
