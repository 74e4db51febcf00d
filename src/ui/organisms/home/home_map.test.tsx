/*
 * Renders HomeMapContent with mock callbacks and plain-text cards, then checks the controls and
 * cards laid over the map and the moments at which the map and its pins appear. The card and
 * button tests assert right after rendering, since those parts do not wait for the map. The map
 * tests first import the lazily loaded map module, then poll, because the map waits for a paint
 * and the pins for a further timer. Later renders spread the props of the first one, so the same
 * mocks keep counting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { PanelState } from '../../../core/panel_controller';
import { HomeTabType } from '../../../controllers/ui/home/home_types';
import { AvailablePlace } from '../../../models/available_place';
import { EventList } from '../../../models/event_list';
import { areaSearchLabel, HomeMapContent, type HomeMapContentProps } from './home_map';

const event = (id: number) => EventList.fromJson({ id, eventTitle: `練習会${id}`, organizer: { id: 9, name: '主催', imageUrl: '' } });
const slot = AvailablePlace.fromJson({ id: 5, place: { code: 'P1', name: '有明' } });

/**
 * Starts from a closed panel on the event tab with nothing selected, a state in which cards may
 * show; `changes` is spread last, so it overrides these defaults.
 */
function renderMap(changes: Partial<HomeMapContentProps> = {}) {
  const props: HomeMapContentProps = {
    tab: HomeTabType.event,
    markers: [],
    selectedItem: null,
    selectedEvents: [],
    panelState: PanelState.CLOSED,
    isMap: true,
    displayAllCount: 40,
    areaSearchCourtAll: 120,
    isValidAreaSearch: false,
    safeAreaBottom: 0,
    onMapCreated: vi.fn(),
    onCameraMove: vi.fn(),
    onAreaSearch: vi.fn(),
    onCreateEvent: vi.fn(),
    // Both card texts contain カード, so one pattern can prove that neither kind is shown.
    courtCard: (s) => <p>コートカード {s.id}</p>,
    eventCard: (e) => <p>イベントカード {e.id}</p>,
    ...changes,
  };
  const view = render(<HomeMapContent {...props} />);
  return { ...props, view };
}

describe('HomeMapContent', () => {
  it('labels the area search with the shown and the matched counts, and hands its press on', () => {
    expect(areaSearchLabel(40, 120)).toBe('このエリアを検索 40件/120件 表示中 ');
    const props = renderMap({ isValidAreaSearch: true });
    const button = screen.getByRole('button', { name: /このエリアを検索 40件\/120件 表示中/ });
    expect(button).toHaveAttribute('data-highlighted', 'true');
    fireEvent.click(button);
    expect(props.onAreaSearch).toHaveBeenCalledOnce();
  });

  // The two null rows fail at different places: a slot on the event tab matches no branch of
  // SelectedCard, while the semi-open panel with `isMap` false keeps SelectedCard from being
  // rendered at all.
  it.each<[string, Partial<HomeMapContentProps>, string | null]>([
    ['a court slot on the court tab', { tab: HomeTabType.court, selectedItem: slot }, 'コートカード 5'],
    ['an event on the tournament tab', { tab: HomeTabType.tournament, selectedItem: event(3) }, 'イベントカード 3'],
    ['a court slot on the event tab', { tab: HomeTabType.event, selectedItem: slot }, null],
    ['an event while the panel is semi-open and the list in front', { selectedItem: event(3), panelState: PanelState.SEMIOPEN, isMap: false }, null],
  ])('shows the card of %s', (_case, changes, card) => {
    renderMap(changes);
    if (card) expect(screen.getByText(card)).toBeInTheDocument();
    else expect(screen.queryByText(/カード/)).toBeNull();
  });

  it('lists the events of one place in order, without the create-event button', () => {
    renderMap({ selectedEvents: [event(3), event(1), event(4)] });
    expect(screen.getByText('同じ場所のイベント')).toBeInTheDocument();
    // The ids 3, 1, 4 are unsorted on purpose: matches come back in document order, so any sorting
    // by id would fail here.
    expect(screen.getAllByText(/イベントカード/).map((e) => e.textContent)).toEqual(['イベントカード 3', 'イベントカード 1', 'イベントカード 4']);
    // The tab is still the event tab; the button is gone because `selectedEvents` is not empty.
    expect(screen.queryByRole('button', { name: /イベントを作成/ })).toBeNull();
  });

  it('offers the create-event button on the event tab only', () => {
    const props = renderMap();
    fireEvent.click(screen.getByRole('button', { name: /イベントを作成/ }));
    expect(props.onCreateEvent).toHaveBeenCalledOnce();
  });

  it('keeps the sea in its place until the caller lets the map in, and is made once it does', async () => {
    // Its code at hand, the map would be made right after the first paint.
    await import('../../../platform/map_view');
    const props = renderMap({ drawMap: false });
    const painted = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await painted();
    // Means something only after the wait: before the first paint the map would be held back
    // whatever `drawMap` says.
    expect(props.onMapCreated).not.toHaveBeenCalled();
    props.view.rerender(<HomeMapContent {...props} drawMap />);
    await vi.waitFor(() => expect(props.onMapCreated).toHaveBeenCalledOnce());
  });

  it('puts the pins on the map a task after making it, and follows their changes', async () => {
    await import('../../../platform/map_view');
    const pin = (id: string, latitude: number) => ({ id, position: { latitude, longitude: 139.7 }, title: `会場${id}` });
    const pinsOn = (view: HTMLElement) => [...view.querySelectorAll('.leaflet-marker-icon')].map((e) => e.getAttribute('title'));
    // Stays undefined until the map is made, so the wait for an empty array below cannot pass too
    // early.
    let onMap: (string | null)[] | undefined;
    const props = renderMap({
      markers: [pin('a', 35.6), pin('b', 35.7)],
      // What the task that made the map leaves on it.
      onMapCreated: () => queueMicrotask(() => (onMap = pinsOn(props.view.container))),
    });
    await vi.waitFor(() => expect(onMap).toEqual([]));
    await vi.waitFor(() => expect(pinsOn(props.view.container)).toEqual(['会場a', '会場b']));
    // No wait is needed: the pins were already let in, so the new markers reach the map within
    // this rerender.
    props.view.rerender(<HomeMapContent {...props} markers={[pin('b', 35.7)]} />);
    expect(pinsOn(props.view.container)).toEqual(['会場b']);
  });

  it('holds the pins off the map until their pictures have loaded or failed', async () => {
    await import('../../../platform/map_view');
    const pin = { id: 'a', position: { latitude: 35.6, longitude: 139.7 }, title: '会場a' };
    // Reads `props` before its declaration, which works because it is first called after renderMap
    // has returned.
    const pinsOn = () => [...props.view.container.querySelectorAll('.leaflet-marker-icon')].length;
    const props = renderMap({ markers: [pin], pinsSettled: false });
    await vi.waitFor(() => expect(props.onMapCreated).toHaveBeenCalledOnce());
    // Gives the pins' own zero-delay timer time to fire, leaving `pinsSettled` as what holds them
    // back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(pinsOn()).toBe(0);
    props.view.rerender(<HomeMapContent {...props} pinsSettled />);
    // On a loaded machine the task that lets the pins in may come after the wait above.
    await vi.waitFor(() => expect(pinsOn()).toBe(1));
  });
});
