// Handing an entry to the calendar app, where the user confirms it.
import { downloadBlob } from './download';

export interface CalendarEntry {
  readonly title: string;
  readonly location: string;
  readonly start: Date;
  readonly end: Date;
  readonly timeZone: string;
  readonly allDay: boolean;
  readonly description?: string;
}

export interface Calendar {
  /** Completes once the entry is handed over, without waiting for the user. */
  addEntry(entry: CalendarEntry): Promise<void>;
}

// Text values: backslash, semicolon, comma and line breaks escaped; other controls dropped.
function icsText(value: string): string {
  return value
    .replace(/\r\n?/g, '\n')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u0009\u000b-\u001f\u007f]/g, '')
    .replace(/[\\;,]/g, (c) => `\\${c}`)
    .replace(/\n/g, '\\n');
}

function utcStamp(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('invalid date in a calendar entry');
  return date.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
}

function localDate(date: Date, timeZone: string): string {
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(date);
  return parts.replace(/-/g, '');
}

// Lines longer than 75 octets continue on the next line after a space.
function fold(line: string): string {
  const encoder = new TextEncoder();
  const out: string[] = [];
  let current = '';
  let size = 0;
  for (const ch of line) {
    const n = encoder.encode(ch).length;
    if (size + n > 75) {
      out.push(current);
      current = ' ';
      size = 1;
    }
    current += ch;
    size += n;
  }
  out.push(current);
  return out.join('\r\n');
}

/** An iCalendar (RFC 5545) file with one event. */
export function buildIcs(entry: CalendarEntry, uid: string, now: Date = new Date()): string {
  const when = entry.allDay
    ? [`DTSTART;VALUE=DATE:${localDate(entry.start, entry.timeZone)}`, `DTEND;VALUE=DATE:${localDate(entry.end, entry.timeZone)}`]
    : [`DTSTART:${utcStamp(entry.start)}`, `DTEND:${utcStamp(entry.end)}`];
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//PembroVale//Calendar//JA',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    `X-WR-TIMEZONE:${icsText(entry.timeZone)}`,
    'BEGIN:VEVENT',
    `UID:${icsText(uid)}`,
    `DTSTAMP:${utcStamp(now)}`,
    ...when,
    `SUMMARY:${icsText(entry.title)}`,
    ...(entry.location ? [`LOCATION:${icsText(entry.location)}`] : []),
    ...(entry.description ? [`DESCRIPTION:${icsText(entry.description)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(fold).join('\r\n') + '\r\n';
}

/** The web hands the entry over as an .ics download, which calendar apps open. */
export class WebCalendar implements Calendar {
  async addEntry(entry: CalendarEntry): Promise<void> {
    const ics = buildIcs(entry, `${crypto.randomUUID()}@pembrovale`);
    downloadBlob(new Blob([ics], { type: 'text/calendar;charset=utf-8' }), 'event.ics');
  }
}

/** Test double: records the entries. */
export class FakeCalendar implements Calendar {
  readonly entries: CalendarEntry[] = [];

  async addEntry(entry: CalendarEntry): Promise<void> {
    this.entries.push(entry);
  }
}
