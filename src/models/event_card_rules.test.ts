/*
 * Pins the rules of the event card: which values it fills in when the service omits them, which
 * gaps make reading fail, and what it derives from its start text and weather code. A card is
 * built from fixture JSON with a few keys overridden, then read through its getters or converted.
 * The second group merges an event into an existing card and turns a card into a diary entry. The
 * last group covers the conversions of tags and files, including what they drop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Event } from './event';
import { EventFile } from './event_file';
import { EventFileRequest } from './event_file_request';
import { EventForDiary } from './event_for_diary';
import { EventList } from './event_list';
import { EventTag } from './event_tag';
import { EventTournamentTag } from './event_tournament_tag';
import { WeatherType } from './weather_type';
import { eventCardJson, minimalEventJson, read } from './testing/event_fixtures';

// Undoes the console stubs even when an assertion fails midway, so later tests print normally.
afterEach(() => vi.restoreAllMocks());

const card = (extra: Record<string, unknown> = {}) => read(EventList, eventCardJson(5, extra));

describe('the event card', () => {
  it('reads its defaults', () => {
    // The organizer is given because a card without one does not read; the other values checked
    // below come from defaults.
    const c = read(EventList, { organizer: { id: 2, name: 'x', imageUrl: '' } });
    expect([c.id, c.eventType, c.isNormalEvent, c.canShowParticipantsNumber, c.isPublic, c.wanted, c.callOff, c.isFull]).toEqual([
      0, 'NORMAL', true, true, true, true, false, false,
    ]);
    expect([c.weatherType, c.weatherTypeEnum, c.nowParticipantsNumber, c.startDatetimeString]).toEqual([null, WeatherType.none, 0, '']);
    // The diary entry does not share the card's "NORMAL" default: its event type reads as an empty
    // text.
    expect(read(EventForDiary, {}).eventType).toBe('');
  });

  // The triangle may be absent, but once present its text must be a string. A bad triangle fails
  // the whole card and is not dropped on its own. The read sits inside the arrow function so that
  // expect can catch the throw.
  it.each([
    ['without organizer', { organizer: null }],
    ['with a triangle lacking its text', { eventListTriangle: { backgroundColorType: 'a', textColorType: 'b' } }],
    ['with a triangle text that is a number', { eventListTriangle: { backgroundColorType: 'a', text: 1, textColorType: 'b' } }],
  ])('fails %s', (_c, extra) => {
    expect(() => card(extra)).toThrow();
  });

  it('takes a triangle with an empty text', () => {
    expect(card({ eventListTriangle: { backgroundColorType: 'a', text: '', textColorType: 'b' } }).eventListTriangle?.text).toBe('');
  });

  // Codes match exactly, case included: "SUNNY" is found, while "sunny" falls to none just like a
  // code with no entry, without an error.
  it.each([
    ['SUNNY', WeatherType.sunny],
    ['RAIN_SOMETIMES_CLOUDY', WeatherType.rainSometimesCloudy],
    ['CLOUDY_THEN_RAIN', WeatherType.cloudyThenRain],
    ['sunny', WeatherType.none],
    ['SNOW', WeatherType.none],
  ])('weather %s', (code, expected) => {
    expect(card({ weatherType: code }).weatherTypeEnum).toBe(expected);
  });

  it('parses its start as written: local without a zone, UTC with one', () => {
    const local = card({ startDatetimeString: '2024-06-01T09:00:00' }).startDateTime;
    expect([local.isUtc, local.hour]).toEqual([false, 9]);
    const utc = card({ startDatetimeString: '2024-12-31T20:00:00Z' }).startDateTime;
    expect([utc.isUtc, utc.hour, utc.year]).toEqual([true, 20, 2024]);
    // The card itself reads with an empty start; the throw comes from the getter, so callers must
    // be ready for it there.
    expect(() => card({ startDatetimeString: '' }).startDateTime).toThrow();
  });

  // The year of the parsed start and a slash go before the service's display text: 2025 and
  // "3/1(土)" give "2025/3/1(土)". The text is not parsed, as the "D" row shows.
  it.each([
    ['2025-03-01T10:00:00', '3/1(土)', '2025/3/1(土)'],
    ['2024-12-31T20:00:00Z', '1/1(水)', '2024/1/1(水)'],
    ['2024-12-31T20:00:00+09:00', 'D', '2024/D'],
  ])('dateWithYear of %s', (start, shown, expected) => {
    expect(card({ startDatetimeString: start, datetimeForDisplay: shown }).dateWithYear).toBe(expected);
  });

  // An unparsable start must not break the display: the getter yields the service's own text, or
  // an empty one if that is absent too. Calls to both spies are added up, so the error may go to
  // either console method.
  it('dateWithYear falls back to the service text and prints the error', () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(card({ startDatetimeString: '', dateWithYearForDisplay: '2024年' }).dateWithYear).toBe('2024年');
    expect(card({ startDatetimeString: 'x', dateWithYearForDisplay: undefined }).dateWithYear).toBe('');
    expect(printed.mock.calls.length + logged.mock.calls.length).toBeGreaterThan(0);
  });
});

describe('copyWithEvent', () => {
  // Built once and shared by the tests below, so the conversions must leave it unchanged; the
  // diary test still expects id 5 and "old.png" on it.
  const old = card({
    imageUrl: 'old.png',
    nowParticipantsNumber: 3,
    weatherType: 'SUNNY',
    place: { lat: 1, lng: 2 },
    circle: { id: 4, name: 'c', imageUrl: '', updateInformationTag: { colorType: '', name: '' } },
    wanted: false,
    jrTag: { colorType: 'tagRed', name: 'Jr' },
    tournamentClassificationType: 'SINGLES',
    startDatetimeString: '2024-06-01T09:00:00',
  });

  // Two kinds of null are told apart. A missing start, image, count or level in the event leaves
  // the card's value standing, while a missing circle, place or weather clears it, so that a
  // removed place does not linger on the card.
  it('keeps the card where the event lacks a value, clears what it may clear', () => {
    const e = read(Event, minimalEventJson({ id: 9, eventTitle: '新', eventType: 'TOURNAMENT', callOff: true }));
    const c = old.copyWithEvent(e);
    expect([c.id, c.eventTitle, c.eventType, c.callOff, c.isPublic]).toEqual([9, '新', 'TOURNAMENT', true, true]);
    expect([c.startDatetimeString, c.imageUrl, c.nowParticipantsNumber, c.maxLevel, c.minLevel]).toEqual([
      '2024-06-01T09:00:00', 'old.png', 3, old.maxLevel, old.minLevel,
    ]);
    expect([c.circle, c.place, c.weatherType]).toEqual([null, null, null]);
    // Both display texts are taken from the event's single one.
    expect([c.datetimeForDisplay, c.dateWithYearForDisplay]).toEqual([e.datetimeForDisplay, e.datetimeForDisplay]);
    expect([c.wanted, c.jrTag, c.tournamentClassificationType]).toEqual([false, old.jrTag, 'SINGLES']);
    expect([c.organizer.id, c.organizer.name]).toEqual([1, '主催者']);
  });

  it('writes the event start as the converter does', () => {
    // 08:30 UTC becomes 17:30, nine hours on in Japan time, written with milliseconds and no zone.
    // The count 0 must replace the old 3, so the fallback has to test for null, not for a falsy
    // value.
    const e = read(Event, minimalEventJson({ startDateTime: '2024-07-02T08:30:00Z', imageUrl: 'n.png', nowParticipantsNumber: 0 }));
    const c = old.copyWithEvent(e);
    expect([c.startDatetimeString, c.imageUrl, c.nowParticipantsNumber]).toEqual(['2024-07-02T17:30:00.000', 'n.png', 0]);
  });

  it('toDiaryEvent carries the organizer', () => {
    const d = old.toDiaryEvent();
    expect(d.organizer).toEqual(old.organizer);
    expect([d.id, d.imageUrl, d.eventType, d.place, d.circle?.id]).toEqual([5, 'old.png', 'NORMAL', old.place, 4]);
  });
});

describe('tags and files', () => {
  it('tag conversions go and come back, in their own key orders', () => {
    const tag = read(EventTag, { id: 3, displayOrder: 2, name: '初心者歓迎' });
    expect(tag.imageUrl).toBeNull();
    const t = tag.toTournamentTag();
    expect(t).toBeInstanceOf(EventTournamentTag);
    // Parsing keeps the order of text keys, so this checks the order in which they were written.
    expect(Object.keys(JSON.parse(t.toJsonText()))).toEqual(['displayOrder', 'id', 'imageUrl', 'name']);
    expect(t.toEventTag().equals(tag)).toBe(true);
    // The display order is the key missing here; a missing image, by contrast, reads as null.
    expect(() => read(EventTag, { id: 3, name: 'x' })).toThrow();
  });

  it('a file turned into a request writes only its address and name; back it is at -1', () => {
    const file = read(EventFile, { displayOrder: 3, fileUrl: 'u', name: 'n.pdf' });
    const req = file.toRequest();
    expect(req.toJsonText()).toBe('{"fileUrl":"u","name":"n.pdf"}');
    // The request has no place for the display order, so the original 3 is lost and -1 comes back.
    expect(req.toFile().displayOrder).toBe(-1);
    const copied = new EventFileRequest({ fileUrl: '', name: 'a.pdf' }).copyWith({ fileUrl: 'https://x/a.pdf' });
    expect(copied.toJsonText()).toBe('{"fileUrl":"https://x/a.pdf","name":"a.pdf"}');
  });
});
