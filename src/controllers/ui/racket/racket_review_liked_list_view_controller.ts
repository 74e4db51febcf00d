// Who liked one racket review, each with the friend road of the liked-user
// list: every friend answer replaces its user in the list.
import type { ConsoleLog } from '../../../core/console_log';
import { defineFamily, defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import type { User } from '../../../models/user';
import { UserForDiaryLike } from '../../../models/user_for_diary_like';
import { FriendService } from '../../../services/friend_service';
import { RacketService } from '../../../services/racket_service';
import { attemptStep, type Attempt } from '../../global/attempt';
import { authProvider } from '../../global/auth_controller';
import { friendOperations, type FriendOperations, type FriendRequests } from '../profile/friend_operations';

export class RacketReviewLikedListState extends record(
  'RacketReviewLikedListState',
  {
    likedUsers: f.list(() => UserForDiaryLike, []),
    /** Still reading: the page shows a spinner, never the empty list. */
    loading: f.boolean(true).hidden(),
    /** The read failed: the page offers a retry. */
    failed: f.boolean(false).hidden(),
  },
  { copyWith: true },
) {}

export interface RacketReviewLikedListServices {
  readonly rackets: Pick<RacketService, 'getRacketsReviewsLikedUsers'>;
  readonly friends: FriendRequests;
}

export class RacketReviewLikedListController extends StateController<RacketReviewLikedListState> {
  private readonly attempt: Attempt;
  /** The friend road's requests for a row; each answer replaces that user in the list. */
  readonly friend: FriendOperations;

  constructor(
    private readonly reviewId: number,
    private readonly services: RacketReviewLikedListServices,
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new RacketReviewLikedListState());
    this.attempt = attemptStep({ log: options.log });
    this.friend = friendOperations(services.friends, (send) => this.#replace(send));
  }

  async _fetchLikedUsers(): Promise<void> {
    if (!this.state.loading) this.state = this.state.copyWith({ loading: true, failed: false });
    const users = await this.attempt(() => this.services.rackets.getRacketsReviewsLikedUsers(this.reviewId), { fallback: null });
    if (!this.mounted) return;
    this.state = users ? this.state.copyWith({ likedUsers: [...users], loading: false, failed: false }) : this.state.copyWith({ loading: false, failed: true });
  }

  /** Every entry of the answered user becomes the answer; the rest stay in place. */
  _updateLikedUsers(user: User): void {
    const liked = user.toUserForDiaryLike();
    this.state = this.state.copyWith({ likedUsers: this.state.likedUsers.map((u) => (u.id === user.id ? liked : u)) });
  }

  async #replace(send: () => Promise<User>): Promise<void> {
    await this.attempt(async () => {
      const answer = await send();
      if (this.mounted) this._updateLikedUsers(answer);
    });
  }
}

/** Per review; made anew for another account. */
export const racketReviewLikedListProviderFamily = defineFamily({
  name: 'racketReviewLikedListProviderFamily',
  create: (ref, reviewId: number) => {
    ref.watch(authProvider);
    const controller = new RacketReviewLikedListController(reviewId, { rackets: new RacketService(), friends: new FriendService() });
    void controller._fetchLikedUsers();
    return controller;
  },
});

export const racketReviewLikedListProvider = defineProvider<RacketReviewLikedListController>({
  name: 'racketReviewLikedListProvider',
  create: () => {
    throw new Error('racketReviewLikedListProvider is unimplemented here: read it inside a like-list page, which binds it to its review');
  },
});
