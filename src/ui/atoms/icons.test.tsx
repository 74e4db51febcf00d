/*
 * Tests the icon layer from the bottom up: first the members of IconType and their drawings, then
 * how BaseIcon paints them, then the atoms and wrappers built on top. Most cases mount through one
 * helper and read plain DOM facts such as tag name, inline style, width and role. Several
 * expectations rest on one split: a vector asset without a colour is an img, and with a colour it
 * is a span with a background colour. The login case also swaps a provider in the shared registry,
 * which is reset afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthController, authProvider } from '../../controllers/global/auth_controller';
import { registry } from '../../core/providers';
import { WeatherType } from '../../models/weather_type';
import { AuthService } from '../../services/auth_service';
import { Api } from '../../api/api';
import { ColorThemes } from '../../themes/color_themes';
import { assetUrl, inlineAssets } from '../quarks/asset_url';
import { BaseIcon } from '../quarks/base_icon';
import { IconType } from '../quarks/icon_type';
import { Badger } from './badger';
import { BackIcon, HeartIcon, LeftArrowIcon, PinIcon, PlusIcon, SearchIcon } from './icons';
import { LockIcon } from './lock_icon';
import { WeatherIcon } from './weather_icon';

/**
 * The quotes inside the SVG are single and percent-encoded, so the URL can sit inside url("...")
 * without ending the string early.
 */
const CALENDAR_DATA_URL = 'data:image/svg+xml,%3csvg xmlns=%27http://www.w3.org/2000/svg%27%3e%3c/svg%3e';

/**
 * Returns the root element of a fresh mount. Throwing on an empty render gives a clear failure and
 * spares callers a null check; calling it twice in one test mounts two separate trees.
 */
const rendered = (ui: React.ReactElement): Element => {
  const { container } = render(ui);
  const el = container.firstElementChild;
  if (!el) throw new Error('nothing rendered');
  return el;
};

describe('IconType', () => {
  it('ships a drawing for every vector member', () => {
    const missing = IconType.values.filter((t) => t.picture.kind === 'asset' && !assetUrl(t.picture.path));
    // Comparing names with an empty list, not a count with zero, makes a failure print which
    // members lack a file.
    expect(missing.map(String)).toEqual([]);
  });

  it.each([
    [IconType.plus, IconType.addCircleOutline],
    [IconType.back, IconType.arrowLeft],
  ])('%s and %s draw the same glyph', (a, b) => {
    expect(a.picture).toEqual(b.picture);
    // Only the markup inside the root is compared, because the root carries the member's own name
    // in data-icon.
    expect(rendered(<BaseIcon iconType={a} size={24} />).innerHTML).toBe(rendered(<BaseIcon iconType={b} size={24} />).innerHTML);
  });

  it('keeps declaration order as the index', () => {
    expect(IconType.notification.index).toBe(0);
    // Pins both ends of the list: a member added after chatFile or before notification fails here.
    expect(IconType.chatFile.index).toBe(IconType.values.length - 1);
    expect(String(IconType.view_off)).toBe('IconType.view_off');
  });
});

describe('BaseIcon', () => {
  it('draws a vector asset in its own colours without a colour', () => {
    const el = rendered(<BaseIcon iconType={IconType.pomuOn} size={32} />);
    expect(el.tagName).toBe('IMG');
    expect(el).toHaveAttribute('width', '32');
    expect(el).toHaveAttribute('src', assetUrl('assets/icons/Pomu_on-2.svg'));
  });

  it('draws a one-colour silhouette of the asset with a colour', () => {
    const el = rendered(<BaseIcon iconType={IconType.pomuOn} size={32} color={ColorThemes.pomuNavy} />);
    expect(el.tagName).toBe('SPAN');
    expect(el).toHaveStyle({ width: '32px', height: '32px', backgroundColor: 'rgb(26, 27, 77)' });
    // The picture sits in a custom property, which is read by name through getPropertyValue.
    expect((el as HTMLElement).style.getPropertyValue('--icon-src')).toContain('Pomu_on-2.svg');
  });

  it('draws an icon its screen carries in the code from its data URL, tinted or not', () => {
    // The data URLs must be registered before rendering, since the icons pick up their source as
    // they render.
    inlineAssets({ 'assets/icons/ic_calendar.svg': CALENDAR_DATA_URL, 'assets/icons/Share.svg': 'data:image/svg+xml,%3csvg%3e%3c/svg%3e' });
    const tinted = rendered(<BaseIcon iconType={IconType.calender} size={16} color={ColorThemes.pomuNavy} />) as HTMLElement;
    expect(tinted.style.getPropertyValue('--icon-src')).toMatch(/^url\("data:image\/svg\+xml,%3csvg[^"]*"\)$/);
    expect(rendered(<BaseIcon iconType={IconType.share} size={16} />).getAttribute('src')).toMatch(/^data:image\/svg\+xml,/);
  });

  it('is hidden from screen readers unless it has a label', () => {
    render(
      <>
        <SearchIcon />
        <SearchIcon label="検索" />
      </>,
    );
    // Role queries skip hidden elements, so two mounted icons count as one.
    expect(screen.getAllByRole('img')).toHaveLength(1);
    expect(screen.getByRole('img', { name: '検索' })).toBeInTheDocument();
  });

  it('LeftArrowIcon differs from BackIcon only by its fixed grey', () => {
    const left = rendered(<LeftArrowIcon />);
    const back = rendered(<BackIcon />);
    expect(left.innerHTML).toBe(back.innerHTML);
    expect(left).toHaveStyle({ color: 'rgb(174, 174, 174)' });
    // An empty string means no inline colour was set at all.
    expect((back as SVGElement).style.color).toBe('');
  });

  it.each([
    ['absent', {}, 'heart', 'rgb(234, 83, 82)'],
    ['false', { outline: false }, 'heart', 'rgb(234, 83, 82)'],
    ['true', { outline: true }, 'heartOutline', ''],
  ])('HeartIcon with the outline flag %s', (_name, props, icon, color) => {
    const el = rendered(<HeartIcon {...props} />) as SVGElement;
    expect(el.dataset.icon).toBe(icon);
    expect(el.style.color).toBe(color);
  });

  it('PinIcon is accent green, or grey outlined', () => {
    expect(rendered(<PinIcon />)).toHaveStyle({ backgroundColor: 'rgb(0, 184, 107)' });
    expect(rendered(<PinIcon outline />)).toHaveStyle({ backgroundColor: 'rgb(174, 174, 174)' });
  });

  it('PlusIcon takes the given size', () => {
    expect(rendered(<PlusIcon size={40} />)).toHaveAttribute('width', '40');
  });
});

describe('WeatherIcon', () => {
  it('keeps an empty square of the same size for none', () => {
    const el = rendered(<WeatherIcon weatherType={WeatherType.none} size={20} />);
    expect(el).toHaveStyle({ width: '20px', height: '20px' });
    expect(el).toBeEmptyDOMElement();
  });

  it('ships a mark for every other weather', () => {
    for (const type of WeatherType.values.filter((t) => t !== WeatherType.none)) {
      const el = rendered(<WeatherIcon weatherType={type} size={20} />);
      // The second argument names the weather in the failure message, as one test loops over them
      // all.
      expect(el.tagName, String(type)).toBe('IMG');
      expect(el.getAttribute('src'), String(type)).toBeTruthy();
    }
  });
});

describe('Badger', () => {
  it('adds nothing around its child unless shown', () => {
    const { container } = render(<Badger show={false} size={8} child={<i>tab</i>} />);
    expect(container.innerHTML).toBe('<i>tab</i>');
  });

  it('lays a red circle of the size over the child when shown', () => {
    render(<Badger show size={10} top={2} right={3} label="未読あり" child={<i>tab</i>} />);
    const badge = screen.getByRole('status', { name: '未読あり' });
    // The radius is half the size: 10 gives 5px, a full circle.
    expect(badge).toHaveStyle({ width: '10px', height: '10px', borderRadius: '5px', top: '2px', right: '3px', backgroundColor: 'rgb(244, 67, 54)' });
  });
});

/**
 * Changes the login state directly, so the test needs no request to the service.
 */
class TestAuth extends AuthController {
  setLoggedIn(isLoggedIn: boolean): void {
    this.state = this.state.copyWith({ isLoggedIn });
  }
}

describe('LockIcon', () => {
  // Drops the override so that later tests do not get this test's controller.
  afterEach(() => registry.reset());

  it('shows the lock only while logged out, and drops it on login', () => {
    const auth = new TestAuth(new AuthService(Api()));
    // The factory hands out the instance the test holds, so changing it later reaches the mounted
    // component.
    registry.override(authProvider, () => auth);
    render(<LockIcon size={12} label="ログインが必要です" child={<i>tab</i>} />);
    expect(screen.getByRole('img', { name: 'ログインが必要です' })).toBeInTheDocument();
    // act applies the resulting re-render before the next assertions run.
    act(() => auth.setLoggedIn(true));
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByText('tab')).toBeInTheDocument();
  });
});
