// The full-screen advertising gate: ambassadors see none; for everybody else
// a stored counter chooses, so that every sixth showing is the service's own
// advertising screen and the others are the network's interstitials.
// Also the height-to-width ratios of the bottom advertising banner.
//
// It reads the login holder, so it sits with the holders rather than in
// src/utils, which the services use and which imports no holder.
import type { Navigator } from '../../core/navigator';
import type { ProviderRef } from '../../core/providers';
import { Preferences } from '../../data/preferences';
import { authProvider, CheckLoginState, type AuthState } from './auth_controller';

export const AdHelper = {
  /** The network's banner: 50 high for 320 wide. */
  adAspectRatio: 50 / 320,
  /** The service's own wide image advertising ("PURE"): 45 high for 364 wide. */
  adAspectRatioPure: 45 / 364,
} as const;

/** The screen's holder of at most one interstitial. */
export interface FullScreenAdHolder {
  /** Starts loading one interstitial; not awaited. */
  loadAd(): void;
  /** Asks the network to show the loaded interstitial; completes once asked. */
  showAd(): Promise<void>;
}

/** The screen's reference to the global holders. */
export type GlobalRef = Pick<ProviderRef, 'read'>;

export interface ShowAdvertisingOptions {
  /** Opens the service's own advertising screen; completes when the user leaves it. */
  showAdvertisingScreen: (navigator: Navigator, ref: GlobalRef) => Promise<void>;
  preferences?: Preferences;
}

const OWN_SCREEN_EVERY = 6;

function isAmbassador(ref: GlobalRef): boolean {
  return ref.read(authProvider).state.ambassadorFlg;
}

/** One full-screen advertising moment; completes when the caller may go on. */
export async function checkAmbassadorAndShowAdvertisingScreenOrFullAd(
  navigator: Navigator,
  ref: GlobalRef,
  holder: FullScreenAdHolder,
  options: ShowAdvertisingOptions,
): Promise<void> {
  if (isAmbassador(ref)) return;
  const preferences = options.preferences ?? Preferences();
  const count = await preferences.loadOpenedFullAdCount();
  const remainder = ((count % OWN_SCREEN_EVERY) + OWN_SCREEN_EVERY) % OWN_SCREEN_EVERY;
  if (remainder !== 0) {
    await holder.showAd();
    holder.loadAd();
  } else {
    await options.showAdvertisingScreen(navigator, ref);
  }
  void preferences.storeOpenedFullAdCount(count + 1);
}

/** Signed in, or the start-up check of the stored login is over. */
const loginKnown = (s: AuthState): boolean => s.isLoggedIn || s.checkLoginState === CheckLoginState.checked;

/**
 * Prepares an interstitial for a user who is no ambassador; gives the same
 * holder. A screen can come before the stored login is restored: nobody is
 * an ambassador yet then, so the choice waits until the login is known.
 */
export function checkAmbassadorAndLoadFullAd<H extends FullScreenAdHolder>(ref: GlobalRef, holder: H): H {
  const auth = ref.read(authProvider);
  const prepare = (s: AuthState) => {
    if (!s.ambassadorFlg) holder.loadAd();
  };
  if (loginKnown(auth.state)) {
    prepare(auth.state);
    return holder;
  }
  const stop = auth.store.subscribe((s) => {
    if (!loginKnown(s)) return;
    stop();
    prepare(s);
  });
  return holder;
}
