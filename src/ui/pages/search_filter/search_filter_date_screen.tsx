// The date filter: weekday toggles and six months of days to pick.
import { useStore } from 'zustand';
import { searchFilterDateProvider } from '../../../controllers/ui/search_filter/search_filter_date_view_controller';
import { CalendarFilter } from '../../organisms/search_filter/calendar_filter';
import type { SearchFilterProps } from '../../../routes/search_filter';
import { SearchFilterFrame, useFilterController } from './search_filter_frame';

/**
 * Edits the weekday and day conditions through one controller, which gets the opening condition
 * from useFilterController and returns the edited one from submit when the frame applies it.
 */
export function SearchFilterDateScreen({ searchQuery }: SearchFilterProps) {
  const controller = useFilterController(searchFilterDateProvider, searchQuery);
  const query = useStore(controller.store, (s) => s.searchQuery);
  // Picked days are read from their own store field, apart from the condition that carries the
  // weekday flags. Weekdays go by index: a tap on 土 sends 7, the eighth flag.
  const selectDates = useStore(controller.store, (s) => s.selectDates);
  return (
    <SearchFilterFrame title="日付" onClear={() => controller.clearCalendarFilter()} submit={() => controller.submit()}>
      <CalendarFilter weekFlags={query.weeklyFlagList} selectedDates={selectDates} onWeek={(index) => controller.selectWeek(index)} onDate={(date) => controller.selectDate(date)} />
    </SearchFilterFrame>
  );
}
