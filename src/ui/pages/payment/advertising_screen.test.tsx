/*
 * Checks the full-page advertising through `showAdvertisingScreen`: it opens for a signed-in user
 * who is not an ambassador, leads on to the programme page, and its promise settles once the
 * advertising page itself is closed. An ambassador gets no page at all.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AnalyticsClient } from '../../../analytics';
import { authProvider } from '../../../controllers/global/auth_controller';
import '../../../core/i18n';
import { registry } from '../../../core/providers';
import { UserToken } from '../../../models/user_token';
import { mountNavigator } from '../../navigator_testing';
import { showAdvertisingScreen } from '../../organisms/payment/advertising_full';

// Loaded for their side effects: nothing is taken from the modules, but both pages must be there
// before a test opens them.
beforeAll(async () => {
  await import('./advertising_screen');
  await import('./ambassador_screens');
});

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * The ambassador flag of the signed-in user is what decides whether the page opens.
 */
const signIn = (ambassadorFlg: boolean) => registry.read(authProvider).finishLogin(new UserToken({ id: 1, name: '青山 葵', ambassadorFlg }));

describe('the full-page advertising', () => {
  it('opens the programme page over itself from its button, logging the tap, and completes once closed', async () => {
    signIn(false);
    const logged = vi.spyOn(AnalyticsClient.prototype, 'eventTrackEvent').mockResolvedValue();
    const nav = mountNavigator();
    // A promise cannot be asked whether it has settled, so a flag records it.
    let closed = false;
    void showAdvertisingScreen(nav, registry).then(() => (closed = true));
    const action = await screen.findByRole('button', { name: /アンバサダー/ }, { timeout: 3000 });
    expect(nav.top?.name).toBe('advertising_screen');
    await userEvent.click(action);
    expect(logged).toHaveBeenCalledWith('show_ambassador_about_screen_from_advertising_screen');
    await waitFor(() => expect(nav.stack.map((r) => r.name)).toEqual(['/', 'advertising_screen', 'ambassador_about_screen']));
    void nav.pop();
    await waitFor(() => expect(nav.top?.name).toBe('advertising_screen'));
    // Closing the programme page only uncovers the advertising; the caller is still waiting.
    expect(closed).toBe(false);
    void nav.pop();
    await vi.waitFor(() => expect(closed).toBe(true));
  });

  it('is not shown to an ambassador', async () => {
    signIn(true);
    const nav = mountNavigator();
    // Resolves without a page to close, so this await does not hang.
    await showAdvertisingScreen(nav, registry);
    expect(nav.stack.map((r) => r.name)).toEqual(['/']);
  });
});
