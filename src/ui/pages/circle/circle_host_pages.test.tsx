/*
 * Drives the pages a circle's host works with (organiser page, note editor, host guide, invite and
 * add page, member list) through a real navigator and real controllers, with the network answered
 * by request handlers. A test usually installs the server's answer, pushes the page and keeps the
 * promise of its result, then clicks as a player would. It then checks three things: the writes
 * that were sent, the pages left on the stack and the circle handed back. The navigator, the
 * recorded requests and the picked-users controller are shared module variables, so each test
 * relies on the setup before it and the clean-up after it. The last group holds answers back to
 * see what happens when a page is left in mid-request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDemoCircles } from '../../../../demo/data/circles';
import { server } from '../../../../demo/node';
import { authProvider } from '../../../controllers/global/auth_controller';
import { circleDetailOrganizerProvider, CircleDetailOrganizerViewController } from '../../../controllers/ui/circle/circle_detail_organizer_view_controller';
import { circleInformationProvider, CircleInformationViewController } from '../../../controllers/ui/circle/circle_information_view_controller';
import { circleMemberListProvider, CircleMemberListViewController } from '../../../controllers/ui/circle/circle_member_list_view_controller';
import { circleInviteOrForceAddProvider, CircleInviteOrForceAddViewController } from '../../../controllers/ui/circle/circle_invite_or_force_add_view_controller';
import { pageRoute, type Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { Circle } from '../../../models/circle';
import { User } from '../../../models/user';
import { UserToken } from '../../../models/user_token';
import { circleDetailOrganizerRoute, circleInformationRoute, circleInviteOrForceAddRoute, circleManagerInfoRoute, circleMemberListRoute } from '../../../routes/circle';
import { routeTo } from '../../../routes/route_kit';
import { sendInviteMessageRoute } from '../../../routes/message';
import { SendInviteMessageScreen } from '../message/send_invite_message_screen';
import { CircleService } from '../../../services/circle_service';
import { recordRequests, serviceKit, signInDemo, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { mountNavigator } from '../../molecules/dialog/testing';
import { spinnerStore } from '../../molecules/loading_dialog';
import { clearSnackBars, snackBarStore } from '../../organisms/accounts/snack_bar';
import { bindScreens, screenOf } from '../screen_route';
import { CircleDetailOrganizerScreen } from './circle_detail_organizer_screen';
import { CircleInformationScreen } from './circle_information_screen';
import { CircleInviteOrForceAddScreen } from './circle_invite_or_force_add_screen';
import { CircleManagerInfoScreen } from './circle_manager_info_screen';
import { CircleMemberListScreen } from './circle_member_list_screen';

// Done once at load, before any page is pushed, so that routeTo finds a screen for each route used
// here. The circle page itself is not bound; tests that need something under a host page push a
// plain paragraph instead. The message route is needed because the invite flow passes through the
// compose page.
bindScreens([
  screenOf(circleDetailOrganizerRoute, CircleDetailOrganizerScreen),
  screenOf(circleInformationRoute, CircleInformationScreen),
  screenOf(circleInviteOrForceAddRoute, CircleInviteOrForceAddScreen),
  screenOf(circleManagerInfoRoute, CircleManagerInfoScreen),
  screenOf(circleMemberListRoute, CircleMemberListScreen),
  screenOf(sendInviteMessageRoute, SendInviteMessageScreen),
]);

/**
 * Swallows the controllers' log lines, as several tests make requests fail on purpose.
 */
const quiet = { log: () => {} };
/**
 * The navigator of the running test, kept here so the clean-up can stop it whichever helper
 * mounted it.
 */
let nav: Navigator | undefined;
/**
 * Points at the latest recording. Each new recordRequests call replaces it, so writes() reports
 * what was sent since then.
 */
let sent: ReturnType<typeof recordRequests>;
/**
 * Filled in when the registry builds the invite page's controller, so a test may touch it only
 * after that page is up.
 */
let picker: CircleInviteOrForceAddViewController;

// The order matters: the demo data is reset and the player signed in before the controllers are
// replaced, and all four replacements share one service over the signed-in kit.
beforeEach(async () => {
  resetDemoCircles();
  const kit = serviceKit();
  await signInDemo(kit);
  const circles = new CircleService(kit.api);
  registry.override(circleDetailOrganizerProvider, () => new CircleDetailOrganizerViewController(circles, quiet));
  registry.override(circleMemberListProvider, () => new CircleMemberListViewController(circles, quiet));
  registry.override(circleInformationProvider, () => new CircleInformationViewController(circles, quiet));
  // The factory keeps a hold on the controller it builds, which lets tests pick users directly
  // instead of going through the page's own user selection.
  registry.override(circleInviteOrForceAddProvider, () => (picker = new CircleInviteOrForceAddViewController(circles, quiet)));
});

// Stops the navigator before the overrides go, and forgets it so the next test cannot stop it a
// second time.
afterEach(() => {
  nav?.stop();
  nav = undefined;
  registry.reset();
});

const person = (id: number, name: string) => ({ id, name, imageUrl: '' });
/**
 * An entry has its own id beside the user's: entry(901, 31, …) is application 901 by user 31.
 * Approving and declining go by the entry id, while adding and removing members go by the user id,
 * so the numbers are kept apart to show a mix-up.
 */
const entry = (id: number, userId: number, name: string, isHost = false) => ({ id, isHost, user: person(userId, name) });
/**
 * The host is in both lists, as in the server's answers used here. Fields in extra replace whole
 * lists rather than adding to them, so a test that wants one more member has to spread the old
 * ones in.
 */
const circleJson = (extra: Record<string, unknown> = {}) => ({
  id: 77,
  name: '朝活テニス',
  isPublic: true,
  hostMemberList: [entry(1, 11, '幹事花子', true)],
  memberList: [entry(1, 11, '幹事花子', true), entry(2, 12, '部員太郎')],
  applyingUserList: [entry(901, 31, '申請次郎'), entry(902, 32, '申請三郎')],
  ...extra,
});

/** Circle 77 with hosts 11 and 13, and the answer once host `gone` has lost the role (a member still). */
const twoHosts = () => {
  const hosts = [entry(1, 11, '幹事花子', true), entry(3, 13, '副幹事', true)];
  return circleJson({ hostMemberList: hosts, memberList: [...hosts, entry(2, 12, '部員太郎')] });
};
/**
 * Takes the role away in both places: withoutHost(11) leaves 13 as the one host, and keeps 11 in
 * the member list with isHost false.
 */
const withoutHost = (gone: number) => {
  const start = twoHosts();
  return { ...start, hostMemberList: start.hostMemberList.filter((h) => h.user.id !== gone), memberList: start.memberList.map((m) => (m.user.id === gone ? { ...m, isHost: false } : m)) };
};

/** Answers every write on circle 77 with `answer`, and keeps what was written. */
function answerWrites(answer: Record<string, unknown>) {
  // A GET yields undefined, which makes msw pass it on to the next handler that matches, so page
  // loads still get their usual data while every other method gets the prepared circle.
  server.use(http.all(`${TEST_ENDPOINT}/api/v3/circles/77/*`, ({ request }) => (request.method === 'GET' ? undefined : HttpResponse.json(answer))));
  // Deleting the circle goes to the path without a further segment, so it has its own handler, and
  // it is answered with an empty body instead of a circle.
  server.use(http.delete(`${TEST_ENDPOINT}/api/v3/circles/77`, () => new HttpResponse(null, { status: 200 })));
  sent = recordRequests();
}
/**
 * Drops the reads, because how often a page loads is not what these tests are about, and reduces
 * each write to method, path and body for an exact comparison.
 */
const writes = () => sent.filter((r) => r.method !== 'GET').map((r) => ({ call: `${r.method} ${r.path}`, body: r.body }));

/** The organiser page over a stand-in of the circle page, over the root; resolves with the page's result. */
async function organizer(json = circleJson()) {
  // Two pages are pushed over the root so a test can tell closing the organiser page alone from
  // closing the circle page with it. The push promise is caught inside act, where TypeScript
  // cannot see the assignment, hence the exclamation mark on its declaration. Waiting for a text
  // of the loaded page keeps tests from clicking too early.
  nav = mountNavigator();
  let result!: Promise<Circle | undefined>;
  act(() => {
    void nav!.push(pageRoute({ name: 'circle_detail_screen/77', page: () => <p>circle page</p> }));
  });
  act(() => {
    result = nav!.push(routeTo(circleDetailOrganizerRoute, { id: 77, circle: Circle.fromJson(json), organizedEvents: [] }));
  });
  await screen.findByText('閲覧数');
  // Wrapped: an async helper returning the bare promise would wait for the pop.
  return { popped: result };
}

/**
 * Finds the one open dialog by role. The query fails when several are open, so tests name the
 * dialog where another may still be closing.
 */
const sheet = () => screen.findByRole('dialog');

describe('the organiser page', () => {
  it('titles itself with the circle and ends with the 編集 button into the wizard', async () => {
    await organizer();
    expect(await screen.findByRole('heading', { name: '朝活テニス' })).toBeVisible();
    expect(screen.getByRole('button', { name: '編集' })).toBeVisible();
    // Some of these titles can occur more than once on the page, so at least one match is required
    // rather than exactly one.
    for (const title of ['承認待ち', '幹事', 'メンバー', '招待中のユーザー', '主催イベント', 'サークル情報']) expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });

  it('approves an applicant by the entry id after 参加を承認しますか？, and hands the answered circle back on leaving', async () => {
    // The prepared answer is the circle after approval: application 901 is gone and user 31 has
    // become a member under a new entry id, 3.
    answerWrites(circleJson({ applyingUserList: [entry(902, 32, '申請三郎')], memberList: [...circleJson().memberList, entry(3, 31, '申請次郎')] }));
    const { popped: result } = await organizer();
    await userEvent.click(screen.getByRole('button', { name: '承認する 申請次郎' }));
    const confirm = await sheet();
    expect(confirm).toHaveTextContent('参加を承認しますか？');
    expect(within(confirm).getByRole('button', { name: 'キャンセル' })).toBeInTheDocument();
    await userEvent.click(within(confirm).getByRole('button', { name: '承認する' }));
    // The path carries 901, the entry id, not 31, the user id, and the request has no body.
    await waitFor(() => expect(writes()).toEqual([{ call: 'PUT /api/v3/circles/77/circle-users/901/approve', body: undefined }]));
    // Waits for the applicant's row to go before leaving, so the circle handed back is the
    // answered one.
    await waitFor(() => expect(screen.queryByText('申請次郎さん', { exact: false })).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    // Users 11 and 12 were there from the start; 31 can come only from the server's answer.
    expect((await result)?.memberList.map((m) => m.user.id)).toEqual([11, 12, 31]);
  });

  it('closes back to the circle page with the answered circle once the viewer has stepped down on the hosts list', async () => {
    // The viewer must be host 11 for this case, since the pages close because the viewer's own
    // role was taken away. The sign-in of the common setup is replaced here.
    registry.read(authProvider).finishLogin(new UserToken({ id: 11, name: '幹事花子' }));
    const { popped: result } = await organizer(twoHosts());
    // Installed after the page has opened, so the recording and the prepared answer concern just
    // the step on the hosts list.
    answerWrites(withoutHost(11));
    await userEvent.click(screen.getByRole('button', { name: '幹事一覧' }));
    await userEvent.click(await screen.findByRole('button', { name: '幹事花子：幹事から外す' }));
    await userEvent.click(within(await sheet()).getByRole('button', { name: '幹事から外す' }));
    // One confirmation closes two pages, the hosts list and the organiser page below it, and stops
    // at the circle page.
    await waitFor(() => expect(nav!.stack.map((e) => e.name)).toEqual(['/', 'circle_detail_screen/77']));
    // The organiser page passes on the circle it received from the hosts list, in which 13 is the
    // one host left.
    expect((await result)?.hostMemberList.map((h) => h.user.id)).toEqual([13]);
  });

  it('declines after 参加をお断りしますか？ with an empty message and no message dialog', async () => {
    answerWrites(circleJson({ applyingUserList: [entry(902, 32, '申請三郎')] }));
    await organizer();
    await userEvent.click(screen.getByRole('button', { name: '承認しない 申請次郎' }));
    const confirm = await sheet();
    expect(confirm).toHaveTextContent('参加をお断りしますか？');
    await userEvent.click(within(confirm).getByRole('button', { name: 'お断りする' }));
    // The message field is sent even though it is empty, so the server gets an empty string and
    // not an absent field.
    await waitFor(() => expect(writes()).toEqual([{ call: 'PUT /api/v3/circles/77/circle-users/901/decline', body: { message: '' } }]));
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  // Each row reads: starting state, question, confirming button, label afterwards. The first
  // starts public, so the button reads 公開中, and once the answer has come it reads 非公開.
  it.each([
    [true, 'サークルを非公開にしますか？', '非公開にする', '非公開'],
    [false, 'サークルを公開しますか？', '公開する', '公開中'],
  ])('public %s: asks %s, sends the toggle on %s and then reads %s', async (isPublic, question, action, after) => {
    // The request carries no wanted state, just an empty object, so the new label has to come from
    // the flipped flag in this answer.
    answerWrites(circleJson({ isPublic: !isPublic }));
    await organizer(circleJson({ isPublic }));
    await userEvent.click(screen.getByRole('button', { name: isPublic ? '公開中' : '非公開' }));
    const confirm = await sheet();
    expect(confirm).toHaveTextContent(question);
    await userEvent.click(within(confirm).getByRole('button', { name: action }));
    await waitFor(() => expect(writes()).toEqual([{ call: 'PUT /api/v3/circles/77/toggle-public', body: {} }]));
    expect(await screen.findByRole('button', { name: after })).toBeVisible();
  });

  it('deletes with the written message and closes itself and the page below', async () => {
    answerWrites(circleJson());
    await organizer();
    await userEvent.click(screen.getByRole('button', { name: '削除' }));
    const confirm = await sheet();
    expect(confirm).toHaveTextContent('このサークルを削除しますか？');
    await userEvent.click(within(confirm).getByRole('button', { name: '削除する' }));
    // Looked up by its name because the confirmation before it is a dialog too, and could
    // otherwise be the one found.
    const dialog = await screen.findByRole('dialog', { name: 'メンバーへのメッセージ' });
    expect(dialog).toHaveTextContent('サークルを削除する理由をメンバーに伝えましょう。');
    expect(dialog).toHaveTextContent('メッセージはメンバー全員に届きます。');
    await userEvent.type(within(dialog).getByPlaceholderText('活動を終了するため…'), '解散します');
    await userEvent.click(within(dialog).getByRole('button', { name: /送信|削除|OK/ }));
    await waitFor(() => expect(writes()).toEqual([{ call: 'DELETE /api/v3/circles/77', body: { message: '解散します' } }]));
    // Length 1 is the root alone: the organiser page and the circle page under it are both gone,
    // as the circle they show no longer exists.
    await waitFor(() => expect(nav!.stack).toHaveLength(1));
  });

  // The two ways a deletion can end without a deleted circle, one before any request and one after
  // it. Both must leave the host where they were.
  it.each([
    ['the message dialog is closed without a text', false],
    ['the deletion is refused', true],
  ])('deletes nothing more and leaves both pages open when %s', async (_, refused) => {
    answerWrites(circleJson());
    if (refused) {
      // msw tries handlers added later first, so this refusal takes the place of the success
      // installed by answerWrites. The recording is started anew afterwards.
      server.use(http.delete(`${TEST_ENDPOINT}/api/v3/circles/77`, () => HttpResponse.json({ text: '削除できません' }, { status: 500 })));
      sent = recordRequests();
    }
    await organizer();
    await userEvent.click(screen.getByRole('button', { name: '削除' }));
    await userEvent.click(within(await sheet()).getByRole('button', { name: '削除する' }));
    const dialog = await screen.findByRole('dialog', { name: 'メンバーへのメッセージ' });
    if (refused) {
      await userEvent.type(within(dialog).getByPlaceholderText('活動を終了するため…'), '解散します');
      await userEvent.click(within(dialog).getByRole('button', { name: '送信する' }));
      await waitFor(() => expect(writes()).toEqual([{ call: 'DELETE /api/v3/circles/77', body: { message: '解散します' } }]));
      // The spinner goes down once the refusal has been dealt with; checking the stack earlier
      // could pass before the page had had a chance to close.
      await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    } else {
      await userEvent.click(within(dialog).getByRole('button', { name: '閉じる' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(writes()).toEqual([]);
    }
    // Without the root, the circle page and the organiser page are still there in their order.
    expect(nav!.stack.map((e) => e.name).slice(1)).toEqual(['circle_detail_screen/77', 'circle_detail_organizer_screen/77']);
  });
});

describe('the information for members', () => {
  async function information(text: string) {
    // The answer has an empty note, while the page starts with the given text, so a result can be
    // told from the starting state.
    answerWrites(circleJson({ informationForMembers: '' }));
    nav = mountNavigator();
    let result!: Promise<Circle | undefined>;
    act(() => {
      result = nav!.push(routeTo(circleInformationRoute, { circleId: 77, informationForMembers: text }));
    });
    // The field holding the starting text shows that the page is ready for typing.
    await waitFor(() => expect(screen.getByRole('textbox')).toHaveValue(text));
    return { popped: result };
  }

  it('sends nothing and returns nothing when left untouched', async () => {
    const { popped: result } = await information('前日までに連絡');
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    // Undefined is what tells the circle page to keep the circle it has; an untouched editor must
    // not replace it.
    expect(await result).toBeUndefined();
    expect(writes()).toEqual([]);
  });

  it('saves on a tap beside the field, once, and leaving then hands back that save', async () => {
    const { popped: result } = await information('前日までに連絡');
    await userEvent.clear(screen.getByRole('textbox'));
    // The explanatory paragraph serves as the place beside the field: tapping it takes the focus
    // away from the text, and that saves.
    await userEvent.click(screen.getByText('メンバーだけが読めるお知らせです。枠の外をタップするか、前の画面に戻ると保存されます。'));
    expect(await screen.findByText('お知らせを保存しました')).toBeVisible();
    // The second tap finds the text already saved, and so does the back button after it; the exact
    // list of writes below would show a repeated save.
    await userEvent.click(screen.getByText('メンバーだけが読めるお知らせです。枠の外をタップするか、前の画面に戻ると保存されます。'));
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    // Leaving saved nothing itself, yet the result is the circle answered to the earlier save, so
    // the page has to remember it until it closes.
    expect((await result)?.id).toBe(77);
    expect(writes()).toEqual([{ call: 'PUT /api/v3/circles/77/information-for-members', body: { informationForMembers: '' } }]);
  });

  it('saves once and says so once for two taps beside the field while the save is out, and again after more typing', async () => {
    await information('前日までに連絡');
    // Starts with an empty queue, since the bars are counted below and another test may have left
    // one.
    clearSnackBars();
    let open!: () => void;
    // Holds the save's answer until open is called. A resolved promise stays resolved, so the
    // second save later in the test passes straight through.
    const gate = new Promise<void>((resolve) => (open = resolve));
    const saved: string[] = [];
    server.use(
      http.put(`${TEST_ENDPOINT}/api/v3/circles/77/information-for-members`, async ({ request }) => {
        const body = (await request.json()) as { informationForMembers: string };
        // Noted before the wait, so the list counts requests that were sent and not those already
        // answered.
        saved.push(body.informationForMembers);
        await gate;
        return HttpResponse.json(circleJson({ id: 77, informationForMembers: body.informationForMembers }));
      }),
    );
    const beside = screen.getByText('メンバーだけが読めるお知らせです。枠の外をタップするか、前の画面に戻ると保存されます。');
    await userEvent.type(screen.getByRole('textbox'), '。雨天中止');
    await userEvent.click(beside);
    await userEvent.click(beside);
    // A short real wait that gives an unwanted second save or second bar time to turn up before
    // the count is taken.
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await act(async () => open());
    await settle();
    // Two taps during one save give one message. A second bar here would mean that the second tap
    // had saved or announced the same text again.
    expect(snackBarStore.getState().queue.map((bar) => bar.text)).toEqual(['お知らせを保存しました']);
    await userEvent.type(screen.getByRole('textbox'), 'です');
    await userEvent.click(beside);
    // The further typing makes the text differ from the saved one, so the next tap saves again,
    // with the whole text and not just the added part.
    await waitFor(() => expect(saved).toEqual(['前日までに連絡。雨天中止', '前日までに連絡。雨天中止です']));
    await settle();
    expect(snackBarStore.getState().queue).toHaveLength(2);
  });

  it('asks before dropping the text when the save on leaving is refused: キャンセル keeps it, 破棄して戻る leaves with nothing', async () => {
    const { popped: result } = await information('前日までに連絡');
    // Installed once the page is open, ahead of the accepting handler, so the save tried on
    // leaving is refused.
    server.use(http.put(`${TEST_ENDPOINT}/api/v3/circles/77/information-for-members`, () => HttpResponse.json({ message: '保存できません' }, { status: 400 })));
    await userEvent.type(screen.getByRole('textbox'), '。雨天中止');
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    const question = await screen.findByText('お知らせを保存できませんでした。入力した内容を破棄して戻りますか？');
    // The cancel button is looked for inside the dialog that holds the question, so a button of
    // the same name elsewhere could not be pressed by mistake.
    await userEvent.click(within(question.closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: 'キャンセル' }));
    await waitFor(() => expect(screen.queryByText('お知らせを保存できませんでした。入力した内容を破棄して戻りますか？')).toBeNull());
    expect(screen.getByRole('textbox')).toHaveValue('前日までに連絡。雨天中止');
    // Going back a second time tries the save again and asks again; having cancelled before does
    // not count as consent to lose the text.
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    await userEvent.click(await screen.findByRole('button', { name: '破棄して戻る' }));
    // The text was thrown away and no save succeeded, so there is no circle to hand back.
    expect(await result).toBeUndefined();
  });
});

describe('the host guide', () => {
  it('lists exactly four numbered things a host can do', async () => {
    nav = mountNavigator();
    act(() => {
      void nav!.push(routeTo(circleManagerInfoRoute, {}));
    });
    await screen.findByText('幹事ができること');
    const lines = ['参加申請の承認とお断り', 'メンバーの招待・追加・削除', 'サークル情報とお知らせの編集', 'サークル主催イベントの作成'];
    // The number and the text are separate elements under one parent, so the parent's text is
    // compared, for example 1参加申請の承認とお断り for the first line.
    lines.forEach((line, i) => expect(screen.getByText(line).parentElement).toHaveTextContent(`${i + 1}${line}`));
    expect(screen.queryByText('5')).toBeNull();
  });
});

describe('the invite, share and add page', () => {
  // One route serves three modes, chosen by the flags; waiting for the mode's own heading also
  // proves that the flags were understood.
  async function invitePage(flags: { isInvite?: boolean; isShare?: boolean }, title: string) {
    nav = mountNavigator();
    let result!: Promise<Circle | undefined>;
    act(() => {
      result = nav!.push(routeTo(circleInviteOrForceAddRoute, { circle: Circle.fromJson(circleJson()), ...flags }));
    });
    await screen.findByRole('heading', { name: title });
    return { popped: result };
  }

  // Sharing is inviting under another title: both flags and isInvite alone give the same button.
  // With no flags the page adds members directly.
  it.each([
    [{ isInvite: true, isShare: true }, 'サークルをシェア', '確認する'],
    [{ isInvite: true }, 'サークルに招待', '確認する'],
    [{}, 'メンバーを追加', 'メンバーに追加する'],
  ])('%o: %s, its button %s greyed out until someone is picked', async (flags, title, label) => {
    await invitePage(flags, title);
    expect(screen.getByText('まだ誰も選ばれていません')).toBeVisible();
    expect(screen.getByRole('button', { name: label })).toBeDisabled();
    // The warning that people become members without being asked belongs to the adding mode alone,
    // so its presence must equal that mode in each row.
    expect(screen.queryByText('選んだユーザーは確認なしでメンバーになります。') !== null).toBe(label === 'メンバーに追加する');
  });

  it('invites through the compose page: a refused send keeps it with its message over the same picks, a second send closes both with the answered circle', async () => {
    const { popped } = await invitePage({ isInvite: true }, 'サークルに招待');
    act(() => picker.toggleSelectUser(new User({ id: 41, name: '招待四郎' })));
    await userEvent.click(await screen.findByRole('button', { name: '確認する' }));
    fireEvent.change(await screen.findByRole('textbox'), { target: { value: 'ぜひ' } });
    // Answers a single request with the refusal and then steps aside, so the second send reaches
    // the handlers installed later.
    server.use(http.put(`${TEST_ENDPOINT}/api/v3/circles/77/invite`, () => HttpResponse.json({ text: '混み合っています' }, { status: 503 }), { once: true }));
    sent = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: '送信する' }));
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    // A closed spinner alone could also mean that nothing had started yet; the recorded request
    // shows that the refusal really took place.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(nav!.stack.map((e) => e.name).slice(1)).toEqual(['circle_invite_or_force_add_screen', 'send_invite_message_screen']);
    expect(screen.getByRole('textbox')).toHaveValue('ぜひ');
    // The picks live in the page below the compose page, so a second send needs them to have
    // survived the first.
    expect(picker.state.selectedUsers.map((u) => u.id)).toEqual([41]);

    // Starts a new recording too, which is why the list of writes below holds the second send and
    // not the refused one.
    answerWrites(circleJson({ invitingUserList: [entry(3, 41, '招待四郎')] }));
    await userEvent.click(screen.getByRole('button', { name: '送信する' }));
    // The awaited promise belongs to the invite page, not the compose page: the answered circle
    // travels down through both as they close.
    expect((await popped)?.invitingUserList.map((e) => e.user.id)).toEqual([41]);
    expect(writes()).toEqual([{ call: 'PUT /api/v3/circles/77/invite', body: { message: 'ぜひ', userIdList: [41] } }]);
    expect(nav!.stack).toHaveLength(1);
  });

  it('adds the picked players at once, without the compose page, and closes with the answered circle', async () => {
    // The name differs from the one the page was opened with, so the result can be recognised as
    // the server's answer.
    answerWrites(circleJson({ name: '朝活テニス（新）' }));
    const { popped: result } = await invitePage({}, 'メンバーを追加');
    act(() => picker.toggleSelectUser(new User({ id: 41, name: '追加四郎' })));
    await userEvent.click(await screen.findByRole('button', { name: 'メンバーに追加する' }));
    expect((await result)?.name).toBe('朝活テニス（新）');
    // Sent on the first tap. The picked user goes in as an ordinary member and the host list stays
    // empty.
    expect(writes()).toEqual([{ call: 'POST /api/v3/circles/77/circle-users', body: { hostIdList: [], memberIdList: [41] } }]);
  });
});

describe('the member list', () => {
  // Reads the user ids from the rows in the order they are drawn, so the comparisons below check
  // both the grouping and the order.
  const hostIds = () => [...document.querySelectorAll('[data-row-kind="host"]')].map((row) => Number(row.getAttribute('data-user-row')));
  const memberIds = () => [...document.querySelectorAll('[data-row-kind="member"]')].map((row) => Number(row.getAttribute('data-user-row')));
  async function members(json = circleJson()) {
    nav = mountNavigator();
    let result!: Promise<Circle | undefined>;
    act(() => {
      result = nav!.push(routeTo(circleMemberListRoute, { id: 77, circle: Circle.fromJson(json) }));
    });
    await screen.findByRole('heading', { name: 'メンバー一覧' });
    return { popped: result };
  }

  // In contrast to the note editor, this page hands back its circle even when nothing was changed.
  it('hands the circle back when left at once', async () => {
    const { popped: result } = await members();
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    expect((await result)?.id).toBe(77);
  });

  it('moves a member made host to the hosts once the answer says so, and hands that circle back', async () => {
    // User 12 again, now marked as host. The answer has to carry the entry in both lists, as it
    // does for every host.
    const both = entry(2, 12, '部員太郎', true);
    answerWrites(circleJson({ hostMemberList: [...circleJson().hostMemberList, both], memberList: [circleJson().memberList[0], both] }));
    const { popped: result } = await members();
    // Host 11 is in the circle's member list as well but is drawn just among the hosts, so nobody
    // appears twice.
    expect([hostIds(), memberIds()]).toEqual([[11], [12]]);
    await userEvent.click(screen.getByRole('button', { name: '部員太郎：メンバーの操作' }));
    await userEvent.click(within(await sheet()).getByRole('button', { name: '幹事にする' }));
    await waitFor(() => expect([hostIds(), memberIds()]).toEqual([[11, 12], []]));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Promotion uses the same call as adding members, with the user's id placed in the host list.
    expect(writes()).toEqual([{ call: 'POST /api/v3/circles/77/circle-users', body: { hostIdList: [12], memberIdList: [] } }]);
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    expect((await result)?.hostMemberList.map((h) => h.user.id)).toEqual([11, 12]);
  });

  // The viewer is host 11 in both rows. Removing 11 takes away the viewer's right to be on this
  // page, so it closes; removing 13 leaves the viewer a host and the page open.
  it.each([
    ['their own', 11, true],
    ['another host’s', 13, false],
  ])('after the viewer takes away %s host role, closes with the answered circle only once the viewer is no host', async (_whose, gone, closes) => {
    registry.read(authProvider).finishLogin(new UserToken({ id: 11, name: '幹事花子' }));
    const { popped: result } = await members(twoHosts());
    answerWrites(withoutHost(gone));
    await userEvent.click(screen.getByRole('button', { name: `${gone === 11 ? '幹事花子' : '副幹事'}：幹事から外す` }));
    await userEvent.click(within(await sheet()).getByRole('button', { name: '幹事から外す' }));
    await waitFor(() => expect(hostIds()).not.toContain(gone));
    expect(writes()).toEqual([{ call: 'DELETE /api/v3/circles/77/circle-users', body: { hostIdList: [gone], memberIdList: [] } }]);
    await waitFor(() => expect(nav!.stack.map((e) => e.name)).toEqual(closes ? ['/'] : ['/', 'circle_member_list_screen77']));
    // Awaited in the closing case alone: in the other one the page is still open, its promise has
    // not settled and the test would hang.
    if (closes) expect((await result)?.hostMemberList.map((h) => h.user.id)).toEqual([13]);
  });

  it('keeps the sheet under the spinner until the answer has come, then closes it', async () => {
    let give!: () => void;
    const gate = new Promise<void>((resolve) => (give = resolve));
    // The comma expression waits for the gate and then answers, so the removal stays under way for
    // as long as the test needs. The answered circle has host 11 alone.
    server.use(http.delete(`${TEST_ENDPOINT}/api/v3/circles/77/circle-users`, async () => (await gate, HttpResponse.json(circleJson({ memberList: [circleJson().memberList[0]] })))));
    await members();
    await userEvent.click(screen.getByRole('button', { name: '部員太郎：メンバーの操作' }));
    await userEvent.click(within(await sheet()).getByRole('button', { name: 'サークルから外す' }));
    // From here the request is known to be out; the sheet must still be showing the member it is
    // about.
    await waitFor(() => expect(spinnerStore.getState().open).toBe(true));
    expect(screen.getByRole('dialog')).toHaveTextContent('部員太郎');
    act(() => give());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(spinnerStore.getState().open).toBe(false);
    expect(memberIds()).toEqual([]);
  });

  it('closes the sheet and keeps both lists when the removal fails', async () => {
    server.use(http.delete(`${TEST_ENDPOINT}/api/v3/circles/77/circle-users`, () => HttpResponse.json({ message: 'x' }, { status: 500 })));
    await members();
    await userEvent.click(screen.getByRole('button', { name: '部員太郎：メンバーの操作' }));
    await userEvent.click(within(await sheet()).getByRole('button', { name: 'サークルから外す' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A failed removal changes neither list: the rows follow the server's answers and are not
    // altered ahead of them.
    expect([hostIds(), memberIds()]).toEqual([[11], [12]]);
  });
});

describe('a host page left by back while its write is out', () => {
  // The page's own step hides the spinner after the answer; the next case starts without it.
  afterEach(() => waitFor(() => expect(spinnerStore.getState().open).toBe(false)));
  /** Holds every write on circle 77 until `give` answers it with `answer`. */
  function holdWrites(answer: Record<string, unknown>) {
    // The answer is held by a gate and the arrival is noted by asked. A test waits for asked
    // before going back, so the page is left with the write truly under way and not before it was
    // sent.
    let give!: () => void;
    const gate = new Promise<void>((resolve) => (give = resolve));
    let asked = false;
    const held = async () => {
      asked = true;
      await gate;
      return HttpResponse.json(answer);
    };
    server.use(http.all(`${TEST_ENDPOINT}/api/v3/circles/77/*`, ({ request }) => (request.method === 'GET' ? undefined : held())));
    server.use(http.delete(`${TEST_ENDPOINT}/api/v3/circles/77`, async () => (await held(), new HttpResponse(null, { status: 200 }))));
    // Releasing the gate goes through act because the answer can update components that are still
    // mounted.
    return { give: () => act(() => give()), asked: () => asked };
  }
  const leave = async (way: string) => {
    // The player's back comes once the page has drawn the write under way (a spinner's settling time).
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // The two ways out reach the navigator differently: the system's back calls it directly, the
    // bar's goes through the page's own button. Both have to give the same result.
    if (way === 'system back') act(() => nav!.back());
    else fireEvent.click(screen.getByRole('button', { name: '戻る' }));
  };
  const ways = ['system back', 'bar’s back'];
  // The circle after user 31 was approved, as in the plain approval test above.
  const approved = circleJson({ applyingUserList: [entry(902, 32, '申請三郎')], memberList: [...circleJson().memberList, entry(3, 31, '申請次郎')] });

  it.each(ways)('the organiser page left by the %s during an approval hands the approved circle once it comes', async (way) => {
    const write = holdWrites(approved);
    const { popped } = await organizer();
    await userEvent.click(screen.getByRole('button', { name: '承認する 申請次郎' }));
    await userEvent.click(within(await sheet()).getByRole('button', { name: '承認する' }));
    await waitFor(() => expect(write.asked()).toBe(true));
    await leave(way);
    write.give();
    // The page is off the stack before the answer exists, yet its promise stays open until then,
    // so the opener gets the approved circle and not the old one.
    expect((await popped)?.memberList.map((m) => m.user.id)).toEqual([11, 12, 31]);
    expect(nav!.stack.map((e) => e.name)).toEqual(['/', 'circle_detail_screen/77']);
  });

  it.each(ways)('the member list left by the %s while a member is made host hands the answered circle', async (way) => {
    const both = entry(2, 12, '部員太郎', true);
    const write = holdWrites(circleJson({ hostMemberList: [...circleJson().hostMemberList, both], memberList: [circleJson().memberList[0], both] }));
    nav = mountNavigator();
    let popped!: Promise<Circle | undefined>;
    // A page between the root and the list shows whether the late answer closes one page too many.
    act(() => void nav!.push(pageRoute({ name: 'opener', page: () => <p>opener</p> })));
    act(() => {
      popped = nav!.push(routeTo(circleMemberListRoute, { id: 77, circle: Circle.fromJson(circleJson()) }));
    });
    await userEvent.click(await screen.findByRole('button', { name: '部員太郎：メンバーの操作' }));
    await userEvent.click(within(await sheet()).getByRole('button', { name: '幹事にする' }));
    await waitFor(() => expect(write.asked()).toBe(true));
    // The sheet stays under the spinner while the write is out (the spinner takes the app's back, not this navigator's).
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // The hidden option includes elements taken out of the accessibility tree, so the sheet is
    // found even if something drawn over it hides it from ordinary queries.
    expect(screen.getByRole('dialog', { hidden: true })).toHaveTextContent('部員太郎');
    // The first back takes the sheet away and leaves the list; the one in leave below then closes
    // the list itself.
    act(() => nav!.back());
    expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();
    await leave(way);
    write.give();
    expect((await popped)?.hostMemberList.map((h) => h.user.id)).toEqual([11, 12]);
    expect(nav.stack.map((e) => e.name)).toEqual(['/', 'opener']);
  });

  it('a failed approval left meanwhile hands the circle as it stood', async () => {
    server.use(http.put(`${TEST_ENDPOINT}/api/v3/circles/77/circle-users/901/approve`, () => HttpResponse.json({ message: 'x' }, { status: 500 })));
    const { popped } = await organizer();
    await userEvent.click(screen.getByRole('button', { name: '承認する 申請次郎' }));
    await userEvent.click(within(await sheet()).getByRole('button', { name: '承認する' }));
    // Goes back right after the confirmation without waiting for the request, so the refusal and
    // the leaving run side by side.
    act(() => nav!.back());
    // Both applications are still there: the promise settles with the unchanged circle and is
    // neither rejected nor left pending.
    expect((await popped)?.applyingUserList.map((a) => a.id)).toEqual([901, 902]);
  });

  it('a deletion left meanwhile closes the deleted circle’s page once it is done, and nothing under it', async () => {
    const write = holdWrites(circleJson());
    nav = mountNavigator();
    // The profile page is the guard of this test: it lies under the circle page and must outlive
    // the deletion.
    act(() => void nav!.push(pageRoute({ name: 'profile', page: () => <p>profile</p> })));
    act(() => void nav!.push(pageRoute({ name: 'circle_detail_screen/77', page: () => <p>circle page</p> })));
    act(() => void nav!.push(routeTo(circleDetailOrganizerRoute, { id: 77, circle: Circle.fromJson(circleJson()), organizedEvents: [] })));
    await userEvent.click(await screen.findByRole('button', { name: '削除' }));
    await userEvent.click(within(await sheet()).getByRole('button', { name: '削除する' }));
    const dialog = await screen.findByRole('dialog', { name: 'メンバーへのメッセージ' });
    await userEvent.type(within(dialog).getByPlaceholderText('活動を終了するため…'), '解散します');
    await userEvent.click(within(dialog).getByRole('button', { name: /送信|削除|OK/ }));
    await waitFor(() => expect(write.asked()).toBe(true));
    act(() => nav!.back());
    // Until the server confirms, going back closes the organiser page alone; the circle page stays
    // because the deletion could still fail.
    expect(nav.stack.map((e) => e.name)).toEqual(['/', 'profile', 'circle_detail_screen/77']);
    write.give();
    await waitFor(() => expect(nav!.stack.map((e) => e.name)).toEqual(['/', 'profile']));
    // A pause for a late second close. If the deletion closed two pages by count, as when the
    // organiser page is still open, the profile page would go as well.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(nav.stack.map((e) => e.name)).toEqual(['/', 'profile']);
  });

  it.each(ways)('the add page left by the %s while its players are added hands the answered circle, closing nothing more', async (way) => {
    const write = holdWrites(circleJson({ name: '朝活テニス（新）' }));
    nav = mountNavigator();
    let popped!: Promise<Circle | undefined>;
    act(() => void nav!.push(pageRoute({ name: 'opener', page: () => <p>opener</p> })));
    act(() => {
      popped = nav!.push(routeTo(circleInviteOrForceAddRoute, { circle: Circle.fromJson(circleJson()) }));
    });
    act(() => picker.toggleSelectUser(new User({ id: 41, name: '追加四郎' })));
    await userEvent.click(await screen.findByRole('button', { name: 'メンバーに追加する' }));
    await waitFor(() => expect(write.asked()).toBe(true));
    await leave(way);
    write.give();
    expect((await popped)?.name).toBe('朝活テニス（新）');
    // The page closes itself after a successful add, but here it was already left by hand; the
    // pause shows that the answer does not close the opener in its place.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(nav.stack.map((e) => e.name)).toEqual(['/', 'opener']);
  });
});
