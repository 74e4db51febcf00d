// The device's position on Android, through the Geolocation plugin.
import type { PermissionStatus as GeolocationPermissions } from '@capacitor/geolocation';
import { LocationError, type DeviceLocation } from '../location';
import { latLng, type LatLng, TOKYO } from '../map_types';
import type { PermissionStatus } from '../permissions';
import { locationStatus } from './permission_states';
import { errorCode, errorMessage, geolocationModule } from './plugins';

// The plugin refuses permission calls with this code while the location service is off.
const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';

export class NativeLocation implements DeviceLocation {
  readonly defaultPosition = TOKYO;

  constructor(private readonly timeoutMs = 15_000) {}

  /**
   * The permission check stands in for a question about the service: any answer, even a refusal,
   * means it is on. The one error code means off, and other errors go to the caller.
   */
  async isServiceEnabled(): Promise<boolean> {
    try {
      await (await geolocationModule()).Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (errorCode(error) === LOCATION_DISABLED) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<PermissionStatus> {
    const { Geolocation: geolocation } = await geolocationModule();
    return this.whileServiceOn(() => geolocation.checkPermissions());
  }

  async requestPermission(): Promise<PermissionStatus> {
    const { Geolocation: geolocation } = await geolocationModule();
    return this.whileServiceOn(() => geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }));
  }

  // With the service off the plugin tells nothing: the permission counts as not held.
  private async whileServiceOn(read: () => Promise<GeolocationPermissions>): Promise<PermissionStatus> {
    // The await stays inside the try, so a rejected plugin call is caught here and not by the
    // caller.
    try {
      return locationStatus(await read());
    } catch (error) {
      if (errorCode(error) === LOCATION_DISABLED) return 'denied';
      throw error;
    }
  }

  async getCurrentPosition(): Promise<LatLng> {
    const { Geolocation: geolocation } = await geolocationModule();
    try {
      // A position up to 60 seconds old will do; the plugin's time limit is 15 seconds unless the
      // constructor was given another.
      const position = await geolocation.getCurrentPosition({ timeout: this.timeoutMs, maximumAge: 60_000 });
      return latLng(position.coords.latitude, position.coords.longitude);
    } catch (error) {
      // Timeouts and refusals reach the caller as one error type. The message survives, the
      // plugin's code does not. A failed load of the plugin module happens before the try and
      // passes unchanged.
      throw new LocationError(errorMessage(error));
    }
  }
}
