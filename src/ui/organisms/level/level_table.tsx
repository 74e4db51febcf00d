// The rows of the level table page: a header explaining the table, then one
// row per level of the master list, with dividers between them.
import { useTranslation } from '../../../platform/use_translation';
import type { LevelDetail } from '../../../models/level_detail';
import { getTheme, TextType } from '../../atoms/theme_text';
import { CircularIndicator } from '../../atoms/indicator';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { LevelListDescriptionItem } from './level_list_description_item';
import styles from './level_table.module.css';

/**
 * Written after the spread theme style in each use below, so it replaces the theme's own colour.
 */
const NAVY = '#1a1b4d';

/**
 * Fixes the styles and switches for a row of the table. The help button is off because it would
 * open the level table page, where these rows already stand.
 */
export function LevelListItem({ level }: { readonly level: LevelDetail }) {
  const theme = getTheme(TextType.primary);
  return (
    <LevelListDescriptionItem
      className={styles.row}
      level={level}
      titleStyle={{ ...theme.displayLarge, color: NAVY }}
      summaryStyle={{ ...theme.bodyLarge, color: NAVY }}
      backgroundStyle={{ ...theme.bodySmall, color: NAVY }}
      separator={<div style={{ height: 8 }} />}
      questionButton={false}
      greyed={false}
    />
  );
}

export interface LevelTableAreaProps {
  readonly levels: readonly LevelDetail[];
  /**
   * Looked at only while `levels` is empty; rows that are there stay on show during a reload or
   * after a failed one.
   */
  readonly status: 'loading' | 'ready' | 'failed';
  readonly onRetry: () => void;
}

/**
 * The header is drawn in every state. Nine levels give ten list items; no levels give the header
 * with a spinner or a retry notice, and an empty `ready` gives the header alone. A level without
 * an id is keyed by its index with an `i` in front, so `i3` cannot clash with the level whose id
 * is 3.
 */
export function LevelTableArea({ levels, status, onRetry }: LevelTableAreaProps) {
  const { t } = useTranslation();
  return (
    <ul className={styles.list}>
      <li className={styles.header}>
        <h2 className={styles.headerTitle}>{t('help.level.title')}</h2>
        <p className={styles.headerText}>{t('help.level.description')}</p>
      </li>
      {levels.map((level, i) => (
        <li key={level.id ?? `i${i}`} className={styles.divided}>
          <LevelListItem level={level} />
        </li>
      ))}
      {levels.length === 0 && status === 'loading' ? (
        <li className={styles.state}>
          <CircularIndicator size={40} />
        </li>
      ) : null}
      {levels.length === 0 && status === 'failed' ? (
        <li className={styles.state}>
          <LoadFailedNotice message={t('help.level.load_failed')} onRetry={onRetry} />
        </li>
      ) : null}
    </ul>
  );
}
