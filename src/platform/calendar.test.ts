/*
 * Checks the calendar text `buildIcs` produces from one shared entry, with the uid and the current
 * time passed in so the output is fixed. Single cases override a field of that entry to reach
 * escaping, folding, all-day dates and invalid input.
 */
import { describe, expect, it } from 'vitest';
import { buildIcs, type CalendarEntry } from './calendar';

const entry: CalendarEntry = {
  title: '土曜ダブルス練習会',
  location: '有明テニスの森公園, 東京',
  start: new Date('2024-06-01T10:00:00+09:00'),
  end: new Date('2024-06-01T12:30:00+09:00'),
  timeZone: 'Asia/Tokyo',
  allDay: false,
};
/**
 * The milliseconds are there to show that DTSTAMP drops them.
 */
const now = new Date('2024-05-20T03:04:05.678Z');
const lines = (ics: string) => ics.split('\r\n');

describe('buildIcs', () => {
  it('writes one event in UTC with CRLF line ends', () => {
    const ics = buildIcs(entry, 'abc@pembrovale', now);
    expect(ics.endsWith('\r\n')).toBe(true);
    // Once the CRLF pairs are removed, any CR or LF left over would be a bare line end.
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    // 10:00 and 12:30 at +09:00 become 01:00 and 03:30 UTC.
    expect(lines(ics)).toEqual(
      expect.arrayContaining([
        'DTSTAMP:20240520T030405Z',
        'DTSTART:20240601T010000Z',
        'DTEND:20240601T033000Z',
        'SUMMARY:土曜ダブルス練習会',
        'LOCATION:有明テニスの森公園\\, 東京',
      ]),
    );
  });

  it('escapes texts so that a title cannot add lines or events of its own', () => {
    const ics = buildIcs({ ...entry, title: 'a;b\\c\r\nEND:VEVENT\nBEGIN:VEVENT' }, 'x', now);
    expect(lines(ics).filter((l) => l === 'BEGIN:VEVENT')).toHaveLength(1);
    expect(ics).toContain('SUMMARY:a\\;b\\\\c\\nEND:VEVENT\\nBEGIN:VEVENT');
  });

  it('leaves the location out when there is none', () => {
    expect(buildIcs({ ...entry, location: '' }, 'x', now)).not.toContain('LOCATION');
  });

  it('folds lines longer than 75 octets without splitting a character', () => {
    const ics = buildIcs({ ...entry, title: 'テニス'.repeat(20) }, 'x', now);
    const encoder = new TextEncoder();
    // The title alone is 60 characters of 3 octets each, 180 in all, so it has to fold; lengths
    // are counted in UTF-8 octets, not characters.
    for (const line of lines(ics)) expect(encoder.encode(line).length).toBeLessThanOrEqual(75);
    const unfolded = ics.replace(/\r\n /g, '');
    expect(unfolded).toContain(`SUMMARY:${'テニス'.repeat(20)}`);
  });

  it('writes all-day entries as dates in the entry’s zone', () => {
    // 15:30 UTC on 31 May is already 00:30 on 1 June in Tokyo, so taking the UTC date would give
    // the wrong day.
    const ics = buildIcs({ ...entry, allDay: true, start: new Date('2024-05-31T15:30:00Z') }, 'x', now);
    expect(ics).toContain('DTSTART;VALUE=DATE:20240601');
  });

  it('refuses an invalid date', () => {
    expect(() => buildIcs({ ...entry, start: new Date(Number.NaN) }, 'x', now)).toThrow(RangeError);
  });
});
