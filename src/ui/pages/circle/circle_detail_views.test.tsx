/*
 * Tests the parts of the circle page one at a time: the bottom bars of visitors and members, the
 * apply button and section, and the member body. Circles are built from JSON, and mount puts a
 * part on a navigator with a real view controller whose four requests are fakes. Results are then
 * read from the screen, the fakes, the navigator's stack and the toast and snack bar stores. The
 * last group fires two taps in a row and expects one page, sheet or dialog.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authProvider } from '../../../controllers/global/auth_controller';
import { circleDetailProvider, CircleDetailViewController } from '../../../controllers/ui/circle/circle_detail_view_controller';
import { pageRoute, type Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { Circle } from '../../../models/circle';
import { UserToken } from '../../../models/user_token';
import { mountNavigator } from '../../molecules/dialog/testing';
import { toastStore } from '../../molecules/toast_message';
import { snackBarStore } from '../../organisms/accounts/snack_bar';
import { ColorThemes } from '../../../themes/color_themes';
import { CircleDetailApplyButton, CircleDetailMemberBody, CircleDetailMemberBottom, CircleDetailVisitorBottom, CircleSectionApply } from './circle_detail_views';

/**
 * The signed-in user's id. A test gives the viewer a role by putting entry(VIEWER) into the
 * circle's host, member, applying or invited list.
 */
const VIEWER = 8;
let nav: Navigator | undefined;
afterEach(() => {
  nav?.stop();
  nav = undefined;
  registry.reset();
  // The toast lives in its own store, outside the registry, so the reset above does not clear it.
  // A sign-in toast left over would let a later test pass wrongly.
  toastStore.setState({ toast: null });
});

const button = (name: string, isActive = true) => ({ name, colorType: 'pomuGreen', isActive });
/**
 * The entry id and the user id differ on purpose: entry(21) has id 121 around user 21, so a call
 * that mixes them up shows in the expected arguments.
 */
const entry = (id: number) => ({ id: 100 + id, isHost: false, user: { id, name: `u${id}` } });
/**
 * The given json is spread last, so it replaces the defaults; without a hostMemberList of its own,
 * a circle has user 21 as its one host.
 */
const circleOf = (json: Record<string, unknown>) => Circle.fromJson({ id: 5, name: '朝活テニス', hostMemberList: [entry(21)], ...json });

/**
 * Prepares the controller and the login before the first draw, then returns the fakes for the test
 * to inspect or to give other answers. The viewer is signed in with no phone number left to
 * certify unless the options say otherwise.
 */
function mount(page: () => React.ReactNode, { signedIn = true, needsPhone = false } = {}) {
  const requests = { createRoom: vi.fn(async (): Promise<number | null> => null), applyCircle: vi.fn(async () => {}), cancelApplyCircle: vi.fn(async () => {}), putCircleLeave: vi.fn(async () => true) };
  // The fakes are laid over a real controller, so its other methods keep their own code. The
  // override serves whatever circle id the part asks for.
  registry.override(circleDetailProvider, (_ref, id: number) => Object.assign(new CircleDetailViewController(id, {} as never, {} as never, { log: () => {} }), requests));
  if (signedIn) registry.read(authProvider).finishLogin(new UserToken({ id: VIEWER, name: '青山 葵', isNeedPhoneNumberCertificate: needsPhone }));
  nav = mountNavigator(page);
  return requests;
}
/**
 * What was opened on top of the first page, bottom to top. An entry without a name is given by its
 * kind, so sheets and dialogs count as well.
 */
const pushed = () => nav!.stack.slice(1).map((e) => e.name ?? e.kind);

describe("the visitor's bottom bar, by what the circle offers newcomers", () => {
  // FOO is an action the app doesn't know; it must show the same label as EVENT.
  it.each([
    ['NO_LOOKING', '現在メンバーを募集していません'],
    ['APPLY', '参加を申請する'],
    ['EVENT', '主催イベントを見る'],
    ['CHAT', '幹事とチャットする'],
    ['FOO', '主催イベントを見る'],
  ])('%s shows %s under 新しく参加したい方へ', async (action, label) => {
    mount(() => <CircleDetailVisitorBottom circle={circleOf({ newMemberAction: action, applyButton: button('参加を申請する') })} />);
    const bar = await screen.findByText('新しく参加したい方へ');
    expect(bar.closest('[data-part="visitor-bottom"]')).toHaveTextContent(label);
  });

  it('greys out 現在メンバーを募集していません so a tap does nothing', async () => {
    mount(() => <CircleDetailVisitorBottom circle={circleOf({ newMemberAction: 'NO_LOOKING' })} />);
    const disabled = (await screen.findByText('現在メンバーを募集していません')).closest('[data-disabled-button]');
    expect(disabled).toHaveAttribute('aria-disabled', 'true');
  });

  // Runs signed out to show that looking at the events needs no login, for the unknown action too.
  it.each(['EVENT', 'FOO'])('%s opens the circle’s events, signed out too', async (action) => {
    mount(() => <CircleDetailVisitorBottom circle={circleOf({ newMemberAction: action })} />, { signedIn: false });
    await userEvent.click(await screen.findByRole('button', { name: '主催イベントを見る' }));
    await waitFor(() => expect(pushed()).toHaveLength(1));
    expect(pushed()[0]).toMatch(/^event_list/);
  });

  it('asks a signed-out visitor to sign in before a chat with the organiser, and makes no room', async () => {
    const requests = mount(() => <CircleDetailVisitorBottom circle={circleOf({ newMemberAction: 'CHAT' })} />, { signedIn: false });
    await userEvent.click(await screen.findByRole('button', { name: '幹事とチャットする' }));
    await waitFor(() => expect(JSON.stringify(toastStore.getState().toast?.content)).toContain('この機能を使うにはログインが必要です'));
    // The toast has been seen by now, so the tap was handled and the missing call is a real
    // refusal, not one still to come.
    expect(requests.createRoom).not.toHaveBeenCalled();
  });

  // The default createRoom answers null, which stands for the failure here. With two hosts, 21 and
  // 22, the room is asked for with user 21, the first in the list.
  it('makes a room with the first host for a signed-in visitor, and opens nothing when that fails', async () => {
    const requests = mount(() => <CircleDetailVisitorBottom circle={circleOf({ newMemberAction: 'CHAT', hostMemberList: [entry(21), entry(22)] })} />);
    await userEvent.click(await screen.findByRole('button', { name: '幹事とチャットする' }));
    await waitFor(() => expect(requests.createRoom).toHaveBeenCalledWith(21));
    expect(pushed()).toEqual([]);
  });

  it('opens the organiser’s room once for a double tap, and again for a tap after it', async () => {
    const requests = mount(() => <CircleDetailVisitorBottom circle={circleOf({ newMemberAction: 'CHAT' })} />);
    // Assigned when createRoom runs, since a promise calls its executor at once. Each new call
    // replaces it, so answer settles the latest request.
    let answer!: (id: number) => void;
    requests.createRoom.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const chat = await screen.findByRole('button', { name: '幹事とチャットする' });
    await userEvent.dblClick(chat);
    // The room is still pending during both taps, so the second one lands while the first is at
    // work.
    answer(40);
    await waitFor(() => expect(pushed()).toEqual(['message_room_screen/40']));
    expect(requests.createRoom).toHaveBeenCalledTimes(1);
    // Closing the room must free the button again; otherwise the tap that follows would not bring
    // the second createRoom call.
    act(() => void nav!.pop());
    await userEvent.click(chat);
    answer(40);
    await waitFor(() => expect(requests.createRoom).toHaveBeenCalledTimes(2));
  });

  it('opens no room whose answer came after the player left for another page', async () => {
    const requests = mount(() => <CircleDetailVisitorBottom circle={circleOf({ newMemberAction: 'CHAT' })} />);
    let answer!: (id: number) => void;
    requests.createRoom.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await userEvent.click(await screen.findByRole('button', { name: '幹事とチャットする' }));
    // The other page goes on top while the request is still open, so the answer finds the bar no
    // longer in front.
    act(() => void nav!.push(pageRoute({ name: 'elsewhere', page: () => <p>elsewhere</p> })));
    await act(async () => answer(40));
    expect(pushed()).toEqual(['elsewhere']);
  });

  // A message keeps its outer spaces when shown, but one made of white space alone is left out.
  it.each([
    ['  よろしく  ', true],
    [' \n ', false],
  ])('shows the message for newcomers %j as it stands: %s', async (message, shown) => {
    mount(() => <CircleDetailVisitorBottom circle={circleOf({ newMemberAction: 'EVENT', newMemberMessage: message })} />);
    const bar = (await screen.findByText('新しく参加したい方へ')).closest('[data-part="visitor-bottom"]')!;
    // Compares the raw text, because toHaveTextContent would fold the spaces this test is about.
    // For the first row the bar reads heading, two spaces, よろしく, two spaces, button label.
    expect(bar.textContent).toBe(`新しく参加したい方へ${shown ? message : ''}主催イベントを見る`);
  });
});

describe('the apply button', () => {
  it('shows nothing without the circle’s apply button', async () => {
    // The heading proves the page has been drawn; without it, finding no button could just mean
    // that nothing was there yet.
    mount(() => <><h1>page</h1><CircleDetailApplyButton circle={circleOf({})} outlined={false} /></>);
    await screen.findByRole('heading', { name: 'page' });
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('does nothing when the apply button is inactive', async () => {
    mount(() => <CircleDetailApplyButton circle={circleOf({ applyButton: button('参加を申請する', false) })} outlined={false} />);
    await userEvent.click(await screen.findByRole('button', { name: '参加を申請する' }));
    // Only the first page is on the stack, so no confirmation sheet was opened either.
    expect(nav!.stack).toHaveLength(1);
  });

  it('asks, takes a message and applies with it', async () => {
    const requests = mount(() => <CircleDetailApplyButton circle={circleOf({ applyButton: button('参加を申請する') })} outlined />);
    await userEvent.click(await screen.findByRole('button', { name: '参加を申請する' }));
    const sheet = await screen.findByRole('dialog');
    expect(sheet).toHaveTextContent('このサークルに参加を申請しますか？');
    expect(within(sheet).getByRole('button', { name: 'キャンセル' })).toBeInTheDocument();
    // Confirming the sheet does not send anything yet: a second dialog with a text box follows,
    // and only its button leads to applyCircle.
    await userEvent.click(within(sheet).getByRole('button', { name: '申し込む' }));
    const dialog = await screen.findByRole('dialog', { name: 'このサークルに参加を申請しますか？' });
    await userEvent.type(within(dialog).getByRole('textbox'), 'はじめまして');
    await userEvent.click(within(dialog).getByRole('button', { name: /送信|申請|申し込/ }));
    await waitFor(() => expect(requests.applyCircle).toHaveBeenCalledWith('はじめまして'));
  });

  // Each row holds a name, the options for mount and the pages expected on the stack. Signed out,
  // the hindrance is a toast, so that list is empty.
  it.each([
    ['signed out: the sign-in toast', { signedIn: false, needsPhone: false }, [] as string[]],
    ['with a phone number still to certify: the certification', { signedIn: true, needsPhone: true }, ['phone_number_certificate_screen']],
  ])('asks nothing and applies nothing when %s comes first', async (_name, viewer, pages) => {
    const requests = mount(() => <CircleDetailApplyButton circle={circleOf({ applyButton: button('参加を申請する') })} outlined />, viewer);
    await userEvent.click(await screen.findByRole('button', { name: '参加を申請する' }));
    if (!viewer.signedIn) await waitFor(() => expect(JSON.stringify(toastStore.getState().toast?.content)).toContain('この機能を使うにはログインが必要です'));
    else await waitFor(() => expect(pushed()).toEqual(pages));
    // Checked again for both rows, since the signed-out branch above has looked only at the toast.
    expect(pushed()).toEqual(pages);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(requests.applyCircle).not.toHaveBeenCalled();
  });

  // The circle offers both buttons, so it is the viewer's place in applyingUserList that makes the
  // cancel button take over.
  it('turns into the cancel button, without the lock, while the viewer is applying, and cancels after a red confirmation', async () => {
    const requests = mount(
      () => <CircleDetailApplyButton circle={circleOf({ applyButton: button('参加を申請する'), applyCancelButton: button('申請を取り消す'), applyingUserList: [entry(VIEWER)] })} outlined />,
      { signedIn: true },
    );
    const cancel = await screen.findByRole('button', { name: '申請を取り消す' });
    expect(screen.queryByRole('button', { name: '参加を申請する' })).toBeNull();
    expect(cancel.closest('div')!.querySelector('[data-icon="lock"]')).toBeNull();
    await userEvent.click(cancel);
    const sheet = await screen.findByRole('dialog');
    expect(sheet).toHaveTextContent('参加の申請を取り消しますか？');
    // The sheet's confirming button has the same label as the one on the page, so it is looked up
    // inside the sheet.
    await userEvent.click(within(sheet).getByRole('button', { name: '申請を取り消す' }));
    await waitFor(() => expect(requests.cancelApplyCircle).toHaveBeenCalledTimes(1));
  });
});

describe('the apply section', () => {
  // The apply button is present in each row, so only the search for members and the invitation
  // decide. In the last row the invited user is 9, not the viewer 8.
  it.each([
    ['looking for members', { lookingForMembers: true }, true],
    ['not looking, the viewer invited', { lookingForMembers: false, invitingUserList: [entry(VIEWER)] }, true],
    ['not looking, the viewer not invited', { lookingForMembers: false, invitingUserList: [entry(9)] }, false],
  ])('of a circle %s is shown: %s', async (_case, json, shown) => {
    mount(() => <><h1>page</h1><CircleSectionApply circle={circleOf({ applyButton: button('参加を申請する'), ...json })} /></>);
    await screen.findByRole('heading', { name: 'page' });
    expect(screen.queryByText('幹事が承認するとメンバーになれます。') !== null).toBe(shown);
  });
});

describe('the member body and bar', () => {
  // The viewer is a member next to user 21, who is also the default host. A test that needs the
  // viewer as host passes its own hostMemberList.
  const memberCircle = (json: Record<string, unknown>) =>
    circleOf({ memberList: [entry(VIEWER), entry(21)], leaveButton: button('サークルを退会する'), ...json });
  // Returns a function that draws the body, ready to be handed to mount.
  const body = (circle: Circle, isHost: boolean) => () => <CircleDetailMemberBody circle={circle} organizedEvents={[]} isHost={isHost} onBookmark={() => {}} onShare={() => {}} />;

  it.each([
    ['a member', false, false],
    ['a host', true, true],
  ])('with no information for members, %s sees the placeholder: %s', async (_case, isHost, shown) => {
    // For the host row both signs of the role are set, the isHost prop and the host list, so that
    // they agree.
    mount(body(memberCircle(isHost ? { hostMemberList: [entry(VIEWER)] } : {}), isHost));
    await screen.findByRole('button', { name: 'サークルを退会する' });
    expect(screen.queryByText('メンバーへのお知らせはまだありません。タップして書きましょう。') !== null).toBe(shown);
  });

  it('stops a host leaving with the red note, and sends nothing', async () => {
    const requests = mount(body(memberCircle({ hostMemberList: [entry(VIEWER)] }), true));
    await userEvent.click(await screen.findByRole('button', { name: 'サークルを退会する' }));
    const sheet = await screen.findByRole('dialog');
    // The host confirms the sheet as a member would; the refusal comes after that, in place of the
    // request.
    await userEvent.click(within(sheet).getByRole('button', { name: /退会/ }));
    // Waiting for the sheet to close lets the confirmation take effect before the request is
    // checked to be missing.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(requests.putCircleLeave).not.toHaveBeenCalled();
    // The newest note in the queue is the one this tap brought.
    const note = snackBarStore.getState().queue.at(-1);
    expect([note?.text, note?.background]).toEqual(['幹事は退会できません。先に幹事を外してください。', ColorThemes.pomuRed]);
    expect(nav!.stack).toHaveLength(1);
  });

  it('leaves for a member who confirms', async () => {
    const requests = mount(body(memberCircle({}), false));
    await userEvent.click(await screen.findByRole('button', { name: 'サークルを退会する' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: /退会/ }));
    await waitFor(() => expect(requests.putCircleLeave).toHaveBeenCalledTimes(1));
  });

  // Both rows get the same button data, with the manage button included, so it is the host list
  // that keeps 管理する from a member.
  it.each([
    ['a host', [entry(VIEWER)], ['管理する', 'イベントを作成']],
    ['a member', [entry(21)], ['イベントを作成']],
  ])('gives %s the buttons %j, and an inactive manage button opens nothing', async (_case, hosts, labels) => {
    const circle = memberCircle({ hostMemberList: hosts, adminButton: button('管理する', false), eventCreateButton: button('イベントを作成') });
    mount(() => <CircleDetailMemberBottom circle={circle} organizedEvents={[]} />);
    const bar = (await screen.findByRole('button', { name: 'イベントを作成' })).closest('[data-part="member-bottom"]')!;
    expect(within(bar as HTMLElement).getAllByRole('button').map((b) => b.textContent)).toEqual(labels);
    // Two labels mean the host row, the only one with a manage button to tap. It is inactive, so
    // the stack must stay at one entry.
    if (labels.length === 2) await userEvent.click(screen.getByRole('button', { name: '管理する' }));
    expect(nav!.stack).toHaveLength(1);
  });
});

describe('two taps that land before the page is drawn again', () => {
  const hostCircle = circleOf({
    hostMemberList: [entry(VIEWER)],
    memberList: [entry(VIEWER), entry(21)],
    chatRoomId: 3005,
    leaveButton: button('サークルを退会する'),
    adminButton: button('管理する'),
    eventCreateButton: button('イベントを作成'),
  });

  // The second column names the part that holds the button: the member body, the member bar or the
  // visitor bar.
  it.each([
    ['チャット', 'body'],
    ['メンバー一覧', 'body'],
    [/メンバーへのお知らせ/, 'body'],
    ['幹事とは', 'body'],
    ['サークルを退会する', 'body'],
    ['管理する', 'bottom'],
    ['主催イベントを見る', 'visitor'],
    ['参加を申請する', 'visitor'],
  ] as const)('on 「%s」 open one page, sheet or dialog', async (name, part) => {
    // The visitor bar shows one action at a time, so the button's name also picks the
    // newMemberAction that brings it up.
    mount(() =>
      part === 'body' ? (
        <CircleDetailMemberBody circle={hostCircle} organizedEvents={[]} isHost onBookmark={() => {}} onShare={() => {}} />
      ) : part === 'bottom' ? (
        <CircleDetailMemberBottom circle={hostCircle} organizedEvents={[]} />
      ) : (
        <CircleDetailVisitorBottom circle={circleOf({ newMemberAction: name === '参加を申請する' ? 'APPLY' : 'EVENT', applyButton: button('参加を申請する') })} />
      ),
    );
    const target = await screen.findByRole('button', { name });
    // Both clicks sit in one act, so React does not draw in between. A button disabled by a redraw
    // would come too late; the second tap must be stopped by something that takes effect at once.
    act(() => {
      fireEvent.click(target);
      fireEvent.click(target);
    });
    await waitFor(() => expect(pushed()).toHaveLength(1));
    // A second page could still arrive after the first was seen, so the test waits 50 ms and
    // counts again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pushed()).toHaveLength(1);
  });
});
