/*
 * Checks which address assetUrl gives for a path: a registered data URL, a file's URL, or
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl, inlineAssets } from './asset_url';

describe('assetUrl', () => {
  it('gives an inlined picture as its data URL, whatever folder inlined it, and the rest as files', () => {
    const before = assetUrl('assets/icons/ic_calendar.svg');
    expect(before).toBeTruthy();
    expect(before).not.toMatch(/^data:/);
    // The registration stays in the module's map, so the file URL has to be read before this call.
    inlineAssets({ '../../../assets/icons/ic_calendar.svg': 'data:image/svg+xml,calendar' });
    expect(assetUrl('assets/icons/ic_calendar.svg')).toBe('data:image/svg+xml,calendar');
    expect(assetUrl('assets/icons/ic_address.svg')).not.toMatch(/^data:/);
    expect(assetUrl('assets/icons/no_such_icon.svg')).toBeUndefined();
  });
});
