/*
 * Draws one event card inside a test navigator and checks its rules both as plain functions and as
 * drawn output. aCard builds the record through the model's own parser, mount draws it with the
 * analytics call replaced by a spy, and a test then reads the DOM, the spy's calls or the
 * navigator's stack. The stack starts with the single entry 'list', so an opened page shows as a
 * second entry. A test that changes the spy has to do so after mount, which installs it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsClient } from '../../../analytics';
import '../../../core/i18n';
import { ItemType } from '../../../models/client/item_type';
import { EventList } from '../../../models/event_list';
import { Color } from '../../../themes/color_themes';
import { mountNavigator } from '../../navigator_testing';
import { EventListItem, EventListItemFrom, type EventListItemProps } from './event_list_item';
import { backgroundColorOf, dateTextOf, visibleTagsOf } from './event_list_item_rules';

/**
 * The two colours go to different places: backgroundColorType fills the whole card, textColorType
 * the triangle in the corner.
 */
const TRIANGLE = { backgroundColorType: 'rankingYellow', text: '締切間近', textColorType: 'pomuRed' };
const OVER_CARD = { colorType: 'tagDarkGray', text: '募集終了' };
const PICK_UP = { colorType: 'tagGreen', name: 'ピックアップ' };
const RANKING = { colorType: 'rankingYellow', name: 'ランキング対象' };

/** A card as the service sends it; decorations and owners by the test. */
function aCard(extra: Record<string, unknown> = {}): EventList {
  // The extra fields are spread last and replace whole top-level fields, so a test that changes
  // part of a nested record has to repeat the rest of it.
  return EventList.fromJson({
    id: 7,
    eventTitle: '土曜午前 ダブルス練習会',
    eventType: 'NORMAL',
    datetimeForDisplay: '6/1(土) 9:00〜11:00',
    dateWithYearForDisplay: 'サービスの日付',
    startDatetimeString: '2024-06-01T09:00:00',
    imageUrl: 'https://img.example/event.png',
    minLevel: { id: 3, name: '初級' },
    maxLevel: { id: 7, name: '上級' },
    organizer: { id: 2, name: '佐藤 健太', imageUrl: 'https://img.example/organizer.png' },
    place: { code: '1301', name: '有明テニスの森' },
    ...extra,
  });
}

const CIRCLE = { id: 4, name: '江東モーニングテニス', imageUrl: 'https://img.example/circle.png', updateInformationTag: { name: '', colorType: '' } };

// The spy sits on a shared prototype; without restoring it, calls from one test would count in the
// next.
afterEach(() => {
  vi.restoreAllMocks();
});

function mount(props: Partial<EventListItemProps> & { event: EventList }) {
  const tracked = vi.spyOn(AnalyticsClient.prototype, 'eventTrackEvent').mockResolvedValue();
  const navigator = mountNavigator(() => <EventListItem from={EventListItemFrom.home} {...props} />, 'list', { strictMode: false });
  return { tracked, navigator };
}

const card = () => document.querySelector<HTMLElement>('[data-event-card]');
const tapCard = () => userEvent.click(screen.getByRole('button'));

describe('the background', () => {
  it.each([
    ['an overlay, whatever else the card carries', { overCard: OVER_CARD, eventListTriangle: TRIANGLE, pickUpTag: PICK_UP }, 0xffffffff],
    ['a corner label: its colour', { eventListTriangle: TRIANGLE, pickUpTag: PICK_UP }, 0xffffd020],
    ['a pick-up tag: light green', { pickUpTag: PICK_UP, rankingTournamentTag: RANKING }, 0xffeffaf4],
    ['nothing: white', {}, 0xffffffff],
  ])('%s', (_name, extra, colour) => {
    // The rules are tried in order: the first case carries an overlay, a corner label and a
    // pick-up tag, and the overlay alone decides on white.
    expect(backgroundColorOf(aCard(extra))).toEqual(new Color(colour));
  });
});

describe('the tags', () => {
  it.each([
    ['pick-up gives way to the ranking-tournament tag', { pickUpTag: PICK_UP, rankingTournamentTag: RANKING }, { pickUp: false, rankingTournament: true }],
    ['the ranking-tournament tag gives way to the corner label', { eventListTriangle: TRIANGLE, rankingTournamentTag: RANKING }, { pickUp: false, rankingTournament: false }],
    ['a pick-up tag alone shows', { pickUpTag: PICK_UP }, { pickUp: true, rankingTournament: false }],
  ])('%s', (_name, extra, shown) => {
    // The partial match leaves out the junior and event-type flags, which depend on nothing but
    // their own tags. The pick-up tag yields to a ranking tag that was sent, even when a corner
    // label hides that one too.
    expect(visibleTagsOf(aCard(extra))).toEqual(expect.objectContaining(shown));
  });

  it('draws the junior and event-type tags before the title, and only the tags that are sent', () => {
    mount({ event: aCard({ jrTag: { colorType: 'tagOrange', name: 'ジュニア' }, eventTitleTag: { colorType: 'tagBlue', name: '大会' } }) });
    const text = card()?.textContent ?? '';
    // textContent follows document order, so comparing positions in it checks the order in which
    // the tags and the title are drawn.
    expect(text.indexOf('ジュニア')).toBeLessThan(text.indexOf('大会'));
    expect(text.indexOf('大会')).toBeLessThan(text.indexOf('土曜午前'));
    // The range is built from the level ids 3 and 7, not from their names.
    expect(text).toContain('Lv3-7');
    expect(text).toContain('有明テニスの森');
    expect(text).not.toContain('ピックアップ');
  });
});

describe('the corner label and the overlay', () => {
  it('a corner label shows its text, and the ranking-tournament tag is left out', () => {
    mount({ event: aCard({ eventListTriangle: TRIANGLE, rankingTournamentTag: RANKING }) });
    expect(document.querySelector('[data-corner-label]')?.textContent).toBe('締切間近');
    expect(screen.queryByText('ランキング対象')).toBeNull();
    // The label's colour 0xffffd020 reads back from the DOM as decimal parts: ff is 255, d0 is 208
    // and 20 is 32.
    expect(card()?.style.backgroundColor).toBe('rgb(255, 208, 32)');
  });

  it('an overlay covers the card with its text and mask colour; the card stays tappable under it', async () => {
    const { tracked, navigator } = mount({ event: aCard({ overCard: OVER_CARD, pickUpTag: PICK_UP }) });
    const mask = document.querySelector<HTMLElement>('[data-mask]');
    expect(mask?.textContent).toBe('募集終了');
    expect(mask?.style.backgroundColor).toBe('rgba(68, 68, 68, 0.8)');
    // The card under the mask is white although a pick-up tag was sent, since the overlay rule
    // comes first.
    expect(card()?.style.backgroundColor).toBe('rgb(255, 255, 255)');
    await tapCard();
    expect(tracked).toHaveBeenCalledOnce();
    expect(navigator.top?.name).toBe('event_detail_screen/7');
  });

  it('a card without decorations has neither', () => {
    mount({ event: aCard() });
    expect(document.querySelector('[data-corner-label]')).toBeNull();
    expect(document.querySelector('[data-mask]')).toBeNull();
  });
});

describe('a tap', () => {
  // The cases are built from the list of values, so a new origin is tested as soon as it is added
  // there.
  it.each(EventListItemFrom.values.map((from) => [from.name, from.analyticsKey, from] as const))('from %s logs "%s"', async (_name, key, from) => {
    const { tracked } = mount({ event: aCard(), from });
    await tapCard();
    // Comparing the whole call list fixes the number of calls as well as the key.
    expect(tracked.mock.calls).toEqual([[key]]);
  });

  it('a pick-up card logs the pick-up key whatever list it sits in', async () => {
    const { tracked } = mount({ event: aCard({ pickUpTag: PICK_UP }), from: EventListItemFrom.keyword });
    await tapCard();
    expect(tracked.mock.calls).toEqual([['show_detail_from_pickup_v2']]);
  });

  it.each([
    ['NORMAL', 'event_detail_screen/7'],
    ['TOURNAMENT', 'event_detail_screen/7'],
    ['TOURNAMENT_TEAM', 'team_detail_screen/7'],
  ])('a "%s" card opens %s', async (eventType, name) => {
    // Just the team type leads to the team page; a plain tournament shares the ordinary event
    // page.
    const { navigator } = mount({ event: aCard({ eventType }) });
    await tapCard();
    expect(navigator.top?.name).toBe(name);
  });

  it('a given tap callback runs alone: nothing is logged or opened', async () => {
    const picked = vi.fn();
    const { tracked, navigator } = mount({ event: aCard(), onTap: picked });
    await tapCard();
    expect(picked).toHaveBeenCalledOnce();
    expect(tracked).not.toHaveBeenCalled();
    // One entry means the list itself is still the only page.
    expect(navigator.stack).toHaveLength(1);
  });

  it.each([
    ['NORMAL', 'event_detail_screen/7'],
    ['TOURNAMENT_TEAM', 'team_detail_screen/7'],
  ])('two taps on a "%s" card that land before the page is drawn open one page and log once; once closed it opens again', async (eventType, name) => {
    const { tracked, navigator } = mount({ event: aCard({ eventType }) });
    // Both clicks go inside one act, which holds back rendering until it ends, so the second one
    // meets the card before the first one's page is drawn. Awaited user clicks would let the page
    // appear in between.
    act(() => {
      fireEvent.click(screen.getByRole('button'));
      fireEvent.click(screen.getByRole('button'));
    });
    await waitFor(() => expect(navigator.top?.name).toBe(name));
    // Gives a wrongly opened second page time to reach the stack; checked at once, the stack could
    // still look right.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['list', name]);
    expect(tracked).toHaveBeenCalledOnce();
    // Popping the page settles the promise that push returned, and that is what opens the tap
    // guard again.
    await act(async () => navigator.pop());
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    fireEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(navigator.top?.name).toBe(name));
  });

  it('a failed log still opens the event', async () => {
    const { tracked, navigator } = mount({ event: aCard() });
    // Replaces the resolved answer set by mount, so it has to stand between mount and the tap.
    tracked.mockRejectedValue(new Error('offline'));
    await tapCard();
    // Lets the rejection and its handler run before the stack is read.
    await act(async () => {});
    expect(navigator.top?.name).toBe('event_detail_screen/7');
  });
});

describe('the host and the date', () => {
  const picture = () => card()?.querySelector('img')?.getAttribute('src');

  it.each([
    ['a circle: its picture and name, even in the user’s organised list', { circle: CIRCLE }, ItemType.myOrganizedEvent, 'https://img.example/circle.png', '江東モーニングテニス'],
    ['the user’s organised list: the event’s own picture', {}, ItemType.myOrganizedEvent, 'https://img.example/event.png', '佐藤 健太'],
    ['elsewhere: the organizer’s picture', {}, ItemType.myParticipateEvent, 'https://img.example/organizer.png', '佐藤 健太'],
  ])('%s', (_name, extra, itemType, image, name) => {
    mount({ event: aCard(extra), itemType });
    // In the organised list without a circle, the picture is the event's while the name stays the
    // organizer's.
    expect(picture()).toBe(image);
    expect(screen.getByText(name)).toBeInTheDocument();
  });

  it.each([
    ['a friend organizer’s picture in green', { isFriend: true }, '2px solid rgb(0, 184, 107)'],
    ['anybody else’s in a clear ring', { isFriend: false }, '2px solid rgba(255, 255, 255, 0)'],
  ])('rings %s', (_name, myInfo, border) => {
    mount({ event: aCard({ organizer: { id: 2, name: '佐藤 健太', imageUrl: 'https://img.example/organizer.png', myInfo } }) });
    // The ring is 2px wide in both cases and only its colour changes, so a friend's picture takes
    // the same room as anybody else's.
    expect(card()?.querySelector('img')?.parentElement?.style.border).toBe(border);
  });

  it.each([
    ['the user’s own lists show the year', ItemType.myParticipateEvent, {}, '2024/6/1(土) 9:00〜11:00'],
    ['other lists show the service’s text', null, {}, '6/1(土) 9:00〜11:00'],
    ['an unreadable start falls back to the service’s dated text', ItemType.myOrganizedEvent, { startDatetimeString: '' }, 'サービスの日付'],
  ])('%s', (_name, itemType, extra, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The sent display text has no year; the 2024 expected here can come only from the start time.
    // With that empty, the separate dated text is used.
    expect(dateTextOf(aCard(extra), itemType)).toBe(text);
  });
});
