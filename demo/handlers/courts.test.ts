/*
 * Checks which ways of cancelling are quoted for the demo account's booked slots, and who counts
 * as an editor of a place after adding photos. `read` fetches as user 1 and insists on status 200,
 * while the photo test posts by itself. Bookings are reset before every test, place state only in
 * the group that changes it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetBookings } from '../data/bookings';
import { resetPlaceState } from '../data/places';
import { issueTokens } from '../session';

const HOST = 'https://api.example.jp/api/v3/';

async function read(path: string): Promise<unknown> {
  const answer = await fetch(`${HOST}${path}`, { headers: { Authorization: `Bearer ${issueTokens(1).accessToken}` } });
  expect(answer.status, path).toBe(200);
  return answer.json();
}

beforeEach(() => resetBookings());

describe("the demo account's coming bookings", () => {
  // Booking 2: one slot at 4001 in five days; booking 3: two slots at 1302 in twelve days.
  it.each([
    ['the slot at 4001, by phone only', '2', 0, { webFlg: false, phoneFlg: true }],
    ["1302's morning slot, in the app only", '3', 0, { webFlg: true, phoneFlg: false }],
    ["1302's noon slot, either way", '3', 1, { webFlg: true, phoneFlg: true }],
  ])('quote %s', async (_, booking, index, ways) => {
    // Slot ids are taken from the booking's own answer, so the table above needs only a position
    // in the list.
    const detail = (await read(`reserves/bookings/for-app-user/${booking}`)) as { reserveBookingDetailList: { id: number }[] };
    const slot = detail.reserveBookingDetailList[index];
    expect(await read(`reserves/bookings/for-app-user/${booking}/cancel-price?reserveDetailId=${slot.id}`)).toMatchObject(ways);
  });
});

describe('photos added to a place', () => {
  beforeEach(() => resetPlaceState());

  it('make the one who added them an editor of the place, once, after its own editors', async () => {
    const editors = async () => ((await read('places/1303/detail-page/editors')) as { id: number }[]).map((u) => u.id);
    const before = await editors();
    // Has to hold first: were user 1 already an editor, the last check could not show that posting
    // added them.
    expect(before).not.toContain(1);
    // Two posts by the same user, so that a second entry for them would show up in the list.
    for (const url of ['https://img.example.jp/a.jpg', 'https://img.example.jp/b.jpg']) {
      const answer = await fetch(`${HOST}places/1303/image-list`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${issueTokens(1).accessToken}`, 'Content-Type': 'application/json' },
        body: JSON.stringify([{ imageUrl: url, displayOrder: 0 }]),
      });
      expect(answer.status).toBe(200);
    }
    expect(await editors()).toEqual([...before, 1]);
  });
});
