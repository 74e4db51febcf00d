/*
 * Runs the first page's rules as plain functions and its dialogs as mounted routes. The dialog
 * cases share one pattern: a route is pushed on a freshly mounted navigator, its result is caught
 * in a local variable when the push settles, and a tap or a back step drives it. Calendar and
 * permission access go through the platform object, which the calendar cases replace before the
 * tap and put back after each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform, setPlatform } from '../../../platform';
import { FakeCalendar } from '../../../platform/calendar';
import { FakePermissions } from '../../../platform/permissions';
import { provideDialogs, type DialogPort } from '../../../controllers/dialogs';
import { dialogRoute } from '../../../core/navigator';
import { Event } from '../../../models/event';
import { minimalEventJson, read } from '../../../models/testing/event_fixtures';
import { spinnerStore } from '../../molecules/loading_dialog';
import { mountNavigator } from '../../molecules/dialog/testing';
import { EventRegisterFinishDialog } from '../../organisms/event_register/confirmation';
import { Circle } from '../../../models/circle';
import { CircleDialog, isOpenableFileUrl, openWhenLoaded, validateTitle, validateYoutube } from './edit_form';

describe('a chooser whose list may not have come', () => {
  it('opens at once with the list, and without one asks again and closes the loading with a message', async () => {
    // Both `opened` and `load` carry over through the three steps, so the counts add up: one list
    // and no load, then one list and one load, then two of each.
    const opened: string[][] = [];
    const load = vi.fn(async () => {});
    await openWhenLoaded(() => ['a'], load, (list) => void opened.push(list));
    expect([opened, load.mock.calls.length]).toEqual([[['a']], 0]);

    // This `load` resolves without setting `list`, so the second look at the list still finds
    // null: nothing opens, and the loading dialog is closed again.
    let list: string[] | null = null;
    await openWhenLoaded(() => list, load, (l) => void opened.push(l));
    expect([load.mock.calls.length, spinnerStore.getState().open, opened.length]).toEqual([1, false, 1]);
    // The getter `() => list` reads the variable at each call, so it gives null before this load
    // and `['b']` after it.
    load.mockImplementation(async () => {
      list = ['b'];
    });
    await openWhenLoaded(() => list, load, (l) => void opened.push(l));
    expect([load.mock.calls.length, opened]).toEqual([2, [['a'], ['b']]]);
  });
});

describe('form rules of the first page', () => {
  // A single space passes because the rule compares only with null and the empty string and does
  // not trim.
  it.each([
    [null, 'validation.error.required'],
    ['', 'validation.error.required'],
    [' ', null],
    ['朝練', null],
  ])('the title %j gives %s', (text, error) => {
    expect(validateTitle(text)).toBe(error);
  });

  it.each([
    ['', null],
    ['https://youtu.be/abcdefghijk', null],
    ['https://www.youtube.com/watch?v=abcdefghijk', 'validation.error.youtube'],
    ['youtu.be/abc', 'validation.error.youtube'],
  ])('the video link "%s" gives %s', (text, error) => {
    expect(validateYoutube(text)).toBe(error);
  });

  // The `javascript:` and `file:` addresses parse but have another protocol, while `not a url`
  // makes the `URL` constructor throw, which also counts as false.
  it.each([
    ['https://files.example.jp/a.pdf', true],
    ['http://files.example.jp/a.pdf', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('a file at %s opens: %s', (url, opens) => {
    expect(isOpenableFileUrl(url)).toBe(opens);
  });
});

describe('the completion dialog', () => {
  it('closes with true by its cross and with nothing by the system back', async () => {
    const event = read(Event, minimalEventJson({ id: 9, eventTitle: '朝練' }));
    for (const how of ['cross', 'back'] as const) {
      // Both rounds run inside one test, so the page is emptied by hand; text left from the first
      // round could give `findByText` two matches, which it rejects.
      document.body.innerHTML = '';
      const navigator = mountNavigator();
      // Closing by back gives undefined, so the starting value has to be something else to tell a
      // dialog still open from one closed with nothing.
      let result: unknown = 'open';
      act(() => {
        // The push settles only when the dialog closes; awaiting it here would block the test
        // before its tap.
        void navigator.push(dialogRoute<boolean>({ content: () => <EventRegisterFinishDialog event={event} />, dismissible: true })).then((r) => (result = r));
      });
      await screen.findByText('イベントを作成しました！');
      if (how === 'cross') await userEvent.click(screen.getByRole('button', { name: '閉じる' }));
      else act(() => navigator.back());
      await vi.waitFor(() => expect(result).toBe(how === 'cross' ? true : undefined));
    }
  });
});

describe("the completion dialog's calendar button", () => {
  // Starts as a no-op so that the cleanup can run even when a test fails before it has provided
  // its dialogs.
  let removeDialogs = () => {};
  afterEach(() => {
    removeDialogs();
    resetPlatform();
  });

  it.each([
    ['the place name', { name: '有明テニスの森', address: '江東区有明2-2-22' }, '有明テニスの森'],
    ['an empty location without a place', null, ''],
  ])('adds the event with %s and stays open', async (_, place, location) => {
    const calendar = new FakeCalendar();
    setPlatform({ calendar, permissions: new FakePermissions() });
    // Only the permission dialog of the port is reached, and only when the permission is refused for good.
    removeDialogs = provideDialogs({ showCalendarPermissionDialog: vi.fn() } as unknown as DialogPort);
    const event = read(Event, minimalEventJson({ id: 9, eventTitle: '朝練', place, startDateTime: '2031-06-01T10:00:00', endDateTime: '2031-06-01T12:00:00' }));
    document.body.innerHTML = '';
    const navigator = mountNavigator();
    let result: unknown = 'open';
    act(() => {
      void navigator.push(dialogRoute<boolean>({ content: () => <EventRegisterFinishDialog event={event} />, dismissible: true })).then((r) => (result = r));
    });
    await userEvent.click(await screen.findByRole('button', { name: 'カレンダーに追加する' }));
    await vi.waitFor(() => expect(calendar.entries.map((e) => [e.title, e.location])).toEqual([['朝練', location]]));
    // Still the starting value, so the push has not settled: adding the entry did not close the
    // dialog.
    expect(result).toBe('open');
    expect(screen.getByText('イベントを作成しました！')).toBeInTheDocument();
  });

  it('adds one entry for a quick double tap, and the next tap once that one is in adds another', async () => {
    // Each `addEntry` call puts its own resolver here, so `release` ends the latest call and may
    // be used only once that call has been seen.
    let release = () => {};
    const added: string[] = [];
    const calendar = {
      addEntry: vi.fn(async (entry: { title: string }) => {
        await new Promise<void>((resolve) => (release = resolve));
        added.push(entry.title);
      }),
    };
    setPlatform({ calendar, permissions: new FakePermissions() });
    removeDialogs = provideDialogs({ showCalendarPermissionDialog: vi.fn() } as unknown as DialogPort);
    const event = read(Event, minimalEventJson({ id: 9, eventTitle: '朝練', startDateTime: '2031-06-01T10:00:00', endDateTime: '2031-06-01T12:00:00' }));
    document.body.innerHTML = '';
    const navigator = mountNavigator();
    act(() => void navigator.push(dialogRoute<boolean>({ content: () => <EventRegisterFinishDialog event={event} />, dismissible: false })));
    const button = await screen.findByRole('button', { name: 'カレンダーに追加する' });
    // The first entry is held open, so the second click of the pair and the single click after it
    // both land while it is pending, and the count stays at one.
    await userEvent.dblClick(button);
    await vi.waitFor(() => expect(calendar.addEntry).toHaveBeenCalledTimes(1));
    await userEvent.click(button);
    expect(calendar.addEntry).toHaveBeenCalledTimes(1);
    act(() => release());
    // The title is pushed only after the held promise resolves, so the next tap waits until the
    // first entry has gone in.
    await vi.waitFor(() => expect(added).toEqual(['朝練']));
    await userEvent.click(button);
    await vi.waitFor(() => expect(calendar.addEntry).toHaveBeenCalledTimes(2));
    // By now `release` belongs to the second call; resolving it leaves no entry pending when the
    // test ends.
    act(() => release());
  });
});

describe('the circle chooser', () => {
  it('is a dialog named by its title and closes with the circle tapped, or with none by クリア', async () => {
    const circles = [read(Circle, { id: 5, name: '有明テニス会' })];
    // The circle comes wrapped in an object, so the clear's `{ circle: null }` differs from the
    // undefined of a dialog closed without a choice.
    for (const [tap, expected] of [['有明テニス会', 5], ['クリア', null]] as const) {
      document.body.innerHTML = '';
      const navigator = mountNavigator();
      let result: { circle: Circle | null } | undefined;
      act(() => {
        void navigator.push(dialogRoute<{ circle: Circle | null }>({ content: () => <CircleDialog circles={circles} /> })).then((r) => (result = r));
      });
      // Finding the dialog by name depends on its title labelling it, and `within` keeps the
      // button search inside it.
      const dialog = await screen.findByRole('dialog', { name: '所属サークル' });
      await userEvent.click(within(dialog).getByRole('button', { name: tap }));
      await vi.waitFor(() => expect(result?.circle?.id ?? null).toBe(expected));
    }
  });
});
