// The collapsing header of the home tab: its background, the row of five
// search tabs, the filter bar and the bell, under a navy veil that darkens as
// a list collapses the header. Every layer is anchored to the bottom edge, so
// collapsing pushes the upper layers out at the top.
import type { ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { TranslationKey } from '../../../core/i18n';
import { HomeTabType } from '../../../controllers/ui/home/home_types';
import { ColorThemes } from '../../../themes/color_themes';
import { Badger } from '../../atoms/badger';
import { NotificationIcon as BellIcon } from '../../atoms/icons';
import { Body1Text, CaptionText, Subtitle2Text } from '../../atoms/theme_text';
import { assetUrl } from '../../quarks/asset_url';
import styles from './home_header.module.css';

/** The header's height without the top inset while it is fully expanded. */
export const HOME_HEADER_EXPANDED = 130;

const NAVY = [0x1a, 0x1b, 0x4d] as const;
const TAB_GREY = '#AEAEAE';

export const TAB_LABEL_KEYS: Readonly<Record<HomeTabType['name'], TranslationKey>> = {
  event: 'home.event',
  court: 'home.court',
  circle: 'home.circle',
  tournament: 'home.tournament',
  junior: 'home.junior',
};

/** The veil's alpha (0 to 255) at a header height: none from 130 up, opaque from 65 down. */
export function veilAlpha(height: number): number {
  const a = Math.trunc((Math.min(height, HOME_HEADER_EXPANDED) / HOME_HEADER_EXPANDED) * 255);
  return Math.min(2 * (255 - a), 255);
}

export interface HomeHeaderProps {
  /** The drawn height, the top inset included. */
  readonly height: number;
  readonly selectedTab: HomeTabType;
  readonly onTabTap: (tab: HomeTabType) => void;
  /** The filter bar of the selected tab. */
  readonly filter: ReactNode;
  /** The bell, or nothing while nobody is signed in. */
  readonly bell: ReactNode;
}

export function HomeHeader({ height, selectedTab, onTabTap, filter, bell }: HomeHeaderProps) {
  const { t } = useTranslation();
  const alpha = veilAlpha(height);
  const background = assetUrl('assets/images/icHeaderBk.svg');
  return (
    <header className={styles.header} style={{ height: `${height}px` }} data-testid="home-header" data-status-bar-icons="light">
      <div className={styles.background} style={background ? { backgroundImage: `url("${background}")` } : undefined} />
      <nav className={styles.tabRow} aria-label={t('home.search_tabs')}>
        {HomeTabType.values.map((tab) => {
          const selected = tab === selectedTab;
          return (
            <button
              key={tab.name}
              type="button"
              className={styles.tab}
              style={{ paddingTop: selected ? '14px' : '16px', paddingBottom: selected ? '14px' : '16px' }}
              aria-current={selected ? 'true' : undefined}
              onClick={() => onTabTap(tab)}
            >
              {selected ? <Subtitle2Text text={t(TAB_LABEL_KEYS[tab.name])} color={ColorThemes.pomuWhite} /> : <Body1Text text={t(TAB_LABEL_KEYS[tab.name])} color={TAB_GREY} />}
              <span className={styles.indicator} style={{ backgroundColor: selected ? ColorThemes.pomuGreen.css : 'transparent' }} />
            </button>
          );
        })}
      </nav>
      <div className={styles.filter}>{filter}</div>
      <div className={styles.bell}>{bell}</div>
      <div className={styles.veil} style={{ backgroundColor: `rgba(${NAVY.join(', ')}, ${alpha / 255})` }} data-alpha={alpha} aria-hidden="true" />
    </header>
  );
}

export interface NotificationIconProps {
  /** The unread notices. */
  readonly count: number;
  readonly onTap: () => void;
}

/** The bell with the count of unread notices in a red marker. */
export function NotificationIcon({ count, onTap }: NotificationIconProps) {
  const { t } = useTranslation();
  const name = count > 0 ? `${t('home.notification')} ${t('tab.unread_count', { count })}` : t('home.notification');
  return (
    <button type="button" className={styles.bellButton} aria-label={name} onClick={onTap}>
      <Badger show={count >= 1} size={16} top={8} right={7} text={<CaptionText text={String(count)} color={ColorThemes.pomuWhite} fontWeight={700} />}>
        <span className={styles.bellIcon}>
          <BellIcon />
        </span>
      </Badger>
    </button>
  );
}
