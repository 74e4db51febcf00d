import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { TabBadge } from '../../../controllers/ui/shell/root_tabs';
import { RootTabBar, type RootTabItem } from './root_tab_bar';

const item = (index: number, badge: TabBadge, lockable = index !== 0): RootTabItem => ({
  label: ['ホーム', '予定', '日記', 'トーク', 'マイページ'][index],
  activeIcon: 'assets/icons/ic_home_active.svg',
  inactiveIcon: 'assets/icons/ic_home_inactive.svg',
  badge,
  lockable,
  panelId: 'panel',
  tabId: `tab-${index}`,
});

function renderBar(items: RootTabItem[], selected = 0) {
  return render(
    <RootTabBar items={items} selected={selected} onTap={() => {}} label="メインメニュー" lockedLabel="ログインが必要です" unreadLabel="未読あり" countLabel={(n) => `未読${n}件`} />,
  );
}

describe('the root screen’s tab bar', () => {
  it('writes the unread chat count on its marker in white bold caption text (12)', () => {
    renderBar([item(0, { kind: 'dot' }), item(3, { kind: 'count', count: 33 })]);
    const marker = screen.getByRole('status', { name: '未読33件' });
    expect(within(marker).getByText('33')).toHaveStyle({ fontSize: '12px', fontWeight: '700', color: '#ffffff' });
    // The other marks are plain dots without a number.
    expect(screen.getByRole('status', { name: '未読あり' })).not.toHaveTextContent(/\d/);
  });

  // A 16 circle holds two digits; a third spilled out in white over the white bar (128 read as 28).
  it.each([
    [7, 16],
    [99, 16],
    [128, 24],
    [1200, 32],
  ])('gives the count %i a round mark %i wide about the same centre', (count, size) => {
    renderBar([item(3, { kind: 'count', count })]);
    const marker = screen.getByRole('status', { name: `未読${count}件` });
    const grown = (size - 16) / 2;
    expect(marker).toHaveStyle({ width: `${size}px`, height: `${size}px`, borderRadius: `${size / 2}px`, top: `${-4 - grown}px`, right: `${-8 - grown}px` });
    // Its number as high as in the 16 mark: raised by the growth below the centre.
    expect(marker.querySelector('[data-part="count"]')).toHaveStyle({ paddingBottom: `${grown}px` });
  });
});
