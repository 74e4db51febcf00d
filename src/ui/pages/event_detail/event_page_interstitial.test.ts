import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAdvertising } from '../../../platform/advertising';

// The event page prepares its interstitial when its code first comes: each
// case imports that code afresh, with the login holder it finds.
beforeEach(() => {
  vi.resetModules();
});

async function setup() {
  const { platform } = await import('../../../platform');
  const { accountsAuth } = await import('../../organisms/accounts/testing');
  const { UserToken } = await import('../../../models/user_token');
  const network = new FakeAdvertising();
  const load = vi.spyOn(platform.advertising, 'loadInterstitial').mockImplementation((unit) => network.loadInterstitial(unit));
  return { load, UserToken, ...accountsAuth() };
}

// Each case imports the event page's code cold, which on a loaded machine takes
// longer than the default wait.
describe("the event page's interstitial", { timeout: 60_000 }, () => {
  it.each<[string, boolean, number]>([
    ['a player who is no ambassador has one loaded', false, 1],
    ['an ambassador has none loaded', true, 0],
  ])('%s', async (_, ambassador, loads) => {
    const { load, auth } = await setup();
    await auth.init();
    auth.setAmbassadorFlg(ambassador);
    await import('./event_participation_actions');
    expect(load).toHaveBeenCalledTimes(loads);
  });

  // Opened by its address at start-up, the page's code can come before the
  // stored login is back: the ambassador is not known to be one yet.
  it.each<[string, boolean, number]>([
    ['an ambassador has none loaded', true, 0],
    ['a player who is no ambassador has one loaded', false, 1],
  ])('with the code in before the login is restored, %s', async (_, ambassadorFlg, loads) => {
    const { load, auth, service, UserToken } = await setup();
    let restore!: (token: InstanceType<typeof UserToken>) => void;
    vi.spyOn(service, 'restoreUser').mockReturnValue(new Promise((done) => (restore = done)));
    const started = auth.init();
    await import('./event_participation_actions');
    expect(load).not.toHaveBeenCalled();
    restore(new UserToken({ id: 1, name: '青山 葵', ambassadorFlg }));
    await started;
    expect(load).toHaveBeenCalledTimes(loads);
  });
});
