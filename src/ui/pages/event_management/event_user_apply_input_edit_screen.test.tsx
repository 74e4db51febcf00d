/*
 * Drives the answer correction page as an organizer would and checks two outcomes: the body of the
 * save request and the value the page closes with. The open helper puts the page above a plain
 * list page on a test navigator, answers the save from a mock server and collects the bodies.
 * Tests that need a slow or refused save add their own handler after open, and the mock server
 * asks the newest handler first. The registry and the platform fakes are shared between tests, so
 * both are reset after each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeImageCropper } from '../../../platform/image_cropper';
import { FakeImagePicker } from '../../../platform/image_picker';
import { FakePermissions } from '../../../platform/permissions';
import { resetPlatform, setPlatform } from '../../../platform';
import { deviceFile } from '../../../platform/device_file';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import '../../../core/i18n';
import { pageRoute } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { ApplyInputEditType } from '../../../models/client/apply_input_edit_type';
import { EventInputFormUserAnswer } from '../../../models/event_input_form_user_answer';
import { EventUser } from '../../../models/event_user';
import { participantJson } from '../../../models/testing/event_fixtures';
import type { EventUserApplyInputEditResult } from '../../../routes/event_management';
import { mountNavigator } from '../../navigator_testing';
import { EventUserApplyInputEditScreen } from './event_user_apply_input_edit_screen';

afterEach(() => {
  // Drops the controllers a test has created, so texts adapted in one test cannot show up in the
  // next.
  registry.reset();
  // The photo test swaps in fake permissions, picker and cropper; without this they would stay for
  // the tests after it.
  resetPlatform();
});

/**
 * Null content stands for a question left unanswered. The display order repeats the id, so answers
 * 11 and 12 are in the same order by either. Type OTHER gives a text field; the photo test
 * overrides it.
 */
const answer = (id: number, name: string, content: string | null) => ({ id, name, content, displayOrder: id, eventInputFormType: 'OTHER' });
const teamAnswers = [EventInputFormUserAnswer.fromJson(answer(1, 'チームの所属', '青山クラブ'))];
// Record 99 of player 2: one answered question and one left unanswered.
const participant = EventUser.fromJson(participantJson(2, { id: 99, eventInputFormUserAnswerList: [answer(11, 'テニス歴', '3年'), answer(12, '自己紹介', null)] }));

/**
 * Opens the page for event 7 and record 99, the two numbers in the handler's path. The team
 * answers are passed in for either edit type, so a member's page has to leave them out by itself.
 */
function open(editType: ApplyInputEditType, eventUser = participant) {
  // Holds the bodies this default handler accepted, in order of arrival. A request taken by a
  // handler added later does not land here.
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.put(apiPath('event-input-form/7/event-users/99/update'), async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({});
    }),
  );
  const navigator = mountNavigator(() => <p>list</p>, 'event_user_apply_input_list_screen', { strictMode: false });
  let closed: Promise<unknown> = Promise.resolve();
  // The push is started inside act but not awaited, because its promise settles when the page
  // closes and not when it opens.
  act(() => {
    closed = navigator.push(
      pageRoute({ name: 'event_user_apply_input_edit_screen', page: () => <EventUserApplyInputEditScreen editType={editType} eventId={7} eventUser={eventUser} teamAnswerList={teamAnswers} /> }),
    );
  });
  return { bodies, navigator, closed: () => closed as Promise<EventUserApplyInputEditResult | undefined> };
}

/**
 * Values come in document order, so comparing this array checks the order of the fields on the
 * page as well as their contents.
 */
const fields = () => screen.getAllByRole('textbox').map((field) => (field as HTMLInputElement).value);

describe('the answer correction page', () => {
  it('for a leader: the team\'s answers above the own ones, all sent with one request; an unanswered one goes as the empty text', async () => {
    const { bodies, closed } = open(ApplyInputEditType.teamLeader);
    await screen.findByText('選手2');
    expect(fields()).toEqual(['青山クラブ', '3年', '']);
    // The team's field is drawn first, so the first textbox is the one for team answer 1.
    const [team] = screen.getAllByRole('textbox');
    await userEvent.clear(team);
    await userEvent.type(team, '成城クラブ');
    await userEvent.click(screen.getByRole('button', { name: '完了' }));
    const result = await closed();
    // Comparing the whole array also proves that a single request went out, with the untouched
    // answer 11 sent along unchanged.
    expect(bodies).toEqual([
      {
        eventInputFormTeamAnswerRequestList: [{ id: 1, content: '成城クラブ' }],
        eventInputFormUserAnswerRequestList: [
          { id: 11, content: '3年' },
          { id: 12, content: '' },
        ],
      },
    ]);
    expect(result?.eventUser?.eventInputFormUserAnswerList.map((a) => a.content ?? '')).toEqual(['3年', '']);
  });

  it('for a member: no team blocks, and an empty team list goes out', async () => {
    const { bodies, closed } = open(ApplyInputEditType.member);
    await screen.findByText('選手2');
    expect(fields()).toEqual(['3年', '']);
    expect(screen.queryByText('チームの所属')).toBeNull();
    // With no team field above, index 1 is question 12, the unanswered one; on a leader's page the
    // same index would be question 11.
    await userEvent.type(screen.getAllByRole('textbox')[1], 'よろしく');
    await userEvent.click(screen.getByRole('button', { name: '完了' }));
    await closed();
    // The team list is still present in the body, only empty, although open passed a team answer
    // to the page.
    expect(bodies).toEqual([
      {
        eventInputFormTeamAnswerRequestList: [],
        eventInputFormUserAnswerRequestList: [
          { id: 11, content: '3年' },
          { id: 12, content: 'よろしく' },
        ],
      },
    ]);
  });

  // Left by the system back under the spinner: the list adopts the answers once the service has taken them.
  it('left while its save is out hands back the saved answers once it has answered', async () => {
    const { navigator, closed } = open(ApplyInputEditType.member);
    let asked = false;
    let give!: () => void;
    // The handler below waits on this promise, so the test decides when the service answers.
    const gate = new Promise<void>((resolve) => (give = resolve));
    // Added after open, this handler is asked before the one registered there and takes the save.
    server.use(
      http.put(apiPath('event-input-form/7/event-users/99/update'), async () => {
        asked = true;
        await gate;
        return HttpResponse.json({});
      }),
    );
    await screen.findByText('選手2');
    await userEvent.type(screen.getAllByRole('textbox')[1], 'よろしく');
    await userEvent.click(screen.getByRole('button', { name: '完了' }));
    // The save must have reached the server before the page is left; otherwise the backs could
    // come first and the test would cover an ordinary leave.
    await waitFor(() => expect(asked).toBe(true));
    // Two backs, because the spinner lies above the page; after them the list page is the one
    // entry left.
    act(() => navigator.back());
    act(() => navigator.back());
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    // A marker other than undefined, so that a page closing early with undefined would be noticed.
    let handed: unknown = 'nothing yet';
    void closed().then((value) => (handed = value));
    // Gives an early hand-back time to happen before the next line says that there was none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(handed).toBe('nothing yet');
    give();
    await waitFor(() => expect((handed as EventUserApplyInputEditResult | undefined)?.eventUser?.eventInputFormUserAnswerList.map((a) => a.content ?? '')).toEqual(['3年', 'よろしく']));
  });

  it.each([
    ['before any change', false],
    ['after a refused save', true],
  ])('left by the system back %s hands back the participant and team answers as received', async (_when, refusedFirst) => {
    const { navigator, closed, bodies } = open(ApplyInputEditType.teamLeader);
    await screen.findByText('選手2');
    if (refusedFirst) {
      // This refusal is asked before the handler from open and records nothing, so bodies stays
      // empty even though a request was made.
      server.use(http.put(apiPath('event-input-form/7/event-users/99/update'), () => HttpResponse.json({}, { status: 503 })));
      await userEvent.type(screen.getAllByRole('textbox')[1], '5年');
      await userEvent.click(screen.getByRole('button', { name: '完了' }));
      // The button is enabled again once the save has ended, so the back below meets no save in
      // progress.
      await waitFor(() => expect(screen.getByRole('button', { name: '完了' })).toBeEnabled());
    }
    act(() => navigator.back());
    const handed = await closed();
    // The very same object comes back, not a copy with the typed text: a refused save must leave
    // no trace in what the list adopts.
    expect(handed?.eventUser).toBe(participant);
    expect(handed?.teamAnswerList).toEqual(teamAnswers);
    expect(bodies).toEqual([]);
  });

  it('a new photo for an image answer: the gallery as the app picks, a square crop the organizer may still change, and its address sent for that answer', async () => {
    // The type is written after the spread, so it replaces the OTHER that the answer helper sets;
    // question 13 then gets a picture block instead of a field.
    const withPhoto = EventUser.fromJson(
      participantJson(2, { id: 99, eventInputFormUserAnswerList: [answer(11, 'テニス歴', '3年'), { ...answer(13, '顔写真', 'https://img.test/old.jpg'), eventInputFormType: 'PROFILE_IMAGE' }] }),
    );
    const permissions = new FakePermissions();
    permissions.statuses.set('photos', 'granted');
    const imagePicker = new FakeImagePicker();
    const picked = deviceFile('/pictures/face.jpg', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }));
    // The fakes hand out what is queued here: the picker this file, the cropper the one below.
    imagePicker.results.push(picked);
    const imageCropper = new FakeImageCropper();
    const cropped = deviceFile('/tmp/face_cropped.jpg', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }));
    imageCropper.results.push(cropped);
    setPlatform({ permissions, imagePicker, imageCropper });
    // The reply's address has nothing in common with the file's name, so it can reach the page and
    // the save from this answer alone.
    server.use(http.post(apiPath('events/upload-event-input-form-file'), () => HttpResponse.json({ imageUrl: 'https://img.test/new.jpg' })));
    const { bodies, closed } = open(ApplyInputEditType.member, withPhoto);
    await userEvent.click(await screen.findByRole('button', { name: /画像をアップロード/ }));
    // The new picture shows after permission, picker, cropper and upload have run in turn.
    // Completing before that would send the old address.
    await waitFor(() => expect(screen.getByRole('img', { name: '顔写真' })).toHaveAttribute('src', 'https://img.test/new.jpg'), { timeout: 3000 });
    expect(imagePicker.calls).toEqual([{ maxWidth: 1000, maxHeight: 1000, imageQuality: 100, preferredCamera: 'rear' }]);
    // The cropper gets the very file the picker returned, with a ratio of 1 to 1 that is not
    // locked.
    expect(imageCropper.calls.map((call) => [call.file, call.options.ratioX, call.options.ratioY, call.options.lockAspectRatio])).toEqual([[picked, 1, 1, false]]);
    await userEvent.click(screen.getByRole('button', { name: '完了' }));
    await closed();
    // The photo's address travels as the content of answer 13, in the same list as the text
    // answers.
    expect(bodies.map((body) => body.eventInputFormUserAnswerRequestList)).toEqual([
      [
        { id: 11, content: '3年' },
        { id: 13, content: 'https://img.test/new.jpg' },
      ],
    ]);
  });
});
