// Finding players by name to befriend: a search 300 ms after the last
// keystroke, each candidate with the friend button of the friend road.
import { useTranslation } from '../../../platform/use_translation';
import { profileFriendAddProvider, type ProfileFriendAddViewController } from '../../../controllers/ui/profile/profile_friend_add_view_controller';
import type { User } from '../../../models/user';
import { CircularIndicator } from '../../atoms/indicator';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { UserInfoListItem } from '../../molecules/list/selectable_rows';
import { SearchTextField } from '../../molecules/search/search_text_field';
import { useNavigator } from '../../navigator_host';
import { FriendRequestButton } from '../../organisms/profile/friend_request_button';
import { runFriendRoad } from '../../organisms/profile/friend_road';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { useProvider, useProviderState } from '../../provider_hooks';
import styles from './profile_lists.module.css';

export function ProfileFriendAddScreen() {
  const { t } = useTranslation();
  const controller = useProvider(profileFriendAddProvider);
  return (
    <div className={styles.page}>
      <BaseAppBar appBarType={AppBarType.white} title={t('profile.friend.title')} />
      <FriendRequest controller={controller} />
    </div>
  );
}

function FriendRequest({ controller }: { readonly controller: ProfileFriendAddViewController }) {
  const { t } = useTranslation();
  const users = useProviderState(profileFriendAddProvider, (s) => s.users);
  const searching = useProviderState(profileFriendAddProvider, (s) => s.searching);
  const failed = useProviderState(profileFriendAddProvider, (s) => s.loadFailed);
  const searched = useProviderState(profileFriendAddProvider, (s) => s.searchText);
  return (
    <>
      <div className={styles.searchAll}>
        <SearchTextField hintText="ポム友名" onChanged={(text) => controller.changeText(text)} />
      </div>
      <h2 className={styles.subtitle}>{t('profile.friend.may_be_friend')}</h2>
      <div className={styles.body}>
        {/* A failed search keeps the candidates shown (the error toast tells why); the retry is for when there are none to show. */}
        {failed && users.length === 0 ? (
          <LoadFailedNotice message={t('profile.friend.candidates_failed')} onRetry={() => controller.retry()} />
        ) : searching && users.length === 0 ? (
          <div className={styles.state} role="progressbar" aria-label={t('profile.friend.may_be_friend')}>
            <CircularIndicator size={32} />
          </div>
        ) : users.length === 0 ? (
          searched !== '' ? <p className={styles.empty}>{t('profile.friend.no_candidates')}</p> : null
        ) : (
          <ul className={styles.list} aria-busy={searching}>
            {users.map((u) => (
              <li key={u.id} className={styles.row} data-user-id={u.id}>
                <UserInfoListItem user={u} showLevel trailingTop={6} trailing={<CandidateButton user={u} controller={controller} />} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </>
  );
}

function CandidateButton({ user, controller }: { readonly user: User; readonly controller: ProfileFriendAddViewController }) {
  const navigator = useNavigator();
  // One road at a time: a second tap of the same frame sent a second request or opened a second sheet.
  const once = useOneTapAtATime();
  // The guard comes first on every tap; a friend's button then does nothing (the road offers no removal here).
  const tap = (): void => once(() => runFriendRoad(user, controller.friend, { navigator, approval: 'bottomSheet' }));
  return <FriendRequestButton user={user} onPressed={tap} className={styles.friendButton} inList />;
}
