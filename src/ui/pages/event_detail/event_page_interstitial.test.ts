import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAdvertising } from '../../../platform/advertising';

// The event page prepares its interstitial when its code first comes: each
// case imports that code afresh, with the login holder it finds.
beforeEach(() => {
  vi.resetModules();
});

describe("the event page's interstitial", () => {
  it.each<[string, boolean, number]>([
    ['a player who is no ambassador has one loaded', false, 1],
    ['an ambassador has none loaded', true, 0],
  ])('%s', async (_, ambassador, loads) => {
    const { platform } = await import('../../../platform');
    const { accountsAuth } = await import('../../organisms/accounts/testing');
    const network = new FakeAdvertising();
    const load = vi.spyOn(platform.advertising, 'loadInterstitial').mockImplementation((unit) => network.loadInterstitial(unit));
    accountsAuth().auth.setAmbassadorFlg(ambassador);
    await import('./event_participation_actions');
    expect(load).toHaveBeenCalledTimes(loads);
  });
});
