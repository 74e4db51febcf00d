// The four table filters: court type, tournament type, start time and event level.
import { useStore } from 'zustand';
import {
  searchFilterCourtTypeProvider,
  searchFilterEventLevelProvider,
  searchFilterTimeSlotProvider,
  searchFilterTournamentTypeProvider,
} from '../../../controllers/ui/search_filter/search_filter_list_controllers';
import { SearchService } from '../../../services/search_service';
import { CourtTypeFilter, EventLevelFilter, TimeSlotFilter, TournamentTypeFilter } from '../../organisms/search_filter/list_filters';
import type { SearchFilterProps } from '../../../routes/search_filter';
import { SearchFilterFrame, useFilterController } from './search_filter_frame';

/**
 * Four screens of one shape: each starts its own controller with the opening condition, draws a
 * table from that controller's store, and sends taps back to it. Nothing is passed on while the
 * player edits; the condition leaves only through submit, whose result the frame pops with. If
 * submit rejects, the frame skips the pop and the screen stays open with its choices.
 */
export function SearchFilterCourtTypeScreen({ searchQuery }: SearchFilterProps) {
  const controller = useFilterController(searchFilterCourtTypeProvider, searchQuery);
  const query = useStore(controller.store, (s) => s.searchQuery);
  return (
    <SearchFilterFrame title="コート種別" onClear={() => controller.clearCourtTypeFilter()} submit={() => controller.submit()}>
      <CourtTypeFilter searchQuery={query} onToggle={(master) => controller.changeCourtTypeList(master)} />
    </SearchFilterFrame>
  );
}

/**
 * Read once when the module loads, so every draw and every visit hands the table the same value.
 */
const TOURNAMENT_TYPES = new SearchService().tournamentTypeMaster;

export function SearchFilterTournamentTypeScreen({ searchQuery }: SearchFilterProps) {
  const controller = useFilterController(searchFilterTournamentTypeProvider, searchQuery);
  // The table gets the whole condition, so any change that replaces it in the store redraws this
  // screen.
  const query = useStore(controller.store, (s) => s.searchQuery);
  return (
    <SearchFilterFrame title="種目" onClear={() => controller.clearTournamentType()} submit={() => controller.submit()}>
      <TournamentTypeFilter searchQuery={query} types={TOURNAMENT_TYPES} onToggle={(master) => controller.toggleTournamentType(master)} />
    </SearchFilterFrame>
  );
}

export function SearchFilterTimeSlotScreen({ searchQuery }: SearchFilterProps) {
  const controller = useFilterController(searchFilterTimeSlotProvider, searchQuery);
  // Selects just the period list: a change that keeps the same list object does not redraw the
  // screen.
  const codes = useStore(controller.store, (s) => s.searchQuery.timePeriodTypeList);
  // Two kinds of tap edit the one list: onPeriod passes on the period itself, onRange only an
  // index, which the controller has to turn into periods.
  return (
    <SearchFilterFrame title="開始時刻" onClear={() => controller.clearTimeSlotFilter()} submit={() => controller.submit()}>
      <TimeSlotFilter codes={codes} onPeriod={(period) => controller.changeTimePeriodTypeList(period)} onRange={(index) => controller.adaptTimeRange(index)} />
    </SearchFilterFrame>
  );
}

export function SearchFilterEventLevelScreen({ searchQuery }: SearchFilterProps) {
  const controller = useFilterController(searchFilterEventLevelProvider, searchQuery);
  // The levels in the store are the only copy; a tap reports the level with its new state, and the
  // row changes once the store does.
  const levels = useStore(controller.store, (s) => s.searchQuery.levelList);
  return (
    <SearchFilterFrame title="イベントのレベル" onClear={() => controller.clearEventLevel()} submit={() => controller.submit()}>
      <EventLevelFilter levels={levels} onChanged={(level, selected) => controller.updateEventLevel(level, selected)} />
    </SearchFilterFrame>
  );
}
