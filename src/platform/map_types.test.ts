/*
 * Checks the clamping and wrapping of `latLng` and the data URL built from PNG bytes.
 */
import { describe, expect, it } from 'vitest';
import { latLng, markerIconFromPng } from './map_types';

describe('latLng', () => {
  // For 190 the wrap gives (190 + 180) % 360 = 10, then 10 - 180 = -170; 180 itself becomes -180.
  it.each([
    [35.6, 139.7, 35.6, 139.7],
    [95, 0, 90, 0],
    [-91, 0, -90, 0],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
  ])('(%s, %s) becomes (%s, %s)', (lat, lng, wantLat, wantLng) => {
    const p = latLng(lat, lng);
    expect(p.latitude).toBe(wantLat);
    expect(p.longitude).toBeCloseTo(wantLng, 10);
  });
});

describe('markerIconFromPng', () => {
  it('makes a PNG data URL shown at the given size', () => {
    expect(markerIconFromPng(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), 40, 48)).toEqual({
      kind: 'bitmap',
      url: 'data:image/png;base64,iVBORw==',
      width: 40,
      height: 48,
    });
  });
});
