/*
 * Checks, in a rendered DOM, who gets to see advertising, which form a slot takes, and what a tap
 * on a picture does. Login state comes from the real auth provider in the shared registry, while
 * the advertisement choice, analytics, navigation and link launching are stubbed where a test
 * needs to steer or watch them. The order of signing in and rendering carries meaning: signing in
 * first draws the slot or band in its final state, and signing in afterwards exercises the change
 * from the running login check. The later groups cover the network banner's loading and the wide
 * band's ratio and closing.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsClient } from '../../../analytics';
import { AppController } from '../../../controllers/global/app_controller';
import { authProvider } from '../../../controllers/global/auth_controller';
import '../../../core/i18n';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { Advertising } from '../../../models/advertising';
import { UserToken } from '../../../models/user_token';
import { platform, resetPlatform, setPlatform } from '../../../platform';
import { FakeUrlLauncher } from '../../../platform/url_launcher';
import { AdvertisingBottomHeader, AdvertisingSpace, bandHeight } from './advertising';
import { AdvertisingGoogleMobileAdsFull } from './advertising_full';

// The registry, the platform and the prototype spies are shared by the whole module. Without this
// a login or a stubbed getAdvertising would carry over and change who sees what in the next test.
afterEach(() => {
  resetPlatform();
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * Called without an argument it signs in an ordinary player, the one kind of user for whom a slot
 * shows. With true the same login makes slots and the band go away.
 */
const signIn = (ambassadorFlg = false) => registry.read(authProvider).finishLogin(new UserToken({ id: 1, name: '青山 葵', ambassadorFlg }));
/**
 * An advertisement with the service's own picture. The link is the part that varies, since a toUrl
 * containing "/ambassador" leads into the app and another non-empty one is launched as a URL.
 */
const pure = (toUrl: string) => new Advertising({ id: 7, imageId: 70, advertisingType: 'PURE', advertisingSizeType: 'SQUARE', advertisingCategoryType: 'PLACE', imageUrl: 'https://img.jp/a.png', name: '秋のキャンペーン', toUrl });

describe('a slot inside a page', () => {
  // The middle value is the ambassador flag, with null meaning that nobody signs in. The last is
  // how many slots must be found.
  it.each([
    ['signed out', null, 0],
    ['an ambassador', true, 0],
    ['a signed-in player who is no ambassador', false, 1],
  ] as const)('%s', async (_name, ambassador, shown) => {
    // Compared with null rather than tested for truth, because false is a real case: a signed-in
    // player who is no ambassador.
    if (ambassador !== null) signIn(ambassador);
    // Ends the login check. While it is unfinished a signed-out slot counts as "held" and draws
    // its placeholder box, so the signed-out row would fail.
    await registry.read(authProvider).init();
    const { container } = render(<AdvertisingSpace sizeType="SQUARE" categoryType="PLACE" spacing={{ bottom: 16 }} />);
    expect(container.querySelectorAll('[data-part="advertising-space"]')).toHaveLength(shown);
    expect(container.querySelector('[data-part="advertising-held"]')).toBeNull();
  });

  // Each row gives the login step to run after rendering, whether the service's own picture is
  // chosen, and the data-part expected at the end, null meaning that the slot is gone.
  it.each([
    ['signed in, the service’s picture', () => signIn(), true, 'advertising-space'],
    ['signed in, a network banner', () => signIn(), false, 'advertising-space'],
    ['signed out', () => {}, true, null],
  ] as const)('keeps a square slot’s room while the login check runs, then the slot shows or goes: %s', async (_name, login, own, after) => {
    // A null choice has no kind of its own and falls back to the network banner, which is how the
    // second row gets its 300 × 250 box.
    vi.spyOn(AppController.prototype, 'getAdvertising').mockReturnValue(own ? pure('https://shop.jp') : null);
    // Rendered before anyone signs in and before init() has run, so the slot starts out holding
    // its room.
    const { container } = render(<AdvertisingSpace sizeType="SQUARE" categoryType="PLACE" spacing={{ bottom: 16 }} />);
    const held = container.querySelector<HTMLElement>('[data-part="advertising-held"]');
    expect(held?.style.paddingBottom).toBe('16px');
    // The room of what will show: the picture's box, or the network banner's 300 × 250.
    if (own) expect(held?.firstElementChild?.className).toMatch(/square/);
    else expect(held?.firstElementChild).toHaveStyle({ width: '300px', height: '250px' });
    await act(async () => {
      login();
      await registry.read(authProvider).init();
    });
    // The same box goes on from holding to showing.
    expect(container.firstElementChild === held).toBe(after !== null);
    // A slot that has gone leaves no first child, and the optional chain then gives undefined; it
    // is turned into null to match the table.
    expect(container.firstElementChild?.getAttribute('data-part') ?? null).toBe(after);
    if (after !== null && own) expect(container.querySelector('[data-part="advertising-image"]')?.className).toMatch(/square/);
    if (after !== null && !own) expect(container.querySelector('[data-part="advertising-pending"]')).toHaveStyle({ width: '300px', height: '250px' });
  });

  // The changed spacing makes the second render a real redraw with new props. The choice is kept
  // in state from the first one, so getAdvertising must not be asked again.
  it('picks its advertisement once while it shows, not on every redraw', () => {
    signIn();
    const pick = vi.spyOn(AppController.prototype, 'getAdvertising').mockReturnValue(pure('https://shop.jp'));
    const { rerender } = render(<AdvertisingSpace sizeType="SQUARE" categoryType="PLACE" />);
    rerender(<AdvertisingSpace sizeType="SQUARE" categoryType="PLACE" spacing={{ top: 1 }} />);
    expect(pick).toHaveBeenCalledTimes(1);
  });

  // This kind is neither a picture nor a banner, so the padded box is drawn with no child in it.
  it('keeps only its spacing for a "RAKUTEN" advertisement', () => {
    signIn();
    vi.spyOn(AppController.prototype, 'getAdvertising').mockReturnValue(new Advertising({ advertisingType: 'RAKUTEN' }));
    const { container } = render(<AdvertisingSpace sizeType="SQUARE" categoryType="PLACE" spacing={{ bottom: 16 }} />);
    const slot = container.querySelector('[data-part="advertising-space"]');
    expect(slot).toHaveAttribute('data-kind', 'RAKUTEN');
    expect(slot).toBeEmptyDOMElement();
  });

  it('opens the programme page from a picture whose link names it, logging the ambassador click', async () => {
    signIn();
    vi.spyOn(AppController.prototype, 'getAdvertising').mockReturnValue(pure('https://www.example.jp/ambassador?from=ad'));
    // The stub has to return a promise, as the tap handler chains a catch onto the result.
    const logged = vi.spyOn(AnalyticsClient.prototype, 'eventTrackAdvertisingImage').mockResolvedValue();
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    render(<AdvertisingSpace sizeType="SQUARE" categoryType="PLACE" />);
    await userEvent.click(screen.getByRole('button', { name: '秋のキャンペーン' }));
    // The second argument is true although the slot was not marked as being for ambassadors: the
    // "/ambassador" in the link is enough.
    expect(logged).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }), true);
    expect(push.mock.calls[0][0].name).toBe('ambassador_about_screen');
  });

  it('opens a picture’s link once for a double tap that lands before a redraw, and logs one click', async () => {
    signIn();
    vi.spyOn(AppController.prototype, 'getAdvertising').mockReturnValue(pure('https://shop.jp/sale'));
    const logged = vi.spyOn(AnalyticsClient.prototype, 'eventTrackAdvertisingImage').mockResolvedValue();
    const launcher = new FakeUrlLauncher();
    setPlatform({ urlLauncher: launcher });
    render(<AdvertisingSpace sizeType="SQUARE" categoryType="PLACE" />);
    const picture = screen.getByRole('button', { name: '秋のキャンペーン' });
    // Both clicks go into one act so that React does not redraw between them. A guard that relied
    // on a redrawn, disabled button would let the second one through.
    act(() => {
      picture.click();
      picture.click();
    });
    await waitFor(() => expect(launcher.launched.map((l) => l.url)).toEqual(['https://shop.jp/sale']));
    expect(logged).toHaveBeenCalledTimes(1);
  });
});

describe('what a slot shows for its advertisement', () => {
  // These advertisements are handed to the slot directly, which skips the lookup. Rows with null
  // also pass no category, so their choice stays null, and a "PURE" override then has no picture
  // to show and becomes a banner.
  const ad = (advertisingType: string, advertisingSizeType = 'SQUARE') => new Advertising({ id: 3, advertisingType, advertisingSizeType, imageUrl: 'https://img.jp/b.png', name: '夏の大会' });
  // [case, slot type, override, given advertisement, kind, banner box]
  it.each([
    ['own picture', 'SQUARE', null, ad('PURE'), 'PURE', null],
    ['"PURE" override without an advertisement', 'SQUARE', 'PURE', null, 'BANNER', '300x250'],
    ['override wins over the advertisement\'s own kind', 'SQUARE', 'GOOGLE', ad('PURE'), 'BANNER', '300x250'],
    ['an unknown kind is a network banner', 'SQUARE', null, ad('OTHER'), 'BANNER', '300x250'],
    ['an empty kind is a network banner', 'SQUARE', null, ad(''), 'BANNER', '300x250'],
    ['a slot without a type takes the advertisement\'s square size', null, null, ad('GOOGLE', 'SQUARE'), 'BANNER', '300x250'],
    ['a slot without a type and a wide advertisement: adaptive', null, null, ad('GOOGLE', 'WIDE'), 'BANNER', 'adaptive'],
    ['a wide slot: adaptive', 'WIDE', null, ad('GOOGLE', 'SQUARE'), 'BANNER', 'adaptive'],
  ] as const)('%s', (_name, sizeType, override, advertising, kind, box) => {
    signIn();
    const { container } = render(<AdvertisingSpace sizeType={sizeType} advertisingTypeOverride={override} advertising={advertising} />);
    expect(container.querySelector('[data-part="advertising-space"]')).toHaveAttribute('data-kind', kind);
    expect(container.querySelector('[data-part="advertising-image"]') !== null).toBe(kind === 'PURE');
    // Read straight after rendering, when the banner has not loaded yet and its placeholder still
    // stands.
    const pending = container.querySelector<HTMLElement>('[data-part="advertising-pending"]');
    if (box === null) expect(pending).toBeNull();
    else if (box === '300x250') expect(pending).toHaveStyle({ width: '300px', height: '250px' });
    // The adaptive banner keeps the screen-wide 320 : 50 room while it loads.
    else expect(pending).toHaveStyle({ width: '100%', aspectRatio: '320 / 50' });
  });
});

describe('the network banner', () => {
  // The choice is not stubbed here, so these tests depend on the app controller offering no
  // picture of its own for this slot.
  const slot = () => render(<AdvertisingSpace sizeType="SQUARE" categoryType="PLACE" />).container;
  const pending = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-part="advertising-pending"]');

  it('keeps its room while it loads, and gives it up when it cannot load', async () => {
    signIn();
    let fail: (error: Error) => void = () => {};
    // The promise's executor runs at once, so fail already holds the real reject before the
    // component asks for a banner.
    vi.spyOn(platform.advertising, 'loadBanner').mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const container = slot();
    expect(pending(container)?.style.width).toBe('300px');
    expect(pending(container)?.style.height).toBe('250px');
    // The banner is requested only after a paint. Rejecting earlier would hit a promise that has
    // no handler yet, and the component would not be listening.
    await waitFor(() => expect(platform.advertising.loadBanner).toHaveBeenCalledOnce());
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The async act lets the rejection handler run and the redraw finish before the placeholder is
    // looked for.
    await act(async () => fail(new Error('no fill')));
    expect(pending(container)).toBeNull();
  });

  it('asks the network for the app’s banner unit, and the full-screen holder for its own unit', async () => {
    signIn();
    // Both spies only watch: without a stubbed result the platform's own implementations still
    // run.
    const banner = vi.spyOn(platform.advertising, 'loadBanner');
    const full = vi.spyOn(platform.advertising, 'loadInterstitial');
    slot();
    await waitFor(() => expect(banner).toHaveBeenCalledOnce());
    expect(banner.mock.calls[0][0]).toBe('ca-app-pub-5208314762907531/8036142597');
    new AdvertisingGoogleMobileAdsFull().loadAd();
    expect(full).toHaveBeenCalledWith('ca-app-pub-5208314762907531/2471958306');
  });

  it('takes the place of its room once loaded', async () => {
    signIn();
    const container = slot();
    // The complementary role is on the loaded banner's box alone, so finding it means that the
    // load has finished.
    await waitFor(() => expect(container.querySelector('[role="complementary"]')).not.toBeNull());
    expect(pending(container)).toBeNull();
  });
});

describe('the wide band', () => {
  it('is 56.25 high at 360 wide for a network banner and 44.5 for the service’s own picture', () => {
    // 360 × 50 / 320 = 56.25, and for the own picture 360 × 90 / 728 ≈ 44.505.
    expect(bandHeight(360, false)).toBeCloseTo(56.25, 5);
    expect(bandHeight(360, true)).toBeCloseTo(44.505, 2);
  });

  // The band takes its ratio from the wide advertisement found for its category, not from the
  // login state. The band is drawn for signed-out visitors too, as only the ambassador flag keeps
  // it away.
  it.each([
    ['signed out: an empty grey strip', null, null, '320 / 50'],
    ['no advertisement found: the network ratio', false, null, '320 / 50'],
    ['a "PURE" advertisement: the picture ratio', false, pure('https://shop.jp'), '728 / 90'],
  ] as const)('%s', (_name, ambassador, chosen, ratio) => {
    if (ambassador !== null) signIn(ambassador);
    vi.spyOn(AppController.prototype, 'getAdvertising').mockReturnValue(chosen);
    const { container } = render(<AdvertisingBottomHeader categoryType="PLACE" />);
    expect((container.querySelector('[data-part="advertising-band"]') as HTMLElement).style.aspectRatio).toBe(ratio);
  });

  it('is not drawn on a page built for an ambassador', () => {
    // Signing in before rendering matters: the band decides on its first draw whether it was ever
    // up, and one that never was has no room to keep.
    signIn(true);
    const { container } = render(<AdvertisingBottomHeader categoryType="PLACE" />);
    expect(container.querySelector('[data-part="advertising-band"]')).toBeNull();
  });

  it('slides away for a player who turns out an ambassador once it is up, keeping its room until scrolled past', async () => {
    // The test DOM does no layout, so the height would read 0. The band would then count as
    // scrolled past at offset 0 and close at once.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(56);
    const { container } = render(
      <div style={{ overflowY: 'auto' }} data-testid="scroller">
        <AdvertisingBottomHeader categoryType="PLACE" />
        <p>コート情報</p>
      </div>,
    );
    // Queried afresh at each call, because the element is expected to disappear by the end.
    const band = () => container.querySelector('[data-part="advertising-band"]');
    // The login check ends signed in as an ambassador after the page came up.
    await act(async () => {
      signIn(true);
      await registry.read(authProvider).init();
    });
    expect(band()).toHaveAttribute('data-hidden', 'true');
    // Scrolling down alone sets only data-hidden; aria-hidden shows that the band is going for
    // good.
    expect(band()).toHaveAttribute('aria-hidden', 'true');
    const scroller = screen.getByTestId('scroller');
    // Past the task after the next paint, where the band starts watching the scroll: a
    // fixed 50 ms could end first on a loaded machine.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    // 30 is less than the band's 56, so part of its room is still in view and it has to stay.
    scroller.scrollTop = 30;
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    expect(band()).not.toBeNull();
    // Scrolled past its room: it closes, and the page scrolls back by its height, so nothing moves.
    scroller.scrollTop = 100;
    // 100 is past 56, so the band reports its scroller and height and is removed. The void drops
    // dispatchEvent's boolean, leaving act's callback without a return value.
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    expect(band()).toBeNull();
    // 100 − 56 = 44: the offset is lowered by exactly the height that left the page.
    expect(scroller.scrollTop).toBe(44);
  });
});
