// Who liked a post or a comment, each with a friend button that follows the
// shared friend road.
import { useMemo } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { diaryLikeListProvider } from '../../../controllers/ui/diary/diary_like_list_view_controller';
import { CircularIndicator } from '../../atoms/indicator';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { useCloseAfterWrites } from '../../close_after_writes';
import { useNavigator } from '../../navigator_host';
import { runFriendRoad } from '../../organisms/profile/friend_road';
import { useProvider } from '../../provider_hooks';
import { LikedUserListScreen } from '../profile/liked_user_list_screen';
import styles from './diary_thread_screen.module.css';

export function DiaryLikeListScreen({ diaryId, diaryCommentId = null }: { readonly diaryId: number; readonly diaryCommentId?: number | null }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const provider = useMemo(() => diaryLikeListProvider([diaryId, diaryCommentId ?? 0]), [diaryId, diaryCommentId]);
  const controller = useProvider(provider, { start: (c) => queueMicrotask(() => void c.init()) });
  const { likedUsers, loading, loadFailed } = useStore(controller.store);
  // The page below reads itself again once back on top: while a friend request
  // is out, back (the system's or the bar's) closes the list only after the
  // service has answered.
  const { track, onLeading } = useCloseAfterWrites();
  if (loading || (loadFailed && likedUsers.length === 0)) {
    return (
      <div className={styles.page}>
        <BaseAppBar appBarType={AppBarType.navy} title={t('like')} />
        <div className={styles.scroll}>
          {loading ? (
            <div className={styles.spinner}>
              <CircularIndicator size={50} />
            </div>
          ) : (
            <LoadFailedNotice message={t('diary.likes_failed')} onRetry={() => controller.init()} />
          )}
        </div>
      </div>
    );
  }
  return (
    <LikedUserListScreen
      likedUsers={likedUsers}
      onLeading={onLeading}
      onFriend={(user) =>
        void runFriendRoad(
          user,
          {
            send: (u) => track(controller.sendFriendRequest(u.id)),
            cancel: (u) => track(controller.cancelFriendRequest(u.id)),
            accept: (u) => track(controller.acceptFriendRequest(u.id)),
            decline: (u) => track(controller.declineFriendRequest(u.id)),
          },
          { navigator },
        )
      }
    />
  );
}
