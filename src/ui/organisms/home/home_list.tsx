// A plain result list of one home tab: a spinner while its list is unset, a
// note when it is empty, else one row per result. It stands in for the
// paged, virtualised result list of the home tab until that is built.
import type { ReactNode, UIEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { CircularIndicator } from '../../atoms/indicator';
import { Body1Text, CaptionText, Subtitle1Text } from '../../atoms/theme_text';
import styles from './home_list.module.css';

export interface HomeListRow {
  readonly key: string;
  readonly title: string;
  readonly detail: string;
  readonly onOpen?: () => void;
}

export interface HomeListProps {
  /** Unset while the tab's search runs. */
  readonly rows: readonly HomeListRow[] | null;
  readonly header: ReactNode;
  readonly scrollable: boolean;
  readonly label: string;
  readonly onScrollTop: () => void;
  readonly onScrolled: (offset: number) => void;
}

export function HomeList({ rows, header, scrollable, label, onScrollTop, onScrolled }: HomeListProps) {
  const { t } = useTranslation();
  const onScroll = (event: UIEvent<HTMLDivElement>): void => {
    const offset = event.currentTarget.scrollTop;
    if (offset <= 0) onScrollTop();
    else onScrolled(offset);
  };
  return (
    <div className={styles.list} style={{ overflowY: scrollable ? 'auto' : 'hidden' }} onScroll={onScroll} data-testid="home-list">
      {header}
      {rows === null ? (
        <div className={styles.state} role="status" aria-label={t('home.list_loading')}>
          <CircularIndicator size={32} />
        </div>
      ) : rows.length === 0 ? (
        <div className={styles.state}>
          <Body1Text as="p" text={t('home.list_empty')} textAlign="center" color="#888888" />
        </div>
      ) : (
        <ul className={styles.rows} aria-label={label}>
          {rows.map((row) => (
            <li key={row.key}>
              <button type="button" className={styles.row} onClick={row.onOpen} disabled={!row.onOpen}>
                <Subtitle1Text text={row.title} maxLines={2} />
                <CaptionText text={row.detail} maxLines={1} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
