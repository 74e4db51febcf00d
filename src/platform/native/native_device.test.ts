/*
 * Runs the Android adapters against in-memory doubles of the Capacitor plugins and checks both
 * what the adapters answer and what they ask of a plugin. The doubles share one hoisted `plugins`
 * object: a test sets states, errors or links there, calls an adapter, then reads the recorded
 * calls or fires an event by hand. `beforeEach` puts that object back to its defaults, so tests do
 * not depend on each other's order. Adapters attach their listeners asynchronously, so a test
 * waits for the listener or the recorded call before it fires an event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceFile } from '../device_file';
import { LocationError } from '../location';
import { PermissionRefusedError } from '../permissions';
import { FakeUrlLauncher } from '../url_launcher';
import { NativeAppLifecycle, NativeAppLinks, NativeBackButton } from './app_plugin';
import { NativeCalendar } from './calendar';
import { NativeDeviceInfo } from './device_info';
import { NativeLocation } from './location';
import { NativePermissions } from './permissions';
import { NativeCamera, NativeImagePicker } from './photos';
import { NativePushNotifications } from './push_notifications';
import { NativeShareSheet } from './share_sheet';
import { NativeUrlLauncher } from './url_launcher';

// Doubles of the plugins: each records its calls and answers what a test sets.
const plugins = await vi.hoisted(async () => {
  // Vitest lifts `vi.mock` above the file's imports, so what the factories use must exist before
  // them. That is why this state is built in `vi.hoisted` and its helpers come through a dynamic
  // import.
  const { capacitorProxy, pluginError } = await import('./plugin_doubles_testing');
  type Handler = (payload: never) => void;
  /** A plugin's listener registry, as Capacitor keeps it. */
  class Events {
    /**
     * An event's set stays in the map after its last handler is gone: `count` falls to 0 but the
     * key remains. A map of size 0 therefore proves that nothing was ever attached.
     */
    readonly handlers = new Map<string, Set<Handler>>();
    async addListener(event: string, handler: Handler) {
      const set = this.handlers.get(event) ?? new Set<Handler>();
      this.handlers.set(event, set);
      set.add(handler);
      // Removal is asynchronous and takes out this one handler; others on the same event stay.
      return { remove: async () => void set.delete(handler) };
    }
    count(event: string): number {
      return this.handlers.get(event)?.size ?? 0;
    }
    fire(event: string, payload: unknown): void {
      // Goes over a snapshot of the set, so a handler added during delivery waits for the next
      // event.
      for (const handler of [...(this.handlers.get(event) ?? [])]) (handler as (p: unknown) => void)(payload);
    }
  }
  // The type is written out because the starting values alone would infer too little: `photo` and
  // `failWith` begin undefined and `states` begins empty, yet tests assign real values to them.
  const cameraState: { states: Record<string, string>; afterRequest: string; photo: unknown; failWith: Error | undefined } = {
    states: {},
    afterRequest: 'granted',
    photo: undefined,
    failWith: undefined,
  };
  return {
    Events,
    pluginError,
    capacitorProxy,
    calls: [] as { plugin: string; method: string; options?: unknown }[],
    camera: cameraState,
    geolocation: {
      states: { location: 'prompt', coarseLocation: 'prompt' },
      afterRequest: { location: 'granted', coarseLocation: 'granted' },
      serviceOff: false,
      positionError: undefined as Error | undefined,
    },
    push: { events: new Events(), receive: 'prompt', afterRequest: 'denied', configured: true },
    app: { events: new Events(), launchUrl: undefined as string | undefined },
    share: { failWith: undefined as Error | undefined },
    written: new Map<string, string>(),
  };
});

/**
 * Calls of every plugin go into one list in the order they were made; `callsTo` picks them apart
 * again.
 */
const record = (plugin: string, method: string, options?: unknown) => plugins.calls.push({ plugin, method, options });

vi.mock('@capacitor/camera', () => ({
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
  CameraResultType: { Uri: 'uri' },
  CameraDirection: { Rear: 'REAR', Front: 'FRONT' },
  Camera: plugins.capacitorProxy({
    async getPhoto(options: unknown) {
      // Recorded before the failure is thrown, so a call that fails still leaves its options to
      // look at.
      record('Camera', 'getPhoto', options);
      if (plugins.camera.failWith) throw plugins.camera.failWith;
      return plugins.camera.photo;
    },
    async checkPermissions() {
      return { ...plugins.camera.states };
    },
    async requestPermissions(options: unknown) {
      record('Camera', 'requestPermissions', options);
      // The answer to a request is stored, so a later check sees it too. Just the camera entry
      // changes: from camera 'prompt' and photos 'granted', a granted request leaves both
      // 'granted'.
      plugins.camera.states = { ...plugins.camera.states, camera: plugins.camera.afterRequest };
      return { ...plugins.camera.states };
    },
  }),
}));

vi.mock('@capacitor/geolocation', () => {
  // Fails with the code that `NativeLocation` compares against. Checks and requests both go
  // through it, so with the service off neither gives a state, as the adapter expects of the
  // plugin.
  const serviceCheck = () => {
    if (plugins.geolocation.serviceOff) throw plugins.pluginError('Location services are not enabled.', 'OS-PLUG-GLOC-0007');
  };
  return {
    Geolocation: plugins.capacitorProxy({
      async checkPermissions() {
        serviceCheck();
        return { ...plugins.geolocation.states };
      },
      async requestPermissions(options: unknown) {
        record('Geolocation', 'requestPermissions', options);
        // Comes after the record and before the state change: a request made with the service off
        // is still listed, but grants nothing.
        serviceCheck();
        plugins.geolocation.states = { ...plugins.geolocation.afterRequest };
        return { ...plugins.geolocation.states };
      },
      async getCurrentPosition(options: unknown) {
        record('Geolocation', 'getCurrentPosition', options);
        if (plugins.geolocation.positionError) throw plugins.geolocation.positionError;
        return { coords: { latitude: 35.0116, longitude: 135.7681 } };
      },
    }),
  };
});

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: plugins.capacitorProxy({
    // Looks the registry up at call time. `beforeEach` replaces `plugins.push.events`, and a
    // reference taken when the mock was built would keep attaching listeners to the old one.
    addListener: (event: string, handler: never) => plugins.push.events.addListener(event, handler),
    async register() {
      record('PushNotifications', 'register');
    },
    async checkPermissions() {
      return { receive: plugins.push.receive };
    },
    async requestPermissions() {
      plugins.push.receive = plugins.push.afterRequest;
      return { receive: plugins.push.receive };
    },
  }),
}));

// The app's own plugin is replaced as a whole module, so the real `registerPlugin` call in it does
// not run in these tests.
vi.mock('./app_support', () => ({
  AppSupport: plugins.capacitorProxy({
    async pushConfigured() {
      return { configured: plugins.push.configured };
    },
    async openAppSettings() {
      record('AppSupport', 'openAppSettings');
      return { opened: true };
    },
    async openNotificationSettings() {
      record('AppSupport', 'openNotificationSettings');
      return { opened: true };
    },
    async openLocationSettings() {
      record('AppSupport', 'openLocationSettings');
      // Answers false where the other two pages answer true, so a test can tell that the plugin's
      // own answer is passed on and not a fixed true.
      return { opened: false };
    },
    async insertCalendarEvent(request: unknown) {
      record('AppSupport', 'insertCalendarEvent', request);
    },
  }),
}));

vi.mock('@capacitor/app', () => ({
  App: plugins.capacitorProxy({
    addListener: (event: string, handler: never) => plugins.app.events.addListener(event, handler),
    async getLaunchUrl() {
      // Without a launch link the whole answer is undefined, not an object with an empty `url`;
      // the adapter's optional chaining depends on telling these apart.
      return plugins.app.launchUrl === undefined ? undefined : { url: plugins.app.launchUrl };
    },
    async exitApp() {
      record('App', 'exitApp');
    },
    async getInfo() {
      // The `id` is not part of `PackageDetails`. The test compares the whole result, so copying
      // the plugin's answer through unchanged would fail there.
      return { name: 'PembroVale', id: 'jp.pembrovale.app', version: '1.4.0', build: '140' };
    },
  }),
}));

vi.mock('@capacitor/device', () => ({
  Device: plugins.capacitorProxy({
    async getInfo() {
      return { platform: 'android', androidSDKVersion: 33, model: 'Pixel 7', operatingSystem: 'android' };
    },
  }),
}));

vi.mock('@capacitor/share', () => ({
  Share: plugins.capacitorProxy({
    async share(options: unknown) {
      record('Share', 'share', options);
      // A closed sheet and a real failure both arrive as a thrown error here; a test picks between
      // them by the message it sets.
      if (plugins.share.failWith) throw plugins.share.failWith;
      return { activityType: 'jp.naver.line.android' };
    },
  }),
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA', Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: plugins.capacitorProxy({
    async writeFile({ path, directory, data }: { path: string; directory: string; data: string }) {
      // The key joins directory and path, as in 'CACHE:shared/photo.jpg', so a test sees in which
      // directory a file landed. A second write to the same place replaces the first.
      plugins.written.set(`${directory}:${path}`, data);
      return { uri: `file:///cache/${path}` };
    },
  }),
}));

vi.mock('@capacitor/browser', () => ({
  Browser: plugins.capacitorProxy({
    async open(options: unknown) {
      record('Browser', 'open', options);
    },
  }),
}));

beforeEach(() => {
  plugins.calls.length = 0;
  // The defaults matter to tests that set nothing: camera, location and notifications are still
  // unasked, photos are already granted.
  plugins.camera.states = { camera: 'prompt', photos: 'granted' };
  plugins.camera.afterRequest = 'granted';
  plugins.camera.failWith = undefined;
  plugins.camera.photo = { webPath: 'http://localhost/_capacitor_file_/pic.jpg', path: 'file:///data/pic.jpg', format: 'jpeg', saved: false };
  plugins.geolocation.states = { location: 'prompt', coarseLocation: 'prompt' };
  plugins.geolocation.afterRequest = { location: 'granted', coarseLocation: 'granted' };
  plugins.geolocation.serviceOff = false;
  plugins.geolocation.positionError = undefined;
  // A fresh registry also cuts off adapters of earlier tests: their listeners stay on the old
  // object and hear nothing fired here.
  plugins.push.events = new plugins.Events();
  plugins.push.receive = 'prompt';
  // Unlike camera and location, a notification request is refused unless a test says otherwise.
  plugins.push.afterRequest = 'denied';
  plugins.push.configured = true;
  plugins.app.events = new plugins.Events();
  plugins.app.launchUrl = undefined;
  plugins.share.failWith = undefined;
  plugins.written.clear();
});

/**
 * Keeps the order of the calls and, as the list is emptied before each test, index 0 is the first
 * such call of the current test.
 */
const callsTo = (plugin: string, method: string) => plugins.calls.filter((c) => c.plugin === plugin && c.method === method);

describe('NativePermissions', () => {
  // The plugin's 'prompt' states read as 'denied', which can still be asked for, while its
  // 'denied' reads as 'permanentlyDenied'. The photos row has the camera refused, to show that
  // each kind reads its own entry.
  it.each([
    ['camera', { camera: 'granted', photos: 'granted' }, 'granted'],
    ['camera', { camera: 'prompt', photos: 'granted' }, 'denied'],
    ['camera', { camera: 'prompt-with-rationale', photos: 'granted' }, 'denied'],
    ['camera', { camera: 'denied', photos: 'granted' }, 'permanentlyDenied'],
    ['photos', { camera: 'denied', photos: 'limited' }, 'limited'],
  ] as const)('reads the %s permission from the plugin state %j as %s', async (kind, states, status) => {
    plugins.camera.states = { ...states };
    expect(await new NativePermissions().status(kind)).toBe(status);
  });

  // Approximate location without the precise one counts as 'limited', so a refused `location`
  // entry alone does not mean a refusal.
  it.each([
    [{ location: 'granted', coarseLocation: 'granted' }, 'granted'],
    [{ location: 'denied', coarseLocation: 'granted' }, 'limited'],
    [{ location: 'denied', coarseLocation: 'denied' }, 'permanentlyDenied'],
  ] as const)('reads the location states %j as %s', async (states, status) => {
    plugins.geolocation.states = { ...states };
    expect(await new NativePermissions().status('location')).toBe(status);
  });

  it('gives a refused notification prompt as refused for good, and asks the camera for its own permission only', async () => {
    const permissions = new NativePermissions();
    // Before the request the state is 'prompt', which reads as 'denied'. The request stores
    // 'denied', and the same adapter then gives 'permanentlyDenied'.
    expect(await permissions.status('notification')).toBe('denied');
    expect(await permissions.request('notification')).toBe('permanentlyDenied');
    expect(await permissions.request('camera')).toBe('granted');
    expect(callsTo('Camera', 'requestPermissions')[0].options).toEqual({ permissions: ['camera'] });
  });

  it('needs no calendar permission and opens the app settings page through the app plugin', async () => {
    const permissions = new NativePermissions();
    expect(await permissions.request('calendar')).toBe('granted');
    expect(await permissions.openAppSettings()).toBe(true);
    expect(callsTo('AppSupport', 'openAppSettings')).toHaveLength(1);
  });

  it('opens the notification and the location settings each through their own page of the app plugin', async () => {
    const permissions = new NativePermissions();
    expect(await permissions.openNotificationSettings()).toBe(true);
    expect(await permissions.openLocationSettings()).toBe(false);
    // The last 0 is the point: neither page falls back to the general app settings, not even the
    // location page, which reported that it did not open.
    expect([callsTo('AppSupport', 'openNotificationSettings').length, callsTo('AppSupport', 'openLocationSettings').length, callsTo('AppSupport', 'openAppSettings').length]).toEqual([1, 1, 0]);
  });
});

describe('NativeLocation', () => {
  it('reports the location service off, and the permission as not held meanwhile', async () => {
    plugins.geolocation.serviceOff = true;
    const location = new NativeLocation();
    expect(await location.isServiceEnabled()).toBe(false);
    expect(await location.checkPermission()).toBe('denied');
    // The same adapter sees the service come back, so it may not remember an earlier answer.
    plugins.geolocation.serviceOff = false;
    expect(await location.isServiceEnabled()).toBe(true);
  });

  it('asks for precise and approximate location and gives the position', async () => {
    const location = new NativeLocation(5_000);
    expect(await location.requestPermission()).toBe('granted');
    expect(callsTo('Geolocation', 'requestPermissions')[0].options).toEqual({ permissions: ['location', 'coarseLocation'] });
    expect(await location.getCurrentPosition()).toMatchObject({ latitude: 35.0116, longitude: 135.7681 });
    // The 5,000 ms given to the constructor replace the default of 15,000. The match is partial,
    // so the accepted age of a position is not checked here.
    expect(callsTo('Geolocation', 'getCurrentPosition')[0].options).toMatchObject({ timeout: 5_000 });
  });

  it('fails with a location error when the permission is refused', async () => {
    // This code differs from the one for a disabled service: `getCurrentPosition` turns any plugin
    // error into a `LocationError`, whatever its code.
    plugins.geolocation.positionError = plugins.pluginError('Location permission request was denied.', 'OS-PLUG-GLOC-0003');
    await expect(new NativeLocation().getCurrentPosition()).rejects.toBeInstanceOf(LocationError);
  });
});

describe('NativeCamera and NativeImagePicker', () => {
  // The blob is made without a type, so the 'image/jpeg' expected below has to come from the
  // adapter. Its three bytes are the size the test checks.
  const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff])]);
  // Handed to the adapters as their file reader, so no test has to fetch the photo's `webPath`.
  const readFile = vi.fn(async () => picture);

  it('gives the photo as a file with its path and an image type', async () => {
    const file = await new NativeCamera(readFile).takePhoto({ preferredCamera: 'front' });
    expect(file?.path).toBe('file:///data/pic.jpg');
    expect(file?.data.type).toBe('image/jpeg');
    expect(file?.data.size).toBe(3);
    expect(callsTo('Camera', 'getPhoto')[0].options).toMatchObject({ source: 'CAMERA', direction: 'FRONT', resultType: 'uri' });
  });

  it('asks the library for a picture scaled within the limits at the given quality', async () => {
    await new NativeImagePicker(readFile).pickImage({ maxWidth: 1000, maxHeight: 1000, imageQuality: 80 });
    // An infinite limit means no limit: the option must be absent from the call, not passed on as
    // Infinity.
    await new NativeImagePicker(readFile).pickImage({ maxWidth: Infinity });
    const [limited, open] = callsTo('Camera', 'getPhoto').map((c) => c.options);
    expect(limited).toMatchObject({ source: 'PHOTOS', width: 1000, height: 1000, quality: 80 });
    expect(open).not.toHaveProperty('width');
  });

  it.each([
    ['the user backs out', 'User cancelled photos app', null],
    ['the camera permission is refused', 'User denied access to camera', PermissionRefusedError],
    ['the camera fails', 'Unable to process image', Error],
  ] as const)('answers when %s', async (_, message, outcome) => {
    // The error is made without a code, so the adapter has the message text to go by. A cancelled
    // pick becomes null, a refusal its own error type, and the rest stays a failure.
    plugins.camera.failWith = plugins.pluginError(message);
    const taking = new NativeCamera(readFile).takePhoto();
    if (outcome === null) await expect(taking).resolves.toBeNull();
    else await expect(taking).rejects.toBeInstanceOf(outcome);
  });
});

describe('NativeShareSheet', () => {
  it('shares text with its subject, and tells a closed sheet from a failure', async () => {
    const sheet = new NativeShareSheet();
    expect(await sheet.shareText('https://example.jp/event/1', { subject: 'イベント' })).toBe('shared');
    expect(callsTo('Share', 'share')[0].options).toEqual({ text: 'https://example.jp/event/1', title: 'イベント' });
    // Cancelling is an ordinary outcome, 'dismissed', and must not reject; any other message has
    // to reach the caller, as the next case shows.
    plugins.share.failWith = plugins.pluginError('Share canceled');
    expect(await sheet.shareText('x')).toBe('dismissed');
    plugins.share.failWith = plugins.pluginError("Can't share while sharing is in progress");
    await expect(sheet.shareText('x')).rejects.toThrow('in progress');
  });

  it('writes files to the cache under plain names and shares them by address', async () => {
    const bytes = new Uint8Array([1, 2, 3, 250]);
    // The first name loses its folder and stays 'photo.jpg'. The second, with parent folders and a
    // space, becomes 'file2.png': its place in the list and its extension. No part of a given path
    // may lead out of the shared folder.
    const files = [deviceFile('tmp/photo.jpg', new Blob([bytes])), deviceFile('../../etc/pass wd.png', new Blob([bytes]))];
    expect(await new NativeShareSheet().shareFiles(files, { title: '画像を保存', text: '' })).toBe('shared');
    expect([...plugins.written.keys()]).toEqual(['CACHE:shared/photo.jpg', 'CACHE:shared/file2.png']);
    // The file's data crosses to the plugin as base64, so decoding it must give the same bytes
    // back. The 250 lies outside ASCII and would show up a conversion that treats the bytes as
    // text.
    expect(atob(plugins.written.get('CACHE:shared/photo.jpg') ?? '')).toBe(String.fromCharCode(...bytes));
    // The addresses are those `writeFile` returned, in the order of the files. The title serves
    // the dialog as well, and the empty text must not be handed over as an empty string.
    expect(callsTo('Share', 'share')[0].options).toEqual({
      files: ['file:///cache/shared/photo.jpg', 'file:///cache/shared/file2.png'],
      title: '画像を保存',
      dialogTitle: '画像を保存',
    });
  });
});

describe('NativePushNotifications', () => {
  it('gives the token that registration reports, and a registration failure as a failure', async () => {
    const push = new NativePushNotifications();
    // Not awaited yet: the promise settles through an event that this test fires itself, so
    // awaiting here would hang. Once `register` is recorded, the adapter must already be listening
    // for the answer.
    const token = push.getToken();
    await vi.waitFor(() => expect(callsTo('PushNotifications', 'register')).toHaveLength(1));
    plugins.push.events.fire('registration', { value: 'fcm-token-1' });
    expect(await token).toBe('fcm-token-1');

    const failing = push.getToken();
    // The count reaches 2 because the second `getToken` registers anew instead of repeating the
    // first token.
    await vi.waitFor(() => expect(callsTo('PushNotifications', 'register')).toHaveLength(2));
    plugins.push.events.fire('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
    await expect(failing).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it('has no token and never calls the plugin in a build without the push set-up', async () => {
    plugins.push.configured = false;
    const push = new NativePushNotifications();
    expect(await push.getToken()).toBeNull();
    expect(await push.getInitialMessage()).toBeNull();
    expect(callsTo('PushNotifications', 'register')).toHaveLength(0);
    // Stronger than a count of 0: no event name was ever registered, so the adapter did not attach
    // and then detach.
    expect(plugins.push.events.handlers.size).toBe(0);
  });

  it('delivers foreground messages, keeps the launching notification for the one who asks, and hands later taps to the listeners', async () => {
    const push = new NativePushNotifications();
    const received: unknown[] = [];
    const opened: unknown[] = [];
    push.onMessage((m) => received.push(m.data));
    // `onMessage` alone has to attach the tap listener too, or the tap that launched the app would
    // be lost before anyone asks for it. The message event below is fired without a wait of its
    // own, so its listener must be in place by now as well.
    await vi.waitFor(() => expect(plugins.push.events.count('pushNotificationActionPerformed')).toBe(1));
    // Android delivers the tap that started the app once the listener is attached.
    plugins.push.events.fire('pushNotificationActionPerformed', { actionId: 'tap', notification: { data: { link: 'pvl://events/12' } } });
    plugins.push.events.fire('pushNotificationReceived', { data: { badgeCount: '3' } });
    // Added after the launching tap was delivered. That tap must not be replayed to this listener;
    // it is kept for `getInitialMessage`.
    push.onMessageOpenedApp((m) => opened.push(m.data));

    expect(await push.getInitialMessage()).toEqual({ data: { link: 'pvl://events/12' } });
    // The first call used the kept notification up, so a second one cannot handle the same launch
    // again.
    expect(await push.getInitialMessage()).toBeNull();
    plugins.push.events.fire('pushNotificationActionPerformed', { actionId: 'tap', notification: { data: { link: 'pvl://notice' } } });
    expect(received).toEqual([{ badgeCount: '3' }]);
    expect(opened).toEqual([{ link: 'pvl://notice' }]);
  });
});

describe('App plugin adapters', () => {
  it('holds the back key only while someone listens, and leaves the app on request', async () => {
    const back = new NativeBackButton();
    const presses: number[] = [];
    const off = back.onBackButton(() => presses.push(1));
    // Attaching goes through the asynchronous module load, so a press fired straight after
    // `onBackButton` would reach no one. Letting go is asynchronous too, hence the second wait
    // after `off`.
    await vi.waitFor(() => expect(plugins.app.events.count('backButton')).toBe(1));
    plugins.app.events.fire('backButton', { canGoBack: true });
    off();
    await vi.waitFor(() => expect(plugins.app.events.count('backButton')).toBe(0));
    expect(presses).toHaveLength(1);
    await back.exitApp();
    expect(callsTo('App', 'exitApp')).toHaveLength(1);
  });

  it('reports the launch link once, then the links that arrive while it runs', async () => {
    plugins.app.launchUrl = 'https://pembrovale.example/event/12';
    const links = new NativeAppLinks();
    const seen: string[] = [];
    links.onLink((link) => seen.push(link));
    // Asks the plugin directly and does not use up the link event, which still arrives below.
    expect(await links.getInitialLink()).toBe('https://pembrovale.example/event/12');
    await vi.waitFor(() => expect(plugins.app.events.count('appUrlOpen')).toBe(1));
    // The first event equals the launch link and is dropped. After it any link passes, even the
    // launch link again: of event/12, user/3, event/12 the listener sees user/3 and event/12.
    plugins.app.events.fire('appUrlOpen', { url: 'https://pembrovale.example/event/12' });
    plugins.app.events.fire('appUrlOpen', { url: 'https://pembrovale.example/user/3' });
    plugins.app.events.fire('appUrlOpen', { url: 'https://pembrovale.example/event/12' });
    expect(seen).toEqual(['https://pembrovale.example/user/3', 'https://pembrovale.example/event/12']);
  });

  it('reports going to the background and back in the same steps as the web', async () => {
    const lifecycle = new NativeAppLifecycle();
    const states: string[] = [];
    lifecycle.onChange((s) => states.push(s));
    await vi.waitFor(() => expect(plugins.app.events.count('appStateChange')).toBe(1));
    plugins.app.events.fire('appStateChange', { isActive: false });
    plugins.app.events.fire('appStateChange', { isActive: true });
    // Two plugin events become six states, three for each direction, and the listener gets them in
    // this order within the event.
    expect(states).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
  });
});

describe('the other native forms', () => {
  it('reads the Android level and the package from the device and app plugins', async () => {
    const info = new NativeDeviceInfo();
    // The plugin's `operatingSystem` must not appear: the comparison covers the whole object.
    expect(await info.device()).toEqual({ platform: 'android', androidSdkInt: 33, model: 'Pixel 7' });
    expect(await info.packageInfo()).toEqual({ appName: 'PembroVale', version: '1.4.0', buildNumber: '140' });
  });

  it('opens web pages in the browser plugin and hands phone and mail links to the system', async () => {
    // Takes the place of the system's own launcher, so the test sees which links are handed on and
    // in which mode.
    const handOff = new FakeUrlLauncher();
    const launcher = new NativeUrlLauncher(handOff);
    expect(await launcher.launch('https://example.jp/a', 'externalApplication')).toBe(true);
    expect(await launcher.launch('tel:0312345678', 'externalApplication')).toBe(true);
    // Compared as a whole list, so it also shows that the phone link did not go to the browser as
    // well.
    expect(callsTo('Browser', 'open').map((c) => c.options)).toEqual([{ url: 'https://example.jp/a' }]);
    expect(handOff.launched).toEqual([{ url: 'tel:0312345678', mode: 'externalApplication' }]);
  });

  it('hands a calendar entry to the calendar app with epoch times, and refuses an invalid date', async () => {
    const calendar = new NativeCalendar();
    // The offset is part of the text, so the instant is the same in any time zone the tests run
    // in: 09:00 at +09:00 is midnight UTC.
    const start = new Date('2026-05-02T09:00:00+09:00');
    const end = new Date('2026-05-02T12:00:00+09:00');
    await calendar.addEntry({ title: '練習会', location: '有明', start, end, timeZone: 'Asia/Tokyo', allDay: false });
    expect(callsTo('AppSupport', 'insertCalendarEvent')[0].options).toEqual({
      title: '練習会',
      location: '有明',
      description: '',
      begin: start.getTime(),
      end: end.getTime(),
      allDay: false,
      timeZone: 'Asia/Tokyo',
    });
    // Checked before the plugin is called. `addEntry` is async, so the `RangeError` arrives as a
    // rejection and not as a throw at the call.
    await expect(calendar.addEntry({ title: 'x', location: '', start: new Date(Number.NaN), end, timeZone: 'Asia/Tokyo', allDay: false })).rejects.toThrow(RangeError);
  });
});
