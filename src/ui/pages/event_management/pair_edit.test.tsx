/*
 * Drives the pair edit page through a mounted navigator and checks the outcome in three places:
 * what is on screen, which PUT requests went out, and what the demo data holds afterwards. The
 * set-up before each test resets that data, makes the signed-in account the leader, and wires both
 * controllers to one event service. The tests share the variables for navigator, recorded requests
 * and toasts; each test must mount its own navigator, because the clean-up stops it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoEvent, resetDemoEvents } from '../../../../demo/data/events';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { authProvider } from '../../../controllers/global/auth_controller';
import { TeamDetailViewController, teamDetailProvider } from '../../../controllers/ui/event_management/team_detail_view_controller';
import { TeamEditViewController, teamEditProvider } from '../../../controllers/ui/event_management/team_edit_view_controller';
import '../../../core/i18n';
import { type Navigator, pageRoute } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { UserToken } from '../../../models/user_token';
import { EventService } from '../../../services/event_service';
import { recordRequests, type SentRequest } from '../../../services/testing/service_kit';
import { signedInKit } from '../../../services/testing/social_demo';
import { hideLoadingDialog } from '../../molecules/loading_dialog';
import { mountNavigator } from '../../navigator_testing';

/**
 * Top-level await requests the screen once the static imports above, the i18n module among them,
 * have been evaluated.
 */
const { TeamDetailScreen } = await import('./team_detail_screen');

// A pair's edit, over the demo service. The demo's pair 1101 (佐藤・鈴木ペア,
// of the pair tournament 110) is led by player 2; these tests hand it to the
// demo account (1), which leads no pair of its own.
const PAIR = 1101;

let nav: Navigator;
/**
 * Replaced before every test, and once more inside the failing-save test, so read it through
 * puts() and don't keep a copy.
 */
let sent: SentRequest[];
let toasts: () => string[];

/** Makes the demo account the pair's leader, in place of player 2. */
function leadPair(): void {
  // The object is changed in place, which is how the service comes to see the new leader.
  // Organizer and first entry change together so that both name account 1; the entry's other
  // fields are kept by the spread.
  const pair = demoEvent(PAIR)!;
  pair.organizerId = 1;
  pair.entries[0] = { ...pair.entries[0], userId: 1 };
}

beforeEach(async () => {
  // The reset has to come first: run after leadPair, it would give the pair back to player 2.
  resetDemoEvents();
  leadPair();
  const kit = await signedInKit();
  const events = new EventService(kit.api);
  toasts = kit.toasts;
  // Both controllers get the same EventService over the signed-in kit's API, and a log that
  // discards its input. The detail provider is keyed by id, while the edit one takes none.
  registry.override(teamDetailProvider, (_ref, id) => new TeamDetailViewController(id, events, { log: () => {} }));
  registry.override(teamEditProvider, () => new TeamEditViewController(events, { log: () => {} }));
  // The id must equal the one leadPair writes, or the viewer would not be the pair's leader.
  registry.read(authProvider).finishLogin(new UserToken({ id: 1, name: '青山 葵', isPhoneNumberCertificateCompleted: true }));
  sent = recordRequests();
});

afterEach(async () => {
  nav.stop();
  registry.reset();
  vi.restoreAllMocks();
  await hideLoadingDialog();
});

/**
 * A function, not a value: each call filters the current recording again, so waitFor can poll it
 * and a reassigned recording is picked up.
 */
const puts = () => sent.filter((r) => r.method === 'PUT' && r.path === `/api/v3/events/${PAIR}`);

/** The pair's page, then its edit page by the header's 編集. */
async function openEdit(): Promise<HTMLElement> {
  nav = mountNavigator(() => <p>root</p>, 'root', { strictMode: false });
  // The push result is discarded with void so that act gets a callback returning undefined; a
  // returned promise would make act asynchronous and need awaiting.
  act(() => void nav.push(pageRoute({ name: `team_detail_screen/${PAIR}`, page: () => <TeamDetailScreen id={PAIR} /> })));
  await userEvent.click(await screen.findByRole('button', { name: '編集' }, { timeout: 3000 }));
  // Waiting for the route first ensures the text box is looked up on the edit page, not on the
  // page being left.
  await waitFor(() => expect(nav.stack.at(-1)?.name).toBe(`team_edit_screen/${PAIR}`));
  return screen.findByRole('textbox', { name: 'ペアについて' });
}

describe('a pair’s edit', () => {
  it('sends the pair’s own title with the new about text and switches, and the pair page shows what the service stored', async () => {
    const about = await openEdit();
    expect(screen.getByText('ペアの編集')).toBeInTheDocument();
    // A pair has no name to edit.
    expect(screen.queryByRole('textbox', { name: 'チーム名' })).toBeNull();
    await userEvent.clear(about);
    await userEvent.type(about, '土曜の午前に練習しています。');
    const open = screen.getByRole('switch', { name: 'ペアを公開で募集する' });
    const approve = screen.getByRole('switch', { name: 'ペアへの参加に承認を必要とする' });
    // Read before the clicks, so the expected body follows from the seed instead of repeating it.
    // If approval starts as needed (true), the click turns it off and isSkipApproval must be true,
    // which equals wasApproving.
    const [wasOpen, wasApproving] = [open.getAttribute('aria-checked') === 'true', approve.getAttribute('aria-checked') === 'true'];
    await userEvent.click(open);
    await userEvent.click(approve);
    // A double tap sends one update.
    await userEvent.dblClick(screen.getByRole('button', { name: '完了' }));

    // The PUTs are counted only after the page has closed, when the save is through and a second
    // one from the double click would show up in the count.
    await waitFor(() => expect(nav.stack.at(-1)?.name).toBe(`team_detail_screen/${PAIR}`));
    expect(puts()).toHaveLength(1);
    expect(puts()[0].body).toMatchObject({
      eventTitle: '佐藤・鈴木ペア',
      eventContents: '土曜の午前に練習しています。',
      isPublic: !wasOpen,
      // The switch shows whether approval is needed; the body says whether it is skipped.
      isSkipApproval: wasApproving,
      eventType: 'TOURNAMENT_TEAM',
      teamMatchEventId: 110,
    });
    expect(await screen.findByText('土曜の午前に練習しています。')).toBeInTheDocument();
    expect(demoEvent(PAIR)?.contents).toBe('土曜の午前に練習しています。');
  });

  // Each row holds a label, the failing answer and the expected toast. A lost connection carries
  // no text from the service, hence null, and then any toast will do.
  it.each([
    ['refused, with the service’s words', () => HttpResponse.json({ text: 'ペアの内容を保存できませんでした。' }, { status: 400 }), 'ペアの内容を保存できませんでした。'],
    ['lost', () => HttpResponse.error(), null],
  ])('stays open with what was typed when the save is %s, and the next tap saves it', async (_how, answer, words) => {
    // With once, only the first PUT meets this answer; the second falls through to the demo
    // service and is stored.
    server.use(http.put(apiPath(`events/${PAIR}`), answer, { once: true }));
    // Recorded ahead of the failing answer.
    sent = recordRequests();
    const about = await openEdit();
    await userEvent.clear(about);
    await userEvent.type(about, '平日の夜も練習できます。');
    const complete = screen.getByRole('button', { name: '完了' });
    await userEvent.click(complete);
    // The button is also enabled before the save starts, so the request is awaited first and the
    // re-enabled button second.
    await waitFor(() => expect(puts()).toHaveLength(1));
    await waitFor(() => expect(complete).toBeEnabled());
    if (words) expect(toasts()).toContain(words);
    else expect(toasts().length).toBeGreaterThan(0);
    expect(nav.stack.at(-1)?.name).toBe(`team_edit_screen/${PAIR}`);
    expect(screen.getByRole('textbox', { name: 'ペアについて' })).toHaveValue('平日の夜も練習できます。');

    // Nothing is typed again here: the stored text can only come from what the form kept after the
    // failure.
    await userEvent.click(complete);
    await waitFor(() => expect(nav.stack.at(-1)?.name).toBe(`team_detail_screen/${PAIR}`));
    expect(puts()).toHaveLength(2);
    expect(demoEvent(PAIR)?.contents).toBe('平日の夜も練習できます。');
  });

  it('refuses the edit of a pair the viewer does not lead, and keeps the page', async () => {
    // Back to the seed's leader: the page still opens from its address.
    resetDemoEvents();
    // Now led by player 2 again, while the signed-in account is still 1.
    const pair = demoEvent(PAIR)!;
    const { Event } = await import('../../../models/event');
    const { eventJson } = await import('../../../../demo/data/event_json');
    nav = mountNavigator(() => <p>root</p>, 'root', { strictMode: false });
    const { TeamEditScreen } = await import('./team_edit_screens');
    // Pushed directly with the team already built, since openEdit depends on the edit button in
    // the pair page's header.
    act(() => void nav.push(pageRoute({ name: `team_edit_screen/${PAIR}`, page: () => <TeamEditScreen id={PAIR} team={Event.fromJson(eventJson(pair, 1))} /> })));
    await userEvent.click(await screen.findByRole('button', { name: '完了' }));
    await waitFor(() => expect(toasts()).toContain('この操作は主催者だけが行えます。'));
    expect(nav.stack.at(-1)?.name).toBe(`team_edit_screen/${PAIR}`);
    // An enabled button shows that the refusal also ended the busy state, so another tap is
    // possible.
    expect(screen.getByRole('button', { name: '完了' })).toBeEnabled();
  });
});
