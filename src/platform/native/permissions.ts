// Run-time permissions on Android, each asked through the plugin that uses it.
import type { PermissionKind, Permissions, PermissionStatus } from '../permissions';
import { NativeLocation } from './location';
import { fromPluginState } from './permission_states';
import { appSupportPlugin, cameraModule, pushPlugin } from './plugins';

export class NativePermissions implements Permissions {
  constructor(private readonly location = new NativeLocation()) {}

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'notification':
        return fromPluginState((await (await pushPlugin()).checkPermissions()).receive);
      case 'location':
        return this.location.checkPermission();
      case 'camera':
      case 'photos': {
        const { Camera } = await cameraModule();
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
        return fromPluginState((await (await pushPlugin()).requestPermissions()).receive);
      case 'location':
        return this.location.requestPermission();
      case 'camera':
      case 'photos': {
        const { Camera } = await cameraModule();
        return fromPluginState((await Camera.requestPermissions({ permissions: [kind] }))[kind]);
      }
      case 'calendar':
        return 'granted';
    }
  }

  async openAppSettings(): Promise<boolean> {
    return (await (await appSupportPlugin()).openAppSettings()).opened;
  }
}
