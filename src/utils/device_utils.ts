// The small operations through which screens reach the phone's facilities,
// each with the options the app uses. They keep no state of their own.
import { failurePort } from '../core/failure_port';
import { platform } from '../platform';
import { baseName, deviceFile, type DeviceFile, UnsupportedOperationError } from '../platform/device_file';
import type { ShareOutcome } from '../platform/share_sheet';

export type { DeviceFile };

/** The picked picture (a PNG comes back as a JPEG beside it), or null when cancelled. */
export async function pickImage(): Promise<DeviceFile | null> {
  const picked = await platform.imagePicker.pickImage({
    maxWidth: 1000,
    maxHeight: 1000,
    imageQuality: 100,
    preferredCamera: 'rear',
  });
  if (!picked) return null;
  if (picked.path.slice(-4).toLowerCase() === '.png') return _pngToJpg(picked);
  return picked;
}

// photo.PNG becomes photo.PNG.jpg in the same folder; the codec works off the UI thread.
function _pngToJpg(file: DeviceFile): Promise<DeviceFile> {
  return platform.imageCodec.convertToJpeg(file, `${file.path}.jpg`, 100);
}

/** The cropped picture (JPEG, quality 80), or null when the user cancels. */
export function cropImage(
  file: DeviceFile,
  ratioX: number,
  ratioY: number,
  { lockAspectRatio = false }: { lockAspectRatio?: boolean } = {},
): Promise<DeviceFile | null> {
  return platform.imageCropper.crop(file, {
    ratioX,
    ratioY,
    lockAspectRatio,
    presets: ['original', 'square', '3x2', '4x3', '16x9'],
    jpegQuality: 80,
  });
}

/** One file of any type, or null when cancelled or when the picker fails (the failure is logged). */
export async function pickFileFromExplorer(): Promise<DeviceFile | null> {
  try {
    const files = await platform.filePicker.pickFiles({ allowMultiple: false });
    if (files === null) return null;
    if (files.length !== 1) throw new Error(`expected one file, got ${files.length}`);
    return files[0];
  } catch (error) {
    if (error instanceof UnsupportedOperationError) console.log(`Unsupported operation${error.message}`);
    else console.log(error);
    return null;
  }
}

const COPIED_INSTEAD = 'クリップボードにコピーしました';

/**
 * Opens the share sheet with the text (the web copies it where it has no
 * sheet). A sheet that fails is logged and answers null, so no caller has
 * to catch it.
 */
export async function share(text: string): Promise<ShareOutcome | null> {
  let outcome: ShareOutcome;
  try {
    outcome = await platform.shareSheet.shareText(text);
  } catch (error) {
    console.log(error);
    return null;
  }
  // No sheet came up, so without a word the tap would seem to have done nothing.
  if (outcome === 'copied') failurePort.showMessage(COPIED_INSTEAD);
  return outcome;
}

// Outside names can carry folders or ".."; only a plain base name is used.
export function safeFileName(name: string, fallback = 'image.jpg'): string {
  const base = baseName(name);
  // eslint-disable-next-line no-control-regex
  const clean = base.replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '').trim();
  if (clean === '' || /^\.+$/.test(clean)) return fallback;
  return clean.length > 200 ? clean.slice(clean.length - 200) : clean;
}

const SAVE_IMAGE_TITLE = '画像を保存';

/**
 * Shares picture bytes as a file under the name's safe base name. Completes
 * once the file is made and handed over; the sheet's own failures are logged.
 */
export async function shareImageFile(name: string, bytes: Uint8Array | ArrayBuffer | Blob): Promise<void> {
  const data = bytes instanceof Blob ? bytes : new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });
  const file = deviceFile(`tmp/${safeFileName(name)}`, data);
  platform.shareSheet
    .shareFiles([file], { title: SAVE_IMAGE_TITLE, mimeType: 'image/jpg', text: '' })
    .catch((error: unknown) => console.log(error));
}

export function copyClipBoard(text: string): Promise<void> {
  return platform.clipboard.copyText(text);
}

/** A date as `Date` or as the app's own date-time (anything with epoch milliseconds). */
export type Instant = Date | { readonly epochMilliseconds: number };

const toDate = (value: Instant): Date => (value instanceof Date ? value : new Date(value.epochMilliseconds));

export interface CalendarDialogs {
  /** Shows the calendar permission dialog (without its never-again link) as a modal; completes when it closes. */
  showCalendarPermissionDialog(): Promise<unknown>;
}

/** Hands an entry to the calendar app; with the permission refused for good it shows the permission dialog instead. */
export async function addCalendar(
  context: CalendarDialogs,
  { title, location, startDate, endDate }: { title: string; location: string; startDate: Instant; endDate: Instant },
): Promise<void> {
  const status = await platform.permissions.status('calendar');
  if (status === 'permanentlyDenied') {
    await context.showCalendarPermissionDialog();
    return;
  }
  await platform.calendar.addEntry({
    title,
    location,
    start: toDate(startDate),
    end: toDate(endDate),
    timeZone: 'Asia/Tokyo',
    allDay: false,
  });
}

// Links come from the service and from players' posts: only these leave the app.
const LINK_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

export function isAllowedLink(link: string): boolean {
  try {
    return LINK_SCHEMES.has(new URL(link).protocol);
  } catch {
    return false;
  }
}

async function tryLaunch(link: string): Promise<boolean> {
  if (!isAllowedLink(link)) return false;
  const url = new URL(link).href;
  if (!(await platform.urlLauncher.canLaunch(url))) return false;
  const answer = await platform.urlLauncher.launch(url, 'externalApplication');
  console.log(`success : ${answer}`);
  return true;
}

/**
 * Opens a link in the app that handles it (browser, dialler, mail); a link
 * that fails as written is tried once more percent-encoded. Links of other
 * schemes are logged and not opened.
 */
export async function launchUrl(link: string): Promise<void> {
  // Broken UTF-16 has no URL form: the URL parser would open it changed and encodeURI throws.
  if (!link.isWellFormed()) {
    console.log(`link launch error ${link.toWellFormed()}`);
    return;
  }
  if (await tryLaunch(link)) return;
  // encodeURI keeps the same characters as a whole-URI encoding.
  const encoded = encodeURI(link);
  if (await tryLaunch(encoded)) return;
  console.log(`link launch error ${encoded}`);
}

/** True on Android 13 (API level 33) and later; read afresh on every call. */
export async function isAndroidAndOver13(): Promise<boolean> {
  const device = await platform.deviceInfo.device();
  return (device.androidSdkInt ?? 0) >= 33;
}

// Made on first use: the run's first number format loads its locale data,
// tens of milliseconds that the start-up should not wait for.
let grouped: Intl.NumberFormat | undefined;

/** "#,###": 1234567 gives "1,234,567", -1500 gives "-1,500", 0 gives "0". */
export function addCommaToNum(number: number | bigint): string {
  if (typeof number === 'number' && Object.is(number, -0)) return '0';
  // Whole numbers, nearly all of them, are grouped by hand: the first number
  // format of a run costs a long task on a slow phone.
  if (typeof number === 'bigint' || Number.isSafeInteger(number)) return groupDigits(String(number));
  grouped ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });
  const text = grouped.format(number);
  return text === '-0' ? '0' : text;
}

/** "-1234567" as "-1,234,567". */
function groupDigits(digits: string): string {
  const sign = digits.startsWith('-') ? '-' : '';
  const body = sign ? digits.slice(1) : digits;
  let out = body.slice(0, body.length % 3 || 3);
  for (let at = out.length; at < body.length; at += 3) out += `,${body.slice(at, at + 3)}`;
  return sign + out;
}

const PHONE = /^0([1-9]0-?\d{4}|\d-?[1-9]\d{3}|\d[1-9]-?\d{3}|\d[1-9]\d-?\d{2}|\d[1-9]\d{2}-?\d)-?\d{4}$/;
const FURIGANA = /^[a-zA-Z0-9\u3040-\u309F\u0020\u00A0\u3000\u30A1-\u30FC]+$/;

/** A Japanese phone number: 0X0-XXXX-XXXX or ten digits with a 2 to 5 digit area code; hyphens optional. */
export function isPhoneNumber(text: string): boolean {
  return PHONE.test(text);
}

/** A name reading: hiragana, katakana (with "・" and "ー"), ASCII letters and digits, and spaces. */
export function isFurigana(text: string): boolean {
  return FURIGANA.test(text);
}
