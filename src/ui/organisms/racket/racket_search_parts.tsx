// The pieces the racket search and brand pages share: the search field that
// searches 500 ms after the last change, and the two-column grid of found
// rackets.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { RacketForList } from '../../../models/racket_for_list';
import { RacketImage, RacketInfo, racketInfoOf } from '../../molecules/card/racket_cards';
import { SearchTextField } from '../../molecules/search/search_text_field';
import type { TextEditingController } from '../../quarks/text_editing_controller';
import styles from './racket_search_parts.module.css';

export const RACKET_SEARCH_DELAY_MS = 500;

// A thin, near-black line round the default round box (only the chat list's is square).
const RACKET_SEARCH_BORDER = { color: '#030303', width: 1 } as const;

export interface RacketSearchFieldProps {
  readonly controller?: TextEditingController;
  readonly onSearch: (text: string) => Promise<void>;
  /** Called at once when the text becomes blank. */
  readonly onClear?: () => void;
}

export function RacketSearchField({ controller, onSearch, onClear }: RacketSearchFieldProps) {
  const { t } = useTranslation();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onSearch, onClear });
  useLayoutEffect(() => {
    latest.current = { onSearch, onClear };
  });
  // A check still waiting when the page closes does nothing.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  const changed = (text: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void latest.current.onSearch(text);
    }, RACKET_SEARCH_DELAY_MS);
    if (text.trim() === '') latest.current.onClear?.();
  };
  return <SearchTextField hintText={t('racket.search_by_racket_name')} controller={controller} borderSide={RACKET_SEARCH_BORDER} onChanged={changed} />;
}

export interface RacketListGridViewProps {
  readonly rackets: readonly RacketForList[];
  readonly onTap: (racket: RacketForList) => void;
}

export function RacketListGridView({ rackets, onTap }: RacketListGridViewProps) {
  if (rackets.length === 0) return null;
  return (
    <ul className={styles.grid}>
      {rackets.map((r) => (
        <li key={r.id} className={styles.cell}>
          <button type="button" className={styles.card} onClick={() => onTap(r)}>
            <RacketImage imageUrl={r.imageUrl} height={150} />
            <RacketInfo small width={130} {...racketInfoOf(r)} />
          </button>
        </li>
      ))}
    </ul>
  );
}
