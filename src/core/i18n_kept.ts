// Texts once looked up are kept, per language, text group and key prefix:
// i18next copies its options, scans for placeholders and picks plural forms on
// every look-up (10–35 µs each at full speed, four times that on a slow
// phone), and every draw of every screen makes them again. A look-up with
// values is kept by its exact values, when they are all plain.
import type { i18n as I18n } from 'i18next';

type Look = (key: unknown, options?: unknown, ...rest: unknown[]) => unknown;
type FixedLook = Look & { lng?: unknown; lngs?: unknown; ns?: unknown; keyPrefix?: unknown };
type MakeLook = (lng: unknown, ns: unknown, keyPrefix?: unknown, fixedOptions?: unknown) => FixedLook;

/** Past this many kept texts (names and counts in the values make new ones), the set starts again. */
const MOST_KEPT = 5000;

export interface KeptTexts {
  /** The kept texts no longer hold: a text came, went or changed, or the language did. */
  forget(): void;
  /** A look-up found no text for its key (or for a key it names): that look-up is not kept. */
  missed(): void;
  /** A look-up through `look`, kept under `scope` ("lng|ns|prefix"). */
  lookUp(scope: string, key: unknown, options: unknown, look: Look): unknown;
}

// One mark per kind, so that a count of 3 and a text "3" differ.
const MARK = { string: '\u0001', number: '\u0002', boolean: '\u0003', undefined: '\u0004' } as const;

/** The key and its values as one name; undefined where a value is not plain (an object, a function). */
function lookUpName(key: string, options: unknown): string | undefined {
  if (options === undefined) return key;
  if (typeof options !== 'object' || options === null || Object.getPrototypeOf(options) !== Object.prototype) return undefined;
  let name = key;
  for (const field in options) {
    const value = (options as Record<string, unknown>)[field];
    const mark = MARK[typeof value as keyof typeof MARK];
    if (mark === undefined) return undefined;
    name += `\u0000${field}${mark}${String(value)}`;
  }
  return name;
}

/** Keeps the look-ups of `i18n`'s fixed look-up functions (those `useTranslation` hands out). */
export function keepLookUps(i18n: I18n): KeptTexts {
  let scopes = new Map<string, Map<string, string>>();
  let count = 0;
  let misses = 0;

  const kept: KeptTexts = {
    forget() {
      scopes = new Map();
      count = 0;
    },
    missed() {
      misses += 1;
    },
    lookUp(scope, key, options, look) {
      const name = typeof key === 'string' && i18n.isInitialized ? lookUpName(key, options) : undefined;
      if (name === undefined) return look(key, options);
      let texts = scopes.get(scope);
      const known = texts?.get(name);
      if (known !== undefined) return known;
      const missesBefore = misses;
      const text = look(key, options);
      if (typeof text !== 'string' || misses !== missesBefore) return text;
      if (count >= MOST_KEPT) kept.forget();
      if (texts === undefined || scopes.get(scope) !== texts) {
        texts = new Map();
        scopes.set(scope, texts);
      }
      texts.set(name, text);
      count += 1;
      return text;
    },
  };

  i18n.on('languageChanged', kept.forget);
  const made = i18n.getFixedT.bind(i18n) as unknown as MakeLook;
  const makeKept: MakeLook = (lng, ns, keyPrefix, fixedOptions) => {
    const fixed = made(lng, ns, keyPrefix, fixedOptions);
    // A prefix chosen by a function is left to i18next.
    if (keyPrefix != null && typeof keyPrefix !== 'string') return fixed;
    const scope = `${String(lng)}|${String(ns)}|${keyPrefix ?? ''}`;
    const look: FixedLook = (key, options, ...rest) => (rest.length > 0 ? fixed(key, options, ...rest) : kept.lookUp(scope, key, options, fixed));
    look.lng = fixed.lng;
    look.lngs = fixed.lngs;
    look.ns = fixed.ns;
    look.keyPrefix = fixed.keyPrefix;
    return look;
  };
  (i18n as unknown as { getFixedT: MakeLook }).getFixedT = makeKept;
  return kept;
}

/** Forgets the kept texts whenever the store adds or removes texts (it is made by `init`). */
export function forgetOnStoreChange(i18n: I18n, kept: KeptTexts): void {
  i18n.store.on('added', kept.forget);
  i18n.store.on('removed', kept.forget);
}
