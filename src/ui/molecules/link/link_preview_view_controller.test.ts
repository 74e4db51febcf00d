// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchPageText, LinkPreviewState, PageMovedError, LinkPreviewViewController, readLinkInfo, validateUrl } from './link_preview_view_controller';

// Runs after a failed test as well, so the faked timers of the time limit test cannot leak into
// the next one.
afterEach(() => vi.useRealTimers());

const SITE = 'pembrovale.test';

/**
 * Leaving out `title` gives a page with no title element at all, which is not the same as an empty
 * one: the title fallback throws on it.
 */
const page = ({ head = '', title }: { head?: string; title?: string }) => `<!doctype html><html><head>${title === undefined ? '' : `<title>${title}</title>`}${head}</head><body>本文</body></html>`;

describe('readLinkInfo', () => {
  // The title element is consulted only inside the loop over meta elements. In the second row the
  // charset meta triggers that fallback; in the third there is no meta, the loop never runs and
  // the title stays "".
  it.each([
    ['an og:title over a different title element', page({ title: '別の題', head: '<meta property="og:title" content="大会のお知らせ">' }), '大会のお知らせ'],
    ['only a title element, with some meta element', page({ title: '練習会', head: '<meta charset="utf-8">' }), '練習会'],
    ['a title element and no meta element at all', page({ title: '練習会' }), ''],
  ])('takes the title from %s', (_name, html, title) => {
    expect(readLinkInfo('https://a.test/', html).title).toBe(title);
  });

  it('fails for a page whose title fallback finds no title element', () => {
    // The description meta is the first one met while the title is still unset, so the fallback
    // runs and throws before the description is read.
    expect(() => readLinkInfo('https://a.test/', page({ head: '<meta name="description" content="説明">' }))).toThrow(/no title/);
  });

  it('reads the description, the picture and the icons, and keeps the link as given', () => {
    const html = page({
      title: '題',
      head:
        '<meta name="description" content="名前つきの説明"><meta property="og:image" content="https://a.test/og.png">' +
        '<link rel="icon" href="/first.ico"><link rel="apple-touch-icon" href="/touch.png">',
    });
    // `favIcon` takes the last link whose rel contains "icon", and "apple-touch-icon" does too:
    // "/first.ico" is set first, then replaced by "/touch.png". The hrefs stay relative as
    // written, not resolved against the page's address.
    expect(readLinkInfo('https://a.test/x', html)).toEqual({
      url: 'https://a.test/x',
      title: '題',
      description: '名前つきの説明',
      image: 'https://a.test/og.png',
      appleIcon: '/touch.png',
      favIcon: '/touch.png',
    });
  });

  it('prefers og:description over a named description', () => {
    // An og:description overwrites whatever was read before it, while a named one is taken only
    // when none is set yet; here the named one comes second and is ignored.
    const html = page({ title: '題', head: '<meta property="og:description" content="OGの説明"><meta name="description" content="名前つき">' });
    expect(readLinkInfo('https://a.test/', html).description).toBe('OGの説明');
  });
});

describe('validateUrl', () => {
  it.each([
    ['https://a.test/', 'https://a.test/'],
    ['http://a.test/', 'http://a.test/'],
    ['www.a.test', 'http://www.a.test'],
  ])('%s is fetched as %s', (url, fetched) => {
    expect(validateUrl(url)).toBe(fetched);
  });
});

describe('LinkPreviewState', () => {
  it('compares the preview deeply and the text by value, and keeps what copyWith is not given', () => {
    const a = new LinkPreviewState({ linkInfo: new Map([['url', 'u'], ['title', 't']]), currentText: 'm' });
    // The same entries in the other order. Equality looks values up by key, and the hash adds up
    // one number per entry, so neither depends on insertion order.
    const b = new LinkPreviewState({ linkInfo: new Map([['title', 't'], ['url', 'u']]), currentText: 'm' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(a.copyWith({ currentText: 'n' }))).toBe(false);
    // An explicit null clears the text, because `copyWith` tests whether the key is present rather
    // than whether its value is null.
    expect(a.copyWith({ currentText: null }).currentText).toBeNull();
    expect(a.copyWith({}).equals(a)).toBe(true);
    // A plain record is accepted as well as a Map; its entries are copied in order, which fixes
    // the order of the printed text.
    expect(String(new LinkPreviewState({ linkInfo: { url: 'u', title: '', description: '', image: '', appleIcon: '', favIcon: '' }, currentText: 'm' }))).toBe(
      'LinkPreviewState(linkInfo: {url: u, title: , description: , image: , appleIcon: , favIcon: }, currentText: m)',
    );
  });
});

/** A controller over canned pages; a URL without a page fails as an unreachable host does. */
function controllerWith(pages: Record<string, string>) {
  const fetched: string[] = [];
  const controller = new LinkPreviewViewController({
    siteHost: SITE,
    fetchPage: async (url) => {
      // Noted before the lookup, so the list shows every address tried, including those that then
      // fail.
      fetched.push(url);
      const html = pages[url];
      if (html === undefined) throw new TypeError('Failed to fetch');
      return html;
    },
  });
  return { controller, fetched };
}

describe('LinkPreviewViewController.updatePreview', () => {
  const own = (path: string) => `https://${SITE}${path}`;

  it('publishes an empty preview for a text without links', async () => {
    const { controller, fetched } = controllerWith({});
    await controller.updatePreview('明日よろしく');
    expect(controller.state.linkInfo.size).toBe(0);
    // The text is published even without a preview. `LinkPreview` compares it with its own text to
    // tell links already tried from an update still running.
    expect(controller.state.currentText).toBe('明日よろしく');
    expect(fetched).toEqual([]);
  });

  it('goes on to the second link when the first cannot be reached, and drops a trailing full stop', async () => {
    const { controller, fetched } = controllerWith({ [own('/event/2')]: page({ title: '第2回大会', head: '<meta property="og:title" content="第2回大会">' }) });
    // The full stop touches the second link. Were it kept as part of the address, the lookup in
    // the canned pages would miss and no preview would come out.
    const text = `詳細は ${own('/event/1')} か ${own('/event/2')}.`;
    await controller.updatePreview(text);
    expect(fetched).toEqual([own('/event/1'), own('/event/2')]);
    expect(controller.state.linkInfo.get('title')).toBe('第2回大会');
    expect(controller.state.linkInfo.get('url')).toBe(own('/event/2'));
    expect(controller.state.currentText).toBe(text);
  });

  it.each([
    ['a "www." link', `www.${SITE}/event/1`],
    ['an ftp link', `ftp://${SITE}/event/1`],
    ['a script link', 'javascript:alert(document.cookie)'],
    ['a link of the site\'s name inside another host', `https://${SITE}.evil.test/event/1`],
    ['a link with the site as user name', `https://${SITE}@evil.test/`],
  ])('fetches nothing for %s', async (_name, text) => {
    const { controller, fetched } = controllerWith({});
    await controller.updatePreview(text);
    expect(fetched).toEqual([]);
    expect(controller.state.linkInfo.size).toBe(0);
  });

  it('fetches a link of another host only once the reader asks', async () => {
    const other = 'https://news.test/article';
    const { controller, fetched } = controllerWith({ [other]: page({ title: '記事' }) });
    await controller.updatePreview(`見て ${other}`);
    expect(fetched).toEqual([]);
    await controller.updatePreview(`見て ${other}`, { viewerAsked: true });
    expect(fetched).toEqual([other]);
    // The page has no meta element, so its title is "". The url is what marks a preview as
    // present, also for the card.
    expect(controller.state.linkInfo.get('url')).toBe(other);
  });

  it('lets only the latest update publish', async () => {
    let release: (html: string) => void = () => {};
    const controller = new LinkPreviewViewController({
      siteHost: SITE,
      // The promise for "/slow" stays open until `release` is called, which lets the test choose
      // the order in which the two fetches end.
      fetchPage: (url) => (url.endsWith('/slow') ? new Promise((resolve) => (release = resolve)) : Promise.resolve(page({ title: '新しい', head: '<meta charset="utf-8">' }))),
    });
    // Not awaited: the call runs up to its pending fetch, so `release` is already set when it
    // returns. It holds generation 1; the next update takes 2 and publishes, and the first then
    // sees 1 !== 2 and leaves the state alone.
    const first = controller.updatePreview(own('/slow'));
    await controller.updatePreview(own('/fast'));
    release(page({ title: '古い', head: '<meta charset="utf-8">' }));
    await first;
    expect(controller.state.linkInfo.get('title')).toBe('新しい');
  });

  it('publishes nothing after it has been disposed', async () => {
    const { controller } = controllerWith({ [own('/a')]: page({ title: 'A', head: '<meta charset="utf-8">' }) });
    // The update is suspended at its fetch when `dispose` is called, so its result arrives
    // afterwards. Awaiting it also shows that it ends without an error.
    const update = controller.updatePreview(own('/a'));
    controller.dispose();
    await update;
    expect(controller.state.currentText).toBeNull();
  });
});

/** An answer whose body arrives in chunks; records how many chunks were pulled. */
function streamed(chunks: readonly Uint8Array[], contentType = 'text/html') {
  const pulled = { count: 0, cancelled: false };
  let i = 0;
  const body = new ReadableStream<Uint8Array>({
    // A chunk is handed out only when the stream asks for one, so the count tells how far the body
    // was really read.
    pull(controller) {
      if (i >= chunks.length) return controller.close();
      pulled.count++;
      controller.enqueue(chunks[i++]);
    },
    cancel() {
      pulled.cancelled = true;
    },
  });
  return { answer: new Response(body, { status: 200, headers: { 'content-type': contentType } }), pulled };
}

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('fetchPageText', () => {
  it('sends no cookie or referrer of the app, and reads the body whatever the status', async () => {
    // The parameters are declared, though unused, so that `mock.calls[0][1]` is typed as the
    // request's options.
    const send = vi.fn(async (_url: string | URL | Request, _init?: RequestInit) => new Response('<title>見つかりません</title>', { status: 404 }));
    await expect(fetchPageText('https://a.test/', { followRedirects: false }, { timeoutMs: 1000, maxBytes: 1000 }, send)).resolves.toBe('<title>見つかりません</title>');
    expect(send.mock.calls[0][1]).toMatchObject({ credentials: 'omit', referrerPolicy: 'no-referrer' });
  });

  it.each([
    ['not followed by itself', false, 'manual'],
    ['followed for a preview the reader asked for', true, 'follow'],
  ] as const)('a redirect is %s', async (_name, followRedirects, redirect) => {
    // The fake answers 302 in both rows, so both end in `PageMovedError`; what differs is the
    // `redirect` mode passed to the request.
    const send = vi.fn(async (_url: string | URL | Request, _init?: RequestInit) => new Response(null, { status: 302, headers: { location: 'https://b.test/' } }));
    await expect(fetchPageText('https://a.test/', { followRedirects }, { timeoutMs: 1000, maxBytes: 1000 }, send)).rejects.toBeInstanceOf(PageMovedError);
    expect(send.mock.calls[0][1]).toMatchObject({ redirect });
  });

  it('reads no more than the size limit and stops the download there', async () => {
    const head = utf8('<head><meta property="og:title" content="大会"></head>');
    // The filler is the one-byte letter "a", so cutting it anywhere splits no character and the
    // text encodes back to exactly the bytes read.
    const rest = Array.from({ length: 20 }, () => new Uint8Array(4096).fill(0x61));
    const { answer, pulled } = streamed([head, ...rest]);
    // The head is 56 bytes, so the limit is 156: the first read takes 56, the second takes 100 of
    // its 4096, and the loop stops with 18 or more chunks never pulled.
    const text = await fetchPageText('https://a.test/', { followRedirects: false }, { timeoutMs: 1000, maxBytes: head.length + 100 }, async () => answer);
    expect(new TextEncoder().encode(text).length).toBe(head.length + 100);
    expect(text.startsWith('<head><meta property="og:title" content="大会">')).toBe(true);
    // The stream may pull one chunk ahead, never the whole body.
    expect(pulled.count).toBeLessThanOrEqual(3);
    expect(pulled.cancelled).toBe(true);
  });

  it('fails when the page gives no answer within the time limit', async () => {
    // Only the two timer functions that `fetchPageText` uses are faked; everything else keeps its
    // real behaviour.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Never answers, and rejects only when the signal aborts, with the abort's own reason. That is
    // how the message about the time limit reaches the caller.
    const send = (_url: string | URL | Request, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
    const fetched = fetchPageText('https://slow.test/', { followRedirects: false }, { timeoutMs: 3000, maxBytes: 1000 }, send);
    // Attached before the clock moves, so the rejection already has a handler when it happens and
    // is not reported as unhandled.
    const failed = expect(fetched).rejects.toThrow(/within 3000 ms/);
    await vi.advanceTimersByTimeAsync(3000);
    await failed;
  });

  it('decodes the page in the character set its answer names', async () => {
    // "大会" in Shift_JIS.
    const { answer } = streamed([new Uint8Array([0x91, 0xe5, 0x89, 0xef])], 'text/html; charset=Shift_JIS');
    // The decoder follows the charset in the content type. Under the utf-8 default these bytes
    // would be invalid and come out as replacement characters.
    await expect(fetchPageText('https://a.test/', { followRedirects: false }, { timeoutMs: 1000, maxBytes: 1000 }, async () => answer)).resolves.toBe('大会');
  });
});
