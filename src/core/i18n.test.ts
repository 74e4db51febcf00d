import { describe, expect, it, vi } from 'vitest';
import { i18n, textMissing, wholeTextsLoader } from './i18n';
import { addTexts } from './i18n_slices';

describe('the whole table', () => {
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
