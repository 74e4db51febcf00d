// The home map's camera after a search, and its two marker pins. The camera
// rules are pure functions; GoogleMapsUtils adds the device position and the map.
import { platform } from '../platform';
import {
  type CameraPosition,
  cameraPosition,
  defaultMarkerIcon,
  type LatLng,
  latLng,
  type MapController,
  markerIconFromPng,
  type MarkerIcon,
  TOKYO,
} from '../platform/map_types';
import { isGranted } from '../platform/permissions';

export const DEFAULT_POINT: LatLng = TOKYO;
export const EMPTY_ZOOM = 14;
export const NEAREST_ZOOM = 10;
/** Spans wider than this use the marker nearest to the device. */
export const LARGEST_SPAN_KM = 120;
const KM_PER_DEGREE_LNG = 91;
const KM_PER_DEGREE_LAT = 111;
const KM_PER_DEGREE_DEVICE = 110.9;
const SMALLEST_SPAN_KM = 0.5;
const NEAREST_SOUTH_SHIFT = 0.2;

const PIN_WIDTH = 100;
const PIN_HEIGHT = 120;
export const WHITE_PIN = 'assets/icons/map_pin_white.svg';
export const BLACK_PIN = 'assets/icons/map_pin_black.svg';

export interface Positioned {
  readonly position: LatLng;
}

// First row whose bound the span is below.
const ZOOMS: ReadonlyArray<readonly [number, number]> = [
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

export function zoomForSpan(spanKm: number): number {
  for (const [below, zoom] of ZOOMS) if (spanKm < below) return zoom;
  return 8.9;
}

/** The span of the corners in km: the longitude span when it is the greater, else the latitude span; 0 becomes 0.5. */
export function spanKm(northeast: LatLng, southwest: LatLng): number {
  const latSpan = northeast.latitude - southwest.latitude;
  const lngSpan = northeast.longitude - southwest.longitude;
  const km = lngSpan > latSpan ? lngSpan * KM_PER_DEGREE_LNG : latSpan * KM_PER_DEGREE_LAT;
  return km === 0 ? SMALLEST_SPAN_KM : km;
}

/**
 * The camera that frames the markers between the corners; 'nearest' when they
 * spread beyond 120 km and the device position decides.
 */
export function cameraForMarkers(markerCount: number, northeast: LatLng, southwest: LatLng): CameraPosition | 'nearest' {
  if (markerCount === 0) return cameraPosition(DEFAULT_POINT, EMPTY_ZOOM);
  const span = spanKm(northeast, southwest);
  console.log(`KILO METER ${span}`);
  if (span > LARGEST_SPAN_KM) return 'nearest';
  const latSpan = northeast.latitude - southwest.latitude;
  const lngSpan = northeast.longitude - southwest.longitude;
  const target = latLng(southwest.latitude + latSpan / 2 - span * 0.005, southwest.longitude + lngSpan / 2);
  return cameraPosition(target, zoomForSpan(span));
}

function kmToDevice(p: LatLng, device: LatLng): number {
  const dLat = (p.latitude - device.latitude) * KM_PER_DEGREE_DEVICE;
  const dLng = (p.longitude - device.longitude) * KM_PER_DEGREE_DEVICE;
  return Math.sqrt(dLat * dLat + dLng * dLng);
}

/**
 * The marker nearest to the device, as the service's apps choose it: the
 * candidate starts at the default point, and each marker in turn replaces
 * it when the candidate's distance is greater than the marker's distance
 * rounded to whole kilometres (only the marker's is rounded). So with every
 * marker farther than the default point the default point stays. Without a
 * position, the first marker; without either, nothing.
 */
export function nearestMarkerPosition(markers: readonly LatLng[], device: LatLng | null): LatLng | null {
  if (!device) return markers[0] ?? null;
  let candidate = DEFAULT_POINT;
  for (const marker of markers) {
    if (kmToDevice(candidate, device) > Math.round(kmToDevice(marker, device))) candidate = marker;
  }
  return candidate;
}

/** The camera 0.2 degrees south of the chosen position at zoom 10, or null for no move. */
export function cameraFromLocation(markers: readonly LatLng[], device: LatLng | null): CameraPosition | null {
  const p = nearestMarkerPosition(markers, device);
  return p ? cameraPosition(latLng(p.latitude - NEAREST_SOUTH_SHIFT, p.longitude), NEAREST_ZOOM) : null;
}

export class GoogleMapsUtils {
  private static shared: GoogleMapsUtils | undefined;

  static get instance(): GoogleMapsUtils {
    GoogleMapsUtils.shared ??= new GoogleMapsUtils();
    return GoogleMapsUtils.shared;
  }

  /** Ordinary markers' pin; absent until loaded (markers then use the map's own pin). */
  whitePinIcon: MarkerIcon | undefined;
  /** The selected place's pin. */
  blackPinIcon: MarkerIcon | undefined;

  // The latest updateCamera call: a move still waiting for the device position
  // gives way to a later search's, which would otherwise be undone by it.
  #latestMove = 0;

  private constructor() {}

  /**
   * Loads the white pin, then the black one; a failure leaves the pins not yet
   * loaded absent. Each is drawn once: a pin already loaded is kept.
   */
  async setPinIcons(): Promise<void> {
    this.whitePinIcon ??= await this.bitmapDescriptorFromSvgAsset(WHITE_PIN);
    this.blackPinIcon ??= await this.bitmapDescriptorFromSvgAsset(BLACK_PIN);
  }

  /** A 100×120 PNG of the vector asset at its own size; the map's own pin when the encoding gives nothing. */
  async bitmapDescriptorFromSvgAsset(assetPath: string): Promise<MarkerIcon> {
    const svg = await platform.assetBundle.loadText(assetPath);
    const png = await platform.vectorGraphics.svgToPng(svg, PIN_WIDTH, PIN_HEIGHT);
    if (!png || png.length === 0) return defaultMarkerIcon;
    return markerIconFromPng(png);
  }

  /**
   * Frames the markers between the corners (north-east first); past 120 km
   * moves to the marker nearest to the device instead.
   */
  async updateCamera(
    map: MapController,
    markers: ReadonlyMap<string, Positioned>,
    northeast: LatLng,
    southwest: LatLng,
  ): Promise<void> {
    const move = ++this.#latestMove;
    const camera = cameraForMarkers(markers.size, northeast, southwest);
    if (camera === 'nearest') {
      await this._updateCameraFromLocation(map, markers, move);
      return;
    }
    await map.moveCamera(camera);
  }

  private async _updateCameraFromLocation(map: MapController, markers: ReadonlyMap<string, Positioned>, move: number): Promise<void> {
    const positions = [...markers.values()].map((m) => m.position);
    const camera = cameraFromLocation(positions, await devicePosition());
    if (camera && move === this.#latestMove) await map.moveCamera(camera);
  }
}

/** The position only when the service is on and the permission held; never asks. */
export async function devicePosition(): Promise<LatLng | null> {
  const location = platform.location;
  if (!(await location.isServiceEnabled())) return null;
  if (!isGranted(await location.checkPermission())) return null;
  return location.getCurrentPosition();
}
