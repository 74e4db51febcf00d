import type { Calendar, CalendarEntry } from '../calendar';
import { appSupportModule } from './plugins';

/** Opens the calendar app's new-event form, filled in; the user saves the entry there. */
export class NativeCalendar implements Calendar {
  async addEntry(entry: CalendarEntry): Promise<void> {
    const begin = entry.start.getTime();
    const end = entry.end.getTime();
    if (Number.isNaN(begin) || Number.isNaN(end)) throw new RangeError('invalid date in a calendar entry');
    await (await appSupportModule()).AppSupport.insertCalendarEvent({
      title: entry.title,
      location: entry.location,
      description: entry.description ?? '',
      begin,
      end,
      allDay: entry.allDay,
      timeZone: entry.timeZone,
    });
  }
}
