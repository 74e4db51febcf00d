// Map values shared by the map view and the camera helper (no map library here).

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A valid coordinate: latitude clamped into [-90, 90], longitude wrapped into [-180, 180). */
export function latLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng = (((longitude + 180) % 360) + 360) % 360 - 180;
  return Object.freeze({ latitude: lat, longitude: lng });
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

export function cameraPosition(target: LatLng, zoom: number): CameraPosition {
  return Object.freeze({ target, zoom, bearing: 0, tilt: 0 });
}

/** Central Tokyo: where maps start and where a device without a position is taken to be. */
export const TOKYO = latLng(35.6663404, 139.7020807);

export interface LatLngBounds {
  readonly northeast: LatLng;
  readonly southwest: LatLng;
}

/** A marker's picture: the map's own pin, or a bitmap drawn at the given CSS size. */
export type MarkerIcon =
  | { readonly kind: 'default' }
  | { readonly kind: 'bitmap'; readonly url: string; readonly width: number; readonly height: number };

export const defaultMarkerIcon: MarkerIcon = Object.freeze({ kind: 'default' });

/** A marker bitmap from PNG bytes, shown at width×height CSS pixels with its tip at the bottom centre. */
export function markerIconFromPng(png: Uint8Array, width = 40, height = 48): MarkerIcon {
  let binary = '';
  for (const byte of png) binary += String.fromCharCode(byte);
  return Object.freeze({ kind: 'bitmap', url: `data:image/png;base64,${btoa(binary)}`, width, height });
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly icon?: MarkerIcon;
  readonly title?: string;
  /** Shown in the pin's info window when it is tapped; none: no info window. */
  readonly infoTitle?: string;
  readonly zIndex?: number;
  readonly onTap?: () => void;
}

export interface MapController {
  /** Moves the camera at once, without animation. */
  moveCamera(camera: CameraPosition): Promise<void>;
  getCamera(): CameraPosition;
  getVisibleRegion(): LatLngBounds;
}

/** Test double: records the camera moves; `failWith` makes a move fail. */
export class FakeMapController implements MapController {
  readonly moves: CameraPosition[] = [];
  failWith: Error | undefined;
  private camera: CameraPosition;

  constructor(initial: CameraPosition = cameraPosition(TOKYO, 14)) {
    this.camera = initial;
  }

  async moveCamera(camera: CameraPosition): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.moves.push(camera);
    this.camera = camera;
  }

  getCamera(): CameraPosition {
    return this.camera;
  }

  getVisibleRegion(): LatLngBounds {
    const { latitude, longitude } = this.camera.target;
    return { northeast: latLng(latitude + 0.05, longitude + 0.05), southwest: latLng(latitude - 0.05, longitude - 0.05) };
  }
}
