import { describe, expect, it, vi } from 'vitest';
import { i18n, wholeTextsLoader } from './i18n';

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
