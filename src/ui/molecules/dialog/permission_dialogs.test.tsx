/*
 * Opens the permission, photo-choice, notification-request, waiting-list and decision dialogs and
 * works them by their visible button names. The outcome is read from three places: the value the
 * dialog's promise resolves to, what the fake permissions recorded, and which modals the navigator
 * still holds. Setup installs a new fake platform and diverts button analytics into an array
 * before each test. A test that renders mounts its own navigator and passes it to the dialog, so
 * the stack it inspects is the one the dialog was opened on.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsClient } from '../../../analytics';
import type { Navigator } from '../../../core/navigator';
import { PermissionType } from '../../../models/client/permission_type';
import { PhotoUsePlace } from '../../../models/client/photo_use_place';
import { resetPlatform, setPlatform } from '../../../platform';
import { FakePermissions } from '../../../platform/permissions';
import { offersDelete, showPhotoSelect } from '../../atoms/sheet/photo_select_sheet';
import { NOTIFICATION_REQUEST_DELAY_MS, showNotificationSettingDialog } from './notification_setting_dialog';
import { showPermissionDialog } from './permission_dialog';
import { showWaitCancelDialog } from './wait_cancel_dialog';
import { showCancelDialog } from './cancel_dialog';
import { showConfirmDialog } from './confirm_dialog';
import { showPlacePhotoConfirmDialog } from './place_photo_confirm_dialog';
import { showRequestDialog } from './request_dialog';
import { modalKinds, mountNavigator, opened } from './testing';

/**
 * Assigned inside the tests rather than in the setup, and stopped by the teardown.
 */
let nav: Navigator;
/**
 * Works in both directions: tests write `statuses` to decide what the device answers, then read
 * `requested`, `settingsPages` and `settingsOpened` to see what the dialog did.
 */
let permissions: FakePermissions;
/**
 * Analytics keys in the order they were logged, so an exact match also proves that nothing else
 * was logged.
 */
let clicks: string[];

// Counters and recorded keys must start empty, because the tests compare whole arrays and exact
// counts.
beforeEach(() => {
  permissions = new FakePermissions();
  setPlatform({ permissions });
  clicks = [];
  // Spying on the prototype catches the call whichever client instance the dialog uses.
  vi.spyOn(AnalyticsClient.prototype, 'eventClickButton').mockImplementation(async (key) => {
    clicks.push(key);
  });
});
afterEach(() => {
  nav.stop();
  resetPlatform();
});

/**
 * `getByRole` throws unless exactly one button has the name, so a label must be unique across all
 * open modals. `userEvent` waits on real timers between steps, which is why the fake-timer tests
 * call `.click()` directly.
 */
const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));
/**
 * Labels come back in document order, so comparing with an array checks the order of the buttons
 * as well as their presence.
 */
const buttonsOf = (element: HTMLElement) => within(element).getAllByRole('button').map((b) => b.textContent);
/**
 * A zero timeout runs after the promise callbacks already queued, so a `then` on a closed dialog
 * has fired by the time this returns. It needs real timers; under fake ones it would wait forever.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('PermissionDialog', () => {
  it('the first notification request asks the system from "今すぐ設定する" and closes with no result', async () => {
    nav = mountNavigator();
    // The promise is kept, not awaited, because it settles only when a button closes the dialog.
    const result = opened(() => showPermissionDialog(PermissionType.noticeFirst, { navigator: nav }));
    expect(screen.getByRole('dialog', { name: '通知をオンにしましょう' })).toBeVisible();
    await tap('今すぐ設定する');
    await expect(result).resolves.toBeUndefined();
    // An exact array: one system prompt, for notifications and nothing else.
    expect(permissions.requested).toEqual(['notification']);
  });

  // For the first request both buttons lead to the system prompt; for the other kinds the next
  // test expects the same label to do nothing but close.
  it('"あとで" on the first notification request asks the system too, and closes with no result', async () => {
    nav = mountNavigator();
    const result = opened(() => showPermissionDialog(PermissionType.noticeFirst, { navigator: nav }));
    await tap('あとで');
    await expect(result).resolves.toBeUndefined();
    expect(permissions.requested).toEqual(['notification']);
    expect(permissions.settingsOpened).toBe(0);
  });

  it.each([PermissionType.notice, PermissionType.photos, PermissionType.location, PermissionType.camera, PermissionType.calender])(
    '"あとで" on %s only closes: no system prompt and no trip to the settings',
    async (type) => {
      nav = mountNavigator();
      const result = opened(() => showPermissionDialog(type, { navigator: nav }));
      await tap('あとで');
      await expect(result).resolves.toBeUndefined();
      expect(permissions.requested).toEqual([]);
      expect(permissions.settingsOpened).toBe(0);
    },
  );

  // Pairs each kind with the settings page it must open: notifications and location have their
  // own, while photos, camera and calendar share the app's page.
  it.each<[PermissionType, string]>([
    [PermissionType.notice, 'notification'],
    [PermissionType.location, 'location'],
    [PermissionType.photos, 'app'],
    [PermissionType.camera, 'app'],
    [PermissionType.calender, 'app'],
  ])(
    '%s sends the user to the %s settings from "今すぐ設定する"',
    async (type, page) => {
      nav = mountNavigator();
      const result = opened(() => showPermissionDialog(type, { navigator: nav }));
      await tap('今すぐ設定する');
      await expect(result).resolves.toBeUndefined();
      // One entry means one trip; a second opening of the same page would fail here too.
      expect(permissions.settingsPages).toEqual([page]);
      expect(permissions.requested).toEqual([]);
    },
  );

  // The first band green is its own 0xFF00B85F, not the accent 0xFF00B86B.
  it.each<[PermissionType, string, string, string | null]>([
    [PermissionType.noticeFirst, '通知をオンにしましょう', 'rgb(0, 184, 95)', 'イベントの更新やメッセージ、キャンセル待ちの空きをすぐにお知らせします。'],
    [PermissionType.notice, '通知がオフになっています', 'rgb(218, 232, 229)', '設定から通知をオンにすると、メッセージや参加イベントの連絡を見逃しません。'],
    [PermissionType.photos, '写真へのアクセスを許可してください', 'rgb(0, 184, 95)', null],
    [PermissionType.location, '位置情報の利用を許可してください', 'transparent', null],
    [PermissionType.calender, 'カレンダーへのアクセスを許可してください', 'rgb(82, 144, 199)', null],
    [PermissionType.camera, 'カメラへのアクセスを許可してください', 'rgb(82, 144, 199)', null],
  ])('%s: titled %s on a band of %s, with its body for the notification kinds only', (type, title, band, body) => {
    nav = mountNavigator();
    // Nothing closes the dialog in this test, so its promise is deliberately left unawaited.
    void opened(() => showPermissionDialog(type, { navigator: nav }));
    const dialog = screen.getByRole('dialog', { name: title });
    const heading = within(dialog).getByRole('heading', { name: title });
    // The notification kinds title in the accent colour (the theme's variable here), the others in 0xFF444444.
    expect(heading.style.color).toBe(body === null ? 'rgb(68, 68, 68)' : 'var(--theme-secondary)');
    // Takes the first div with an inline background that does not hold the heading. The `contains`
    // check rules out wrappers around the title, leaving the band behind the picture.
    const bandBox = [...dialog.querySelectorAll<HTMLElement>('div')].find((d) => d.style.background !== '' && !d.contains(heading));
    expect(bandBox?.style.background).toBe(band);
    if (body) expect(within(dialog).getByText(body)).toBeVisible();
    expect(buttonsOf(dialog)).toEqual(['今すぐ設定する', 'あとで']);
  });

  // A wider picture fitted inside its 254-high band would leave see-through strips over and under it.
  it.each<[PermissionType, string]>([
    [PermissionType.location, 'cover'],
    [PermissionType.photos, 'cover'],
    [PermissionType.calender, 'cover'],
    [PermissionType.camera, 'contain'],
  ])('%s draws its picture with the fit %s', (type, fit) => {
    nav = mountNavigator();
    void opened(() => showPermissionDialog(type, { navigator: nav }));
    const picture = screen.getByRole('dialog').querySelector('img')!;
    // Allows for a CSS-module class such as `_cover_x1`: the underscore counts as a word
    // character, so the boundary falls before it and `\bcover` alone would not match. A plain
    // `cover` matches as well.
    expect(picture.className).toMatch(new RegExp(`\\b_?${fit}`));
  });

  it('with the never-again link the location dialog offers three choices, and the link yields true', async () => {
    nav = mountNavigator();
    // Only this option adds the third button; the band test opens the same dialog without it and
    // expects two.
    const result = opened(() => showPermissionDialog(PermissionType.location, { navigator: nav, neverAgain: true }));
    expect(buttonsOf(screen.getByRole('dialog', { name: '位置情報の利用を許可してください' }))).toEqual([
      '今すぐ設定する',
      'あとで',
      '2度と表示しない',
    ]);
    await tap('2度と表示しない');
    // `true` is what sets the link apart from the other two buttons, which both resolve to
    // undefined.
    await expect(result).resolves.toBe(true);
  });
});

describe('showPhotoSelect', () => {
  // The placeholder path that marks a slot as empty even though the list has an entry for it.
  const NO_IMAGE = 'assets/images/no_image.png';

  // Deleting needs a real photo at the index, in a place other than the profile. Index 1 of the
  // second row holds the placeholder, so the answer is false; index 3 of a one-item list is past
  // its end, so it is false too.
  it.each<[string, PhotoUsePlace, readonly string[] | undefined, number | undefined, boolean]>([
    ['a court slot with a photo', PhotoUsePlace.court, ['https://img.test/1.jpg'], 0, true],
    ['an empty event slot', PhotoUsePlace.event, ['https://img.test/1.jpg', NO_IMAGE], 1, false],
    ['the profile, whatever it holds', PhotoUsePlace.profile, ['https://img.test/1.jpg'], 0, false],
    ['a slot past the list', PhotoUsePlace.circle, ['https://img.test/1.jpg'], 3, false],
  ])('deleting for %s: %s', (_name, place, images, index, expected) => {
    expect(offersDelete(place, images, index)).toBe(expected);
  });

  it('offers pick and delete for a court photo, and logs the pick under the place', async () => {
    nav = mountNavigator();
    // Set before the tap, since without access the pick opens the permission dialog instead of
    // closing the sheet.
    permissions.statuses.set('photos', 'granted');
    const result = opened(() => showPhotoSelect(PhotoUsePlace.court, { eventImages: ['https://img.test/1.jpg'], index: 0, navigator: nav }));
    // A court gets no mascot choice, unlike the event and profile sheets tested below.
    expect(buttonsOf(screen.getByRole('dialog'))).toEqual(['写真から選ぶ', '写真を削除', 'キャンセル']);
    await tap('写真から選ぶ');
    // The sheet resolves to a number: 0 for a mascot picture, 1 for a pick from the photos, 2 for
    // deleting.
    await expect(result).resolves.toBe(1);
    expect(clicks).toEqual(['PhotoUsePlace.court_select_image_camera']);
  });

  it.each<[string, number]>([
    ['マスコットの画像から選ぶ', 0],
    ['写真を削除', 2],
  ])('"%s" closes with %i', async (label, code) => {
    nav = mountNavigator();
    const result = opened(() => showPhotoSelect(PhotoUsePlace.event, { eventImages: ['https://img.test/1.jpg'], index: 0, navigator: nav }));
    await tap(label);
    await expect(result).resolves.toBe(code);
    // The logged key is the place followed by the action, so code 0 expects the mascot key and
    // code 2 the delete key.
    expect(clicks).toEqual([code === 0 ? 'PhotoUsePlace.event_select_image_pomu' : 'PhotoUsePlace.event_select_image_delete_photo']);
  });

  it('for the profile it asks with its own message and needs no photo list', () => {
    nav = mountNavigator();
    void opened(() => showPhotoSelect(PhotoUsePlace.profile, { navigator: nav }));
    expect(screen.getByRole('dialog', { name: 'プロフィール写真を選択' })).toBeVisible();
    // With no photo list there is nothing to delete, so only the two ways to choose and the cancel
    // button remain.
    expect(buttonsOf(screen.getByRole('dialog'))).toEqual(['マスコットの画像から選ぶ', '写真から選ぶ', 'キャンセル']);
  });

  // Follows one sheet through two refusals and a final grant. The permission dialog must stack on
  // the sheet and leave its promise open each time it closes.
  it('keeps the sheet open under a permission dialog that a tap outside does not close and back does', async () => {
    nav = mountNavigator();
    permissions.statuses.set('photos', 'permanentlyDenied');
    // A sentinel is needed because undefined is a possible result: it tells a sheet that is still
    // open from one that closed without a choice.
    let settledWith: unknown = 'pending';
    const result = opened(() => showPhotoSelect(PhotoUsePlace.event, { eventImages: [NO_IMAGE], index: 0, navigator: nav }));
    void result.then((value) => (settledWith = value));
    await tap('写真から選ぶ');
    // Awaited with `findByRole`, as the dialog appears only after the permission has been looked
    // up.
    await screen.findByRole('dialog', { name: '写真へのアクセスを許可してください' });
    expect(modalKinds(nav)).toEqual(['bottomSheet', 'dialog']);

    // The last barrier belongs to the topmost modal, here the permission dialog; the first would
    // be the sheet's.
    await userEvent.click(screen.getAllByTestId('modal-barrier').at(-1) ?? document.body);
    expect(modalKinds(nav)).toEqual(['bottomSheet', 'dialog']);
    // Back closes the permission dialog only, as "あとで" does: the sheet is still there to choose from.
    act(() => nav.back());
    expect(modalKinds(nav)).toEqual(['bottomSheet']);
    // Gives a wrongly resolved sheet time to overwrite the sentinel before it is checked.
    await settle();
    expect(settledWith).toBe('pending');

    await tap('写真から選ぶ');
    await screen.findByRole('dialog', { name: '写真へのアクセスを許可してください' });
    await tap('あとで');
    expect(modalKinds(nav)).toEqual(['bottomSheet']);
    await settle();
    expect(settledWith).toBe('pending');
    expect(permissions.settingsOpened).toBe(0);

    // Allowed in the settings meanwhile: the same sheet now closes with the pick.
    permissions.statuses.set('photos', 'granted');
    // The status is looked up again on each tap, so a grant made while the sheet is open takes
    // effect without reopening it.
    await tap('写真から選ぶ');
    await expect(result).resolves.toBe(1);
  });
});

describe('showNotificationSettingDialog', () => {
  // Builds a small in-memory preference store. Both functions share one flag, so a later call in
  // the same test reads back what an earlier one stored, while each test starts from "not
  // requested".
  const stored = () => {
    let requested = false;
    return {
      loadNoticeRequested: vi.fn(async () => requested),
      storeNoticeRequested: vi.fn(async () => {
        requested = true;
      }),
    };
  };

  it('on Android 12 never shows anything and never stores the preference', async () => {
    // Installed before the call so that the delay's timer is a fake one. The `finally` puts real
    // timers back even after a failed assertion; otherwise the later `userEvent` tests would hang.
    vi.useFakeTimers();
    try {
      nav = mountNavigator();
      const preferences = stored();
      await showNotificationSettingDialog({ navigator: nav, preferences, isAndroidAndOver13: async () => false });
      // The second-call test below finds its dialog within the same 5000 ms, so this wait is long
      // enough to show that nothing was scheduled.
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(modalKinds(nav)).toEqual([]);
      expect(preferences.storeNoticeRequested).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the request after the delay, stores it once closed, and a later call does nothing', async () => {
    vi.useFakeTimers();
    try {
      nav = mountNavigator();
      const preferences = stored();
      const options = { navigator: nav, preferences, isAndroidAndOver13: async () => true };
      // Resolves once the request is scheduled, not once it is shown; the clock has not moved yet.
      await showNotificationSettingDialog(options);
      // Brackets the delay: 100 ms short of it nothing shows, and the next 200 ms carry the clock
      // 100 ms past it.
      await act(() => vi.advanceTimersByTimeAsync(NOTIFICATION_REQUEST_DELAY_MS - 100));
      expect(modalKinds(nav)).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(modalKinds(nav)).toEqual(['dialog']);
      // A tap beside it keeps it, and nothing is stored while it shows.
      await act(async () => screen.getByTestId('modal-barrier').click());
      expect(modalKinds(nav)).toEqual(['dialog']);
      expect(preferences.storeNoticeRequested).not.toHaveBeenCalled();

      act(() => screen.getByRole('button', { name: 'あとで' }).click());
      // Advancing by zero fires no later timer but lets the promise steps after the close run, and
      // the storing is one of them.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(preferences.storeNoticeRequested).toHaveBeenCalledTimes(1);

      // Same options, hence the same store, whose flag is now true.
      await showNotificationSettingDialog(options);
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(modalKinds(nav)).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  // Dismissing differs from "あとで", which still brings up the system prompt. Both count as having
  // been asked, so the preference is stored either way.
  it.each(['the back key', 'Escape'])('closed by %s, it asks the system nothing and is not shown again', async (how) => {
    vi.useFakeTimers();
    try {
      nav = mountNavigator();
      const preferences = stored();
      const options = { navigator: nav, preferences, isAndroidAndOver13: async () => true };
      await showNotificationSettingDialog(options);
      await act(() => vi.advanceTimersByTimeAsync(NOTIFICATION_REQUEST_DELAY_MS + 100));
      expect(screen.getByRole('dialog', { name: '通知をオンにしましょう' })).toBeVisible();
      // `void` drops the boolean from `dispatchEvent`, so `act` gets a callback that returns
      // nothing.
      if (how === 'Escape') act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
      else act(() => nav.back());
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(modalKinds(nav)).toEqual([]);
      expect(permissions.requested).toEqual([]);
      expect(preferences.storeNoticeRequested).toHaveBeenCalledTimes(1);
      await showNotificationSettingDialog(options);
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(modalKinds(nav)).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a second call while the first request waits schedules no second dialog', async () => {
    vi.useFakeTimers();
    try {
      nav = mountNavigator();
      const options = { navigator: nav, preferences: stored(), isAndroidAndOver13: async () => true };
      // Both calls start before either finishes, so the stored flag is still false for both. It
      // cannot hold back the second one; the request already waiting has to.
      await Promise.all([showNotificationSettingDialog(options), showNotificationSettingDialog(options)]);
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(modalKinds(nav)).toEqual(['dialog']);
      // Closing the dialog and flushing lets the first request finish before real timers return.
      act(() => screen.getByRole('button', { name: 'あとで' }).click());
      await act(() => vi.advanceTimersByTimeAsync(0));
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('showWaitCancelDialog', () => {
  it('with notifications off, the button sends the user to the settings and the notice stays until its close icon', async () => {
    nav = mountNavigator();
    permissions.statuses.set('notification', 'permanentlyDenied');
    let closed = false;
    // Recorded through a flag because the test must see that the promise is still open after the
    // button and the barrier have been tapped.
    void showWaitCancelDialog({ navigator: nav }).then(() => (closed = true));
    await screen.findByRole('dialog', { name: 'キャンセル待ちに登録しました' });
    expect(screen.getByText(/通知をオンにして/)).toBeVisible();
    await tap('通知をオンにする');
    // Permanently denied notifications can only be changed in the settings, so the button goes
    // there rather than prompting.
    expect(permissions.settingsPages).toEqual(['notification']);
    await userEvent.click(screen.getAllByTestId('modal-barrier').at(-1) ?? document.body);
    expect(modalKinds(nav)).toEqual(['dialog']);
    await tap('閉じる');
    // The `then` that sets the flag runs after the close, so it needs a turn of the event loop.
    await settle();
    expect(closed).toBe(true);
  });

  // Only a refusal counts as off: a device that cannot grant them has nothing to turn on.
  it.each(['granted', 'provisional', 'restricted'] as const)('with notifications %s, "OK" closes it', async (status) => {
    nav = mountNavigator();
    permissions.statuses.set('notification', status);
    const done = showWaitCancelDialog({ navigator: nav });
    // Waits for the button first, since `tap` looks it up at once and would throw before the
    // notice is drawn.
    await tap(await screen.findByRole('button', { name: 'OK' }).then((b) => b.textContent ?? ''));
    await done;
    expect(modalKinds(nav)).toEqual([]);
    expect(permissions.settingsOpened).toBe(0);
  });
});

describe("the dialogs' decision buttons", () => {
  // A kit button takes the corner of 20 and the 14 semibold label unless its dialog names others.
  it.each<[string, (n: Navigator) => Promise<unknown>, string, string, string, string]>([
    ['the request', (n) => showRequestDialog({ title: '登録', text: '今すぐ？', buttonLabel: '登録する' }, { navigator: n }), '登録する', '20px', '14px', 'rgb(0, 184, 107)'],
    ['the confirmation', (n) => showConfirmDialog({ title: '保存しますか？', buttonLabel: '保存する' }, { navigator: n }), '保存する', '28px', '14px', 'rgb(0, 184, 107)'],
    ['the permission', (n) => showPermissionDialog(PermissionType.photos, { navigator: n }), '今すぐ設定する', '20px', '16px', 'rgb(255, 255, 255)'],
    ['the place photo upload', (n) => showPlacePhotoConfirmDialog({ photoPath: 'https://img.test/a.jpg', upload: async () => true }, { navigator: n }), 'アップロードする', '20px', '16px', 'rgb(255, 255, 255)'],
    ['the waiting-list notice', (n) => showWaitCancelDialog({ navigator: n }), '通知をオンにする', '28px', '14px', 'transparent'],
  ])('%s: %s with corners of %s, a %s label, on %s', async (_name, open, label, radius, fontSize, fill) => {
    nav = mountNavigator();
    // Each row holds a function rather than an open dialog because the table is built before any
    // navigator exists. The waiting-list row sets no status and relies on the fake's starting one
    // to get the turn-on button.
    void opened(() => open(nav));
    const button = await screen.findByRole('button', { name: label });
    // Compared as a pair so that a failure shows both values; they are inline styles, which the
    // test DOM reports without a stylesheet.
    expect([button.style.borderRadius, button.style.backgroundColor]).toEqual([radius, fill]);
    // The font size sits on the label element inside the button, not on the button itself.
    expect((button.firstElementChild as HTMLElement).style.fontSize).toBe(fontSize);
  });

  // An outlined button given its box, or told no padding, fills it to the edge; one in a box of its row keeps 16 by 8.
  it.each<[string, (n: Navigator) => Promise<unknown>, string, string]>([
    ['the cancel dialog', (n) => showCancelDialog({ title: '取り消しますか？', buttonLabel: '取り消す', navigator: n }), '取り消す', '0px'],
    ['the waiting-list notice', (n) => showWaitCancelDialog({ navigator: n }), '通知をオンにする', '0px'],
    ['the confirmation', (n) => showConfirmDialog({ title: '保存しますか？', buttonLabel: '保存する' }, { navigator: n }), '保存する', '8px 16px'],
  ])('%s: the label padded %s', async (_name, open, label, padding) => {
    nav = mountNavigator();
    void opened(() => open(nav));
    // The expected string is in CSS order, vertical before horizontal: "8px 16px" is the 16 by 8
    // box.
    expect((await screen.findByRole('button', { name: label })).style.padding).toBe(padding);
  });
});
