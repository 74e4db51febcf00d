/*
 * Drives API calls against a mock server with the toast host on screen. Before each test a new API
 * client is built over in-memory preferences, and the toast port is installed as the global
 * failure port, so a failing request reaches the screen without the test carrying anything across.
 * Each test then fails a request, sees its toast, repeats the request with success and waits for
 * the toast to go.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../demo/node';
import { apiPath } from '../../../demo/path';
import { createApi, type Api } from '../../api/api';
import { setFailurePort } from '../../core/failure_port';
import { PreferencesStore } from '../../data/preferences';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { MemorySecureStorage } from '../../platform/secure_storage';
import { demoAccount } from '../../../demo/data/demo_account';
import { AuthController } from '../../controllers/global/auth_controller';
import { testAnalytics } from '../../controllers/global/testing';
import { FakeSocialLogin } from '../../platform/social_login';
import { AuthService } from '../../services/auth_service';
import { ToastHost } from './toast_host';
import { toastFailurePort } from './toast_message';

// The error toast of a write that failed, once the player tried it again and it
// went through: it must not stay over what the success led to (the landing after
// a withdrawal, the event page after its reviews opened).
describe('a failed write’s toast after the same write went through', () => {
  let api: Api;
  let preferences: PreferencesStore;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setFailurePort(toastFailurePort);
    preferences = new PreferencesStore({ secure: new MemorySecureStorage(), plain: new MemoryKeyValueStore(), log: () => {} });
    api = createApi({ preferences, apiEndpoint: 'http://api.test', logRequests: false, diagnostics: () => {} });
  });
  // The failure port is global, so it is taken out again and does not outlive the test that
  // installed it.
  afterEach(() => setFailurePort(null));

  // A row holds the case name, the set-up of one failure, the toast text it must give and the
  // write to run twice. The first text is the message in the 500 body; the second failure has no
  // body to quote, as HttpResponse.error() breaks the request at the network level.
  it.each<[string, () => void, string, (api: Api) => Promise<unknown>]>([
    [
      'a withdrawal refused with 500 and its message',
      () => server.use(http.delete(apiPath('users/me'), () => HttpResponse.json({ message: '退会できませんでした' }, { status: 500 }), { once: true })),
      '退会できませんでした',
      (a) => a.deleteUsersMe('', []),
    ],
    [
      'opening the reviews, whose answer was lost',
      () => server.use(http.put(apiPath('events/:id/open-review'), () => HttpResponse.error(), { once: true })),
      '通信が中断されました',
      (a) => a.putEventsOpenReview(1),
    ],
  ])('%s: the toast goes when the retry succeeds', async (_case, failOnce, text, write) => {
    // The lasting 204 answers go in first, because handlers from a later use() are tried before
    // earlier ones. In the reverse order the failure would be hidden behind them.
    server.use(
      http.delete(apiPath('users/me'), () => new HttpResponse(null, { status: 204 })),
      http.put(apiPath('events/:id/open-review'), () => new HttpResponse(null, { status: 204 })),
    );
    // Registered with once, the failing handler answers a single request; the retry falls through
    // to the 204.
    failOnce();
    render(<ToastHost />);
    // The write has to reject for its caller as well as raise the toast, so showing the failure
    // does not swallow it.
    await act(() => expect(write(api)).rejects.toThrow());
    expect(screen.getByRole('status')).toHaveTextContent(text);
    await act(() => write(api));
    // Its fade, not the rest of its 5 seconds.
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull(), { timeout: 1000 });
  });

  it('a refused login, then the right password: the refusal goes as the player is signed in', async () => {
    const auth = new AuthController(new AuthService(api, { log: () => {} }), {
      analytics: testAnalytics(preferences).analytics,
      socialLogin: new FakeSocialLogin(),
      preferences,
      log: () => {},
      lineChannelId: '1234567890',
    });
    render(<ToastHost />);
    // A refused login resolves instead of throwing; the refusal shows only in isLoggedIn and in
    // the toast.
    await act(() => auth.login(demoAccount.email, 'wrong-password'));
    expect(auth.isLoggedIn).toBe(false);
    // The wording is left open: the test needs some text on screen, so that its disappearance
    // later means something.
    const refusal = screen.getByRole('status').textContent;
    expect(refusal).not.toBe('');
    await act(() => auth.login(demoAccount.email, demoAccount.password));
    expect(auth.isLoggedIn).toBe(true);
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull(), { timeout: 1000 });
  });
});
