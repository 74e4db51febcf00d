// Run-time permissions on Android, each asked through the plugin that uses it.
import type { PermissionKind, Permissions, PermissionStatus } from '../permissions';
import { NativeLocation } from './location';
import { fromPluginState } from './permission_states';
import { appSupportModule, cameraModule, pushModule } from './plugins';

/**
 * `status` only looks a permission up, while `request` may show a prompt. Except for location and
 * calendar, both pass the plugin's state through `fromPluginState`, so "prompt" becomes "denied"
 * (may still be asked) and "denied" becomes "permanentlyDenied".
 */
export class NativePermissions implements Permissions {
  constructor(private readonly location = new NativeLocation()) {}

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'notification':
        // The inner await yields the module, and the plugin is read off it; the plugin itself is
        // never awaited, since a Capacitor proxy also answers `then`.
        return fromPluginState((await (await pushModule()).PushNotifications.checkPermissions()).receive);
      // Already a `PermissionStatus`, so it is not mapped again.
      case 'location':
        return this.location.checkPermission();
      case 'camera':
      case 'photos': {
        const { Camera } = await cameraModule();
        // The kind doubles as the key in the plugin's answer: "photos" reads `photos`, which may
        // also be "limited".
        return fromPluginState((await Camera.checkPermissions())[kind]);
      }
      case 'calendar':
        // Entries go to the calendar app's own form; the app reads no calendar.
        return 'granted';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'notification':
        return fromPluginState((await (await pushModule()).PushNotifications.requestPermissions()).receive);
      case 'location':
        return this.location.requestPermission();
      case 'camera':
      case 'photos': {
        const { Camera } = await cameraModule();
        // Names just the one kind, so asking for photos does not ask for the camera as well.
        return fromPluginState((await Camera.requestPermissions({ permissions: [kind] }))[kind]);
      }
      case 'calendar':
        return 'granted';
    }
  }

  async openAppSettings(): Promise<boolean> {
    return (await (await appSupportModule()).AppSupport.openAppSettings()).opened;
  }

  async openNotificationSettings(): Promise<boolean> {
    return (await (await appSupportModule()).AppSupport.openNotificationSettings()).opened;
  }

  async openLocationSettings(): Promise<boolean> {
    return (await (await appSupportModule()).AppSupport.openLocationSettings()).opened;
  }
}
