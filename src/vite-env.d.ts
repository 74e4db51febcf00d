/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_HOST?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_TILE_ATTRIBUTION?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_ATTRIBUTION_DEV_KEY?: string;
  readonly VITE_LINE_CHANNEL_ID?: string;
  readonly VITE_AD_UNIT_INTERSTITIAL?: string;
  readonly VITE_AD_UNIT_BANNER?: string;
  readonly VITE_DEFAULT_IMAGE_BASE_URL?: string;
  readonly VITE_WEB_SITE_URL?: string;
  readonly VITE_CARD_PUBLISHABLE_KEY?: string;
  readonly VITE_STORE_URL?: string;
  readonly VITE_DOCUMENT_VIEWER_URL?: string;
  readonly VITE_VIDEO_THUMBNAIL_HOST?: string;
}

declare module 'virtual:first-texts' {
  /** The part of ja.json that the first page draws with (see scripts/first_texts.ts). */
  const texts: Record<string, unknown>;
  export default texts;
}

declare module 'virtual:app-font-faces' {
  /** The app font's faces, read from its style sheets at build time (see scripts/app_font_faces.ts). */
  const table: import('./ui/font_faces').FaceTable;
  export default table;
}
