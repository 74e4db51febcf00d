// Routes of the racket area; app links open a racket's page.
import type { Brand } from '../models/brand';
import type { Racket } from '../models/racket';
import type { RacketForUserDetailPage } from '../models/racket_for_user_detail_page';
import type { RacketReview } from '../models/racket_review';
import type { User } from '../models/user';
import { idParam, screenRoute } from './route_kit';

export const racketDetailRoute = screenRoute<{ id: number }>()({
  pattern: 'racket_detail_screen/{id}',
  title: 'screenTitle.racketDetail',
  params: { id: idParam },
});

/** `register`: search in order to register an owned racket. */
export type RacketSearchType = 'register' | 'bread';

export const racketSearchRoute = screenRoute<{ racketSearchType: RacketSearchType; goingToDetail?: boolean }>()({
  pattern: 'racket_search_screen',
  title: 'screenTitle.racketSearch',
  params: {},
  // The name does not say which search: a reload starts at the first page.
  restore: () => undefined,
});

/** One maker's rackets; `id` is the brand's. */
export const racketBrandRoute = screenRoute<{ id: number; brand: Brand; goingToDetail: boolean }>()({
  pattern: 'racket_brand_screen/{id}',
  title: 'screenTitle.racketBrand',
  params: { id: idParam },
  restore: () => undefined,
});

/** A player's owned rackets; `id` is the player's. */
export const racketListRoute = screenRoute<{ id: number; isMe: boolean; rackets: readonly RacketForUserDetailPage[]; user: User }>()({
  pattern: 'racket_list_screen/{id}',
  title: 'screenTitle.racketList',
  params: { id: idParam },
  restore: () => undefined,
});

/** Writing, changing or deleting one's review; true once one of them went through. */
export const racketReviewRoute = screenRoute<{ id: number; racket: Racket; racketReview?: RacketReview | null }>()({
  pattern: 'racket_review_screen/{id}',
  title: 'screenTitle.racketReview',
  params: { id: idParam },
  restore: () => undefined,
}).returning<boolean>();

/** Who liked a review; `id` is the review's. */
export const racketReviewLikedListRoute = screenRoute<{ id: number }>()({
  pattern: 'racket_review_liked_list_screen/{id}',
  title: 'like',
  params: { id: idParam },
});

export const racketRoutes = [racketDetailRoute, racketSearchRoute, racketBrandRoute, racketListRoute, racketReviewRoute, racketReviewLikedListRoute];
