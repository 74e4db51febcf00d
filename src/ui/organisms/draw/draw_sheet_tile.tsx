// One sheet of a draw board: its name, how full it is, the names placed on
// it, and what the viewer may do with it (an organizer copies and edits, a
// participant sees which sheet holds their own entry).
import { useTranslation } from '../../../platform/use_translation';
import type { DrawSheetEventType, DrawSheetUserType } from '../../../models/client/draw_sheet_types';
import type { EventDrawSheetPageForList } from '../../../models/event_draw_sheet_page_for_list';
import styles from './draw_sheet_tile.module.css';

/** A line breaks after a name's comma, never inside a name. */
function wholeNames(names: string) {
  const parts = names.split('、');
  return parts.map((name, i) => (
    <span key={i} className={styles.oneName}>
      {i < parts.length - 1 ? `${name}、` : name}
    </span>
  ));
}

export interface DrawSheetTileProps {
  readonly sheet: EventDrawSheetPageForList;
  readonly userType: DrawSheetUserType;
  readonly eventType: DrawSheetEventType;
  readonly onOpen: () => void;
  readonly onCopy: () => void;
}

export function DrawSheetTile({ sheet, userType, eventType, onOpen, onCopy }: DrawSheetTileProps) {
  const { t } = useTranslation();
  const organizer = userType === 'organizer';
  const mine = !organizer && sheet.myInfo?.isMyTeamAssigned === true;
  const count = `${sheet.drawSheetExistingTeamNumber}/${sheet.drawSheetMaxTeamNumber}`;
  const countText = eventType === 'teamMatch' ? t('unit.team_count', { count: count as unknown as number }) : t('unit.person_count2', { count: count as unknown as number });
  const names = sheet.drawSheetTeamNameForDisplay.trim();
  const title = (
    <>
      <span className={styles.name}>{sheet.name}</span>
      <span className={styles.count}>{countText}</span>
    </>
  );
  return (
    <li className={[styles.tile, mine ? styles.mine : ''].join(' ')} data-testid="draw-sheet-tile">
      {/* The options stand at the end of the first row; the names take the tile's whole width under it. */}
      <span className={styles.firstRow}>
        {organizer ? (
          <span className={styles.main}>{title}</span>
        ) : (
          <button type="button" className={styles.main} onClick={onOpen}>
            {title}
          </button>
        )}
        <span className={styles.options}>
          {mine ? <span className={styles.mineLabel}>{t(eventType === 'teamMatch' ? 'draw.your_team_sheet' : 'draw.your_sheet')}</span> : null}
          {organizer ? (
            <>
              <button type="button" className={styles.copy} onClick={onCopy} aria-label={`${sheet.name} ${t('copy')}`}>
                {t('copy')}
              </button>
              <button type="button" className={styles.edit} onClick={onOpen} aria-label={`${sheet.name} ${t('detail_edit')}`}>
                {t('detail_edit')}
              </button>
            </>
          ) : null}
        </span>
      </span>
      {names !== '' ? <span className={styles.names}>{wholeNames(names)}</span> : null}
    </li>
  );
}
