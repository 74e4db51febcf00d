/*
 * Checks that leaving a page before its write is answered does no harm to the page below when the
 * answer arrives late. Each table row pairs a route builder with the tap that sends the write. The
 * builder plugs a held answer into one method of a fake service and hands that service to the
 * page's controller through the registry. The single test then passes navigator, route, tap and
 * answer to `leaveWhileSending`, which drives the sequence.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, it, vi } from 'vitest';
import '../../../core/i18n';
import { RacketReviewController, racketReviewProviderFamily } from '../../../controllers/ui/racket/racket_review_view_controller';
import { appNavigator, type Route } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { Brand } from '../../../models/brand';
import { Racket } from '../../../models/racket';
import { RacketReview } from '../../../models/racket_review';
import { RacketReviewerType } from '../../../models/racket_reviewer_type';
import { racketReviewRoute } from '../../../routes/racket';
import { routeTo } from '../../../routes/route_kit';
import { heldAnswer, leaveWhileSending, mountAppNavigator } from '../../navigator_testing';


// Undoes what a case leaves in shared state: the running app navigator and the controller override
// in the registry.
afterEach(() => {
  appNavigator.stop();
  registry.reset();
  vi.restoreAllMocks();
});


const racket = new Racket({ id: 101, brand: new Brand({ id: 1, name: 'Aozora', colorCode: '#1E6FD9' }), colorCode: '#1E6FD9', name: 'Skyline 100' });
const review = new RacketReview({ id: 9, review: '良い', racketReviewerTypeCode: 'COACH', racketReviewerTypeName: 'テニスコーチ' });

function reviewPage(answer: ReturnType<typeof heldAnswer<void>>, call: 'putRacketsReviews' | 'deleteRacketsReviews') {
  const service = {
    getRacketsReviewerTypes: vi.fn(async () => [new RacketReviewerType({ code: 'COACH', name: 'テニスコーチ' })]),
    postRacketsReviews: vi.fn(async () => {}),
    putRacketsReviews: vi.fn(async () => {}),
    deleteRacketsReviews: vi.fn(async () => {}),
  };
  // Only the call under test is held back. The other writes keep their instant empty answers, so a
  // stall can come only from the chosen one.
  service[call].mockImplementation(answer.call);
  // The family key is an array whose first element goes to the controller.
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
];

describe('a page left while its write is out', () => {
  it.each(cases)('%s: the late answer leaves the page below in place', async (_name, { route, send, after }) => {
    // Created before the route, because building the route is what installs this answer in the
    // fake service.
    const answer = heldAnswer<void>();
    const nav = mountAppNavigator();
    await leaveWhileSending(nav, route(answer), send, answer, after);
  });
});
