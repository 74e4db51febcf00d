import { beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n, setUpTexts, textMissing, wholeTextsLoader, type TranslationKey } from './i18n';
import { addTexts } from './i18n_slices';

describe('the table made on first use', () => {
  it('keeps the texts modules brought before it was made, and makes it once', async () => {
    // Fresh modules: the test set-up's imports may have made the shared table already.
    vi.resetModules();
    const fresh = await import('./i18n');
    const slices = await import('./i18n_slices');
    slices.addTexts({ early: { one: '早い' } });
    expect(fresh.i18n.isInitialized).toBeFalsy();
    expect([fresh.tr('early.one' as TranslationKey), fresh.tr('app.title')]).toEqual(['早い', 'PembroVale']);
    fresh.setUpTexts();
    slices.addTexts({ early: { two: '次' } });
    // Keys made up here are not in the table's type.
    const look = fresh.i18n.t.bind(fresh.i18n) as unknown as (key: string) => string;
    expect([look('early.two'), look('early.one')]).toEqual(['次', '早い']);
  });
});

describe('the whole table', () => {
  beforeAll(setUpTexts);
  it('fetches the table again after a failed fetch, then keeps it', async () => {
    const table = vi.fn<() => Promise<{ default: object }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: { later: { text: '後から' } } });
    const allTexts = wholeTextsLoader(table);
    await expect(allTexts()).rejects.toThrow('offline');
    await allTexts();
    await allTexts();
    // One failed fetch, then one that is kept.
    expect(table).toHaveBeenCalledTimes(2);
    expect(i18n.getResource('ja', 'translation', 'later.text')).toBe('後から');
    // The first texts stay.
    expect(i18n.t('app.title')).toBe('PembroVale');
  });
});

describe('texts brought by modules', () => {
  beforeAll(setUpTexts);
  it('adds a module’s texts beside those already in, group by group', () => {
    addTexts({ brought: { one: '一' } });
    addTexts({ brought: { two: '二' } });
    // Keys made up here are not in the table's type.
    const look = i18n.t.bind(i18n) as unknown as (key: string) => string;
    expect([look('brought.one'), look('brought.two'), i18n.t('app.title')]).toEqual(['一', '二', 'PembroVale']);
  });

  it('fetches the whole table for a key that did not come, once, and draws the texts again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const drawn = vi.fn();
    i18n.on('languageChanged', drawn);
    const whole = vi.fn<() => Promise<void>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue();
    textMissing('late.key', whole);
    await vi.waitFor(() => expect(whole).toHaveBeenCalledTimes(1));
    // After a failed fetch the next look-up tries again; the same key asks once.
    await Promise.resolve();
    textMissing('late.key', whole);
    textMissing('late.key', whole);
    await vi.waitFor(() => expect(drawn).toHaveBeenCalledTimes(1));
    expect(whole).toHaveBeenCalledTimes(2);
    i18n.off('languageChanged', drawn);
  });
});
