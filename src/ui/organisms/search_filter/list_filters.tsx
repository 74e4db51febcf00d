// The bodies of the four table filters, drawn from the condition alone.
import { Fragment } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import {
  COURT_TYPE_MASTER,
  EVENT_LEVEL_TYPES,
  TIME_PERIOD_MASTER,
  TIME_RANGES,
  isCheckedSquareTags,
  type CourtTypeMaster,
  type TimePeriodMaster,
  type TournamentTypeMaster,
} from '../../../controllers/ui/search_filter/search_filter_list_controllers';
import type { SearchQuery } from '../../../models/search_query';
import { CheckerItem, CheckerItemTag } from '../../molecules/list/selectable_rows';
import { CourtTypeListItem, FilterDivider, FilterSectionHeader } from './search_filter_parts';
import styles from './search_filter.module.css';

/**
 * The query is read, never changed here: a tap only calls `onToggle`, and the mark moves once the
 * parent passes a query with the new flag.
 */
export interface CourtTypeFilterProps {
  readonly searchQuery: SearchQuery;
  readonly onToggle: (master: CourtTypeMaster) => void;
}

/**
 * Each pair ties a `section` value of the master list to its title key, and the order here is the
 * order on screen. An entry of `COURT_TYPE_MASTER` whose section is not listed here gets no row.
 */
const COURT_SECTIONS = [
  ['facility', 'filter.facility'],
  ['surface', 'court.surface'],
  ['utility', 'filter.utility'],
] as const;

/**
 * The master list is filtered once per section, so rows keep the master's order within their
 * section. The section divider is skipped at index 0, while each row brings a divider of its own.
 */
export function CourtTypeFilter({ searchQuery, onToggle }: CourtTypeFilterProps) {
  const { t } = useTranslation();
  // Looked up by `m.id`, not by the row's place in its section: the second row of a later section
  // still reads the flag of its own id.
  const flags = searchQuery.courtTypeList;
  return (
    <div className={styles.body}>
      {COURT_SECTIONS.map(([section, title], i) => (
        <section key={section} aria-label={t(title)}>
          {i > 0 && <FilterDivider />}
          <FilterSectionHeader text={t(title)} />
          {COURT_TYPE_MASTER.filter((m) => m.section === section).map((m) => (
            <CourtTypeListItem key={m.id} label={m.name} checked={flags[m.id]} onChanged={() => onToggle(m)} />
          ))}
        </section>
      ))}
    </div>
  );
}

export interface TournamentTypeFilterProps {
  readonly searchQuery: SearchQuery;
  /**
   * Handed in by the caller, where the court types are a fixed list. A code held in the query but
   * absent from `types` has no row, so the user can't see or untick it here.
   */
  readonly types: readonly TournamentTypeMaster[];
  readonly onToggle: (master: TournamentTypeMaster) => void;
}

export function TournamentTypeFilter({ searchQuery, types, onToggle }: TournamentTypeFilterProps) {
  const { t } = useTranslation();
  // Holds the chosen codes themselves, not a flag per id as the court types do, so a row is ticked
  // by membership.
  const held = searchQuery.tournamentTypeList;
  return (
    <section className={styles.body} aria-label={t('event.tournament.event')}>
      <FilterSectionHeader text={t('event.tournament.event')} />
      {types.map((type) => (
        <CourtTypeListItem key={type.code} label={type.name} checked={held.includes(type.code)} onChanged={() => onToggle(type)} />
      ))}
    </section>
  );
}

export interface TimeSlotFilterProps {
  /**
   * The one state behind both bands: a period tag is on when its code is in the list, and a range
   * tag is worked out from the same list by `isCheckedSquareTags`. A change to the codes can
   * therefore move marks in both.
   */
  readonly codes: readonly string[];
  readonly onPeriod: (period: TimePeriodMaster) => void;
  /**
   * Gets the position in `TIME_RANGES`, not a code, so reordering that list changes what an index
   * means to the handler and to `isCheckedSquareTags`.
   */
  readonly onRange: (index: number) => void;
}

export function TimeSlotFilter({ codes, onPeriod, onRange }: TimeSlotFilterProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.body}>
      <div className={styles.rangeBand} role="group" aria-label={t('filter.time_range')}>
        {TIME_RANGES.map((label, index) => (
          <CheckerItemTag key={label} label={label} square isSelected={isCheckedSquareTags(index, codes)} onChanged={() => onRange(index)} />
        ))}
      </div>
      <FilterDivider />
      <div className={styles.periodBand} role="group" aria-label={t('filter.time_period')}>
        {TIME_PERIOD_MASTER.map((period) => (
          <CheckerItemTag key={period.code} label={period.time} isSelected={codes.includes(period.code)} onChanged={() => onPeriod(period)} />
        ))}
      </div>
    </div>
  );
}

export interface EventLevelFilterProps {
  readonly levels: readonly number[];
  /**
   * Gets the wanted state along with the level, so the parent can set it outright; the other
   * filters only report which entry was tapped.
   */
  readonly onChanged: (level: number, selected: boolean) => void;
}

/**
 * Each level yields up to two siblings, a divider and a row, so the key sits on a Fragment around
 * both.
 */
export function EventLevelFilter({ levels, onChanged }: EventLevelFilterProps) {
  return (
    <div className={styles.body}>
      {EVENT_LEVEL_TYPES.map((type, i) => (
        <Fragment key={type.level}>
          {i > 0 && <FilterDivider />}
          <div style={{ padding: '4px 16px' }}>
            <CheckerItem label={`レベル${type.level} ${type.name}`} value={levels.includes(type.level)} onChanged={(selected) => onChanged(type.level, selected)} />
          </div>
        </Fragment>
      ))}
    </div>
  );
}
