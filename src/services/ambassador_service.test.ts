/*
 * Runs the ambassador calls against the demo service with a signed-in demo account and checks both
 * sides of each: the decoded result and the requests that went out. A test usually changes
 * something through the service and then reads the grid or the member's page back, so the demo's
 * stored state links the calls. That state is put back before every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAmbassadors } from '../../demo/data/ambassador';
import { CreateUserSubscription } from '../models/client/create_user_subscription';
import { AmbassadorService } from './ambassador_service';
import { recordRequests, serviceKit, signInDemo } from './testing/service_kit';

async function setup() {
  const kit = serviceKit();
  await signInDemo(kit);
  // The recorder starts only after the sign-in has finished. The exact request lists and `sent[0]`
  // below count on the sign-in requests not being in it.
  return { ...kit, ambassador: new AmbassadorService(kit.api), sent: recordRequests() };
}

// A membership taken in one test would otherwise last into the next; the final test needs an
// account without one to get its 404.
beforeEach(() => resetAmbassadors());

/**
 * Court 2 is the default because it is free in the fresh demo data, while court 1 already has a
 * holder.
 */
const join = (token: string | null, court = 2) => new CreateUserSubscription({ ambassadorCourtId: court, ambassadorCourtType: 'CLAY', stripeCreditCardToken: token });

describe('the court grid', () => {
  it('always asks for the first page', async () => {
    const { ambassador, sent } = await setup();
    const courts = await ambassador.fetchAmbassadorCourts();
    expect(sent.map((r) => r.path)).toEqual(['/api/v3/ambassador-courts?page=0']);
    expect(courts).toHaveLength(60);
    expect(courts[0]).toMatchObject({ idForDisplay: '0001', ambassadorCourtType: 'HARD' });
    // Courts are numbered from 1 but the list is indexed from 0, so index 1 is court 2, the one
    // `join` takes.
    expect(courts[1].user).toBeNull();
  });

  it('reads the page information and the campaigns', async () => {
    const { ambassador } = await setup();
    const [info, campaigns] = await Promise.all([ambassador.fetchAmbassadorCourtsPageInfo(), ambassador.fetchAmbassadorCampaign()]);
    expect(info.courtCount).toBe(60);
    // The detail values add up to the court count: 6 + 54 = 60.
    expect(info.detailList.map((d) => d.value)).toEqual([6, 54]);
    expect(campaigns.map((c) => c.imageUrl === '')).toEqual([false, false, true]);
  });
});

describe('membership', () => {
  it('is taken with the saved card (a null token) and then shows on the grid and the member’s page', async () => {
    const { ambassador, sent } = await setup();
    const token = await ambassador.becomeAmbassador(join(null));
    // Compared as text because `toEqual` on objects ignores key order; this also shows that the
    // null token is sent as an explicit null and not left out.
    expect(JSON.stringify(sent[0].body)).toBe('{"ambassadorCourtId":2,"ambassadorCourtType":"CLAY","stripeCreditCardToken":null}');
    expect(token.ambassadorFlg).toBe(true);
    const page = await ambassador.fetchAmbassadorDetailPage();
    expect([page.id, page.ambassadorCourt?.idForDisplay, page.automaticallyRenewFlg]).toEqual([1, '0002', true]);
    const courts = await ambassador.fetchAmbassadorCourts();
    expect(courts[1].user?.myInfo?.isMe).toBe(true);
  });

  // The second row uses a card that works in the other tests, so its refusal can only come from
  // the court being held.
  it.each([
    ['a declined card', join('tok_chargeDeclined'), 402, 'カードの決済に失敗しました。別のカードをお試しください。'],
    ['a court someone holds', join('tok_visa', 1), 400, '0001番コートはほかのアンバサダーが使っています。'],
  ])('fails for %s after the toast, and is not retried', async (_name, body, status, text) => {
    const { ambassador, toasts, sent } = await setup();
    await expect(ambassador.becomeAmbassador(body)).rejects.toMatchObject({ status });
    expect(toasts()).toEqual([text]);
    expect(sent).toHaveLength(1);
  });

  it('lets the member change wallpaper, court and surface', async () => {
    const { ambassador, sent } = await setup();
    await ambassador.becomeAmbassador(join('tok_visa'));
    // The trailing space is part of the value and has to come through unchanged, both in the
    // request body and on the page read afterwards.
    await ambassador.updateWallpaperType('GREEN_COURT_D ');
    await ambassador.updateAmbassadorCourtId(5, 'CLAY');
    const token = await ambassador.updateAmbassadorCourtType(5, 'GRASS');
    // `slice(1)` leaves out the request that took the membership.
    expect(sent.slice(1).map((r) => [r.path, r.body])).toEqual([
      ['/api/v3/users/me/update-wallpaper-type', { wallpaperType: 'GREEN_COURT_D ' }],
      ['/api/v3/users/me/update-ambassador-court-id', { ambassadorCourtId: 5, ambassadorCourtType: 'CLAY' }],
      ['/api/v3/users/me/update-ambassador-court-type', { ambassadorCourtId: 5, ambassadorCourtType: 'GRASS' }],
    ]);
    expect(token.id).toBe(1);
    const page = await ambassador.fetchAmbassadorDetailPage();
    expect([page.wallpaperType, page.ambassadorCourt?.id, page.ambassadorCourt?.ambassadorCourtType]).toEqual(['GREEN_COURT_D ', 5, 'GRASS']);
  });

  it('has no page before joining', async () => {
    const { ambassador } = await setup();
    await expect(ambassador.fetchAmbassadorDetailPage()).rejects.toMatchObject({ status: 404 });
  });
});
