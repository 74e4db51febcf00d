/*
 * Renders `MapView` in jsdom on the real Leaflet and checks it from outside: through the pins in
 * the DOM and through the controller handed to `onMapCreated`. Most cases render once and then
 * rerender with changed props, so they test that the existing map follows its markers, icons and
 * own position. Spies on Leaflet and on element sizes sit on shared prototypes and are restored by
 * the case that set them.
 */
import { render } from '@testing-library/react';
import * as L from 'leaflet/dist/leaflet-src.esm.js';
import { describe, expect, it, vi } from 'vitest';
import { cameraPosition, latLng, type MapController, type MapMarker, markerIconFromPng, TOKYO } from './map_types';
import { MapView } from './map_view';

/**
 * Several cases rely on this pair: the first has a title and the default pin, the second a bitmap
 * and no title. The three bytes are only base64-encoded, so they need not form a real picture.
 */
const markers: MapMarker[] = [
  { id: 'a', position: latLng(35.68, 139.76), title: '有明' },
  { id: 'b', position: latLng(35.6, 139.7), icon: markerIconFromPng(new Uint8Array([1, 2, 3])) },
];

function renderMap(list: readonly MapMarker[], tileUrl = '') {
  let controller: MapController | undefined;
  const view = render(
    <MapView
      initialCamera={cameraPosition(TOKYO, 14)}
      markers={list}
      tileUrl={tileUrl}
      onMapCreated={(c) => {
        controller = c;
      }}
    />,
  );
  // `render` flushes effects before it returns, so the controller must be there by now; the throw
  // also narrows its type for the callers.
  if (!controller) throw new Error('no map');
  return { ...view, controller };
}

describe('MapView', () => {
  it('draws its markers with no tiles configured', () => {
    const { container } = renderMap(markers);
    expect(container.querySelectorAll('.leaflet-tile-pane img')).toHaveLength(0);
    const icons = container.querySelectorAll('.leaflet-marker-icon');
    expect(icons).toHaveLength(2);
    expect(icons[0].getAttribute('title')).toBe('有明');
    expect(icons[1].getAttribute('src')).toMatch(/^data:image\/png;base64,/);
  });

  // jsdom has no 3D transforms, so Leaflet snaps to whole zooms here; browsers keep fractions.
  it('moves its camera at once to the asked target and zoom', async () => {
    const { controller } = renderMap(markers);
    await controller.moveCamera(cameraPosition(latLng(34.69, 135.5), 11));
    const camera = controller.getCamera();
    expect(camera.zoom).toBe(11);
    expect(camera.target.latitude).toBeCloseTo(34.69, 6);
    expect(camera.target.longitude).toBeCloseTo(135.5, 6);
  });

  // A map 600 px high whose bottom a panel covers: a target the panel would hide comes up halfway to the panel's edge.
  it.each([
    ['hides the middle', 400, 50],
    ['leaves the middle visible', 250, 0],
    ['is absent', 0, 0],
  ])('moves the target halfway up to the cover\'s edge when the cover %s', async (_case, covered, lift) => {
    // jsdom reports 0 for both sizes. The getters are replaced on the prototype, before the
    // render, because `MapView` creates its own element.
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    try {
      let controller: MapController | undefined;
      render(<MapView initialCamera={cameraPosition(TOKYO, 14)} markers={[]} tileUrl="" coveredBottom={covered} onMapCreated={(c) => (controller = c)} />);
      await controller?.moveCamera(cameraPosition(latLng(34.69, 135.5), 11));
      // Pixel y grows southwards, so a centre 50 px further down shows the target 50 px above the
      // middle. With 400 of 600 px covered, the cover's edge is at 200, 100 above the middle at
      // 300, and half of that is 50. With 250 covered the edge is at 350, below the middle, so
      // nothing is lifted.
      const expected = L.CRS.EPSG3857.pointToLatLng(L.CRS.EPSG3857.latLngToPoint(L.latLng(34.69, 135.5), 11).add([0, lift]), 11);
      const centre = controller?.getCamera().target;
      expect(centre?.latitude).toBeCloseTo(expected.lat, 6);
      expect(centre?.longitude).toBeCloseTo(135.5, 6);
    } finally {
      // Restored even when an expectation fails, or later cases would see a 360 by 600 map.
      height.mockRestore();
      width.mockRestore();
    }
  });

  it('names each pin by its title, the picture pins too, also after they are drawn again', () => {
    const { container, rerender } = renderMap(markers);
    // The second pin had no title when it was created, so its name has to arrive through the
    // update.
    rerender(<MapView initialCamera={cameraPosition(TOKYO, 14)} tileUrl="" markers={[markers[0], { ...markers[1], title: '豊洲' }]} />);
    const icons = [...container.querySelectorAll('.leaflet-marker-icon')];
    expect(icons.map((icon) => icon.getAttribute('alt') ?? icon.getAttribute('title'))).toEqual(['有明', '豊洲']);
    // 'Marker' is Leaflet's default alt text, which would show that a pin was left unnamed.
    expect(icons.map((icon) => icon.getAttribute('alt'))).not.toContain('Marker');
  });

  it('draws a pin\'s picture again only when its icon changes', () => {
    const { container, rerender } = renderMap(markers);
    // Set after the first render, so only updates count; the spy still calls the real `setIcon`,
    // which the later `src` check needs.
    const setIcon = vi.spyOn(L.Marker.prototype, 'setIcon');
    rerender(<MapView initialCamera={cameraPosition(TOKYO, 14)} tileUrl="" markers={[{ ...markers[0], title: '有明西' }, markers[1]]} />);
    expect(setIcon).not.toHaveBeenCalled();
    expect(container.querySelector('.leaflet-marker-icon')?.getAttribute('title')).toBe('有明西');

    const black = markerIconFromPng(new Uint8Array([4, 5, 6]));
    // Spreading `markers[0]` again also puts the title back to 有明, which the selector below looks
    // for.
    rerender(<MapView initialCamera={cameraPosition(TOKYO, 14)} tileUrl="" markers={[{ ...markers[0], icon: black }, markers[1]]} />);
    expect(setIcon).toHaveBeenCalledOnce();
    // The `kind` check only narrows the type, since `markerIconFromPng` returns a bitmap.
    expect(container.querySelector('.leaflet-marker-icon[title="有明"]')?.getAttribute('src')).toBe(black.kind === 'bitmap' ? black.url : '');
    setIcon.mockRestore();
  });

  // The pins lie where the layers over the map's top (a card, a row of cards) would hide them.
  it.each([
    ['a map that moves comes to the tapped pin', true, latLng(35.6, 139.7)],
    ['a fixed map stays where it was', false, TOKYO],
  ])('%s', (_case, interactive, centre) => {
    const onTap = vi.fn();
    let controller: MapController | undefined;
    const { container } = render(<MapView initialCamera={cameraPosition(TOKYO, 14)} tileUrl="" interactive={interactive} markers={[{ ...markers[1], onTap }]} onMapCreated={(c) => (controller = c)} />);
    // Leaflet listens for clicks on the map's container, so the event has to bubble up from the
    // icon.
    container.querySelector('.leaflet-marker-icon')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(onTap).toHaveBeenCalledOnce();
    const target = controller?.getCamera().target;
    expect(target?.latitude).toBeCloseTo(centre.latitude, 6);
    expect(target?.longitude).toBeCloseTo(centre.longitude, 6);
    expect(controller?.getCamera().zoom).toBe(14);
  });

  it('draws the own position as a dot under the pins, follows it and takes it away', () => {
    // Matches part of the class name, because CSS modules may generate the full one.
    const dots = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('.leaflet-marker-icon[class*="ownLocation"]')];
    const view = (ownLocation: ReturnType<typeof latLng> | null) => (
      <MapView initialCamera={cameraPosition(TOKYO, 14)} tileUrl="" markers={markers} ownLocation={ownLocation} />
    );
    const { container, rerender } = render(view(null));
    expect(dots(container)).toHaveLength(0);
    rerender(view(latLng(35.6, 139.7)));
    const [dot] = dots(container);
    const pin = container.querySelector<HTMLElement>('.leaflet-marker-icon[title="有明"]');
    // Under the pins, and no stop of taps or of the keyboard.
    expect(pin?.parentElement?.classList.contains('leaflet-marker-pane')).toBe(true);
    expect(dot.parentElement).not.toBe(pin?.parentElement);
    // 600 is the z-index of Leaflet's marker pane.
    expect(Number(dot.parentElement?.style.zIndex)).toBeLessThan(600);
    expect(dot.classList.contains('leaflet-interactive')).toBe(false);
    expect(dot.tabIndex).toBe(-1);
    // Leaflet places icons by `transform` or by `left` and `top`, depending on 3D support, so the
    // text joins all three.
    const placeOf = (element: HTMLElement) => `${element.style.transform} ${element.style.left} ${element.style.top}`;
    const at = placeOf(dot);
    rerender(view(latLng(35.7, 139.8)));
    // Still one dot: a new position must not leave the old dot behind.
    expect(dots(container)).toHaveLength(1);
    expect(placeOf(dots(container)[0])).not.toBe(at);
    rerender(view(null));
    expect(dots(container)).toHaveLength(0);
  });

  it('follows the marker list and taps', () => {
    const onTap = vi.fn();
    const { container, rerender } = renderMap(markers);
    // Drops the second pin and gives the first a callback it was not created with; the tap below
    // must reach that new callback.
    rerender(<MapView initialCamera={cameraPosition(TOKYO, 14)} tileUrl="" markers={[{ ...markers[0], onTap }]} />);
    const icons = container.querySelectorAll('.leaflet-marker-icon');
    expect(icons).toHaveLength(1);
    icons[0].dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
