// The current implementation of each device facility: the native forms
// inside the Android app, the web forms in a browser. Code above this layer
// reaches the device only through `platform`; tests swap single entries with
// `setPlatform` and put the web ones back with `resetPlatform`.
import { type Advertising, DemoAdvertising } from './advertising';
import { type AnalyticsService, WebAnalyticsService } from './analytics_service';
import { type AppLifecycle, WebAppLifecycle } from './app_lifecycle';
import { type AppLinks, WebAppLinks } from './app_links';
import { type AssetBundle, WebAssetBundle } from './asset_bundle';
import { type BackButton, WebBackButton } from './back_button';
import { type Calendar, WebCalendar } from './calendar';
import { type Camera, WebCamera } from './camera';
import { type CardPayment, DemoCardPayment } from './card_payment';
import { type Clipboard, WebClipboard } from './clipboard';
import { type CrashReporter, WebCrashReporter } from './crash_reporter';
import { type DeviceInfo, WebDeviceInfo } from './device_info';
import { type FilePicker, WebFilePicker } from './file_picker';
import { type Haptics, WebHaptics } from './haptics';
import { type ImageCodec, WebImageCodec } from './image_codec';
import { type ImageCropper, WebImageCropper } from './image_cropper';
import { type ImagePicker, WebImagePicker } from './image_picker';
import { type InstallAttribution, WebInstallAttribution } from './install_attribution';
import { type Keyboard, WebKeyboard } from './keyboard';
import { type LauncherBadge, WebLauncherBadge } from './launcher_badge';
import { type DeviceLocation, WebLocation } from './location';
import { type Permissions, WebPermissions } from './permissions';
import { type PushNotifications, WebPushNotifications } from './push_notifications';
import { type SdkStart, WebSdkStart } from './sdk_start';
import { type ShareSheet, WebShareSheet } from './share_sheet';
import { type SocialLogin, WebSocialLogin } from './social_login';
import { type SystemBars, WebSystemBars } from './system_bars';
import { type UrlLauncher, WebUrlLauncher } from './url_launcher';
import { type VectorGraphics, WebVectorGraphics } from './vector_graphics';
import { NativeAppLifecycle, NativeAppLinks, NativeBackButton } from './native/app_plugin';
import { NativeCalendar } from './native/calendar';
import { NativeClipboard } from './native/clipboard';
import { NativeDeviceInfo } from './native/device_info';
import { NativeHaptics } from './native/haptics';
import { NativeKeyboard } from './native/keyboard';
import { NativeLocation } from './native/location';
import { NativePermissions } from './native/permissions';
import { NativeCamera, NativeImagePicker } from './native/photos';
import { NativePushNotifications } from './native/push_notifications';
import { NativeShareSheet } from './native/share_sheet';
import { NativeSystemBars } from './native/system_bars';
import { NativeUrlLauncher } from './native/url_launcher';
import { runsNatively } from './runtime';

export interface Platform {
  pushNotifications: PushNotifications;
  launcherBadge: LauncherBadge;
  permissions: Permissions;
  deviceInfo: DeviceInfo;
  location: DeviceLocation;
  imagePicker: ImagePicker;
  imageCodec: ImageCodec;
  imageCropper: ImageCropper;
  camera: Camera;
  filePicker: FilePicker;
  shareSheet: ShareSheet;
  clipboard: Clipboard;
  calendar: Calendar;
  urlLauncher: UrlLauncher;
  vectorGraphics: VectorGraphics;
  assetBundle: AssetBundle;
  cardPayment: CardPayment;
  analytics: AnalyticsService;
  installAttribution: InstallAttribution;
  crashReporter: CrashReporter;
  advertising: Advertising;
  socialLogin: SocialLogin;
  appLinks: AppLinks;
  appLifecycle: AppLifecycle;
  sdkStart: SdkStart;
  backButton: BackButton;
  keyboard: Keyboard;
  haptics: Haptics;
  systemBars: SystemBars;
}

type Makers = { readonly [K in keyof Platform]: () => Platform[K] };

// The web implementations touch browser objects only when called, so this
// also loads in Node tests.
function webMakers(): Makers {
  let clipboard: WebClipboard | undefined;
  const webClipboard = () => (clipboard ??= new WebClipboard());
  return {
    pushNotifications: () => new WebPushNotifications(),
    launcherBadge: () => new WebLauncherBadge(),
    permissions: () => new WebPermissions(),
    deviceInfo: () => new WebDeviceInfo(),
    location: () => new WebLocation(),
    imagePicker: () => new WebImagePicker(),
    imageCodec: () => new WebImageCodec(),
    imageCropper: () => new WebImageCropper(),
    camera: () => new WebCamera(),
    filePicker: () => new WebFilePicker(),
    shareSheet: () => new WebShareSheet(webClipboard()),
    clipboard: webClipboard,
    calendar: () => new WebCalendar(),
    urlLauncher: () => new WebUrlLauncher(),
    vectorGraphics: () => new WebVectorGraphics(),
    assetBundle: () => new WebAssetBundle(),
    cardPayment: () => new DemoCardPayment(),
    analytics: () => new WebAnalyticsService(),
    installAttribution: () => new WebInstallAttribution(),
    crashReporter: () => new WebCrashReporter(),
    advertising: () => new DemoAdvertising(),
    socialLogin: () => new WebSocialLogin(),
    appLinks: () => new WebAppLinks(),
    appLifecycle: () => new WebAppLifecycle(),
    sdkStart: () => new WebSdkStart(),
    backButton: () => new WebBackButton(),
    keyboard: () => new WebKeyboard(),
    haptics: () => new WebHaptics(),
    systemBars: () => new WebSystemBars(),
  };
}

// Inside the Android app: the official plugins where one serves. Files,
// picture decoding and cropping, the launcher badge and the vendor stand-ins
// keep their web form, which works in the WebView or has no plugin here.
function nativeMakers(): Makers {
  return {
    ...webMakers(),
    pushNotifications: () => new NativePushNotifications(),
    permissions: () => new NativePermissions(),
    deviceInfo: () => new NativeDeviceInfo(),
    location: () => new NativeLocation(),
    imagePicker: () => new NativeImagePicker(),
    camera: () => new NativeCamera(),
    shareSheet: () => new NativeShareSheet(),
    clipboard: () => new NativeClipboard(),
    calendar: () => new NativeCalendar(),
    urlLauncher: () => new NativeUrlLauncher(),
    appLinks: () => new NativeAppLinks(),
    appLifecycle: () => new NativeAppLifecycle(),
    backButton: () => new NativeBackButton(),
    keyboard: () => new NativeKeyboard(),
    haptics: () => new NativeHaptics(),
    systemBars: () => new NativeSystemBars(),
  };
}

// Each adapter is made when it is first read: the start reads a few of the
// 29, and making them all was part of the first script's one long task. A
// value set (setPlatform) replaces the entry as it would a plain one.
function madeOnFirstRead(makers: Makers): Platform {
  const made = {} as Platform;
  for (const key of Object.keys(makers) as (keyof Platform)[]) {
    const keep = (value: unknown) => Object.defineProperty(made, key, { value, writable: true, enumerable: true, configurable: true });
    Object.defineProperty(made, key, {
      enumerable: true,
      configurable: true,
      get: () => {
        const value = makers[key]();
        keep(value);
        return value;
      },
      set: keep,
    });
  }
  return made;
}

function webPlatform(): Platform {
  return madeOnFirstRead(webMakers());
}

/** The adapters for the platform the app runs on. */
export function platformFor(native: boolean = runsNatively()): Platform {
  return native ? madeOnFirstRead(nativeMakers()) : webPlatform();
}

export const platform: Platform = platformFor();

export function setPlatform(overrides: Partial<Platform>): void {
  Object.assign(platform, overrides);
}

export function resetPlatform(): void {
  Object.assign(platform, webPlatform());
}
