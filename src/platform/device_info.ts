// What the device and the installed app tell about themselves.
import { settings } from '../core/settings';

export interface DeviceDetails {
  readonly platform: 'android' | 'ios' | 'web';
  /** The Android API level (33 is Android 13); null off Android. */
  readonly androidSdkInt: number | null;
  readonly model: string;
}

export interface PackageDetails {
  readonly appName: string;
  readonly version: string;
  /** The build number as text, as the store knows it. */
  readonly buildNumber: string;
}

export interface DeviceInfo {
  device(): Promise<DeviceDetails>;
  packageInfo(): Promise<PackageDetails>;
}

/** The browser: no Android level; the build is the one the bundle was made with. */
export class WebDeviceInfo implements DeviceInfo {
  async device(): Promise<DeviceDetails> {
    const model = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    return { platform: 'web', androidSdkInt: null, model };
  }

  async packageInfo(): Promise<PackageDetails> {
    return { appName: 'PembroVale', version: settings.appVersion, buildNumber: settings.buildNumber };
  }
}

/** Test double: an Android 14 phone unless told otherwise. */
export class FakeDeviceInfo implements DeviceInfo {
  details: DeviceDetails = { platform: 'android', androidSdkInt: 34, model: 'Test phone' };
  pkg: PackageDetails = { appName: 'PembroVale', version: '1.0.0', buildNumber: '100' };
  failWith: Error | undefined;
  reads = 0;

  async device(): Promise<DeviceDetails> {
    this.reads += 1;
    if (this.failWith) throw this.failWith;
    return this.details;
  }

  async packageInfo(): Promise<PackageDetails> {
    if (this.failWith) throw this.failWith;
    return this.pkg;
  }
}
