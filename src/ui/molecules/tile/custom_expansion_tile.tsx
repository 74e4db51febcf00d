// A header row that opens and closes its children. The open state is kept
// in the page's storage, closed children are dropped once the tile has shut,
// and a tap while it moves turns it back.
import { useEffect, useState, type ReactNode } from 'react';
import { ColorThemes } from '../../../themes/color_themes';
import { ExpandMoreIcon } from '../../atoms/chevron_icons';
import { usePageStorage } from '../../quarks/page_storage';
import { getTheme, TextType } from '../../atoms/theme_text';
import { cssColor } from '../../quarks/color_value';
import styles from './tiles.module.css';

export interface CustomExpansionTileProps {
  readonly title: ReactNode;
  readonly children: ReactNode;
  /** Replaces the turning arrow. */
  readonly trailing?: ReactNode;
  /** A control at the row's start, beside (not inside) the button that opens the tile. */
  readonly leading?: ReactNode;
  readonly initiallyExpanded?: boolean;
  readonly showBottomDivider?: boolean;
  /** Keeps the open state in the page's storage under this key. */
  readonly storageKey?: string;
}

const SHUT_MS = 200;
const UNSELECTED_CONTROL = 'rgb(0 0 0 / 54%)';

export function CustomExpansionTile({ title, children, trailing, leading, initiallyExpanded = false, showBottomDivider = false, storageKey }: CustomExpansionTileProps) {
  const storage = usePageStorage();
  const [expanded, setExpanded] = useState(() => {
    const stored = storageKey === undefined ? undefined : storage.read(storageKey);
    return typeof stored === 'boolean' ? stored : initiallyExpanded;
  });
  // Children stay while the tile is open or still shutting.
  const [childrenShown, setChildrenShown] = useState(expanded);
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    if (next) setChildrenShown(true);
    if (storageKey !== undefined) storage.write(storageKey, next);
  };
  useEffect(() => {
    if (expanded) return;
    // The body takes 200 ms to shut; a tap meanwhile reopens it and keeps the children.
    const timer = setTimeout(() => setChildrenShown(false), SHUT_MS);
    return () => clearTimeout(timer);
  }, [expanded]);
  const headerColor = expanded ? ColorThemes.pomuGreen : getTheme(TextType.normal).labelSmall.color;
  const iconColor = expanded ? cssColor(ColorThemes.pomuGreen) : UNSELECTED_CONTROL;
  const header = (
    <button type="button" className={styles.expansionHeader} aria-expanded={expanded} onClick={toggle} style={{ color: cssColor(headerColor), transition: 'color 200ms ease-in' }}>
      <span className={styles.expansionTitle}>{title}</span>
      {trailing ?? (
        // The arrow takes its colour from here, so that it changes with the turn.
        <span className={styles.expansionArrow} style={{ transform: `rotate(${expanded ? 180 : 0}deg)`, color: iconColor }}>
          <ExpandMoreIcon color="currentColor" />
        </span>
      )}
    </button>
  );
  return (
    <div className={styles.expansion}>
      {leading === undefined ? (
        header
      ) : (
        <div className={styles.expansionRow}>
          {leading}
          {header}
        </div>
      )}
      <div
        className={styles.expansionBody}
        style={{ gridTemplateRows: expanded ? '1fr' : '0fr' }}
        data-expansion-body={expanded ? 'open' : 'closed'}
      >
        <div>{childrenShown || expanded ? children : null}</div>
      </div>
      {showBottomDivider ? <div style={{ height: '1px', backgroundColor: 'var(--theme-divider)' }} /> : null}
    </div>
  );
}
