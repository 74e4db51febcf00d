/*
 * Renders the team page against a mocked HTTP service and checks what it sends, what it opens on
 * the navigator stack and what it shows when answers are late, refused or empty. A test usually
 * installs handlers that rewrite the demo team's JSON, mounts the page, presses controls by their
 * visible names, and reads the outcome from `sent`, `nav.stack` or the screen. `nav` and `sent`
 * are shared module variables: handlers must be in place before the page is mounted, and `nav`
 * holds this test's navigator only after `open()` or an own mount. Late answers are parked in a
 * held answer or a stubbed dialog's promise, so the test decides when the page goes on.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { eventJson } from '../../../../demo/data/event_json';
import { demoEvent, resetDemoEvents } from '../../../../demo/data/events';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { AnalyticsClient } from '../../../analytics';
import { authProvider } from '../../../controllers/global/auth_controller';
import { type DialogPort, provideDialogs } from '../../../controllers/dialogs';
import { settings } from '../../../core/settings';
import { ShareType } from '../../../models/client/share_type';
import { TeamDetailViewController, teamDetailProvider } from '../../../controllers/ui/event_management/team_detail_view_controller';
import '../../../core/i18n';
import { appNavigator, dialogRoute, type Navigator, pageRoute } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { Event } from '../../../models/event';
import { UserToken } from '../../../models/user_token';
import { EventService } from '../../../services/event_service';
import { recordRequests, type SentRequest } from '../../../services/testing/service_kit';
import { eventDrawSheetRoute } from '../../../routes/draw';
import { signedInKit } from '../../../services/testing/social_demo';
import { showShareModalPopup } from '../../molecules/dialog/share_dialog';
import { uiDialogs } from '../../molecules/dialog/ui_dialogs';
import { heldAnswer, leaveWhileSending, mountAppNavigator, mountNavigator } from '../../navigator_testing';

// The quick post stays open until the test closes it.
let closeDiary: (posted: boolean) => void = () => {};
/**
 * The promise's resolver is handed out through `closeDiary`, so the page's `await` on the dialog
 * hangs until a test calls it.
 */
const showDiaryPostDialog = vi.fn((_eventId: number, _isPublic: boolean) => new Promise<boolean>((resolve) => (closeDiary = resolve)));
// vi.mock is hoisted above the constants, so the factory wraps the spy in an arrow that looks it
// up at call time. The arrow also drops the page's third argument, the navigator options, which
// lets a test expect exactly two arguments.
vi.mock('../../organisms/diary/diary_post_dialog', () => ({ showDiaryPostDialog: (eventId: number, isPublic: boolean) => showDiaryPostDialog(eventId, isPublic) }));

// The after-event review dialog stays open until the test closes it.
let closeReview: () => void = () => {};
/**
 * Works like the diary stub: the page awaits this dialog before the diary post and the reload, so
 * both are held back until `closeReview()`.
 */
const showEventReviewDialog = vi.fn((_event: Event) => new Promise<void>((resolve) => (closeReview = resolve)));
vi.mock('../../organisms/event_detail/event_review_dialog', () => ({ showEventReviewDialog: (event: Event) => showEventReviewDialog(event) }));

// The system share sheet, as the page hands it its text.
const shareSheet = vi.fn((_text: string) => Promise.resolve());
// Spreads the real module first and replaces `share` alone, so the other device helpers keep
// working for whatever else imports them.
vi.mock('../../../utils/device_utils', async (original) => ({ ...(await original<object>()), share: (text: string) => shareSheet(text) }));

/**
 * Loaded with a top-level await instead of a static import, so the spies above are initialised
 * before the page module is evaluated.
 */
const { TeamDetailScreen } = await import('./team_detail_screen');

// Demo team 1091 of the team match 109 is led by the demo account (1).
const TEAM = 1091;
/**
 * The tournament's id. The diary post, the tournament card and the draw must use this id, while
 * reads, shares and edits use the team's.
 */
const PARENT = 109;

/**
 * Assigned by `open()` or by a test that mounts its own stack; the last entry of `nav.stack` is
 * what the player sees on top.
 */
let nav: Navigator;
/**
 * The list grows as requests go out, so helpers filter it afresh at each call and tests compare
 * counts taken before and after a step.
 */
let sent: SentRequest[];

// The order matters: the demo data is reset before anything reads it, and the provider is
// overridden and the viewer logged in before a test mounts the page. Recording starts last, so the
// lists begin from a signed-in state.
beforeEach(async () => {
  resetDemoEvents();
  const kit = await signedInKit();
  // A real controller over a real service, so its requests reach the mocked HTTP handlers; only
  // its logging is silenced.
  registry.override(teamDetailProvider, (_ref, id) => new TeamDetailViewController(id, new EventService(kit.api), { log: () => {} }));
  // The viewer is account 1, who leads team 1091. Tests that need a plain member therefore change
  // the team's organizer id to 15 and leave the viewer alone.
  registry.read(authProvider).finishLogin(new UserToken({ id: 1, name: '青山 葵', isPhoneNumberCertificateCompleted: true }));
  sent = recordRequests();
});

afterEach(() => {
  // mockClear forgets the recorded calls but keeps the implementation, so the next test's dialog
  // still stays open until it is closed.
  showDiaryPostDialog.mockClear();
  showEventReviewDialog.mockClear();
  registry.reset();
  vi.restoreAllMocks();
});

/** The team's page answers as asking for the review with the given flags. */
function reviewAsked(flags: { diary: boolean; organizer?: boolean; skill?: boolean; friends?: boolean }): void {
  // Flags left out count as false. With `{ diary: true }` the three review flags are false, so the
  // page takes the branch that closes the review on the service and then opens the diary post.
  const asking = () => {
    const body = eventJson(demoEvent(TEAM)!, 1);
    const info = {
      isDisplayPomuDiaryDialog: flags.diary,
      isDisplayEvaluateOrganizerDialog: flags.organizer === true,
      isDisplayEvaluateSkillDialog: flags.skill === true,
      isDisplayFriendRequestDialog: flags.friends === true,
    };
    // `isReviewRequesting` is the gate: without it the page's prompt effect returns before it sets
    // its timer, whatever the dialog flags say.
    return HttpResponse.json({ ...body, myInfo: { ...body.myInfo, isReviewRequesting: true, reviewDialogInfo: info } });
  };
  // Only the first, counting read is rewritten. The later read has another path and keeps its
  // usual demo answer.
  server.use(http.get(apiPath(`events/${TEAM}/detail-page`), asking));
}

function open(): void {
  // Strict mode is off so that effects run once per mount; its extra effect run in development
  // would disturb the exact request counts below.
  nav = mountNavigator(() => <p>root</p>, 'root', { strictMode: false });
  // The push is deliberately not awaited: its promise settles when the page is popped, with the
  // value handed to `pop`, so awaiting it here would hang.
  act(() => void nav.push(pageRoute({ name: `team_detail_screen/${TEAM}`, page: () => <TeamDetailScreen id={TEAM} /> })));
}

/**
 * Requests that close the review on the service. They are matched by the end of the path, so the
 * host and API prefix don't matter.
 */
const finishes = () => sent.filter((r) => r.path.endsWith(`/events/${TEAM}/open-review`));
/**
 * Reads made after the first one. The opening read uses `detail-page`, which this suffix doesn't
 * match, so a count of 1 means one reload.
 */
const rereads = () => sent.filter((r) => r.path.endsWith(`/events/${TEAM}/detail-page-no-add-view`));

describe('the review prompt of a team page', () => {
  it('closes the review on the service, opens the quick diary post about the tournament, and reads the team again once it closes', async () => {
    reviewAsked({ diary: true });
    open();
    // The page waits 1000 ms after its content shows before it prompts. That uses up waitFor's
    // default timeout of 1000 ms, hence the 3000.
    await waitFor(() => expect(showDiaryPostDialog).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(showDiaryPostDialog).toHaveBeenCalledWith(PARENT, demoEvent(TEAM)!.isPublic);
    // Already sent at this point, because the page awaits closing the review before it opens the
    // diary post.
    expect(finishes()).toHaveLength(1);
    // An absence needs time to be disproved: the 50 ms give a reload that doesn't wait for the
    // dialog the chance to show up in the list.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(rereads()).toHaveLength(0);

    // `false` says nothing was posted. The page ignores the dialog's result, so the reload follows
    // here just as it would after a post.
    act(() => closeDiary(false));
    await waitFor(() => expect(rereads()).toHaveLength(1));
  });

  it('goes straight to the reload when no diary post is asked for', async () => {
    reviewAsked({ diary: false });
    open();
    // With no diary post the reload comes straight after the review is closed, so the 3000 ms
    // again only cover the prompt's one-second delay.
    await waitFor(() => expect(rereads()).toHaveLength(1), { timeout: 3000 });
    expect(finishes()).toHaveLength(1);
    expect(showDiaryPostDialog).not.toHaveBeenCalled();
  });

  // One flag is enough, since the page joins the three with "or". Each row sets a single flag, so
  // dropping one of them from that condition would fail its row.
  it.each([{ organizer: true }, { skill: true }, { friends: true }])('opens the review dialog for %o instead of closing the review on the service, then reads the team again', async (flags) => {
    reviewAsked({ diary: false, ...flags });
    open();
    await waitFor(() => expect(showEventReviewDialog).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(showEventReviewDialog.mock.calls[0][0].id).toBe(TEAM);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(rereads()).toHaveLength(0);
    act(() => closeReview());
    await waitFor(() => expect(rereads()).toHaveLength(1));
    // Checked last, once the reload shows that the whole prompt has run; earlier, a zero could
    // just mean the request was not out yet.
    expect(finishes()).toHaveLength(0);
  });

  it('goes on to the diary post and the reload when closing the review on the service failed', async () => {
    reviewAsked({ diary: true });
    // Handlers added later win, so this 500 replaces the demo answer. The page has no catch around
    // this step: if `sendFinishReviewing` rejected on a failed request, neither the diary post nor
    // the reload would follow.
    server.use(http.put(apiPath(`events/${TEAM}/open-review`), () => HttpResponse.json({ message: 'エラー' }, { status: 500 })));
    open();
    await waitFor(() => expect(showDiaryPostDialog).toHaveBeenCalledTimes(1), { timeout: 3000 });
    act(() => closeDiary(false));
    await waitFor(() => expect(rereads()).toHaveLength(1));
  });
});

describe('the participation flows of a team page', () => {
  /** The team's page (counting and later reads) answers with this main button and, when given, this leader. */
  function buttonIs(action: string, more: { leader?: number } = {}): void {
    const answer = () => {
      const body = eventJson(demoEvent(TEAM)!, 1);
      // Without `leader` the demo organizer stays, which makes the viewer the leader. With `{
      // leader: 15 }` only the id changes and the other organizer fields are kept.
      const organizer = more.leader === undefined ? body.organizer : { ...body.organizer, id: more.leader };
      // The label is built from the action, for example `ボタンEVENT_CANCEL`, so `press` can find the
      // button by action and can't confuse it with a dialog's button.
      return HttpResponse.json({ ...body, organizer, applyButton: { action, name: `ボタン${action}`, isActive: true, colorType: 'pomuGreen', applyButtonType: '' } });
    };
    // Both reads get the same answer, so the button stays the same after a flow makes the page
    // read the team again.
    server.use(http.get(apiPath(`events/${TEAM}/detail-page`), answer), http.get(apiPath(`events/${TEAM}/detail-page-no-add-view`), answer));
  }

  async function press(action: string): Promise<void> {
    // Mounts the page as well, so `buttonIs` must run first or the opening read would bring the
    // demo team's own button.
    open();
    const button = await screen.findByRole('button', { name: `ボタン${action}` }, { timeout: 3000 });
    await userEvent.click(button);
  }

  // Any method but GET counts as a change, so an empty list rules out every kind of write without
  // naming its path.
  const changes = () => sent.filter((r) => r.method !== 'GET');

  it.each([
    ['EVENT_CANCEL', 'このチームから抜けますか？', '抜ける'],
    ['EVENT_ON_WAITING_LIST', '満員です。空きが出たときのキャンセル待ちに登録しますか？', 'キャンセル待ちに登録する'],
    ['EVENT_REMOVE_WAITING_LIST', 'このチームのキャンセル待ちをやめますか？', 'キャンセル待ちをやめる'],
    ['EVENT_APPLY', 'このチームに参加しますか？', '参加する'],
  ])('%s asks first; its cancel sends nothing', async (action, message, label) => {
    buttonIs(action);
    await press(action);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
    // Cancelling makes the popup resolve to something other than `true`, and each of these four
    // flows returns on that before it touches the controller.
    await userEvent.click(screen.getByRole('button', { name: 'キャンセル' }));
    // The question must be gone before the requests are counted, so that the flow has its answer
    // by then.
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    expect(changes()).toEqual([]);
  });

  it('a withdrawal closed without a message sends nothing', async () => {
    buttonIs('EVENT_CANCEL');
    await press('EVENT_CANCEL');
    await userEvent.click(await screen.findByRole('button', { name: '抜ける' }));
    expect(await screen.findByText('キャンセルの理由')).toBeInTheDocument();
    expect(screen.getByText('リーダーとメンバーに理由が伝わります。')).toBeInTheDocument();
    // Escape closes the message dialog with `undefined`, the one value on which the flow stops;
    // any string, even an empty one, would go on to the request.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByText('キャンセルの理由')).toBeNull());
    expect(changes()).toEqual([]);
  });

  it('a withdrawal whose request fails keeps its message for the next try, which sends it', async () => {
    buttonIs('EVENT_CANCEL');
    let refused = 0;
    // Refuses the first request and lets later ones through. `refused` goes from 0 to 1 on the
    // first try; on the second the resolver returns undefined, and msw then passes the request on
    // to the next matching handler.
    server.use(http.put(`${apiPath(`events/${TEAM}`)}/*`, () => {
      if (refused > 0) return undefined;
      refused += 1;
      return HttpResponse.json({ text: '混み合っています' }, { status: 500 });
    }));
    await press('EVENT_CANCEL');
    // Two buttons share the label 抜ける: the question's and the message dialog's. This helper
    // presses the first and returns the second's dialog element, so later queries can be scoped to
    // it.
    const ask = async (): Promise<HTMLElement> => {
      await userEvent.click(await screen.findByRole('button', { name: '抜ける' }));
      return (await screen.findByText('キャンセルの理由')).closest<HTMLElement>('[role="dialog"]')!;
    };
    let dialog = await ask();
    await userEvent.type(within(dialog).getByRole('textbox'), '仕事の都合で');
    await userEvent.click(within(dialog).getByRole('button', { name: '抜ける' }));
    await waitFor(() => expect(refused).toBe(1));
    // The message is stored only after the loading dialog's promise has settled, so the retry must
    // wait until the spinner is gone, not merely until the request was refused.
    await waitFor(() => expect(document.querySelector('[role="progressbar"]')).toBeNull());

    // Pressed on the same mounted page. The unsent text is kept in a module-level map under the
    // team's id, not in the dialog, so the new dialog can start with it.
    await userEvent.click(screen.getByRole('button', { name: 'ボタンEVENT_CANCEL' }));
    dialog = await ask();
    expect(within(dialog).getByRole('textbox')).toHaveValue('仕事の都合で');
    await userEvent.click(within(dialog).getByRole('button', { name: '抜ける' }));
    await waitFor(() => expect(changes()).toHaveLength(1));
    // The kept text must reach the service as well as the text box.
    expect(changes()[0].body).toMatchObject({ message: '仕事の都合で' });
  });

  // The viewer is 1, so leader id 1 makes them the leader, who has no one to ask and gets no chat
  // button; leader id 15 makes them a member, who does.
  it.each([
    ['the leader', 1, false],
    ['a member', 15, true],
  ])('past the cancel deadline %s gets the help, with the chat button only for a member', async (_who, leader, chat) => {
    buttonIs('EVENT_TEAM_MATCH_CAN_NOT_CANCEL', { leader });
    await press('EVENT_TEAM_MATCH_CAN_NOT_CANCEL');
    expect(await screen.findByText('チームから抜けるには')).toBeInTheDocument();
    // The deadline comes from the demo data, so the pattern leaves the part in the brackets open
    // and fixes the words around it.
    expect(screen.getByText(/^キャンセル期限（.*）を過ぎたため、アプリからはキャンセルできません。主催者にご相談ください。$/)).toBeInTheDocument();
    // queryAll gives an empty list where getBy would throw, so one assertion covers both rows:
    // length 1 for the member, 0 for the leader.
    expect(screen.queryAllByRole('button', { name: '主催者にチャットで相談する' })).toHaveLength(chat ? 1 : 0);
  });

  it.each([
    ['an accepted', true],
    ['a refused', false],
  ])('%s waiting-list entry opens the waiting-list dialog only then', async (_kind, accepted) => {
    buttonIs('EVENT_ON_WAITING_LIST');
    let asked = 0;
    // The count goes up before the answer is chosen, so a refused request is counted too. The 503
    // should make the controller's call come back falsy, and the page then skips the dialog.
    const answer = () => {
      asked += 1;
      return accepted ? HttpResponse.json(eventJson(demoEvent(TEAM)!, 1)) : HttpResponse.json({ text: '混み合っています' }, { status: 503 });
    };
    // Registered for PUT and POST alike, so the test holds whichever method the entry uses.
    server.use(http.put(`${apiPath(`events/${TEAM}`)}/*`, answer), http.post(`${apiPath(`events/${TEAM}`)}/*`, answer));
    await press('EVENT_ON_WAITING_LIST');
    await userEvent.click(await screen.findByRole('button', { name: 'キャンセル待ちに登録する' }));
    await waitFor(() => expect(asked).toBe(1));
    if (accepted) {
      expect(await screen.findByText('キャンセル待ちに登録しました')).toBeInTheDocument();
    } else {
      // The loading dialog has closed over the answer; nothing came after it.
      await waitFor(() => expect(document.querySelector('[aria-busy="true"], [role="progressbar"]')).toBeNull());
      expect(screen.queryByText('キャンセル待ちに登録しました')).toBeNull();
    }
  });
});

describe('a team page left while its waiting-list entry is out', () => {
  // This test mounts the app-wide navigator instead of one of its own, so it is stopped afterwards
  // to keep its stack from reaching other tests.
  afterEach(() => appNavigator.stop());

  it('opens no waiting-list dialog over the page below when the late answer is a yes', async () => {
    const body = eventJson(demoEvent(TEAM)!, 1);
    const page = () => HttpResponse.json({ ...body, applyButton: { action: 'EVENT_ON_WAITING_LIST', name: '待つ', isActive: true, colorType: 'pomuGreen', applyButtonType: '' } });
    server.use(http.get(apiPath(`events/${TEAM}/detail-page`), page), http.get(apiPath(`events/${TEAM}/detail-page-no-add-view`), page));
    // A held answer has three parts: the handler awaits `call()`, `asked()` tells that the request
    // has arrived, and `give()` lets the handler go on.
    const answer = heldAnswer<void>();
    server.use(http.put(`${apiPath(`events/${TEAM}`)}/*`, async () => {
      await answer.call();
      return HttpResponse.json(body);
    }));
    const app = mountAppNavigator();
    // The helper gets the page to open, the taps that send the entry, the handle on the held
    // answer, and a wait to run for what follows its release.
    await leaveWhileSending(app, pageRoute({ name: `team_detail_screen/${TEAM}`, page: () => <TeamDetailScreen id={TEAM} /> }), async () => {
      await userEvent.click(await screen.findByRole('button', { name: '待つ' }, { timeout: 3000 }));
      await userEvent.click(await screen.findByRole('button', { name: 'キャンセル待ちに登録する' }));
    }, { asked: answer.asked, give: () => answer.give() }, async () => {
      // The answer's way through the HTTP layer and the spinner's close.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    });
    // The answer is a yes, so success alone would open the dialog; what holds it back is the
    // page's check that its own route is still on top.
    expect(screen.queryByText('キャンセル待ちに登録しました')).toBeNull();
  });
});

describe('a team page left while the room with its leader is asked for', () => {
  /** A team whose tournament is for levels 8 and up (the viewer counts as 5), with an entry button; the level dialog's chat button tapped. */
  async function askFromLevelDialog(): Promise<void> {
    const body = eventJson(demoEvent(TEAM)!, 1);
    // The viewer's 5 is below the minimum of 8, so the entry flow stops at the level dialog,
    // before it looks for the tournament or opens the form.
    const info = { ...(body.teamMatchEventInfo as object), minLevel: { id: 8, name: 'Lv.8' } };
    // Organizer 15 makes the leader someone other than the viewer, and it is the id the page asks
    // a room with.
    const page = () => HttpResponse.json({ ...body, organizer: { ...body.organizer, id: 15 }, teamMatchEventInfo: info, applyButton: { action: 'EVENT_APPLY', name: '入る', isActive: true, colorType: 'pomuGreen', applyButtonType: '' } });
    server.use(http.get(apiPath(`events/${TEAM}/detail-page`), page), http.get(apiPath(`events/${TEAM}/detail-page-no-add-view`), page));
    open();
    // Three taps lead to the request: the page's button, the question, and the level dialog's chat
    // button. The helper returns after the last tap without waiting for the room, so callers
    // choose when that answer comes.
    await userEvent.click(await screen.findByRole('button', { name: '入る' }, { timeout: 3000 }));
    await userEvent.click(await screen.findByRole('button', { name: '参加する' }));
    await userEvent.click(await screen.findByRole('button', { name: 'チャットで質問する' }));
  }

  it('still opens it over the team page when the player stayed (from the level dialog): over the dialog, which closes once the room has', async () => {
    // The page opens a room only for an id above 0, so the answer needs a real-looking one.
    server.use(http.post(apiPath('chat-rooms'), () => HttpResponse.json({ id: 777 })));
    await askFromLevelDialog();
    // The third entry is the level dialog, which has no name, hence `undefined`. The room lies
    // over it, since the dialog is still on top when the answer comes.
    await waitFor(() => expect(nav.stack.map((entry) => entry.name)).toEqual(['root', `team_detail_screen/${TEAM}`, undefined, 'message_room_screen/777']));
    expect(nav.stack[2]?.kind).toBe('dialog');
    // One step back removes two entries, from four to two: leaving the room settles the page's
    // push, and the flow then pops the level dialog it was asked from.
    act(() => nav.back());
    await waitFor(() => expect(nav.stack.map((entry) => entry.name)).toEqual(['root', `team_detail_screen/${TEAM}`]));
  });

  // Each cover is a function, so the route is created when the test pushes it and not when the
  // table is built.
  it.each([
    ['another page', () => pageRoute({ name: 'profile_screen/6', page: () => <p>profile</p> })],
    ['another dialog', () => dialogRoute({ name: 'other_dialog', content: () => <p>other</p> })],
  ])('opens no room, and closes nothing, when it comes once the level dialog is closed and the page is covered by %s', async (_case, cover) => {
    const room = heldAnswer<void>();
    // The comma expression waits for the release first and then yields the response.
    server.use(http.post(apiPath('chat-rooms'), async () => (await room.call(), HttpResponse.json({ id: 777 }))));
    await askFromLevelDialog();
    await waitFor(() => expect(room.asked()).toBe(true));
    // Closing the dialog and covering the page switches off both conditions for opening the room:
    // the dialog is no longer on top, and neither is the team page.
    await userEvent.click(within(screen.getByRole('dialog', { name: 'レベルが対象外です' })).getByRole('button', { name: '閉じる' }));
    act(() => void nav.push(cover()));
    // Taken after the cover is pushed, for example root, team page, `profile_screen/6`. An equal
    // stack at the end proves both halves: no room was pushed and the cover was not popped.
    const covered = nav.stack.map((entry) => entry.name);
    act(() => room.give());
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(nav.stack.map((entry) => entry.name)).toEqual(covered);
  });

  it('asks for one room on a double tap of the level dialog\'s chat button', async () => {
    const room = heldAnswer<void>();
    let asked = 0;
    // Counts before it waits, so a second request would show in `asked` even while the first is
    // still held.
    server.use(http.post(apiPath('chat-rooms'), async () => (asked++, await room.call(), HttpResponse.json({ id: 777 }))));
    await askFromLevelDialog();
    // The helper has already tapped once and that room is still held, so this is the second tap of
    // the pair.
    await userEvent.click(screen.getByRole('button', { name: 'チャットで質問する' }));
    act(() => room.give());
    await waitFor(() => expect(nav.stack.at(-1)?.name).toBe('message_room_screen/777'));
    expect(asked).toBe(1);
  });

  it('opens no chat room over the page below when the room comes late', async () => {
    const body = eventJson(demoEvent(TEAM)!, 1);
    // This path starts from the cancel help instead of the level dialog, so no dialog entry is
    // passed along with the request for the room.
    const page = () => HttpResponse.json({ ...body, organizer: { ...body.organizer, id: 15 }, applyButton: { action: 'EVENT_TEAM_MATCH_CAN_NOT_CANCEL', name: '抜けられない', isActive: true, colorType: 'pomuGreen', applyButtonType: '' } });
    server.use(http.get(apiPath(`events/${TEAM}/detail-page`), page), http.get(apiPath(`events/${TEAM}/detail-page-no-add-view`), page));
    const room = heldAnswer<void>();
    server.use(http.post(apiPath('chat-rooms'), async () => {
      await room.call();
      return HttpResponse.json({ id: 777 });
    }));
    nav = mountNavigator(() => <p>root</p>, 'root', { strictMode: false });
    // A page between the root and the team gives the test a place to go back to, where a room
    // opened too late would show in the stack.
    act(() => void nav.push(pageRoute({ name: 'opener', page: () => <h1>opener</h1> })));
    act(() => void nav.push(pageRoute({ name: `team_detail_screen/${TEAM}`, page: () => <TeamDetailScreen id={TEAM} /> })));
    await userEvent.click(await screen.findByRole('button', { name: '抜けられない' }, { timeout: 3000 }));
    await userEvent.click(await screen.findByRole('button', { name: '主催者にチャットで相談する' }));
    await waitFor(() => expect(room.asked()).toBe(true));
    // The page is left before the answer is released; the other way round the room would rightly
    // open.
    act(() => nav.back());
    await waitFor(() => expect(nav.stack.map((entry) => entry.name)).toEqual(['root', 'opener']));
    act(() => room.give());
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(nav.stack.map((entry) => entry.name)).toEqual(['root', 'opener']);
  });
});

describe('an entry from the team page', () => {
  // Sets up a team with an open entry button and returns the same team as it looks once applied
  // for. The button's name differs between the two (入る, then 申請を取り消す), which lets a test see which
  // one the page is showing.
  const entering = () => {
    const body = eventJson(demoEvent(TEAM)!, 1);
    const answer = () => HttpResponse.json({ ...body, organizer: { ...body.organizer, id: 15 }, applyButton: { action: 'EVENT_APPLY', name: '入る', isActive: true, colorType: 'pomuGreen', applyButtonType: '' } });
    server.use(http.get(apiPath(`events/${TEAM}/detail-page`), answer), http.get(apiPath(`events/${TEAM}/detail-page-no-add-view`), answer));
    // Starts a new list after the handlers above are installed; `rereads()` looks at whichever
    // list `sent` holds when it is called.
    sent = recordRequests();
    // The team as the service answers the entry: asked for, waiting for the leader's approval.
    const entered = Event.fromJson({
      ...body,
      organizer: { ...body.organizer, id: 15 },
      isSkipApproval: false,
      applyButton: { action: 'EVENT_CANCEL', name: '申請を取り消す', isActive: true, colorType: 'transparent', applyButtonType: '' },
    });
    return { entered };
  };
  // Needs the handlers of `entering()` in place. It ends with the form on top of the stack, so the
  // next `pop` closes the form and hands its value to the entry flow.
  const toTheForm = async () => {
    nav = mountNavigator(() => <p>root</p>, 'root', { strictMode: false });
    act(() => void nav.push(pageRoute({ name: 'opener', page: () => <h1>opener</h1> })));
    act(() => void nav.push(pageRoute({ name: `team_detail_screen/${TEAM}`, page: () => <TeamDetailScreen id={TEAM} /> })));
    await userEvent.click(await screen.findByRole('button', { name: '入る' }, { timeout: 3000 }));
    await userEvent.click(await screen.findByRole('button', { name: '参加する' }));
    await waitFor(() => expect(nav.stack.at(-1)?.name).toBe(`event_apply_input_screen/${TEAM}`));
  };

  it('shows the team the form hands back, without reading it again, under the completion of a request its leader approves', async () => {
    const { entered } = entering();
    await toTheForm();
    // Baseline before the form closes, so reads made on the way there don't count against the
    // page.
    const from = rereads().length;
    // The form closes with the team as the service answered its request.
    act(() => void nav.pop(entered));
    expect(await screen.findByText('申請完了', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '申請を取り消す' })).toBeInTheDocument();
    expect(rereads().length - from).toBe(0);
  });

  it('opens no completion dialog over the page below when left as the form closes', async () => {
    const { entered } = entering();
    await toTheForm();
    // Both steps run in one act, so the page is already gone when the flow resumes. It loads the
    // completion dialogs first and checks afterwards whether the page is still on top.
    act(() => {
      void nav.pop(entered);
      nav.back();
    });
    await waitFor(() => expect(nav.stack.map((entry) => entry.name)).toEqual(['root', 'opener']));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(nav.stack.map((entry) => entry.name)).toEqual(['root', 'opener']);
    expect(screen.queryByText('申請完了')).toBeNull();
  });

  it('opens no application form over the page below when the tournament comes late', async () => {
    const body = eventJson(demoEvent(TEAM)!, 1);
    const page = () => HttpResponse.json({ ...body, organizer: { ...body.organizer, id: 15 }, applyButton: { action: 'EVENT_APPLY', name: '入る', isActive: true, colorType: 'pomuGreen', applyButtonType: '' } });
    server.use(http.get(apiPath(`events/${TEAM}/detail-page`), page), http.get(apiPath(`events/${TEAM}/detail-page-no-add-view`), page));
    // The first read of the tournament fails; the one the entry asks for waits.
    const parent = heldAnswer<void>();
    let reads = 0;
    // Read 1 gets a 500, so the page has no tournament when the entry starts. Read 2, made by the
    // entry flow, waits for the release and then falls through to the demo answer.
    server.use(http.get(apiPath(`events/${PARENT}/detail-page`), async () => {
      reads += 1;
      if (reads === 1) return HttpResponse.json({}, { status: 500 });
      await parent.call();
      return undefined;
    }));
    nav = mountNavigator(() => <p>root</p>, 'root', { strictMode: false });
    act(() => void nav.push(pageRoute({ name: 'opener', page: () => <h1>opener</h1> })));
    act(() => void nav.push(pageRoute({ name: `team_detail_screen/${TEAM}`, page: () => <TeamDetailScreen id={TEAM} /> })));
    await userEvent.click(await screen.findByRole('button', { name: '入る' }, { timeout: 3000 }));
    // The failed read must have happened before the question is confirmed, or the held read would
    // be the page's own first one instead of the entry's.
    await waitFor(() => expect(reads).toBe(1));
    await userEvent.click(await screen.findByRole('button', { name: '参加する' }));
    await waitFor(() => expect(parent.asked()).toBe(true));
    // Left while the tournament is still awaited, so its answer arrives with `opener` on top.
    act(() => nav.back());
    await waitFor(() => expect(nav.stack.map((entry) => entry.name)).toEqual(['root', 'opener']));
    act(() => parent.give());
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(nav.stack.map((entry) => entry.name)).toEqual(['root', 'opener']);
  });
});

describe('sharing a team page', () => {
  // The file-wide cleanup doesn't clear this spy, so it is done here; otherwise a call from one
  // row would count in the next.
  afterEach(() => shareSheet.mockClear());

  // The columns are signed in, the choice made, and whether anything is shared. `null` marks the
  // signed-out row, where the page takes the system sheet without asking, and `undefined` is a
  // choice that was closed.
  it.each([
    ['signed in, choosing the system sheet', true, ShareType.others, true],
    ['signed in, closing the choice', true, undefined, false],
    ['signed out, without a choice', false, null, true],
  ])('%s', async (_name, signedIn, choice, shared) => {
    const logged: string[] = [];
    // Collects the keys instead of sending them. It returns a promise because the page chains a
    // catch on the result.
    vi.spyOn(AnalyticsClient.prototype, 'eventClickButton').mockImplementation(async (key) => void logged.push(key));
    // The shared setup signs the viewer in, so the signed-out row undoes that before the page is
    // mounted.
    if (!signedIn) await registry.read(authProvider).logout();
    const sheet = vi.fn(() => Promise.resolve(choice ?? undefined));
    // The share flow needs one method of the dialog port, so the stub has just that and is cast.
    // The returned remover is handed to onTestFinished, which runs it even when an assertion
    // fails.
    const remove = provideDialogs({ showShareModalPopup: sheet } as unknown as DialogPort);
    onTestFinished(remove);
    open();
    await userEvent.click(await screen.findByRole('button', { name: 'シェア' }));
    if (shared) await waitFor(() => expect(shareSheet).toHaveBeenCalledWith(`${settings.webSiteUrl}/event/${TEAM}/info/`));
    await waitFor(() => expect(logged).toEqual(shared ? ['on_share_team_with_external_service'] : []));
    // Signed out, the choice must not be offered at all: zero calls, although the system sheet was
    // reached.
    expect(sheet).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    if (!shared) expect(shareSheet).not.toHaveBeenCalled();
  });
});

describe('a double tap on a team page’s share button', () => {
  it('opens one share sheet, and another after it closed', async () => {
    // Uses the real popup but gives it the test's navigator, since the page calls it with empty
    // options. `nav` is read when the popup opens, so providing this before `open()` is fine.
    onTestFinished(provideDialogs({ ...uiDialogs, showShareModalPopup: (options = {}) => showShareModalPopup({ ...options, navigator: nav }) }));
    open();
    const share = await screen.findByRole('button', { name: 'シェア' }, { timeout: 3000 });
    await userEvent.dblClick(share);
    await screen.findByRole('dialog', { name: 'シェア先を選んでください' });
    // Leaves time for a second sheet to appear, so that finding exactly one is a real result.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getAllByRole('dialog', { name: 'シェア先を選んでください' })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'キャンセル' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The guard lets go once the first share has ended, and closing the sheet ends it. This tap
    // shows the button isn't blocked for good.
    await userEvent.click(share);
    expect(await screen.findByRole('dialog', { name: 'シェア先を選んでください' })).toBeInTheDocument();
  });
});

describe('the leader’s answers button on a team page', () => {
  // The page reads the team again only when the answers page hands back exactly `true`; `false`
  // leaves it as it is.
  it.each([
    [true, 1],
    [false, 0],
  ])('opens the leader’s own answers as a participant’s; closed with %s it reads the team %i times', async (changed, reads) => {
    open();
    await userEvent.click(await screen.findByRole('button', { name: '申込時の回答を確認' }, { timeout: 3000 }));
    await waitFor(() => expect(nav.stack.at(-1)?.name).toBe('event_user_apply_input_list_screen'));
    // The selector limits the match to text inside an answer row, so the same word elsewhere on
    // screen can't satisfy it.
    const row = await screen.findByText('リーダー', { selector: '[data-answer-row] *' }, { timeout: 3000 });
    expect(row.closest('[data-answer-row]')).toHaveTextContent('青山 葵');
    expect(screen.getByRole('heading', { level: 1, name: '参加者の回答' })).toBeInTheDocument();
    // Taken just before closing, so the difference below counts only what the return to the team
    // page caused.
    const before = rereads().length;
    act(() => void nav.pop(changed));
    await waitFor(() => expect(nav.stack.at(-1)?.name).toBe(`team_detail_screen/${TEAM}`));
    // Matters for the row that expects 0 reads: without the pause that count would be true before
    // a stray read could go out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    await waitFor(() => expect(rereads().length - before).toBe(reads));
  });
});

// Management hands back the team as it last read it, or nothing when a
// decision was still out as the leader left it (the team may have changed).
describe('a team page back from its management', () => {
  it.each([
    ['the team it read', 0, true],
    ['nothing', 1, false],
  ])('handed %s reads the team %i times', async (_what, reads, handsTeam) => {
    open();
    await userEvent.click(await screen.findByRole('button', { name: '参加者を確認' }, { timeout: 3000 }));
    await waitFor(() => expect(nav.stack.at(-1)?.name).toBe(`team_management_screen/${TEAM}`));
    const before = rereads().length;
    // The title differs from the demo team's, so finding it on screen proves that the handed team
    // is shown and not the one read at the start.
    const handed = Event.fromJson({ ...eventJson(demoEvent(TEAM)!, 1), eventTitle: '管理で読み直したチーム' });
    // A team is taken over without a request; `undefined` makes the page read it once.
    act(() => void nav.pop(handsTeam ? handed : undefined));
    await waitFor(() => expect(nav.stack.at(-1)?.name).toBe(`team_detail_screen/${TEAM}`));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    await waitFor(() => expect(rereads().length - before).toBe(reads));
    if (handsTeam) expect(screen.getAllByText('管理で読み直したチーム').length).toBeGreaterThan(0);
  });
});

describe('a team page whose read failed', () => {
  it('says so in the shared failure notice, and its retry reads the team and shows it', async () => {
    // `once` makes the handler serve a single request, so the opening read fails and the retry's
    // read reaches the normal demo answer.
    server.use(http.get(apiPath(`events/${TEAM}/detail-page`), () => HttpResponse.json({ text: '混み合っています' }, { status: 503 }), { once: true }));
    open();
    expect(await screen.findByRole('alert', {}, { timeout: 3000 })).toHaveTextContent('読み込めませんでした。');
    // Scoped to the notice, so the button pressed is the notice's own retry, which runs the
    // controller's initial load again.
    await userEvent.click(within(screen.getByTestId('load-failed')).getByRole('button', { name: 'もう一度読み込む' }));
    await screen.findByText('チーム名', {}, { timeout: 3000 });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('a team page opened at an address that names no team', () => {
  // Both ids exist and are read successfully, but neither event is a team. The page must therefore
  // take its "not a team" branch and not the failure notice, which has a different text and a
  // retry.
  it.each([
    ['a practice session', 102],
    ['the team match itself', PARENT],
  ])('for %s says no team is there, with no tournament card, tools or entry', async (_what, id) => {
    nav = mountNavigator(() => <p>root</p>, 'root', { strictMode: false });
    act(() => void nav.push(pageRoute({ name: `team_detail_screen/${id}`, page: () => <TeamDetailScreen id={id} /> })));
    expect(await screen.findByRole('alert', {}, { timeout: 3000 })).toHaveTextContent('チームが見つかりませんでした。');
    expect(screen.queryByText('大会')).toBeNull();
    expect(screen.queryByRole('button', { name: '編集' })).toBeNull();
    expect(sent.filter((r) => r.method !== 'GET')).toEqual([]);
  });
});

describe('what a team page opens for its leader', () => {
  it('the tournament card opens the tournament, the team chat the team’s own room', async () => {
    open();
    // A pattern and not the full name, because the card's accessible name may hold more than the
    // title, such as the date.
    await userEvent.click(await screen.findByRole('button', { name: /港区ミックス団体戦 冬の陣/ }, { timeout: 3000 }));
    await waitFor(() => expect(nav.stack.at(-1)?.name).toBe(`event_detail_screen/${PARENT}`));
    act(() => void nav.pop());
    await userEvent.click(await screen.findByRole('button', { name: 'チームのチャット' }, { timeout: 3000 }));
    // The expected id is taken from the controller's own state, so the test follows the demo data
    // instead of repeating a number.
    const room = (registry.read(teamDetailProvider(TEAM)).state.team as Event).chatRoomId;
    // Guards the next check: with an id of 0, a page opened for no real room would still match the
    // expected name.
    expect(room).toBeGreaterThan(0);
    await waitFor(() => expect(nav.stack.at(-1)?.name).toBe(`message_room_screen/${room}`));
  });

  // The second column is the new title, with `undefined` for an editor closed without handing
  // anything back; the third is the heading expected afterwards.
  it.each([
    ['closed without a team leaves the page as it was, reading nothing', undefined, '青山スマッシュ'],
    ['handing the edited team shows it at once, reading nothing', 'スマッシュ青山', 'スマッシュ青山'],
  ])('team edit %s', async (_what, renamed, title) => {
    open();
    await userEvent.click(await screen.findByRole('button', { name: '編集' }, { timeout: 3000 }));
    await waitFor(() => expect(nav.stack.at(-1)?.name).toBe(`team_edit_screen/${TEAM}`));
    // Used as an index: `sent.slice(before)` is exactly what was requested after this point.
    const before = sent.length;
    const edited = renamed === undefined ? undefined : Event.fromJson({ ...eventJson(demoEvent(TEAM)!, 1), eventTitle: renamed });
    act(() => void nav.pop(edited));
    await waitFor(() => expect(nav.stack.at(-1)?.name).toBe(`team_detail_screen/${TEAM}`));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    // Filtered to this team's paths, so requests about anything else don't fail a test that is
    // about not reading the team again.
    expect(sent.slice(before).filter((r) => r.path.includes(`/events/${TEAM}/`))).toEqual([]);
  });
});

describe('the draw button of a team page', () => {
  // The viewer is 1. Organizer 1 therefore gives the `organizer` user type, and organizer 6 gives
  // `participant`.
  it.each([
    ['the tournament’s organizer', 1, 'organizer'],
    ['a player of it', 6, 'participant'],
  ])('opens the tournament’s draw, with its chat room, for %s', async (_who, organizerId, userType) => {
    const answer = () => {
      const body = eventJson(demoEvent(TEAM)!, 1);
      const info = body.teamMatchEventInfo as Record<string, unknown>;
      // The organizer changed here is the tournament's, nested in the match info, and not the
      // team's: the draw's user type depends on who runs the tournament. The 77 lets the test see
      // that the chat room's id is passed on.
      return HttpResponse.json({ ...body, teamMatchEventInfo: { ...info, id: PARENT, chatRoomId: 77, canShowEventDraw: true, organizer: { ...(info.organizer as object), id: organizerId } } });
    };
    server.use(http.get(apiPath(`events/${TEAM}/detail-page`), answer), http.get(apiPath(`events/${TEAM}/detail-page-no-add-view`), answer));
    // A plain spy still calls the real `build`, so the arguments are recorded and the draw page
    // opens as usual.
    const build = vi.spyOn(eventDrawSheetRoute, 'build');
    open();
    await userEvent.click(await screen.findByRole('button', { name: 'ドローを確認する' }, { timeout: 3000 }));
    // Comparing the whole list also proves that the route was built once; only the first argument
    // of the call is looked at.
    expect(build.mock.calls.map(([props]) => props)).toEqual([{ eventId: PARENT, chatRoomId: 77, userType, eventType: 'teamMatch' }]);
    await waitFor(() => expect(nav.stack.at(-1)?.name).toBe(`event_draw_sheet_screen/${PARENT}`));
  });
});
