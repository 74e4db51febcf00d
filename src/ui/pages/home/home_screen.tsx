// The home tab of the root screen: the collapsing header with the search tabs,
// the filter bar and the bell; the body with the lists, or the map under the
// sliding result panel; the floating search button; all under the first-run
// tutorial, whose swipes change the tab.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { Analytics } from '../../../analytics';
import { homeProvider, HOME_HEADER_HEIGHT, type HomeViewController } from '../../../controllers/ui/home/home_view_controller';
import { GoogleMapsUtils } from '../../../utils/google_maps_utils';
import { readDeviceMediaQueryData, useRootMediaQueryData } from '../../molecules/app_bar/root_media_query_data_holder';
import { showAppReviewDialog } from '../../molecules/dialog/app_review_dialog';
import { showNotificationSettingDialog } from '../../molecules/dialog/notification_setting_dialog';
import { TutorialPanel } from '../../molecules/panel/tutorial_panel';
import { useRouteAware } from '../../navigator_host';
import { useProvider } from '../../provider_hooks';
import { routeObserver } from '../../../route_observer';
import { HomeBodyBox, HomeFabBox, HomeHeaderBox } from './home_sections';
import styles from './home_screen.module.css';

export const HOME_SCREEN_NAME = 'home_screen';

// The controllers already started: React may run a page's effects twice.
const started = new WeakSet<HomeViewController>();

export function HomeScreen() {
  const home = useProvider(homeProvider);

  useEffect(() => {
    if (started.has(home)) return;
    started.add(home);
    // The pins load in the background; markers use the map's own pin until then.
    void GoogleMapsUtils.instance.setPinIcons().catch((error: unknown) => console.error(error));
    void home.init();
  }, [home]);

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

  useEffect(() => {
    void showNotificationSettingDialog();
  }, []);

  useLayoutEffect(() => {
    const element = body.current;
    if (!element) return;
    setBodyHeight(element.clientHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setBodyHeight(element.clientHeight));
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
            {bodyHeight > 0 && <HomeBodyBox home={home} metrics={{ screenHeight: screenHeight || bodyHeight, topInset, bottomInset, bodyHeight }} />}
          </div>
          <HomeFabBox home={home} />
        </div>
      }
    />
  );
}
