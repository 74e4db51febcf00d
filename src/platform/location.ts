// The device's position.
import { type LatLng, latLng, TOKYO } from './map_types';
import { geolocationPermission, type PermissionStatus } from './permissions';

export interface DeviceLocation {
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  /** Fails when the position cannot be had (no permission, no fix, time-out). */
  getCurrentPosition(): Promise<LatLng>;
  /** Where to centre things while the real position is unknown. */
  readonly defaultPosition: LatLng;
}

export class LocationError extends Error {
  override readonly name = 'LocationError';
}

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator ? navigator.geolocation : undefined;
}

/** navigator.geolocation; the permission follows the Permissions API. */
export class WebLocation implements DeviceLocation {
  readonly defaultPosition = TOKYO;

  constructor(private readonly timeoutMs = 15_000) {}

  async isServiceEnabled(): Promise<boolean> {
    return geolocation() !== undefined;
  }

  checkPermission(): Promise<PermissionStatus> {
    return geolocationPermission();
  }

  async requestPermission(): Promise<PermissionStatus> {
    const before = await this.checkPermission();
    if (before !== 'denied') return before;
    try {
      await this.getCurrentPosition();
      return 'granted';
    } catch {
      return this.checkPermission();
    }
  }

  getCurrentPosition(): Promise<LatLng> {
    const geo = geolocation();
    if (!geo) return Promise.reject(new LocationError('no location service'));
    return new Promise((resolve, reject) => {
      geo.getCurrentPosition(
        (p) => resolve(latLng(p.coords.latitude, p.coords.longitude)),
        (e) => reject(new LocationError(e.message || `location error ${e.code}`)),
        { timeout: this.timeoutMs, maximumAge: 60_000 },
      );
    });
  }
}

/** Test double: a device in Tokyo with the permission held, unless told otherwise. */
export class FakeLocation implements DeviceLocation {
  readonly defaultPosition = TOKYO;
  serviceEnabled = true;
  permission: PermissionStatus = 'granted';
  position: LatLng = TOKYO;
  failWith: Error | undefined;
  serviceChecks = 0;

  async isServiceEnabled(): Promise<boolean> {
    this.serviceChecks += 1;
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<PermissionStatus> {
    return this.permission;
  }

  async requestPermission(): Promise<PermissionStatus> {
    if (this.permission === 'denied') this.permission = 'granted';
    return this.permission;
  }

  async getCurrentPosition(): Promise<LatLng> {
    if (this.failWith) throw this.failWith;
    return this.position;
  }
}
