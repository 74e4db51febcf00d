/*
 * Runs the browser adapters against stubbed browser features, covering both the case where a
 * feature exists and the fallback where it does not. Features that jsdom lacks are defined on
 * navigator or URL as configurable properties, so that the tests can delete them again. Events
 * that a user would cause, such as choosing a file or closing the chooser, are dispatched by hand,
 * and clicks on anchors and inputs are replaced by spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from './clipboard';
import { deviceFile } from './device_file';
import { chooseFiles } from './file_input';
import { WebKeyboard } from './keyboard';
import { WebLauncherBadge } from './launcher_badge';
import { WebPermissions } from './permissions';
import { WebShareSheet } from './share_sheet';
import { WebUrlLauncher } from './url_launcher';

afterEach(() => {
  // Undoes only vi.stubGlobal, which the Notification tests use; properties defined on navigator
  // are deleted by the blocks that add them.
  vi.unstubAllGlobals();
});

describe('WebShareSheet', () => {
  let clipboard: FakeClipboard;
  let sheet: WebShareSheet;
  beforeEach(() => {
    clipboard = new FakeClipboard();
    sheet = new WebShareSheet(clipboard);
  });

  // The canShare answer matters to shareFiles alone, as shareText goes by the presence of
  // navigator.share. Without configurable, the afterEach below could not delete the properties.
  const withShare = (share: (data: ShareData) => Promise<void>, canShare = true) => {
    Object.defineProperty(navigator, 'share', { value: vi.fn(share), configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: () => canShare, configurable: true });
  };
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'share');
    Reflect.deleteProperty(navigator, 'canShare');
  });

  // Nothing is installed on navigator here, so shareText goes straight to the clipboard.
  it('copies the text where the browser has no share sheet', async () => {
    expect(await sheet.shareText('https://example.jp/events/1')).toBe('copied');
    expect(clipboard.text).toBe('https://example.jp/events/1');
  });

  // The name of the error decides. An AbortError is the user's own choice, so nothing is copied
  // and the clipboard stays null; after any other error the text 'x' is copied so that the share
  // is not lost.
  it.each([
    ['the sheet takes it', async () => {}, 'shared', null],
    ['the user closes the sheet', async () => Promise.reject(new DOMException('closed', 'AbortError')), 'dismissed', null],
    ['the page may not share', async () => Promise.reject(new DOMException('no', 'NotAllowedError')), 'copied', 'x'],
  ])('answers when %s', async (_, share, outcome, copied) => {
    withShare(share);
    expect(await sheet.shareText('x')).toBe(outcome);
    expect(clipboard.text).toBe(copied);
  });

  it('shares files by their base name, with "image/jpg" sent as image/jpeg', async () => {
    const shared: ShareData[] = [];
    withShare(async (data) => {
      shared.push(data);
    });
    // The blob has no type of its own, so the type sent comes from the mimeType option, after
    // 'image/jpg' has been turned into 'image/jpeg'.
    const file = deviceFile('tmp/photo.jpg', new Blob([new Uint8Array([1])]));
    expect(await sheet.shareFiles([file], { title: '画像を保存', mimeType: 'image/jpg', text: '' })).toBe('shared');
    const [sent] = shared[0].files ?? [];
    expect([sent.name, sent.type, shared[0].title]).toEqual(['photo.jpg', 'image/jpeg', '画像を保存']);
  });

  it('downloads files where they cannot be shared', async () => {
    // share exists but canShare says no, so shareFiles must skip the sheet and download every
    // file.
    withShare(async () => {}, false);
    // jsdom has no object URLs.
    Object.defineProperty(URL, 'createObjectURL', { value: () => 'blob:x', configurable: true });
    Object.defineProperty(URL, 'revokeObjectURL', { value: () => {}, configurable: true });
    const clicks: string[] = [];
    // A plain function rather than an arrow, because this has to be the clicked anchor, whose
    // download attribute holds the file name.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    const outcome = await sheet.shareFiles([deviceFile('tmp/photo.jpg', new Blob())], {});
    expect(outcome).toBe('downloaded');
    expect(clicks).toEqual(['photo.jpg']);
    click.mockRestore();
    Reflect.deleteProperty(URL, 'createObjectURL');
    Reflect.deleteProperty(URL, 'revokeObjectURL');
  });
});

describe('WebUrlLauncher', () => {
  const launcher = new WebUrlLauncher();

  // 'javascript:' and 'data:' parse as URLs but are in neither list of schemes, while 'not a url'
  // fails to parse; all three end as false.
  it.each([
    ['https://example.jp', true],
    ['http://example.jp', true],
    ['tel:0312345678', true],
    ['mailto:a@example.jp', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['not a url', false],
  ])('can launch %s: %s', async (url, ok) => {
    expect(await launcher.canLaunch(url)).toBe(ok);
  });

  it('opens web pages in a new tab without a handle back to the app', async () => {
    // window.open returns null when noopener is given, even on success, so launch must answer true
    // without looking at the result.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await launcher.launch('https://example.jp/a')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.jp/a', '_blank', 'noopener,noreferrer');
  });

  // A tel: link goes through a click on a temporary anchor, not through window.open. The refused
  // javascript: link must leave no trace in either record.
  it('hands tel: links to the system and opens nothing else', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const hrefs: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      hrefs.push(this.href);
    });
    expect(await launcher.launch('tel:0312345678')).toBe(true);
    expect(await launcher.launch('javascript:alert(1)')).toBe(false);
    expect(hrefs).toEqual(['tel:0312345678']);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('WebPermissions for notifications', () => {
  // The browser's 'default' means that the user has not decided yet, so it maps to plain 'denied',
  // which can still be asked about. Its 'denied' is final for the page and becomes
  // 'permanentlyDenied'.
  it.each([
    ['default', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['granted', 'granted'],
  ])('reads the browser’s %s as %s', async (browser, status) => {
    vi.stubGlobal('Notification', { permission: browser, requestPermission: async () => 'granted' });
    expect(await new WebPermissions().status('notification')).toBe(status);
  });

  it('asks the browser and reports its answer', async () => {
    const requestPermission = vi.fn(async () => 'denied');
    // permission stays 'default' even after the request, so the expected 'permanentlyDenied' can
    // come only from the answer that requestPermission resolves to.
    vi.stubGlobal('Notification', { permission: 'default', requestPermission });
    expect(await new WebPermissions().request('notification')).toBe('permanentlyDenied');
    expect(requestPermission).toHaveBeenCalledOnce();
  });

  // 'restricted' keeps a browser without the feature apart from a user who said no.
  it('reports notifications as impossible where the browser has none', async () => {
    vi.stubGlobal('Notification', undefined);
    expect(await new WebPermissions().status('notification')).toBe('restricted');
  });
});

describe('WebLauncherBadge', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'setAppBadge');
    Reflect.deleteProperty(navigator, 'clearAppBadge');
  });

  it('is unsupported and harmless where the browser lacks the Badging API', async () => {
    const badge = new WebLauncherBadge();
    expect(await badge.isSupported()).toBe(false);
    // Callers may update the badge without checking isSupported first: the call resolves and does
    // nothing visible.
    await expect(badge.update(3)).resolves.toBeUndefined();
  });

  it('sets and clears the badge where the browser has it', async () => {
    const setAppBadge = vi.fn(async () => {});
    const clearAppBadge = vi.fn(async () => {});
    Object.defineProperty(navigator, 'setAppBadge', { value: setAppBadge, configurable: true });
    Object.defineProperty(navigator, 'clearAppBadge', { value: clearAppBadge, configurable: true });
    const badge = new WebLauncherBadge();
    expect(await badge.isSupported()).toBe(true);
    // A count goes to setAppBadge, while remove() uses clearAppBadge, so each mock belongs to one
    // of the two calls.
    await badge.update(3);
    await badge.remove();
    expect(setAppBadge).toHaveBeenCalledWith(3);
    expect(clearAppBadge).toHaveBeenCalledOnce();
  });
});

describe('chooseFiles', () => {
  const nextInput = async (): Promise<HTMLInputElement> => {
    // Polls for the input, since it need not be in the document by the time chooseFiles returns
    // its promise.
    await vi.waitFor(() => expect(document.querySelector('input[type=file]')).not.toBeNull());
    const input = document.querySelector('input[type=file]');
    if (!(input instanceof HTMLInputElement)) throw new Error('no input');
    return input;
  };

  it('gives the chosen file and removes its input', async () => {
    // With click stubbed no chooser opens, and the test alone decides which event the input gets.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const chosen = chooseFiles({ accept: 'image/*' });
    const input = await nextInput();
    expect(input.accept).toBe('image/*');
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    // An input's files accepts only a FileList when assigned, so an own property shadows it with a
    // plain array.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await chosen).toEqual([file]);
    // The input must leave the document after a choice as well as after a cancel, or the next
    // nextInput() would find the old one.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives null when the chooser is closed', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const chosen = chooseFiles();
    const input = await nextInput();
    // The cancel event is the only sign that the chooser closed without a choice; without handling
    // it the promise would stay pending.
    input.dispatchEvent(new Event('cancel'));
    expect(await chosen).toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});

describe('WebKeyboard', () => {
  it('takes a focused text field for the keyboard, moving between fields as staying open, and hides it by blurring', async () => {
    // Two fields that take text and a checkbox that does not, to tell apart focus that brings up a
    // keyboard from focus that doesn't.
    document.body.innerHTML = '<input id="name" type="text"><textarea id="memo"></textarea><input id="agree" type="checkbox">';
    const field = (id: string): HTMLElement => {
      const element = document.getElementById(id);
      if (!element) throw new Error(`no #${id}`);
      return element;
    };
    const keyboard = new WebKeyboard();
    const seen: boolean[] = [];
    const off = keyboard.onVisibilityChange((visible) => seen.push(visible));
    field('name').focus();
    // Moving from one text field to another reports true again, with no false in between, although
    // the first field loses focus on the way.
    field('memo').focus();
    await keyboard.hide();
    // Focusing the checkbox reports nothing, since it takes no typed text and the keyboard is
    // already hidden.
    field('agree').focus();
    off();
    field('name').focus();
    // The calls in order: 'name' gives true, 'memo' true, hide() false, 'agree' nothing, and
    // 'name' after off() nothing.
    expect(seen).toEqual([true, true, false]);
    // Proves that the last focus really happened, so the silence comes from off() and not from a
    // focus that failed.
    expect(document.activeElement).toBe(field('name'));
  });
});
