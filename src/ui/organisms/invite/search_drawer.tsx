// The filter panel of a picker section's full list: a name, levels, two
// switches and genders. Marks change the filter at once; the list changes on
// "complete". The typed name lives only while the panel is open.
import { useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { LevelSimple } from '../../../models/level_simple';
import type { SearchQueryForUser } from '../../../models/search_query_for_user';
import { Subtitle2Text } from '../../atoms/theme_text';
import { RowTitleToggleFormField } from '../../molecules/form/row_title_toggle_form_field';
import { CheckerItem } from '../../molecules/list/selectable_rows';
import { SearchTextField } from '../../molecules/search/search_text_field';
import styles from './search_drawer.module.css';

/**
 * These codes are both looked up in query.genderList and passed to onAdaptGender, so they must
 * equal the codes stored in that list.
 */
export const MALE = 2;
export const FEMALE = 1;

export interface SearchDrawerProps {
  /**
   * The marks and switches are drawn from this object and not from local state, so a change shows
   * only once the owner passes an updated query.
   */
  readonly query: SearchQueryForUser;
  /**
   * Receives the id alone, for marking and unmarking alike; the owner has to tell from levelList
   * which of the two is meant.
   */
  readonly onAdaptLevel: (levelId: number) => void;
  readonly onAdaptGender: (code: number) => void;
  /**
   * Goes with the switch titled by the key recently_played; the similarly named isRecentlyPlayed
   * belongs to the other switch.
   */
  readonly onSetIsOperatedRecently: (value: boolean) => void;
  readonly onSetIsRecentlyPlayed: (value: boolean) => void;
  readonly onClear: () => void;
  /** Searches with the typed name (possibly empty); the panel closes when it ends. */
  readonly onComplete: (keyword: string) => Promise<void>;
}

export function SearchDrawer({ query, onAdaptLevel, onAdaptGender, onSetIsOperatedRecently, onSetIsRecentlyPlayed, onClear, onComplete }: SearchDrawerProps) {
  const { t } = useTranslation();
  // Follows what the field reports but is not passed back to it, so setting this does not alter
  // the text on screen.
  const [keyword, setKeyword] = useState('');
  // Serves as the field's React key; a new number makes React discard the field and mount a fresh
  // one.
  const [fieldKey, setFieldKey] = useState(0);
  const [busy, setBusy] = useState(false);
  const levels = LevelSimple.getAllLevels();
  // Shared by both columns, which split the levels after the fifth: 8 levels would give 5 and 3,
  // while 5 or fewer leave the second column empty.
  const levelRow = (level: LevelSimple) => (
    <CheckerItem key={level.id} value={query.levelList.includes(level.id)} label={`Lv.${level.id} ${level.name}`} onChanged={() => onAdaptLevel(level.id)} />
  );
  return (
    <div className={styles.panel}>
      <Subtitle2Text as="h2" text={t('filtering')} className={styles.title} />
      <hr className={styles.rule} />
      <div className={styles.field}>
        <SearchTextField key={fieldKey} hintText={t('invite.search_by_user_name')} onChanged={setKeyword} />
      </div>
      <hr className={styles.rule} />
      <section aria-label={t('level')}>
        <Subtitle2Text as="h3" text={t('level')} className={styles.heading} />
        <div className={styles.columns}>
          <div>{levels.slice(0, 5).map(levelRow)}</div>
          <div>{levels.slice(5).map(levelRow)}</div>
        </div>
      </section>
      <hr className={styles.rule} />
      <RowTitleToggleFormField title={t('recently_played')} value={query.isOperatedRecently} onChanged={onSetIsOperatedRecently} />
      <RowTitleToggleFormField title={t('invite.recently_participated')} value={query.isRecentlyPlayed} onChanged={onSetIsRecentlyPlayed} />
      <section aria-label={t('gender')}>
        <Subtitle2Text as="h3" text={t('gender')} className={styles.heading} />
        <div className={styles.columns}>
          <CheckerItem value={query.genderList.includes(MALE)} label={t('male')} onChanged={() => onAdaptGender(MALE)} />
          <CheckerItem value={query.genderList.includes(FEMALE)} label={t('female')} onChanged={() => onAdaptGender(FEMALE)} />
        </div>
      </section>
      <div className={styles.grow} />
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.clear}
          onClick={() => {
            // Resets the stored name itself, without counting on the new field to report its text;
            // otherwise "complete" could still search for the old name.
            setKeyword('');
            setFieldKey((n) => n + 1);
            // The levels, genders and switches live in the owner's query, so only the owner can
            // reset them. No search starts here.
            onClear();
          }}
        >
          {t('clear')}
        </button>
        <button
          type="button"
          className={styles.complete}
          disabled={busy}
          onClick={() => {
            // Disables the button while the search runs, so that a second click does not start
            // another.
            setBusy(true);
            // Using finally enables the button again after a failure too, so the search can be
            // retried if the panel is still open.
            void onComplete(keyword).finally(() => setBusy(false));
          }}
        >
          {t('complete')}
        </button>
      </div>
    </div>
  );
}
