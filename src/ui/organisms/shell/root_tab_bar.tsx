// The root screen's bottom bar: five tabs with their marks and, while nobody
// is signed in, a lock on every tab but home. Locked tabs still open.
import { memo } from 'react';
import type { TabBadge } from '../../../controllers/ui/shell/root_tabs';
import { ColorThemes } from '../../../themes/color_themes';
import { Badger } from '../../atoms/badger';
import { CaptionText } from '../../atoms/theme_text';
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
        {items.map((item, index) => (
          <RootTabButton
            key={item.tabId}
            index={index}
            current={index === selected}
            label={item.label}
            icon={index === selected ? item.activeIcon : item.inactiveIcon}
            badgeKind={item.badge?.kind ?? null}
            badgeCount={item.badge?.kind === 'count' ? item.badge.count : 0}
            lockable={item.lockable}
            tabId={item.tabId}
            panelId={item.panelId}
            onTap={onTap}
            lockedLabel={lockedLabel}
            unreadLabel={unreadLabel}
            countLabel={countLabel}
          />
        ))}
      </div>
    </nav>
  );
}

/** The chat count's round mark: 16 holds two digits of the bold caption; each more digit takes 8 more. */
function countMarkSize(count: number): number {
  return 16 + 8 * Math.max(0, String(count).length - 2);
}

interface RootTabButtonProps {
  readonly index: number;
  readonly current: boolean;
  readonly label: string;
  readonly icon: string;
  readonly badgeKind: 'dot' | 'count' | null;
  readonly badgeCount: number;
  readonly lockable: boolean;
  readonly tabId: string;
  readonly panelId: string;
  readonly onTap: (index: number) => void;
  readonly lockedLabel: string;
  readonly unreadLabel: string;
  readonly countLabel: (count: number) => string;
}

// Each tab is drawn again only when its own inputs change: a badge answer or
// the screen's first tab coming redraws the tabs whose mark changed, not the bar.
const RootTabButton = memo(function RootTabButton({
  index,
  current,
  label,
  icon,
  badgeKind,
  badgeCount,
  lockable,
  tabId,
  panelId,
  onTap,
  lockedLabel,
  unreadLabel,
  countLabel,
}: RootTabButtonProps) {
  const counted = badgeKind === 'count';
  const size = counted ? countMarkSize(badgeCount) : 8;
  // A larger mark keeps the same centre.
  const grown = (size - 16) / 2;
  const marked = (
    <Badger
      show={badgeKind !== null}
      size={size}
      top={counted ? -4 - grown : 0}
      right={counted ? -8 - grown : 0}
      label={counted ? countLabel(badgeCount) : unreadLabel}
      text={
        counted ? (
          // The number stands as high in a grown mark as in the 16 one, clear of its round bottom.
          <span style={{ display: 'flex', paddingBottom: `${grown}px` }} data-part="count">
            <CaptionText text={String(badgeCount)} color={ColorThemes.pomuWhite} fontWeight={700} />
          </span>
        ) : undefined
      }
    >
      <SvgIcon path={icon} size={24} />
    </Badger>
  );
  return (
    <button
      id={tabId}
      type="button"
      role="tab"
      aria-selected={current}
      aria-controls={panelId}
      className={styles.tab}
      onClick={() => onTap(index)}
      data-testid={`root-tab-${index}`}
    >
      <span className={styles.icon}>
        {lockable ? (
          <LockIcon size={12} label={lockedLabel}>
            {marked}
          </LockIcon>
        ) : (
          marked
        )}
      </span>
      <span className={styles.label} style={current ? { color: ColorThemes.pomuGreen.css } : undefined}>
        {label}
      </span>
    </button>
  );
});
