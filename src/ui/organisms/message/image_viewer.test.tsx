import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { resetPlatform, setPlatform } from '../../../platform';
import type { DeviceFile } from '../../../platform/device_file';
import type { ShareFileOptions } from '../../../platform/share_sheet';
import { showToastMessage } from '../../molecules/toast_message';
import { mountNavigator } from '../../navigator_testing';
import { downloadImage, ImageDownloadError, ImageViewerPage, openImageViewer, randomImageName } from './image_viewer';

vi.mock('../../molecules/toast_message', async (original) => ({ ...(await original<typeof import('../../molecules/toast_message')>()), showToastMessage: vi.fn() }));

const IMAGE = 'https://example.jp/chat/p.jpg';

describe('saving a chat picture from its viewer', () => {
  let shared: { files: readonly DeviceFile[]; options?: ShareFileOptions }[];
  beforeEach(() => {
    shared = [];
    setPlatform({
      shareSheet: {
        shareText: async () => 'shared',
        shareFiles: async (files, options) => {
          shared.push({ files, options });
          return 'shared';
        },
      },
    });
    vi.mocked(showToastMessage).mockClear();
  });
  afterEach(() => {
    resetPlatform();
    vi.unstubAllGlobals();
  });

  const open = () => {
    mountNavigator(() => <ImageViewerPage imageUrl={IMAGE} />, '/', { strictMode: false });
    return () => {
      act(() => {
        fireEvent.click(screen.getByRole('button', { name: '画像を保存' }));
      });
    };
  };

  it('offers the picture to the share sheet as "PVL_" and 8 digits, a new name each time', async () => {
    const fetcher = vi.fn(async () => new Response(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'image/jpeg' } }));
    vi.stubGlobal('fetch', fetcher);
    const save = open();
    save();
    await waitFor(() => expect(shared).toHaveLength(1));
    save();
    await waitFor(() => expect(shared).toHaveLength(2));
    expect(fetcher).toHaveBeenCalledWith(IMAGE, expect.objectContaining({ credentials: 'omit' }));
    const names = shared.map((s) => s.files[0].path.split('/').pop());
    for (const name of names) expect(name).toMatch(/^PVL_\d{8}\.jpg$/);
    expect(shared[0].options).toEqual({ title: '画像を保存', mimeType: 'image/jpg', text: '' });
  });

  it('ends a failed download quietly: no share sheet, no message', async () => {
    const fetcher = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    vi.stubGlobal('fetch', fetcher);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    open()();
    await waitFor(() => expect(log.mock.calls.length + error.mock.calls.length).toBeGreaterThan(0));
    expect(shared).toEqual([]);
    expect(showToastMessage).not.toHaveBeenCalled();
  });

  it('draws every digit from the ten', () => {
    expect(randomImageName(() => 0)).toBe('PVL_00000000.jpg');
    expect(randomImageName(() => 0.99999)).toBe('PVL_99999999.jpg');
  });
});

describe('looking at a chat picture', () => {
  const stage = () => document.querySelector('[data-zoom]')!;
  const openOver = () => {
    const navigator = mountNavigator(undefined, '/', { strictMode: false });
    act(() => {
      void openImageViewer(navigator, IMAGE);
    });
    return navigator;
  };

  it('stands under the theme’s bar, whose white close cross leaves the picture', async () => {
    const navigator = openOver();
    await waitFor(() => expect(stage()).not.toBeNull());
    const bar = document.querySelector('header[data-app-bar]');
    expect(bar).toHaveAttribute('data-app-bar', 'theme');
    expect(bar).toHaveStyle({ backgroundColor: 'rgb(26, 27, 77)' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '閉じる' })));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
  });

  it('zooms between 0.07 and 3 times the picture, and a double tap goes back', async () => {
    openOver();
    await waitFor(() => expect(stage()).not.toBeNull());
    for (let i = 0; i < 40; i++) fireEvent.wheel(stage(), { deltaY: -100 });
    expect(stage()).toHaveAttribute('data-zoom', '3.00');
    fireEvent.doubleClick(stage());
    expect(stage()).toHaveAttribute('data-zoom', '1.00');
    for (let i = 0; i < 60; i++) fireEvent.wheel(stage(), { deltaY: 100 });
    expect(stage()).toHaveAttribute('data-zoom', '0.07');
  });

  it.each([
    ['an empty address', '', false],
    ['an address that fails to load', IMAGE, true],
  ])('shows the black page without a broken-image mark for %s', async (_, url, loads) => {
    const navigator = mountNavigator(undefined, '/', { strictMode: false });
    act(() => {
      void openImageViewer(navigator, url);
    });
    await waitFor(() => expect(stage()).not.toBeNull());
    if (loads) fireEvent.error(screen.getByRole('img', { name: '画像' }));
    expect(screen.queryByRole('img', { name: '画像' })).toBeNull();
    expect(screen.getByRole('button', { name: '閉じる' })).toBeInTheDocument();
  });
});

describe('downloading a picture whose address another player sent', () => {
  const PAGE = 'https://app.pembrovale.jp';
  const answer = (type: string, status = 200) => vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => new Response('x', { status, headers: { 'Content-Type': type } }));

  it.each([
    ['a plain http address', 'http://evil.example/p.jpg'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['a local file', 'file:///data/data/app/shared_prefs/x.xml'],
    ['no address at all', '../../p.jpg'],
  ])('refuses %s without asking the network', async (_case, address) => {
    const fetcher = answer('image/jpeg');
    await expect(downloadImage(address, fetcher, PAGE)).rejects.toBeInstanceOf(ImageDownloadError);
    expect(fetcher).not.toHaveBeenCalled();
  });

  it.each([
    ['a page that is not a picture', 'text/html', 200],
    ['a refusal', 'image/jpeg', 403],
  ])('takes nothing from %s', async (_case, type, status) => {
    await expect(downloadImage('https://evil.example/p.jpg', answer(type, status), PAGE)).rejects.toBeInstanceOf(ImageDownloadError);
  });

  it('asks with no cookie and no referrer of the app', async () => {
    const fetcher = answer('image/png');
    await downloadImage('https://cdn.example/p.png', fetcher, PAGE);
    expect(fetcher.mock.calls[0][1]).toMatchObject({ credentials: 'omit', referrerPolicy: 'no-referrer' });
  });
});
