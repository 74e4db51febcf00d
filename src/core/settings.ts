// Identifiers and hosts come from the build's environment, never literals in code.
const env = import.meta.env;

function origin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost';
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export const settings = {
  /** Empty when the app runs against the built-in demo service. */
  apiHost: env.VITE_API_HOST ?? '',
  get apiBaseUrl(): string {
    return `${this.apiHost || origin()}/api/v3/`;
  },
  get isDemo(): boolean {
    return !this.apiHost;
  },
  /** The origin of the service's default pictures (guest faces); the API host's when not set. */
  get defaultImageBaseUrl(): string {
    return withoutTrailingSlash(env.VITE_DEFAULT_IMAGE_BASE_URL ?? (this.apiHost || origin()));
  },
  /** The service's web site, under which its blog articles lie; the API host's origin when not set. */
  get webSiteUrl(): string {
    return withoutTrailingSlash(env.VITE_WEB_SITE_URL ?? (this.apiHost || origin()));
  },
  /** The service's court-booking web site (its bank-account page for place owners); the web site's when not set. */
  get reserveWebSiteUrl(): string {
    return withoutTrailingSlash(env.VITE_RESERVE_WEB_SITE_URL ?? this.webSiteUrl);
  },
  /** The web document viewer that shows PDF files in the web view ("<base>/viewer?url=…"). */
  get documentViewerUrl(): string {
    return withoutTrailingSlash(env.VITE_DOCUMENT_VIEWER_URL ?? 'https://docs.google.com');
  },
  /** The video site's thumbnail host ("<host>/vi/<id>/sddefault.jpg"). */
  get videoThumbnailHost(): string {
    return withoutTrailingSlash(env.VITE_VIDEO_THUMBNAIL_HOST ?? 'https://img.youtube.com');
  },
  isDevelopment: env.DEV === true,
  /** Map tile URL template ({z}/{x}/{y}); empty draws the map without tiles. */
  mapTileUrl: env.VITE_MAP_TILE_URL ?? '',
  mapTileAttribution: env.VITE_MAP_TILE_ATTRIBUTION ?? '',
  /** The installed build as the package information reports it on the web. */
  appVersion: env.VITE_APP_VERSION ?? '0.1.0',
  buildNumber: env.VITE_BUILD_NUMBER ?? '1',
  // Outside services' identifiers; empty where the build has none (the web stand-ins need none).
  /** The install-attribution developer key. */
  attributionDevKey: env.VITE_ATTRIBUTION_DEV_KEY ?? '',
  /** The social-login (LINE Login) channel. */
  lineChannelId: env.VITE_LINE_CHANNEL_ID ?? '',
  /** The advertising network's full-screen and banner units (the app's own units unless a build names others). */
  adUnitInterstitial: env.VITE_AD_UNIT_INTERSTITIAL ?? 'ca-app-pub-5208314762907531/2471958306',
  adUnitBanner: env.VITE_AD_UNIT_BANNER ?? 'ca-app-pub-5208314762907531/8036142597',
  /** The card-payment provider's publishable key. */
  cardPublishableKey: env.VITE_CARD_PUBLISHABLE_KEY ?? '',
  /** The app's store page, in Japanese, where the update dialog sends the user. */
  storeUrl: env.VITE_STORE_URL ?? 'https://play.google.com/store/apps/details?id=jp.pembrovale.app&hl=ja',
};
