/*
 * Checks the holder of the home tab's result lists: importing, clearing and adding, its behaviour
 * after disposal, and the refresh of an event's card. Most tests build the controller directly and
 * read its state after each call; the disposal test takes it from a registry, since only there is
 * it let go. Cards and events are made from JSON fixtures, and lists are compared as "id:title"
 * texts, which show both the order and which card was refreshed.
 */
import { describe, expect, it } from 'vitest';
import { ProviderRegistry } from '../../core/providers';
import { Circle } from '../../models/circle';
import { Event } from '../../models/event';
import { EventList } from '../../models/event_list';
import { minimalEventJson, organizerJson, read } from '../../models/testing/event_fixtures';
import { listContentProvider, ListContentController, ListContentState } from './list_content_controller';
import { settle } from './testing';

const card = (id: number, eventTitle = `イベント${id}`) => read(EventList, { id, eventTitle, organizer: { ...organizerJson, imageUrl: '' } });
const event = (id: number, eventTitle: string) => read(Event, minimalEventJson({ id, eventTitle }));
/**
 * Null stays null here, so that an absent list does not pass for an empty one.
 */
const titles = (list: readonly EventList[] | null) => list?.map((c) => `${c.id}:${c.eventTitle}`) ?? null;

describe('ListContentController lists', () => {
  it('imports, clears and adds event cards', () => {
    const lists = new ListContentController();
    lists.addEventLists([card(1)]);
    expect(titles(lists.state.eventLists)).toEqual(['1:イベント1']);
    lists.addEventLists([card(1), card(2)]);
    // Card 1 was held already and comes again with card 2, which gives three cards: adding does
    // not drop repeated ids.
    expect(titles(lists.state.eventLists)).toEqual(['1:イベント1', '1:イベント1', '2:イベント2']);
    lists.clearEventLists();
    expect(lists.state.eventLists).toBeNull();
    lists.importEventLists([card(3)]);
    expect(titles(lists.state.eventLists)).toEqual(['3:イベント3']);
  });

  it('tells an empty result from none held', () => {
    const lists = new ListContentController();
    lists.importCircles([read(Circle, { id: 1, name: '渋谷テニス部' })]);
    lists.clearCircles();
    expect(lists.state.circles).toBeNull();
    lists.importCircles([]);
    expect(lists.state.circles).toEqual([]);
  });

  it('changes only the list it is about', () => {
    const lists = new ListContentController();
    lists.importTournaments([card(9)]);
    lists.importAvailablePlaces([]);
    lists.importSearchPlaceList([]);
    lists.clearAvailablePlaces();
    // The two empty imports end differently: availablePlaces was cleared and is back at null,
    // while searchPlaceList keeps its empty list.
    expect(lists.state).toEqual(new ListContentState({ tournaments: [card(9)], searchPlaceList: [] }));
  });

  it('does nothing once the registry has disposed it', async () => {
    const registry = new ProviderRegistry();
    const lease = registry.retain(listContentProvider);
    const lists = lease.value;
    lists.importEventLists([card(1)]);
    lease.release();
    // The only lease is gone, but the test lets pending work finish before it expects the registry
    // to have dropped the holder.
    await settle();
    expect(registry.has(listContentProvider)).toBe(false);
    lists.clearEventLists();
    lists.importTournaments([card(2)]);
    // Neither the clear nor the import got through, so the state is still the one from before the
    // release.
    expect(lists.state).toEqual(new ListContentState({ eventLists: [card(1)] }));
    // A new holder starts empty.
    expect(registry.read(listContentProvider).state).toEqual(new ListContentState());
    registry.reset();
  });
});

describe('ListContentController.updateEvent', () => {
  it('refreshes the first card of the event only, in both lists', () => {
    const lists = new ListContentController();
    lists.importEventLists([card(1), card(2), card(2)]);
    lists.importTournaments([card(2)]);
    lists.updateEvent(event(2, '雨天中止'));
    // The search for id 2 stops at index 1, so the second card with that id, at index 2, keeps its
    // old title.
    expect(titles(lists.state.eventLists)).toEqual(['1:イベント1', '2:雨天中止', '2:イベント2']);
    expect(titles(lists.state.tournaments)).toEqual(['2:雨天中止']);
  });

  it('publishes nothing for an event held in no list, or for none given', () => {
    const lists = new ListContentController();
    lists.importEventLists([card(1)]);
    const before = lists.state;
    let published = 0;
    // Subscribed after the import, so that only what updateEvent publishes is counted.
    lists.store.subscribe(() => published++);
    lists.updateEvent(event(5, '別のイベント'));
    lists.updateEvent(null);
    expect(published).toBe(0);
    expect(lists.state).toBe(before);
  });

  it('leaves an absent tournament list absent and still refreshes the event cards', () => {
    const lists = new ListContentController();
    lists.importEventLists([card(4)]);
    lists.updateEvent(event(4, '参加者募集中'));
    expect(titles(lists.state.eventLists)).toEqual(['4:参加者募集中']);
    // A null list is searched as if empty, finds no card and is therefore not written back as an
    // empty list.
    expect(lists.state.tournaments).toBeNull();
  });
});
