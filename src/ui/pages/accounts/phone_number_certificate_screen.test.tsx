/*
 * Drives phone-number certification against the demo service, from typing the number through the
 * passcode dialog to the result the screen pops with, and then checks the guard that opens that
 * screen. Before each test the accounts are reset, the demo player is signed in and a navigator is
 * mounted over a first page; afterwards the navigator, the providers and the loading dialog are
 * cleared. Requests are watched by handlers that note the body and pass the request on, so a
 * recorder has to be installed before the tap that sends. Because the newest handler runs first,
 * the order in which a test installs them matters.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccount } from '../../../../demo/data/demo_account';
import { demoPhonePasscode, resetAccounts } from '../../../../demo/data/accounts';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { hideLoadingDialog } from '../../molecules/loading_dialog';
import { snackBarStore } from '../../organisms/accounts/snack_bar';
import { routeTo } from '../../../routes/route_kit';
import { phoneNumberCertificateRoute } from '../../../routes/accounts';
// Loaded up front, so that the route's lazy screen is ready when pushed.
import './phone_number_certificate_screen';
import { needCertificate } from '../../organisms/accounts/phone_certificate_guard';
import { accountsAuth, consoleText, mountNavigator, recordAnalytics, stackNames } from '../../organisms/accounts/testing';

let nav: Navigator;
let kit: ReturnType<typeof accountsAuth>;
let analytics: string[];

beforeEach(async () => {
  resetAccounts();
  kit = accountsAuth();
  analytics = recordAnalytics();
  await kit.auth.login(demoAccount.email, demoAccount.password);
  nav = mountNavigator();
});

afterEach(async () => {
  nav.stop();
  registry.reset();
  await hideLoadingDialog();
});

/** Opens the screen over the first page; `popped` resolves with what it popped with. */
async function openScreen(): Promise<{ popped: Promise<boolean | undefined> }> {
  // The placeholder satisfies the compiler, which cannot tell that `act` runs its callback at
  // once; the real promise replaces it before the next statement.
  let popped: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    popped = nav.push(routeTo(phoneNumberCertificateRoute, {}));
  });
  await screen.findByRole('textbox', { name: '携帯電話番号（ハイフンなし）' });
  // The promise travels inside an object, since returning it bare would make the caller's `await`
  // last until the screen pops.
  return { popped };
}

/**
 * Records the JSON bodies PUT to a path without answering them: a handler that returns undefined
 * lets the request fall through to the next matching one. The array is handed out at once and
 * fills as requests arrive, so tests wait on it.
 */
function recordSent(path: string): unknown[] {
  const bodies: unknown[] = [];
  server.use(
    http.put(apiPath(path), async ({ request }) => {
      bodies.push(await request.clone().json());
      return undefined;
    }),
  );
  return bodies;
}

/**
 * Looked up anew on each call, and throws when no dialog is open.
 */
const passcodeEntry = () => screen.getByRole('textbox', { name: '4桁の認証コード' });

describe('phone-number certification', () => {
  it('sends the number as typed, certifies with four digits after a refusal, and closes with true and the snack bar', async () => {
    const numbers = recordSent('users/me/send-passcode-for-phone-number-certificate');
    const passcodes = recordSent('users/me/certificate-by-passcode');
    // The spies record and still print. They are set before the screen opens, so the check at the
    // end covers the whole run.
    const logged = [vi.spyOn(console, 'log'), vi.spyOn(console, 'info'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
    const { popped } = await openScreen();
    // The view is logged once the screen has painted, which can come after its field.
    await waitFor(() => expect(analytics).toContain('screen:phone_number_certificate_screen'));

    await userEvent.type(screen.getByRole('textbox', { name: '携帯電話番号（ハイフンなし）' }), '090-1234-5678');
    await userEvent.click(screen.getByRole('button', { name: '送信' }));
    await screen.findByRole('dialog', { name: '認証コードを入力' });
    expect(passcodeEntry()).toHaveFocus();
    // The hyphens go out as typed; nothing strips them on the way to the service.
    await waitFor(() => expect(numbers).toEqual([{ phoneNumber: '090-1234-5678' }]));

    // Letters and symbols are dropped; the fourth digit starts the check, which the service refuses.
    await userEvent.type(passcodeEntry(), '1a-2b34');
    await waitFor(() => expect(passcodes).toEqual([{ passcode: '1234' }]));
    // The refusal must have emptied the entry before the next passcode is typed, or its digits
    // would be added behind 1234 and the entry would run past four.
    await waitFor(() => expect(passcodeEntry()).toHaveValue(''));
    // As sets, the two sides allow the same message to appear more than once but no other message
    // beside it.
    expect(new Set(kit.toasts())).toEqual(new Set(['認証コードが正しくありません。']));
    expect(screen.getByRole('dialog', { name: '認証コードを入力' })).toBeInTheDocument();

    await userEvent.type(passcodeEntry(), demoPhonePasscode);
    await expect(popped).resolves.toBe(true);
    expect(passcodes).toEqual([{ passcode: '1234' }, { passcode: demoPhonePasscode }]);
    expect(stackNames(nav)).toEqual(['/']);
    expect(kit.auth.isPhoneNumberCertificateCompleted).toBe(true);
    // White on the dark navy.
    expect(snackBarStore.getState().queue.map((bar) => [bar.text, bar.textColor.value, bar.background.value])).toEqual([['電話番号の認証が完了しました', 0xffffffff, 0xff1a1b4d]]);
    // Neither passcode ever reached the console.
    const printed = consoleText(logged) + kit.logs.join('\n');
    expect(printed).not.toContain('1234');
    expect(printed).not.toContain(demoPhonePasscode);
  });

  it('shows, in demo mode, the passcode the demo service accepts (no SMS is sent), and that passcode certifies', async () => {
    const { popped } = await openScreen();
    await userEvent.type(screen.getByRole('textbox', { name: '携帯電話番号（ハイフンなし）' }), '09012345678');
    await userEvent.click(screen.getByRole('button', { name: '送信' }));
    const dialog = await screen.findByRole('dialog', { name: '認証コードを入力' });
    const shown = await within(dialog).findByText(/^認証コード：\d{4}$/);
    expect(within(dialog).getByText('デモではSMSが届きません')).toBeVisible();
    // Types what the dialog shows instead of the known constant: from '認証コード：1234' the last four
    // characters give '1234'. If the box showed some other code, the screen would not pop with
    // true.
    await userEvent.type(passcodeEntry(), shown.textContent?.slice(-4) ?? '');
    await expect(popped).resolves.toBe(true);
  });

  it('a fifth digit does not start another check', async () => {
    // The first check never ends.
    server.use(http.put(apiPath('users/me/certificate-by-passcode'), () => new Promise(() => {})));
    // Installed after the handler that hangs, and so run before it: the body is recorded, then the
    // request falls through and stays pending. The other way round, the hanging handler would take
    // the request and nothing would be recorded.
    const passcodes = recordSent('users/me/certificate-by-passcode');
    await openScreen();
    // No number is typed here; the form does not check for one, and the dialog opens without
    // waiting for the service's answer.
    await userEvent.click(screen.getByRole('button', { name: '送信' }));
    await screen.findByRole('dialog', { name: '認証コードを入力' });
    await userEvent.type(passcodeEntry(), '12345');
    // With the check still pending nothing has cleared the entry, so the fifth digit stays behind
    // the four already sent.
    expect(passcodeEntry()).toHaveValue('12345');
    await waitFor(() => expect(passcodes).toEqual([{ passcode: '1234' }]));
  });

  it('closing the dialog without success leaves the screen with its number; back leaves without a result or snack bar', async () => {
    const { popped } = await openScreen();
    const field = screen.getByRole('textbox', { name: '携帯電話番号（ハイフンなし）' });
    await userEvent.type(field, '09012345678');
    await userEvent.click(screen.getByRole('button', { name: '送信' }));
    await screen.findByRole('dialog', { name: '認証コードを入力' });
    await userEvent.click(screen.getByRole('button', { name: '閉じる' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(field).toHaveValue('09012345678');
    // A dialog over the screen does not hide it: the view is not logged again.
    expect(analytics.filter((a) => a === 'screen:phone_number_certificate_screen')).toHaveLength(1);
    expect(stackNames(nav)).toEqual(['/', 'phone_number_certificate_screen']);

    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    // Leaving by the back button gives undefined, which a caller can tell from the true of a
    // completed certification.
    await expect(popped).resolves.toBeUndefined();
    expect(snackBarStore.getState().queue).toEqual([]);
  });
});

describe('the passcode dialog closed by the back key or Escape', () => {
  // Each row supplies the way to close. `nav.back()` is called directly and so needs `act`, while
  // user-event takes care of that itself.
  it.each([
    ['the back key', () => act(() => nav.back())],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('keeps to a tap beside it; %s closes it as its cross does, the screen staying with its number and no passcode sent', async (_how, press) => {
    const passcodes = recordSent('users/me/certificate-by-passcode');
    await openScreen();
    const field = screen.getByRole('textbox', { name: '携帯電話番号（ハイフンなし）' });
    await userEvent.type(field, '09012345678');
    await userEvent.click(screen.getByRole('button', { name: '送信' }));
    const dialog = await screen.findByRole('dialog', { name: '認証コードを入力' });
    // Two digits stay below the four that start a check, so the empty passcode list at the end is
    // down to the closing alone.
    await userEvent.type(passcodeEntry(), '12');
    await userEvent.click(screen.getByTestId('modal-barrier'));
    // The screen opens this dialog as not dismissible but closing on back, so a tap on the barrier
    // must leave the very same element in the document.
    expect(dialog.isConnected).toBe(true);
    await press();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(field).toHaveValue('09012345678');
    expect(stackNames(nav)).toEqual(['/', 'phone_number_certificate_screen']);
    expect([passcodes, snackBarStore.getState().queue]).toEqual([[], []]);
  });
});

describe('the passcode and the send, tapped and typed as players do', () => {
  it('a double tap on the send sends the number once and opens one dialog', async () => {
    const numbers = recordSent('users/me/send-passcode-for-phone-number-certificate');
    await openScreen();
    await userEvent.type(screen.getByRole('textbox', { name: '携帯電話番号（ハイフンなし）' }), '09012345678');
    // The first tap sets the form's `open` flag synchronously, and the second returns on seeing
    // it, before it can send the number or stack a dialog.
    await userEvent.dblClick(screen.getByRole('button', { name: '送信' }));
    await screen.findByRole('dialog', { name: '認証コードを入力' });
    await waitFor(() => expect(numbers).toHaveLength(1));
    expect(screen.getAllByRole('dialog', { name: '認証コードを入力' })).toHaveLength(1);
  });

  it('a pasted fifth digit does not start the check, and deleting back to four starts it', async () => {
    const passcodes = recordSent('users/me/certificate-by-passcode');
    await openScreen();
    await userEvent.click(screen.getByRole('button', { name: '送信' }));
    await screen.findByRole('dialog', { name: '認証コードを入力' });
    // `paste` goes to whatever has the focus, so the entry is focused explicitly.
    passcodeEntry().focus();
    // All five digits arrive in one change, so the entry goes from zero to five without stopping
    // at four. The Backspace then turns 12345 into 1234, and that change starts the check.
    await userEvent.paste('12345');
    expect(passcodeEntry()).toHaveValue('12345');
    await userEvent.type(passcodeEntry(), '{Backspace}');
    await waitFor(() => expect(passcodes).toEqual([{ passcode: '1234' }]));
  });

  it('a lost answer to the passcode clears the entry, keeps the dialog and says the connection broke', async () => {
    // Only the first passcode request breaks; the retry below is answered by the demo service.
    server.use(http.put(apiPath('users/me/certificate-by-passcode'), () => HttpResponse.error(), { once: true }));
    const { popped } = await openScreen();
    await userEvent.type(screen.getByRole('textbox', { name: '携帯電話番号（ハイフンなし）' }), '09012345678');
    await userEvent.click(screen.getByRole('button', { name: '送信' }));
    await screen.findByRole('dialog', { name: '認証コードを入力' });
    await userEvent.type(passcodeEntry(), '1234');
    await waitFor(() => expect(kit.toasts()).toContain('通信が中断されました'));
    // Waits for the entry to be emptied, so that the retry starts from nothing and reaches exactly
    // four digits.
    await waitFor(() => expect(passcodeEntry()).toHaveValue(''));
    await userEvent.type(passcodeEntry(), demoPhonePasscode);
    await expect(popped).resolves.toBe(true);
  });
});

describe('the certification form', () => {
  it('a tap anywhere on the form puts the focus into the number field', async () => {
    await openScreen();
    const field = screen.getByRole('textbox', { name: '携帯電話番号（ハイフンなし）' });
    for (const text of ['※ 電話番号が他のユーザーに公開されることはありません。', /^安心してご利用いただくため/]) {
      // Takes the focus away before each tap; otherwise the second round would pass on the focus
      // left by the first.
      (document.activeElement as HTMLElement | null)?.blur();
      await userEvent.click(screen.getByText(text));
      expect(field).toHaveFocus();
    }
  });

  it('a failed send shows the error toast over the dialog that is already open', async () => {
    // The send is not awaited by the screen, so even a refusal with status 400 finds the dialog
    // open, and the service's own message appears as the toast.
    server.use(http.put(apiPath('users/me/send-passcode-for-phone-number-certificate'), () => HttpResponse.json({ message: '番号を確認してください' }, { status: 400 })));
    await openScreen();
    await userEvent.click(screen.getByRole('button', { name: '送信' }));
    await screen.findByRole('dialog', { name: '認証コードを入力' });
    await waitFor(() => expect(kit.toasts()).toContain('番号を確認してください'));
    expect(screen.getByRole('dialog', { name: '認証コードを入力' })).toBeInTheDocument();
  });
});

describe('the certification guard', () => {
  // The final boolean says whether the guard stops the player. The two booking rows set the
  // general flag and the booking flag to opposite values, so a guard that read the wrong one would
  // fail both.
  it.each<[string, { need: boolean; forReserve?: boolean; reserveNeed?: boolean; admin?: boolean }, boolean]>([
    ['lets a player who needs no certification through', { need: false }, false],
    ['stops a player who needs one and opens the certification', { need: true }, true],
    ['lets the direct chat with the operator through', { need: true, admin: true }, false],
    ['reads the booking flag for bookings', { need: true, forReserve: true, reserveNeed: false }, false],
    ['stops a booking that needs one', { need: false, forReserve: true, reserveNeed: true }, true],
  ])('%s', (_, flags, stops) => {
    // A plain object with the two flags stands in for the login, so the signed-in demo player has
    // no influence here. A row that leaves out `reserveNeed` counts as false.
    const auth = { isNeedPhoneNumberCertificate: flags.need, isNeedPhoneNumberCertificateForReserve: flags.reserveNeed ?? false };
    let answer = false;
    // The guard may push a screen while it decides, so it runs inside `act`, and its answer is
    // carried out through a variable.
    act(() => {
      answer = needCertificate({ navigator: nav, auth, forReserve: flags.forReserve, isDirectChatToAdmin: flags.admin });
    });
    expect(answer).toBe(stops);
    // Checks the effect as well as the answer: the certification screen is on the stack exactly
    // when the guard stopped the player.
    expect(stackNames(nav)).toEqual(stops ? ['/', 'phone_number_certificate_screen'] : ['/']);
  });
});
