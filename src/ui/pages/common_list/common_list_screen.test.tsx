/*
 * Checks the common list screen in both of its modes: loading a kind through services that record
 * their calls, and showing rows handed to it. The fake services all answer through one function,
 * so a test decides in one place whether a read succeeds or fails. Mounting also waits for a
 * timer, because the screen starts its read from one rather than during the render.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsClient } from '../../../analytics';
import '../../../core/i18n';
import { AvailablePlace } from '../../../models/available_place';
import { Circle } from '../../../models/circle';
import { ItemType } from '../../../models/client/item_type';
import { EventList } from '../../../models/event_list';
import { mountNavigator } from '../../navigator_testing';
import type { CommonListRow } from '../../../routes/common_list';
import { CommonListScreen, type CommonListScreenProps, type CommonListServices } from './common_list_screen';

beforeEach(() => {
  // A DOM without layout reports a height of 0, so code that measures an element gets 600 pixels
  // here instead.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
});

afterEach(() => {
  // Besides the height, this undoes the console and analytics spies that single tests set up,
  // which would otherwise stay in place for the tests after them.
  vi.restoreAllMocks();
});

/**
 * The three builders put the id into the visible text, so a row can be recognised by it: event(1)
 * shows イベント1 and slot(3) shows コート3.
 */
const event = (id: number) => EventList.fromJson({ id, eventTitle: `イベント${id}`, eventType: 'NORMAL', organizer: { id: 2, name: '主催者', imageUrl: '' }, maxLevel: { id: 7, name: '上級' }, minLevel: { id: 3, name: '初級' } });
const circle = (id: number) => Circle.fromJson({ id, name: `サークル${id}` });
const slot = (id: number) => AvailablePlace.fromJson({ id, availableCourtCount: 1, place: { code: `P${id}`, name: `コート${id}` } });

function services(answer: () => Promise<readonly CommonListRow[]>) {
  const calls: string[] = [];
  // A missing flag is written out as the text undefined, so a call that leaves it off does not
  // match the expected limitFlg=false.
  const record = (name: string) => (id: number, options?: { limitFlg?: boolean }) => {
    calls.push(`${name}(${id}, limitFlg=${String(options?.limitFlg)})`);
    return answer();
  };
  const s = {
    profile: { fetchUserOrganizeEvents: record('organized'), fetchUserParticipateEvents: record('participated'), fetchUserLikedEvents: record('bookmarked'), fetchBookmarkedCircles: record('circles') },
    circle: { fetchCircleOrganizedEvent: record('circleEvents') },
  } as unknown as CommonListServices;
  return { services: s, calls };
}

async function mount(props: CommonListScreenProps) {
  // Strict mode would run the effect twice on mount; with it off, the recorded calls come from a
  // single run.
  mountNavigator(() => <CommonListScreen {...props} />, 'list', { strictMode: false });
  await act(async () => {
    // The screen's own zero timer is set first, so its read has begun by the time this one fires,
    // and act applies the state that follows.
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * This throws when no list is drawn, so tests that expect none query the role directly.
 */
const rows = () => within(screen.getByRole('list')).getAllByRole('listitem');

describe('loading by kind', () => {
  it.each<[ItemType, string]>([
    [ItemType.myOrganizedEvent, 'organized(3, limitFlg=false)'],
    [ItemType.myParticipateEvent, 'participated(3, limitFlg=false)'],
    [ItemType.bookmarkEvent, 'bookmarked(3, limitFlg=false)'],
    [ItemType.bookmarkCircle, 'circles(3, limitFlg=false)'],
    [ItemType.circleOrganizedEvent, 'circleEvents(3, limitFlg=false)'],
  ])('%s asks %s once', async (itemType, call) => {
    // One event answers every kind, bookmarked circles included, because a row is drawn by its own
    // class and not by the kind asked for.
    const s = services(() => Promise.resolve([event(1)]));
    await mount({ title: '一覧', itemType, sendId: 3, services: s.services });
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(s.calls).toEqual([call]);
  });

  // The two kinds cover one read from the profile service and one from the circle service.
  it.each([ItemType.myOrganizedEvent, ItemType.circleOrganizedEvent])('a failed load of %s says so, not a blank list, and the retry reads it again', async (itemType) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    let answer: () => Promise<readonly CommonListRow[]> = () => Promise.reject(new Error('500'));
    // The wrapper looks the variable up at each call, so assigning a new answer further down
    // changes what the retry receives.
    const s = services(() => answer());
    await mount({ title: '主催イベント', itemType, sendId: 3, services: s.services });
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toBe('主催イベントを読み込めませんでした。通信環境をご確認ください。');
    expect(screen.getByRole('heading', { name: '主催イベント' })).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
    answer = () => Promise.resolve([event(1)]);
    await userEvent.click(screen.getByRole('button', { name: 'もう一度読み込む' }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    // One entry is the failed read and the other the retry, so the failure did not repeat itself
    // unasked.
    expect(s.calls).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('handed rows', () => {
  it('shows exactly those rows in their order and asks nothing', async () => {
    const s = services(() => Promise.resolve([]));
    // Without a kind and an id the screen takes the items as they are; the services are passed
    // only to show that they stay unused.
    await mount({ title: '一覧', items: [event(1), circle(2), slot(3)], services: s.services });
    expect(rows().map((r) => r.textContent)).toEqual([expect.stringContaining('イベント1'), expect.stringContaining('サークル2'), expect.stringContaining('コート3')]);
    expect(s.calls).toEqual([]);
  });

  it('neither rows nor kind: a blank page after loading', async () => {
    // Missing items count as an empty list, so loading ends and the spinner goes, and no list
    // element is drawn for zero rows.
    await mount({ title: '一覧' });
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('a row builder replaces the built-in rows', async () => {
    await mount({ title: '一覧', items: [event(1), circle(2)], itemBuilder: (i) => <p>自前{i}</p> });
    expect(rows().map((r) => r.textContent)).toEqual(['自前0', '自前1']);
  });

  it.each<[string, CommonListRow, 'eventTrackCourt' | 'eventTrackCircle']>([
    ['court', slot(3), 'eventTrackCourt'],
    ['circle', circle(2), 'eventTrackCircle'],
  ])('a %s row logs the show-all list', async (_name, row, method) => {
    // Spying on the prototype reaches whichever client instance the row uses, and the stub
    // resolves without running the real method.
    const tracked = vi.spyOn(AnalyticsClient.prototype, method).mockResolvedValue();
    await mount({ title: '一覧', items: [row] });
    await userEvent.click(within(rows()[0]).getAllByRole('button')[0]);
    expect(tracked).toHaveBeenCalledWith('show_detail_from_show_all');
  });
});
