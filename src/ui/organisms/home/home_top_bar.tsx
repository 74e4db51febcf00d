// The strip above the default lists: the pick-up title on the event and court
// tabs, and the tab's own button at the right.
import { useTranslation } from '../../../platform/use_translation';
import { HomeTabType } from '../../../controllers/ui/home/home_types';
import { ColorThemes } from '../../../themes/color_themes';
import { CreateEventButton } from '../../atoms/button/action_buttons';
import { LockIcon } from '../../atoms/lock_icon';
import { RoundTag } from '../../atoms/tags';
import { Subtitle1Text } from '../../atoms/theme_text';
import { SvgIcon } from '../../quarks/base_icon';
import styles from './home_top_bar.module.css';

/**
 * Each callback belongs to one tab's button, so only the one for the current tab can fire. The bar
 * keeps no state and leaves the action to its owner.
 */
export interface HomeTopBarProps {
  /**
   * Compared by identity with the members of HomeTabType, and decides both the title and the
   * button.
   */
  readonly tab: HomeTabType;
  readonly onCreateEvent: () => void;
  readonly onWhatReserve: () => void;
  readonly onMakeCircle: () => void;
  readonly onRankingExplanation: () => void;
}

/** "おすすめ" with the mascot mark. */
export function HomePickupForYou() {
  // Drawn as a level two heading, so screen readers can reach the list under it by heading.
  const { t } = useTranslation();
  return (
    <span className={styles.pickup}>
      <Subtitle1Text as="h2" text={t('home.pickup_for_you')} />
      <SvgIcon path="assets/icons/normal_pomu.svg" size={24} />
    </span>
  );
}

/**
 * The button conditions exclude one another, so at most one button shows. A tab that matches none
 * of them leaves the bar without a button.
 */
export function HomeTopBar({ tab, onCreateEvent, onWhatReserve, onMakeCircle, onRankingExplanation }: HomeTopBarProps) {
  const { t } = useTranslation();
  // The circle and tournament tabs get no title, but the div around it is still drawn, so the
  // button stays the bar's second child on every tab that has one.
  const hasTitle = tab === HomeTabType.event || tab === HomeTabType.court;
  // Names the lock for screen readers. The event, circle and tournament buttons are wrapped in it;
  // the court button is not.
  const locked = t('tab.locked');
  return (
    <div className={styles.bar} data-testid="home-top-bar">
      <div>{hasTitle && <HomePickupForYou />}</div>
      {tab === HomeTabType.event && (
        <LockIcon size={12} label={locked}>
          <CreateEventButton onTap={onCreateEvent} />
        </LockIcon>
      )}
      {tab === HomeTabType.court && (
        <button type="button" className={styles.pill} style={{ backgroundColor: ColorThemes.pomuGreen.css }} onClick={onWhatReserve}>
          {t('reserve.expression.what_reserve')}
        </button>
      )}
      {tab === HomeTabType.circle && (
        <LockIcon size={12} label={locked}>
          <button type="button" className={styles.circleButton} style={{ backgroundColor: ColorThemes.pomuGreen.css }} onClick={onMakeCircle}>
            <Subtitle1Text text={t('home.make_new_circle')} color={ColorThemes.pomuWhite} />
            <span className={styles.plus}>
              <SvgIcon path="assets/icons/ic_plus_small.svg" size={10} color={ColorThemes.pomuWhite} />
            </span>
          </button>
        </LockIcon>
      )}
      {tab === HomeTabType.tournament && (
        <LockIcon size={12} label={locked}>
          <button type="button" className={styles.tagButton} onClick={onRankingExplanation}>
            <RoundTag text={t('home.what_is_ranking_target')} color="#FFD020" textColor="#262A2A" bold />
          </button>
        </LockIcon>
      )}
    </div>
  );
}
