// The translation tables: Japanese is the only locale, bundled with the app.
// Components reach this instance through the I18nextProvider of their root
// (app.tsx and every root of its own); the core takes no React.
import i18next, { type ParseKeys } from 'i18next';
import firstTexts from 'virtual:first-texts';
import { sharedAttempt } from './shared_attempt';

export const i18n = i18next.createInstance();

// The first page's texts come with the entry, so this completes before the
// module's importers run; the rest of the table comes with `allTexts`.
void i18n.init({
  resources: { ja: { translation: firstTexts } },
  lng: 'ja',
  fallbackLng: 'ja',
  supportedLngs: ['ja'],
  initAsync: false,
  // React escapes what it draws.
  interpolation: { escapeValue: false },
});

/** A fetch of the whole table into `i18n`, shared by its callers and made again after a failure. */
export function wholeTextsLoader(load: () => Promise<{ default: object }>): () => Promise<void> {
  return sharedAttempt(() => load().then((table) => void i18n.addResourceBundle('ja', 'translation', table.default, true, true)));
}

/**
 * The whole table, fetched once (again after a failed fetch). Screens,
 * dialogs and the app's services wait for it; the first page's own texts
 * need not.
 */
export const allTexts = wholeTextsLoader(() => import('../assets/locale/ja.json'));

/** A key of ja.json ("app.title"); a mistyped key does not compile. */
export type TranslationKey = ParseKeys;

/** Look-up for code outside components (controllers, validators). */
export function tr(key: TranslationKey, values?: Record<string, string | number>): string {
  return i18n.t(key, values ?? {});
}
