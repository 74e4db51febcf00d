// The strip of filter chips under the home tabs: one chip per condition the
// tab offers, green while the condition is set, and while any condition is
// set a reset button at its start and a save button at its end. What a tap
// does is the caller's; the strip only draws the condition and its labels.
import { useTranslation } from '../../../platform/use_translation';
import { HomeTabType, SearchFilterType } from '../../../controllers/ui/home/home_types';
import type { SearchButtonLabels } from '../../../models/client/search_query_with_buttons';
import { SearchQueryWithButtons } from '../../../models/client/search_query_with_buttons';
import type { SearchQuery } from '../../../models/search_query';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { CloseIcon } from '../../atoms/icons';
import { LockIcon } from '../../atoms/lock_icon';
import styles from './home_filter.module.css';

const SET_BACKGROUND = '#FFFFFF';
const UNSET_BACKGROUND = '#0D0D29';
const RESET_BACKGROUND = '#DAE8E5';
const RESET_ICON = new Color(0xff171742);
const SAVE_RED = '#FF435D';
const CHIP_GREY = '#CCCCCC';

const MENUS: Readonly<Record<HomeTabType['name'], readonly SearchFilterType[]>> = {
  event: [SearchFilterType.areaDetail, SearchFilterType.detailSearch, SearchFilterType.open, SearchFilterType.calendar, SearchFilterType.timeSlots, SearchFilterType.eventLevel],
  court: [SearchFilterType.areaDetail, SearchFilterType.calendar, SearchFilterType.timeSlots, SearchFilterType.courtType],
  circle: [SearchFilterType.areaDetail],
  tournament: [SearchFilterType.areaDetail, SearchFilterType.open, SearchFilterType.calendar, SearchFilterType.rankingTournament, SearchFilterType.eventLevel, SearchFilterType.tournamentType],
  junior: [],
};

/** The chips of a tab, left to right. */
export function shownMenus(tab: HomeTabType): readonly SearchFilterType[] {
  return MENUS[tab.name];
}

export interface ChipLabel {
  readonly label: string;
  readonly isModified: boolean;
}

/** An empty label shows the default word; a chip is set when its label differs from that word. */
function byDefault(stored: string, word: string): ChipLabel {
  return stored === '' ? { label: word, isModified: false } : { label: stored, isModified: stored !== word };
}

/** What a chip shows and whether it is drawn as set. */
export function labelAndModified(tab: HomeTabType, chip: SearchFilterType, query: SearchQuery, labels: SearchButtonLabels | null): ChipLabel {
  const [court, event, circle, tournament] = labels ?? SearchQueryWithButtons.empty().buttonLabels;
  switch (tab) {
    case HomeTabType.event:
      switch (chip) {
        case SearchFilterType.areaDetail:
          return byDefault(event.filterAreaDisplay, 'エリア');
        case SearchFilterType.detailSearch:
          return { label: event.filterDetailSearchDisplay, isModified: query.isNotEventDetailSearchEmpty };
        case SearchFilterType.open:
          return { label: event.filterIsOpenDisplay, isModified: query.isOpen };
        case SearchFilterType.calendar:
          return byDefault(event.filterDayDisplay, '日付');
        case SearchFilterType.timeSlots:
          return byDefault(event.filterTimePeriodTypeDisplay, '時間帯');
        case SearchFilterType.eventLevel:
          return byDefault(event.filterLevelDisplay, 'レベル');
        default:
          break;
      }
      break;
    case HomeTabType.court:
      switch (chip) {
        case SearchFilterType.areaDetail:
          return byDefault(court.filterAreaDisplay, 'エリア');
        case SearchFilterType.calendar:
          return byDefault(court.filterDayDisplay, '日付');
        case SearchFilterType.timeSlots:
          return byDefault(court.filterTimePeriodTypeDisplay, '時間帯');
        case SearchFilterType.courtType:
          return byDefault(court.filterCourtTypeDisplay, 'コート種別');
        default:
          break;
      }
      break;
    case HomeTabType.circle:
      if (chip === SearchFilterType.areaDetail) return byDefault(circle.filterAreaDisplay, 'エリア');
      break;
    case HomeTabType.tournament:
      switch (chip) {
        case SearchFilterType.areaDetail:
          return byDefault(tournament.filterAreaDisplay, 'エリア');
        case SearchFilterType.open:
          return { label: tournament.filterIsOpenDisplay, isModified: query.isOpen };
        case SearchFilterType.calendar:
          return byDefault(tournament.filterDayDisplay, '日付');
        case SearchFilterType.rankingTournament:
          return { label: tournament.filterIsRankingTournament, isModified: query.isRankingTournament };
        case SearchFilterType.eventLevel:
          return byDefault(tournament.filterLevelDisplay, 'レベル');
        case SearchFilterType.tournamentType:
          return byDefault(tournament.filterTournamentTypeDisplay, '種目');
        default:
          break;
      }
      break;
    default:
      break;
  }
  return { label: '', isModified: false };
}

export interface HomeFilterProps {
  readonly tab: HomeTabType;
  readonly searchFilter: SearchQuery;
  readonly buttonLabels: SearchButtonLabels | null;
  readonly onChip: (chip: SearchFilterType) => void;
  readonly onReset: () => void;
  readonly onSave: () => void;
  /**
   * The last search is still being restored: the strip keeps its room, with no
   * chips yet, white when the restore is known to set a condition.
   */
  readonly restoring?: false | { readonly settlesSet: boolean };
}

export function HomeFilter({ tab, searchFilter, buttonLabels, onChip, onReset, onSave, restoring = false }: HomeFilterProps) {
  const { t } = useTranslation();
  const menus = shownMenus(tab);
  if (menus.length === 0) return <div className={styles.empty} />;
  // Drawn before the restore, the chips moved aside for the reset button a
  // frame later. Its colour is the one it settles on where that is known, so
  // it does not flash the other one; otherwise that of no condition.
  if (restoring) return <div className={styles.strip} style={{ backgroundColor: restoring.settlesSet ? SET_BACKGROUND : UNSET_BACKGROUND }} data-restoring />;
  const isSet = searchFilter.isNotEmpty;
  return (
    <div className={styles.strip} style={{ backgroundColor: isSet ? SET_BACKGROUND : UNSET_BACKGROUND }} data-condition-set={isSet}>
      <ul className={styles.items} aria-label={t('home.filter_bar')}>
        {isSet && (
          <li>
            <button type="button" className={styles.reset} style={{ backgroundColor: RESET_BACKGROUND }} aria-label={t('home.reset_filter')} onClick={onReset}>
              <CloseIcon size={18} color={RESET_ICON} />
            </button>
          </li>
        )}
        <li className={styles.gap} aria-hidden="true" />
        {menus.map((chip) => {
          const { label, isModified } = labelAndModified(tab, chip, searchFilter, buttonLabels);
          return (
            <li key={chip.name} className={styles.chipItem}>
              <FilterMenuButton label={label} isModified={isModified} onPressed={() => onChip(chip)} />
            </li>
          );
        })}
        {isSet && (
          <li>
            <LockIcon top size={12} label={t('tab.locked')}>
              <button type="button" className={styles.save} style={{ backgroundColor: SAVE_RED }} onClick={onSave}>
                {t('save_condition')}
              </button>
            </LockIcon>
          </li>
        )}
      </ul>
    </div>
  );
}

/** One chip: filled green while set, outlined grey otherwise. */
export function FilterMenuButton({ label, isModified, onPressed }: { label: string; isModified: boolean; onPressed: () => void }) {
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={isModified}
      style={
        isModified
          ? { backgroundColor: ColorThemes.pomuGreen.css, color: '#FFFFFF', border: 'none' }
          : { backgroundColor: 'transparent', color: CHIP_GREY, border: `0.5px solid ${CHIP_GREY}` }
      }
      onClick={onPressed}
    >
      {label}
    </button>
  );
}
