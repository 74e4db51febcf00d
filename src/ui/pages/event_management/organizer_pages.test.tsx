/*
 * Drives the organizer's event pages as a user would, against a mock HTTP service, and checks what
 * they show, send and hand back. Where the handed value matters, a test pushes the page over a
 * plain opener, keeps the promise that push returns, leaves the page and reads what the promise
 * settles with. Request bodies or paths are recorded in arrays, so one comparison covers content,
 * order and number. Tests about leaving early hold the answer behind a gate, check that the
 * promise is still pending and then open it. The provider registry is shared and is reset after
 * each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import '../../../core/i18n';
import { type Navigator, pageRoute } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { Event } from '../../../models/event';
import { Guest } from '../../../models/client/guest';
import { User } from '../../../models/user';
import { minimalEventJson, participantJson } from '../../../models/testing/event_fixtures';
import { setFailurePort } from '../../../core/failure_port';
import { hideLoadingDialog, spinnerStore } from '../../molecules/loading_dialog';
import { toastFailurePort, toastStore } from '../../molecules/toast_message';
import { ToastHost } from '../../molecules/toast_host';
import { mountNavigator } from '../../navigator_testing';
import { EventAddGuestScreen } from './event_add_guest_screen';
import { EventAddUserApplyInputScreen } from './event_add_user_apply_input_screen';
import { EventSubOrganizerAddScreen, EventSubOrganizerListScreen } from './event_sub_organizer_screens';
import { TeamEditScreen, TeamManagementScreen } from './team_edit_screens';
import { EventUserReceiptScreen } from './event_user_receipt_screen';
import { SendMailScreen } from './send_mail_screen';

afterEach(() => {
  // The tests use the event ids 9 and 1091 again and again, so provider state kept from one could
  // otherwise show up in the next.
  registry.reset();
});

/**
 * The given page is the bottom of the stack, so a length of 1 later means that everything pushed
 * over it has closed. Strict mode is off: React's development double run of effects could disturb
 * the tests that count requests.
 */
function mount(page: () => ReactNode): Navigator {
  return mountNavigator(page, 'organizer_page', { strictMode: false });
}

/** The page closed at once; what it hands back comes only once the held answer `give` lets through has come. */
async function expectHandedAfter(closed: Promise<unknown>, give: () => void, value: unknown): Promise<void> {
  let handed = false;
  void closed.then(() => (handed = true));
  // An early settlement needs a turn to run its callback; without this pause the check for false
  // would prove nothing.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(handed).toBe(false);
  give();
  // toBe compares by identity, which suits the true and undefined passed in; an equal but separate
  // object would fail.
  await expect(closed).resolves.toBe(value);
}

const anEvent = Event.fromJson(minimalEventJson({ id: 9, eventTitle: '春のシングルス大会' }));

describe('the guest form', () => {
  it('starts with a male guest at level 1 and refuses "next" until a name is typed', async () => {
    const navigator = mount(() => <EventAddGuestScreen eventId={9} event={anEvent} />);
    const male = await screen.findByRole('button', { name: '男性' });
    expect(male).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '女性' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('guest-level')).toHaveTextContent('Lv.1はじめて');
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    expect(await screen.findByText('名前を入力してください')).toBeInTheDocument();
    // The refused button must not have pushed the answers page, so the form is still alone on the
    // stack.
    expect(navigator.stack).toHaveLength(1);
  });

  it('keeps the one chosen gender, whose face follows it', async () => {
    mount(() => <EventAddGuestScreen eventId={9} event={anEvent} />);
    const female = await screen.findByRole('button', { name: '女性' });
    await userEvent.click(female);
    // The second tap falls on the gender already chosen. A plain toggle would clear it and leave
    // the guest with none, so the choice has to behave like a radio button.
    await userEvent.click(screen.getByRole('button', { name: '女性' }));
    expect(screen.getByRole('button', { name: '女性' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '男性' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('takes a tap on a gender’s word as one on its mark', async () => {
    mount(() => <EventAddGuestScreen eventId={9} event={anEvent} />);
    await screen.findByRole('button', { name: '女性' });
    await userEvent.click(screen.getByText('女性'));
    expect(screen.getByRole('button', { name: '女性' })).toHaveAttribute('aria-pressed', 'true');
    // Taps the word again as well, since it must keep the choice just as the mark does.
    await userEvent.click(screen.getByText('女性'));
    expect(screen.getByRole('button', { name: '女性' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('the mail to all participants', () => {
  it('prefills the subject from the title and refuses an empty one', async () => {
    mount(() => <SendMailScreen event={anEvent} />);
    // The theme's plain bar: a white title on the theme's navy.
    const title = screen.getByRole('heading', { level: 1, name: 'メール' });
    expect(title).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(title.closest('header')).toHaveAttribute('data-app-bar', 'theme');
    const subject = screen.getByRole('textbox', { name: '件名' });
    expect(subject).toHaveValue('【春のシングルス大会】参加者の皆さまへ');
    // The empty body shows its hint.
    expect(screen.getByText('本文を入力')).toBeVisible();
    await userEvent.clear(subject);
    await userEvent.click(screen.getByRole('button', { name: '送信' }));
    // Two messages, because the subject has been cleared and the body was never filled: both
    // fields are checked in one go, not just the first.
    expect(await screen.findAllByText('入力してください')).toHaveLength(2);
  });
});

describe('sending the mail', () => {
  // The HTTP layer's error toast, as the app wires it: one toast shows at a time.
  beforeEach(() => setFailurePort(toastFailurePort));
  // The port is shared by the whole module, so it is taken out again and later suites run without
  // these toasts.
  afterEach(() => setFailurePort(null));

  // Each row holds the title, the status and answer of the service, the toast expected, and how
  // many pages stay above the opener. A failure leaves 1, making a stack of 1 + 1 = 2; success
  // leaves 0, so only the opener remains.
  it.each([
    ['a refused send shows the service’s reason and keeps the page with both texts', 503, { text: '混み合っています' }, '混み合っています', 1],
    ['a refusal the HTTP layer keeps quiet about shows the page’s own failure and keeps the page', 400, { systemError: true }, '送信に失敗しました。', 1],
    ['a sent one says so and closes the page', 200, {}, '送信に成功しました。', 0],
  ])('%s; a body of one space goes out unchanged', async (_what, status, answer, toast, pagesLeft) => {
    const bodies: unknown[] = [];
    server.use(
      http.post(apiPath('events/9/send-mail-all-participants'), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json(answer, { status });
      }),
    );
    render(<ToastHost />);
    const navigator = mount(() => <p>opener</p>);
    // An opener lies below, so that the page has something to return to when a successful send
    // closes it.
    act(() => void navigator.push(pageRoute({ name: 'inform_screen', page: () => <SendMailScreen event={anEvent} /> })));
    await screen.findByRole('textbox', { name: '件名' });
    const body = screen.getAllByRole('textbox')[1];
    // One space is not empty, so it passes the check that refuses an empty body. It also shows
    // that the text is not trimmed, as the request below must carry it exactly.
    await userEvent.type(body, ' ');
    await userEvent.click(screen.getByRole('button', { name: '送信' }));
    // The spinner's closing marks the end of the send; the stack and the toast are looked at only
    // after it.
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    await waitFor(() => expect(navigator.stack).toHaveLength(1 + pagesLeft));
    // The toast left on screen once the send has ended.
    const shown = () => render(<>{toastStore.getState().toast?.content}</>).container.textContent;
    expect(shown()).toBe(toast);
    // Comparing the whole array also proves that one tap sent one request.
    expect(bodies).toEqual([{ subject: '【春のシングルス大会】参加者の皆さまへ', body: ' ' }]);
    // After a failure both texts must still be in their fields, so the organizer can send again
    // without retyping.
    if (pagesLeft) expect(screen.getAllByRole('textbox').map((field) => (field as HTMLInputElement).value)).toEqual(['【春のシングルス大会】参加者の皆さまへ', ' ']);
  });
});

describe('the co-organizer list', () => {
  // The co-organizer's user id is 5, the number the removal requests below carry in their path.
  const withCoOrganizer = Event.fromJson(minimalEventJson({ id: 9, subOrganizerList: [{ eventSubOrganizerType: 'VIEW_ONLY', user: { id: 5, name: '鈴木 美咲', imageUrl: '' } }] }));

  function openList(): { navigator: Navigator; closed: Promise<unknown> } {
    const navigator = mount(() => <p>menu</p>);
    // The first value only satisfies the compiler, which cannot tell that act runs its callback at
    // once; the push replaces it before openList returns.
    let closed: Promise<unknown> = Promise.resolve();
    // The braces matter: a callback that returned the push promise would make act wait for a page
    // that has not yet been left.
    act(() => {
      closed = navigator.push(pageRoute({ name: 'event_sub_organizer_list_screen_9', page: () => <EventSubOrganizerListScreen id={9} event={withCoOrganizer} /> }));
    });
    return { navigator, closed };
  }

  it('names the role one way in its title and its list', async () => {
    openList();
    // The title had read 共同主催 over 「このイベントの副主催者」.
    expect(await screen.findByRole('heading', { level: 1, name: '副主催' })).toBeInTheDocument();
    expect(screen.getByText('このイベントの副主催者')).toBeInTheDocument();
  });

  // Both ways out are tried because they enter at different points: the arrow through the page's
  // own bar, the system back straight through the navigator.
  it.each([
    ['its back arrow', () => userEvent.click(screen.getByRole('button', { name: '戻る' }))],
    ['the system back', (navigator: Navigator) => act(() => navigator.back())],
  ])('left by %s without a change answers false', async (_how, leave) => {
    const { navigator, closed } = openList();
    await screen.findByText('鈴木 美咲');
    await leave(navigator);
    // False tells the opener that the list is as it was; the removals below answer true.
    await expect(closed).resolves.toBe(false);
    expect(navigator.stack).toHaveLength(1);
  });

  it('left while a removal is out answers true, as the removal may yet go through', async () => {
    let asked = false;
    let give!: () => void;
    const gate = new Promise<void>((resolve) => (give = resolve));
    server.use(
      http.delete(apiPath('events/9/sub-organizers/5'), async () => {
        asked = true;
        await gate;
        return HttpResponse.json(minimalEventJson({ id: 9, subOrganizerList: [] }));
      }),
    );
    const { navigator, closed } = openList();
    await userEvent.click(await screen.findByRole('button', { name: '鈴木 美咲さんを副主催者から外す' }));
    await waitFor(() => expect(asked).toBe(true));
    // The first back is spent on the spinner and the second closes the page, while the removal is
    // still unanswered.
    act(() => navigator.back());
    act(() => navigator.back());
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    // The page has gone, yet its promise must stay pending until the service has answered.
    await expectHandedAfter(closed, give, true);
  });

  it('removing the last one by its user id shows the empty text, and leaving answers true', async () => {
    const removed: string[] = [];
    server.use(
      http.delete(apiPath('events/9/sub-organizers/5'), ({ request }) => {
        removed.push(new URL(request.url).pathname);
        return HttpResponse.json(minimalEventJson({ id: 9, subOrganizerList: [] }));
      }),
    );
    const { closed } = openList();
    await userEvent.click(await screen.findByRole('button', { name: '鈴木 美咲さんを副主催者から外す' }));
    // The list is redrawn from the service's answer, which names no co-organizer any more.
    expect(await screen.findByText('副主催者はまだいません')).toBeInTheDocument();
    // The handler matches only a path ending in 5, so one entry means one removal, asked for by
    // the user id.
    expect(removed).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    await expect(closed).resolves.toBe(true);
  });
});

describe('team management', () => {
  // The user's id is 5 and the entry's 905; since they differ, the approve path shows which of the
  // two was sent.
  const applicant = participantJson(5, { id: 905, eventUserStatusType: 'APPLY' });
  const team = Event.fromJson(minimalEventJson({ id: 1091, eventType: 'TOURNAMENT_TEAM', eventTitle: '青山スマッシュ', applyingUserList: [applicant] }));

  it.each([
    ['its back arrow', () => userEvent.click(screen.getByRole('button', { name: '戻る' }))],
    ['the system back', (navigator: Navigator) => act(() => navigator.back())],
  ])('approves on the team\'s own event by the entry id and hands back the re-read team when left by %s', async (_how, leave) => {
    // Both requests go into one array, so the comparison below also fixes their order: the
    // approval first, then the read.
    const sent: string[] = [];
    server.use(
      http.put(apiPath('events/1091/event-users/905/approve'), ({ request }) => {
        sent.push(`PUT ${new URL(request.url).pathname}`);
        return HttpResponse.json(minimalEventJson({ id: 1091 }));
      }),
      http.get(apiPath('events/1091/detail-page-no-add-view'), ({ request }) => {
        sent.push(`GET ${new URL(request.url).pathname}`);
        // This title appears nowhere else in the test, so finding it in the handed team proves
        // that the team came from the read and not from the page's prop or the approval's answer.
        return HttpResponse.json(minimalEventJson({ id: 1091, eventType: 'TOURNAMENT_TEAM', eventTitle: '読み直したチーム', participantList: [participantJson(5)] }));
      }),
    );
    const navigator = mount(() => <p>team</p>);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigator.push(pageRoute({ name: 'team_management_screen/1091', page: () => <TeamManagementScreen id={1091} team={team} /> }));
    });
    await userEvent.click(await screen.findByRole('button', { name: '承認する 選手5' }));
    // The row's button and the dialog's both begin with 承認する, so the confirming one is looked up
    // inside the dialog.
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '承認する' }));
    await waitFor(() => expect(sent).toEqual(['PUT /api/v3/events/1091/event-users/905/approve', 'GET /api/v3/events/1091/detail-page-no-add-view']));
    // Waits until the page has been redrawn without the applicant; leaving sooner could catch it
    // before it holds the team just read.
    await waitFor(() => expect(screen.queryByRole('button', { name: /^承認する/ })).toBeNull());
    await leave(navigator);
    // The opener receives the team itself and not a mere flag, so it can show it without another
    // read.
    const handed = (await closed) as Event;
    expect(handed.eventTitle).toBe('読み直したチーム');
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('team management left while a decision is out', () => {
  const team = Event.fromJson(minimalEventJson({ id: 1091, eventType: 'TOURNAMENT_TEAM', eventTitle: '青山スマッシュ', applyingUserList: [participantJson(5, { id: 905, eventUserStatusType: 'APPLY' })] }));

  // The team it holds may be before the decision: it hands back nothing, so the team page reads again.
  it.each([
    ['an approval', '承認する', 'approve'],
    ['a refusal', 'お断り', 'decline'],
  ])('%s hands back nothing', async (_what, button, path) => {
    let asked = false;
    let give!: () => void;
    const gate = new Promise<void>((resolve) => (give = resolve));
    server.use(
      http.put(apiPath(`events/1091/event-users/905/${path}`), async () => {
        asked = true;
        await gate;
        return HttpResponse.json(minimalEventJson({ id: 1091 }));
      }),
    );
    const navigator = mount(() => <p>team</p>);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigator.push(pageRoute({ name: 'team_management_screen/1091', page: () => <TeamManagementScreen id={1091} team={team} /> }));
    });
    await userEvent.click(await screen.findByRole('button', { name: `${button} 選手5` }));
    const dialog = await screen.findByRole('dialog');
    // An approval needs one confirmation. A refusal goes on to a second dialog that asks for a
    // message, and only its send button makes the request.
    if (path === 'approve') await userEvent.click(within(dialog).getByRole('button', { name: '承認する' }));
    else {
      await userEvent.click(within(dialog).getByRole('button', { name: 'お断りする' }));
      // Goes from the message's heading up to its own dialog, so the lookup cannot land on the
      // confirmation dialog if that is still in the page.
      const reason = (await screen.findByText('お断りのメッセージ')).closest<HTMLElement>('[role="dialog"]')!;
      await userEvent.type(within(reason).getByRole('textbox'), '定員に達したため');
      await userEvent.click(within(reason).getByRole('button', { name: '送信する' }));
    }
    await waitFor(() => expect(asked).toBe(true));
    // The spinner takes the first back and the page the second, with the decision still out.
    act(() => navigator.back());
    act(() => navigator.back());
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    // Undefined is the sign for the opener to read again, where the finished approval above handed
    // over a team.
    await expectHandedAfter(closed, give, undefined);
  });
});

describe('team management left while its read after a header page is out', () => {
  // No one is applying here, so the read in this test can only come from the closing of the guest
  // form.
  const team = Event.fromJson(minimalEventJson({ id: 1091, eventType: 'TOURNAMENT_TEAM', eventTitle: '青山スマッシュ' }));

  // The guest may have been added on the page above: the team held is before it.
  it('hands back nothing, so the team page reads again', async () => {
    let asked = false;
    let give!: () => void;
    const gate = new Promise<void>((resolve) => (give = resolve));
    server.use(
      http.get(apiPath('events/1091/detail-page-no-add-view'), async () => {
        asked = true;
        await gate;
        return HttpResponse.json(minimalEventJson({ id: 1091, eventType: 'TOURNAMENT_TEAM' }));
      }),
    );
    const navigator = mount(() => <p>team</p>);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigator.push(pageRoute({ name: 'team_management_screen/1091', page: () => <TeamManagementScreen id={1091} team={team} /> }));
    });
    await userEvent.click(await screen.findByRole('button', { name: 'ゲストを追加' }));
    // Opener, team management and guest form make three pages; the form has to be up before it can
    // be popped.
    await waitFor(() => expect(navigator.stack).toHaveLength(3));
    // Closing the guest form is what starts the read of the team.
    act(() => void navigator.pop());
    await waitFor(() => expect(asked).toBe(true));
    // One back is enough here, unlike after a decision, where a spinner has to be closed first.
    act(() => navigator.back());
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    await expectHandedAfter(closed, give, undefined);
  });
});

describe('team management header', () => {
  const team = Event.fromJson(minimalEventJson({ id: 1091, eventType: 'TOURNAMENT_TEAM', eventTitle: '青山スマッシュ' }));

  // The invite page says whether it changed anything: false means no read and true means one. The
  // guest and user pages are read after even when they hand back nothing, since someone may have
  // been added there.
  it.each([
    ['招待する', false, 0],
    ['招待する', true, 1],
    ['ゲストを追加', undefined, 1],
    ['ユーザーを追加', undefined, 1],
  ])('%s closed with %s reads the team %i times', async (label, result, reads) => {
    let read = 0;
    server.use(
      http.get(apiPath('events/1091/detail-page-no-add-view'), () => {
        read += 1;
        return HttpResponse.json(minimalEventJson({ id: 1091, eventType: 'TOURNAMENT_TEAM' }));
      }),
    );
    const navigator = mount(() => <p>team</p>);
    act(() => void navigator.push(pageRoute({ name: 'team_management_screen/1091', page: () => <TeamManagementScreen id={1091} team={team} /> })));
    await userEvent.click(await screen.findByRole('button', { name: label }));
    await waitFor(() => expect(navigator.stack).toHaveLength(3));
    // Stands in for the upper page closing by itself with this result, so its own form need not be
    // filled in.
    act(() => void navigator.pop(result));
    await waitFor(() => expect(navigator.stack).toHaveLength(2));
    // A read, when it comes, follows at once; give it its turn before counting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // For the rows that expect 0 this passes on its first try, so only the pause before it makes
    // the zero mean anything.
    await waitFor(() => expect(read).toBe(reads));
  });
});

describe('adding a player with answers', () => {
  // The question carries no required mark of its own; whether its answer is needed follows in
  // these rows from the event's type and from whether a guest is added.
  const question = { id: 31, name: 'テニス歴', notes: '', eventInputFormType: 'OTHER', typeForAggregate: 'OTHER', displayOrder: 1 };
  const player = new User({ id: 2, name: '佐藤 健太', imageUrl: '' });

  const guest = new Guest({ gender: 1, levelId: 4, name: '佐藤 花子', imageUrl: '' });

  // Each row gives the event's type, the guest (null stands for the player) and whether an empty
  // answer is accepted. The same tournament refuses the player and takes the guest, so neither the
  // type nor the guest decides alone.
  it.each([
    ['an ordinary event takes an empty answer', 'NORMAL', null, true],
    ['a tournament asks for it', 'TOURNAMENT', null, false],
    // A guest's answers are not checked there, though the tournament marks them required.
    ['a tournament takes a guest with an empty answer', 'TOURNAMENT', guest, true],
    ["a team's own event asks a guest for it", 'TOURNAMENT_TEAM', guest, false],
  ])('%s', async (_what, eventType, asGuest, added) => {
    const bodies: unknown[] = [];
    server.use(
      http.put(apiPath('events/9/force-participate-user-and-guest'), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json(minimalEventJson({ id: 9 }));
      }),
    );
    const event = Event.fromJson(minimalEventJson({ id: 9, eventType, eventInputFormUserQuestionList: [question] }));
    const navigator = mount(() => <p>picker</p>);
    // A second page lies between the picker and the answers page, so the stack is 3 high and a
    // success that closes two leaves exactly 1.
    act(() => void navigator.push(pageRoute({ name: 'picked', page: () => <p>picked</p> })));
    act(() =>
      void navigator.push(
        pageRoute({ name: 'event_add_user_apply_input_screen/9', page: () => <EventAddUserApplyInputScreen eventId={9} event={event} selectedUser={asGuest ? null : player} guest={asGuest} /> }),
      ),
    );
    expect(await screen.findByRole('heading', { level: 1 })).toBeInTheDocument();
    await screen.findByText('テニス歴');
    await userEvent.click(screen.getByRole('button', { name: '追加する' }));
    if (added) {
      // The add closes this page and the one it came from.
      await waitFor(() => expect(navigator.stack).toHaveLength(1));
      // An unanswered question is still sent, as an empty text under its id, rather than left out.
      const answers = [{ content: '', id: 31 }];
      // A player and a guest go to the same address in different lists, the other one being sent
      // empty. The guest is matched in part only, as the body may hold more of the guest's fields
      // than are checked here.
      expect(bodies).toEqual([
        asGuest
          ? { forceParticipateUserList: [], eventAddGuestUserList: [expect.objectContaining({ name: '佐藤 花子', eventInputFormUserAnswerList: answers })] }
          : { forceParticipateUserList: [{ userId: 2, eventInputFormUserAnswerList: answers }], eventAddGuestUserList: [] },
      ]);
    } else {
      expect(await screen.findByText('入力してください')).toBeInTheDocument();
      expect(bodies).toEqual([]);
      // Picker, picked and answers page all remain: a refused answer closes nothing.
      expect(navigator.stack).toHaveLength(3);
    }
  });
});

describe('two taps that land before the guest form is drawn again', () => {
  // Two native clicks inside one act reach the page before React has drawn it again, so the second
  // meets the same handlers as the first. Awaited user events would leave time for a redraw
  // between them and miss the case.
  const twice = (element: HTMLElement) =>
    act(() => {
      element.click();
      element.click();
    });

  it('on the guest form’s 次へ open one answers page', async () => {
    const navigator = mount(() => <EventAddGuestScreen eventId={9} event={anEvent} />);
    await userEvent.type(await screen.findByRole('textbox'), '佐藤 花子');
    twice(screen.getByRole('button', { name: '次へ' }));
    await waitFor(() => expect(navigator.stack).toHaveLength(2));
    // A second push might come a little later, so the length is checked again after a pause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigator.stack).toHaveLength(2);
  });
});

describe('the receipt', () => {
  // The answer leaves out eventUserId, which is why the number line reads "No : 0", and it
  // includes a settlement reason, which must not appear anywhere on the page.
  it('prints the service\'s values with the labels, the amount twice and never the reason', async () => {
    server.use(
      http.get(apiPath('events/9/receipt'), () =>
        HttpResponse.json({
          cardBrand: 'Visa',
          cardLast4: '4242',
          amountDisplay: '¥3,000',
          proviso: '大会参加費として',
          settlementReasonDisplay: '参加費の決済',
          settlementSucceededDateDisplay: '2026年4月1日',
          company: { name: 'ペンブロヴェール株式会社', invoice: 'T1234567890123', zip: '〒107-0062', address: '東京都港区南青山1-2-3' },
        }),
      ),
    );
    mount(() => <EventUserReceiptScreen eventId={9} />);
    const receipt = await screen.findByTestId('receipt', {}, { timeout: 3000 });
    expect(receipt).toHaveTextContent('発行日 : 2026年4月1日');
    expect(receipt).toHaveTextContent('No : 0');
    expect(receipt).toHaveTextContent('金額 ¥3,000ー');
    // Compares the raw text, because toHaveTextContent folds runs of white space into one space
    // and would not notice if the three before the amount were lost.
    expect(within(receipt).getByText(/Visa/).textContent).toBe('Visa •••• 4242   ¥3,000');
    expect(receipt).toHaveTextContent('ペンブロヴェール株式会社（T1234567890123）');
    expect(receipt).not.toHaveTextContent('参加費の決済');
  });

  it('without a company prints only its two parentheses, and empty values leave their places empty', async () => {
    server.use(http.get(apiPath('events/9/receipt'), () => HttpResponse.json({ eventUserId: 50010 })));
    mount(() => <EventUserReceiptScreen eventId={9} />);
    const receipt = await screen.findByTestId('receipt', {}, { timeout: 3000 });
    expect(receipt).toHaveTextContent('No : 50010');
    // The lookup matches the element's full text, so nothing but the two parentheses may stand on
    // that line.
    expect(within(receipt).getByText('（）')).toBeInTheDocument();
    // The dash after the amount belongs to the page, so it is printed even when the amount is
    // empty.
    expect(receipt).toHaveTextContent('金額 ー');
    expect(receipt).toHaveTextContent('上記正に領収いたしました');
  });

  it('offers a retry after a failed read, in the shared failure notice', async () => {
    // The later handler answers first, once.
    server.use(http.get(apiPath('events/9/receipt'), () => HttpResponse.json({ amountDisplay: '¥3,000' })));
    // Only the first read gets the 503; the retry then falls through to the handler registered
    // before it, which has a receipt.
    server.use(http.get(apiPath('events/9/receipt'), () => HttpResponse.json({ text: '混み合っています' }, { status: 503 }), { once: true }));
    mount(() => <EventUserReceiptScreen eventId={9} />);
    expect(await screen.findByRole('alert', {}, { timeout: 3000 })).toHaveTextContent('領収書を読み込めませんでした。');
    await userEvent.click(within(screen.getByTestId('load-failed')).getByRole('button', { name: 'もう一度読み込む' }));
    await waitFor(() => expect(screen.getByTestId('receipt')).toHaveTextContent('¥3,000ー'));
    // A successful retry must also clear the failure, since the page tests for it before the
    // receipt and would otherwise go on showing the notice.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('opened without an event says it cannot be read, with no retry that could not help', () => {
    // No handler is registered and nothing is awaited: without an id the notice is there from the
    // first drawing.
    mount(() => <EventUserReceiptScreen />);
    expect(screen.getByRole('status')).toHaveTextContent('領収書を読み込めませんでした。');
    expect(screen.queryByRole('button', { name: 'もう一度読み込む' })).toBeNull();
  });
});

describe('team edit', () => {
  // The classification is what the tests vary. The contents and the approval switch are set to
  // fixed values so that a save can be checked for sending them back unchanged.
  const teamOf = (tournamentClassification: string | null, eventTitle = '青山スマッシュ') =>
    Event.fromJson(minimalEventJson({ id: 1091, eventType: 'TOURNAMENT_TEAM', tournamentClassification, eventTitle, eventContents: '週末に練習', isSkipApproval: true }));

  function open(team: Event): { navigator: Navigator; closed: () => Promise<unknown>; puts: Record<string, unknown>[] } {
    const puts: Record<string, unknown>[] = [];
    server.use(
      http.put(apiPath('events/1091'), async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        puts.push(body);
        // Echoes the title it was sent, so the team handed back shows the title after its full way
        // through the service.
        return HttpResponse.json(minimalEventJson({ id: 1091, eventType: 'TOURNAMENT_TEAM', eventTitle: String(body.eventTitle) }));
      }),
    );
    const navigator = mount(() => <p>team</p>);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigator.push(pageRoute({ name: 'team_edit_screen/1091', page: () => <TeamEditScreen id={1091} team={team} /> }));
    });
    return { navigator, closed: () => closed, puts };
  }

  // Left under the spinner (the first back closes it): the team page adopts the saved team once the save has answered.
  it.each([['the system back'], ['キャンセル']])('left by %s while its save is out hands back the saved team once it has answered', async (way) => {
    let asked = false;
    let give!: () => void;
    const gate = new Promise<void>((resolve) => (give = resolve));
    server.use(
      http.put(apiPath('events/1091'), async () => {
        asked = true;
        await gate;
        return HttpResponse.json(minimalEventJson({ id: 1091, eventType: 'TOURNAMENT_TEAM', eventTitle: '青山スマッシュ改' }));
      }),
    );
    const navigator = mount(() => <p>team</p>);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigator.push(pageRoute({ name: 'team_edit_screen/1091', page: () => <TeamEditScreen id={1091} team={teamOf('TEAM_MATCH')} /> }));
    });
    await userEvent.click(await screen.findByRole('button', { name: '完了' }));
    await waitFor(() => expect(asked).toBe(true));
    // Closes the spinner directly instead of by a first back, so both ways of leaving start from
    // the same state.
    await act(() => hideLoadingDialog());
    if (way === 'キャンセル') await userEvent.click(screen.getByRole('button', { name: 'キャンセル' }));
    else act(() => navigator.back());
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    // A marker text rather than undefined, because undefined is also what the page hands back when
    // it is left without a save; the two could not be told apart.
    let handed: unknown = 'nothing yet';
    void closed.then((value) => (handed = value));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(handed).toBe('nothing yet');
    give();
    // Only the held answer carries this title, so the value cannot be the team the page was opened
    // with.
    await waitFor(() => expect((handed as Event | undefined)?.eventTitle).toBe('青山スマッシュ改'));
  });

  // The title and the name field follow different rules. Only a team match is titled as a team,
  // while only DOUBLES hides the name, so SINGLES is titled as a pair and yet shows the field.
  it.each([
    ['a team of a team match', 'TEAM_MATCH', 'チームの編集', true],
    ['a pair', 'DOUBLES', 'ペアの編集', false],
    ['an entry of another kind', 'SINGLES', 'ペアの編集', true],
  ])('of %s is titled by its unit and shows the name field unless it is a pair', async (_name, kind, title, named) => {
    open(teamOf(kind));
    expect(await screen.findByText(title)).toBeInTheDocument();
    // The settings heading shows that the form has been drawn; without this wait a missing name
    // field might only mean that it has not appeared yet.
    await screen.findByText('募集の設定');
    expect(screen.queryAllByText('チーム名').length > 0).toBe(named);
  });

  it('refuses an empty team name and sends nothing; キャンセル closes with nothing', async () => {
    const { closed, puts, navigator } = open(teamOf('TEAM_MATCH'));
    const name = await screen.findByDisplayValue('青山スマッシュ');
    await userEvent.clear(name);
    await userEvent.click(screen.getByRole('button', { name: '完了' }));
    expect(await screen.findByText('入力してください')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'キャンセル' }));
    // Cancelling settles the promise with undefined, so the opener has no team to adopt.
    expect(await closed()).toBeUndefined();
    expect(puts).toEqual([]);
    expect(navigator.stack).toHaveLength(1);
  });

  it('sends a pair\'s own title and switches as they were, and closes with the answered team', async () => {
    const { closed, puts } = open(teamOf('DOUBLES', 'ペアA'));
    await screen.findByText('募集の設定');
    await userEvent.click(screen.getByRole('button', { name: '完了' }));
    const handed = (await closed()) as Event;
    expect(handed.eventTitle).toBe('ペアA');
    expect(puts).toHaveLength(1);
    // A pair has no name field to take the title from, so the page must send the title it was
    // given. toMatchObject allows the body to have further keys.
    expect(puts[0]).toMatchObject({ eventTitle: 'ペアA', eventContents: '週末に練習', isSkipApproval: true, eventType: 'TOURNAMENT_TEAM' });
  });
});

describe('adding co-organizers', () => {
  const candidate = (id: number) => ({ id, name: `候補${id}`, imageUrl: '', labelList: [] });

  function open(past: object[]) {
    const posts: unknown[] = [];
    server.use(
      http.get(apiPath('events/sub-organizers/past'), () => HttpResponse.json(past)),
      http.post(apiPath('events/9/sub-organizers'), async ({ request }) => {
        posts.push(await request.json());
        const subOrganizerList = [22, 21, 30].map((id) => ({ eventSubOrganizerType: 'VIEW_ONLY', user: { id, name: `候補${id}`, imageUrl: '' } }));
        return HttpResponse.json(minimalEventJson({ id: 9, subOrganizerList }));
      }),
    );
    const navigator = mount(() => <p>list</p>);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      // User 14 is already a co-organizer in these tests, so the page must leave that one out of
      // the former ones it offers.
      closed = navigator.push(pageRoute({ name: 'event_sub_organizer_add_screen_9', page: () => <EventSubOrganizerAddScreen id={9} excludedUserIds={[14]} /> }));
    });
    return { posts, closed: () => closed, navigator };
  }

  // Looked up afresh on each call, so a check never reads an element from before a redraw.
  const setButton = () => screen.getByRole('button', { name: '副主催者に設定する' });

  it('without former co-organizers: the explanation, nobody picked, and the button inert', async () => {
    // The only former co-organizer is 14, who is excluded. The list is therefore empty after the
    // filter, and the page has to explain itself just as if the service had sent none.
    open([candidate(14)]);
    expect(await screen.findByText('これまでに副主催者に設定したユーザーがここに表示されます。上の検索からユーザーを探してください。')).toBeInTheDocument();
    expect(screen.getByText('まだ誰も選ばれていません')).toBeInTheDocument();
    expect(setButton()).toBeDisabled();
  });

  // The service's answer names one more (30); the page hands back the pick alone.
  it('offers the former ones less the present, enables the button with a pick, sends it in its order and closes with exactly that pick', async () => {
    const { posts, closed } = open([candidate(14), candidate(21), candidate(22)]);
    expect(await screen.findByText('過去の副主催者')).toBeInTheDocument();
    expect(screen.queryByText('候補14')).toBeNull();
    const toggle = (id: number) => userEvent.click(screen.getByRole('button', { name: `候補${id}さんを選ぶ` }));
    // 22 goes in first; 21 is then switched on, off and on again. The odd number of taps leaves it
    // chosen, and the pick is 22, 21 in the order of choosing, not the 21, 22 of the list.
    await toggle(22);
    await toggle(21);
    await toggle(21);
    await toggle(21);
    expect(screen.getByRole('button', { name: '候補21さんを選ぶ' })).toHaveAttribute('aria-pressed', 'true');
    expect(setButton()).toBeEnabled();
    await userEvent.click(setButton());
    const handed = (await closed()) as { id: number }[];
    expect(posts).toEqual([{ eventSubOrganizerList: [{ userId: 22 }, { userId: 21 }] }]);
    expect(handed.map((c) => c.id)).toEqual([22, 21]);
  });

  // Left under the spinner (the first back closes it), by the system back or the bar's arrow: the list below
  // learns of the add once it has gone through, as after a wait.
  it.each([
    ['went through hands back the pick', 'the system back', 200, [21]],
    ['was refused hands back nothing', 'the system back', 400, undefined],
    ['went through hands back the pick', 'the back arrow', 200, [21]],
    ['was refused hands back nothing', 'the back arrow', 400, undefined],
  ])('left while the add is out, one that %s (by %s)', async (_what, way, status, ids) => {
    const { closed, navigator } = open([candidate(21)]);
    let asked = false;
    let give!: () => void;
    const gate = new Promise<void>((resolve) => (give = resolve));
    // open has already registered a handler that answers this request at once. This one is added
    // later and so takes its place, which is why it comes after open and before the tap.
    server.use(
      http.post(apiPath('events/9/sub-organizers'), async () => {
        asked = true;
        await gate;
        return status === 200 ? HttpResponse.json(minimalEventJson({ id: 9 })) : HttpResponse.json({ text: '設定できません' }, { status });
      }),
    );
    await userEvent.click(await screen.findByRole('button', { name: '候補21さんを選ぶ' }));
    await userEvent.click(setButton());
    await waitFor(() => expect(asked).toBe(true));
    // Takes the spinner away directly, so that both the arrow and the system back are used on the
    // bare page.
    await act(() => hideLoadingDialog());
    if (way === 'the back arrow') await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    else act(() => navigator.back());
    await waitFor(() => expect(screen.queryByRole('button', { name: '副主催者に設定する' })).toBeNull());
    const handed = closed();
    let settled = false;
    void handed.then(() => (settled = true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Neither outcome is known yet, so the page may not have handed back a pick or nothing.
    expect(settled).toBe(false);
    give();
    const value = (await handed) as { id: number }[] | undefined;
    // A refusal hands back undefined, and the optional call passes that on, so one comparison
    // serves both outcomes.
    expect(value?.map((c) => c.id)).toEqual(ids);
  });

  // The search page starts with no pick; closing it hands its (empty) pick back, which replaces the add page's.
  it('a pick made before the search is gone after the search page closes without one, and the button is inert', async () => {
    open([candidate(21)]);
    await userEvent.click(await screen.findByRole('button', { name: '候補21さんを選ぶ' }));
    expect(setButton()).toBeEnabled();
    await userEvent.click(screen.getByText('ユーザーを検索'));
    const close = await screen.findByRole('button', { name: '閉じる' });
    expect(screen.getAllByText('まだ誰も選ばれていません').length).toBeGreaterThan(0);
    // Closes the search page without choosing anyone, which counts as handing back an empty pick
    // and not as a cancel that would keep the old one.
    await userEvent.click(close);
    await waitFor(() => expect(screen.queryByRole('button', { name: '閉じる' })).toBeNull());
    expect(screen.getByRole('button', { name: '候補21さんを選ぶ' })).toHaveAttribute('aria-pressed', 'false');
    expect(setButton()).toBeDisabled();
  });

  it('the search page says when a name finds nobody, and not before a search nor once one finds someone', async () => {
    // Only the exact keyword 候補 finds someone. Any other gets an empty list, including ぞぞ and a
    // half-typed 候.
    server.use(http.get(apiPath('events/sub-organizers/search'), ({ request }) => HttpResponse.json(new URL(request.url).searchParams.get('keyword') === '候補' ? [candidate(21)] : [])));
    open([]);
    await userEvent.click(await screen.findByText('ユーザーを検索'));
    const field = await screen.findByPlaceholderText('ユーザー名を検索');
    const nobody = '該当するユーザーが見つかりませんでした';
    // Before a search the list is empty too, so the page must tell "not searched yet" from
    // "nothing found".
    expect(screen.queryByText(nobody)).toBeNull();
    await userEvent.type(field, 'ぞぞ');
    // The long limit leaves room for whatever passes between the typing and the search's answer.
    expect(await screen.findByText(nobody, {}, { timeout: 6000 })).toBeInTheDocument();
    await userEvent.clear(field);
    await userEvent.type(field, '候補');
    expect(await screen.findByRole('button', { name: '候補21さんを選ぶ' }, { timeout: 6000 })).toBeInTheDocument();
    // The message from the earlier search must go once a later one finds someone.
    expect(screen.queryByText(nobody)).toBeNull();
  });
});
