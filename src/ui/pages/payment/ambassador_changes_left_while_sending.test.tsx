/*
 * Checks what the opener of a change screen hears when the member leaves while the request is
 * still out. Each case pushes an opener page and one change screen over a stubbed service, sends a
 * change, closes the spinner, leaves, and then releases the held answer. The promise of the push
 * must stay open until that answer, then give true for a stored change and undefined for a refused
 * one. The opener must remain on top at the end, so the order of leaving first and answering
 * second is essential.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { demoUserToken } from '../../../../demo/data/demo_account';
import '../../../core/i18n';
import {
  AmbassadorChangeBackgroundController,
  ambassadorChangeBackgroundProvider,
  AmbassadorChangeCourtNumberController,
  ambassadorChangeCourtNumberProvider,
  AmbassadorChangeSurfaceController,
  ambassadorChangeSurfaceProvider,
} from '../../../controllers/ui/payment/ambassador_controllers';
import { appNavigator, pageRoute, type Navigator, type Route } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { AmbassadorCourt } from '../../../models/ambassador_court';
import { AmbassadorCourtPage } from '../../../models/ambassador_court_page';
import { UserForAmbassador } from '../../../models/user_for_ambassador';
import { UserToken } from '../../../models/user_token';
import { ambassadorChangeBackgroundRoute, ambassadorChangeCourtNumberRoute, ambassadorChangeSurfaceRoute } from '../../../routes/payment';
import { routeTo } from '../../../routes/route_kit';
import type { AmbassadorService } from '../../../services/ambassador_service';
import { spinnerStore } from '../../molecules/loading_dialog';
import { heldAnswer, mountAppNavigator } from '../../navigator_testing';

// The navigator and the provider registry are shared by the whole module. Without this reset, one
// case's pages and overridden controllers would reach the next.
afterEach(() => {
  appNavigator.stop();
  registry.reset();
});

/**
 * Each send below picks something other than these values: COMMON_B against COMMON_A, grass
 * against CLAY, court 9 against court 5. Picking the present wallpaper or surface would leave the
 * decision button inactive and no request would go out.
 */
const member = UserForAmbassador.fromJson({ id: 1, name: '青山 葵', imageUrl: '', wallpaperType: 'COMMON_A', ambassadorCourt: { id: 5, idForDisplay: '0005', ambassadorCourtType: 'CLAY' } });

type Held = ReturnType<typeof heldAnswer<boolean>>;

/** The service's answer to a change: the member's token once `held` is given true, a refusal when false. */
function services(held: Held): AmbassadorService {
  // The three updates share this one function, so a single held answer controls whichever screen
  // is under test. It throws on false because a refusal reaches the controllers as a rejected
  // promise.
  const change = async (): Promise<UserToken> => {
    if (!(await held.call())) throw new Error('refused');
    return UserToken.fromJson(demoUserToken);
  };
  return {
    updateWallpaperType: change,
    updateAmbassadorCourtType: change,
    updateAmbassadorCourtId: change,
    // The one court offered has no user in its data and so counts as free; the court-number case
    // taps it.
    fetchAmbassadorCourts: async () => [AmbassadorCourt.fromJson({ id: 9, idForDisplay: '0009', ambassadorCourtType: 'CLAY' })],
    fetchAmbassadorCourtsPageInfo: async () => new AmbassadorCourtPage({}),
  } as unknown as AmbassadorService;
}

interface Screen {
  readonly route: (ambassadors: AmbassadorService) => Route<unknown>;
  readonly send: () => Promise<void>;
}

const screens: readonly (readonly [string, Screen])[] = [
  [
    'the background change',
    {
      // The override has to be in place before the route is pushed, since the screen takes its
      // controller from the provider when it is drawn. The argument of push is evaluated first,
      // which gives that order.
      route: (ambassadors) => {
        registry.override(ambassadorChangeBackgroundProvider, () => new AmbassadorChangeBackgroundController({ ambassadors, log: () => {} }));
        return routeTo(ambassadorChangeBackgroundRoute, { userForAmbassador: member });
      },
      send: async () => {
        await userEvent.click(await screen.findByRole('radio', { name: 'COMMON_B' }));
        await userEvent.click(screen.getByRole('button', { name: '決定' }));
      },
    },
  ],
  [
    'the surface change',
    {
      route: (ambassadors) => {
        registry.override(ambassadorChangeSurfaceProvider, () => new AmbassadorChangeSurfaceController({ ambassadors, log: () => {} }));
        return routeTo(ambassadorChangeSurfaceRoute, { userForAmbassador: member });
      },
      send: async () => {
        await userEvent.click(await screen.findByRole('button', { name: 'グラス' }));
        await userEvent.click(screen.getByRole('button', { name: '決定' }));
      },
    },
  ],
  [
    'the court-number change',
    {
      route: (ambassadors) => {
        registry.override(ambassadorChangeCourtNumberProvider, () => new AmbassadorChangeCourtNumberController({ ambassadors, log: () => {} }));
        return routeTo(ambassadorChangeCourtNumberRoute, { userForAmbassador: member });
      },
      send: async () => {
        await userEvent.click(await screen.findByRole('button', { name: /^0009 / }));
        const ask = await screen.findByRole('dialog');
        // The cross comes first in the confirm dialog and the action last, so the last button is
        // the one that answers true.
        await userEvent.click(within(ask).getAllByRole('button').at(-1)!);
      },
    },
  ],
];

const ways: readonly (readonly [string, (nav: Navigator) => Promise<void>])[] = [
  ['the system back', async (nav) => act(() => nav.back())],
  ['the bar’s close', () => userEvent.click(screen.getByRole('button', { name: '閉じる' }))],
];

/**
 * Three screens, two ways of leaving and two answers give 3 × 2 × 2 = 12 cases.
 */
const cases = screens.flatMap(([name, s]) =>
  ways.flatMap(([how, leave]) => [
    [name, how, 'stored', s, leave, true],
    [name, how, 'refused', s, leave, false],
  ] as const),
);

describe('a member’s change left while it is out', () => {
  it.each(cases)('%s, left by %s, %s: the member page hears it once it has answered', async (_name, _how, _what, { route, send }, leave, through) => {
    const held = heldAnswer<boolean>();
    const nav = mountAppNavigator();
    act(() => void nav.push(pageRoute({ name: 'opener', page: () => <h1>opener</h1> })));
    // The starting text can't be mistaken for an answer. A refused change ends with undefined, so
    // starting from undefined would hide whether the push had ended at all.
    let handed: unknown = 'nothing yet';
    act(() => void nav.push(route(services(held))).then((value) => (handed = value)));
    await send();
    // Leaving before the service has been asked would test a different situation, so both the
    // request and its spinner are awaited first.
    await waitFor(() => expect(held.asked()).toBe(true));
    await waitFor(() => expect(spinnerStore.getState().open).toBe(true));
    // The first back closes the spinner, then the player leaves.
    act(() => nav.back());
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    await leave(nav);
    await waitFor(() => expect(nav.top?.name).toBe('opener'));
    // A short wait gives a premature answer time to arrive, which the next check would then catch.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Nothing before the answer: the member page must not read too early nor take it as unchanged.
    expect(handed).toBe('nothing yet');
    act(() => held.give(through));
    if (through) {
      await waitFor(() => expect(handed).toBe(true));
      // The change went through: its thanks still shows, and closing it closes nothing more.
      const thanks = await screen.findByRole('dialog');
      await userEvent.click(within(thanks).getAllByRole('button').at(-1)!);
    } else {
      await waitFor(() => expect(handed).toBeUndefined());
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The thanks was closed after the change screen had gone. A close that took whatever was on
    // top would have removed the opener, leaving just '/'.
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/', 'opener']);
  });
});
