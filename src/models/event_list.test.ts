/*
 * Checks the event card of the lists: how it is read, how its dates are derived, and how it is
 * refreshed from a full event or turned into a diary event. The cards start from a minimal JSON
 * object to which each case adds its own keys. The refresh cases share one old card whose values
 * differ from the defaults, so a kept value can be told from a reset one.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordReadError } from '../core/record';
import { Event } from './event';
import { EventForDiary } from './event_for_diary';
import { EventList } from './event_list';
import { WeatherType } from './weather_type';
import { minimalEventJson, read, written } from './testing/event_fixtures';

/**
 * The organizer is the one key a card cannot lack. The extra keys are spread last, so a case can
 * also override it, for example with null.
 */
const cardJson = (extra: Record<string, unknown> = {}) => ({ organizer: { id: 1, imageUrl: '', name: '主催者' }, ...extra });
const card = (extra: Record<string, unknown> = {}) => read(EventList, cardJson(extra));

describe('reading an event card', () => {
  it('takes the defaults of the keys it may lack', () => {
    const c = card();
    expect([c.id, c.eventType, c.isNormalEvent, c.canShowParticipantsNumber, c.isPublic, c.wanted, c.callOff, c.isFull]).toEqual([
      0, 'NORMAL', true, true, true, true, false, false,
    ]);
    // The raw code stays null when absent, while the enum getter maps that to none, so callers of
    // the getter need no null check.
    expect([c.weatherType, c.weatherTypeEnum, c.startDatetimeString]).toEqual([null, WeatherType.none, '']);
    expect(read(EventForDiary, {}).eventType).toBe('');
  });

  it.each([
    ['without organizer', { organizer: null }],
    ['with an organizer that is no object', { organizer: 'a' }],
    ['with a corner label without text', { eventListTriangle: { backgroundColorType: 'tagRed', textColorType: 'pomuWhite' } }],
    ['with a circle without update label', { circle: { id: 3 } }],
    ['with a text count', { nowParticipantsNumber: '3' }],
  ])('fails %s, and so does the list that holds it', (_case, extra) => {
    expect(() => card(extra)).toThrow(RecordReadError);
    // One bad card fails the whole list, even though the card before it is valid.
    expect(() => EventList.fromJsonList([cardJson(), cardJson(extra)])).toThrow(RecordReadError);
  });

  it('reads a corner label whose text is empty', () => {
    // The text must be present but may be empty; the failing row above leaves the key out.
    expect(card({ eventListTriangle: { backgroundColorType: 'tagRed', text: '', textColorType: 'pomuWhite' } }).eventListTriangle?.text).toBe('');
  });

  it('maps the weather code, exactly', () => {
    expect(card({ weatherType: 'CLOUDY_THEN_RAIN' }).weatherTypeEnum).toBe(WeatherType.cloudyThenRain);
    expect(card({ weatherType: 'sunny' }).weatherTypeEnum).toBe(WeatherType.none);
  });
});

describe('dates of a card', () => {
  it('keeps a start with a zone in UTC, and fails on a text that is no date-time', () => {
    expect(card({ startDatetimeString: '2024-12-31T20:00:00Z' }).startDateTime.isUtc).toBe(true);
    // A card without a start still reads, with an empty text; the error comes only when the getter
    // parses it.
    expect(() => card().startDateTime).toThrow();
  });

  // The year is taken from the start and put before the display text: 2025 and 3/1(土) give
  // 2025/3/1(土). The service's own text is not needed here.
  it.each([
    ['2025-03-01T10:00:00.000', '3/1(土)', '', '2025/3/1(土)'],
    ['2024-12-31T20:00:00Z', '1/1(水)', '', '2024/1/1(水)'],
  ])('starting %s and showing %s gives %s', (start, display, fallback, expected) => {
    expect(card({ startDatetimeString: start, datetimeForDisplay: display, dateWithYearForDisplay: fallback }).dateWithYear).toBe(expected);
  });

  it('falls back to the service text and reports why when the start is unreadable', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(card({ dateWithYearForDisplay: '2025/3/1(土)' }).dateWithYear).toBe('2025/3/1(土)');
    expect(card().dateWithYear).toBe('');
    // Each of the two unreadable starts is reported, also when the fallback text is itself empty.
    expect(log).toHaveBeenCalledTimes(2);
    expect(String(log.mock.calls[0][0])).toContain('\n');
  });
});

describe('refreshing a card from the event', () => {
  // The diary case still expects the old values after the refreshes, so copyWithEvent must return
  // a new card and leave this one unchanged.
  const old = card({
    id: 5,
    circle: { id: 3, name: '旧', updateInformationTag: {} },
    place: { name: '旧コート' },
    weatherType: 'RAIN',
    imageUrl: 'https://img/old.jpg',
    maxLevel: { id: 6, name: '中上級' },
    minLevel: { id: 2, name: '初心者' },
    nowParticipantsNumber: 3,
    startDatetimeString: '2024-05-05T09:00:00.000',
    wanted: false,
    myInfo: { isBookMarked: true },
    nowParticipantsNumberAndMaxParticipantsNumberForDisplay: '3/8',
    dateWithYearForDisplay: '2024/5/5',
  });

  it('keeps what the event lacks and clears circle, place and weather', () => {
    // This event has no image, levels, count or start, and also no circle, place or weather; the
    // two groups are treated differently.
    const fresh = old.copyWithEvent(read(Event, minimalEventJson({ id: 5, eventTitle: '新', isPublic: false })));
    expect([fresh.imageUrl, fresh.maxLevel?.id, fresh.minLevel?.id, fresh.nowParticipantsNumber, fresh.startDatetimeString]).toEqual([
      'https://img/old.jpg', 6, 2, 3, '2024-05-05T09:00:00.000',
    ]);
    // For these three an absent value means that the event has none, so the old ones must not
    // survive.
    expect([fresh.circle, fresh.place, fresh.weatherType]).toEqual([null, null, null]);
    // The year text is replaced by the event's display text, so the old 2024/5/5 does not linger.
    expect([fresh.eventTitle, fresh.isPublic, fresh.dateWithYearForDisplay]).toEqual(['新', false, fresh.datetimeForDisplay]);
    // These stay the card's own. Since wanted defaults to true, the false shows that it was
    // carried over and not reset.
    expect([fresh.wanted, fresh.myInfo?.isBookMarked, fresh.nowParticipantsNumberAndMaxParticipantsNumberForDisplay]).toEqual([false, true, '3/8']);
  });

  it('takes the event fields it has', () => {
    const event = read(
      Event,
      minimalEventJson({
        id: 5,
        startDateTime: '2024-06-01T08:30:00Z',
        imageUrl: 'https://img/new.jpg',
        nowParticipantsNumber: 4,
        maxParticipantsNumber: 4,
        participantList: [1, 2, 3, 4].map((id) => ({ user: { id } })),
        circle: { id: 4, name: '新', imageUrl: null },
        weatherType: 'SUNNY',
      }),
    );
    const fresh = old.copyWithEvent(event);
    // The start 08:30Z becomes 17:30, nine hours later and without a zone mark. Four participants
    // of at most four make the card full.
    expect([fresh.startDatetimeString, fresh.imageUrl, fresh.nowParticipantsNumber, fresh.isFull, fresh.weatherType]).toEqual([
      '2024-06-01T17:30:00.000', 'https://img/new.jpg', 4, true, 'SUNNY',
    ]);
    // The null image becomes an empty text, and the circle gets a label with an empty name,
    // because a card's circle cannot be read without one.
    expect([fresh.circle?.name, fresh.circle?.imageUrl, fresh.circle?.updateInformationTag.name]).toEqual(['新', '', '']);
    expect(written(fresh.organizer)).toBe('{"id":1,"imageUrl":"","myInfo":null,"name":"主催者"}');
  });

  it('attaches to a diary post with its organizer', () => {
    const diary = old.toDiaryEvent();
    // The type is NORMAL because the card's default is carried over; a diary event read without a
    // type would have an empty one.
    expect([diary.id, diary.organizer, diary.place?.name, diary.circle?.name, diary.eventType]).toEqual([5, old.organizer, '旧コート', '旧', 'NORMAL']);
  });
});
