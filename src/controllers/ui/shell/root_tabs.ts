// The root screen's five tabs: their order, which are locked while nobody is
// signed in, and the mark each carries from the application state.
import type { AppState } from '../../global/app_controller';

export const RootTab = { home: 0, schedule: 1, diary: 2, chat: 3, myPage: 4 } as const;
export type RootTab = (typeof RootTab)[keyof typeof RootTab];

export const ROOT_TABS: readonly RootTab[] = [RootTab.home, RootTab.schedule, RootTab.diary, RootTab.chat, RootTab.myPage];

export function isRootTab(index: number): index is RootTab {
  return ROOT_TABS.some((tab) => tab === index);
}

/** Every tab but home carries the lock mark while nobody is signed in. */
export function isTabLocked(tab: RootTab, isLoggedIn: boolean): boolean {
  return !isLoggedIn && tab !== RootTab.home;
}

/**
 * What a tab shows: its own screen, or the prompt to sign up in place of it.
 * A locked tab still opens, but never with its private content.
 */
export function tabContent(tab: RootTab, isLoggedIn: boolean): 'screen' | 'unauthorized' {
  return isTabLocked(tab, isLoggedIn) ? 'unauthorized' : 'screen';
}

export type TabBadge = { readonly kind: 'dot' } | { readonly kind: 'count'; readonly count: number } | null;

type BadgeFields = Pick<AppState, 'unReadNoticeCount' | 'scheduleViewed' | 'viewedDiaryTab' | 'unreadChatMessageCount'>;

const DOT: TabBadge = { kind: 'dot' };

export function tabBadge(tab: RootTab, app: BadgeFields): TabBadge {
  switch (tab) {
    case RootTab.home:
      return app.unReadNoticeCount >= 1 ? DOT : null;
    case RootTab.schedule:
      return app.scheduleViewed ? null : DOT;
    case RootTab.diary:
      return app.viewedDiaryTab ? null : DOT;
    case RootTab.chat:
      return app.unreadChatMessageCount >= 1 ? { kind: 'count', count: app.unreadChatMessageCount } : null;
    case RootTab.myPage:
      return null;
  }
}
