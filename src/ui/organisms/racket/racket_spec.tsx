// The spec table of a racket's page: only the rows that have a value.
import { useTranslation } from 'react-i18next';
import type { Racket } from '../../../models/racket';
import type { RacketStringPatternType } from '../../../models/racket_string_pattern_type';
import { CourtTableListItem } from '../court/court_sections';
import { specRows } from './racket_detail_rules';

export function RacketSpec({ racket, stringPatterns }: { readonly racket: Racket; readonly stringPatterns: readonly RacketStringPatternType[] }) {
  const { t } = useTranslation();
  const rows = specRows(racket, stringPatterns, (key) => t(key));
  return (
    <div>
      {rows.map((row) => (
        <CourtTableListItem key={row.labelKey} label={t(row.labelKey)}>
          {row.value}
        </CourtTableListItem>
      ))}
      <hr style={{ border: 0, borderTop: '0.5px solid #dddddd', margin: 0 }} />
    </div>
  );
}
