// What the filter screens share: the apply bar, the band over a group of
// choices, and the round-check row of one choice.
import { useTranslation } from '../../../platform/use_translation';
import { CheckCircleToggleButton } from '../../atoms/button/check_circle_toggle_button';
import { onKeyTap } from '../../molecules/list/selectable_rows';
import { BottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import styles from './search_filter.module.css';

export function SearchFilterBottom({ onApply }: { readonly onApply: () => void }) {
  const { t } = useTranslation();
  return (
    <BottomToolbar verticalPadding={0}>
      <div className={styles.bottomInner}>
        <button type="button" className={styles.applyButton} onClick={onApply}>
          {t('filter.apply')}
        </button>
      </div>
    </BottomToolbar>
  );
}

export function FilterSectionHeader({ text }: { readonly text: string }) {
  return <h2 className={styles.sectionHeader}>{text}</h2>;
}

export function FilterDivider() {
  return <div className={styles.divider} role="presentation" />;
}

export interface CourtTypeListItemProps {
  readonly label: string;
  readonly checked: boolean;
  readonly onChanged: (checked: boolean) => void;
}

/** One choice: the whole row takes the tap; it holds no state of its own. */
export function CourtTypeListItem({ label, checked, onChanged }: CourtTypeListItemProps) {
  return (
    <>
      <FilterDivider />
      <div
        className={styles.row}
        role="checkbox"
        aria-checked={checked}
        tabIndex={0}
        onClick={() => onChanged(!checked)}
        onKeyDown={onKeyTap(() => onChanged(!checked))}
      >
        <span className={styles.mark} aria-hidden="true">
          <CheckCircleToggleButton value={checked} padding={0} />
        </span>
        <span className={styles.gap} />
        <span className={styles.label}>{label}</span>
      </div>
    </>
  );
}
