/*
 * Answers two questions from two plugins: the phone's platform, model and Android level come from
 * Device, the package's name, version and build from App. The level is null off Android or when
 * the plugin gives none.
 */
import type { DeviceDetails, DeviceInfo, PackageDetails } from '../device_info';
import { appModule, deviceModule } from './plugins';

/** The phone and the installed package as Android reports them. */
export class NativeDeviceInfo implements DeviceInfo {
  async device(): Promise<DeviceDetails> {
    const info = await (await deviceModule()).Device.getInfo();
    return {
      platform: info.platform,
      androidSdkInt: info.platform === 'android' ? (info.androidSDKVersion ?? null) : null,
      model: info.model,
    };
  }

  async packageInfo(): Promise<PackageDetails> {
    const info = await (await appModule()).App.getInfo();
    return { appName: info.name, version: info.version, buildNumber: info.build };
  }
}
