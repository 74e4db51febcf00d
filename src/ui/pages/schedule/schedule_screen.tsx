// The schedule tab: the player's coming or past events, court bookings and
// bookmarked events, from the schedule controller. Logged out, the sign-in
// prompt shows instead.
import { useDeferredValue, useEffect, useRef, useSyncExternalStore } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { Analytics } from '../../../analytics';
import { authProvider } from '../../../controllers/global/auth_controller';
import { isAuthenticated } from '../../../controllers/global/controller_helper';
import { scheduleProvider, ScheduleTabIndex, type ScheduleListName, type ScheduleViewController } from '../../../controllers/ui/schedule/schedule_view_controller';
import { nextTask } from '../../../core/after_paint';
import { registry } from '../../../core/providers';
import { EventType } from '../../../models/client/event_codes';
import type { EventList } from '../../../models/event_list';
import type { ReserveBooking } from '../../../models/reserve_booking';
import { CreateEventButton } from '../../atoms/button/action_buttons';
import { CircularIndicator } from '../../atoms/indicator';
import { Headline3Text } from '../../atoms/theme_text';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { showSelectEventKindBackdrop } from '../../molecules/backdrop/select_event_kind_backdrop';
import { InnerTab } from '../../molecules/button/inner_tab';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { useNavigator, useRoute } from '../../navigator_host';
import { ScheduleEventList, SchedulePlaceList, SchedulePlaceTitle } from '../../organisms/schedule/schedule_parts';
import { useProvider, useProviderState } from '../../provider_hooks';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { DrawnAfterPaint } from '../../quarks/use_painted';
import { eventDetailRoute } from '../../../routes/event_detail';
import { teamDetailRoute } from '../../../routes/event_management';
import { routeTo } from '../../../routes/route_kit';
import { UnauthorizedScreen, useLoginPending } from '../shell/unauthorized_screen';
import { courtManagementRoute } from '../../../routes/court';
import styles from './schedule_screen.module.css';

const SCREEN_NAME = 'schedule_screen';

const logError = (error: unknown): void => console.error(error);

function track(run: () => Promise<void>): void {
  try {
    run().catch(() => {});
  } catch {
    // Logging is best effort.
  }
}

export function ScheduleScreen() {
  const { t } = useTranslation();
  const isLoggedIn = useProviderState(authProvider, (s) => s.isLoggedIn);
  const pending = useLoginPending();
  if (pending) return <ScheduleLoading />;
  if (!isLoggedIn) return <UnauthorizedScreen title={t('schedule._')} description={t('unauthorized.desc_tab_schedule')} screenName={SCREEN_NAME} />;
  return <SignedInSchedule />;
}

function ScheduleLoading() {
  const { t } = useTranslation();
  return (
    <div className={styles.page}>
      <BaseAppBar title={t('schedule._')} appBarType={AppBarType.navy} hideLeading />
      <div className={styles.loading}>
        <CircularIndicator size={40} />
      </div>
    </div>
  );
}

/** True while the calling page is the page on top of the stack. */
function useIsTopPage(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(navigator.subscribe, () => navigator.stack.findLast((entry) => entry.isPage) === route);
}

function SignedInSchedule() {
  // Once per holder: a new holder (a new opening) loads again, a rebuild does not.
  // In a task of its own: the commit that draws the tab is long enough already.
  const controller = useProvider(scheduleProvider, { start: (c) => void nextTask().then(() => c.init()) });
  const onTop = useIsTopPage();
  const shown = useRef(false);

  // Each time the page is wholly shown again: the screen log and the viewed report.
  useEffect(() => {
    // A holder disposed before this commit reports nothing; the one drawn next does.
    if (!controller.mounted) return;
    if (!onTop) {
      shown.current = false;
      return;
    }
    if (shown.current) return;
    shown.current = true;
    track(() => Analytics().setCurrentScreen(SCREEN_NAME));
    void nextTask().then(() => controller.updateScheduleViewed());
  }, [onTop, controller]);

  return <ScheduleTop controller={controller} />;
}

export function ScheduleTop({ controller }: { readonly controller: ScheduleViewController }) {
  const { t } = useTranslation();
  const tabIndex = useProviderState(scheduleProvider, (s) => s.tabIndex);
  const onTab = (index: number): void => {
    if (index === ScheduleTabIndex.history) track(() => Analytics().eventClickButton('schedule_screen_history'));
    void controller.setTabIndex(index);
  };
  return (
    <div className={styles.page}>
      <BaseAppBar title={t('schedule._')} appBarType={AppBarType.navy} hideLeading />
      <div className={styles.scroll} tabIndex={-1}>
        <div className={styles.tabs}>
          <InnerTab labels={[t('history'), t('future')]} selectedIndex={tabIndex} onTap={onTab} />
        </div>
        {tabIndex !== ScheduleTabIndex.history ? <ScheduleBody controller={controller} isPast={false} /> : <ScheduleBody controller={controller} isPast />}
      </div>
    </div>
  );
}

function ScheduleBody({ controller, isPast }: { readonly controller: ScheduleViewController; readonly isPast: boolean }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const me = useProviderState(authProvider, (s) => s.me?.id ?? null);
  // The lists the answers bring are drawn after them, in slices that leave the page responsive.
  const state = useDeferredValue(useProviderState(scheduleProvider, (s) => s));
  const events = isPast ? state.pastEvents : state.upcomingEvents;
  const bookmarks = isPast ? state.pastBookmarkEvents : state.bookmarkEvents;
  const bookings = isPast ? state.pastReservePlaces : state.upcomingReservePlaces;
  // The coming side's three lists arrive one after another: shown together, so none pushes the others down.
  const read = isPast || state.futureRead;
  const failedLists = state.failedLists;
  const names: Record<'events' | 'bookings' | 'bookmarks', ScheduleListName> = isPast
    ? { events: 'pastEvents', bookings: 'pastReservePlaces', bookmarks: 'pastBookmarkEvents' }
    : { events: 'upcomingEvents', bookings: 'upcomingReservePlaces', bookmarks: 'bookmarkEvents' };
  // A failed read shows why with a retry, never the list's empty notice.
  const failedNotice = (list: keyof typeof names, name: string) =>
    failedLists.includes(names[list]) ? <LoadFailedNotice message={t('schedule.load_failed', { name })} onRetry={() => controller.retryList(names[list])} /> : null;
  const bookingsTitle = t(isPast ? 'schedule.past_reserve_places' : 'schedule.upcoming_reserve_places');
  const bookingsFailed = failedNotice('bookings', bookingsTitle);
  const bookmarksFailed = failedNotice('bookmarks', t('schedule.bookmark_events'));
  const refresh = (): Promise<void> => (isPast ? controller.refreshPastFetching() : controller.refreshFutureFetching());

  // One page or sheet at a time: a second tap of the same frame lands before the first one's page is drawn.
  const once = useOneTapAtATime(logError);
  const openEvent = (event: EventList): void =>
    once(async () => {
      track(() => Analytics().eventTrackEvent('show_detail_from_schedule'));
      const route = event.eventType === EventType.tournamentTeam ? routeTo(teamDetailRoute, { id: event.id }) : routeTo(eventDetailRoute, { id: event.id });
      await navigator.push(route);
      // Only this side's events are read again, also after a bookmark's page; the next tap need not wait for it.
      refresh().catch(logError);
    });
  const openBooking = (booking: ReserveBooking): void =>
    once(() => navigator.push(routeTo(courtManagementRoute, { placeId: booking.place?.id ?? null, bookingId: String(booking.id) })));
  const onCreate = (): void => {
    if (isAuthenticated(registry)) once(() => showSelectEventKindBackdrop({ navigator }));
  };

  if (!read) {
    return (
      <div className={styles.loading}>
        <CircularIndicator size={40} />
      </div>
    );
  }
  return (
    <div>
      <section>
        <div className={styles.header}>
          <Headline3Text as="h2" text={t('schedule.event_title')} />
          {isPast ? null : <CreateEventButton onTap={onCreate} />}
        </div>
        {failedNotice('events', t('schedule.event_title')) ?? <ScheduleEventList events={events} isPast={isPast} meId={me} label={t('schedule.event_title')} onTap={openEvent} />}
      </section>
      {/* The bookings and bookmarks follow once the events have painted: the
          first frame with the lists then lays out one of the three. */}
      <DrawnAfterPaint>
        {bookingsFailed ? (
          <section>
            <SchedulePlaceTitle title={bookingsTitle} />
            {bookingsFailed}
          </section>
        ) : (
          <SchedulePlaceList title={bookingsTitle} bookings={bookings} onTap={openBooking} />
        )}
        {bookmarks.length === 0 && !bookmarksFailed ? null : (
          <section>
            <div className={styles.bookmarkTitle}>
              <Headline3Text as="h2" text={t('schedule.bookmark_events')} />
            </div>
            {bookmarksFailed ?? <ScheduleEventList events={bookmarks} meId={me} label={t('schedule.bookmark_events')} onTap={openEvent} />}
          </section>
        )}
      </DrawnAfterPaint>
      <div className={styles.end} />
    </div>
  );
}
