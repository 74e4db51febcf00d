/*
 * Drives the quick post dialog through its rendered buttons and field, against the demo HTTP
 * server. Each test goes through `open`, which signs in, puts a controller built on that session's
 * API into the registry, starts recording post bodies and shows the dialog on a fresh navigator.
 * What a test then compares is the recorded bodies, the result of the `closed` promise and whether
 * the dialog is still drawn. Failures come from handlers registered with `once`, so the next tap
 * on the same dialog meets the ordinary demo answer.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccount } from '../../../../demo/data/demo_account';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { diaryPostDialogProvider, DiaryPostDialogViewController } from '../../../controllers/ui/diary/diary_post_dialog_view_controller';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { resetPlatform, setPlatform } from '../../../platform';
import { deviceFile } from '../../../platform/device_file';
import { FakeImagePicker } from '../../../platform/image_picker';
import { DiaryService } from '../../../services/diary_service';
import { resetSocialDemo } from '../../../services/testing/social_demo';
import { showErrorMessage, toastStore } from '../../molecules/toast_message';
import { spinnerStore } from '../../molecules/loading_dialog';
import { accountsAuth, mountNavigator } from '../accounts/testing';
import { showDiaryPostDialog } from './diary_post_dialog';

/**
 * Kept at module level because the cleanup must reach it after a test has failed halfway, and
 * because the `back` row further down calls it.
 */
let nav: Navigator | undefined;
beforeEach(() => resetSocialDemo());
// Every `open` adds a request listener and a provider override. Left in place, an earlier test's
// listener would go on collecting the later tests' requests, and its controller would be handed to
// their dialogs.
afterEach(() => {
  nav?.stop();
  registry.reset();
  server.events.removeAllListeners();
});

/**
 * Shows the dialog for event 902 and returns while it is still open. `closed` is the pending
 * promise of the dialog's result, wrapped in an object so that the async return does not wait for
 * it; awaiting it here would hang, as it settles when the dialog closes.
 */
async function open(isPublic: boolean) {
  const kit = accountsAuth();
  await kit.auth.login(demoAccount.email, demoAccount.password);
  // The HTTP layer's toast, as the app wires it.
  vi.spyOn(kit.api as unknown as { showError: (e: unknown) => void }, 'showError').mockImplementation((e) => showErrorMessage(e));
  // Must come before the dialog is shown, since the dialog takes its controller from this provider
  // on mounting. It shares `kit.api`, so its requests go through the signed-in client whose
  // `showError` was replaced above.
  registry.override(diaryPostDialogProvider, () => new DiaryPostDialogViewController(new DiaryService(kit.api), { log: () => {} }));
  const posts: unknown[] = [];
  // Records at the start of a request, so a post that is then refused counts as well. The suffix
  // keeps `diarys/upload-image` out, and the body is read from a clone because a request body can
  // be read once and the handler may want it. The push happens after an await, which is why some
  // tests wait for the length.
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && request.url.endsWith('/diarys')) posts.push(await request.clone().json());
  });
  nav = mountNavigator();
  const closed = showDiaryPostDialog(902, isPublic, { navigator: nav });
  const dialog = await screen.findByRole('dialog', { name: 'おつかれさまでした！' });
  return { dialog, closed, posts };
}

describe('quick post dialog', () => {
  it('a picked picture is sent and shown as the attached picture', async () => {
    const images = new FakeImagePicker();
    setPlatform({ imagePicker: images });
    try {
      const { dialog, posts } = await open(true);
      // Queued before the tap, so the picker has an answer ready when the button asks for one.
      images.results.push(deviceFile('/pictures/court.jpg', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' })));
      await userEvent.click(within(dialog).getByRole('button', { name: '写真を追加' }));
      // Finding the picture waits for the upload to end, so this is the case of a post sent after
      // the address is known. The address is read from the page and compared with the body, so the
      // test does not depend on how the server names uploads.
      const src = (await within(dialog).findByRole('img', { name: '添付した写真' })).getAttribute('src');
      await userEvent.type(within(dialog).getByLabelText('投稿の本文'), '楽しかった');
      await userEvent.click(within(dialog).getByRole('button', { name: '投稿する' }));
      await waitFor(() => expect(posts).toHaveLength(1));
      expect(posts[0]).toMatchObject({ imageUrl: src });
    } finally {
      resetPlatform();
    }
  });

  it('a picture still going up at the tap on 投稿する and then failing keeps the dialog and its text and posts nothing; the next tap posts', async () => {
    const images = new FakeImagePicker();
    setPlatform({ imagePicker: images });
    try {
      const { dialog, closed, posts } = await open(true);
      // The promise's executor runs at once and replaces this placeholder, so `fail` already ends
      // the held upload by the time it is called.
      let fail = (): void => {};
      const failed = new Promise<void>((resolve) => (fail = resolve));
      // The upload hangs until `fail()` is called and then breaks as a network error, which puts
      // its end under the test's control.
      server.use(http.post(apiPath('diarys/upload-image'), async () => (await failed, HttpResponse.error()), { once: true }));
      const field = within(dialog).getByLabelText('投稿の本文');
      await userEvent.type(field, '楽しかった');
      images.results.push(deviceFile('/pictures/court.jpg', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' })));
      await userEvent.click(within(dialog).getByRole('button', { name: '写真を追加' }));
      // The upload fails as the tap lands, before the loading dialog has started the send.
      act(() => {
        // A plain `click()` runs the tap's handler synchronously up to its first await, so the
        // pending upload is taken before `fail()` on the next line. `userEvent` would yield
        // between the two and lose that order.
        within(dialog).getByRole('button', { name: '投稿する' }).click();
        fail();
      });
      await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
      // The absence of a post cannot be waited for, so this leaves time for a late one to arrive
      // before the list is checked.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(posts).toEqual([]);
      expect(screen.getByRole('dialog', { name: 'おつかれさまでした！' })).toBeInTheDocument();
      expect((field as HTMLTextAreaElement).value).toBe('楽しかった');
      await userEvent.click(within(dialog).getByRole('button', { name: '投稿する' }));
      expect(await closed).toBe(true);
      // One body in total: the first tap sent nothing, and the second sends the kept text with a
      // null picture, since the upload failed.
      expect(posts).toEqual([{ diaryText: '楽しかった', eventId: 902, imageUrl: null, publicRange: 'FULL_PUBLIC' }]);
    } finally {
      resetPlatform();
    }
  });

  it('takes 100 characters and counts them', async () => {
    const { dialog } = await open(true);
    const field = within(dialog).getByRole<HTMLTextAreaElement>('textbox');
    await userEvent.click(field);
    await userEvent.paste('あ'.repeat(101));
    // Spreading counts code points, as the dialog's counter does. 101 characters are pasted in one
    // go, 100 stay, and the counter reads 100/100.
    expect([...field.value]).toHaveLength(100);
    expect(within(dialog).getByText('100/100')).toBeTruthy();
  });

  it('an empty or blank text sends nothing and marks the field; a phrase fills it and hides the phrases', async () => {
    const { dialog, posts } = await open(true);
    const field = within(dialog).getByLabelText('投稿の本文');
    expect(field.getAttribute('placeholder')).toBe('イベントの感想や練習の記録を残しましょうl');
    // Three spaces are not empty but trim to nothing, so the tap marks the field and returns
    // before any request is made.
    await userEvent.type(field, '   ');
    await userEvent.click(within(dialog).getByRole('button', { name: '投稿する' }));
    expect(field.getAttribute('aria-invalid')).toBe('true');
    expect(posts).toEqual([]);
    // The phrases are drawn only while the text is exactly empty, and the spaces hide them too, so
    // the field has to be cleared before one can be tapped.
    await userEvent.clear(field);
    await userEvent.click(within(dialog).getByRole('button', { name: '楽しかったです！' }));
    expect((field as HTMLTextAreaElement).value).toBe('楽しかったです！');
    expect(within(dialog).queryByRole('button', { name: 'ありがとうございました！' })).toBeNull();
    await userEvent.clear(field);
    expect(within(dialog).getByRole('button', { name: 'ありがとうございました！' })).toBeInTheDocument();
  });

  it('an event that is not public starts friends-only and offers no public row', async () => {
    const { dialog } = await open(false);
    await userEvent.click(within(dialog).getByRole('button', { name: '公開範囲：友達のみ' }));
    const sheet = await screen.findByRole('dialog', { name: '公開範囲を設定' });
    expect(within(sheet).queryByText('全体公開')).toBeNull();
    // Finding the private row proves the sheet's rows are drawn, so the missing public row above
    // is not just a sheet looked at too early.
    expect(within(sheet).getByText('自分だけが見られます')).toBeInTheDocument();
  });

  it('a failed post keeps the dialog and its text; a sent one closes it as posted', async () => {
    const { dialog, closed, posts } = await open(true);
    const field = within(dialog).getByLabelText('投稿の本文');
    await userEvent.type(field, 'ナイスゲーム');
    server.use(http.post(apiPath('diarys'), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await userEvent.click(within(dialog).getByRole('button', { name: '投稿する' }));
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(screen.getByRole('dialog', { name: 'おつかれさまでした！' })).toBeInTheDocument();
    expect((field as HTMLTextAreaElement).value).toBe('ナイスゲーム');
    await userEvent.click(within(dialog).getByRole('button', { name: '投稿する' }));
    expect(await closed).toBe(true);
    // Index 1, because the refused attempt was recorded as index 0.
    expect(posts[1]).toEqual({ diaryText: 'ナイスゲーム', eventId: 902, imageUrl: null, publicRange: 'FULL_PUBLIC' });
  });

  it('a double tap posts once, the text as typed with its keys in order, and closes the dialog as posted', async () => {
    const { dialog, closed } = await open(false);
    // Keeps the raw text beside the parsed bodies of `open`: comparing objects would ignore the
    // order of the keys, while the string pins it. The spaces around the word must survive, as
    // trimming serves only the blank check.
    const bodies: string[] = [];
    server.events.on('request:start', async ({ request }) => {
      if (request.method === 'POST' && request.url.endsWith('/diarys')) bodies.push(await request.clone().text());
    });
    await userEvent.type(within(dialog).getByLabelText('投稿の本文'), ' ナイスラリー ');
    // The dialog holds its sending mark in a ref, which the second click sees without waiting for
    // a render.
    await userEvent.dblClick(within(dialog).getByRole('button', { name: '投稿する' }));
    expect(await closed).toBe(true);
    expect(bodies).toEqual(['{"diaryText":" ナイスラリー ","eventId":902,"imageUrl":null,"publicRange":"FRIEND_ONLY"}']);
  });

  // The ways of closing are functions because the table is built before any dialog or navigator
  // exists. `back` is wrapped in `act` since it changes the screen from outside a user event.
  it.each([
    ['the close button', () => userEvent.click(screen.getByRole('button', { name: '閉じる' }))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['back', async () => act(() => nav!.back())],
  ] as const)('a tap outside keeps the dialog; %s closes it as not posted and sends nothing', async (_way, closeIt) => {
    const { dialog, closed, posts } = await open(true);
    await userEvent.type(within(dialog).getByLabelText('投稿の本文'), 'ナイスゲーム');
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByRole('dialog', { name: 'おつかれさまでした！' })).toBeInTheDocument();
    await closeIt();
    // Both the cross, which closes with false, and a close that carries no result end up as false,
    // because the opener tests for `true` exactly.
    expect(await closed).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(posts).toEqual([]);
  });

  it('a refused post shows the service’s own message, not a stand-in over it', async () => {
    const { dialog } = await open(true);
    await userEvent.type(within(dialog).getByLabelText('投稿の本文'), 'ナイスゲーム');
    server.use(http.post(apiPath('diarys'), () => HttpResponse.json({ message: 'このイベントには投稿できません' }, { status: 403 }), { once: true }));
    await userEvent.click(within(dialog).getByRole('button', { name: '投稿する' }));
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    await waitFor(() => expect(toastStore.getState().toast).not.toBeNull());
    // The toast's content is a React node, so it is rendered on its own to read its words. The
    // dialog adds its general message only if the shown toast's id did not change during the send,
    // so the service's text must be what remains.
    const { container } = render(<>{toastStore.getState().toast?.content}</>);
    expect(container.textContent).toBe('このイベントには投稿できません');
  });
});
