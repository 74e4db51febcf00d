/*
 * Opens the dialogs and sheets on a mounted navigator, works them with taps, keys and drags, and
 * checks what their promises settle to and which modals remain. A typical test assigns `nav` from
 * `mountNavigator`, opens a modal through `opened`, acts on it, then awaits the result and reads
 * `modalKinds(nav)`. The navigator must be mounted before anything opens, since every opener is
 * handed it. Promises are kept or discarded with `void` at opening, because they settle only once
 * the modal closes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsClient } from '../../../analytics';
import type { Navigator } from '../../../core/navigator';
import { ShareType } from '../../../models/client/share_type';
import { YoutubeDialogPlayButton, videoEmbedUrl } from '../../atoms/button/youtube_dialog_play_button';
import { HandleModalBottomSheet, showHandleModalBottomSheet } from '../../atoms/sheet/handle_modal_bottom_sheet';
import { RootMediaQueryDataHolder } from '../app_bar/root_media_query_data_holder';
import { helpIconForDialog } from './helper_dialog';
import { ActionDialog } from './action_dialog';
import { AnimationDialog } from './animation_dialog';
import { showCancelDialog } from './cancel_dialog';
import { showCancelableModalPopup, showSelectableModalPopup } from './cancelable_modal_popup';
import { showConfirmDialog } from './confirm_dialog';
import { showImageModal } from './image_modal';
import { showPlacePhotoConfirmDialog } from './place_photo_confirm_dialog';
import { showRequestDialog } from './request_dialog';
import { showShareModalPopup } from './share_dialog';
import { ModalSurface, showModalDialog, showModalSheet, useCloseModal } from '../../quarks/modal';
import { SimpleButtonDialog } from './simple_button_dialog';
import { modalKinds, mountNavigator, opened } from './testing';
import { installPointerEvents } from '../picker/pointer_events_testing';

/**
 * Shared by all tests and replaced by each one that draws something; the button callbacks below
 * read it when clicked, after it has been assigned.
 */
let nav: Navigator;
// Tests that draw nothing leave no navigator (run first in a shuffled run, there is none).
afterEach(() => nav?.stop());

// Has to run before the handle drag test, which sends pointer events with ids and coordinates.
installPointerEvents();

/**
 * `getByRole` throws on no match and on several, so this helper also asserts that exactly one
 * dialog is exposed.
 */
const dialog = () => screen.getByRole('dialog');
/**
 * A string name must match the button's whole accessible name, while a pattern may match part of
 * it. The returned promise has to be awaited before checking the outcome.
 */
const tap = (name: string | RegExp) => userEvent.click(screen.getByRole('button', { name }));

/**
 * The navigator is a parameter because the table rows are built while tests are collected, before
 * one is mounted. `unknown` lets rows with different result types share a table.
 */
type Open = (navigator: Navigator) => Promise<unknown>;

describe('each button closes with its own result', () => {
  // Each row holds the test name, the opener, the button to tap and the expected result. Note the
  // differing ways to decline: the confirm back link gives undefined, while the request and cancel
  // dialogs give false.
  it.each<[string, Open, string | RegExp, unknown]>([
    ['the action of the yes-or-no sheet', (n) => showCancelableModalPopup('削除する', '削除しますか？', { navigator: n }), '削除する', true],
    ['the cancel of the yes-or-no sheet', (n) => showCancelableModalPopup('削除する', '削除しますか？', { navigator: n }), 'キャンセル', undefined],
    ['the second label of the pick-one sheet', (n) => showSelectableModalPopup(['男性', '女性', '回答しない'], '性別', { navigator: n }), '女性', 1],
    ['the first label of the pick-one sheet', (n) => showSelectableModalPopup(['男性', '女性'], '性別', { navigator: n }), '男性', 0],
    ['the diary target', (n) => showShareModalPopup({ canShareDiary: true, navigator: n }), '日記に投稿する', ShareType.diary],
    ['the outside share target', (n) => showShareModalPopup({ navigator: n }), 'SNSなどでシェアする', ShareType.others],
    ['the confirm button', (n) => showConfirmDialog({ title: '保存しますか？', buttonLabel: '保存する' }, { navigator: n }), '保存する', true],
    ['the confirm back link', (n) => showConfirmDialog({ title: '保存しますか？', buttonLabel: '保存する' }, { navigator: n }), '戻る', undefined],
    ['the request button', (n) => showRequestDialog({ title: '登録', text: '今すぐ？', buttonLabel: '登録する' }, { navigator: n }), '登録する', true],
    ['the request "あとで"', (n) => showRequestDialog({ title: '登録', text: '今すぐ？', buttonLabel: '登録する' }, { navigator: n }), 'あとで', false],
    ['the cancel dialog back link', (n) => showCancelDialog({ title: '取り消しますか？', buttonLabel: '取り消す', navigator: n }), '戻る', false],
    ['the cancel dialog button', (n) => showCancelDialog({ title: '取り消しますか？', buttonLabel: '取り消す', navigator: n }), '取り消す', true],
    ['the action dialog close icon', (n) => showModalDialog(() => <ActionDialog action={<span />} imagePath="assets/images/dialog/request.svg" title="" />, { navigator: n }), '閉じる', undefined],
    ['the animation dialog close icon', (n) => showModalDialog(() => <AnimationDialog animation="done_make" title="作成しました" />, { navigator: n }), '閉じる', true],
    ['the place photo retake link', (n) => showPlacePhotoConfirmDialog({ photoPath: 'https://img.test/a.jpg', upload: async () => true }, { navigator: n }), '撮り直す', 'retake'],
  ])('%s', async (_name, open, label, expected) => {
    nav = mountNavigator();
    // Not awaited here: the promise stays pending until the tap below closes the modal, so waiting
    // at this point would hang.
    const result = opened(() => open(nav));
    await tap(label);
    await expect(result).resolves.toEqual(expected);
    // A settled promise alone would not show that the modal left the navigator's stack, so that is
    // checked separately.
    expect(modalKinds(nav)).toEqual([]);
  });

  it('the share sheet offers exactly two targets without the diary', async () => {
    nav = mountNavigator();
    void opened(() => showShareModalPopup({ navigator: nav }));
    // The query covers the whole screen, so the button reading "opener", which is not one of the
    // sheet's, is filtered out before comparing.
    const labels = (await screen.findAllByRole('button')).map((b) => b.textContent).filter((l) => l !== 'opener');
    // Compares the full list, so an extra button, a missing one or a changed order fails.
    expect(labels).toEqual(['アプリ内のメッセージで送る', 'SNSなどでシェアする', 'キャンセル']);
  });

  it('a pick-one sheet without labels shows only its message and the cancel button', async () => {
    nav = mountNavigator();
    // An empty list maps to no actions; the cancel button remains because it comes from
    // `cancelLabel` and not from the labels.
    void opened(() => showSelectableModalPopup([], 'どれにしますか？', { navigator: nav }));
    expect(within(dialog()).getByText('どれにしますか？')).toBeVisible();
    expect(within(dialog()).getAllByRole('button').map((b) => b.textContent)).toEqual(['キャンセル']);
  });

  it('a destructive action is drawn apart from a plain one, and the cancel text can be given', async () => {
    nav = mountNavigator();
    void opened(() => showCancelableModalPopup('退会する', '退会しますか？', { navigator: nav }));
    // Read while the first sheet is open, as its button is gone once the sheet closes. The same
    // label is used in both sheets, so the flag is what sets the two action buttons apart.
    const plain = screen.getByRole('button', { name: '退会する' }).className;
    // The first sheet must close before the second opens, or the lookup by name would find two
    // matching buttons.
    await tap('キャンセル');
    void opened(() => showCancelableModalPopup('退会する', '退会しますか？', { navigator: nav, isDestructiveAction: true, cancelText: 'やめる' }));
    expect(screen.getByRole('button', { name: '退会する' }).className).not.toBe(plain);
    expect(screen.getByRole('button', { name: 'やめる' })).toBeVisible();
  });

  it('a cancel dialog without a button label can only be left through its back link', async () => {
    nav = mountNavigator();
    // `showCancelDialog` still fills in its default `onPressed`, but without a label no button is
    // drawn that could call it.
    const result = opened(() => showCancelDialog({ title: '取り消しますか？', navigator: nav }));
    expect(within(dialog()).getAllByRole('button').map((b) => b.textContent)).toEqual(['戻る']);
    await tap('戻る');
    await expect(result).resolves.toBe(false);
  });

  it('the caller of the cancel dialog closes it with what it chooses', async () => {
    nav = mountNavigator();
    // An empty handler replaces the default `close(true)`, so a tap on the button gives no result.
    const result = opened(() => showCancelDialog({ title: '取り消しますか？', buttonLabel: '取り消す', navigator: nav, onPressed: () => {} }));
    await tap('取り消す');
    // The button alone does not close it.
    expect(modalKinds(nav)).toEqual(['dialog']);
    // The back link calls `close(false)` directly and does not pass through `onPressed`, so it
    // still works here.
    await tap('戻る');
    await expect(result).resolves.toBe(false);
  });

  it('the image modal returns before it closes, and a tap on the picture closes it', async () => {
    nav = mountNavigator();
    // `toBeUndefined` shows that the function hands back no promise to wait on. `act` applies the
    // state change of the opening before the next line looks at the stack.
    act(() => expect(showImageModal('https://img.test/court.jpg', { navigator: nav, width: 200 })).toBeUndefined());
    expect(modalKinds(nav)).toEqual(['dialog']);
    // The picture is reached as a button under this name, so this tap is the tap on the picture.
    await tap('閉じる');
    expect(modalKinds(nav)).toEqual([]);
  });

  it('a simple button dialog shows a text of one line break, but no text row for an empty text', () => {
    nav = mountNavigator();
    void opened(() => showModalDialog(() => <SimpleButtonDialog label="案内" content={<p>内容</p>} text={'\n'} button={<button type="button">OK</button>} />, { navigator: nav }));
    // The text row is recognised by its inline bottom padding, as a lone line break has no visible
    // text to search for. A change to that padding must be made here too.
    expect(dialog().querySelectorAll('[style*="padding-bottom: 60px"]')).toHaveLength(1);
    // The first dialog has to go before the second opens because `dialog()` accepts only one.
    // `void` keeps the callback from returning a value, so `act` stays synchronous.
    act(() => void nav.pop());
    void opened(() => showModalDialog(() => <SimpleButtonDialog label="案内" content={<p>内容</p>} text="" button={<button type="button">OK</button>} />, { navigator: nav }));
    expect(dialog().querySelectorAll('[style*="padding-bottom: 60px"]')).toHaveLength(0);
  });
});

describe('dismissing', () => {
  it('a tap outside closes a dismissible dialog with no result', async () => {
    nav = mountNavigator();
    const result = opened(() => showConfirmDialog({ title: '保存しますか？', buttonLabel: '保存する' }, { navigator: nav }));
    // The barrier is the area outside the dialog; this test passes no `dismissible` option and so
    // relies on the default.
    await userEvent.click(screen.getByTestId('modal-barrier'));
    await expect(result).resolves.toBeUndefined();
  });

  it('a dialog that is not dismissible ignores taps outside, back and Escape', async () => {
    nav = mountNavigator();
    // Without `closesOnBack`, `dismissible: false` blocks back and Escape along with outside taps;
    // the cancel dialog sets both and behaves differently in the next test.
    const result = opened(() => showModalDialog<boolean>(() => <CloseOnlyByButton />, { navigator: nav, dismissible: false }));
    await userEvent.click(screen.getByTestId('modal-barrier'));
    act(() => nav.back());
    await userEvent.keyboard('{Escape}');
    expect(modalKinds(nav)).toEqual(['dialog']);
    await tap('戻る');
    // False, not undefined, proves that none of the three earlier attempts had already settled the
    // promise.
    await expect(result).resolves.toBe(false);
  });

  it('the cancellation question ignores a tap outside and closes by back with nothing chosen', async () => {
    nav = mountNavigator();
    const result = opened(() => showCancelDialog({ title: '取り消しますか？', buttonLabel: '取り消す', navigator: nav }));
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(modalKinds(nav)).toEqual(['dialog']);
    // Back closes this dialog because `showCancelDialog` sets `closesOnBack: true`. The result is
    // undefined, which keeps it apart from the false of the back link.
    act(() => nav.back());
    await expect(result).resolves.toBeUndefined();
  });

  it('Escape and back close the top modal only, one at a time', async () => {
    nav = mountNavigator();
    const sheet = opened(() => showHandleModalBottomSheet(<p>シートの中身</p>, { navigator: nav }));
    const confirm = opened(() => showConfirmDialog({ title: '保存しますか？', buttonLabel: '保存する' }, { navigator: nav }));
    // The stack is listed from bottom to top, so the dialog opened last stands last and is the one
    // to close first.
    expect(modalKinds(nav)).toEqual(['bottomSheet', 'dialog']);
    await userEvent.keyboard('{Escape}');
    await expect(confirm).resolves.toBeUndefined();
    // The sheet must survive the Escape that closed the dialog; one key press may not run through
    // both.
    expect(modalKinds(nav)).toEqual(['bottomSheet']);
    act(() => nav.back());
    await expect(sheet).resolves.toBeUndefined();
  });

  it('a long or quick downward drag of the handle closes the handle sheet; a short slow one does not', async () => {
    nav = mountNavigator();
    void opened(() => showHandleModalBottomSheet(<p>中身</p>, { navigator: nav }));
    const handle = screen.getByTestId('sheet-handle');
    // First drag: 530 - 500 = 30 pixels down, which is too short to close the sheet by distance.
    fireEvent.pointerDown(handle, { pointerId: 1, clientY: 500 });
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 530 });
    // A real pause between the last move and the release makes the drag slow; releasing at once
    // could count as a quick one and close the sheet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    fireEvent.pointerUp(handle, { pointerId: 1, clientY: 530 });
    expect(modalKinds(nav)).toEqual(['bottomSheet']);

    fireEvent.pointerDown(handle, { pointerId: 2, clientY: 500 });
    // Second drag: 620 - 500 = 120 pixels with no pause before the release, under a new pointer id
    // so that it is a separate gesture.
    fireEvent.pointerMove(handle, { pointerId: 2, clientY: 620 });
    fireEvent.pointerUp(handle, { pointerId: 2, clientY: 620 });
    expect(modalKinds(nav)).toEqual([]);
  });
});

describe('focus and names', () => {
  it('moves the focus into the dialog, names it by its title, and gives the focus back when it closes', async () => {
    nav = mountNavigator(() => (
      <button type="button" onClick={() => void showConfirmDialog({ title: '保存しますか？', buttonLabel: '保存する' }, { navigator: nav })}>
        開く
      </button>
    ));
    const opener = screen.getByRole('button', { name: '開く' });
    // A user-event click also focuses the button, which makes it the element that the focus must
    // return to.
    await userEvent.click(opener);
    // Finding the dialog by this name checks the link from its surface to the heading's id.
    expect(screen.getByRole('dialog', { name: '保存しますか？' })).toHaveAttribute('aria-modal', 'true');
    // Once the dialog's frame has painted.
    await waitFor(() => expect(dialog()).toContainElement(document.activeElement instanceof HTMLElement ? document.activeElement : null));
    await tap('保存する');
    // Polled, since the focus may come back a moment after the dialog is gone.
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('leaves the focus where a field took it while the dialog closed', async () => {
    nav = mountNavigator(() => (
      <>
        <button type="button" onClick={() => void showConfirmDialog({ title: '保存しますか？', buttonLabel: '保存する' }, { navigator: nav })}>
          開く
        </button>
        <input aria-label="メモ" />
      </>
    ));
    await userEvent.click(screen.getByRole('button', { name: '開く' }));
    await waitFor(() => expect(dialog()).toContainElement(document.activeElement instanceof HTMLElement ? document.activeElement : null));
    act(() => void nav.pop());
    // Takes the focus straight after the pop, before a delayed restore to the opener has had its
    // turn.
    screen.getByRole('textbox', { name: 'メモ' }).focus();
    // A fixed wait is needed: `waitFor` would pass at once while the field still has the focus,
    // and miss a later restore that steals it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByRole('textbox', { name: 'メモ' })).toHaveFocus();
  });

  it('gives the focus back to the sheet when a dialog over it closes', async () => {
    nav = mountNavigator();
    // The lower modal is a plain `div` holding the button that opens the second one, so the focus
    // has to return inside a modal and not to the page.
    void opened(() => showModalDialog(
      () => (
        <div>
          <button type="button" onClick={() => void showConfirmDialog({ title: '確認', buttonLabel: 'はい' }, { navigator: nav })}>
            確認を開く
          </button>
        </div>
      ),
      { navigator: nav },
    ));
    const inner = await screen.findByRole('button', { name: '確認を開く' });
    await userEvent.click(inner);
    // Closes the confirmation only; the modal below stays open, so `inner` is still in the
    // document to receive the focus.
    await tap('戻る');
    await waitFor(() => expect(inner).toHaveFocus());
  });
});

describe('the place photo confirmation', () => {
  it('closes with "updated" once the photo is registered', async () => {
    nav = mountNavigator();
    // A mock, so that the test can also check that the dialog passes on the very path it was
    // given.
    const upload = vi.fn(async () => true);
    const result = opened(() => showPlacePhotoConfirmDialog({ photoPath: 'https://img.test/a.jpg', upload }, { navigator: nav }));
    await tap('アップロードする');
    await expect(result).resolves.toBe('updated');
    expect(upload).toHaveBeenCalledWith('https://img.test/a.jpg');
  });

  // Covers both ways to fail: resolving to false and rejecting. The rejection is created inside
  // the function, so it does not exist until the dialog calls `upload`.
  it.each<[string, () => Promise<boolean>]>([
    ['refused', async () => false],
    ['thrown', async () => Promise.reject(new Error('offline'))],
  ])('a %s upload is never reported as done: the dialog stays for another try', async (_name, upload) => {
    // Keeps error output that the failing upload may cause out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    nav = mountNavigator();
    // The promise should stay pending, so awaiting it would hang; this flag records whether it has
    // settled.
    let settled = false;
    void opened(() => showPlacePhotoConfirmDialog({ photoPath: 'https://img.test/a.jpg', upload }, { navigator: nav })).then(() => (settled = true));
    await tap('アップロードする');
    // Waiting for the alert ensures the attempt has finished, which gives the checks below their
    // meaning.
    expect(await screen.findByRole('alert')).toHaveTextContent('写真をアップロードできませんでした');
    expect(settled).toBe(false);
    expect(modalKinds(nav)).toEqual(['dialog']);
    // The loading overlay must be gone too, or it would stand in the way of another try.
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});

describe('help icon, video button and sheet height', () => {
  it('the help icon logs its key and opens the help text', async () => {
    // Spying on the prototype catches the call whichever client instance the icon uses, and the
    // mocked result replaces the real logging.
    const helped = vi.spyOn(AnalyticsClient.prototype, 'eventClickHelpWithKey').mockResolvedValue();
    nav = mountNavigator(() => <div>{helpIconForDialog('landing.tutorial.subTitle')}</div>);
    await tap('ヘルプ');
    expect(helped).toHaveBeenCalledWith('landing.tutorial.subTitle');
    expect(screen.getByRole('dialog', { name: 'ヘルプ' })).toHaveTextContent('左右にスワイプすると');
  });

  // Hyphens are accepted, whereas a slash, a dot or a question mark could change the path or query
  // of the embed address. An empty id gives undefined as well; `%j` prints it in quotes, so it
  // shows in the test name.
  it.each<[string, string | undefined]>([
    ['aqz-KE-bpKQ', 'https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ?rel=0&playsinline=1'],
    ['abc/../x', undefined],
    ['id?autoplay=1', undefined],
    ['', undefined],
  ])('the video id %j gives the embed %s', (id, url) => {
    expect(videoEmbedUrl(id)).toBe(url);
  });

  it('the play button opens the video in a dialog, and is off for a text that is no video id', async () => {
    nav = mountNavigator(() => (
      <div>
        <YoutubeDialogPlayButton videoId="aqz-KE-bpKQ" />
        <YoutubeDialogPlayButton videoId="not a video" />
      </div>
    ));
    // Matches come in document order, so the first is the button with the valid id.
    const [good, bad] = screen.getAllByRole('button', { name: '動画を再生' });
    expect(bad).toBeDisabled();
    await userEvent.click(good);
    // The expected address comes from `videoEmbedUrl` itself; its exact form is pinned by the
    // table above.
    expect(screen.getByTitle('動画')).toHaveAttribute('src', videoEmbedUrl('aqz-KE-bpKQ'));
  });

  it('the handle sheet is at most the screen height less the status bar and 56', () => {
    // With these numbers the limit is 800 - 24 - 56 = 720, the height expected below.
    const metrics = { size: { width: 360, height: 800 }, padding: { top: 24, right: 0, bottom: 0, left: 0 }, textScaleFactor: 1 };
    nav = mountNavigator();
    void opened(() =>
      showModalSheet(() => (
        <RootMediaQueryDataHolder data={metrics}>
          <HandleModalBottomSheet label="高さ">
            <p>中身</p>
          </HandleModalBottomSheet>
        </RootMediaQueryDataHolder>
      ), { navigator: nav }),
    );
    expect(screen.getByRole('dialog', { name: '高さ' }).querySelector('[style*="max-height"]')).toHaveStyle({ maxHeight: '720px' });
  });
});

/**
 * A modal whose one control closes with false. It is a component of its own because
 * `useCloseModal` is a hook and has to run inside the opened modal.
 */
function CloseOnlyByButton() {
  const close = useCloseModal<boolean>();
  return (
    <ModalSurface label="ボタンだけで閉じる">
      <button type="button" onClick={() => close(false)}>
        戻る
      </button>
    </ModalSurface>
  );
}
