/*
 * Checks the ambassador controllers and the court photo helpers by driving them directly, with no
 * screen, against a mocked HTTP service. A shared kit signs in, builds the services on one API
 * object and records the requests, so a test can compare both the controller's result and the body
 * that went out. Where a test needs an unusual answer, it installs its own handler just before the
 * call that will meet it. The payment tests also swap in a fake card provider and a stub for the
 * auth side, which count the tokens made and the flags set.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { resetAmbassadors } from '../../../../demo/data/ambassador';
import { FakeCardPayment } from '../../../platform/card_payment';
import { deviceFile } from '../../../platform/device_file';
import { AmbassadorService } from '../../../services/ambassador_service';
import { CourtService } from '../../../services/court_service';
import { ProfileService } from '../../../services/profile_service';
import { recordRequests } from '../../../services/testing/service_kit';
import { signedInKit } from '../../../services/testing/social_demo';
import { CourtRegisterViewController, EMPTY_SLOT, photoRows } from '../court/court_register_view_controller';
import {
  AmbassadorAboutViewController,
  AmbassadorAdminController,
  AmbassadorChangeBackgroundController,
  AmbassadorChangeCourtNumberController,
  AmbassadorChangeSurfaceController,
  AmbassadorPaymentController,
  drawSurface,
  offeredWallpapers,
} from './ambassador_controllers';

// Tests here make the player a member and change the court, so the demo data is put back before
// each one.
beforeEach(() => resetAmbassadors());

/**
 * Recording starts only after the sign-in has finished, so `sent` holds just what the test itself
 * causes. The programme page test depends on this when it compares the whole list of paths.
 */
async function kit() {
  const k = await signedInKit();
  return { ...k, ambassadors: new AmbassadorService(k.api), profiles: new ProfileService(k.api), sent: recordRequests() };
}

describe('the membership payment', () => {
  // Null keeps the demo's own stored card, which the first test finds usable. Another card must be
  // installed before `init`, or the controller would start from the demo's card.
  async function payment(storedCard: object | null) {
    const k = await kit();
    if (storedCard) server.use(http.get(apiPath('/users/me/stripe-customer/card'), () => HttpResponse.json(storedCard)));
    const flags: boolean[] = [];
    const card = new FakeCardPayment();
    const pay = new AmbassadorPaymentController({ setAmbassadorFlg: (f) => flags.push(f) }, { ambassadors: k.ambassadors, profiles: k.profiles, cardPayment: card, log: () => {}, showMessage: () => {} });
    await pay.init();
    return { ...k, pay, card, flags };
  }
  // Gives the body of the first membership request, or undefined when none went out. An attempt
  // that ends as `noCard` sends no such request, so it can't hide a later successful one.
  const body = (sent: { method: string; path: string; body: unknown }[]) => sent.find((r) => r.method === 'PUT' && r.path === '/api/v3/users/me/be-ambassador')?.body;

  it('sends no token with a usable stored card and sets the flag from the answer', async () => {
    const { pay, sent, flags, card } = await payment(null);
    expect(pay.needsNewCard()).toBe(false);
    const outcome = await pay.onPayment(5, 'CLAY');
    expect(outcome.kind).toBe('member');
    expect(body(sent)).toEqual({ ambassadorCourtId: 5, ambassadorCourtType: 'CLAY', stripeCreditCardToken: null });
    expect(card.calls).toBe(0);
    expect(flags).toEqual([true]);
  });

  // The first case describes a missing card by blank and zero fields, not by null. The second
  // expires in January 2020, so it counts as expired whenever the tests run.
  it.each([
    ['no stored card', { cardBrand: '', cardLast4: '', expirationMonth: 0, expirationYear: 0 }],
    ['an expired stored card', { cardBrand: 'Visa', cardLast4: '4242', expirationMonth: 1, expirationYear: 2020 }],
  ])('makes one token for %s and sends it', async (_name, stored) => {
    const { pay, sent, card } = await payment(stored);
    // With no card typed yet there is no token, and the payment ends before a request is built.
    // The second attempt therefore makes the only token, which is why the provider's count is 1
    // and not 2.
    expect(await pay.onPayment(5, 'HARD')).toEqual({ kind: 'noCard' });
    pay.setCard({ complete: true });
    expect((await pay.onPayment(5, 'HARD')).kind).toBe('member');
    expect(card.calls).toBe(1);
    expect(body(sent)).toEqual({ ambassadorCourtId: 5, ambassadorCourtType: 'HARD', stripeCreditCardToken: 'tok_fake' });
  });

  it('sends the token the screen made to prove the card, and makes no second one', async () => {
    const { pay, sent, card } = await payment({ cardBrand: '', cardLast4: '', expirationMonth: 0, expirationYear: 0 });
    // The typed card is complete, so the controller could make a token itself. That makes the zero
    // count below meaningful: a passed token is used in place of a new one.
    pay.setCard({ complete: true });
    expect((await pay.onPayment(5, 'GRASS', 'tok_proved')).kind).toBe('member');
    expect(card.calls).toBe(0);
    expect(body(sent)).toEqual({ ambassadorCourtId: 5, ambassadorCourtType: 'GRASS', stripeCreditCardToken: 'tok_proved' });
  });

  it('keeps the player a non-member when the answer says so', async () => {
    const { pay, flags } = await payment(null);
    // The request succeeds but the answer denies membership. This differs from a failure: the flag
    // is still set, to false, and the outcome is `notMember`, not `failed`.
    server.use(http.put(apiPath('/users/me/be-ambassador'), () => HttpResponse.json({ id: 1, name: '青山 葵', ambassadorFlg: false })));
    expect(await pay.onPayment(5, 'HARD')).toEqual({ kind: 'notMember' });
    expect(flags).toEqual([false]);
  });

  it('never draws the surface of no surface', () => {
    // 1 lies outside what `Math.random` gives. It would yield index 5 of five surfaces, and the
    // clamp brings it back to 4.
    for (const r of [0, 0.2, 0.5, 0.99999, 1]) expect(drawSurface(() => r)).not.toBe('NOT_SELECTED');
    // These are the lower edges of five equal shares: 0.4 times 5 is 2, which picks CARPET, the
    // third selectable surface.
    expect([0, 0.2, 0.4, 0.6, 0.8].map((r) => drawSurface(() => r))).toEqual(['HARD', 'CLAY', 'CARPET', 'GRASS', 'GREEN']);
  });
});

describe('the member page', () => {
  it('reads the member, and after a failed first read offers the retry with a text form that still names the member alone', async () => {
    const k = await kit();
    const admin = new AmbassadorAdminController({ ambassadors: k.ambassadors, log: () => {} });
    expect(String(admin.state)).toBe('AmbassadorAdminState(userForAmbassador: null)');
    server.use(http.get(apiPath('/users/me/ambassador-detail-page'), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    // `failed` is raised only while no member has been read, as here. A later success writes the
    // member and clears the flag in one state change.
    await admin.init();
    expect(admin.state.failed).toBe(true);
    expect(String(admin.state)).toBe('AmbassadorAdminState(userForAmbassador: null)');
    server.use(http.get(apiPath('/users/me/ambassador-detail-page'), () => HttpResponse.json({ id: 1, imageUrl: '', name: '青山 葵' })));
    await admin.init();
    expect(admin.state.failed).toBe(false);
    expect(String(admin.state)).toMatch(/^AmbassadorAdminState\(userForAmbassador: UserForAmbassador\(.*\)\)$/);
  });
});

describe('the programme page and the change screens', () => {
  it('reads the courts, the page information and the campaigns, then stops loading', async () => {
    const { ambassadors, sent } = await kit();
    const about = new AmbassadorAboutViewController({ ambassadors, log: () => {} });
    await about.init();
    // The reads are awaited one after another, so their order is fixed and can be compared
    // exactly.
    expect(sent.map((r) => r.path)).toEqual(['/api/v3/ambassador-courts?page=0', '/api/v3/ambassador-courts/page-info', '/api/v3/ambassador-campaign']);
    expect(about.state.isLoading).toBe(false);
    expect(about.state.ambassadorCourts.length).toBeGreaterThan(0);
  });

  it('sends the three changes with their bodies', async () => {
    const k = await kit();
    const pay = new AmbassadorPaymentController({ setAmbassadorFlg: () => {} }, { ambassadors: k.ambassadors, profiles: k.profiles, log: () => {} });
    await pay.init();
    // Membership comes first, so that the three changes act on a member. Its own request is
    // filtered out of the comparison below.
    await pay.onPayment(5, 'CLAY');
    const background = new AmbassadorChangeBackgroundController({ ambassadors: k.ambassadors, log: () => {} });
    background.init('NO_SETTING');
    // The trailing blank belongs to the code and must reach the request body unchanged; trimming
    // it would break the match below.
    background.selectWallpaperType('GREEN_COURT_D ');
    // Null would mean that the request failed or that another was still running, so each change is
    // awaited before its result is checked.
    expect(await background.updateWallpaperType()).not.toBeNull();
    const surface = new AmbassadorChangeSurfaceController({ ambassadors: k.ambassadors, log: () => {} });
    surface.init('CLAY');
    surface.selectAmbassadorCourtType('GRASS');
    expect(await surface.updateAmbassadorCourtType(5)).not.toBeNull();
    const number = new AmbassadorChangeCourtNumberController({ ambassadors: k.ambassadors, log: () => {} });
    await number.init();
    expect(await number.updateAmbassadorCourtId(9, 'GRASS')).not.toBeNull();
    const puts = k.sent.filter((r) => r.method === 'PUT' && r.path !== '/api/v3/users/me/be-ambassador').map((r) => [r.path, r.body]);
    expect(puts).toEqual([
      ['/api/v3/users/me/update-wallpaper-type', { wallpaperType: 'GREEN_COURT_D ' }],
      ['/api/v3/users/me/update-ambassador-court-type', { ambassadorCourtId: 5, ambassadorCourtType: 'GRASS' }],
      ['/api/v3/users/me/update-ambassador-court-id', { ambassadorCourtId: 9, ambassadorCourtType: 'GRASS' }],
    ]);
  });

  it('offers the common and the clay wallpapers to a clay court, in table order', () => {
    expect(offeredWallpapers('CLAY')).toEqual(['COMMON_A', 'COMMON_B', 'COMMON_C', 'COMMON_D', 'CLAY_COURT_A', 'CLAY_COURT_B', 'CLAY_COURT_C', 'CLAY_COURT_D']);
    expect(offeredWallpapers('GREEN').at(-1)).toBe('GREEN_COURT_D ');
    // No wallpaper starts with `NOT_SELECTED_`, so only the four common ones remain.
    expect(offeredWallpapers('NOT_SELECTED')).toHaveLength(4);
  });
});

describe('photos of a place', () => {
  const slots = ['n1.jpg', EMPTY_SLOT, 'n3.jpg'];
  // Empty slots are skipped without leaving a gap: `n3.jpg` sits in slot 2 but gets order 3, right
  // after `n1.jpg` at 2, since the two existing photos take 0 and 1. With `needImage` true the
  // existing photos are left out and counting starts at 0.
  it.each([
    [false, [['a.jpg', 0], ['b.jpg', 1], ['n1.jpg', 2], ['n3.jpg', 3]]],
    [true, [['n1.jpg', 0], ['n3.jpg', 1]]],
  ] as const)('needImage %s', (needImage, rows) => {
    expect(photoRows(['a.jpg', 'b.jpg'], slots, needImage).map((r) => [r.imageUrl, r.displayOrder])).toEqual(rows);
  });

  it('uploads a photo under the extension of what it is, and refuses what is no picture', async () => {
    const k = await kit();
    const register = new CourtRegisterViewController({ courts: new CourtService(k.api), log: () => {} });
    register.init('1303');
    const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])], { type: 'image/png' });
    // The file name says jpeg while the blob is typed as PNG, so the expected `upload.png` shows
    // that the extension isn't copied from the name.
    await register.uploadImage(deviceFile('photo.jpeg', png), 1);
    const sent = k.sent.find((r) => r.path.endsWith('/upload-image'));
    expect((sent?.form?.get('file') as File).name).toBe('upload.png');
    expect(register.state.imageUrlList[1]).not.toBe(EMPTY_SLOT);
    // Here the name claims a picture but the content is SVG markup; the slot must stay empty.
    await register.uploadImage(deviceFile('x.jpg', new Blob(['<svg/>'])), 2);
    expect(register.state.imageUrlList[2]).toBe(EMPTY_SLOT);
  });

  it('moves later photos up when one is deleted', () => {
    const register = new CourtRegisterViewController({ log: () => {} });
    for (const [i, url] of ['a', 'b', 'c'].entries()) register.adaptImage(url, i);
    // The area deletes by moving each later photo one slot forward.
    register.adaptImage('b', 0);
    register.adaptImage('c', 1);
    // Clearing the last slot completes the move. Without it the list would end as b, c, c, with
    // the last photo held twice.
    register.adaptImage(EMPTY_SLOT, 2);
    expect(register.state.imageUrlList).toEqual(['b', 'c', EMPTY_SLOT]);
  });
});
