/*
 * Checks that a write still reaches the opener when the player has left the screen before the
 * server answered. Each case opens a screen over an opener page, holds the service's answer with
 * `heldAnswer`, closes the spinner by back and then either leaves or stays. Only after that is the
 * answer given, as stored or refused, and the value the screen closed with is compared. The order
 * matters: the answer must be asked for before back is pressed, and given after the screen is
 * gone. The photo upload and the booking cancellation share the same table of ways and outcomes.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import '../../../core/i18n';
import { CourtCancelController, courtCancelProvider } from '../../../controllers/ui/court/court_cancel_view_controller';
import { CourtRegisterViewController, courtRegisterProvider } from '../../../controllers/ui/court/court_register_view_controller';
import { appNavigator, pageRoute, type Navigator, type Route } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { Place } from '../../../models/place';
import { ReserveCancelDetail } from '../../../models/reserve_cancel_detail';
import { installCarouselDom } from '../../../platform/carousel_testing';
import { courtCancelRoute, courtMultiImageUploadRoute } from '../../../routes/court';
import { routeTo } from '../../../routes/route_kit';
import type { CourtService } from '../../../services/court_service';
import { spinnerStore } from '../../molecules/loading_dialog';
import { heldAnswer, mountAppNavigator } from '../../navigator_testing';

beforeAll(() => installCarouselDom());

// The navigator and the registry are both shared by the module, so an open stack or a controller
// left here would leak into the next case.
afterEach(() => {
  appNavigator.stop();
  registry.reset();
});

/**
 * Fixes the type parameter of `heldAnswer` to boolean and takes what it returns, so the helpers
 * below need no type of their own for it.
 */
type Held = ReturnType<typeof heldAnswer<boolean>>;

const stored = Place.fromJson({ code: '1301', name: '青空テニスコート', imageUrlList: ['https://img.example/old.jpg', 'https://img.example/new.jpg'] });

/** Opens `route` over an opener page and keeps what it closes with. */
function open(nav: Navigator, route: Route<unknown>): () => unknown {
  act(() => void nav.push(pageRoute({ name: 'opener', page: () => <h1>opener</h1> })));
  // A plain string marks the waiting state, because undefined is a real answer here: it is what a
  // refused write hands over.
  let handed: unknown = 'nothing yet';
  act(() => void nav.push(route).then((value) => (handed = value)));
  // Returns a reader instead of the value, since the value changes after `open` has returned.
  return () => handed;
}

/**
 * Gives late updates 50 ms to arrive. Checks that something did not happen would otherwise pass
 * simply by being too early.
 */
async function settle(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/**
 * The pattern accepts both names of the bar's button, back and close, so the same entry serves
 * both screens.
 */
const ways: readonly (readonly [string, (nav: Navigator) => Promise<void>])[] = [
  ['the system back', async (nav) => act(() => nav.back())],
  ['the bar’s back', () => userEvent.click(screen.getByRole('button', { name: /^(戻る|閉じる)$/ }))],
];
const outcomes = [
  ['stored', true],
  ['refused', false],
] as const;
/**
 * Two ways times two outcomes make four cases. `how` and `what` come first because the `%s` marks
 * in the titles take the values in order.
 */
const cases = ways.flatMap(([how, leave]) => outcomes.map(([what, through]) => [how, what, leave, through] as const));

describe('the place’s new photos left while their list is out', () => {
  it.each(cases)('left by %s, %s: the place page hears the stored place once it comes', async (_how, _what, leave, through) => {
    const held = heldAnswer<boolean>();
    // Only the one method this screen's confirmation calls is given, hence the cast. It answers
    // with `stored` when true is given and throws when false is.
    const courts = {
      postCourtImageList: async () => {
        if (!(await held.call())) throw new Error('refused');
        return stored;
      },
    } as unknown as CourtService;
    // Built outside the override so that the test holds the same instance as the screen and can
    // fill a slot through it, without picking and cropping a file.
    const controller = new CourtRegisterViewController({ courts, log: () => {} });
    registry.override(courtRegisterProvider, () => controller);
    const nav = mountAppNavigator();
    const handed = open(nav, routeTo(courtMultiImageUploadRoute, { code: '1301', imageUrlList: ['https://img.example/old.jpg'], needImage: false }));
    const upload = await screen.findByRole('button', { name: '写真を投稿する' });
    // A photo already sent to its slot, as after a pick.
    act(() => controller.adaptImage('https://img.example/new.jpg', 0));
    await userEvent.click(upload);
    await waitFor(() => expect(held.asked()).toBe(true));
    await waitFor(() => expect(spinnerStore.getState().open).toBe(true));
    // The first back closes only the spinner, while the write is still out. Leaving the screen
    // itself takes the separate step below.
    act(() => nav.back());
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    await leave(nav);
    await waitFor(() => expect(nav.top?.name).toBe('opener'));
    await settle();
    // The page is gone but the promise of its push has not settled: the answer is kept back until
    // the write ends.
    expect(handed()).toBe('nothing yet');
    act(() => held.give(through));
    // A refusal still settles the push, with undefined, so the opener is never left waiting.
    await waitFor(() => expect(handed()).toEqual(through ? stored : undefined));
    await settle();
    // The late answer must not pop a second time. If it closed whatever is on top, the opener
    // would be missing from this list.
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/', 'opener']);
  });
});

describe('the booking cancellation whose in-app question is closed while it is out', () => {
  // Registers a cancellation controller whose final call waits on `held`, then builds the route.
  // The policies and the price answer at once, so the question can open without any help from the
  // test.
  function cancelScreen(held: Held): Route<unknown> {
    const courts = {
      fetchCancelPolicies: async () => [],
      getReserveAllCancelPrice: async () => [ReserveCancelDetail.fromJson({ reserveDetailId: 11, cancelPrice: 500, webFlg: true, phoneFlg: false })],
      putReserveAllCancel: async () => {
        if (!(await held.call())) throw new Error('refused');
      },
    } as unknown as CourtService;
    registry.override(courtCancelProvider, () => new CourtCancelController({ courts, log: () => {} }));
    return routeTo(courtCancelRoute, { placeId: 1302, placeName: 'テストコート', phone: '03-1234-5678', reserveDetailId: null, bookingId: 3 });
  }

  /** Sends the cancellation, closes the spinner by back and the question by its own back. */
  async function sendAndCloseQuestion(nav: Navigator, held: Held): Promise<void> {
    await userEvent.click(await screen.findByRole('button', { name: 'キャンセルする' }));
    const question = await screen.findByRole('dialog', { name: '予約をキャンセルしますか？' }, { timeout: 3000 });
    await userEvent.click(within(question).getByRole('button', { name: '実行する' }));
    await waitFor(() => expect(held.asked()).toBe(true));
    await waitFor(() => expect(spinnerStore.getState().open).toBe(true));
    act(() => nav.back());
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    // Searched within the dialog, because the screen behind may carry a back button of the same
    // name.
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '戻る' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  }

  // Here two layers are closed before the screen is left, the spinner and the question. The opener
  // gets true for a cancellation that went through and undefined for a refused one.
  it.each(cases)('then the screen left by %s, %s: the booking detail hears it once it has answered', async (_how, _what, leave, through) => {
    const held = heldAnswer<boolean>();
    const nav = mountAppNavigator();
    const handed = open(nav, cancelScreen(held));
    await sendAndCloseQuestion(nav, held);
    await leave(nav);
    await waitFor(() => expect(nav.top?.name).toBe('opener'));
    await settle();
    expect(handed()).toBe('nothing yet');
    act(() => held.give(through));
    await waitFor(() => expect(handed()).toBe(through ? true : undefined));
    await settle();
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/', 'opener']);
  });

  // Nobody leaves in this case, so the answer itself has to close the screen. A refusal must keep
  // it open with the message shown, and the opener hears nothing.
  it.each(outcomes)('the screen still on top when it answers, %s: it closes with true only once the cancellation went through', async (_what, through) => {
    const held = heldAnswer<boolean>();
    const nav = mountAppNavigator();
    const handed = open(nav, cancelScreen(held));
    await sendAndCloseQuestion(nav, held);
    act(() => held.give(through));
    await settle();
    if (through) {
      await waitFor(() => expect(handed()).toBe(true));
      expect(nav.top?.name).toBe('opener');
    } else {
      expect(handed()).toBe('nothing yet');
      expect(nav.top?.name).toBe('court_cancel_screen/1302');
      expect(await screen.findByText('キャンセルできませんでした。時間をおいてもう一度お試しください。')).toBeVisible();
    }
  });

  // Sending goes through the question's button, so a tap that opens no question cannot send
  // either; that is why looking for a dialog is enough.
  it.each(outcomes)('キャンセルする tapped again while it is out asks nothing and sends nothing; %s, the first answer decides', async (_what, through) => {
    const held = heldAnswer<boolean>();
    const nav = mountAppNavigator();
    const handed = open(nav, cancelScreen(held));
    await sendAndCloseQuestion(nav, held);
    await userEvent.click(screen.getByRole('button', { name: 'キャンセルする' }));
    // Leaves time for a question to open, so that its absence means something.
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => held.give(through));
    if (through) {
      await waitFor(() => expect(handed()).toBe(true));
      expect(nav.top?.name).toBe('opener');
    } else {
      expect(await screen.findByText('キャンセルできませんでした。時間をおいてもう一度お試しください。')).toBeVisible();
      // Refused: the player may try again.
      await userEvent.click(screen.getByRole('button', { name: 'キャンセルする' }));
      expect(await screen.findByRole('dialog', { name: '予約をキャンセルしますか？' })).toBeVisible();
    }
  });
});
