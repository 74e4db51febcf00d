// The one full-page list of events, courts or circles: the rows handed over,
// or the list of a kind loaded once for its user or circle. A failed load
// says so with a retry, rather than a blank page that would read as empty.
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { ItemType } from '../../../models/client/item_type';
import { AvailablePlace } from '../../../models/available_place';
import { Circle } from '../../../models/circle';
import { EventList } from '../../../models/event_list';
import { CircleService } from '../../../services/circle_service';
import { ProfileService } from '../../../services/profile_service';
import { CircularIndicator } from '../../atoms/indicator';
import { PagingListView } from '../../atoms/list/paging_list_view';
import { EdgeInsets } from '../../atoms/spacing';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { EventListItem, EventListItemFrom } from '../../organisms/event_detail/event_list_item';
import { CircleListItem, CircleListItemFrom, CourtListItem, CourtListItemFrom } from '../../organisms/home/home_rows';
import type { CommonListProps, CommonListRow } from '../../../routes/common_list';
import styles from './common_list_screen.module.css';

export interface CommonListServices {
  readonly profile: Pick<ProfileService, 'fetchUserOrganizeEvents' | 'fetchUserParticipateEvents' | 'fetchUserLikedEvents' | 'fetchBookmarkedCircles'>;
  readonly circle: Pick<CircleService, 'fetchCircleOrganizedEvent'>;
}

/** The list of a kind for its id. */
export function fetchCommonList(services: CommonListServices, itemType: ItemType, id: number): Promise<readonly CommonListRow[]> {
  // The id means a user in the four profile cases and a circle in the last. Each case passes
  // limitFlg as false.
  switch (itemType) {
    case ItemType.myOrganizedEvent:
      return services.profile.fetchUserOrganizeEvents(id, { limitFlg: false });
    case ItemType.myParticipateEvent:
      return services.profile.fetchUserParticipateEvents(id, { limitFlg: false });
    case ItemType.bookmarkEvent:
      return services.profile.fetchUserLikedEvents(id, { limitFlg: false });
    case ItemType.bookmarkCircle:
      return services.profile.fetchBookmarkedCircles(id, { limitFlg: false });
    // Circle events have no case of their own and land here, as does any kind not listed above. A
    // new kind therefore needs its own case, or its id is read as a circle's.
    default:
      return services.circle.fetchCircleOrganizedEvent(id, { limitFlg: false });
  }
}

/**
 * Called only when a read by kind begins without services given, so a screen that shows handed
 * rows builds none.
 */
function defaultServices(): CommonListServices {
  return { profile: new ProfileService(), circle: new CircleService() };
}

/**
 * A row builder replaces the built-in rows for every index. Padding and the bottom bar belong to
 * the loaded page and are absent while it loads or after a failure.
 */
export interface CommonListScreenProps extends CommonListProps {
  readonly padding?: EdgeInsets;
  readonly bottomBar?: ReactNode;
  readonly itemBuilder?: (index: number) => ReactNode;
  readonly services?: CommonListServices;
}

export function CommonListScreen({ title = '', itemType = null, items = null, sendId = null, padding, bottomBar, itemBuilder, services }: CommonListScreenProps) {
  const { t } = useTranslation();
  // Null means no answer yet and shows the spinner; an empty array is an answer and shows the page
  // without a list.
  const [rows, setRows] = useState<readonly CommonListRow[] | null>(null);
  const [failed, setFailed] = useState(false);
  // Each read, the first and every retry; an answer for an earlier one is dropped.
  const [read, setRead] = useState(0);

  useEffect(() => {
    let live = true;
    // Being async, this also turns an error thrown while the services are built into a rejection,
    // which ends in the failure notice like a failed request.
    const load = async (): Promise<readonly CommonListRow[]> => {
      // Both kind and id are needed for a request. The test is against null, so an id of 0 still
      // counts as given. When both are present the items are ignored: kind myOrganizedEvent with
      // id 3 and two items shows only what the service returns.
      if (itemType === null || sendId === null) return items ?? [];
      return fetchCommonList(services ?? defaultServices(), itemType, sendId);
    };
    // Strict mode mounts, cleans up and mounts again in one go. The delay lets that cleanup cancel
    // the first timer before it fires, so only one request goes out.
    const timer = setTimeout(() => {
      load().then(
        (loaded) => {
          if (live) setRows(loaded);
        },
        (error: unknown) => {
          // The HTTP layer has shown its toast; the page says the list is missing, not that it is empty.
          console.log(error);
          if (live) setFailed(true);
        },
      );
    }, 0);
    // Clearing the timer stops a read that has not begun. One already under way cannot be called
    // back, so the flag makes its answer, good or bad, change no state.
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // Loaded once per life of the screen, and again only by the retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [read]);

  // This has to come before the check for null rows: after a failed first read the rows are still
  // null, and the spinner would turn for good.
  if (failed) {
    return (
      <div className={styles.page}>
        <BaseAppBar title={title} appBarType={AppBarType.navy} />
        <div className={styles.body}>
          <LoadFailedNotice
            message={title ? t('schedule.load_failed', { name: title }) : t('placeholder.load_failed')}
            onRetry={() => {
              // Dropping the failure brings the spinner back, as the rows are still null, and the
              // new count makes the effect run again. Without the count nothing would be read and
              // the spinner would stay.
              setFailed(false);
              setRead((n) => n + 1);
            }}
          />
        </div>
      </div>
    );
  }

  if (rows === null) {
    return (
      <div className={styles.page}>
        <BaseAppBar appBarType={AppBarType.navy} />
        <div className={styles.loading} role="status">
          <CircularIndicator size={50} />
        </div>
      </div>
    );
  }

  const row = (index: number): ReactNode => {
    if (itemBuilder) return itemBuilder(index);
    const entry = rows[index];
    // The class of the entry picks the component, so events, circles and courts can share one
    // list. This relies on real model instances; a plain object with the same fields matches none
    // of the checks. The kind only settles whether an event counts as opened from a circle or from
    // a show-all list.
    if (entry instanceof EventList) return <EventListItem event={entry} from={itemType === ItemType.circleOrganizedEvent ? EventListItemFrom.circle : EventListItemFrom.showAll} itemType={itemType} />;
    if (entry instanceof Circle) return <CircleListItem circle={entry} from={CircleListItemFrom.showAll} />;
    if (entry instanceof AvailablePlace) {
      return (
        <div className={styles.court}>
          <CourtListItem availablePlace={entry} from={CourtListItemFrom.showAll} />
        </div>
      );
    }
    // An entry of no known class still takes its place, so the indexes and dividers of the other
    // rows stay right.
    return <div />;
  };

  // The rows are complete after one read, so the list is told there is never more. Dividers go
  // between rows only: with three rows they follow index 0 and 1, and none follows index 2.
  return (
    <div className={styles.page}>
      <BaseAppBar title={title} appBarType={AppBarType.navy} />
      <div className={styles.body}>
        {rows.length === 0 ? null : (
          <PagingListView
            itemCount={rows.length}
            hasMore={() => Promise.resolve(false)}
            itemBuilder={row}
            separatorBuilder={(index) => (index < rows.length - 1 ? <div className={styles.divider} /> : null)}
            padding={padding}
            label={title}
          />
        )}
      </div>
      {bottomBar}
    </div>
  );
}

/** The screen itself with the caller's rows, row builder and bottom bar. */
CommonListScreen.screen = (title: string, items: readonly CommonListRow[], itemBuilder: (index: number) => ReactNode, bottomBar: ReactNode): ReactNode => (
  <CommonListScreen title={title} items={items} itemBuilder={itemBuilder} bottomBar={bottomBar} padding={EdgeInsets.all(16)} />
);
