// The spec table of a racket's page: only the rows that have a value.
import { useTranslation } from '../../../platform/use_translation';
import type { Racket } from '../../../models/racket';
import type { RacketStringPatternType } from '../../../models/racket_string_pattern_type';
import { specRows } from './racket_detail_rules';
import styles from './racket_spec.module.css';

/**
 * Does no filtering itself: specRows has already dropped the values that are missing. With no rows
 * left, the closing line is still drawn.
 */
export function RacketSpec({ racket, stringPatterns }: { readonly racket: Racket; readonly stringPatterns: readonly RacketStringPatternType[] }) {
  const { t } = useTranslation();
  // Each labelKey is both the translation key and the React key, so specRows must not return the
  // same one twice.
  const rows = specRows(racket, stringPatterns, (key) => t(key));
  return (
    <div>
      {rows.map((row) => (
        <div key={row.labelKey} className={styles.row}>
          <span className={styles.label}>{t(row.labelKey)}</span>
          <div className={styles.value}>{row.value}</div>
        </div>
      ))}
      <hr style={{ border: 0, borderTop: '0.5px solid #dddddd', margin: 0 }} />
    </div>
  );
}
