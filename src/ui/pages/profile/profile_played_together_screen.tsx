// The events the viewer and another user both took part in; each card opens
// its event (or team) page itself.
import { useMemo } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { playedTogetherProviderFamily } from '../../../controllers/ui/profile/played_together_view_controller';
import { CircularIndicator } from '../../atoms/indicator';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { EventListItem, EventListItemFrom } from '../../organisms/event_detail/event_list_item';
import { useProvider, useProviderState } from '../../provider_hooks';
import styles from './profile_lists.module.css';

/**
 * The branches are tested in the order failed, not loaded, empty, list. A failed read therefore
 * shows the retry notice whatever `loaded` says, and the empty text needs a read that has ended
 * with no events.
 */
export function ProfilePlayedTogetherScreen({ userId }: { readonly userId: number }) {
  const { t } = useTranslation();
  // Kept while `userId` stays the same, so each redraw hands the hooks below the same provider; a
  // new id picks the provider for that user.
  const provider = useMemo(() => playedTogetherProviderFamily(userId), [userId]);
  // `init` is put off to a microtask, so it starts after the synchronous work in hand instead of
  // inside the call to `start`, where a state change could land while React is drawing. The retry
  // button calls the same `init`.
  const controller = useProvider(provider, { start: (c) => queueMicrotask(() => void c.init()) });
  const events = useProviderState(provider, (s) => s.playedTogetherEvents);
  const loaded = useProviderState(provider, (s) => s.loaded);
  const failed = useProviderState(provider, (s) => s.loadFailed);
  return (
    <div className={styles.page}>
      <BaseAppBar appBarType={AppBarType.white} title={t('profile.mypage.played_event')} />
      <div className={styles.body}>
        {failed ? (
          <LoadFailedNotice message={t('profile.played_together.load_failed')} onRetry={() => controller.init()} />
        ) : !loaded ? (
          <div className={styles.state} role="progressbar" aria-label={t('profile.mypage.played_event')}>
            <CircularIndicator size={32} />
          </div>
        ) : events.length === 0 ? (
          <p className={styles.empty}>{t('profile.played_together.empty')}</p>
        ) : (
          <ul className={styles.events}>
            {events.map((ev) => (
              <li key={ev.id} className={styles.event}>
                <EventListItem event={ev} from={EventListItemFrom.together} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
