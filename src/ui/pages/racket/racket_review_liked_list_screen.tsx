// Who liked one racket review, each with a friend button that runs the
// friend road against this page's own list.
import { useMemo } from 'react';
import { racketReviewLikedListProvider, racketReviewLikedListProviderFamily } from '../../../controllers/ui/racket/racket_review_liked_list_view_controller';
import { FriendStatusType } from '../../../models/client/friend_status_type';
import { useNavigator } from '../../navigator_host';
import { runFriendRoad } from '../../organisms/profile/friend_road';
import { useProvider, useProviderState } from '../../provider_hooks';
import { bind, ProviderScope } from '../../provider_scope';
import { LikedUserListScreen } from '../profile/liked_user_list_screen';

/**
 * The review id picks the provider, and the scope binds it to racketReviewLikedListProvider, so
 * LikedList has to be rendered inside it to reach this review's list. The memo keeps the same
 * family member until the id changes.
 */
export function RacketReviewLikedListScreen({ id }: { readonly id: number }) {
  const family = useMemo(() => racketReviewLikedListProviderFamily(id), [id]);
  return (
    <ProviderScope bindings={[bind(racketReviewLikedListProvider, family)]}>
      <LikedList />
    </ProviderScope>
  );
}

function LikedList() {
  const navigator = useNavigator();
  const controller = useProvider(racketReviewLikedListProvider);
  const likedUsers = useProviderState(racketReviewLikedListProvider, (s) => s.likedUsers);
  const loading = useProviderState(racketReviewLikedListProvider, (s) => s.loading);
  // Decides whether a retry is offered: onRetry stays undefined unless the read failed, and then
  // runs the controller's read again.
  const failed = useProviderState(racketReviewLikedListProvider, (s) => s.failed);
  return (
    <LikedUserListScreen
      likedUsers={likedUsers}
      loading={loading}
      onRetry={failed ? () => void controller._fetchLikedUsers() : undefined}
      onFriend={(user) => {
        // Friends have nothing to do here.
        if (user.myInfo?.friendStatusType === FriendStatusType.approved) return;
        // The road works through this controller's friend part. It is started without waiting, so
        // the tap handler returns at once.
        void runFriendRoad(user, controller.friend, { navigator });
      }}
    />
  );
}
