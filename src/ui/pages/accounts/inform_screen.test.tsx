/*
 * Drives the inform screen in its two uses, an inquiry and a report on a user, over a stack like
 * the one the app builds. What reaches the service is recorded by a handler put in front of the
 * demo service, while reports with a sender go to a function the test supplies. The tests compare
 * the recorded messages, the dialogs and the names left on the stack. The open helper must run in
 * each test, since it mounts the navigator that the cleanup stops.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccount } from '../../../../demo/data/demo_account';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { InformViewController, informProvider } from '../../../controllers/ui/accounts/inform_view_controller';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { ProfileService } from '../../../services/profile_service';
import { hideLoadingDialog } from '../../molecules/loading_dialog';
import { routeTo, screenRoute } from '../../../routes/route_kit';
import type { SendReport } from '../../../routes/accounts';
import { InformScreen } from './inform_screen';
import { accountsAuth, mountNavigator, stackNames } from '../../organisms/accounts/testing';

let nav: Navigator;
let kit: ReturnType<typeof accountsAuth>;
let reports: unknown[];

beforeEach(async () => {
  kit = accountsAuth();
  // The controller is built on this test's own session, so the override must be in place before
  // the screen reads the provider.
  registry.override(informProvider, () => new InformViewController(new ProfileService(kit.api), { log: () => {} }));
  await kit.auth.login(demoAccount.email, demoAccount.password);
  reports = [];
  server.use(
    http.post(apiPath('reports'), async ({ request }) => {
      // Records the body from a clone, then lets the request fall through to the demo service,
      // which still reads the original and answers.
      reports.push(await request.clone().json());
      return undefined;
    }),
  );
});

afterEach(async () => {
  nav.stop();
  registry.reset();
  // A test may end with the loading dialog still open; closing it keeps it out of the next one.
  await hideLoadingDialog();
});

/** The form over a profile page and its user menu sheet, as the profile page opens a report. */
async function open(isInquiry: boolean, onSendReport?: SendReport) {
  nav = mountNavigator();
  act(() => {
    void nav.push(routeTo(screenRoute()({ pattern: 'profile_screen', title: 'screenTitle.profile', params: {} }), {}));
    void nav.push(routeTo(screenRoute()({ pattern: 'user_menu', title: 'app.title', params: {} }), {}));
    // The report concerns user 7, and this is the fourth entry after the root, the profile and the
    // menu. The two below it show whether closing takes away more than this screen.
    void nav.push(InformScreen.route(isInquiry, 7, { onSendReport }));
  });
  await screen.findByRole('button', { name: '送信する' });
}

/**
 * Looks the field up again on each call, so it also serves to check that the field is still there
 * after a send.
 */
const field = () => screen.getByRole('textbox');
const send = () => userEvent.click(screen.getByRole('button', { name: '送信する' }));
const sentDialog = () => screen.findByRole('dialog', { name: '送信しました' });

describe('the inquiry and the report', () => {
  const inquiryNote = 'いただいた内容は運営事務局が確認し、必要に応じてご登録のメールアドレスへご連絡します。';
  const reportNote = '通報したことが相手に伝わることはありません。';
  it.each<[string, boolean, SendReport | undefined, string, string, string]>([
    ['the inquiry', true, undefined, 'お問い合わせ', 'お問い合わせ内容を入力してください', inquiryNote],
    ['the report', false, async () => true, '通報する', '通報する内容を入力してください', reportNote],
    ['a report opened without a sender', false, undefined, '通報する', '通報する内容を入力してください', reportNote],
  ])('%s shows its own texts', async (_, isInquiry, onSendReport, title, hint, note) => {
    await open(isInquiry, onSendReport);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(field()).toHaveAccessibleName(hint);
    expect(screen.getByText(note)).toBeInTheDocument();
    // Looks for the note of the other use. For the inquiry row, that is the line saying the
    // reported person is not told.
    expect(screen.queryByText(note === reportNote ? inquiryNote : reportNote)).toBeNull();
  });

  it('a report opened without a sender is sent as an inquiry', async () => {
    await open(false);
    await userEvent.type(field(), '迷惑行為があります');
    await send();
    await sentDialog();
    // Without a sender the text goes to the reports endpoint, and the body carries the message
    // alone, with no user number.
    expect(reports).toEqual([{ message: '迷惑行為があります' }]);
  });

  it('an empty text sends nothing; spaces are sent', async () => {
    await open(true);
    await send();
    expect(reports).toEqual([]);
    await userEvent.type(field(), '   ');
    await send();
    // Exactly one entry is expected, so this also proves that the earlier tap on the empty form
    // sent nothing late. Three spaces arrive untrimmed.
    await waitFor(() => expect(reports).toEqual([{ message: '   ' }]));
  });

  it('a sent inquiry, tapped twice, is sent once; the completion dialog shows, then closes this screen only', async () => {
    await open(true);
    await userEvent.type(field(), 'コートの予約方法を教えてください');
    // Both clicks land on the send button, yet the record below must hold a single message.
    await userEvent.dblClick(screen.getByRole('button', { name: '送信する' }));
    const dialog = await sentDialog();
    expect(dialog).toHaveTextContent('ご連絡ありがとうございます。内容を確認のうえ、運営事務局より対応いたします。');
    expect(dialog.querySelector('img')).not.toBeNull();
    expect(reports).toEqual([{ message: 'コートの予約方法を教えてください' }]);
    await userEvent.click(screen.getByRole('button', { name: '閉じる' }));
    // Closing the dialog also pops the form, taking the stack from four entries to three; the menu
    // and the profile stay.
    await waitFor(() => expect(stackNames(nav)).toEqual(['/', 'profile_screen', 'user_menu']));
  });

  it('a failed inquiry keeps the screen and the text to send again', async () => {
    // A handler added later is tried first, so this one answers with status 500 before the
    // recording handler sees the request.
    server.use(http.post(apiPath('reports'), () => HttpResponse.json({ message: '送信できませんでした' }, { status: 500 })));
    await open(true);
    await userEvent.type(field(), 'コートの予約方法を教えてください');
    await send();
    // The toast carries the message from the service's error answer. Waiting for it ensures the
    // failure has been handled before the screen is checked.
    await waitFor(() => expect(kit.toasts()).toContain('送信できませんでした'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(field()).toHaveValue('コートの予約方法を教えてください');
    expect(stackNames(nav)).toEqual(['/', 'profile_screen', 'user_menu', 'inform_screen']);
  });

  it('a report goes through the opener with the user and the text; once sent, only this screen closes', async () => {
    const onSendReport = vi.fn<SendReport>(async () => true);
    await open(false, onSendReport);
    await userEvent.type(field(), '試合中に暴言がありました');
    await send();
    await sentDialog();
    // The number comes from the route's arguments and the text from the field.
    expect(onSendReport).toHaveBeenCalledWith(7, { message: '試合中に暴言がありました' });
    // With a sender given, the screen posts nothing itself; delivery is left to that function.
    expect(reports).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '閉じる' }));
    await waitFor(() => expect(stackNames(nav)).toEqual(['/', 'profile_screen', 'user_menu']));
  });

  // Only an answer of true counts as sent. No answer, false and a rejected promise must all end
  // alike, with the form open and the text kept.
  it.each<[string, SendReport]>([
    ['answers nothing', async () => undefined],
    ['answers false', async () => false],
    ['fails', async () => Promise.reject(new Error('offline'))],
  ])('a report whose sender %s keeps the screen and the text', async (_, onSendReport) => {
    await open(false, onSendReport);
    await userEvent.type(field(), '試合中に暴言がありました');
    await send();
    // Waits for the send to end first; while it is still running, the missing completion dialog
    // would prove nothing.
    await waitFor(() => expect(document.querySelector('[data-testid="loading-dialog"]')).toBeNull());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(field()).toHaveValue('試合中に暴言がありました');
    expect(stackNames(nav)).toEqual(['/', 'profile_screen', 'user_menu', 'inform_screen']);
  });

  it('back leaves without sending, whatever was typed', async () => {
    await open(true);
    await userEvent.type(field(), '送らずに戻る');
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    // Only the form is popped, with no question asked about the typed text.
    expect(stackNames(nav)).toEqual(['/', 'profile_screen', 'user_menu']);
    expect(reports).toEqual([]);
  });
});
