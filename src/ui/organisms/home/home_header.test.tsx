/*
 * Checks the home header, its bell and the floating button against fixed props. Pure rules, the
 * veil's alpha and the button's visibility, are called directly with tables of values; the rest is
 * rendered and found by role and accessible name, so a changed Japanese label fails these tests
 * too. Taps are counted by mock callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { PanelState } from '../../../core/panel_controller';
import { HomeTabType } from '../../../controllers/ui/home/home_types';
import { HomeFab, isFabShown } from './home_fab';
import { HomeHeader, NotificationIcon, veilAlpha } from './home_header';

describe('the header', () => {
  // At 100 the height gives trunc(100 / 130 * 255) = 196, and 2 * (255 - 196) = 118. At 65 it
  // gives 127, whose 256 is capped to 255, and 154 is first cut to 130, so a top inset adds no
  // veil.
  it.each<[number, number]>([
    [154, 0],
    [130, 0],
    [100, 118],
    [65, 255],
    [0, 255],
  ])('at a height of %i has a veil of alpha %i', (height, alpha) => {
    expect(veilAlpha(height)).toBe(alpha);
  });

  it('marks the selected tab and hands every tap on, the selected tab\'s too', () => {
    const onTabTap = vi.fn();
    render(<HomeHeader height={130} selectedTab={HomeTabType.court} onTabTap={onTabTap} filter={null} bell={null} />);
    const court = screen.getByRole('button', { name: 'コート予約' });
    expect(court).toHaveAttribute('aria-current', 'true');
    expect(screen.getByRole('button', { name: 'イベント' })).not.toHaveAttribute('aria-current');
    fireEvent.click(court);
    fireEvent.click(screen.getByRole('button', { name: '大会' }));
    expect(onTabTap.mock.calls.map(([tab]) => tab)).toEqual([HomeTabType.court, HomeTabType.tournament]);
  });

  // The name is matched by its start because a count above 0 appends the unread text to it. With
  // no marker the query yields undefined, which becomes null to fit the table.
  it.each<[number, string | null]>([
    [0, null],
    [3, '3'],
  ])('the bell with %i unread notices shows the marker %s', (count, marker) => {
    const onTap = vi.fn();
    const { container } = render(<NotificationIcon count={count} onTap={onTap} />);
    const bell = screen.getByRole('button', { name: /^お知らせ/ });
    expect(container.querySelector('[aria-hidden="true"] span')?.textContent ?? null).toBe(marker);
    fireEvent.click(bell);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('the floating button', () => {
  // With the event tab's panel closed, the map in front decides: hidden over the map, shown over
  // the list.
  it.each<[HomeTabType, PanelState | null, boolean, boolean]>([
    [HomeTabType.junior, null, false, false],
    [HomeTabType.event, PanelState.CLOSED, true, false],
    [HomeTabType.event, PanelState.CLOSED, false, true],
    [HomeTabType.event, PanelState.SEMIOPEN, true, true],
    [HomeTabType.circle, null, false, true],
  ])('on %s with the panel %s and the map in front %s shows: %s', (tab, panel, isMap, shown) => {
    expect(isFabShown(tab, panel, isMap)).toBe(shown);
  });

  it('is the round search button while the list scrolls and the extended one otherwise', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<HomeFab tab={HomeTabType.event} isScrolling={false} panelState={null} isMap={false} onPressed={onPressed} />);
    expect(screen.getByRole('button', { name: '条件でさがす' })).toHaveTextContent('条件でさがす');
    rerender(<HomeFab tab={HomeTabType.event} isScrolling panelState={null} isMap={false} onPressed={onPressed} />);
    const round = screen.getByRole('button', { name: '条件でさがす' });
    expect(round).toHaveTextContent('');
    fireEvent.click(round);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
