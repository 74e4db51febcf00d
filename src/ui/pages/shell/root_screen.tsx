// The home of a signed-in user, and of a visitor without an account: five
// tabs under one bottom bar. Its controller carries the duties of a login
// that start with the screen.
import { memo, Suspense, useCallback, useEffect, useId, useMemo, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { useProvider, useProviderState } from '../../provider_hooks';
import { appProvider } from '../../../controllers/global/app_controller';
import { authProvider } from '../../../controllers/global/auth_controller';
import { isTabLocked, ROOT_TABS, tabBadge, type RootTab } from '../../../controllers/ui/shell/root_tabs';
import type { RootScreenUi } from '../../../controllers/ui/shell/root_view_controller';
import { rootProvider } from '../../../controllers/ui/shell/shell_providers';
import type { Route } from '../../../core/navigator';
import { useNavigator, usePageShown, useRoute } from '../../navigator_host';
import { Body2Text } from '../../atoms/theme_text';
import { readDeviceMediaQueryData } from '../../molecules/app_bar/root_media_query_data_holder';
import { showAppReviewDialog } from '../../molecules/dialog/app_review_dialog';
import { RootTabBar, type RootTabItem } from '../../organisms/shell/root_tab_bar';
import { showVersionUpdateDialog } from '../../organisms/shell/version_update_dialog';
import { PlaceholderScreen } from '../placeholder_screen';
import { racketSearchRoute } from '../../../routes/racket';
import { routeTo } from '../../../routes/route_kit';
import { barTexts, loadTabAheadInSlices, ROOT_TAB_SCREENS } from './root_tab_screens';
import { contentShownOf } from '../../content_shown';
import { withinTimeLimit } from '../../../core/time_limit';
import {
  showHasErrorSettlementDialog,
  showLevelChangeDialog,
  showLevelConfirmDialog,
  showRacketReminderDialog,
} from './root_screen_dialogs';
import { rootFadeInRoute, rootRoute } from '../../../routes/shell';
import { UnauthorizedScreen } from './unauthorized_screen';
import styles from './root_screen.module.css';

/** How long the first tab waits for its code before its stand-in page shows. */
const TAB_CODE_WAIT_MS = 400;
/** How long the tab's code waits at most for the page over the screen to show its content. */
const COVER_WAIT_LIMIT_MS = 5000;

export function RootScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const controller = useProvider(rootProvider(route.key));
  const selected = useStore(controller.store, (s) => s.selectedTab);
  const isLoggedIn = useProviderState(authProvider, (s) => s.isLoggedIn);
  // One hold of the application's holder for its five fields: a hold each
  // cost its share of the splash's hand-over on a slow phone.
  const app = useProvider(appProvider).store;
  const inBlackList = useStore(app, (s) => s.inBlackList);
  const unReadNoticeCount = useStore(app, (s) => s.unReadNoticeCount);
  const scheduleViewed = useStore(app, (s) => s.scheduleViewed);
  const viewedDiaryTab = useStore(app, (s) => s.viewedDiaryTab);
  const unreadChatMessageCount = useStore(app, (s) => s.unreadChatMessageCount);
  const ids = useId();
  // Under a page opened from its address nothing is drawn until the screen
  // first comes up (bar and tab then come in that one draw), and the tab's
  // code is fetched once that page has shown its content and the page is
  // idle: drawn or fetched beneath it, they only slowed that page. The
  // duties (and their prompts over that page) start all the same.
  const shown = usePageShown();
  const [reached, setReached] = useState(shown);
  if (shown && !reached) setReached(true);
  const [coveredAtMount] = useState(!shown);
  // The tab comes a task after the bar: drawn in one with the frame and the
  // bar it made the longest task of the start on a slow phone. Nothing waits
  // for a paint. A first tab whose code is still on its way (the road from
  // the login form) waits for it, up to TAB_CODE_WAIT_MS: drawn before, it
  // shows its stand-in page, which React then holds for at least 300 ms.
  const [framed, setFramed] = useState(false);
  const [firstTab] = useState<RootTab>(() => controller.selectedTab);
  useEffect(() => {
    if (!reached) {
      let stop: (() => void) | undefined;
      let live = true;
      const over = navigator.stack.findLast((entry) => entry.isPage && entry !== route)?.name;
      const left = leaving();
      void withinTimeLimit(Promise.race([over === undefined ? Promise.resolve() : contentShownOf(over), left.when]), COVER_WAIT_LIMIT_MS).then(() => {
        if (live) stop = loadTabAheadInSlices(firstTab);
      });
      return () => {
        live = false;
        left.now();
        stop?.();
      };
    }
    const code = ROOT_TAB_SCREENS[firstTab].screen;
    code?.ahead();
    if (coveredAtMount) return;
    let live = true;
    const left = leaving();
    const timer = setTimeout(() => {
      void withinTimeLimit(Promise.race([code?.loaded() ?? Promise.resolve(), left.when]), TAB_CODE_WAIT_MS).then(() => {
        if (live) setFramed(true);
      });
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
      left.now();
    };
  }, [firstTab, reached, coveredAtMount, navigator, route]);

  useEffect(() => {
    const ui: RootScreenUi = {
      showVersionUpdateDialog: (forced) => void showVersionUpdateDialog(forced, navigator),
      showHasErrorSettlementDialog: () => showHasErrorSettlementDialog(navigator),
      showLevelConfirmDialog: () => showLevelConfirmDialog(navigator),
      showLevelChangeDialog: (levels, levelId) => showLevelChangeDialog(navigator, levels, levelId),
      showRacketReminderDialog: (second) => showRacketReminderDialog(navigator, second),
      openRacketSearchForRegister: () => void navigator.push(routeTo(racketSearchRoute, { racketSearchType: 'register' })),
      showAppReviewDialog: () => showAppReviewDialog(),
      bottomInset: () => readDeviceMediaQueryData().padding.bottom,
    };
    // A task after the first draw: nothing drawn waits for the duties, and
    // started in it they lengthened the splash's hand-over.
    const timer = setTimeout(() => controller.start(ui), 0);
    return () => clearTimeout(timer);
  }, [controller, navigator]);

  const tab: RootTab = controller.selectedTab;
  // Kept from draw to draw, so that the bar's tabs see the same inputs.
  const onTap = useCallback((index: number) => void controller.onTabTapped(index), [controller]);
  const countLabel = useCallback((count: number) => t('tab.unread_count', { count }), [t]);
  // The bar's texts are looked up once (usually while the splash plays), not
  // in every draw: a look-up is slow on a slow phone, and the screen is drawn
  // again with the tab and with every badge answer. `barTexts` keeps one set
  // until a new table comes, so `items` below is made again only then.
  const texts = reached ? barTexts() : null;
  // The holder keeps the last player's counts over a sign-out; a visitor is
  // shown none of them.
  const items = useMemo(
    () => texts && tabItems(texts.labels, ids, isLoggedIn ? { unReadNoticeCount, scheduleViewed, viewedDiaryTab, unreadChatMessageCount } : NO_MARKS),
    [texts, ids, isLoggedIn, unReadNoticeCount, scheduleViewed, viewedDiaryTab, unreadChatMessageCount],
  );
  // Come up from under a page, the tab is drawn with the bar: its code came ahead meanwhile.
  const tabDrawn = reached && (framed || coveredAtMount);

  return (
    <div className={styles.screen} data-selected-tab={selected}>
      {/* Busy until the tab is drawn: the frame and the bar alone are not the screen's content. */}
      <div className={styles.body} role="tabpanel" id={`${ids}-panel`} aria-labelledby={`${ids}-tab-${tab}`} aria-busy={!tabDrawn || undefined}>
        {!tabDrawn ? null : inBlackList ? (
          <div className={styles.blocked}>
            <Body2Text as="p" text={t('root.black_list')} />
          </div>
        ) : (
          // Keyed by tab: a tab that is selected again is built anew.
          <TabContent key={tab} tab={tab} isLoggedIn={isLoggedIn} />
        )}
      </div>
      {texts && items && (
        <RootTabBar
          items={items}
          selected={tab}
          onTap={onTap}
          label={texts.bar}
          lockedLabel={texts.locked}
          unreadLabel={texts.unread}
          countLabel={countLabel}
        />
      )}
    </div>
  );
}

/**
 * Settles `when` once `now()` is called. Raced into a wait within a time
 * limit, it stops the wait's timer as the screen goes, which would otherwise
 * run out for nothing.
 */
function leaving(): { readonly when: Promise<void>; readonly now: () => void } {
  let now!: () => void;
  const when = new Promise<void>((resolve) => (now = resolve));
  return { when, now };
}

const NO_MARKS = { unReadNoticeCount: 0, scheduleViewed: true, viewedDiaryTab: true, unreadChatMessageCount: 0 } as const;

function tabItems(labels: readonly string[], ids: string, marks: Parameters<typeof tabBadge>[1]): RootTabItem[] {
  return ROOT_TABS.map((tab, index) => {
    const screen = ROOT_TAB_SCREENS[tab];
    return {
      label: labels[index] ?? '',
      activeIcon: screen.activeIcon,
      inactiveIcon: screen.inactiveIcon,
      badge: tabBadge(tab, marks),
      lockable: screen.unauthorized !== null,
      tabId: `${ids}-tab-${tab}`,
      panelId: `${ids}-panel`,
    };
  });
}

// Drawn again only when its tab or the login changes, not for each badge count.
const TabContent = memo(function TabContent({ tab, isLoggedIn }: { tab: RootTab; isLoggedIn: boolean }) {
  const { t } = useTranslation();
  const screen = ROOT_TAB_SCREENS[tab];
  if (screen.unauthorized && isTabLocked(tab, isLoggedIn)) {
    const inputs = screen.unauthorized;
    return <UnauthorizedScreen title={t(inputs.title)} description={t(inputs.description)} screenName={inputs.screenName} />;
  }
  const Screen = screen.screen?.component;
  if (!Screen) return <PlaceholderScreen title={screen.title} />;
  return (
    <Suspense fallback={<PlaceholderScreen title={screen.title} busy />}>
      <Screen />
    </Suspense>
  );
});

/** "root_screen", for the account screens. */
RootScreen.route = (): Route<void> => routeTo(rootRoute, {});
/** The page the splash screen and the login enter it with, also named "root_screen". */
RootScreen.fadeInRout = rootFadeInRoute;
