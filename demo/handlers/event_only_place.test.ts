/*
 * Registers an event at one fixed park code and checks that the place survives on the event and
 * can be opened as a court page. The first test feeds each answered place back into the next edit,
 * as the form does; the second reads the same code through CourtService.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CourtService } from '../../src/services/court_service';
import { EventService } from '../../src/services/event_service';
import { eventForm, resetSocialDemo, signedInKit } from '../../src/services/testing/social_demo';

// A park the event form's court search offers that only events know: it cannot
// be booked in the app, but an event held there keeps it.
const PARK = '0100010001';

// Each test creates its own event at the park, so earlier ones are cleared first.
beforeEach(() => resetSocialDemo());

describe('an event at a place known to events only', () => {
  it('keeps the place’s code, area and position, also through edits that send back the place it answered', async () => {
    const events = new EventService((await signedInKit()).api);
    const created = await events.postEvent(eventForm({ placeCode: PARK, placeName: '有明の森公園テニスコート', prefectureCode: 'pref13' }));
    // The position is checked just for being there, not for its exact value.
    const place = () => [created.place?.code, created.place?.name, created.place?.area?.prefecture?.code, created.place?.lat !== null];
    expect(place()).toEqual([PARK, '有明の森公園テニスコート', 'pref13', true]);

    // The form sends the place of the event it was opened with.
    let shown = await events.fetchEventDetailNoAddView(created.id);
    // Two rounds are needed: the second sends the place as answered after the first edit, so a
    // code or area lost in round one would be sent on as null or an empty text.
    for (const title of ['有明の大会（改）', '有明の大会（再改）']) {
      const edited = await events.updateEvent(
        eventForm({ eventTitle: title, placeCode: shown.place?.code ?? null, placeName: shown.place?.name ?? null, prefectureCode: shown.place?.area?.prefecture?.code ?? '' }),
        created.id,
      );
      // The address was never in the form; it has to come from the place found by its code.
      expect([edited.eventTitle, edited.place?.code, edited.place?.address, edited.place?.area?.prefecture?.code]).toEqual([title, PARK, '東京都江東区有明2-2-22', 'pref13']);
      shown = await events.fetchEventDetailNoAddView(created.id);
    }
    expect(shown.place?.code).toBe(PARK);
  });

  it('has a page, as the event page opens it by that code: not bookable, no free court seen, the event held there among its events', async () => {
    const kit = await signedInKit();
    const created = await new EventService(kit.api).postEvent(eventForm({ placeCode: PARK, placeName: '有明の森公園テニスコート', prefectureCode: 'pref13' }));
    const courts = new CourtService(kit.api);
    const place = await courts.fetchCourtDetail(PARK);
    expect([place.code, place.name, place.pembrovaleReserveFlg, place.reserveUrl]).toEqual([PARK, '有明の森公園テニスコート', false, null]);
    // Checks that the new event is contained, so other events at the park do not matter.
    expect((await courts.fetchCourtEvents(false, PARK)).map((e) => e.id)).toContain(created.id);
    const seen = await courts.fetchAvailableCourtsByDisplayId(PARK);
    // No outside site: no free court is seen.
    expect([seen.pembrovaleReserveFlg, seen.isEmpty, seen.availablePlaceList]).toEqual([false, true, []]);
  });
});
