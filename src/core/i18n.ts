// The translation tables: Japanese is the only locale, bundled with the app.
// Components reach this instance through the I18nextProvider of their root
// (app.tsx and every root of its own); the core takes no React.
import i18next, { type ParseKeys } from 'i18next';
import ja from '../assets/locale/ja.json';

export const i18n = i18next.createInstance();

// The table is bundled, so this completes before the module's importers run.
void i18n.init({
  resources: { ja: { translation: ja } },
  lng: 'ja',
  fallbackLng: 'ja',
  supportedLngs: ['ja'],
  initAsync: false,
  // React escapes what it draws.
  interpolation: { escapeValue: false },
});

/** A key of ja.json ("app.title"); a mistyped key does not compile. */
export type TranslationKey = ParseKeys;

/** Look-up for code outside components (controllers, validators). */
export function tr(key: TranslationKey, values?: Record<string, string | number>): string {
  return i18n.t(key, values ?? {});
}
