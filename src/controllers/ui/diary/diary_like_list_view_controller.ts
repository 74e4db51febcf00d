// Who liked one post or one comment, with the viewer's friend status towards
// each; the friend buttons' requests put the answered user in its row.
import type { ConsoleLog } from '../../../core/console_log';
import { defineFamily, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import type { User } from '../../../models/user';
import { UserForDiaryLike } from '../../../models/user_for_diary_like';
import { DiaryService } from '../../../services/diary_service';
import { FriendService } from '../../../services/friend_service';
import { attemptStep, type Attempt } from '../../global/attempt';

/**
 * The loading flag starts true and falls in the same change that sets loadFailed, so an empty list
 * still being read can be told from one that nobody liked or one that failed.
 */
export class DiaryLikeListState extends record(
  'DiaryLikeListState',
  {
    likedUsers: f.list(() => UserForDiaryLike, []),
    loading: f.boolean(true).hidden(),
    loadFailed: f.boolean(false).hidden(),
  },
  { copyWith: true },
) {}

type LikeReads = Pick<DiaryService, 'getDiaryLikeUsers' | 'getDiaryCommentLikeUsers'>;
type FriendRequests = Pick<FriendService, 'sendFriendRequestForUserDetail' | 'cancelFriendRequest' | 'acceptFriendRequest' | 'declineFriendRequest'>;

export class DiaryLikeListViewController extends StateController<DiaryLikeListState> {
  private readonly attempt: Attempt;

  constructor(
    private readonly diaries: LikeReads,
    private readonly friends: FriendRequests,
    readonly diaryId: number,
    readonly diaryCommentId: number | null,
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new DiaryLikeListState());
    this.attempt = attemptStep({ log: options.log });
  }

  /**
   * A failed read leaves likedUsers as it was, since the list is replaced only once the answer is
   * in.
   */
  async init(): Promise<void> {
    const done = await this.attempt(async () => {
      const users =
        this.diaryCommentId === null
          ? await this.diaries.getDiaryLikeUsers(this.diaryId)
          : await this.diaries.getDiaryCommentLikeUsers(this.diaryCommentId, this.diaryId);
      this.state = this.state.copyWith({ likedUsers: [...users] });
    });
    // Runs after success and failure alike: the attempt answers false for a failed read instead of
    // throwing, so loading cannot stay up.
    this.state = this.state.copyWith({ loading: false, loadFailed: !done });
  }

  sendFriendRequest(userId: number): Promise<void> {
    return this.#friend(() => this.friends.sendFriendRequestForUserDetail(userId));
  }

  cancelFriendRequest(userId: number): Promise<void> {
    return this.#friend(() => this.friends.cancelFriendRequest(userId));
  }

  acceptFriendRequest(userId: number): Promise<void> {
    return this.#friend(() => this.friends.acceptFriendRequest(userId));
  }

  declineFriendRequest(userId: number): Promise<void> {
    return this.#friend(() => this.friends.declineFriendRequest(userId));
  }

  /**
   * The four friend requests share this step. The answered user, turned into a row, takes the
   * place of the row with the same id; order and length stay, and an id not in the list changes
   * nothing. The list is read after the answer, so a row changed by another request meanwhile is
   * kept.
   */
  async #friend(request: () => Promise<User>): Promise<void> {
    await this.attempt(async () => {
      const user = await request();
      const row = user.toUserForDiaryLike();
      this.state = this.state.copyWith({ likedUsers: this.state.likedUsers.map((u) => (u.id === user.id ? row : u)) });
    });
  }
}

/** One list per post, or per comment of a post. */
export const diaryLikeListProvider = defineFamily({
  name: 'diaryLikeListProvider',
  // The key is the post id, then the comment id, with 0 for no comment: [12, 0] lists the likes of
  // post 12, [12, 5] those of comment 5 on post 12.
  create: (_ref, key: readonly [number, number]) =>
    new DiaryLikeListViewController(new DiaryService(), new FriendService(), key[0], key[1] === 0 ? null : key[1]),
});
