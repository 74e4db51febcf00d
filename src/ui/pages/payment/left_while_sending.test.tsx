import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoUserToken } from '../../../../demo/data/demo_account';
import '../../../core/i18n';
import { AmbassadorChangeBackgroundController, ambassadorChangeBackgroundProvider } from '../../../controllers/ui/payment/ambassador_controllers';
import { RacketReviewController, racketReviewProviderFamily } from '../../../controllers/ui/racket/racket_review_view_controller';
import { appNavigator, type Route } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { Brand } from '../../../models/brand';
import { Racket } from '../../../models/racket';
import { RacketReview } from '../../../models/racket_review';
import { RacketReviewerType } from '../../../models/racket_reviewer_type';
import { UserForAmbassador } from '../../../models/user_for_ambassador';
import { UserToken } from '../../../models/user_token';
import { ambassadorChangeBackgroundRoute } from '../../../routes/payment';
import { racketReviewRoute } from '../../../routes/racket';
import { routeTo } from '../../../routes/route_kit';
import type { AmbassadorService } from '../../../services/ambassador_service';
import { heldAnswer, leaveWhileSending, mountAppNavigator } from '../../navigator_testing';


afterEach(() => {
  appNavigator.stop();
  registry.reset();
  vi.restoreAllMocks();
});


const racket = new Racket({ id: 101, brand: new Brand({ id: 1, name: 'Aozora', colorCode: '#1E6FD9' }), colorCode: '#1E6FD9', name: 'Skyline 100' });
const review = new RacketReview({ id: 9, review: '良い', racketReviewerTypeCode: 'COACH', racketReviewerTypeName: 'テニスコーチ' });
const member = UserForAmbassador.fromJson({ id: 1, name: '青山 葵', imageUrl: '', wallpaperType: 'COMMON_A', ambassadorCourt: { id: 5, idForDisplay: '0005', ambassadorCourtType: 'CLAY' } });

function reviewPage(answer: ReturnType<typeof heldAnswer<void>>, call: 'putRacketsReviews' | 'deleteRacketsReviews') {
  const service = {
    getRacketsReviewerTypes: vi.fn(async () => [new RacketReviewerType({ code: 'COACH', name: 'テニスコーチ' })]),
    postRacketsReviews: vi.fn(async () => {}),
    putRacketsReviews: vi.fn(async () => {}),
    deleteRacketsReviews: vi.fn(async () => {}),
  };
  service[call].mockImplementation(answer.call);
  registry.override(racketReviewProviderFamily, (_ref, key) => new RacketReviewController(key[0], service, { log: () => {} }));
  return routeTo(racketReviewRoute, { id: 101, racket, racketReview: review });
}

interface Case {
  readonly route: (answer: ReturnType<typeof heldAnswer<void>>) => Route<unknown>;
  readonly send: () => Promise<void>;
  /** What the page shows once the late answer is in (a thanks the player closes). */
  readonly after?: () => Promise<void>;
}

const cases: readonly (readonly [string, Case])[] = [
  [
    'the racket review update',
    {
      route: (answer) => reviewPage(answer, 'putRacketsReviews'),
      send: async () => userEvent.click(await screen.findByRole('button', { name: 'レビューを更新する' })),
    },
  ],
  [
    'the racket review deletion',
    {
      route: (answer) => reviewPage(answer, 'deleteRacketsReviews'),
      send: async () => userEvent.click(await screen.findByRole('button', { name: 'レビューを削除する' })),
    },
  ],
  [
    'the member’s background change, thanked when it is in',
    {
      route: (answer) => {
        const ambassadors = { updateWallpaperType: () => answer.call().then(() => UserToken.fromJson(demoUserToken)) } as unknown as AmbassadorService;
        registry.override(ambassadorChangeBackgroundProvider, () => new AmbassadorChangeBackgroundController({ ambassadors, log: () => {} }));
        return routeTo(ambassadorChangeBackgroundRoute, { userForAmbassador: member });
      },
      send: async () => {
        await userEvent.click(await screen.findByRole('radio', { name: 'COMMON_B' }));
        await userEvent.click(screen.getByRole('button', { name: '決定' }));
      },
      // The change went through: its thanks still shows, and closing it closes nothing more.
      after: async () => {
        const thanks = await screen.findByRole('dialog');
        await userEvent.click(within(thanks).getAllByRole('button').at(-1)!);
        await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      },
    },
  ],
];

describe('a page left while its write is out', () => {
  it.each(cases)('%s: the late answer leaves the page below in place', async (_name, { route, send, after }) => {
    const answer = heldAnswer<void>();
    const nav = mountAppNavigator();
    await leaveWhileSending(nav, route(answer), send, answer, after);
  });
});
