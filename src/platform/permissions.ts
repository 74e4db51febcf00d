// Run-time permissions of the device.

export type PermissionKind = 'calendar' | 'camera' | 'location' | 'notification' | 'photos';

/**
 * - denied: not held, and asking again may show the system prompt;
 * - permanentlyDenied: the system will not ask again; only the settings page helps;
 * - limited: held with reduced scope (some photos, approximate location);
 * - restricted: this device cannot grant it at all.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted' | 'provisional';

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Shows the system prompt where it still can; gives the status afterwards. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
  /** Opens the app's notification page of the system settings; false where there is none. */
  openNotificationSettings(): Promise<boolean>;
  /** Opens the system's location settings (the location service itself); false where there are none. */
  openLocationSettings(): Promise<boolean>;
}

/** A page of the system settings that the app can open. */
export type SettingsPage = 'app' | 'notification' | 'location';

/** A facility was refused because its permission is not held. */
export class PermissionRefusedError extends Error {
  override readonly name = 'PermissionRefusedError';
  constructor(readonly kind: PermissionKind) {
    super(`the ${kind} permission is not granted`);
  }
}

export function isGranted(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited' || status === 'provisional';
}

function fromBrowser(state: NotificationPermission | PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  // A browser does not ask again once the user has refused.
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/** The location permission as the Permissions API tells it; 'restricted' without geolocation. */
export async function geolocationPermission(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !('geolocation' in navigator)) return 'restricted';
  if (!navigator.permissions?.query) return 'denied';
  try {
    return fromBrowser((await navigator.permissions.query({ name: 'geolocation' })).state);
  } catch {
    return 'denied';
  }
}

/**
 * Notifications through the Notification API, location through the
 * Permissions API. Pictures, the camera and calendar files go through file
 * inputs and downloads, which need no permission in a browser.
 */
export class WebPermissions implements Permissions {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'notification':
        return typeof Notification === 'undefined' ? 'restricted' : fromBrowser(Notification.permission);
      case 'location':
        return geolocationPermission();
      default:
        return 'granted';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'notification':
        if (typeof Notification === 'undefined') return 'restricted';
        return fromBrowser(await Notification.requestPermission());
      case 'location': {
        const before = await geolocationPermission();
        if (before !== 'denied') return before;
        // Asking for a position is how a page gets the location prompt.
        return new Promise((resolve) => {
          navigator.geolocation.getCurrentPosition(
            () => resolve('granted'),
            (error) => resolve(error.code === error.PERMISSION_DENIED ? 'permanentlyDenied' : 'denied'),
          );
        });
      }
      default:
        return 'granted';
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  async openNotificationSettings(): Promise<boolean> {
    return false;
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }
}

/** Test double: set `statuses`; `request` moves a denied kind to `grantOnRequest`'s answer. */
export class FakePermissions implements Permissions {
  readonly statuses = new Map<PermissionKind, PermissionStatus>();
  grantOnRequest = true;
  readonly requested: PermissionKind[] = [];
  settingsOpened = 0;
  /** The settings pages opened, in order. */
  readonly settingsPages: SettingsPage[] = [];

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses.get(kind) ?? 'denied';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requested.push(kind);
    const now = await this.status(kind);
    if (now !== 'denied') return now;
    const next = this.grantOnRequest ? 'granted' : 'permanentlyDenied';
    this.statuses.set(kind, next);
    return next;
  }

  async openAppSettings(): Promise<boolean> {
    return this.open('app');
  }

  async openNotificationSettings(): Promise<boolean> {
    return this.open('notification');
  }

  async openLocationSettings(): Promise<boolean> {
    return this.open('location');
  }

  private open(page: SettingsPage): boolean {
    this.settingsOpened += 1;
    this.settingsPages.push(page);
    return true;
  }
}
