/*
 * Draws the bars and reads them back as the page shows them: roles, accessible names, computed
 * colours and class names. Tests of looks render a bar by itself, while tests of leaving push it
 * over a root page and wait on the promise that the push gave, which resolves with the value the
 * page was popped with. The last two blocks check the loading screen built on the same bar and the
 * holder that hands screen metrics down to components below it.
 */
import '../../../core/i18n';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { pageRoute } from '../../../core/navigator';
import { mountNavigator } from '../../navigator_testing';
import { ScaffoldCircularIndicator } from '../../atoms/indicator';
import { AppBarType, BackButtonType, BaseAppBar, ThemeAppBar, type BaseAppBarProps } from './base_app_bar';
import { modalSheetMaxHeight, RootMediaQueryDataHolder } from './root_media_query_data_holder';

afterEach(() => {
  // Puts the address back to the root, so a path left by one test is not where the next one
  // starts.
  history.replaceState(null, '', '/');
});

/** A bar on a page pushed over a root page; resolves with what the page was popped with. */
function onPushedPage(bar: BaseAppBarProps | (() => ReactNode)) {
  const navigator = mountNavigator(() => <p>root</p>, '/', { strictMode: false });
  // A function is used as the page itself, which lets ThemeAppBar share this helper; plain props
  // are wrapped in a BaseAppBar. The promise stays pending until the page is popped, so callers
  // keep it first and click afterwards.
  return navigator.push(pageRoute<unknown>({ name: 'bar_screen', page: typeof bar === 'function' ? bar : () => <BaseAppBar {...bar} /> }));
}

describe('BaseAppBar looks', () => {
  // Icon brightness is listed on its own because it does not follow from the title colour: navy
  // and transparent both have a white title, yet their icons differ.
  it.each([
    [AppBarType.navy, 'rgb(23, 23, 66)', 'rgb(255, 255, 255)', 'light', true],
    [AppBarType.white, 'rgb(255, 255, 255)', 'rgb(23, 23, 66)', 'dark', true],
    [AppBarType.transparent, 'rgba(255, 255, 255, 0)', 'rgb(255, 255, 255)', 'dark', false],
  ])('%s: ground, title and arrow colours, status-bar icons, shadow', (type, ground, fore, icons, raised) => {
    render(<BaseAppBar title="設定" appBarType={type} />);
    const bar = screen.getByRole('banner');
    expect(bar).toHaveStyle({ backgroundColor: ground });
    expect(bar.dataset.statusBarIcons).toBe(icons);
    // A part of the name is enough here: elevation 1 adds the raised class, elevation 0 adds none.
    expect(bar.className.includes('raised')).toBe(raised);
    // These three looks set no titleStyle, so the size and weight are the title text's own
    // defaults and only the colour comes from the look.
    expect(screen.getByRole('heading', { name: '設定' })).toHaveStyle({ color: fore, fontSize: '16px', fontWeight: '600' });
    expect(screen.getByRole('button', { name: '戻る' }).querySelector('svg')).toHaveStyle({ color: fore });
  });

  it('keeps a title area of normal height without a title', () => {
    render(<BaseAppBar appBarType={AppBarType.white} />);
    // A missing title is drawn as an empty h1, so the heading is still found.
    expect(screen.getByRole('heading')).toHaveTextContent('');
  });
});

describe('ThemeAppBar', () => {
  it('is the theme\'s navy, not the kit\'s, with a white 16 semibold title and arrow and dark status-bar icons', async () => {
    void onPushedPage(() => <ThemeAppBar title="メール" />);
    const heading = await screen.findByRole('heading', { level: 1, name: 'メール' });
    const bar = heading.closest('header');
    if (!bar) throw new Error('no bar');
    expect(bar).toHaveAttribute('data-app-bar', 'theme');
    // Its glyphs take the bar's white.
    expect(bar).toHaveStyle({ backgroundColor: 'rgb(26, 27, 77)', color: 'rgb(255, 255, 255)' });
    expect(bar.dataset.statusBarIcons).toBe('dark');
    // The theme's elevation is 4, and above 1 the bar takes this class instead of the plain raised
    // one.
    expect(bar.className).toMatch(/raisedHigh/);
    expect(heading).toHaveStyle({ color: 'rgb(255, 255, 255)', fontSize: '16px', fontWeight: '600' });
    expect(screen.getByRole('button', { name: '戻る' }).querySelector('svg')).toHaveAttribute('width', '24');
  });
});

describe('BaseAppBar leading', () => {
  it('the close cross leaves the screen with popResult', async () => {
    // The result travels from popResult through the button's leave step into the pop, and comes
    // out of the pushed page's promise.
    const popped = onPushedPage({ appBarType: AppBarType.navy, backButtonType: BackButtonType.close, popResult: 'saved' });
    await userEvent.click(await screen.findByRole('button', { name: '閉じる' }));
    await expect(popped).resolves.toBe('saved');
  });

  it('the back arrow leaves with no result when none is given', async () => {
    const popped = onPushedPage({ appBarType: AppBarType.white });
    await userEvent.click(await screen.findByRole('button', { name: '戻る' }));
    await expect(popped).resolves.toBeUndefined();
  });

  it('two taps on the arrow that land before the page is drawn away close that page alone', async () => {
    const navigator = mountNavigator(() => <p>root</p>, '/', { strictMode: false });
    // A page between the root and the bar gives a second pop something to remove; the test could
    // not tell the pages apart without it.
    act(() => void navigator.push(pageRoute({ name: 'below_screen', page: () => <p>below</p> })));
    act(() => void navigator.push(pageRoute({ name: 'bar_screen', page: () => <BaseAppBar appBarType={AppBarType.white} /> })));
    const back = await screen.findByRole('button', { name: '戻る' });
    // One act around both clicks keeps React from redrawing between them, so the second click
    // still reaches the old button. Its route is no longer on top by then, so popIfTop leaves
    // below_screen alone; a plain pop would have left only the root.
    act(() => {
      back.click();
      back.click();
    });
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/', 'below_screen']);
  });

  it('hideLeading wins over leadingWidget', () => {
    render(<BaseAppBar appBarType={AppBarType.navy} hideLeading leadingWidget={<button type="button">独自</button>} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows leadingWidget in place of the standard button', () => {
    render(<BaseAppBar appBarType={AppBarType.navy} leadingWidget={<button type="button">独自</button>} actions={[<button key="a" type="button">保存</button>]} />);
    // Document order matters: the leading slot comes before the actions, and no standard back
    // button is among them.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['独自', '保存']);
  });
});

describe('ScaffoldCircularIndicator', () => {
  it('is a bar with its title over a spinner of 50', () => {
    render(<ScaffoldCircularIndicator appBarType={AppBarType.white} title="読み込み" hideLeading />);
    expect(screen.getByRole('heading', { name: '読み込み' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: '50px', height: '50px' });
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('RootMediaQueryDataHolder', () => {
  const data = { size: { width: 390, height: 844 }, padding: { top: 47, right: 0, bottom: 34, left: 0 }, textScaleFactor: 1.3 };

  function Probe() {
    const found = RootMediaQueryDataHolder.of();
    // The numbers are top inset, text scale and sheet height: 844 - 47 - 56 = 741. An output
    // element has the role status, which the queries below use.
    return <output>{found ? `${found.padding.top}/${found.textScaleFactor}/${modalSheetMaxHeight(found)}` : 'none'}</output>;
  }

  it('hands the device metrics to components below it, and nothing without a holder', () => {
    const { unmount } = render(<RootMediaQueryDataHolder data={data} child={<Probe />} />);
    expect(screen.getByRole('status')).toHaveTextContent('47/1.3/741');
    // The first probe must go before the second is drawn, as getByRole throws when two elements
    // match.
    unmount();
    render(<Probe />);
    expect(screen.getByRole('status')).toHaveTextContent('none');
  });
});
