/*
 * Checks where the map camera goes after a search and how the two marker pins are loaded. The
 * camera rules are called directly as pure functions, while updateCamera and setPinIcons run on
 * the shared GoogleMapsUtils instance against fakes installed with setPlatform. Camera tests start
 * with a new location and map, and read the outcome from the moves the map recorded. The shared
 * instance outlives a test, so the pin tests clear its icons before they start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform, setPlatform } from '../platform';
import { AssetNotFoundError, FakeAssetBundle } from '../platform/asset_bundle';
import { FakeLocation } from '../platform/location';
import { FakeMapController, type LatLng, latLng } from '../platform/map_types';
import { FakeVectorGraphics } from '../platform/vector_graphics';
import {
  BLACK_PIN,
  cameraForMarkers,
  DEFAULT_POINT,
  GoogleMapsUtils,
  nearestMarkerPosition,
  spanKm,
  WHITE_PIN,
  zoomForSpan,
} from './google_maps_utils';

/**
 * Keys come from the index, so two markers at one point stay two entries. The map keeps argument
 * order, which decides what "the first marker" is.
 */
const markersAt = (...points: [number, number][]) =>
  new Map(points.map(([lat, lng], i) => [`m${i}`, { position: latLng(lat, lng) }]));

// The corners the home tab passes: largest latitude and longitude first.
function corners(markers: Map<string, { position: LatLng }>): [LatLng, LatLng] {
  // Needs at least one marker: Math.max of nothing is -Infinity. The two corners span a box and
  // need not coincide with a marker.
  const ps = [...markers.values()].map((m) => m.position);
  const lat = ps.map((p) => p.latitude);
  const lng = ps.map((p) => p.longitude);
  return [latLng(Math.max(...lat), Math.max(...lng)), latLng(Math.min(...lat), Math.min(...lng))];
}

let location: FakeLocation;
let map: FakeMapController;
beforeEach(() => {
  // cameraForMarkers logs the span whenever there are markers; the spy keeps that out of the test
  // output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  location = new FakeLocation();
  map = new FakeMapController();
  setPlatform({ location });
});
afterEach(() => resetPlatform());

async function move(markers: Map<string, { position: LatLng }>) {
  // Without markers there are no corners to compute, so the default point stands in for both;
  // updateCamera ignores them when the count is 0.
  const [ne, sw] = markers.size ? corners(markers) : [DEFAULT_POINT, DEFAULT_POINT];
  await GoogleMapsUtils.instance.updateCamera(map, markers, ne, sw);
  return map.moves;
}

describe('framing the markers', () => {
  it('goes to the default point at zoom 14 without markers, without asking for the location', async () => {
    const [camera] = await move(new Map());
    expect(camera).toEqual({ target: DEFAULT_POINT, zoom: 14, bearing: 0, tilt: 0 });
    // A count of 0 returns a camera before the span is measured, so the 'nearest' branch that
    // reads the device is never reached.
    expect(location.serviceChecks).toBe(0);
  });

  it.each([
    ['one marker', markersAt([35.68, 139.76])],
    ['markers at one point', markersAt([35.68, 139.76], [35.68, 139.76])],
  ])('frames %s as 0.5 km at zoom 16, 0.0025 degrees south', async (_, markers) => {
    // Equal corners give a span of 0, which spanKm replaces by 0.5; the southward shift is then
    // 0.5 × 0.005 = 0.0025.
    const [camera] = await move(markers);
    expect(camera.zoom).toBe(16);
    expect(camera.target.latitude).toBeCloseTo(35.68 - 0.0025, 10);
    expect(camera.target.longitude).toBeCloseTo(139.76, 10);
  });

  it('centres between the corners and shifts south by the span', async () => {
    const [camera] = await move(markersAt([35.6, 139.6], [35.7, 139.65]));
    // Latitude span 0.1 is the greater: 11.1 km, zoom 11.2.
    expect(camera.zoom).toBe(11.2);
    // The shift is 0.0555 degrees, so the target latitude is 35.5945. Only latitude is shifted;
    // longitude stays at the midpoint.
    expect(camera.target.latitude).toBeCloseTo(35.65 - 11.1 * 0.005, 10);
    expect(camera.target.longitude).toBeCloseTo(139.625, 10);
  });

  // Bounds are exclusive: 0.59 is below 0.6 and gets 16, while 0.6 itself falls through to the
  // next row.
  it.each([
    [0.59, 16],
    [0.6, 15],
    [0.99, 15],
    [1, 13],
    [3.99, 13],
    [4, 12],
    [10, 11.2],
    [89.99, 9],
    [90, 8.9],
    [120, 8.9],
  ])('gives zoom for a span of %s km: %s', (span, zoom) => {
    expect(zoomForSpan(span)).toBe(zoom);
  });

  // The axis is chosen by degrees, not kilometres: with 0.9 and 1.0 the longitude wins and gives
  // 91 km, although 0.9 degrees of latitude would be 99.9 km. The comparison is strict, so a tie
  // goes to latitude.
  it.each([
    ['the longitude span when it is greater', 0.9, 1.0, 91],
    ['the latitude span when they are equal', 1.0, 1.0, 111],
    ['the latitude span when it is greater', 1.0, 0.5, 111],
  ])('measures %s', (_, latSpan, lngSpan, km) => {
    expect(spanKm(latLng(35 + latSpan, 139 + lngSpan), latLng(35, 139))).toBeCloseTo(km, 10);
  });

  // The limit is inclusive: 120 is not greater than 120, so it is framed with the zoom that
  // follows the last table row. The marker count of 2 only has to differ from 0.
  it('still frames 120 km and hands anything wider to the device position', () => {
    expect(spanKm(latLng(120 / 111, 0), latLng(0, 0))).toBe(120);
    expect(cameraForMarkers(2, latLng(120 / 111, 0), latLng(0, 0))).toMatchObject({ zoom: 8.9 });
    expect(cameraForMarkers(2, latLng(120.01 / 111, 0), latLng(0, 0))).toBe('nearest');
  });
});

describe('markers spread over more than 120 km', () => {
  // Sapporo, Osaka, Fukuoka: about 300 km and more from each other and from Tokyo.
  const spread = () => markersAt([43.06, 141.35], [34.69, 135.5], [33.59, 130.4]);

  it.each([
    ['the location service is off', (l: FakeLocation) => (l.serviceEnabled = false)],
    ['the permission is missing', (l: FakeLocation) => (l.permission = 'denied')],
    ['the permission is refused for good', (l: FakeLocation) => (l.permission = 'permanentlyDenied')],
  ])('goes 0.2 degrees south of the first marker when %s', async (_, setUp) => {
    // Each of these makes devicePosition answer null, and nearestMarkerPosition then takes the
    // first marker in map order, here Sapporo.
    setUp(location);
    const [camera] = await move(spread());
    expect(camera.zoom).toBe(10);
    expect(camera.target.latitude).toBeCloseTo(43.06 - 0.2, 10);
    expect(camera.target.longitude).toBeCloseTo(141.35, 10);
  });

  it('accepts a permission with limited accuracy', async () => {
    location.permission = 'limited';
    location.position = latLng(34.7, 135.5);
    const [camera] = await move(spread());
    // Osaka is the second marker. Had the limited permission been turned down, the camera would
    // have gone to the first, Sapporo, so this latitude shows that the position was used.
    expect(camera.target.latitude).toBeCloseTo(34.69 - 0.2, 10);
  });

  it('stays at the default point when the device is next to it and every marker is far away', async () => {
    location.position = latLng(35.67, 139.7);
    const [camera] = await move(spread());
    expect(camera.zoom).toBe(10);
    // The search starts with the default point as its candidate. The markers are hundreds of
    // kilometres from the device, so none replaces it and the camera settles where there is no
    // marker.
    expect(camera.target.latitude).toBeCloseTo(DEFAULT_POINT.latitude - 0.2, 10);
    expect(camera.target.longitude).toBeCloseTo(DEFAULT_POINT.longitude, 10);
  });

  it('goes to the marker nearest to a device far from the default point', async () => {
    location.position = latLng(33.6, 130.4);
    const [camera] = await move(spread());
    expect(camera.target.latitude).toBeCloseTo(33.59 - 0.2, 10);
    expect(camera.target.longitude).toBeCloseTo(130.4, 10);
  });

  // Only the marker's distance is rounded to whole kilometres.
  it.each([
    ['a later marker whose distance rounds below the candidate\'s replaces it', [0.4, 0.45], 0.45],
    ['a later marker at the same distance replaces it once rounding favours it', [55.4, 55.4], 55.4],
    ['a later marker farther by a rounded kilometre does not', [0.4, 1.6], 0.4],
  ])('%s', (_case, kms, chosenKm) => {
    const device = latLng(34, 135);
    // Places a point due north of the device, dividing by the same 110.9 that kmToDevice
    // multiplies by, so its distance comes out as km.
    const at = (km: number) => latLng(34 + km / 110.9, 135);
    const markers = kms.map(at);
    // In the first row 0.4 > round(0.45) = 0, in the second 55.4 > 55, so the later marker wins;
    // in the third 0.4 > 2 is false. toBe compares identity and lastIndexOf picks the later of
    // equal distances, which tells the two 55.4 points apart.
    expect(nearestMarkerPosition(markers, device)).toBe(markers[kms.lastIndexOf(chosenKm)]);
  });

  it('a later search frames its own markers even when the earlier one\'s device position comes after', async () => {
    let givePosition!: (p: LatLng) => void;
    // The promise executor runs at once, so givePosition is set before it is used. Only the first
    // position request gets this pending promise.
    vi.spyOn(location, 'getCurrentPosition').mockReturnValueOnce(new Promise((resolve) => (givePosition = resolve)));
    // Deliberately not awaited: updateCamera takes its move number synchronously, so this search
    // is numbered before the next one starts.
    const wide = move(spread());
    // The next search, two Tokyo courts, frames at once while the first waits for the device.
    const near = markersAt([35.66, 139.7], [35.67, 139.71]);
    const [ne, sw] = corners(near);
    await GoogleMapsUtils.instance.updateCamera(map, near, ne, sw);
    givePosition(latLng(33.6, 130.4));
    // The earlier search has to finish before the moves are counted, otherwise a late move of its
    // own would go unnoticed. Its number is no longer the latest, so it moves nothing.
    await wide;
    expect(map.moves).toHaveLength(1);
    // The latitude span of 0.01 degrees is 1.11 km, which puts the target 0.00555 south of the
    // midpoint 35.665.
    expect(map.moves[0].target.latitude).toBeCloseTo(35.665 - 1.11 * 0.005, 6);
  });

  it('fails and leaves the camera when the location facility fails', async () => {
    location.failWith = new Error('no fix');
    // Nothing on the way catches the error, so callers of updateCamera receive the rejection.
    await expect(move(spread())).rejects.toThrow('no fix');
    expect(map.moves).toEqual([]);
  });
});

describe('pins', () => {
  let assets: FakeAssetBundle;
  let graphics: FakeVectorGraphics;
  let utils: GoogleMapsUtils;
  beforeEach(() => {
    assets = new FakeAssetBundle();
    // The two texts differ so that the recorded drawings show which pin was drawn, and in what
    // order.
    assets.assets.set(WHITE_PIN, '<svg id="white"/>');
    assets.assets.set(BLACK_PIN, '<svg id="black"/>');
    graphics = new FakeVectorGraphics();
    setPlatform({ assetBundle: assets, vectorGraphics: graphics });
    utils = GoogleMapsUtils.instance;
    // setPinIcons keeps a pin that is already set, so icons left by an earlier test would stop it
    // from drawing here.
    utils.whitePinIcon = undefined;
    utils.blackPinIcon = undefined;
  });

  it('draws the white pin, then the black one, as 100 by 120 PNGs', async () => {
    await utils.setPinIcons();
    expect(graphics.drawn).toEqual([
      { svg: '<svg id="white"/>', width: 100, height: 120 },
      { svg: '<svg id="black"/>', width: 100, height: 120 },
    ]);
    expect(utils.whitePinIcon).toMatchObject({ kind: 'bitmap', url: 'data:image/png;base64,iVBORw==' });
    expect(utils.blackPinIcon).toMatchObject({ kind: 'bitmap' });
  });

  it('draws each pin once: a later call keeps the pins loaded and draws only what is missing', async () => {
    await utils.setPinIcons();
    const white = utils.whitePinIcon;
    await utils.setPinIcons();
    expect(graphics.drawn).toHaveLength(2);
    expect(utils.whitePinIcon).toBe(white);

    // Clearing one field makes only that pin load again; for the white one ??= skips the loading
    // call altogether.
    utils.blackPinIcon = undefined;
    await utils.setPinIcons();
    expect(graphics.drawn.map((d) => d.svg)).toEqual(['<svg id="white"/>', '<svg id="black"/>', '<svg id="black"/>']);
  });

  it.each([null, new Uint8Array()])('uses the map’s own pin when the PNG encoding gives %s', async (png) => {
    graphics.png = png;
    await utils.setPinIcons();
    // The map's own pin is stored like a drawn one and counts as loaded, so a later setPinIcons
    // would not try the drawing again.
    expect(utils.whitePinIcon).toEqual({ kind: 'default' });
  });

  it('leaves both pins absent when the white one fails, and only the black one when it fails', async () => {
    assets.assets.delete(WHITE_PIN);
    await expect(utils.setPinIcons()).rejects.toBeInstanceOf(AssetNotFoundError);
    // The black asset is present, but the white failure ends the call before the black pin's turn.
    expect([utils.whitePinIcon, utils.blackPinIcon]).toEqual([undefined, undefined]);

    assets.assets.set(WHITE_PIN, '<svg/>');
    assets.assets.delete(BLACK_PIN);
    await expect(utils.setPinIcons()).rejects.toBeInstanceOf(AssetNotFoundError);
    // The white pin is assigned before the black one is loaded, so it survives the second failure.
    expect(utils.whitePinIcon).toMatchObject({ kind: 'bitmap' });
    expect(utils.blackPinIcon).toBeUndefined();
  });
});

describe('the zoom table, row by row', () => {
  // Each row's bound: just below it gives the row's zoom, at it the next row's.
  const rows: [number, number][] = [
    [0.6, 16],
    [1, 15],
    [4, 13],
    [6, 12],
    [10, 11.6],
    [15, 11.2],
    [20, 10.8],
    [30, 10.4],
    [40, 10],
    [50, 9.6],
    [60, 9.4],
    [70, 9.2],
    [80, 9.1],
    [90, 9],
  ];
  // The zoom at a bound is read from the following row, so 0.599 gives 16 and 0.6 gives 15. The
  // last row has no successor, and 90 falls back to 8.9.
  it.each(rows.map(([bound, zoom], i) => [bound, zoom, rows[i + 1]?.[1] ?? 8.9]))('below %s km: %s; at it: %s', (bound, below, at) => {
    expect(zoomForSpan(bound - 0.001)).toBe(below);
    expect(zoomForSpan(bound)).toBe(at);
  });

  it('frames one point at 0.5 km, zoom 16, 0.0025 degrees south', () => {
    const point = latLng(35, 139);
    expect(spanKm(point, point)).toBe(0.5);
    const camera = cameraForMarkers(1, point, point);
    expect(camera).not.toBe('nearest');
    // Narrows the type for the lines below; the expectation above has already failed the test in
    // that case.
    if (camera === 'nearest') return;
    expect(camera.zoom).toBe(16);
    expect(camera.target.latitude).toBeCloseTo(35 - 0.0025, 10);
    expect(camera.target.longitude).toBe(139);
  });
});
