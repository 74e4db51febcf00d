// The home tab of the root screen: the collapsing header with the search tabs,
// the filter bar and the bell; the body with the lists, or the map under the
// sliding result panel; the floating search button; all under the first-run
// tutorial, whose swipes change the tab.
import { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { Analytics } from '../../../analytics';
import { homeProvider, HOME_HEADER_HEIGHT, type HomeViewController } from '../../../controllers/ui/home/home_view_controller';
import { afterPaint } from '../../../core/after_paint';
import { CircularIndicator } from '../../atoms/indicator';
import { readDeviceMediaQueryData, useRootMediaQueryData } from '../../molecules/app_bar/root_media_query_data_holder';
import { showAppReviewDialog } from '../../molecules/dialog/app_review_dialog';
import { showNotificationSettingDialog } from '../../molecules/dialog/notification_setting_dialog';
import { TutorialPanel } from '../../molecules/panel/tutorial_panel';
import { useRoute, useRouteAware } from '../../navigator_host';
import { useProvider } from '../../provider_hooks';
import { routeObserver } from '../../../route_observer';
import { afterContentShown } from './home_after_content';
import { loadPins } from './home_pins';
import { HomeBodyBox, HomeFabBox, HomeHeaderBox } from './home_sections';
import styles from './home_screen.module.css';

export const HOME_SCREEN_NAME = 'home_screen';

// The controllers already started: React may run a page's effects twice.
const started = new WeakSet<HomeViewController>();

export function HomeScreen() {
  const home = useProvider(homeProvider);
  const page = useRoute().name;

  useEffect(() => {
    if (started.has(home)) return;
    started.add(home);
    void home.init();
    // The pins are drawn once the page's first results have shown, so neither
    // their code nor their drawing holds those up; the markers use the map's
    // own pin when they cannot be drawn.
    void afterContentShown(page).then(() => {
      afterPaint(() => void loadPins(home));
    });
  }, [home, page]);

  useRouteAware(routeObserver, {
    didPush: () => void Analytics().setCurrentScreen(HOME_SCREEN_NAME),
    didPopNext: () => {
      void Analytics().setCurrentScreen(HOME_SCREEN_NAME);
      showAppReviewDialog();
    },
  });

  return <HomeScaffold home={home} />;
}

function HomeScaffold({ home }: { readonly home: HomeViewController }) {
  const root = useRootMediaQueryData();
  const [device] = useState(() => (root ? undefined : readDeviceMediaQueryData()));
  const metrics = root ?? device;
  const topInset = metrics?.padding.top ?? 0;
  const bottomInset = metrics?.padding.bottom ?? 0;
  const screenHeight = metrics?.size.height ?? 0;
  const appBarSize = useStore(home.store, (s) => s.appBarSize);
  const headerHeight = appBarSize ?? HOME_HEADER_HEIGHT + topInset;
  const body = useRef<HTMLDivElement>(null);
  const [bodyHeight, setBodyHeight] = useState(0);

  const bodyMetrics = useMemo(() => ({ screenHeight: screenHeight || bodyHeight, topInset, bottomInset, bodyHeight }), [screenHeight, topInset, bottomInset, bodyHeight]);

  useEffect(() => {
    void showNotificationSettingDialog();
  }, []);

  useEffect(() => {
    const element = body.current;
    if (!element) return;
    // The height comes with the layout the browser does anyway: reading it
    // while drawing laid the whole screen out in the middle of the frame. The
    // first one lets the body in at once: drawn as a transition, it lost every
    // slice to the root screen's start and showed the results up to 0.8 s
    // later on a slow phone. Later heights are drawn in slices. A page covered
    // by another is not laid out and reports no height: the body drawn stays,
    // with its scroll.
    let first = true;
    const take = (height: number): void => {
      const whole = Math.round(height);
      if (whole <= 0) return;
      if (first) setBodyHeight(whole);
      else startTransition(() => setBodyHeight(whole));
      first = false;
    };
    if (typeof ResizeObserver === 'undefined') return afterPaint(() => take(element.clientHeight));
    const observer = new ResizeObserver((entries) => {
      const entry = entries.at(-1);
      if (entry) take(entry.contentRect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <TutorialPanel
      onSwipeLeft={() => home.pageNext()}
      onSwipeRight={() => home.pageBack()}
      content={
        <div className={styles.scaffold} data-testid="home-screen">
          <HomeHeaderBox home={home} height={headerHeight} />
          <div ref={body} className={styles.body}>
            {bodyHeight > 0 ? (
              <HomeBodyBox home={home} metrics={bodyMetrics} />
            ) : (
              <div className={styles.waiting}>
                <CircularIndicator size={50} />
              </div>
            )}
          </div>
          <HomeFabBox home={home} />
        </div>
      }
    />
  );
}
