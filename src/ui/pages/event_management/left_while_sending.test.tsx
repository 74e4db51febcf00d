/*
 * Checks what a late answer does to the page stack once the organizer has left the page that asked
 * for it. A held handler keeps the mock service's answer back, so a test can send, go back, and
 * only then let the answer arrive. The first suite runs one scenario over five pages and expects
 * the answer to close nothing more. The second expects the guest form's push promise to settle
 * only with the answer, though the form itself has long gone. The tests drive the app-wide
 * navigator and provider registry, so both are cleared after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import '../../../core/i18n';
import { appNavigator, pageRoute } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { Event } from '../../../models/event';
import { User } from '../../../models/user';
import { ApplyInputEditType } from '../../../models/client/apply_input_edit_type';
import { EventUser } from '../../../models/event_user';
import { minimalEventJson, participantJson } from '../../../models/testing/event_fixtures';
import { spinnerStore } from '../../molecules/loading_dialog';
import { NavigatorHost } from '../../navigator_host';
import { EventAddGuestScreen } from './event_add_guest_screen';
import { EventAddUserApplyInputScreen } from './event_add_user_apply_input_screen';
import { EventSubOrganizerAddScreen } from './event_sub_organizer_screens';
import { EventUserApplyInputEditScreen } from './event_user_apply_input_edit_screen';
import { SendMailScreen } from './send_mail_screen';
import { TeamEditScreen } from './team_edit_screens';

afterEach(() => {
  // This navigator is the shared instance, not one made for the test, so it is stopped before the
  // next test starts it with a new root.
  appNavigator.stop();
  registry.reset();
});

/** A request of `method` to `path` that the service answers with `body` only when the test says. */
function heldAnswer(method: 'put' | 'post', path: string, body: object) {
  let asked = false;
  let give!: () => void;
  // A promise runs its executor at once, so give is assigned before the constructor returns; the
  // "!" on its declaration relies on that.
  const gate = new Promise<void>((resolve) => (give = resolve));
  server.use(
    http[method](apiPath(path), async () => {
      asked = true;
      await gate;
      return HttpResponse.json(body);
    }),
  );
  // asked is handed out as a function because the flag changes later; returning the boolean itself
  // would fix it at false.
  return { asked: () => asked, give };
}

const event = Event.fromJson(minimalEventJson({ id: 9, eventTitle: '春のシングルス大会' }));
/**
 * As a team match it has a name field on the edit page, and the send step below waits for that
 * field's value.
 */
const team = Event.fromJson(minimalEventJson({ id: 1091, eventType: 'TOURNAMENT_TEAM', tournamentClassification: 'TEAM_MATCH', eventTitle: '青山スマッシュ' }));
const player = User.fromJson({ id: 2, name: '鈴木 美咲' });
/**
 * The entry's id (99) differs from the user's (2), so the held path event-users/99 is reached only
 * when the page sends the entry's id.
 */
const participant = EventUser.fromJson(participantJson(2, { id: 99, eventInputFormUserAnswerList: [{ id: 11, name: 'テニス歴', content: '3年', displayOrder: 1, eventInputFormType: 'OTHER' }] }));

// The organizer sends, then backs out under the spinner (the first back
// closes it, the second the page): the answer that comes after must close
// nothing more, least of all the page the organizer went back to.
describe('an organizer’s page left while its request is out', () => {
  // Each row gives the test's title, the route name, the page, the held request and the steps that
  // send it. The last three are functions, so nothing is rendered or registered while the table is
  // being built.
  it.each<[string, string, () => ReactNode, () => ReturnType<typeof heldAnswer>, () => Promise<void>]>([
    ['the mail', 'inform_screen', () => <SendMailScreen event={event} />, () => heldAnswer('post', 'events/9/send-mail-all-participants', {}), async () => {
      // The second text box is the body; the first is the subject, which the page fills in from
      // the event's title.
      await userEvent.type(screen.getAllByRole('textbox')[1], '集合は9時です');
      await userEvent.click(screen.getByRole('button', { name: '送信' }));
    }],
    ['the co-organizer add', 'event_sub_organizer_add_screen_9', () => <EventSubOrganizerAddScreen id={9} />, () => {
      // The page's button stays disabled without a pick, so the service has to offer one former
      // co-organizer to choose.
      server.use(http.get(apiPath('events/sub-organizers/past'), () => HttpResponse.json([{ id: 21, name: '候補21', imageUrl: '', labelList: [] }])));
      return heldAnswer('post', 'events/9/sub-organizers', minimalEventJson({ id: 9 }));
    }, async () => {
      await userEvent.click(await screen.findByRole('button', { name: '候補21さんを選ぶ' }));
      await userEvent.click(screen.getByRole('button', { name: '副主催者に設定する' }));
    }],
    ['the team edit', 'team_edit_screen/1091', () => <TeamEditScreen id={1091} team={team} />, () => heldAnswer('put', 'events/1091', minimalEventJson({ id: 1091, eventType: 'TOURNAMENT_TEAM' })), async () => {
      await screen.findByDisplayValue('青山スマッシュ');
      await userEvent.click(screen.getByRole('button', { name: '完了' }));
    }],
    ['the answer correction', 'event_user_apply_input_edit_screen', () => <EventUserApplyInputEditScreen editType={ApplyInputEditType.member} eventId={7} eventUser={participant} teamAnswerList={[]} />, () => heldAnswer('put', 'event-input-form/7/event-users/99/update', {}), async () => {
      await screen.findByDisplayValue('3年');
      await userEvent.click(screen.getByRole('button', { name: '完了' }));
    }],
    ['the direct add, which closes two pages on success', 'event_add_user_apply_input_screen/9', () => <EventAddUserApplyInputScreen eventId={9} event={event} selectedUser={player} />, () => heldAnswer('put', 'events/9/force-participate-user-and-guest', minimalEventJson({ id: 9 })), async () => {
      await userEvent.click(await screen.findByRole('button', { name: '追加する' }));
    }],
  ])('%s', async (_name, name, page, hold, send) => {
    // Comes before the page is pushed, since for the co-organizer page it also registers the list
    // read on opening.
    const answer = hold();
    history.replaceState(null, '', '/');
    appNavigator.start({ root: pageRoute({ name: '/', page: () => <h1>root</h1> }) });
    render(<NavigatorHost navigator={appNavigator} />);
    // Two pages lie under the tested one so that surplus closing shows. The direct add closes two
    // pages on success: done late, that would take both opener and below and leave only the root.
    act(() => void appNavigator.push(pageRoute({ name: 'below', page: () => <h1>below</h1> })));
    act(() => void appNavigator.push(pageRoute({ name: 'opener', page: () => <h1>opener</h1> })));
    act(() => void appNavigator.push(pageRoute({ name, page })));
    await send();
    await waitFor(() => expect(answer.asked()).toBe(true), { timeout: 3000 });
    // The spinner must be up here, or the first back below would close the page and the second its
    // opener.
    expect(spinnerStore.getState().open).toBe(true);
    act(() => appNavigator.back());
    act(() => appNavigator.back());
    // Checked before the answer is released, so that a different stack at the end can only come
    // from the answer.
    expect(appNavigator.top?.name).toBe('opener');
    act(() => answer.give());
    // Give the answer's step the time to run to its end.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/', 'below', 'opener']);
  });
});

// The organizer's menu reads the event again once the guest form has closed:
// left while the guest's add is out, the form must close only with that answer.
describe('the guest form left while its guest’s add is out', () => {
  it('hands its opener the add’s answer, not before it has come', async () => {
    const answer = heldAnswer('put', 'events/9/force-participate-user-and-guest', minimalEventJson({ id: 9 }));
    history.replaceState(null, '', '/');
    appNavigator.start({ root: pageRoute({ name: '/', page: () => <h1>root</h1> }) });
    render(<NavigatorHost navigator={appNavigator} />);
    let closed!: Promise<unknown>;
    // The void keeps the push promise from being returned to act, which would wait for it, and it
    // settles only after the page has closed.
    act(() => void (closed = appNavigator.push(pageRoute({ name: 'event_add_guest_screen/9', page: () => <EventAddGuestScreen eventId={9} event={event} /> }))));
    await userEvent.type((await screen.findAllByRole('textbox'))[0], '佐藤 花子');
    // Opens the answers page above the form, so the stack is now root, form and answers.
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    await userEvent.click(await screen.findByRole('button', { name: '追加する' }));
    await waitFor(() => expect(answer.asked()).toBe(true), { timeout: 3000 });
    let handed = false;
    void closed.then(() => (handed = true));
    // The three backs close, in turn, the spinner, the answers page and the guest form.
    act(() => appNavigator.back());
    act(() => appNavigator.back());
    act(() => appNavigator.back());
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/']);
    // Gives a promise that settled too early the time to run its callback; without the pause the
    // check below could pass by mere timing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(handed).toBe(false);
    act(() => answer.give());
    await waitFor(() => expect(handed).toBe(true));
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/']);
  });
});
