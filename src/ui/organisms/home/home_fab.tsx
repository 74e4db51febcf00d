// The floating search button: extended while the list rests, a round one
// while the list scrolls towards its end; none on the junior tab and while
// the closed panel leaves the map to itself.
import { useTranslation } from '../../../platform/use_translation';
import { PanelState } from '../../../core/panel_controller';
import { HomeTabType } from '../../../controllers/ui/home/home_types';
import { ColorThemes } from '../../../themes/color_themes';
import { SearchIcon } from '../../atoms/icons';
import { OverLineText } from '../../atoms/theme_text';
import styles from './home_fab.module.css';

export interface HomeFabProps {
  readonly tab: HomeTabType;
  readonly isScrolling: boolean;
  /**
   * Null counts as not closed, so the button shows.
   */
  readonly panelState: PanelState | null;
  readonly isMap: boolean;
  readonly onPressed: () => void;
}

/**
 * Both halves of the second condition must hold to hide the button: on the court tab a closed
 * panel with isMap true hides it, while a closed panel with isMap false, or an open one with isMap
 * true, keeps it.
 */
export function isFabShown(tab: HomeTabType, panelState: PanelState | null, isMap: boolean): boolean {
  return tab !== HomeTabType.junior && !(panelState === PanelState.CLOSED && isMap);
}

export function HomeFab({ tab, isScrolling, panelState, isMap, onPressed }: HomeFabProps) {
  const { t } = useTranslation();
  // Comes after the translation hook, because hooks must run in the same order on each render,
  // shown or not.
  if (!isFabShown(tab, panelState, isMap)) return null;
  // Visible text on the extended button; the round one has only an icon, so there it becomes the
  // accessible name.
  const label = t('free_input');
  // The two forms carry different keys, so React replaces the element on a change instead of
  // reusing it.
  return (
    <div className={styles.slot}>
      {isScrolling ? (
        <div key="compact" className={styles.switcher} style={{ width: '100px' }}>
          <button type="button" className={styles.round} style={{ backgroundColor: ColorThemes.pomuGreen.css }} aria-label={label} onClick={onPressed}>
            <SearchIcon size={24} color={ColorThemes.pomuWhite} />
          </button>
        </div>
      ) : (
        <div key="extended" className={styles.switcher}>
          <button type="button" className={styles.extended} style={{ backgroundColor: ColorThemes.pomuGreen.css }} onClick={onPressed}>
            <SearchIcon size={24} color={ColorThemes.pomuWhite} />
            <OverLineText text={label} color={ColorThemes.pomuWhite} />
          </button>
        </div>
      )}
    </div>
  );
}
