/*
 * Checks which pictures become part of a screen's code by importing the screen's module and then
 * asking `assetUrl` for their paths. The imports register the pictures as a side effect, so a test
 * awaits the module before it looks. The tab bar is rendered to see its inline markup, and the
 * read-ahead is stepped one fake timer at a time over a spied image `src` setter.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { assetUrl } from '../../quarks/asset_url';

// The icons a screen's first view shows come in its own code, not as files after it.
describe('icons carried in a screen\'s code', () => {
  it.each([
    ['the event page', () => import('../../organisms/event_detail/event_section_information'), ['icons/ic_calendar.svg', 'icons/Share.svg', 'icons/ic_address.svg', 'icons/normal_pomu.svg']],
    ['the root screen', () => import('./root_tab_screens'), ['icons/ball.svg', 'images/icHeaderBk.svg']],
  ])('%s brings its first icons as data URLs', async (_screen, load, paths) => {
    await load();
    // The path doubles as the assertion's message, so a failure names the picture that is still a
    // file.
    for (const path of paths) expect(assetUrl(`assets/${path}`), path).toMatch(/^data:image\/svg\+xml,/);
    // The first import transforms a screen's whole module graph: slow on a busy machine.
  }, 30_000);

  it('draws the root screen\'s tab icons as inline SVG, not as pictures of their own', async () => {
    const { RootTabBar } = await import('../../organisms/shell/root_tab_bar');
    await import('./root_tab_screens');
    const { container } = render(
      <RootTabBar
        items={[{ label: 'ホーム', activeIcon: 'assets/icons/ic_home_active.svg', inactiveIcon: 'assets/icons/ic_home_inactive.svg', badge: null, lockable: false, panelId: 'p', tabId: 't' }]}
        selected={0}
        onTap={() => {}}
        label="タブ"
        lockedLabel="ログインが必要です"
        unreadLabel="未読あり"
        countLabel={(n) => `未読${n}件`}
      />,
    );
    expect(container.querySelector('img')).toBeNull();
    const icon = container.querySelector('svg');
    expect(icon?.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(icon?.parentElement).toHaveStyle({ width: '24px', height: '24px' });
    expect(icon?.parentElement).toHaveAttribute('aria-hidden', 'true');
  }, 30_000);

  it('reads the home\'s first pictures ahead, one a task and once, so that their frames find them made', async () => {
    await import('./root_tab_screens');
    const { readPicturesAhead } = await import('./root_icons');
    vi.useFakeTimers();
    // The setter is spied on the prototype, so images that never enter the document are seen too.
    const set = vi.spyOn(HTMLImageElement.prototype, 'src', 'set');
    try {
      readPicturesAhead();
      // The second call must add nothing. The flag behind it lives in the module and is not reset,
      // so no earlier test here may call `readPicturesAhead`.
      readPicturesAhead();
      expect(set).not.toHaveBeenCalled();
      const read: string[] = [];
      for (let task = 0; task < 3; task++) {
        vi.advanceTimersToNextTimer();
        // Takes only the calls made since the last step: with one address read, `slice(1)` gives
        // the second. Two in one task would break the length check below.
        read.push(...set.mock.calls.slice(read.length).map(([url]) => url));
        expect(read, `after task ${task + 1}`).toHaveLength(task + 1);
      }
      vi.runAllTimers();
      expect(set).toHaveBeenCalledTimes(3);
      expect(read).toEqual(['images/icHeaderBk.svg', 'icons/ic_plus_small.svg', 'icons/ball.svg'].map((path) => assetUrl(`assets/${path}`)));
      for (const url of read) expect(url).toMatch(/^data:image\/svg\+xml,/);
    } finally {
      set.mockRestore();
      vi.useRealTimers();
    }
  }, 30_000);

  it('leaves other pictures as files', () => {
    expect(assetUrl('assets/icons/Pomu_on-2.svg')).not.toMatch(/^data:/);
  });
});
