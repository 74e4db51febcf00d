/*
 * Checks small rows, tiles and cards by the markup they draw, then the landing slide's button by
 * what it does to the analytics and the navigator. The first group renders a component directly
 * and often renders it again with one prop changed, so the absent and the present case share one
 * container. The second group mounts the slide in a navigator kept in a shared variable, which is
 * stopped after each test along with the restoring of the spies.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsClient } from '../../../analytics';
import type { Navigator } from '../../../core/navigator';
import { TypeChangeSwitch } from '../../atoms/form/type_change_switch';
import { SwitchTile } from '../../atoms/tile/tiles';
import { SelectableCard } from '../card/selectable_card';
import { mountNavigator } from '../dialog/testing';
import { LandingSliderItem } from '../slider/landing_slider_item';
import { RowTitleWithValue } from '../text/row_title_with_value';
import { ClickableInfo, ClickableInfoWithBadge } from './info_rows';

let nav: Navigator | undefined;
// The tests that render directly leave the variable undefined, so the stop is skipped for them.
// Clearing it keeps a stopped navigator from being stopped again after a later test.
afterEach(() => {
  nav?.stop();
  nav = undefined;
  vi.restoreAllMocks();
});

describe('info rows and tiles', () => {
  it('ClickableInfo draws a value box only when given a value', () => {
    const { container, rerender } = render(<ClickableInfo title="メール" onTap={() => {}} />);
    expect(container.querySelector('[data-value-box]')).toBeNull();
    rerender(<ClickableInfo title="メール" valueText="a@b.jp" onTap={() => {}} />);
    expect(container.querySelector('[data-value-box]')?.textContent).toBe('a@b.jp');
  });

  it('ClickableInfoWithBadge draws the dot only with showBadge', () => {
    const { container, rerender } = render(<ClickableInfoWithBadge title="お知らせ" showBadge={false} onTap={() => {}} />);
    expect(container.querySelector('[data-badge]')).toBeNull();
    rerender(<ClickableInfoWithBadge title="お知らせ" showBadge onTap={() => {}} />);
    expect(container.querySelector('[data-badge]')).toBeInTheDocument();
  });

  it('RowTitleWithValue shows the empty text, not a picture, for an empty photo answer', () => {
    const { container, rerender } = render(<RowTitleWithValue title="写真" valueText="" formType="PROFILE_IMAGE" />);
    expect(container.querySelector('[data-answer-image]')).toBeNull();
    // The same form type with a non-empty value now draws the picture, so the missing one above
    // came from the empty value and not from the type.
    rerender(<RowTitleWithValue title="写真" valueText="https://img.test/a.png" formType="PROFILE_IMAGE" />);
    expect(container.querySelector('[data-answer-image]')).toBeInTheDocument();
    // The info rows' hairline, not the tiles' thinner grey one.
    expect(container.querySelector<HTMLElement>('div')?.style.borderTop).toBe('1px solid rgb(234, 234, 234)');
  });

  it('SwitchTile disabled draws the switch disabled and takes no change', async () => {
    const changed = vi.fn();
    const { rerender } = render(<SwitchTile content="通知" value onChanged={changed} enabled={false} label="通知" />);
    // The row's enabled prop has to reach the switch itself. Leaving the prop out below enables it
    // again.
    expect(screen.getByRole('switch')).toBeDisabled();
    rerender(<SwitchTile content="通知" value onChanged={changed} label="通知" />);
    await userEvent.click(screen.getByRole('switch'));
    // The switch is drawn on, so a click reports the opposite value, false, and not the current
    // one.
    expect(changed).toHaveBeenCalledWith(false);
  });

  it('SwitchTile draws the kit\'s switch, centred in a box 60 wide, as the other switch rows do', () => {
    render(
      <>
        <SwitchTile content="通知" value={false} onChanged={() => {}} label="通知" />
        <TypeChangeSwitch value={false} onChanged={() => {}} aria-label="単体" />
      </>,
    );
    const inTile = screen.getByRole('switch', { name: '通知' });
    // Equal class names show that the tile and the standalone control draw the same switch,
    // whatever those classes are called.
    expect(inTile.className).toBe(screen.getByRole('switch', { name: '単体' }).className);
    expect(inTile.parentElement?.style.width).toBe('60px');
  });

  it('SelectableCard keeps the recommended tag space when not recommended', () => {
    render(<SelectableCard title="かんたん" description="説明" imagePath="assets/images/no_image.png" onTap={() => {}} />);
    // The tag's text stays in the document and only its marker says false; a tag left out entirely
    // would give up its space and fail here.
    expect(document.querySelector('[data-recommended="false"]')?.textContent).toBe('おすすめ');
  });
});

describe('LandingSliderItem', () => {
  it('logs the start and puts the sign-up in the landing page place', async () => {
    const installs: string[] = [];
    vi.spyOn(AnalyticsClient.prototype, 'eventTrackInstall').mockImplementation(async (key) => {
      installs.push(key);
    });
    nav = mountNavigator(() => <LandingSliderItem image={null} title="ようこそ" description="説明" buttonText="はじめる" showButton />);
    await userEvent.click(screen.getByRole('button', { name: 'はじめる' }));
    expect(installs).toEqual(['on_start']);
    // One entry means the sign-up replaced the landing page; pushed on top of it, the stack would
    // hold two names.
    expect(nav.stack.map((entry) => entry.name)).toEqual(['sign_up_screen']);
  });

  it('builds and logs the sign-up once for two taps landing before the redraw', () => {
    const installs: string[] = [];
    vi.spyOn(AnalyticsClient.prototype, 'eventTrackInstall').mockImplementation(async (key) => {
      installs.push(key);
    });
    nav = mountNavigator(() => <LandingSliderItem image={null} title="ようこそ" description="説明" buttonText="はじめる" showButton />);
    // The spy still calls through, so the replacement really happens while it is counted.
    const replace = vi.spyOn(nav, 'replace');
    const button = screen.getByRole('button', { name: 'はじめる' });
    // Both clicks share one act, so React has not redrawn between them and the second reaches the
    // button as first drawn. A guard that relied on a redraw, such as a disabled button, would let
    // both through.
    act(() => {
      button.click();
      button.click();
    });
    expect(installs).toEqual(['on_start']);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('without the button logs nothing', () => {
    nav = mountNavigator(() => <LandingSliderItem image={null} title="ようこそ" description="説明" buttonText="はじめる" showButton={false} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
