// The root screen's five tabs: label, icons, and the screen each shows. A tab
// whose screen is not built yet shows the plain page with its title; a
// locked tab shows the prompt to sign up instead of its content.
import { i18n, tr, type TranslationKey } from '../../../core/i18n';
import { whenIdle } from '../../../core/after_paint';
import { ROOT_TABS, RootTab } from '../../../controllers/ui/shell/root_tabs';
import { AheadLazy } from '../screen_route';
import { readPicturesAhead } from './root_icons';

export interface UnauthorizedInputs {
  readonly title: TranslationKey;
  readonly description: TranslationKey;
  readonly screenName: string;
}

export interface RootTabScreen {
  readonly label: TranslationKey;
  /** The placeholder's title until `screen` exists. */
  readonly title: TranslationKey;
  readonly activeIcon: string;
  readonly inactiveIcon: string;
  /** The tab's screen; add it here when it is built (a lazy component keeps it out of the first bundle). */
  readonly screen?: AheadLazy<object>;
  /** What the tab shows while nobody is signed in; none: its screen, open to everyone. */
  readonly unauthorized: UnauthorizedInputs | null;
}

export const ROOT_TAB_SCREENS: Readonly<Record<RootTab, RootTabScreen>> = {
  [RootTab.home]: {
    label: 'tab.home',
    title: 'tab.home',
    activeIcon: 'assets/icons/ic_home_active.svg',
    inactiveIcon: 'assets/icons/ic_home_inactive.svg',
    screen: new AheadLazy(() => import('../home/home_screen').then((m) => m.HomeScreen)),
    unauthorized: null,
  },
  [RootTab.schedule]: {
    label: 'tab.schedule',
    title: 'schedule._',
    activeIcon: 'assets/icons/ic_yotei_active.svg',
    inactiveIcon: 'assets/icons/ic_yotei_inactive.svg',
    screen: new AheadLazy(() => import('../schedule/schedule_screen').then((m) => m.ScheduleScreen)),
    unauthorized: { title: 'schedule._', description: 'unauthorized.desc_tab_schedule', screenName: 'schedule_screen' },
  },
  [RootTab.diary]: {
    label: 'diary._',
    title: 'diary._',
    activeIcon: 'assets/icons/ic_diary_active.svg',
    inactiveIcon: 'assets/icons/ic_diary_inactive.svg',
    screen: new AheadLazy(() => import('../diary/diary_timeline_screen').then((m) => m.DiaryTimelineTabScreen)),
    unauthorized: { title: 'diary._', description: 'unauthorized.desc_tab_diary', screenName: 'diary_timeline' },
  },
  [RootTab.chat]: {
    label: 'tab.chat',
    title: 'message.title',
    activeIcon: 'assets/icons/ic_chat_active.svg',
    inactiveIcon: 'assets/icons/ic_chat_inactive.svg',
    screen: new AheadLazy(() => import('../message/message_top_screen').then((m) => m.MessageTopScreen)),
    unauthorized: { title: 'message.title', description: 'unauthorized.desc_tab_chat', screenName: 'message_top_screen' },
  },
  [RootTab.myPage]: {
    label: 'tab.my_page',
    title: 'my_page',
    activeIcon: 'assets/icons/ic_mypage_active.svg',
    inactiveIcon: 'assets/icons/ic_mypage_inactive.svg',
    screen: new AheadLazy(() => import('../profile/profile_screen').then((m) => m.ProfileTabScreen)),
    unauthorized: { title: 'my_page', description: 'unauthorized.desc_tab_my_page', screenName: 'profile_screen' },
  },
};

// How long a step below waits for an idle moment at most.
const STEP_IDLE_LIMIT_MS = 1000;

/**
 * Loads the home tab's code ahead, so that the root screen draws it at once.
 * Once it is in and the page is idle, the bar's texts and a counted text are
 * looked up: in the root screen's first draw the bar's look-ups were a tenth
 * of it, and the library's first counted look-up (its plural rules, its
 * interpolation) the bulk of drawing the first unread count.
 */
export function loadHomeTabAhead(): void {
  const home = ROOT_TAB_SCREENS[RootTab.home].screen;
  home?.ahead();
  readPicturesAhead();
  void home
    ?.loaded()
    .then(() => whenIdle(STEP_IDLE_LIMIT_MS))
    .then(lookUpAhead, () => {});
}

const COUNTED_TEXT: TranslationKey = 'tab.unread_count';

function lookUpAhead(): void {
  barTexts();
  // Only a text that has come: a missing one would fetch the whole table.
  if (i18n.exists(COUNTED_TEXT)) tr(COUNTED_TEXT, { count: 1 });
}

export interface BarTexts {
  readonly bar: string;
  readonly locked: string;
  readonly unread: string;
  /** By tab, in the bar's order. */
  readonly labels: readonly string[];
}

let lookedUp: BarTexts | undefined;

/** The bar's texts, looked up once (again once the whole table has come). They come with this module. */
export function barTexts(): BarTexts {
  if (!lookedUp) {
    lookedUp = { bar: tr('tab.bar'), locked: tr('tab.locked'), unread: tr('tab.unread'), labels: ROOT_TABS.map((tab) => tr(ROOT_TAB_SCREENS[tab].label)) };
    i18n.on('languageChanged', forget);
  }
  return lookedUp;
}

function forget(): void {
  lookedUp = undefined;
  i18n.off('languageChanged', forget);
}

// The home tab's code in parts, each with the files it adds: fetched in one
// go, its script and style links (about 18) were one long task of their own.
// (A part's module must already be loaded on its own somewhere, or the build
// would cut a chunk of its own for it.)
const HOME_PARTS: readonly (() => Promise<unknown>)[] = [() => import('../../../controllers/ui/home/home_view_controller')];

/**
 * Loads `tab`'s code ahead a part at a time, each part once the page is idle
 * (the home tab's first pictures last), so that the tab draws at once when
 * it first shows. Returns the stop.
 */
export function loadTabAheadInSlices(tab: RootTab): () => void {
  let live = true;
  const screen = ROOT_TAB_SCREENS[tab].screen;
  const home = tab === RootTab.home;
  const steps: (() => Promise<unknown>)[] = [
    ...(home ? HOME_PARTS : []),
    () => {
      screen?.ahead();
      return screen?.loaded() ?? Promise.resolve();
    },
    ...(home ? [async () => readPicturesAhead()] : []),
  ];
  void (async () => {
    for (const step of steps) {
      await whenIdle(STEP_IDLE_LIMIT_MS);
      if (!live) return;
      // A part that fails comes again with the tab's own load.
      await step().catch(() => {});
    }
  })();
  return () => {
    live = false;
  };
}
