/*
 * Opens the event-kind sheet on a mounted navigator and follows a choice through to the form and
 * back. The form, the draft store and the tag lists are replaced by small fakes, and what the
 * sheet asks of them is recorded in `opened`, `clicks` and `tagReads`, which are emptied before
 * each test. `open` starts a sheet and returns its promise, which settles only once the sheet has
 * closed, so tests act on the page first and await the result last. The final block checks how a
 * draft's text is read, without drawing anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsClient } from '../../../analytics';
import { pageRoute, type Navigator, type Route } from '../../../core/navigator';
import { useNavigator } from '../../navigator_host';
import { Circle } from '../../../models/circle';
import { Event } from '../../../models/event';
import { minimalEventJson } from '../../../models/testing/event_fixtures';
import { modalKinds, mountNavigator } from '../dialog/testing';
import { askTagLists, draftIsPublic, showSelectEventKindBackdrop, tagListsUnderWay, type EventRegisterRouteOptions, type ShowSelectEventKindBackdropOptions } from './select_event_kind_backdrop';

let nav: Navigator;
let clicks: string[];
let opened: EventRegisterRouteOptions[];
let tagReads: string[];
let answerTags: () => void;

/** Tag lists whose reads stay out until `answerTags()`; new for each test, as reads under way are kept by their lists. */
let tagLists: NonNullable<ShowSelectEventKindBackdropOptions['master']>;
/**
 * Records the request and leaves it pending. Each call wraps the earlier `answerTags`, so after an
 * event and a tournament read one call to it resolves both, in that order.
 */
function read(list: string): Promise<readonly never[]> {
  tagReads.push(list);
  return new Promise((resolve) => {
    const before = answerTags;
    answerTags = () => {
      before();
      resolve([]);
    };
  });
}

beforeEach(() => {
  clicks = [];
  opened = [];
  tagReads = [];
  // The chain of answers starts from a function that does nothing; keeping the old one would carry
  // the last test's reads along.
  answerTags = () => {};
  tagLists = { fetchEventTags: () => read('event'), fetchTournamentTags: () => read('tournament') };
  // Spying on the prototype catches the call whichever client instance the sheet uses.
  vi.spyOn(AnalyticsClient.prototype, 'eventClickButton').mockImplementation(async (key) => {
    clicks.push(key);
  });
});
afterEach(() => {
  // Tests that draw nothing leave no navigator (run first in a shuffled run, there is none).
  nav?.stop();
});

/**
 * One shared object, so tests can check with toBe that the sheet hands back the very event the
 * form was closed with.
 */
const savedEvent = Event.fromJson(minimalEventJson({ id: 77, name: '日曜の練習会' }));

/**
 * Stands for the event form with its two ways out: popping with the saved event, or with nothing.
 */
function FakeRegister() {
  const navigator = useNavigator();
  return (
    <div>
      <button type="button" onClick={() => navigator.pop(savedEvent)}>
        保存
      </button>
      <button type="button" onClick={() => navigator.pop()}>
        保存せずに戻る
      </button>
    </div>
  );
}

const registerRoute = (options: EventRegisterRouteOptions): Route<Event> => {
  // Noted when the route is built, so the length of `opened` is the number of forms asked for.
  opened.push(options);
  return pageRoute<Event>({ name: 'event_register_screen', page: () => <FakeRegister /> });
};

function open(props: Omit<ShowSelectEventKindBackdropOptions, 'registerRoute'> = {}, draft: string | null = null): Promise<Event | undefined> {
  nav = mountNavigator();
  let result: Promise<Event | undefined> | undefined;
  act(() => {
    // The props come last, so a test can override a default. The draft is awaited before the sheet
    // is shown, so the sheet is not there yet when this returns and tests look for it with a find
    // query or `settle`.
    result = showSelectEventKindBackdrop({ navigator: nav, preferences: { loadEventDraft: async () => draft }, registerRoute, master: tagLists, ...props });
  });
  if (!result) throw new Error('not opened');
  return result;
}

/** Whether the draft row was in the sheet when the sheet first came into the page. */
function draftRowAtFirstDraw(): Promise<boolean> {
  return new Promise((resolve) => {
    // Must be watching before the sheet is opened, or the first draw is missed. It disconnects at
    // the first dialog it sees, so a row added later cannot change the answer.
    const observer = new MutationObserver(() => {
      const shown = document.querySelector('[role="dialog"]');
      if (!shown) return;
      observer.disconnect();
      resolve(within(shown as HTMLElement).queryByRole('button', { name: '下書きの続きから作成する' }) !== null);
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

// jsdom reads the break hint in a card's title as a space in the button's name.
const CARD_PUBLIC = /公開\s?イベント/;
const CARD_INVITED = /招待者限定\s?イベント/;

/**
 * Waits 10 ms of real time inside act, so that late promises and the redraws they cause are done
 * before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
const sheet = () => screen.getByRole('dialog');

describe('SelectEventKindBackdrop', () => {
  it('without a draft shows the heading and the two kinds only', async () => {
    void open();
    expect(await screen.findByText('どちらのイベントを作成しますか？')).toBeVisible();
    // Nothing to wait for: a short look for a draft row coming late.
    await settle();
    expect(within(sheet()).getByText('どちらのイベントを作成しますか？')).toBeVisible();
    // The draft row is a button too, so a count of two also rules it out.
    expect(within(sheet()).getAllByRole('button')).toHaveLength(2);
    expect(screen.queryByText('下書きの続きから作成する')).toBeNull();
  });

  it('the public card opens the form as public and the sheet closes with the saved event', async () => {
    const result = open({ bookingId: 9 });
    await settle();
    await userEvent.click(await screen.findByRole('button', { name: CARD_PUBLIC }));
    // The booking's id reaches the form as reserveId.
    expect(opened).toEqual([{ isPublic: true, circle: undefined, reserveId: 9 }]);
    expect(clicks).toEqual(['event_register_root_screen_create_public']);
    // The form lies over the sheet, which stays open beneath it until the form is popped.
    expect(modalKinds(nav)).toEqual(['bottomSheet', 'page']);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    // Popping the form resolves the push inside the sheet, which then closes itself with the same
    // value.
    await expect(result).resolves.toBe(savedEvent);
    expect(modalKinds(nav)).toEqual([]);
  });

  it('going back from the form without saving closes the sheet with no result', async () => {
    const result = open();
    await settle();
    await userEvent.click(await screen.findByRole('button', { name: CARD_INVITED }));
    expect(opened[0].isPublic).toBe(false);
    expect(clicks).toEqual(['event_register_root_screen_create_closed']);
    await userEvent.click(screen.getByRole('button', { name: '保存せずに戻る' }));
    // An unsaved form pops with undefined, and the sheet still closes, passing that on.
    await expect(result).resolves.toBeUndefined();
    expect(modalKinds(nav)).toEqual([]);
  });

  it('a double tap on a card opens one form, and the sheet waits for that one', async () => {
    const result = open();
    const card = await screen.findByRole('button', { name: CARD_PUBLIC });
    // Both taps land before anything is drawn again.
    act(() => {
      fireEvent.click(card);
      fireEvent.click(card);
    });
    // The one-tap guard is held until the form is popped, so the second click pushes nothing.
    expect(opened).toHaveLength(1);
    expect(modalKinds(nav)).toEqual(['bottomSheet', 'page']);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await expect(result).resolves.toBe(savedEvent);
    expect(modalKinds(nav)).toEqual([]);
  });

  it('a draft of an invited-only event opens the form as invited-only, while the public card stays public', async () => {
    void open({}, JSON.stringify(minimalEventJson({ isPublic: false })));
    await userEvent.click(await screen.findByRole('button', { name: '下書きの続きから作成する' }));
    // The draft row passes the draft's own flag, here false, where the cards pass fixed ones.
    expect(opened).toEqual([{ isPublic: false, circle: undefined, reserveId: undefined }]);
    expect(clicks).toEqual(['event_register_root_screen_create_from_draft']);
    await userEvent.click(screen.getByRole('button', { name: '保存せずに戻る' }));

    void open({}, JSON.stringify(minimalEventJson({ isPublic: false })));
    await screen.findByRole('button', { name: '下書きの続きから作成する' });
    await userEvent.click(screen.getByRole('button', { name: CARD_PUBLIC }));
    // `opened` is not emptied between the two sheets, so the second form is entry 1.
    expect(opened[1].isPublic).toBe(true);
  });

  // The cards must not move down under the row while the sheet slides in.
  it.each<[string, string | null, boolean]>([
    ['a stored draft', JSON.stringify(minimalEventJson()), true],
    ['no draft', null, false],
    ['a draft that does not read as an event', '{"name": "x"}', false],
  ])('with %s the sheet is first drawn as it stays', async (_name, draft, hasRow) => {
    // Set up before opening, since it has to see the sheet arrive.
    const firstDraw = draftRowAtFirstDraw();
    void open({}, draft);
    expect(await firstDraw).toBe(hasRow);
    await settle();
    // Counted again after the wait: the row must neither appear late nor vanish.
    expect(within(sheet()).queryAllByRole('button', { name: '下書きの続きから作成する' })).toHaveLength(hasRow ? 1 : 0);
  });

  it('asks for the form\'s two tag lists once it has drawn, and not again while they are out', async () => {
    const firstDraw = draftRowAtFirstDraw();
    void open();
    await firstDraw;
    // At the first draw nothing has been asked, because the reads are only sent from an idle
    // callback scheduled after the sheet is shown.
    expect(tagReads).toEqual([]);
    await vi.waitFor(() => expect(tagReads).toEqual(['event', 'tournament']), { timeout: 5000 });
    const out = tagListsUnderWay(tagLists);
    // The same object comes back while the reads are pending, so the form can wait on them without
    // a second request; the count below stays at two.
    expect(askTagLists(tagLists)).toBe(out);
    expect(tagReads).toHaveLength(2);
    answerTags();
    // The entry is dropped in a promise callback after both reads settle, hence the wait rather
    // than a direct check.
    await vi.waitFor(() => expect(tagListsUnderWay(tagLists)).toBeUndefined());
  });

  it('a draft store that fails to open still opens the sheet, without the draft row', async () => {
    // The failure is logged and then counted as no draft; the mock keeps the log out of the test
    // output and lets the last line check it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    nav = mountNavigator();
    void showSelectEventKindBackdrop({ navigator: nav, registerRoute, master: tagLists, preferences: { loadEventDraft: () => Promise.reject(new Error('store closed')) } });
    expect(await screen.findByRole('dialog')).toBeVisible();
    expect(within(sheet()).getAllByRole('button')).toHaveLength(2);
    expect(error).toHaveBeenCalled();
  });

  it('with a circle both cards speak of its members; with a booking only, they do not', async () => {
    const circle = Circle.fromJson({ id: 5, name: '青空テニス部' });
    void open({ circle });
    expect(await screen.findByText('サークルのメンバーはもちろん、誰でも検索して申し込めるイベントです')).toBeVisible();
    expect(screen.getByText('サークルのメンバーなど、招待した人だけが参加できるイベントです')).toBeVisible();
    // Takes the first sheet away, so the query below can only find texts of the second.
    nav.stop();
    void open({ bookingId: 3 });
    // A string query matches the whole text, so the circle's wording, which ends in these same
    // words, would not pass for it.
    expect((await screen.findAllByText('誰でも検索して申し込めるイベントです')).length).toBeGreaterThan(0);
  });
});

describe('draftIsPublic', () => {
  // Undefined and false must stay apart: undefined hides the draft row, while false shows it and
  // opens an invited-only form. Null and empty text return before parsing; the two unreadable
  // texts get undefined from the catch.
  it.each<[string, string | null, boolean | undefined]>([
    ['no draft', null, undefined],
    ['an empty text', '', undefined],
    ['not JSON', '{"isPublic": fal', undefined],
    ['JSON that is no event', '{"name": "x"}', undefined],
    ['a public draft', JSON.stringify(minimalEventJson()), true],
    ['an invited-only draft', JSON.stringify(minimalEventJson({ isPublic: false })), false],
  ])('%s', (_name, json, expected) => {
    expect(draftIsPublic(json)).toBe(expected);
  });
});
