/*
 * Runs the device helpers against fakes of the platform's services: each group puts its fakes in
 * with `setPlatform`, queues the answers they should give, and then reads what they were asked.
 * Much of it concerns the bad paths, where a helper may give null, log, show a message or reject,
 * and callers depend on which. The last groups check plain functions on text and numbers through
 * tables of cases, many of them at the edge of what is accepted.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setFailurePort } from '../core/failure_port';
import { resetPlatform, setPlatform } from '../platform';
import { FakeCalendar } from '../platform/calendar';
import { FakeClipboard } from '../platform/clipboard';
import { deviceFile, UnsupportedOperationError } from '../platform/device_file';
import { FakeDeviceInfo } from '../platform/device_info';
import { FakeFilePicker } from '../platform/file_picker';
import { FakeImageCodec, ImageDecodeError } from '../platform/image_codec';
import { FakeImageCropper } from '../platform/image_cropper';
import { FakeImagePicker } from '../platform/image_picker';
import { FakePermissions } from '../platform/permissions';
import { FakeShareSheet } from '../platform/share_sheet';
import { FakeUrlLauncher } from '../platform/url_launcher';
import {
  addCalendar,
  addCommaToNum,
  copyClipBoard,
  cropImage,
  isAllowedLink,
  isAndroidAndOver13,
  isFurigana,
  isPhoneNumber,
  launchUrl,
  pickFileFromExplorer,
  pickImage,
  safeFileName,
  share,
  shareImageFile,
} from './device_utils';

/**
 * The bytes and the type are the same whatever the path, so where results differ between two such
 * files, the name made the difference.
 */
const png = (path: string) => deviceFile(path, new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }));

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Keeps the output quiet and lets the tests read what was logged, which for several failures is
  // their one trace.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => resetPlatform());

describe('pickImage', () => {
  let picker: FakeImagePicker;
  let codec: FakeImageCodec;
  beforeEach(() => {
    picker = new FakeImagePicker();
    codec = new FakeImageCodec();
    setPlatform({ imagePicker: picker, imageCodec: codec });
  });

  // No picture is queued here, so this looks at the request alone.
  it('asks for one picture of at most 1000 by 1000 at full quality', async () => {
    await pickImage();
    expect(picker.calls).toEqual([{ maxWidth: 1000, maxHeight: 1000, imageQuality: 100, preferredCamera: 'rear' }]);
  });

  // The ending is matched without regard to case, and `.jpg` is added after it rather than put in
  // its place: `photo.png` becomes `photo.png.jpg`, with its folder kept.
  it.each([
    ['photo.png', 'photo.png.jpg'],
    ['dir/photo.PNG', 'dir/photo.PNG.jpg'],
  ])('turns %s into a JPEG at %s, quality 100', async (path, converted) => {
    picker.results.push(png(path));
    const file = await pickImage();
    expect(file?.path).toBe(converted);
    expect(file?.data.type).toBe('image/jpeg');
    expect(codec.calls.map((c) => c.quality)).toEqual([100]);
  });

  // Only a name ending in `.png` is converted: `png` has no dot and `photo.png.gif` ends
  // otherwise. These files all hold data of type `image/png`, so the name decides and not the
  // data. `toBe` asks for the very same object, not a copy.
  it.each(['photo.jpeg', 'photo.jpg', 'png', 'photo.png.gif'])('gives %s unchanged', async (path) => {
    const picked = png(path);
    picker.results.push(picked);
    expect(await pickImage()).toBe(picked);
    expect(codec.calls).toEqual([]);
  });

  it('gives null when the user cancels', async () => {
    expect(await pickImage()).toBeNull();
  });

  // The decoding error reaches the caller, unlike the failures of `pickFileFromExplorer` below,
  // which end in null and a log line.
  it('fails when the PNG cannot be decoded', async () => {
    picker.results.push(png('broken.png'));
    codec.failWith = new ImageDecodeError('not a picture');
    await expect(pickImage()).rejects.toBeInstanceOf(ImageDecodeError);
  });
});

describe('cropImage', () => {
  it('crops with the frame ratio, the five presets and JPEG quality 80', async () => {
    const cropper = new FakeImageCropper();
    const cropped = png('cropped.jpg');
    // The answers are taken in order: the first crop gets the file, the second gets null, as when
    // the user cancels.
    cropper.results.push(cropped, null);
    setPlatform({ imageCropper: cropper });
    expect(await cropImage(png('a.jpg'), 400, 225, { lockAspectRatio: true })).toBe(cropped);
    // Without the options argument the ratio is not locked, as the second recorded call shows.
    expect(await cropImage(png('a.jpg'), 1, 1)).toBeNull();
    expect(cropper.calls.map((c) => c.options)).toEqual([
      { ratioX: 400, ratioY: 225, lockAspectRatio: true, presets: ['original', 'square', '3x2', '4x3', '16x9'], jpegQuality: 80 },
      { ratioX: 1, ratioY: 1, lockAspectRatio: false, presets: ['original', 'square', '3x2', '4x3', '16x9'], jpegQuality: 80 },
    ]);
  });
});

describe('pickFileFromExplorer', () => {
  let picker: FakeFilePicker;
  beforeEach(() => {
    picker = new FakeFilePicker();
    setPlatform({ filePicker: picker });
  });

  it('gives the one picked file of any type', async () => {
    const file = png('report.pdf');
    picker.results.push([file]);
    expect(await pickFileFromExplorer()).toBe(file);
    expect(picker.calls).toEqual([{ allowMultiple: false }]);
  });

  it('gives null when the user cancels', async () => {
    picker.results.push(null);
    expect(await pickFileFromExplorer()).toBeNull();
  });

  // Two files are an answer the request did not allow, so neither is taken, not even the first.
  it('gives null and logs when the picker answers more than one file', async () => {
    picker.results.push([png('a'), png('b')]);
    expect(await pickFileFromExplorer()).toBeNull();
    expect(log).toHaveBeenCalledOnce();
  });

  it('gives null and logs a platform without a file picker', async () => {
    // An error in the queue makes the fake fail with it. Its text `: no picker` brings its own
    // colon, which is why the logged line reads `Unsupported operation: no picker`.
    picker.results.push(new UnsupportedOperationError(': no picker'));
    expect(await pickFileFromExplorer()).toBeNull();
    expect(log).toHaveBeenCalledWith('Unsupported operation: no picker');
  });
});

describe('sharing and the clipboard', () => {
  let sheet: FakeShareSheet;
  beforeEach(() => {
    sheet = new FakeShareSheet();
    setPlatform({ shareSheet: sheet });
  });

  it('shares a text with no subject and copies one', async () => {
    const clipboard = new FakeClipboard();
    // Adds the clipboard beside the share sheet set before the test; the sheet stays in use, as
    // its recorded text shows.
    setPlatform({ clipboard });
    await share('大会のお知らせ https://example.jp/e/1');
    await copyClipBoard('コピー');
    // `toEqual` treats a key holding undefined as absent, so this rules out a subject with a
    // value.
    expect(sheet.texts).toEqual([{ text: '大会のお知らせ https://example.jp/e/1' }]);
    expect(clipboard.text).toBe('コピー');
  });

  // A browser without a share sheet copies the text: nothing shows, so the player is told where it went.
  it.each([
    ['copied', ['クリップボードにコピーしました']],
    ['shared', []],
    ['dismissed', []],
  ] as const)('when the share ends %s, shows %j', async (outcome, shown) => {
    const messages: string[] = [];
    setFailurePort({ showError: () => {}, showMessage: (text) => void messages.push(text) });
    // The port is shared by the whole module graph, so it is taken out again when the test ends.
    onTestFinished(() => setFailurePort(null));
    sheet.outcome = outcome;
    // The outcome is passed through unchanged in all three cases; the message comes on top of it.
    await expect(share('https://example.jp/place/1302/info/')).resolves.toBe(outcome);
    expect(messages).toEqual(shown);
  });

  it('shares picture bytes as a file titled 画像を保存', async () => {
    await shareImageFile('chat_1.jpg', new Uint8Array([255, 216, 255]));
    const [{ files, options }] = sheet.fileShares;
    expect(options).toEqual({ title: '画像を保存', mimeType: 'image/jpg', text: '' });
    // The name given by the caller is placed under `tmp/`, and the size of 3 below matches the
    // three bytes passed in.
    expect(files[0].path).toBe('tmp/chat_1.jpg');
    expect(files[0].data.size).toBe(3);
  });

  it('answers null, and logs, when the sheet fails a text share, so no tap leaves a rejection behind', async () => {
    sheet.failWith = new Error('no sheet, no clipboard');
    // Null stands apart from the three outcomes above, so a caller can tell a failed share from a
    // dismissed one.
    await expect(share('https://example.jp/e/1')).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith(sheet.failWith);
  });

  it('does not fail when the share sheet does', async () => {
    sheet.failWith = new Error('sheet closed');
    await expect(shareImageFile('a.jpg', new Uint8Array([1]))).resolves.toBeUndefined();
    // Polled, because the log line may be written after `shareImageFile` has already resolved.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith(sheet.failWith));
  });

  // What follows the last slash or backslash is kept, so `../../shared_prefs/x.xml` becomes
  // `x.xml`. Control characters and the signs `<>:"|?*` are then dropped, while spaces and
  // Japanese letters stay. Where no usable name is left, as with `dir/` or `..`, the result is
  // `image.jpg`.
  it.each([
    ['photo.jpg', 'photo.jpg'],
    ['../../shared_prefs/x.xml', 'x.xml'],
    ['C:\\Users\\a\\b.jpg', 'b.jpg'],
    ['dir/', 'image.jpg'],
    ['..', 'image.jpg'],
    ['', 'image.jpg'],
    ['a\u0000b<>:"|?*.jpg', 'ab.jpg'],
    ['写真 1.jpg', '写真 1.jpg'],
  ])('reduces the file name %j to %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

describe('addCalendar', () => {
  // The two ends come in different shapes, a Date and an object with `epochMilliseconds`, and both
  // must reach the calendar as Dates. Tokyo is nine hours ahead of UTC, so 10:00 and 12:00 become
  // 01:00Z and 03:00Z.
  const entry = {
    title: '土曜ダブルス練習会',
    location: '有明テニスの森',
    startDate: new Date('2024-06-01T10:00:00+09:00'),
    endDate: { epochMilliseconds: Date.parse('2024-06-01T12:00:00+09:00') },
  };

  it('hands the entry over in the Tokyo zone, not all-day', async () => {
    const calendar = new FakeCalendar();
    const showCalendarPermissionDialog = vi.fn();
    // No status is set on the permissions, and the fake's default lets the entry through.
    setPlatform({ calendar, permissions: new FakePermissions() });
    await addCalendar({ showCalendarPermissionDialog }, entry);
    expect(calendar.entries).toEqual([
      {
        title: '土曜ダブルス練習会',
        location: '有明テニスの森',
        start: new Date('2024-06-01T01:00:00Z'),
        end: new Date('2024-06-01T03:00:00Z'),
        timeZone: 'Asia/Tokyo',
        allDay: false,
      },
    ]);
    expect(showCalendarPermissionDialog).not.toHaveBeenCalled();
  });

  it('shows the permission dialog and adds nothing when the permission is refused for good', async () => {
    const calendar = new FakeCalendar();
    const permissions = new FakePermissions();
    permissions.statuses.set('calendar', 'permanentlyDenied');
    setPlatform({ calendar, permissions });
    let closed = false;
    // `closed` turns true when the dialog function runs, so it shows that the dialog was called.
    const showCalendarPermissionDialog = vi.fn(async () => {
      closed = true;
    });
    await addCalendar({ showCalendarPermissionDialog }, entry);
    expect(closed).toBe(true);
    expect(calendar.entries).toEqual([]);
    // With the permission refused for good, the system is not asked again; the dialog is all the
    // user gets.
    expect(permissions.requested).toEqual([]);
  });
});

describe('launchUrl', () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    // Lets any link through, so that a refusal in these tests comes from `launchUrl` itself unless
    // a test sets this otherwise.
    launcher.launchable = () => true;
    setPlatform({ urlLauncher: launcher });
  });

  // The launcher gets the link as the URL parser writes it: a bare host gains a slash, and scheme
  // and host turn to lower case. Phone and mail links keep their text.
  it.each([
    ['https://example.jp/events/1', 'https://example.jp/events/1'],
    ['http://example.jp', 'http://example.jp/'],
    ['tel://0312345678', 'tel://0312345678'],
    ['tel:090-1234-5678', 'tel:090-1234-5678'],
    ['mailto:info@example.jp', 'mailto:info@example.jp'],
    ['HTTPS://EXAMPLE.JP/a', 'https://example.jp/a'],
  ])('opens %s outside the app', async (link, opened) => {
    await launchUrl(link);
    expect(launcher.launched).toEqual([{ url: opened, mode: 'externalApplication' }]);
    expect(log).toHaveBeenCalledWith('success : true');
  });

  // The scheme is compared without regard to case, so `JavaScript:` is refused like `javascript:`.
  // Text with no scheme, such as `example.jp`, is refused as well.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app/shared_prefs/a.xml',
    'intent://scan#Intent;scheme=zxing;end',
    'ftp://example.jp/a',
    'example.jp',
    '',
  ])('does not open %j and logs it', async (link) => {
    await launchUrl(link);
    expect(launcher.launched).toEqual([]);
    // Stricter than checking `launched`: the launcher is not even asked whether it could open the
    // link.
    expect(launcher.asked).toEqual([]);
    expect(log).toHaveBeenCalledWith(`link launch error ${encodeURI(link)}`);
    expect(isAllowedLink(link)).toBe(false);
  });

  // These hold half of a surrogate pair, on which `encodeURI` throws. Since the log line for a
  // refused link is built with it, the call must still resolve and not pass that error on.
  it.each(['https://example.jp/\ud800', 'https://example.jp/a?q=\udc00'])('refuses the broken text %j quietly', async (link) => {
    await expect(launchUrl(link)).resolves.toBeUndefined();
    expect(launcher.launched).toEqual([]);
    expect(launcher.asked).toEqual([]);
  });

  it('tries the percent-encoded link when the link as written cannot be opened', async () => {
    // Turns down the link as long as it holds a bare `|`. Encoding makes that `%7C`, so the second
    // try is the one that opens.
    launcher.launchable = (url) => !url.includes('|');
    await launchUrl('https://example.jp/a|b');
    expect(launcher.launched.map((l) => l.url)).toEqual(['https://example.jp/a%7Cb']);
  });

  it('logs the encoded link when neither can be opened', async () => {
    // Both forms are turned down, so nothing opens and the log line is what remains.
    launcher.launchable = () => false;
    await launchUrl('https://example.jp/テニス');
    expect(launcher.launched).toEqual([]);
    expect(log).toHaveBeenCalledWith(`link launch error ${encodeURI('https://example.jp/テニス')}`);
  });
});

// The limit is 33 itself, so 32 is below it and 33 counts. A null level, as on a device that is
// not Android, gives false.
describe('isAndroidAndOver13', () => {
  it.each([
    [32, false],
    [33, true],
    [34, true],
    [null, false],
  ])('API level %s gives %s, read on every call', async (level, over) => {
    const info = new FakeDeviceInfo();
    info.details = { ...info.details, androidSdkInt: level };
    setPlatform({ deviceInfo: info });
    expect(await isAndroidAndOver13()).toBe(over);
    await isAndroidAndOver13();
    // Two calls make two reads, so the answer is not remembered between them.
    expect(info.reads).toBe(2);
  });
});

// The minus sign is not counted as a digit: `-999` stays without a comma and `-1500` gets one.
// Negative zero loses its sign. A bigint keeps all its digits beyond the safe integers, a fraction
// is rounded (1234.5 gives 1,235), and 1e21 is written out although JavaScript's own string for it
// is `1e+21`.
describe('addCommaToNum', () => {
  it.each([
    [1234567, '1,234,567'],
    [980, '980'],
    [1000, '1,000'],
    [-1500, '-1,500'],
    [-999, '-999'],
    [0, '0'],
    [-0, '0'],
    [9007199254740991, '9,007,199,254,740,991'],
    [12345678901234567890n, '12,345,678,901,234,567,890'],
    [-123456n, '-123,456'],
    [1234.5, '1,235'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('%s gives %s', (n, text) => {
    expect(addCommaToNum(n)).toBe(text);
  });
});

// The hyphens may be left out, but where they stand they must split the number properly:
// `090-123-45678` has eleven digits and still fails. The leading 0 is required, the middle group
// may not start with 0 in `03-0123-4567`, and full-width digits or a trailing line break are
// refused.
describe('isPhoneNumber', () => {
  it.each([
    ['090-1234-5678', true],
    ['09012345678', true],
    ['080-1234-5678', true],
    ['03-1234-5678', true],
    ['0312345678', true],
    ['045-123-4567', true],
    ['0451234567', true],
    ['0466-12-3456', true],
    ['04992-1-2345', true],
    ['090-123-45678', false],
    ['9012345678', false],
    ['03-0123-4567', false],
    ['031234567', false],
    ['090-1234-567', false],
    ['０９０-1234-5678', false],
    ['090-1234-5678\n', false],
    ['', false],
  ])('%j: %s', (text, valid) => {
    expect(isPhoneNumber(text)).toBe(valid);
  });
});

// Hiragana, full-width katakana, ASCII letters and digits pass, with spaces of several kinds, the
// long mark and the middle dot. Kanji, half-width katakana, full-width Latin letters and the
// hyphen fail, as does an empty text. One bad character is enough, even a line break at the end.
describe('isFurigana', () => {
  it.each([
    ['やまだ たろう', true],
    ['ヤマダ\u3000タロウ', true],
    ['Yamada1', true],
    ['ー', true],
    ['ヤマダ・タロウ', true],
    ['やまだ\u00a0たろう', true],
    ['山田', false],
    ['ｱｲｳ', false],
    ['Ｙａｍａｄａ', false],
    ['やまだ-たろう', false],
    ['', false],
    ['やまだ\n', false],
  ])('%j: %s', (text, valid) => {
    expect(isFurigana(text)).toBe(valid);
  });
});
