// Who liked something, each with a friend button. The like list that opens
// it keeps the list and runs the friend road; this page only draws it.
import { useTranslation } from '../../../platform/use_translation';
import { authProvider } from '../../../controllers/global/auth_controller';
import { FriendStatusType } from '../../../models/client/friend_status_type';
import type { User } from '../../../models/user';
import type { UserForDiaryLike } from '../../../models/user_for_diary_like';
import { CircularIndicator } from '../../atoms/indicator';
import { UserTile } from '../../atoms/tile/tiles';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { FriendRequestButton } from '../../organisms/profile/friend_request_button';
import { useProviderState } from '../../provider_hooks';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './liked_user_list_screen.module.css';

export interface LikedUserListScreenProps {
  readonly likedUsers: readonly UserForDiaryLike[];
  /** The friend road; while the promise it may answer is out, the buttons take no other tap. */
  readonly onFriend: (user: User) => unknown;
  /** The list is still being read: a spinner, not the empty page. */
  readonly loading?: boolean;
  /** The read failed: a retry instead of the empty page. */
  readonly onRetry?: () => void;
  /** What the bar's back does instead of closing the page, for a page that must wait for a write first. */
  readonly onLeading?: () => void;
}

export function LikedUserListScreen({ likedUsers, onFriend, loading = false, onRetry, onLeading }: LikedUserListScreenProps) {
  const { t } = useTranslation();
  const meId = useProviderState(authProvider, (s) => s.me?.id ?? null);
  // One road at a time: a second tap of the same frame sent a second request or asked twice.
  const once = useOneTapAtATime();
  return (
    <div className={styles.page}>
      <BaseAppBar appBarType={AppBarType.navy} title={t('like')} onLeading={onLeading} />
      <div className={styles.scroll} aria-busy={loading || undefined}>
        {onRetry ? (
          <LoadFailedNotice message={t('like_list.load_failed')} onRetry={onRetry} />
        ) : loading ? (
          <div className={styles.state}>
            <CircularIndicator size={32} />
          </div>
        ) : null}
        {likedUsers.map((liked) => {
          const user = liked.toUser();
          const button = user.id !== meId && liked.friendStatusType !== FriendStatusType.approved;
          return <UserTile key={user.id} user={user} trailing={button ? <FriendRequestButton user={user} className={styles.friend} inList onPressed={() => once(() => onFriend(user))} /> : undefined} />;
        })}
      </div>
    </div>
  );
}
