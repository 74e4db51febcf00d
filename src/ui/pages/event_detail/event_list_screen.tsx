// All events of one user, circle or place in two tabs, past and future, with
// a share button for organised events. The lists are fetched once, when the
// screen opens; each screen has its own holder.
import { useCallback, useDeferredValue, useEffect, useMemo } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { Analytics } from '../../../analytics';
import type { TranslationKey } from '../../../core/i18n';
import type { Route } from '../../../core/navigator';
import { settings } from '../../../core/settings';
import {
  EventListTab,
  EventListType,
  eventListKey,
  eventListProvider,
  type EventListOwner,
} from '../../../controllers/ui/event_detail/event_list_view_controller';
import { ItemType } from '../../../models/client/item_type';
import { ColorThemes } from '../../../themes/color_themes';
import { share } from '../../../utils/device_utils';
import { LightGreyDivider } from '../../atoms/divider';
import { ScaffoldCircularIndicator } from '../../atoms/indicator';
import { PagingListView } from '../../atoms/list/paging_list_view';
import { ShareIcon } from '../../atoms/icons';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { InnerTab } from '../../molecules/button/inner_tab';
import { EventListItem, EventListItemFrom } from '../../organisms/event_detail/event_list_item';
import { useProvider, useProviderState } from '../../provider_hooks';
import { routeTo } from '../../../routes/route_kit';
import { eventListRoute, type EventListRouteProps } from '../../../routes/event_detail';
import styles from './event_list_screen.module.css';

/** The screen's title by its kind of list and owner. */
export function eventListTitleKey(type: EventListType, circleId: number | null | undefined): TranslationKey {
  switch (type.name) {
    case 'participated':
      return 'profile.mypage.participation_events';
    case 'courtDetail':
      return 'court.detail.section_title.event';
    case 'organized':
      return circleId != null ? 'circle.organized_events' : 'profile.mypage.organizer_events';
  }
}

/** What the share button shares: organised events only, a circle's before a user's; none without an owner. */
export function eventListShare(type: EventListType, owner: EventListOwner): { readonly key: string; readonly text: string } | null {
  if (type !== EventListType.organized) return null;
  if (owner.circleId != null) return { key: 'on_share_circle_organized_events', text: `${settings.webSiteUrl}/circle/${owner.circleId}/events` };
  if (owner.userId != null) return { key: 'on_share_user_organized_events', text: `${settings.webSiteUrl}/user/${owner.userId}/organized-event` };
  return null;
}

// Past first, as the tab bar shows them.
const TABS: readonly EventListTab[] = [EventListTab.past, EventListTab.future];

export function EventListScreen({ eventListType, userId, circleId, placeCode }: EventListRouteProps) {
  const { t } = useTranslation();
  const type = EventListType.byName(eventListType);
  const owner = useMemo<EventListOwner>(() => ({ userId, circleId, placeCode }), [userId, circleId, placeCode]);
  const provider = eventListProvider(eventListKey(type, owner));
  const controller = useProvider(provider);
  // The lists an answer brings are drawn after it, in slices that leave the
  // page responsive, not in the task that read the answer; one snapshot, so
  // the spinner never gives way to the lists before they are drawn.
  const state = useDeferredValue(useProviderState(provider, (s) => s));
  const isLoading = state.isLoading;
  const tab = state.eventListTab;
  const events = tab === EventListTab.past ? state.pastEvents : state.futureEvents;
  const title = t(eventListTitleKey(type, circleId));
  // The same builders while the list is the same, so the list's rows are not built again on each render.
  const itemBuilder = useCallback((index: number) => <EventListItem event={events[index]} from={EventListItemFrom.showAll} itemType={ItemType.myOrganizedEvent} />, [events]);
  const separatorBuilder = useCallback((index: number) => (index < events.length - 1 ? <LightGreyDivider thickness={1} /> : null), [events]);

  useEffect(() => {
    // After the first frame; the controller runs it once however often this effect does.
    const timer = setTimeout(() => void controller.init(type, owner), 0);
    return () => clearTimeout(timer);
  }, [controller, type, owner]);

  if (isLoading) return <ScaffoldCircularIndicator appBarType={AppBarType.navy} title={title} />;

  // Every organised list carries the button; without an owner it shares nothing.
  const shared = eventListShare(type, owner);
  const shareButton = type === EventListType.organized ? (
    <button
      key="share"
      type="button"
      className={styles.iconButton}
      aria-label={t('common.share')}
      onClick={() => {
        if (!shared) return;
        void Analytics().eventClickButton(shared.key).catch(() => {});
        void share(shared.text);
      }}
    >
      <ShareIcon color={ColorThemes.pomuWhite} />
    </button>
  ) : null;

  return (
    <div className={styles.screen}>
      <BaseAppBar title={title} appBarType={AppBarType.navy} actions={shareButton ? [shareButton] : undefined} />
      <div className={styles.tabs}>
        <InnerTab labels={[t('history'), t('profile.mypage.schedule')]} selectedIndex={TABS.indexOf(tab)} onTap={(index) => controller.toggleTab(TABS[index])} />
      </div>
      <div className={styles.list} role="tabpanel" aria-label={t(tab === EventListTab.past ? 'history' : 'profile.mypage.schedule')}>
        <PagingListView
          key={tab.name}
          hasMore={async () => false}
          itemCount={events.length}
          // A card is 77 px high (its host's picture and name beside one
          // line each of date, title and place), with a 1 px line under it.
          estimatedRowHeight={78}
          label={title}
          itemBuilder={itemBuilder}
          separatorBuilder={separatorBuilder}
          fillsScreen
        />
      </div>
    </div>
  );
}

/** "event_list_screen", whatever the list. */
EventListScreen.route = (eventListType: EventListType, owner: EventListOwner = {}): Route<void> =>
  routeTo(eventListRoute, {
    eventListType: eventListType.name,
    userId: owner.userId ?? undefined,
    circleId: owner.circleId ?? undefined,
    placeCode: owner.placeCode ?? undefined,
  });
