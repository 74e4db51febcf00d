import { describe, expect, it, vi } from 'vitest';
import { allTexts, i18n } from './i18n';

describe('allTexts', () => {
  it('fetches the table again after a failed fetch, then keeps it', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    await expect(allTexts(failing)).rejects.toThrow('offline');
    const table = vi.fn(() => Promise.resolve({ default: { later: { text: '後から' } } }));
    await allTexts(table);
    await allTexts(table);
    expect(table).toHaveBeenCalledTimes(1);
    expect(i18n.getResource('ja', 'translation', 'later.text')).toBe('後から');
    // The first texts stay.
    expect(i18n.t('app.title')).toBe('PembroVale');
  });
});
