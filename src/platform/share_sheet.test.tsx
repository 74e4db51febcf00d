/*
 * Runs deviceFile paths through shareFiles with both navigator methods stubbed, and checks the
 * File names that reach navigator.share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from './clipboard';
import { deviceFile } from './device_file';
import { WebShareSheet } from './share_sheet';

describe('WebShareSheet file names', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'share');
    Reflect.deleteProperty(navigator, 'canShare');
  });

  // 'tmp/ ' counts as nameless because the base name is trimmed before the test for emptiness or
  // dots; '写真.jpg' shows that a real name passes unchanged.
  it.each([
    ['dir/', 'file'],
    ['../..', 'file'],
    ['tmp/.', 'file'],
    ['tmp/ ', 'file'],
    ['tmp/写真.jpg', '写真.jpg'],
  ])('shares the path %j under the name %j', async (path, name) => {
    const share = vi.fn(async (_data: ShareData) => {});
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    // canShare has to answer true, or shareFiles downloads and share is never called.
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    await new WebShareSheet(new FakeClipboard()).shareFiles([deviceFile(path, new Blob([new Uint8Array([1])]))]);
    expect(share.mock.calls[0][0].files?.map((f) => f.name)).toEqual([name]);
  });
});
