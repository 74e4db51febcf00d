/*
 * Checks that look-ups answered from kept results give what i18next itself would give, before and
 * after the texts change. One group builds small two-language instances and changes them between
 * repeated look-ups. Another compares a kept instance with an untouched one over the whole
 * Japanese table. The last goes through the app's shared instance, where modules add texts
 * silently.
 */
import i18next, { type i18n as I18n } from 'i18next';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import ja from '../assets/locale/ja.json';
import { i18n as appTexts, setUpTexts, tr, type TranslationKey } from './i18n';
import { forgetOnStoreChange, keepLookUps } from './i18n_kept';
import { addTexts } from './i18n_slices';

type Look = (key: string, options?: object) => unknown;

/** An instance set up as the app's, with two languages, and its look-up functions. */
function texts() {
  const instance: I18n = i18next.createInstance();
  // Attached before init, in the same order as the app's own set-up.
  const kept = keepLookUps(instance);
  // Passes each miss on to the kept look-ups, as the app's handler does, while the mock counts the
  // calls.
  const missingKey = vi.fn(() => kept.missed());
  void instance.init({
    resources: {
      ja: { translation: { 'ns:colon': '名前空間', plain: '閉じる', hello: '{{name}}さん', times_other: '{{count}}回', nest: '$t(plain)と$t(later)', greet: 'やあ', greet_male: 'よう', group: { a: '甲', plain: '組の閉じる' } } },
      en: { translation: { plain: 'Close', only_ja_later: 'from en' } },
    },
    lng: 'ja',
    fallbackLng: 'en',
    initAsync: false,
    interpolation: { escapeValue: false },
    saveMissing: true,
    missingKeyHandler: missingKey,
  });
  // Must follow init, which creates the store whose changes are listened to; with initAsync off,
  // the texts are in by then as well.
  forgetOnStoreChange(instance, kept);
  // Keys made up here are not in the app's table type.
  const fixed = (prefix?: string) => (instance.getFixedT as unknown as (lng: string, ns: string, prefix?: string) => Look)('ja', 'translation', prefix);
  // The look-up t is bound to Japanese with no key prefix; fixed makes further ones with a prefix.
  return { instance, missingKey, t: fixed(), fixed };
}

describe('kept look-ups', () => {
  // Each case looks up twice, with a change between that a wrong kept set would miss.
  it.each<[string, string, object | undefined, (i: I18n) => unknown, unknown, unknown]>([
    ['a text that arrives after a miss', 'later', undefined, (i) => i.addResource('ja', 'translation', 'later', '後で'), 'later', '後で'],
    ['a text replaced', 'plain', undefined, (i) => i.addResource('ja', 'translation', 'plain', '閉'), '閉じる', '閉'],
    ['a table added in one piece', 'plain', undefined, (i) => i.addResourceBundle('ja', 'translation', { plain: '閉' }, true, true), '閉じる', '閉'],
    ['a table removed (the fallback language answers)', 'plain', undefined, (i) => i.removeResourceBundle('ja', 'translation'), '閉じる', 'Close'],
    ['a language change', 'plain', undefined, (i) => i.changeLanguage('en'), '閉じる', 'Close'],
    ['a fallback text, then its own', 'only_ja_later', undefined, (i) => i.addResource('ja', 'translation', 'only_ja_later', '日本語'), 'from en', '日本語'],
    ['a nested key that arrives later', 'nest', undefined, (i) => i.addResource('ja', 'translation', 'later', '後で'), '閉じるとlater', '閉じると後で'],
    ['an interpolated text replaced', 'hello', { name: '山田' }, (i) => i.addResource('ja', 'translation', 'hello', '{{name}}様'), '山田さん', '山田様'],
    ['a plural text replaced', 'times', { count: 3 }, (i) => i.addResource('ja', 'translation', 'times_other', '{{count}}度'), '3回', '3度'],
    ['a context added', 'greet', { context: 'female' }, (i) => i.addResource('ja', 'translation', 'greet_female', 'ごきげんよう'), 'やあ', 'ごきげんよう'],
    ['objects asked for', 'group', { returnObjects: true }, (i) => i.addResource('ja', 'translation', 'group.b', '乙'), { a: '甲', plain: '組の閉じる' }, { a: '甲', plain: '組の閉じる', b: '乙' }],
  ])('follows %s', async (_case, key, options, change, before, after) => {
    const { instance, t } = texts();
    // The second look-up is the one that can be answered from a kept result, so both must agree
    // before the change.
    expect([t(key, options), t(key, options)]).toEqual([before, before]);
    // Changing the language returns a promise; awaiting the other changes, which are synchronous,
    // does no harm.
    await change(instance);
    // The earlier look-up is bound to Japanese and would stay so after a language change, so a new
    // one is made for the current language. When the Japanese table is removed the language is
    // still Japanese, and "Close" comes from the English fallback.
    const changed = instance.getFixedT(instance.language, 'translation') as unknown as Look;
    expect([changed(key, options), changed(key, options)]).toEqual([after, after]);
  });

  it('follows a language change in a look-up that takes the current language', async () => {
    const { instance } = texts();
    // With no language given, the function reads the instance's language at each call, so this
    // same function must answer "Close" after the switch. A result kept without regard to language
    // would still be Japanese.
    const current = instance.getFixedT(null, null) as unknown as Look;
    expect(current('plain')).toBe('閉じる');
    await instance.changeLanguage('en');
    expect(current('plain')).toBe('Close');
  });

  // A miss must reach the handler again on a repeat: the app retries a failed fetch of the whole
  // table at the next look-up of the key, which would not happen if the repeat were answered
  // silently.
  it('tells each look-up of a missing key, not only the first', () => {
    const { t, missingKey } = texts();
    t('none');
    t('none');
    expect(missingKey).toHaveBeenCalledTimes(2);
  });

  it('keeps values, counts, context and prefixes apart', () => {
    const { t, fixed } = texts();
    // The order of these look-ups matches the expected list below. The key "a" is missing at the
    // top level and comes back as itself, but under the prefix "group" it finds a text; "plain"
    // exists in both places with different texts. "toString" has no text, yet a plain object
    // inherits a member of that name, which must not be taken for a result.
    const looks = () => [
      t('hello', { name: '山田' }),
      t('hello', { name: '佐藤' }),
      t('times', { count: 1 }),
      t('times', { count: 2 }),
      // A count written as text picks no plural form.
      t('times', { count: '2' }),
      t('greet'),
      t('greet', { context: 'male' }),
      t('a'),
      fixed('group')('a'),
      fixed('group')('plain'),
      t('hello', { name: new Date(0) }),
      // Placeholders left without values, a key naming a text group, one that reads as a namespace.
      t('hello'),
      t('nest'),
      t('group'),
      t('ns:colon'),
      t('toString'),
    ];
    const first = looks();
    expect(first).toEqual(['山田さん', '佐藤さん', '1回', '2回', 'times', 'やあ', 'よう', 'a', '甲', '組の閉じる', `${String(new Date(0))}さん`, '{{name}}さん', '閉じるとlater', expect.stringContaining('returned an object'), 'colon', 'toString']);
    // The second pass repeats every look-up once all the others have run, so a result stored under
    // too coarse a key would show up here as another look-up's text.
    expect(looks()).toEqual(first);
  });
});

describe('kept look-ups against i18next’s own', () => {
  // Flattens the table into dotted keys and drops plural endings, because callers name the base
  // key and i18next picks the form from the count: a "times_other" inside "group" becomes
  // "group.times". A key with several plural forms is listed once for each, which only repeats the
  // comparison.
  const keys = (node: object, path: string[] = []): string[] =>
    Object.entries(node).flatMap(([name, value]) => (typeof value === 'object' && value !== null ? keys(value as object, [...path, name]) : [[...path, name].join('.').replace(/_(zero|one|two|few|many|other)$/, '')]));
  // Two instances with the same options, differing only in whether look-ups are kept. Nothing is
  // added after init, so no forgetting is wired.
  const make = (kept: boolean) => {
    const instance = i18next.createInstance();
    if (kept) keepLookUps(instance);
    void instance.init({ resources: { ja: { translation: ja } }, lng: 'ja', fallbackLng: 'ja', initAsync: false, interpolation: { escapeValue: false } });
    return instance.getFixedT(null, null) as unknown as Look;
  };

  it('give every text of the table as i18next does, plain, counted and with values, twice', () => {
    const [own, kept] = [make(false), make(true)];
    // The plain look-up comes again after the one with values, to show that an answer with a count
    // or name does not replace the plain one.
    const looks = (t: Look) => keys(ja).flatMap((key) => [t(key), t(key, { count: 2, name: '山田' }), t(key)]);
    const expected = looks(own);
    expect(looks(kept)).toEqual(expected);
    // By this pass every key has been looked up before, so kept answers are compared too.
    expect(looks(kept)).toEqual(expected);
  });
});

describe('the app’s look-ups', () => {
  beforeAll(setUpTexts);
  // Keys made up here are not in the table's type.
  const look = (key: string, values?: Record<string, string | number>) => tr(key as TranslationKey, values);

  it('take a module’s texts that come after a miss, and a changed text', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Held across both additions, so it also shows that a function obtained earlier does not go on
    // giving old texts.
    const t = appTexts.getFixedT(null, null) as unknown as Look;
    // Both ways in are tried, tr for code outside components and the i18next function. The miss
    // starts a fetch of the whole table, but the test never awaits, so that table cannot arrive
    // between these steps.
    expect([look('kept_test.late'), t('kept_test.late')]).toEqual(['kept_test.late', 'kept_test.late']);
    // The store raises no event for these additions, so the new texts show only because adding
    // them also forgets the kept results.
    addTexts({ kept_test: { late: '遅れて', count_other: '{{count}}件' } });
    expect([look('kept_test.late'), t('kept_test.late'), look('kept_test.count', { count: 4 })]).toEqual(['遅れて', '遅れて', '4件']);
    // Replaces texts already looked up: the count of 4 must now give the new ending, not the kept
    // "4件".
    addTexts({ kept_test: { late: '変わった', count_other: '{{count}}個' } });
    expect([look('kept_test.late'), t('kept_test.late'), look('kept_test.count', { count: 4 })]).toEqual(['変わった', '変わった', '4個']);
  });
});
