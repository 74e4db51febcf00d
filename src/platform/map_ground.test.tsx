/*
 * Tests the offline land in two ways: the outline data must put known places on the right side of
 * the coast, and `GroundPolygon` must match Leaflet's own polygon while projecting its points
 * once. The geography cases run ray casting over the converted rings, without a map. The polygon
 * cases build real Leaflet maps, compare Leaflet's underscore fields and count projection calls
 * through a spy. Between them, `MapView` is rendered with and without a tile address.
 */
import { render, waitFor } from '@testing-library/react';
import * as L from 'leaflet/dist/leaflet-src.esm.js';
import { describe, expect, it, vi } from 'vitest';
import { demoPlaces } from '../../demo/data/places';
import { GroundPolygon, groundLatLngs } from './map_ground';
import { japanLand } from './map_ground_japan';
import { cameraPosition, TOKYO } from './map_types';
import { MapView } from './map_view';

type Ring = ReturnType<typeof groundLatLngs>[number][number];

// Even-odd ray casting over latitude-first rings.
function inRing(lat: number, lng: number, ring: Ring): boolean {
  let inside = false;
  // `j` trails `i` and starts at the last point, so the closing edge is tested even if the ring
  // does not repeat its first point.
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [latI, lngI] = ring[i];
    const [latJ, lngJ] = ring[j];
    // An edge counts when its ends lie on different sides of `lat`, so a level edge is skipped and
    // the division never meets zero. For an edge from (35, 139) to (36, 140) and the point (35.5,
    // 139.2), the crossing is at 139.5, east of the point, so `inside` flips.
    if (latI > lat !== latJ > lat && lng < ((lngJ - lngI) * (lat - latI)) / (latJ - latI) + lngI) inside = !inside;
  }
  return inside;
}

const land = groundLatLngs(japanLand);
/**
 * The first ring is the outer line and the rest are holes, so a point inside a hole is not on
 * land.
 */
const onLand = (lat: number, lng: number) => land.some(([outer, ...holes]) => inRing(lat, lng, outer) && !holes.some((h) => inRing(lat, lng, h)));

describe('the offline ground', () => {
  // Longitude first in the data, latitude first to Leaflet: swapped, every row fails.
  it.each([
    { place: 'Tokyo Station', lat: 35.6812, lng: 139.7671, land: true },
    { place: 'Sapporo', lat: 43.0618, lng: 141.3545, land: true },
    { place: 'Osaka', lat: 34.6937, lng: 135.5023, land: true },
    { place: 'Naha', lat: 26.2124, lng: 127.6809, land: true },
    { place: 'Tokyo Bay', lat: 35.5, lng: 139.85, land: false },
    { place: 'the Pacific off Chiba', lat: 35.0, lng: 141.0, land: false },
    { place: 'Seoul', lat: 37.5665, lng: 126.978, land: false },
  ])('has $place on land: $land', ({ lat, lng, land: expected }) => {
    expect(onLand(lat, lng)).toBe(expected);
  });

  it('puts every demo court on land', () => {
    expect(demoPlaces.filter((p) => !onLand(p.lat, p.lng)).map((p) => p.name)).toEqual([]);
  });

  it.each([
    ['draws the land under a map without tiles', '', 1],
    ['draws none under tiles', 'https://tiles.example/{z}/{x}/{y}.png', 0],
  ])('%s', async (_, tileUrl, count) => {
    const { container } = render(<MapView initialCamera={cameraPosition(TOKYO, 10)} markers={[]} tileUrl={tileUrl} />);
    if (count) await waitFor(() => expect(container.querySelectorAll('.leaflet-ground-pane path')).toHaveLength(count));
    else {
      // An absence cannot be waited for, so the pause gives a wrongly started import and its
      // zero-delay timers time to create the pane.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(container.querySelector('.leaflet-ground-pane')).toBeNull();
    }
  });
});

describe('the ground polygon', () => {
  type Drawn = { _rings: L.Point[][]; _parts: L.Point[][]; _pxBounds: L.Bounds };
  const resets: [number, number, number][] = [
    [35.68, 139.77, 14],
    [35.6, 139.7, 12.37],
    [35.68, 139.77, 14],
    [43.06, 141.35, 5.5],
    [34.69, 135.5, 12.37],
  ];

  // Leaflet's clipping marks the points it looks at; only where they lie counts.
  const at = (rings: L.Point[][]) => rings.map((ring) => ring.map(({ x, y }) => [x, y]));

  function mapAt() {
    const element = document.createElement('div');
    // jsdom does no layout and reports a size of 0, so the size is set before Leaflet reads it;
    // clipping needs a real area.
    Object.defineProperty(element, 'clientWidth', { value: 360 });
    Object.defineProperty(element, 'clientHeight', { value: 640 });
    document.body.appendChild(element);
    return L.map(element, { zoomSnap: 0 }).setView([35.68, 139.77], 14, { animate: false });
  }

  // Its pixels are Leaflet's own at every reset, also back at a zoom it has kept,
  // and so is what it draws after a pan without a reset.
  it('lies on the same pixels and draws the same parts as a plain polygon', () => {
    const map = mapAt();
    const latlngs = groundLatLngs(japanLand);
    const plain = L.polygon(latlngs).addTo(map) as unknown as Drawn;
    const ground = new GroundPolygon(latlngs).addTo(map) as unknown as Drawn;
    for (const [lat, lng, zoom] of resets) {
      map.setView([lat, lng], zoom, { animate: false });
      expect(at(ground._rings)).toEqual(at(plain._rings));
      expect(ground._pxBounds).toEqual(plain._pxBounds);
      expect(at(ground._parts)).toEqual(at(plain._parts));
      // The shift fits inside the 360 by 640 map, so Leaflet moves the pane without a reset, and
      // clipping works with the ring boxes kept from the last `_project`.
      map.panBy([300, -200], { animate: false });
      expect(at(ground._parts)).toEqual(at(plain._parts));
    }
    // Two empty lists would be equal as well, so this proves that some land was drawn.
    expect(plain._parts.length).toBeGreaterThan(0);
    map.remove();
  });

  it('projects its points once, not on every view reset', () => {
    const map = mapAt();
    const spy = vi.spyOn(L.Projection.SphericalMercator, 'project');
    new GroundPolygon(groundLatLngs(japanLand)).addTo(map);
    const points = spy.mock.calls.length;
    for (const [lat, lng, zoom] of resets) map.setView([lat, lng], zoom, { animate: false });
    // The map's own centre is projected on each reset; the land's points are not.
    expect(spy.mock.calls.length - points).toBeLessThan(50);
    expect(points).toBeGreaterThan(1000);
    spy.mockRestore();
    map.remove();
  });

  it('projects its points ahead for a map, so adding it to that map projects none again', () => {
    const map = mapAt();
    const spy = vi.spyOn(L.Projection.SphericalMercator, 'project');
    const ground = new GroundPolygon(groundLatLngs(japanLand));
    ground.projectFor(map);
    const points = spy.mock.calls.length;
    expect(points).toBeGreaterThan(1000);
    ground.addTo(map);
    // `_project` finds the points stored for the same source list and reference system; projecting
    // again would add over 1000 calls.
    expect(spy.mock.calls.length - points).toBeLessThan(50);
    spy.mockRestore();
    map.remove();
  });
});
