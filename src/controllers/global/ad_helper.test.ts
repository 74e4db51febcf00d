/*
 * Checks the gate that decides, at a given moment, between an interstitial, the app's own
 * advertising screen and nothing at all. The choice depends on the ambassador flag in the auth
 * controller and on a counter kept in the preferences. `setup` signs nobody in, prepares a holder
 * over a fake network and returns `moment`, which runs the gate once and waits for what it set
 * off. The expected numbers put the own screen at counts divisible by six and an interstitial at
 * the others tried here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigator';
import { ProviderRegistry } from '../../core/providers';
import { FakeAdvertising, type InterstitialAd } from '../../platform/advertising';
import { UserToken } from '../../models/user_token';
import { AuthService } from '../../services/auth_service';
import { authProvider, AuthController } from './auth_controller';
import { settle, testAnalytics, testApi, testStores } from './testing';
import { AdHelper, checkAmbassadorAndLoadFullAd, checkAmbassadorAndShowAdvertisingScreenOrFullAd, type FullScreenAdHolder } from './ad_helper';

/** A screen's interstitial holder over the advertising adapter. */
class TestHolder implements FullScreenAdHolder {
  /**
   * The loaded ad, or undefined before a load has answered and after one has failed. Showing
   * doesn't clear it; the next load's answer replaces it.
   */
  held: InterstitialAd | undefined;
  /**
   * Counts loads asked for, whether or not they bring an ad.
   */
  loads = 0;
  warnings: string[] = [];

  constructor(private readonly network: FakeAdvertising) {}

  loadAd(): void {
    this.loads++;
    this.network.loadInterstitial('unit').then(
      (ad) => (this.held = ad),
      () => (this.held = undefined),
    );
  }

  async showAd(): Promise<void> {
    // With no ad held this warns and resolves instead of throwing, so the caller can carry on with
    // its counter and the next load.
    if (!this.held) {
      this.warnings.push('Warning: attempt to show interstitial before loaded.');
      return;
    }
    await this.held.show();
  }
}

const registry = new ProviderRegistry();
// The registry is shared by the tests, so one test's auth controller must not stay behind as an
// override for the next.
afterEach(() => registry.reset());

async function setup(storedCount?: number) {
  // Without an argument the store has no counter entry at all, as on a fresh install, which is not
  // the same as a stored zero.
  const stores = testStores(storedCount === undefined ? undefined : { openedFullAdCount: storedCount });
  const { api } = testApi(stores.preferences);
  const auth = new AuthController(new AuthService(api, { cache: stores.cache, log: () => {} }), {
    analytics: testAnalytics(stores.preferences).analytics,
    preferences: stores.preferences,
    log: () => {},
  });
  // The override has to come before the holder is prepared, since the gate finds the auth
  // controller through this registry. With `init` awaited too, the login is already known when the
  // holder's first load is decided.
  registry.override(authProvider, () => auth);
  await auth.init();
  const network = new FakeAdvertising();
  const holder = checkAmbassadorAndLoadFullAd(registry, new TestHolder(network));
  const ownScreens: number[] = [];
  const moment = async () => {
    await checkAmbassadorAndShowAdvertisingScreenOrFullAd(new Navigator(), registry, holder, {
      preferences: stores.preferences,
      showAdvertisingScreen: async () => {
        ownScreens.push(1);
      },
    });
    // Lets a load begun after an interstitial answer, so that the next moment finds an ad held.
    await settle();
  };
  // Adds up the shows over all the network's ads, as the holder goes through several in one test.
  const shown = () => network.interstitials.reduce((n, ad) => n + ad.shows, 0);
  return { ...stores, auth, network, holder, ownScreens, moment, shown };
}

describe('full-screen advertising gate', () => {
  it('from a fresh install asks four times for an interstitial, then shows the own screen', async () => {
    const s = await setup();
    await settle();
    for (let i = 0; i < 5; i++) await s.moment();
    // A missing counter behaves as 2: counts 2, 3, 4 and 5 give interstitials, and 6 gives the own
    // screen and leaves 7.
    expect(s.shown()).toBe(4);
    expect(s.ownScreens).toHaveLength(1);
    expect(await s.preferences.loadOpenedFullAdCount()).toBe(7);
    // One load when the screen was prepared and one after each interstitial.
    expect(s.holder.loads).toBe(5);
  });

  it('with the counter at 11 shows an interstitial, then the own screen', async () => {
    const s = await setup(11);
    await settle();
    await s.moment();
    // The choice goes by the count before it is advanced: 11 gives an interstitial and becomes 12,
    // then 12 gives the own screen and becomes 13.
    expect([s.shown(), s.ownScreens.length, await s.preferences.loadOpenedFullAdCount()]).toEqual([1, 0, 12]);
    await s.moment();
    expect([s.shown(), s.ownScreens.length, await s.preferences.loadOpenedFullAdCount()]).toEqual([1, 1, 13]);
  });

  it('treats a negative stored counter by its remainder raised into 0 to 5', async () => {
    // -6 divides by six with nothing left over, so it counts as 0 and the own screen is due.
    const s = await setup(-6);
    await s.moment();
    expect(s.ownScreens).toHaveLength(1);
  });

  it('advances the counter and starts a load when no interstitial is loaded', async () => {
    const s = await setup(3);
    s.network.noFill = true;
    await settle();
    // The load from `setup` was started before `noFill` was set and may have brought an ad, so the
    // holder is emptied by hand once that load has settled.
    s.holder.held = undefined;
    await s.moment();
    expect(s.holder.warnings).toEqual(['Warning: attempt to show interstitial before loaded.']);
    // One load from `setup` and one after the failed attempt; the counter goes from 3 to 4
    // although nothing was shown.
    expect([s.holder.loads, await s.preferences.loadOpenedFullAdCount()]).toEqual([2, 4]);
  });

  it('shows an ambassador nothing, loads nothing and leaves the counter untouched', async () => {
    const s = await setup();
    s.auth.setAmbassadorFlg(true);
    // `setup` already loaded once while nobody was an ambassador. This second preparation must add
    // nothing, so `loads` stays at 1.
    checkAmbassadorAndLoadFullAd(registry, s.holder);
    await s.moment();
    expect([s.holder.loads, s.shown(), s.ownScreens.length]).toEqual([1, 0, 0]);
    // Looks at the raw store, because reading the counter through the preferences would not tell a
    // missing entry from a default.
    expect(s.plain.entries.has('openedFullAdCount')).toBe(false);
  });

  it('stops for a user who becomes an ambassador during the run', async () => {
    const s = await setup();
    await settle();
    await s.moment();
    s.auth.setAmbassadorFlg(true);
    await s.moment();
    expect(s.shown()).toBe(1);
    // The first moment took the counter from 2 to 3; the second, as an ambassador, leaves it
    // there.
    expect(await s.preferences.loadOpenedFullAdCount()).toBe(3);
  });

  // A screen can come while the stored login is still being restored: nobody
  // is an ambassador yet then, so the choice must wait for the login.
  it.each<[string, UserToken | null, number]>([
    ['an ambassador restored: none', new UserToken({ id: 1, name: '青山 葵', ambassadorFlg: true }), 0],
    ['a player restored: one', new UserToken({ id: 1, name: '青山 葵' }), 1],
    ['nobody signed in: one', null, 1],
  ])('prepared while the login is restored, loads once it is known (%s)', async (_, token, loads) => {
    // Built by hand because `setup` waits for `init`, while this case needs the holder prepared
    // before the login is known.
    const stores = testStores();
    const service = new AuthService(testApi(stores.preferences).api, { cache: stores.cache, log: () => {} });
    let restore!: (token: UserToken | null) => void;
    // The executor runs at once, so `restore` is set before `init` asks for the user, and the
    // restore stays open until the test answers it.
    vi.spyOn(service, 'restoreUser').mockReturnValue(new Promise((done) => (restore = done)));
    const auth = new AuthController(service, { analytics: testAnalytics(stores.preferences).analytics, preferences: stores.preferences, log: () => {} });
    registry.override(authProvider, () => auth);
    const started = auth.init();
    const holder = checkAmbassadorAndLoadFullAd(registry, new TestHolder(new FakeAdvertising()));
    await settle();
    // Still zero after everything pending has had its chance to run, so the load is really waiting
    // for the login.
    expect(holder.loads).toBe(0);
    restore(token);
    await started;
    // Decided once: a later change of the flag loads nothing more.
    auth.setAmbassadorFlg(false);
    expect(holder.loads).toBe(loads);
  });

  it('sizes the banner header on a 360-wide screen', () => {
    // The ratio is 0.15625, which a floating-point number holds exactly, so strict equality works.
    // The second ratio is only compared to within 0.05.
    expect(360 * AdHelper.adAspectRatio).toBe(56.25);
    expect(360 * AdHelper.adAspectRatioPure).toBeCloseTo(44.5, 1);
  });
});
