/*
 * Drives the event page's dialogs through a mounted navigator, pressing buttons by their visible
 * labels and awaiting the promise that each opener returns. The photo tests feed a fake camera and
 * cropper from queues and note in a shared list what reached the controller. The tests on applying
 * put a player into the global registry first, because that player's profile decides which dialog
 * opens, and reset the registry afterwards. The last suite runs one closing check over seven
 * dialogs.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authProvider } from '../../../controllers/global/auth_controller';
import { pageRoute, type Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { aUser } from '../../../models/testing/user_fixtures';
import { Event } from '../../../models/event';
import { minimalEventJson } from '../../../models/testing/event_fixtures';
import { resetPlatform, setPlatform } from '../../../platform';
import { FakeCamera } from '../../../platform/camera';
import { deviceFile } from '../../../platform/device_file';
import { FakeImageCropper } from '../../../platform/image_cropper';
import { FakePermissions } from '../../../platform/permissions';
import { mountNavigator } from '../../molecules/dialog/testing';
import { showModalDialog } from '../../quarks/modal';
import { ApplyFinishType, calendarEntryOf, FinishWithSendProfileDialog, showApplyFinishDialog, showConfirmFinishDialog } from './event_after_apply_dialogs';
import { showPlaceImageUploadDialog } from './place_photo_flow';
import { showActivateCameraDialog, showUpdateCompleteDialog } from './event_detail_header';
import { showCancelDialog } from '../../molecules/dialog/cancel_dialog';
import { showLevelConfirmDialog } from '../../molecules/dialog/level_check_dialog';
import { showWaitCancelDialog } from '../../molecules/dialog/wait_cancel_dialog';

/**
 * The place name matters: the camera request is later found by it.
 */
const event = Event.fromJson(minimalEventJson({ id: 901, place: { code: '1301', name: '海浜コート' } }));
/**
 * A function, so each shot and each crop gets a file of its own.
 */
const photo = () => deviceFile('shot.jpg', new Blob(['x'], { type: 'image/jpeg' }));

describe('the place photo', () => {
  let camera: FakeCamera;
  let cropper: FakeImageCropper;
  let permissions: FakePermissions;
  // Shared by all tests of this suite and by the controller below, so it is emptied before each
  // test rather than replaced.
  const calls: string[] = [];
  const controller = {
    uploadPlaceImage: async () => {
      calls.push('upload');
      return 'https://img.test/p.jpg';
    },
    updatePlaceImage: async (url: string) => {
      calls.push(`register ${url}`);
      return true;
    },
  };

  // New fakes for each test keep unused results in one queue from leaking into the next. The
  // camera starts as allowed; the tests of the permission request change that on the same object.
  beforeEach(() => {
    calls.length = 0;
    camera = new FakeCamera();
    cropper = new FakeImageCropper();
    permissions = new FakePermissions();
    permissions.statuses.set('camera', 'granted');
    setPlatform({ camera, imageCropper: cropper, permissions });
  });
  // Takes the fakes out again, so that later suites do not run on them.
  afterEach(() => resetPlatform());

  // The results are queued before the click, since the click sets the camera off and the cropper
  // follows without another action from the test.
  async function shoot(): Promise<void> {
    camera.results.push(photo());
    cropper.results.push(photo());
    await userEvent.click(await screen.findByRole('button', { name: '撮影する' }));
  }

  it('with the camera allowed goes straight to it, crops at 16:9 and registers the confirmed photo', async () => {
    const navigator = mountNavigator();
    // Kept without awaiting, because the flow settles only after the dialogs below are answered;
    // awaiting it here would hang the test.
    const flow = showPlaceImageUploadDialog(event, controller, { navigator });
    await shoot();
    // 400 to 225 is 16 to 9, as both divide by 25.
    expect(cropper.calls[0]?.options).toMatchObject({ ratioX: 400, ratioY: 225, lockAspectRatio: true });
    // The longer timeout replaces the default of one second, as the question appears only after
    // shooting, cropping and uploading.
    await userEvent.click(await screen.findByRole('button', { name: 'アップロードする' }, { timeout: 3000 }));
    expect(await screen.findByText('写真を登録しました。ご協力ありがとうございます！', {}, { timeout: 3000 })).toBeTruthy();
    await flow;
    // Shows the order as well as the count: the address given back by the upload is the one that
    // is registered.
    expect(calls).toEqual(['upload', 'register https://img.test/p.jpg']);
    expect(screen.queryByText('カメラを許可する')).toBeNull();
  });

  it('a cancelled crop keeps the camera; retake shoots and uploads again; the close icon adds nothing', async () => {
    const navigator = mountNavigator();
    void showPlaceImageUploadDialog(event, controller, { navigator });
    camera.results.push(photo());
    // Null is how the cropper reports that the user gave up the crop.
    cropper.results.push(null);
    await userEvent.click(await screen.findByRole('button', { name: '撮影する' }));
    // The shutter button is still there, so the player can try again without starting the flow
    // anew.
    expect(await screen.findByRole('button', { name: '撮影する' })).toBeTruthy();
    await shoot();
    await userEvent.click(await screen.findByRole('button', { name: '撮り直す' }, { timeout: 3000 }));
    await shoot();
    const dialog = await screen.findByRole('dialog', { name: 'この写真をアップロードしますか？' }, { timeout: 3000 });
    await userEvent.click(await screen.findByRole('button', { name: '閉じる' }));
    await waitFor(() => expect(dialog.isConnected).toBe(false));
    // One upload for each finished shot: the photo is uploaded before the question is asked, so
    // retaking costs a second one. The cancelled crop caused none, and closing the question
    // registered nothing.
    expect(calls).toEqual(['upload', 'upload']);
  });

  it('the photo question ignores a tap outside and ends the flow, registering nothing, on the back key', async () => {
    const navigator = mountNavigator();
    const flow = showPlaceImageUploadDialog(event, controller, { navigator });
    await shoot();
    const dialog = await screen.findByRole('dialog', { name: 'この写真をアップロードしますか？' }, { timeout: 3000 });
    await userEvent.click(screen.getByTestId('modal-barrier'));
    // The check is on the same element found earlier, so a dialog that closed and opened again
    // would not pass.
    expect(dialog.isConnected).toBe(true);
    // The navigator is called from outside React's event handling, so act is needed to apply the
    // updates it causes.
    act(() => navigator.back());
    await flow;
    expect(dialog.isConnected).toBe(false);
    // The upload had already happened before the question, so it remains in the list; only the
    // registering is missing.
    expect(calls).toEqual(['upload']);
  });

  it('ends without a request when the camera is left by its back button', async () => {
    const navigator = mountNavigator();
    const flow = showPlaceImageUploadDialog(event, controller, { navigator });
    await screen.findByRole('button', { name: '撮影する' });
    // Leaves the camera with nothing queued, so neither a shot nor a crop takes place.
    act(() => void navigator.pop());
    await flow;
    expect(calls).toEqual([]);
  });

  // The last column says whether the camera should open after the choice.
  it.each([
    ['"あとで" ends the flow before the camera', 'あとで', false],
    ['allowing the camera opens it', 'カメラを許可する', true],
  ])('with the camera not yet allowed, the request names the place: %s', async (_case, choice, opens) => {
    // Must be set before the flow starts, as the flow looks at the permission first.
    permissions.statuses.set('camera', 'denied');
    const navigator = mountNavigator();
    const flow = showPlaceImageUploadDialog(event, controller, { navigator });
    const request = await screen.findByRole('dialog', { name: /海浜コート/ });
    await userEvent.click(within(request).getByRole('button', { name: choice }));
    // When the camera opens, the flow is still running and cannot be awaited; in the other case
    // awaiting it proves that it ended.
    if (opens) expect(await screen.findByRole('button', { name: '撮影する' })).toBeTruthy();
    else {
      await flow;
      expect(screen.queryByRole('button', { name: '撮影する' })).toBeNull();
    }
    expect(calls).toEqual([]);
  });

  it('ends after a failed upload without asking to add the photo', async () => {
    const navigator = mountNavigator();
    // Replaces only the upload. It notes the call itself, so the list still shows that an attempt
    // was made, and its null stands for the failure.
    const failing = {
      ...controller,
      uploadPlaceImage: async (): Promise<string | null> => {
        calls.push('upload');
        return null;
      },
    };
    const flow = showPlaceImageUploadDialog(event, failing, { navigator });
    await shoot();
    await flow;
    expect(screen.queryByRole('dialog', { name: 'この写真をアップロードしますか？' })).toBeNull();
    expect(calls).toEqual(['upload']);
  });
});

describe('the self-introduction prompt', () => {
  it('refuses blanks and returns a text as typed', async () => {
    const navigator = mountNavigator();
    // Opened directly and not through showApplyFinishDialog, so the raw result of the prompt can
    // be checked.
    const result = showModalDialog<string>(() => <FinishWithSendProfileDialog />, { navigator, dismissible: false });
    const send = await screen.findByRole('button', { name: '送信' });
    // The heading in the brand green.
    expect(screen.getByRole('heading', { name: '自己紹介を書きましょう' }).style.color).toBe('rgb(0, 184, 107)');
    await userEvent.type(screen.getByRole('textbox'), '   ');
    await userEvent.click(send);
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', '自己紹介を入力してください');
    await userEvent.type(screen.getByRole('textbox'), 'よろしく ');
    await userEvent.click(send);
    // The second typing adds to the three blanks still in the field, so the result starts with
    // them and keeps its last blank too.
    expect(await result).toBe('   よろしく ');
  });
});

describe('the completion after applying', () => {
  // The player set by these tests lives in the global registry and would otherwise carry over.
  afterEach(() => registry.reset());

  // The player is set before the dialog opens, because showApplyFinishDialog reads it at its
  // start. The pending promise is returned inside an object: returned bare from an async function,
  // it would be awaited, and the test would hang before it could press anything.
  async function finish(profile: string, isSkipApproval: boolean) {
    registry.read(authProvider).setMe(aUser({ id: 1, profile }));
    const navigator = mountNavigator();
    const controller = { sendProfile: vi.fn(async (_text: string) => {}) };
    const requestAppReview = vi.fn();
    const applied = Event.fromJson(minimalEventJson({ id: 101, isSkipApproval }));
    const done = showApplyFinishDialog(applied, controller, { navigator, requestAppReview });
    return { done, controller, requestAppReview };
  }

  it.each([
    ['approval to wait for', false, '申請完了'],
    ['no approval needed', true, '申し込み完了'],
  ])('for a player with a self-introduction and %s tells so, then asks for the store review', async (_case, skip, title) => {
    const { done, controller, requestAppReview } = await finish('テニス歴5年です', skip);
    const dialog = await screen.findByRole('dialog', { name: title });
    // While the dialog is open the review must not have been asked for; the last line then finds
    // exactly one call.
    expect(requestAppReview).not.toHaveBeenCalled();
    // More than one button carries this label, so the first is taken.
    await userEvent.click(within(dialog).getAllByRole('button', { name: '閉じる' })[0]);
    await done;
    expect(controller.sendProfile).not.toHaveBeenCalled();
    expect(requestAppReview).toHaveBeenCalledOnce();
  });

  it('asks a player without a self-introduction for one first, whatever the approval, and sends what was typed', async () => {
    const { done, controller, requestAppReview } = await finish('', false);
    const dialog = await screen.findByRole('dialog', { name: '自己紹介を書きましょう' });
    // Approval is needed here, yet the waiting dialog is absent: the missing introduction is
    // checked first.
    expect(screen.queryByRole('dialog', { name: '申請完了' })).toBeNull();
    await userEvent.type(within(dialog).getByRole('textbox'), 'はじめまして');
    await userEvent.click(within(dialog).getByRole('button', { name: '送信' }));
    await done;
    expect(controller.sendProfile).toHaveBeenCalledWith('はじめまして');
    expect(requestAppReview).toHaveBeenCalledOnce();
  });

  it.each([
    [ApplyFinishType.event, 'イベントへの参加が決まりました', 'イベントチャットへ'],
    [ApplyFinishType.team, 'チームへの参加が決まりました', 'チームチャットへ'],
  ])('%s: its own texts; its chat button opens the room, and leaving the room lands on the first page', async (type, subtitle, chat) => {
    // A team's page never asks for a self-introduction, so an empty one shows only there.
    registry.read(authProvider).setMe(aUser({ id: 1, profile: type === ApplyFinishType.team ? '' : 'テニス歴5年です' }));
    const navigator = mountNavigator();
    // Puts a page between the first page and the dialog. Without it, the final check on the stack
    // could not show that leaving the room skips the event page.
    act(() => void navigator.push(pageRoute({ name: 'event_detail_screen/101', page: () => <p>event page</p> })));
    const applied = Event.fromJson(minimalEventJson({ id: 101, isSkipApproval: true, chatRoomId: 55 }));
    const done = showApplyFinishDialog(applied, { sendProfile: vi.fn(async () => {}) }, { navigator, type });
    const dialog = await screen.findByRole('dialog', { name: '申し込み完了' });
    expect(dialog.textContent).toContain(subtitle);
    await userEvent.click(within(dialog).getByRole('button', { name: chat }));
    // The number in the route is the chatRoomId of the event, 55, and not its id, 101.
    await waitFor(() => expect(navigator.top?.name).toBe('message_room_screen/55'));
    act(() => void navigator.pop());
    await done;
    // The return to the first page follows in a later step after the room closes, so the stack is
    // polled rather than checked at once.
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
  });

  // The event needs no approval, yet the prompt still takes the place of the completion dialog.
  it('sends no self-introduction when its prompt is closed by the cross, yet still asks for the store review', async () => {
    const { done, controller, requestAppReview } = await finish('', true);
    const dialog = await screen.findByRole('dialog', { name: '自己紹介を書きましょう' });
    await userEvent.click(within(dialog).getByRole('button', { name: '閉じる' }));
    await done;
    expect(controller.sendProfile).not.toHaveBeenCalled();
    expect(requestAppReview).toHaveBeenCalledOnce();
  });
});

describe("the organizer's held-or-not answer", () => {
  it('sends nothing when the sheet is cancelled, stays after a refusal, and closes with false for a call-off', async () => {
    const navigator = mountNavigator();
    const sent: boolean[] = [];
    // Read at the moment of each call, so the same controller can refuse first and accept later
    // while the dialog stays open.
    let refuse = true;
    const result = showConfirmFinishDialog(
      {
        sendEventIsFinished: async (held) => {
          sent.push(held);
          return !refuse;
        },
      },
      navigator,
    );
    await userEvent.click(await screen.findByRole('button', { name: '決定' }));
    await userEvent.click(await screen.findByRole('button', { name: 'キャンセル' }));
    // The first round keeps the preset answer and cancels the sheet, so nothing may have reached
    // the controller.
    expect(sent).toEqual([]);

    await userEvent.click(screen.getByRole('radio', { name: /中止した/ }));
    await userEvent.click(screen.getByRole('button', { name: '決定' }));
    await userEvent.click(await screen.findByRole('button', { name: 'はい' }));
    expect(await screen.findByText('回答を送れませんでした。もう一度お試しください。', {}, { timeout: 3000 })).toBeTruthy();

    // The radio is not touched again: the second round sends the same answer only because the
    // dialog kept the choice after the refusal.
    refuse = false;
    await userEvent.click(screen.getByRole('button', { name: '決定' }));
    await userEvent.click(await screen.findByRole('button', { name: 'はい' }));
    // False is the answer given, not a sign of failure; leaving without an answer would resolve
    // with undefined.
    expect(await result).toBe(false);
    // One entry for the refused try and one for the accepted one, both a call-off.
    expect(sent).toEqual([false, false]);
  });
});

describe('the calendar entry after applying', () => {
  // The offset is written out, so the moments are the same in whatever time zone the tests run.
  const start = new Date('2026-05-05T10:00:00+09:00');
  const end = new Date('2026-05-05T12:00:00+09:00');
  // Each row lacks exactly one field, so each condition is shown to be enough by itself.
  it.each([
    ['start', { startDateTime: null, endDateTime: end, placeName: 'コート' }],
    ['end', { startDateTime: start, endDateTime: null, placeName: 'コート' }],
    ['place', { startDateTime: start, endDateTime: end, placeName: null }],
  ])('is not written without its %s', (_missing, fields) => {
    expect(calendarEntryOf({ eventTitle: '練習会', ...fields })).toBeNull();
  });

  it("is written from the event's own fields", () => {
    expect(calendarEntryOf({ eventTitle: '練習会', startDateTime: start, endDateTime: end, placeName: '海浜コート' })).toEqual({ title: '練習会', location: '海浜コート', startDate: start, endDate: end });
  });
});

describe("the event page's dialogs that a tap beside leaves open", () => {
  afterEach(() => registry.reset());
  const noQuestion = () => {};
  // Each row holds a name, the opener, the dialog's accessible name and the value expected when it
  // closes with nothing chosen. The camera request answers false in that case, the others
  // undefined.
  const cases: [string, (navigator: Navigator) => Promise<unknown>, string | RegExp, unknown][] = [
    ['the camera request', (n) => showActivateCameraDialog(event, { navigator: n }), /海浜コート/, false],
    ['the thanks for the photo', (n) => showUpdateCompleteDialog({ navigator: n }), '写真を登録しました。ご協力ありがとうございます！', undefined],
    ["the organizer's held-or-not answer", (n) => showConfirmFinishDialog({ sendEventIsFinished: async () => true }, n), 'イベントは開催されましたか？', undefined],
    ['the completion after applying', (n) => showApplyFinishDialog(Event.fromJson(minimalEventJson({ id: 101, isSkipApproval: false })), { sendProfile: async () => {} }, { navigator: n }), '申請完了', undefined],
    ['the cancellation confirmation', (n) => showCancelDialog({ title: '参加を取り消しますか？', buttonLabel: '取り消す', navigator: n }), '参加を取り消しますか？', undefined],
    ['the level warning', (n) => showLevelConfirmDialog({ type: 'event', minLevel: 3, maxLevel: 5, myLevel: 8, onQuestion: noQuestion }, n), 'レベルが対象外です', undefined],
    ['the waiting-list notice', (n) => showWaitCancelDialog({ navigator: n }), /キャンセル待ち/, undefined],
  ];

  // Each dialog is paired with both ways of closing, so seven rows make fourteen tests. The const
  // assertion keeps each row a tuple, which gives the test's parameters their own types.
  it.each(cases.flatMap(([name, open, title, result]) => [
    [name, 'the back key', open, title, result] as const,
    [name, 'Escape', open, title, result] as const,
  ]))('%s closes by %s, with nothing chosen', async (_case, how, open, title, result) => {
    // A filled profile is needed for the row on applying; with an empty one, the introduction
    // prompt would open instead of the waiting dialog.
    registry.read(authProvider).setMe(aUser({ id: 1, profile: 'テニス歴5年です' }));
    const navigator = mountNavigator();
    // Assigned inside the act callback below, so it starts with a settled promise to hold a value
    // from the beginning. The opener's promise is not returned to act, which would otherwise wait
    // for the dialog to close.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = open(navigator);
    });
    const dialog = await screen.findByRole('dialog', { name: title });
    await userEvent.click(screen.getByTestId('modal-barrier'));
    // The tap on the barrier comes first and must change nothing, so the closing that follows can
    // be put down to the key.
    expect(dialog.isConnected).toBe(true);
    if (how === 'Escape') await userEvent.keyboard('{Escape}');
    else act(() => navigator.back());
    await expect(closed).resolves.toBe(result);
    expect(screen.queryByRole('dialog')).toBeNull();
    navigator.stop();
  });
});
