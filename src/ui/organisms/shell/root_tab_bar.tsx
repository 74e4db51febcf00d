// The root screen's bottom bar: five tabs with their marks and, while nobody
// is signed in, a lock on every tab but home. Locked tabs still open.
import type { TabBadge } from '../../../controllers/ui/shell/root_tabs';
import { ColorThemes } from '../../../themes/color_themes';
import { Badger } from '../../atoms/badger';
import { LockIcon } from '../../atoms/lock_icon';
import { SvgIcon } from '../../quarks/base_icon';
import styles from './root_tab_bar.module.css';

export interface RootTabItem {
  readonly label: string;
  readonly activeIcon: string;
  readonly inactiveIcon: string;
  readonly badge: TabBadge;
  /** Carries the lock mark while logged out. */
  readonly lockable: boolean;
  /** The id of the panel the tab shows. */
  readonly panelId: string;
  readonly tabId: string;
}

export interface RootTabBarProps {
  readonly items: readonly RootTabItem[];
  readonly selected: number;
  readonly onTap: (index: number) => void;
  readonly label: string;
  /** Said with a locked tab's name. */
  readonly lockedLabel: string;
  /** "未読あり"; the chat count is said with `countLabel`. */
  readonly unreadLabel: string;
  readonly countLabel: (count: number) => string;
}

export function RootTabBar({ items, selected, onTap, label, lockedLabel, unreadLabel, countLabel }: RootTabBarProps) {
  return (
    <nav className={styles.bar} aria-label={label}>
      <div role="tablist" aria-label={label} style={{ display: 'contents' }}>
        {items.map((item, index) => {
          const current = index === selected;
          const icon = <SvgIcon path={current ? item.activeIcon : item.inactiveIcon} size={24} />;
          const marked = (
            <Badger
              show={item.badge !== null}
              size={item.badge?.kind === 'count' ? 16 : 8}
              top={item.badge?.kind === 'count' ? -4 : 0}
              right={item.badge?.kind === 'count' ? -8 : 0}
              label={item.badge?.kind === 'count' ? countLabel(item.badge.count) : unreadLabel}
              text={item.badge?.kind === 'count' ? <span className={styles.count}>{item.badge.count}</span> : undefined}
            >
              {icon}
            </Badger>
          );
          return (
            <button
              key={item.tabId}
              id={item.tabId}
              type="button"
              role="tab"
              aria-selected={current}
              aria-controls={item.panelId}
              className={styles.tab}
              onClick={() => onTap(index)}
              data-testid={`root-tab-${index}`}
            >
              <span className={styles.icon}>
                {item.lockable ? (
                  <LockIcon size={12} label={lockedLabel}>
                    {marked}
                  </LockIcon>
                ) : (
                  marked
                )}
              </span>
              <span className={styles.label} style={{ color: (current ? ColorThemes.pomuGreen : ColorThemes.pomuSecondWhiteGrey).css }}>
                {item.label}
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
