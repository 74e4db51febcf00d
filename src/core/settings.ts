// Identifiers and hosts come from the build's environment, never literals in code.
const env = import.meta.env;

function origin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost';
}

export const settings = {
  /** Empty when the app runs against the built-in demo service. */
  apiHost: (env.VITE_API_HOST as string | undefined) ?? '',
  get apiBaseUrl(): string {
    return `${this.apiHost || origin()}/api/v3/`;
  },
  get isDemo(): boolean {
    return !this.apiHost;
  },
  isDevelopment: env.DEV === true,
  /** Map tile URL template ({z}/{x}/{y}); empty draws the map without tiles. */
  mapTileUrl: env.VITE_MAP_TILE_URL ?? '',
  mapTileAttribution: env.VITE_MAP_TILE_ATTRIBUTION ?? '',
  /** The installed build as the package information reports it on the web. */
  appVersion: env.VITE_APP_VERSION ?? '0.1.0',
  buildNumber: env.VITE_BUILD_NUMBER ?? '1',
};
