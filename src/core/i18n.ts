// The translation tables: Japanese is the only locale, bundled with the app.
// Components draw their texts with `textsLook` (through src/platform/use_translation);
// the core takes no React.
import i18next, { type ParseKeys, type TFunction } from 'i18next';
import firstTexts from 'virtual:first-texts';
import { forgetOnStoreChange, keepLookUps } from './i18n_kept';
import { takeTexts } from './i18n_slices';
import { sharedAttempt } from './shared_attempt';

export const i18n = i18next.createInstance();
const kept = keepLookUps(i18n);

// The first page's texts come with the entry; every other module brings the
// texts it names with its code (`takeTexts`), so a screen has its texts once
// its code has run; the whole table comes with `allTexts` once the first page
// has shown. The table is made on first use, or by the app's start in a task
// of its own before it draws (main.tsx): made as the entry's code was set up,
// it lengthened that one task by about a third on a slow phone.
let madeTable = false;

// Components draw with one shared look-up function per state of the table, so
// a look-up that is the same object means the same texts (memoised parts skip
// their draw), and a new one comes with every change a screen must draw again.
let drawnLook: TFunction | undefined;
let missedSinceDrawn = false;
const textsListeners = new Set<() => void>();

/** Makes the table with the first page's texts and takes the modules' texts (once; before anything is drawn). */
export function setUpTexts(): void {
  if (madeTable) return;
  madeTable = true;
  void i18n.init({
    resources: { ja: { translation: firstTexts } },
    lng: 'ja',
    fallbackLng: 'ja',
    supportedLngs: ['ja'],
    initAsync: false,
    // React escapes what it draws.
    interpolation: { escapeValue: false },
    // A key whose text has not come: the whole table is fetched and the texts drawn again.
    saveMissing: true,
    missingKeyHandler: (_languages, _namespace, key) => {
      kept.missed();
      missedSinceDrawn = true;
      textMissing(key);
    },
  });
  forgetOnStoreChange(i18n, kept);
  i18n.on('languageChanged', textsChanged);
  i18n.store.on('added', textsChanged);
  i18n.store.on('removed', textsChanged);
  takeTexts(addToTable);
}

/**
 * One look-up as the screens make it, ahead of the first draw: the library's
 * first look-up is the slow one (its code is compiled then), and in the
 * splash screen's first draw it made that one long task.
 */
export function firstLookUp(): void {
  setUpTexts();
  i18n.getFixedT(null, null)('app.title');
}

// Merged in place, without the copy and the event each add makes by default (nothing redraws on an add).
type Store = { addResourceBundle(lng: string, ns: string, texts: object, deep: boolean, overwrite: boolean, options: { silent: boolean; skipCopy: boolean }): void };
const addToTable = (texts: object) => {
  (i18n.store as unknown as Store).addResourceBundle('ja', 'translation', texts, true, true, { silent: true, skipCopy: true });
  // Silent, so the store tells no one: a text may have come for a key that had none.
  kept.forget();
  // Screens draw again only if one of them may have drawn a key without its text:
  // redrawing every screen for each module's texts would cost more than the texts.
  if (missedSinceDrawn) textsChanged();
};

function textsChanged(): void {
  drawnLook = undefined;
  missedSinceDrawn = false;
  textsListeners.forEach((listener) => listener());
}

/** The look-up function components draw with; a new one once the texts or the language change. */
export function textsLook(): TFunction {
  setUpTexts();
  return (drawnLook ??= i18n.getFixedT(null, null));
}

/** Calls `listener` whenever `textsLook` hands out a new function. */
export function onTextsChange(listener: () => void): () => void {
  textsListeners.add(listener);
  return () => {
    textsListeners.delete(listener);
  };
}

/** A fetch of the whole table into `i18n`, shared by its callers and made again after a failure. */
export function wholeTextsLoader(load: () => Promise<{ default: object }>): () => Promise<void> {
  return sharedAttempt(() =>
    load().then((table) => {
      setUpTexts();
      addToTable(table.default);
    }),
  );
}

/**
 * The whole table, fetched once (again after a failed fetch): once the first
 * page has shown, and at once for a key whose module did not bring its text.
 */
export const allTexts = wholeTextsLoader(() => import('../assets/locale/ja.json'));

const missed = new Set<string>();

/** Draws the texts again once the whole table is in; in development, names the key. */
export function textMissing(key: string, whole: () => Promise<void> = allTexts): void {
  if (missed.has(key)) return;
  missed.add(key);
  // The build's scan did not see this key where the code names it (see scripts/text_slices.ts).
  if (import.meta.env.DEV) console.warn(`text "${key}" was looked up before its text came; fetching the whole table`);
  void whole().then(
    () => i18n.emit('languageChanged', i18n.language),
    () => missed.delete(key),
  );
}

/** A key of ja.json ("app.title"); a mistyped key does not compile. */
export type TranslationKey = ParseKeys;

/** Look-up for code outside components (controllers, validators). */
export function tr(key: TranslationKey, values?: Record<string, string | number>): string {
  setUpTexts();
  return kept.lookUp('|', key, values, () => i18n.t(key, values ?? {})) as string;
}
