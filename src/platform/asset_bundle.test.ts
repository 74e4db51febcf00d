/*
 * Checks `WebAssetBundle` against the icons really shipped: a known path yields SVG markup, and
 * any other tested path rejects with `AssetNotFoundError`.
 */
import { describe, expect, it } from 'vitest';
import { AssetNotFoundError, WebAssetBundle } from './asset_bundle';

describe('WebAssetBundle', () => {
  it('reads a shipped icon as its SVG text', async () => {
    const text = await new WebAssetBundle().loadText('assets/icons/Arrow_next.svg');
    // An XML declaration may come before the root element.
    expect(text).toMatch(/^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/);
  });

  it.each(['assets/icons/no_such_icon.svg', 'assets/images/no_image.png', '../package.json'])('refuses %s, which is no shipped icon', async (path) => {
    await expect(new WebAssetBundle().loadText(path)).rejects.toBeInstanceOf(AssetNotFoundError);
  });
});
