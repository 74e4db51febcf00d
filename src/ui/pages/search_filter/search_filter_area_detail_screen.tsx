// The area filter: the area tree of the search tab that opened it, with a
// tick per row; loading, empty and failed (with a retry) while no tree shows.
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { searchFilterAreaDetailProvider } from '../../../controllers/ui/search_filter/search_filter_area_detail_controller';
import { CircularIndicator } from '../../atoms/indicator';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { CourtFilter } from '../../organisms/search_filter/court_filter';
import { useProvider } from '../../provider_hooks';
import type { SearchFilterAreaDetailProps } from '../../../routes/search_filter';
import { SearchFilterFrame } from './search_filter_frame';
import styles from './search_filter_frame.module.css';

/**
 * Draws the area tree of one search tab inside the shared filter frame and hands each tick back to
 * its controller. The controller's store holds the regions, the ticks and the load state; a toggle
 * goes to the controller with the row's place in the tree, and the screen redraws from what the
 * store then holds.
 */
export function SearchFilterAreaDetailScreen({ searchQuery, areaType }: SearchFilterAreaDetailProps) {
  const { t } = useTranslation();
  // init needs the area type besides the condition, so the start callback is written out here:
  // useFilterController passes the condition alone.
  const controller = useProvider(searchFilterAreaDetailProvider, { start: (c) => queueMicrotask(() => c.init(searchQuery, areaType)) });
  const regions = useStore(controller.store, (s) => s.searchMenusRegionList);
  const selection = useStore(controller.store, (s) => s.checkedSearchMenus);
  const load = useStore(controller.store, (s) => s.treeLoad);
  let body;
  // The order matters: a failure replaces even a tree already held, while a load shows the spinner
  // only when there are no regions, so a reload leaves the drawn tree in place.
  if (load === 'failed') body = <LoadFailedNotice message={t('filter.area_failed')} onRetry={() => controller.retry()} />;
  else if (load === 'loading' && regions.length === 0)
    body = (
      <div className={styles.state}>
        <CircularIndicator size={32} />
      </div>
    );
  else if (regions.length === 0) body = <p className={styles.state}>{t('filter.area_empty')}</p>;
  else body = <CourtFilter regions={regions} selection={selection} onToggle={(menu, isChecked, row) => controller.toggleCheckedArea(menu, isChecked, row.prefecture, row.area, row.place, row.parentPrefecture, row.parentArea)} />;
  return (
    <SearchFilterFrame title="エリア" onClear={() => controller.clearCourtFilter()} submit={() => controller.submit()}>
      {body}
    </SearchFilterFrame>
  );
}
