/*
 * Drives the password reset screen through its mail field and button, with the network answered by
 * msw. Before each test the screen is pushed on a fresh navigator; recordResets then puts a
 * handler in front of the demo service that notes each request body and may answer in its place.
 * The tests compare three outcomes: the recorded bodies, the texts queued in the snack bar store
 * and the toasts gathered by the kit. The store and the providers outlive a single test, so the
 * registry is reset after each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { snackBarStore } from '../../organisms/accounts/snack_bar';
import { ResetPasswordScreen } from './reset_password_screen';
import { accountsAuth, mountNavigator } from '../../organisms/accounts/testing';

let nav: Navigator;
let kit: ReturnType<typeof accountsAuth>;

beforeEach(async () => {
  kit = accountsAuth();
  nav = mountNavigator();
  // The inner `void` makes the callback return nothing, so act stays synchronous and does not wait
  // for what push returns.
  act(() => void nav.push(ResetPasswordScreen.route()));
  await screen.findByRole('button', { name: '送信' });
});

afterEach(() => {
  nav.stop();
  registry.reset();
});

/** Records the reset mails asked for; `answer` replaces the demo service's answer. */
function recordResets(answer?: () => Response | Promise<Response>): unknown[] {
  const sent: unknown[] = [];
  server.use(
    http.put(apiPath('auth/sign-up/send-email-for-change-password'), async ({ request }) => {
      // A request body can be read only once. The clone is read here so that the demo handler can
      // still read the original.
      sent.push(await request.clone().json());
      // With undefined msw goes on to the next matching handler, so without `answer` the demo
      // service replies as usual.
      return answer ? answer() : undefined;
    }),
  );
  return sent;
}

const mailField = () => screen.getByRole('textbox', { name: 'メールアドレス' });
const send = () => userEvent.click(screen.getByRole('button', { name: '送信' }));
const snackTexts = () => snackBarStore.getState().queue.map((bar) => bar.text);

describe('the password reset mail', () => {
  // The three rows are an empty field, an address without a domain and one with letters outside
  // the Latin alphabet.
  it.each(['', 'tennis@', 'テニス@example'])('"%s" never reaches the service', async (typed) => {
    const sent = recordResets();
    if (typed) await userEvent.type(mailField(), typed);
    await send();
    // Waiting for the message first shows that the check has run; an empty `sent` read earlier
    // would prove nothing.
    expect(await screen.findByText('正しいメールアドレスを入力してください')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it('asks for the mail with the address; the snack bar says it went, and the address stays to send again', async () => {
    const sent = recordResets();
    await userEvent.type(mailField(), 'rally@pembrovale.jp');
    await send();
    await waitFor(() => expect(snackTexts()).toEqual(['パスワード再設定用のメールを送信しました']));
    expect(sent).toEqual([{ email: 'rally@pembrovale.jp' }]);
    expect(mailField()).toHaveValue('rally@pembrovale.jp');
    // Success does not close the screen, which is what lets the second send below work without
    // typing again.
    expect(nav.top?.name).toBe('reset_password_screen');
    expect(snackBarStore.getState().queue[0].actionLabel).toBe('CLOSE');

    await send();
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it('sends nothing more while a request runs', async () => {
    let release: () => void = () => {};
    // `release` does nothing until the handler has run, since only then is this promise made. The
    // body is recorded just before, with no await between, so once `sent` has one entry `release`
    // is the real one.
    const sent = recordResets(() => new Promise<Response>((resolve) => (release = () => resolve(new HttpResponse(null, { status: 200 })))));
    await userEvent.type(mailField(), 'rally@pembrovale.jp');
    await send();
    // This tap meets the busy flag of the first, whose answer is still held back.
    await send();
    await waitFor(() => expect(sent).toHaveLength(1));
    release();
    await waitFor(() => expect(snackTexts()).toHaveLength(1));
    // Checked again after the answer, so a tap that was merely put off would show up as a second
    // entry.
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['a refused request', () => HttpResponse.json({ message: 'しばらくしてからお試しください' }, { status: 429 }), 'しばらくしてからお試しください'],
    ['a lost answer', () => HttpResponse.error(), '通信が中断されました'],
  ])('%s shows the error toast and no snack bar; the button sends again', async (_, answer, toast) => {
    let calls = 0;
    // The first call fails as the row says and the second gets a 200, so the retry goes through
    // the same handler and `sent` ends with 2 entries.
    const sent = recordResets(() => (++calls === 1 ? answer() : new HttpResponse(null, { status: 200 })));
    await userEvent.type(mailField(), 'rally@pembrovale.jp');
    await send();
    await waitFor(() => expect(kit.toasts()).toContain(toast));
    expect(snackTexts()).toEqual([]);
    await send();
    await waitFor(() => expect(snackTexts()).toEqual(['パスワード再設定用のメールを送信しました']));
    expect(sent).toHaveLength(2);
  });
});
