// The holder of one full-screen advertisement of the network, and the
// service's own full-page advertising that the advertising helper shows
// instead every few times.
import type { GlobalRef } from '../../../controllers/global/ad_helper';
import { authProvider } from '../../../controllers/global/auth_controller';
import type { Navigator } from '../../../core/navigator';
import { settings } from '../../../core/settings';
import { platform } from '../../../platform';
import type { InterstitialAd } from '../../../platform/advertising';
import { advertisingRoute } from '../../../routes/payment';
import { routeTo } from '../../../routes/route_kit';

export class AdvertisingGoogleMobileAdsFull {
  #ad: InterstitialAd | null = null;

  /** Starts loading one interstitial; a loaded one replaces the one held. */
  loadAd(): void {
    platform.advertising.loadInterstitial(settings.adUnitInterstitial).then(
      (ad) => {
        ad.setCallbacks({ onDismissed: () => ad.dispose(), onFailedToShow: () => ad.dispose() });
        this.#ad?.dispose();
        this.#ad = ad;
      },
      () => {
        this.#ad = null;
      },
    );
  }

  /** Shows the held interstitial and completes once the player has closed it. */
  async showAd(): Promise<void> {
    const ad = this.#ad;
    this.#ad = null;
    if (ad === null) {
      console.log('Warning: attempt to show interstitial before loaded.');
      return;
    }
    await new Promise<void>((resolve) => {
      ad.setCallbacks({
        onDismissed: () => {
          ad.dispose();
          resolve();
        },
        onFailedToShow: () => {
          ad.dispose();
          resolve();
        },
      });
      ad.show().catch(() => resolve());
    });
  }
}

/** The service's own full-page advertising; nothing for an ambassador. Completes when the player closes it. */
export async function showAdvertisingScreen(navigator: Navigator, ref: GlobalRef): Promise<void> {
  if (ref.read(authProvider).state.ambassadorFlg) return;
  await navigator.push(routeTo(advertisingRoute, {}));
}
