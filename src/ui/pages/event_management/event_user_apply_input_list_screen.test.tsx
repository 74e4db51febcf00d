/*
 * Runs the organizer's answers list against the demo backend and checks what each kind of list
 * offers, what it sends and what it closes with. Each test opens the page through a test
 * navigator, acts on its rows by their accessible names, then compares the recorded requests and
 * the promise of the push. That promise matters to the opener: true tells it to read the event
 * again, false that nothing changed. Demo events, viewer and recorder are shared variables set
 * afresh before each test, and a handler added later is asked before the demo's own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { resetDemoEvents } from '../../../../demo/data/events';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { authProvider } from '../../../controllers/global/auth_controller';
import { EventUserApplyInputListController, eventUserApplyInputListProvider } from '../../../controllers/ui/event_management/event_user_apply_input_list_controller';
import '../../../core/i18n';
import { type Navigator, pageRoute } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { EventUserApplyInputListStatus as S } from '../../../models/client/event_user_apply_input_list_status';
import type { Event } from '../../../models/event';
import { EventUser } from '../../../models/event_user';
import { participantJson } from '../../../models/testing/event_fixtures';
import { UserToken } from '../../../models/user_token';
import type { EventUserApplyInputListProps } from '../../../routes/event_management';
import { EventService } from '../../../services/event_service';
import { ProfileService } from '../../../services/profile_service';
import { recordRequests, type SentRequest } from '../../../services/testing/service_kit';
import { signedInKit } from '../../../services/testing/social_demo';
import { mountNavigator } from '../../navigator_testing';
import { EventUserApplyInputListScreen } from './event_user_apply_input_list_screen';

// Demo event 106 is run by the demo account (id 1), who also takes part; team match 111 is
// the account's too, with its team 1111 (港ベイサイド) led by player 13.
const EVENT = 106;
/**
 * The same id signs in below and runs event 106, so by default the viewer is the organizer.
 */
const ME = 1;

let nav: Navigator;
// Whom the list takes for the viewer.
let viewer = ME;
let events: EventService;
/**
 * Filled while the test runs. One test below replaces it with a second recording, so it is read at
 * the time of the check.
 */
let sent: SentRequest[];

beforeEach(async () => {
  // Tests cancel, decline and approve for real in the demo data, so it is put back before anything
  // is read.
  resetDemoEvents();
  viewer = ME;
  const kit = await signedInKit();
  events = new EventService(kit.api);
  const profiles = new ProfileService(kit.api);
  // The controller asks for the viewer through a function, so a test may set viewer after this
  // setup and before opening the page. Its log is silenced.
  registry.override(eventUserApplyInputListProvider, () => new EventUserApplyInputListController(() => viewer, { events, profiles }, { log: () => {} }));
  registry.read(authProvider).finishLogin(new UserToken({ id: ME, name: '青山 葵', isPhoneNumberCertificateCompleted: true }));
  // Strict mode is off: React would otherwise run effects twice in development, and tests here
  // count requests.
  nav = mountNavigator(() => <p>opener</p>, 'opener', { strictMode: false });
  // Started last, so what the sign-in sends is not among the recorded requests.
  sent = recordRequests();
});

afterEach(() => {
  // The navigator is stopped before the registry is reset, so the page is not left running on
  // controllers that have been dropped.
  nav.stop();
  registry.reset();
  vi.restoreAllMocks();
});

/** Opens the list; `closed` is what the page closes with. */
async function open(args: Partial<EventUserApplyInputListProps> & { status: S }): Promise<{ closed: Promise<unknown> }> {
  // The push promise settles when the page closes, so it is stored and not awaited; the helper
  // returns once the list is on screen.
  let closed: Promise<unknown> = Promise.resolve();
  // The arguments are spread last, so a team test can replace event 106 with its own id.
  const props = { eventId: EVENT, ...args };
  act(() => void (closed = nav.push(pageRoute<boolean>({ name: 'event_user_apply_input_list_screen', page: () => <EventUserApplyInputListScreen {...props} /> }))));
  await screen.findAllByTestId('apply-input-list');
  // Wrapped in an object on purpose: an async function that returned the promise itself would wait
  // for it, and open would not come back until the page had closed.
  return { closed };
}

/**
 * Read from the document at each call, so a result kept from before an action does not follow
 * later changes.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-answer-row]')];
/**
 * Buttons without text, such as those that are just an icon, are dropped.
 */
const buttonsOf = (row: HTMLElement) => within(row).queryAllByRole('button').map((b) => b.textContent ?? '').filter((text) => text !== '');
// A row's buttons are named by their text and whom they act on, so a screen reader tells the rows apart.
const startingWith = (text: string) => new RegExp(`^${text} `);
/**
 * Also drops the buttons whose text begins with a question mark, which the callers of buttonsOf
 * filter out themselves.
 */
const labelsOf = (row: HTMLElement) => within(row).queryAllByRole('button').filter((b) => b.textContent !== '' && !b.textContent?.startsWith('?')).map((b) => b.getAttribute('aria-label'));
const memosOf = (row: HTMLElement) => within(row).queryAllByRole('textbox').map((field) => field.getAttribute('aria-label'));
/**
 * Takes the last list in the document, the one on top should several be mounted, and looks for the
 * back button next to it under the same parent.
 */
const backButton = () => [...document.querySelectorAll<HTMLElement>('[data-testid="apply-input-list"]')].at(-1)!.parentElement!.querySelector<HTMLElement>('button[aria-label="戻る"]')!;
/**
 * Reads through the service directly, which gives the tests the demo data to compare with,
 * independently of the page.
 */
const read = (id: number): Promise<Event> => events.fetchEventDetailNoAddView(id);

describe('the answers list by kind', () => {
  it.each([
    [S.eventApply, '申し込み者の回答'],
    [S.teamLeaderApply, '申し込み者の回答'],
    [S.eventParticipantAll, '参加者の回答'],
    [S.teamMember, '参加者の回答'],
    [S.cancelUser, 'キャンセル・お断りした人の回答'],
  ])('%s is titled %s', async (status, title) => {
    await open({ status });
    expect([...document.querySelectorAll('h1')].map((h) => h.textContent)).toContain(title);
  });

  it.each([
    ['applicants: the decisions and the personal memo', S.eventApply, ['お断り', '承認する'], ['ユーザーメモ']],
    ['all participants: force cancel and edit, both memos', S.eventParticipantAll, ['参加を取り消す', '編集'], ['ユーザーメモ', 'このイベントでのメモ']],
  ])('%s, for the organizer, on every row without the organizer', async (_name, status, buttons, memos) => {
    const event = await read(EVENT);
    await open({ status });
    // The checks below sit in a loop, which would pass without checking anything if there were no
    // rows.
    expect(rows().length).toBeGreaterThan(0);
    for (const row of rows()) {
      // The organizer takes part in event 106 too, yet must not appear among those to decide on.
      expect(row).not.toHaveTextContent('青山 葵');
      expect(buttonsOf(row).filter((text) => !text.startsWith('?'))).toEqual(buttons);
      // Looks in applicants and participants alike, so one test body serves both kinds. The row's
      // attribute is text and the record's id a number, hence the conversion.
      const name = [...event.applyingUserList, ...event.participantList].find((entry) => entry.id === Number(row.dataset.answerRow))?.user.name;
      expect(labelsOf(row)).toEqual(buttons.map((text) => `${text} ${name}`));
      expect(memosOf(row)).toEqual(memos);
    }
  });

  it('a cancelled user: edit but no force cancel, and both memos', async () => {
    // The first cancelled entry of the demo event; this kind of list is opened here for one
    // person.
    const [cancelled] = (await read(EVENT)).cancelUserList;
    await open({ status: S.cancelUser, eventUser: cancelled });
    const [row] = rows();
    expect(within(row).getByRole('button', { name: `編集 ${cancelled.user.name}` })).toBeInTheDocument();
    expect(within(row).queryByRole('button', { name: /^参加を取り消す/ })).toBeNull();
    expect(memosOf(row)).toEqual(['ユーザーメモ', 'このイベントでのメモ']);
  });

  it('a co-organizer: the memo fields of each row, no buttons', async () => {
    await open({ status: S.eventParticipantAll, isSubOrganizer: true });
    for (const row of rows()) {
      expect(within(row).queryByRole('button', { name: /参加を取り消す|編集/ })).toBeNull();
      expect(memosOf(row)).toEqual(['ユーザーメモ', 'このイベントでのメモ']);
    }
  });

  it('the viewer’s own row: edit, no force cancel and neither memo', async () => {
    // The account's own entry among the participants, found by user id and not by record id.
    const own = (await read(EVENT)).participantList.find((entry) => entry.user.id === ME)!;
    await open({ status: S.eventParticipant, eventUser: own });
    const [row] = rows();
    // No cancel for oneself: the edit button is the one left.
    expect(buttonsOf(row).filter((text) => !text.startsWith('?'))).toEqual(['編集']);
    expect(memosOf(row)).toEqual([]);
  });
});

describe('force-cancelling a participant', () => {
  // Goes through both steps for the first row: the yes of the confirmation, then the dialog that
  // asks for a reason. It stops after sending, so each caller checks its own outcome.
  async function forceCancelFirst(): Promise<void> {
    await userEvent.click(within(rows()[0]).getByRole('button', { name: startingWith('参加を取り消す') }));
    await userEvent.click(await screen.findByText('はい', { selector: 'button' }));
    // The dialog is found by its title and then used as the scope, so the row's own memo fields
    // are not taken for the reason field.
    const dialog = (await screen.findByText('参加の取り消し')).closest<HTMLElement>('[role="dialog"]')!;
    // The reason goes to the participant; nothing in it speaks of deleting an event.
    for (const text of ['参加を取り消す理由を参加者に伝えましょう。', '取り消した参加は元に戻せません。', 'メッセージは参加者に届きます。']) expect(within(dialog).getByText(text)).toBeInTheDocument();
    expect(dialog).not.toHaveTextContent('イベント');
    await userEvent.type(within(dialog).getByRole('textbox'), '体調不良のため');
    await userEvent.click(within(dialog).getByRole('button', { name: '送信する' }));
  }

  it('in the list of all participants keeps the page open with the answered list', async () => {
    const closed = vi.fn();
    // A spy on the closing, because awaiting the promise would hang for as long as the page
    // rightly stays open.
    void (await open({ status: S.eventParticipantAll })).closed.then(closed);
    const before = rows().map((row) => row.getAttribute('data-answer-row'));
    await forceCancelFirst();
    // The cancelled person was the first row, so the expected list is the old one without its
    // first entry, the rest in the same order.
    await vi.waitFor(() => expect(rows().map((row) => row.getAttribute('data-answer-row'))).toEqual(before.slice(1)), { timeout: 5000 });
    const put = sent.find((r) => r.method === 'PUT');
    // The id sent is the one on the row, that of the participation record and not of the user.
    expect([put?.path, put?.body]).toEqual([`/api/v3/events/${EVENT}/force-cancel`, { forceCancelEventUserIdList: [Number(before[0])], message: '体調不良のため' }]);
    expect(closed).not.toHaveBeenCalled();
  });

  it.each([
    ['the back key', () => act(() => nav.back())],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('the reason dialog keeps to a tap beside it and closes by %s: nothing is sent, the page and its rows stay', async (_how, press) => {
    const closed = vi.fn();
    void (await open({ status: S.eventParticipantAll })).closed.then(closed);
    const before = rows().map((row) => row.getAttribute('data-answer-row'));
    await userEvent.click(within(rows()[0]).getByRole('button', { name: startingWith('参加を取り消す') }));
    await userEvent.click(await screen.findByText('はい', { selector: 'button' }));
    const dialog = (await screen.findByText('参加の取り消し')).closest<HTMLElement>('[role="dialog"]')!;
    await userEvent.type(within(dialog).getByRole('textbox'), '体調不良のため');
    // A tap on the barrier must not close the dialog, since a reason already typed would be lost
    // with it.
    await userEvent.click(screen.getByTestId('modal-barrier'));
    // Still in the document means the tap did nothing; the back key or Escape is then what closes
    // it.
    expect(dialog.isConnected).toBe(true);
    await press();
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Leaves time for a late request or a late close, so the absences checked next mean something.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent.filter((r) => r.method === 'PUT')).toEqual([]);
    expect(rows().map((row) => row.getAttribute('data-answer-row'))).toEqual(before);
    expect(nav.top?.name).toBe('event_user_apply_input_list_screen');
    expect(closed).not.toHaveBeenCalled();
  });

  it('of the one participant shown closes the page with true', async () => {
    // Someone other than the organizer, whose own row has no force cancel.
    const other = (await read(EVENT)).participantWithoutOrganizer[0];
    const { closed } = await open({ status: S.eventParticipant, eventUser: other });
    await forceCancelFirst();
    // With its one participant gone the page has nothing left to show, so it closes by itself, and
    // true makes the opener read again.
    await expect(closed).resolves.toBe(true);
  });
});

// A message dialog whose request then fails: the next try's dialog starts with what was typed.
describe('a written reason whose request fails', () => {
  it.each([
    ['a force cancel', S.eventParticipantAll, 'force-cancel', '参加を取り消す', 'はい', '参加の取り消し'],
    ['a decline', S.eventApply, 'decline', 'お断り', 'お断りする', 'お断りのメッセージ'],
  ])('%s keeps it for the next try, which sends it', async (_name, status, path, button, yes, title) => {
    // Counts the refusals and also limits them to one.
    let refused = 0;
    server.use(http.put(apiPath(`events/${EVENT}/*`), ({ request }) => {
      // Returning undefined passes the request on to the next handler. The first matching request
      // is refused, and the second, with the count at 1, reaches the demo backend.
      if (!request.url.endsWith(path) || refused > 0) return undefined;
      refused += 1;
      return HttpResponse.json({ text: '混み合っています' }, { status: 500 });
    }));
    await open({ status });
    const before = rows().length;
    // Used twice, so the second try goes through the same taps as the first and not through a
    // shortcut.
    const ask = async (): Promise<HTMLElement> => {
      await userEvent.click(within(rows()[0]).getAllByRole('button', { name: startingWith(button) })[0]);
      await userEvent.click(await screen.findByText(yes, { selector: 'button' }));
      return (await screen.findByText(title)).closest<HTMLElement>('[role="dialog"]')!;
    };
    let dialog = await ask();
    await userEvent.type(within(dialog).getByRole('textbox'), '定員に達したため');
    await userEvent.click(within(dialog).getByRole('button', { name: '送信する' }));
    await vi.waitFor(() => expect(refused).toBe(1));
    // The first dialog has to be gone before the second try, or the title lookup could find the
    // old one.
    await vi.waitFor(() => expect(screen.queryByText(title)).toBeNull());
    // A refused request must not take the person out of the list.
    expect(rows()).toHaveLength(before);

    dialog = await ask();
    // The text is there before anything is typed in the second dialog.
    expect(within(dialog).getByRole('textbox')).toHaveValue('定員に達したため');
    await userEvent.click(within(dialog).getByRole('button', { name: '送信する' }));
    // Two requests were made but one is recorded: the refusing handler was added after the
    // recording began, so it answered the first before the recorder saw it.
    await vi.waitFor(() => expect(sent.filter((r) => r.method === 'PUT')).toHaveLength(1));
    expect(sent.find((r) => r.method === 'PUT')?.body).toMatchObject({ message: '定員に達したため' });
  });
});

describe('leaving the answers list', () => {
  it('saves the memo being typed before it closes, and reports the change', async () => {
    const { closed } = await open({ status: S.eventParticipantAll });
    const field = within(rows()[0]).getByRole('textbox', { name: 'このイベントでのメモ' });
    // The field needs the focus, as it is losing it that saves the memo.
    field.focus();
    // Sets the text without leaving the field, so the memo is still unsaved when the back button
    // is tapped.
    fireEvent.change(field, { target: { value: 'ラケットを貸し出し' } });
    // The tap moves the focus away and closes the page in one go; the page has to let the save
    // finish and count it as a change.
    await userEvent.click(backButton());
    await expect(closed).resolves.toBe(true);
    // The record's id in the path depends on the demo data, so it is replaced by N before
    // comparing.
    expect(sent.filter((r) => r.method === 'PUT').map((r) => [r.path.replace(/\d+\/memo$/, 'N/memo'), r.body])).toEqual([[`/api/v3/events/${EVENT}/event-users/N/memo`, { content: 'ラケットを貸し出し' }]]);
  });

  // The write may well go through after the page has gone: the opener must read again, after it.
  it.each([
    ['a force cancel', S.eventParticipantAll, 'force-cancel', '参加を取り消す', 'はい', '参加の取り消し'],
    ['a decline', S.eventApply, 'decline', 'お断り', 'お断りする', 'お断りのメッセージ'],
    ['an approval', S.eventApply, 'approve', '承認する', '承認する', null],
  ])('left while %s is out closes at once, and hands back true once it has answered', async (_name, status, path, button, yes, reasonTitle) => {
    let asked = false;
    let give!: () => void;
    // Holds the answer back until give is called, which keeps the write out while the page is
    // left.
    const gate = new Promise<void>((resolve) => (give = resolve));
    server.use(http.put(apiPath(`events/${EVENT}/*`), async ({ request }) => {
      if (!request.url.endsWith(path)) return undefined;
      asked = true;
      // After the gate the request is passed on, so the demo backend really carries out the write
      // and answers it.
      await gate;
      return undefined;
    }));
    const { closed } = await open({ status });
    await userEvent.click(within(rows()[0]).getAllByRole('button', { name: startingWith(button) })[0]);
    // For an approval the row's button and the dialog's have the same text, and the dialog's comes
    // last in the document.
    await userEvent.click((await screen.findAllByText(yes, { selector: 'button' })).at(-1)!);
    // An approval asks for no message, so its request goes out straight after the confirmation.
    if (reasonTitle !== null) {
      const dialog = (await screen.findByText(reasonTitle)).closest<HTMLElement>('[role="dialog"]')!;
      await userEvent.type(within(dialog).getByRole('textbox'), '定員に達したため');
      await userEvent.click(within(dialog).getByRole('button', { name: '送信する' }));
    }
    // Leaving before the request is out would test an ordinary close.
    await vi.waitFor(() => expect(asked).toBe(true));
    act(() => nav.back());
    act(() => nav.back());
    // The page is gone from the stack although the write has not answered yet.
    await vi.waitFor(() => expect(nav.stack.map((entry) => entry.name)).toEqual(['opener']));
    const handed = vi.fn();
    void closed.then(handed);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Closing the page and handing back its value are two separate moments; up to here just the
    // first has happened.
    expect(handed).not.toHaveBeenCalled();
    give();
    await vi.waitFor(() => expect(handed).toHaveBeenCalledWith(true));
  });

  it('without a change closes with false', async () => {
    const { closed } = await open({ status: S.eventApply });
    // Nothing was typed or decided, so the opener is told that it need not read again.
    await userEvent.click(backButton());
    await expect(closed).resolves.toBe(false);
  });
});

describe('a team block', () => {
  // The team is taken from tournament 111, where it is one entry of the approved teams; its id
  // 1111 is also the id of an event of its own.
  const teamOf = async () => (await read(111)).approvedTeamMatchTeamList.find((team) => team.id === 1111)!;
  const block = () => document.querySelector<HTMLElement>('[data-team-block="1111"]')!;

  it('for the tournament’s organizer: the team’s force cancel, its memo, and edit and memo for the leader and each member', async () => {
    const team = await teamOf();
    // The page is opened with the team's id, not the tournament's.
    await open({ eventId: 1111, status: S.teamLeaderAndMember, team });
    // Awaited, because the button may appear later than the list itself.
    await within(block()).findByRole('button', { name: `チームのエントリーを取り消す ${team.eventTitle}` });
    expect(within(block()).getByRole('textbox', { name: 'チームのメモ' })).toBeInTheDocument();
    const people = [...block().querySelectorAll<HTMLElement>('[data-team-person]')];
    expect(people).toHaveLength(team.participantList.length);
    for (const person of people) {
      // Found through the record id on the element, so a name set beside the wrong person would
      // fail the check.
      const name = team.participantList.find((entry) => entry.id === Number(person.dataset.teamPerson))?.user.name;
      expect(within(person).getByRole('button', { name: `編集 ${name}` })).toBeInTheDocument();
      expect(memosOf(person)).toEqual(['ユーザーメモ']);
    }
    // The leader is expected as the first person of the block.
    expect(within(people[0]).getByText('リーダー')).toBeInTheDocument();
  });

  it('saves a team memo whenever it leaves the field other than as loaded: a new text twice is sent twice, the loaded one not at all', async () => {
    const team = await teamOf();
    await open({ eventId: 1111, status: S.teamLeaderAndMember, team });
    const field = within(block()).getByRole('textbox', { name: 'チームのメモ' });
    // One whole visit to the field. It is the blur that triggers the save, and act lets the page
    // finish reacting before the next visit.
    const leave = async (text: string) => {
      act(() => field.focus());
      fireEvent.change(field, { target: { value: text } });
      act(() => field.blur());
    };
    await leave('午後から合流');
    await vi.waitFor(() => expect(sent.filter((r) => r.method === 'PUT')).toHaveLength(1));
    // The same text again is sent again: the comparison is with the memo as loaded, not with the
    // one saved last.
    await leave('午後から合流');
    await vi.waitFor(() => expect(sent.filter((r) => r.method === 'PUT')).toHaveLength(2));
    // Back to the loaded text, where a team without a memo counts as the empty text. This visit
    // must add no third request.
    await leave(team.eventMemo ?? '');
    await screen.findAllByText('メモを保存しました');
    expect(sent.filter((r) => r.method === 'PUT').map((r) => [r.path, r.body])).toEqual([
      ['/api/v3/events/1111/memo', { content: '午後から合流' }],
      ['/api/v3/events/1111/memo', { content: '午後から合流' }],
    ]);
  });

  it.each([
    ['cancelled', undefined, true],
    ['cancelled, the tournament unread', 'tournament', true],
    ['refused', 'cancel', 'stays'],
  ] as const)('its force cancel %s: the cancel on the team, then the tournament read; the page closes with true once the team is gone', async (_what, refuse, outcome) => {
    const team = await teamOf();
    // The tournament's first read (on opening) goes through; the one after the cancel may not.
    let reads = 0;
    // Counts the requests and refuses from the given number on. With from at 1 the first has 0 >=
    // 1 and passes, the second has 1 >= 1 and gets the 503; with from at 0 none passes. A passed
    // request goes on to the demo backend.
    const refused = (path: string, from = 0) => http.all(apiPath(path), () => (reads++ >= from ? HttpResponse.json({ text: '混み合っています' }, { status: 503 }) : undefined));
    if (refuse === 'cancel') server.use(refused('events/1111/force-cancel-tournament-team'));
    if (refuse === 'tournament') server.use(refused('events/111/detail-page-no-add-view', 1));
    // Recorded ahead of the refusals.
    sent = recordRequests();
    const { closed } = await open({ eventId: 1111, status: S.teamLeaderAndMember, team });
    // Marks how many requests the opening itself made, so the comparisons below start at the
    // cancel.
    const from = sent.length;
    await userEvent.click(await within(block()).findByRole('button', { name: `チームのエントリーを取り消す ${team.eventTitle}` }));
    await userEvent.click(await screen.findByText('はい', { selector: 'button' }));
    if (outcome === true) {
      await expect(closed).resolves.toBe(true);
      // The same two requests are expected whether the tournament read succeeds or is refused:
      // once the cancel has gone through, a failed read does not keep the page open.
      expect(sent.slice(from).map((r) => `${r.method} ${r.path}`)).toEqual(['PUT /api/v3/events/1111/force-cancel-tournament-team', 'GET /api/v3/events/111/detail-page-no-add-view']);
    } else {
      // After a refused cancel the tournament is not read, as nothing has changed.
      await vi.waitFor(() => expect(sent.slice(from).map((r) => `${r.method} ${r.path}`)).toEqual(['PUT /api/v3/events/1111/force-cancel-tournament-team']));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      // The page is still on the stack and the team still on the page, ready for another try.
      expect(nav.stack.map((entry) => entry.name)).toEqual(['opener', 'event_user_apply_input_list_screen']);
      expect(block()).toBeInTheDocument();
    }
  });

  it('for a co-organizer: neither buttons nor memo fields', async () => {
    // Set before opening, so the controller sees player 14 and not the signed-in organizer.
    viewer = 14;
    await open({ eventId: 1111, status: S.teamLeaderAndMember, team: await teamOf(), isSubOrganizer: true });
    expect(within(block()).queryAllByRole('textbox')).toEqual([]);
    expect(within(block()).queryByRole('button', { name: /編集|取り消す/ })).toBeNull();
  });
});

describe('more rows by kind', () => {
  it('a guest (no user behind it) is force-cancelled without a reason asked, and has no personal memo', async () => {
    // A user id of -1 marks the guest, while the record still has an id of its own, 5151, which is
    // what the cancel sends.
    const guest = EventUser.fromJson(participantJson(-1, { id: 5151, user: { id: -1, name: 'ゲスト 太郎' } }));
    const bodies: unknown[] = [];
    const answered = (await read(EVENT)).toJson();
    // The comma expression stores the body first and then returns the reply, an event prepared
    // above.
    server.use(http.put(apiPath(`events/${EVENT}/force-cancel`), async ({ request }) => (bodies.push(await request.json()), HttpResponse.json(answered))));
    const { closed } = await open({ status: S.eventParticipant, eventUser: guest });
    const [row] = rows();
    expect(memosOf(row)).toEqual(['このイベントでのメモ']);
    await userEvent.click(within(row).getByRole('button', { name: '参加を取り消す ゲスト 太郎' }));
    await userEvent.click(await screen.findByText('はい', { selector: 'button' }));
    await expect(closed).resolves.toBe(true);
    // The title of the reason dialog must not be on screen: the confirmation was enough.
    expect(screen.queryByText('参加の取り消し')).toBeNull();
    // The message is still part of the body, as an empty text.
    expect(bodies).toEqual([{ forceCancelEventUserIdList: [5151], message: '' }]);
  });

  it('the applying teams of a team match: each team’s leader alone with the decisions, no tag and no team cancel; approving takes that team out', async () => {
    const tournament = await read(111);
    // Opened with the tournament's id, 111, as this list covers several teams.
    await open({ eventId: 111, status: S.teamLeaderApply });
    const blocks = [...document.querySelectorAll<HTMLElement>('[data-team-block]')];
    // Compares the order as well as the ids, which the loop relies on when it pairs block and team
    // by index.
    expect(blocks.map((b) => Number(b.getAttribute('data-team-block')))).toEqual(tournament.applyingTeamMatchTeamList.map((t) => t.id));
    for (const [i, block] of blocks.entries()) {
      const team = tournament.applyingTeamMatchTeamList[i];
      expect(within(block).getByRole('heading', { name: team.eventTitle ?? '' })).toBeInTheDocument();
      const people = [...block.querySelectorAll<HTMLElement>('[data-team-person]')];
      // Exactly one person in each block: the leader's participation record, not the team's
      // members.
      expect(people.map((p) => Number(p.getAttribute('data-team-person')))).toEqual([team.eventUserOrganizer?.id ?? 0]);
      expect(buttonsOf(people[0]).filter((text) => !text.startsWith('?'))).toEqual(['お断り', '承認する']);
      // Named by the team the block stands for.
      expect(labelsOf(people[0])).toEqual([`お断り ${team.eventTitle}`, `承認する ${team.eventTitle}`]);
      expect(within(block).queryByText('リーダー')).toBeNull();
      expect(within(block).queryByRole('button', { name: /^チームのエントリーを取り消す/ })).toBeNull();
    }
    const [first, ...others] = tournament.applyingTeamMatchTeamList;
    await userEvent.click(screen.getByRole('button', { name: `承認する ${first.eventTitle}` }));
    // The selector limits the search to buttons inside a dialog, as the rows have buttons with the
    // same text.
    await userEvent.click((await screen.findAllByText('承認する', { selector: '[role="dialog"] button' })).at(-1)!);
    await vi.waitFor(() => expect([...document.querySelectorAll('[data-team-block]')].map((b) => Number(b.getAttribute('data-team-block')))).toEqual(others.map((t) => t.id)));
    // The approval goes to the team's own event id, not to tournament 111.
    expect(sent.filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual([`/api/v3/events/${first.id}/approve`]);
  });

  it('a leader’s own entry from his team page: the leader tag and edit only, which opens the team’s answers above his own', async () => {
    // Team 1111 is led by player 13, who looks at his own entry.
    viewer = 13;
    // Here the team is read as an event itself, which is where its leader's entry and the team's
    // answers come from.
    const team = await read(1111);
    const own = team.organizerParticipant!;
    await open({ eventId: 1111, status: S.teamMemberLeader, eventUser: own, teamAnswersForTeamLeader: team.eventInputFormTeamAnswerList });
    const [row] = rows();
    expect(within(row).getByText('リーダー')).toBeInTheDocument();
    expect(buttonsOf(row).filter((text) => !text.startsWith('?'))).toEqual(['編集']);
    await userEvent.click(within(row).getByRole('button', { name: `編集 ${own.user.name}` }));
    await screen.findByRole('button', { name: '完了' }, { timeout: 5000 });
    // Without team answers the comparison below would pass without showing that they come first.
    expect(team.eventInputFormTeamAnswerList.length).toBeGreaterThan(0);
    // The prefixes are those of the edit page: t for a team answer, u for an own one. Own photo
    // answers are filtered out because their blocks carry a different attribute.
    expect([...document.querySelectorAll('[data-answer-block]')].map((b) => b.getAttribute('data-answer-block'))).toEqual([
      ...team.eventInputFormTeamAnswerList.map((a) => `t${a.id}`),
      ...own.eventInputFormUserAnswerList.filter((a) => a.eventInputFormType !== 'PROFILE_IMAGE').map((a) => `u${a.id}`),
    ]);
  });
});

describe('an answers list whose first read fails', () => {
  it('says so in the shared failure notice under its titled bar; a double tap on the retry reads once, and the rows show', async () => {
    let refused = 0;
    // The counter lets just the first read fail; later ones pass on to the demo backend.
    server.use(http.get(apiPath(`events/${EVENT}/detail-page-no-add-view`), () => (refused++ === 0 ? HttpResponse.json({ text: '混み合っています' }, { status: 503 }) : undefined)));
    let closed: Promise<unknown> = Promise.resolve();
    // Pushed directly, because the open helper waits for the list, which a failed first read does
    // not show.
    act(() => void (closed = nav.push(pageRoute<boolean>({ name: 'event_user_apply_input_list_screen', page: () => <EventUserApplyInputListScreen eventId={EVENT} status={S.eventParticipantAll} /> }))));
    const notice = await screen.findByTestId('load-failed', {}, { timeout: 3000 });
    expect(within(notice).getByRole('alert')).toHaveTextContent('イベントを読み込めませんでした。');
    expect(screen.getByRole('heading', { level: 1, name: '参加者の回答' })).toBeInTheDocument();
    const reads = () => sent.filter((r) => r.path === `/api/v3/events/${EVENT}/detail-page-no-add-view`).length;
    // Taken just before the retry, so reads made while opening do not count.
    const before = reads();
    const retry = within(notice).getByRole('button', { name: 'もう一度読み込む' });
    // Two quick taps: the second must not start another read while the first is under way.
    await userEvent.dblClick(retry);
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // The difference is the number of reads the double tap caused.
    expect(reads() - before).toBe(1);
    expect(screen.queryByTestId('load-failed')).toBeNull();
    act(() => nav.back());
    // A failed read followed by a good one is no change to the event, so the page closes with
    // false.
    await expect(closed).resolves.toBe(false);
  });
});
