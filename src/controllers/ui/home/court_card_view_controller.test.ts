/*
 * Drives CourtCardViewController through fetchCourts with a fake fetch and checks the two date
 * lists left in its state. Answers are built from JSON by the models' own fromJson, so the parsing
 * is exercised along with the controller. The cases cover which list wins, a rejected load, and
 * loads for different places that overlap.
 */
import { describe, expect, it } from 'vitest';
import { AvailablePlace } from '../../../models/available_place';
import { AvailablePlaceForDetailPageWrapper } from '../../../models/available_place_for_detail_page_wrapper';
import { attemptStep } from '../../global/attempt';
import { CourtCardViewController } from './court_card_view_controller';

const slot = (code: string) => AvailablePlace.fromJson({ id: 1, availableCourtCount: 1, place: { code, name: code } });
const answer = (json: object) => AvailablePlaceForDetailPageWrapper.fromJson(json);
const normal = (id: number) => ({ id, startDatetime: '2024-06-01T09:00:00', startDateForDisplay: '6/1', timeForDisplay: '9:00' });
const reserve = (id: number) => ({ id, startDatetime: '2024-06-01T09:00:00', datetimeForDisplay: '6/1 9:00' });

/**
 * Uses the real attemptStep with silent log and showError, so a rejected fetch takes the normal
 * error path without output.
 */
function controller(fetch: (code: string) => Promise<AvailablePlaceForDetailPageWrapper>) {
  return new CourtCardViewController({ courts: { fetchAvailableCourtsByDisplayId: fetch }, attempt: attemptStep({ log: () => {}, showError: () => {} }) });
}

describe('the court card’s dates', () => {
  // In the first row, slot 9 is dropped because bookable days exist, and the days [1, 2] and [3]
  // flatten to [1, 2, 3].
  it.each<[string, object, number[], number[]]>([
    ['bookable days win over plain slots, day by day', { availablePlaceList: [normal(9)], reserveAvailablePlace: [{ reserveAvailablePlaceList: [reserve(1), reserve(2)] }, { reserveAvailablePlaceList: [reserve(3)] }] }, [], [1, 2, 3]],
    ['plain slots without bookable days', { availablePlaceList: [normal(9), normal(8)], reserveAvailablePlace: [] }, [9, 8], []],
    ['nothing free', {}, [], []],
  ])('%s', async (_name, json, normals, reserves) => {
    const c = controller(() => Promise.resolve(answer(json)));
    await c.fetchCourts(slot('A'));
    expect(c.state.normalAvailablePlaceList.map((s) => s.id)).toEqual(normals);
    expect(c.state.reserveAvailablePlace.map((s) => s.id)).toEqual(reserves);
  });

  it('a failed load empties the dates', async () => {
    let fail = false;
    const c = controller(() => (fail ? Promise.reject(new Error('500')) : Promise.resolve(answer({ availablePlaceList: [normal(1)] }))));
    await c.fetchCourts(slot('A'));
    // The first load must succeed, or the list would be empty anyway and prove nothing.
    fail = true;
    await c.fetchCourts(slot('A'));
    expect(c.state.normalAvailablePlaceList).toEqual([]);
  });

  it('never shows another place’s dates: cleared at once, and a late answer for the old place is dropped', async () => {
    // Holds each request's resolver by place code, so answers can arrive in any order. fetchCourts
    // must call fetch synchronously, or the optional call finds no resolver and the await hangs.
    const pending = new Map<string, (a: AvailablePlaceForDetailPageWrapper) => void>();
    const c = controller((code) => new Promise((resolve) => pending.set(code, resolve)));
    const first = c.fetchCourts(slot('A'));
    pending.get('A')?.(answer({ availablePlaceList: [normal(1)] }));
    await first;
    const second = c.fetchCourts(slot('B'));
    // B is still unanswered here, so A's slot 1 must already be gone.
    expect(c.state.normalAvailablePlaceList).toEqual([]);
    const third = c.fetchCourts(slot('C'));
    pending.get('C')?.(answer({ availablePlaceList: [normal(3)] }));
    await third;
    // B answers after C has loaded; awaiting it lets the late answer run its course before
    // checking that 3 remains.
    pending.get('B')?.(answer({ availablePlaceList: [normal(2)] }));
    await second;
    expect(c.state.normalAvailablePlaceList.map((s) => s.id)).toEqual([3]);
  });
});
