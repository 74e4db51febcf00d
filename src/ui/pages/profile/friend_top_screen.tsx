// One user's friends with a name filter; on the viewer's own list each row
// can end the friendship after asking.
import { useMemo } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { authProvider } from '../../../controllers/global/auth_controller';
import { friendTopProviderFamily, type FriendTopViewController } from '../../../controllers/ui/profile/friend_top_view_controller';
import type { User } from '../../../models/user';
import { CircularIndicator } from '../../atoms/indicator';
import { ThemeAppBar } from '../../molecules/app_bar/base_app_bar';
import { showCancelableModalPopup } from '../../molecules/dialog/cancelable_modal_popup';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { UserInfoListItem } from '../../molecules/list/selectable_rows';
import { withLoadingDialog } from '../../molecules/loading_dialog';
import { SearchTextField } from '../../molecules/search/search_text_field';
import { useCloseAfterWrites, type TrackWrite } from '../../close_after_writes';
import { useNavigator } from '../../navigator_host';
import { useProvider, useProviderState } from '../../provider_hooks';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './profile_lists.module.css';

/**
 * Checks its states in a fixed order: failure, not loaded yet, no friends, then the list. Asking
 * about an empty list before `loaded` would tell the viewer there are no friends while the read is
 * still out. Text typed into the search goes to the controller, which fetches anew; the rows are
 * not filtered here.
 */
export function FriendTopScreen({ userId }: { readonly userId: number }) {
  const { t } = useTranslation();
  const provider = useMemo(() => friendTopProviderFamily(userId), [userId]);
  // Put off to a microtask, so `init` and the state it sets do not run inside the call that starts
  // the controller.
  const controller = useProvider(provider, { start: (c) => queueMicrotask(() => void c.init()) });
  const friends = useProviderState(provider, (s) => s.friends);
  const loaded = useProviderState(provider, (s) => s.loaded);
  const failed = useProviderState(provider, (s) => s.loadFailed);
  // Tells the two empty cases apart: with no name typed the user has no friends, with one typed
  // nobody matched it.
  const name = useProviderState(provider, (s) => s.name);
  // With nobody logged in this compares undefined with a number and is false, so the rows have no
  // remove button.
  const own = useProviderState(authProvider, (s) => s.me?.id === userId);
  // The profile below reads itself again once back on top: while a removal is
  // out, back (the system's or the bar's) closes the list only after the
  // service has answered.
  const { track, onLeading } = useCloseAfterWrites();
  // `onLeading` and `track` come from the same hook call. The page holds it, not the row's button,
  // because the bar has to know about a removal started in whichever row.
  return (
    <div className={styles.page}>
      <ThemeAppBar title={t('profile.friend.headline')} onLeading={onLeading} />
      <div className={styles.search}>
        <SearchTextField hintText="ポム友名" onChanged={(text) => void controller.fetchFriends(text)} />
      </div>
      <div className={styles.body}>
        {failed ? (
          <LoadFailedNotice message={t('profile.friend.load_failed')} onRetry={() => controller.retry()} />
        ) : !loaded ? (
          <div className={styles.state} role="progressbar" aria-label={t('profile.friend.headline')}>
            <CircularIndicator size={32} />
          </div>
        ) : friends.length === 0 ? (
          <p className={styles.empty}>{t(name === '' ? 'profile.friend.empty' : 'profile.friend.no_match')}</p>
        ) : (
          <ul className={styles.list}>
            {friends.map((u) => (
              <li key={u.id} className={styles.row} data-user-id={u.id}>
                <UserInfoListItem user={u} trailingTop={6} trailing={own ? <RemoveFriendButton user={u} controller={controller} track={track} /> : undefined} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}

/**
 * Asks, then removes. It keeps no friend state of its own: the controller does the removal, and
 * `track` lets the page know that a write is out.
 */
function RemoveFriendButton({ user, controller, track }: { readonly user: User; readonly controller: FriendTopViewController; readonly track: TrackWrite }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // From the tap to the removal's answer: a quick second tap asks no second question.
  const once = useOneTapAtATime();
  const remove = async (): Promise<void> => {
    // The confirming button repeats the action's name instead of a plain yes, and a declined
    // question ends here with nothing sent.
    const sure = await showCancelableModalPopup(t('profile.mypage.delete_friend'), t('profile.mypage.confirm_delete_friend'), { cancelText: t('cancel'), isDestructiveAction: true, navigator });
    if (!sure) return;
    // The removal starts inside the loading dialog's callback, so the dialog is tied to the
    // request. Without `track`, going back during the request would close the list at once, and
    // the profile below could read the friend as still there.
    await withLoadingDialog(() => track(controller.removeFriend(user.id)));
  };
  // The friend's name leads the label, so a screen reader can tell the rows apart and the button
  // differs from the one in the question.
  return (
    <button type="button" className={styles.delete} aria-label={`${user.name} ${t('profile.friend.delete')}`} onClick={() => once(remove)}>
      {t('profile.friend.delete')}
    </button>
  );
}
