/*
 * These tests drive the text atoms as a reader would and look at where each tap ends up. A tapped
 * link can leave two traces: a route on top of the navigator's stack, or an address in the fake
 * URL launcher. The link tests check both, so that opening in one place also means not opening in
 * the other. The setup swaps the launcher, the site address and the console before each test, and
 * the teardown stops the navigator and restores them. The remaining groups cover the cutting of
 * long texts and the laid-out texts.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../../core/navigator';
import { settings } from '../../../core/settings';
import { platform } from '../../../platform';
import { FakeUrlLauncher } from '../../../platform/url_launcher';
import { mountNavigator } from '../../molecules/dialog/testing';
import { LinkText } from './link_text';
import { MarkdownText } from './markdown_text';
import { PartialText } from './partial_text';
import { FadeOutText, TextTile, UnderlineText } from './text_layout';

/**
 * Stays undefined in tests that render without a navigator, hence the optional calls in the
 * teardown and in topName.
 */
let nav: Navigator | undefined;
let launcher: FakeUrlLauncher;

beforeEach(() => {
  // A new launcher for each test, so the list of launched addresses starts empty.
  launcher = new FakeUrlLauncher();
  vi.spyOn(platform, 'urlLauncher', 'get').mockReturnValue(launcher);
  // The link opener reads this setting at the moment of the tap, so the getter has to stay
  // replaced for the whole test. The host taken from it decides which links count as the site's
  // own.
  vi.spyOn(settings, 'webSiteUrl', 'get').mockReturnValue('https://www.pembrovale.jp');
  // Keeps the output quiet and records the calls, which the test of a bad id reads back.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  nav?.stop();
  nav = undefined;
  vi.restoreAllMocks();
});

const topName = () => nav?.stack.at(-1)?.name;
const launched = () => launcher.launched.map((l) => l.url);

describe('tapping a link of a LinkText', () => {
  it.each([
    ['https://www.pembrovale.jp/event/123', 'event_detail_screen/123'],
    ['https://pembrovale.jp/place/ariake', 'court_detail_screen/ariake'],
    ['https://www.pembrovale.jp/circle/7', 'circle_detail_screen/7'],
    ['https://www.pembrovale.jp/user/42', 'profile_screen/42'],
  ])('opens %s as the app screen %s', async (link, route) => {
    // The full stop after the address must stay out of the link. The lookup by exact name would
    // fail if the link had swallowed it.
    nav = mountNavigator(() => <LinkText text={`見てね ${link}.`} />);
    await userEvent.click(screen.getByRole('link', { name: link }));
    expect(topName()).toBe(route);
    expect(launched()).toEqual([]);
  });

  it('opens a site link with a bad id in the browser instead, saying why', async () => {
    nav = mountNavigator(() => <LinkText text="https://www.pembrovale.jp/event/abc" />);
    await userEvent.click(screen.getByRole('link'));
    // The launch happens in an async function, so the address is awaited rather than read straight
    // after the tap.
    await vi.waitFor(() => expect(launched()).toEqual(['https://www.pembrovale.jp/event/abc']));
    // One entry is the screen the test was mounted with; a pushed route would make it two.
    expect(nav.stack).toHaveLength(1);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('event/abc'));
  });

  // The path holds the word "event", but in its second segment. Only the first segment, here
  // "news", chooses the kind of screen.
  it('opens nothing for a site page whose first segment is no kind', async () => {
    nav = mountNavigator(() => <LinkText text="https://www.pembrovale.jp/news/event-report" />);
    await userEvent.click(screen.getByRole('link'));
    // Lets pending promises settle first; otherwise the check that nothing opened could pass
    // merely because it ran too early.
    await act(async () => undefined);
    expect([nav.stack.length, launched()]).toEqual([1, []]);
  });

  it.each([
    ['another site with event and 123', 'https://example.com/event/123', 'https://example.com/event/123'],
    ['a www. link', 'www.example.com', 'https://www.example.com/'],
    ['a mail address', 'club@example.jp', 'mailto:club@example.jp'],
  ])('opens %s outside the app', async (_case, text, url) => {
    nav = mountNavigator(() => <LinkText text={text} />);
    await userEvent.click(screen.getByRole('link', { name: text }));
    await vi.waitFor(() => expect(launched()).toEqual([url]));
    expect(nav.stack).toHaveLength(1);
  });

  it('leaves other schemes as plain text', () => {
    render(<LinkText text="javascript:alert(1) と ftp://x.jp" />);
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('MarkdownText', () => {
  it('draws headings, drops raw HTML and opens links through the link rule', async () => {
    nav = mountNavigator(() => <MarkdownText text={'## 持ち物\n\n<script>alert(1)</script><b>太字</b>\n\n[大会](https://www.pembrovale.jp/event/5)'} />);
    // Waits for the library chunk. Until it has loaded the view is empty, and the check for
    // missing script and b elements would prove nothing.
    expect(await screen.findByRole('heading', { level: 2, name: '持ち物' })).toBeInTheDocument();
    expect(document.querySelector('script, b')).toBeNull();
    await userEvent.click(screen.getByRole('link', { name: '大会' }));
    expect(topName()).toBe('event_detail_screen/5');
  });

  it.each([
    ['a script link', '[地図](javascript:alert(1))'],
    ['a script link in mixed case', '[地図](JaVaScRiPt:alert(1))'],
    ['a script link behind a character reference', '[地図](&#106;avascript:alert(1))'],
    ['a reference to a script link', '[地図][r]\n\n[r]: javascript:alert(1)'],
    ['a data page', '[地図](data:text/html,<script>alert(1)</script>)'],
    ['a local file', '[地図](file:///etc/hosts)'],
    ['an intent link', '[地図](intent://scan/#Intent;scheme=x;end)'],
  ])('leaves %s without an address and opens nothing', async (_case, link) => {
    // The second, ordinary link serves as a signal: once it can be found, the library has drawn
    // the whole text, the refused link included.
    nav = mountNavigator(() => <MarkdownText text={`${link}\n\n[公式](https://example.com/)`} />);
    await screen.findByRole('link', { name: '公式' });
    expect(document.querySelectorAll('a[href]:not([href^="https:"])')).toHaveLength(0);
    // Found by its text and not by its role, because a link without an address is drawn as its
    // bare children, with no anchor around them.
    const anchor = screen.getByText('地図');
    await userEvent.click(anchor);
    await act(async () => undefined);
    expect(launched()).toEqual([]);
  });
});

describe('PartialText', () => {
  const continueRow = () => screen.queryByRole('button', { name: /続きを読む/ });

  it('shows a text of 109 characters whole, without the continue row', () => {
    render(<PartialText text={'あ'.repeat(109)} />);
    expect(continueRow()).toBeNull();
    // An empty value means the property was never set: a whole text has no line limit, so LinkText
    // leaves --max-lines out.
    expect(screen.getByText('あ'.repeat(109)).style.getPropertyValue('--max-lines')).toBe('');
  });

  // 110 is the first length that is cut, since the comparison with the limit is a strict "less
  // than".
  it('cuts a text of 110 characters at five lines until the continue row is tapped', async () => {
    render(<PartialText text={'あ'.repeat(110)} />);
    const text = screen.getByText('あ'.repeat(110));
    expect(text.style.getPropertyValue('--max-lines')).toBe('5');
    await userEvent.click(continueRow()!);
    expect(continueRow()).toBeNull();
    expect(screen.getByText('あ'.repeat(110)).style.getPropertyValue('--max-lines')).toBe('');
  });

  // Each of these emoji is a surrogate pair of two code units: 55 × 2 = 110, which is no longer
  // below the limit.
  it('counts UTF-16 code units, so 55 emoji are long enough to cut', () => {
    render(<PartialText text={'🎾'.repeat(55)} />);
    expect(continueRow()).toBeInTheDocument();
  });

  it('never goes back to cut once whole, even for a longer text', () => {
    const { rerender } = render(<PartialText text="短い" />);
    // The rerender keeps the component's state, and the starting state is chosen on the first
    // drawing only, so 300 characters do not bring the cut back.
    rerender(<PartialText text={'長'.repeat(300)} />);
    expect(continueRow()).toBeNull();
  });

  it('shows a long text whole once it is given a short one', () => {
    const { rerender } = render(<PartialText text={'長'.repeat(300)} />);
    // The short text switches the stored state to whole during the drawing itself, without a tap.
    // The third text, long again, shows that this was stored and not just worked out for the short
    // one.
    rerender(<PartialText text="短い" />);
    expect(continueRow()).toBeNull();
    rerender(<PartialText text={'長'.repeat(300)} />);
    expect(continueRow()).toBeNull();
  });
});

describe('laid-out texts', () => {
  it('TextTile with an empty text draws nothing; without an icon it keeps the gap', () => {
    const { container, rerender } = render(<TextTile text="" gap={15} />);
    expect(container.textContent).toBe('');
    // The empty tile is a bare span, so the gap is gone along with the text.
    expect(container.querySelector('[aria-hidden]')).toBeNull();
    rerender(<TextTile text="練習" gap={15} />);
    // With no trailing part there is a single gap box, the one between the empty icon place and
    // the text.
    expect(container.querySelector<HTMLElement>('[aria-hidden="true"]')?.style.width).toBe('15px');
  });

  it('UnderlineText without colours draws #444444 text over a grey line', () => {
    const { container } = render(<UnderlineText text="見出し" />);
    // Hex 44 is 68 and hex 9e is 158, which gives the two rgb values expected here.
    expect(screen.getByText('見出し').style.color).toBe('rgb(68, 68, 68)');
    expect(container.querySelector<HTMLElement>('[data-line]')?.style.backgroundColor).toBe('rgb(158, 158, 158)');
  });

  it('FadeOutText shows the fading square for a short text too', () => {
    // The text would fit easily in 120 pixels; the square is drawn without measuring it.
    const { container } = render(<FadeOutText icon={null} width={120} text="短" />);
    expect(container.querySelector('[data-fade]')).toBeInTheDocument();
  });
});
