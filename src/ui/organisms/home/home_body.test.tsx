/*
 * Drives the home body through its layouts and panel positions and checks what it reports to its
 * actions. The render helper records the action calls as strings in one array, so tests can
 * compare their order as well as their content. It also keeps the slots handed to the list
 * renderer, through which a test plays the part of a scrolling list. Panel moves run on fake
 * timers: a key press or tab change is followed by settle before the results are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { PanelController } from '../../../core/panel_controller';
import { HomeFabType, HomeTabType } from '../../../controllers/ui/home/home_types';
import { installPointerEvents } from '../../molecules/picker/pointer_events_testing';
import { HomeBody, semiOpenFraction, type HomeBodyActions, type HomeListSlot } from './home_body';

beforeAll(installPointerEvents);
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

interface BodyOptions {
  /**
   * Null stands for a last search that is not restored yet, which is different from false, no
   * condition.
   */
  readonly isSearched?: boolean | null;
  readonly tab?: HomeTabType;
  readonly bodyHeight?: number;
}

/**
 * The actions only record and feed nothing back, so the button kind stays at search and
 * panelScrollable stays false however far a test goes. A change of tab is the one prop change a
 * test can make.
 */
function renderBody({ isSearched = true, tab = HomeTabType.event, bodyHeight = 800 }: BodyOptions = {}) {
  const fabType = HomeFabType.search;
  const screenHeight = 800;
  const calls: string[] = [];
  const actions: HomeBodyActions = {
    pageChanged: (index) => calls.push(`pageChanged(${index})`),
    changeFab: (kind) => calls.push(`changeFab(${kind.name})`),
    switchMap: (isMap) => calls.push(`switchMap(${isMap})`),
    adaptPanelState: (state) => calls.push(`adaptPanelState(${state.name})`),
    setPanelScrollable: (scrollable) => calls.push(`setPanelScrollable(${scrollable})`),
  };
  // One controller serves the whole test, so the panel's position can carry over from tab to tab.
  const controller = new PanelController();
  const slots: HomeListSlot[] = [];
  const body = (selectedTab: HomeTabType) => (
    <HomeBody
      isSearched={isSearched}
      selectedTab={selectedTab}
      fabType={fabType}
      panelScrollable={false}
      hasPickup={false}
      panelController={controller}
      screenHeight={screenHeight}
      topInset={24}
      bottomInset={0}
      bodyHeight={bodyHeight}
      actions={actions}
      map={<p>地図</p>}
      topBar={<p>トップバー</p>}
      junior={<p>ジュニアのお知らせ</p>}
      renderList={(listTab, slot) => {
        // Gathers one slot per list render; the last one holds the callbacks of the current props.
        slots.push(slot);
        return (
          <div>
            {slot.header}
            <p>{listTab.name}の一覧</p>
          </div>
        );
      }}
    />
  );
  const { rerender } = render(body(tab));
  const sheet = () => screen.getByRole('region', { name: '検索結果' });
  // Draws the same tree again instead of mounting a new one, so the body still remembers whether
  // the previous tab had a full panel.
  const selectTab = (next: HomeTabType) => rerender(body(next));
  return { calls, controller, slots, sheet, selectTab };
}

/**
 * Moves the fake clock one second on inside an async act, so that panel animations end and their
 * callbacks and state updates are done.
 */
const settle = () =>
  act(async () => {
    vi.advanceTimersByTime(1000);
  });

describe('HomeBody', () => {
  it('shows only a spinner until the last search is restored', () => {
    renderBody({ isSearched: null });
    expect(screen.queryByText('地図')).toBeNull();
    expect(screen.queryByText('eventの一覧')).toBeNull();
  });

  it.each<[HomeTabType, string]>([
    [HomeTabType.court, 'courtの一覧'],
    [HomeTabType.junior, 'ジュニアのお知らせ'],
  ])('without a condition shows %s as a page without the map', (tab, text) => {
    renderBody({ isSearched: false, tab });
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText('地図')).toBeNull();
    // The top bar reaches the page through the list slot's header; the junior page replaces the
    // list and so has no top bar.
    expect(screen.queryByText('トップバー') !== null).toBe(tab !== HomeTabType.junior);
  });

  it('opens the three-position panel semi-open at F × (H − 36) + 36', () => {
    // With H 800, T 24 and B 0: 800 − (24 + 0 + 490) = 286, over 800 − 200 = 600.
    expect(semiOpenFraction(800, 24, 0)).toBeCloseTo(286 / 600);
    const { sheet } = renderBody();
    // 286 / 600 × (800 − 36) + 36 is about 400.17.
    expect(Number.parseFloat(sheet().style.height)).toBeCloseTo(400.2, 1);
    expect(screen.getByText('地図')).toBeInTheDocument();
  });

  it('records a closed panel as closed, the map in front and the map kind of button; an open one as open and scrollable', async () => {
    const { calls, sheet } = renderBody();
    fireEvent.keyDown(sheet(), { key: 'ArrowDown' });
    await settle();
    // The search kind comes first because the shared position handler sets it for a panel that is
    // not open; the closing handler then sets the map kind, so the last call decides.
    expect(calls).toEqual(['changeFab(search)', 'adaptPanelState(CLOSED)', 'setPanelScrollable(false)', 'switchMap(true)', 'changeFab(map)']);
    // Emptied in place, because the actions hold on to this same array.
    calls.length = 0;
    fireEvent.keyDown(sheet(), { key: 'ArrowUp' });
    await settle();
    fireEvent.keyDown(sheet(), { key: 'ArrowUp' });
    await settle();
    // The first key press reaches semi-open, the second open. Opening skips the search kind, so
    // only the semi-open step reports it.
    expect(calls).toEqual(['changeFab(search)', 'adaptPanelState(SEMIOPEN)', 'setPanelScrollable(false)', 'adaptPanelState(OPEN)', 'setPanelScrollable(true)', 'switchMap(false)', 'changeFab(map)']);
  });

  it('keeps the circle tab\'s panel open over the whole body without a grip, and never records its position', async () => {
    const { calls, sheet, slots } = renderBody({ tab: HomeTabType.circle, bodyHeight: 600 });
    expect(sheet().style.height).toBe('600px');
    // The circle list may scroll at once, although the panelScrollable prop passed in is false.
    expect(slots.at(-1)?.panelScrollable).toBe(true);
    fireEvent.keyDown(sheet(), { key: 'ArrowDown' });
    await settle();
    expect(sheet().style.height).toBe('600px');
    // Only these two reports are ruled out; the switch of map and button is not held back on a
    // full panel.
    expect(calls.some((call) => call.startsWith('adaptPanelState') || call.startsWith('setPanelScrollable'))).toBe(false);
  });

  it.each([
    [HomeTabType.circle, HomeTabType.event],
    [HomeTabType.circle, HomeTabType.court],
    [HomeTabType.junior, HomeTabType.tournament],
  ])('semi-opens the panel again when the home opened on the %s tab changes to the %s tab', async (from, to) => {
    // These tabs start with a full panel, 800 high like the body. Without the step back to
    // semi-open, the next tab would inherit that open position.
    const { calls, sheet, selectTab } = renderBody({ tab: from });
    expect(sheet().style.height).toBe('800px');
    selectTab(to);
    await settle();
    expect(Number.parseFloat(sheet().style.height)).toBeCloseTo(400.2, 1);
    expect(calls).toEqual(['changeFab(search)', 'adaptPanelState(SEMIOPEN)', 'setPanelScrollable(false)']);
  });

  it('keeps the position the player gave the panel from one tab with map results to the next; past the circle tab it starts semi-open', async () => {
    const { sheet, selectTab } = renderBody({ tab: HomeTabType.event });
    fireEvent.keyDown(sheet(), { key: 'ArrowDown' });
    await settle();
    selectTab(HomeTabType.court);
    await settle();
    // A closed panel still shows its grip, 36 high.
    expect(sheet().style.height).toBe('36px');
    selectTab(HomeTabType.circle);
    await settle();
    expect(sheet().style.height).toBe('800px');
    selectTab(HomeTabType.tournament);
    await settle();
    expect(Number.parseFloat(sheet().style.height)).toBeCloseTo(400.2, 1);
  });

  it('switches the button to the map kind when a searched list scrolls, and semi-opens the panel when it is back at its top', () => {
    const { calls, slots, controller } = renderBody();
    const semiOpen = vi.spyOn(controller, 'semiOpen');
    const slot = slots.at(-1);
    slot?.onScrolled(30);
    slot?.onScrollTop();
    // The scroll reports the map kind, the return to the top the search kind. The panel was
    // already semi-open, so no position is recorded again.
    expect(calls).toEqual(['changeFab(map)', 'changeFab(search)']);
    expect(semiOpen).toHaveBeenCalledOnce();
  });

  it('leaves the button kind alone when a list without a condition scrolls', () => {
    const { calls, slots } = renderBody({ isSearched: false });
    slots.at(-1)?.onScrolled(30);
    expect(calls).toEqual([]);
  });
});
