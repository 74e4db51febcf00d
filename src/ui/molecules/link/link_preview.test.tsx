/*
 * Renders `LinkPreview` with a real `LinkPreviewViewController` whose page fetching is replaced,
 * so no test touches the network. Before each test the provider is overridden to build controllers
 * over the canned `PAGES`, and a fake launcher takes the place of the platform's. A rendered card
 * thus passes through link finding, the own-site check, HTML parsing and published state. The
 * tests read the outcome from the buttons on screen, from `fetched` (the addresses asked for, in
 * order) and from `launcher.launched`.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../core/providers';
import { resetPlatform, setPlatform } from '../../../platform';
import { FakeUrlLauncher } from '../../../platform/url_launcher';
import { LinkPreview } from './link_preview';
import { fetchPageText, linkPreviewProvider, LinkPreviewViewController } from './link_preview_view_controller';

const SITE = 'pembrovale.test';
const own = (path: string) => `https://${SITE}${path}`;

/**
 * Each page has a title element "x" that must not reach a card, since its og:title comes first.
 * The pictures differ in host: the first lies on another host, the second on the site itself.
 */
const PAGES: Record<string, string> = {
  [own('/event/1')]:
    '<title>x</title><meta property="og:title" content="春の練習会"><meta property="og:description" content="初心者歓迎"><meta property="og:image" content="https://cdn.other.test/p.jpg">',
  [own('/circle/2')]: `<title>x</title><meta property="og:title" content="青空テニス部"><meta property="og:image" content="${own('/img/c.jpg')}">`,
  'https://news.test/a': '<title>x</title><meta property="og:title" content="大会の記事"><meta property="og:image" content="https://news.test/a.jpg">',
};

let fetched: string[];
let launcher: FakeUrlLauncher;

beforeEach(() => {
  fetched = [];
  launcher = new FakeUrlLauncher();
  setPlatform({ urlLauncher: launcher });
  registry.override(
    linkPreviewProvider,
    () =>
      new LinkPreviewViewController({
        siteHost: SITE,
        fetchPage: async (url) => {
          // Recorded before the lookup, so addresses that fail are counted too.
          fetched.push(url);
          const html = PAGES[url];
          if (html === undefined) throw new TypeError('Failed to fetch');
          return html;
        },
      }),
  );
});
afterEach(() => {
  registry.reset();
  resetPlatform();
});

describe('LinkPreview', () => {
  it('shows the card of an own-site link and opens the link on a tap', async () => {
    render(<LinkPreview text={`参加してね ${own('/event/1')}`} />);
    const card = await screen.findByRole('button', { name: '春の練習会を開く' });
    // Title and description are sibling elements with nothing between them, so their texts run
    // together here.
    expect(card).toHaveTextContent('春の練習会初心者歓迎');
    await userEvent.click(card);
    await waitFor(() => expect(launcher.launched.map((l) => l.url)).toEqual([own('/event/1')]));
  });

  it('goes out once for two taps on the card that land together', async () => {
    render(<LinkPreview text={own('/event/1')} />);
    const card = await screen.findByRole('button', { name: '春の練習会を開く' });
    // Both clicks fall inside one `act`, before the component can draw again.
    act(() => {
      card.click();
      card.click();
    });
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    // `waitFor` passes as soon as one launch is seen; this lets pending work finish, so a late
    // second launch would still be counted.
    await act(async () => {});
    expect(launcher.launched).toHaveLength(1);
  });

  it('does not load a picture of another host for a preview it fetched by itself', async () => {
    const { container, unmount } = render(<LinkPreview text={own('/event/1')} />);
    await screen.findByRole('button', { name: '春の練習会を開く' });
    // The picture has an empty alt and so no img role, hence the query by selector.
    expect(container.querySelector('img')).toBeNull();
    unmount();
    const view = render(<LinkPreview text={own('/circle/2')} />);
    await screen.findByRole('button', { name: '青空テニス部を開く' });
    expect(view.container.querySelector('img')).toHaveAttribute('src', own('/img/c.jpg'));
  });

  it('keeps one preview per message', async () => {
    render(
      <>
        <LinkPreview text={own('/event/1')} />
        <LinkPreview text={own('/circle/2')} />
      </>,
    );
    expect(await screen.findByRole('button', { name: '春の練習会を開く' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: '青空テニス部を開く' })).toBeInTheDocument();
  });

  it('asks before fetching a link of another host, and then shows its card with its picture', async () => {
    const { container } = render(<LinkPreview text="これ見た？ https://news.test/a" />);
    const ask = await screen.findByRole('button', { name: 'news.test のプレビューを表示' });
    // The offer appears only after the first update has published for this text, so an empty list
    // here means the link was skipped, not that its fetch is still to come.
    expect(fetched).toEqual([]);
    await userEvent.click(ask);
    expect(await screen.findByRole('button', { name: '大会の記事を開く' })).toBeInTheDocument();
    expect(fetched).toEqual(['https://news.test/a']);
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://news.test/a.jpg');
  });

  it('shows nothing when every link fails, also after the reader asked', async () => {
    const { container } = render(<LinkPreview text={`${own('/gone')} https://down.test/`} />);
    await userEvent.click(await screen.findByRole('button', { name: 'down.test のプレビューを表示' }));
    // The own-site link appears twice: it failed by itself first, and asking walks all the links
    // again from the start, reaching down.test second.
    await waitFor(() => expect(fetched).toEqual([own('/gone'), own('/gone'), 'https://down.test/']));
    await waitFor(() => expect(container.querySelector('button')).toBeNull());
  });

  it('waits for the reader on an own-site link that redirects, and follows the redirect only once asked', async () => {
    const contacted: string[] = [];
    // An own-site address that answers 302 to another host.
    const send = async (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
      // Entries pushed here are requests the app makes; the push of elsewhere.test below stands
      // for the browser following the redirect.
      contacted.push(String(input));
      if (init?.redirect === 'manual') return new Response(null, { status: 302, headers: { location: 'https://elsewhere.test/' } });
      contacted.push('https://elsewhere.test/');
      return new Response('<title>x</title><meta property="og:title" content="転送先">', { status: 200, headers: { 'content-type': 'text/html' } });
    };
    // Replaces the override from `beforeEach` and must precede the render, which takes its
    // controller from the provider. The real `fetchPageText` runs here, as it is what turns a 302
    // into `PageMovedError`.
    registry.override(linkPreviewProvider, () => new LinkPreviewViewController({ siteHost: SITE, fetchPage: (url, options) => fetchPageText(url, options, { timeoutMs: 1000, maxBytes: 10_000 }, send) }));
    render(<LinkPreview text={own('/go')} />);
    // The moved link no longer counts as one fetched by itself, so the offer names the site's own
    // host.
    const ask = await screen.findByRole('button', { name: `${SITE} のプレビューを表示` });
    expect(contacted).toEqual([own('/go')]);
    await userEvent.click(ask);
    expect(await screen.findByRole('button', { name: '転送先を開く' })).toBeInTheDocument();
    expect(contacted).toEqual([own('/go'), own('/go'), 'https://elsewhere.test/']);
  });

  it('follows a new text of the same message', async () => {
    const { rerender } = render(<LinkPreview text={own('/event/1')} />);
    await screen.findByRole('button', { name: '春の練習会を開く' });
    // The same mounted component keeps its `useId` key and so its controller; the update for the
    // new text must clear the old card.
    rerender(<LinkPreview text="リンクなし" />);
    await waitFor(() => expect(screen.queryByRole('button')).toBeNull());
  });
});
