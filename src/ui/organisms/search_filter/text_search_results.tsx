// The results of the keyword search: the home tab's cards in the kit's
// paging list, the court notice over registered places, the empty body,
// and the failure with a retry.
import { useTranslation } from '../../../platform/use_translation';
import type { TextSearchItem } from '../../../controllers/ui/search_filter/text_search_view_controller';
import { AvailablePlace } from '../../../models/available_place';
import { Circle } from '../../../models/circle';
import { EventList } from '../../../models/event_list';
import { PlaceForSearchList } from '../../../models/place_for_search_list';
import type { HomeSearchFilterType } from '../../../routes/search_filter';
import { PagingListView } from '../../atoms/list/paging_list_view';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { EventListItem, EventListItemFrom } from '../event_detail/event_list_item';
import { CircleListItem, CircleListItemFrom, CourtListItem, CourtListItemFrom, EmptyCourtListItem } from '../home/home_rows';
import { SearchEmptyPicture } from './search_empty_picture';
import styles from './search_filter.module.css';

export interface TextSearchResultsProps {
  readonly type: HomeSearchFilterType;
  readonly items: readonly TextSearchItem[];
  /**
   * Tells "nothing found" from "not searched yet": with no items and this false, neither the list
   * nor the empty body is drawn.
   */
  readonly searched: boolean;
  /**
   * Puts the court notice above the results and also holds back the empty body, so with no items
   * the notice stands alone.
   */
  readonly showSearchCourt: boolean;
  /**
   * Wins over everything else: items passed along with it are not drawn.
   */
  readonly failed: boolean;
  readonly onRetry: () => unknown;
}

/** The home tab's card of the result's kind; anything else shows nothing. */
function Card({ item }: { readonly item: TextSearchItem }) {
  // The kind is told by class, so items must be real instances of the models; a plain object with
  // the same fields falls through to null.
  if (item instanceof AvailablePlace) return <CourtListItem availablePlace={item} from={CourtListItemFrom.keyword} />;
  if (item instanceof PlaceForSearchList) return <EmptyCourtListItem place={item} />;
  if (item instanceof EventList) return <EventListItem event={item} from={EventListItemFrom.keyword} />;
  if (item instanceof Circle) return <CircleListItem circle={item} from={CircleListItemFrom.keyword} />;
  // Such an item still counts in the list's `itemCount`, so it keeps an index there with an empty
  // card.
  return null;
}

/**
 * Checks run from failure to notice to empty body or list. The items are treated as the complete
 * result: `hasMore` always resolves to false, so the paging list gets no further page from here.
 */
export function TextSearchResults({ type, items, searched, showSearchCourt, failed, onRetry }: TextSearchResultsProps) {
  const { t } = useTranslation();
  if (failed) return <LoadFailedNotice message={t('search.failed')} onRetry={onRetry} />;
  // Used only in the empty body's title. Any type other than the three named ones reads as a
  // convention, so a newly added type needs its own case here.
  const kind = type === 'court' ? t('court._') : type === 'event' ? t('event._') : type === 'circle' ? t('circle._') : t('convention');
  return (
    <>
      {showSearchCourt && (
        <div className={styles.courtNotice}>
          <p className={styles.courtNoticeTitle}>{t('home.search_empty_court')}</p>
          <p className={styles.courtNoticeHelper}>{t('home.search_empty_court_helper')}</p>
        </div>
      )}
      {searched && items.length === 0 && !showSearchCourt ? (
        <div className={styles.emptyBody}>
          <h2 className={styles.emptyTitle}>{t('search.empty_result', { kind })}</h2>
          <p className={styles.emptyText}>{t('search.change_search_text')}</p>
          <SearchEmptyPicture />
        </div>
      ) : (
        items.length > 0 && (
          <div className={styles.results}>
            <PagingListView itemCount={items.length} hasMore={() => Promise.resolve(false)} itemBuilder={(i) => <Card item={items[i]} />} label={t('search.results')} estimatedRowHeight={120} />
          </div>
        )
      )}
    </>
  );
}
