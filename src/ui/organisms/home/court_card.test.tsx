/*
 * Renders the court card as the root page of a real navigator and checks its date strip, its
 * logging and the page a tap opens. Each test goes through mount, which feeds a parsed slot and a
 * canned court answer to a real controller. Taps then show up in the navigator's stack, which the
 * tests read through the shared nav variable.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsClient } from '../../../analytics';
import { courtCardProvider, CourtCardViewController } from '../../../controllers/ui/home/court_card_view_controller';
import '../../../core/i18n';
import { Navigator, pageRoute } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { AvailablePlace } from '../../../models/available_place';
import { AvailablePlaceForDetailPageWrapper } from '../../../models/available_place_for_detail_page_wrapper';
import { NavigatorHost } from '../../navigator_host';
import { CourtCard } from './court_card';

/**
 * Assigned afresh by mount, so a test must mount before it reads the stack; the cleanup below
 * stops the latest one.
 */
let nav: Navigator;

afterEach(() => {
  nav.stop();
  registry.reset();
  vi.restoreAllMocks();
});

async function mount(slotJson: object, answer: object): Promise<CourtCardViewController> {
  const controller = new CourtCardViewController({ courts: { fetchAvailableCourtsByDisplayId: () => Promise.resolve(AvailablePlaceForDetailPageWrapper.fromJson(answer)) } });
  // The override has to stand before the render, because the card takes its controller from the
  // registry while it draws.
  registry.override(courtCardProvider, () => controller);
  // slotJson is spread last, so a test can add a tag or replace one of these defaults.
  const slot = AvailablePlace.fromJson({ id: 1, availableCourtCount: 1, place: { code: 'A1', name: '有明コート' }, ...slotJson });
  history.replaceState(null, '', '/');
  nav = new Navigator();
  nav.start({ root: pageRoute({ name: 'map', page: () => <CourtCard availablePlace={slot} onClose={() => {}} /> }) });
  render(<NavigatorHost navigator={nav} />);
  // The card queues its fetch in a microtask; this empty async act lets that work and the updates
  // it causes run before the test goes on.
  await act(async () => {});
  return controller;
}

/**
 * The second slot has neither a start nor a blank in its display text, which covers the missing
 * second half.
 */
const RESERVE = { reserveAvailablePlace: [{ reserveAvailablePlaceList: [{ id: 5, startDatetime: '2024-06-01T09:00:00', datetimeForDisplay: '6/1(土) 9:00' }, { id: 6, datetimeForDisplay: '6/2' }] }] };

describe('the court card', () => {
  it('a bookable place shows its times split at the blank; a date opens the place at that slot', async () => {
    await mount({ reserveTag: { name: '予約可', colorType: 'green' } }, RESERVE);
    const strip = await screen.findByRole('list', { name: '空いている日時' });
    const dates = within(strip).getAllByRole('button');
    expect(dates.map((d) => [...d.children].map((c) => c.textContent))).toEqual([['6/1(土)', '9:00'], ['6/2', '']]);
    await userEvent.click(dates[0]);
    expect(nav.top?.name).toBe('court_detail_screen/A1');
  });

  it('a card without a reserve tag ignores bookable times: a blank strip', async () => {
    // Waiting for both slots first gives the absence below its meaning: the strip is missing
    // although the data has arrived.
    const controller = await mount({}, RESERVE);
    // The bookable times have come (and are drawn by then).
    await waitFor(() => expect(controller.state.reserveAvailablePlace).toHaveLength(2));
    expect(screen.queryByRole('list', { name: '空いている日時' })).toBeNull();
  });

  it('a tap elsewhere logs the map and opens the place', async () => {
    const tracked = vi.spyOn(AnalyticsClient.prototype, 'eventTrackCourt').mockResolvedValue();
    await mount({}, {});
    await userEvent.click(screen.getByRole('button', { name: '有明コート' }));
    await waitFor(() => expect(nav.top?.name).toBe('court_detail_screen/A1'));
    expect(tracked).toHaveBeenCalledWith('show_detail_from_home_map');
  });

  it.each([
    ['the card', async () => screen.getByRole('button', { name: '有明コート' })],
    ['a date', async () => within(await screen.findByRole('list', { name: '空いている日時' })).getAllByRole('button')[0]],
  ])('two taps on %s that land before the page is drawn open one place', async (_name, find) => {
    vi.spyOn(AnalyticsClient.prototype, 'eventTrackCourt').mockResolvedValue();
    await mount({ reserveTag: { name: '予約可', colorType: 'green' } }, RESERVE);
    const target = await find();
    // Both clicks share one act, so React does not draw the new page between them.
    act(() => {
      fireEvent.click(target);
      fireEvent.click(target);
    });
    await waitFor(() => expect(nav.top?.name).toBe('court_detail_screen/A1'));
    // A second push could arrive late, so real time passes before the count; two entries are the
    // map and one place.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(nav.stack).toHaveLength(2);
  });
});
