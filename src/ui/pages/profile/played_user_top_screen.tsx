// The people one user played with most, ranked in the service's order and
// filtered by name on every keystroke; ranks count the rows shown.
import { useMemo } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { playedUserTopProviderFamily } from '../../../controllers/ui/profile/played_user_top_view_controller';
import { CircularIndicator } from '../../atoms/indicator';
import { ThemeAppBar } from '../../molecules/app_bar/base_app_bar';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { SearchTextField } from '../../molecules/search/search_text_field';
import { PlayedUserInfoListItem } from '../../organisms/profile/played_user_info_list_item';
import { useProvider, useProviderState } from '../../provider_hooks';
import styles from './profile_lists.module.css';

/**
 * Draws one of four bodies, tested in this order: failure, spinner, empty message, ranked list.
 * The search field stands outside that choice, so it stays mounted, with its text, while the body
 * changes, and a new name can be typed even after a failed read.
 */
export function PlayedUserTopScreen({ userId }: { readonly userId: number }) {
  const { t } = useTranslation();
  // Looked up again only when `userId` changes, so the hooks below share one provider for that
  // user.
  const provider = useMemo(() => playedUserTopProviderFamily(userId), [userId]);
  // The first read waits for a microtask, so `init` does not run inside the `start` call itself.
  const controller = useProvider(provider, { start: (c) => queueMicrotask(() => c.init()) });
  const users = useProviderState(provider, (s) => s.playedUsers);
  // Tells a list not read yet from one that came back empty; both have no users.
  const loaded = useProviderState(provider, (s) => s.loaded);
  const failed = useProviderState(provider, (s) => s.loadFailed);
  // Picks the empty message: with '' nobody has played with the user yet, with 木村 no name matched.
  const name = useProviderState(provider, (s) => s.name);
  return (
    <div className={styles.page}>
      <ThemeAppBar title={t('profile.played_user.headline')} />
      <div className={styles.search}>
        <SearchTextField hintText={t('profile.played_user.hint_text')} onChanged={(text) => void controller.fetchPlayedUsers(text)} />
      </div>
      <div className={styles.body}>
        {failed ? (
          <LoadFailedNotice message={t('profile.played_user.load_failed')} onRetry={() => controller.retry()} />
        ) : !loaded ? (
          <div className={styles.state} role="progressbar" aria-label={t('profile.played_user.headline')}>
            <CircularIndicator size={32} />
          </div>
        ) : users.length === 0 ? (
          <p className={styles.empty}>{t(name === '' ? 'profile.played_user.empty' : 'profile.played_user.no_match')}</p>
        ) : (
          <ol className={styles.list}>
            {users.map((u, i) => (
              <li key={u.id} data-user-id={u.id}>
                <PlayedUserInfoListItem user={u} rank={i + 1} />
              </li>
            ))}
          </ol>
        )}
      </div>
    </div>
  );
}
