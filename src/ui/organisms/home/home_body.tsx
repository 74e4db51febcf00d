// Everything under the home header. Without a condition each tab is a page
// of its default list under the top bar; with one the map fills the body and
// the results lie in a sliding panel over it: three positions on the event,
// court and tournament tabs, always fully open on the circle and junior tabs.
// The tabs are pages of a pager in both layouts, so a swipe changes the tab.
import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { PanelState, type PanelController } from '../../../core/panel_controller';
import { HomeFabType, HomeTabType } from '../../../controllers/ui/home/home_types';
import { CircularIndicator } from '../../atoms/indicator';
import { SemiOpenSlidingUpPanel } from '../../molecules/panel/semiopen_sliding_up_panel';
import { HomePager } from './home_pager';
import { HomePickupForYou } from './home_top_bar';
import styles from './home_body.module.css';

export const PANEL_GRIP_HEIGHT = 36;
const PANEL_RADIUS = 15;

/**
 * The semi-open fraction for a screen `height` high with the root screen's
 * top and bottom insets (whole pixels): F = (H − (T + B + 490)) / (H − 200).
 */
export function semiOpenFraction(height: number, top: number, bottom: number): number {
  return (height - (Math.trunc(top) + Math.trunc(bottom) + 490)) / (height - 200);
}

/**
 * The panel's semi-open position when it opens to `maxHeight`: the one at
 * which it is F × (H − 36) + 36 high, as on a panel that opens to the whole
 * screen, within its travel.
 */
export function semiOpenPosition(fraction: number, screenHeight: number, maxHeight: number): number {
  const travel = maxHeight - PANEL_GRIP_HEIGHT;
  if (!(travel > 0)) return 1;
  return Math.min(1, Math.max(0, (fraction * (screenHeight - PANEL_GRIP_HEIGHT)) / travel));
}

/** How high the panel stands semi-open, in a body `bodyHeight` high: the map's bottom that it covers. */
export function semiOpenPanelHeight(screenHeight: number, topInset: number, bottomInset: number, bodyHeight: number): number {
  const position = semiOpenPosition(semiOpenFraction(screenHeight, topInset, bottomInset), screenHeight, bodyHeight);
  return PANEL_GRIP_HEIGHT + position * Math.max(0, bodyHeight - PANEL_GRIP_HEIGHT);
}

/** What the body reports to the home controller. */
export interface HomeBodyActions {
  pageChanged(index: number): unknown;
  changeFab(fabType: HomeFabType): void;
  switchMap(isMap: boolean): void;
  adaptPanelState(panelState: PanelState): void;
  setPanelScrollable(scrollable: boolean): unknown;
}

export interface HomeListSlot {
  /** The top bar in the default layout; none in the panel. */
  readonly header: ReactNode;
  readonly panelScrollable: boolean;
  readonly isSearched: boolean;
  readonly onScrollTop: () => void;
  readonly onScrolled: (offset: number) => void;
}

export interface HomeBodyContentProps {
  readonly isSearched: boolean;
  readonly selectedTab: HomeTabType;
  readonly fabType: HomeFabType;
  readonly panelScrollable: boolean;
  /** The selected tab has pick-ups: the searched list shows the pick-up title. */
  readonly hasPickup: boolean;
  readonly panelController: PanelController;
  readonly screenHeight: number;
  readonly topInset: number;
  readonly bottomInset: number;
  /** The height the body gets; the panel opens to it. */
  readonly bodyHeight: number;
  readonly actions: HomeBodyActions;
  readonly map: ReactNode;
  readonly topBar: ReactNode;
  readonly junior: ReactNode;
  readonly renderList: (tab: HomeTabType, slot: HomeListSlot) => ReactNode;
}

/** The spinner until the last search is restored, then the layout of the condition. */
export function HomeBody({ isSearched, ...props }: Omit<HomeBodyContentProps, 'isSearched'> & { readonly isSearched: boolean | null }) {
  if (isSearched === null) {
    return (
      <div className={styles.loading}>
        <CircularIndicator size={50} />
      </div>
    );
  }
  // A new layout for each change of the condition's presence.
  return <HomeBodyContent key={String(isSearched)} isSearched={isSearched} {...props} />;
}

export function HomeBodyContent(props: HomeBodyContentProps) {
  const { t } = useTranslation();
  const { isSearched, selectedTab, actions, panelController } = props;
  const full = selectedTab === HomeTabType.circle || selectedTab === HomeTabType.junior;

  // The panel keeps its position across tabs, and the full panel's is open:
  // coming from a full panel, a tab with map results starts semi-open again.
  const wasFull = useRef(full);
  useEffect(() => {
    if (isSearched && wasFull.current && !full) panelController.semiOpen();
    wasFull.current = full;
  }, [isSearched, full, panelController]);

  const listSlot = (header: ReactNode): HomeListSlot => ({
    header,
    panelScrollable: selectedTab === HomeTabType.circle ? true : props.panelScrollable,
    isSearched,
    onScrollTop: () => {
      panelController.semiOpen();
      actions.changeFab(HomeFabType.search);
    },
    onScrolled: () => {
      if (isSearched && props.fabType !== HomeFabType.map) actions.changeFab(HomeFabType.map);
    },
  });

  if (!isSearched) {
    return (
      <div className={styles.body} data-layout="default">
        <HomePager
          index={selectedTab.index}
          count={HomeTabType.values.length}
          label={t('home.result_pages')}
          onPageChanged={(index) => void actions.pageChanged(index)}
          renderPage={() => (selectedTab === HomeTabType.junior ? props.junior : <div className={styles.page}>{props.renderList(selectedTab, listSlot(props.topBar))}</div>)}
        />
      </div>
    );
  }

  const enabled = !full;
  const setScrollable = (panelState: PanelState, scrollable: boolean): void => {
    if (!enabled) return;
    if (panelState !== PanelState.OPEN) actions.changeFab(HomeFabType.search);
    actions.adaptPanelState(panelState);
    actions.setPanelScrollable(scrollable);
  };
  const fraction = semiOpenFraction(props.screenHeight, props.topInset, props.bottomInset);
  const maxHeight = props.bodyHeight;

  const page = (index: number): ReactNode => {
    if (index > 4) return <div />;
    if (selectedTab === HomeTabType.junior) return props.junior;
    return (
      <div className={styles.panelPage}>
        {!full && (
          <div className={styles.grip} aria-hidden="true">
            <span className={styles.gripBar} />
          </div>
        )}
        {props.hasPickup && (
          <div className={styles.pickupStrip}>
            <HomePickupForYou />
          </div>
        )}
        <div className={styles.panelList}>{props.renderList(selectedTab, listSlot(null))}</div>
      </div>
    );
  };

  return (
    <div className={styles.body} data-layout="searched">
      <SemiOpenSlidingUpPanel
        body={props.map}
        panel={
          <HomePager
            index={selectedTab.index}
            count={HomeTabType.values.length}
            label={t('home.result_pages')}
            onPageChanged={(index) => void actions.pageChanged(index)}
            renderPage={page}
          />
        }
        label={t('home.result_panel')}
        controller={panelController}
        defaultPanelState={full ? PanelState.OPEN : PanelState.SEMIOPEN}
        maxHeight={maxHeight}
        minHeight={full ? maxHeight : PANEL_GRIP_HEIGHT}
        semiOpenPosition={semiOpenPosition(fraction, props.screenHeight, maxHeight)}
        borderRadius={full ? undefined : { topLeft: PANEL_RADIUS, topRight: PANEL_RADIUS }}
        onClosed={() => {
          setScrollable(PanelState.CLOSED, false);
          actions.switchMap(true);
          actions.changeFab(HomeFabType.map);
        }}
        onOpened={() => {
          setScrollable(PanelState.OPEN, true);
          actions.switchMap(false);
          actions.changeFab(HomeFabType.map);
        }}
        onSemiOpened={() => setScrollable(PanelState.SEMIOPEN, false)}
      />
    </div>
  );
}
