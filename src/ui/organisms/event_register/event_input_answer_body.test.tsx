/*
 * Draws the answers page with its message area on real event models, and runs the picture upload
 * against fake platform services. The page tests go through setUp, which renders a host that owns
 * both form keys and writes the callbacks' values into one ordered list, so a test can check order
 * as well as content. The picture tests install their fakes first, then mount a navigator for the
 * dialogs to open on; both are undone after each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import '../../../core/i18n';
import { AnswerText } from '../../../controllers/ui/event_register/event_apply_input_view_controller';
import { EventApplyType } from '../../../models/client/event_apply_type';
import { Event } from '../../../models/event';
import { minimalEventJson } from '../../../models/testing/event_fixtures';
import type { FormState } from '../../atoms/form/form_scope';
import type { Navigator } from '../../../core/navigator';
import { resetPlatform, setPlatform } from '../../../platform';
import { deviceFile, type DeviceFile } from '../../../platform/device_file';
import { FakeImageCodec } from '../../../platform/image_codec';
import { FakeImageCropper } from '../../../platform/image_cropper';
import { FakeImagePicker } from '../../../platform/image_picker';
import { FakePermissions } from '../../../platform/permissions';
import { spinnerStore } from '../../molecules/loading_dialog';
import { mountAppNavigator } from '../../navigator_testing';
import { EventInputAnswerBody, pickProfileImage, type EventInputAnswerBodyProps } from './event_input_answer_body';

/**
 * One question as JSON: the id doubles as the display order and the kind as both type fields. The
 * map key joins id and kind, so q(2, 'ADDRESS', …) is found under '2-ADDRESS'.
 */
const q = (id: number, kind: string, name: string) => ({ id, displayOrder: id, name, notes: '', eventInputFormType: kind, typeForAggregate: kind });

/**
 * The extra fields override the event's JSON and props override the defaults below, since both are
 * spread last. A test therefore names just what differs from a plain event application.
 */
function setUp(extra: Record<string, unknown>, props: Partial<EventInputAnswerBodyProps> = {}) {
  const event = Event.fromJson(minimalEventJson({ id: 1, eventType: 'NORMAL', ...extra }));
  const map = new Map<string, AnswerText>();
  // Each question needs its own entry under controllerMapKey; a field whose lookup gives undefined
  // would not follow the map.
  for (const question of [...event.eventInputFormTeamQuestionList, ...event.eventInputFormUserQuestionList]) map.set(question.controllerMapKey, new AnswerText());
  const calls: string[] = [];
  let form: FormState | null = null;
  function Host() {
    const answers = useRef<FormState | null>(null);
    const message = useRef<FormState | null>(null);
    // Cleared while rendering and set again after the commit: the wrapper's ref callback is a new
    // function at each render, so React calls it again and it copies the key's current value.
    form = null;
    return (
      <div ref={() => void (form = answers.current)}>
        <EventInputAnswerBody
          event={event}
          team={null}
          formKey={answers}
          messageFormKey={message}
          onTeamNameSaved={(text) => calls.push(`team:${text}`)}
          onMessageSaved={(text) => calls.push(`message:${text}`)}
          onAnswerSaved={(id, text) => calls.push(`answer:${id}:${text}`)}
          onPostalCodeChanged={(text) => calls.push(`zip:${text}`)}
          controllerMap={map}
          applyType={EventApplyType.eventApply}
          profileImageUrl={null}
          validateImage
          answersRequired
          {...props}
        />
      </div>
    );
  }
  render(<Host />);
  // The form goes out as a getter because Host reassigns the variable at each render; a plain
  // value would stay at what it was here.
  return { calls, map, form: () => form };
}

describe('the answers page', () => {
  it('reports each keystroke of a postal code, other answers only when saved, and the lookup fills its field', async () => {
    const { calls, map, form } = setUp({ eventInputFormUserQuestionList: [q(1, 'POSTAL_CODE', '郵便番号'), q(2, 'ADDRESS', '住所'), q(3, 'TEL', '電話番号')] });
    await userEvent.type(screen.getByRole('textbox', { name: '郵便番号' }), '105');
    await userEvent.type(screen.getByRole('textbox', { name: '電話番号' }), '03');
    // Three keystrokes give three reports, each with the text so far. The two typed into the phone
    // field add nothing, as that field gets no change callback.
    expect(calls).toEqual(['zip:1', 'zip:10', 'zip:105']);
    // Writes to the answer object rather than the field, the way a postal code lookup delivers an
    // address, so this checks the path from answer to field.
    map.get('2-ADDRESS')!.text = '東京都港区芝公園';
    expect(await screen.findByDisplayValue('東京都港区芝公園')).toBeTruthy();
    act(() => form()?.save());
    // Skips the three postal code reports; saving then reports the answers in display order,
    // including the address that was never typed.
    expect(calls.slice(3)).toEqual(['answer:1:105', 'answer:2:東京都港区芝公園', 'answer:3:03']);
  });

  it('demands the team name of a guest team but lets its answers stay empty', async () => {
    const { form } = setUp({ eventType: 'TOURNAMENT_TEAM', tournamentClassification: 'TEAM_MATCH', eventInputFormTeamQuestionList: [q(10, 'OTHER', '所属')] }, {
      applyType: EventApplyType.guestTeamCreate,
      answersRequired: false,
    });
    // The result leaves through a variable, because act does not return its callback's value. act
    // also lets the error texts be drawn before the next check.
    const validate = () => {
      let valid: boolean | undefined;
      act(() => {
        valid = form()?.validate();
      });
      return valid;
    };
    expect(validate()).toBe(false);
    // Exactly one error: the team name is required regardless, while the empty question passes
    // because answersRequired is false.
    expect(screen.getAllByText('入力してください').length).toBe(1);
    await userEvent.type(screen.getByRole('textbox', { name: 'チーム名' }), 'A');
    expect(validate()).toBe(true);
  });

  it('shows only the image question for an event whose one question asks for an image', () => {
    setUp({ eventInputFormUserQuestionList: [q(1, 'PROFILE_IMAGE', '顔写真')] }, { validateImage: false });
    expect(screen.queryAllByRole('textbox', { name: '顔写真' })).toEqual([]);
    expect(screen.getByRole('button', { name: '画像をアップロード' })).toBeTruthy();
    // The required message shows without any form validation, because validateImage false is
    // passed straight on as the picture's isValid.
    expect(screen.getByRole('alert').textContent).toBe('入力してください');
  });
});

describe('the message area', () => {
  it('hides the templates while the field has text, and a template fills it and is saved at once', async () => {
    const { calls } = setUp({});
    const field = screen.getByRole('textbox', { name: 'ひとことメッセージ（任意）' });
    await userEvent.type(field, 'x');
    // One character is enough to take the templates away; clearing the field below brings them
    // back.
    expect(screen.queryByRole('button', { name: 'よろしくお願いします！' })).toBeNull();
    await userEvent.clear(field);
    await userEvent.click(screen.getByRole('button', { name: 'よろしくお願いします！' }));
    expect(field).toHaveProperty('value', 'よろしくお願いします！');
    // The exact list also shows that typing and clearing reported nothing: the single report comes
    // from choosing the template, with no form save.
    expect(calls).toEqual(['message:よろしくお願いします！']);
  });

  it('is grey and without templates when the event skips approval and hides its participants', () => {
    // Both flags are needed: the area is disabled when approval is skipped and participants are
    // hidden, not for either alone.
    setUp({ isSkipApproval: true, canShowParticipants: false });
    expect(screen.getByRole('textbox', { name: 'ひとことメッセージ（任意）' })).toHaveProperty('disabled', true);
    expect(screen.queryByRole('button', { name: 'よろしくお願いします！' })).toBeNull();
    expect(screen.getByText('このイベントは承認なしで参加が確定するため、メッセージは送れません。')).toBeTruthy();
  });
});

describe("the image question's picture", () => {
  const picked = deviceFile('/pictures/face.png', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }));
  const cropped = deviceFile('/tmp/face_cropped.jpg', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }));
  let nav: Navigator;
  afterEach(() => {
    nav.stop();
    resetPlatform();
  });

  // Queues one answer for the picker and one for the cropper, then starts the upload without
  // waiting for it. The caller gets the promise, so it can act on an open dialog first and await
  // the end afterwards. A null stands for a cancelled step.
  function pickWith(permission: 'granted' | 'permanentlyDenied', pick: DeviceFile | null, crop: DeviceFile | null) {
    const permissions = new FakePermissions();
    permissions.statuses.set('photos', permission);
    const imagePicker = new FakeImagePicker();
    imagePicker.results.push(pick);
    const imageCropper = new FakeImageCropper();
    imageCropper.results.push(crop);
    const imageCodec = new FakeImageCodec();
    setPlatform({ permissions, imagePicker, imageCropper, imageCodec });
    nav = mountAppNavigator();
    const got: DeviceFile[] = [];
    let done: Promise<void> = Promise.resolve();
    // The callback returns nothing, so act does not wait for the upload; returning the promise
    // would hang the tests that must close a dialog first.
    act(() => {
      done = pickProfileImage((file) => got.push(file));
    });
    return { done, got, imagePicker, imageCropper };
  }

  it('two taps on the upload button that land before the page is drawn again ask once and show one permission dialog', async () => {
    const permissions = new FakePermissions();
    permissions.statuses.set('photos', 'permanentlyDenied');
    setPlatform({ permissions });
    nav = mountAppNavigator();
    setUp({ eventInputFormUserQuestionList: [q(1, 'PROFILE_IMAGE', '顔写真')] });
    const upload = screen.getByRole('button', { name: '画像をアップロード' });
    // Both clicks share one act, so no new drawing comes between them and the page cannot rely on
    // a redrawn button to stop the second.
    act(() => {
      upload.click();
      upload.click();
    });
    await screen.findByRole('dialog', { name: '写真へのアクセスを許可してください' });
    // Leaves time for a second dialog to appear; counting right after the first is found could
    // miss it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getAllByRole('dialog', { name: '写真へのアクセスを許可してください' })).toHaveLength(1);
  });

  it.each(['あとで', 'the back key', 'Escape'])('a refused photos permission shows its dialog, which a tap outside leaves open; closed by %s, it picks nothing', async (how) => {
    const { done, got, imagePicker } = pickWith('permanentlyDenied', picked, cropped);
    const dialog = await screen.findByRole('dialog', { name: '写真へのアクセスを許可してください' });
    // Takes the last barrier, the one of the topmost dialog, and taps it to show that the dialog
    // stays.
    await userEvent.click(screen.getAllByTestId('modal-barrier').at(-1) ?? document.body);
    expect(dialog).toBeVisible();
    if (how === 'Escape') await userEvent.keyboard('{Escape}');
    else if (how === 'the back key') act(() => nav.back());
    else await userEvent.click(within(dialog).getByRole('button', { name: 'あとで' }));
    await done;
    expect(dialog.isConnected).toBe(false);
    // The picker was never called although a picture was queued, nothing was handed on, and the
    // spinner is not left open.
    expect([imagePicker.calls, got, spinnerStore.getState().open]).toEqual([[], [], false]);
  });

  it.each([
    ['a square crop is handed on', picked, cropped, [cropped]],
    ['a cancelled crop hands on nothing', picked, null, []],
    ['a cancelled pick opens no cropper', null, cropped, []],
  ])('%s', async (_case, pick, crop, handed) => {
    let spinnerShown = false;
    // Subscribed before the upload starts, as the spinner opens and closes within it. The ||=
    // keeps the value true once it has been seen open.
    const unsubscribe = spinnerStore.subscribe((state) => void (spinnerShown ||= state.open));
    const { done, got, imagePicker, imageCropper } = pickWith('granted', pick, crop);
    await act(() => done);
    unsubscribe();
    expect(got).toEqual(handed);
    // Picked as the app picks pictures (a PNG comes back as a JPEG beside it), cropped square with the ratio left free.
    expect(imagePicker.calls).toEqual([{ maxWidth: 1000, maxHeight: 1000, imageQuality: 100, preferredCamera: 'rear' }]);
    // A null pick expects no cropper call, even though a crop result is queued. Otherwise the
    // cropper gets the converted file, whose path is the picked one with .jpg added.
    expect(imageCropper.calls.map((call) => [call.file.path, call.options.ratioX, call.options.ratioY, call.options.lockAspectRatio, call.options.jpegQuality])).toEqual(
      pick ? [['/pictures/face.png.jpg', 1, 1, false, 80]] : [],
    );
    // The spinner is up while the picker is open and down once it has answered.
    expect([spinnerShown, spinnerStore.getState().open]).toEqual([true, false]);
  });
});
