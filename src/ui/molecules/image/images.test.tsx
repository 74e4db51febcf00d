/*
 * Covers the small picture components together with the plain functions they draw from. The path
 * rule comes first, since the kind it gives a path decides how that picture is drawn; lists,
 * avatars, fixed pictures and pairs follow. Tests of taps mount the component under a real
 * navigator and read its stack, while the others render it alone and look at sources, inline
 * styles and marks. Users are built by `user`, whose id gives the name and the picture address, so
 * an expected value can be worked out from the id.
 */
import '../../../core/i18n';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../../core/navigator';
import { mountNavigator } from '../../navigator_testing';
import { Level } from '../../../models/level';
import { User } from '../../../models/user';
import { CircleImage } from '../../atoms/image/circle_image';
import { imageKindOf, UniversalImage } from '../../atoms/image/universal_image';
import { assetUrl } from '../../quarks/asset_url';
import { Circle } from '../../../models/circle';
import { CircleImageAvatar, EventGroupImage } from './circle_images';
import { PairImages } from './image_with_title';
import { FriendsImageList } from './friends_image_list';
import { activityLine } from './image_with_title';
import { surfaceImagePath, wallpaperImagePath } from './pictures';
import { UserImage } from './user_image';

/**
 * `extra` is spread last, so it can replace the derived name or picture as well as add fields.
 */
const user = (id: number, extra: Partial<ConstructorParameters<typeof User>[0]> = {}) =>
  new User({ id, name: `選手${id}`, imageUrl: `https://img.test/u${id}.png`, ...extra });

describe('the image path rule', () => {
  it.each([
    ['https://img.test/a.svg', 'networkVector'],
    ['http://img.test/a.svg', 'networkVector'],
    ['assets/icons/ball.svg', 'assetVector'],
    ['https://img.test/a.png', 'network'],
    ['assets/images/no_image.png', 'asset'],
    ['HTTPS://img.test/a.png', 'asset'],
    [' https://img.test/a.png', 'asset'],
    ['https://img.test/a.svg.png', 'networkVector'],
    ['assets/images/a.svg.png', 'assetVector'],
  ])('%s is %s', (path, kind) => {
    expect(imageKindOf(path)).toBe(kind);
  });

  // An `img` keeps the fetched file's markup out of the page's own DOM.
  it('shows a network SVG as an image, never inlined', () => {
    const { container } = render(<UniversalImage path="https://img.test/logo.svg" />);
    expect(container.querySelector('svg')).toBeNull();
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://img.test/logo.svg');
  });

  // A failed picture is marked where it stands, and the mark's style hides it.
  it.each([
    ['a picture', (src: string) => <UniversalImage path={src} alt="会場" />],
    ['a round picture with no ring', (src: string) => <CircleImage size={40} imagePath={src} border={null} alt="会場" />],
    ['a round picture in its ring', (src: string) => <CircleImage size={40} imagePath={src} alt="会場" />],
  ])('marks %s failed when it fails, and shows a new path once it loads', (_name, draw) => {
    const { rerender } = render(draw('https://img.test/broken.png'));
    const broken = screen.getByRole('img', { name: '会場' });
    expect(broken).not.toHaveAttribute('data-failed');
    // The error event is fired by hand, so the test doesn't depend on a real download failing.
    fireEvent.error(broken);
    expect(broken).toHaveAttribute('data-failed', 'true');
    rerender(draw('https://img.test/fine.png'));
    const fine = screen.getByRole('img', { name: '会場' });
    expect(fine).toHaveAttribute('src', 'https://img.test/fine.png');
    // The mark is checked only after the load event, so the test leaves open whether it goes with
    // the new path or with the finished load.
    fireEvent.load(fine);
    expect(fine).not.toHaveAttribute('data-failed');
  });

  // The empty area remains as an element hidden from screen readers, so a layout around it still
  // has its box.
  it('leaves the area empty for an asset the app does not ship', () => {
    const { container } = render(<UniversalImage path="assets/images/nothing_here.png" />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.firstElementChild).toHaveAttribute('aria-hidden', 'true');
  });

  it('gives a plain network provider for a web SVG, and nothing to load for no path', () => {
    // The provider has no vector kind here: the same address that the path rule calls
    // networkVector comes back as plain network.
    expect(UniversalImage.imageProvider('https://img.test/a.svg')).toEqual({ kind: 'network', url: 'https://img.test/a.svg' });
    expect(UniversalImage.imageProvider(null)).toEqual({ kind: 'asset', url: undefined });
  });
});

describe('FriendsImageList', () => {
  const five = [1, 2, 3, 4, 5].map((i) => `https://img.test/f${i}.png`);
  // Reads the indexes in document order, which is also the order of painting, later ones on top.
  const drawn = (container: HTMLElement) => [...container.querySelectorAll('[data-friend-image]')].map((e) => Number(e.getAttribute('data-friend-image')));

  // With five images and at most three, indexes 2, 1, 0 are drawn and 5 - 3 = 2 are left for the
  // text. The invite style changes only the wording of that number, and with nothing left over
  // there is no text.
  it.each([
    ['5 images, at most 3', five, 3, false, [2, 1, 0], '+2名'],
    ['5 images inviting', five, 3, true, [2, 1, 0], '他2名を招待'],
    ['3 images, at most 3', five.slice(0, 3), 3, false, [2, 1, 0], null],
    ['at most 0', five, 0, false, [0], '+5名'],
    ['no images', [], 3, false, [], null],
  ])('%s', (_name, images, maxCount, inviteStyle, order, rest) => {
    const { container } = render(<FriendsImageList images={images} size={30} maxCount={maxCount} inviteStyle={inviteStyle} />);
    // The first image is drawn last, so it lies on top.
    expect(drawn(container)).toEqual(order);
    if (rest) expect(screen.getByText(rest)).toBeInTheDocument();
    else expect(container.textContent).toBe('');
  });
});

describe('UserImage', () => {
  // Puts the address back to the root, so a profile opened in one test can't be where the next one
  // starts.
  afterEach(() => {
    history.replaceState(null, '', '/');
  });

  // The navigator is returned so that a test can read its stack after a tap.
  function onPage(ui: React.ReactElement): Navigator {
    return mountNavigator(() => ui, '/', { strictMode: false });
  }

  it('opens the profile of a signed-up user', async () => {
    const navigator = onPage(<UserImage user={user(5)} size={40} />);
    await userEvent.click(screen.getByRole('button', { name: '選手5' }));
    expect(navigator.top?.name).toBe('profile_screen/5');
  });

  it('opens one profile for two taps that land before the page is drawn again, and again once it is closed', async () => {
    const navigator = onPage(<UserImage user={user(5)} size={40} />);
    const face = screen.getByRole('button', { name: '選手5' });
    // Both clicks share one `act`, so React draws nothing between them and the second meets the
    // same state as the first. Plain DOM clicks are used because `userEvent` is awaited per click.
    act(() => {
      face.click();
      face.click();
    });
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/', 'profile_screen/5']);
    await act(async () => void navigator.pop());
    // Clicks the element found at the start, so this also needs the page underneath to stay
    // mounted while the profile is open. It shows that the guard against a second tap ends once
    // the profile is closed.
    act(() => face.click());
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/', 'profile_screen/5']);
  });

  // Ids of 0 and below are guests with no profile, and their picture is not even a button.
  it.each([0, -3])('does nothing on a tap for the guest id %i', (id) => {
    onPage(<UserImage user={user(id)} size={40} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // A given action makes the picture a button for guests too and takes the place of the profile:
  // the stack keeps its single entry even for id 7.
  it.each([7, 0, -3])('runs the given action instead, for id %i', async (id) => {
    const onTap = vi.fn();
    const navigator = onPage(<UserImage user={user(id)} size={40} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(navigator.stack).toHaveLength(1);
  });

  // Level 10 has no colour, so its tag is still drawn but with no inline background.
  it.each([
    [3, 'rgb(0, 180, 95)'],
    [10, ''],
  ])('shows the level %i tag with its colour', (id, fill) => {
    render(<UserImage user={user(1, { level: new Level({ id }) })} size={40} showLevel onTap={() => {}} />);
    // The text sits in an inner element; the colour is on its parent.
    const tag = screen.getByText(`Lv.${id}`).parentElement as HTMLElement;
    expect(tag.style.backgroundColor).toBe(fill);
  });

  it('shows the recently-played mark unless hidden', () => {
    const played = user(1, { isRecentlyPlayed: true });
    const { container, rerender } = render(<UserImage user={played} size={100} onTap={() => {}} />);
    expect(container.querySelector('[data-mark="recently-played"]')).toHaveStyle({ width: '21px' });
    rerender(<UserImage user={played} size={100} onTap={() => {}} hideFireMark />);
    expect(container.querySelector('[data-mark="recently-played"]')).toBeNull();
  });
});

describe('fixed pictures and lines', () => {
  // Codes are compared exactly, trailing space included, and one that is unknown or null gets
  // COMMON_A. The `assetUrl` check in the body proves that the resulting file is one the app
  // ships, which the path alone would not.
  it.each([
    ['GREEN_COURT_D ', 'GREEN_COURT_D'],
    ['GREEN_COURT_D', 'COMMON_A'],
    ['NO_SETTING', 'COMMON_A'],
    [null, 'COMMON_A'],
    ['CLAY_COURT_B', 'CLAY_COURT_B'],
  ])('wallpaper %j shows %s', (code, file) => {
    const path = wallpaperImagePath(code);
    expect(path).toBe(`assets/images/ambassador/wallpaper/${file}.jpg`);
    expect(assetUrl(path)).toBeTruthy();
  });

  // Case counts as well: the lower-case code is unknown and falls back to NOT_SELECTED, as a
  // missing one does.
  it.each([
    ['HARD', 'HARD'],
    ['hard', 'NOT_SELECTED'],
    [undefined, 'NOT_SELECTED'],
  ])('surface %j shows %s', (code, file) => {
    expect(surfaceImagePath(code)).toBe(`assets/images/ambassador/surface/${file}.png`);
    expect(assetUrl(surfaceImagePath(code))).toBeTruthy();
  });

  // A given text is shown without the flag, while a text taken from the user needs it; the last
  // case has an activity but no flag and gives nothing. Two spaces count as blank.
  it.each([
    ['a given text', { activeDegreeText: '3日前', user: user(1) }, '3日前'],
    ['a guest', { showActiveDegree: true, user: user(-1) }, 'ゲスト'],
    ['the last activity', { showActiveDegree: true, user: user(2, { lastOperationDescription: '今日' }) }, '今日'],
    ['a blank activity', { showActiveDegree: true, user: user(2, { lastOperationDescription: '  ' }) }, undefined],
    ['no user', { showActiveDegree: true }, undefined],
    ['not asked for', { user: user(2, { lastOperationDescription: '今日' }) }, undefined],
  ])('the activity line for %s', (_name, props, text) => {
    expect(activityLine(props)).toBe(text);
  });

  // Pins both sides of the switch: three users are drawn with their own pictures in the given
  // order, two are replaced by the single event picture.
  it.each([
    [3, 'group'],
    [2, 'event'],
  ])('EventGroupImage with %i users shows the %s picture', (count, kind) => {
    const users = Array.from({ length: count }, (_, i) => user(i + 1));
    const { container } = render(<EventGroupImage users={users} eventImage="https://img.test/event.png" />);
    const imgs = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(imgs).toEqual(kind === 'group' ? users.map((u) => u.imageUrl) : ['https://img.test/event.png']);
  });
});

describe('CircleImageAvatar and PairImages', () => {
  afterEach(() => {
    history.replaceState(null, '', '/');
  });

  // The circle's own picture wins over its list, and without one the first of the list is taken.
  // Both cases set a list, so the first proves the precedence.
  it.each<[string, Partial<ConstructorParameters<typeof Circle>[0]>, string]>([
    ['its own picture', { imageUrl: 'https://img.test/c.png', imageUrlList: ['https://img.test/c1.png'] }, 'https://img.test/c.png'],
    ['the first of its pictures', { imageUrlList: ['https://img.test/c1.png', 'https://img.test/c2.png'] }, 'https://img.test/c1.png'],
  ])('a circle avatar shows %s with the member count and opens the circle', async (_name, pictures, src) => {
    const circle = new Circle({ id: 12, name: '土曜テニス会', ...pictures });
    const navigator = mountNavigator(() => <CircleImageAvatar circle={circle} memberCount={8} size={56} borderWidth={2} />, '/', { strictMode: false });
    const avatar = screen.getByRole('button', { name: '土曜テニス会' });
    expect(avatar.querySelector('img')).toHaveAttribute('src', src);
    expect(avatar).toHaveTextContent('8人');
    await userEvent.click(avatar);
    expect(navigator.top?.name).toBe('circle_detail_screen/12');
  });

  it('a pair rings only the highlighted player in the accent colour, and a given ring goes to both', () => {
    const pair = [user(1), user(2)] as const;
    // Finds rings by a part of the class name, so it relies on the style module keeping "ring" in
    // the names it generates.
    const rings = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('[class*="ring"]')].map((r) => r.style.border);
    const { container, rerender } = render(<PairImages users={pair} width={140} gap={4} highlightUserId={2} nameColor="#444444" />);
    // The first ring is fully transparent but still 3px wide, so both players take the same room.
    expect(rings(container)).toEqual(['3px solid rgba(255, 255, 255, 0)', '3px solid rgb(0, 184, 107)']);
    // Player 2 is still the highlighted one here, yet the given border replaces the accent ring
    // too.
    rerender(<PairImages users={pair} width={140} gap={4} highlightUserId={2} border={{ color: '#FF0000', width: 1 }} nameColor="#444444" />);
    expect(rings(container)).toEqual(['1px solid rgb(255, 0, 0)', '1px solid rgb(255, 0, 0)']);
  });
});
