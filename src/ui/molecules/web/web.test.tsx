/*
 * Tests the sandboxed web frame from its pure helpers up to the rendered component, then the video
 * thumbnail. The helper tests pass in their own site, viewer and app origin, while the component
 * tests run on the app's settings and the test page's origin. Taps on the thumbnail go to a fake
 * launcher, installed before each test and removed after it, which records the addresses opened.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../../core/settings';
import { resetPlatform, setPlatform } from '../../../platform';
import { FakeUrlLauncher } from '../../../platform/url_launcher';
import { BaseWebView, documentAddress, sandboxFor } from './base_web_view';
import { PLAY_MARK_PATH, YoutubeContent } from './youtube_content';

const SITE = 'pembrovale.test';
const VIEWER = 'https://viewer.test';

// The viewer is chosen by a plain search for ".pdf" or ".PDF" anywhere in the address. That is why
// ".pdfx" and a folder named "files.pdf" go through it, while ".Pdf" matches neither spelling and
// loads directly.
describe('documentAddress', () => {
  it.each([
    ['a page of the site', `https://${SITE}/terms`, `https://${SITE}/terms`],
    ['its "www." form', `https://www.${SITE}/terms`, `https://www.${SITE}/terms`],
    ['a ".PDF"', `https://${SITE}/doc/terms.PDF`, `${VIEWER}/viewer?url=${encodeURIComponent(`https://${SITE}/doc/terms.PDF`)}`],
    ['a mixed-case ".Pdf", loaded directly', `https://${SITE}/doc/terms.Pdf`, `https://${SITE}/doc/terms.Pdf`],
    ['a ".pdfx"', `https://${SITE}/doc/terms.pdfx`, `${VIEWER}/viewer?url=${encodeURIComponent(`https://${SITE}/doc/terms.pdfx`)}`],
    ['a folder named ".pdf"', `https://${SITE}/files.pdf/terms`, `${VIEWER}/viewer?url=${encodeURIComponent(`https://${SITE}/files.pdf/terms`)}`],
  ])('shows %s', (_name, url, address) => {
    expect(documentAddress(url, SITE, VIEWER)).toBe(address);
  });

  // Encoding turns the "&" into %26 and the "#" into %23. Left bare, "&lang=ja" would become a
  // second key of the viewer's query and "#p3" the viewer's own fragment.
  it('hands a PDF with a query of its own to the viewer whole, as one value', () => {
    const address = documentAddress(`https://${SITE}/terms.pdf?v=2&lang=ja#p3`, SITE, VIEWER);
    expect(new URL(address ?? '').searchParams.get('url')).toBe(`https://${SITE}/terms.pdf?v=2&lang=ja#p3`);
    expect([...new URL(address ?? '').searchParams.keys()]).toEqual(['url']);
  });

  // The host "pembrovale.test.evil.test" begins with the site's name but belongs to evil.test, so
  // comparing the start of the host would not be enough. "terms.pdf" has to be refused before it
  // is parsed, since `new URL` throws on an address without a scheme.
  it.each([
    ['another host', 'https://evil.test/terms'],
    ['a host ending in the site\'s name', `https://${SITE}.evil.test/terms`],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<p>x</p>'],
    ['no address', 'terms.pdf'],
  ])('refuses %s', (_name, url) => {
    expect(documentAddress(url, SITE, VIEWER)).toBeUndefined();
  });
});

describe('sandboxFor', () => {
  it.each([
    ['unrestricted', 'https://docs.test/page', 'allow-scripts allow-same-origin'],
    ['unrestricted', 'http://localhost/terms', 'allow-scripts'],
    ['disabled', 'https://docs.test/page', ''],
  ] as const)('%s on %s: "%s"', (mode, address, sandbox) => {
    expect(sandboxFor(address, mode, 'http://localhost')).toBe(sandbox);
  });
});

describe('BaseWebView', () => {
  // The demo's site is the app's own origin.
  const terms = `${window.location.origin}/terms`;

  it('shows a page of the site in a sandboxed frame and does not reload it for a new url', () => {
    const { rerender } = render(<BaseWebView url={terms} javaScriptMode="disabled" title="利用規約" />);
    const frame = screen.getByTitle('利用規約');
    expect(frame).toHaveAttribute('src', terms);
    expect(frame).toHaveAttribute('sandbox', '');
    // The frame's address is set by a `useState` initializer, which runs at mount only, so the new
    // url reaches the component but not the iframe.
    rerender(<BaseWebView url={`${window.location.origin}/privacy`} javaScriptMode="disabled" title="利用規約" />);
    expect(screen.getByTitle('利用規約')).toHaveAttribute('src', terms);
  });

  it('shows a spinner over the frame until the document has loaded', () => {
    render(<BaseWebView url={terms} javaScriptMode="disabled" title="利用規約" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(screen.getByTitle('利用規約'));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Given HTML skips the address check, so the foreign url is neither refused nor loaded. No mode
  // is passed, which means "unrestricted", yet the sandbox stays empty; `src` is null because the
  // attribute is left out altogether.
  it('shows a page given as its HTML in place of the address, with scripts off even when asked for', () => {
    render(<BaseWebView url="https://evil.test/" document="<p>見本</p>" title="利用規約" />);
    const frame = screen.getByTitle('利用規約');
    expect([frame.getAttribute('src'), frame.getAttribute('srcdoc'), frame.getAttribute('sandbox')]).toEqual([null, '<p>見本</p>', '']);
  });

  it('draws an empty box for a page outside the site', () => {
    const { container } = render(<BaseWebView url="https://evil.test/" />);
    expect(container.querySelector('iframe')).toBeNull();
  });
});

describe('YoutubeContent', () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    setPlatform({ urlLauncher: launcher });
  });
  // Takes the fake launcher out again, so that it does not carry over into later tests.
  afterEach(() => resetPlatform());

  it('shows the thumbnail with the play mark and opens the link outside on a tap', async () => {
    const { container } = render(<YoutubeContent url="https://youtu.be/aqz-KE-bpKQ" />);
    // The images come in document order: the thumbnail first, then the play mark laid over it.
    const images = [...container.querySelectorAll('[data-image-kind]')];
    expect(images[0]).toHaveAttribute('src', `${settings.videoThumbnailHost}/vi/aqz-KE-bpKQ/sddefault.jpg`);
    expect(images[1]).toHaveAttribute('data-image-kind', 'assetVector');
    expect(PLAY_MARK_PATH).toMatch(/youtube_play/);
    await userEvent.click(screen.getByRole('button', { name: '動画を開く' }));
    await waitFor(() => expect(launcher.launched.map((l) => l.url)).toEqual(['https://youtu.be/aqz-KE-bpKQ']));
  });

  // Both ids have 11 characters, so either would give a thumbnail. The id is kept from the first
  // render, while the tap handler reads the current `url`.
  it('keeps the first thumbnail for a new url but opens the new link', async () => {
    const { container, rerender } = render(<YoutubeContent url="https://youtu.be/first123456" />);
    rerender(<YoutubeContent url="https://youtu.be/second12345" />);
    expect(container.querySelector('[data-image-kind]')).toHaveAttribute('src', expect.stringContaining('/vi/first123456/'));
    await userEvent.click(screen.getByRole('button', { name: '動画を開く' }));
    await waitFor(() => expect(launcher.launched.map((l) => l.url)).toEqual(['https://youtu.be/second12345']));
  });

  it('shows nothing without a link', () => {
    const { container } = render(<YoutubeContent />);
    expect(container.querySelector('button, img')).toBeNull();
  });
});
