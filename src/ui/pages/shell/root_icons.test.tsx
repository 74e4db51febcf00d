import { describe, expect, it } from 'vitest';
import { assetUrl } from '../../quarks/asset_url';

// The icons a screen's first view shows come in its own code, not as files after it.
describe('icons carried in a screen\'s code', () => {
  it.each([
    ['the event page', () => import('../../organisms/event_detail/event_section_information'), ['icons/ic_calendar.svg', 'icons/Share.svg', 'icons/ic_address.svg', 'icons/normal_pomu.svg']],
    ['the root screen', () => import('./root_tab_screens'), ['icons/ic_home_active.svg', 'icons/ic_mypage_inactive.svg', 'icons/ball.svg', 'images/icHeaderBk.svg']],
  ])('%s brings its first icons as data URLs', async (_screen, load, paths) => {
    await load();
    for (const path of paths) expect(assetUrl(`assets/${path}`), path).toMatch(/^data:image\/svg\+xml,/);
    // The first import transforms a screen's whole module graph: slow on a busy machine.
  }, 30_000);

  it('leaves other pictures as files', () => {
    expect(assetUrl('assets/icons/Pomu_on-2.svg')).not.toMatch(/^data:/);
  });
});
