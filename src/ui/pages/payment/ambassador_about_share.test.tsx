/*
 * Checks one tap on the share button of AmbassadorAboutScreen, from the click to the logged keys
 * and the shared address. The screen runs with a real controller and service on a signed-in test
 * kit, while the analytics call and the share sheet are replaced by spies.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { AnalyticsClient } from '../../../analytics';
import { AmbassadorAboutViewController, ambassadorAboutProvider } from '../../../controllers/ui/payment/ambassador_controllers';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { settings } from '../../../core/settings';
import { platform } from '../../../platform';
import { AmbassadorService } from '../../../services/ambassador_service';
import { signedInKit } from '../../../services/testing/social_demo';
import { mountNavigator } from '../../navigator_testing';
import { AmbassadorAboutScreen } from './ambassador_screens';

/**
 * Kept outside the test so that teardown can stop it even when an expectation throws; it is still
 * undefined if the test fails before mounting.
 */
let nav: Navigator | undefined;
afterEach(() => {
  nav?.stop();
  nav = undefined;
  registry.reset();
});

it('the programme page’s share button logs both of its keys in order and shares the programme’s address', async () => {
  const kit = await signedInKit();
  // Overridden before the mount, so that the screen finds this controller when it first asks for
  // one.
  registry.override(ambassadorAboutProvider, () => new AmbassadorAboutViewController({ ambassadors: new AmbassadorService(kit.api), log: () => {} }));
  const clicks = vi.spyOn(AnalyticsClient.prototype, 'eventClickButton').mockResolvedValue();
  const shared = vi.spyOn(platform.shareSheet, 'shareText').mockResolvedValue('shared');
  nav = mountNavigator(() => <AmbassadorAboutScreen />);
  await userEvent.click(await screen.findByRole('button', { name: 'アンバサダーのページをシェア' }));
  // toEqual compares the whole list, so a swapped order, a repeat or a third key fails too.
  expect(clicks.mock.calls.map(([key]) => key)).toEqual(['ambassador_about_screen_share', 'on_share_ambassador_about_with_external_service']);
  await waitFor(() => expect(shared).toHaveBeenCalledWith(`${settings.webSiteUrl}/ambassador`));
});
